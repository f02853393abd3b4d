/*
 * Follows the dropship switch from tap to finished mission, using a local test server and a faked
 * clock. Each test stores a mission record or scripts the status answers, turns the switch on and
 * lets time pass. It then compares the reported switch changes, mission numbers, toasts and
 * requests. Together the tests fix when a stored mission is reused, how polling goes on and ends,
 * and what a failure shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../server/test_server';
import { Cache } from '@/config/cache';
import { SpUtil } from '@/platform/preferences';
import { settle } from '@/test/fake_clock';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { DD_ORDER_ASYNC_INFO, readAnyMissionRecord, storeMissionRecord } from '@/utils/order_mission_record';
import { ShownToasts } from '@/utils/shown_toasts';
import { OrderSourceSwitchLogic } from './order_source_switch_logic';
import {
  DOUDIAN_ORDER_MISSION_MAKE as MISSION_MAKE_PATH,
  DOUDIAN_ORDER_MISSION_STATUS as MISSION_STATUS_PATH,
} from '@/api/paths/order';

const standIn = withStandIn();
let toasts: string[];
let restoreToast: () => void;

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  toasts = [];
  restoreToast = toastPlatform.set({ show: (m) => void toasts.push(m) });
  // Only these three are faked, so polling waits for the test to move the clock while promises and
  // other timers run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so this is noon on 1 March in local time. A fixed start makes the age of
  // a stored record exact.
  vi.setSystemTime(new Date(2026, 2, 1, 12, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
  restoreToast();
});

/**
 * Writes a time as "YYYY-MM-DD HH:mm:ss" in local time, the form the stored records use. With the
 * clock at noon, 119 minutes ago gives "2026-03-01 10:01:00".
 */
function local(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Collects both callbacks in order, so a test can check the whole sequence of reports and not just
 * the final state. Shop 3301 is fixed; the status stands for the tab.
 */
function makeSwitch(autoStart = false, status = '2') {
  const changes: boolean[] = [];
  const missions: (string | null)[] = [];
  const logic = new OrderSourceSwitchLogic({
    shopId: '3301',
    status,
    autoStart,
    onChanged: (on) => changes.push(on),
    onMissionSn: (sn) => missions.push(sn),
  });
  return { logic, changes, missions };
}

/** Answers the status requests in turn, the last one for good. */
function statuses(...answers: unknown[]) {
  // With three answers the index runs 0, 1, 2, 2, 2 and so on. The counter belongs to the stub, so
  // several switches asking at once draw from the same sequence.
  let n = 0;
  standIn.server.stub('GET', MISSION_STATUS_PATH, () => ok(answers[Math.min(n++, answers.length - 1)]));
}

const statusAsks = () => standIn.server.findRequests(MISSION_STATUS_PATH, 'GET');
const makes = () => standIn.server.findRequests(MISSION_MAKE_PATH, 'POST');

describe('dropship switch', () => {
  it('reuses a mission made 1 h 59 min ago for this shop and status without asking the service', async () => {
    // One minute short of two hours, just inside the reuse limit; a later test stores a record
    // exactly two hours old and expects a new mission.
    storeMissionRecord({ mission_sn: 'OLD1', updated_at: local(Date.now() - 119 * 60_000) }, '3301', '2');
    const { logic, changes, missions } = makeSwitch();
    logic.onSwitch();
    await settle();
    expect(logic.select).toBe(true);
    expect(changes).toEqual([true]);
    expect(missions).toEqual(['OLD1']);
    expect(standIn.server.requests).toHaveLength(0);
  });

  it("makes a new mission for another shop's or tab's record, however recent", async () => {
    // The record is brand new but belongs to shop 3302, so its age cannot be what rules it out.
    storeMissionRecord({ mission_sn: 'OTHER', updated_at: local(Date.now()) }, '3302', '2');
    statuses({ status: 'done' });
    const { logic, missions } = makeSwitch();
    logic.onSwitch();
    await settle();
    expect(makes()).toHaveLength(1);
    // The other shop's number must not leak out: the first report is null, and a number follows
    // only once the own mission is done.
    expect(missions[0]).toBeNull();
    expect(missions.at(-1)).toMatch(/^DDM/);
  });

  it('turns on at once with the old number, makes a mission, polls every 2 s while it runs, then reports the new one', async () => {
    storeMissionRecord({ mission_sn: 'OLD2', updated_at: local(Date.now() - 2 * 3600_000) }, '3301', '2');
    // Both "undo" and "doing" mean keep asking. Five answers take five requests, at about 0, 2, 4,
    // 6 and 8 seconds.
    statuses(
      { status: 'undo' },
      { status: 'doing' },
      { status: 'doing' },
      { status: 'doing' },
      { status: 'done' },
    );
    const { logic, changes, missions } = makeSwitch();
    logic.onSwitch();
    expect(logic.select).toBe(true);
    // Checked before any waiting: the outdated number is reported in the tap itself, so orders can
    // show while the new mission runs.
    expect(missions).toEqual(['OLD2']);
    await settle();
    expect(makes()[0].body).toEqual({ shop_id: '3301', status: '2', is_transform: 1 });
    // The new number is stored as soon as the mission is made, before it is finished, and the
    // polling asks about that number.
    const made = JSON.parse(SpUtil.getString(DD_ORDER_ASYNC_INFO)) as Record<string, unknown>;
    expect(made.mission_sn).not.toBe('OLD2');
    expect(statusAsks()).toHaveLength(1);
    expect(statusAsks()[0].query).toEqual({
      shop_id: '3301',
      mission_sn: made.mission_sn,
      is_transform: '1',
    });
    // One millisecond short of the interval there must be no second request. Each later step of
    // two seconds then brings exactly one more.
    await settle(1_999);
    expect(statusAsks()).toHaveLength(1);
    for (const n of [2, 3, 4, 5]) {
      await settle(2_000);
      expect(statusAsks()).toHaveLength(n);
    }
    await settle(10_000);
    expect(statusAsks()).toHaveLength(5);
    // On is reported twice, at the tap and again when the mission is done, the second time along
    // with the new number.
    expect(changes).toEqual([true, true]);
    expect(missions).toEqual(['OLD2', made.mission_sn]);
  });

  // The switch goes on at the tap and off at the failure in both cases; an empty remark differs
  // only in showing no toast.
  it.each([
    ['with a remark', { status: 'fail', remark: '店铺订单权限已失效' }, ['店铺订单权限已失效']],
    ['without a remark', { status: 'fail', remark: '' }, []],
  ])('a failed mission %s turns the switch off', async (_n, answer, shown) => {
    statuses(answer);
    const { logic, changes } = makeSwitch();
    logic.onSwitch();
    await settle();
    expect(logic.select).toBe(false);
    expect(changes).toEqual([true, false]);
    expect(toasts).toEqual(shown);
  });

  it('a mission that fails while a page is above its own turns off without a word there', async () => {
    statuses({ status: 'doing' }, { status: 'fail', remark: '店铺订单权限已失效' });
    // Stands for whether the switch's page is on top. The toasts object asks through the callback,
    // so flipping the variable midway takes effect at the next message.
    let shown = true;
    const changes: boolean[] = [];
    const logic = new OrderSourceSwitchLogic({
      shopId: '3301',
      status: '2',
      autoStart: false,
      onChanged: (on) => changes.push(on),
      onMissionSn: () => {},
      toasts: new ShownToasts(() => shown),
    });
    logic.onSwitch();
    await settle();
    // a purchase order's detail opens over the order page while the mission goes on
    shown = false;
    await settle(2_000);
    expect(statusAsks()).toHaveLength(2);
    // Being covered silences only the message: the polling goes on and the switch still turns off.
    expect(changes).toEqual([true, false]);
    expect(toasts).toEqual([]);
  });

  it('stays on and stops polling at a status it does not know', async () => {
    statuses({ status: 'paused' });
    const { logic } = makeSwitch();
    logic.onSwitch();
    // Ten seconds would fit five more polls, so a single request proves that the unknown status
    // ended them.
    await settle(10_000);
    expect(logic.select).toBe(true);
    expect(statusAsks()).toHaveLength(1);
  });

  it('turns off without a word when the status request fails or answers no object', async () => {
    standIn.server.stub('GET', MISSION_STATUS_PATH, { code: 0, msg: '系统繁忙' });
    const a = makeSwitch();
    a.logic.onSwitch();
    await settle();
    expect(a.logic.select).toBe(false);
    // The reply succeeds but carries a bare string where an object with a status is expected,
    // which counts as a failed check.
    statuses('done');
    // another tab: a's mission does not count for it
    const b = makeSwitch(false, '3,101');
    // The status differs from the first switch's on purpose: with the same one, the mission just
    // stored would be reused and no status request made.
    b.logic.onSwitch();
    await settle();
    expect(b.changes).toEqual([true, false]);
    expect(toasts).toEqual([]);
  });

  it('turns off at a tap without a request, keeping the record for the next tap', async () => {
    storeMissionRecord({ mission_sn: 'KEEP', updated_at: local(Date.now()) }, '3301', '2');
    const { logic, changes } = makeSwitch();
    logic.onSwitch();
    // The second tap comes before anything is awaited, so turning off must work straight away.
    logic.onSwitch();
    await settle();
    expect(changes).toEqual([true, false]);
    expect(standIn.server.requests).toHaveLength(0);
    // Turning off leaves the stored mission alone, and a tap within the time limit can reuse it.
    expect(readAnyMissionRecord()?.mission_sn).toBe('KEEP');
  });

  it("two tabs' switches at once each follow their own mission, though the store keeps only the last", async () => {
    // Both switches share this sequence: the first two requests are told to wait and later ones
    // are done, whichever switch asks.
    statuses({ status: 'undo' }, { status: 'undo' }, { status: 'done' });
    const all = makeSwitch(true, '');
    const stockUp = makeSwitch(true, '2');
    all.logic.firstShown();
    // Lets the first mission be made and stored before the second switch starts, which then
    // overwrites the record.
    await settle();
    stockUp.logic.firstShown();
    for (let i = 0; i < 4; i++) await settle(2_000);
    expect(makes().map((r) => (r.body as { status: string }).status)).toEqual(['', '2']);
    expect([all.logic.select, stockUp.logic.select]).toEqual([true, true]);
    // Two different numbers were asked about. A switch that reread the store before each poll
    // would pick up the other tab's number.
    expect(new Set(statusAsks().map((r) => r.query.mission_sn)).size).toBe(2);
  });

  it('drops its pending poll once it is gone, and starts itself once when asked to', async () => {
    statuses({ status: 'doing' });
    const { logic } = makeSwitch(true);
    logic.firstShown();
    // Called a second time as a remount would; one mission and one status request show that it is
    // ignored.
    logic.firstShown();
    await settle();
    expect(makes()).toHaveLength(1);
    expect(statusAsks()).toHaveLength(1);
    logic.dispose();
    // The last answer repeats "doing", so without the disposal polling would continue through
    // these ten seconds.
    await settle(10_000);
    expect(statusAsks()).toHaveLength(1);
  });
});
