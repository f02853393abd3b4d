import { useState } from 'react';
import * as orderApi from '@/api/order';
import { PURCHASE_GOING_STATUSES, PURCHASE_CANCEL, type Purchase } from '@/bean/source_order_bean';
import { purchaseWriteOptions } from '@/config/purchase_settings';
import { eventBus, PayMoneyEvent, RefreshSourceOrderEvent } from '@/config/events';
import { clickEvent, showErrorToast, toast } from '@/utils/common_utils';
import { PAY_WECHAT, PayUtils, PURCHASE_TYPE_NAME } from '@/utils/pay_utils';
import { QvEvent } from '@/utils/qv_event';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';
import { openOrderRoute, OrderRoutes } from '../order_routes';
import { purchaseProductProps, SourceProductItem } from './source_product_item';

// One purchase order of a source order card: when it was placed and how it stands, the
// supply products bought, and its detail page, or cancelling and paying while unpaid.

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

export function toPurchaseDetail(purchase: Purchase, shopId: string): void {
  clickEvent('purchase_detail');
  openOrderRoute(OrderRoutes.purchaseDetail, { order_sn: purchase.orderSn, shop_id: shopId });
}

export function sourceOrderDel(purchase: Purchase): Promise<void> {
  return once(purchase, async () => {
    clickEvent('purchase_cancel');
    try {
      await orderApi.deletePurchase(purchase.id, purchaseWriteOptions());
    } catch (e) {
      showErrorToast(e);
      return;
    }
    toast(PURCHASE_CANCELLED);
    eventBus.fire(new RefreshSourceOrderEvent());
  });
}

export function pay(purchase: Purchase): Promise<void> {
  return once(purchase, async () => {
    clickEvent('purchase_pay');
    let answer: unknown;
    try {
      answer = await orderApi.payAlone(
        { order_sn: purchase.orderSn, pay_code: PAY_WECHAT },
        purchaseWriteOptions(),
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

export function PurchaseList({ purchase, shopId }: { purchase: Purchase; shopId: string }) {
  // redraws the buttons while a request runs
  const [busy, setBusy] = useState(false);
  const run = (action: (p: Purchase) => Promise<void>) => {
    setBusy(true);
    void action(purchase).finally(() => setBusy(false));
  };
  const going = purchase.purchaseStatus !== null && PURCHASE_GOING_STATUSES.includes(purchase.purchaseStatus);
  return (
    <div className="purchase-list" data-purchase={purchase.id ?? ''}>
      <div style={{ display: 'flex', alignItems: 'center', margin: `${du(8)} 0` }}>
        <span style={{ flex: 1, fontSize: du(12), color: Colors.text3 }}>
          {purchase.purchaseOrderAt ?? ''}
        </span>
        <span style={{ fontSize: du(14), color: going ? '#00B578' : Colors.warning }}>
          {purchase.purchaseStatusTxt ?? ''}
        </span>
      </div>
      {(purchase.order ?? []).map((line, i) => (
        <div key={`${line.id ?? ''}-${i}`} style={{ marginBottom: du(8) }}>
          <SourceProductItem
            {...purchaseProductProps(line)}
            isOff={false}
            deliverStatusDesc={line.deliverStatusDesc}
          />
        </div>
      ))}
      {purchase.purchaseStatus === PURCHASE_CANCEL && (
        <div style={{ textAlign: 'right', fontSize: du(12), color: Colors.text3 }}>
          {purchase.purchaseRemark ?? ''}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: du(8), marginTop: du(8) }}>
        {purchase.hasPurchaseDetail ? (
          <OutLinedBorderButton
            text="代发详情"
            color={Colors.text}
            borderSide={`${du(0.5)} solid ${Colors.text3}`}
            height={34}
            onPressed={() => toPurchaseDetail(purchase, shopId)}
          />
        ) : (
          <>
            <OutLinedBorderButton
              text="取消代发"
              color={Colors.text}
              borderSide={`${du(0.5)} solid ${Colors.text3}`}
              height={34}
              onPressed={busy ? null : () => run(sourceOrderDel)}
            />
            <GradientBtn text="继续支付" width={du(84)} height={34} onTap={busy ? null : () => run(pay)} />
          </>
        )}
      </div>
    </div>
  );
}
