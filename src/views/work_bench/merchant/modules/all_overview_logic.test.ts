import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { shopDay } from '../../../../../server/world/demo_shop';
import { AllShopOverviewBean } from '@/bean/all_shop_overview_bean';
import { Cache } from '@/config/cache';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { Global } from '@/config/global';
import { settle } from '@/test/fake_clock';
import { shipWaitingOrder } from '@/test/shipments';
import { withStandIn } from '@/test/stand_in';
import {
  AllOverviewLogic,
  COMPLETED,
  REFRESHING,
  splitMoney,
  unauthorizedLine,
  warns,
} from './all_overview_logic';
import {
  SHOP_DOUDIAN_SHOP_OVERVIEW as ALL_OVERVIEW_PATH,
  SHOP_DOUDIAN_SHOP_OVERVIEW_REFLESH_STATUS as REFRESH_STATUS_PATH,
  SHOP_DOUDIAN_SHOP_OVERVIEW_STATISTIC as STATISTIC_PATH,
} from '@/api/paths/work_bench';

const standIn = withStandIn();
/** The two authorised shops' sales so far today, as the stand-in's world has them by this hour. */
const todaysSales = () => (shopDay('3301', 0).payAmt + shopDay('3302', 0).payAmt).toFixed(2);
/**
 * The period numbers in the order sent, so that one comparison checks count, order and period:
 * ['1', '4'] is an ask for today, then one for the last 30 days.
 */
const statusAsks = () => standIn.server.findRequests(REFRESH_STATUS_PATH, 'GET').map((r) => r.query.type);
const overviewAsks = () => standIn.server.findRequests(ALL_OVERVIEW_PATH, 'GET').map((r) => r.query.type);
/**
 * Kept as whole requests, since the tests read both their number and their query.
 */
const statistics = () => standIn.server.findRequests(STATISTIC_PATH, 'POST');

/** The blocks a test made: each ends with its test, as a block ends with its view. */
const made: { dispose(): void }[] = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  Cache.token = DEMO_TOKEN;
  Global.baseUrl = standIn.origin;
});
afterEach(() => {
  // splice(0) empties the list while handing over its blocks, so the next test starts with none.
  // They are disposed before the real timers return, so a timer is cleared on the clock that set
  // it.
  for (const block of made.splice(0)) block.dispose();
  vi.useRealTimers();
});

async function created(): Promise<AllOverviewLogic> {
  const logic = new AllOverviewLogic();
  // Listed before start, so the block is disposed even if starting it or a later expectation
  // throws.
  made.push(logic);
  logic.start();
  await settle();
  return logic;
}

describe('figures as shown', () => {
  // Without a point the small part falls back to "0", null reads as "0", and a second point cuts
  // off the rest: "1.2.3" keeps "1." and "2".
  it.each([
    ['1234.5', '1234.', '5'],
    ['99.90', '99.', '90'],
    ['88', '88.', '0'],
    [null, '0.', '0'],
    ['1.2.3', '1.', '2'],
  ])('money %s → %s + %s', (amount, large, small) => {
    expect(splitMoney(amount)).toEqual({ large, small });
  });

  // The limit lies between "0" and "1"; text that is no number and null both count as 0.
  it.each([
    ['3', true],
    ['1', true],
    ['0', false],
    ['多', false],
    [null, false],
  ])('a violation figure %s warns: %s', (value, expected) => {
    expect(warns(value)).toBe(expected);
  });

  // A value that is no list, such as the bare text 'A', gives no line, just like an empty or
  // absent list.
  it.each([
    [[{ shop_name: 'A' }, { shop_name: 'B' }], '【A】、【B】店铺未授权，请重新授权'],
    [[{ shop_name: 'A' }], '【A】店铺未授权，请重新授权'],
    [[], null],
    ['A', null],
    [undefined, null],
  ])('unauthorised shops %j → %s', (shops, line) => {
    expect(unauthorizedLine(AllShopOverviewBean.fromJson({ unauthorized_shops: shops }))).toBe(line);
  });
});

describe('the refresh protocol', () => {
  it('a finished status at creation loads the figures once and runs no timer', async () => {
    const logic = await created();
    expect(statusAsks()).toEqual(['1']);
    expect(overviewAsks()).toEqual(['1']);
    expect(logic.refreshStatus).toBe(COMPLETED);
    expect(logic.overview?.figure('pay_amt')).toBe(todaysSales());
    // Ten seconds would be five poll intervals, so an unchanged count proves that no timer runs.
    await settle(10_000);
    expect(statusAsks()).toHaveLength(1);
  });

  // The two rows reach the figures by different ways: after a good status by the normal path,
  // after a failed one by the catch branch, which asks for them because nothing has been shown
  // yet.
  it.each([
    ['the figures', [ALL_OVERVIEW_PATH]],
    ['the status and the figures', [REFRESH_STATUS_PATH, ALL_OVERVIEW_PATH]],
  ])('%s failing at creation say why with the retry, never zeros; the retry shows them', async (_, paths) => {
    for (const path of paths) standIn.server.stub('GET', path, fail(0, '服务繁忙'));
    const logic = await created();
    expect([logic.figures.phase, logic.figures.failText, logic.overview]).toEqual([
      'failed',
      '服务繁忙',
      null,
    ]);
    // Cleared before the retry, which begins with the status and so needs both paths to answer
    // again.
    standIn.server.clearStubs();
    logic.retry();
    await settle();
    expect([logic.figures.phase, logic.overview?.figure('pay_amt')]).toEqual(['ready', todaysSales()]);
  });

  it('"refleshing" at creation polls every 2 s with loading marks until another status, then loads once', async () => {
    // Two answers say "refleshing", the one at creation and the first tick's; the third says
    // 'done'. That word is not COMPLETED, which shows that any other status ends the polling.
    let left = 2;
    standIn.server.stub('GET', REFRESH_STATUS_PATH, () => ok({ status: left-- > 0 ? REFRESHING : 'done' }));
    const logic = await created();
    expect(logic.isLoading).toBe(true);
    expect(overviewAsks()).toEqual([]);
    // Stopping 1 ms short and then adding it pins the interval at exactly 2000 ms.
    await settle(1999);
    expect(statusAsks()).toHaveLength(1);
    await settle(1);
    expect(statusAsks()).toHaveLength(2);
    expect(logic.isLoading).toBe(true);
    await settle(2000);
    expect(statusAsks()).toHaveLength(3);
    expect(logic.isLoading).toBe(false);
    expect(logic.refreshStatus).toBe(COMPLETED);
    expect(overviewAsks()).toEqual(['1']);
    await settle(6000);
    expect(statusAsks()).toHaveLength(3);
  });

  it('"更新数据" starts the timer before asking to recompute; two quick taps give two asks and one timer', async () => {
    const logic = await created();
    logic.onClickUpdate();
    // Read before anything settles: the loading state must come from the tap itself, not from an
    // answer.
    expect(logic.isLoading).toBe(true);
    // The second tap finds the poller running, so startTimer returns at once, but the
    // recomputation is still asked for.
    logic.onClickUpdate();
    await settle();
    expect(statistics()).toHaveLength(2);
    expect(statistics()[0].query).toEqual({ type: '1' });
    // the stand-in answers "refleshing" three times after a recomputation was asked for
    await settle(2000);
    expect(statusAsks()).toHaveLength(2);
    // Asks so far are creation and the first tick. Of the next three ticks two still read
    // "refleshing" and the last reads another status, which makes five asks and loads the figures
    // a second time.
    for (let tick = 0; tick < 3; tick++) await settle(2000);
    expect(statusAsks()).toHaveLength(5);
    expect(overviewAsks()).toEqual(['1', '1']);
    expect(logic.isLoading).toBe(false);
  });

  it('a tick sends nothing while the last status ask is still out', async () => {
    let release: (() => void) | null = null;
    const logic = await created();
    standIn.server.stub('GET', REFRESH_STATUS_PATH, async () => {
      // The answer hangs until the test calls release, which keeps the status ask open for as many
      // ticks as needed.
      await new Promise<void>((r) => (release = r));
      return ok({ status: REFRESHING });
    });
    logic.startTimer();
    await settle(2000);
    expect(statusAsks()).toHaveLength(2);
    // the answer takes 5 s: the ticks at 4 and 6 s pass without a request
    await settle(4000);
    expect(statusAsks()).toHaveLength(2);
    // The cast is for the type checker: it does not see the assignment inside the callback and
    // would take release for null here.
    (release as (() => void) | null)?.();
    await settle(2000);
    expect(statusAsks()).toHaveLength(3);
    logic.dispose();
  });

  it('a period tab asks for the figures only; a running poll asks the new period from its next tick', async () => {
    const logic = await created();
    logic.toggleDate('yesterday');
    await settle();
    expect(overviewAsks()).toEqual(['1', '2']);
    expect(statusAsks()).toEqual(['1']);
    // A past day is compared with a fixed sum; today's grows with the hour and has to be worked
    // out.
    expect(logic.overview?.figure('pay_amt')).toBe('15954.64');
    // The tick reads the period when it fires. With the switch made before the first tick, the
    // poll asks for '4'; '2' never appears, as a tab alone sends no status ask.
    logic.startTimer();
    logic.toggleDate('last30');
    await settle(2000);
    expect(statusAsks()).toEqual(['1', '4']);
  });

  it.each([
    ['a failed status ask', fail(500, '服务繁忙')],
    ['an answer without a status', ok({})],
  ])('%s stops the polling without loading the figures', async (_name, answer) => {
    // The block is created before the stub so that figures have been shown already; otherwise the
    // failed status would itself ask for them and the count below would be two.
    const logic = await created();
    logic.startTimer();
    standIn.server.stub('GET', REFRESH_STATUS_PATH, answer);
    await settle(2000);
    expect(logic.poller.running).toBe(false);
    expect(logic.refreshStatus).toBe(COMPLETED);
    expect(overviewAsks()).toEqual(['1']);
    await settle(4000);
    expect(statusAsks()).toHaveLength(2);
  });

  it('dispose stops the timer; an answer that lands later changes nothing', async () => {
    let release: (() => void) | null = null;
    const logic = await created();
    standIn.server.stub('GET', REFRESH_STATUS_PATH, async () => {
      await new Promise<void>((r) => (release = r));
      return ok({ status: 'done' });
    });
    logic.startTimer();
    await settle(2000);
    // Disposed with the ask still out. Its 'done' would load the figures on a living block, so the
    // single figures ask proves that the late answer is dropped.
    logic.dispose();
    (release as (() => void) | null)?.();
    await settle(6000);
    expect(statusAsks()).toHaveLength(2);
    expect(overviewAsks()).toEqual(['1']);
    expect(logic.poller.running).toBe(false);
  });

  it('becoming visible asks again only while no poll runs', async () => {
    const logic = await created();
    logic.onResume();
    await settle();
    expect(statusAsks()).toHaveLength(2);
    logic.startTimer();
    // With the poll just started, the return to view must add no ask: the two counted are
    // creation's and the first onResume's.
    logic.onResume();
    await settle();
    expect(statusAsks()).toHaveLength(2);
    logic.dispose();
  });

  it('a shipment counts at once in the orders waiting to ship; a shop chosen on the order pages asks nothing', async () => {
    const logic = await created();
    const before = Number(logic.overview?.figure('order_unsend'));
    // Without a waiting order the shipment could not lower the figure, and the check for one less
    // would mean nothing.
    expect(before).toBeGreaterThan(0);
    await shipWaitingOrder(3301);
    await settle();
    expect(logic.overview?.figure('order_unsend')).toBe(String(before - 1));
    expect(overviewAsks()).toEqual(['1', '1']);
    // The block listens for shop id 0 alone, so an event that carries a real shop id reloads
    // nothing.
    eventBus.fire(new OrderManagerChangeEvent(3302));
    await settle();
    expect(overviewAsks()).toHaveLength(2);
    expect(statusAsks()).toEqual(['1']);
  });
});
