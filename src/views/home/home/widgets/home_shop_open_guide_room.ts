// Whether the shop-opening guide's card is to come, known before its code loads: the home
// keeps its room meanwhile, so that the blocks under it do not move when it arrives.

import { Cache } from '@/config/cache';
import { SpUtil } from '@/platform/preferences';

/** Set once the merchant closed the guide. */
export const NO_SHOW_SHOP_OPEN = 'home_no_show_shop_open';
/** The class of the room the card takes (home.css). */
export const GUIDE_ROOM = 'home-shop-open-guide-room';

/** A signed-in merchant who has not closed the guide: its card is on its way. */
export function guideExpected(): boolean {
  return Cache.isLogin && !SpUtil.getBool(NO_SHOW_SHOP_OPEN);
}
