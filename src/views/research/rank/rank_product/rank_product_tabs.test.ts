/*
 * Checks which titles the tab list holds for either value of the provider flag, and which tab
 * route arguments of various shapes open.
 */
import { describe, expect, it } from 'vitest';
import { initialRankProductTab, rankProductTabs } from './rank_product_tabs';

describe('the goods ranking tabs', () => {
  it('have the category sales tab only outside provider 2', () => {
    expect(rankProductTabs(false).map((t) => t.title)).toEqual([
      '热销新品榜',
      '潜力榜',
      '优质榜',
      '爆品榜',
      '分类销量榜',
    ]);
    expect(rankProductTabs(true).map((t) => t.title)).toEqual(['热销新品榜', '潜力榜', '优质榜', '爆品榜']);
  });

  // Columns are the arguments, the tab count and the expected index. The count matters: { index: 4
  // } gives 4 among five tabs but 3 among four.
  it.each([
    [undefined, 5, 0],
    ['index', 5, 0],
    [{}, 5, 0],
    [{ index: 2 }, 5, 2],
    [{ index: '2' }, 5, 2],
    [{ index: 4 }, 5, 4],
    // outside the tabs: the nearest one
    [{ index: 4 }, 4, 3],
    [{ index: 9 }, 5, 4],
    [{ index: -1 }, 5, 0],
    [{ index: '-3' }, 5, 0],
    // not a whole number: the first
    [{ index: 'x' }, 5, 0],
    [{ index: 1.5 }, 5, 0],
    [{ index: null }, 5, 0],
  ])('%j with %i tabs opens tab %i', (args, count, tab) =>
    expect(initialRankProductTab(args, count)).toBe(tab),
  );
});
