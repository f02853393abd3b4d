// What the stand-in keeps of what it is sent (the request log, chat frames, analytics events,
// device reports): only so many, and each only so large, whoever sends it. It is what
// `npm start` serves, on the network with HOST=0.0.0.0.

import { UploadedFile } from './body_parsers';

/** Bodies and frames up to this size are kept whole; a larger one by its size and start. */
export const KEPT_BYTES = 64 * 1024;
const START_CHARS = 256;

/** What is kept of a large body: its size and how it starts. */
export interface TrimmedBody {
  trimmed: true;
  bytes: number;
  start: string;
}

/** How many frames, events and reports are kept, the oldest going first. */
export const KEPT_ITEMS = 1000;

/** What one store keeps at most: so many items, and so many bytes of them. */
export interface KeptBudget {
  items: number;
  bytes: number;
}

/** The budget of a store of frames, events or reports. */
export const KEPT_STORE: KeptBudget = { items: KEPT_ITEMS, bytes: 8 * 1024 * 1024 };

/** The sizes of a kept list's items, in its order, and their sum. */
interface Tally {
  sizes: number[];
  bytes: number;
}

const tallies = new WeakMap<object, Tally>();

/** What a parsed array, object or string costs the heap besides its characters, about. */
const NODE_BYTES = 48;

/**
 * About how many bytes `value` holds in memory: a text or bytes their length; anything else the
 * length of its JSON and `NODE_BYTES` for each array, object and string in it, so that a small
 * body of many empty arrays weighs what it holds once parsed.
 */
export function bytesOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (Buffer.isBuffer(value)) return value.length;
  if (typeof value === 'string') return Buffer.byteLength(value);
  let text: string;
  try {
    text = JSON.stringify(value) ?? '';
  } catch {
    return 0;
  }
  let nodes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x5b || c === 0x7b || c === 0x22) nodes++;
  }
  return Buffer.byteLength(text) + NODE_BYTES * nodes;
}

function tallyOf(list: unknown[]): Tally {
  let t = tallies.get(list);
  // a list emptied or filled by other hands (a test clearing the log) is counted again
  if (!t || t.sizes.length !== list.length) {
    const sizes = list.map(bytesOf);
    t = { sizes, bytes: sizes.reduce((a, b) => a + b, 0) };
    tallies.set(list, t);
  }
  return t;
}

/** Drops the oldest items of `list` until it is within `budget`; the newest stays in any case. */
function trim(list: unknown[], t: Tally, budget: KeptBudget): void {
  let drop = 0;
  while (list.length - drop > 1 && (list.length - drop > budget.items || t.bytes > budget.bytes))
    t.bytes -= t.sizes[drop++];
  if (drop === 0) return;
  list.splice(0, drop);
  t.sizes.splice(0, drop);
}

/** Appends `item` (of `bytes`), dropping the oldest beyond `budget`. */
export function keepWithin<T>(list: T[], item: T, budget: KeptBudget, bytes = bytesOf(item)): void {
  const t = tallyOf(list);
  list.push(item);
  t.sizes.push(bytes);
  t.bytes += bytes;
  trim(list, t, budget);
}

/** Counts a kept item again once it has grown (a logged request whose body has been read). */
export function keptAgain<T>(list: T[], item: T, budget: KeptBudget, bytes = bytesOf(item)): void {
  const t = tallyOf(list);
  const i = list.lastIndexOf(item);
  if (i < 0) return;
  t.bytes += bytes - t.sizes[i];
  t.sizes[i] = bytes;
  trim(list, t, budget);
}

/** The bytes a list kept with `keepWithin` holds. */
export function keptBytes(list: unknown[]): number {
  return tallyOf(list).bytes;
}

/** Takes the oldest item off a list kept with `keepWithin`. */
export function dropOldest<T>(list: T[]): T | undefined {
  const t = tallyOf(list);
  if (list.length === 0) return undefined;
  t.bytes -= t.sizes.shift()!;
  return list.shift();
}

/**
 * What is kept of a parsed body: a file as its name, type and size, not its bytes; a body
 * larger than `KEPT_BYTES` as a `TrimmedBody`. `declaredBytes` (its content length, 0 when
 * unknown) spares measuring a small one. The route itself sees the body as it came.
 */
export function keptBody(body: unknown, declaredBytes = 0): unknown {
  if (body === undefined || body === null) return body;
  const kept: unknown = holdsFile(body) ? JSON.parse(JSON.stringify(body)) : body;
  if (kept === body && declaredBytes > 0 && declaredBytes <= KEPT_BYTES) return body;
  if (Buffer.isBuffer(kept)) {
    if (kept.length <= KEPT_BYTES) return kept;
    const start = kept.subarray(0, START_CHARS / 2).toString('hex');
    return { trimmed: true, bytes: kept.length, start } satisfies TrimmedBody;
  }
  const text = JSON.stringify(kept) ?? '';
  const bytes = Buffer.byteLength(text);
  if (bytes <= KEPT_BYTES) return kept;
  return { trimmed: true, bytes, start: startOf(text) } satisfies TrimmedBody;
}

/** A text frame as kept: whole up to `KEPT_BYTES`, else its start. */
export function keptText(text: string): string {
  return Buffer.byteLength(text) <= KEPT_BYTES ? text : startOf(text);
}

/** The first characters of `text` as a string of their own: a slice would hold on to all of it. */
function startOf(text: string): string {
  return Buffer.from(text.slice(0, START_CHARS), 'utf8').toString('utf8');
}

/** Whether a form body holds an uploaded file. */
function holdsFile(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body) || Buffer.isBuffer(body)) return false;
  return Object.values(body).some((v) =>
    Array.isArray(v) ? v.some((f) => f instanceof UploadedFile) : v instanceof UploadedFile,
  );
}
