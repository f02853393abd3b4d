import { makeObservable, observableRef, runInAction } from 'mobx';
import { ChartBean } from '@/bean/chart_bean';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { getGoodsTable, getShopTable, type PageQuery } from '@/api/research';
import type { CancelToken } from '@/api/client';
import { ListRows } from '@/utils/list_rows';
import type { RefreshController } from '@/utils/refresh_controller';

// The data table page's state: the columns of the last answer that had some, the rows loaded
// so far and their first page's outcome, and the page number, which moves only when a page
// has arrived.

export const TABLE_PAGE_SIZE = 50;

export class TablePageState {
  columns: JsonMap = {};
  /** The rows and their first page's outcome. */
  readonly list = new ListRows<JsonMap>();
  readonly #params: Record<string, unknown>;
  readonly #source: (query: PageQuery, cancelToken?: CancelToken) => Promise<unknown>;

  constructor(params: Record<string, unknown>) {
    this.#params = { ...params };
    this.#source = Object.hasOwn(params, 'goods_id') ? getGoodsTable : getShopTable;
    makeObservable(this, { columns: observableRef });
  }

  get rows(): JsonMap[] {
    return this.list.rows ?? [];
  }

  get page(): number {
    return this.list.page;
  }

  /** Until the first page of the last refresh has answered. */
  get loading(): boolean {
    return this.list.phase === 'loading';
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  /** Every refresh shows the loading view until its request has ended. */
  onRefresh = (): void => {
    this.list.clear();
    this.getTable(true);
  };

  onLoading = (): void => this.getTable(false);

  getTable(isRefresh: boolean): void {
    this.#params.page_size = String(TABLE_PAGE_SIZE);
    this.list.load(isRefresh, this.#params, this.#source, {
      read: (payload) => ChartBean.fromJson(isJsonMap(payload) ? payload : {}).list ?? [],
      onPage: (payload) => {
        const chart = ChartBean.fromJson(isJsonMap(payload) ? payload : {});
        if ((chart.list ?? []).length > 0 && chart.columns)
          runInAction(() => (this.columns = chart.columns!));
      },
      lessLength: TABLE_PAGE_SIZE,
    });
  }
}
