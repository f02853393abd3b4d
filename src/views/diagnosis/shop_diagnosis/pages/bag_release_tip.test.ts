import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { Cache } from '@/config/cache';
import { eventBus, ProductBagIssueLogEvent, StartOneClickSourceIssueEvent } from '@/config/events';
import { withStandIn } from '@/test/stand_in';
import { quiet } from '../diagnosis_test_kit';
import { BAG_TIP_POLL_MS, BagReleaseTip } from './bag_release_tip';
import { SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG as BAG_RELEASE_LOG_PATH } from '@/api/paths/diagnosis';

const standIn = withStandIn();
const asked = () => standIn.server.findRequests(BAG_RELEASE_LOG_PATH, 'GET').length;
/**
 * The list holds one entry whatever the numbers are, so even log(8, 8) counts as a running
 * release; an empty list is what ends the polling.
 */
const log = (handled: number, total: number) =>
  ok({ total_num: total, handle_num: handled, list: [{ id: 1, total_num: total, handle_num: handled }] });
const EMPTY = ok({ total_num: 0, handle_num: 0, list: [] });

/** Answers the log reads in turn, the last one from then on. */
function answers(...list: unknown[]) {
  let i = 0;
  standIn.server.stub('GET', BAG_RELEASE_LOG_PATH, () => list[Math.min(i++, list.length - 1)]);
}

let tip: BagReleaseTip;
let fired: unknown[][];
let off: () => void;
beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  fired = [];
  off = eventBus.on(ProductBagIssueLogEvent, (e) => void fired.push(e.logs));
});
afterEach(async () => {
  // Closed while the fake timers are still in place, because the interval must be cleared by the
  // same clock that made it.
  tip.close();
  off();
  vi.useRealTimers();
  await quiet(standIn);
});

/**
 * Advancing the clock only starts the read; the wait afterwards lets its answer arrive before the
 * test looks.
 */
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await quiet(standIn);
}

describe('the release tip', () => {
  it('idle: asks once, stays hidden and stops', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answers(EMPTY);
    tip = new BagReleaseTip();
    tip.start();
    await quiet(standIn);
    expect([asked(), tip.logs, tip.polling]).toEqual([1, [], false]);
    await tick(BAG_TIP_POLL_MS * 2);
    expect(asked()).toBe(1);
    // An idle read is published as well: listeners get one empty list.
    expect(fired).toEqual([[]]);
  });

  it('two starts while polling: two reads at once, one timer; it stops once nothing runs', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answers(log(3, 8), log(3, 8), log(3, 8), log(8, 8), EMPTY);
    tip = new BagReleaseTip();
    tip.start();
    await quiet(standIn);
    expect(tip.progressText).toBe('37.50%');
    expect(tip.polling).toBe(true);
    eventBus.fire(new StartOneClickSourceIssueEvent());
    eventBus.fire(new StartOneClickSourceIssueEvent());
    await quiet(standIn);
    // One read from the start and one from each of the two events. The next tick adds just one,
    // which shows that the events did not add timers.
    expect(asked()).toBe(3);
    await tick(BAG_TIP_POLL_MS);
    expect(asked()).toBe(4);
    expect(tip.progressText).toBe('100.00%');
    await tick(BAG_TIP_POLL_MS);
    expect([asked(), tip.logs.length, tip.polling]).toEqual([5, 0, false]);
    await tick(BAG_TIP_POLL_MS * 2);
    expect(asked()).toBe(5);
    expect(fired).toHaveLength(5);
  });

  it('a failed read keeps polling; closing stops it and the start events', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answers(log(1, 4), fail(0, '服务繁忙'), log(2, 4));
    tip = new BagReleaseTip();
    tip.start();
    await quiet(standIn);
    await tick(BAG_TIP_POLL_MS);
    // The refused read leaves the text of 1 of 4 standing; the following one brings 2 of 4, so
    // 50.00%.
    expect(tip.progressText).toBe('25.00%');
    await tick(BAG_TIP_POLL_MS);
    expect(tip.progressText).toBe('50.00%');
    tip.close();
    eventBus.fire(new StartOneClickSourceIssueEvent());
    await tick(BAG_TIP_POLL_MS * 2);
    expect(asked()).toBe(3);
  });
});
