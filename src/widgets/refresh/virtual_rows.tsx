import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ScrollController } from '../../utils/scroll_controller';
import { windowSize } from '@/utils/design_unit';
import { afterPaint } from '@/framework/after_paint';

// Rows of a long list inside the refreshable list: only the rows near the screen are in the
// page, each measured as it shows, so that hundreds of rows cost what a screenful does, and
// whatever a row runs (a countdown) runs only while it is built. Whatever stands above the
// rows in the scrolling element (the pull-down head) is measured and allowed for.

export interface VirtualRowsProps {
  count: number;
  /** The list's scroll controller; the nearest scrolling ancestor while it has no element. */
  scrollController?: ScrollController;
  /** A row's height before it is measured, in px (counted in whole px, as rows are measured). */
  estimateSize: number;
  /** Space between rows, in px. */
  gap?: number;
  /** Space above the first row and below the last, in px. */
  paddingY?: number;
  /** Space at the sides of the rows (CSS). */
  paddingX?: string;
  rowKey: (index: number) => Key;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond the screen at each end. */
  overscan?: number;
  className?: string;
  /** The rows are the list's items themselves (role="listitem"); otherwise each row's box is one. */
  rowsAreItems?: boolean;
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

export function VirtualRows({
  count,
  scrollController,
  estimateSize,
  gap = 0,
  paddingY = 0,
  paddingX,
  rowKey,
  renderRow,
  overscan = 6,
  className,
  rowsAreItems = false,
}: VirtualRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  // where the rows start inside the scrolling element; unknown until the box is laid out, and
  // no row is built before it is known: built at a guessed place, they would be built again
  const [measured, setMargin] = useState<number | null>(null);
  const margin = measured ?? 0;
  // The first frame with rows builds only what shows; the rows beyond it, there for a fling,
  // come in the task after that frame has painted.
  const [painted, setPainted] = useState(false);
  const hasRows = count > 0;
  useEffect(() => (painted || !hasRows ? undefined : afterPaint(() => setPainted(true))), [painted, hasRows]);
  const win = windowSize();
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollController?.element ?? scrollParent(box.current),
    // rows are measured in whole pixels: an estimate a fraction off has every row measured as
    // changed, and the rows built and laid out again before their first frame
    estimateSize: () => Math.round(estimateSize),
    getItemKey: rowKey,
    gap,
    overscan: painted ? overscan : 0,
    paddingStart: paddingY,
    paddingEnd: paddingY,
    scrollMargin: margin,
    // the window until the scroller is measured, and where nothing scrolls: a screenful of rows
    initialRect: { width: win.w, height: win.h },
    // a scroll's new rows are built in a task of their own, not inside the scroll event: a fling's
    // events are taken together, and the overscan covers the frame between
    useFlushSync: false,
  });

  useLayoutEffect(() => {
    const rows = box.current;
    const el = scrollController?.element ?? scrollParent(rows);
    if (!rows) return;
    // with no scroller the rows start at the top of what shows
    const top = el ? rows.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop : 0;
    setMargin(Number.isFinite(top) ? Math.max(0, Math.round(top)) : 0);
  }, [scrollController, count]);

  return (
    <div
      ref={box}
      role="list"
      className={className}
      style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}
    >
      {(measured === null ? [] : virtualizer.getVirtualItems()).map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          role={rowsAreItems ? undefined : 'listitem'}
          aria-setsize={rowsAreItems ? undefined : count}
          aria-posinset={rowsAreItems ? undefined : item.index + 1}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            boxSizing: 'border-box',
            padding: paddingX === undefined ? undefined : `0 ${paddingX}`,
            transform: `translateY(${item.start - margin}px)`,
          }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
