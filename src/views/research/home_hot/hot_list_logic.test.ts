import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, sharedStandIn, type RunningStandIn } from '../../../../server/test_server';
import { CateModel } from '@/bean/cate_model';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { quiet } from '@/test/stand_in';
import { RouteUtils } from '@/widgets/route_utils';
import { initialHotTab } from './home_hot_tabs';
import { RankListKLogic, RankListLogic } from './hot_list_logic';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The memory backend goes in before the load, so preferences are read from it and nothing
  // carries over from an earlier test.
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Get.reset();
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  Global.baseUrl = standIn.origin;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Queries are read back from the address, so numbers come out as text: a page size of 10 is '10'.
 */
const asks = (path: string) => standIn.server.findRequests(path, 'GET').map((r) => r.query);
/**
 * `count` is the total since the test began, not the number of new requests: a second request is
 * awaited with 2.
 */
async function answered(path: string, count: number) {
  await vi.waitFor(() => expect(asks(path)).toHaveLength(count));
  // the answer is read after the request is logged
  await quiet(standIn);
}

describe('the tab a hot page starts on', () => {
  it.each([
    [{ tab: 2 }, 2],
    [{ tab: '1' }, 1],
    [undefined, 0],
    [{ tab: 'x' }, 0],
    // outside the three tabs: the first one
    [{ tab: 3 }, 0],
    [{ tab: -1 }, 0],
    ['tab', 0],
  ])('%j starts on %i', (args, tab) => expect(initialHotTab(args)).toBe(tab));
});

describe('standard hot lists', () => {
  it.each([
    [0, '/api/recommend/getPotentialList', 'potential'],
    [1, '/api/recommend/getQualityList', 'day'],
    [2, '/api/recommend/getBoomList', 'boom'],
  ])('tab %i pages %s and opens details tagged %s', async (index, path, tag) => {
    // Replaces the navigation, so only the id and tag handed to it are checked.
    const open = vi.spyOn(RouteUtils, 'toProductDetail').mockResolvedValue();
    const list = new RankListLogic(index);
    list.onRefresh();
    await answered(path, 1);
    expect(asks(path)[0]).toEqual({ page_size: '10', page: '1' });
    expect(list.products).toHaveLength(10);
    // Loading more asks for page 2 and appends: 10 rows become 20.
    list.onLoading();
    await answered(path, 2);
    expect(asks(path)[1]).toEqual({ page_size: '10', page: '2' });
    expect(list.products).toHaveLength(20);
    list.goGoodDetail(1);
    expect(open).toHaveBeenCalledWith(list.products[1].goodsId, tag);
  });

  it('sends the chosen category and its level; the first level\'s "全部分类" is category "0"', async () => {
    const path = '/api/recommend/getBoomList';
    const list = new RankListLogic(2);
    // Category "0" is still a chosen category, so both its id and level are sent; with none
    // chosen, as in the paging test above, neither key appears.
    list.onCategory(CateModel.create({ id: '0', name: '全部分类' }), 1);
    await answered(path, 1);
    // Another category starts again from page 1, with its own level.
    list.onCategory(CateModel.create({ id: '1017', name: '裤子' }), 2);
    await answered(path, 2);
    expect(asks(path)).toEqual([
      { page_size: '10', page: '1', category_id: '0', category_level: '1' },
      { page_size: '10', page: '1', category_id: '1017', category_level: '2' },
    ]);
    expect(list.categoryTitle).toBe('裤子');
    expect(list.products.every((p) => p.categoryNames?.includes('裤子'))).toBe(true);
  });

  it('a page of 9 ends paging, one of 10 does not; a failure keeps the rows', async () => {
    const path = '/api/recommend/getQualityList';
    const rows = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ goods_id: String(i), goods_name: `商品${i}` }));
    standIn.server.stub('GET', path, ok({ list: rows(10) }));
    const list = new RankListLogic(1);
    list.onRefresh();
    await answered(path, 1);
    // A full page of 10 may have another after it, so the footer stays ready to load.
    expect(list.refreshController.footer).toBe('idle');
    standIn.server.stub('GET', path, ok({ list: rows(9) }));
    list.onLoading();
    await answered(path, 2);
    expect(list.refreshController.footer).toBe('noMore');
    // The short page is still added before paging ends: 10 + 9 = 19.
    expect(list.products).toHaveLength(19);
    standIn.server.stub('GET', path, fail(0, '服务繁忙'));
    list.onRefresh();
    await answered(path, 3);
    // The failed refresh asked for page 1 again, but old rows are replaced only by a successful
    // answer.
    expect(list.products).toHaveLength(19);
  });
});

describe('provider-2 hot lists', () => {
  // The quality tab has a null tag, so `goods_tag` is left out of its query altogether, while its
  // detail tag is still 'day'.
  it.each([
    [0, { goods_tag: 'potential' }, 'potential'],
    [1, {}, 'day'],
    [2, { goods_tag: 'boom' }, 'boom'],
  ])('tab %i asks with %j and opens details tagged %s', async (index, tag, detail) => {
    const path = '/api/v3/goods/getRankList';
    const open = vi.spyOn(RouteUtils, 'toProductDetail').mockResolvedValue();
    const list = new RankListKLogic(index);
    list.onRefresh();
    // Null means no answer yet, which differs from an empty list.
    expect(list.items).toBeNull();
    await answered(path, 1);
    // Choosing a category clears the rows and asks for page 1 at once, without a separate refresh.
    list.onCategory(CateModel.create({ id: '1013', name: '男装' }));
    await answered(path, 2);
    expect(asks(path)).toEqual([
      { page_size: '10', page: '1', ...tag },
      { page_size: '10', page: '1', category_id: '1013', ...tag },
    ]);
    expect(list.items!.length).toBeGreaterThan(0);
    list.toGoodDetail(0);
    expect(open).toHaveBeenCalledWith(list.items![0].product_id, detail);
  });

  it('a failed first page is its failure, never empty; a failed later page keeps the items', async () => {
    const path = '/api/v3/goods/getRankList';
    const list = new RankListKLogic(2);
    standIn.server.stub('GET', path, fail(0, '服务繁忙'));
    list.onRefresh();
    await answered(path, 1);
    // The rows stay null, so a failure can be told from a ranking that has no products.
    expect([list.items, list.list.phase, list.list.failText]).toEqual([null, 'failed', '服务繁忙']);
    standIn.server.clearStubs();
    list.list.retry();
    await answered(path, 2);
    expect(list.items).toHaveLength(10);
    standIn.server.stub('GET', path, fail(0, '服务繁忙'));
    list.onLoading();
    await answered(path, 3);
    // With rows already there, a failed further page leaves the 10 items as they were.
    expect(list.items).toHaveLength(10);
  });
});
