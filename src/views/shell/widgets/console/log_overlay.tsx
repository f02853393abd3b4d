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
import { LATO_HEAVY } from '@/widgets/style';
import { entryType, type LogEntry, type LogStream } from './console_overlay_logic';
import { LogDetail } from './log_detail';
import { Highlighted, IconButton, layerStyle } from './log_parts';
import { C, formatTime, MONO, rowColors, rowContent, rowHeight } from './log_text';
import { ALL_TYPES, BUBBLE_SIZE, LogConsoleState } from './log_overlay_logic';

// The floating developer console: a draggable bubble or a panel listing the request log,
// and the detail sheet of one entry. Sizes are plain px, not design units.

const BUBBLE_DRAG_SIZE = 63;
const TOP_ROW_HEIGHT = 44;

// ---------------------------------------------------------------------------------------
// Bubble

const Bubble = observer(function Bubble({ state }: { state: LogConsoleState }) {
  const grab = useRef<{ id: number; x: number; y: number; bx: number; by: number; moved: boolean } | null>(
    null,
  );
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
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = grab.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.moved && Math.hypot(dx, dy) < 4) return;
    g.moved = true;
    setDrag({ x: g.bx + dx, y: g.by + dy });
  };
  const onUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = grab.current;
    grab.current = null;
    if (!g || g.id !== e.pointerId) return;
    if (g.moved) {
      state.dropBubble(g.bx + e.clientX - g.x, g.by + e.clientY - g.y);
      setDrag(null);
    } else {
      state.toggleShow();
    }
  };
  const onCancel = () => {
    grab.current = null;
    setDrag(null);
  };

  const face = (size: number, dragged: boolean): CSSProperties => ({
    width: size,
    height: size,
    borderRadius: size / 4,
    background: `linear-gradient(135deg, ${C.purple}, ${C.deepPurple})`,
    color: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    border: dragged ? '2px solid rgba(255,255,255,0.9)' : '1px solid rgba(255,255,255,0.4)',
    boxShadow: dragged ? '0 8px 20px rgba(0,0,0,0.45)' : '0 3px 8px rgba(0,0,0,0.25)',
    fontFamily: LATO_HEAVY,
    // the place left while dragging empties at once; moves and looks animate
    transition: 'left 180ms ease, top 180ms ease, box-shadow 180ms ease, border-color 180ms ease',
    userSelect: 'none',
    touchAction: 'none',
    cursor: 'pointer',
  });
  const content = (
    <>
      <span style={{ fontFamily: MONO, fontSize: 16, fontWeight: 700, lineHeight: '18px' }}>&gt;_</span>
      <span style={{ fontSize: 12, lineHeight: '16px' }}>日志</span>
    </>
  );
  return (
    <>
      <div
        role="button"
        aria-label="打开日志控制台"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onCancel}
        style={{
          ...face(BUBBLE_SIZE, false),
          position: 'absolute',
          left: state.bubbleX,
          top: state.bubbleY,
          pointerEvents: 'auto',
          // the bubble's own place stays empty while its copy follows the finger
          opacity: drag ? 0 : 1,
        }}
      >
        {content}
      </div>
      {drag ? (
        <div
          aria-hidden
          style={{
            ...face(BUBBLE_DRAG_SIZE, true),
            position: 'absolute',
            left: drag.x,
            top: drag.y,
            pointerEvents: 'none',
            transition: 'none',
          }}
        >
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
  index: number;
  search: string;
  onTap: (e: LogEntry) => void;
}) {
  const h = rowHeight(entry);
  const colors = rowColors(entry, index);
  return (
    <div
      role="listitem"
      data-type={entryType(entry)}
      onClick={() => onTap(entry)}
      style={{
        display: 'flex',
        height: h,
        boxSizing: 'border-box',
        borderBottom: `1px solid ${C.lightGrey}`,
        background: colors.background,
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 50, flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            flex: 1,
            background: colors.time,
            color: '#FFFFFF',
            fontSize: 10,
            fontWeight: 600,
            fontVariantNumeric: 'tabular-nums',
            fontFamily: LATO_HEAVY,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {formatTime(entry.time)}
        </div>
        <div
          style={{
            flex: 1,
            background: colors.tagBackground,
            color: colors.tagText,
            fontSize: 12,
            fontWeight: 600,
            fontFamily: LATO_HEAVY,
            wordBreak: 'break-all',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            lineHeight: 1,
          }}
        >
          {entry.tag ?? ''}
        </div>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          margin: '0 8px',
          overflow: 'hidden',
          wordBreak: 'break-all',
          fontSize: 12,
          lineHeight: '15px',
          color: '#212121',
          fontFamily: LATO_HEAVY,
        }}
      >
        <Highlighted text={rowContent(entry)} search={search} size={12} />
      </div>
    </div>
  );
};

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

const OVERSCAN_PX = 200;

/** The listed entries; only the rows in view are built. */
const LogList = observer(function LogList({ state, estimate }: { state: LogConsoleState; estimate: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  const rows = state.filteredLogs;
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
    setView((v) =>
      v.top === el.scrollTop && v.height === el.clientHeight
        ? v
        : { top: el.scrollTop, height: el.clientHeight },
    );
  }, [estimate, rows]);

  // New entries while at the end: jump there after the frame that lays them out.
  const jumpTick = state.jumpToEndTick;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const el = ref.current;
      if (el && state.isAtBottom) el.scrollTop = el.scrollHeight;
    });
    return () => cancelAnimationFrame(frame);
  }, [jumpTick, state]);

  const glideTick = state.glideToEndTick;
  useEffect(() => {
    if (glideTick === 0) return;
    const el = ref.current;
    if (el) glideTo(el, el.scrollHeight - el.clientHeight);
  }, [glideTick]);

  const height = view.height || estimate;
  const top = Math.max(0, Math.min(view.top, total - height));
  const from = Math.max(0, top - OVERSCAN_PX);
  const to = top + height + OVERSCAN_PX;
  let lo = 0;
  let hi = rows.length;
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

  return (
    <div
      ref={ref}
      role="list"
      aria-label="日志列表"
      onScroll={(e) => {
        const el = e.currentTarget;
        setView({ top: el.scrollTop, height: el.clientHeight });
        state.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
    >
      <div style={{ height: total, position: 'relative' }}>
        <div style={{ position: 'absolute', top: offsets[first] ?? 0, left: 0, right: 0 }}>{shown}</div>
      </div>
    </div>
  );
});

const NewMessagePill = observer(function NewMessagePill({ state }: { state: LogConsoleState }) {
  if (state.isAtBottom || state.newMessageCount <= 0) return null;
  return (
    <button
      type="button"
      onClick={state.onNewMessageTap}
      style={{
        position: 'absolute',
        right: 10,
        bottom: 'calc(10px + env(safe-area-inset-bottom))',
        border: 'none',
        borderRadius: 16,
        padding: '6px 12px',
        background: C.blue,
        color: '#FFFFFF',
        fontSize: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
        cursor: 'pointer',
      }}
    >
      <DownOutline />
      {`${state.newMessageCount}条新消息`}
    </button>
  );
});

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
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        background: '#FFFFFF',
        boxShadow: '0 -2px 12px rgba(0,0,0,0.15)',
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
        fontFamily: LATO_HEAVY,
      }}
    >
      <div
        style={{
          height: TOP_ROW_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px',
          flexShrink: 0,
        }}
      >
        <IconButton label="关闭控制台" onClick={onClose}>
          <CloseOutline />
        </IconButton>
        <div style={{ flex: 1 }} />
        <IconButton label="筛选" onClick={state.openFilter}>
          <FilterOutline />
        </IconButton>
        <label
          style={{
            width: 150,
            height: 36,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '0 8px',
            border: `1px solid ${C.divider}`,
            borderRadius: 18,
            background: '#FAFAFA',
            flexShrink: 0,
          }}
        >
          <SearchOutline style={{ fontSize: 16, color: C.grey, flexShrink: 0 }} />
          <input
            type="text"
            role="searchbox"
            aria-label="搜索日志"
            placeholder="搜索日志..."
            value={state.searchText}
            onChange={(e) => state.setSearchText(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: 13,
            }}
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
      <div style={{ height: 1, background: C.divider, flexShrink: 0 }} />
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

function FilterPanel({ state }: { state: LogConsoleState }) {
  // Only the working copy changes until "确定".
  const [working, setWorking] = useState<Set<string>>(() => new Set(state.selectedTypes));
  const all = ALL_TYPES.every((t) => working.has(t));
  const toggle = (t: string, on: boolean) => {
    const next = new Set(working);
    if (on) next.add(t);
    else next.delete(t);
    setWorking(next);
  };
  const confirm = () => {
    state.setSelectedTypes(working);
    state.closeFilter();
  };
  return (
    <div
      style={{
        ...layerStyle,
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onClick={state.closeFilter}
    >
      <div
        role="dialog"
        aria-label="日志类型筛选"
        onClick={(e) => e.stopPropagation()}
        style={{ width: 300, background: '#FFFFFF', borderRadius: 12, padding: 16, boxSizing: 'border-box' }}
      >
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 }}
        >
          <span style={{ fontSize: 16, fontWeight: 700 }}>日志类型筛选</span>
          <button
            type="button"
            onClick={() => setWorking(all ? new Set() : new Set(ALL_TYPES))}
            style={{
              border: 'none',
              background: 'none',
              color: C.mediumBlue,
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            {all ? '取消全选' : '全选'}
          </button>
        </div>
        {TYPE_LABELS.map(([label, type]) => (
          <label
            key={type}
            style={{ display: 'flex', alignItems: 'center', gap: 8, height: 40, fontSize: 14 }}
          >
            <input
              type="checkbox"
              checked={working.has(type)}
              onChange={(e) => toggle(type, e.target.checked)}
              style={{ width: 18, height: 18 }}
            />
            {label}
          </label>
        ))}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 8 }}>
          <button type="button" onClick={state.closeFilter} style={dialogButton(false)}>
            取消
          </button>
          <button type="button" onClick={confirm} style={dialogButton(true)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

function dialogButton(primary: boolean): CSSProperties {
  return {
    border: primary ? 'none' : `1px solid ${C.divider}`,
    background: primary ? C.mediumBlue : '#FFFFFF',
    color: primary ? '#FFFFFF' : '#424242',
    borderRadius: 6,
    padding: '6px 18px',
    fontSize: 14,
    cursor: 'pointer',
  };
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
  const [state] = useState(() => given ?? new LogConsoleState());

  useEffect(() => stream.listen((e) => state.addData(e)), [stream, state]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => state.placeBubble(window.innerWidth, window.innerHeight));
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
