import { RouteArgs } from '@/utils/route_args';
import { TabController } from '@/widgets/tab_controller';

// What a hot list's tab index selects: its title, its standard list, its provider-2 tag and
// the tag the product detail is opened with.

export interface HotTab {
  title: string;
  path: string;
  /** "goods_tag" of the provider-2 list; the quality list sends none. */
  goodsTag: string | null;
  detailTag: string;
}

export const HOT_TABS: readonly HotTab[] = [
  { title: '潜力榜', path: '/api/recommend/getPotentialList', goodsTag: 'potential', detailTag: 'potential' },
  { title: '优质榜', path: '/api/recommend/getQualityList', goodsTag: null, detailTag: 'day' },
  { title: '爆品榜', path: '/api/recommend/getBoomList', goodsTag: 'boom', detailTag: 'boom' },
];

export const RANK_K_PATH = '/api/v3/goods/getRankList';

export function getUrl(index: number): string {
  return (HOT_TABS[index] ?? HOT_TABS[0]).path;
}

export function goodsTag(index: number): string | null {
  return index === 0 || index === 2 ? HOT_TABS[index].goodsTag : null;
}

/** Any index outside the table opens the detail as a potential product. */
export function detailTag(index: number): string {
  return HOT_TABS[index]?.detailTag ?? 'potential';
}

/** The tab the page starts on: "tab" as a number or its text; anything else, or outside 0–2, is 0. */
export function initialHotTab(args: unknown): number {
  return TabController.clamp(RouteArgs.of(args).int('tab') ?? 0, HOT_TABS.length);
}
