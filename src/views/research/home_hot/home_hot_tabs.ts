import * as researchApi from '@/api/research';
import type { ListPageSource } from '@/utils/common_utils';
import { RouteArgs } from '@/utils/route_args';
import { TabController } from '@/widgets/tab_controller';

// What a hot list's tab index selects: its title, its standard list, its provider-2 tag and
// the tag the product detail is opened with.

export interface HotTab {
  title: string;
  /** The standard list's pages. */
  source: ListPageSource;
  /** "goods_tag" of the provider-2 list; the quality list sends none. */
  goodsTag: string | null;
  detailTag: string;
}

export const HOT_TABS: readonly HotTab[] = [
  { title: '潜力榜', source: researchApi.getPotentialList, goodsTag: 'potential', detailTag: 'potential' },
  { title: '优质榜', source: researchApi.getQualityList, goodsTag: null, detailTag: 'day' },
  { title: '爆品榜', source: researchApi.getBoomList, goodsTag: 'boom', detailTag: 'boom' },
];

export function sourceOf(index: number): ListPageSource {
  return (HOT_TABS[index] ?? HOT_TABS[0]).source;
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
