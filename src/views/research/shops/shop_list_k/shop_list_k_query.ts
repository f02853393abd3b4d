import { SUPER_SEARCH } from '@/api/paths/research';
import { kFilterConfirm, K_PERIODS } from '@/views/research/products/product_list_k_query';
import { SelectMaskBean } from '@/widgets/mask/select_mask';

export { K_PERIODS as K_SHOP_PERIODS };

export const K_SHOP_SORTS: readonly SelectMaskBean[] = [
  new SelectMaskBean('gmv', '销售额'),
  new SelectMaskBean('sales', '销量'),
];

/** What the provider-2 shop list asks by; an index of -1 is no choice. */
export interface KShopFilter {
  categoryId: string | null;
  sortIndex: number;
  dayIndex: number;
  /** From the filter sheet; null or 0 is any type, and no bound. */
  shopType: number | null;
  minPrice: number | null;
  maxPrice: number | null;
  keyword: string;
}

export function emptyKShopFilter(keyword = ''): KShopFilter {
  return {
    categoryId: null,
    sortIndex: -1,
    dayIndex: -1,
    shopType: null,
    minPrice: null,
    maxPrice: null,
    keyword,
  };
}

const positive = (n: number | null): n is number => n !== null && n > 0;

/** The query of one page, without "page"; the combined search asks for shops ("search_type" 2). */
export function kShopListQuery(f: KShopFilter, path: string): Record<string, unknown> {
  const params: Record<string, unknown> = { page_size: 10 };
  if (f.categoryId !== null) params.category_id = f.categoryId;
  const sort = K_SHOP_SORTS[f.sortIndex];
  if (sort) params.sort_field = sort.key;
  const period = K_PERIODS[f.dayIndex];
  if (period) params.list_type = period.key;
  if (positive(f.shopType)) params.shop_type = f.shopType;
  if (positive(f.minPrice)) params.min_gmv = f.minPrice;
  if (positive(f.maxPrice)) params.max_gmv = f.maxPrice;
  if (path === SUPER_SEARCH) params.search_type = 2;
  if (f.keyword !== '') params.keyword = f.keyword;
  return params;
}

/** The shop types of the filter sheet, in order. */
export const K_SHOP_TYPES: readonly (readonly [string, number])[] = [
  ['不限', 0],
  ['旗舰店', 1],
  ['专营店', 2],
  ['专卖店', 3],
];

export interface KShopFilterResult {
  shop_type: number | null;
  min_price: number | null;
  max_price: number | null;
}

export const K_SHOP_RESET: KShopFilterResult = { shop_type: null, min_price: null, max_price: null };

/** The option a shop type selects: its own, else "不限". */
export function kShopTypeIndex(shopType: number | null): number {
  return Math.max(
    0,
    K_SHOP_TYPES.findIndex(([, v]) => v === shopType),
  );
}

/** "确定" of the sheet: the chosen type and both bounds as numbers, or the toast of a crossed range. */
export function kShopFilterConfirm(
  typeIndex: number,
  minText: string,
  maxText: string,
): { result: KShopFilterResult } | { error: string } {
  const outcome = kFilterConfirm(null, minText, maxText);
  if ('error' in outcome) return outcome;
  const { min_price, max_price } = outcome.result;
  return { result: { shop_type: K_SHOP_TYPES[typeIndex]?.[1] ?? 0, min_price, max_price } };
}
