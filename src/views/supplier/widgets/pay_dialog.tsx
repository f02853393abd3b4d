/*
 * Provides two dialogs that only ask and report. Each closes itself through Get.back, and the
 * value given there becomes the result of the Get.dialog call that opened it. The first returns
 * the tapped payment way, the second returns true to go on; any other way out gives undefined. The
 * caller therefore has to start the payment, and must treat a missing value as a cancelled choice.
 */
import type { CSSProperties } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import type { PayWay } from '@/bean/pay_way';
import { Get } from '@/framework';
import { ImgUtils } from '@/widgets/image/img_utils';
import { Arrow } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import '@/widgets/ink.css';
import { dialogCard } from '../../../widgets/dialog/dialog_frame';

/**
 * The amount is text because a number would lose its trailing zero: 0.10 would print as 0.1.
 */
export interface PayDialogProps {
  /** What is paid for. */
  title: string;
  /** The amount in yuan, shown exactly as given. */
  amount: string;
  /**
   * Rows appear in this order, and a tap returns the same object. An empty list is allowed and
   * leaves the title, the amount and the close button.
   */
  payWays: readonly PayWay[];
}

/** The payment choice: closes with the chosen `PayWay`; it takes no payment itself. */
export function PayDialog({ title, amount, payWays }: PayDialogProps) {
  // position relative holds the close button in the card's corner. The flexible spans in the
  // amount box and in the rows take the free width, which pushes the amount and the arrow to the
  // right edge. A way without an icon or name is passed on as empty text, so the word "null" does
  // not appear.
  return (
    <div className="pay-dialog" style={{ ...dialogCard(12), position: 'relative' }}>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => Get.back()}
        style={{
          position: 'absolute',
          top: du(4),
          right: 0,
          width: 48,
          height: 48,
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <CloseOutline style={{ fontSize: 24, color: Colors.text3 }} />
      </button>
      <div style={{ height: du(15) }} />
      <div style={{ fontSize: du(18), fontWeight: 700, color: Colors.navy, textAlign: 'center' }}>支付</div>
      <div style={{ height: du(20) }} />
      <div
        style={{
          margin: `0 ${du(12)}`,
          padding: `${du(16)} ${du(12)}`,
          background: Colors.white,
          border: `${du(2)} solid ${Colors.navy}`,
          borderRadius: du(12),
          boxShadow: `0 ${du(2)} ${du(10)} rgba(6, 15, 99, 0.2)`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ fontSize: du(16), fontWeight: 600, color: Colors.text, textAlign: 'left' }}>
          {title}
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: du(14), fontWeight: 600, color: Colors.navy }}>￥</span>
        <span data-amount="" style={{ fontSize: du(24), fontWeight: 600, color: Colors.navy }}>
          {amount}
        </span>
      </div>
      {payWays.map((way, i) => (
        <div key={i} role="button" className="ink" onClick={() => Get.back(way)} style={payRow}>
          <span style={{ width: du(24), height: du(24), flexShrink: 0 }}>
            {ImgUtils.load(way.icon == null ? '' : String(way.icon), {
              width: '100%',
              height: '100%',
              fit: 'contain',
            })}
          </span>
          <span style={{ width: du(8) }} />
          <span style={{ fontSize: du(14), color: Colors.text }}>
            {way.name == null ? '' : String(way.name)}
          </span>
          <span style={{ flex: 1 }} />
          <Arrow />
        </div>
      ))}
    </div>
  );
}

/**
 * Declared after the component that uses it, which works because it is read when the dialog
 * renders, after the module has finished loading.
 */
const payRow: CSSProperties = {
  margin: `0 ${du(15)}`,
  padding: `${du(12)} 0`,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
};

/** The payment did not succeed: only "继续支付" closes with true. */
export function PayCancelDialog() {
  // Shared by both buttons: flex 1 splits the width evenly and the full height makes the whole
  // strip tappable. Each button adds its colour after the spread, so its own values win.
  const action: CSSProperties = {
    flex: 1,
    height: '100%',
    border: 'none',
    background: 'none',
    fontSize: 17,
    cursor: 'pointer',
  };
  // The card is 280 units wide but at most 78% of the window, which matters on narrow screens.
  // alignItems stretch lets the button strip and its top line reach both edges.
  return (
    <div
      className="pay-cancel-dialog"
      style={{ ...dialogCard(20), width: `min(${du(280)}, 78vw)`, alignItems: 'stretch' }}
    >
      <div style={{ height: du(12) }} />
      <div style={{ fontSize: du(18), color: Colors.text, textAlign: 'center' }}>温馨提示</div>
      <div style={{ height: du(12) }} />
      <div style={{ margin: `0 ${du(20)}`, fontSize: du(14), color: Colors.text, textAlign: 'center' }}>
        您本次支付尚未成功，是否继续支付
      </div>
      <div style={{ height: du(18) }} />
      <div style={{ display: 'flex', height: du(45), borderTop: '0.5px solid rgba(60, 60, 67, 0.29)' }}>
        <button type="button" onClick={() => Get.back()} style={{ ...action, color: Colors.text }}>
          退出支付
        </button>
        <div style={{ width: '0.5px', background: 'rgba(60, 60, 67, 0.29)' }} />
        <button
          type="button"
          onClick={() => Get.back(true)}
          style={{ ...action, color: Colors.warning, fontWeight: 600 }}
        >
          继续支付
        </button>
      </div>
    </div>
  );
}
