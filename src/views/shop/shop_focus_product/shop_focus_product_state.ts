import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { FocusProductBean } from '@/bean/focus_product_bean';
import { getFocusProductBeanList } from '@/bean/focus_product_bean';
import * as shopApi from '@/api/shop';
import { RouteArgs } from '@/utils/route_args';
import { requestListPageHandler } from '@/utils/common_utils';
import { showErrorToast } from '@/utils/toast';
import { RefreshController } from '@/utils/refresh_controller';

export const FOCUS_TABS: readonly { name: string; key: string }[] = [
  { name: '流量TOP100', key: 'flow_top100' },
  { name: '成交TOP100', key: 'pay_top100' },
  { name: '流量下降', key: 'flow_decline_by_val' },
  { name: '流量上升', key: 'flow_rise_by_val' },
];

export class ShopFocusProductState {
  readonly shopId: string | null;
  readonly tabs = FOCUS_TABS;

  constructor(args: unknown) {
    this.shopId = RouteArgs.of(args).text('shop_id');
  }
}

/** One tab's paged list; it ends only on an empty page. */
export class FocusProductTabState {
  page = 1;
  readonly refresh = new RefreshController();
  /** Null until the first answer (or failure). */
  products: FocusProductBean[] | null = null;
  /** The first page failed: the list shows the failure with its retry. */
  failed = false;
  #alive = true;

  constructor(
    readonly type: string,
    readonly shopId: string | null,
  ) {
    makeObservable(this, { products: observableRef, page: observable, failed: observable });
  }

  dispose(): void {
    this.#alive = false;
  }

  onRefresh(): void {
    this.getDiagnosisProduct(true);
  }

  /** The failure placeholder's retry: the loading mark, then the first page again. */
  retry(): void {
    runInAction(() => (this.failed = false));
    this.onRefresh();
  }

  onLoading = (): void => {
    this.getDiagnosisProduct(false);
  };

  getDiagnosisProduct(isRefresh: boolean): void {
    if (!this.shopId) {
      // without a shop there is nothing to ask for
      runInAction(() => (this.products = this.products ?? []));
      if (isRefresh) this.refresh.refreshCompleted({ resetFooterState: true });
      this.refresh.loadNoData();
      return;
    }
    requestListPageHandler(
      this.refresh,
      (payload, page, refresh) => {
        if (!this.#alive) return;
        let items: FocusProductBean[];
        try {
          if (!Array.isArray(payload)) throw new TypeError('the focus products are not a list');
          items = getFocusProductBeanList(payload);
        } catch (e) {
          // a malformed page leaves the list and its page number as they were, without a message
          console.warn('focus products not read', e);
          return;
        }
        runInAction(() => {
          this.page = page;
          this.failed = false;
          this.products = refresh || this.products === null ? items : [...this.products, ...items];
        });
      },
      this.page,
      { shop_id: this.shopId, type: this.type },
      isRefresh,
      shopApi.getFocusProductList,
      {
        lessLength: 1,
        onError: (e) => {
          if (!this.#alive) return;
          showErrorToast(e);
          if (this.products === null) runInAction(() => (this.failed = true));
        },
        whenComplete: () => {
          if (this.#alive && !this.failed) runInAction(() => (this.products = this.products ?? []));
        },
      },
    );
  }
}
