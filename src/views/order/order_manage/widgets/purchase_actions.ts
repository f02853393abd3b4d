import * as orderApi from '@/api/order';
import type { Purchase } from '@/bean/source_order_bean';
import { purchaseWriteOptions } from '@/config/purchase_settings';
import { eventBus, PayMoneyEvent, RefreshSourceOrderEvent } from '@/config/events';
import { clickEvent, showErrorToast, toast } from '@/utils/common_utils';
import { PAY_WECHAT, PayUtils, PURCHASE_TYPE_NAME } from '@/utils/pay_utils';
import { PageAsk } from '@/utils/page_ask';
import { QvEvent } from '@/utils/qv_event';

// Cancelling and paying a purchase order of a source order card: the answer tells, refreshes
// and pays only while the order page that was tapped is still open.

export const PURCHASE_CANCELLED = '取消代发成功';

/** Purchase orders with a cancel or payment request on the way: each runs once at a time. */
const running = new WeakSet<Purchase>();

/** Runs `action` unless one is still running for the purchase order. */
async function once(purchase: Purchase, action: () => Promise<void>): Promise<void> {
  if (running.has(purchase)) return;
  running.add(purchase);
  try {
    await action();
  } finally {
    running.delete(purchase);
  }
}

export function sourceOrderDel(purchase: Purchase): Promise<void> {
  const ask = PageAsk.here();
  return once(purchase, async () => {
    clickEvent('purchase_cancel');
    try {
      await ask.answer(orderApi.deletePurchase(purchase.id, purchaseWriteOptions()), () =>
        eventBus.fire(new RefreshSourceOrderEvent()),
      );
    } catch (e) {
      showErrorToast(e);
      return;
    }
    toast(PURCHASE_CANCELLED);
  });
}

export function pay(purchase: Purchase): Promise<void> {
  const ask = PageAsk.here();
  return once(purchase, async () => {
    clickEvent('purchase_pay');
    let answer: unknown;
    try {
      answer = await ask.answer(
        orderApi.payAlone({ order_sn: purchase.orderSn, pay_code: PAY_WECHAT }, purchaseWriteOptions()),
      );
    } catch (e) {
      showErrorToast(e);
      return;
    }
    const money = purchase.purchaseOrderAmount ?? '';
    eventBus.fire(new PayMoneyEvent(money));
    PayUtils.toWechat(answer);
    QvEvent.sendStarPay(money, PURCHASE_TYPE_NAME);
  });
}
