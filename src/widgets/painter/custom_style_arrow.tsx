import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../style';
import { arrowPointerPoints } from './geometry';

export interface CustomStyleArrowProps {
  /** Where the pointer stands, as a fraction of the width; the app gives 0.85. */
  position: number;
  children?: ReactNode;
  style?: CSSProperties;
}

/** The blue guide bubble: a rounded navy box with a pointer over its top edge; the content lies over it. */
export function CustomStyleArrow({ position, children, style }: CustomStyleArrowProps) {
  // the pointer in its own 12 × 7 box, tip at the top; its base overlaps the box by 1
  const pts = arrowPointerPoints(0, 0).map(([x, y]) => [x + 6, y + 6] as const);
  const d = pts.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  return (
    <div style={{ position: 'relative', background: Colors.navy, borderRadius: 15, ...style }}>
      <svg
        aria-hidden
        width={12}
        height={7}
        viewBox="0 0 12 7"
        style={{
          position: 'absolute',
          top: -6,
          left: `calc(${position * 100}% - 6px)`,
          display: 'block',
          overflow: 'visible',
        }}
      >
        <path d={`${d} Z`} fill={Colors.navy} />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
