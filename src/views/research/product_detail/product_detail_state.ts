import { makeObservable, observable, observableRef } from 'mobx';
import { LoadState } from '@/utils/load_state';
import type { ProductDetailBean } from '@/bean/product_detail_bean';

export class ProductDetailState {
  goodsId = '';
  goodsTag = '';
  /** None until the detail request has succeeded. */
  detail: ProductDetailBean | null = null;
  readonly load = new LoadState();
  /** None until the detail has loaded. */
  collected: boolean | null = null;

  constructor() {
    makeObservable(this, {
      detail: observableRef,
      collected: observable,
    });
  }
}
