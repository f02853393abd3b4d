/*
 * Draws a title row whose text can shrink from dp(18) down to dp(12), with an optional close
 * button at the end. A tap on the button runs onClose in place of Get.back(), so a caller that
 * passes a handler must do the closing in it.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { AutoSizeText } from './text/auto_size_text';
import { Colors } from './style';

export interface DialogTitleWidgetProps {
  title: string;
  /**
   * When false, an empty block of the button's width takes its place, so the title does not shift.
   * In a row 300 wide, the title gets 300 - 2 * 56 = 188 either way.
   */
  showClose: boolean;
  /** Empty: closes the top route. */
  onClose?: () => void;
}

/** The title row of dialogs and sheets; the start space balances the close button so the title stays centred. */
export function DialogTitleWidget({ title, showClose, onClose }: DialogTitleWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
      <div style={{ width: 56, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <AutoSizeText
          text={title}
          fontSize={dp(18)}
          minFontSize={dp(12)}
          style={{ color: Colors.text, fontWeight: 500, textAlign: 'center' }}
        />
      </div>
      {showClose ? (
        <button
          type="button"
          aria-label="关闭"
          onClick={() => (onClose ? onClose() : Get.back())}
          style={{
            width: 56,
            height: 56,
            flexShrink: 0,
            border: 'none',
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: Colors.text,
            fontSize: 24,
            cursor: 'pointer',
          }}
        >
          <CloseOutline />
        </button>
      ) : (
        <div style={{ width: 56, flexShrink: 0 }} />
      )}
    </div>
  );
}
