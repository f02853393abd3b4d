/*
 * Draws one purchase order from the record it is given and passes its taps on: the detail button
 * opens a route, while cancelling and paying go to the request functions of purchase_actions. The
 * only state kept here is a busy flag, which takes the handlers off both unpaid buttons from the
 * tap until the request has settled. The record is not changed here; a successful cancel fires
 * RefreshSourceOrderEvent from purchase_actions instead.
 */
import { useState } from 'react';
import { PURCHASE_GOING_STATUSES, PURCHASE_CANCEL, type Purchase } from '@/bean/source_order_bean';
import { clickEvent } from '@/utils/common_utils';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';
import { openOrderRoute, OrderRoutes } from '../order_routes';
import { pay, sourceOrderDel } from './purchase_actions';
import { purchaseProductProps, SourceProductItem } from './source_product_item';

// One purchase order of a source order card: when it was placed and how it stands, the
// supply products bought, and its detail page, or cancelling and paying while unpaid.

export function toPurchaseDetail(purchase: Purchase, shopId: string): void {
  clickEvent('purchase_detail');
  // The route takes orderSn, as paying does, while cancelling sends purchase.id; the two keys are
  // not interchangeable.
  openOrderRoute(OrderRoutes.purchaseDetail, { order_sn: purchase.orderSn, shop_id: shopId });
}

export function PurchaseList({ purchase, shopId }: { purchase: Purchase; shopId: string }) {
  // redraws the buttons while a request runs
  const [busy, setBusy] = useState(false);
  // The action is called within the tap itself, because both actions take PageAsk.here() at their
  // start to remember the page that was tapped.
  const run = (action: (p: Purchase) => Promise<void>) => {
    setBusy(true);
    // Runs after a failure too, so the buttons work again for another try. The actions show
    // request errors themselves.
    void action(purchase).finally(() => setBusy(false));
  };
  // Affects only the colour of the status text, and a null status gets the warning colour. Which
  // buttons appear depends on hasPurchaseDetail.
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
