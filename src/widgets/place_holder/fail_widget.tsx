import { GradientBtn } from '../button/gradient_btn';
import { Colors, du } from '../style';

export const RETRY_TEXT = '加载失败，点击重试';

export interface FailWidgetProps {
  onRetry?: (() => void) | null;
}

/** The failed-load placeholder with its retry button. */
export function FailWidget({ onRetry }: FailWidgetProps) {
  return (
    <div style={{ minHeight: du(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <GradientBtn text={RETRY_TEXT} width={du(200)} disabledColor={Colors.disabled} onTap={onRetry} />
    </div>
  );
}

export interface LoadingErrorWidgetProps {
  onRetry?: (() => void) | null;
  message?: string | null;
  /** The message's colour, for a dark background. */
  messageColor?: string;
}

/** A `FailWidget`, with the failure's message above the button when there is one. */
export function LoadingErrorWidget({
  onRetry,
  message,
  messageColor = Colors.text3,
}: LoadingErrorWidgetProps) {
  if (!message) return <FailWidget onRetry={onRetry} />;
  return (
    <div
      style={{
        minHeight: du(100),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(12),
      }}
    >
      <div style={{ fontSize: du(12), color: messageColor, lineHeight: 1, textAlign: 'center' }}>
        {message}
      </div>
      <GradientBtn text={RETRY_TEXT} width={du(200)} disabledColor={Colors.disabled} onTap={onRetry} />
    </div>
  );
}
