import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { RefreshList, type RefreshListProps } from './refresh_list';
import { ScrollController } from './scroll_controller';

// The refreshable list for long lists: only the rows near the screen are built, so a list of
// a thousand rows costs what a screenful does, and whatever a row runs (a ticker) runs only
// while it is built.

/**
 * Keeps the scrolling element the list hands over, for the virtualizer to watch. The list
 * attaches it before the virtualizer's first layout pass, so the rows are there at the
 * first paint.
 */
class ElementScrollController extends ScrollController {
  element: HTMLElement | null = null;

  override attach(element: HTMLElement | null): void {
    super.attach(element);
    this.element = element;
  }
}

/** The screen until the list has measured itself. */
function screenRect(): { width: number; height: number } {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

export interface RefreshVirtualListProps<T> extends Omit<RefreshListProps, 'children' | 'scrollController'> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's expected height in px, until it is measured. */
  estimateSize: number;
  /** Space between rows, in px. */
  gap?: number;
  /** Around the rows, as CSS. */
  padding?: CSSProperties['padding'];
  /** Rows built beyond the screen on each side. */
  overscan?: number;
}

export function RefreshVirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  gap = 0,
  padding,
  overscan = 3,
  ...list
}: RefreshVirtualListProps<T>) {
  const [scroll] = useState(() => new ElementScrollController());
  const box = useRef<HTMLDivElement>(null);
  // where the rows start inside the scrolling element (the pull-down head sits above them)
  const [margin, setMargin] = useState(0);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroll.element,
    initialRect: screenRect(),
    estimateSize: () => estimateSize,
    getItemKey: (i) => itemKey(items[i], i),
    overscan,
    gap,
    scrollMargin: margin,
  });

  useLayoutEffect(() => {
    const el = scroll.element;
    const rows = box.current;
    if (!el || !rows) return;
    const top = rows.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    setMargin(Number.isFinite(top) ? Math.max(0, Math.round(top)) : 0);
  }, [scroll, items.length]);

  return (
    <RefreshList {...list} scrollController={scroll}>
      <div style={{ padding, boxSizing: 'border-box' }}>
        <div ref={box} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${row.start - margin}px)`,
              }}
            >
              {renderItem(items[row.index], row.index)}
            </div>
          ))}
        </div>
      </div>
    </RefreshList>
  );
}
