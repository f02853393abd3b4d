/*
 * Loads one product that a bag offers into the page's state and keeps the release-list count
 * beside it current. The product is requested once the page is ready, and the count follows after
 * that load; a RefreshSourceCountEvent asks for the count alone. The way into the release list
 * needs a shop first, and the one found is kept in the state for the next time.
 */
import * as sourceApi from '@/api/source';
import { isJsonMap } from '@/bean/json';
import { ProductBagSourceBean } from '@/bean/product_bag_source_bean';
import { eventBus, RefreshSourceCountEvent } from '@/config/events';
import type { SourceAttrBean } from '@/bean/source_attr_bean';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { PageAsk } from '@/utils/page_ask';
import { resolveSourceShop, sourceReleaseCount } from '@/views/source/widgets/source_release';
import { SOURCE_RELEASE_LIST_ROUTE } from '../source_detail/source_detail_logic';
import { ProductBagSourceDetailState } from './product_bag_source_detail_state';

/** The lines of the details card: text attributes with a value, others by their first checked option. */
export function attributeLines(attrs: readonly SourceAttrBean[] | null): string[] {
  const out: string[] = [];
  for (const a of attrs ?? []) {
    // An empty text value and a checked option without a name both give null and leave no line. Of
    // several checked options the first one is shown.
    const text = a.type === 'text' ? a.value || null : (a.options?.find((o) => o.select)?.brandName ?? null);
    if (text !== null) out.push(`${a.propertyName ?? ''}：${text}`);
  }
  return out;
}

/** One product as a bag offers it, and the way into a shop's release list. */
export class ProductBagSourceDetailLogic extends Logic {
  readonly state: ProductBagSourceDetailState;

  constructor(args: unknown) {
    super();
    this.state = new ProductBagSourceDetailState(args);
  }

  override onInit(): void {
    // what this page's release buttons add, and what the release list changes, counts at once
    this.own(eventBus.on(RefreshSourceCountEvent, () => void this.getSourceProductNum()));
  }

  override onReady(): void {
    void this.getSourcePackageProductInfo();
  }

  async getSourcePackageProductInfo(): Promise<void> {
    const s = this.state;
    const params: sourceApi.BagProductQuery = {
      channel: 'product',
      product_id: s.productId,
      is_show: s.isShow,
    };
    if (s.packageId) params.package_id = s.packageId;
    await s.load.load(
      async () => {
        const payload = await sourceApi.getBagProductInfo(params);
        return ProductBagSourceBean.fromJson(isJsonMap(payload) ? payload : {});
      },
      (product) => {
        // The page may have closed while the request ran; its state is then left alone.
        if (!this.isClosed) s.product = product;
      },
      () => false,
    );
    if (!this.isClosed) await this.getSourceProductNum();
  }

  async getSourceProductNum(): Promise<void> {
    const n = await sourceReleaseCount();
    // A null count leaves the last number standing instead of resetting it to 0.
    if (!this.isClosed && n !== null) this.state.set((s) => (s.releaseNum = n));
  }

  async toReleaseList(): Promise<void> {
    const s = this.state;
    // Asked only while no shopId is kept. The release buttons store `shop` alone, so a shop chosen
    // there does not skip this step.
    if (!s.shopId) {
      const shop = await resolveSourceShop(PageAsk.of(this));
      if (!shop) return;
      s.set((st) => {
        st.shopId = shop.shopId;
        st.shop = shop;
      });
    }
    Get.toNamed(SOURCE_RELEASE_LIST_ROUTE, { arguments: { shop_id: s.shopId, shop: s.shop } }).catch(
      (e: unknown) => console.warn('release list not opened', e),
    );
  }
}
