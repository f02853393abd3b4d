// The wire under Node (tests, tools): axios over Node's HTTP stack, where a proxy and the
// "user-agent" header are possible. Its name is given at run time, so that the browser's
// build never takes it in.

import type { AxiosError, AxiosProgressEvent, AxiosRequestConfig, AxiosStatic } from 'axios';
import { WireFailure, type WireAnswer, type WireRequest } from './transport';
import type { DioErrorType } from './dio_error';

const AXIOS = 'axios';
let loaded: AxiosStatic | null = null;
let loading: Promise<AxiosStatic> | null = null;

/** Loads the library once; a worker awaits it before its first request (src/test/setup.ts). */
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= (import(/* @vite-ignore */ AXIOS) as Promise<{ default: AxiosStatic }>).then(
    (m) => (loaded = m.default),
  );
  return loading;
}

function lowerHeaders(h: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const src =
    h && typeof (h as { toJSON?: () => unknown }).toJSON === 'function'
      ? (h as { toJSON: () => unknown }).toJSON()
      : h;
  for (const [k, v] of Object.entries((src ?? {}) as Record<string, unknown>)) {
    if (v !== undefined && v !== null) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function failureOf(axios: AxiosStatic, e: AxiosError): WireFailure {
  let type: DioErrorType = 'unknown';
  if (axios.isCancel(e) || e.code === 'ERR_CANCELED') type = 'cancel';
  else if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') type = 'receiveTimeout';
  else if (e.code === 'ERR_NETWORK' || e.code === 'ECONNREFUSED' || e.code === 'ENOTFOUND')
    type = 'connectionError';
  return new WireFailure(type, e.message || type, e);
}

export async function sendByAxios(
  req: WireRequest,
  proxy: { host: string; port: number } | null,
): Promise<WireAnswer> {
  const axios = loaded ?? (await loadAxios());
  const config: AxiosRequestConfig = {
    url: req.url,
    method: req.method,
    data: req.data,
    headers: req.headers,
    timeout: req.timeoutMs,
    responseType: req.blob ? 'arraybuffer' : 'text',
    transformResponse: [(d: unknown) => d],
    signal: req.signal,
    // every status is an answer; the client reads it
    validateStatus: () => true,
    // the service sets no XSRF cookie: no reading the cookies on every request for one
    withXSRFToken: false,
    adapter: 'http',
    onUploadProgress: req.onSendProgress
      ? (e: AxiosProgressEvent) => req.onSendProgress!(e.loaded, e.total ?? -1)
      : undefined,
    onDownloadProgress: req.onReceiveProgress
      ? (e: AxiosProgressEvent) => req.onReceiveProgress!(e.loaded, e.total ?? -1)
      : undefined,
  };
  if (req.noRedirect) config.maxRedirects = 0;
  if (proxy) config.proxy = { protocol: 'http', host: proxy.host, port: proxy.port };
  try {
    const r = await axios.request(config);
    const headers = lowerHeaders(r.headers);
    let data: unknown = r.data;
    if (req.blob && is2xx(r.status))
      data = new Blob([data as ArrayBuffer], { type: headers['content-type'] });
    return { status: r.status, statusText: r.statusText, headers, data };
  } catch (e) {
    throw failureOf(axios, e as AxiosError);
  }
}

function is2xx(status: number): boolean {
  return status >= 200 && status < 300;
}
