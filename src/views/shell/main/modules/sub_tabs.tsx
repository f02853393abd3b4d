import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { afterPaint } from '@/framework';
import { eventBus, ToggleProductTabEvent } from '@/config/events';
import { Colors, du } from '@/widgets/style';

/** One sub-tab: its label, the key the bus event names, and its content. */
export interface SubTab {
  name: string;
  key: string;
  content: () => ReactNode;
}

export interface SubTabsProps {
  tabs: readonly SubTab[];
  /** Weight of a label, selected or not. */
  labelWeight: (selected: boolean) => CSSProperties['fontWeight'];
  background?: string;
}

/**
 * A shell tab made of sub-tabs: a tab bar over the content pages, which can also be swiped.
 * `ToggleProductTabEvent` selects the sub-tab of its key at once; a key this page lacks is
 * ignored.
 */
export function SubTabs({ tabs, labelWeight, background }: SubTabsProps) {
  const [index, setIndex] = useState(0);
  // The neighbours are built once the page on screen has painted: a show of the tab waits for
  // its own page only, and they are there for a swipe all the same.
  const [neighbours, setNeighbours] = useState(false);
  useEffect(() => afterPaint(() => setNeighbours(true)), []);
  const pages = useRef<HTMLDivElement>(null);
  const latestTabs = useRef(tabs);
  // with the commit, not after it: an event between the two would look among the old tabs
  useLayoutEffect(() => {
    latestTabs.current = tabs;
  });

  const select = (i: number, behavior: ScrollBehavior) => {
    setIndex(i);
    const el = pages.current;
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior });
  };

  // listening from the commit on: a tab bar built anew hears an event fired as it is built
  useLayoutEffect(
    () =>
      eventBus.on(ToggleProductTabEvent, (e) => {
        const i = latestTabs.current.findIndex((t) => t.key === e.type);
        if (i >= 0) select(i, 'instant');
      }),
    [],
  );

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    const el = e.currentTarget;
    const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
    if (i !== index && i >= 0 && i < tabs.length) setIndex(i);
  };

  return (
    <div
      className="sub-tab-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
        background,
      }}
    >
      <div
        role="tablist"
        style={{
          flexShrink: 0,
          display: 'flex',
          gap: du(20),
          padding: `0 ${du(16)}`,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {tabs.map((t, i) => {
          const selected = i === index;
          return (
            <button
              key={t.key}
              type="button"
              role="tab"
              aria-selected={selected}
              data-sub-tab={t.key}
              onClick={() => select(i, 'smooth')}
              style={{
                flexShrink: 0,
                position: 'relative',
                height: du(48),
                padding: 0,
                border: 'none',
                background: 'none',
                fontSize: du(20),
                fontWeight: labelWeight(selected),
                color: selected ? Colors.navy : Colors.text3,
                whiteSpace: 'nowrap',
              }}
            >
              {t.name}
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  left: '50%',
                  bottom: du(4),
                  width: du(30),
                  height: du(3),
                  marginLeft: `calc(${du(30)} / -2)`,
                  borderRadius: du(2),
                  background: selected ? Colors.navy : 'transparent',
                }}
              />
            </button>
          );
        })}
      </div>
      <div
        ref={pages}
        className="sub-tab-pages"
        onScroll={onScroll}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {tabs.map((t, i) => (
          <div
            key={t.key}
            role="tabpanel"
            data-sub-tab-page={t.key}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}
          >
            {/* The page on screen and its neighbours, so that a swipe shows the next one. */}
            {i === index || (neighbours && Math.abs(i - index) === 1) ? t.content() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
