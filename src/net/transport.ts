// The browser's wire: fetch for every request, XHR only where progress is followed. It hands
// back any HTTP answer whatever its status; the client decides what a status means.

import type { DioErrorType } from './dio_error';

/** One request as it goes out: the address with its query, the headers as text. */
export interface WireRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: unknown;
  /** 0: no limit. */
  timeoutMs: number;
  signal?: AbortSignal;
  blob: boolean;
  /** Stops at a redirect instead of following it (the answer is then status 0 or a 3xx). */
  noRedirect: boolean;
  onSendProgress?: (sent: number, total: number) => void;
  onReceiveProgress?: (received: number, total: number) => void;
}

export interface WireAnswer {
  status: number;
  statusText: string;
  /** Lowercased names. */
  headers: Record<string, string>;
  /** The text, or a Blob when one was asked for. */
  data: unknown;
}

/** A request that got no answer, in the client's kinds. */
export class WireFailure extends Error {
  constructor(
    readonly type: DioErrorType,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'WireFailure';
  }
}

// What the service has always seen when the caller sets no Accept.
const ACCEPT = 'application/json, text/plain, */*';

const NETWORK_ERROR = 'Network Error';
const timeoutText = (ms: number) => `timeout of ${ms}ms exceeded`;

// A header value is bytes: what no byte can carry (other scripts, control codes) is left out,
// as the service has always received it, rather than failing the request.
const NOT_A_BYTE = /[^\t\x20-\x7e\x80-\xff]+/g;
const byteText = (v: string) => v.replace(NOT_A_BYTE, '').replace(/^[ \t]+|[ \t]+$/g, '');

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name);
}

/**
 * The body as it goes, and the headers it needs: objects as JSON with their type, forms,
 * files, bytes and texts as they are (the browser names a form's type with its boundary).
 */
export function encodeBody(
  data: unknown,
  headers: Record<string, string>,
): { body: BodyInit | null; headers: Record<string, string> } {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = byteText(v);
  if (!hasHeader(out, 'accept')) out.Accept = ACCEPT;
  if (data === undefined || data === null) return { body: null, headers: out };
  if (typeof data === 'string' || data instanceof Blob || data instanceof ArrayBuffer)
    return { body: data, headers: out };
  if (ArrayBuffer.isView(data)) return { body: data as BodyInit, headers: out };
  if (data instanceof FormData) {
    for (const k of Object.keys(out)) if (k.toLowerCase() === 'content-type') delete out[k];
    return { body: data, headers: out };
  }
  if (data instanceof URLSearchParams) {
    if (!hasHeader(out, 'content-type'))
      out['Content-Type'] = 'application/x-www-form-urlencoded;charset=utf-8';
    return { body: data.toString(), headers: out };
  }
  if (typeof data === 'object') {
    if (!hasHeader(out, 'content-type')) out['Content-Type'] = 'application/json';
    return { body: JSON.stringify(data), headers: out };
  }
  return { body: String(data), headers: out };
}

/** The bytes of a body that can be counted before it goes; -1 for any other. */
export function bodySize(data: unknown): number {
  const bytes = (v: string | Blob) => (typeof v === 'string' ? new TextEncoder().encode(v).length : v.size);
  if (typeof data === 'string' || data instanceof Blob) return bytes(data);
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    let n = 0;
    data.forEach((v) => (n += bytes(v)));
    return n;
  }
  return -1;
}

function is2xx(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * The caller's signal and the time limit as one: `failure()` tells which of them ended the
 * request, so that a timeout never reads as a cancel.
 */
function limit(req: WireRequest) {
  const controller = new AbortController();
  let ended: WireFailure | null = null;
  const end = (why: WireFailure) => {
    if (ended) return;
    ended = why;
    controller.abort(why);
  };
  const cancelled = () => {
    const reason: unknown = req.signal?.reason;
    end(new WireFailure('cancel', typeof reason === 'string' && reason ? reason : 'canceled', reason));
  };
  if (req.signal?.aborted) cancelled();
  else req.signal?.addEventListener('abort', cancelled, { once: true });
  const timer =
    req.timeoutMs > 0
      ? setTimeout(() => end(new WireFailure('receiveTimeout', timeoutText(req.timeoutMs))), req.timeoutMs)
      : undefined;
  return {
    signal: controller.signal,
    failure: (e: unknown): WireFailure => ended ?? new WireFailure('connectionError', NETWORK_ERROR, e),
    done: () => {
      clearTimeout(timer);
      req.signal?.removeEventListener('abort', cancelled);
    },
  };
}

function fetchHeaders(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => (out[k] = v));
  return out;
}

// A compressed answer announces fewer bytes than arrive: never more than all is reported.
const counted = (n: number, total: number) => (total >= 0 ? Math.min(n, total) : n);

/** Reads a body chunk by chunk, telling each step; as a Blob of the answer's type. */
async function readCounted(r: Response, onProgress: (n: number, total: number) => void): Promise<Blob> {
  const type = r.headers.get('content-type') ?? '';
  const length = Number(r.headers.get('content-length'));
  const total = r.headers.has('content-length') && Number.isFinite(length) ? length : -1;
  if (!r.body) return new Blob([], { type });
  const reader = r.body.getReader();
  const parts: BlobPart[] = [];
  let n = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    n += value.byteLength;
    onProgress(counted(n, total), total);
  }
  return new Blob(parts, { type });
}

async function byFetch(req: WireRequest): Promise<WireAnswer> {
  const { body, headers } = encodeBody(req.data, req.headers);
  const lim = limit(req);
  // fetch tracks an upload only by streaming the body, which HTTP/1.1 refuses: the service's
  // own uploads report nothing, then all
  const size = req.onSendProgress ? bodySize(req.data) : -1;
  req.onSendProgress?.(0, size);
  try {
    const r = await fetch(req.url, {
      method: req.method,
      headers,
      body,
      signal: lim.signal,
      redirect: req.noRedirect ? 'manual' : 'follow',
    });
    const answer = { status: r.status, statusText: r.statusText, headers: fetchHeaders(r.headers) };
    // a redirect fetch stopped at has nothing to read (status 0, "opaqueredirect")
    if (r.type === 'opaqueredirect' || (req.noRedirect && r.status >= 300 && r.status < 400))
      return { ...answer, data: null };
    let data: unknown;
    if (req.blob && req.onReceiveProgress) data = await readCounted(r, req.onReceiveProgress);
    else data = req.blob ? await r.blob() : await r.text();
    if (is2xx(r.status)) req.onSendProgress?.(size, size);
    return { ...answer, data };
  } catch (e) {
    throw lim.failure(e);
  } finally {
    lim.done();
  }
}

function xhrHeaders(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.trim().split(/[\r\n]+/)) {
    const i = line.indexOf(':');
    if (i <= 0) continue;
    const k = line.slice(0, i).trim().toLowerCase();
    const v = line.slice(i + 1).trim();
    out[k] = k in out ? `${out[k]}, ${v}` : v;
  }
  return out;
}

/** XHR, which reports an upload as it goes; it always follows a redirect. */
function byXhr(req: WireRequest): Promise<WireAnswer> {
  const { body, headers } = encodeBody(req.data, req.headers);
  const lim = limit(req);
  return new Promise<WireAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const fail = (e: unknown) => {
      lim.done();
      reject(lim.failure(e));
    };
    if (lim.signal.aborted) {
      fail(lim.signal.reason);
      return;
    }
    xhr.open(req.method, req.url, true);
    xhr.responseType = req.blob ? 'blob' : 'text';
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
    const progress = (tell: (n: number, total: number) => void) => (e: ProgressEvent) => {
      const total = e.lengthComputable ? e.total : -1;
      tell(counted(e.loaded, total), total);
    };
    if (req.onSendProgress) xhr.upload.onprogress = progress(req.onSendProgress);
    if (req.onReceiveProgress) xhr.onprogress = progress(req.onReceiveProgress);
    xhr.onload = () => {
      lim.done();
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: xhrHeaders(xhr.getAllResponseHeaders()),
        data: xhr.response as unknown,
      });
    };
    xhr.onerror = fail;
    xhr.onabort = fail;
    lim.signal.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(body as XMLHttpRequestBodyInit | null);
  });
}

/** Sends one request: by XHR where a request that may follow redirects asks for progress. */
export function sendOnWire(req: WireRequest): Promise<WireAnswer> {
  const followsProgress = !!(req.onSendProgress || req.onReceiveProgress);
  return followsProgress && !req.noRedirect ? byXhr(req) : byFetch(req);
}
