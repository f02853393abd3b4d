import { DioError, REDIRECT_REFUSED_TEXT, RedirectRefusedError } from './dio_error';
import type { DioResponse, Interceptor, RequestOptions } from './dio_error';
import type * as NodeTransport from './node_transport';
import { sendOnWire, WireFailure, type WireAnswer, type WireRequest } from './transport';
import { DioInterceptors } from './dio_interceptors';
import { audienceOf } from './service_hosts';
import { AppValues } from '@/config/app_values';
import { Cache, DevConfigStore } from '@/config/cache';
import { parseJsonInTextOrder } from '@/bean/json_text_order';
import { answerOut } from '@/framework/after_paint';

export type { Interceptor } from './dio_error';

/** Cancels the requests that carry it. */
export class CancelToken {
  private controller = new AbortController();
  reason: string | undefined;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason?: string): void {
    if (this.isCancelled) return;
    this.reason = reason;
    this.controller.abort(reason);
  }
}

/** What a caller may pass as its own request options. */
export interface Options {
  method?: RequestOptions['method'];
  headers?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  receiveTimeoutMs?: number;
}

export interface GetArgs {
  params?: Record<string, unknown>;
  options?: Options;
  cancelToken?: CancelToken;
  onHeader?: (headers: Record<string, string>) => void;
  /** Marks a request that must never be repeated. Nothing is retried anyway. */
  disableRetry?: boolean;
  /** Reads the answer's objects with their keys in the order of its text. */
  inTextOrder?: boolean;
}

export interface PostArgs {
  data?: unknown;
  params?: Record<string, unknown>;
  options?: Options;
  onSendProgress?: (sent: number, total: number) => void;
  disableRetry?: boolean;
}

const TIMEOUT_MS = 120_000;

// Under Node (tests, tools) requests go through Node's HTTP stack, where a proxy and the
// "user-agent" header are possible; a browser refuses both to scripts.
const isNode = typeof process !== 'undefined' && !!process.versions?.node;

// Node's wire is loaded where it runs: the browser's files never hold it.
type NodeWire = typeof NodeTransport;
let nodeWire: NodeWire | null = null;
const loadNodeWire = async (): Promise<NodeWire> => (nodeWire ??= await import('./node_transport'));

/**
 * Under Node: the wire and its library loaded ahead, so that a first request leaves as soon
 * as it is made (a test's fake clock moves on only the turns it is given).
 */
export async function readyNodeWire(): Promise<void> {
  if (isNode) await (await loadNodeWire()).loadAxios();
}

function joinUri(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  if (!base) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function serializeQuery(query: Record<string, unknown>): string {
  const sp = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) {
    if (v === null || v === undefined) continue;
    if (Array.isArray(v)) for (const e of v) sp.append(k, String(e));
    else if (typeof v === 'object') sp.append(k, JSON.stringify(v));
    else sp.append(k, String(v));
  }
  return sp.toString();
}

function headerText(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === null || v === undefined) continue;
    if (!isNode && k.toLowerCase() === 'user-agent') continue;
    out[k] = String(v);
  }
  return out;
}

function decodeBody(raw: unknown, headers: Record<string, string>, inTextOrder = false): unknown {
  if (typeof raw !== 'string') return raw;
  const type = headers['content-type'] ?? '';
  if (/[/+]json\b/i.test(type) && raw.trim() !== '') {
    try {
      return inTextOrder ? parseJsonInTextOrder(raw) : JSON.parse(raw);
    } catch {
      return raw;
    }
  }
  return raw;
}

/** Why an answer of an ended session was dropped (never shown: a cancelled request is silent). */
const SESSION_ENDED_TEXT = 'session ended before the answer';

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

function makeOptions(init: Omit<RequestOptions, 'uri'>): RequestOptions {
  return Object.defineProperty(init, 'uri', {
    get(this: RequestOptions) {
      return joinUri(this.baseUrl, this.path);
    },
    enumerable: false,
  }) as RequestOptions;
}

/** The shared engine: one per process, holding the steps, the proxy and the shared token. */
class Engine {
  readonly interceptors: Interceptor[] = [];
  cancelToken = new CancelToken();
  proxy: { host: string; port: number } | null = null;

  /** Every request, counted as out until its caller has its answer. */
  request<T>(
    options: RequestOptions,
    onHeader?: (h: Record<string, string>) => void,
  ): Promise<DioResponse<T>> {
    return answerOut(this.#request<T>(options, onHeader));
  }

  async #request<T>(
    options: RequestOptions,
    onHeader?: (h: Record<string, string>) => void,
  ): Promise<DioResponse<T>> {
    const steps = [...this.interceptors];
    // An answer asked for under a session that has ended since (a sign-out, a ban, another
    // account) speaks for nobody now: it is dropped as cancelled, before the envelope could
    // end the session that followed or a caller could store it for the next user.
    const session = Cache.session;
    const forSession = Cache.token !== '' && audienceOf(options.uri) !== 'other';
    const outlived = () => forSession && Cache.session !== session;
    let response: DioResponse;
    try {
      // A step that is done at once is not awaited: the request then leaves within the call,
      // not after the rest of the task (a page's first render) has run.
      for (const s of steps) {
        const pending = s.onRequest?.(options);
        if (pending) await pending;
      }
      try {
        response = await this.send(options);
      } catch (e) {
        if (outlived() && !(e instanceof DioError && e.type === 'cancel'))
          throw new DioError('cancel', options, SESSION_ENDED_TEXT, e);
        throw e;
      }
      if (outlived()) throw new DioError('cancel', options, SESSION_ENDED_TEXT);
      for (const s of steps) if (s.onResponse) response = await s.onResponse(response);
    } catch (e) {
      const error = e instanceof DioError ? e : new DioError('unknown', options, String(e), e);
      for (const s of steps) {
        try {
          s.onError?.(error);
        } catch {
          // A failing log step must not hide the request's own failure.
        }
      }
      throw error;
    }
    onHeader?.(response.headers);
    return response as DioResponse<T>;
  }

  private async send(options: RequestOptions, plain = false): Promise<DioResponse> {
    const qs = serializeQuery(options.query);
    const url = qs ? `${options.uri}${options.uri.includes('?') ? '&' : '?'}${qs}` : options.uri;
    const blob = options.responseType === 'blob';
    // A request with the service's headers never follows a redirect: the browser would carry
    // them to wherever it points.
    const guarded = !plain && audienceOf(options.uri) !== 'other';
    const wire: WireRequest = {
      url,
      method: options.method,
      headers: plain ? {} : headerText(options.headers),
      data: options.data,
      timeoutMs: options.receiveTimeoutMs,
      signal: options.signal,
      blob,
      noRedirect: guarded,
      onSendProgress: options.onSendProgress,
      onReceiveProgress: options.onReceiveProgress,
    };
    let r: WireAnswer;
    try {
      r = isNode
        ? await (nodeWire ?? (await loadNodeWire())).sendByAxios(wire, this.proxy)
        : await sendOnWire(wire);
    } catch (e) {
      if (e instanceof WireFailure) throw new DioError(e.type, options, e.message, e.cause);
      throw e;
    }
    const { status, headers } = r;
    // fetch shows a redirect it stopped at as status 0, with nothing of where it led
    if (guarded && (status === 0 || REDIRECT_STATUSES.has(status))) {
      // a file behind a redirect comes by a plain request, which may follow it
      if (blob) return this.send(options, true);
      const response = { data: null, status, headers, requestOptions: options };
      throw new DioError(
        'badResponse',
        options,
        REDIRECT_REFUSED_TEXT,
        new RedirectRefusedError(status),
        response,
      );
    }
    if (status < 200 || status >= 300) {
      const response = {
        data: decodeBody(r.data, headers),
        status,
        statusMessage: r.statusText,
        headers,
        requestOptions: options,
      };
      const message = `HTTP ${status} ${r.statusText ?? ''}`.trim();
      throw new DioError('badResponse', options, message, new Error(message), response);
    }
    const data = blob ? r.data : decodeBody(r.data, headers, options.inTextOrder);
    return { data, status, statusMessage: r.statusText, headers, requestOptions: options };
  }
}

let engine: Engine | null = null;

/** The developer console's request log, once its code has loaded. */
let requestLog: Interceptor | null = null;

/**
 * Where the developer console's request log puts itself when its code loads (only the
 * developer tools load it). Until then requests pass undescribed.
 */
export function setRequestLog(step: Interceptor | null): void {
  requestLog = step;
}

// The log's fixed place in the chain, right after the common step, whenever it arrives.
const requestLogStep: Interceptor = {
  onRequest: (options) => requestLog?.onRequest?.(options),
  onResponse: (response) => (requestLog?.onResponse ? requestLog.onResponse(response) : response),
  onError: (error) => requestLog?.onError?.(error),
};

/**
 * The one HTTP client of the app. `DioUtil._getInstance()` talks to the API base address;
 * `DioUtil.baseUrl(address)` gives a client for another address (the instant-messaging
 * service, the analytics collector). Each client keeps its own address, so a switch never
 * leaks into requests that other code issues at the same time.
 */
export class DioUtil {
  private constructor(private readonly base: string) {}

  private static engine(): Engine {
    if (!engine) {
      engine = new Engine();
      engine.interceptors.push(new DioInterceptors(), requestLogStep);
      const proxy = DevConfigStore.read().devProxy;
      if (proxy) DioUtil.setProxy(proxy);
    }
    return engine;
  }

  static _getInstance(): DioUtil {
    DioUtil.engine();
    return new DioUtil(AppValues.baseUrl);
  }

  static baseUrl(address: string): DioUtil {
    DioUtil.engine();
    return new DioUtil(address);
  }

  /** Appends a request step after the common one (the developer console's log). */
  static addInterceptor(step: Interceptor): void {
    DioUtil.engine().interceptors.push(step);
  }

  static removeInterceptor(step: Interceptor): void {
    const list = DioUtil.engine().interceptors;
    const i = list.indexOf(step);
    if (i >= 0) list.splice(i, 1);
  }

  /** The shared token; renewed after it has been cancelled so later requests work again. */
  static get sharedCancelToken(): CancelToken {
    const e = DioUtil.engine();
    if (e.cancelToken.isCancelled) e.cancelToken = new CancelToken();
    return e.cancelToken;
  }

  static cancelRequests(token?: CancelToken): void {
    if (token) {
      token.cancel();
      return;
    }
    DioUtil.engine().cancelToken.cancel('cancelled');
  }

  /** Routes requests through "PROXY host:port". Browsers do not let scripts choose a proxy. */
  static setProxy(proxy: string): void {
    if (!proxy) return;
    const i = proxy.lastIndexOf(':');
    const host = i > 0 ? proxy.slice(0, i) : proxy;
    const port = i > 0 ? Number(proxy.slice(i + 1)) : 80;
    DioUtil.engine().proxy = { host, port: Number.isFinite(port) ? port : 80 };
  }

  static resetProxy(): void {
    DioUtil.engine().proxy = null;
  }

  static get proxy(): string | null {
    const p = DioUtil.engine().proxy;
    return p ? `${p.host}:${p.port}` : null;
  }

  /** The address this client sends to. */
  get baseAddress(): string {
    return this.base;
  }

  private options(
    method: RequestOptions['method'],
    path: string,
    own: Options | undefined,
    disableRetry: boolean,
  ) {
    return makeOptions({
      method: own?.method ?? method,
      baseUrl: this.base,
      path,
      query: {},
      headers: { ...(own?.headers ?? {}) },
      extra: own ? { ...(own.extra ?? {}) } : { disableRetry },
      responseType: 'json',
      receiveTimeoutMs: own?.receiveTimeoutMs ?? TIMEOUT_MS,
    });
  }

  async get<T = unknown>(path: string, args: GetArgs = {}): Promise<T> {
    const o = this.options('GET', path, args.options, args.disableRetry ?? false);
    o.query = { ...(args.params ?? {}) };
    o.signal = (args.cancelToken ?? DioUtil.sharedCancelToken).signal;
    if (args.inTextOrder) o.inTextOrder = true;
    const r = await DioUtil.engine().request<T>(o, args.onHeader);
    return r.data;
  }

  async post<T = unknown>(path: string, args: PostArgs = {}): Promise<T> {
    const o = this.options('POST', path, args.options, args.disableRetry ?? false);
    o.query = { ...(args.params ?? {}) };
    o.data = args.data;
    o.signal = DioUtil.sharedCancelToken.signal;
    o.onSendProgress = args.onSendProgress;
    const r = await DioUtil.engine().request<T>(o);
    return r.data;
  }

  async put<T = unknown>(path: string, args: { data?: unknown } = {}): Promise<T> {
    const o = this.options('PUT', path, undefined, false);
    o.data = args.data;
    const r = await DioUtil.engine().request<T>(o);
    return r.data;
  }

  /**
   * Downloads an address. The body arrives as a Blob; `onFile` learns the target name
   * before the transfer starts, `onProgress` follows it.
   */
  async download(
    url: string,
    fileName: string,
    onFile?: (file: { name: string; path: string }) => void,
    onProgress?: (received: number, total: number) => void,
  ): Promise<DioResponse<Blob>> {
    const o = this.options('GET', url, undefined, false);
    o.responseType = 'blob';
    o.onReceiveProgress = onProgress;
    onFile?.({ name: fileName, path: `tmp/${fileName}` });
    return DioUtil.engine().request<Blob>(o);
  }
}
