import { BaseBean } from '@/bean/base_bean';
import { DioError } from '@/net/dio_error';

/**
 * What went wrong with a call, in the few kinds a page acts on:
 * - `loginRequired`: the service wants a signed-in user ("-2"); the client opens the login page.
 * - `sessionEnded`: the session is over ("-1"); the client has cleared it.
 * - `banned`: the account is banned ("-3"); the client shows the ban page.
 * - `refused`: the service answered and said no (its code and message), or its answer could not be read.
 * - `offline`: no answer at all: no connection or a timeout.
 * - `cancelled`: the request was superseded or its page closed; nobody waits for it.
 */
export type FailureKind = 'loginRequired' | 'sessionEnded' | 'banned' | 'refused' | 'offline' | 'cancelled';

export interface Failure {
  readonly kind: FailureKind;
  /** The envelope's code, or the HTTP status of a refused answer; null when there is neither. */
  readonly code: number | null;
  /** The service's own message, else the transport's; may be empty. */
  readonly message: string;
  /** What was thrown. */
  readonly cause: unknown;
}

const ENVELOPE_KINDS: Record<number, FailureKind> = {
  [-2]: 'loginRequired',
  [-1]: 'sessionEnded',
  [-3]: 'banned',
};

function messageOf(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e instanceof Error) return e.message;
  return '';
}

/**
 * The answer of a request whose page has been left, or whose session has ended, since it was
 * asked: nobody waits for it, so it is read as a cancelled request and shows nothing.
 */
export class AnswerDropped extends Error {
  constructor() {
    super('answer dropped: its page or session has gone');
    this.name = 'AnswerDropped';
  }
}

/** Reads any thrown value as a `Failure`. */
export function failureOf(e: unknown): Failure {
  if (e instanceof AnswerDropped) return { kind: 'cancelled', code: null, message: '', cause: e };
  if (e instanceof DioError) {
    const inner = e.error;
    if (e.type === 'cancel') return { kind: 'cancelled', code: null, message: '', cause: e };
    if (inner instanceof BaseBean) {
      const code = inner.code ?? null;
      const kind = (code !== null && ENVELOPE_KINDS[code]) || 'refused';
      return { kind, code, message: inner.msg ?? '', cause: e };
    }
    switch (e.type) {
      case 'connectionError':
      case 'connectionTimeout':
      case 'receiveTimeout':
        return { kind: 'offline', code: null, message: e.message, cause: e };
      case 'badResponse':
        return { kind: 'refused', code: e.response?.status ?? null, message: e.message, cause: e };
      default:
        return { kind: 'refused', code: null, message: messageOf(inner) || e.message, cause: e };
    }
  }
  if (e instanceof DOMException && e.name === 'AbortError')
    return { kind: 'cancelled', code: null, message: '', cause: e };
  return { kind: 'refused', code: null, message: messageOf(e), cause: e };
}

export function failureKind(e: unknown): FailureKind {
  return failureOf(e).kind;
}

/** A superseded or closed page's request: nothing to show. */
export function isCancelled(e: unknown): boolean {
  return failureKind(e) === 'cancelled';
}

/** A failure the client already answers by asking for a login. */
export function isLoginRequired(e: unknown): boolean {
  return failureKind(e) === 'loginRequired';
}

/**
 * A refusal that the service's own envelope carried (its code and message), as opposed to an
 * HTTP error or no answer at all: such a message names what was refused, e.g. what a shop lacks.
 */
export function isEnvelopeRefusal(e: unknown): boolean {
  return e instanceof DioError && e.error instanceof BaseBean;
}

/** A connection that took too long to open; a slow answer or no connection is not one. */
export function isConnectionTimeout(e: unknown): boolean {
  return e instanceof DioError && e.type === 'connectionTimeout';
}

/** No answer at all: no connection, or the answer took too long. */
export const OFFLINE_TEXT = '网络不可用，请检查网络后重试';
/** The service failed (HTTP 500 or 502), whatever its body says. */
export const SERVER_ERROR_TEXT = '服务器内部异常，请稍后重试';
export const UNKNOWN_ERROR_TEXT = '未知异常，请稍后重试';

const CHINESE = /[\u4e00-\u9fff]/;

/** Any other HTTP status the service answered with. */
export function statusText(status: number): string {
  return `服务暂时不可用（${status}），请稍后重试`;
}

/**
 * The words a merchant reads for a failure, always in Chinese; null for one that shows
 * nothing (a cancelled request, a login the client already asks for, an envelope without
 * a message). What the transport or a library says in English never reaches the screen.
 */
export function failureText(e: unknown): string | null {
  const f = failureOf(e);
  if (f.kind === 'cancelled' || f.kind === 'loginRequired') return null;
  const status = e instanceof DioError ? e.response?.status : undefined;
  if (status === 500 || status === 502) return SERVER_ERROR_TEXT;
  if (isEnvelopeRefusal(e)) return f.message || null;
  if (f.kind === 'offline') return OFFLINE_TEXT;
  if (CHINESE.test(f.message)) return f.message;
  if (status !== undefined && status >= 400) return statusText(status);
  return UNKNOWN_ERROR_TEXT;
}
