// What the stand-in keeps of what it is sent (the request log, chat frames, analytics events,
// device reports, and every store of what its accounts own, did or were sent): only so many,
// and each only so large, whoever sends it. It is what `npm start` serves, on the network with
// HOST=0.0.0.0. A list grows with `keepWithin`, a map is a `KeptMap`; each has its budget.

import { UploadedFile } from './body_parsers';
import { ServiceError } from './envelope';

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
  /**
   * The most one item may weigh: a heavier one is refused, as a service refuses a field past
   * what its column holds. Without it, a store keeps what it is given (a log trims it first).
   */
  item?: number;
  /**
   * What a full store answers a new item, where dropping the oldest would lose what the merchant
   * set up (an address library): it refuses with this message instead.
   */
  full?: string;
}

/** The budget of a store of frames, events or reports. */
export const KEPT_STORE: KeptBudget = { items: KEPT_ITEMS, bytes: 8 * 1024 * 1024 };

/** The most one record a request adds or edits (a favourite, a link, a text, a setting) may weigh. */
export const RECORD_BYTES = KEPT_BYTES;

/**
 * A store of what the accounts add, each one's list or each key a request names (a shop's
 * texts, a link, a mission, a code sent): the last 1000, 4 MB of them, each record 64 KB at most.
 */
export const KEPT_RECORDS: KeptBudget = { items: KEPT_ITEMS, bytes: 4 * 1024 * 1024, item: RECORD_BYTES };

/**
 * A store's parts by account or shop, each made from the fixture on first use and changed since:
 * so many owners, and so many bytes of them all, the least recently made going first.
 */
export const KEPT_PARTS: KeptBudget = { items: KEPT_ITEMS, bytes: 16 * 1024 * 1024 };

/** A store of one entry per account (its login, its password), as many as the accounts kept. */
export const KEPT_ACCOUNTS: KeptBudget = { items: 5000, bytes: 16 * 1024 * 1024, item: RECORD_BYTES };

/** What the world works out once and keeps (a day's season, a series' sum, a category's shops). */
export const KEPT_CACHE: KeptBudget = { items: 50_000, bytes: 8 * 1024 * 1024 };

/** The answer to a record past `RECORD_BYTES`. */
export const TOO_LARGE_TEXT = '提交的内容过长，请精简后再试';

/** The sizes of a kept list's items, in its order, and their sum. */
interface Tally {
  sizes: number[];
  bytes: number;
}

const tallies = new WeakMap<object, Tally>();

/** What a parsed array, object or string costs the heap besides its characters, about. */
const NODE_BYTES = 48;

/** Maps and sets as what they hold. */
const heldForm = (_key: string, v: unknown): unknown =>
  v instanceof Map ? [...v] : v instanceof Set ? [...v] : v;

/**
 * About how many bytes `value` holds in memory: a text or bytes their length; anything else the
 * length of its JSON and `NODE_BYTES` for each array, object and string in it, so that a small
 * body of many empty arrays weighs what it holds once parsed.
 */
export function bytesOf(value: unknown): number {
  return weightOf(value);
}

/** As `bytesOf`, for a store's part: the maps and sets in it weigh what they hold. */
export function heldBytesOf(value: unknown): number {
  return weightOf(value, heldForm);
}

function weightOf(value: unknown, form?: (key: string, v: unknown) => unknown): number {
  if (value === undefined || value === null) return 0;
  if (Buffer.isBuffer(value)) return value.length;
  if (typeof value === 'string') return Buffer.byteLength(value);
  let text: string;
  try {
    text = JSON.stringify(value, form) ?? '';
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

/** As `trim`, for a list kept newest first. */
function trimLast(list: unknown[], t: Tally, budget: KeptBudget): void {
  let keep = list.length;
  while (keep > 1 && (keep > budget.items || t.bytes > budget.bytes)) t.bytes -= t.sizes[--keep];
  if (keep === list.length) return;
  list.length = keep;
  t.sizes.length = keep;
}

/** Refuses an item heavier than its store's `item` weight. */
function refuseHeavy(bytes: number, budget: KeptBudget): void {
  if (budget.item !== undefined && bytes > budget.item) throw new ServiceError(0, TOO_LARGE_TEXT);
}

/**
 * A value a request sets on a record a store holds (a text edited, a setting replaced): as it
 * came, or refused past the budget's `item` weight. The store weighs its part again after the request.
 */
export function keptField<T>(value: T, budget: KeptBudget = KEPT_RECORDS): T {
  refuseHeavy(bytesOf(value), budget);
  return value;
}

/** The most a record edited piece by piece (a product with its specs and SKUs) may weigh. */
export const EDITED_BYTES = 4 * RECORD_BYTES;

/**
 * Changes `record` in place with `edit`; a record that would then weigh more than `limit` is put
 * back as it was and the edit refused, as a service refuses a record past what it holds.
 */
export function keptEdit<R>(record: object, edit: () => R, limit = EDITED_BYTES): R {
  const before = structuredClone(record);
  const done = edit();
  if (bytesOf(record) > limit) {
    for (const key of Object.keys(record)) delete (record as Record<string, unknown>)[key];
    Object.assign(record, before);
    throw new ServiceError(0, TOO_LARGE_TEXT);
  }
  return done;
}

/**
 * Appends `item` (of `bytes`), dropping the oldest beyond `budget`; `first` puts it at the head,
 * for a list kept newest first, whose oldest are then its last. An item past `budget.item` is refused.
 */
export function keepWithin<T>(
  list: T[],
  item: T,
  budget: KeptBudget,
  bytes = bytesOf(item),
  { first = false }: { first?: boolean } = {},
): void {
  refuseHeavy(bytes, budget);
  const t = tallyOf(list);
  if (budget.full !== undefined && (list.length >= budget.items || t.bytes + bytes > budget.bytes))
    throw new ServiceError(0, budget.full);
  if (first) {
    list.unshift(item);
    t.sizes.unshift(bytes);
    t.bytes += bytes;
    trimLast(list, t, budget);
    return;
  }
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

/**
 * Edits a kept item with what a request sets, weighed first: past the budget's `item` weight the
 * edit is refused and the item stays as it was.
 */
export function editKept<T extends object>(
  list: T[],
  item: T,
  changes: Partial<T>,
  budget: KeptBudget,
): void {
  const bytes = bytesOf({ ...item, ...changes });
  refuseHeavy(bytes, budget);
  Object.assign(item, changes);
  const t = tallyOf(list);
  const i = list.indexOf(item);
  if (i < 0) return;
  t.bytes += bytes - t.sizes[i];
  t.sizes[i] = bytes;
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

/** The kept maps read since their values were last weighed. */
const touchedMaps = new Set<KeptMap<unknown, unknown>>();

export interface KeptMapOptions<K, V> {
  /** What a value weighs; by default `heldBytesOf`, `keptBytes` for lists kept with `keepWithin`. */
  weigh?: (value: V) => number;
  /** Entries never dropped (the fixture's accounts); they count towards the budget all the same. */
  stays?: (key: K, value: V) => boolean;
}

/**
 * A map that keeps at most `budget.items` keys and `budget.bytes` of what they hold, the oldest
 * written going first: a store keyed by an account, a shop, or anything a request names. A value
 * past `budget.item` is refused. A value read with `get` (or `of`) may be changed in place: it is
 * weighed again once the request is answered (`weighTouched`), or at once with `weigh`; one that
 * then holds more than the whole budget goes, and its owner starts again from the fixture.
 */
export class KeptMap<K, V> extends Map<K, V> {
  readonly #budget: KeptBudget;
  readonly #weighValue: (value: V) => number;
  readonly #stays: (key: K, value: V) => boolean;
  readonly #sizes = new Map<K, number>();
  readonly #touched = new Set<K>();
  #bytes = 0;

  constructor(
    budget: KeptBudget,
    entries: Iterable<readonly [K, V]> = [],
    { weigh = heldBytesOf, stays = () => false }: KeptMapOptions<K, V> = {},
  ) {
    super();
    this.#budget = budget;
    this.#weighValue = weigh;
    this.#stays = stays;
    for (const [k, v] of entries) this.set(k, v);
  }

  /** The bytes the map holds, as last weighed. */
  get bytes(): number {
    return this.#bytes;
  }

  override get(key: K): V | undefined {
    const v = super.get(key);
    if (v !== null && typeof v === 'object') {
      this.#touched.add(key);
      touchedMaps.add(this as KeptMap<unknown, unknown>);
    }
    return v;
  }

  override set(key: K, value: V): this {
    const bytes = this.#weighValue(value) + bytesOf(key);
    refuseHeavy(bytes, this.#budget);
    super.set(key, value);
    this.#count(key, bytes);
    this.#trim(key);
    return this;
  }

  override delete(key: K): boolean {
    this.#bytes -= this.#sizes.get(key) ?? 0;
    this.#sizes.delete(key);
    this.#touched.delete(key);
    return super.delete(key);
  }

  override clear(): void {
    super.clear();
    this.#sizes.clear();
    this.#touched.clear();
    this.#bytes = 0;
  }

  /** The value of `key`, made and kept on its first use. */
  of(key: K, make: () => V): V {
    const held = this.get(key);
    if (held !== undefined) return held;
    const made = make();
    this.set(key, made);
    return made;
  }

  /** Weighs the value of `key` again once it has changed in place. */
  weigh(key: K): void {
    if (!super.has(key)) return;
    this.#count(key, this.#weighValue(super.get(key) as V) + bytesOf(key));
    this.#trim(key);
  }

  /** Weighs again what was read since the last time. */
  weighTouched(): void {
    const keys = [...this.#touched];
    this.#touched.clear();
    for (const k of keys) this.weigh(k);
  }

  #count(key: K, bytes: number): void {
    this.#bytes += bytes - (this.#sizes.get(key) ?? 0);
    this.#sizes.set(key, bytes);
  }

  /** Drops the oldest beyond the budget, `newest` last of all. */
  #trim(newest: K): void {
    const over = () => this.size > this.#budget.items || this.#bytes > this.#budget.bytes;
    if (!over()) return;
    const stays = (k: K) => this.#stays(k, super.get(k) as V);
    for (const k of [...super.keys()]) {
      if (!over()) return;
      if (k !== newest && !stays(k)) this.delete(k);
    }
    if (over() && !stays(newest)) this.delete(newest);
  }
}

/** Weighs again every value read from a kept map since the last time: what a request changed in place. */
export function weighTouched(): void {
  const maps = [...touchedMaps];
  touchedMaps.clear();
  for (const m of maps) m.weighTouched();
}

/** A store's parts by owner (an account's id, one of its shops'), within `KEPT_PARTS`. */
export function keptParts<V>(budget: KeptBudget = KEPT_PARTS): KeptMap<string, V> {
  return new KeptMap<string, V>(budget);
}
