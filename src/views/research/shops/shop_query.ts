import { SHOP_SORTS, type SortBean } from '@/bean/sort_bean';
import { putRange, type QueryResult } from '@/views/research/search/filters/product_filter';
import { SALES_CROSSED, SCORE_CROSSED, type ShopEndFilter } from '@/views/research/widgets/shop_end_drawer';
import { rangeCrossed } from '@/widgets/sheet/time_filter_section';

/** What the standard shop lists ask by: the drawer's values, the sort and the chosen category. */
export interface ShopListFilter {
  drawer: ShopEndFilter;
  sort: SortBean;
  /** The chosen category's id ("0" for "全部分类"); null before any choice. */
  categoryId: string | null;
}

/** The period sent: "overall" on the overall ranking, "day" without a date, else the drawer's text. */
export function shopListType(d: ShopEndFilter): string {
  if (d.tabIndex === 1) return 'overall';
  return d.timeIndex === -1 ? 'day' : d.searchTime;
}

/**
 * The query of one page of the standard shop list, without "page": the parameters in the
 * service's order, or the toast of the first crossed range (score, total sales, new sales),
 * when nothing may be sent. An empty bound is no bound.
 */
export function shopListQuery({ drawer: d, sort, categoryId }: ShopListFilter): QueryResult {
  const params: Record<string, unknown> = { page_size: '10' };
  if (d.shopType !== 0) params.shop_type = d.shopType;
  params[`sort[${sort.key}]`] = 'desc';
  if (categoryId !== null) params.category_id = categoryId;
  params.list_type = shopListType(d);
  if (rangeCrossed(d.scoreMin, d.scoreMax)) return { error: SCORE_CROSSED };
  putRange(params, 'score', d.scoreMin, d.scoreMax);
  if (rangeCrossed(d.sellNumMin, d.sellNumMax)) return { error: SALES_CROSSED };
  putRange(params, 'sell_num', d.sellNumMin, d.sellNumMax);
  if (rangeCrossed(d.addSellNumMin, d.addSellNumMax)) return { error: SALES_CROSSED };
  putRange(params, 'add_sell_num', d.addSellNumMin, d.addSellNumMax);
  return { params };
}

/** The small-shop ranking: by new sales, over every category. */
export function rankShopQuery(drawer: ShopEndFilter): QueryResult {
  return shopListQuery({ drawer, sort: SHOP_SORTS[0], categoryId: null });
}

/** The detail tag of a shop opened from a standard list. */
export function shopDetailTag(d: ShopEndFilter): 'overall' | 'day' {
  return d.tabIndex !== 0 ? 'overall' : 'day';
}
