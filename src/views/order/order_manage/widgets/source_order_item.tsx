/*
 * Draws the card of one order and starts the actions that belong to it. On mount, an effect
 * collects the bound supply product of each line still waiting for purchase, from the line itself
 * or through loadBinding, and puts it into a map in the card's state. That map feeds the lower
 * section, where a tap on a product opens the binding sheet and a button starts purchase creation.
 * Purchase creation does not look at the map: it checks the bindings on the order lines
 * themselves. A saved binding is announced on the event bus, and the card does not reload anything
 * on its own.
 */
import { createElement, memo, useEffect, useRef, useState } from 'react';
import type { SourceOrderBindProductBean } from '@/bean/source_order_bind_product_bean';
import {
  PURCHASE_CANCEL,
  type Purchase,
  type SourceOrder,
  type SourceOrderBean,
} from '@/bean/source_order_bean';
import { eventBus, RefreshSourceOrderEvent } from '@/config/events';
import { clickEvent, toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { NumExtend, StringExtend } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { DeliveryTimerText } from '@/widgets/text/delivery_timer_text';
import { PurchaseLabel } from '@/widgets/text/labels';
import { openOrderRoute, OrderRoutes } from '../order_routes';
import { CardButton, CardTick } from './order_manager_list_item';
import { loadBinding } from './order_binding';
import { PurchaseList } from './purchase_list';
import { SourceBindSkuSheet } from './source_bind_sku_sheet';
import { purchaseProductProps, SourceProductItem } from './source_product_item';
import './source_order_item.css';

// The card of one order in the dropship view: the Douyin order with its deadline and its
// shipping actions, the purchase orders placed for it, and the supply products bound to the
// lines that still wait for purchase, from where purchase creation starts.

export const BIND_SKU_FIRST = '请关联货源规格';

/**
 * The purchase orders a card shows: every live one and, of the cancelled ones, only the
 * first, in list order.
 */
export function purchasesShown(list: readonly Purchase[] | null | undefined): Purchase[] {
  // The flag lives for one call, and filter visits the list in order, so the first cancelled entry
  // passes and later ones are dropped. For cancel, cancel, wait_ship, cancel, the first and third
  // entries remain. A missing list gives an empty one.
  let cancelShown = false;
  return (list ?? []).filter((p) => {
    if (p.purchaseStatus !== PURCHASE_CANCEL) return true;
    if (cancelShown) return false;
    cancelShown = true;
    return true;
  });
}

/** Whether purchase creation may open: every line of the order has a bound supply SKU. */
export function allLinesBound(order: SourceOrderBean): boolean {
  // A binding without a SKU id, or with an empty one, counts as unbound. Lines that no longer wait
  // for purchase are checked too. An order without lines passes, as "every" is true for an empty
  // list.
  return (order.order ?? []).every((l) => !!l.bindProduct?.purchaseProductSkuId);
}

export interface SourceOrderItemProps {
  data: SourceOrderBean;
  shopId: string;
  shopName: string | null;
  missionSn: string | null;
  /** The tick the record holds now, so that the card redraws when it changes. */
  selected: boolean;
  /**
   * Receives the state the user wants; the card does not change the tick itself. The owner has to
   * update the record and pass the new "selected" value.
   */
  onSelectChanged: (order: SourceOrderBean, wanted: boolean) => void;
}

/**
 * Memoized on a shallow comparison of the props, so a change made inside the same data object does
 * not redraw the card. It also means that onSelectChanged should keep its identity between
 * renders, or the memo has no effect.
 */
export const SourceOrderItem = memo(function SourceOrderItem({
  data,
  shopId,
  shopName,
  missionSn,
  selected,
  onSelectChanged,
}: SourceOrderItemProps) {
  // Keyed by the line object, not by its number, so two lines with equal or missing numbers stay
  // apart. The section below lists the products in the order in which they were added.
  const [bindProducts, setBindProducts] = useState<ReadonlyMap<SourceOrder, SourceOrderBindProductBean>>(
    () => new Map(),
  );
  const alive = useRef(true);

  useEffect(() => {
    // Set again on every run, because the cleanup of the previous run has cleared it; without
    // this, answers would be ignored after a change of data or shop.
    alive.current = true;
    const add = (line: SourceOrder, bound: SourceOrderBindProductBean) => {
      if (!alive.current) return;
      // Returning the old map for an unchanged binding lets React skip the redraw. Otherwise a
      // copy is needed, since a map changed in place would look like the same state to React.
      setBindProducts((old) => (old.get(line) === bound ? old : new Map(old).set(line, bound)));
    };
    for (const line of data.order ?? []) {
      if (!line.isWaitPurchase) continue;
      // A line that already has its binding is shown without a request, which is how a card built
      // again avoids asking twice. An empty answer from loadBinding adds no row.
      if (line.bindProduct) add(line, line.bindProduct);
      else void loadBinding(line, shopId).then((bound) => bound && add(line, bound));
    }
    return () => {
      // Answers that arrive after the card is gone are dropped by the check in "add".
      alive.current = false;
    };
  }, [data, shopId]);

  // A string code that decides what the card offers: "2" shows the deadline, the tick, the address
  // and shipping buttons, "3" only the logistics button, and other values no buttons at all. "4"
  // and "5" turn the status text from orange to the normal colour.
  const status = data.orderStatus;
  // A function, so the conversion runs when a button is tapped and not on each render.
  const converted = () => data.toTiktokOrderBean();
  // Shared by shipping and logistics editing. The shipping button replaces shopId with its integer
  // form: "3301" goes through toInt, while a text that is not a whole number becomes null.
  // Logistics editing gets the string.
  const shipArgs = () => ({ item: converted(), shopId, orderId: data.parentOrderSn });

  // Waits until the binding sheet closes. The replace button is switched off here, so the sheet
  // only matches SKUs of the supply product already linked to the line.
  const showSourceBindSkuSheet = async (line: SourceOrder) => {
    const saved = await DialogUtils.bottomSheet<boolean>(
      () =>
        createElement(SourceBindSkuSheet, {
          shopId,
          ddProductId: line.productId ?? '',
          productId: line.sourceProductId ?? '',
          showReplace: false,
        }),
      'SourceBindSkuSheet',
    );
    // Only an explicit true counts as saved; closing the sheet with any other result leaves the
    // lists as they are.
    if (saved === true) eventBus.fire(new RefreshSourceOrderEvent());
  };

  const createPurchase = () => {
    // Reported before the check, so attempts that end in the toast are counted too.
    clickEvent('purchase_create');
    if (!allLinesBound(data)) {
      toast(BIND_SKU_FIRST);
      return;
    }
    // The order object itself is passed on, so the next page finds the bindings already stored on
    // its lines.
    openOrderRoute(OrderRoutes.purchaseCreate, {
      data,
      shop_id: shopId,
      shop_name: shopName,
      mission_sn: missionSn,
    });
  };

  const purchases = purchasesShown(data.purchaseList);
  const bound = [...bindProducts];
  // Hides the start button only when all bound products are off the shelf; one that is still on
  // sale keeps it. The length test is needed because "every" is true for an empty list.
  const allOff = bound.length > 0 && bound.every(([, p]) => p.isOff);

  return (
    <div className="source-order-card" data-order={data.parentOrderSn ?? ''}>
      {status === '2' && (
        <div className="source-order-card-deadline-line">
          <div className="source-order-card-deadline">
            <DeliveryTimerText expShipTime={data.expShipTime} color={Colors.orange} />
          </div>
        </div>
      )}
      <div className="source-order-card-head">
        <span className="source-order-card-time">下单时间{data.createTime ?? ''}</span>
        <span
          className="source-order-card-status"
          style={{ color: status === '4' || status === '5' ? Colors.text : Colors.orange }}
        >
          {data.orderStatusTxt ?? ''}
        </span>
      </div>
      {(data.order ?? []).map((line, i) => (
        <div key={`${line.orderSn ?? ''}-${i}`} className="source-order-card-line">
          <div className="source-order-card-picture">
            <SquareImage url={line.productPic} size={NumExtend.dp(68)} radius={NumExtend.dp(5)} />
            <div className="source-order-card-label">
              <PurchaseLabel text="可代发" />
            </div>
          </div>
          <div className="source-order-card-texts">
            <div className="source-order-card-name">{line.productName ?? ''}</div>
            {line.productSkuName ? <div className="source-order-card-sku">{line.productSkuName}</div> : null}
          </div>
          <div className="source-order-card-figures">
            <div className="source-order-card-price">￥{line.productPrice ?? ''}</div>
            <div className="source-order-card-count">×{line.productNum ?? ''}</div>
          </div>
        </div>
      ))}
      <div className="source-order-card-total">
        <span className="source-order-card-total-text">共{data.orderNum ?? ''}件商品 买家实付</span>
        <span className="source-order-card-paid">￥{data.payAmount ?? ''}</span>
      </div>
      {(status === '2' || status === '3') && (
        <div className="source-order-card-buttons">
          {status === '2' ? (
            <>
              <CardTick selected={selected} size={22} onTap={() => onSelectChanged(data, !data.select)} />
              <span className="source-order-card-fill" />
              <CardButton
                text="修改地址"
                onTap={() =>
                  openOrderRoute(OrderRoutes.addressEdit, { item: data, shopId, orderId: data.parentOrderSn })
                }
              />
              <CardButton
                text="发货"
                onTap={() =>
                  openOrderRoute(OrderRoutes.deliveryInfo, {
                    ...shipArgs(),
                    shopId: /^[+-]?\d+$/.test(shopId) ? StringExtend.toInt(shopId) : null,
                  })
                }
              />
            </>
          ) : (
            <CardButton text="修改物流" onTap={() => openOrderRoute(OrderRoutes.deliveryEdit, shipArgs())} />
          )}
        </div>
      )}
      {purchases.length > 0 && (
        <div className="purchase-section">
          <div className="source-order-card-section">货源代发</div>
          {purchases.map((p, i) => (
            <div key={`${p.id ?? ''}-${i}`} className="source-order-card-purchase">
              <PurchaseList purchase={p} shopId={shopId} />
            </div>
          ))}
        </div>
      )}
      {bound.length > 0 && (
        <div className="bind-section">
          <div className="source-order-card-section">货源代发</div>
          {bound.map(([line, product], i) => (
            <div key={`${line.orderSn ?? ''}-${i}`} className="source-order-card-bound">
              <SourceProductItem
                {...purchaseProductProps(product)}
                isOff={product.isOff}
                onTap={() => void showSourceBindSkuSheet(line)}
              />
            </div>
          ))}
          {!allOff && (
            <div className="source-order-card-start">
              <GradientBtn text="发起代发" width={du(100)} height={34} onTap={createPurchase} />
            </div>
          )}
        </div>
      )}
    </div>
  );
});
