import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../../server/test_server';
import {
  SOURCE_DOUDIAN_SHOP_SERVICE_AUTH_LOG as SOURCE_AUTH_LOG_PATH,
  SOURCE_ORDER_STATUS_NUM as SOURCE_ORDER_COUNT_PATH,
  DOUDIAN_ORDER_NUM as WAITING_COUNT_PATH,
} from '@/api/paths/source';
import { BannerBean } from '@/bean/banner_bean';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Cache } from '@/config/cache';
import { eventBus, OrderManagerChangeEvent, RefreshSourceOrderEvent } from '@/config/events';
import { Global } from '@/config/global';
import { setLinkRunner } from '@/config/link_dispatcher';
import { Get } from '@/framework';
import { settle } from '@/test/fake_clock';
import { shipWaitingOrder } from '@/test/shipments';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { readAnyMissionRecord, storeMissionRecord } from '@/utils/order_mission_record';
import {
  DOUDIAN_ORDER_MISSION_MAKE as MISSION_MAKE_PATH,
  DOUDIAN_ORDER_MISSION_STATUS as MISSION_STATUS_PATH,
} from '@/api/paths/order';
import { ORDER_MANAGER_H5_LINK, REFRESH_WAIT_TEXT, ShippedNumLogic, SYNCED_TEXT } from './shipped_num_logic';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * A Global whose two start-up hooks do nothing, so none of their work runs beside the requests the
 * cases count. Its fields, such as links and sourceProviders, remain usable.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

/**
 * The ids differ on purpose of use: shop_id goes into mission and count requests, while
 * client_shop_id is what the order manager receives.
 */
const SHOP_A = TiktokShopBean.fromJson({
  id: 103301,
  client_shop_id: '3301',
  shop_id: '72581346',
  erp_status: '1',
});
const SHOP_B = TiktokShopBean.fromJson({
  id: 103302,
  client_shop_id: '3302',
  shop_id: '81034527',
  erp_status: '1',
});

/**
 * Writes a time as local date and time with padded parts; getMonth counts from 0, hence the 1
 * added. With the clock these cases set, 59 minutes ago reads "2026-12-16 09:01:00".
 */
function local(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function statuses(...answers: unknown[]) {
  let n = 0;
  // Answers are given in order and the last one repeats: with two scripted, the calls get the
  // first, the second, the second and so on. A lone "doing" therefore never ends.
  standIn.server.stub('GET', MISSION_STATUS_PATH, () => ok(answers[Math.min(n++, answers.length - 1)]));
}

/**
 * Looks at GET requests unless told otherwise, so mission creation has to be asked for with
 * "POST".
 */
const sent = (path: string, method = 'GET') => standIn.server.findRequests(path, method);
let strips: ShippedNumLogic[];
let global: QuietGlobal;

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  global = Get.put(new QuietGlobal(), { as: Global });
  standIn.server.stub('GET', SOURCE_AUTH_LOG_PATH, ok([]));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0, 0));
  strips = [];
});
afterEach(() => {
  // Disposed before the real timers return, so a strip still polling leaves nothing behind for the
  // next case.
  strips.forEach((s) => s.dispose());
  vi.useRealTimers();
  Get.reset();
});

/**
 * Strips should be made here so that they get disposed. The default applies only when the argument
 * is left out; an explicit null stays null and gives a strip without a shop.
 */
function strip(shop: TiktokShopBean | null = SHOP_A) {
  const s = new ShippedNumLogic(shop, global);
  strips.push(s);
  return s;
}

describe('the order synchronisation', () => {
  it('a mission of this shop under an hour old: coming into view sends nothing; the refresh control still asks', async () => {
    // One minute short of the hour, so the record still counts as fresh.
    storeMissionRecord({ mission_sn: 'M1', updated_at: local(Date.now() - 59 * 60_000) }, '72581346', null);
    const s = strip();
    await s.autoRefresh();
    expect(standIn.server.requests).toHaveLength(0);
    statuses({ status: 'done' });
    await s.onRefresh();
    await settle();
    // The waiting text answers the tap itself; the synced text follows once the status says
    // "done".
    expect(toasts).toEqual([REFRESH_WAIT_TEXT, SYNCED_TEXT]);
    expect(sent(MISSION_MAKE_PATH, 'POST').map((r) => r.body)).toEqual([{ shop_id: '72581346' }]);
  });

  it("another shop's mission counts as none: B asks its own and never uses A's number", async () => {
    // The record is as new as it can be, so only its shop can make isFresh false for B.
    storeMissionRecord({ mission_sn: 'OF-A', updated_at: local(Date.now()) }, '72581346', null);
    statuses({ status: 'done' });
    const b = strip(SHOP_B);
    expect(b.isFresh()).toBe(false);
    await b.getDdOrderNum();
    await settle();
    expect(sent(WAITING_COUNT_PATH).some((r) => r.query.mission_sn === 'OF-A')).toBe(false);
    expect(sent(MISSION_MAKE_PATH, 'POST').map((r) => r.body)).toEqual([{ shop_id: '81034527' }]);
    const record = readAnyMissionRecord();
    // The last count must carry the number of the mission just made for B, read back from the
    // stored record.
    expect(sent(WAITING_COUNT_PATH).at(-1)?.query).toEqual({
      shop_id: '81034527',
      mission_sn: record?.mission_sn,
    });
    // B's orders waiting for a supply purchase
    expect(b.waitingCount).toBe(1);
  });

  it('undo, doing, done: status asks 2 s apart, then the toast and both counts', async () => {
    statuses({ status: 'undo' }, { status: 'doing' }, { status: 'done' });
    const s = strip();
    // No view is mounted here to set this flag, so the case sets it before looking at the spinner.
    s.spinnerBuilt = true;
    await s.autoRefresh();
    await settle();
    expect([sent(MISSION_STATUS_PATH).length, s.spinning]).toEqual([1, true]);
    // One millisecond short of the interval: the second ask must not be out yet, and the single
    // millisecond below releases it.
    await settle(1999);
    expect(sent(MISSION_STATUS_PATH)).toHaveLength(1);
    await settle(1);
    expect(sent(MISSION_STATUS_PATH)).toHaveLength(2);
    await settle(2000);
    expect(sent(MISSION_STATUS_PATH)).toHaveLength(3);
    expect(toasts).toEqual([SYNCED_TEXT]);
    // the counts as the service keeps them
    const counted = await standIn.server.inject({
      method: 'GET',
      url: `${SOURCE_ORDER_COUNT_PATH}?shop_id=72581346`,
      headers: { token: DEMO_TOKEN },
    });
    const { wait_ship_num: shipping, shipped_num: shipped } = counted.json().result;
    // The purchase-order counts are held as strings and the waiting count as a number, which is
    // why two of the expected values are converted.
    expect([
      s.spinning,
      s.waitingCount,
      s.sourceCount('wait_ship_num'),
      s.sourceCount('shipped_num'),
    ]).toEqual([false, 3, String(shipping), String(shipped)]);
    // The first request is the strip's own, as it was sent before the case asked the service for
    // comparison.
    expect(sent(SOURCE_ORDER_COUNT_PATH)[0].query).toEqual({ shop_id: '72581346' });
  });

  it('a strip that has gone polls no more', async () => {
    statuses({ status: 'doing' });
    const s = strip();
    await s.autoRefresh();
    await settle();
    s.dispose();
    // Ten seconds would hold five polls at two seconds apart, so one that survived dispose would
    // show up.
    await settle(10_000);
    expect(sent(MISSION_STATUS_PATH)).toHaveLength(1);
  });

  it('a strip hidden by a page above stops polling, then follows the mission on once it shows again', async () => {
    statuses({ status: 'doing' }, { status: 'done' });
    const s = strip();
    let shown = true;
    // The strip calls this function when it needs to know, so changing the variable hides and
    // shows it without touching the strip again.
    s.isShown = () => shown;
    await s.autoRefresh();
    await settle();
    shown = false;
    await settle(10_000);
    expect(sent(MISSION_STATUS_PATH)).toHaveLength(1);
    expect(toasts).toEqual([]);
    shown = true;
    // The settle that follows moves the clock by nothing, so the resumed ask must go out at once
    // and not after another interval.
    s.resumeStatus();
    await settle();
    expect(sent(MISSION_STATUS_PATH)).toHaveLength(2);
    expect(toasts).toEqual([SYNCED_TEXT]);
    // shown again with nothing cut off, it asks nothing more
    s.resumeStatus();
    await settle();
    expect(sent(MISSION_STATUS_PATH)).toHaveLength(2);
  });

  it.each<[string, unknown, string[]]>([
    ['"fail" toasts its remark', { status: 'fail', remark: '店铺授权已过期' }, ['店铺授权已过期']],
    ['"fail" with an empty remark says nothing', { status: 'fail', remark: '' }, []],
    ['an answer that is no map stops the icon', ['done'], []],
  ])('%s, and the icon stops', async (_name, answer, shown) => {
    statuses(answer);
    const s = strip();
    s.spinnerBuilt = true;
    await s.autoRefresh();
    await settle();
    expect([s.spinning, toasts]).toEqual([false, shown]);
  });

  it('the first counts and the strip coming into view, both without a mission, make one between them', async () => {
    statuses({ status: 'done' });
    const s = strip();
    // Both calls start before either has finished, so the second has to join the mission the first
    // is making; a check of the stored record alone would find none and make another.
    await Promise.all([s.getDdOAuthResult(), s.autoRefresh()]);
    await settle();
    expect(sent(MISSION_MAKE_PATH, 'POST')).toHaveLength(1);
    // of A's twelve orders waiting to ship, those bound to supply and not bought yet
    expect(s.waitingCount).toBe(3);
  });

  it('a new mission waits while the last one is "doing"', async () => {
    statuses({ status: 'doing' });
    const s = strip();
    await s.autoRefresh();
    await settle();
    // Forced skips the freshness check but not the wait for a running mission, so the number of
    // missions stays at one.
    await s.requestDdOrderMake({ forced: true });
    expect(sent(MISSION_MAKE_PATH, 'POST')).toHaveLength(1);
  });

  it.each<[string, unknown, number]>([
    ['a number', { total: '8' }, 8],
    ['no number', { total: '八' }, 0],
    ['no "total"', {}, 0],
  ])('the waiting count of %s', async (_name, answer, count) => {
    // With a fresh mission of this shop stored, the count is asked straight away under that number
    // and no mission has to be made first.
    storeMissionRecord({ mission_sn: 'M2', updated_at: local(Date.now()) }, '72581346', null);
    standIn.server.stub('GET', WAITING_COUNT_PATH, ok(answer));
    const s = strip();
    await s.getDdOrderNum();
    expect(s.waitingCount).toBe(count);
  });
});

describe('the strip', () => {
  it('counts again after a shipment and after a purchase order changed, once it has counted', async () => {
    storeMissionRecord({ mission_sn: 'M3', updated_at: local(Date.now()) }, '72581346', null);
    const s = strip();
    // nothing is asked again before the first counts
    eventBus.fire(new RefreshSourceOrderEvent());
    s.start();
    await settle();
    // One request each: had the event fired before start been acted on, there would be two.
    expect([sent(WAITING_COUNT_PATH).length, sent(SOURCE_ORDER_COUNT_PATH).length]).toEqual([1, 1]);
    expect(s.waitingCount).toBeGreaterThan(0);
    // the first order waiting to ship is not bound to a supply product: the figure is asked
    // again and stays
    const before = s.waitingCount;
    await shipWaitingOrder(3301);
    await settle();
    expect(sent(WAITING_COUNT_PATH)).toHaveLength(2);
    expect(s.waitingCount).toBe(before);
    eventBus.fire(new RefreshSourceOrderEvent());
    await settle();
    // a shop chosen on the order pages changes no order
    eventBus.fire(new OrderManagerChangeEvent(3302));
    await settle();
    // Three of each: the start, the shipment and the purchase-order event. Choosing another shop
    // adds none.
    expect([sent(WAITING_COUNT_PATH).length, sent(SOURCE_ORDER_COUNT_PATH).length]).toEqual([3, 3]);
    s.dispose();
    // A disposed strip no longer listens, so the total below stays at three.
    eventBus.fire(new RefreshSourceOrderEvent());
    await settle();
    expect(sent(WAITING_COUNT_PATH)).toHaveLength(3);
  });
  it("recounts after the order page's mission replaced its own: the two counts only, no mission, no toast", async () => {
    storeMissionRecord({ mission_sn: 'M4', updated_at: local(Date.now()) }, '72581346', null);
    statuses({ status: 'done' });
    const s = strip();
    s.start();
    await settle();
    // the order page's switch makes the shop's mission for the orders waiting to ship, naming
    // the shop by its client id
    storeMissionRecord({ mission_sn: 'OM-2', updated_at: local(Date.now()) }, '3301', '2');
    // An event carrying 0 is treated as changed orders and leads to a recount, unlike one that
    // carries a chosen shop's id.
    eventBus.fire(new OrderManagerChangeEvent(0));
    eventBus.fire(new RefreshSourceOrderEvent());
    // Long enough for several status polls, so a mission wrongly started or followed would be
    // seen.
    await settle(10_000);
    expect(sent(MISSION_MAKE_PATH, 'POST')).toHaveLength(0);
    expect(sent(MISSION_STATUS_PATH)).toHaveLength(0);
    expect(toasts).toEqual([]);
    // The start counts under M4. Both events then read the stored record afresh and find OM-2,
    // which is accepted as this shop's although it names the client id.
    expect(sent(WAITING_COUNT_PATH).map((r) => r.query.mission_sn)).toEqual(['M4', 'OM-2', 'OM-2']);
    expect(sent(SOURCE_ORDER_COUNT_PATH)).toHaveLength(3);
    expect(s.waitingCount).toBe(3);
  });

  it('with no mission of its shop left, a recount asks the purchase-order counts and keeps the waiting count', async () => {
    storeMissionRecord({ mission_sn: 'M5', updated_at: local(Date.now()) }, '72581346', null);
    statuses({ status: 'done' });
    const s = strip();
    s.start();
    await settle();
    // B's record takes the place of A's, so the strip finds no mission number it may use.
    storeMissionRecord({ mission_sn: 'OF-B', updated_at: local(Date.now()) }, '81034527', null);
    eventBus.fire(new RefreshSourceOrderEvent());
    await settle(10_000);
    expect(sent(MISSION_MAKE_PATH, 'POST')).toHaveLength(0);
    expect(toasts).toEqual([]);
    // The only waiting-count request is the one from the start; the 3 checked below is the figure
    // kept from it, not a new answer.
    expect(sent(WAITING_COUNT_PATH)).toHaveLength(1);
    expect(sent(SOURCE_ORDER_COUNT_PATH)).toHaveLength(2);
    expect(s.waitingCount).toBe(3);
  });

  it("keeps its mission's news to itself while it is not shown; the counts still follow", async () => {
    statuses({ status: 'done' }, { status: 'fail', remark: '店铺授权已过期' });
    const s = strip();
    s.isShown = () => false;
    // Each mission ends on its first status answer, the first with "done" and the second with
    // "fail", so neither needs the repeated polling that a hidden strip gives up.
    await s.requestDdOrderMake({ forced: true });
    await settle();
    expect(toasts).toEqual([]);
    expect(s.waitingCount).toBe(3);
    await s.requestDdOrderMake({ forced: true });
    await settle();
    expect(toasts).toEqual([]);
    // Both outcomes were received, which shows that the toasts were held back and not merely never
    // reached.
    expect(sent(MISSION_STATUS_PATH)).toHaveLength(2);
  });

  it('is active with the flag off whatever the access; with it on only for an open, ERP-bound shop', async () => {
    const open = strip();
    await open.getDdOAuthResult();
    expect([open.orderAccess, open.active]).toEqual([true, true]);
    // Not bound to the ERP, so the strip is inactive while the flag is on.
    const shut = strip(TiktokShopBean.fromJson({ shop_id: '90267713', erp_status: '0' }));
    await shut.getDdOAuthResult();
    expect(shut.active).toBe(false);
    global.sourceProviders = false;
    // The same strip turns active without asking anything again, because the flag is read when
    // active is read.
    expect(shut.active).toBe(true);
    const none = strip(null);
    expect([none.active, none.shopId]).toEqual([true, null]);
  });

  it('opens the web orders with the tab appended, else the dropship view of the order manager', async () => {
    const runs: string[] = [];
    // Records the address instead of opening it, so the result can be compared at the end.
    setLinkRunner(async (l) => void runs.push(l.url ?? ''));
    const opened: unknown[] = [];
    const spy = vi.spyOn(Get, 'toNamed').mockImplementation((name, o) => {
      opened.push([name, o?.arguments]);
      return Promise.resolve(undefined);
    });
    const s = strip();
    // With no link of the web-orders type, the page opens inside the app with the tab from the
    // second argument. The first argument is the tab for the web address and is not used here.
    s.toOrderManager('1', { tab: '2' });
    global.links = [BannerBean.create({ type: ORDER_MANAGER_H5_LINK, url: 'https://h5.example.cn/orders' })];
    // An address without a query gets "?tab=0"; the one below already has a query and gets
    // "&tab=1".
    s.toOrderManager('0');
    global.links = [
      BannerBean.create({ type: ORDER_MANAGER_H5_LINK, url: 'https://h5.example.cn/orders?from=app' }),
    ];
    s.toOrderManager('1');
    spy.mockRestore();
    // The runner was set for the whole module and would go on recording links in later cases.
    setLinkRunner(null);
    expect(opened).toEqual([['/orderManagerPage', { tab: '2', init_source: 'true', shop_id: '3301' }]]);
    expect(runs).toEqual([
      'https://h5.example.cn/orders?tab=0',
      'https://h5.example.cn/orders?from=app&tab=1',
    ]);
    // The tab goes onto the address that is run, not onto the shared bean; otherwise each opening
    // would add another tab to it.
    expect(global.links[0].url).toBe('https://h5.example.cn/orders?from=app');
  });
});
