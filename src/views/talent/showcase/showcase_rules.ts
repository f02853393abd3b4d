import { SelectMaskBean } from '@/widgets/mask/select_mask';

export const SHOWCASE_COLLECT_TYPE = 7;

export const SALES_OPTIONS = [
  new SelectMaskBean('new', '最新发布'),
  new SelectMaskBean('total', '总销量'),
  new SelectMaskBean('month', '月销量'),
  new SelectMaskBean('day', '24小时销量'),
];
export const COS_OPTIONS = [
  new SelectMaskBean('brokerage_to_low', '佣金高到低'),
  new SelectMaskBean('brokerage_to_high', '佣金低到高'),
];
export const PRICE_OPTIONS = [
  new SelectMaskBean('price_to_low', '价格高到低'),
  new SelectMaskBean('price_to_high', '价格低到高'),
];

/** One sort at a time: -1 is none. */
export interface SortChoice {
  sales: number;
  cos: number;
  price: number;
}

export const START_SORT: SortChoice = { sales: 3, cos: -1, price: -1 };

/** The library query without "page": the chip's category, then at most one sort. */
export function libraryParams(
  categoryId: string | null | undefined,
  sort: SortChoice,
): Record<string, unknown> {
  const params: Record<string, unknown> = { page_size: 10 };
  if (categoryId) params.category_id = categoryId;
  if (sort.sales >= 0) params.sort_sales = SALES_OPTIONS[sort.sales].key;
  else if (sort.cos >= 0) params.sort_brokerage = COS_OPTIONS[sort.cos].key;
  else if (sort.price >= 0) params.sort_price = PRICE_OPTIONS[sort.price].key;
  return params;
}

/** Whole days to the activity's end, truncated toward zero; null for an unreadable time. */
export function daysLeft(end: string | null, now = Date.now()): number | null {
  if (!end) return null;
  const t = Date.parse(end.includes('T') || !/^\d{4}-\d{2}-\d{2} /.test(end) ? end : end.replace(' ', 'T'));
  if (Number.isNaN(t)) return null;
  return Math.trunc((t - now) / 86_400_000);
}
