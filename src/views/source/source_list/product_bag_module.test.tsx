import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../server/test_server';
import {
  SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST as AUTH_SHOP_LIST_PATH,
  SOURCE_V2_PRODUCT_PACKAGE_LIST as BAG_LIST_PATH,
} from '@/api/paths/source';
import { ProductBagBean } from '@/bean/product_bag_bean';
import { ProductBagItem } from '@/bean/product_bag_detail_bean';
import { Cache } from '@/config/cache';
import { eventBus, SourceGuideStepEvent } from '@/config/events';
import { Get } from '@/framework';
import { phoneSizedElements } from '@/test/phone_layout';
import { pastTapGuard } from '@/test/fake_clock';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { ONE_CLICK_RELEASE_SHEET } from './one_click_release_sheet';
import { ProductBagModule } from './product_bag_module';
import { ProductBagModuleState } from './product_bag_module_state';

const standIn = withStandIn();
// the bags are drawn near the screen only
phoneSizedElements();
let restore: () => void;

const bag = (id: number) => ({ id, name: `商品包${id}`, count: 12, product_list: [] });
/**
 * Ids run on from the first one given, so page(11, 10) holds bags 11 to 20 and successive pages
 * never share an id.
 */
const page = (from: number, n: number) => ({ list: Array.from({ length: n }, (_, i) => bag(from + i)) });

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  restore = toastPlatform.set({ show: () => {} });
});
afterEach(() => {
  restore();
  // Puts real timers back even when the test that fakes them fails halfway.
  vi.useRealTimers();
});

describe('ProductBagBean', () => {
  // The cases are no product list at all, products whose url is empty or missing, and seven
  // pictures, which must all come through uncut.
  it.each([
    [undefined, []],
    [[{ main_url: '' }, { title: '无图' }], []],
    [
      Array.from({ length: 7 }, (_, i) => ({ main_url: `/p${i}.svg` })),
      ['/p0.svg', '/p1.svg', '/p2.svg', '/p3.svg', '/p4.svg', '/p5.svg', '/p6.svg'],
    ],
  ])('pictures of %j', (products, pictures) => {
    // For the undefined case the key is left out altogether, as in an answer that carries no
    // products.
    const b = ProductBagBean.fromJson({ id: 1, count: 3, ...(products ? { product_list: products } : {}) });
    expect(b.productImgList).toEqual(pictures);
    expect(b.count).toBe('3');
    // The round trip shows that toJson writes what fromJson needs to find the same pictures again.
    expect(ProductBagBean.fromJson(b.toJson()).productImgList).toEqual(pictures);
  });

  it('keeps only the products given', () => {
    expect(
      ProductBagBean.create({ productList: [ProductBagItem.create({ mainUrl: '/a.svg' })] }).productImgList,
    ).toEqual(['/a.svg']);
  });
});

describe('ProductBagModule', () => {
  it('pages on with 10 bags a page, and a refresh starts over', async () => {
    // The page number arrives as a string. Page n starts at (n - 1) * 10 + 1, so page 3 starts at
    // 21 and, with only 4 bags, ends the list at 24.
    standIn.server.stub('GET', BAG_LIST_PATH, (req) => {
      const n = Number((req.query as { page: string }).page);
      return ok(page((n - 1) * 10 + 1, n < 3 ? 10 : 4));
    });
    let refreshed = 0;
    const state = new ProductBagModuleState({ refreshCallback: () => refreshed++ });
    state.start();
    await vi.waitFor(() => expect(state.list).toHaveLength(10));
    state.onLoading();
    await vi.waitFor(() => expect(state.list).toHaveLength(20));
    state.onLoading();
    await vi.waitFor(() => expect(state.list).toHaveLength(24));
    // The answers carry no total, so the short page, 4 bags where 10 were asked for, is the only
    // sign that the list has ended.
    expect(state.refreshController.hasMore).toBe(false);
    state.onRefresh();
    await vi.waitFor(() => expect(state.list).toHaveLength(10));
    // One call for the refresh alone: neither the first load nor the two further pages may trigger
    // the callback.
    expect(refreshed).toBe(1);
    expect(standIn.server.findRequests(BAG_LIST_PATH).map((r) => r.query)).toEqual(
      [1, 2, 3, 1].map((p) => ({ page: String(p), page_size: '10', channel: 'product' })),
    );
    state.dispose();
  });

  it('a failed first load is its failure with its words, never an empty list', async () => {
    standIn.server.stub('GET', BAG_LIST_PATH, () => ({ code: 0, msg: '服务繁忙' }));
    const state = new ProductBagModuleState();
    state.start();
    await vi.waitFor(() => expect(state.bags.phase).toBe('failed'));
    // The list stays null after a failure, which is how it differs from a load that succeeded with
    // no bags.
    expect([state.list, state.bags.failText]).toEqual([null, '服务繁忙']);
    state.dispose();
  });

  it('replays guide step 3 once the first page is there, and hears no more steps', async () => {
    // Only the timeouts are faked, and their clock still moves with real time, so waiting does not
    // stall while longer delays can be skipped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    let answer: () => void = () => {};
    // Holds the answer back so that both steps surely arrive while the list is still loading.
    standIn.server.stub('GET', BAG_LIST_PATH, () => new Promise((r) => (answer = () => r(ok(page(1, 3))))));
    const heard: number[] = [];
    const off = eventBus.on(SourceGuideStepEvent, (e) => void heard.push(e.step));
    const state = new ProductBagModuleState();
    state.start();
    eventBus.fire(new SourceGuideStepEvent(2));
    eventBus.fire(new SourceGuideStepEvent(3));
    // The stub assigns answer only when the request reaches it. Called sooner, the empty
    // placeholder would run and the load would never finish.
    await vi.waitFor(() => expect(standIn.server.findRequests(BAG_LIST_PATH)).toHaveLength(1));
    answer();
    await vi.waitFor(() => expect(state.list).toHaveLength(3));
    await vi.advanceTimersByTimeAsync(500);
    // The last 3 is the replay of the step that came before there was a list; step 2 is not
    // repeated.
    expect(heard).toEqual([2, 3, 3]);
    // the list is there: another step 3 is the bubble's own business
    eventBus.fire(new SourceGuideStepEvent(3));
    state.onRefresh();
    await vi.advanceTimersByTimeAsync(1000);
    // Only the step just fired by the test is added. Had the state still been listening, it or the
    // refresh could have caused another replay within this second.
    expect(heard).toEqual([2, 3, 3, 3]);
    off();
    state.dispose();
  });

  it('"一键铺货" asks a guest to log in and sends nothing', async () => {
    standIn.server.stub('GET', BAG_LIST_PATH, ok(page(1, 1)));
    await renderOnPage(() => <ProductBagModule />);
    Get.setRoutes([
      { name: '/host', page: () => <ProductBagModule /> },
      { name: '/oneClickLoginPage', page: () => <p>登录</p> },
    ]);
    await screen.findByText('商品包1');
    // Cleared only once the bags are drawn, so it is the tap that meets a guest and not the list
    // request.
    Cache.token = '';
    fireEvent.click(screen.getByText('一键铺货'));
    await vi.waitFor(() => expect(topRoute()).toBe('/oneClickLoginPage'));
    expect(standIn.server.findRequests(AUTH_SHOP_LIST_PATH)).toHaveLength(0);
  });

  it('"一键铺货" asks for a shop authorisation when none is authorised, else opens the sheet', async () => {
    standIn.server.stub('GET', BAG_LIST_PATH, ok(page(1, 1)));
    const off = standIn.server.stub('GET', AUTH_SHOP_LIST_PATH, ok([]));
    await renderOnPage(() => <ProductBagModule />);
    await screen.findByText('商品包1');
    fireEvent.click(screen.getByText('一键铺货'));
    await vi.waitFor(() => expect(topRoute()).toBe('SourceShopAuthDialog'));
    act(() => Get.back());
    off();
    // The same button is clicked twice in quick succession, and the guard on repeated taps would
    // otherwise get in the way of the second.
    pastTapGuard();
    fireEvent.click(screen.getByText('一键铺货'));
    await vi.waitFor(() => expect(topRoute()).toBe(ONE_CLICK_RELEASE_SHEET));
    // the card's tap opens the bag, the button does not
    expect(Get.stack.map((e) => e.name)).not.toContain('/productBagDetail');
    act(() => Get.back());
  });
});
