import { GOODS_GET_RECOMMEND as RECOMMEND_PATH } from '@/api/paths/research';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import { quiet, withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import {
  emptyProductFilter,
  type ProductEndFilter as ProductFilter,
} from '@/widgets/sheet/product_end_drawer';
import { getRecommend, ProductDetailSamePageLogic, sameHotQuery } from './product_detail_same_logic';

const standIn = withStandIn();
const PATH = '/api/category/getGoodsRank';
const toasts: string[] = [];
let restore: () => void;
let logic: ProductDetailSamePageLogic | null = null;

beforeEach(() => {
  toasts.length = 0;
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
});
afterEach(() => {
  logic?.dispose();
  logic = null;
  restore();
  vi.restoreAllMocks();
});

/**
 * Recorded queries hold text, so the list tests expect page_size '10' where sameHotQuery gives the
 * number 10.
 */
const asks = () => standIn.server.findRequests(PATH, 'GET').map((r) => r.query);
const filter = (f: Partial<ProductFilter>): ProductFilter => ({ ...emptyProductFilter(), ...f });

describe('the similar products', () => {
  it('are the answer\'s "similar", in order', async () => {
    const rows = await getRecommend('3680000101100');
    expect(standIn.server.findRequests(RECOMMEND_PATH, 'GET')[0].query).toEqual({
      goods_id: '3680000101100',
    });
    expect(rows).toHaveLength(4);
    expect(rows.every((r) => r.categoryNames?.includes('羽绒服'))).toBe(true);
  });

  // Each of these resolves to an empty array and none rejects, which lets the detail page use the
  // result without handling errors. A list payload has no "similar" of its own and so counts as a
  // missing one.
  it.each([
    ['no "similar"', ok({})],
    ['an empty list', ok({ similar: [] })],
    ['a list payload', ok([])],
    ['a failure', fail(0, '服务繁忙')],
  ])('are none for %s', async (_, answer) => {
    standIn.server.stub('GET', RECOMMEND_PATH, answer);
    expect(await getRecommend('1')).toEqual([]);
  });
});

describe('the category hot list query', () => {
  // Each bound stands alone: goodsPriceMin '10' without a maximum gives just goods_price[0], and
  // sellNumMax '5000' without a minimum gives just sell_num[1]. A chosen period is passed on
  // whole, prefix included, as list_type, while tabIndex adds no parameter.
  it.each([
    [filter({}), { page_size: 10, category_id: '1011', sort: 'desc' }],
    // a bare period prefix without a chosen date is no period
    [filter({ searchTime: 'day:', timeIndex: -1 }), { page_size: 10, category_id: '1011', sort: 'desc' }],
    [
      filter({ searchTime: 'week:2026-12-20~2026-12-26', tabIndex: 1, timeIndex: 0, goodsPriceMin: '10' }),
      {
        page_size: 10,
        category_id: '1011',
        sort: 'desc',
        list_type: 'week:2026-12-20~2026-12-26',
        'goods_price[0]': '10',
      },
    ],
    [
      filter({ sellNumMax: '5000', addSellNumMin: '100', addSellNumMax: '900' }),
      {
        page_size: 10,
        category_id: '1011',
        sort: 'desc',
        'sell_num[1]': '5000',
        'add_sell_num[0]': '100',
        'add_sell_num[1]': '900',
      },
    ],
  ])('%j', (f, params) => expect(sameHotQuery('1011', f)).toEqual(params));
});

describe('the category hot list', () => {
  it('asks with an empty category too, and pages on', async () => {
    logic = new ProductDetailSamePageLogic('');
    logic.onRefresh();
    // The first page has to arrive before more is asked for, so that the next request is for page
    // 2.
    await quiet(standIn);
    logic.onLoading();
    await quiet(standIn);
    expect(asks()).toEqual([
      { page: '1', page_size: '10', category_id: '', sort: 'desc' },
      { page: '2', page_size: '10', category_id: '', sort: 'desc' },
    ]);
    // Two pages of ten: the second is added to the first and does not replace it.
    expect(logic.products).toHaveLength(20);
  });

  it('applies what the sheet hands back and keeps the filter when dismissed', async () => {
    logic = new ProductDetailSamePageLogic('1011');
    const chosen = filter({
      goodsPriceMin: '100',
      goodsPriceMax: '300',
      addSellNumMin: '500',
      searchTime: 'day:2026-12-25',
      timeIndex: 1,
    });
    // No onRefresh comes before this, because applying a filter starts the list from page 1 by
    // itself.
    logic.applyFilter(chosen);
    await quiet(standIn);
    expect(logic.filter).toEqual(chosen);
    expect(asks()).toEqual([
      {
        page: '1',
        page_size: '10',
        category_id: '1011',
        sort: 'desc',
        list_type: 'day:2026-12-25',
        'goods_price[0]': '100',
        'goods_price[1]': '300',
        'add_sell_num[0]': '500',
      },
    ]);
    expect(logic.products.every((p) => Number(p.goodsPrice) >= 100 && Number(p.goodsPrice) <= 300)).toBe(
      true,
    );
    // A dismissed sheet hands back undefined, which must neither send a request nor touch the
    // filter.
    logic.applyFilter(undefined);
    await quiet(standIn);
    expect(asks()).toHaveLength(1);
    expect(logic.filter).toEqual(chosen);
    // An empty filter is a real choice, unlike undefined: it reloads from page 1, and the period
    // and all bounds vanish from the query.
    logic.applyFilter(emptyProductFilter());
    await quiet(standIn);
    expect(asks()[1]).toEqual({ page: '1', page_size: '10', category_id: '1011', sort: 'desc' });
  });

  it('toasts a failure and keeps the rows', async () => {
    logic = new ProductDetailSamePageLogic('1011');
    logic.onRefresh();
    await quiet(standIn);
    // Stubbed only after the first page has arrived, so the failure hits the second page while
    // there are rows to keep.
    standIn.server.stub('GET', PATH, fail(0, '榜单维护中'));
    logic.onLoading();
    await quiet(standIn);
    expect(toasts).toEqual(['榜单维护中']);
    expect(logic.products).toHaveLength(10);
    // The page still names the last one that arrived, not the one that failed.
    expect(logic.page).toBe(1);
  });

  it('shows a failed first page as its failure, untoasted, and its retry brings the rows', async () => {
    // The stub returns a function that removes it again; calling that later lets the retry reach
    // the normal answer.
    const refuse = standIn.server.stub('GET', PATH, fail(0, '服务繁忙'));
    logic = new ProductDetailSamePageLogic('1011');
    logic.onRefresh();
    await quiet(standIn);
    // With no rows to show, the failure is held by the list's phase and failText, so the toast
    // array stays empty. A failed later page is toasted instead.
    expect([logic.list.phase, logic.list.failText, toasts]).toEqual(['failed', '服务繁忙', []]);
    refuse();
    logic.list.retry();
    await quiet(standIn);
    expect(logic.list.phase).toBe('ready');
    expect(logic.products).toHaveLength(10);
  });
});
