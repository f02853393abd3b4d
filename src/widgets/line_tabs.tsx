import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import 'antd-mobile/es/components/tabs/tabs.css';
import './line_tabs.css';

export interface LineTab {
  key: string;
  title: ReactNode;
}

export interface LineTabsProps {
  tabs: readonly LineTab[];
  activeKey: string;
  onChange: (key: string) => void;
  /** The titles share the whole width, as the toolkit's `stretch`. */
  stretch?: boolean;
  /**
   * The titles may not fit: the row scrolls sideways, and the selected title is brought to its
   * middle as far as the row goes, as the toolkit does, as the bar shows and on each change.
   */
  scrolls?: boolean;
  className?: string;
  style?: CSSProperties;
}

const WRAPPER = 'adm-tabs-tab-wrapper';
/** Where the line rests (`line_tabs.css`). */
const LINE_REST = 'translate3d(0, 0, 0)';
/** The slide of the line to the title chosen: about the toolkit's spring. */
const SLIDE: KeyframeAnimationOptions = { duration: 400, easing: 'cubic-bezier(0.25, 1, 0.5, 1)' };

/**
 * The toolkit's tab bar (its classes and look, a fixed-width line under the selected title)
 * without the toolkit's measuring and springs: the line sits in the selected title by CSS, so
 * that drawing it reads no layout, and a change slides it over from the title left. A bar that
 * `scrolls` reads the titles' places as they are laid out, to bring the selected one to the
 * middle. Titles only: the content under them is the caller's.
 */
export function LineTabs({
  tabs,
  activeKey,
  onChange,
  stretch = false,
  scrolls = false,
  className,
  style,
}: LineTabsProps) {
  const list = useRef<HTMLDivElement>(null);
  const shown = useRef(activeKey);
  const byKeyboard = useRef(false);

  useLayoutEffect(() => {
    const from = shown.current;
    shown.current = activeKey;
    if (from !== activeKey) slideLine(list.current, from, activeKey);
    if (scrolls && from !== activeKey) centreTitle(list.current, activeKey, true);
  }, [activeKey, scrolls]);

  // A row that scrolls reads its titles' places as the frame lays them out, not before: as it
  // shows, and whenever a title's width changes (a count coming in), the one shown is centred.
  useLayoutEffect(() => {
    const row = list.current;
    if (!scrolls || !row || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => centreTitle(row, shown.current, false));
    for (const box of row.children) observer.observe(box);
    return () => observer.disconnect();
  }, [scrolls, tabs.length]);

  useEffect(() => {
    if (!byKeyboard.current) return;
    byKeyboard.current = false;
    tabOf(list.current, activeKey)?.focus();
  }, [activeKey]);

  const choose = (key: string) => {
    if (key !== activeKey) onChange(key);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const next = arrowIndex(
      e.key,
      tabs.findIndex((t) => t.key === activeKey),
      tabs.length,
    );
    if (next === null) return;
    e.preventDefault();
    byKeyboard.current = true;
    choose(tabs[next].key);
  };

  return (
    <div className={className ? `adm-tabs ${className}` : 'adm-tabs'} style={{ direction: 'ltr', ...style }}>
      <div className="adm-tabs-header">
        <div className="adm-tabs-header-mask adm-tabs-header-mask-left" style={{ opacity: 0 }} />
        <div className="adm-tabs-header-mask adm-tabs-header-mask-right" style={{ opacity: 0 }} />
        <div ref={list} className="adm-tabs-tab-list" role="tablist" onKeyDown={onKeyDown}>
          {tabs.map((t) => {
            const active = t.key === activeKey;
            return (
              <div key={t.key} className={stretch ? `${WRAPPER} ${WRAPPER}-stretch` : WRAPPER}>
                <div
                  role="tab"
                  aria-selected={active}
                  tabIndex={active ? 0 : -1}
                  data-tab-key={t.key}
                  className={active ? 'adm-tabs-tab adm-tabs-tab-active' : 'adm-tabs-tab'}
                  onClick={() => choose(t.key)}
                >
                  {t.title}
                  {active && <div className="adm-tabs-tab-line line-tabs-line" />}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** Where the arrow keys move a strip of `count` tabs from `at`, round the ends; null for any other key. */
export function arrowIndex(key: string, at: number, count: number): number | null {
  const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
  if (step === 0 || count === 0) return null;
  return (at + step + count) % count;
}

function tabOf(list: HTMLElement | null, key: string): HTMLElement | null {
  return list?.querySelector<HTMLElement>(`[data-tab-key="${CSS.escape(key)}"]`) ?? null;
}

/** Scrolls the row so that the title of `key` stands in its middle, as far as the row scrolls. */
function centreTitle(list: HTMLElement | null, key: string, smooth: boolean): void {
  // the title's box with its padding, as the toolkit measures it
  const box = tabOf(list, key)?.parentElement;
  if (!list || !box) return;
  const max = list.scrollWidth - list.clientWidth;
  if (max <= 0) return;
  const left = Math.min(max, Math.max(0, box.offsetLeft - (list.clientWidth - box.offsetWidth) / 2));
  if (Math.abs(left - list.scrollLeft) < 1) return;
  if (smooth && typeof list.scrollTo === 'function') list.scrollTo({ left, behavior: 'smooth' });
  else list.scrollLeft = left;
}

/** Slides the line, now under `to`, from where it stood under `from` (measured on a change only). */
function slideLine(list: HTMLElement | null, from: string, to: string): void {
  const before = tabOf(list, from);
  const after = tabOf(list, to);
  const line = after?.querySelector<HTMLElement>('.adm-tabs-tab-line');
  if (!before || !after || !line || typeof line.animate !== 'function') return;
  const dx = before.offsetLeft + before.offsetWidth / 2 - (after.offsetLeft + after.offsetWidth / 2);
  if (dx !== 0) line.animate([{ transform: `translate3d(${dx}px, 0, 0)` }, { transform: LINE_REST }], SLIDE);
}
