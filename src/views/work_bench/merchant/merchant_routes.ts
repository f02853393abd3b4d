import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { accountCheckFirstBing } from '@/widgets/account_utils';
import { toast } from '@/utils/toast';

// Where the merchant work bench's taps lead. Each decision is a plain function of the stored
// token, the current shop and its authorisation flag, so that one table can test them all;
// `go` carries a decision out.

export const LOGIN_ROUTE = '/oneClickLoginPage';
export const SHOP_ADD_ACCOUNT_ROUTE = '/shopAddAccountPage';
export const SHOP_MANAGER_ROUTE = '/shopManagerPage';
export const SHOP_ADVANTAGE_ROUTE = '/tikTokShopAdvantage';
export const MOVE_TOOL_ROUTE = '/moveToolPage';
export const INVITE_TALENT_ROUTE = '/inviteTalent';
export const MSG_ABNORMAL_ROUTE = '/msgAbnormal';
export const PRODUCT_MANAGER_ROUTE = '/productManager';
export const ORDER_MANAGER_ROUTE = '/orderManagerPage';
export const DATA_COMPASS_ROUTE = '/dataCompass';
export const AUTH_EXPIRED_TEXT = '抖店账号授权过期了，请重新授权~';

/** The route of the merchant's click events. */
export const MERCHANT = 'merchant';

/** A page to open, with the toast shown first; null opens nothing. */
export interface Go {
  route: string;
  args?: Record<string, unknown>;
  toast?: string;
}

/** What a tap sees: a stored token, the current shop, the authorisation flag (null while checking). */
export interface TapContext {
  loggedIn: boolean;
  shop: ShopDetailBean | null;
  authInvalid: boolean | null;
}

/** The current session's context. */
export function tapContext(shop: ShopDetailBean | null, authInvalid: boolean | null): TapContext {
  return { loggedIn: Cache.isLogin, shop, authInvalid };
}

/** A lapsed authorisation: the bound-shop manager with the toast, or the login page for a guest. */
function reauthorise(loggedIn: boolean): Go {
  return loggedIn ? { route: SHOP_MANAGER_ROUTE, toast: AUTH_EXPIRED_TEXT } : { route: LOGIN_ROUTE };
}

/**
 * An entry of the moving and invitation strip: without a shop the shop-account page (whose
 * guard sends a guest to login); a lapsed shop to re-authorisation; else the target, also
 * while the check still runs.
 */
export function shopEntryGo(c: TapContext, target: (shop: ShopDetailBean) => Go): Go {
  if (!c.shop) return { route: SHOP_ADD_ACCOUNT_ROUTE };
  if (c.authInvalid !== true) return target(c.shop);
  return reauthorise(c.loggedIn);
}

export const moveToolGo = (c: TapContext): Go =>
  shopEntryGo(c, (shop) => ({ route: MOVE_TOOL_ROUTE, args: { index: 0, shop_id: shop.id } }));

export const inviteTalentGo = (c: TapContext): Go =>
  shopEntryGo(c, (shop) => ({ route: INVITE_TALENT_ROUTE, args: { shop_id: String(shop.id) } }));

/** A management entry: login first, then a shop, then the manager of the current shop. */
export function managerGo(c: TapContext, route: string): Go {
  if (!c.loggedIn) return { route: LOGIN_ROUTE };
  if (!c.shop) return { route: SHOP_ADD_ACCOUNT_ROUTE };
  return { route, args: { shop_id: c.shop.id } };
}

/** The abnormal-message button: nothing while the check runs. */
export function notifyGo(c: Omit<TapContext, 'shop'>, shopId: string): Go | null {
  if (c.authInvalid === null) return null;
  if (c.authInvalid) return reauthorise(c.loggedIn);
  return { route: MSG_ABNORMAL_ROUTE, args: { shop_id: shopId } };
}

/** Opens the decided page; a page that cannot open is logged. */
export function go(decision: Go | null): void {
  if (!decision) return;
  if (decision.toast) toast(decision.toast);
  const { route, args } = decision;
  Get.toNamed(route, args ? { arguments: args } : {}).catch((e: unknown) =>
    console.warn(`route ${route} not opened`, e),
  );
}

/**
 * The merchant's account action: a guest logs in; an account that may still bind its first
 * shop reads why on the advantage page; any other (a failed check too) manages its shops.
 */
export async function goShopManagerPage(
  check: () => Promise<boolean> = accountCheckFirstBing,
): Promise<void> {
  if (!Cache.isLogin) return go({ route: LOGIN_ROUTE });
  go({ route: (await check()) ? SHOP_ADVANTAGE_ROUTE : SHOP_MANAGER_ROUTE });
}
