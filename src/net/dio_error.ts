// The one error type of the shared HTTP client. Transport failures keep the HTTP answer
// when there is one; envelope failures carry the envelope as `error` and no answer.

export type DioErrorType =
  'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

export interface RequestOptions {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD';
  baseUrl: string;
  path: string;
  query: Record<string, unknown>;
  data?: unknown;
  headers: Record<string, unknown>;
  /** Flags for the interceptors ("interceptor": false skips the envelope step). */
  extra: Record<string, unknown>;
  responseType: 'json' | 'blob';
  /** A JSON answer keeps its objects' keys in the order of its text (`parseJsonInTextOrder`). */
  inTextOrder?: boolean;
  receiveTimeoutMs: number;
  signal?: AbortSignal;
  onSendProgress?: (sent: number, total: number) => void;
  onReceiveProgress?: (received: number, total: number) => void;
  /** The full address the request goes to. */
  readonly uri: string;
}

export interface DioResponse<T = unknown> {
  data: T;
  status: number;
  statusMessage?: string;
  headers: Record<string, string>;
  requestOptions: RequestOptions;
}

/** A request step of the shared client; steps run in the order they were added. */
export interface Interceptor {
  onRequest?(options: RequestOptions): void | Promise<void>;
  /** May replace the answer, or throw a DioError to fail the request. */
  onResponse?(response: DioResponse): DioResponse | Promise<DioResponse>;
  /** Sees every failure, transport or envelope; it cannot recover it. */
  onError?(error: DioError): void;
}

export class DioError extends Error {
  constructor(
    readonly type: DioErrorType,
    readonly requestOptions: RequestOptions,
    message: string,
    /** The envelope (`BaseBean`) of a failed answer, or the underlying cause. */
    readonly error?: unknown,
    readonly response?: DioResponse,
  ) {
    super(message);
    this.name = 'DioError';
  }
}

export function isDioError(e: unknown): e is DioError {
  return e instanceof DioError;
}

/** What a request that the service redirected says; such a redirect is not followed. */
export const REDIRECT_REFUSED_TEXT = '请求被重定向，已拦截，请稍后重试';

/** The cause of a refused redirect: its status, 0 where the browser does not tell it. */
export class RedirectRefusedError extends Error {
  constructor(readonly status: number) {
    super(REDIRECT_REFUSED_TEXT);
    this.name = 'RedirectRefusedError';
  }
}
