/*
 * Drives the move button's logic with faked timeouts and stubbed counts, and judges it by the
 * number of fetches and the sum. The cases cover the 5 s repeat, hiding and disposal, several
 * triggers at once, and counts that fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { eventBus, RefreshMoveScheduleEvent } from '@/config/events';
import { settle } from '@/test/fake_clock';
import { withStandIn } from '@/test/stand_in';
import { AnimatedMoveBtnLogic } from './animated_move_btn_logic';
import {
  MOVE_PRODUCT_COUNT as MOVE_COUNT_PATH,
  MOVE_PRODUCT_URL_NUM as MOVE_URL_NUM_PATH,
} from '@/api/paths/moving';

const standIn = withStandIn();
let buttons: AnimatedMoveBtnLogic[] = [];

/** The collecting and releasing counts of each read in turn; the last one repeats. */
function counts(...answers: [number, number][]) {
  // Each fetch asks two endpoints, so each keeps its own position in the answers. With counts([2,
  // 3], [0, 0]) the first fetch gets 2 and 3, the second gets 0 and 0, and so does any later one.
  let a = 0;
  let b = 0;
  standIn.server.stub('GET', MOVE_URL_NUM_PATH, () =>
    ok({ doing: answers[Math.min(a++, answers.length - 1)][0] }),
  );
  standIn.server.stub('POST', MOVE_COUNT_PATH, () =>
    ok({ total: answers[Math.min(b++, answers.length - 1)][1] }),
  );
}
/**
 * A fetch sends this GET once, so its count is the number of fetches started, including those
 * superseded later.
 */
const reads = () => standIn.server.findRequests(MOVE_URL_NUM_PATH).length;

function button() {
  const b = new AnimatedMoveBtnLogic();
  buttons.push(b);
  return b;
}

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  // Just the timeouts are faked, so the 5 s wait is moved by hand while other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Disposal drops the pending wait and the bus subscription; a button left over would answer the
  // event fired in a later test and spoil its count.
  buttons.forEach((b) => b.dispose());
  buttons = [];
  vi.useRealTimers();
});

describe('the move button', () => {
  it('2 collecting and 3 releasing show 5 and fetch again 5 s later; a sum of 0 stops', async () => {
    counts([2, 3], [0, 0]);
    const b = button();
    b.onVisibility(1);
    await settle();
    expect(b.sum).toBe(5);
    expect(standIn.server.findRequests(MOVE_COUNT_PATH, 'POST').map((r) => r.body)).toEqual([
      { status_arr: [6] },
    ]);
    // One millisecond short of the wait nothing may be sent; the next one completes 5000 and
    // triggers the fetch.
    await settle(4999);
    expect(reads()).toBe(1);
    await settle(1);
    expect([reads(), b.sum]).toEqual([2, 0]);
    await settle(20_000);
    expect(reads()).toBe(2);
  });

  it('hidden, the waiting fetch is dropped; gone, nothing more is asked', async () => {
    counts([1, 0]);
    const b = button();
    // Any fraction above 0 counts as visible, so half a button starts fetching just as a whole one
    // does.
    b.onVisibility(0.5);
    await settle();
    b.onVisibility(0);
    await settle(10_000);
    expect(reads()).toBe(1);
    b.onVisibility(1);
    await settle();
    expect(reads()).toBe(2);
    b.dispose();
    await settle(10_000);
    expect(reads()).toBe(2);
  });

  it('runs one chain: reports and the bus event while a fetch waits take its place', async () => {
    counts([1, 1]);
    const b = button();
    b.onVisibility(1);
    await settle(2000);
    b.onVisibility(0.8);
    // The report and the event each start a fetch, making 3 with the first. The report's fetch is
    // no longer the latest when its answers come, so it sets no timer.
    eventBus.fire(new RefreshMoveScheduleEvent());
    await settle();
    expect(reads()).toBe(3);
    // one wait of 5 s from the last fetch, not one per fetch
    await settle(5000);
    // Two waits left running would have brought this to 5.
    expect(reads()).toBe(4);
    await settle(5000);
    expect(reads()).toBe(5);
  });

  it('asks nothing without a token; failed counts show 0 and stop', async () => {
    Cache.token = '';
    const guest = button();
    guest.onVisibility(1);
    await settle();
    expect([reads(), guest.sum]).toEqual([0, 0]);

    Cache.token = DEMO_TOKEN;
    // Neither answer carries a usable number, so both counts become 0. A sum of 0 starts no wait,
    // which leaves one read after 10 s.
    standIn.server.stub('GET', MOVE_URL_NUM_PATH, { code: 0, msg: '失败' });
    standIn.server.stub('POST', MOVE_COUNT_PATH, { code: 500, msg: '失败' });
    const b = button();
    b.onVisibility(1);
    await settle(10_000);
    expect([reads(), b.sum]).toEqual([1, 0]);
  });
});
