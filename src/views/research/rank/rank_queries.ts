// The queries of the category rankings, built in one place so that every list sends its
// ranges and periods by the same rules. "page" is written by the paging helper.

export const PAGE_SIZE = 10;

/** A range as the filters hold it: texts, an empty text being no bound. */
export type Range = readonly [low: string, high: string];

export const NO_RANGE: Range = ['', ''];

/** Both bounds set and the lower, read as a number, above the upper. */
export function rangeCrossed([low, high]: Range): boolean {
  if (low === '' || high === '') return false;
  return Number(low) > Number(high);
}

function putRange(params: Record<string, unknown>, key: string, [low, high]: Range): void {
  if (low !== '') params[`${key}[0]`] = low;
  if (high !== '') params[`${key}[1]`] = high;
}

export interface GoodsRankFilter {
  categoryId: string;
  /** Sent only when a date was chosen; null otherwise. */
  listType: string | null;
  goodsPrice?: Range;
  sellNum?: Range;
  addSellNum?: Range;
}

/** The goods ranking's query: a category's goods by new sales ("category_id" also when empty). */
export function goodsRankQuery(f: GoodsRankFilter): Record<string, unknown> {
  const params: Record<string, unknown> = { page_size: PAGE_SIZE, category_id: f.categoryId, sort: 'desc' };
  if (f.listType) params.list_type = f.listType;
  putRange(params, 'goods_price', f.goodsPrice ?? NO_RANGE);
  putRange(params, 'sell_num', f.sellNum ?? NO_RANGE);
  putRange(params, 'add_sell_num', f.addSellNum ?? NO_RANGE);
  return params;
}

/** The shop ranking's query: a category's shops by new sales. */
export function shopRankQuery(
  categoryId: string,
  listType: string | null,
  shopType = '0',
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    page_size: PAGE_SIZE,
    shop_type: shopType,
    category_id: categoryId,
    sort: 'desc',
  };
  if (listType) params.list_type = listType;
  return params;
}

export const SHOP_RANGE_CROSSED = '最小商家数量不能大于最大商家数量';
export const GOODS_RANGE_CROSSED = '最小商品数量不能大于最大商品数量';

export interface CateRankFilter {
  sort: 'desc' | 'asc';
  shops: Range;
  goods: Range;
  /** 0 is every category. */
  cateId: number;
}

/** The category ranking's query, or the toast that refuses it (the shop range is checked first). */
export function cateRankQuery(f: CateRankFilter): { params: Record<string, unknown> } | { refused: string } {
  const params: Record<string, unknown> = { page_size: PAGE_SIZE, sort: f.sort };
  putRange(params, 'store_num', f.shops);
  if (rangeCrossed(f.shops)) return { refused: SHOP_RANGE_CROSSED };
  putRange(params, 'item_num', f.goods);
  if (rangeCrossed(f.goods)) return { refused: GOODS_RANGE_CROSSED };
  if (f.cateId !== 0) params.cate_id = f.cateId;
  return { params };
}
