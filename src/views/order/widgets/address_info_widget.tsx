/*
 * Draws an order's receiver and address with one action at the side, picked from two flags.
 * Loading wins over masking and masking over copying, so two actions never stand together. The
 * component holds no state: a tap on the eye only runs the caller's callback, and the caller
 * answers with new props. The copied text is built from the address, not read from the screen.
 */
import type { CSSProperties } from 'react';
import { EyeInvisibleOutline } from 'antd-mobile-icons';
import type { OrderAddressBean } from '@/bean/order_address_bean';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';

export interface AddressInfoWidgetProps {
  address?: OrderAddressBean | null;
  /** The address is masked: the eye stands where "复制" would. */
  isBlur: boolean;
  /** The caller is fetching the address: a loading mark stands instead of either action. */
  isLoading: boolean;
  onEyeTap: () => void;
}

/** What "复制" puts on the clipboard: receiver, phone and the full address, blanks between. */
export function addressCopyText(address: OrderAddressBean | null | undefined): string {
  // Each part falls back to an empty text on its own while the blanks stay: without a phone the
  // name and the address have two blanks between them.
  return `${address?.postReceiver ?? ''} ${address?.postTel ?? ''} ${address?.completeAddress() ?? ''}`;
}

/** An order's receiver: name and phone over the full address, with copy, eye or loading mark. */
export function AddressInfoWidget({ address, isBlur, isLoading, onEyeTap }: AddressInfoWidgetProps) {
  // `isBlur` only picks the action; name, phone and address are drawn as the bean holds them. With
  // both flags true the loading mark shows, and there is no button to tap again until loading
  // ends.
  let side;
  if (isLoading) side = <GradientLoadingWidget width={dp(20)} />;
  else if (isBlur)
    side = (
      <button
        type="button"
        aria-label="查看完整地址"
        onClick={() => {
          // The tap changes nothing here; the eye stays until the caller passes `isBlur` as false.
          clickEvent('eye');
          onEyeTap();
        }}
        style={{ ...sideButton, fontSize: du(20), color: Colors.text3 }}
      >
        <EyeInvisibleOutline />
      </button>
    );
  else
    side = (
      <button
        type="button"
        onClick={() => {
          clickEvent('copy_address');
          // The text is built at the tap, and the promise is not awaited.
          void StrUtils.copyStr(addressCopyText(address));
        }}
        style={{ ...sideButton, fontSize: du(14), color: Colors.navy }}
      >
        复制
      </button>
    );
  // The side column has a fixed width and does not shrink, so the text keeps its line breaks when
  // one action replaces another.
  return (
    <div
      className="address-info"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: Colors.white,
        borderRadius: du(8),
        padding: `${du(14)} 0 ${du(14)} ${du(12)}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'baseline',
            fontSize: du(15),
            fontWeight: 500,
            color: Colors.text,
          }}
        >
          <span className="address-receiver">{address?.postReceiver ?? ''}</span>
          <span className="address-phone" style={{ marginLeft: du(10) }}>
            {address?.postTel ?? ''}
          </span>
        </div>
        <div
          className="address-line"
          style={{
            marginTop: du(6),
            fontSize: du(13),
            color: Colors.text2,
            lineHeight: 1.5,
            wordBreak: 'break-all',
          }}
        >
          {address?.completeAddress() ?? ''}
        </div>
      </div>
      <div style={{ width: du(45), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>{side}</div>
    </div>
  );
}

const sideButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: `${du(6)} 0`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
