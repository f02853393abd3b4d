import { SUPER_SEARCH, V3_GOODS_GET_LIST } from '@/api/paths/research';
import * as researchApi from '@/api/research';
import type { JsonMap } from '@/bean/json';
import { OperationPopup } from '@/widgets/dialog/operation_popup_logic';
import { kProductRowOf, textRowOf, type KProductRow } from '@/views/research/widgets/k_items';
import { KListLogic } from './k_list_logic';
import { showProductListKFilter } from './product_list_k_filter';
import { emptyKListFilter, kListQuery, type KListFilter } from './product_list_k_query';
import { SelectScenePopups } from './product_roads';

/** The `url` of the combined search's list; any other names the provider's own list. */
export const COMBINED_SEARCH_URL = SUPER_SEARCH;

/**
 * The second data provider's product list: the tab's list, or the search pages' list of one
 * keyword. `url` names the list (the combined search or, by default, the goods list).
 */
export class ProductListKLogic extends KListLogic<KListFilter, KProductRow> {
  readonly path: string;

  constructor(readonly config: { url?: string | null; keyword?: string | null; rawItem: boolean }) {
    const path = config.url === SUPER_SEARCH ? SUPER_SEARCH : V3_GOODS_GET_LIST;
    super(
      path === SUPER_SEARCH ? researchApi.superSearch : researchApi.getGoodsListK,
      emptyKListFilter(config.keyword ?? ''),
      new SelectScenePopups((shown) => new OperationPopup('select', shown).loadScenePopupList()),
    );
    this.path = path;
  }

  protected query(): Record<string, unknown> {
    return kListQuery(this.filter, this.path);
  }

  protected rowOf(row: JsonMap): KProductRow {
    return this.config.rawItem ? textRowOf<keyof KProductRow>(row) : kProductRowOf(row);
  }

  async showFilterSheet(): Promise<void> {
    const f = this.filter;
    const result = await showProductListKFilter({ sale: f.sale, minPrice: f.minPrice, maxPrice: f.maxPrice });
    if (!result || this.disposed) return;
    this.set({ sale: result.sale, minPrice: result.min_price, maxPrice: result.max_price });
  }
}
