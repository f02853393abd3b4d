// The service's answer envelope. Every answer, success or failure, carries a code and a
// message; the app unwraps "result" on code 1 or 200 and fails on anything else.

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  result?: T;
}

export function ok<T>(result: T): Envelope<T> {
  return { code: 1, msg: 'success', result };
}

export function fail(code: number, msg: string): Envelope<never> {
  return { code, msg };
}

/** Thrown from a handler to answer with a failing envelope (HTTP 200, as the service does). */
export class ServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export const NOT_LOGGED_IN = { code: -2, msg: '请先登录' } as const;

/** A token the service issued whose session is over: the app ends its session and opens the login. */
export const SESSION_ENDED = { code: -1, msg: '登录已失效，请重新登录' } as const;
