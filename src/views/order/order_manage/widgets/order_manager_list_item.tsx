import { memo, type CSSProperties, type ReactNode } from 'react';
import type { ProductItem } from '@/bean/product_order_bean';
import type { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { clickEvent } from '@/utils/common_utils';
import { NumExtend, StringExtend } from '@/utils/extensions';
import { RadioWidget } from '@/widgets/button/radio';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { DeliveryTimerText } from '@/widgets/text/delivery_timer_text';
import { openOrderRoute, OrderRoutes } from '../order_routes';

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
      style={{
        width: du(84),
        height: du(34),
        marginLeft: du(8),
        borderRadius: 60,
        border: `${du(0.5)} solid ${Colors.text3}`,
        background: Colors.white,
        fontSize: du(14),
        color: Colors.text,
        padding: 0,
        flexShrink: 0,
      }}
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
      style={{
        width: du(36),
        height: du(36),
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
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
        <div key={`${item.itemOrderId ?? ''}-${i}`} style={{ display: 'flex', padding: `${du(12)} 0` }}>
          <SquareImage url={item.img} size={NumExtend.dp(68)} radius={NumExtend.dp(5)} showBorder={false} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              height: du(68),
              marginLeft: du(8),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <div style={{ ...TWO_LINES, fontSize: du(14), color: Colors.text, lineHeight: 1.4 }}>
              {item.productName ?? ''}
            </div>
            {item.skuSpec && item.skuSpec.length > 0 && (
              <div style={{ ...ONE_LINE, fontSize: du(12), color: Colors.text3 }}>
                {item.skuSpec[0].value ?? ''}
              </div>
            )}
          </div>
          <div
            style={{
              height: du(68),
              marginLeft: du(22),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              flexShrink: 0,
            }}
          >
            <span style={{ ...ONE_LINE, fontSize: du(14), fontWeight: 500, color: Colors.text }}>
              ￥{item.amount ?? ''}
            </span>
            <span style={{ marginTop: du(4), fontSize: du(12), color: Colors.text3 }}>×{item.num ?? ''}</span>
            <span style={{ flex: 1 }} />
            {closed && <span style={{ fontSize: du(12), color: Colors.navy }}>退款成功</span>}
          </div>
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline' }}>
        <span style={{ fontSize: du(14), color: Colors.text, whiteSpace: 'pre' }}>{goodsFooter(items)}</span>
        <span style={{ fontSize: du(14), fontWeight: 600, color: Colors.warning }}>￥{payAmount ?? '-'}</span>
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
        <span style={{ flex: 1 }} />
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
        <span style={{ flex: 1 }} />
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
      style={{ background: Colors.white, borderRadius: du(8), overflow: 'hidden' }}
    >
      {order.statusWait && (
        <div style={{ display: 'flex' }}>
          <div
            style={{
              background: 'rgba(6, 15, 99, 0.1)',
              borderTopLeftRadius: du(8),
              borderBottomRightRadius: du(8),
              padding: du(8),
            }}
          >
            <DeliveryTimerText expShipTime={order.expShipTime} />
          </div>
        </div>
      )}
      <div style={{ height: du(12) }} />
      <div style={{ display: 'flex', alignItems: 'center', margin: `0 ${du(12)}` }}>
        <span style={{ ...ONE_LINE, flex: 1, fontSize: du(14), color: Colors.text3 }}>
          下单时间:{orderTimeText(order.createTime)}
        </span>
        <span style={{ fontSize: du(14), color: doneOrClosed ? Colors.text : Colors.navy, flexShrink: 0 }}>
          {order.orderStatusText ?? ''}
        </span>
      </div>
      <div style={{ margin: `0 ${du(12)}` }}>
        <OrderGoodList items={order.productItem} orderStatus={status} payAmount={order.payAmount} />
      </div>
      {buttons && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            marginTop: du(16),
            marginRight: du(12),
            paddingLeft: du(12),
          }}
        >
          {buttons}
        </div>
      )}
      <div style={{ height: du(12) }} />
    </div>
  );
});
