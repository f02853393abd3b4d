/*
 * Draws the dropship switch as one button whose state lives entirely in the logic object passed
 * in. Taps go to that object, and the observer wrapper redraws the mark when its selection
 * changes.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { NumExtend } from '@/utils/extensions';
import { RadioWidget } from '@/widgets/button/radio';
import { Colors, du } from '@/widgets/style';
import type { OrderSourceSwitchLogic } from './order_source_switch_logic';

/** "显示货源代发订单": the check mark and its text, tappable as a whole. */
export const OrderSourceSwitch = observer(function OrderSourceSwitch({
  logic,
}: {
  logic: OrderSourceSwitchLogic;
}) {
  // Tells the logic it is on screen, which may start it by itself. A remount repeats the call, so
  // the logic must tolerate being told twice. Nothing here disposes of the logic.
  useEffect(() => logic.firstShown(), [logic]);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={logic.select}
      className="order-source-switch"
      onClick={() => logic.onSwitch()}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(4),
      }}
    >
      <RadioWidget selected={logic.select} size={NumExtend.dp(22)} />
      <span style={{ fontSize: du(13), color: Colors.text2 }}>显示货源代发订单</span>
    </button>
  );
});
