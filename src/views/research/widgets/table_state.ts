import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ChartBean } from '@/bean/chart_bean';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { getGoodsTable, getShopTable, type PageQuery } from '@/api/research';
import type { CancelToken } from '@/api/client';
import { requestListPageHandler } from '@/utils/common_utils';
import { showErrorToast } from '@/utils/toast';
import { RefreshController } from '@/utils/refresh_controller';

// The data table page's state: the columns of the last answer that had some, the rows loaded
// so far, and the page number, which moves only when a page has arrived.

export const TABLE_PAGE_SIZE = 50;

export class TablePageState {
  columns: JsonMap = {};
  rows: JsonMap[] = [];
  page = 1;
  loading = true;
  readonly refreshController = new RefreshController();
  readonly #params: Record<string, unknown>;
  readonly #source: (query: PageQuery, cancelToken?: CancelToken) => Promise<unknown>;

  constructor(params: Record<string, unknown>) {
    this.#params = { ...params };
    this.#source = Object.hasOwn(params, 'goods_id') ? getGoodsTable : getShopTable;
    makeObservable(this, {
      columns: observableRef,
      rows: observableRef,
      page: observable,
      loading: observable,
    });
  }

  /** Every refresh shows the loading view until its request has ended. */
  onRefresh = (): void => {
    runInAction(() => (this.loading = true));
    this.getTable(true);
  };

  onLoading = (): void => this.getTable(false);

  getTable(isRefresh: boolean): void {
    this.#params.page_size = String(TABLE_PAGE_SIZE);
    requestListPageHandler(
      this.refreshController,
      (payload: unknown, page, refresh) => this.#take(payload, page, refresh),
      this.page,
      this.#params,
      isRefresh,
      this.#source,
      {
        lessLength: TABLE_PAGE_SIZE,
        onError: showErrorToast,
        whenComplete: () => runInAction(() => (this.loading = false)),
      },
    );
  }

  #take(payload: unknown, page: number, isRefresh: boolean): void {
    const chart = ChartBean.fromJson(isJsonMap(payload) ? payload : {});
    const list = chart.list ?? [];
    runInAction(() => {
      this.page = page;
      // a refresh that finds no rows shows none, rather than the rows of before
      if (isRefresh) this.rows = list;
      else if (list.length > 0) this.rows = [...this.rows, ...list];
      if (list.length > 0 && chart.columns) this.columns = chart.columns;
    });
  }
}
