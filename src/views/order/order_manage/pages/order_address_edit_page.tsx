/*
 * Draws the form that changes an order's receiver, phone, region and street address. The binding
 * puts the logic that the page finds; the text inputs write to controllers held in its state, and
 * the logic listens to those to decide whether saving is allowed. The region is not typed but
 * picked through its row. As an observer the page renders again when the hints, the region text or
 * saveEnabled change.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind, type Bindings } from '@/framework';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { FormattedInput, type FormattedInputProps } from '@/widgets/formatted_input';
import { Line } from '@/widgets/gap';
import { Arrow } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { FilteringTextInputFormatter } from '@/widgets/text_editing';
import { OrderAddressEditLogic } from './order_address_edit_logic';
import { putPageLogic } from '../../order_delivery_info/order_page_logic';

export class OrderAddressEditBinding implements Bindings {
  dependencies(): void {
    putPageLogic(OrderAddressEditLogic);
  }
}

/**
 * The label column has a fixed width so that the contents line up from row to row; minWidth 0 lets
 * long content shrink instead of pushing the row wider.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: du(52), padding: `0 ${du(16)}` }}>
      <span style={{ width: du(80), flexShrink: 0, fontSize: du(15), color: Colors.text }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/**
 * The cast is needed because CSSProperties does not know custom properties such as --font-size.
 */
const field = { '--font-size': du(15), '--placeholder-color': Colors.disabled } as CSSProperties;

/** A labelled one-line input, then the row's divider. */
function InputRow({ label, hint, ...input }: { label: string; hint: string } & FormattedInputProps) {
  // The spread comes first, so the placeholder, name and style set here win over the same props in
  // input. The visible label is a plain span, so ariaLabel is what gives the input its accessible
  // name.
  return (
    <>
      <Row label={label}>
        <FormattedInput {...input} placeholder={hint} ariaLabel={label} style={field} />
      </Row>
      <Line thickness={0.5} indent={16} />
    </>
  );
}

/** "修改地址": receiver, phone, region and street address of a shop order. */
export const OrderAddressEditPage = observer(function OrderAddressEditPage() {
  const logic = useFind(OrderAddressEditLogic);
  const s = logic.state;
  // The form's own submit is prevented, so Enter does not reload the page; saving goes through the
  // button, whose handler is null until saveEnabled is true. A masked value appears only as a
  // hint, and an empty region shows a grey prompt in place of its text.
  return (
    <div
      className="order-address-edit-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <TextAppBar title="修改地址" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: Colors.white }}>
        <form onSubmit={(e) => e.preventDefault()}>
          <InputRow label="收货人" hint={s.receiverHint} controller={s.receiverController} />
          <InputRow
            label="手机号"
            hint={s.phoneHint}
            controller={s.phoneController}
            keyboardType="number"
            formatters={[FilteringTextInputFormatter.digitsOnly]}
          />
          <div
            role="button"
            className="region-row"
            onClick={() => void logic.changeAddress()}
            style={{ cursor: 'pointer' }}
          >
            <Row label="所在地区">
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: du(15),
                  color: s.regionText ? Colors.text : Colors.disabled,
                }}
              >
                {s.regionText || '省市区县、乡镇等'}
              </span>
              <Arrow />
            </Row>
          </div>
          <Line thickness={0.5} indent={16} />
          <InputRow label="详细地址" hint={s.detailHint} controller={s.detailController} />
        </form>
        <div style={{ padding: `${du(40)} ${du(16)} calc(${du(16)} + env(safe-area-inset-bottom))` }}>
          <GradientBtn text="确定" onTap={s.saveEnabled ? () => void logic.sureChange() : null} />
        </div>
      </div>
    </div>
  );
});

/**
 * The binding is created once with the module; the logic is put each time dependencies() runs.
 */
export default { page: () => <OrderAddressEditPage />, binding: new OrderAddressEditBinding() };
