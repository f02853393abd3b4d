import { SHOP_GET_INFO as SHOP_INFO_PATH } from '@/api/paths/research';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { eventBus, RefreshCollectEvent } from '@/config/events';
import { withStandIn } from '@/test/stand_in';
import { COLLECT_ADD as COLLECT_ADD_PATH, COLLECT_CANCEL as COLLECT_CANCEL_PATH } from '@/api/paths/supplier';
import { isLoadingShown } from '@/utils/loading_overlay';
import { toastPlatform } from '@/utils/toast';
import { ShopDetailLogic } from './shop_detail_logic';

const standIn = withStandIn();
const server = () => standIn.server;
const SHOP_ID = '60231105';

let toasts: string[];
let restore: () => void;
let collectEvents: number;
let stopListening: () => void;
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  toasts = [];
  // What set() returns is kept, because afterEach calls it to take this recorder out again.
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  collectEvents = 0;
  // The counter is shared by the tests, so a listener left registered would count a later test's
  // event a second time; afterEach removes it.
  stopListening = eventBus.on(RefreshCollectEvent, () => void collectEvents++);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  stopListening();
  vi.restoreAllMocks();
});

/**
 * Waits for getDetail, so the load has settled, as ready or failed, before a caller reads the
 * state. The argument is unknown so that values other than maps can be passed.
 */
async function loaded(args: unknown = { shop_id: SHOP_ID }): Promise<ShopDetailLogic> {
  const logic = new ShopDetailLogic(args);
  await logic.getDetail();
  return logic;
}

const bodies = (path: string) =>
  server()
    .findRequests(path)
    .map((r) => r.body);

describe('the record request', () => {
  it.each([
    [{ shop_id: SHOP_ID }, { shop_id: SHOP_ID }],
    [
      { shop_id: SHOP_ID, shop_tag: 'overall' },
      { shop_id: SHOP_ID, shop_tag: 'overall' },
    ],
    // a number id is sent as its text; a given tag is sent even when empty
    [
      { shop_id: 60231105, shop_tag: '' },
      { shop_id: SHOP_ID, shop_tag: '' },
    ],
    [{}, { shop_id: '' }],
    ['not a map', { shop_id: '' }],
  ])('arguments %j ask %j with the time in the path', async (args, query) => {
    // Taken before the request, which makes it a lower bound for the time sent.
    const before = Date.now();
    await loaded(args);
    const [sent] = server().findRequests(SHOP_INFO_PATH, 'GET');
    // The time differs from run to run, so it is split off and the remaining keys are compared
    // exactly: a shop_tag sent without being given would fail the first case.
    const { time, ...rest } = sent.query;
    expect(rest).toEqual(query);
    expect(Number(time)).toBeGreaterThanOrEqual(before);
  });

  it('loads the record, and fails into a retry without a toast', async () => {
    const logic = await loaded();
    expect([logic.state.detail?.shopName, logic.state.load.phase, logic.state.collected]).toEqual([
      '南岸茶事旗舰店',
      'ready',
      false,
    ]);
    // The answer succeeds but its data is a list, which has to end in the failed phase with both
    // detail and collected left at null.
    server().stub('GET', SHOP_INFO_PATH, ok(['not', 'a', 'map']));
    const odd = await loaded();
    expect([odd.state.load.phase, odd.state.detail, odd.state.collected]).toEqual(['failed', null, null]);
    const missing = await loaded({ shop_id: '1' });
    expect(missing.state.load.phase).toBe('failed');
    expect(toasts).toEqual([]);
    server().clearStubs();
    odd.onRetry();
    await vi.waitFor(() => expect(odd.state.detail?.shopName).toBe('南岸茶事旗舰店'));
    expect(odd.state.load.phase).toBe('ready');
  });

  it.each([
    [{ collect_id: 5 }, true],
    [{ collect_id: 0 }, false],
    [{}, false],
    [{ collect_id: -3 }, false],
  ])('a record %j is collected: %s', async (extra, collected) => {
    // The sign of collect_id decides: 5 reads as collected, while 0, -3 and a record without the
    // key do not.
    server().stub('GET', SHOP_INFO_PATH, ok({ shop_id: Number(SHOP_ID), shop_name: '南岸茶事', ...extra }));
    expect((await loaded()).state.collected).toBe(collected);
  });
});

describe('collecting the shop', () => {
  it('adds, then cancels with the id the add answered, each with its toast and event', async () => {
    const logic = await loaded();
    await logic.onCollect();
    expect(bodies(COLLECT_ADD_PATH)).toEqual([{ type: 1, from_id: SHOP_ID }]);
    // The id from the add's answer is stored on the record, and the next onCollect sends it as the
    // cancel's id.
    const added = logic.state.detail!.collectId;
    expect(added).toBeGreaterThan(0);
    expect(logic.state.collected).toBe(true);
    await logic.onCollect();
    expect(bodies(COLLECT_CANCEL_PATH)).toEqual([{ id: added }]);
    expect(logic.state.collected).toBe(false);
    expect(toasts).toEqual(['收藏成功', '取消成功']);
    await vi.waitFor(() => expect(collectEvents).toBe(2));
    // the stand-in knows the entry: a new visit reads the shop as collected
    await logic.onCollect();
    expect((await loaded()).state.collected).toBe(true);
  });

  it.each([
    ['add', {}, COLLECT_ADD_PATH, 'POST'],
    ['cancel', { collect_id: 9 }, COLLECT_CANCEL_PATH, 'PUT'],
  ] as const)('a failed %s shows the message and changes nothing', async (_, extra, path, method) => {
    // The extra field picks the direction: without collect_id the tap adds, with 9 it cancels.
    server().stub('GET', SHOP_INFO_PATH, ok({ shop_id: Number(SHOP_ID), ...extra }));
    const logic = await loaded();
    const before = [logic.state.collected, logic.state.detail!.collectId];
    server().stub(method, path, fail(0, '操作太频繁'));
    await logic.onCollect();
    expect(toasts).toEqual(['操作太频繁']);
    expect([logic.state.collected, logic.state.detail!.collectId]).toEqual(before);
    // Gives a pending microtask its turn, so an event sent that way would be counted before the
    // check for zero.
    await Promise.resolve();
    expect(collectEvents).toBe(0);
    expect(isLoadingShown()).toBe(false);
  });

  it('sends one request for a double tap, under the loading overlay, and nothing before the record', async () => {
    const early = new ShopDetailLogic({ shop_id: SHOP_ID });
    await early.onCollect();
    expect(server().findRequests(COLLECT_ADD_PATH)).toHaveLength(0);

    // a shop of its own, not collected by the tests before
    const logic = await loaded({ shop_id: '60231142' });
    // Not awaited, so the overlay check runs while the request is in flight and the second tap
    // meets a first one that has not finished.
    const first = logic.onCollect();
    expect(isLoadingShown()).toBe(true);
    const second = logic.onCollect();
    await Promise.all([first, second]);
    expect(bodies(COLLECT_ADD_PATH)).toEqual([{ type: 1, from_id: '60231142' }]);
    expect(logic.state.collected).toBe(true);
    expect(isLoadingShown()).toBe(false);
  });
});
