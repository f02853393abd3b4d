/*
 * Small presentational pieces without state of their own: text with its search matches marked, a
 * bare icon button, and the style of a layer that fills its positioned parent.
 */
import type { CSSProperties, ReactNode } from 'react';
import { C, highlightRuns } from './log_text';

// Small pieces the console's panel and its detail sheet share.

export function Highlighted({ text, search, size }: { text: string; search: string; size: number }) {
  // The runs joined together give back the whole text, and an empty search yields one unmarked
  // run.
  return (
    <>
      {highlightRuns(text, search).map((r, i) =>
        r.match ? (
          <mark
            key={i}
            style={{ fontWeight: 700, fontSize: size, background: C.highlight, color: 'inherit' }}
          >
            {r.text}
          </mark>
        ) : (
          <span key={i} style={{ fontSize: size }}>
            {r.text}
          </span>
        ),
      )}
    </>
  );
}

export function IconButton({
  label,
  onClick,
  children,
  color = '#424242',
}: {
  /**
   * Serves as both accessible name and tooltip, since the child is just an icon.
   */
  label: string;
  onClick: () => void;
  children: ReactNode;
  color?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onClick}
      style={{
        border: 'none',
        background: 'none',
        padding: 6,
        margin: 0,
        fontSize: 20,
        lineHeight: 0,
        color,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Setting pointerEvents explicitly lets the layer take input even if an ancestor has turned it
 * off.
 */
export const layerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'auto' };
