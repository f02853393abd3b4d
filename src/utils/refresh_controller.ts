import { makeObservable, observable, runInAction } from 'mobx';

// The state of one pull-to-refresh list: the pull-down indicator and the load-more footer.
// The list starts a refresh or a load; whoever answers it (usually requestListPageHandler)
// reports the outcome here, and the list's indicator follows.

/** The outcomes a paged request reports to its list. */
export interface ListRefreshController {
  /** The refresh is over; with `resetFooterState` the footer is ready to load more again. */
  refreshCompleted(options?: { resetFooterState?: boolean }): void;
  /** The load is over and more may follow. */
  loadComplete(): void;
  /** The list has reached its end. */
  loadNoData(): void;
  /** The load failed; the footer offers a retry instead of loading again by itself. */
  loadFailed(): void;
}

export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** Who started the refresh that is running. */
export type RefreshSource = 'pull' | 'request';

interface Pending {
  resolve(): void;
  reject(e: unknown): void;
}

export class LoadFailedError extends Error {
  constructor() {
    super('loading more failed');
    this.name = 'LoadFailedError';
  }
}

export class RefreshController implements ListRefreshController {
  /** Non-null while a refresh that the list started is waiting for its outcome. */
  refreshing: RefreshSource | null = null;
  footer: FooterStatus = 'idle';
  /** Counts every outcome: the list's content may have changed. */
  outcomes = 0;
  /** Counts the refreshes that reset the footer. */
  footerResets = 0;

  #refresh: Pending | null = null;
  #load: Pending | null = null;
  #onRequest: (() => Promise<void>) | null = null;

  constructor() {
    makeObservable(this, {
      refreshing: observable,
      footer: observable,
      outcomes: observable,
      footerResets: observable,
    });
  }

  get hasMore(): boolean {
    return this.footer !== 'noMore';
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    runInAction(() => {
      this.refreshing = null;
      if (resetFooterState) {
        this.footer = 'idle';
        this.footerResets += 1;
      }
      this.outcomes += 1;
    });
    this.#settleRefresh();
  }

  refreshFailed(): void {
    runInAction(() => {
      this.refreshing = null;
      this.outcomes += 1;
    });
    this.#settleRefresh();
  }

  loadComplete(): void {
    this.#endLoad('idle');
  }

  loadNoData(): void {
    this.#endLoad('noMore');
  }

  loadFailed(): void {
    this.#endLoad('failed');
  }

  /** The footer is ready to load more again after the end of the list was shown. */
  resetNoData(): void {
    if (this.footer === 'noMore') runInAction(() => (this.footer = 'idle'));
  }

  /**
   * Runs the list's refresh as if pulled: shows the indicator, then refreshes. Does nothing
   * while a refresh is running or when no list shows this controller.
   */
  requestRefresh(): Promise<void> {
    if (this.refreshing !== null || !this.#onRequest) return Promise.resolve();
    return this.#onRequest();
  }

  /** The list registers how it refreshes on request; returns the remover. */
  bindRequest(run: () => Promise<void>): () => void {
    this.#onRequest = run;
    return () => {
      if (this.#onRequest === run) this.#onRequest = null;
    };
  }

  /** The list starts a refresh; resolves with its outcome. */
  startRefresh(run: () => unknown, source: RefreshSource = 'pull'): Promise<void> {
    runInAction(() => (this.refreshing = source));
    return this.#start(run, 'refresh');
  }

  /** The list starts loading the next page; resolves with its outcome, rejects when it failed. */
  startLoad(run: () => unknown): Promise<void> {
    runInAction(() => (this.footer = 'loading'));
    return this.#start(run, 'load');
  }

  #start(run: () => unknown, kind: 'refresh' | 'load'): Promise<void> {
    const promise = new Promise<void>((resolve, reject) => {
      const pending = { resolve, reject };
      if (kind === 'refresh') this.#refresh = pending;
      else this.#load = pending;
    });
    // A callback that fails outright has no answer to wait for. One that resolves is not
    // the outcome: the request it started reports that.
    const abort = (e: unknown) => {
      console.warn(`list ${kind} failed to start`, e);
      if (kind === 'refresh') this.refreshFailed();
      else this.loadFailed();
    };
    try {
      const started = run();
      if (started instanceof Promise) started.catch(abort);
    } catch (e) {
      abort(e);
    }
    return promise;
  }

  #settleRefresh(): void {
    const p = this.#refresh;
    this.#refresh = null;
    p?.resolve();
  }

  #endLoad(footer: FooterStatus): void {
    runInAction(() => {
      this.footer = footer;
      this.outcomes += 1;
    });
    const p = this.#load;
    this.#load = null;
    if (footer === 'failed') p?.reject(new LoadFailedError());
    else p?.resolve();
  }
}

/** A pull or a load that sent nothing (a filter refused it) ends at once, so its indicator does not spin on. */
export function endUnsent(controller: ListRefreshController, isRefresh: boolean): void {
  if (isRefresh) controller.refreshCompleted();
  else controller.loadComplete();
}
