/*
 * Checks how route arguments choose the opening tab of two ranking pages, and pins the order of
 * the first page's tabs.
 */
import { describe, expect, it } from 'vitest';
import { initialHotSearchTab } from '@/views/research/tiktok_hot_search/tiktok_hot_search_page';
import { initialRankTiktokTab, RANK_TIKTOK_TABS } from './tiktok_rank_page';

describe('the tab a Douyin ranking page opens on', () => {
  it.each([
    // arguments, "/rankTiktok" by "index", "/tiktokHotSearch" by "tab"
    [{ index: '3', tab: '2' }, 3, 2],
    [{ index: 0, tab: 1 }, 0, 1],
    [{ index: 1, tab: 0 }, 1, 0],
    [undefined, 0, 0],
    [{}, 0, 0],
    ['index', 0, 0],
    [{ index: 'x', tab: '1.5' }, 0, 0],
    [{ index: 2.5, tab: null }, 0, 0],
    // beyond either end: the nearest tab
    [{ index: 9, tab: 7 }, 3, 2],
    [{ index: '4', tab: '3' }, 3, 2],
    [{ index: -1, tab: '-2' }, 0, 0],
  ])('%j opens tab %i of "/rankTiktok" and tab %i of "/tiktokHotSearch"', (args, rank, hot) => {
    // The same arguments go to both functions, which read different keys and have different last
    // tabs: index 9 ends at 3, tab 7 at 2.
    expect(initialRankTiktokTab(args)).toBe(rank);
    expect(initialHotSearchTab(args)).toBe(hot);
  });

  it('"/rankTiktok" keeps its four tabs in order, the hot-sale ranking first', () => {
    // Order matters beyond looks: opening indexes are positions in this table, and the page treats
    // index 0 as the hot-sale tab.
    expect(RANK_TIKTOK_TABS.map((t) => [t.title, t.type])).toEqual([
      ['抖音商品热销榜', null],
      ['抖音热搜', 'hot'],
      ['行业热卖指数', 'num'],
      ['7日热销榜', 'week'],
    ]);
  });
});
