import { makeObservable, observable, observableRef } from 'mobx';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';

export class ShopDetailState {
  /** The route argument "shop_id" as text; empty when missing. */
  shopId = '';
  /** The route argument "shop_tag", sent only when given. */
  shopTag: string | null = null;
  /** None until the record has loaded. */
  detail: ShopDetailBean | null = null;
  failed = false;
  /** None until the record has loaded. */
  collected: boolean | null = null;

  constructor() {
    makeObservable(this, { detail: observableRef, failed: observable, collected: observable });
  }
}
