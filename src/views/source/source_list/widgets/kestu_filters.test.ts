/*
 * Checks the choices a user makes while filtering the catalogue: the walk down the category
 * levels, and the price and site helpers behind the filter sheet. The category cases drive a real
 * KestuCategoryWalk from a small in-memory tree, so a level the walk asks for is supplied at once.
 * The remaining cases call plain functions and a formatter, and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { SiteBean } from '@/bean/site_bean';
import { SourceCategoryBean } from '@/bean/source_category_bean';
import { DecimalTextInputFormatter } from '@/widgets/decimal_text_input_formatter';
import { KestuCategoryWalk } from './kestu_class_logic';
import { INCOMPLETE_RANGE_TEXT, priceRangeError, RANGE_ORDER_TEXT, siteChips } from './kestu_list_end_drawer';

const node = (id: string, name: string, leaf: boolean) =>
  SourceCategoryBean.create({ id, name, isLeaf: leaf ? '1' : '0' });

/** A walk with the top level and, on each load it asks for, the level under it. */
function walkOf() {
  // Children by parent id, with "top" for the first level. A category marked as no leaf needs a
  // key here before a case opens it; otherwise its level loads empty.
  const tree: Record<string, SourceCategoryBean[]> = {
    top: [node('1', '家居日用', false), node('2', '女装', false), node('4', '休闲食品', true)],
    '2': [node('21', '连衣裙', false), node('22', '上衣', true)],
    '21': [node('211', '碎花连衣裙', true)],
  };
  const walk = new KestuCategoryWalk();
  walk.setEntries(0, null, tree.top);
  const tap = (index: number) => {
    const next = walk.tap(index);
    // The walk only says which level it needs and under which parent. The answer has to go back
    // through setEntries before the next tap, or that tap has no level to work on.
    if ('load' in next) walk.setEntries(next.load.level, next.load.pid, tree[next.load.pid ?? ''] ?? []);
    return next;
  };
  const names = (m: ReadonlyMap<number, SourceCategoryBean> | null) =>
    m === null ? null : Object.fromEntries([...m].map(([k, v]) => [k, v.name]));
  return { walk, tap, names };
}

describe('the category popup', () => {
  it('a top category with children shows them under its crumb and "二级类目"', () => {
    const { walk, tap } = walkOf();
    expect(walk.crumbs()).toEqual({ names: [], depth: '一级类目' });
    // Index 2 is 女装, the second node: the walk puts "全部分类" at index 0, which shifts the given
    // entries by one.
    tap(2);
    expect(walk.entries.get(1)?.map((e) => e.name)).toEqual(['全部分类', '连衣裙', '上衣']);
    expect(walk.crumbs()).toEqual({ names: ['女装>'], depth: '二级类目' });
  });

  it.each<[string, number[], Record<number, string> | null]>([
    ['a leaf at the second level gives both levels', [2, 2], { 0: '女装', 1: '上衣' }],
    ['"全部分类" at the second level gives the path to its parent', [2, 0], { 0: '女装' }],
    ['"全部分类" at the top gives none', [0], null],
    ['a top category without children is the whole path', [3], { 0: '休闲食品' }],
    ['a leaf at the third level', [2, 1, 1], { 0: '女装', 1: '连衣裙', 2: '碎花连衣裙' }],
  ])('%s', (_name, taps, expected) => {
    const { tap, names } = walkOf();
    let last: ReturnType<typeof tap> | null = null;
    for (const i of taps) last = tap(i);
    // A walk that still wants a level gives "not done", which keeps it apart from null, the result
    // of a finished walk without a category.
    expect(last && 'done' in last ? names(last.done) : 'not done').toEqual(expected);
  });

  it('the top crumb at the third level shows the top again, nothing highlighted, deeper levels forgotten', () => {
    const { walk, tap } = walkOf();
    tap(2);
    tap(1);
    expect(walk.crumbs().depth).toBe('三级类目');
    walk.back(0);
    expect(walk.level).toBe(0);
    expect([...walk.entries.keys()]).toEqual([0]);
    expect(walk.entries.get(0)?.some((e) => e.select)).toBe(false);
    expect(walk.crumbs()).toEqual({ names: [], depth: '一级类目' });
    // a new choice replaces the one the top level still holds
    const done = tap(3);
    expect('done' in done && [...done.done!.values()].map((c) => c.name)).toEqual(['休闲食品']);
  });

  it('a level that loads again marks its choice', () => {
    const { walk, tap } = walkOf();
    tap(2);
    walk.back(0);
    // The new beans carry no mark of their own, so the highlight on 女装 must come from the choice
    // the walk kept when it went back.
    walk.setEntries(0, null, [node('1', '家居日用', false), node('2', '女装', false)]);
    expect(
      walk.entries
        .get(0)
        ?.filter((e) => e.select)
        .map((e) => e.name),
    ).toEqual(['女装']);
  });
});

describe('the filter sheet', () => {
  it.each<[string, string, string | null]>([
    ['10', '', INCOMPLETE_RANGE_TEXT],
    ['', '10', INCOMPLETE_RANGE_TEXT],
    ['10.5', '10', RANGE_ORDER_TEXT],
    ['10', '10', null],
    ['9.5', '10', null],
    ['', '', null],
    ['10.', '9', RANGE_ORDER_TEXT],
  ])('min "%s", max "%s": %s', (min, max, error) => {
    // The values are compared as numbers: "10." is 10 and exceeds 9, whereas as text it would sort
    // before "9" and pass.
    expect(priceRangeError(min, max)).toBe(error);
  });

  it('the price inputs refuse a third decimal', () => {
    const f = new DecimalTextInputFormatter(2);
    // A refused edit gives back the old text whole; the new one is not cut or rounded.
    expect(f.formatEditUpdate({ text: '9.99', cursor: 4 }, { text: '9.999', cursor: 5 }).text).toBe('9.99');
  });

  it('the site chips are "全部", the sites in order, then "其他"', () => {
    const chips = siteChips([SiteBean.create({ siteName: '广州站', siteCode: 'gz' })]);
    expect(chips.map((s) => [s.siteName, s.siteCode])).toEqual([
      ['全部', null],
      ['广州站', 'gz'],
      ['其他', null],
    ]);
  });
});
