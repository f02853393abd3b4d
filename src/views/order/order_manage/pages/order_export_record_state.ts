import * as orderApi from '@/api/order';
import { isJsonMap } from '@/bean/json';
import { getOrderRecordBeanList, type OrderRecordBean } from '@/bean/order_record_bean';
import { dismissLoading } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import type { RefreshController } from '@/utils/refresh_controller';

/** The shop's order export jobs, ten a page. */
export class OrderExportRecordState {
  /** The jobs and how their first page stands. */
  readonly list = new ListRows<OrderRecordBean>();
  readonly shopId: string | null;
  #started = false;

  constructor(args: { shop_id?: unknown } | null | undefined) {
    const id = args?.shop_id;
    this.shopId = id === undefined || id === null ? null : String(id);
  }

  /** None while the first page has not answered. */
  get recordList(): OrderRecordBean[] | null {
    return this.list.rows;
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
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
    this.list.load(refresh, { page_size: 10, shop_id: this.shopId }, orderApi.getExportList, {
      read: (payload) =>
        isJsonMap(payload) && Array.isArray(payload.list) ? getOrderRecordBeanList(payload.list) : null,
    });
  }

  /** Leaving the page, or another page covering it, takes the loading overlay along. */
  dispose(): void {
    dismissLoading();
  }
}
