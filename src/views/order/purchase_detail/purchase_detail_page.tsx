/*
 * Draws the detail page of a purchase order from one PurchaseDetailLogic. PurchaseDetailPage finds
 * the logic, reads state.detail and passes logic and record down as props, so the plain components
 * below it redraw when it does. BottomBar is an observer of its own because it reads the record
 * from the logic, and OrderAddressWidget looks the logic up itself. Taps go back as calls on the
 * logic; nothing here writes to the record.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ExclamationCircleFill, FileOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { Order, PurchaseDetailBean } from '@/bean/purchase_detail_bean';
import { useFind, type Bindings } from '@/framework';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { SquareImage } from '@/widgets/image/square_image';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { SourceItemBadge } from '@/widgets/text/source_item_badge';
import { putPageLogic } from '../order_delivery_info/order_page_logic';
import { ORDER_BAR, OrderPageBody } from '../widgets/order_page_body';
import { actionBarOf, PurchaseDetailLogic } from './purchase_detail_logic';
import { OrderAddressWidget } from './widgets/order_address_widget';

/**
 * Puts in place the logic that useFind looks up in both the page and the address widget, so it has
 * to run before either of them renders.
 */
export class PurchaseDetailBinding implements Bindings {
  dependencies(): void {
    putPageLogic(PurchaseDetailLogic);
  }
}

const card: CSSProperties = { background: Colors.white, borderRadius: du(8), padding: du(12) };
const label: CSSProperties = { fontSize: du(14), color: Colors.text2 };
const value: CSSProperties = { fontSize: du(14), color: Colors.text };
const heading: CSSProperties = {
  fontSize: du(15),
  fontWeight: 500,
  color: Colors.text,
  margin: `${du(4)} 0 ${du(8)}`,
};
/**
 * The clamp needs the old box display, the vertical orientation and the hidden overflow together;
 * without one of them a long product name is no longer cut after its second line.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  fontSize: du(13),
  color: Colors.text,
};

/**
 * The name takes all the spare width, which pushes the children to the right edge.
 */
function Row({ name, children, className }: { name: string; children: ReactNode; className?: string }) {
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'center', minHeight: du(30) }}>
      <span style={{ ...label, flex: 1 }}>{name}</span>
      {children}
    </div>
  );
}

/**
 * The whole card is the button, not just the coloured words at its end. A tap goes straight to the
 * code dialog instead of first trying a decryption as the eye in the address block does. The
 * preserved white space keeps the blanks around the warning text, which would otherwise collapse.
 */
function DecryptFailBanner({ logic }: { logic: PurchaseDetailLogic }) {
  return (
    <div
      className="purchase-fail-banner"
      role="button"
      onClick={() => void logic.showInputCodeDialog()}
      style={{ ...card, fontSize: du(13), color: Colors.text, cursor: 'pointer', lineHeight: 1.6 }}
    >
      <ExclamationCircleFill style={{ color: Colors.warning, verticalAlign: 'middle' }} />
      <span style={{ color: Colors.warning, whiteSpace: 'pre' }}>{' 代发失败  '}</span>
      该订单需要解密收货地址才能代发，
      <span style={{ color: Colors.navy }}>点击解密 &gt;</span>
    </div>
  );
}

/**
 * The two fallbacks differ: a missing number leaves the text after its label empty, while a
 * missing or empty time shows "-".
 */
function OrderInfo({ logic, detail }: { logic: PurchaseDetailLogic; detail: PurchaseDetailBean }) {
  return (
    <div className="purchase-order-info" style={card}>
      <div
        role="button"
        aria-label="复制代发订单号"
        onClick={() => logic.copySn()}
        style={{ display: 'flex', alignItems: 'center', gap: du(6), minHeight: du(30), cursor: 'pointer' }}
      >
        <span style={value}>代发订单号：{detail.purchaseOrderSn ?? ''}</span>
        <FileOutline style={{ fontSize: du(14), color: Colors.navy }} />
      </div>
      <div style={{ ...value, minHeight: du(30), display: 'flex', alignItems: 'center' }}>
        发起代发时间：{detail.purchaseOrderAt || '-'}
      </div>
    </div>
  );
}

/**
 * Prices and counts are text and are printed as they come, so a null price leaves a bare "￥" and a
 * null count a bare "x". The middle column has a minimum width of 0 so that a long name wraps
 * inside it instead of pushing the price out of the row.
 */
function ProductRow(props: {
  title: string;
  pic: string | null;
  name: string | null;
  sku: string | null;
  price: string | null;
  num: string | null;
  /**
   * Laid over the top right corner of the picture, which is why the picture's box is positioned;
   * null or left out draws no overlay.
   */
  badge?: ReactNode;
}) {
  return (
    <div style={{ marginBottom: du(8) }}>
      <div style={{ fontSize: du(13), color: Colors.text3, margin: `${du(6)} 0` }}>{props.title}</div>
      <div style={{ display: 'flex', gap: du(8) }}>
        <div style={{ position: 'relative', width: du(70), height: du(70), flexShrink: 0 }}>
          <SquareImage url={props.pic} size={70} radius={6} />
          {props.badge && <div style={{ position: 'absolute', top: 0, right: 0 }}>{props.badge}</div>}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={twoLines}>{props.name ?? ''}</div>
          <div style={{ fontSize: du(12), color: Colors.text3, marginTop: du(4) }}>{props.sku ?? ''}</div>
        </div>
        <div style={{ textAlign: 'right', flexShrink: 0 }}>
          <div style={value}>￥{props.price ?? ''}</div>
          <div style={{ fontSize: du(12), color: Colors.text3, marginTop: du(4) }}>x{props.num ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * One order line as a pair: the dd fields hold the product that was ordered, the purchase fields
 * the one finally sent. Both titles carry the same n, counted from 1. The source badge appears on
 * the second row only, and only when the site has a name.
 */
function OrderLine({ line, n }: { line: Order; n: number }) {
  return (
    <div className="purchase-line">
      <ProductRow
        title={`订单商品-${n}`}
        pic={line.ddProductPic}
        name={line.ddProductName}
        sku={line.ddProductSkuName}
        price={line.ddProductPrice}
        num={line.ddProductNum}
      />
      <ProductRow
        title={`最终代发的商品-${n}`}
        pic={line.purchaseProductPic}
        name={line.purchaseProductName}
        sku={line.purchaseProductSkuName}
        price={line.purchaseProductPrice}
        num={line.purchaseProductNum}
        badge={line.siteName ? <SourceItemBadge siteCode={line.siteCode} siteName={line.siteName} /> : null}
      />
    </div>
  );
}

/**
 * The paid amount is a field of the record, not the sum of the three rows above it, so nothing
 * here makes them agree.
 */
function Amounts({ detail }: { detail: PurchaseDetailBean }) {
  // Puts the currency sign before the text without parsing or rounding: "12.50" shows as "￥12.50",
  // null as "￥" alone.
  const money = (v: string | null, red = false) => (
    <span style={{ ...value, color: red ? Colors.warning : Colors.text }}>￥{v ?? ''}</span>
  );
  return (
    <div className="purchase-amounts">
      <div style={heading}>代发金额合计</div>
      <Row name="商品价格">{money(detail.purchaseProductAmount)}</Row>
      <Row name="运费">{money(detail.shippingMoney)}</Row>
      <Row name="服务费">{money(detail.serviceMoney)}</Row>
      <Row name="支付金额" className="purchase-paid">
        {money(detail.purchaseOrderAmount, true)}
      </Row>
    </div>
  );
}

/**
 * A divider is drawn only where something stands above it. Two lines with a tracking number give
 * three: between the lines, before the delivery part and before the amounts. With no lines and no
 * tracking number there is none, and the amounts open the card. The courier's name depends on the
 * tracking number too: without the number the whole delivery part is left out.
 */
function LinesCard({ detail }: { detail: PurchaseDetailBean }) {
  // A record without lines counts as an empty list, so the amounts still show.
  const lines = detail.order ?? [];
  // One element used in several places; React allows this because it holds no state.
  const divider = <div style={{ height: du(0.5), background: Colors.divider2, margin: `${du(8)} 0` }} />;
  return (
    <div style={card}>
      {lines.map((line, i) => (
        <div key={i}>
          {i > 0 && divider}
          <OrderLine line={line} n={i + 1} />
        </div>
      ))}
      {detail.logisticsCode && (
        <div className="purchase-delivery">
          {lines.length > 0 && divider}
          <div style={heading}>快递信息</div>
          <Row name="发货快递">
            <span style={value}>{detail.companyName ?? ''}</span>
          </Row>
          <Row name="物流单号">
            <span style={{ ...value, userSelect: 'text' }}>{detail.logisticsCode}</span>
          </Row>
        </div>
      )}
      {(lines.length > 0 || detail.logisticsCode) && divider}
      <Amounts detail={detail} />
    </div>
  );
}

/**
 * Draws the buttons that actionBarOf picks for the record. Its answers exclude each other, so at
 * most one of the three branches below renders.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: PurchaseDetailLogic }) {
  // Also the answer while no record is loaded, so the bar stays away until there is one.
  const bar = actionBarOf(logic.state.detail);
  if (bar === 'none') return null;
  // Built once for the two bars that contain it, so the button looks and acts the same alone or
  // beside the cancel button.
  const service = (
    <OutLinedBorderButton
      text="申请售后"
      color={Colors.navy}
      height={dp(40)}
      onPressed={() => logic.orderService()}
    />
  );
  // The safe-area inset is added to the bottom padding, which keeps the buttons above the home
  // indicator on phones that have one.
  return (
    <div
      className="purchase-detail-bar"
      style={{
        ...ORDER_BAR,
        padding: `${du(10)} ${du(12)} calc(${du(10)} + env(safe-area-inset-bottom))`,
        display: 'flex',
        gap: du(12),
      }}
    >
      {bar === 'revoke' && (
        <div style={{ flex: 1 }}>
          <OutLinedBorderButton
            text="撤销订单"
            color={Colors.warning}
            height={dp(40)}
            onPressed={() => void logic.unPublish()}
          />
        </div>
      )}
      {bar === 'serviceAndCancel' && (
        <>
          <div style={{ flex: 1 }}>{service}</div>
          <div style={{ flex: 1 }}>
            <OutLinedBorderButton
              text="取消订单"
              color={Colors.text2}
              borderSide={`${du(1)} solid ${Colors.text3}`}
              height={dp(40)}
              onPressed={() => void logic.orderCancel()}
            />
          </div>
        </>
      )}
      {bar === 'service' && <div style={{ flex: 1 }}>{service}</div>}
    </div>
  );
});

/**
 * The record is null until a load succeeds, so each part that needs it is guarded;
 * OrderAddressWidget makes the same check itself.
 */
export const PurchaseDetailPage = observer(function PurchaseDetailPage() {
  const logic = useFind(PurchaseDetailLogic);
  // Reading the reference here subscribes the page to a newly loaded record. A decryption writes
  // into the same object and does not trigger this; the address widget redraws through its own
  // flags.
  const detail = logic.state.detail;
  return (
    <div
      className="purchase-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar title="代发详情" />
      <OrderPageBody
        load={logic.load}
        onRetry={() => void logic.getSourceOrderDetail()}
        bar={<BottomBar logic={logic} />}
      >
        {detail?.isAddressDecryptFail && <DecryptFailBanner logic={logic} />}
        {detail && <OrderInfo logic={logic} detail={detail} />}
        <OrderAddressWidget />
        {detail && <LinesCard detail={detail} />}
      </OrderPageBody>
    </div>
  );
});

/**
 * The binding has no state, so one instance can serve every opening of the page.
 */
export default { page: () => <PurchaseDetailPage />, binding: new PurchaseDetailBinding() };
