import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureOf, failureText, type Failure } from '@/api/failure';
import { pageShown, type ShownTest } from '@/framework/shown';
import { ShownToasts } from './shown_toasts';

/** Where a page's or module's first load stands. */
export type LoadPhase = 'loading' | 'empty' | 'failed' | 'ready';

/** An answer with nothing in it: none at all, or an empty list. */
export function isEmptyAnswer(value: unknown): boolean {
  return value === null || value === undefined || (Array.isArray(value) && value.length === 0);
}

export interface LoadStateOptions {
  /** Whether a failure also shows its toast (never for a cancelled request); true by default. */
  toast?: boolean;
  /**
   * Whether the state's place shows, asked before a failed reload toasts (a reload run by an
   * event or a timer while the place is hidden says nothing). By default, the page the state
   * was made on; a state in a tab passes its tab's test.
   */
  shown?: ShownTest;
}

/**
 * The four states of a first load (loading, empty, failed with retry, ready), drawn by
 * `LoadView`. A failed first load shows the failure, never the empty placeholder; a failed
 * reload keeps what is shown, and toasts while its place shows. Of two loads on their way the newer one wins; a cancelled
 * load leaves the state alone.
 */
export class LoadState {
  phase: LoadPhase = 'loading';
  failure: Failure | null = null;
  #last: (() => Promise<boolean>) | null = null;
  #turn = 0;
  readonly #toast: boolean;
  readonly #toasts: ShownToasts;

  constructor({ toast = true, shown = pageShown() }: LoadStateOptions = {}) {
    this.#toast = toast;
    this.#toasts = new ShownToasts(shown);
    makeObservable(this, { phase: observable, failure: observableRef, settle: action, reset: action });
  }

  get isLoading(): boolean {
    return this.phase === 'loading';
  }

  get isEmpty(): boolean {
    return this.phase === 'empty';
  }

  get isFailed(): boolean {
    return this.phase === 'failed';
  }

  get isReady(): boolean {
    return this.phase === 'ready';
  }

  /** The failure's words above the retry: the network is down, or the service's own refusal. */
  get failText(): string | null {
    return this.failure ? failureText(this.failure.cause) : null;
  }

  /** Whether something is shown that a failed reload keeps. */
  get hasShown(): boolean {
    return this.phase === 'ready' || this.phase === 'empty';
  }

  /**
   * Runs a load: `apply` takes the answer, `isEmpty` tells an empty one. Resolves true when
   * the answer was applied, false when the load failed or a newer one replaced it.
   */
  load<T>(
    run: () => Promise<T>,
    apply: (value: T) => void = () => {},
    isEmpty: (value: T) => boolean = isEmptyAnswer,
  ): Promise<boolean> {
    const attempt = async (): Promise<boolean> => {
      const turn = ++this.#turn;
      if (!this.hasShown) runInAction(() => (this.phase = 'loading'));
      try {
        const value = await run();
        if (turn !== this.#turn) return false;
        runInAction(() => {
          apply(value);
          this.failure = null;
          this.phase = isEmpty(value) ? 'empty' : 'ready';
        });
        return true;
      } catch (e) {
        if (turn !== this.#turn) return false;
        const failure = failureOf(e);
        if (failure.kind === 'cancelled') return false;
        const kept = this.hasShown;
        runInAction(() => {
          this.failure = failure;
          if (!kept) this.phase = 'failed';
        });
        // a failed first load says its words in place; a failed reload, over what it keeps
        if (this.#toast && kept) this.#toasts.error(e);
        return false;
      }
    };
    this.#last = attempt;
    return attempt();
  }

  /** Runs the last load again (the failure placeholder's retry). */
  readonly retry = (): void => {
    if (this.#last) void this.#last();
  };

  /** Sets the state from what is known without a load (rows handed over, a cached answer). */
  settle(empty: boolean): void {
    this.#turn++;
    this.failure = null;
    this.phase = empty ? 'empty' : 'ready';
  }

  /** Back to loading, as before a first load (a new filter that clears what is shown). */
  reset(): void {
    this.#turn++;
    this.failure = null;
    this.phase = 'loading';
  }
}
