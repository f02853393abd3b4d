import { SUPER_SEARCH, V3_GOODS_GET_LIST } from '@/api/paths/research';
import * as researchApi from '@/api/research';
import { OperationPopup } from '@/widgets/dialog/operation_popup_logic';
import { kGoodsRowOf, kProductRowOf, type KProductRow } from '@/views/research/widgets/k_rows';
import { kFeed, KListLogic } from './k_list_logic';
import { showProductListKFilter } from './product_list_k_filter';
import { emptyKListFilter, kListQuery, type KListFilter } from './product_list_k_query';
import { SelectScenePopups } from './product_roads';

/** The `url` of the combined search's list; any other names the provider's own list. */
export const COMBINED_SEARCH_URL = SUPER_SEARCH;

/**
 * The second data provider's product list: the tab's list, or the search pages' list of one
 * keyword. `url` names the list (the combined search or, by default, the goods list); the
 * provider's own list answers in the row's keys, the combined search in its own.
 */
export class ProductListKLogic extends KListLogic<KListFilter, KProductRow> {
  readonly path: string;

  constructor(readonly config: { url?: string | null; keyword?: string | null }) {
    const path = config.url === SUPER_SEARCH ? SUPER_SEARCH : V3_GOODS_GET_LIST;
    super(
      path === SUPER_SEARCH
        ? kFeed(researchApi.superSearchGoods, kProductRowOf)
        : kFeed(researchApi.getGoodsListK, kGoodsRowOf),
      emptyKListFilter(config.keyword ?? ''),
      new SelectScenePopups((shown) => new OperationPopup('select', shown).loadScenePopupList()),
    );
    this.path = path;
  }

  protected query(): Record<string, unknown> {
    return kListQuery(this.filter, this.path);
  }

  async showFilterSheet(): Promise<void> {
    const f = this.filter;
    const result = await showProductListKFilter({ sale: f.sale, minPrice: f.minPrice, maxPrice: f.maxPrice });
    if (!result || this.disposed) return;
    this.set({ sale: result.sale, minPrice: result.min_price, maxPrice: result.max_price });
  }
}
