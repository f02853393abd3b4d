/*
 * Draws the detail page of one order, from the state banner down to the ship button. The binding
 * puts the logic, the page finds it again by class and reads its state, and OrderPage hands the
 * order detail to a child function that lays out the blocks. Data goes down as props, while taps
 * go back up to the logic through goDeliveryPage, getOrderAddress and onAction. The logistics card
 * and the button's label follow the state's shipped getter; the banner reads the raw status,
 * because it also has to tell a part shipment apart.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import Decimal from 'decimal.js';
import type { ProductOrderBean } from '@/bean/product_order_bean';
import { useFind, type Bindings } from '@/framework';
import { assetSvg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { AddressInfoWidget } from '@/views/order/widgets/address_info_widget';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Arrow } from '@/widgets/icon/icons';
import { AssetPicture } from '@/widgets/image/asset_picture';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { BlockTitle, card, OrderPage } from '../order_delivery_info/delivery_blocks';
import { ONE_LINE, OrderGoodList } from '../order_manage/widgets/order_manager_list_item';
import { OrderDeliveryWaitSendLogic } from './order_delivery_wait_send_logic';
import { DetailStatus, type OrderDeliveryWaitSendState } from './order_delivery_wait_send_state';
import { putPageLogic } from '../order_delivery_info/order_page_logic';

export class OrderDeliveryWaitSendBinding implements Bindings {
  dependencies(): void {
    // The class is the key: useFind in the page asks for this same class, so both places must
    // change together.
    putPageLogic(OrderDeliveryWaitSendLogic);
  }
}

/** An amount with two decimals ("12.50"), or "-" without one. */
export function amountText(n: number | null | undefined): string {
  // Zero is an amount and passes this check, so 0 gives "0.00"; null, undefined, NaN and the
  // infinities give "-". The check has to come first, as Decimal would turn NaN into the text
  // "NaN".
  if (n === null || n === undefined || !Number.isFinite(n)) return '-';
  // Decimal works on the number's decimal digits, so with its default rounding 1.005 becomes
  // "1.01", where the number's own toFixed(2) gives "1.00".
  return new Decimal(n).toFixed(2);
}

/** The banner's text and icon by the detail's state. */
export function stateBanner(status: number | null): { text: string; icon: string } {
  // Matches are exact: 3 gives the shipped text and 101 the part-shipped one. The status 2, null
  // and any other number fall through to plain waiting, so a new status needs its own line here.
  if (status === DetailStatus.shipped) return { text: '等待买家确认收货', icon: 'wait_send' };
  if (status === DetailStatus.part) return { text: '等待卖家发货（部分已发）', icon: 'time' };
  return { text: '等待卖家发货', icon: 'time' };
}

/**
 * The negative side margins widen the coloured band by 12 on each side, and the equal side padding
 * takes those 12 back, so the card inside keeps the width it would have without the band. Change
 * the two values together.
 */
function TopWaitSend({ status }: { status: number | null }) {
  const { text, icon } = stateBanner(status);
  return (
    <div
      style={{
        margin: `${du(-10)} ${du(-12)} 0`,
        padding: `${du(16)} ${du(12)} 0`,
        background: `linear-gradient(to bottom, ${Colors.navy} 0%, #3A45A8 60%, ${Colors.fill} 100%)`,
      }}
    >
      <div
        className="wait-send-state"
        style={{ ...card, display: 'flex', alignItems: 'center', padding: du(16) }}
      >
        <AssetPicture src={assetSvg(icon)} width={du(28)} height={du(28)} alt={icon} />
        <span style={{ marginLeft: du(10), fontSize: du(17), fontWeight: 600, color: Colors.text }}>
          {text}
        </span>
      </div>
    </div>
  );
}

/**
 * The whole card is the tap target, not just the arrow. A missing status text shows "-", while a
 * missing tracking text leaves its line blank.
 */
function DeliveryInfo({ detail, onTap }: { detail: ProductOrderBean; onTap: () => void }) {
  return (
    <div className="delivery-info" role="button" onClick={onTap} style={{ ...card, cursor: 'pointer' }}>
      <BlockTitle text="物流信息" />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AssetPicture src={assetSvg('delivery')} width={du(28)} height={du(28)} />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${du(10)}` }}>
          <div style={{ fontSize: du(14), color: Colors.navy, lineHeight: 1.5 }}>
            {detail.logisticsStatusText ?? '-'}
          </div>
          <div style={{ marginTop: du(2), fontSize: du(12), color: Colors.text3 }}>
            {detail.logisticsCompanyTrackNo ?? ''}
          </div>
        </div>
        <Arrow />
      </div>
    </div>
  );
}

/**
 * The value arrives as finished text, currency sign included; strong changes only its colour and
 * weight.
 */
function PriceItem({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div
      className="price-item"
      style={{ display: 'flex', justifyContent: 'space-between', marginTop: du(10) }}
    >
      <span style={{ fontSize: du(14), color: Colors.text2 }}>{label}</span>
      <span
        style={{
          fontSize: du(14),
          color: strong ? Colors.warning : Colors.text,
          fontWeight: strong ? 600 : 400,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Amounts pass through amountText before the sign is added, so a missing total reads "￥-" and 88
 * reads "￥88.00". The list wants the status as text, and null is passed on as null because
 * String(null) would give the word "null".
 */
function GoodInfo({ s }: { s: OrderDeliveryWaitSendState }) {
  // The assertion relies on the caller: this block is rendered only inside OrderPage's child
  // function, which already works on a detail. Rendered while orderDetail is null, it would throw
  // on the first field read.
  const d = s.orderDetail!;
  return (
    <div className="good-info" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: du(4) }}>
        <SquareImage url={s.shop?.shopLogo} size={dp(20)} radius={dp(4)} showBorder={false} />
        <span
          style={{ ...ONE_LINE, marginLeft: du(6), fontSize: du(14), fontWeight: 500, color: Colors.text }}
        >
          {s.shop?.shopName ?? ''}
        </span>
      </div>
      <OrderGoodList
        items={d.productItem}
        orderStatus={d.orderStatus === null ? null : String(d.orderStatus)}
        payAmount={amountText(d.totalPayAmount)}
      />
      <PriceItem label="商品总价" value={`￥${amountText(d.totalGoodsAmount)}`} />
      <PriceItem label="买家实付" value={`￥${amountText(d.totalPayAmount)}`} />
      <PriceItem label="实收货款" value={`￥${amountText(d.shopReceiveAmount)}`} strong />
    </div>
  );
}

/**
 * A null value leaves the text empty but keeps the row and its minimum height, so the rows below
 * don't move. Callers that want a dash pass it themselves, as the two time rows do.
 */
function BottomInfoItem({
  label,
  value,
  isBtn = false,
}: {
  label: string;
  value: string | null;
  isBtn?: boolean;
}) {
  return (
    <div className="info-item" style={{ display: 'flex', alignItems: 'center', minHeight: du(30) }}>
      <span style={{ width: du(80), flexShrink: 0, fontSize: du(14), color: Colors.text3 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, fontSize: du(14), color: Colors.text, wordBreak: 'break-all' }}>
        {value ?? ''}
      </span>
      {isBtn && (
        <button type="button" onClick={() => void StrUtils.copyStr(value)} style={copyButton}>
          复制
        </button>
      )}
    </div>
  );
}

/**
 * Only the order number and the payment number get a copy button. The order type is fixed text and
 * doesn't come from the detail.
 */
function BottomBoxInfo({ d }: { d: ProductOrderBean }) {
  return (
    <div className="order-facts" style={card}>
      <BottomInfoItem label="订单号" value={d.orderId} isBtn />
      <BottomInfoItem label="订单类型" value="普通订单" />
      <BottomInfoItem label="支付流水号" value={d.payNo} isBtn />
      <BottomInfoItem label="支付方式" value={d.payTypeDesc} />
      <BottomInfoItem label="下单时间" value={d.createTimeFormat ?? '-'} />
      <BottomInfoItem label="付款时间" value={d.payTimeFormat ?? '-'} />
    </div>
  );
}

/** "订单详情" of one order waiting to ship, partly shipped or shipped. */
export const OrderDeliveryWaitSendPage = observer(function OrderDeliveryWaitSendPage() {
  const logic = useFind(OrderDeliveryWaitSendLogic);
  // The child function below reads both s and d: d is the detail handed over by OrderPage, s adds
  // the address, its blur and loading flags, the shop and the shipped getter. A partly shipped
  // order (101) is not shipped by that getter, so it gets no logistics card and its button still
  // reads "发货".
  const s = logic.state;
  return (
    <OrderPage className="order-wait-send-page" title="订单详情" detail={s.orderDetail} logic={logic}>
      {(d) => (
        <>
          <TopWaitSend status={d.orderStatus} />
          {s.shipped && <DeliveryInfo detail={d} onTap={() => logic.goDeliveryPage()} />}
          {s.orderAddress && (
            <AddressInfoWidget
              address={s.orderAddress}
              isBlur={s.addressBlurred}
              isLoading={s.addressDecrypting}
              onEyeTap={() => void logic.getOrderAddress()}
            />
          )}
          <GoodInfo s={s} />
          <BottomBoxInfo d={d} />
          <div style={{ marginTop: du(6) }}>
            <GradientBtn text={s.shipped ? '修改物流' : '发货'} onTap={() => logic.onAction()} />
          </div>
        </>
      )}
    </OrderPage>
  );
});

/**
 * Declared below the component that uses it, which works because BottomInfoItem reads it when it
 * renders, after the whole module has been evaluated.
 */
const copyButton: CSSProperties = {
  border: `${du(0.5)} solid ${Colors.disabled}`,
  borderRadius: du(20),
  background: Colors.white,
  padding: `${du(2)} ${du(10)}`,
  fontSize: du(12),
  color: Colors.text,
  flexShrink: 0,
  cursor: 'pointer',
};

/**
 * Pairs the page with its binding, since the page's useFind looks for the logic that this binding
 * puts.
 */
export default { page: () => <OrderDeliveryWaitSendPage />, binding: new OrderDeliveryWaitSendBinding() };
