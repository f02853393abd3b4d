/*
 * Draws the bar under the invitation list and passes the user's choices up, keeping no selection
 * of its own: the mark, label and remaining count come from the parent. A tap on the left part
 * builds the menu from the row count, waits for the popup's answer and hands the chosen value to
 * `onSelect`. The button on the right calls `onConfirm` directly.
 */
import { useRef, type CSSProperties } from 'react';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { showPopupMenu } from '@/widgets/popup/popup_menu';
import { Colors, du } from '@/widgets/style';
import { selectMenu } from './invite_rules';

/** The foot of the invitation page: quick selection, today's remaining invitations, "确认邀约". */
export function InviteBottomWidget({
  rowCount,
  checked,
  label,
  remaining,
  onSelect,
  onConfirm,
}: {
  rowCount: number;
  checked: boolean;
  label: string;
  remaining: string;
  onSelect: (n: number) => void;
  onConfirm: () => void;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const openMenu = async () => {
    // Built anew at each tap, so the entries fit the current row count: with 20 rows, 100 and 50
    // are disabled.
    const items = selectMenu(rowCount);
    const i = await showPopupMenu(
      anchor.current,
      items.map((m) => ({ label: m.text, enabled: m.enabled })),
    );
    // Popup entries are mapped one to one from `items`, so the index leads back to the value;
    // undefined or a disabled entry selects nothing.
    if (i !== undefined && items[i]?.enabled) onSelect(items[i].value);
  };
  return (
    <div className="invite-bottom" style={bar}>
      <div
        ref={anchor}
        role="button"
        aria-label="快速选择"
        onClick={() => void openMenu()}
        style={menuButton}
      >
        <RadioWidget selected={checked} size={22} />
        <span style={{ marginLeft: du(4), fontSize: du(14), color: Colors.text }}>{label}</span>
      </div>
      <div style={{ flex: 1 }} />
      <span style={{ fontSize: du(12), color: Colors.text2, marginRight: du(4), textAlign: 'right' }}>
        {remaining}
      </span>
      <div style={{ width: du(120), marginRight: du(15), flexShrink: 0 }}>
        <GradientBtn text="确认邀约" height={40} onTap={onConfirm} />
      </div>
    </div>
  );
}

/**
 * A minimum height, not a fixed one, lets the bar grow by the safe area inset.
 */
const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: du(60),
  paddingBottom: 'env(safe-area-inset-bottom)',
  background: Colors.white,
  borderTopLeftRadius: du(20),
  borderTopRightRadius: du(20),
  boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
  flexShrink: 0,
};
const menuButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${du(15)}`,
  height: du(60),
  cursor: 'pointer',
};
