/*
 * Switches a product between collected and not collected through the server and tells the rest of
 * the app by an event. The starting state comes from the record, and the server's answer is
 * awaited before the state or the record changes, so a failed request leaves both as they were and
 * shows the error.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap, textForm } from '@/bean/json';
import type { ProductDetailKBean } from '@/bean/product_detail_k_bean';
import { eventBus, SaveGoodsEvent } from '@/config/events';
import { DioUtil } from '@/net/dio_util';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { COLLECT_ADD_PATH, COLLECT_CANCEL_PATH, CollectType } from '@/utils/collect_action';

/**
 * Collecting the product from the bar, one request at a time under the loading overlay. The
 * record keeps the outcome ("collect_id", "is_collect"), so a bar made afresh reads it.
 */
export class ProductDetailKCollectLogic {
  collected: boolean;
  #busy = false;

  constructor(
    readonly goodsId: string | null,
    readonly detail: ProductDetailKBean | null,
  ) {
    // Without a record the product counts as not collected, and goodsSave returns at once.
    this.collected = detail?.hasCollect ?? false;
    makeObservable(this, { collected: observable });
  }

  async goodsSave(): Promise<void> {
    const detail = this.detail;
    if (!detail || this.#busy) return;
    // Set before the first await, so a second tap in the meantime already finds it.
    this.#busy = true;
    showLoading();
    try {
      if (this.collected) {
        // A cancel names the collect record by its own id, while an add names the product.
        await DioUtil._getInstance().put(COLLECT_CANCEL_PATH, { data: { id: detail.collectId } });
        toast('取消成功');
        runInAction(() => (this.collected = false));
        detail.isCollect = '0';
        eventBus.fire(new SaveGoodsEvent());
      } else {
        const payload = await DioUtil._getInstance().post<unknown>(COLLECT_ADD_PATH, {
          data: { type: CollectType.goods, from_id: this.goodsId ?? '' },
        });
        toast('收藏成功');
        eventBus.fire(new SaveGoodsEvent());
        runInAction(() => (this.collected = true));
        const id = isJsonMap(payload) ? payload.id : null;
        // An answer without an id still counts as collected; the record's collect id is then null.
        detail.collectId = id === null || id === undefined ? null : textForm(id);
        detail.isCollect = '1';
      }
    } catch (e) {
      showErrorToast(e);
    } finally {
      // Runs after success and failure alike; otherwise the overlay would stay and later taps
      // would be ignored.
      dismissLoading();
      this.#busy = false;
    }
  }
}
