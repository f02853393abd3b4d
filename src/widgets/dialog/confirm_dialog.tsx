import type { CSSProperties, ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { DialogCancelBtn } from '@/widgets/button/dialog_btn';
import { AutoSizeText } from '@/widgets/text/auto_size_text';
import { Colors, du } from '@/widgets/style';
import { dialogCard } from './dialog_frame';

export interface ConfirmDialogProps {
  title: string;
  content?: string;
  /** Drawn instead of `content`. */
  contentWidget?: ReactNode;
  confirmText?: string;
  /** Empty: "取消". */
  cancelText?: string;
  /** Runs after the confirm button has closed the dialog. */
  onConfirm: () => void;
  /** true from the cancel button, false from the close icon. */
  onCancel?: (fromCancelButton: boolean) => void;
  /** CSS padding around the content; 20 units left and right by default. */
  contentPadding?: string;
  showCancel?: boolean;
  showClose?: boolean;
  /** Whether the cancel button closes the dialog before it calls `onCancel`. */
  closeOnCancel?: boolean;
  /** Screen length (px) or CSS width; 78 % of the screen by default. */
  width?: number | string;
}

/** The standard confirmation dialog; every close is a plain navigation back, without a value. */
export function ConfirmDialog({
  title,
  content,
  contentWidget,
  confirmText = '确认',
  cancelText,
  onConfirm,
  onCancel,
  contentPadding = `0 ${du(20)}`,
  showCancel = true,
  showClose = true,
  closeOnCancel = true,
  width,
}: ConfirmDialogProps) {
  const confirm = () => {
    Get.back();
    onConfirm();
  };
  const cancel = () => {
    if (closeOnCancel) Get.back();
    onCancel?.(true);
  };
  const close = () => {
    onCancel?.(false);
    Get.back();
  };
  return (
    <div
      className="confirm-dialog"
      role="dialog"
      aria-label={title}
      style={{ ...dialogCard(20), ...(width != null ? { width } : {}) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: du(56) }}>
        {showClose && <div style={side} />}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <AutoSizeText
            text={title}
            fontSize={dp(18)}
            minFontSize={dp(12)}
            style={{ fontWeight: 500, color: Colors.text, textAlign: 'center' }}
          />
        </div>
        {showClose && (
          <button type="button" aria-label="关闭" onClick={close} style={{ ...side, ...iconButton }}>
            <CloseOutline style={{ fontSize: du(26), color: Colors.disabled }} />
          </button>
        )}
      </div>
      <div style={{ padding: contentPadding }}>
        {contentWidget ?? (
          <div
            style={{
              fontSize: du(16),
              color: Colors.text3,
              lineHeight: 1.5,
              minHeight: '1.5em',
              textAlign: 'center',
            }}
          >
            {content ?? ''}
          </div>
        )}
      </div>
      <div style={{ height: du(24), flexShrink: 0 }} />
      <div style={{ padding: `0 ${du(25)}` }}>
        <GradientBtn text={confirmText} height={dp(40)} onTap={confirm} />
      </div>
      {showCancel ? (
        <DialogCancelBtn text={cancelText ?? '取消'} onTap={cancel} />
      ) : (
        <div style={{ height: du(20), flexShrink: 0 }} />
      )}
    </div>
  );
}

const side: CSSProperties = { width: du(56), height: du(56), flexShrink: 0 };
const iconButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
