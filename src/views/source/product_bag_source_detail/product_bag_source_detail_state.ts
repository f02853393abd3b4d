import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ProductBagSourceBean } from '@/bean/product_bag_source_bean';
import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { LoadState } from '@/utils/load_state';
import { RouteArgs } from '@/utils/route_args';

/** A bag product's page: the product, the shop chosen last here, and the release-list count. */
export class ProductBagSourceDetailState {
  readonly packageId: string | null;
  readonly productId: string | null;
  readonly isShow: string | null;
  product: ProductBagSourceBean | null = null;
  shop: TiktokShopBean | null = null;
  /** Set only by the release-list entry. */
  shopId: string | null = null;
  releaseNum = 0;
  /** The product's first load. */
  readonly load = new LoadState();

  constructor(args: unknown) {
    const a = RouteArgs.of(args);
    this.packageId = a.text('package_id');
    this.productId = a.text('product_id');
    this.isShow = a.text('is_show');
    makeObservable(this, {
      product: observableRef,
      releaseNum: observable,
      set: action,
    });
  }

  set(fn: (s: this) => void): void {
    fn(this);
  }
}
