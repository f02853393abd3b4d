import { SUPER_SEARCH } from '@/api/paths/research';
import { StringExtend } from '@/utils/extensions';
import { SelectMaskBean } from '@/widgets/mask/select_mask';

export const K_SORTS: readonly SelectMaskBean[] = [
  new SelectMaskBean('sales', '商品销量'),
  new SelectMaskBean('lives', '关联直播数'),
  new SelectMaskBean('videos', '关联视频数'),
  new SelectMaskBean('users', '推广人数'),
];

export const K_PERIODS: readonly SelectMaskBean[] = [
  new SelectMaskBean('day', '近1天'),
  new SelectMaskBean('week', '近7天'),
  new SelectMaskBean('month', '近30天'),
];

/** What the provider-2 list asks by; an index of -1 is no choice. */
export interface KListFilter {
  categoryId: string | null;
  sortIndex: number;
  dayIndex: number;
  /** The sales threshold and the price bounds; null or 0 is no bound. */
  sale: number | null;
  minPrice: number | null;
  maxPrice: number | null;
  keyword: string;
}

export function emptyKListFilter(keyword = ''): KListFilter {
  return {
    categoryId: null,
    sortIndex: -1,
    dayIndex: -1,
    sale: null,
    minPrice: null,
    maxPrice: null,
    keyword,
  };
}

const positive = (n: number | null): n is number => n !== null && n > 0;

/** The query of one page, without "page". */
export function kListQuery(f: KListFilter, path: string): Record<string, unknown> {
  const params: Record<string, unknown> = { page_size: 10 };
  if (f.categoryId !== null) params.category_id = f.categoryId;
  const sort = K_SORTS[f.sortIndex];
  if (sort) params.sort_field = sort.key;
  const period = K_PERIODS[f.dayIndex];
  if (period) params.list_type = period.key;
  if (positive(f.sale)) params.min_sales = f.sale;
  if (positive(f.minPrice)) params.min_price = f.minPrice;
  if (positive(f.maxPrice)) params.max_price = f.maxPrice;
  if (path === SUPER_SEARCH) params.search_type = 1;
  if (f.keyword !== '') params.keyword = f.keyword;
  return params;
}

/** The threshold chips of the filter sheet, in order; "不限" is no threshold. */
export const K_SALE_OPTIONS: readonly (readonly [string, number | null])[] = [
  ['不限', null],
  ['>=1000', 1000],
  ['>=2000', 2000],
  ['>=5000', 5000],
  ['>=1万', 10000],
  ['>=2万', 20000],
  ['>=5万', 50000],
];

export const K_PRICE_CROSSED = '最高价不能低于最低价';

export interface KFilterResult {
  sale: number | null;
  min_price: number | null;
  max_price: number | null;
}

/** "确定" of the sheet: both price texts read as numbers (unreadable or empty: 0), or the toast of a crossed range. */
export function kFilterConfirm(
  sale: number | null,
  minText: string,
  maxText: string,
): { result: KFilterResult } | { error: string } {
  const min = StringExtend.toNum(minText);
  const max = StringExtend.toNum(maxText);
  if (min > 0 && max > 0 && max < min) return { error: K_PRICE_CROSSED };
  return { result: { sale, min_price: min, max_price: max } };
}
