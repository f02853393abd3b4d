import type { DioError, DioResponse, Interceptor, RequestOptions } from './dio_error';
import { setRequestLog } from './dio_util';
import { OverlayService } from '@/utils/console_overlay';
import { decodeParam } from '@/utils/url_params';
import { pathSecretAnswerFields, pathSecretFields, pathSecretQueryFields } from './path_secrets';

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

/**
 * Body and answer fields holding a credential: every kind of token, passwords, secrets, SMS codes.
 * Over-masking a harmless field in a developer log costs nothing; leaking a token does.
 */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    k.endsWith('token') ||
    k.includes('password') ||
    k === 'passwd' ||
    k === 'pwd' ||
    k === 'authorization' ||
    k.endsWith('secret') ||
    k === 'smscode'
  );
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

/**
 * The value as JSON.stringify sends it, secrets masked: a record (or a date) through its
 * toJSON, so under the service's keys; any other object by its own fields.
 */
function maskTree(v: unknown, seen: WeakSet<object>): unknown {
  if (typeof v === 'string') return maskText(v);
  if (typeof v !== 'object' || v === null || isRawBody(v)) return v;
  if (seen.has(v)) return '[circular]';
  seen.add(v);
  if (hasToJSON(v)) return maskTree(v.toJSON(), seen);
  if (Array.isArray(v)) return v.map((e) => maskTree(e, seen));
  const out: Record<string, unknown> = {};
  for (const [k, e] of Object.entries(v)) {
    out[k] = isSecretKey(k) && e !== null && e !== undefined && e !== '' ? MASK : maskTree(e, seen);
  }
  return out;
}

/** "a=1&token=x": the form-encoded body of a request. */
const FORM_PAIR = /(^|[?&])([^=&?#]+)=([^&#]*)/g;

function maskFormText(s: string): string {
  return s.replace(FORM_PAIR, (whole, lead: string, key: string, value: string) => {
    if (value === '') return whole;
    if (isSecretKey(decodeParam(key))) return `${lead}${key}=${MASK}`;
    // a field may carry JSON text, written out or escaped
    const text = decodeParam(value);
    const masked = maskText(text);
    if (masked === text) return whole;
    return `${lead}${key}=${text === value ? masked : encodeURIComponent(masked)}`;
  });
}

/** A text that holds JSON or form pairs has its secrets masked; any other text is kept. */
function maskText(s: string): string {
  const t = s.trim();
  if ((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'))) {
    try {
      const parsed: unknown = JSON.parse(t);
      const masked = JSON.stringify(maskTree(parsed, new WeakSet()));
      return masked === JSON.stringify(parsed) ? s : masked;
    } catch {
      return s;
    }
  }
  if (/^[^\s=&]+=[^\s]*$/.test(t) || /[?&][^=&?#\s]+=/.test(t)) return maskFormText(s);
  return s;
}

/** A copy of any value with its credential fields replaced by the mask. */
export function maskSecrets<T>(v: T): T {
  return maskTree(v, new WeakSet()) as T;
}

function fileText(v: Blob): string {
  return typeof File !== 'undefined' && v instanceof File ? `File(${v.name})` : `Blob(${v.size})`;
}

/**
 * The brace form of a value: a map as "{key: value, …}", a list as "[a, b]", a text
 * unchanged, nothing as "null". The detail view parses this form.
 */
export function braceForm(v: unknown, seen: WeakSet<object> = new WeakSet()): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v !== 'object') return String(v);
  if (typeof Blob !== 'undefined' && v instanceof Blob) return fileText(v);
  if (seen.has(v)) return '[circular]';
  seen.add(v);
  if (Array.isArray(v)) return `[${v.map((e) => braceForm(e, seen)).join(', ')}]`;
  if (typeof FormData !== 'undefined' && v instanceof FormData) {
    const pairs: string[] = [];
    v.forEach((value, key) => {
      const shown =
        typeof value !== 'string' ? fileText(value) : isSecretKey(key) && value ? MASK : maskText(value);
      pairs.push(`${key}: ${shown}`);
    });
    return `{${pairs.join(', ')}}`;
  }
  if (v instanceof Date) return v.toISOString();
  if (v instanceof URLSearchParams) return maskFormText(v.toString());
  if (ArrayBuffer.isView(v) || v instanceof ArrayBuffer) return `Bytes(${v.byteLength})`;
  const pairs = Object.entries(v as Record<string, unknown>).map(([k, e]) => `${k}: ${braceForm(e, seen)}`);
  return `{${pairs.join(', ')}}`;
}

function hasScheme(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
}

/** Base address and path side by side; a full address in the path stands alone. */
export function addressOf(options: Pick<RequestOptions, 'baseUrl' | 'path'>): string {
  const path = maskText(options.path);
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

/** A map with the named fields masked (the general rule follows); anything else as it is. */
function maskFields(keys: readonly string[], data: unknown): unknown {
  if (
    keys.length === 0 ||
    typeof data !== 'object' ||
    data === null ||
    Array.isArray(data) ||
    isRawBody(data)
  )
    return data;
  const out: Record<string, unknown> = { ...(data as Record<string, unknown>) };
  for (const k of keys) if (out[k] !== undefined && out[k] !== null && out[k] !== '') out[k] = MASK;
  return out;
}

/** An answer with the named fields masked at every depth. */
function maskAnswerFields(keys: readonly string[], data: unknown): unknown {
  if (keys.length === 0 || typeof data !== 'object' || data === null || isRawBody(data)) return data;
  const plain = hasToJSON(data) ? data.toJSON() : data;
  if (Array.isArray(plain)) return plain.map((e) => maskAnswerFields(keys, e));
  if (typeof plain !== 'object' || plain === null) return plain;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(plain as Record<string, unknown>)) {
    out[k] = keys.includes(k) && v !== undefined && v !== null && v !== '' ? MASK : maskAnswerFields(keys, v);
  }
  return out;
}

/** The four-line description of a request: method and address, query, headers, body. */
export function describeRequest(options: RequestOptions): string {
  return [
    `${options.method} ${addressOf(options)}`,
    `Query: ${braceForm(maskSecrets(maskFields(pathSecretQueryFields(options.path), options.query ?? {})))}`,
    `Headers: ${braceForm(maskedHeaders(options.headers ?? {}))}`,
    `Data: ${braceForm(maskSecrets(maskFields(pathSecretFields(options.path), options.data)))}`,
  ].join('\n');
}

/** The compact JSON text of an answer's payload, with its secrets (and those of its path) masked. */
export function encodeAnswer(data: unknown, path = ''): string {
  if (data === undefined || data === null) return 'null';
  if (typeof Blob !== 'undefined' && data instanceof Blob) return JSON.stringify(fileText(data));
  try {
    return JSON.stringify(maskSecrets(maskAnswerFields(pathSecretAnswerFields(path), data))) ?? 'null';
  } catch {
    return JSON.stringify(braceForm(data));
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
    quietly(() => OverlayService.sendData(describeRequest(options), TAG_REQUEST, 'request'));
  }

  onResponse(response: DioResponse): DioResponse {
    // File downloads: the body is a file, not something to read in a log.
    if (response.requestOptions.responseType === 'blob') return response;
    quietly(() =>
      OverlayService.sendData(
        encodeAnswer(response.data, response.requestOptions.path),
        TAG_RESPONSE,
        'response',
        {
          requestInfo: describeRequest(response.requestOptions),
        },
      ),
    );
    return response;
  }

  onError(error: DioError): void {
    quietly(() =>
      OverlayService.sendData(describeError(error), TAG_ERROR, 'error', {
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
