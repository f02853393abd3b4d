import { makeObservable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { getProductDetailBeanList, type ProductDetailBean } from '@/bean/product_detail_bean';

/** The promotion figures in their rows: key, label and unit. */
export const PROMOTE_FIGURES = [
  [
    ['add_month_sell_price', '30天销售额', ''],
    ['add_month_sell_num', '30天销量', ''],
    ['promote_custom_single_price', '平均客单价', ''],
  ],
  [
    ['coo_kol_num', '合作达人数', ''],
    ['sales_30day', '合作商品销量', ''],
    ['avg_cos_ratio', '平均佣金率', '%'],
  ],
] as const;

/** A figure's value as sent: texts as they are, numbers as their text, anything else none. */
export function promoteValue(figures: JsonMap | null, key: string): string | null {
  const v = figures?.[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : null;
}

/** The shop's 30-day promotion figures; nothing changes when they fail to load. */
export class ShopPromotionLogic extends Logic {
  figures: JsonMap | null = null;
  constructor(readonly shopId: string) {
    super();
    makeObservable(this, { figures: observableRef });
  }

  close(): void {
    closeLogic(this);
  }

  async getPromote(): Promise<void> {
    try {
      const payload = await researchApi.getShopPromote({ shop_id: this.shopId });
      if (!this.isClosed) runInAction(() => (this.figures = isJsonMap(payload) ? payload : null));
    } catch (e) {
      console.debug('shop promotion not loaded', e);
    }
  }
}

/** Up to four of the shop's hot products, as many as the answer brings; none keeps the module away. */
export class ShopHotLogic extends Logic {
  products: ProductDetailBean[] = [];
  constructor(readonly shopId: string) {
    super();
    makeObservable(this, { products: observableRef });
  }

  close(): void {
    closeLogic(this);
  }

  async getRecommend(): Promise<void> {
    try {
      const payload = await researchApi.getShopRecommend({ shop_id: this.shopId, page: 1, page_size: 4 });
      if (this.isClosed || !Array.isArray(payload?.list)) return;
      const products = getProductDetailBeanList(payload.list);
      runInAction(() => (this.products = products));
    } catch (e) {
      console.debug('shop hot products not loaded', e);
    }
  }
}
