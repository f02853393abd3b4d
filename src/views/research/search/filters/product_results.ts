import * as researchApi from '@/api/research';
import { RouteUtils } from '@/widgets/route_utils';
import { showProductEndDrawer } from '@/widgets/sheet/product_end_drawer';
import { FilteredResults } from './filtered_results';
import { ProductSearchFilter, type ProductQueryRules } from './product_filter';

/** How one product search list behaves where the results tab and the search page differ. */
export interface ProductResultsConfig extends ProductQueryRules {
  clearOnRefresh: boolean;
  /** The tag a product opens with; none for the search page. */
  detailTag: string | null;
  /** The drawer's title row. */
  drawerTitle: boolean;
}

export const RESULTS_TAB_PRODUCTS: ProductResultsConfig = {
  alwaysKeyword: false,
  sendChosenCategory: false,
  checkRanges: true,
  clearOnRefresh: false,
  detailTag: 'overall',
  drawerTitle: true,
};

export const PRODUCT_SEARCH_PAGE: ProductResultsConfig = {
  alwaysKeyword: true,
  sendChosenCategory: true,
  checkRanges: false,
  clearOnRefresh: true,
  detailTag: null,
  drawerTitle: false,
};

/** A product search list with its filter bar: what the results tab and the search page share. */
export class ProductResults extends FilteredResults<ProductSearchFilter> {
  constructor(readonly config: ProductResultsConfig) {
    super(new ProductSearchFilter(config), config.clearOnRefresh, researchApi.superSearchGoods);
  }

  /** The header's positions 0 and 1 only open their panels. */
  onHeaderTap(position: number): void {
    if (position === 2) {
      this.menu.hide();
      this.filter.stepGrowth();
      this.onRefresh();
    } else if (position === 3) {
      this.menu.hide();
      void this.openDrawer();
    }
  }

  async openDrawer(): Promise<void> {
    const result = await showProductEndDrawer(this.filter.drawer, { showTitle: this.config.drawerTitle });
    if (!result) return;
    this.filter.applyDrawer(result);
    this.onRefresh();
  }

  /** Rank badges for the first three rows, but not in ascending growth order. */
  get showRankBadges(): boolean {
    return this.filter.growthOrder !== 'asc';
  }

  goProductDetailPage(goodsId: string | null): void {
    void RouteUtils.toProductDetail(goodsId, this.config.detailTag);
  }
}
