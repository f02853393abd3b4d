import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ScrollController } from './scroll_controller';

// Rows of a long list inside the refreshable list: only the rows near the screen are in the
// page, each measured as it shows, so that hundreds of rows cost what a screenful does.

export interface VirtualRowsProps {
  count: number;
  /** The list's scroll controller; the nearest scrolling ancestor while it has no element. */
  scrollController?: ScrollController;
  /** A row's height before it is measured, in px. */
  estimateSize: number;
  /** Space between rows, in px. */
  gap?: number;
  rowKey: (index: number) => Key;
  renderRow: (index: number) => ReactNode;
  /** Rows drawn beyond the screen at each end. */
  overscan?: number;
  className?: string;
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
  rowKey,
  renderRow,
  overscan = 6,
  className,
}: VirtualRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const scroller = () => scrollController?.element ?? scrollParent(box.current);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scroller,
    estimateSize: () => estimateSize,
    getItemKey: rowKey,
    gap,
    overscan,
    scrollMargin: margin,
  });

  // Where the rows start inside the scrolled content (the list's padding, a header above
  // them), checked after every render; it is set only when it moved, so it settles at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = box.current;
    const s = scroller();
    if (!el || !s) return;
    const top = el.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop;
    if (Math.abs(top - margin) > 1) setMargin(top);
  });

  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={box}
      className={className}
      style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}
    >
      {items.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${item.start - margin}px)`,
          }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
