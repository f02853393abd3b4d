import { makeObservable, observable, observableRef } from 'mobx';
import type { ProductDetailBean } from '@/bean/product_detail_bean';

export class ProductDetailState {
  goodsId = '';
  goodsTag = '';
  /** None until the detail request has succeeded. */
  detail: ProductDetailBean | null = null;
  failed = false;
  /** None until the detail has loaded. */
  collected: boolean | null = null;

  constructor() {
    makeObservable(this, {
      detail: observableRef,
      failed: observable,
      collected: observable,
    });
  }
}
