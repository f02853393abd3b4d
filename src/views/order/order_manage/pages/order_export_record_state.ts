import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as orderApi from '@/api/order';
import { isCancelled } from '@/api/failure';
import { isJsonMap } from '@/bean/json';
import { getOrderRecordBeanList, type OrderRecordBean } from '@/bean/order_record_bean';
import { dismissLoading, requestListPageHandler, showErrorToast } from '@/utils/common_utils';
import { RefreshController } from '@/utils/refresh_controller';

/** The shop's order export jobs, ten a page. */
export class OrderExportRecordState {
  readonly refreshController = new RefreshController();
  page = 1;
  /** None while a refresh has not answered. */
  recordList: OrderRecordBean[] | null = null;
  /** The first page failed with nothing shown: the retry placeholder shows. */
  failed = false;
  readonly shopId: string | null;
  #started = false;

  constructor(args: { shop_id?: unknown } | null | undefined) {
    const id = args?.shop_id;
    this.shopId = id === undefined || id === null ? null : String(id);
    makeObservable(this, { recordList: observableRef, failed: observable });
  }

  /** The first load, when the page is first built; a page shown again keeps its records. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.onRefresh();
  }

  onRefresh(): void {
    this.getOrderExportList(true);
  }

  onLoading(): void {
    this.getOrderExportList(false);
  }

  getOrderExportList(refresh: boolean): void {
    runInAction(() => {
      if (refresh) this.recordList = null;
      this.failed = false;
    });
    requestListPageHandler(
      this.refreshController,
      (payload, page, isRefresh) => {
        this.page = page;
        if (!isJsonMap(payload) || !Array.isArray(payload.list)) return;
        const items = getOrderRecordBeanList(payload.list);
        runInAction(
          () => (this.recordList = isRefresh || !this.recordList ? items : [...this.recordList, ...items]),
        );
      },
      this.page,
      { page_size: 10, shop_id: this.shopId },
      refresh,
      orderApi.getExportList,
      {
        onError: (e) => {
          if (isCancelled(e)) return;
          if (this.recordList === null) runInAction(() => (this.failed = true));
          showErrorToast(e);
        },
        whenComplete: () => {
          if (!this.failed) runInAction(() => (this.recordList = this.recordList ?? []));
        },
      },
    );
  }

  /** Leaving the page, or another page covering it, takes the loading overlay along. */
  dispose(): void {
    dismissLoading();
  }
}
