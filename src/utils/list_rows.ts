import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureOf, failureText, type Failure } from '@/api/failure';
import type { CancelToken } from '@/api/client';
import { requestListPageHandler, type ListPageOptions, type ListPageSource } from './common_utils';
import { pageShown, type ShownTest } from '@/framework/shown';
import { RefreshController } from './refresh_controller';
import { ShownToasts } from './shown_toasts';

/** Where a paged list's first page stands. */
export type ListPhase = 'loading' | 'empty' | 'failed' | 'ready';

/** What a list draws in place of its rows (the refreshable list's `placeholder`). */
export type ListRowsPlaceholder = Exclude<ListPhase, 'ready'> | null;

/** A list's pages: the API function that answers `A`. */
export type ListSource<A> = (params: Record<string, unknown>, cancelToken: CancelToken) => Promise<A>;

export interface ListLoadOptions<R, A = unknown> extends Omit<ListPageOptions, 'onError'> {
  /**
   * The rows of one answered page (null when the service answered nothing); null for an answer
   * that holds none (the rows stay as they are).
   */
  read: (payload: A | null) => R[] | null;
  /** Called with the whole payload after the rows are in (totals, counts of the answer). */
  onPage?: (payload: A | null, page: number, isRefresh: boolean) => void;
  /** Called with the failure after the list is settled, besides the toast. */
  onError?: (failure: unknown) => void;
}

export interface ListRowsOptions {
  /** Whether a failure also shows its toast (never a cancelled one); true by default. */
  toast?: boolean;
  /** The list's pull and footer state, when the page already has one. */
  refresh?: RefreshController;
  /**
   * Whether the list's place shows, asked before a failed refresh or page toasts (a reload run
   * by an event or a timer while the place is hidden says nothing). By default, the page the
   * list was made on; a list in a tab passes its tab's test.
   */
  shown?: ShownTest;
}

/**
 * A paged list's rows and the four outcomes of its first page: loading (nothing answered
 * yet), empty (an answer with no rows), failed (the typed failure, with `retry`) and ready.
 * A failed refresh keeps the rows shown and toasts while its place shows; a further page that fails keeps them too
 * and the footer offers its retry; a cancelled or superseded load changes nothing. Pages go
 * through `requestListPageHandler`, one line of requests per list.
 */
export class ListRows<R> {
  /** Null until the first page has answered. */
  rows: R[] | null = null;
  /** Why the first page failed, while no rows are shown. */
  failure: Failure | null = null;
  /** The page last loaded. */
  page = 0;
  readonly refresh: RefreshController;
  readonly #toast: boolean;
  readonly #toasts: ShownToasts;
  #last: (() => void) | null = null;
  #closed = false;

  constructor({ toast = true, refresh = new RefreshController(), shown = pageShown() }: ListRowsOptions = {}) {
    this.#toast = toast;
    this.#toasts = new ShownToasts(shown);
    this.refresh = refresh;
    makeObservable(this, {
      rows: observableRef,
      failure: observableRef,
      page: observable,
      setRows: action,
      clear: action,
    });
  }

  get phase(): ListPhase {
    if (this.rows === null) return this.failure ? 'failed' : 'loading';
    return this.rows.length === 0 ? 'empty' : 'ready';
  }

  get placeholder(): ListRowsPlaceholder {
    const phase = this.phase;
    return phase === 'ready' ? null : phase;
  }

  /** The failure's words above the retry: the network is down, or the service's own refusal. */
  get failText(): string | null {
    return this.failure ? failureText(this.failure.cause) : null;
  }

  /**
   * Asks for the first page again (`isRefresh`) or for the next one, with `params` (this
   * writes only "page"); `read` takes the rows out of an answered page.
   */
  load<A = unknown>(
    isRefresh: boolean,
    params: Record<string, unknown>,
    source: ListSource<A> | ListPageSource,
    { read, onPage, onError, whenComplete, ...options }: ListLoadOptions<R, A>,
  ): void {
    if (this.#closed) return;
    if (isRefresh)
      this.#last = () =>
        this.load(true, { ...params }, source, { read, onPage, onError, whenComplete, ...options });
    let failed = false;
    requestListPageHandler<A | null>(
      this.refresh,
      (payload, page, refresh) => {
        if (this.#closed) return;
        const next = read(payload);
        runInAction(() => {
          this.page = page;
          this.failure = null;
          if (next !== null) this.rows = refresh || this.rows === null ? next : [...this.rows, ...next];
        });
        onPage?.(payload, page, refresh);
      },
      this.page,
      params,
      isRefresh,
      source,
      {
        ...options,
        onError: (e) => {
          if (this.#closed) return;
          const failure = failureOf(e);
          if (failure.kind === 'cancelled') return;
          failed = true;
          // a failed first page says its words in place; a failed refresh or further page, as a toast
          if (this.rows === null) runInAction(() => (this.failure = failure));
          else if (this.#toast) this.#toasts.error(e);
          onError?.(e);
        },
        whenComplete: () => {
          // an answer without a page of rows (none at all) is an empty list
          if (!this.#closed && !failed && this.rows === null) runInAction(() => (this.rows = []));
          whenComplete?.();
        },
      },
    );
  }

  /** Asks for the first page again, as the last refresh did (the failure placeholder's retry). */
  readonly retry = (): void => {
    if (!this.#last) return;
    runInAction(() => (this.failure = null));
    this.#last();
  };

  /** Rows known without a load (handed over, changed in place). */
  setRows(rows: R[]): void {
    this.rows = rows;
    this.failure = null;
  }

  /** Back to loading, as before the first page (a new filter that clears what is shown). */
  clear(): void {
    this.rows = null;
    this.failure = null;
    this.page = 0;
  }

  /** The list's page has closed: late answers change nothing. */
  close(): void {
    this.#closed = true;
  }
}
