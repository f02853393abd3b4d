import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  AppstoreOutline,
  ArrowsAltOutline,
  CloseCircleFill,
  CloseOutline,
  ContentOutline,
  DeleteOutline,
  DownlandOutline,
  DownOutline,
  ExclamationCircleOutline,
  FileOutline,
  FilterOutline,
  InformationCircleOutline,
  MinusOutline,
  RightOutline,
  SearchOutline,
  ShrinkOutline,
  TextOutline,
  UnorderedListOutline,
  UploadOutline,
} from 'antd-mobile-icons';
import { AnimateDownWidget } from '@/widgets/animate/animate_down_widget';
import { JsonWidget } from '@/widgets/json_widget';
import { LATO_HEAVY } from '@/widgets/style';
import { StringExtend } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { entryType, type LogEntry, type LogStream } from './console_overlay_logic';
import { ALL_TYPES, BUBBLE_SIZE, LogConsoleState } from './log_overlay_logic';

// The floating developer console: a draggable bubble or a panel listing the request log,
// and the detail sheet of one entry. Sizes are plain px, not design units.

const BUBBLE_DRAG_SIZE = 63;
const TOP_ROW_HEIGHT = 44;
const CUT_LENGTH = 100;

const MONO = 'ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace';

const C = {
  blue: '#2196F3',
  darkBlue: '#0D47A1',
  green: '#4CAF50',
  darkGreen: '#1B5E20',
  red: '#F44336',
  darkRed: '#B71C1C',
  amber: '#FFC107',
  grey: '#9E9E9E',
  lightGrey: '#EEEEEE',
  rowGrey: '#F5F5F5',
  divider: '#E0E0E0',
  mediumBlue: '#1976D2',
  lightBlue: '#E3F2FD',
  lightBlueBorder: '#BBDEFB',
  darkestBlue: '#0A1F44',
  highlight: '#FFF59D',
  purple: '#7B1FA2',
  deepPurple: '#4527A0',
} as const;

// ---------------------------------------------------------------------------------------
// Text rules shared by the list and the detail view

export interface TextRun {
  text: string;
  match: boolean;
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text cut into plain runs and matches of `search`, taken literally and ignoring case,
 * left to right without overlaps. The runs keep the letters of the text.
 */
export function highlightRuns(text: string, search: string): TextRun[] {
  if (search === '') return [{ text, match: false }];
  const re = new RegExp(escapeRegExp(search), 'gi');
  const runs: TextRun[] = [];
  let last = 0;
  for (let m = re.exec(text); m !== null; m = re.exec(text)) {
    if (m.index > last) runs.push({ text: text.slice(last, m.index), match: false });
    runs.push({ text: m[0], match: true });
    last = m.index + m[0].length;
  }
  if (runs.length === 0) return [{ text, match: false }];
  if (last < text.length) runs.push({ text: text.slice(last), match: false });
  return runs;
}

function cut(s: string): string {
  return s.length > CUT_LENGTH ? `${s.slice(0, CUT_LENGTH)}...` : s;
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** What a row shows: an answer's status and its cut text, or any other entry whole. */
export function rowContent(entry: Pick<LogEntry, 'value' | 'type'>): string {
  const value = entry.value ?? '';
  if (entryType(entry) !== 'response') return value;
  if (StringExtend.isJson(value)) {
    try {
      const decoded: unknown = JSON.parse(value);
      if (decoded && typeof decoded === 'object' && !Array.isArray(decoded) && 'code' in decoded) {
        return `Status: ${textOf((decoded as Record<string, unknown>).code)} - ${cut(value)}`;
      }
    } catch {
      // shown as a plain answer below
    }
  }
  return cut(value);
}

export function rowHeight(entry: Pick<LogEntry, 'type'>): number {
  const t = entryType(entry);
  return t === 'request' || t === 'response' ? 50 : 35;
}

interface RowColors {
  background: string;
  time: string;
  tagBackground: string;
  tagText: string;
}

export function rowColors(entry: Pick<LogEntry, 'type'>, index: number): RowColors {
  switch (entryType(entry)) {
    case 'request':
      return {
        background: 'rgba(33,150,243,0.1)',
        time: C.blue,
        tagBackground: C.darkBlue,
        tagText: '#FFFFFF',
      };
    case 'response':
      return {
        background: 'rgba(76,175,80,0.1)',
        time: C.green,
        tagBackground: C.darkGreen,
        tagText: '#FFFFFF',
      };
    case 'error':
      return { background: 'rgba(244,67,54,0.1)', time: C.red, tagBackground: C.darkRed, tagText: '#FFFFFF' };
    default:
      return {
        background: index % 2 === 0 ? C.rowGrey : '#FFFFFF',
        time: C.amber,
        tagBackground: C.lightGrey,
        tagText: '#000000',
      };
  }
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatTime(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

// ---------------------------------------------------------------------------------------
// Small pieces

function Highlighted({ text, search, size }: { text: string; search: string; size: number }) {
  return (
    <>
      {highlightRuns(text, search).map((r, i) =>
        r.match ? (
          <mark
            key={i}
            style={{ fontWeight: 700, fontSize: size, background: C.highlight, color: 'inherit' }}
          >
            {r.text}
          </mark>
        ) : (
          <span key={i} style={{ fontSize: size }}>
            {r.text}
          </span>
        ),
      )}
    </>
  );
}

function IconButton({
  label,
  onClick,
  children,
  color = '#424242',
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
  color?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onClick}
      style={{
        border: 'none',
        background: 'none',
        padding: 6,
        margin: 0,
        fontSize: 20,
        lineHeight: 0,
        color,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {children}
    </button>
  );
}

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'auto' };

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
// Detail view

export interface RequestInfoParts {
  methodLine?: string;
  query?: string;
  headers?: string;
  data?: string;
}

const METHOD_PREFIXES = ['GET ', 'POST ', 'PUT ', 'DELETE ', 'PATCH ', 'HEAD ', 'OPTIONS '];

/** The lines of a request description, sorted by how they begin; other lines are ignored. */
export function parseRequestInfo(text: string): RequestInfoParts {
  const parts: RequestInfoParts = {};
  for (const line of text.split('\n')) {
    if (METHOD_PREFIXES.some((p) => line.startsWith(p))) parts.methodLine = line;
    else if (line.startsWith('Query: ')) parts.query = line.slice('Query: '.length);
    else if (line.startsWith('Headers: ')) parts.headers = line.slice('Headers: '.length);
    else if (line.startsWith('Data: ')) parts.data = line.slice('Data: '.length);
  }
  return parts;
}

export function extractMethod(line: string): string {
  const i = line.indexOf(' ');
  return i < 0 ? line : line.slice(0, i);
}

export function extractUrl(line: string): string {
  const i = line.indexOf(' ');
  return i < 0 ? line : line.slice(i + 1);
}

function looksLikeJson(t: string): boolean {
  return (t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'));
}

/** JSON pretty-printed with two spaces per level; any other text unchanged. */
export function formatContent(text: string): string {
  const t = text.trim();
  if (!looksLikeJson(t)) return text;
  try {
    return JSON.stringify(JSON.parse(t), null, 2);
  } catch {
    return text;
  }
}

function addPair(out: Map<string, string>, piece: string): void {
  const i = piece.indexOf(':');
  if (i < 0) return;
  const key = piece.slice(0, i).trim();
  if (key === '') return;
  // A repeated key keeps its first place and takes the later value.
  out.set(key, piece.slice(i + 1).trim());
}

/**
 * The pairs of a header text, in order: a JSON object, or the brace form "{k: v, k: v}"
 * split at each comma that starts the next "key: value".
 */
export function parseHeaderContent(text: string): Map<string, string> {
  const trimmed = text.trim();
  if (looksLikeJson(trimmed)) {
    try {
      const decoded: unknown = JSON.parse(trimmed);
      if (decoded && typeof decoded === 'object' && !Array.isArray(decoded)) {
        const out = new Map<string, string>();
        for (const [k, v] of Object.entries(decoded)) out.set(k, textOf(v));
        return out;
      }
    } catch {
      // not JSON: read as the brace form
    }
  }
  let body = trimmed;
  if (body.startsWith('{') && body.endsWith('}')) body = body.slice(1, -1);
  const out = new Map<string, string>();
  for (const piece of body.split(/,\s*(?=[^,]*:)/)) addPair(out, piece);
  if (out.size > 0) return out;
  for (const line of trimmed.split('\n')) addPair(out, line);
  return out;
}

function isBlankish(t: string | undefined): boolean {
  if (t === undefined) return true;
  const s = t.trim();
  return s === '' || s === '{}' || s === 'null';
}

function copyToClipboard(text: string): Promise<void> {
  return StrUtils.copyStr(text);
}

const DETAIL_HEADS: Record<string, { color: string; icon: ReactNode; title: string }> = {
  request: { color: C.blue, icon: <UploadOutline />, title: '接口请求详情' },
  response: { color: C.green, icon: <DownlandOutline />, title: '接口响应详情' },
  error: { color: C.red, icon: <ExclamationCircleOutline />, title: '错误信息详情' },
  info: { color: C.grey, icon: <InformationCircleOutline />, title: '详细信息' },
};

function detailHead(type: string) {
  return DETAIL_HEADS[type] ?? DETAIL_HEADS.info;
}

const monoText = (size: number, color: string): CSSProperties => ({
  fontFamily: MONO,
  fontSize: size,
  color,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
  userSelect: 'text',
  margin: 0,
});

function SectionTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: C.mediumBlue, marginBottom: 6 }}>
      <span style={{ fontSize: 16, lineHeight: 0 }}>{icon}</span>
      <span style={{ fontSize: 14, fontWeight: 700 }}>{title}</span>
    </div>
  );
}

const infoBox: CSSProperties = {
  background: C.lightBlue,
  border: `1px solid ${C.lightBlueBorder}`,
  borderRadius: 6,
  padding: 8,
};

function InfoSection({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <section aria-label={title}>
      <SectionTitle icon={icon} title={title} />
      <div style={infoBox}>
        <pre style={monoText(12, C.darkBlue)}>{formatContent(text)}</pre>
      </div>
    </section>
  );
}

function HeaderSection({ text }: { text: string }) {
  const pairs = parseHeaderContent(text);
  if (pairs.size === 0) return <InfoSection icon={<UnorderedListOutline />} title="请求头" text={text} />;
  return (
    <section aria-label="请求头">
      <SectionTitle icon={<UnorderedListOutline />} title="请求头" />
      <div style={{ ...infoBox, maxHeight: 220, overflowY: 'scroll' }}>
        {[...pairs].map(([k, v]) => (
          <div key={k} role="row" style={{ display: 'flex', gap: 8, padding: '4px 0' }}>
            <span style={{ minWidth: 60, fontWeight: 600, fontSize: 12, color: C.darkBlue, flexShrink: 0 }}>
              {k}
            </span>
            <span style={{ ...monoText(12, C.darkestBlue), flex: 1, minWidth: 0 }}>{v}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

function FormattedRequestInfo({ text }: { text: string }) {
  const parts = parseRequestInfo(text);
  const url = parts.methodLine !== undefined ? extractUrl(parts.methodLine) : '';
  return (
    <div
      style={{
        background: '#FFFFFF',
        border: `1px solid ${C.lightBlueBorder}`,
        borderRadius: 8,
        boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      {parts.methodLine !== undefined ? (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <span
            style={{
              background: C.blue,
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: 12,
              borderRadius: 4,
              padding: '2px 6px',
              flexShrink: 0,
            }}
          >
            {extractMethod(parts.methodLine)}
          </span>
          <span
            role="button"
            aria-label="复制地址"
            onClick={() => void copyToClipboard(url)}
            style={{ ...monoText(13, C.darkBlue), flex: 1, minWidth: 0, cursor: 'pointer' }}
          >
            {url}
          </span>
          <IconButton label="复制链接" onClick={() => void copyToClipboard(url)} color={C.darkBlue}>
            <FileOutline style={{ fontSize: 16 }} />
          </IconButton>
        </div>
      ) : null}
      {!isBlankish(parts.query) ? (
        <InfoSection icon={<AppstoreOutline />} title="请求参数" text={parts.query!} />
      ) : null}
      {!isBlankish(parts.headers) ? <HeaderSection text={parts.headers!} /> : null}
      {!isBlankish(parts.data) ? (
        <InfoSection icon={<ContentOutline />} title="请求体" text={parts.data!} />
      ) : null}
    </div>
  );
}

function SearchField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <label
      style={{
        flex: 1,
        minWidth: 0,
        height: 32,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 8px',
        border: '1px solid #BDBDBD',
        borderRadius: 8,
      }}
    >
      <SearchOutline style={{ fontSize: 16, color: C.grey, flexShrink: 0 }} />
      <input
        type="text"
        role="searchbox"
        aria-label="搜索关键字"
        placeholder="搜索关键字"
        value={value}
        onChange={(e) => onChange(e.target.value)}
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
  );
}

/** One log entry in a sheet over the console: its request, and its own text or JSON tree. */
export function LogDetail({ entry, onClose }: { entry: LogEntry; onClose: () => void }) {
  const [showJsonView, setShowJsonView] = useState(false);
  const [requestOpen, setRequestOpen] = useState(true);
  const [searchText, setSearchText] = useState('');
  const type = entryType(entry);
  const value = entry.value ?? '';
  const requestInfo = type === 'request' ? value : entry.requestInfo;
  const head = detailHead(type);
  const showRequest =
    (type === 'request' || type === 'response') && !!requestInfo && requestInfo.trim() !== '';
  const isJson = StringExtend.isJson(value);

  return (
    <div style={{ ...layerStyle, background: 'rgba(0,0,0,0.45)' }} onClick={onClose}>
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '78%' }}
        onClick={(e) => e.stopPropagation()}
      >
        <AnimateDownWidget
          child={
            <div
              role="dialog"
              aria-label={head.title}
              style={{
                height: typeof window === 'undefined' ? 600 : window.innerHeight * 0.78,
                background: '#FFFFFF',
                borderRadius: '12px 12px 0 0',
                display: 'flex',
                flexDirection: 'column',
                paddingBottom: 'calc(env(safe-area-inset-bottom) + 8px)',
                boxSizing: 'border-box',
              }}
            >
              <div
                style={{
                  height: 48,
                  flexShrink: 0,
                  borderRadius: '12px 12px 0 0',
                  background: head.color,
                  color: '#FFFFFF',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  padding: '0 4px 0 16px',
                }}
              >
                <span style={{ fontSize: 20, lineHeight: 0 }}>{head.icon}</span>
                <span role="heading" aria-level={2} style={{ fontSize: 16, fontWeight: 700, flex: 1 }}>
                  {head.title}
                </span>
                <IconButton label="关闭详情" onClick={onClose} color="#FFFFFF">
                  <CloseOutline />
                </IconButton>
              </div>
              {showRequest ? (
                <section
                  aria-label="请求信息"
                  style={{
                    background: C.lightBlue,
                    flexShrink: type === 'request' ? 1 : 0,
                    maxHeight: type === 'request' ? undefined : '50%',
                    overflowY: 'auto',
                    borderBottom: `1px solid ${C.divider}`,
                  }}
                >
                  <div
                    role="button"
                    aria-expanded={requestOpen}
                    onClick={() => setRequestOpen((o) => !o)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 4,
                      padding: '10px 12px',
                      color: C.mediumBlue,
                      fontSize: 14,
                      fontWeight: 700,
                      cursor: 'pointer',
                    }}
                  >
                    {requestOpen ? <DownOutline /> : <RightOutline />}
                    {type === 'request' ? '请求信息:' : '关联的请求信息:'}
                  </div>
                  {requestOpen ? (
                    <div style={{ padding: '0 12px 12px' }}>
                      <FormattedRequestInfo text={requestInfo} />
                    </div>
                  ) : null}
                </section>
              ) : null}
              {type !== 'request' ? (
                <section
                  aria-label="内容"
                  style={{
                    flex: 1,
                    minHeight: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    padding: '8px 12px 0',
                  }}
                >
                  <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexShrink: 0 }}>
                    {isJson ? (
                      <button
                        type="button"
                        onClick={() => setShowJsonView((v) => !v)}
                        style={{
                          border: 'none',
                          background: 'none',
                          color: C.mediumBlue,
                          fontSize: 13,
                          display: 'flex',
                          alignItems: 'center',
                          gap: 4,
                          padding: '4px 6px',
                          cursor: 'pointer',
                          flexShrink: 0,
                        }}
                      >
                        {showJsonView ? <TextOutline /> : <span style={{ fontFamily: MONO }}>{'{ }'}</span>}
                        {showJsonView ? '显示文本' : '显示JSON'}
                      </button>
                    ) : null}
                    {!isJson || !showJsonView ? (
                      <SearchField value={searchText} onChange={setSearchText} />
                    ) : null}
                  </div>
                  <div style={{ height: 8, flexShrink: 0 }} />
                  <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                    {isJson && showJsonView ? (
                      <JsonWidget json={value} />
                    ) : (
                      <pre data-testid="detail-text" style={monoText(14, '#212121')}>
                        <Highlighted text={value} search={searchText} size={14} />
                      </pre>
                    )}
                  </div>
                </section>
              ) : null}
            </div>
          }
        />
      </div>
    </div>
  );
}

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
