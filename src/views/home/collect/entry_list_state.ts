import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from '@/bean/json';
import type { ListPageSource } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import type { RefreshController } from '@/utils/refresh_controller';
import type { SwipeActionRef } from 'antd-mobile';

export interface EntryListConfig<T> {
  /** The API function the pages come from. */
  source: ListPageSource;
  /** The query without "page". */
  params: Record<string, unknown>;
  /** The entries of a page; null when the answer holds none (the list stays as it is). */
  read: (payload: unknown) => T[] | null;
}

/** The entries of a page's "list". */
export function listOf<T>(fromList: (list: readonly unknown[]) => T[]): (payload: unknown) => T[] | null {
  return (payload) => (isJsonMap(payload) && Array.isArray(payload.list) ? fromList(payload.list) : null);
}

/** One tab's paged entries, with the entry that shows the delete veil. */
export class EntryListState<T> {
  readonly rows = new ListRows<T>();
  overlay: number | null = null;
  #closed = false;

  constructor(private readonly config: EntryListConfig<T>) {
    makeObservable(this, { overlay: observable, setOverlay: action });
  }

  /** Null until the first page has answered. */
  get entries(): T[] | null {
    return this.rows.rows;
  }

  get refresh(): RefreshController {
    return this.rows.refresh;
  }

  dispose(): void {
    this.#closed = true;
    this.rows.close();
  }

  /** Ended with its tab: an answer of a delete asked from it acts no more. */
  get isClosed(): boolean {
    return this.#closed;
  }

  onRefresh = (): void => this.load(true);
  onLoading = (): void => this.load(false);

  load(isRefresh: boolean): void {
    const c = this.config;
    this.rows.load(isRefresh, { ...c.params }, c.source, {
      read: c.read,
      onPage: (_payload, _page, refresh) => {
        if (refresh) this.setOverlay(null);
      },
    });
  }

  setOverlay(index: number | null): void {
    this.overlay = index;
  }

  /** Drops every entry the test names; the veil goes with them. */
  removeWhere(test: (e: T) => boolean): void {
    const entries = this.rows.rows;
    if (entries) this.rows.setRows(entries.filter((e) => !test(e)));
    this.setOverlay(null);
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
