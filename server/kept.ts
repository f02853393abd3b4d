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

/** Appends `item`, dropping the oldest beyond `limit`. */
export function keepLast<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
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
