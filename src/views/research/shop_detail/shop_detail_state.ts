import { makeObservable, observable, observableRef } from 'mobx';
import { LoadState } from '@/utils/load_state';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';

export class ShopDetailState {
  /** The route argument "shop_id" as text; empty when missing. */
  shopId = '';
  /** The route argument "shop_tag", sent only when given. */
  shopTag: string | null = null;
  /** None until the record has loaded. */
  detail: ShopDetailBean | null = null;
  readonly load = new LoadState();
  /** None until the record has loaded. */
  collected: boolean | null = null;

  constructor() {
    makeObservable(this, { detail: observableRef, collected: observable });
  }
}
