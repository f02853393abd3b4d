import { runInAction } from 'mobx';
import { eventBus, RefreshMoveToolEvent } from '@/config/events';
import { closeLogic, Logic } from '@/framework/logic';
import type { ListPageSource } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';
import type { SubListLogic } from './move_tool_list_logic';

/**
 * A sub-list of the list tab paged through its `ListRows` in the refreshable list. Each
 * refresh tells the list tab first, which reloads its counts. A failed first page shows its
 * failure with a retry; answers that arrive once the list has gone change nothing.
 */
export abstract class PagedListLogic<T> extends Logic implements SubListLogic {
  readonly refreshController = new RefreshController();
  readonly rows = new ListRows<T>({ refresh: this.refreshController });
  readonly scrollController = new ScrollController();
  constructor(private readonly source: ListPageSource) {
    super();
  }

  /** Null until the first page has answered. */
  get list(): T[] | null {
    return this.rows.rows;
  }

  /** Rows changed in place (a row removed or replaced). */
  set list(rows: T[]) {
    this.rows.setRows(rows);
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
    return this.isClosed;
  }

  start(): this {
    this.onRefresh();
    return this;
  }

  override onClose(): void {
    this.rows.close();
    this.scrollController.dispose();
  }

  dispose(): void {
    closeLogic(this);
  }

  onRefresh(): void {
    if (this.isClosed) return;
    eventBus.fire(new RefreshMoveToolEvent());
    this.onRefreshing();
    this.getProductUrlList(true);
  }

  onLoading(): void {
    this.getProductUrlList(false);
  }

  getProductUrlList(isRefresh: boolean): void {
    if (this.isClosed) return;
    this.rows.load(isRefresh, this.query(), this.source, {
      read: (payload) => {
        const rows = this.rowsOf(payload);
        if (rows !== null && isRefresh) this.beforeRefreshRows();
        return rows;
      },
      onPage: () => runInAction(() => this.onPage()),
    });
  }
}
