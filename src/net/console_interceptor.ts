import type { DioError, DioResponse, Interceptor, RequestOptions } from './dio_error';
import { setRequestLog } from './dio_util';
import { writeConsole } from './console_writer';
import { decodeParam } from '@/framework/url_params';
import { type CodeRule, isSecretField, requestCodeRule } from './secret_fields';

export const TAG_REQUEST = '请求>';
export const TAG_RESPONSE = '响应<';
export const TAG_ERROR = '响应Error';

/**
 * What stands in for a secret. No comma and no colon, so the detail view's header split
 * still finds the pairs around it.
 */
export const MASK = '******';

/** The two headers that carry the user's credentials. */
function isCredentialHeader(name: string): boolean {
  const n = name.toLowerCase();
  return n === 'token' || n === 'authorization';
}

/** Bodies that are sent as they are, not as JSON; the brace form shows them. */
function isRawBody(v: object): boolean {
  return (
    (typeof Blob !== 'undefined' && v instanceof Blob) ||
    (typeof FormData !== 'undefined' && v instanceof FormData) ||
    v instanceof URLSearchParams ||
    v instanceof ArrayBuffer ||
    ArrayBuffer.isView(v)
  );
}

function hasToJSON(v: object): v is { toJSON(): unknown } {
  return typeof (v as { toJSON?: unknown }).toJSON === 'function';
}

function isShown(v: unknown): boolean {
  return v !== null && v !== undefined && v !== '';
}

/**
 * The value as JSON.stringify sends it, secrets masked: a record (or a date) through its
 * toJSON, so under the service's keys; any other object by its own fields.
 */
function maskTree(v: unknown, codes: CodeRule, seen: WeakSet<object>): unknown {
  if (typeof v === 'string') return maskText(v, codes);
  if (typeof v !== 'object' || v === null || isRawBody(v)) return v;
  if (seen.has(v)) return '[circular]';
  seen.add(v);
  if (hasToJSON(v)) return maskTree(v.toJSON(), codes, seen);
  if (Array.isArray(v)) return v.map((e) => maskTree(e, codes, seen));
  const keys = Object.keys(v);
  const out: Record<string, unknown> = {};
  for (const [k, e] of Object.entries(v)) {
    out[k] = isShown(e) && isSecretField(k, e, keys, codes) ? MASK : maskTree(e, codes, seen);
  }
  return out;
}

/** "a=1&token=x": the form-encoded body of a request. */
const FORM_PAIR = /(^|[?&])([^=&?#]+)=([^&#]*)/g;

function maskFormText(s: string, codes: CodeRule): string {
  const keys = [...s.matchAll(FORM_PAIR)].map((m) => decodeParam(m[2]));
  return s.replace(FORM_PAIR, (whole, lead: string, key: string, value: string) => {
    if (value === '') return whole;
    const text = decodeParam(value);
    if (isSecretField(decodeParam(key), text, keys, codes)) return `${lead}${key}=${MASK}`;
    // a field may carry JSON text, written out or escaped
    const masked = maskText(text, codes);
    if (masked === text) return whole;
    return `${lead}${key}=${text === value ? masked : encodeURIComponent(masked)}`;
  });
}

/** A text that holds JSON or form pairs has its secrets masked; any other text is kept. */
function maskText(s: string, codes: CodeRule): string {
  const t = s.trim();
  if ((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'))) {
    try {
      const parsed: unknown = JSON.parse(t);
      const masked = JSON.stringify(maskTree(parsed, codes, new WeakSet()));
      return masked === JSON.stringify(parsed) ? s : masked;
    } catch {
      return s;
    }
  }
  if (/^[^\s=&]+=[^\s]*$/.test(t) || /[?&][^=&?#\s]+=/.test(t)) return maskFormText(s, codes);
  return s;
}

/**
 * A copy of any value with its secret fields replaced by the mask; `codes` says whether a
 * bare "code" counts (the default reads the value as an answer or a stored value).
 */
export function maskSecrets<T>(v: T, codes: CodeRule = 'answer'): T {
  return maskTree(v, codes, new WeakSet()) as T;
}

function fileText(v: Blob): string {
  return typeof File !== 'undefined' && v instanceof File ? `File(${v.name})` : `Blob(${v.size})`;
}

/**
 * The brace form of a value: a map as "{key: value, …}", a list as "[a, b]", a text
 * unchanged, nothing as "null". The detail view parses this form. A form body, sent as it
 * is, has its secrets masked here.
 */
export function braceForm(
  v: unknown,
  codes: CodeRule = 'request',
  seen: WeakSet<object> = new WeakSet(),
): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v !== 'object') return String(v);
  if (typeof Blob !== 'undefined' && v instanceof Blob) return fileText(v);
  if (seen.has(v)) return '[circular]';
  seen.add(v);
  if (Array.isArray(v)) return `[${v.map((e) => braceForm(e, codes, seen)).join(', ')}]`;
  if (typeof FormData !== 'undefined' && v instanceof FormData) {
    const keys = [...v.keys()];
    const pairs: string[] = [];
    v.forEach((value, key) => {
      const shown =
        typeof value !== 'string'
          ? fileText(value)
          : isShown(value) && isSecretField(key, value, keys, codes)
            ? MASK
            : maskText(value, codes);
      pairs.push(`${key}: ${shown}`);
    });
    return `{${pairs.join(', ')}}`;
  }
  if (v instanceof Date) return v.toISOString();
  if (v instanceof URLSearchParams) return maskFormText(v.toString(), codes);
  if (ArrayBuffer.isView(v) || v instanceof ArrayBuffer) return `Bytes(${v.byteLength})`;
  const pairs = Object.entries(v as Record<string, unknown>).map(
    ([k, e]) => `${k}: ${braceForm(e, codes, seen)}`,
  );
  return `{${pairs.join(', ')}}`;
}

function hasScheme(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
}

/** Base address and path side by side; a full address in the path stands alone. */
export function addressOf(options: Pick<RequestOptions, 'baseUrl' | 'path'>): string {
  const path = maskText(options.path, requestCodeRule(options.path));
  return hasScheme(options.path) ? path : `${options.baseUrl}${path}`;
}

function maskedHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === null || v === undefined) continue;
    out[k] = isCredentialHeader(k) ? MASK : v;
  }
  return out;
}

/** The four-line description of a request: method and address, query, headers, body. */
export function describeRequest(options: RequestOptions): string {
  const codes = requestCodeRule(options.path);
  return [
    `${options.method} ${addressOf(options)}`,
    `Query: ${braceForm(maskSecrets(options.query ?? {}, codes), codes)}`,
    `Headers: ${braceForm(maskedHeaders(options.headers ?? {}))}`,
    `Data: ${braceForm(maskSecrets(options.data, codes), codes)}`,
  ].join('\n');
}

/** The compact JSON text of an answer's payload, with its secrets masked. */
export function encodeAnswer(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof Blob !== 'undefined' && data instanceof Blob) return JSON.stringify(fileText(data));
  try {
    return JSON.stringify(maskSecrets(data)) ?? 'null';
  } catch {
    return JSON.stringify(braceForm(data, 'answer'));
  }
}

/** "Error", the address, "code：" with the HTTP status, and the message, one per line. */
export function describeError(error: DioError): string {
  const status = error.response?.status;
  const message = error.message === '' ? null : error.message;
  return [
    'Error',
    addressOf(error.requestOptions),
    `code：${status === undefined || status === null ? 'null' : status}`,
    message ?? 'null',
  ].join('\n');
}

/**
 * The request log: every request, answer and failure of the shared client becomes an entry
 * for the developer console. It only reads, so a request's outcome never depends on it.
 */
export class ConsoleInterceptor implements Interceptor {
  onRequest(options: RequestOptions): void {
    quietly(() => writeConsole(describeRequest(options), TAG_REQUEST, 'request'));
  }

  onResponse(response: DioResponse): DioResponse {
    // File downloads: the body is a file, not something to read in a log.
    if (response.requestOptions.responseType === 'blob') return response;
    quietly(() =>
      writeConsole(encodeAnswer(response.data), TAG_RESPONSE, 'response', {
        requestInfo: describeRequest(response.requestOptions),
      }),
    );
    return response;
  }

  onError(error: DioError): void {
    quietly(() =>
      writeConsole(describeError(error), TAG_ERROR, 'error', {
        requestInfo: describeRequest(error.requestOptions),
      }),
    );
  }
}

/** A log that fails to write must never fail the request it describes. */
function quietly(write: () => void): void {
  try {
    write();
  } catch (e) {
    console.warn('request log entry dropped', e);
  }
}

// Loaded, the log takes its place in the shared client's chain.
setRequestLog(new ConsoleInterceptor());
