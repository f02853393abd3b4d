/*
 * Checks, as tables of cases, that filters turn into the exact parameters of two product list
 * queries. Each case names only the fields it changes; the helpers standard and k fill in the rest
 * from the empty filters, so an expected object also proves that untouched fields add nothing
 * beyond the defaults. No request is sent: the functions under test take a filter and return plain
 * data.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT_SORTS } from '@/bean/sort_bean';
import type { GrowthOrder } from '@/views/research/search/filters/product_filter';
import {
  ADDED_SALES_CROSSED,
  emptyProductFilter,
  PRICE_CROSSED,
  TOTAL_SALES_CROSSED,
  type ProductEndFilter,
} from '@/widgets/sheet/product_end_drawer';
import {
  kFilterConfirm,
  kListQuery,
  emptyKListFilter,
  K_PRICE_CROSSED,
  type KListFilter,
} from './product_list_k_query';
import { nextGrowth, productListQuery, type ProductListFilter } from './product_query';

/**
 * Omit drops the full drawer before the partial one is put in; a plain intersection would make a
 * case with a drawer spell out all of its fields.
 */
type Asked = Omit<Partial<ProductListFilter>, 'drawer'> & { drawer?: Partial<ProductEndFilter> };

/**
 * The drawer is merged after f is spread, since f.drawer is partial and would otherwise replace
 * the filled one: a case with just goodsPriceMin '10' still gets the other fields from
 * emptyProductFilter.
 */
const standard = (f: Asked = {}) =>
  productListQuery({
    categoryId: null,
    measure: PRODUCT_SORTS[0],
    growth: 'default',
    ...f,
    drawer: { ...emptyProductFilter(), ...f.drawer },
  });

describe('the standard list query', () => {
  it.each<[string, Asked, Record<string, unknown>]>([
    ['before any choice', {}, { page_size: 10, 'sort[add_sell_num]': 'desc' }],
    [
      '"全部分类" of the mask',
      { categoryId: '0' },
      { page_size: 10, category_id: '0', 'sort[add_sell_num]': 'desc' },
    ],
    ['the total measure', { measure: PRODUCT_SORTS[1] }, { page_size: 10, 'sort[sell_num]': 'desc' }],
    [
      'the growth order alone orders, whatever the measure',
      { measure: PRODUCT_SORTS[1], growth: 'desc' },
      { page_size: 10, 'sort[add_sell_num_fee]': 'desc' },
    ],
    ['ascending growth', { growth: 'asc' }, { page_size: 10, 'sort[add_sell_num_fee]': 'asc' }],
    [
      'a period tab without a date sends no period',
      { drawer: { tabIndex: 2, timeIndex: -1, searchTime: 'month:' } },
      { page_size: 10, 'sort[add_sell_num]': 'desc' },
    ],
    [
      'a chosen date, single bounds, in the table order',
      {
        categoryId: '1001',
        drawer: {
          tabIndex: 1,
          timeIndex: 0,
          searchTime: 'week:2026-12-14~2026-12-20',
          goodsPriceMin: '10',
          sellNumMax: '500',
          addSellNumMin: '3',
          addSellNumMax: '9',
        },
      },
      {
        page_size: 10,
        category_id: '1001',
        'sort[add_sell_num]': 'desc',
        list_type: 'week:2026-12-14~2026-12-20',
        'goods_price[0]': '10',
        'sell_num[1]': '500',
        'add_sell_num[0]': '3',
        'add_sell_num[1]': '9',
      },
    ],
  ])('%s', (_name, filter, params) => {
    const q = standard(filter);
    // toEqual ignores the order of keys, so the key lists are compared as arrays as well; the
    // expected objects above must therefore list their keys in sending order.
    expect(q).toEqual({ params });
    // the order of the service's table
    if ('params' in q) expect(Object.keys(q.params)).toEqual(Object.keys(params));
  });

  // Several ranges are crossed at once to fix the order of the checks: price 10 over 5 wins
  // against total sales 9 over 1, which in turn wins against added sales.
  it.each<[Partial<ProductEndFilter>, string]>([
    [{ goodsPriceMin: '10', goodsPriceMax: '5', sellNumMin: '9', sellNumMax: '1' }, PRICE_CROSSED],
    [{ sellNumMin: '9', sellNumMax: '1', addSellNumMin: '9', addSellNumMax: '1' }, TOTAL_SALES_CROSSED],
    [{ addSellNumMin: '9', addSellNumMax: '1' }, ADDED_SALES_CROSSED],
  ])('refuses the first crossed range of %j', (drawer, error) => {
    expect(standard({ drawer })).toEqual({ error });
  });

  it('steps the growth order default → desc → asc → default', () => {
    const seen: GrowthOrder[] = ['default'];
    // Three steps, each from the last value seen, go once round the cycle and end on 'default'
    // again.
    for (let i = 0; i < 3; i++) seen.push(nextGrowth(seen[seen.length - 1]));
    expect(seen).toEqual(['default', 'desc', 'asc', 'default']);
  });
});

describe('the provider-2 list query', () => {
  // A case that gives undefined as its path gets the default one, because a default parameter
  // applies to undefined as well.
  const k = (f: Partial<KListFilter>, path = '/api/v3/goods/getList') =>
    kListQuery({ ...emptyKListFilter(), ...f }, path);

  it.each<[string, Partial<KListFilter>, string | undefined, Record<string, unknown>]>([
    // the buttons read "商品销量" and "近1天" without a choice, yet nothing of them is sent
    ['before any choice', {}, undefined, { page_size: 10 }],
    [
      'every choice',
      { categoryId: '0', sortIndex: 2, dayIndex: 1, sale: 10000, minPrice: 50, maxPrice: 80 },
      undefined,
      {
        page_size: 10,
        category_id: '0',
        sort_field: 'videos',
        list_type: 'week',
        min_sales: 10000,
        min_price: 50,
        max_price: 80,
      },
    ],
    [
      'a lower price alone; 0 is no bound',
      { minPrice: 50, maxPrice: 0, sale: null },
      undefined,
      { page_size: 10, min_price: 50 },
    ],
    [
      'the combined search',
      { keyword: '连衣裙' },
      '/api/super/search',
      { page_size: 10, search_type: 1, keyword: '连衣裙' },
    ],
    ['the combined search without a keyword', {}, '/api/super/search', { page_size: 10, search_type: 1 }],
  ])('%s', (_name, filter, path, params) => {
    expect(k(filter, path)).toEqual(params);
  });

  // Texts go in and numbers come out: 50 over 20 is refused, while 'x' reads as 0 and passes with
  // 20. The 1000 is handed through as sale.
  it.each([
    ['crossed', '50', '20', { error: K_PRICE_CROSSED }],
    ['a lower bound alone', '50', '', { result: { sale: 1000, min_price: 50, max_price: 0 } }],
    ['both empty give 0', '', '', { result: { sale: 1000, min_price: 0, max_price: 0 } }],
    ['unreadable is 0', 'x', '20', { result: { sale: 1000, min_price: 0, max_price: 20 } }],
  ])('the sheet\'s "确定": %s', (_name, min, max, outcome) => {
    expect(kFilterConfirm(1000, min, max)).toEqual(outcome);
  });
});
