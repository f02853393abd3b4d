import { PageAsk } from '@/utils/page_ask';
import * as orderApi from '@/api/order';
import { JsonReadError, type JsonMap } from '@/bean/json';
import type { LogisticsBean } from '@/bean/logistics_bean';
import { OrderAddressBean } from '@/bean/order_address_bean';
import { ProductOrderBean } from '@/bean/product_order_bean';
import type { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import type { ReactNode } from 'react';

// What the order pages of shipping share: the order detail, the masked receiver, the
// logistics companies, and the item maps and package id that shipping and its change send.

/**
 * A record from a success answer, or null when the answer is no object or the reading rules
 * refuse it: such an answer leaves the page as it was, without a message.
 */
export function readAnswer<R>(payload: unknown, fromJson: (json: JsonMap) => R): R | null {
  try {
    return fromJson(payload as JsonMap);
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
    console.warn('answer not read', e);
    return null;
  }
}

function orderQuery(orderId: string | null, shopId: number | string): orderApi.OrderQuery {
  return { order_id: orderId, shop_id: shopId };
}

/** The order's detail; null for an answer that cannot be read. */
export async function fetchOrderDetail(
  orderId: string | null,
  shopId: number | string,
): Promise<ProductOrderBean | null> {
  return readAnswer(await orderApi.getOrderInfo(orderQuery(orderId, shopId)), ProductOrderBean.fromJson);
}

/** The order's receiver as the service masks it; null for an answer that cannot be read. */
export async function fetchMaskedAddress(
  orderId: string | null,
  shopId: number | string,
): Promise<OrderAddressBean | null> {
  return readAnswer(await orderApi.getMaskedAddress(orderQuery(orderId, shopId)), OrderAddressBean.fromJson);
}

/** The shop's favourite companies; null when the request fails. */
export async function fetchFavouriteLogistics(shopId: number | string): Promise<LogisticsBean[] | null> {
  try {
    return await orderApi.getFavouriteLogistics(shopId);
  } catch (e) {
    console.debug('favourite logistics not loaded', e);
    return null;
  }
}

/** The position of the first company with the code of `current`; -1 without one. */
export function companyIndex(
  list: readonly LogisticsBean[],
  current: LogisticsBean | null | undefined,
): number {
  if (!current) return -1;
  return list.findIndex((c) => c.company === current.company);
}

/**
 * Loads every company under the loading overlay, then opens the picker `sheet` builds on
 * them with the current company ticked. The company picked, or null (the picker closed
 * without one, the list failed to load, or the page closed meanwhile).
 */
export async function chooseLogistics(
  shopId: number | string,
  current: LogisticsBean | null,
  sheet: (list: LogisticsBean[], selectIndex: number) => ReactNode,
  name: string,
  alive: () => boolean,
): Promise<LogisticsBean | null> {
  // the sheet opens over the page that asked, once it shows
  const ask = PageAsk.of({
    get isClosed() {
      return !alive();
    },
  });
  showLoading();
  let list: LogisticsBean[];
  try {
    list = await ask.answer(orderApi.getLogisticsList(shopId));
  } catch (e) {
    showErrorToast(e);
    return null;
  } finally {
    dismissLoading();
  }
  const index = companyIndex(list, current);
  const picked = await DialogUtils.bottomSheet<LogisticsBean>(() => sheet(list, index), name, {
    isScrollControlled: true,
  });
  return picked && alive() ? picked : null;
}

/** One map per ordered product, in the order's order, with the keys the service wants here. */
export function shipItems(item: TiktokOrderBean | null | undefined): Record<string, string | null>[] {
  return (item?.productItem ?? []).map((p) => ({
    productOrderId: p.itemOrderId,
    productCount: p.num,
    productID: p.productId,
  }));
}

/** The package id of the order's first package, or null. */
export function firstDeliverId(detail: ProductOrderBean | null | undefined): string | null {
  return detail?.packageInfo?.[0]?.deliverId ?? null;
}
