import type { ShopAuthResultJson } from '@/bean/answers/source_shops';
import { isJsonMap } from '@/bean/json';
import { ShopAuthResultBean } from '@/bean/shop_auth_result_bean';
import * as shopApi from '@/api/shop';

// Whether a bound Douyin shop lets the service manage its products.

/** What a caller shows when the check itself failed, instead of asking to authorise again. */
export const SHOP_AUTH_CHECK_FAILED_TEXT = '店铺授权状态查询失败，请稍后重试';

export type ShopAuthStatus = 'authorised' | 'unauthorised' | 'failed';

export interface ShopAuthCheck {
  status: ShopAuthStatus;
  /** The service's answer, when one was read. */
  result: ShopAuthResultBean | null;
  /** Why the check failed (network, timeout, an envelope failure, an unreadable answer). */
  error: unknown;
}

/**
 * The shop's authorisation, with a failed check told apart from "not authorised": only an
 * answer that was read can say the shop has not authorised. Never fails and shows nothing.
 */
export async function checkShopAuth(
  shopId: string | number | null | undefined,
  { receiveTimeoutMs }: { receiveTimeoutMs?: number } = {},
): Promise<ShopAuthCheck> {
  let payload: ShopAuthResultJson | null;
  try {
    payload = await shopApi.getOAuthResult(shopId, { receiveTimeoutMs });
  } catch (error) {
    return { status: 'failed', result: null, error };
  }
  if (!isJsonMap(payload)) return { status: 'unauthorised', result: null, error: null };
  let result: ShopAuthResultBean;
  try {
    result = ShopAuthResultBean.fromJson(payload);
  } catch (error) {
    return { status: 'failed', result: null, error };
  }
  return { status: result.isOpen ? 'authorised' : 'unauthorised', result, error: null };
}

/** True only when the shop's "providers" hold "open"; false otherwise, a failed check included. */
export async function getOAuthResult(shopId: string | number | null | undefined): Promise<boolean> {
  return (await checkShopAuth(shopId)).status === 'authorised';
}
