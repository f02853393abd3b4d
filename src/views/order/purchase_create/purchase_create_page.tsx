/*
 * Renders the page that turns source orders into purchase orders and pays for them. The binding
 * registers the logic, the page component looks it up, and its observable state drives every
 * block: address, after-sales mobile, one info block per preview, pay ways and the bottom bar.
 * Blocks write the user's choices straight into that shared state, and the bar reads the total
 * from it and hands that total to submit. Loading and retry go through the page body, which is
 * given the logic's load state and its preview request.
 */
import type { CSSProperties } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useFind, type Bindings } from '@/framework';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { FormattedInput } from '@/widgets/formatted_input';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { putPageLogic } from '../order_delivery_info/order_page_logic';
import { ORDER_BAR, OrderPageBody } from '../widgets/order_page_body';
import { totalText } from './purchase_amounts';
import { PurchaseCreateLogic } from './purchase_create_logic';
import { isValidMobile } from './purchase_create_state';
import { OrderAddressWidget } from './widgets/order_address_widget';
import { OrderInfoWidget } from './widgets/order_info_widget';

export class PurchaseCreateBinding implements Bindings {
  dependencies(): void {
    putPageLogic(PurchaseCreateLogic);
  }
}

export const MOBILE_NOTE = '手机号用于售后，若手机号有误，请到抖店的地址库进行修改，点击复制网页链接>';

/** A key per preview record: a reload's new records build new blocks, which fetch their express lists again. */
const blockKeys = new WeakMap<object, number>();
/**
 * Module-wide and never reset, so a number is not reused even when the page is opened again.
 */
let nextBlockKey = 1;
/**
 * Identity decides the key, not content: two previews get 1 and 2, re-rendering keeps those, and a
 * reload that brings two new objects gives 3 and 4, so React unmounts the old blocks and mounts
 * fresh ones. The weak map lets dropped records be collected. A record must appear only once in
 * the list, or two siblings would share a key.
 */
function blockKey(preview: object): number {
  let k = blockKeys.get(preview);
  if (k === undefined) blockKeys.set(preview, (k = nextBlockKey++));
  return k;
}

const card: CSSProperties = { background: Colors.white, borderRadius: du(8), padding: `0 ${du(12)}` };

/** The input while no after-sales mobile is known, the known one, or nothing. */
const AfterSalesMobile = observer(function AfterSalesMobile({ logic }: { logic: PurchaseCreateLogic }) {
  const s = logic.state;
  const known = s.knownMobile;
  // Typing goes to inputMobile, while this test reads userMobile and knownMobile.
  if (!isValidMobile(s.userMobile) && !known)
    return (
      <div className="after-sales-mobile" style={card}>
        <div style={{ display: 'flex', alignItems: 'center', height: du(48) }}>
          <span style={{ color: Colors.warning, fontSize: du(14) }}>*</span>
          <span style={{ fontSize: du(14), color: Colors.text, flexShrink: 0 }}>您的手机号</span>
          <div style={{ flex: 1, marginLeft: du(12) }}>
            <FormattedInput
              ariaLabel="售后手机号"
              placeholder="请输入手机号，用于售后"
              keyboardType="phone"
              focusNode={s.mobileFocus}
              onChanged={(t) => (s.inputMobile = t)}
              style={{ '--text-align': 'right', '--font-size': du(14) } as CSSProperties}
            />
          </div>
        </div>
      </div>
    );
  // Needs a valid known number and an empty userMobile. The padding after the spread replaces the
  // card's own, so the order matters.
  if (known && isValidMobile(known) && !s.userMobile)
    return (
      <div
        className="after-sales-mobile"
        role="button"
        onClick={() => logic.copyLogisticsAddress()}
        style={{ ...card, padding: du(12), cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontSize: du(14), color: Colors.text }}>您的手机号</span>
          <span style={{ fontSize: du(14), color: Colors.text }}>{known}</span>
        </div>
        <div style={{ marginTop: du(6), fontSize: du(12), color: Colors.text3 }}>{MOBILE_NOTE}</div>
      </div>
    );
  // Reached when userMobile is valid, for instance, or when the known number fails validation.
  return null;
});

/**
 * Selection compares codes rather than objects, so a pay way still shows as chosen if the list is
 * rebuilt with equal codes. The index in the key keeps rows distinct when codes are missing or
 * repeated.
 */
const OrderPayWidget = observer(function OrderPayWidget({ logic }: { logic: PurchaseCreateLogic }) {
  const s = logic.state;
  return (
    <div className="order-pay-widget" style={card}>
      <div style={{ fontSize: du(15), fontWeight: 500, color: Colors.text, padding: `${du(12)} 0 ${du(4)}` }}>
        支付方式
      </div>
      {s.payWays.map((way, i) => (
        <div
          key={`${way.code ?? ''}-${i}`}
          role="radio"
          aria-checked={s.payWay?.code === way.code}
          onClick={() => runInAction(() => (s.payWay = way))}
          style={{ height: du(48), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <span style={{ width: du(24), height: du(24) }}>
            {ImgUtils.load(way.icon, { width: '100%', height: '100%', fit: 'contain' })}
          </span>
          <span style={{ flex: 1, marginLeft: du(8), fontSize: du(14), color: Colors.text }}>
            {way.name ?? ''}
          </span>
          <RadioWidget selected={s.payWay?.code === way.code} size={dp(22)} />
        </div>
      ))}
    </div>
  );
});

/** The total over the previews; a purchase order already made is paid for what it was made with. */
function shownTotal(s: PurchaseCreateLogic['state']): string {
  // Only null or undefined falls through to the previews: with a batch amount of 12.00 and
  // previews now adding up to 15.00, 12.00 is shown and submitted.
  return s.batch?.amount ?? totalText(s.previews);
}

/**
 * Reading amountSignal during render subscribes the bar, so a change inside a block redraws the
 * total even where totalText reads nothing observable. The tap handler computes the total again,
 * so submit receives the amount as of the tap, not of the last render.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: PurchaseCreateLogic }) {
  const s = logic.state;
  // the blocks count their changes here
  void s.amountSignal;
  const total = shownTotal(s);
  return (
    <div
      className="purchase-bottom-bar"
      style={{
        ...ORDER_BAR,
        height: `calc(${du(60)} + env(safe-area-inset-bottom))`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${du(12)} env(safe-area-inset-bottom)`,
      }}
    >
      <span style={{ fontSize: du(14), color: Colors.text }}>合计需支付：</span>
      <span
        className="purchase-total"
        style={{ flex: 1, fontSize: du(18), fontWeight: 600, color: Colors.warning }}
      >
        ￥{total}
      </span>
      <GradientBtn
        text="生成代发订单并支付"
        width={du(160)}
        height={dp(40)}
        onTap={() => void logic.submit(shownTotal(s))}
      />
    </div>
  );
});

export const PurchaseCreatePage = observer(function PurchaseCreatePage() {
  // Depends on the binding having registered the logic beforehand.
  const logic = useFind(PurchaseCreateLogic);
  const s = logic.state;
  return (
    <div
      className="purchase-create-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar title="发起代发" />
      <OrderPageBody
        load={logic.load}
        onRetry={() => void logic.getSourceOrderPreView()}
        bar={<BottomBar logic={logic} />}
      >
        <OrderAddressWidget />
        <AfterSalesMobile logic={logic} />
        {s.previews.map((p) => (
          <OrderInfoWidget key={blockKey(p)} preview={p} page={s} />
        ))}
        <OrderPayWidget logic={logic} />
      </OrderPageBody>
    </div>
  );
});

export default { page: () => <PurchaseCreatePage />, binding: new PurchaseCreateBinding() };
