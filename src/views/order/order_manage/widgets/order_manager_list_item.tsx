import { memo, type CSSProperties, type ReactNode } from 'react';
import type { ProductItem } from '@/bean/product_order_bean';
import type { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { clickEvent } from '@/utils/common_utils';
import { NumExtend, StringExtend } from '@/utils/extensions';
import { RadioWidget } from '@/widgets/button/radio';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors } from '@/widgets/style';
import { DeliveryTimerText } from '@/widgets/text/delivery_timer_text';
import { openOrderRoute, OrderRoutes } from '../order_routes';
import './order_manager_list_item.css';

// The card of one shop order: its ship deadline while it waits to ship, the order time and
// status, the ordered goods with the total paid, and the shipping actions of its status.

/** Text cut to one line with an ellipsis. */
export const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/** Text cut to two lines with an ellipsis. */
export const TWO_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
};

/** "下单时间:" text: "-" without a time; a text that is not a number counts as the epoch's start. */
export function orderTimeText(createTime: string | null | undefined): string {
  if (createTime === null || createTime === undefined) return '-';
  return NumExtend.formatDate(StringExtend.toInt(createTime));
}

/** The count of every item, a "num" that is not a whole number counting as 0. */
export function totalCount(items: readonly ProductItem[] | null | undefined): number {
  return (items ?? []).reduce((sum, i) => sum + StringExtend.toInt(i.num), 0);
}

/** "共5件商品  买家实付". */
export function goodsFooter(items: readonly ProductItem[] | null | undefined): string {
  return `共${totalCount(items)}件商品  买家实付`;
}

/** The outlined button of a card. */
export function CardButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      className="order-card-button"
    >
      {text}
    </button>
  );
}

/** The export tick of a card: a 36 × 36 tap area. */
export function CardTick({ selected, size, onTap }: { selected: boolean; size: number; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={selected ? '取消勾选' : '勾选导出'}
      aria-pressed={selected}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      className="order-card-tick"
    >
      <RadioWidget selected={selected} size={NumExtend.dp(size)} />
    </button>
  );
}

export interface OrderGoodListProps {
  items: readonly ProductItem[] | null | undefined;
  orderStatus: string | null | undefined;
  payAmount: string | null | undefined;
}

/** The ordered goods with their prices and counts, and what the buyer paid. */
export function OrderGoodList({ items, orderStatus, payAmount }: OrderGoodListProps) {
  const closed = (orderStatus ?? '0') === '4';
  return (
    <div className="order-good-list">
      {(items ?? []).map((item, i) => (
        <div key={`${item.itemOrderId ?? ''}-${i}`} className="order-good-list-line">
          <SquareImage url={item.img} size={NumExtend.dp(68)} radius={NumExtend.dp(5)} showBorder={false} />
          <div className="order-good-list-texts">
            <div className="order-good-list-name">{item.productName ?? ''}</div>
            {item.skuSpec && item.skuSpec.length > 0 && (
              <div className="order-good-list-spec">{item.skuSpec[0].value ?? ''}</div>
            )}
          </div>
          <div className="order-good-list-figures">
            <span className="order-good-list-price">￥{item.amount ?? ''}</span>
            <span className="order-good-list-count">×{item.num ?? ''}</span>
            <span className="order-good-list-fill" />
            {closed && <span className="order-good-list-refunded">退款成功</span>}
          </div>
        </div>
      ))}
      <div className="order-good-list-total">
        <span className="order-good-list-total-text">{goodsFooter(items)}</span>
        <span className="order-good-list-paid">￥{payAmount ?? '-'}</span>
      </div>
    </div>
  );
}

export interface OrderManagerListItemProps {
  order: TiktokOrderBean;
  shopId: number;
  /** The tick the record holds now; given so that the card redraws when it changes. */
  selected: boolean;
  /** The list decides; stable across renders, so that only a changed card redraws. */
  onTick: (order: TiktokOrderBean, wanted: boolean) => void;
  onTap?: (order: TiktokOrderBean) => void;
}

function open(route: string, click: string, order: TiktokOrderBean, shopId: number): void {
  clickEvent(click);
  openOrderRoute(route, { item: order, shopId, orderId: order.shopOrderId });
}

/** The card of the shop order list; a tap outside its buttons belongs to the list. */
export const OrderManagerListItem = memo(function OrderManagerListItem({
  order,
  shopId,
  selected,
  onTick,
  onTap,
}: OrderManagerListItemProps) {
  const status = order.orderStatus;
  const doneOrClosed = order.statusComplete || order.statusClose;
  let buttons: ReactNode = null;
  if (order.statusWait) {
    buttons = (
      <>
        <CardTick selected={selected} size={16} onTap={() => onTick(order, !order.select)} />
        <span className="order-card-fill" />
        <CardButton
          text="修改地址"
          onTap={() => open(OrderRoutes.addressEdit, 'address_edit', order, shopId)}
        />
        <CardButton
          text="发货"
          onTap={() => open(OrderRoutes.deliveryInfo, 'order_delivery', order, shopId)}
        />
      </>
    );
  } else if (order.statusAlready) {
    buttons = (
      <>
        <span className="order-card-fill" />
        <CardButton
          text="修改物流"
          onTap={() => open(OrderRoutes.deliveryEdit, 'order_delivery_edit', order, shopId)}
        />
      </>
    );
  }
  return (
    <div
      className="order-card"
      data-order={order.shopOrderId ?? ''}
      onClick={onTap ? () => onTap(order) : undefined}
    >
      {order.statusWait && (
        <div className="order-card-deadline-line">
          <div className="order-card-deadline">
            <DeliveryTimerText expShipTime={order.expShipTime} />
          </div>
        </div>
      )}
      <div className="order-card-space" />
      <div className="order-card-head">
        <span className="order-card-time">下单时间:{orderTimeText(order.createTime)}</span>
        <span className="order-card-status" style={{ color: doneOrClosed ? Colors.text : Colors.navy }}>
          {order.orderStatusText ?? ''}
        </span>
      </div>
      <div className="order-card-goods">
        <OrderGoodList items={order.productItem} orderStatus={status} payAmount={order.payAmount} />
      </div>
      {buttons && <div className="order-card-buttons">{buttons}</div>}
      <div className="order-card-space" />
    </div>
  );
});
