import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import {
  SOURCE_V2_PRODUCT_PACKAGE_INFO as BAG_INFO_PATH,
  SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST as AUTH_SHOPS_PATH,
} from '@/api/paths/source';
import { BagCateBean } from '@/bean/product_bag_detail_bean';
import { SiteBean } from '@/bean/site_bean';
import { Cache } from '@/config/cache';
import { BindShopEvent, eventBus } from '@/config/events';
import { closeLogic } from '@/framework/logic';
import { quiet, withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { ProductBagDetailLogic } from './product_bag_detail_logic';
import { cutPath, levelTitle, listOf, type CatePath } from './product_bag_cate_mask';

const standIn = withStandIn();
let restore: () => void;
let logics: ProductBagDetailLogic[];

const product = (id: number, title = `商品${id}`) => ({
  id,
  product_id: String(9000 + id),
  title,
  discount_price: '9.90',
});
/**
 * By default a full first page: ten products, as many as the query's `page_size`, out of a total
 * of 23. `over` replaces whole top-level keys, and a key given as undefined takes the default
 * away.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  info: { id: 810, name: '居家收纳爆款包', desc: '高复购家居收纳' },
  category_tree: [{ id: 1, dd_cid: '20000', name: '家居日用', level: '1', child_list: [] }],
  total: '23',
  list: Array.from({ length: 10 }, (_, i) => product(i + 1)),
  site_list: [{ site_code: 'yw', site_name: '义乌仓' }],
  ...over,
});

function make(args: unknown = { id: '810' }) {
  const logic = new ProductBagDetailLogic(args);
  logics.push(logic);
  return logic;
}
/**
 * Reads the recorded requests afresh on each call, so it can be polled inside `waitFor`.
 */
const infoQueries = () => standIn.server.findRequests(BAG_INFO_PATH, 'GET').map((r) => r.query);

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  logics = [];
  // The failures that some tests provoke should not put up real toasts.
  restore = toastPlatform.set({ show: () => {} });
});
afterEach(() => {
  restore();
  for (const l of logics) l.onClose();
});

describe('the bag query', () => {
  it('carries the category, the search text as it stands and a named site only', async () => {
    standIn.server.stub('GET', BAG_INFO_PATH, ok(answer()));
    const logic = make();
    const s = logic.state;
    logic.onRefresh();
    await vi.waitFor(() => expect(s.info).not.toBeNull());
    s.searchController.text = '收纳 盒';
    logic.updateCate(BagCateBean.create({ ddCid: '20003', level: '3', name: '衣架' }));
    await vi.waitFor(() => expect(infoQueries()).toHaveLength(2));
    logic.toggleSite(SiteBean.create({ siteName: '义乌仓', siteCode: 'yw' }));
    await vi.waitFor(() => expect(infoQueries()).toHaveLength(3));
    // Clearing the category, choosing the "全部" site and the last refresh each send a query of
    // their own, so the count goes from 3 to 6. The search text is emptied only before the last
    // one, which is why the fourth and fifth still carry it.
    logic.updateCate(null);
    logic.toggleSite(s.allSite);
    s.searchController.text = '';
    logic.onRefresh();
    await vi.waitFor(() => expect(infoQueries()).toHaveLength(6));
    const base = { package_id: '810', channel: 'product', page_size: '10', page: '1' };
    // The queries are compared whole and in order, so a leftover filter such as `site_code` after
    // the return to "全部" fails the test.
    expect(infoQueries()).toEqual([
      base,
      { ...base, cate_id: '20003', level: '3', product_name: '收纳 盒' },
      { ...base, cate_id: '20003', level: '3', product_name: '收纳 盒', site_code: 'yw' },
      { ...base, site_code: 'yw', product_name: '收纳 盒' },
      { ...base, product_name: '收纳 盒' },
      base,
    ]);
  });

  it('keeps the header and tree of the first answer, the sites and total of each', async () => {
    let n = 0;
    // Later answers differ from the first in header, tree, total and sites, so each value in the
    // state shows which answer it came from.
    standIn.server.stub('GET', BAG_INFO_PATH, () => {
      n++;
      return ok(
        n === 1
          ? answer()
          : answer({
              info: { name: '别的包' },
              category_tree: [{ id: 9, name: '别的类目' }],
              total: '3',
              list: [product(50)],
              site_list: undefined,
            }),
      );
    });
    const logic = make();
    const s = logic.state;
    logic.onRefresh();
    await vi.waitFor(() => expect(s.productList).toHaveLength(10));
    expect(s.siteList.map((x) => x.siteName)).toEqual(['全部', '义乌仓']);
    logic.onLoading();
    // Ten products of the first page and one of the second.
    await vi.waitFor(() => expect(s.productList).toHaveLength(11));
    expect(s.info?.name).toBe('居家收纳爆款包');
    expect(s.cateList.map((c) => c.name)).toEqual(['家居日用']);
    expect(s.total).toBe('3');
    // The second answer names no sites, so only the entry that the page adds itself is left.
    expect(s.siteList.map((x) => x.siteName)).toEqual(['全部']);
    expect(s.page).toBe(2);
    expect(infoQueries().map((q) => q.page)).toEqual(['1', '2']);
  });

  it('shows the failure only while no header has come, and a retry loads again', async () => {
    const off = standIn.server.stub('GET', BAG_INFO_PATH, fail(0, '商品包不存在'));
    const logic = make();
    logic.onRefresh();
    await vi.waitFor(() => expect(logic.state.loadFailed).toBe(true));
    off();
    standIn.server.stub('GET', BAG_INFO_PATH, ok(answer()));
    logic.onRefresh();
    // Checked without waiting: the refresh clears the failed list before it asks, so the mark goes
    // at once and not with the answer.
    expect(logic.state.loadFailed).toBe(false);
    await vi.waitFor(() => expect(logic.state.info).not.toBeNull());
    standIn.server.stub('GET', BAG_INFO_PATH, fail(0, '网络繁忙'));
    logic.onLoading();
    // A failed second page changes nothing that could be waited for. The test lets the traffic die
    // down and then checks that the ten products and page 1 are still there.
    await quiet(standIn);
    expect(logic.state.loadFailed).toBe(false);
    expect(logic.state.productList).toHaveLength(10);
    expect(logic.state.page).toBe(1);
  });

  it('drops the answers of a query that a newer one replaced, so old pages never append', async () => {
    // Holds the resolver of each unfiltered request; calling one lets its answer go out.
    const gates: (() => void)[] = [];
    standIn.server.stub('GET', BAG_INFO_PATH, async (req) => {
      const q = req.query as Record<string, string>;
      // the unfiltered query answers late
      if (!q.site_code) await new Promise<void>((r) => gates.push(r));
      // The product id tells which query was answered: 100 for the site's, the page number for the
      // unfiltered one.
      return ok(answer({ list: [product(q.site_code ? 100 : Number(q.page))] }));
    });
    const logic = make();
    const s = logic.state;
    s.set((st) => (st.info = null));
    logic.onRefresh();
    // The first query must be hanging at the server before the site is chosen, or there would be
    // no late answer to drop.
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    logic.toggleSite(SiteBean.create({ siteName: '义乌仓', siteCode: 'yw' }));
    await vi.waitFor(() => expect(s.productList.map((p) => p.id)).toEqual(['100']));
    for (const open of gates) open();
    // Gives the released answer, with product 1, time to arrive. Without this wait the check below
    // could pass before the answer had any chance to do harm.
    await quiet(standIn);
    expect(s.productList.map((p) => p.id)).toEqual(['100']);
  });
});

describe('the shops', () => {
  it('takes a shop authorised while it is open, so that "一键铺货" offers it', async () => {
    let shops: unknown[] = [];
    // `shops` is read at each request, so assigning a new list below changes the next answer.
    standIn.server.stub('GET', AUTH_SHOPS_PATH, () => ok(shops));
    standIn.server.stub('GET', BAG_INFO_PATH, ok(answer()));
    const logic = make();
    // Subscribes to `BindShopEvent`; without it the event fired below would not reach the logic.
    logic.onInit();
    logic.onRefresh();
    await vi.waitFor(() => expect(standIn.server.findRequests(AUTH_SHOPS_PATH)).toHaveLength(1));
    // A recorded request does not mean its answer has been stored, so the empty list is checked
    // only once things are quiet.
    await quiet(standIn);
    expect(logic.state.shopList).toEqual([]);
    shops = [{ id: 103301, client_shop_id: '3301', shop_id: '72581346', shop_name: '木子李家居旗舰店' }];
    eventBus.fire(new BindShopEvent());
    await vi.waitFor(() => expect(logic.state.shopList.map((shop) => shop.shopId)).toEqual(['72581346']));
    closeLogic(logic);
  });
});

describe('the category picker', () => {
  const leaf = BagCateBean.create({ name: '衣架', level: '3' });
  const mid = BagCateBean.create({ name: '收纳用品', level: '2', childList: [leaf] });
  const top = BagCateBean.create({ name: '家居日用', level: '1', childList: [mid] });
  const noLevel = BagCateBean.create({ name: '其他' });

  it('walks down the tree and back up from a breadcrumb entry', () => {
    const path: CatePath = new Map([
      ['1', top],
      ['2', mid],
    ]);
    expect(listOf([top], path)).toEqual([leaf]);
    // Cutting at "2" leaves "1", whose children are shown; cutting at "1" leaves an empty path and
    // so the tree itself.
    expect(listOf([top], cutPath(path, '2'))).toEqual([mid]);
    expect(listOf([top], cutPath(path, '1'))).toEqual([top]);
    // an absent level is kept under the empty text and counts as level 0
    expect([...cutPath(new Map([['', noLevel]]), '1').keys()]).toEqual(['']);
  });

  it.each([
    [0, '一级类目'],
    [1, '二级类目'],
    [9, '十级类目'],
    [10, '级类目'],
  ])('titles depth %i "%s"', (depth, title) => expect(levelTitle(depth)).toBe(title));
});
