/*
 * Pins down the parameters the category, goods and shop rankings send, and the period left after a
 * drawer is confirmed. The query tables pass a filter to a builder and compare the returned
 * parameters or refusal text. The period cases go a step further: the confirmed period is copied
 * into a RankingState and its sentListType is read back, so they test the value meant for the
 * request and not just the stored fields.
 */
import { describe, expect, it } from 'vitest';
import { GoodTimeFilterBean } from '@/bean/good_time_filter_bean';
import {
  cateRankQuery,
  goodsRankQuery,
  GOODS_RANGE_CROSSED,
  SHOP_RANGE_CROSSED,
  shopRankQuery,
} from './rank_queries';
import { confirmPeriod, NO_PERIOD, type Period } from './ranking/period_rules';
import { RankingState } from './ranking/ranking_state';

/**
 * The neutral filter that the cases spread and override; its empty bounds and cateId 0 add no
 * keys. The "as const" keeps the bounds as two-item tuples, since a plain string[] would not fit
 * Range.
 */
const ALL = { sort: 'desc' as const, shops: ['', ''] as const, goods: ['', ''] as const, cateId: 0 };

describe('the category ranking query', () => {
  it.each([
    ['nothing chosen', ALL, { page_size: 10, sort: 'desc' }],
    ['ascending', { ...ALL, sort: 'asc' as const }, { page_size: 10, sort: 'asc' }],
    [
      'both ranges, in order',
      { ...ALL, shops: ['3', '3'] as const, goods: ['10', '200'] as const },
      {
        page_size: 10,
        sort: 'desc',
        'store_num[0]': '3',
        'store_num[1]': '3',
        'item_num[0]': '10',
        'item_num[1]': '200',
      },
    ],
    [
      'a highest shop count alone',
      { ...ALL, shops: ['', '5'] as const },
      { page_size: 10, sort: 'desc', 'store_num[1]': '5' },
    ],
    [
      'a lowest product count alone',
      { ...ALL, goods: ['8', ''] as const },
      { page_size: 10, sort: 'desc', 'item_num[0]': '8' },
    ],
    ['a category', { ...ALL, cateId: 1001 }, { page_size: 10, sort: 'desc', cate_id: 1001 }],
  ])('%s', (_, filter, params) => {
    const q = cateRankQuery(filter);
    // toEqual ignores the order of keys, which is why the order is compared separately below.
    expect(q).toEqual({ params });
    // the keys go out in this order
    expect(Object.keys((q as { params: object }).params)).toEqual(Object.keys(params));
  });

  // As texts, "10" sorts before "9" and the last range would pass; as numbers, 10 is above 9 and
  // it is refused. Equal bounds are not crossed, as the 3 to 3 case above shows.
  it.each([
    ['shops 5 to 3', { ...ALL, shops: ['5', '3'] as const }, SHOP_RANGE_CROSSED],
    ['products 9 to 2', { ...ALL, goods: ['9', '2'] as const }, GOODS_RANGE_CROSSED],
    [
      'both crossed: the shops first',
      { ...ALL, shops: ['5', '3'] as const, goods: ['9', '2'] as const },
      SHOP_RANGE_CROSSED,
    ],
    ['numbers, not texts, are compared', { ...ALL, goods: ['10', '9'] as const }, GOODS_RANGE_CROSSED],
  ])('%s is refused', (_, filter, refused) => expect(cateRankQuery(filter)).toEqual({ refused }));
});

describe('the goods and shop ranking queries', () => {
  // A null listType leaves its key out, while an empty categoryId is still sent. A range with one
  // bound sends that bound under its own position: ['', '99'] gives "sell_num[1]" and no
  // "sell_num[0]".
  it.each([
    [
      { categoryId: '1011', listType: null },
      { page_size: 10, category_id: '1011', sort: 'desc' },
    ],
    [
      { categoryId: '', listType: null },
      { page_size: 10, category_id: '', sort: 'desc' },
    ],
    [
      { categoryId: '1011', listType: 'week:2026-12-20~2026-12-26', goodsPrice: ['10', ''] as const },
      {
        page_size: 10,
        category_id: '1011',
        sort: 'desc',
        list_type: 'week:2026-12-20~2026-12-26',
        'goods_price[0]': '10',
      },
    ],
    [
      { categoryId: '7', listType: null, sellNum: ['', '99'] as const, addSellNum: ['1', '5'] as const },
      {
        page_size: 10,
        category_id: '7',
        sort: 'desc',
        'sell_num[1]': '99',
        'add_sell_num[0]': '1',
        'add_sell_num[1]': '5',
      },
    ],
  ])('goods %j', (filter, params) => expect(goodsRankQuery(filter)).toEqual(params));

  it('shops always carry "shop_type" "0"', () => {
    // The third argument is left out here, so this checks the default shop type.
    expect(shopRankQuery('1011', null)).toEqual({
      page_size: 10,
      shop_type: '0',
      category_id: '1011',
      sort: 'desc',
    });
    // A partial match is enough, as the other keys were compared in full just above.
    expect(shopRankQuery('1011', 'day:2026-12-25')).toMatchObject({ list_type: 'day:2026-12-25' });
  });
});

/**
 * Only the day list has a second entry, so dateIndex 1 stands for 2026-12-25 there and for nothing
 * under week or month.
 */
const DATES = GoodTimeFilterBean.fromJson({
  day: [
    { date: '2026-12-26', enable: true },
    { date: '2026-12-25', enable: true },
  ],
  week: [{ date: '2026-12-20~2026-12-26', enable: true }],
  month: [{ date: '2026-12', enable: true }],
});

/** The "list_type" a ranking sends after the drawer wrote a period. */
function sent(period: Period): string | null {
  // The state is built as a goods ranking for the shop cases too; what varies is the three period
  // fields copied in below.
  const s = new RankingState({ type: 'goods', id: '1' });
  s.periodTab = period.tab;
  s.dateIndex = period.dateIndex;
  s.listType = period.listType;
  return s.sentListType;
}

describe('the period a drawer confirms', () => {
  const stored: Period = { tab: 1, dateIndex: 0, listType: 'week:2026-12-20~2026-12-26' };
  // Columns after the name are the drawer's type, tab, date index, loaded dates and expected text.
  // Tab 1 means weeks for goods but all-time for shops, so the type has to be passed along with
  // the number. Index -1 means no date is chosen, and null is sent.
  it.each([
    ['goods, a day', 'goods', 0, 1, DATES, 'day:2026-12-25'],
    ['goods, a week', 'goods', 1, 0, DATES, 'week:2026-12-20~2026-12-26'],
    ['goods, a month', 'goods', 2, 0, DATES, 'month:2026-12'],
    ['goods, a tab without a date', 'goods', 2, -1, DATES, null],
    ['shops, a day', 'shop', 0, 0, DATES, 'day:2026-12-26'],
    ['shops, all-time', 'shop', 1, -1, DATES, null],
    // the dates never came: the stored period stays, no bare "week:"
    ['goods, no dates', 'goods', 1, 0, null, 'week:2026-12-20~2026-12-26'],
    ['shops, no dates', 'shop', 0, 1, null, 'week:2026-12-20~2026-12-26'],
  ] as const)('%s', (_, type, tab, dateIndex, dates, listType) => {
    expect(sent(confirmPeriod(type, stored, tab, dateIndex, dates))).toBe(listType);
  });

  it('keeps the whole stored period when its date is missing', () => {
    // toBe demands the very same object, so an equal copy of the stored period would fail.
    expect(confirmPeriod('goods', stored, 1, 0, null)).toBe(stored);
    expect(sent(NO_PERIOD)).toBeNull();
  });
});
