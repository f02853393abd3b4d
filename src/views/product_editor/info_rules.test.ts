/*
 * Pins the editor's warning rules as tables of inputs and expected states: the title, main picture
 * and detail picture counters, then the check for unfilled required attributes. The title cases
 * first run the moving editor's weighted length and feed its count to titleState, so a change in
 * either breaks them. The limits are tested on both sides, the last accepted count and the first
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { MoveProductAttrBean } from '@/bean/move_product_edit_bean';
import { weightedTitleLength } from '../moving/move_product_edit/move_product_edit_logic';
import { detailPicState, hasUnfilledRequired, mainPicState, titleState } from './info_rules';

/**
 * Each of these characters counts as one: 26 of them and the four of the prefix make 30, the
 * longest title accepted. Latin letters weigh half, rounded down, so 'ab' counts 1 and 'a' counts
 * 0, which reads as empty.
 */
const han = (n: number) => '裙'.repeat(n);

describe('the counters of the module', () => {
  it.each([
    // title, prefix, count, messages, mark red, counter orange
    ['a', null, 0, ['标题不能为空'], true, true],
    ['ab', null, 1, [], false, false],
    [han(26), '柘汀女装', 30, [], false, false],
    [han(27), '柘汀女装', 31, ['标题不超过30字'], false, true],
  ])('title %s with prefix %s counts %i', (title, prefix, n, messages, red, orange) => {
    expect(weightedTitleLength(title, prefix)).toBe(n);
    const s = titleState(n);
    expect([s.messages, s.warnRed, s.counterOrange, s.warn]).toEqual([messages, red, orange, orange]);
    // The over-long title has a message too, but not a red one.
    expect(s.messageRed).toBe(n === 0);
  });

  // In the shortage rows the message turns red when main, detail and spec pictures together are
  // under three: 0+2+0 is red, 1+1+1 is not. The mark is red when there is no main picture at all.
  it.each([
    // main, detail, pictured spec values, square, messages, message red, mark, mark red, counter orange
    [0, 3, 0, true, ['主图数量不足，请补充3张以上图片'], false, true, true, true],
    [0, 2, 0, true, ['主图数量不足，请补充3张以上图片'], true, true, true, true],
    [1, 1, 1, true, ['主图数量不足，请补充3张以上图片'], false, true, false, true],
    [3, 0, 0, true, [], false, false, false, false],
    [5, 0, 0, false, ['主图需要1比1正方形'], false, true, false, false],
    [6, 0, 0, false, ['主图数量不能超出5张，请删除多余主图', '主图需要1比1正方形'], false, true, false, true],
  ])(
    '%i main, %i detail, %i pictured values, square %s',
    (n, desc, pictured, square, messages, red, warn, warnRed, orange) => {
      // The whole state is compared, so the order of the messages counts as well: too many comes
      // before not square.
      const s = mainPicState(n, desc, pictured, square);
      expect(s).toEqual({ messages, messageRed: red, warn, warnRed, counterOrange: orange });
    },
  );

  it.each([
    [0, ['详情图不能为空'], true, true],
    [1, [], false, false],
    [50, [], false, false],
    [51, ['详情图不能超过50张'], false, true],
  ])('%i detail pictures', (n, messages, red, orange) => {
    // One expected value covers two fields each: red for the message and the mark, orange for the
    // counter and the warning.
    const s = detailPicState(n);
    expect([s.messages, s.messageRed, s.warnRed, s.counterOrange, s.warn]).toEqual([
      messages,
      red,
      red,
      orange,
      orange,
    ]);
  });
});

describe('the attributes row warning', () => {
  // Required by default; the case's fields are spread last, so the optional case can override it.
  const attr = (fields: Record<string, unknown>) =>
    MoveProductAttrBean.fromJson({ required: '1', ...fields });

  it.each([
    ['a filled required text', [attr({ type: 'text', value: '雪纺' })], false],
    ['an empty required text', [attr({ type: 'text' })], true],
    [
      'an unchecked required choice',
      [attr({ type: 'select', options: [{ value: '1', name: '短袖' }] })],
      true,
    ],
    ['a required measure (not checked here)', [attr({ type: 'multi_value_measure' })], false],
    ['an optional empty text', [attr({ type: 'text', required: '0' })], false],
  ])('%s', (_, list, warn) => {
    expect(hasUnfilledRequired(list)).toBe(warn);
  });

  it('takes a text attribute with options as a choice, in the record', () => {
    // The value equals the option's name, yet the option is unchecked, and that decides: the
    // attribute counts as unfilled.
    const a = attr({
      type: 'text',
      value: '中国大陆',
      options: [{ value: '1', name: '中国大陆', checked: '0' }],
    });
    expect(hasUnfilledRequired([a])).toBe(true);
    expect(a.type).toBe('select');
  });
});
