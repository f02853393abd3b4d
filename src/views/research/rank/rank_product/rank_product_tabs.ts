import * as researchApi from '@/api/research';
import { RouteArgs } from '@/utils/route_args';
import { HOT_TABS } from '@/views/research/home_hot/home_hot_tabs';

// The tabs of "商品榜": the new hot goods, the three hot lists, and the category sales
// ranking, which only the standard data provider has.

/** The new hot goods, opened in the detail with the tag "hot". */
export const HOT_NEW_SOURCE = { source: researchApi.getHomeHot, detailTag: 'hot' };

export type RankProductTab =
  | { kind: 'hotNew'; title: string }
  | { kind: 'hot'; title: string; hotIndex: number }
  | { kind: 'class'; title: string };

export const HOT_NEW_TITLE = '热销新品榜';
export const CLASS_TITLE = '分类销量榜';

export function rankProductTabs(isKData: boolean): RankProductTab[] {
  const tabs: RankProductTab[] = [
    { kind: 'hotNew', title: HOT_NEW_TITLE },
    ...HOT_TABS.map((t, hotIndex) => ({ kind: 'hot' as const, title: t.title, hotIndex })),
  ];
  if (!isKData) tabs.push({ kind: 'class', title: CLASS_TITLE });
  return tabs;
}

/**
 * The tab the page opens on: "index" as a whole number or its text. One beyond either end
 * opens the nearest tab (the category tab's index under provider 2 opens the last one);
 * anything that is not a whole number opens the first.
 */
export function initialRankProductTab(args: unknown, tabCount: number): number {
  return RouteArgs.of(args).tabIndex('index', tabCount);
}
