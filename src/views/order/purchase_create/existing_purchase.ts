import * as orderApi from '@/api/order';
import type { CancelToken } from '@/api/client';
import { isJsonMap } from '@/bean/json';
import { getSourceOrderBeanList, type SourceOrderBean } from '@/bean/source_order_bean';
import { PAGE_SIZE, sourceListQuery } from '../order_manage/modules/order_list_logic';

// A purchase order outlives the page that made it: the card that opens this page may still
// show lines that an earlier visit already submitted. Before a batch is submitted the
// dropship order is read again from its list, and what it shows decides.

/** More pages than any shop's waiting orders fill: a list that never ends counts as unread. */
const MAX_PAGES = 100;

class SourceListUnread extends Error {}

/**
 * The dropship order as its mission's list shows it now, paged through until found; null when
 * the list ends without it. A failed page throws, and so does an answer that cannot be read.
 */
export async function readSourceOrder(
  shopId: string | null,
  missionSn: string | null,
  order: SourceOrderBean,
  cancelToken?: CancelToken,
): Promise<SourceOrderBean | null> {
  const query = sourceListQuery(shopId, missionSn, order.orderStatus);
  for (let page = 1; page <= MAX_PAGES; page++) {
    const payload = await orderApi.getSourceOrderList({ ...query, page }, cancelToken);
    if (!isJsonMap(payload) || !Array.isArray(payload.list)) throw new SourceListUnread('no list');
    const rows = getSourceOrderBeanList(payload.list);
    const found = rows.find((o) => o.parentOrderSn === order.parentOrderSn);
    if (found) return found;
    if (rows.length < PAGE_SIZE) return null;
  }
  throw new SourceListUnread('the list did not end');
}

/**
 * What becomes of a submission of `lineSns` of this order:
 * - `submit`: every line still waits for purchase and no unpaid purchase order holds one;
 * - `pay`: one unpaid purchase order holds every line: it is paid instead of a second one made;
 * - `changed`: anything else (the order gone from the list, lines bought or split over several
 *   unpaid orders): the list shows what became of them.
 */
export type ExistingPurchase =
  | { readonly kind: 'submit' }
  | { readonly kind: 'pay'; readonly orderSn: string; readonly amount: string | null }
  | { readonly kind: 'changed' };

export function existingPurchase(
  fresh: SourceOrderBean | null,
  lineSns: readonly string[],
): ExistingPurchase {
  if (!fresh) return { kind: 'changed' };
  const wanted = new Set(lineSns);
  const unpaid = (fresh.purchaseList ?? []).filter(
    (p) =>
      !p.hasPurchaseDetail && (p.order ?? []).some((l) => l.ddOrderSn !== null && wanted.has(l.ddOrderSn)),
  );
  if (unpaid.length > 0) {
    const [only] = unpaid;
    const held = new Set((only.order ?? []).map((l) => l.ddOrderSn));
    const orderSn = only.orderSn;
    if (unpaid.length === 1 && orderSn && lineSns.every((sn) => held.has(sn)))
      return { kind: 'pay', orderSn, amount: only.purchaseOrderAmount };
    return { kind: 'changed' };
  }
  const lines = fresh.order ?? [];
  const waiting = lineSns.every((sn) => lines.some((l) => l.orderSn === sn && l.isWaitPurchase));
  return waiting ? { kind: 'submit' } : { kind: 'changed' };
}
