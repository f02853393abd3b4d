/*
 * Provides the two buttons of a dialog: a filled one to confirm and a plain one to cancel. The
 * confirm button only runs its callback, while the cancel button falls back to `Get.back()` when
 * it has none.
 */
import type { CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import { Get } from '@/framework';
import { Colors, du } from '../style';

/** The navy "确定" pill of dialogs. */
export function DefaultSureBtn({ onTap }: { onTap: () => void }) {
  // It does not close the dialog, so `onTap` must do that where wanted. The radius of 100 is far
  // above half the height of 40, and the browser scales it down to round ends.
  return (
    <Button
      block
      onClick={onTap}
      style={
        {
          '--border-radius': du(100),
          '--border-width': '0px',
          background: Colors.navy,
          height: du(40),
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        } as CSSProperties
      }
    >
      <span style={{ fontSize: du(16), color: Colors.white }}>确定</span>
    </Button>
  );
}

export interface DialogCancelBtnProps {
  text?: string;
  /**
   * Spread last, so it can override the strip's layout as well as its text.
   */
  textStyle?: CSSProperties;
  /** Empty: closes the dialog or sheet on top. */
  onTap?: (() => void) | null;
}

/** The full-width cancel strip under a dialog's main button. */
export function DialogCancelBtn({ text = '取消', textStyle, onTap }: DialogCancelBtnProps) {
  // A given `onTap` replaces `Get.back()`, so that handler has to close the dialog itself.
  return (
    <button
      type="button"
      onClick={() => (onTap ? onTap() : Get.back())}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: du(42.5),
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        fontSize: du(14),
        color: Colors.text3,
        ...textStyle,
      }}
    >
      {text}
    </button>
  );
}
