import { action, makeObservable, observable } from 'mobx';
import * as sourceApi from '@/api/source';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { PageAsk } from '@/utils/page_ask';
import { resolveSourceShop, sendReleaseAdd } from '@/views/source/widgets/source_release';
import { sourceShopIsAvailable } from '@/views/source/widgets/source_utils';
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
 * What the answer shows belongs to the page tapped on: once it has gone, nothing shows.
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
    const ask = PageAsk.here();
    try {
      if (this.shopId === '') {
        const shop = await resolveSourceShop(ask);
        if (!shop) return;
        this.shopId = shop.shopId ?? '';
        this.shop = shop;
        this.props.onShop?.(shop);
      }
      if (!(await sourceShopIsAvailable(this.shopId, { ask }))) return;
      await this.run(ask);
    } finally {
      this.#busy = false;
      this.setLoading(false);
    }
  }

  protected abstract run(ask: PageAsk): Promise<void>;

  protected send(ask: PageAsk, request: () => Promise<unknown>, doneText: string): Promise<boolean> {
    this.setLoading(true);
    return sendReleaseAdd(ask, request(), doneText);
  }
}

/** "加入上货列表": the source joins the shop's release list. */
export class AddReleaseModel extends ReleaseButtonModel {
  protected async run(ask: PageAsk): Promise<void> {
    const p = this.props;
    const request = p.isBag
      ? () =>
          sourceApi.addBagProduct({ shop_id: this.shopId, goods_id: p.goodsId, is_show: p.isShow ?? null })
      : () => sourceApi.addRelease({ shop_id: this.shopId, goods_id: p.goodsId, channel: 'e-commerce' });
    await this.send(ask, request, ADDED_TEXT);
  }
}

/** "快速上货": the shop's quick-release settings, then the release with them. */
export class FastReleaseModel extends ReleaseButtonModel {
  protected async run(ask: PageAsk): Promise<void> {
    const p = this.props;
    // a page that knows only the shop's id still opens that shop's settings
    const shop = this.shop ?? TiktokShopBean.create({ shopId: this.shopId });
    if (!(await showReleaseSettingSheet(shop)) || !ask.holds) return;
    // the product is in release then, which the release-list badges count
    const request = p.isBag
      ? () =>
          sourceApi.releaseBagProduct({
            shop_id: this.shopId,
            goods_id: p.goodsId,
            is_show: p.isShow ?? null,
            commit: 1,
          })
      : () =>
          sourceApi.quickRelease({
            shop_id: this.shopId,
            goods_ids: [p.goodsId],
            channel: 'product',
            commit: 1,
          });
    await this.send(ask, request, QUICK_RELEASED_TEXT);
  }
}
