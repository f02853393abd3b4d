import { makeObservable, observable, observableRef } from 'mobx';
import type { ProductBean } from '@/bean/product_bean';
import type { RecommendProductBean } from '@/bean/recommend_product_bean';

export class ProductSameState {
  /** The merchant's own product as the opener gave it. */
  product: ProductBean | null = null;
  recommend: RecommendProductBean | null = null;
  /** Shown instead of the table, with a retry. */
  message: string | null = null;
  /** The table is scrolled sideways: the first column shows pictures only. */
  scrolled = false;
  missionId: string | null = null;
  shopId: string | null = null;
  productId: string | null = null;

  constructor() {
    makeObservable(this, {
      product: observableRef,
      recommend: observableRef,
      message: observable,
      scrolled: observable,
    });
  }
}
