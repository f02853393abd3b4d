import { action, makeObservable, observable } from 'mobx';
import * as sourceApi from '@/api/source';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { eventBus, RefreshSourceCountEvent, RefreshSourceReleaseListEvent } from '@/config/events';
import { resolveSourceShop } from '@/views/source/widgets/source_release';
import { sourceShopIsAvailable } from '@/views/source/widgets/source_utils';
import { showErrorToast, toast } from '@/utils/toast';
import { showReleaseSettingSheet } from '../source_list/widgets/release_setting_sheet';

export const ADDED_TEXT = '上货成功';
export const QUICK_RELEASED_TEXT = '快速上货成功，商品发布中';

export interface ReleaseButtonProps {
  shopId?: string | null;
  goodsId: string | null;
  /** The product as a bag offers it. */
  isBag?: boolean;
  /** The bag item's "is_show". */
  isShow?: string | null;
  /** Told the shop the button chose when it had none. */
  onShop?: (shop: TiktokShopBean) => void;
  /** The quick release's shop record. */
  shop?: TiktokShopBean | null;
}

/**
 * What one release button keeps: its own copy of the target shop, taken once, and whether its
 * request runs. A tap while it works (the shop check and the settings included) is ignored.
 */
export abstract class ReleaseButtonModel {
  shopId: string;
  shop: TiktokShopBean | null;
  loading = false;
  #busy = false;

  constructor(readonly props: ReleaseButtonProps) {
    this.shopId = props.shopId ?? '';
    this.shop = props.shop ?? null;
    makeObservable(this, { loading: observable, setLoading: action });
  }

  setLoading(on: boolean): void {
    this.loading = on;
  }

  async tap(): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      if (this.shopId === '') {
        const shop = await resolveSourceShop();
        if (!shop) return;
        this.shopId = shop.shopId ?? '';
        this.shop = shop;
        this.props.onShop?.(shop);
      }
      if (!(await sourceShopIsAvailable(this.shopId))) return;
      await this.run();
    } finally {
      this.#busy = false;
      this.setLoading(false);
    }
  }

  protected abstract run(): Promise<void>;

  protected async send(request: () => Promise<unknown>): Promise<boolean> {
    this.setLoading(true);
    try {
      await request();
      return true;
    } catch (e) {
      showErrorToast(e);
      return false;
    }
  }
}

/** "加入上货列表": the source joins the shop's release list. */
export class AddReleaseModel extends ReleaseButtonModel {
  protected async run(): Promise<void> {
    const p = this.props;
    const sent = p.isBag
      ? await this.send(() =>
          sourceApi.addBagProduct({ shop_id: this.shopId, goods_id: p.goodsId, is_show: p.isShow ?? null }),
        )
      : await this.send(() =>
          sourceApi.addRelease({ shop_id: this.shopId, goods_id: p.goodsId, channel: 'e-commerce' }),
        );
    if (!sent) return;
    eventBus.fire(new RefreshSourceReleaseListEvent());
    eventBus.fire(new RefreshSourceCountEvent(true));
    toast(ADDED_TEXT);
  }
}

/** "快速上货": the shop's quick-release settings, then the release with them. */
export class FastReleaseModel extends ReleaseButtonModel {
  protected async run(): Promise<void> {
    const p = this.props;
    // a page that knows only the shop's id still opens that shop's settings
    const shop = this.shop ?? TiktokShopBean.create({ shopId: this.shopId });
    if (!(await showReleaseSettingSheet(shop))) return;
    const sent = p.isBag
      ? await this.send(() =>
          sourceApi.releaseBagProduct({
            shop_id: this.shopId,
            goods_id: p.goodsId,
            is_show: p.isShow ?? null,
            commit: 1,
          }),
        )
      : await this.send(() =>
          sourceApi.quickRelease({
            shop_id: this.shopId,
            goods_ids: [p.goodsId],
            channel: 'product',
            commit: 1,
          }),
        );
    if (!sent) return;
    eventBus.fire(new RefreshSourceReleaseListEvent());
    // the product is in release now, which the release-list badges count
    eventBus.fire(new RefreshSourceCountEvent(true));
    toast(QUICK_RELEASED_TEXT);
  }
}
