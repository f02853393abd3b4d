/*
 * Runs the category ranking logic against a test server and checks its category columns, sort,
 * range filter, paging and links. Before each case the logic is started and left to settle, so one
 * rank request and one column request are already on record: ranks()[0] belongs to the start, and
 * a case's own first reload is ranks()[1]. Counting these requests is how the cases tell a tap
 * that reloads from one that does not.
 */
import {
  CATEGORY_GET_CATE_RANK as CATE_RANK_PATH,
  CATEGORY_GET_CATEGORY as CATEGORY_PATH,
} from '@/api/paths/research';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { RankProductClassLogic } from './rank_product_class_logic';

const standIn = withStandIn();
const toasts: string[] = [];
let restore: () => void;
let logic: RankProductClassLogic;

beforeEach(async () => {
  toasts.length = 0;
  // set hands back the function that puts the former toast platform in place again; afterEach
  // calls it, so the capture does not leak into other tests.
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  logic = new RankProductClassLogic();
  logic.start();
  await quiet(standIn);
});
afterEach(() => {
  logic.dispose();
  restore();
  vi.restoreAllMocks();
});

const ranks = () => standIn.server.findRequests(CATE_RANK_PATH, 'GET').map((r) => r.query);
const columns = () => standIn.server.findRequests(CATEGORY_PATH, 'GET').map((r) => r.query);
const names = (col: 0 | 1 | 2) => logic.columns[col].map((c) => c.name);

describe('the category sales ranking', () => {
  it('starts with every category by new sales, highest first', () => {
    expect(ranks()).toEqual([{ page_size: '10', sort: 'desc', page: '1' }]);
    expect(columns()).toEqual([{ pid: '' }]);
    expect(names(0).slice(0, 2)).toEqual(['全部分类', '女装']);
    // One index per column; -1 stands for a column without a choice.
    expect(logic.selections).toEqual([0, -1, -1]);
    expect(logic.rows).toHaveLength(10);
    const sales = logic.rows.map((r) => Number(r.addSellNum));
    // sort works in place, so it gets a copy; otherwise the array would be compared with itself.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
  });

  it('opens deeper columns without a reload; each "全部分类" reloads with its parent', async () => {
    // The menu is opened first so that its state can be followed: going a level deeper leaves it
    // open, and picking 全部分类 closes it.
    logic.menu.show(0);
    logic.firstCateClick(names(0).indexOf('女装'));
    await quiet(standIn);
    expect(columns()[1]).toEqual({ pid: '1001' });
    expect(names(1)).toEqual(['全部分类', '连衣裙', 'T恤', '外套']);
    expect(ranks()).toHaveLength(1);
    expect(logic.menu.isShow).toBe(true);

    logic.secondCateClick(names(1).indexOf('外套'));
    await quiet(standIn);
    expect(names(2)).toEqual(['全部分类', '风衣', '羽绒服', '西装外套']);
    expect(ranks()).toHaveLength(1);

    // a new second-level tap empties the third column; its "全部分类" ranks the first level
    logic.secondCateClick(0);
    await quiet(standIn);
    expect(logic.columns[2]).toEqual([]);
    expect(logic.headerTitle).toBe('全部分类');
    expect(logic.menu.isShow).toBe(false);
    // 1001 is the id of 女装, the choice in the first column, since 全部分类 in the second column stands
    // for its parent.
    expect(ranks()[1]).toEqual({ page_size: '10', sort: 'desc', cate_id: '1001', page: '1' });

    logic.secondCateClick(names(1).indexOf('外套'));
    await quiet(standIn);
    logic.thirdCateClick(names(2).indexOf('羽绒服'));
    await quiet(standIn);
    expect(logic.headerTitle).toBe('羽绒服');
    expect(ranks()[2]).toMatchObject({ cate_id: '1011' });
    expect(logic.rows.map((r) => r.thirdCname)).toEqual(['羽绒服']);

    // the third column's "全部分类" ranks the second level and reads "全部分类"
    logic.thirdCateClick(0);
    await quiet(standIn);
    expect(ranks()[3]).toMatchObject({ cate_id: '1009' });
    expect(logic.headerTitle).toBe('全部分类');

    // the first column's "全部分类" ranks every category again
    logic.firstCateClick(0);
    await quiet(standIn);
    expect(ranks()[4]).toEqual({ page_size: '10', sort: 'desc', page: '1' });
    expect(logic.columns[1]).toEqual([]);
  });

  it('switches the sort and reloads', async () => {
    logic.toggleSort();
    await quiet(standIn);
    expect(logic.sort).toBe('asc');
    expect(ranks()[1]).toEqual({ page_size: '10', sort: 'asc', page: '1' });
    const sales = logic.rows.map((r) => Number(r.addSellNum));
    expect(sales).toEqual([...sales].sort((a, b) => a - b));
    logic.toggleSort();
    // The sort turns at once, before an answer; the wait after it lets the second reload finish
    // before the logic is disposed.
    expect(logic.sort).toBe('desc');
    await quiet(standIn);
  });

  it('refuses a crossed range on every load until the drawer mends it, ending the pull it started', async () => {
    logic.onDrawerConfirm({ minShop: '5', maxShop: '3', minGoods: '9', maxGoods: '1' });
    logic.toggleSort();
    // This is the third refused load, after the confirm and the sort switch, which gives three
    // toasts against the single request of the start.
    void logic.refreshController.startRefresh(() => logic.getData(true));
    // Checked before any wait: a refused load has to end the pull within the same call.
    expect(logic.refreshController.refreshing).toBeNull();
    await quiet(standIn);
    expect(toasts).toEqual(Array(3).fill('最小商家数量不能大于最大商家数量'));
    expect(ranks()).toHaveLength(1);

    // Equal bounds pass, here 3 to 3. The query below says 'asc' because the toggle above switched
    // the sort although its load was refused.
    logic.onDrawerConfirm({ minShop: '3', maxShop: '3', minGoods: '', maxGoods: '9000' });
    await quiet(standIn);
    expect(ranks()[1]).toEqual({
      page_size: '10',
      sort: 'asc',
      'store_num[0]': '3',
      'store_num[1]': '3',
      'item_num[1]': '9000',
      page: '1',
    });

    // Reset clears the ranges and reloads but leaves the sort as it is.
    logic.onDrawerReset();
    await quiet(standIn);
    expect(logic.ranges).toEqual({ minShop: '', maxShop: '', minGoods: '', maxGoods: '' });
    expect(ranks()[2]).toEqual({ page_size: '10', sort: 'asc', page: '1' });
  });

  it('pages on and opens the shops or goods of a row', async () => {
    logic.getData(false);
    await quiet(standIn);
    expect(ranks()[1]).toMatchObject({ page: '2' });
    expect(logic.rows).toHaveLength(20);
    // The mocked toNamed records the route without opening a page; restoreAllMocks in afterEach
    // brings the real one back.
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    logic.toShopPage(0);
    // Index 11 is the second row of page two, which shows that indexes run on over the loaded
    // pages.
    logic.toGoodsPage(11);
    expect(open.mock.calls).toEqual([
      ['/homeRanking', { arguments: { type: 'shop', id: String(logic.rows[0].thirdId) } }],
      ['/homeRanking', { arguments: { type: 'goods', id: String(logic.rows[11].thirdId) } }],
    ]);
  });
});
