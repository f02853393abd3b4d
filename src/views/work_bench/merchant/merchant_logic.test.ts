import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, NEW_USER_TOKEN, ok } from '../../../../server/test_server';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { BindShopEvent, eventBus } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { CONFIG_APP_AUDIT as APP_AUDIT_PATH } from '@/api/paths/common';
import { MerchantLogic, moduleKey, reconcileShop } from './merchant_logic';
import { USER_THIRD_SHOP_HOMEPAGE_REAL as SHOP_HOMEPAGE_REAL_PATH } from '@/api/paths/shop';

const standIn = withStandIn();
const shop = (id: number, name = `店${id}`) => ShopDetailBean.create({ id, shopName: name });
const A = shop(3301);
const B = shop(3302);
const C = shop(3317);

let toasts: string[];
let restoreToast: () => void;
let dialogs: number;
let global: Global;

beforeEach(() => {
  toasts = [];
  dialogs = 0;
  // Toasts land in the array instead of on screen, and the returned function puts the former
  // platform back after the test.
  restoreToast = toastPlatform.set({ show: (m) => void toasts.push(m) });
  Cache.token = DEMO_TOKEN;
  global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  // the session's own reload on a bind is not what these tests look at
  global.bindShopSubscription?.();
});
afterEach(() => {
  restoreToast();
  vi.useRealTimers();
});

/**
 * The list is set before the logic exists, and a reaction does not run for its starting value, so
 * no shop is current and no check goes out until firstFrame or setCurrentShop is called.
 */
function start(shops: ShopDetailBean[] = []): MerchantLogic {
  runInAction(() => (global.shopList = shops));
  return Get.put(new MerchantLogic(global, () => void dialogs++));
}

/** The bus delivers on a microtask. */
const delivered = async () => {
  // Only promises are awaited here, so this also works while setTimeout is faked.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * Installs a new array, since the logic's reaction watches for a changed shopList value.
 */
const setList = (list: ShopDetailBean[]) => runInAction(() => (global.shopList = list));
const checks = () => standIn.server.findRequests(SHOP_HOMEPAGE_REAL_PATH, 'GET').map((r) => r.query);

describe('the current shop as the bound shops change', () => {
  it.each([
    ['an empty list leaves none', A, [], null],
    ['no current shop takes the first', null, [B, A], B],
    ['a current shop still bound stays', A, [B, A], A],
    ['an unbound current shop gives way to the first', C, [A, B], A],
  ])('%s', (_name, current, list, expected) => {
    // Compares object identity, but A is the same object on both sides of the table. That the old
    // object wins over a newer one with its id is shown in the next test.
    expect(reconcileShop(current, list)).toBe(expected);
  });

  it('follows the list: counts the shops, keeps a shop still there, replaces one unbound elsewhere', async () => {
    const logic = start([A]);
    logic.firstFrame();
    expect(logic.state.currentShop).toBe(A);
    expect(logic.state.hasManyShops).toBe(false);
    // one shop: the all-shops view never shows
    logic.state.setShowAllShops(true);
    expect(logic.state.showsAllShops).toBe(false);

    // The list now holds another object with id 3301. The match is by id, so the old A stays
    // current, its reaction does not fire and no second check is sent. The all-shops choice made
    // earlier was kept, so it takes effect as soon as there are two shops.
    setList([shop(3301, '新名字'), B]);
    expect(logic.state.currentShop).toBe(A);
    expect(logic.state.hasManyShops).toBe(true);
    expect(logic.state.showsAllShops).toBe(true);

    setList([B]);
    expect(logic.state.currentShop).toBe(B);
    expect(logic.state.showsAllShops).toBe(false);
    setList([]);
    expect(logic.state.currentShop).toBeNull();
    // Two checks for four states of the list: 3301 from firstFrame and 3302 when B took over. The
    // renamed shop and the empty list add none.
    await vi.waitFor(() => expect(checks().map((q) => q.shop_id)).toEqual(['3301', '3302']));
  });
});

describe('module identities', () => {
  // A null flag is written into the key and an undefined one leaves that part out, so a module
  // that depends on the flag gets a new key when a check ends, from "-null" to "-true" or
  // "-false".
  it.each([
    ['shop-overview-3301-null', 'shop-overview-', A, null],
    ['shop-overview-3301-true', 'shop-overview-', A, true],
    ['status-3301-false', 'status-', A, false],
    ['notify-null-null', 'notify-', null, null],
    ['in_pool_float-3301', 'in_pool_float-', A, undefined],
    ['clear_float-null', 'clear_float-', null, undefined],
  ])('%s', (key, prefix, s, flag) => {
    expect(moduleKey(prefix, s, flag)).toBe(key);
  });
});

describe('the authorisation check', () => {
  // Both failures use the same code, so the message alone decides between dialog and toast. The
  // columns after the answer are the resulting flag, the dialog count and the toasts.
  it.each([
    ['success', ok({ pay_amt: '1' }), false, 0, []],
    ['a message asking for a new authorisation', fail(0, '店铺授权已过期，请重新授权'), true, 1, []],
    ['any other failure', fail(0, '店铺不存在'), false, 0, ['店铺不存在']],
  ])('%s', async (_name, answer, flag, dialogCount, toasted) => {
    standIn.server.stub('GET', SHOP_HOMEPAGE_REAL_PATH, answer);
    const logic = start([A]);
    logic.firstFrame();
    expect(logic.state.shopAuthInvalid).toBeNull();
    await vi.waitFor(() => expect(logic.state.shopAuthInvalid).toBe(flag));
    expect(checks()).toEqual([{ shop_id: '3301', selected: 'pay_amt' }]);
    expect(dialogs).toBe(dialogCount);
    expect(toasts).toEqual(toasted);
  });

  it('drops the answer for a shop that is no longer current, and shows one dialog per check', async () => {
    let release: () => void = () => {};
    // Holds back only the answer for 3317 until release is called, so a check started later can
    // finish first.
    standIn.server.stub('GET', SHOP_HOMEPAGE_REAL_PATH, async (req: { query: Record<string, string> }) => {
      if (req.query.shop_id === '3317') {
        await new Promise<void>((r) => (release = r));
        return fail(0, '请重新授权');
      }
      return ok({});
    });
    const logic = start([A, B, C]);
    logic.state.setCurrentShop(C);
    // The first check must be under way before the shop changes, or the two would not overlap.
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    logic.state.setCurrentShop(B);
    await vi.waitFor(() => expect(logic.state.shopAuthInvalid).toBe(false));
    // The late answer belongs to check 1 while the latest is check 2, so it is dropped although
    // its message asks for a new authorisation.
    release();
    // Gives the late answer time to arrive; without this the next two assertions could pass too
    // early.
    await quiet(standIn);
    expect(logic.state.shopAuthInvalid).toBe(false);
    expect(dialogs).toBe(0);

    // back to the lapsed shop: one dialog for its one check
    standIn.server.stub('GET', SHOP_HOMEPAGE_REAL_PATH, fail(0, '请重新授权'));
    logic.state.setCurrentShop(C);
    await vi.waitFor(() => expect(logic.state.shopAuthInvalid).toBe(true));
    expect(dialogs).toBe(1);
  });

  it('out of sight, a failed check says nothing, and a lapsed one keeps its dialog until the tab shows', async () => {
    let shown = false;
    runInAction(() => (global.shopList = [A, B]));
    // Built directly because start leaves the visibility test at its default, and this case has to
    // switch it.
    const logic = Get.put(new MerchantLogic(global, () => void dialogs++, () => shown));
    standIn.server.stub('GET', SHOP_HOMEPAGE_REAL_PATH, fail(0, '店铺不存在'));
    logic.state.setCurrentShop(A);
    await vi.waitFor(() => expect(logic.state.shopAuthInvalid).toBe(false));
    standIn.server.stub('GET', SHOP_HOMEPAGE_REAL_PATH, fail(0, '店铺授权已过期，请重新授权'));
    logic.state.setCurrentShop(B);
    await vi.waitFor(() => expect(logic.state.shopAuthInvalid).toBe(true));
    expect([toasts, dialogs]).toEqual([[], 0]);

    shown = true;
    await logic.onResume();
    // The first resume shows the owed dialog and clears the debt, so this second one adds nothing.
    // The toast for A is not made up for either.
    await logic.onResume();
    expect([toasts, dialogs]).toEqual([[], 1]);
  });

  it('sends nothing without a shop', async () => {
    // With a login and an empty list, onResume still reloads the shops, so this account has to
    // have none for the current shop to stay null.
    Cache.token = NEW_USER_TOKEN;
    const logic = start([]);
    logic.firstFrame();
    await logic.onResume();
    expect(logic.state.currentShop).toBeNull();
    expect(checks()).toHaveLength(0);
  });
});

describe('after a shop was bound', () => {
  const alerts = () =>
    standIn.server.findRequests(APP_AUDIT_PATH, 'GET').filter((r) => r.query.target === 'shop_bind_alert');

  it('asks for the bind alert on the next full visibility only, and not while "source_change_shop" is on', async () => {
    const logic = start([A]);
    eventBus.fire(new BindShopEvent());
    await vi.waitFor(() => expect(logic.bindHappened).toBe(true));
    await logic.onResume();
    // The first resume clears bindHappened before it asks, so this one sends no second request.
    await logic.onResume();
    await vi.waitFor(() => expect(alerts()).toHaveLength(1));

    global.sourceChangeShop = true;
    eventBus.fire(new BindShopEvent());
    await vi.waitFor(() => expect(logic.bindHappened).toBe(true));
    await logic.onResume();
    // The mark is used up even though no alert was requested, so the alert does not come later
    // once the flag is off.
    expect(logic.bindHappened).toBe(false);
    await quiet(standIn);
    expect(alerts()).toHaveLength(1);
  });

  it('makes the first shop current 2 seconds later, unless the page has gone', async () => {
    // Fakes the timeouts only; promises keep running, which delivered relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logic = start([A, B]);
    logic.state.setCurrentShop(B);
    eventBus.fire(new BindShopEvent());
    await delivered();
    expect(logic.bindHappened).toBe(true);
    // BIND_SETTLE_MS is 2000: at 1999 ms B is still current, and one more millisecond brings in
    // the first shop, A.
    vi.advanceTimersByTime(1999);
    expect(logic.state.currentShop).toBe(B);
    vi.advanceTimersByTime(1);
    expect(logic.state.currentShop).toBe(A);

    logic.state.setCurrentShop(B);
    eventBus.fire(new BindShopEvent());
    await delivered();
    // Removing the logic cancels the wait already running, so the full 2000 ms pass without
    // replacing B.
    Get.delete(MerchantLogic);
    vi.advanceTimersByTime(2000);
    expect(logic.state.currentShop).toBe(B);
  });

  it('reloads the bound shops on a full visibility while there are none', async () => {
    const logic = start([]);
    await logic.onResume();
    expect(standIn.server.findRequests('/api/user/shop/list', 'GET').map((r) => r.query)).toEqual([
      { page: '1', page_size: '100' },
    ]);
    // The reloaded list reaches the state through the list reaction, which takes its first shop
    // because none was current.
    await vi.waitFor(() => expect(logic.state.currentShop?.id).toBe(3301));

    Cache.token = null;
    setList([]);
    await logic.onResume();
    // Still the one request from before: without a token onResume returns before it looks at the
    // empty list.
    expect(standIn.server.findRequests('/api/user/shop/list', 'GET')).toHaveLength(1);
  });
});
