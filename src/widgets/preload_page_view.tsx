import { useEffect, useRef, useState, type JSX, type ReactNode, type UIEvent } from 'react';
import { PreloadPageController } from './preload_page_logic';

export interface PreloadPageViewProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Told as soon as a drag passes the middle between two pages. */
  onPageChanged?: (index: number) => void;
  /** Pages built and kept on each side of the visible one. */
  preloadPagesCount?: number;
}

/** The page nearest to the offset, as the view reports it. */
export function pageOf(scrollLeft: number, maxScroll: number, viewportWidth: number): number {
  const offset = Math.max(0, Math.min(scrollLeft, maxScroll));
  return Math.round(offset / Math.max(1, viewportWidth));
}

/**
 * A horizontal page view that snaps to whole pages and builds the pages around the
 * visible one ahead of time, so that a swipe never waits for a page to be built.
 */
export function PreloadPageView({
  itemBuilder,
  itemCount,
  onPageChanged,
  preloadPagesCount = 100,
}: PreloadPageViewProps): JSX.Element {
  const view = useRef<HTMLDivElement>(null);
  const lastReported = useRef(0);
  const page = useRef(PreloadPageController.defaultController.initialPage);
  // the pages around this one are built
  const [built, setBuilt] = useState(page.current);

  // a change of the view's size keeps the page it shows
  useEffect(() => {
    const el = view.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      el.scrollLeft = page.current * el.clientWidth;
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    const el = e.currentTarget;
    const p = pageOf(el.scrollLeft, el.scrollWidth - el.clientWidth, el.clientWidth);
    page.current = p;
    if (p !== lastReported.current) {
      lastReported.current = p;
      setBuilt(p);
      onPageChanged?.(p);
    }
  };

  const keep = preloadPagesCount < 1 ? 0 : preloadPagesCount;
  const pages = [];
  for (let i = 0; i < itemCount; i++) {
    const near = Math.abs(i - built) <= keep;
    pages.push(
      <div
        key={i}
        className="preload-page"
        style={{
          flex: '0 0 100%',
          width: '100%',
          height: '100%',
          scrollSnapAlign: 'start',
          scrollSnapStop: 'always',
          overflow: 'hidden',
        }}
      >
        {near ? itemBuilder(i) : null}
      </div>,
    );
  }
  return (
    <div
      ref={view}
      className="preload-page-view"
      tabIndex={0}
      onScroll={onScroll}
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {pages}
    </div>
  );
}
