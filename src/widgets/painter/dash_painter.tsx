/*
 * Measures its own box, has the geometry helper split the chosen side into dashes and draws each
 * one as an SVG line. A change of the measured size renders the dashes anew.
 */
import { useRef } from 'react';
import { dp } from '@/utils/extensions';
import { dashSegments } from './geometry';
import { useBoxSize } from './use_box_size';

export interface DashPainterProps {
  axis: 'vertical' | 'horizontal';
  /** px; the app gives 5 */
  dashLength: number;
  /** px; the app gives 4 */
  gap: number;
  width?: number | string;
  height?: number | string;
}

/** A dashed connector along the left edge (vertical) or the top edge (horizontal) of its box. */
export function DashPainter({ axis, dashLength, gap, width = '100%', height = '100%' }: DashPainterProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  const vertical = axis === 'vertical';
  // The size is 0 by 0 until the box is measured, which gives no dashes. At height 13.5 with
  // dashes of 5 and gaps of 4, the segments are 0 to 5 and 9 to 14; the svg's visible overflow
  // lets the last one run 0.5 past the end. Starts differ by a positive step, so they serve as
  // unique keys.
  const segments = dashSegments(vertical ? size.height : size.width, dashLength, gap);
  return (
    <div ref={ref} aria-hidden style={{ width, height, position: 'relative', flexShrink: 0 }}>
      <svg
        width={Math.max(1, size.width)}
        height={Math.max(1, size.height)}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', display: 'block' }}
      >
        {segments.map(([a, b]) =>
          vertical ? (
            <line
              key={a}
              x1={0}
              y1={a}
              x2={0}
              y2={b}
              stroke="#000"
              strokeWidth={dp(0.5)}
              strokeLinecap="butt"
            />
          ) : (
            <line
              key={a}
              x1={a}
              y1={0}
              x2={b}
              y2={0}
              stroke="#000"
              strokeWidth={dp(0.5)}
              strokeLinecap="butt"
            />
          ),
        )}
      </svg>
    </div>
  );
}
