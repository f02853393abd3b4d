import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, holdAnswer, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { eventBus, MoveToolIndexEvent, RefreshMoveToolEvent } from '@/config/events';
import { withStandIn } from '@/test/stand_in';
import { MoveToolListLogic, REPOLL_MS } from './move_tool_list_logic';
import { MOVE_PRODUCT_COUNT, MOVE_PRODUCT_LIST, MOVE_PRODUCT_URL_NUM } from '@/api/paths/moving';
import { makeSubList } from './move_tool_sub_lists';

const standIn = withStandIn();
const server = () => standIn.server;

/**
 * The link-count stub reads this at each request, so setting it to 0 in the middle of a test
 * changes the next answer.
 */
let doing: unknown = 3;

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  doing = 3;
  server().stub('GET', MOVE_PRODUCT_URL_NUM, () => ok({ doing, failure: 1 }));
  // Only the timeout pair is faked: flush and until turn the event loop with setImmediate, and
  // would hang if that were held too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Totals since the test began, not per round: each full round adds 1 here and 4 to the product
 * counts.
 */
const linkCounts = () => server().findRequests(MOVE_PRODUCT_URL_NUM, 'GET').length;
const productCounts = () => server().findRequests(MOVE_PRODUCT_COUNT, 'POST').length;

/** Lets requests and their answers run: real I/O, with the clock held. */
async function flush(rounds = 60): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}

/**
 * Gives up after 4000 turns instead of after a time, since the clock is held; the closing expect
 * then fails the test.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 4000 && !check(); i++) await new Promise((r) => setImmediate(r));
  expect(check()).toBe(true);
}

async function started(childIndex = 2): Promise<MoveToolListLogic> {
  const list = new MoveToolListLogic(childIndex);
  list.start();
  await until(() => linkCounts() === 1 && productCounts() === 4);
  // The totals above count requests as they arrive, so the answers still need these turns to reach
  // the state.
  await flush();
  return list;
}

describe('counts', () => {
  it('asks the five counts at the start and shows each above 0 in its title', async () => {
    // The joined statuses pick the answer: [2] gives 6, [1] the text '3', [6] gives 0, and
    // '3,4,5,8' has no entry and gives null. The text is read as 3, while 0 and null leave the
    // title bare.
    server().stub('POST', MOVE_PRODUCT_COUNT, (req) => {
      const statuses = (req.body as { status_arr: number[] }).status_arr;
      return ok({ total: { '2': 6, '1': '3', '6': 0 }[statuses.join()] ?? null });
    });
    const list = await started();
    const bodies = server()
      .findRequests(MOVE_PRODUCT_COUNT, 'POST')
      .map((r) => r.body);
    expect(bodies).toEqual([
      { status_arr: [2] },
      { status_arr: [1] },
      { status_arr: [6] },
      { status_arr: [3, 4, 5, 8] },
    ]);
    expect([0, 1, 2, 3, 4, 5].map((i) => list.state.label(i))).toEqual([
      '采集中(3)',
      '采集失败(1)',
      '待发布(6)',
      '待修改(3)',
      '发布中',
      '已发布',
    ]);
    list.dispose();
  });

  // Columns are the case name, the answer, then the expected doing and failure. The text '2' reads
  // as 2; 'x', 1.5, null and a missing answer read as 0.
  it.each<[string, unknown, number, number]>([
    ['texts', { doing: '2', failure: null }, 2, 0],
    ['no numbers', { doing: 'x', failure: 1.5 }, 0, 0],
    ['an empty answer', null, 0, 0],
  ])('reads link counts given as %s', async (_, answer, d, f) => {
    server().stub('GET', MOVE_PRODUCT_URL_NUM, ok(answer));
    const list = await started();
    expect([list.state.doing, list.state.failure]).toEqual([d, f]);
    list.dispose();
  });

  it('a failed count keeps its number', async () => {
    const list = await started();
    expect(list.state.wait).toBe(25);
    server().stub('POST', MOVE_PRODUCT_COUNT, fail(0, '系统繁忙'));
    list.getProductNum();
    // Four counts from the start and four from this refresh.
    await until(() => productCounts() === 8);
    await flush();
    expect(list.state.wait).toBe(25);
    list.dispose();
  });
});

describe('polling', () => {
  it('while links collect, asks again once 5 s after the answer; once none collect, stops', async () => {
    const list = await started();
    expect(list.state.doingStr).toBe('(3)');
    await vi.advanceTimersByTimeAsync(REPOLL_MS - 1);
    await flush();
    expect(linkCounts()).toBe(1);
    // Set before the last millisecond fires the re-poll, so the second answer reports 0 and
    // schedules no third round.
    doing = 0;
    await vi.advanceTimersByTimeAsync(1);
    await until(() => linkCounts() === 2 && productCounts() === 8);
    await flush();
    expect(list.state.label(0)).toBe('采集中');
    await vi.advanceTimersByTimeAsync(REPOLL_MS * 3);
    await flush();
    expect(linkCounts()).toBe(2);
    list.dispose();
  });

  it('schedules nothing while nothing collects, nor after a failed link count', async () => {
    doing = 0;
    const list = await started();
    await vi.advanceTimersByTimeAsync(REPOLL_MS * 2);
    await flush();
    expect(linkCounts()).toBe(1);
    server().stub('GET', MOVE_PRODUCT_URL_NUM, fail(0, '系统繁忙'));
    list.getProductNum();
    await until(() => linkCounts() === 2);
    // A failed link count returns before the step that sets a timer, so two full delays pass
    // without a request.
    await vi.advanceTimersByTimeAsync(REPOLL_MS * 2);
    await flush();
    expect(linkCounts()).toBe(2);
    list.dispose();
  });

  it('merges a burst of events: one refresh running, one following it, one re-poll waiting', async () => {
    const list = new MoveToolListLogic(0);
    list.start();
    // One round runs and the rest of the burst shares a single queued follower, so 20 events cost
    // two link counts.
    for (let i = 0; i < 20; i++) eventBus.fire(new RefreshMoveToolEvent());
    await until(() => linkCounts() === 2);
    await flush();
    // the second refresh ran once the first had ended, and the rest were merged into it
    expect(linkCounts()).toBe(2);
    for (let i = 0; i < 20; i++) eventBus.fire(new RefreshMoveToolEvent());
    await until(() => linkCounts() === 4);
    await flush();
    expect(linkCounts()).toBe(4);
    // each answer reported links collecting; still only one re-poll waits
    await vi.advanceTimersByTimeAsync(REPOLL_MS);
    await until(() => linkCounts() === 5);
    await flush();
    expect(linkCounts()).toBe(5);
    // Five rounds of four product counts: two for each burst and one for the re-poll.
    expect(productCounts()).toBe(20);
    list.dispose();
  });

  it('sends nothing once the tab is gone: not the waiting re-poll, nor on an event', async () => {
    const list = await started();
    list.dispose();
    // The start's answer had 3 links collecting, so a re-poll was waiting; closing must have
    // cleared it.
    await vi.advanceTimersByTimeAsync(REPOLL_MS * 2);
    eventBus.fire(new RefreshMoveToolEvent());
    eventBus.fire(new MoveToolIndexEvent(3));
    await flush();
    expect([linkCounts(), productCounts()]).toEqual([1, 4]);
  });

  it('a refresh asked while one runs, then the tab going, sends nothing more', async () => {
    const list = new MoveToolListLogic(2);
    list.start();
    list.getProductNum();
    list.dispose();
    // Long enough for a queued round to show up. The link count answered after closing returns
    // before it could set a re-poll.
    await flush(200);
    await vi.advanceTimersByTimeAsync(REPOLL_MS * 2);
    await flush();
    expect(linkCounts()).toBe(1);
  });
});

describe('events and sub-tabs', () => {
  it('a start moves the tab to "采集中", whatever the index, and refreshes the counts', async () => {
    const made: number[] = [];
    const list = new MoveToolListLogic(5, (i) => {
      made.push(i);
      return { dispose() {} };
    });
    list.start();
    await until(() => linkCounts() === 1);
    await flush();
    // The handler ignores the event's 4 and goes to 0, so the factory is called for 5 at the start
    // and for 0 here.
    eventBus.fire(new MoveToolIndexEvent(4));
    await until(() => linkCounts() === 2);
    expect(list.state.index).toBe(0);
    expect(list.tabCtl.index).toBe(0);
    expect(made).toEqual([5, 0]);
    list.dispose();
  });

  it('only the sub-list shown exists: a tap releases it and makes the chosen one anew', async () => {
    const alive = new Set<number>();
    // Making adds an index and releasing removes it, so a sub-list that was not released would
    // stay in the set.
    const list = new MoveToolListLogic(2, (i) => {
      alive.add(i);
      return { dispose: () => alive.delete(i) };
    });
    list.start();
    list.onTapTab(1);
    list.onTapTab(3);
    expect([...alive]).toEqual([3]);
    expect(list.state.index).toBe(3);
    list.dispose();
    expect([...alive]).toEqual([]);
    await flush(200);
  });
});

describe('the first screen', () => {
  it('asks the counts and the ids once the first page of the waiting list has answered, in one round', async () => {
    // This test waits real milliseconds, which the faked setTimeout would never let pass.
    vi.useRealTimers();
    const held = holdAnswer(server(), 'GET', MOVE_PRODUCT_LIST);
    const list = new MoveToolListLogic(2, makeSubList);
    list.start();
    await held.asked;
    // the list's first refresh has told the tab meanwhile
    await flush();
    await new Promise((r) => setTimeout(r, 100));
    // The held page keeps the rows in their loading phase, and a refresh asked then returns
    // without sending.
    expect([linkCounts(), productCounts()]).toEqual([0, 0]);
    held.release();
    // four counts and the ids of the waiting status
    await vi.waitFor(() => expect([linkCounts(), productCounts()]).toEqual([1, 5]), { timeout: 3000 });
    // Time for a wrongly queued second round to arrive; the totals must stay at one round plus the
    // ids.
    await new Promise((r) => setTimeout(r, 100));
    await flush();
    expect([linkCounts(), productCounts()]).toEqual([1, 5]);
    list.dispose();
  });
});
