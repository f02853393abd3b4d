import type { ReactNode } from 'react';
import { Colors, du } from '@/widgets/style';

/** A home block's title row: the title, and at the far end a plain text link or a given action. */
export function HomeBlockHead({
  title,
  link,
  onLink,
  action,
}: {
  title: string;
  link?: string;
  onLink?: () => void;
  action?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${du(12)}`, marginBottom: du(12) }}>
      <span style={{ flex: 1, fontSize: du(16), fontWeight: 600, color: Colors.text }}>{title}</span>
      {action}
      {link !== undefined && (
        <button
          type="button"
          onClick={onLink}
          style={{
            border: 'none',
            background: 'none',
            color: Colors.text3,
            fontSize: du(12),
            cursor: 'pointer',
          }}
        >
          {link}
        </button>
      )}
    </div>
  );
}
