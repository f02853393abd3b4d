import { CancelToken, sharedCancelToken } from '@/api/client';

/** One request of a `LatestRequest`. */
export interface RequestTurn {
  /** The token to send the request with. */
  readonly cancelToken: CancelToken;
  /** Whether this is still the line's latest request: only then do its answer and its failure count. */
  isCurrent(): boolean;
  /** A newer request of the line took its place (rather than it being dropped or closed). */
  readonly replaced: boolean;
  /** The request is over: a token it follows is let go. */
  end(): void;
}

class Turn implements RequestTurn {
  readonly cancelToken: CancelToken;
  replaced = false;
  readonly #owned: boolean;
  #unfollow: (() => void) | null = null;

  constructor(
    readonly isCurrent: () => boolean,
    follow: CancelToken,
    owned: boolean,
  ) {
    this.#owned = owned;
    if (!owned) {
      this.cancelToken = follow;
      return;
    }
    const own = (this.cancelToken = new CancelToken());
    if (follow.isCancelled) {
      own.cancel(follow.reason);
      return;
    }
    const signal = follow.signal;
    const onAbort = () => own.cancel(follow.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    this.#unfollow = () => signal.removeEventListener('abort', onAbort);
  }

  /** Cancels the request if it carries a token of its own; the followed one is never cancelled. */
  cancel(reason: string): void {
    this.end();
    if (this.#owned) this.cancelToken.cancel(reason);
  }

  end(): void {
    this.#unfollow?.();
    this.#unfollow = null;
  }
}

export interface LatestRequestOptions {
  /**
   * Whether a request that no longer counts is cancelled (the default), or still goes out and
   * only its answer is dropped.
   */
  cancel?: boolean;
}

/**
 * The requests of one list (or of any view whose query changes while a request is out), each
 * superseding the one before: once a new request starts, the late answer or failure of the
 * one still on its way counts no more, and by default that one is cancelled. `drop` does so
 * with no new request (the query it was for no longer holds); `close` ends the line with its
 * page.
 */
export class LatestRequest {
  #current: Turn | null = null;
  #closed = false;
  readonly #cancel: boolean;

  constructor({ cancel = true }: LatestRequestOptions = {}) {
    this.#cancel = cancel;
  }

  get closed(): boolean {
    return this.#closed;
  }

  /**
   * The line's next request. It follows `follow` (by default the client's shared token, as any
   * request does): cancelling that cancels this request too.
   */
  next(follow: CancelToken = sharedCancelToken()): RequestTurn {
    const previous = this.#current;
    const turn: Turn = new Turn(() => !this.#closed && this.#current === turn, follow, this.#cancel);
    this.#current = turn;
    if (previous) {
      previous.replaced = true;
      previous.cancel('superseded');
    }
    return turn;
  }

  drop(): void {
    const previous = this.#current;
    this.#current = null;
    previous?.cancel('dropped');
  }

  close(): void {
    this.#closed = true;
    this.drop();
  }
}

const lines = new WeakMap<object, LatestRequest>();

/**
 * The line of requests of one list, named by its controller: made on first use, gone with it.
 * Its superseded requests still go out as they always did; only their answers are dropped.
 */
export function requestLineOf(key: object): LatestRequest {
  let line = lines.get(key);
  if (!line) lines.set(key, (line = new LatestRequest({ cancel: false })));
  return line;
}
