import { PRODUCT_SORTS, type SortBean } from '@/bean/sort_bean';
import { putRange, type GrowthOrder, type QueryResult } from '@/views/research/search/filters/product_filter';
import { productFilterError, type ProductEndFilter } from '@/widgets/sheet/product_end_drawer';

export const PRODUCT_PAGE_SIZE = 10;

/** What the standard market list asks by: category, measure, growth order and the drawer's values. */
export interface ProductListFilter {
  /** The chosen category's id ("0" for "全部分类"); null before any choice. */
  categoryId: string | null;
  measure: SortBean;
  growth: GrowthOrder;
  drawer: ProductEndFilter;
}

/** default → desc → asc → default. */
export function nextGrowth(order: GrowthOrder): GrowthOrder {
  return order === 'default' ? 'desc' : order === 'desc' ? 'asc' : 'default';
}

export function defaultMeasure(): SortBean {
  return PRODUCT_SORTS[0];
}

/**
 * The query of one page, without "page": the parameters in the service's order, or the toast
 * of the first crossed range (price, total sales, added sales), when nothing may be sent.
 */
export function productListQuery(f: ProductListFilter): QueryResult {
  const error = productFilterError(f.drawer);
  if (error) return { error };
  const d = f.drawer;
  const params: Record<string, unknown> = { page_size: PRODUCT_PAGE_SIZE };
  if (f.categoryId !== null) params.category_id = f.categoryId;
  // while the growth order is on it alone orders the list
  if (f.growth === 'default') params[`sort[${f.measure.key}]`] = 'desc';
  else params['sort[add_sell_num_fee]'] = f.growth;
  if (d.timeIndex !== -1 && d.searchTime !== '') params.list_type = d.searchTime;
  putRange(params, 'goods_price', d.goodsPriceMin, d.goodsPriceMax);
  putRange(params, 'sell_num', d.sellNumMin, d.sellNumMax);
  putRange(params, 'add_sell_num', d.addSellNumMin, d.addSellNumMax);
  return { params };
}
