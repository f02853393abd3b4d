import { SHOP_GET_RECOMMEND_MORE as RECOMMEND_MORE_PATH } from '@/api/paths/research';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import { Cache } from '@/config/cache';
import { quiet, withStandIn } from '@/test/stand_in';
import { SortEnum } from '@/widgets/sort_button';
import {
  hotQuery,
  ShopHotListLogic,
  sortColumns,
  toggledColumns,
  type SortColumn,
} from './shop_hot_list_logic';

const standIn = withStandIn();
const server = () => standIn.server;
const SHOP_ID = '60231105';

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const sorts = (columns: readonly SortColumn[]) => columns.map((c) => c.sort).join(' ');

describe('the sort columns', () => {
  // taps from the start, the orders after the last tap, the query key it sends
  it.each([
    [[], 'none none none none', null],
    [[3], 'none none none desc', ['sort[cos_ratio]', 'desc']],
    [[3, 3], 'none none none asc', ['sort[cos_ratio]', 'asc']],
    [[3, 3, 3], 'none none none desc', ['sort[cos_ratio]', 'desc']],
    [[3, 3, 0], 'desc none none none', ['sort[sell_num]', 'desc']],
    [[1], 'none desc none none', ['sort[add_sell_num]', 'desc']],
    [[2, 2], 'none none asc none', ['sort[created_at]', 'asc']],
  ] as const)('taps %j leave %s and send %j', (taps, after, key) => {
    let columns = sortColumns();
    // Each tap works on the columns the last one left. For [3, 3, 0], column 3 turns to desc and
    // then asc; the tap on 0 clears it and starts column 0 at desc.
    for (const t of taps) columns = toggledColumns(columns, t);
    expect(sorts(columns)).toBe(after);
    const query = hotQuery(SHOP_ID, columns);
    // The page number is missing on purpose: hotQuery leaves it out, and it appears only in the
    // requests sent.
    expect(query).toEqual({ shop_id: SHOP_ID, page_size: 10, ...(key ? { [key[0]]: key[1] } : {}) });
  });
});

describe('loading the pages', () => {
  it('pages by ten, appends later pages, and a sort starts again from page 1', async () => {
    const logic = new ShopHotListLogic(SHOP_ID);
    logic.onRefresh();
    await vi.waitFor(() => expect(logic.products).toHaveLength(10));
    logic.onLoading();
    await vi.waitFor(() => expect(logic.products).toHaveLength(20));
    logic.onLoading();
    await vi.waitFor(() => expect(logic.products).toHaveLength(24));
    expect(logic.refreshController.hasMore).toBe(false);
    // The list holds 24 rows at this point, so a length of 10 shows that the sorted page replaced
    // them instead of being appended.
    logic.toggleSort(3);
    await vi.waitFor(() => expect(logic.products).toHaveLength(10));
    expect(logic.columns[3].sort).toBe(SortEnum.desc);
    expect(
      server()
        .findRequests(RECOMMEND_MORE_PATH)
        .map((r) => r.query),
    ).toEqual([
      { shop_id: SHOP_ID, page_size: '10', page: '1' },
      { shop_id: SHOP_ID, page_size: '10', page: '2' },
      { shop_id: SHOP_ID, page_size: '10', page: '3' },
      { shop_id: SHOP_ID, page_size: '10', page: '1', 'sort[cos_ratio]': 'desc' },
    ]);
    const ratios = logic.products!.map((p) => p.cosRatio ?? 0);
    // The copy is needed because sort works in place: sorting ratios itself would compare the
    // array with itself and pass in any order.
    expect(ratios).toEqual([...ratios].sort((a, b) => b - a));
  });

  it('shows only the answer of the latest sort, even when an earlier one comes last', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so release already resolves this promise when the stub first
    // waits on it.
    const held = new Promise<void>((r) => (release = r));
    server().stub('GET', RECOMMEND_MORE_PATH, async (req) => {
      const q = req.query as Record<string, string>;
      // Only the unsorted request is held, so the sorted one, sent second, is answered first.
      if (!q['sort[sell_num]']) await held;
      const tag = q['sort[sell_num]'] ?? 'none';
      return ok({ list: [{ goods_id: `g-${tag}`, goods_name: tag }] });
    });
    const logic = new ShopHotListLogic(SHOP_ID);
    logic.onRefresh();
    logic.toggleSort(0);
    await vi.waitFor(() => expect(logic.products?.map((p) => p.goodsId)).toEqual(['g-desc']));
    // Lets the older answer through at last; had it counted, the row would now be "g-none".
    release();
    await quiet(standIn);
    expect(logic.products?.map((p) => p.goodsId)).toEqual(['g-desc']);
  });

  it('a later page without a list appends nothing but moves the page on; an empty first page shows none', async () => {
    const logic = new ShopHotListLogic(SHOP_ID);
    logic.onRefresh();
    await vi.waitFor(() => expect(logic.products).toHaveLength(10));
    server().stub('GET', RECOMMEND_MORE_PATH, ok({ total: 0 }));
    logic.onLoading();
    // Nothing is appended, so the rows cannot show that the answer came; the page number can.
    await vi.waitFor(() => expect(logic.page).toBe(2));
    expect(logic.products).toHaveLength(10);
    server().stub('GET', RECOMMEND_MORE_PATH, ok({ list: [] }));
    logic.onRefresh();
    await vi.waitFor(() => expect(logic.page).toBe(1));
    expect(logic.products).toEqual([]);
  });

  it('shows a failed first page as its failure, and its retry brings the products', async () => {
    const refuse = server().stub('GET', RECOMMEND_MORE_PATH, fail(0, '服务繁忙'));
    const logic = new ShopHotListLogic(SHOP_ID);
    logic.onRefresh();
    await vi.waitFor(() => expect(logic.list.phase).toBe('failed'));
    // Products stay null, not [], which keeps a failed first page apart from an empty one.
    expect([logic.products, logic.list.failText]).toEqual([null, '服务繁忙']);
    refuse();
    logic.list.retry();
    await vi.waitFor(() => expect(logic.products).toHaveLength(10));
  });
});
