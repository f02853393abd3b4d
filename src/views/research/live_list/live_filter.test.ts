/*
 * Pins down the pure helpers behind the live list's filter: the added whole-industry entries, the
 * query with its heading, and the highlights the category mask starts from. The tests share one
 * small industry tree that has already been through withAllEntries, so position 0 among an
 * industry's categories is the added entry and real categories start at 1.
 */
import { describe, expect, it } from 'vitest';
import { CateModel } from '@/bean/cate_model';
import {
  categoryHeading,
  cateHighlights,
  initialFilter,
  LEVEL_OPTIONS,
  liveListParams,
  TIME_RANGE_OPTIONS,
  withAllEntries,
  type LiveFilter,
} from './live_filter';

/**
 * The second industry has no categories of its own, which covers the fallback to an empty list.
 */
const industries = withAllEntries([
  CateModel.create({
    id: '11',
    name: '服饰鞋包',
    secondCategory: [
      CateModel.create({ id: '1101', name: '女装' }),
      CateModel.create({ id: '1102', name: '男装' }),
    ],
  }),
  CateModel.create({ id: '12', name: '美妆个护' }),
]);
const [clothes, beauty] = industries;

/**
 * The same state the list logic sets once the industries have arrived: the first industry with its
 * whole-industry entry.
 */
function start(): LiveFilter {
  return { ...initialFilter(), industry: clothes, category: clothes.secondCategory![0] };
}

describe('live list filter', () => {
  it('gives every industry its whole-industry entry first', () => {
    expect(clothes.secondCategory!.map((c) => [c.id, c.name])).toEqual([
      ['11', '全部分类'],
      ['1101', '女装'],
      ['1102', '男装'],
    ]);
    expect(beauty.secondCategory!.map((c) => [c.id, c.name])).toEqual([['12', '全部分类']]);
  });

  // Lv0 has key 0, so a plain truthiness test in liveListParams would lose it. Option 0 has no
  // key, which is why option 8 sends level 7.
  it.each([
    ['the start', start(), { page_size: 10, industry_id: '11', time_range_id: 1 }, '服饰鞋包'],
    [
      'Lv0 over 24 hours',
      { ...start(), level: LEVEL_OPTIONS[1], timeRange: TIME_RANGE_OPTIONS[1] },
      { page_size: 10, industry_id: '11', level: 0, time_range_id: 2 },
      '服饰鞋包',
    ],
    [
      'a real category',
      { ...start(), category: clothes.secondCategory![2] },
      { page_size: 10, industry_id: '11', time_range_id: 1, first_category_id: '1102' },
      '服饰鞋包-男装',
    ],
    [
      "another industry's whole",
      { ...start(), industry: beauty, category: beauty.secondCategory![0], level: LEVEL_OPTIONS[8] },
      { page_size: 10, industry_id: '12', level: 7, time_range_id: 1 },
      '美妆个护',
    ],
  ])('%s', (_, filter, params, heading) => {
    expect(liveListParams(filter)).toEqual(params);
    expect(categoryHeading(filter)).toBe(heading);
  });

  it('starts with the neutral headings', () => {
    // Both starting ids are "0", so they count as a whole industry and the name appears once,
    // without a dash.
    const f = initialFilter();
    expect([categoryHeading(f), f.level.name, f.timeRange.name]).toEqual(['全部分类', '不限等级', '近1小时']);
  });

  // "12" matches the second industry and its own added entry, giving [1, 0]; "1102" sits after
  // that entry and "1101", giving [0, 2]; "99" is found nowhere, and both -1 become 0.
  it.each([
    ['an industry id', '12', [1, 0]],
    ['a category id', '1102', [0, 2]],
    ['an unknown id', '99', [0, 0]],
  ])('highlights from %s', (_, id, expected) => {
    expect(cateHighlights(industries, CateModel.create({ id }))).toEqual(expected);
  });
});
