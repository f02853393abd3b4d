/*
 * Lays out the editor's modules from props alone: `ModuleFrame` draws the titled card and
 * `ModuleRow` a label with its value inside it. Neither keeps state or handles taps, so a shown
 * value changes only when the module that passes it renders again.
 */
import type { ReactNode } from 'react';
import { Colors, du } from '@/widgets/style';

// The white card each module of the editor stands in, and a read-only row of it.

export function ModuleFrame({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        margin: `${du(10)} ${du(12)} 0`,
        padding: `0 ${du(12)}`,
        background: Colors.white,
        borderRadius: du(8),
      }}
    >
      <h2
        style={{
          margin: 0,
          padding: `${du(12)} 0 ${du(4)}`,
          fontSize: du(15),
          fontWeight: 500,
          color: Colors.text,
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

export function ModuleRow({ title, value, hint = '' }: { title: string; value?: ReactNode; hint?: string }) {
  // Only null, undefined and the empty string give way to the hint, in the paler colour. The
  // number 0 is a value and is shown as "0", so callers who want the hint for a zero count must
  // pass ''.
  const empty = value === null || value === undefined || value === '';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: du(44),
        gap: du(12),
        borderTop: `0.5px solid ${Colors.divider}`,
        fontSize: du(14),
      }}
    >
      <span style={{ flexShrink: 0, color: Colors.text2 }}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: empty ? Colors.text3 : Colors.text,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {empty ? hint : value}
      </span>
    </div>
  );
}
