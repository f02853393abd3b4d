import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { requestListPageHandler, type ListPageSource } from '@/utils/common_utils';
import { RefreshController } from '@/utils/refresh_controller';
import type { SwipeActionRef } from 'antd-mobile';

export interface EntryListConfig<T> {
  /** The API function the pages come from. */
  source: ListPageSource;
  /** The query without "page". */
  params: Record<string, unknown>;
  /** The entries of a page; null when the answer holds none (the list stays as it is). */
  read: (payload: unknown) => T[] | null;
  /** Entries before the first answer: null shows a placeholder, [] the empty list. */
  initial: T[] | null;
  onError?: (e: unknown) => void;
  /** A failed refresh empties the list; otherwise it keeps what it has. */
  clearOnFailedRefresh?: boolean;
}

/** The entries of a page's "list". */
export function listOf<T>(fromList: (list: readonly unknown[]) => T[]): (payload: unknown) => T[] | null {
  return (payload) => (isJsonMap(payload) && Array.isArray(payload.list) ? fromList(payload.list) : null);
}

/** One tab's paged entries, with the entry that shows the delete veil. */
export class EntryListState<T> {
  entries: T[] | null;
  page = 1;
  overlay: number | null = null;
  readonly refresh = new RefreshController();
  #alive = true;

  constructor(private readonly config: EntryListConfig<T>) {
    this.entries = config.initial;
    makeObservable(this, {
      entries: observableRef,
      page: observable,
      overlay: observable,
      setOverlay: action,
    });
  }

  dispose(): void {
    this.#alive = false;
  }

  onRefresh = (): void => this.load(true);
  onLoading = (): void => this.load(false);

  load(isRefresh: boolean): void {
    const c = this.config;
    requestListPageHandler(
      this.refresh,
      (payload, page, refresh) => {
        if (!this.#alive) return;
        let items: T[] | null;
        try {
          items = c.read(payload);
        } catch (e) {
          console.warn('list page not read', e);
          items = null;
        }
        runInAction(() => {
          this.page = page;
          if (items === null) return;
          this.entries = refresh || this.entries === null ? items : [...this.entries, ...items];
          if (refresh) this.overlay = null;
        });
      },
      this.page,
      { ...c.params },
      isRefresh,
      c.source,
      {
        onError: (e) => {
          if (!this.#alive) return;
          if (isRefresh && c.clearOnFailedRefresh) runInAction(() => (this.entries = []));
          c.onError?.(e);
        },
        whenComplete: () => {
          if (this.#alive) runInAction(() => (this.entries = this.entries ?? []));
        },
      },
    );
  }

  setOverlay(index: number | null): void {
    this.overlay = index;
  }

  /** Drops every entry the test names; the veil goes with them. */
  removeWhere(test: (e: T) => boolean): void {
    runInAction(() => {
      if (this.entries) this.entries = this.entries.filter((e) => !test(e));
      this.overlay = null;
    });
  }
}

/** Swipeable cards of one tab: opening one closes the one open before. */
export class SwipeGroup {
  #open: SwipeActionRef | null = null;
  reveal(ref: SwipeActionRef | null): void {
    if (this.#open && this.#open !== ref) this.#open.close();
    this.#open = ref;
  }
  closeAll(): void {
    this.#open?.close();
    this.#open = null;
  }
}
