/*
 * Ties the shop filter to the shop search request: values confirmed in the drawer go into the
 * filter first, and the refresh after that sends them.
 */
import * as researchApi from '@/api/research';
import { RouteUtils } from '@/widgets/route_utils';
import { showShopEndDrawer } from '@/views/research/widgets/shop_end_drawer';
import { FilteredResults } from './filtered_results';
import { ShopSearchFilter, type ShopFilterVariant } from './shop_filter';

/** A shop search list with its filter bar: what the results tab and the shop search page share. */
export class ShopResults extends FilteredResults<ShopSearchFilter> {
  constructor(variant: ShopFilterVariant, clearOnRefresh: boolean) {
    super(new ShopSearchFilter(variant), clearOnRefresh, researchApi.superSearchShops);
  }

  onHeaderTap(position: number): void {
    // Positions 0 and 1 are the category and sort titles; only 筛选 at 2 acts here.
    if (position !== 2) return;
    this.menu.hide();
    void this.openDrawer();
  }

  async openDrawer(): Promise<void> {
    const result = await showShopEndDrawer(this.filter.drawerFilter());
    // Without a result the filter stays as it was and nothing is asked again.
    if (!result) return;
    this.filter.applyDrawer(result);
    this.onRefresh();
  }

  goShopDetail(shopId: number | string | null): void {
    void RouteUtils.toShopDetail(shopId, this.filter.detailTag);
  }
}
