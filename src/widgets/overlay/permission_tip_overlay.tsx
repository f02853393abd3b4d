/*
 * Draws a white card across the top, below the safe area, with an icon, a title and the reason for
 * a permission request. It has no way to close itself, so it stays until the overlay entry holding
 * it is removed.
 */
import { PictureOutline } from 'antd-mobile-icons';
import { Colors, du } from '@/widgets/style';

export interface PermissionTipOverLayProps {
  title: string;
  text: string;
}

/** Why a system permission is asked for, at the top of the screen while the system prompt is open. */
export function PermissionTipOverLay({ title, text }: PermissionTipOverLayProps) {
  // The card inherits pointerEvents none, so touches reach the page below. In the text column,
  // minWidth 0 with break-word wraps a long unbroken run instead of widening the card.
  return (
    <div
      role="status"
      className="permission-tip-overlay"
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top)',
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          flex: 1,
          margin: du(12),
          padding: du(12),
          background: Colors.white,
          borderRadius: du(12),
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <PictureOutline style={{ fontSize: du(30), color: Colors.navy, flexShrink: 0 }} />
        <div style={{ width: du(8), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: du(14), fontWeight: 500, color: Colors.text }}>{title}</div>
          <div style={{ height: du(8) }} />
          <div style={{ fontSize: du(12), color: Colors.text, wordBreak: 'break-word' }}>{text}</div>
        </div>
      </div>
    </div>
  );
}
