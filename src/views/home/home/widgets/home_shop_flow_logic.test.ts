/*
 * Tests the logic behind the traffic block and the diagnosis tile without rendering anything.
 * Shops are placed straight into the session's Global, the logic is started, and the tests compare
 * the requests sent and the state that follows. The main concern is order: answers may return in a
 * different sequence from their requests, and only the newest may show. Tests dispose of the logic
 * they started, so its subscriptions do not carry over.
 */
import {
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_CORE as ENTER_CORE_PATH,
  SHOP_DIAGNOSIS_RESULT as DIAGNOSIS_RESULT_PATH,
} from '@/api/paths/research';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus } from '@/config/events';
import type { Global } from '@/config/global';
import { quiet, withStandIn } from '@/test/stand_in';
import { withHomeSession } from '../home_test_kit';
import { FLOW_FAILED_TEXT, HomeShopFlowLogic } from './home_shop_flow_logic';
import { ShopToolLogic } from './home_shop_tool_logic';

const standIn = withStandIn();
const session = withHomeSession(standIn);
const server = () => standIn.server;

const shop = (id: number, name = `店铺${id}`) => ShopDetailBean.fromJson({ id, shop_name: name });
/**
 * Replaces the whole array inside a MobX action, as a rebinding or reload would, so reactions run
 * once the change is complete.
 */
const setShops = (g: Global, shops: ShopDetailBean[]) => runInAction(() => (g.shopList = shops));
/**
 * The smallest answer the tests need: figures(700) yields one entry whose value is the string
 * '700'.
 */
const figures = (s: number) => [
  { title: '商品曝光人数', name: 'product_show_ucnt', value: { unit: '人', value: String(s) } },
];
/**
 * Null stands for no figures at all, which keeps that apart from a shown value of '0'.
 */
const shownExposure = (logic: HomeShopFlowLogic) => logic.flowList[0]?.value?.value ?? null;

/**
 * The clock is fixed at 27 December 2026, 9:00, since JavaScript months count from 0 and 11 is
 * December. The token is set before start because start already sends the first request when shops
 * are present.
 */
function started(global: Global): HomeShopFlowLogic {
  Cache.token = DEMO_TOKEN;
  const logic = new HomeShopFlowLogic(global, new Date(2026, 11, 27, 9));
  logic.start();
  return logic;
}

/** Answers each request of the path only when the test says so, newest last. */
function heldAnswers(path: string, method = 'GET') {
  // Resolvers are stored in order of arrival, so held[0] answers the oldest request. Calling them
  // in another order imitates slow answers.
  const held: ((answer: unknown) => void)[] = [];
  server().stub(method, path, () => new Promise((r) => held.push(r)));
  return held;
}

describe('the traffic block', () => {
  it('takes the first of shops loaded before it showed, and lets go of a shop no longer bound', async () => {
    const global = session.global;
    // Set before the logic starts, so it has to pick up shops that are already there and not just
    // later changes.
    setShops(global, [shop(3301), shop(3302)]);
    const logic = started(global);
    expect(logic.shop?.id).toBe(3301);
    // One request for the first shop, with today as both begin and end, which matches the fixed
    // clock.
    await vi.waitFor(() => expect(server().findRequests(ENTER_CORE_PATH, 'GET')).toHaveLength(1));
    expect(
      server()
        .findRequests(ENTER_CORE_PATH, 'GET')
        .map((r) => r.query),
    ).toEqual([
      {
        shop_id: '3301',
        date_type: '1',
        begin_date: '2026-12-27',
        end_date: '2026-12-27',
        dimensions: 'product_show_ucnt,product_click_ucnt,pay_ucnt',
      },
    ]);

    // Picks the second shop, 3302. The next list holds new objects with the same ids, so the
    // choice must survive by id. When 3302 is gone the first remaining shop, 3317, takes over, and
    // an empty list leaves null.
    logic.selectShop(global.shopList[1]);
    setShops(global, [shop(3301), shop(3302), shop(3317)]);
    expect(logic.shop?.id).toBe(3302);
    setShops(global, [shop(3317)]);
    expect(logic.shop?.id).toBe(3317);
    setShops(global, []);
    expect(logic.shop).toBeNull();
    await quiet(standIn);
    logic.dispose();
  });

  it.each([
    ['month', '3'],
    ['day', '2'],
    ['last7', '21'],
  ])('the period %s asks with date_type %s and its own dates', async (key, code) => {
    setShops(session.global, [shop(3301)]);
    const logic = started(session.global);
    // Month 10 is November. Noon keeps the local calendar day well away from midnight, and the
    // request must carry just the dates 2026-11-01 and 2026-11-30.
    const start = new Date(2026, 10, 1, 12);
    const end = new Date(2026, 10, 30, 12);
    logic.onDateChanged(key, { start, end });
    // The first request comes from start and the second from the period change, which is why index
    // 1 is compared below.
    await vi.waitFor(() => expect(server().findRequests(ENTER_CORE_PATH, 'GET')).toHaveLength(2));
    expect(
      server()
        .findRequests(ENTER_CORE_PATH, 'GET')
        .map((r) => r.query)[1],
    ).toMatchObject({
      date_type: code,
      begin_date: '2026-11-01',
      end_date: '2026-11-30',
    });
    logic.dispose();
  });

  it('shows only the newest answer, its loading and its failure', async () => {
    // Held before the logic starts, because its first request must be caught as well.
    const held = heldAnswers(ENTER_CORE_PATH);
    setShops(session.global, [shop(3301)]);
    const logic = started(session.global);
    logic.onDateChanged('yesterday', { start: new Date(), end: new Date() });
    logic.onDateChanged('last7', { start: new Date(), end: new Date() });
    // Three requests are open: held[0] from start, held[1] for yesterday and held[2] for last7.
    await vi.waitFor(() => expect(held).toHaveLength(3));

    // The newest is answered first. Loading ends here although two older requests are still open.
    held[2](ok(figures(700)));
    await vi.waitFor(() => expect(shownExposure(logic)).toBe('700'));
    expect(logic.isLoading).toBe(false);
    // the older ones end later: neither their figures nor their failure show
    held[0](ok(figures(100)));
    held[1](fail(0, '店铺授权已过期，请重新授权'));
    await quiet(standIn);
    expect(shownExposure(logic)).toBe('700');
    expect(logic.errorMsg).toBeNull();

    // a newer load still under way keeps loading while an older one ends
    logic.onDateChanged('today', { start: new Date(), end: new Date() });
    logic.onDateChanged('yesterday', { start: new Date(), end: new Date() });
    // Two more requests make held[3] the older and held[4] the newest.
    await vi.waitFor(() => expect(held).toHaveLength(5));
    held[3](ok(figures(1)));
    // The holding option is passed because held[4] is still unanswered on purpose at this point.
    await quiet(standIn, { holding: true });
    expect(logic.isLoading).toBe(true);
    // The newest request fails, so its failure shows, but the figures from the last success,
    // '700', stay in place.
    held[4](fail(0, '服务繁忙'));
    await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    expect([logic.isLoading, logic.failureText, shownExposure(logic)]).toEqual([
      false,
      FLOW_FAILED_TEXT,
      '700',
    ]);
    logic.dispose();
  });

  it('shows a renewal message as sent; any other failure as the reload prompt', async () => {
    setShops(session.global, [shop(3317, '山野茶仓')]);
    const logic = started(session.global);
    await vi.waitFor(() => expect(logic.failureText).toBe('山野茶仓授权已过期，请重新授权'));
    // Stubbed before the tap, since tapping the failure asks again.
    server().stub('GET', ENTER_CORE_PATH, fail(0, '服务繁忙'));
    logic.onTapFailure();
    await vi.waitFor(() => expect(logic.failureText).toBe(FLOW_FAILED_TEXT));
    // an answer that is no list ends the loading and keeps the figures
    server().stub('GET', ENTER_CORE_PATH, ok(null));
    logic.onTapFailure();
    await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    // The failure text is gone, and the list is still empty because no earlier load in this test
    // brought figures.
    expect([logic.isLoading, logic.failureText, logic.flowList]).toEqual([false, null, []]);
    logic.dispose();
  });
});

describe('the diagnosis tile', () => {
  // What is left to fix is total minus num, summed: 5 - 2 = 3 for basis and 3 - 3 = 0 for product,
  // so the count is 3.
  const result = {
    basis: { total: 5, num: 2 },
    product: { total: 3, num: 3 },
  };

  it('counts what is left to fix, and asks again on every login event', async () => {
    Cache.token = DEMO_TOKEN;
    server().stub('POST', DIAGNOSIS_RESULT_PATH, ok(result));
    const logic = new ShopToolLogic(shop(3301));
    logic.start();
    await vi.waitFor(() => expect(logic.abnormalCount).toBe(3));
    expect(
      server()
        .findRequests(DIAGNOSIS_RESULT_PATH, 'POST')
        .map((r) => r.body),
    ).toEqual([{ shop_id: '3301' }]);

    // The repeat ask fails, which brings the count to 0 but leaves a diagnosis object in place.
    server().stub('POST', DIAGNOSIS_RESULT_PATH, fail(0, '服务繁忙'));
    eventBus.fire(new EventLoginStatus(true));
    await vi.waitFor(() => expect(logic.abnormalCount).toBe(0));
    expect(logic.diagnosis).not.toBeNull();

    // The token goes before the event, so the logic sees a guest when it reacts. The diagnosis
    // becomes null, and the request count stays at 2: one from start, one from the login event and
    // none from the logout.
    Cache.token = null;
    eventBus.fire(new EventLoginStatus(false));
    await vi.waitFor(() => expect(logic.diagnosis).toBeNull());
    expect([logic.abnormalCount, logic.diagnosis]).toEqual([0, null]);
    expect(server().findRequests(DIAGNOSIS_RESULT_PATH, 'POST')).toHaveLength(2);
    logic.dispose();
  });
});
