import { action, makeObservable, observable, observableRef } from 'mobx';
import type { SourceDetailBean } from '@/bean/source_detail_bean';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { LoadState } from '@/utils/load_state';
import { RouteArgs } from '@/utils/route_args';

/** One source's page: the record once loaded, the favourite flag, the target shop and the count. */
export class SourceDetailState {
  readonly goodsId: string;
  shopId: string;
  shop: TiktokShopBean | null;
  /** Null until the record has loaded. */
  detail: SourceDetailBean | null = null;
  /** The record's first load; one without "id" is a failed load. */
  readonly load = new LoadState();
  isSave: boolean;
  count = 0;
  /** Bumped to replay the badge's scale-in. */
  badgeReplay = 0;

  constructor(args: unknown) {
    const a = RouteArgs.of(args);
    this.goodsId = a.text('goods_id') ?? '';
    this.shopId = a.text('shop_id') ?? '';
    const shop = a.raw('shop');
    this.shop = shop instanceof TiktokShopBean ? shop : null;
    this.isSave = a.bool('is_save') ?? false;
    makeObservable(this, {
      detail: observableRef,
      isSave: observable,
      count: observable,
      badgeReplay: observable,
      set: action,
    });
  }

  set(fn: (s: this) => void): void {
    fn(this);
  }
}
