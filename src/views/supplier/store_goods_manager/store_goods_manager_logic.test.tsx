/*
 * Drives the goods manager's logic against a local test server and checks the requests sent, the
 * toasts shown and the state left behind. Most tests build the logic directly, without its page,
 * and call its steps by hand. The order inside a test matters: stubs go in before the request they
 * should answer, and recorded requests are cleared once the first loads are done. The signed-in
 * supplier, the toast record and the list of opened logics are shared by the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { eventBus, GoodManagerChangeEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { renderOnPage } from '@/widgets/testing/render_on_page';
import {
  goodsPills,
  INCOMPLETE_DELAY_MS,
  showDialog,
  STORE_GOODS_MANAGER_ROUTE,
  StoreGoodsManagerLogic,
  SUPPLIER_APPLY_ROUTE,
} from './store_goods_manager_logic';
import {
  SUPPLIER_MANAGE_PRODUCT_DEL as GOODS_DEL_PATH,
  SUPPLIER_MANAGE_PRODUCT_LIST as GOODS_LIST_PATH,
  SUPPLIER_MANAGE_PRODUCT_UPDATE as GOODS_UPDATE_PATH,
  SUPPLIER_STORE_DETAIL as STORE_DETAIL_PATH,
} from '@/api/paths/supplier';
import { settle } from '@/test/fake_clock';

const standIn = withStandIn();
const server = () => standIn.server;
const toasts = captureToasts();

/**
 * Both startup hooks are emptied, so registering this object runs none of the work that Global
 * does in them.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

/**
 * Must run before a StoreGoodsManagerLogic is built without an argument, because its constructor
 * looks up the registered Global at that moment. The storeId '518' set here is the store_id
 * expected in the queries below.
 */
function supplierSession(): Global {
  Cache.token = 'demo-token-0003';
  const g = Get.put(new QuietGlobal(), { as: Global });
  g.user = User.create({ id: '10088', storeId: '518', supplierAuditStatus: '2' });
  return g;
}

const listQueries = () =>
  server()
    .findRequests(GOODS_LIST_PATH, 'GET')
    .map((r) => r.query);

/**
 * A route that is neither the goods page nor the application page, used to show that the user has
 * moved on.
 */
const ELSEWHERE = '/elsewhere';

// every controller a test makes is closed after it, whatever the test's outcome
const opened: StoreGoodsManagerLogic[] = [];
function track(logic: StoreGoodsManagerLogic): StoreGoodsManagerLogic {
  opened.push(logic);
  return logic;
}

// The pages render nothing, since these tests only look at which route name is current.
beforeEach(() => {
  Get.setRoutes(
    [STORE_GOODS_MANAGER_ROUTE, SUPPLIER_APPLY_ROUTE, ELSEWHERE].map((name) => ({ name, page: () => null })),
  );
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its logics, so the next test starts with
  // none.
  for (const l of opened.splice(0)) l.onClose();
});

describe('action pills', () => {
  // Each row gives a tab status, its labels and the first pill's action. Only the published tab
  // (2) offers to take goods off the shelf, sending '3'; the other two send '2'.
  it.each([
    [2, ['下架', '编辑', '删除'], { kind: 'status', status: '3' }],
    [3, ['上架', '编辑', '删除'], { kind: 'status', status: '2' }],
    [1, ['上架', '编辑', '删除草稿'], { kind: 'status', status: '2' }],
  ])('tab status %i shows %j', (status, labels, first) => {
    const pills = goodsPills(status);
    expect(pills.map((p) => p.label)).toEqual(labels);
    expect(pills.map((p) => p.isRed)).toEqual([false, false, true]);
    expect(pills[0]!.action).toEqual(first);
  });
});

describe('the goods lists', () => {
  async function startedLists() {
    supplierSession();
    const logic = track(new StoreGoodsManagerLogic());
    // On the page a list starts when its tab is first shown. Here all three start at once, in tab
    // order, which gives the statuses 2, 3, 1 below.
    for (const l of logic.lists) l.start();
    await quiet(standIn);
    return logic;
  }

  it('each tab asks for its status of the own store, and a second page appends', async () => {
    const logic = await startedLists();
    expect(listQueries()).toEqual([
      { page_size: '10', status: '2', store_id: '518', page: '1' },
      { page_size: '10', status: '3', store_id: '518', page: '1' },
      { page_size: '10', status: '1', store_id: '518', page: '1' },
    ]);
    const published = logic.lists[0]!;
    expect(published.goods).toHaveLength(10);
    published.onLoading();
    await quiet(standIn);
    // 10 goods from page 1 plus 2 from page 2: the second page is added to the first rather than
    // replacing it.
    expect(published.goods).toHaveLength(12);
    expect(listQueries().at(-1)).toMatchObject({ status: '2', page: '2' });
  });

  it('a failed first page is a failure to retry, not an empty tab; the retry loads it', async () => {
    // The stub has to be in place before the lists start, as it is their first request that must
    // fail.
    const off = server().stub('GET', GOODS_LIST_PATH, fail(0, '商品服务繁忙'));
    const logic = await startedLists();
    const published = logic.lists[0]!;
    expect(published.failed).toBe(true);
    expect(published.goods).toBeNull();
    off();
    published.onRefresh();
    // Checked before the answer arrives: goods stays null until a first page has loaded, which
    // keeps "not loaded" apart from an empty list.
    expect(published.goods).toBeNull();
    await quiet(standIn);
    expect(published.goods).toHaveLength(10);
    expect(published.failed).toBe(false);
  });

  it('a status change sends the id as a number and the status as text, then every tab reloads', async () => {
    const logic = await startedLists();
    // Drops the three opening requests, so what is counted below comes from the change alone.
    server().clearRequests();
    await logic.lists[2]!.changeStoreGoodStatus(51815, '2');
    await quiet(standIn);
    expect(
      server()
        .findRequests(GOODS_UPDATE_PATH, 'POST')
        .map((r) => r.body),
    ).toEqual([{ id: 51815, store_product_status: '2' }]);
    expect(toasts).toEqual(['更新成功']);
    // The change event makes each started list ask for its page 1 again, the published and
    // off-shelf tabs included, though the change was made from the draft tab.
    expect(listQueries().map((q) => [q.status, q.page])).toEqual([
      ['2', '1'],
      ['3', '1'],
      ['1', '1'],
    ]);
    // 51815 was a draft; once published it is gone from this tab and 51816 remains.
    expect(logic.lists[2]!.goods!.map((g) => g.id)).toEqual([51816]);
  });

  it('a delete reloads only its own tab', async () => {
    const logic = await startedLists();
    server().clearRequests();
    await logic.lists[1]!.deleteStoreGood(51813);
    await quiet(standIn);
    expect(
      server()
        .findRequests(GOODS_DEL_PATH, 'POST')
        .map((r) => r.body),
    ).toEqual([{ id: 51813 }]);
    expect(toasts).toEqual(['删除成功']);
    // Deleting refreshes its own list directly and fires no event, so only status 3 is asked for
    // again.
    expect(listQueries().map((q) => q.status)).toEqual(['3']);
    expect(logic.lists[1]!.goods!.map((g) => g.id)).toEqual([51814]);
  });

  it("a refused change is told and fires nothing; another store's goods cannot be changed", async () => {
    const logic = await startedLists();
    server().clearRequests();
    const heard: unknown[] = [];
    const off = eventBus.on(GoodManagerChangeEvent, (e) => heard.push(e));
    await logic.lists[0]!.changeStoreGoodStatus(200101, '3');
    await logic.lists[0]!.deleteStoreGood(200101);
    await quiet(standIn);
    // Unsubscribing before the assertions keeps this listener from outliving the test if one of
    // them fails.
    off();
    // One refusal for each call. The error path returns before the success toast and before any
    // reload.
    expect(toasts).toEqual(['无权操作该店铺', '无权操作该店铺']);
    expect(heard).toEqual([]);
    expect(listQueries()).toEqual([]);
  });

  it('a closed tab no longer hears the change event', async () => {
    const logic = await startedLists();
    // Closing the parent closes its lists, and each list then drops its event subscription.
    logic.onClose();
    server().clearRequests();
    eventBus.fire(new GoodManagerChangeEvent('3301'));
    await quiet(standIn);
    expect(listQueries()).toEqual([]);
  });
});

describe('the store check', () => {
  const incomplete = { id: 518, store_name: '浙南鞋业源头工厂', store_logo: '/x.svg', store_images: [] };

  it('keeps a complete store; a failure sets the retry flag without a toast, and the retry clears it', async () => {
    supplierSession();
    const logic = track(new StoreGoodsManagerLogic());
    const off = server().stub('GET', STORE_DETAIL_PATH, fail(0, '店铺不存在'));
    await logic.getSupplierInfo();
    // The failure is kept in the load state, which is created with its toast switched off; hence
    // the empty toast list.
    expect([logic.state.loadFailed, logic.state.store, toasts]).toEqual([true, null, []]);
    off();
    // retry() returns no promise, so the test waits for the server to fall quiet instead.
    logic.retry();
    await quiet(standIn);
    expect(logic.state.loadFailed).toBe(false);
    expect(logic.state.store?.storeName).toBe('浙南鞋业源头工厂');
    expect(server().findRequests(STORE_DETAIL_PATH, 'GET').at(-1)!.query).toEqual({ store_id: '518' });
  });

  it('an incomplete store is told, then the application takes the page only while it is still on top', async () => {
    supplierSession();
    server().stub('GET', STORE_DETAIL_PATH, ok(incomplete));
    // Two passes over the same steps: first the user stays on the goods page, then the user leaves
    // before the delay is over.
    for (const leaveFirst of [false, true]) {
      // an opening's promise settles when its page leaves
      void Get.offAllNamed(STORE_GOODS_MANAGER_ROUTE);
      // The goods page has to be current before the logic runs, because the delayed step compares
      // the current route with it.
      await vi.waitFor(() => expect(Get.currentRoute).toBe(STORE_GOODS_MANAGER_ROUTE));
      // The fake clock must be in place before getSupplierInfo sets its timer. Only the two
      // timeout functions are replaced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const logic = track(new StoreGoodsManagerLogic());
      await logic.getSupplierInfo();
      if (leaveFirst) void Get.toNamed(ELSEWHERE);
      // With a delay of 600 ms this stops at 599, where nothing may have moved yet; the single
      // millisecond after it fires the timer.
      await settle(INCOMPLETE_DELAY_MS - 1);
      expect(Get.currentRoute).toBe(leaveFirst ? ELSEWHERE : STORE_GOODS_MANAGER_ROUTE);
      await settle(1);
      vi.useRealTimers();
      await quiet(standIn);
      expect(Get.currentRoute).toBe(leaveFirst ? ELSEWHERE : SUPPLIER_APPLY_ROUTE);
      expect(logic.state.store).toBeNull();
    }
    // One toast for each pass, the second included: the toast comes before the delay, so leaving
    // the page does not prevent it.
    expect(toasts).toEqual(['请先完善店铺信息', '请先完善店铺信息']);
  });
});

describe('the tip of "发布商品" and "编辑"', () => {
  it('"查看教程" runs the course link and leaves the page under it where it was', async () => {
    await renderOnPage(() => <i>goods</i>);
    const global = supplierSession();
    // The spy replaces the real link call, so the test sees the key passed without opening
    // anything.
    const run = vi.spyOn(global, 'runLinksKey').mockResolvedValue();
    await act(async () => showDialog(global));
    expect(screen.getByText(/该功能手机端暂未开放/).textContent).toBe(
      '该功能手机端暂未开放，\n请登录PC端进行操作。',
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看教程' })));
    await act(() => Promise.resolve());
    expect(run).toHaveBeenCalledWith('course');
    // Only the host page is left: the dialog has gone, and confirming did not close the page
    // beneath it.
    expect(Get.stack.map((e) => e.name)).toEqual(['/host']);
  });
});
