import * as researchApi from '@/api/research';
import { SUPER_SEARCH } from '@/api/paths/research';
import { V3_SHOP_GET_LIST } from '@/api/paths/shop';
import * as shopApi from '@/api/shop';
import { kFeed, KListLogic } from '@/views/research/products/k_list_logic';
import { kListShopRowOf, kShopRowOf, type KShopRow } from '@/views/research/widgets/k_rows';
import { shopScenePopups } from '../shop_page_logic';
import { showShopListKFilter } from './shop_list_k_filter';
import { emptyKShopFilter, kShopListQuery, type KShopFilter } from './shop_list_k_query';

/** The `url` of the combined search's list; any other names the provider's own list. */
export const COMBINED_SEARCH_URL = SUPER_SEARCH;

/**
 * The second data provider's shop list: the tab's, the ranking's, or a shop search's. `url`
 * names the list: the combined search, or by default the shop list.
 */
export class ShopListKLogic extends KListLogic<KShopFilter, KShopRow> {
  readonly path: string;

  constructor(readonly config: { url?: string | null; keyword?: string | null }) {
    const path = config.url === SUPER_SEARCH ? SUPER_SEARCH : V3_SHOP_GET_LIST;
    super(
      path === SUPER_SEARCH
        ? kFeed(researchApi.superSearchShops, kShopRowOf)
        : kFeed(shopApi.getKShopList, kListShopRowOf),
      emptyKShopFilter(config.keyword ?? ''),
      shopScenePopups(),
    );
    this.path = path;
  }

  protected query(): Record<string, unknown> {
    return kShopListQuery(this.filter, this.path);
  }

  async showFilterSheet(): Promise<void> {
    const f = this.filter;
    const result = await showShopListKFilter({
      shopType: f.shopType,
      minPrice: f.minPrice,
      maxPrice: f.maxPrice,
    });
    if (!result || this.disposed) return;
    this.set({ shopType: result.shop_type, minPrice: result.min_price, maxPrice: result.max_price });
  }
}
