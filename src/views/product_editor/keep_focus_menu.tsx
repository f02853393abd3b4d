import { useState, type ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { Colors, du } from '@/widgets/style';

/** Pressing inside never takes the focus, so the soft keyboard stays open while the menu shows. */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

export interface KeepFocusMenuProps {
  /** What the closed menu shows; a tap on it opens the entries. */
  anchor: ReactNode;
  label: string;
  entries: readonly string[];
  onSelected: (index: number) => void;
}

/** A small popup menu under its anchor that leaves the keyboard as it is. */
export function KeepFocusMenu({ anchor, label, entries, onSelected }: KeepFocusMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <span
      style={{ position: 'relative', display: 'inline-flex' }}
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
    >
      <span
        role="button"
        aria-label={label}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ display: 'inline-flex', alignItems: 'center', gap: du(2), cursor: 'pointer' }}
      >
        {anchor}
      </span>
      {open && (
        <span
          role="menu"
          aria-label={label}
          style={{
            position: 'absolute',
            top: '100%',
            right: 0,
            zIndex: 10,
            minWidth: du(96),
            background: Colors.white,
            borderRadius: du(6),
            boxShadow: '0 2px 10px rgba(0,0,0,0.15)',
            padding: `${du(4)} 0`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {entries.map((e, i) => (
            <span
              key={i}
              role="menuitem"
              onClick={() => {
                setOpen(false);
                onSelected(i);
              }}
              style={{
                padding: `${du(8)} ${du(12)}`,
                fontSize: du(14),
                color: Colors.text,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {e}
            </span>
          ))}
        </span>
      )}
    </span>
  );
}

/** The small down arrow of a field that opens a choice. */
export function SmallDownArrow() {
  return <DownOutline aria-hidden style={{ fontSize: du(12), color: Colors.text3, flexShrink: 0 }} />;
}
