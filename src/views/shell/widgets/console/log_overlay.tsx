/*
 * Draws a floating log console and fills it from a stream of entries. LogWidget keeps one
 * LogConsoleState and hands it to the bubble, the panel and the filter sheet, so what one of them
 * changes shows in the others. An entry goes from the stream through addData into filteredLogs,
 * which LogList turns into row offsets and draws around the viewport. The list reports its scroll
 * position back, and that decides whether the next entry makes it jump to the end or raises the
 * new-message count.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  ArrowsAltOutline,
  CloseCircleFill,
  CloseOutline,
  DeleteOutline,
  DownOutline,
  FilterOutline,
  MinusOutline,
  SearchOutline,
  ShrinkOutline,
} from 'antd-mobile-icons';
import { entryType, type LogEntry, type LogStream } from './console_overlay_logic';
import { LogDetail } from './log_detail';
import { Highlighted, IconButton } from './log_parts';
import { C, formatTime, rowColors, rowContent, rowHeight } from './log_text';
import { ALL_TYPES, BUBBLE_SIZE, LogConsoleState } from './log_overlay_logic';
import './log_overlay.css';

// The floating developer console: a draggable bubble or a panel listing the request log,
// and the detail sheet of one entry. Sizes are plain px, not design units.

const BUBBLE_DRAG_SIZE = 63;
// as in log_overlay.css
const TOP_ROW_HEIGHT = 44;

/** The custom properties a stylesheet rule reads, as an inline style. */
const vars = (values: Record<`--${string}`, string>): CSSProperties => values as CSSProperties;
const px = (n: number) => `${n}px`;

// ---------------------------------------------------------------------------------------
// Bubble

const Bubble = observer(function Bubble({ state }: { state: LogConsoleState }) {
  // The press in progress: where the pointer and the bubble started, and whether it has become a
  // drag. It is a ref because changing it needs no redraw.
  const grab = useRef<{ id: number; x: number; y: number; bx: number; by: number; moved: boolean } | null>(
    null,
  );
  // Place of the dragged copy, null when nothing is dragged. The state's bubbleX and bubbleY keep
  // the old place until the drop.
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    grab.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      bx: state.bubbleX,
      by: state.bubbleY,
      moved: false,
    };
    // Capture keeps move and up events coming here after the pointer leaves the small bubble.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = grab.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    // Movement under 4 px still counts as a tap: (2, 3) is about 3.6 px and is ignored, (3, 3) is
    // about 4.2 px and starts a drag. Once moved is set, coming back near the start does not undo
    // it.
    if (!g.moved && Math.hypot(dx, dy) < 4) return;
    g.moved = true;
    setDrag({ x: g.bx + dx, y: g.by + dy });
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = grab.current;
    grab.current = null;
    if (!g || g.id !== e.pointerId) return;
    if (g.moved) {
      // The drop point is worked out from this event, not from the drag state. On a 375 px wide
      // screen, a bubble at x 345 pressed at 360 and released at 100 gives 85; its centre, 115, is
      // left of 187.5, so snapBubble settles it at -30.
      state.dropBubble(g.bx + e.clientX - g.x, g.by + e.clientY - g.y);
      setDrag(null);
    } else {
      state.toggleShow();
    }
  };
  // A cancelled pointer neither drops nor opens; without the copy, the bubble shows again at the
  // place the state still holds.
  const onCancel = () => {
    grab.current = null;
    setDrag(null);
  };

  const place = (x: number, y: number, size: number) =>
    vars({ '--log-bubble-x': px(x), '--log-bubble-y': px(y), '--log-bubble-size': px(size) });
  const content = (
    <>
      <span className="prompt">&gt;_</span>
      <span className="name">日志</span>
    </>
  );
  // The pressed element stays mounted during a drag because it holds the pointer capture. A
  // slightly larger copy without handlers follows the pointer.
  return (
    <>
      <div
        role="button"
        aria-label="打开日志控制台"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onCancel}
        className={drag ? 'log-bubble vacated' : 'log-bubble'}
        style={place(state.bubbleX, state.bubbleY, BUBBLE_SIZE)}
      >
        {content}
      </div>
      {drag ? (
        <div aria-hidden className="log-bubble dragged" style={place(drag.x, drag.y, BUBBLE_DRAG_SIZE)}>
          {content}
        </div>
      ) : null}
    </>
  );
});

// ---------------------------------------------------------------------------------------
// Panel

const LogRow = function LogRow({
  entry,
  index,
  search,
  onTap,
}: {
  entry: LogEntry;
  /**
   * Position in the filtered list, so the alternating backgrounds follow what is listed, not the
   * order of arrival.
   */
  index: number;
  search: string;
  onTap: (e: LogEntry) => void;
}) {
  // Must be the same rowHeight that LogList sums into its offsets, or rows would drift from their
  // computed places.
  const h = rowHeight(entry);
  const colors = rowColors(entry, index);
  return (
    <div
      role="listitem"
      data-type={entryType(entry)}
      onClick={() => onTap(entry)}
      className="log-row"
      style={vars({
        '--log-row-height': px(h),
        '--log-row-background': colors.background,
        '--log-row-time': colors.time,
        '--log-row-tag-background': colors.tagBackground,
        '--log-row-tag-text': colors.tagText,
      })}
    >
      <div className="side">
        <div className="time">{formatTime(entry.time)}</div>
        <div className="tag">{entry.tag ?? ''}</div>
      </div>
      <div className="text">
        <Highlighted text={rowContent(entry)} search={search} size={12} />
      </div>
    </div>
  );
};

/**
 * Scrolls with a cubic ease-out, fast first and slow at the end: halfway through the time, p = 0.5
 * gives 1 - 0.125, so 87.5% of the way is done. Start and target are fixed at the call, so rows
 * added meanwhile do not extend the glide.
 */
function glideTo(el: HTMLElement, target: number, ms = 300): void {
  const start = el.scrollTop;
  const t0 = performance.now();
  const step = (now: number) => {
    const p = Math.min(1, (now - t0) / ms);
    const eased = 1 - (1 - p) ** 3;
    el.scrollTop = start + (target - start) * eased;
    if (p < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Extra pixels of rows built above and below the viewport, so a short scroll meets rows that
 * already exist.
 */
const OVERSCAN_PX = 200;

/** The listed entries; only the rows in view are built. */
const LogList = observer(function LogList({ state, estimate }: { state: LogConsoleState; estimate: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  const rows = state.filteredLogs;
  // Running sums of the row heights: heights 50, 35, 50 give [0, 50, 85, 135]. Entry i is the top
  // of row i, entry i + 1 its bottom, and the last one the full height. The memo relies on the
  // state assigning a new array whenever the list changes.
  const offsets = useMemo(() => {
    const out = new Array<number>(rows.length + 1);
    out[0] = 0;
    for (let i = 0; i < rows.length; i++) out[i + 1] = out[i] + rowHeight(rows[i]);
    return out;
  }, [rows]);
  const total = offsets[rows.length];

  // A shorter list (a new filter, a clear) moves the scroll offset without a scroll event.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Returning the same object when nothing moved lets React skip another render.
    setView((v) =>
      v.top === el.scrollTop && v.height === el.clientHeight
        ? v
        : { top: el.scrollTop, height: el.clientHeight },
    );
  }, [estimate, rows]);

  // New entries while at the end: jump there after the frame that lays them out.
  const jumpTick = state.jumpToEndTick;
  // The tick is a dependency only to rerun this effect. Cleanup cancels a pending frame, so a
  // burst of entries can end in one jump. It also runs on mount, which takes a reopened panel to
  // the end if isAtBottom is still true.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const el = ref.current;
      // Checked again inside the frame, because the user may have scrolled away since the tick
      // changed.
      if (el && state.isAtBottom) el.scrollTop = el.scrollHeight;
    });
    return () => cancelAnimationFrame(frame);
  }, [jumpTick, state]);

  const glideTick = state.glideToEndTick;
  useEffect(() => {
    // Zero means no glide has been asked for yet, so the first mount leaves the scroll position
    // alone.
    if (glideTick === 0) return;
    const el = ref.current;
    if (el) glideTo(el, el.scrollHeight - el.clientHeight);
  }, [glideTick]);

  // Until the element is measured its height is 0 and the estimate stands in. For the 300 px panel
  // that is 300 - 44 - 1 = 255, enough to choose rows for the first render.
  const height = view.height || estimate;
  // The stored top may lie beyond a list that has just become shorter, so it is held to the last
  // full view, or to 0 when all rows fit.
  const top = Math.max(0, Math.min(view.top, total - height));
  const from = Math.max(0, top - OVERSCAN_PX);
  const to = top + height + OVERSCAN_PX;
  let lo = 0;
  let hi = rows.length;
  // Binary search for the first row whose bottom lies below from. With offsets [0, 50, 85, 135]
  // and from = 60, row 0 ends at 50 and is skipped, so lo stops at 1. An empty list leaves lo at
  // 0.
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= from) lo = mid + 1;
    else hi = mid;
  }
  const first = lo;
  const shown: ReactNode[] = [];
  for (let i = first; i < rows.length && offsets[i] < to; i++) {
    shown.push(
      <LogRow key={i} entry={rows[i]} index={i} search={state.searchText} onTap={state.onClickItem} />,
    );
  }

  // The outer block has the full height, which gives the scrollbar its true range; the inner one
  // is moved down to the first built row's offset.
  return (
    <div
      ref={ref}
      role="list"
      aria-label="日志列表"
      onScroll={(e) => {
        const el = e.currentTarget;
        setView({ top: el.scrollTop, height: el.clientHeight });
        // The second argument is the largest possible scrollTop. Within 50 px of it the state
        // counts the list as at its end and clears the new-message count.
        state.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
      }}
      className="log-list"
    >
      <div className="all" style={vars({ '--log-list-height': px(total) })}>
        <div className="shown" style={vars({ '--log-list-shown-top': px(offsets[first] ?? 0) })}>
          {shown}
        </div>
      </div>
    </div>
  );
});

const NewMessagePill = observer(function NewMessagePill({ state }: { state: LogConsoleState }) {
  if (state.isAtBottom || state.newMessageCount <= 0) return null;
  return (
    <button type="button" onClick={state.onNewMessageTap} className="log-new-pill">
      <DownOutline />
      {`${state.newMessageCount}条新消息`}
    </button>
  );
});

/**
 * Its two ways out differ: onClose is the owner's callback, while toggleShow only returns to the
 * bubble. State methods can be passed bare as handlers because the state binds them.
 */
const ConsolePanel = observer(function ConsolePanel({
  state,
  onClose,
}: {
  state: LogConsoleState;
  onClose: () => void;
}) {
  const height = state.panelHeight;
  return (
    <div
      role="dialog"
      aria-label="日志控制台"
      className="log-panel"
      style={vars({ '--log-panel-height': px(height) })}
    >
      <div className="top">
        <IconButton label="关闭控制台" onClick={onClose}>
          <CloseOutline />
        </IconButton>
        <div className="gap" />
        <IconButton label="筛选" onClick={state.openFilter}>
          <FilterOutline />
        </IconButton>
        <label className="log-search">
          <SearchOutline className="icon" />
          <input
            type="text"
            role="searchbox"
            aria-label="搜索日志"
            placeholder="搜索日志..."
            value={state.searchText}
            onChange={(e) => state.setSearchText(e.target.value)}
          />
        </label>
        {state.searchText !== '' ? (
          <IconButton label="清除搜索" onClick={() => state.setSearchText('')} color={C.grey}>
            <CloseCircleFill />
          </IconButton>
        ) : null}
        <IconButton label="清空日志" onClick={state.onClickClear}>
          <DeleteOutline />
        </IconButton>
        <IconButton label={state.isExpanded ? '还原高度' : '展开高度'} onClick={state.onClickScale}>
          {state.isExpanded ? <ShrinkOutline /> : <ArrowsAltOutline />}
        </IconButton>
        <IconButton label="收起为气泡" onClick={state.toggleShow}>
          <MinusOutline />
        </IconButton>
      </div>
      <div className="rule" />
      <LogList state={state} estimate={height - TOP_ROW_HEIGHT - 1} />
      <NewMessagePill state={state} />
    </div>
  );
});

// ---------------------------------------------------------------------------------------
// Filter panel

const TYPE_LABELS: [string, (typeof ALL_TYPES)[number]][] = [
  ['请求', 'request'],
  ['响应', 'response'],
  ['错误', 'error'],
  ['自定义', 'info'],
];

/**
 * Mounted afresh at each opening, so the working copy starts from the types then in force.
 */
function FilterPanel({ state }: { state: LogConsoleState }) {
  // Only the working copy changes until "确定".
  const [working, setWorking] = useState<Set<string>>(() => new Set(state.selectedTypes));
  const all = ALL_TYPES.every((t) => working.has(t));
  const toggle = (t: string, on: boolean) => {
    // A new Set is needed because React compares state by identity and would ignore a change made
    // in place.
    const next = new Set(working);
    if (on) next.add(t);
    else next.delete(t);
    setWorking(next);
  };
  const confirm = () => {
    // setSelectedTypes copies the set and refilters at once. Confirming with nothing ticked is
    // allowed and leaves the list empty.
    state.setSelectedTypes(working);
    state.closeFilter();
  };
  // A click on the surrounding layer closes without applying; the dialog stops its own clicks from
  // reaching that handler.
  return (
    <div className="log-filter-layer" onClick={state.closeFilter}>
      <div
        role="dialog"
        aria-label="日志类型筛选"
        onClick={(e) => e.stopPropagation()}
        className="log-filter"
      >
        <div className="head">
          <span className="title">日志类型筛选</span>
          <button type="button" onClick={() => setWorking(all ? new Set() : new Set(ALL_TYPES))}>
            {all ? '取消全选' : '全选'}
          </button>
        </div>
        {TYPE_LABELS.map(([label, type]) => (
          <label key={type} className="type">
            <input
              type="checkbox"
              checked={working.has(type)}
              onChange={(e) => toggle(type, e.target.checked)}
            />
            {label}
          </label>
        ))}
        <div className="actions">
          <button type="button" onClick={state.closeFilter}>
            取消
          </button>
          <button type="button" className="primary" onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------
// ---------------------------------------------------------------------------------------
// The console

export interface LogWidgetProps {
  stream: LogStream;
  onClose: () => void;
  /** Tests hand in a state to look at. */
  state?: LogConsoleState;
}

/** The developer console over every page: a bubble or the log panel, with its sheets. */
export const LogWidget = observer(function LogWidget({ stream, onClose, state: given }: LogWidgetProps) {
  // The initializer runs once, so a different state prop on a later render has no effect.
  const [state] = useState(() => given ?? new LogConsoleState());

  // What listen returns becomes the effect's cleanup, so it must be the function that ends the
  // subscription.
  useEffect(() => stream.listen((e) => state.addData(e)), [stream, state]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => state.placeBubble(window.innerWidth, window.innerHeight));
    // A resize only stores the size, which the expanded panel height and the next drop read; at
    // 800 px the expanded panel is 680.
    const onResize = () => state.setDeviceSize(window.innerWidth, window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onResize);
    };
  }, [state]);

  return (
    <>
      {state.showConsole ? <ConsolePanel state={state} onClose={onClose} /> : <Bubble state={state} />}
      {state.filterOpen ? <FilterPanel state={state} /> : null}
      {state.detailEntry ? <LogDetail entry={state.detailEntry} onClose={state.closeDetail} /> : null}
    </>
  );
});
