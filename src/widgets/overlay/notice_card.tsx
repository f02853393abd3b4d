/*
 * Lays out a white notice card: the content in bold, with two buttons of equal width under it. It
 * holds no state and does not close itself, so whoever shows it must take it away in the two
 * callbacks.
 */
import type { ReactNode } from 'react';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';

export interface NoticeCardProps {
  children: ReactNode;
  /** The outlined button on the left, "忽略". */
  onIgnore: () => void;
  /**
   * Only the right button's label varies; the left one's is fixed.
   */
  actionText: string;
  onAction: () => void;
}

/** The card of the shell's top notices: a bold line, then "忽略" beside the action. */
export function NoticeCard({ children, onIgnore, actionText, onAction }: NoticeCardProps) {
  // The buttons' height goes through dp, which gives a number; du gives lengths that fit into CSS
  // strings such as the margin.
  return (
    <div
      className="notice-card"
      style={{
        margin: `${du(8)} ${du(12)}`,
        padding: du(16),
        borderRadius: du(12),
        background: Colors.white,
        boxShadow: '0 4px 16px rgba(6, 15, 99, 0.12)',
      }}
    >
      <div style={{ fontSize: du(15), fontWeight: 600, color: Colors.text, lineHeight: 1.5 }}>{children}</div>
      <div style={{ display: 'flex', gap: du(12), marginTop: du(14) }}>
        <div style={{ flex: 1 }}>
          <OutLinedBorderButton text="忽略" color={Colors.text3} height={dp(36)} onPressed={onIgnore} />
        </div>
        <div style={{ flex: 1 }}>
          <GradientBtn text={actionText} height={dp(36)} onTap={onAction} />
        </div>
      </div>
    </div>
  );
}
