import { makeObservable, observable, action, computed } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { getProductEditBeanList, type ProductEditBean } from '@/bean/product_edit_bean';
import * as diagnosisApi from '@/api/diagnosis';
import { showErrorToast, type ListPageSource } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { PageAsk } from '@/utils/page_ask';
import type { RefreshController } from '@/utils/refresh_controller';
import { allSelected, toggleAll, withoutIds } from './product_actions';

/**
 * A paged list of the shop's own products with a choice per row; the low-quality and the
 * taken-down pages of the diagnosis differ only in what they do with the chosen ones.
 */
export class ShopProductListModel {
  readonly listRows = new ListRows<ProductEditBean>();

  constructor(
    readonly shopId: string,
    readonly source: ListPageSource,
  ) {
    makeObservable(this, {
      toggleSelect: action,
      setSelectAll: action,
      remove: action,
      rows: computed,
      selectList: computed,
      selectAll: computed,
    });
  }

  /** Null until the first page answered. */
  get list(): ProductEditBean[] | null {
    return this.listRows.rows;
  }

  get page(): number {
    return this.listRows.page;
  }

  get refreshController(): RefreshController {
    return this.listRows.refresh;
  }

  getList(isRefresh: boolean): void {
    this.listRows.load(isRefresh, { client_shop_id: this.shopId, page_size: 10 }, this.source, {
      // an answer without "data" leaves the rows as they were
      read: (payload) =>
        isJsonMap(payload) && Array.isArray(payload.data)
          ? getProductEditBeanList(payload.data).map((r) => makeObservable(r, { select: observable }))
          : null,
    });
  }

  /** The failure placeholder's retry: the loading mark, then the first page again. */
  retry(): void {
    this.listRows.retry();
  }

  get rows(): ProductEditBean[] {
    return this.list ?? [];
  }
  get selectList(): ProductEditBean[] {
    return this.rows.filter((r) => r.select);
  }
  get selectIds(): string[] {
    return this.selectList.map((r) => r.productId).filter((id): id is string => id !== null);
  }
  get selectAll(): boolean {
    return allSelected(this.rows);
  }

  toggleSelect(row: ProductEditBean): void {
    row.select = !row.select;
  }

  setSelectAll(): void {
    toggleAll(this.rows);
  }

  remove(ids: readonly string[]): void {
    if (this.list) this.listRows.setRows(withoutIds(this.list, ids));
  }

  /**
   * Posts a batch; the taken rows leave the list, a failure shows and keeps it. False, showing
   * nothing, once `ask` no longer holds.
   */
  async batch(ask: PageAsk, send: () => Promise<void>, ids: string[]): Promise<boolean> {
    try {
      await ask.answer(send);
    } catch (e) {
      showErrorToast(e);
      return false;
    }
    this.remove(ids);
    return true;
  }
}

/** The on-sale products scored under 95: taken off sale, or handed to the optimisation. */
export class LowQualityProductsModel extends ShopProductListModel {
  constructor(
    shopId: string,
    readonly diagnosisDataId: string,
  ) {
    super(shopId, diagnosisApi.getLowQualityList);
  }

  /** Nothing chosen sends nothing: an empty batch would only ask the service for nothing. */
  async productBathOffline(ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    await this.batch(
      PageAsk.here(),
      () => diagnosisApi.batchSetOffline({ client_shop_id: this.shopId, product_id_arr: ids }),
      ids,
    );
  }

  async productBathOptimize(ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    await this.batch(
      PageAsk.here(),
      () => diagnosisApi.optimizeQuality({ diagnosis_data_id: this.diagnosisDataId, product_id_arr: ids }),
      ids,
    );
  }
}

/** The taken-down products, put back on sale all at once or as chosen. */
export class BatchShelvesModel extends ShopProductListModel {
  constructor(shopId: string) {
    super(shopId, diagnosisApi.getOfflineList);
  }

  batchOnlineAll(): Promise<boolean> {
    return this.batch(
      PageAsk.here(),
      () => diagnosisApi.batchSetOnline({ client_shop_id: this.shopId, is_all_offline: true }),
      [],
    );
  }

  async batchOnlineSelect(ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    await this.batch(
      PageAsk.here(),
      () =>
        diagnosisApi.batchSetOnline({
          client_shop_id: this.shopId,
          is_all_offline: false,
          product_id_arr: ids,
        }),
      ids,
    );
  }
}
