/*
 * Turns a JSON text into a tree that can be folded. `JsonWidget` parses the text in a timer and
 * moves from loading to ready or error; a ready value goes to the root `Node`, which draws its
 * children by recursion. Open or closed is kept in the nodes themselves, not in a shared store.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { SpinLoading } from '@/utils/spin_loading';
import { DownOutline, RightOutline } from 'antd-mobile-icons';

// The developer tools' collapsible JSON tree. Sizes are plain px, like the rest of the tools.

export const JsonColors = {
  key: '#512DA8',
  number: '#1E88E5',
  boolean: '#43A047',
  string: '#FFA000',
  null: '#9E9E9E',
  punctuation: '#616161',
} as const;

const FONT_SIZE = 12;
/**
 * Also the line height and the left padding of rows without an arrow, which keeps their text
 * aligned with rows that have one.
 */
const ARROW_SIZE = 18;
const INDENT = 16;
/** Levels open at first; deeper ones open on a tap, so a large answer renders quickly. */
const OPEN_DEPTH = 2;

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

/**
 * The separate `state` tells a parsed `null`, which is a valid document, from a text not parsed
 * yet.
 */
type Parsed = { state: 'loading' } | { state: 'ready'; value: Json } | { state: 'error' };

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  fontSize: FONT_SIZE,
  lineHeight: `${ARROW_SIZE}px`,
  fontFamily: 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace',
  wordBreak: 'break-all',
};

/**
 * Expects a value that is not an array or object. Strings go through `JSON.stringify`, so quotes
 * and escapes stay visible and a line break shows as \n.
 */
function Leaf({ value }: { value: Json }) {
  if (value === null) return <span style={{ color: JsonColors.null, fontSize: FONT_SIZE }}>null</span>;
  if (typeof value === 'number') return <span style={{ color: JsonColors.number }}>{String(value)}</span>;
  if (typeof value === 'boolean') return <span style={{ color: JsonColors.boolean }}>{String(value)}</span>;
  return <span style={{ color: JsonColors.string }}>{JSON.stringify(value)}</span>;
}

/**
 * Numbers are array indexes and go without quotes; object keys get them. The root has no name and
 * so no label.
 */
function KeyLabel({ name }: { name: string | number | undefined }) {
  if (name === undefined) return null;
  return (
    <>
      <span style={{ color: JsonColors.key }}>{typeof name === 'number' ? name : JSON.stringify(name)}</span>
      <span style={{ color: JsonColors.punctuation }}>:&nbsp;</span>
    </>
  );
}

/**
 * `depth` only sets the initial state: depths 0 and 1 start open, 2 and below closed. Children of
 * a closed node are not rendered, so closing a node discards their state and reopening it brings
 * back the defaults.
 */
function Node({ name, value, depth }: { name?: string | number; value: Json; depth: number }) {
  const [open, setOpen] = useState(depth < OPEN_DEPTH);
  // The null check is needed because `typeof null` is "object".
  const branch = typeof value === 'object' && value !== null;
  if (!branch) {
    return (
      <div style={{ ...rowStyle, paddingLeft: ARROW_SIZE }}>
        <span>
          <KeyLabel name={name} />
          <Leaf value={value} />
        </span>
      </div>
    );
  }
  const isArray = Array.isArray(value);
  const entries: [string | number, Json][] = isArray
    ? value.map((v, i) => [i, v] as [number, Json])
    : Object.entries(value);
  // An open node shows just the opening mark here. A closed one shows both with the count, such as
  // "{ 3 }", or "[]" when empty.
  const [openMark, closeMark] = isArray ? ['[', ']'] : ['{', '}'];
  const Arrow = open ? DownOutline : RightOutline;
  return (
    <div>
      <div
        role="button"
        aria-expanded={open}
        tabIndex={0}
        onClick={() => setOpen((o) => !o)}
        onKeyDown={(e) => {
          // A div with a button role gets no key handling from the browser, so Enter and Space are
          // wired by hand.
          if (e.key === 'Enter' || e.key === ' ') setOpen((o) => !o);
        }}
        style={{ ...rowStyle, cursor: 'pointer' }}
      >
        <Arrow style={{ fontSize: ARROW_SIZE, flexShrink: 0, color: JsonColors.punctuation }} />
        <span>
          <KeyLabel name={name} />
          <span style={{ color: JsonColors.punctuation }}>
            {open ? openMark : `${openMark}${entries.length > 0 ? ` ${entries.length} ` : ''}${closeMark}`}
          </span>
        </span>
      </div>
      {open ? (
        <>
          <div style={{ paddingLeft: INDENT }}>
            {entries.map(([k, v]) => (
              <Node key={k} name={k} value={v} depth={depth + 1} />
            ))}
          </div>
          <div style={{ ...rowStyle, paddingLeft: ARROW_SIZE, color: JsonColors.punctuation }}>
            {closeMark}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** A collapsible tree of a JSON text; "error" when the text is not JSON. */
export function JsonWidget({ json }: { json: string }) {
  const [parsed, setParsed] = useState<Parsed>({ state: 'loading' });
  useEffect(() => {
    // Drops the old tree as soon as the text changes; the new one then mounts with fresh open
    // states.
    setParsed({ state: 'loading' });
    // Parsed after the first paint, so opening a large answer shows the spinner at once.
    const timer = setTimeout(() => {
      try {
        setParsed({ state: 'ready', value: JSON.parse(json) as Json });
      } catch {
        setParsed({ state: 'error' });
      }
    }, 0);
    // Cancels a parse still pending on a new text or on unmount, so an outdated result cannot
    // replace a newer one.
    return () => clearTimeout(timer);
  }, [json]);

  if (parsed.state === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }} aria-label="加载中">
        <SpinLoading style={{ '--size': '24px' } as CSSProperties} />
      </div>
    );
  }
  if (parsed.state === 'error') return <div style={{ fontSize: FONT_SIZE, color: '#D32F2F' }}>error</div>;
  return (
    <div className="json-widget" style={{ overflow: 'auto' }}>
      <Node value={parsed.value} depth={0} />
    </div>
  );
}
