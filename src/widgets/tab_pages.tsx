import { useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { TitleTabs } from '@/widgets/title_tabs';

/**
 * The pages of the tabs side by side, swiped a whole page at a time. A page is built once
 * its tab has shown and kept from then on.
 */
export function TabPages({
  index,
  count,
  onChanged,
  page,
  className,
  swipe = true,
}: {
  index: number;
  count: number;
  /** The class of each page's box. */
  className: string;
  onChanged: (index: number) => void;
  page: (index: number) => ReactNode;
  /** Off: only the tabs move between the pages. */
  swipe?: boolean;
}) {
  const view = useRef<HTMLDivElement>(null);
  const shown = useRef(index);

  // a tab tap or the pop-up jumps to its page
  useLayoutEffect(() => {
    const el = view.current;
    shown.current = index;
    if (el && Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) !== index)
      el.scrollLeft = index * el.clientWidth;
  }, [index]);

  useLayoutEffect(() => {
    const el = view.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => (el.scrollLeft = shown.current * el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    const el = e.currentTarget;
    const p = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / Math.max(1, el.clientWidth))));
    if (p === shown.current) return;
    shown.current = p;
    onChanged(p);
  };

  const pages = [];
  for (let i = 0; i < count; i++) {
    pages.push(
      <div
        key={i}
        className={className}
        data-tab={i}
        style={{
          flex: '0 0 100%',
          width: '100%',
          height: '100%',
          scrollSnapAlign: 'start',
          scrollSnapStop: 'always',
          overflow: 'hidden',
        }}
      >
        {page(i)}
      </div>,
    );
  }
  return (
    <div
      ref={view}
      onScroll={onScroll}
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        overflowX: swipe ? 'auto' : 'hidden',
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

/** A bar of tab titles over their pages, swiped or tapped. */
export function TitledTabPages({
  name,
  titles,
  page,
}: {
  /** The class stem: the bar is "<name>-tabs", each page "<name>-page". */
  name: string;
  titles: readonly string[];
  page: (index: number) => ReactNode;
}) {
  const [tab, setTab] = useState(0);
  return (
    <>
      <TitleTabs className={`${name}-tabs`} titles={titles} selected={tab} onTap={setTab} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabPages
          index={tab}
          count={titles.length}
          className={`${name}-page`}
          onChanged={setTab}
          page={page}
        />
      </div>
    </>
  );
}
