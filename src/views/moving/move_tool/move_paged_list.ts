import { makeObservable, observableRef, runInAction } from 'mobx';
import { eventBus, RefreshMoveToolEvent } from '@/config/events';
import { requestListPageHandler, type ListPageSource } from '@/utils/common_utils';
import { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import type { SubListLogic } from './move_tool_list_logic';

/**
 * A sub-list of the list tab paged through `requestListPageHandler` in the refreshable list.
 * Each refresh tells the list tab first, which reloads its counts. A failed first page shows
 * the empty placeholder instead of the loading indicator, without a message; answers that
 * arrive once the list has gone change nothing.
 */
export abstract class PagedListLogic<T> implements SubListLogic {
  page = 1;
  /** Null until the first answer or failure. */
  list: T[] | null = null;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  #disposed = false;

  constructor(private readonly source: ListPageSource) {
    makeObservable<PagedListLogic<T>>(this, { list: observableRef });
  }

  /** The query of a page, without "page". */
  protected abstract query(): Record<string, unknown>;

  /** The rows of an answer; null leaves the list as it is. */
  protected abstract rowsOf(payload: unknown): T[] | null;

  /** Runs on a refresh after the list tab was told, before the first page is asked. */
  protected onRefreshing(): void {}

  /** Runs with the rows of a refresh, before they replace the list. */
  protected beforeRefreshRows(): void {}

  /** Called with each page that arrives, once the rows are in. */
  protected onPage(): void {}

  get disposed(): boolean {
    return this.#disposed;
  }

  start(): this {
    this.onRefresh();
    return this;
  }

  dispose(): void {
    this.#disposed = true;
    this.scrollController.dispose();
  }

  onRefresh(): void {
    if (this.#disposed) return;
    eventBus.fire(new RefreshMoveToolEvent());
    this.onRefreshing();
    this.getProductUrlList(true);
  }

  onLoading(): void {
    this.getProductUrlList(false);
  }

  getProductUrlList(isRefresh: boolean): void {
    if (this.#disposed) return;
    requestListPageHandler<unknown>(
      this.refreshController,
      (payload, page, refresh) => {
        if (this.#disposed) return;
        this.page = page;
        const rows = this.rowsOf(payload);
        if (rows === null) return;
        if (refresh) this.beforeRefreshRows();
        runInAction(() => {
          this.list = this.list === null || refresh ? rows : [...this.list, ...rows];
          this.onPage();
        });
      },
      this.page,
      this.query(),
      isRefresh,
      this.source,
      {
        onError: () => {
          if (!this.#disposed && isRefresh && this.list === null) runInAction(() => (this.list = []));
        },
      },
    );
  }
}
