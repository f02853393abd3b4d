/*
 * Draws one mark per page in a wrapping, centred row, with the current page in navy and the others
 * grey.
 */
import type { JSX } from 'react';
import { dp } from '@/utils/extensions';
import { Colors } from '@/widgets/style';

export interface PageViewIndicatorProps {
  count: number;
  /**
   * Counted from 0; a value outside 0 to count - 1 leaves every dot grey.
   */
  currentIndex: number;
  /** Dot size; empty: grey dots 4 across and a 16 by 4 bar for the current page. */
  size?: number;
}

/** A row of dots that marks the current page. */
export function PageViewIndicator({ count, currentIndex, size }: PageViewIndicatorProps): JSX.Element {
  const dots = [];
  for (let i = 0; i < count; i++) {
    if (i === currentIndex) {
      // Half the height rounds the ends fully. With size 6 the mark is 6 by 6 with radius 3, a
      // circle that differs from the others only in colour; without a size it is a bar.
      const h = size ?? dp(4);
      dots.push(
        <span
          key={i}
          data-current
          style={{
            width: size ?? dp(16),
            height: h,
            borderRadius: h / 2,
            background: Colors.navy,
            flexShrink: 0,
          }}
        />,
      );
    } else {
      const d = size ?? dp(4);
      dots.push(
        <span
          key={i}
          style={{ width: d, height: d, borderRadius: '50%', background: Colors.disabled, flexShrink: 0 }}
        />,
      );
    }
  }
  return (
    <div
      className="page-view-indicator"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        gap: dp(5),
      }}
    >
      {dots}
    </div>
  );
}
