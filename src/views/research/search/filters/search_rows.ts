import { makeObservable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { isJsonMap, readableList } from '@/bean/json';
import { ProductDetailBean } from '@/bean/product_detail_bean';
import { requestListPageHandler } from '@/utils/common_utils';
import type { ListPlaceholder } from '@/widgets/refresh/refresh_list';
import { RefreshController } from '@/utils/refresh_controller';
import { ScrollController } from '@/utils/scroll_controller';

/**
 * The paged rows of one combined-search list, products or shops alike (the service answers
 * both as product records). None while the first page loads; a first page that fails shows
 * the failure with a retry, never an empty list. Answers after `dispose` change nothing.
 */
export class SearchRows {
  rows: ProductDetailBean[] | null = null;
  /** The failure of the last refresh that left no rows to show. */
  failure: unknown = null;
  page = 1;
  /** A first page was asked for. */
  started = false;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  #disposed = false;

  constructor(
    /** A refresh drops the rows first, so that the loading indicator shows. */
    readonly clearOnRefresh: boolean,
  ) {
    makeObservable(this, { rows: observableRef, failure: observableRef });
  }

  get placeholder(): ListPlaceholder {
    if (this.rows === null) return this.failure !== null ? 'failed' : 'loading';
    if (this.rows.length === 0) return this.failure !== null ? 'failed' : 'empty';
    return null;
  }

  load(params: Record<string, unknown>, isRefresh: boolean): void {
    this.started = true;
    if (isRefresh) {
      runInAction(() => {
        this.failure = null;
        if (this.clearOnRefresh) this.rows = null;
      });
    }
    requestListPageHandler<unknown>(
      this.refreshController,
      (payload, page, refresh) => {
        if (this.#disposed) return;
        this.page = page;
        // an unreadable row costs that row, not the page of rows around it
        const list =
          isJsonMap(payload) && Array.isArray(payload.list)
            ? readableList(payload.list, ProductDetailBean.fromJson)
            : [];
        runInAction(() => (this.rows = refresh ? list : [...(this.rows ?? []), ...list]));
        if (refresh && this.scrollController.hasClients) this.scrollController.jumpTo(0);
      },
      this.page,
      params,
      isRefresh,
      researchApi.superSearch,
      {
        onError: (e) => {
          if (this.#disposed || !isRefresh) return;
          if (this.rows === null || this.rows.length === 0) runInAction(() => (this.failure = e));
        },
        whenComplete: () => {
          if (!this.#disposed && this.rows === null && this.failure === null)
            runInAction(() => (this.rows = []));
        },
      },
    );
  }

  dispose(): void {
    this.#disposed = true;
    this.scrollController.dispose();
  }
}
