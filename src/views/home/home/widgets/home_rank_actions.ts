import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { RouteUtils } from '@/widgets/route_utils';

// The taps of the ranking blocks: each sends its click event on the route "home" first. The
// pages they lead to belong to the rankings, search and product detail; one that is not in
// the app opens nothing.

/** Opens a page by its route name; a page not in the app yet opens nothing. */
export function openRoute(name: string, args?: Record<string, unknown>): void {
  Get.toNamed(name, args ? { arguments: args } : {}).catch((e: unknown) =>
    console.warn(`route ${name} not opened`, e),
  );
}

function click(name: string): void {
  clickEvent(name, { route: 'home' });
}

/** The "爆品榜" tab of the hot product lists page. */
export const HOME_HOT_BOOM_TAB = 2;

export const RankActions = {
  boomMore(): void {
    click('boom_more');
    openRoute('/homeHotPage', { tab: HOME_HOT_BOOM_TAB });
  },
  boomItem(goodsId: string | null): void {
    click('boom_item');
    void RouteUtils.toProductDetail(goodsId, 'boom');
  },
  sellMore(): void {
    click('dyrx_more');
    openRoute('/tiktokHot');
  },
  sellItem(goodsId: string | null): void {
    click('dyrx_item');
    void RouteUtils.toProductDetail(goodsId, 'overall');
  },
  /** `index` is the tab of the Douyin ranking page, as text. */
  hotMore(index: '1' | '2' | '3'): void {
    click('bottom_rank_more');
    openRoute('/rankTiktok', { index });
  },
  hotItem(keywords: string | null): void {
    click('bottom_rank_item');
    openRoute('/searchResult', { keywords, tab: 0 });
  },
};
