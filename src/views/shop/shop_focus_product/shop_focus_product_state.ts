import { runInAction } from 'mobx';
import type { FocusProductBean } from '@/bean/focus_product_bean';
import { getFocusProductBeanList } from '@/bean/focus_product_bean';
import * as shopApi from '@/api/shop';
import { ListRows } from '@/utils/list_rows';
import { RouteArgs } from '@/utils/route_args';
import type { RefreshController } from '@/utils/refresh_controller';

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
  readonly list = new ListRows<FocusProductBean>();

  constructor(
    readonly type: string,
    readonly shopId: string | null,
  ) {}

  /** Null until the first answer. */
  get products(): FocusProductBean[] | null {
    return this.list.rows;
  }

  get page(): number {
    return this.list.page;
  }

  get refresh(): RefreshController {
    return this.list.refresh;
  }

  dispose(): void {
    this.list.close();
  }

  onRefresh(): void {
    this.getDiagnosisProduct(true);
  }

  /** The failure placeholder's retry: the loading mark, then the first page again. */
  retry(): void {
    this.list.retry();
  }

  onLoading = (): void => {
    this.getDiagnosisProduct(false);
  };

  getDiagnosisProduct(isRefresh: boolean): void {
    if (!this.shopId) {
      // without a shop there is nothing to ask for
      this.list.setRows(this.products ?? []);
      if (isRefresh) this.refresh.refreshCompleted({ resetFooterState: true });
      this.refresh.loadNoData();
      return;
    }
    // the page number before a malformed page, which keeps it
    let keep: number | null = null;
    this.list.load(isRefresh, { shop_id: this.shopId, type: this.type }, shopApi.getFocusProductList, {
      lessLength: 1,
      read: (payload) => {
        keep = null;
        try {
          if (!Array.isArray(payload)) throw new TypeError('the focus products are not a list');
          return getFocusProductBeanList(payload);
        } catch (e) {
          // a malformed page leaves the list and its page number as they were, without a message
          console.warn('focus products not read', e);
          keep = this.page;
          return null;
        }
      },
      onPage: () => {
        const page = keep;
        if (page !== null) runInAction(() => (this.list.page = page));
      },
    });
  }
}
