import { makeObservable, observable, runInAction } from 'mobx';
import type { ProductDetailKBean } from '@/bean/product_detail_k_bean';
import { SaveGoodsEvent } from '@/config/events';
import { CollectAction, CollectType } from '@/utils/collect_action';

/**
 * Collecting the product from the bar, one request at a time under the loading overlay. The
 * record keeps the outcome ("collect_id", "is_collect"), so a bar made afresh reads it.
 */
export class ProductDetailKCollectController {
  collected: boolean;
  readonly #collect = new CollectAction(() => new SaveGoodsEvent());

  constructor(
    readonly goodsId: string | null,
    readonly detail: ProductDetailKBean | null,
  ) {
    this.collected = detail?.hasCollect ?? false;
    makeObservable(this, { collected: observable });
  }

  async goodsSave(): Promise<void> {
    const detail = this.detail;
    if (!detail || this.#collect.running) return;
    const done = await this.#collect.toggle({
      collected: this.collected,
      collectId: detail.collectId,
      type: CollectType.goods,
      fromId: this.goodsId ?? '',
    });
    if (!done) return;
    detail.isCollect = done.collected ? '1' : '0';
    if (done.collected) detail.collectId = done.collectId;
    runInAction(() => (this.collected = done.collected));
  }
}
