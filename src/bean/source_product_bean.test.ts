/*
 * Checks how two supply product records read loosely typed JSON, derive their flags and date, and
 * write themselves back. Most cases go through fromJson, so they cover the conversion to text
 * along with the getter under test.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { SourceOrderBindProductBean } from '@/bean/source_order_bind_product_bean';
import { SourceProductBean } from '@/bean/source_product_bean';

// Covers the derived date, the hot flag and the nested release form of a catalogue product.
describe('SourceProductBean', () => {
  it.each([
    ['2024-05-10 09:30:00', '2024-05-10'],
    ['2024-05-10', '2024-05-10'],
    ['', ''],
    [' 09:30', ''],
    [undefined, null],
  ])('release time %j gives the date %j', (releaseTime, expected) => {
    // A text that begins with a blank gives an empty date, because nothing stands before the
    // blank. An undefined value is read like a missing key and gives null.
    expect(SourceProductBean.fromJson({ release_time: releaseTime }).simpleReleaseTime).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('"is_hot" %j is hot: %s', (isHot, expected) => {
    // Number and text forms of the flag must agree, which rests on reading 1 as '1'.
    expect(SourceProductBean.fromJson({ is_hot: isHot }).isHotBool).toBe(expected);
  });

  it('writes a missing release form as null, in its place', () => {
    const json = SourceProductBean.fromJson({ goods_id: 5512 }).toJson();
    expect(json.transform).toBeNull();
    // Only "goods_id" was given, yet the full set of keys is written: 30 before "transform", that
    // key itself at index 30, and three after it make 34. Adding a member changes these numbers.
    expect(Object.keys(json)).toHaveLength(34);
    expect(Object.keys(json)[30]).toBe('transform');
  });

  it('reads the release form and fails on one that is no object', () => {
    expect(SourceProductBean.fromJson({ transform: { is_show: 1 } }).transform!.isShowBool).toBe(true);
    // The value is a text that merely looks like JSON; it is refused, not parsed.
    expect(() => SourceProductBean.fromJson({ transform: '{}' })).toThrow(JsonReadError);
  });
});

describe('SourceOrderBindProductBean', () => {
  it.each([
    ['off_shelve', true],
    ['on_shelve', false],
    ['OFF_SHELVE', false],
    [undefined, false],
  ])('"goods_status" %j is off: %s', (goodsStatus, expected) => {
    expect(SourceOrderBindProductBean.fromJson({ goods_status: goodsStatus }).isOff).toBe(expected);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('"is_hidden" %j is hidden: %s', (isHidden, expected) => {
    expect(SourceOrderBindProductBean.fromJson({ is_hidden: isHidden }).isHiddenBool).toBe(expected);
  });

  it('writes its SKUs only when read, between "goods_status" and "is_hidden"', () => {
    expect('source_skus' in SourceOrderBindProductBean.fromJson({}).toJson()).toBe(false);
    const keys = Object.keys(
      SourceOrderBindProductBean.fromJson({ source_skus: [{ platform: 'ali' }] }).toJson(),
    );
    // "goods_status" was never set and still holds index 9, which shows that compact keeps null
    // texts and drops only the missing list.
    expect(keys.slice(9, 12)).toEqual(['goods_status', 'source_skus', 'is_hidden']);
  });

  // The first case has an object where the list belongs, the second a list whose entry is no
  // object.
  it.each([[{ source_skus: {} }], [{ source_skus: ['x'] }]])('fails on %j', (json) => {
    expect(() => SourceOrderBindProductBean.fromJson(json)).toThrow(JsonReadError);
  });
});
