/*
 * Pins the exact parameters that the shop query builders make from a drawer, a sort and a
 * category, and the error they return for a crossed range. The tables hold only the fields that
 * differ from an empty drawer. No server or page logic is involved, since the builders are plain
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { SHOP_SORTS } from '@/bean/sort_bean';
import {
  emptyShopFilter,
  SALES_CROSSED,
  SCORE_CROSSED,
  type ShopEndFilter,
} from '@/views/research/widgets/shop_end_drawer';
import { rankShopQuery, shopDetailTag, shopListQuery } from './shop_query';

/**
 * Starts from a fresh empty filter each time, so a case shows just what it changes.
 */
const drawer = (fields: Partial<ShopEndFilter>): ShopEndFilter => ({ ...emptyShopFilter(), ...fields });

describe('the standard shop list query', () => {
  // Columns: name, drawer fields, position in `SHOP_SORTS`, category id, expected parameters. A
  // null category is left out of the query, whereas '0' is sent. In the overall case `tabIndex` 1
  // is tested before the date, so 'week:' never reaches `list_type`.
  it.each([
    ['nothing chosen', {}, 0, null, { page_size: '10', 'sort[add_sell_num]': 'desc', list_type: 'day' }],
    [
      'a shop type, the total sort and "全部分类"',
      { shopType: 4 },
      1,
      '0',
      { page_size: '10', shop_type: 4, 'sort[total_sell_num]': 'desc', category_id: '0', list_type: 'day' },
    ],
    [
      'the overall ranking whatever date was chosen',
      { tabIndex: 1, timeIndex: 2, searchTime: 'week:' },
      1,
      null,
      { page_size: '10', 'sort[total_sell_num]': 'desc', list_type: 'overall' },
    ],
    [
      'a chosen day',
      { timeIndex: 1, searchTime: 'day:2026-12-25' },
      0,
      '1001',
      { page_size: '10', 'sort[add_sell_num]': 'desc', category_id: '1001', list_type: 'day:2026-12-25' },
    ],
    [
      'ranges with one bound, and equal bounds',
      { scoreMax: '4.8', sellNumMin: '100', addSellNumMin: '50', addSellNumMax: '50' },
      0,
      null,
      {
        page_size: '10',
        'sort[add_sell_num]': 'desc',
        list_type: 'day',
        'score[1]': '4.8',
        'sell_num[0]': '100',
        'add_sell_num[0]': '50',
        'add_sell_num[1]': '50',
      },
    ],
  ] as const)('%s', (_name, fields, sort, categoryId, params) => {
    const q = shopListQuery({ drawer: drawer(fields), sort: SHOP_SORTS[sort], categoryId });
    // `toEqual` ignores the order of keys, which is why the order is compared separately.
    expect(q).toEqual({ params });
    // the service reads the keys in this order
    if ('params' in q) expect(Object.keys(q.params)).toEqual(Object.keys(params));
  });

  // The first two cases cross two ranges at once to show which check returns first: 4.9 over 4.5
  // hides the sales range 9 to 1. Total and new sales share one text, so the second case proves
  // the refusal but cannot tell which of the two caused it.
  it.each([
    [
      'score first of all',
      { scoreMin: '4.9', scoreMax: '4.5', sellNumMin: '9', sellNumMax: '1' },
      SCORE_CROSSED,
    ],
    [
      'then total sales',
      { sellNumMin: '900', sellNumMax: '100', addSellNumMin: '9', addSellNumMax: '1' },
      SALES_CROSSED,
    ],
    ['then new sales, with the same text', { addSellNumMin: '500', addSellNumMax: '100' }, SALES_CROSSED],
  ] as const)('refuses a crossed range: %s', (_name, fields, error) => {
    expect(shopListQuery({ drawer: drawer(fields), sort: SHOP_SORTS[0], categoryId: null })).toEqual({
      error,
    });
  });

  // The tag follows `tabIndex` alone; unlike `list_type`, it never carries a chosen date.
  it('tags an opened shop by the ranking kind', () => {
    expect(shopDetailTag(drawer({}))).toBe('day');
    expect(shopDetailTag(drawer({ tabIndex: 1 }))).toBe('overall');
  });
});

describe('the small-shop ranking query', () => {
  // The ranking fixes the sort and the category itself. With `tabIndex` 1 only `list_type` turns
  // to 'overall', while the sort key stays `add_sell_num`.
  it.each([
    ['the first load', {}, { page_size: '10', 'sort[add_sell_num]': 'desc', list_type: 'day' }],
    [
      '"专营店" and a day',
      { shopType: 4, timeIndex: 0, searchTime: 'day:2026-12-26' },
      { page_size: '10', shop_type: 4, 'sort[add_sell_num]': 'desc', list_type: 'day:2026-12-26' },
    ],
    [
      '"总榜" stays sorted by new sales',
      { tabIndex: 1, scoreMin: '4.5' },
      { page_size: '10', 'sort[add_sell_num]': 'desc', list_type: 'overall', 'score[0]': '4.5' },
    ],
  ] as const)('%s', (_name, fields, params) => {
    expect(rankShopQuery(drawer(fields))).toEqual({ params });
  });

  // Both ranges are crossed, 4.9 over 4.5 and 500 over 100, and the score error wins because the
  // ranking goes through `shopListQuery` and its order of checks.
  it('refuses the score before the sales', () => {
    const crossed = drawer({ scoreMin: '4.9', scoreMax: '4.5', addSellNumMin: '500', addSellNumMax: '100' });
    expect(rankShopQuery(crossed)).toEqual({ error: SCORE_CROSSED });
  });
});
