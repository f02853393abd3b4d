import { getTiktokShopBeanList, type TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { eventBus, RefreshSourceCountEvent, RefreshSourceReleaseListEvent } from '@/config/events';
import * as sourceApi from '@/api/source';
import type { SourceShopJson } from '@/bean/answers/source_shops';
import { PageAsk } from '@/utils/page_ask';
import { showSourceBindTipDialog, sourceShopIsAvailable } from './source_utils';
import { showErrorToast, toast } from '../../../utils/toast';

export const ADDED_TEXT = '已加入上货列表';

/**
 * A write that puts a product on the release list, asked from `ask`'s page. The lists and
 * badges still open hear of it while the session holds, the page shown or not; the toast and
 * the caller's follow-up wait for the page that asked to show. True when it was added and the
 * page still holds; every failure it may tell has been told.
 */
export async function sendReleaseAdd(
  ask: PageAsk,
  request: Promise<unknown>,
  doneText: string,
): Promise<boolean> {
  try {
    await ask.answer(request, () => {
      eventBus.fire(new RefreshSourceReleaseListEvent());
      eventBus.fire(new RefreshSourceCountEvent(true));
    });
  } catch (e) {
    showErrorToast(e);
    return false;
  }
  toast(doneText);
  return true;
}

/**
 * Puts one supply source on the shop's release list once the shop may take it. `onSending`
 * runs when the add itself goes out. True when it was added; every failure has been told.
 */
export async function addSourceToRelease(
  shop: TiktokShopBean,
  goodsId: string | null,
  onSending: () => void = () => {},
): Promise<boolean> {
  const ask = PageAsk.here();
  if (!(await sourceShopIsAvailable(shop.shopId, { clientShopId: shop.clientShopId, ask }))) return false;
  onSending();
  return sendReleaseAdd(
    ask,
    sourceApi.addRelease({ shop_id: shop.shopId, goods_id: goodsId, channel: 'e-commerce' }),
    ADDED_TEXT,
  );
}

/**
 * How many release-list products wait, need changes or are in release: 0 without a login (and
 * nothing is sent), null when the request failed.
 */
export async function sourceReleaseCount(): Promise<number | null> {
  if (!Cache.isLogin) return 0;
  try {
    const payload = await sourceApi.getReleaseCount({
      channel: 'product',
      'status_arr[0]': 1,
      'status_arr[1]': 2,
      'status_arr[2]': 6,
    });
    const n = typeof payload === 'number' ? payload : Number(payload);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  } catch {
    return null;
  }
}

/**
 * The shop an action without one goes to: none bound shows the bind tip, one is taken, more
 * are offered in the shop sheet. Null when there is none to take, the request failed, or
 * `ask` (the page on top when asked) no longer holds when the shops arrive.
 */
export async function resolveSourceShop(ask = PageAsk.here()): Promise<TiktokShopBean | null> {
  let payload: SourceShopJson[] | null;
  try {
    payload = await ask.answer(sourceApi.getAuthShops());
  } catch {
    return null;
  }
  const shops = getTiktokShopBeanList(Array.isArray(payload) ? payload : []);
  if (shops.length === 0) {
    void showSourceBindTipDialog();
    return null;
  }
  if (shops.length === 1) return shops[0];
  const { showSourceShopSheet } = await import('@/views/source/widgets/source_shop_sheet');
  // the sheet opens over the page that asked, once it shows
  try {
    await ask.whenShown();
  } catch {
    return null;
  }
  return showSourceShopSheet();
}
