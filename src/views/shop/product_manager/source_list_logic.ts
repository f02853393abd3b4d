import { createElement } from 'react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import * as movingApi from '@/api/moving';
import * as orderApi from '@/api/order';
import { isJsonMap } from '@/bean/json';
import { getSourceManagerBeanList, type SourceManagerBean } from '@/bean/source_manager_bean';
import { SourceOrderBindProductBean } from '@/bean/source_order_bind_product_bean';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { SourceBindSkuSheet } from '@/views/order';
import { CancelBindTipDialog } from './cancel_bind_tip_dialog';
import { PagedRows, type ListParams, type TabList } from './tab_list';

/** The risk line of a linked row: the supply product gone, its pictures at risk, or just its price. */
export type RiskTip = 'off' | 'hidden' | 'price';

export function riskTip(bind: SourceOrderBindProductBean | null): RiskTip {
  if (bind?.isOff) return 'off';
  if (bind?.isHiddenBool) return 'hidden';
  return 'price';
}

/** "dy_show_status" to the own product state whose buttons a linked row offers. */
export const LINKED_STATES: Record<string, number> = { '2': 1, '3': 2, '4': 3, '1': 5, '5': 6, '6': 7 };

/** The shop's products in one Douyin state that are linked to supply sources. */
export class LinkedSourceRows extends PagedRows<SourceManagerBean> implements TabList {
  readonly kind = 'source';
  #disposed = false;

  constructor(readonly params: ListParams) {
    super();
  }

  /** The first page failed with no rows shown: the list offers its retry. */
  get failed(): boolean {
    return this.list.phase === 'failed';
  }

  #started = false;

  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.onRefresh();
  }

  onRefresh(): void {
    this.params.getCount();
    this.getSourceProductList(true);
  }

  onLoading(): void {
    this.getSourceProductList(false);
  }

  getSourceProductList(isRefresh: boolean): void {
    const { shopId, dyStatus } = this.params;
    if (shopId === 0 || this.#disposed) return;
    this.list.load(
      isRefresh,
      { shop_id: shopId, channel: 'product', page_size: 10, dy_show_status: dyStatus },
      movingApi.getSourceProductList,
      {
        read: (payload) => {
          // an answer without a list counts as an empty page
          const items = isJsonMap(payload) && Array.isArray(payload.list) ? payload.list : [];
          return getSourceManagerBeanList(items).map((r) => makeObservable(r, { bind: observableRef }));
        },
      },
    );
  }

  readonly #asked = new WeakSet<SourceManagerBean>();

  /** Once per record: the supply product it is bound to. A failure leaves the plain price. */
  async getSourceOrderBind(row: SourceManagerBean): Promise<void> {
    if (row.bind || this.#asked.has(row)) return;
    this.#asked.add(row);
    try {
      const payload = await orderApi.getOrderBind({
        dy_product_id: row.dyProductId,
        shop_id: this.params.shopId,
        product_sku_id: row.productId,
      });
      if (isJsonMap(payload)) {
        const bind = SourceOrderBindProductBean.fromJson(payload);
        runInAction(() => (row.bind = bind));
      }
    } catch {
      // the row shows the price without a risk line
    }
  }

  async editSku(row: SourceManagerBean): Promise<void> {
    clickEvent('edit_sku');
    const saved = await DialogUtils.bottomSheet<boolean>(
      () =>
        createElement(SourceBindSkuSheet, {
          shopId: String(this.params.shopId),
          ddProductId: row.dyProductId ?? '',
          productId: row.id ?? '',
          showReplace: true,
        }),
      'SourceBindSkuSheet',
    );
    if (saved === true && !this.#disposed) this.onRefresh();
  }

  async cancelBind(row: SourceManagerBean): Promise<void> {
    clickEvent('cancel_bind');
    // the list ends with its page or with a switch to another shop or state
    const ask = PageAsk.of(this);
    const sure = await DialogUtils.show<boolean>(
      () => createElement(CancelBindTipDialog),
      'CancelBindTipDialog',
    );
    if (sure !== true || !ask.holds) return;
    try {
      await ask.answer(
        movingApi.deleteSourceProduct({
          shop_id: this.params.shopId,
          channel: 'product',
          product_id: row.id,
        }),
      );
    } catch (e) {
      showErrorToast(e);
      return;
    }
    this.onRefresh();
  }

  get isClosed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
    this.list.close();
  }
}
