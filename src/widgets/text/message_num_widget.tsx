import type { CSSProperties } from 'react';
import { Badge } from 'antd-mobile';
import { du } from '../style';
import './text.css';

/** What the badge shows: the count up to 99, then "99+"; an absent count is 0. */
export function messageNumText(num: number | null | undefined): string {
  const n = num ?? 0;
  return n <= 99 ? String(n) : '99+';
}

/** The unread or cart count over an icon; the page hides it below 1. */
export function MessageNumWidget({ num }: { num?: number | null }) {
  return (
    <Badge
      className="qzt-badge"
      content={messageNumText(num)}
      style={
        {
          '--color': '#F44336',
          borderRadius: du(8),
          padding: `${du(1)} ${du(3.5)}`,
          fontSize: du(10),
          lineHeight: 1,
          overflow: 'hidden',
        } as CSSProperties
      }
    />
  );
}
