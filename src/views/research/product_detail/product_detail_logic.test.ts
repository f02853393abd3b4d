import { GOODS_GET_INFO as DETAIL_PATH } from '@/api/paths/research';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { eventBus, RefreshCollectEvent } from '@/config/events';
import { isLoadingShown } from '@/utils/loading_overlay';
import { toastPlatform } from '@/utils/toast';
import { withStandIn } from '@/test/stand_in';
import { COLLECT_ADD as COLLECT_ADD_PATH, COLLECT_CANCEL as COLLECT_CANCEL_PATH } from '@/api/paths/supplier';
import { ProductDetailLogic } from './product_detail_logic';

const standIn = withStandIn();
const server = () => standIn.server;
const GOODS_ID = '3624088400000';

let toasts: string[];
let restore: () => void;
let collectEvents: number;
let stopListening: () => void;
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  toasts = [];
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  collectEvents = 0;
  stopListening = eventBus.on(RefreshCollectEvent, () => void collectEvents++);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  stopListening();
  vi.restoreAllMocks();
});

/**
 * Builds the logic directly, without binding or page, and waits for getDetail. That call resolves
 * after a failed request too, so a caller can read the failed state without catching anything.
 */
async function loaded(args: unknown = { goods_id: GOODS_ID }): Promise<ProductDetailLogic> {
  const logic = new ProductDetailLogic(args);
  await logic.getDetail();
  return logic;
}

const bodies = (path: string) =>
  server()
    .findRequests(path)
    .map((r) => r.body);

describe('the detail request', () => {
  it.each([
    [{ goods_id: GOODS_ID }, { goods_id: GOODS_ID }],
    [{ goods_id: GOODS_ID, goods_tag: '' }, { goods_id: GOODS_ID }],
    [
      { goods_id: GOODS_ID, goods_tag: 'boom' },
      { goods_id: GOODS_ID, goods_tag: 'boom' },
    ],
    // a number id is sent as its text
    [{ goods_id: 3624088400000 }, { goods_id: GOODS_ID }],
  ])('arguments %j ask %j with the time in the path', async (args, query) => {
    // The time differs on each run, so it is split off and only compared with a clock read before
    // the request. The rest can then be matched exactly, which shows that an empty goods_tag is
    // left out and not sent as empty text.
    const before = Date.now();
    await loaded(args);
    const [sent] = server().findRequests(DETAIL_PATH, 'GET');
    const { time, ...rest } = sent.query;
    expect(rest).toEqual(query);
    expect(Number(time)).toBeGreaterThanOrEqual(before);
  });

  it('loads, reads the collected state, and fails into a retry without losing the way back', async () => {
    const logic = await loaded();
    expect(logic.state.detail?.goodsName).toBe('冰丝阔腿裤女夏季高腰垂感');
    expect([logic.state.load.phase, logic.state.collected]).toEqual(['ready', false]);

    // A refused request ends in the state: its message becomes failText, while detail and
    // collected stay null, so "not known" remains distinct from "not collected".
    server().stub('GET', DETAIL_PATH, fail(0, '商品不存在'));
    const failed = await loaded();
    expect([failed.state.load.failText, failed.state.detail, failed.state.collected]).toEqual([
      '商品不存在',
      null,
      null,
    ]);
    // An answer that succeeds but carries text where a record belongs also ends as failed, with a
    // general message because the server gave none.
    server().stub('GET', DETAIL_PATH, ok('not a map'));
    const odd = await loaded();
    expect([odd.state.load.phase, odd.state.load.failText]).toEqual(['failed', '未知异常，请稍后重试']);
    // no toast for a failed load
    expect(toasts).toEqual([]);
    server().clearStubs();
    // The failed instance itself is asked again, which shows that a failure leaves nothing behind
    // that would block a later load.
    await odd.getDetail();
    expect([odd.state.load.phase, odd.state.detail?.goodsId]).toEqual(['ready', GOODS_ID]);
  });

  // Only an id above zero counts as collected: 7 gives true, while 0, a missing id and -1 each
  // give false, not null, because the record did load.
  it.each([
    [{ collect_id: 7 }, true],
    [{ collect_id: 0 }, false],
    [{}, false],
    [{ collect_id: -1 }, false],
  ])('a record %j is collected: %s', async (extra, collected) => {
    server().stub('GET', DETAIL_PATH, ok({ goods_id: GOODS_ID, goods_name: '冰丝阔腿裤', ...extra }));
    expect((await loaded()).state.collected).toBe(collected);
  });
});

describe('collecting', () => {
  it('adds, then cancels with the id the add answered, each with its toast and event', async () => {
    const logic = await loaded();
    await logic.onCollect();
    // The body is what collectTarget returns, under the names the service takes: type 2 for goods,
    // and the product's id as from_id.
    expect(bodies(COLLECT_ADD_PATH)).toEqual([{ type: 2, from_id: GOODS_ID }]);
    // The id answered by the add must end up in the detail, because the cancel below sends this id
    // and not the goods id.
    const added = logic.state.detail!.collectId;
    expect(added).toBeGreaterThan(0);
    expect(logic.state.collected).toBe(true);
    await logic.onCollect();
    expect(bodies(COLLECT_CANCEL_PATH)).toEqual([{ id: added }]);
    expect(logic.state.collected).toBe(false);
    expect(toasts).toEqual(['收藏成功', '取消成功']);
    // The events are waited for, so the test does not depend on their being delivered before
    // onCollect resolves.
    await vi.waitFor(() => expect(collectEvents).toBe(2));
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['add', {}, COLLECT_ADD_PATH, 'POST'],
    ['cancel', { collect_id: 9 }, COLLECT_CANCEL_PATH, 'PUT'],
  ] as const)('a failed %s shows the message and changes nothing', async (_, extra, path, method) => {
    // The record decides which way the tap goes: without collect_id it adds by POST, with
    // collect_id 9 it cancels by PUT.
    server().stub('GET', DETAIL_PATH, ok({ goods_id: GOODS_ID, ...extra }));
    const logic = await loaded();
    const before = [logic.state.collected, logic.state.detail!.collectId];
    server().stub(method, path, fail(0, '操作太频繁'));
    await logic.onCollect();
    expect(toasts).toEqual(['操作太频繁']);
    expect([logic.state.collected, logic.state.detail!.collectId]).toEqual(before);
    expect(collectEvents).toBe(0);
    expect(isLoadingShown()).toBe(false);
  });

  it('sends one request for a double tap, under the loading overlay', async () => {
    const logic = await loaded();
    // Not awaited, so the overlay can be seen while the request is under way and the second tap
    // falls into that time.
    const first = logic.onCollect();
    expect(isLoadingShown()).toBe(true);
    const second = logic.onCollect();
    await Promise.all([first, second]);
    expect(bodies(COLLECT_ADD_PATH)).toHaveLength(1);
    expect(logic.state.collected).toBe(true);
    expect(isLoadingShown()).toBe(false);
  });

  it('does nothing before the detail has loaded', async () => {
    const logic = new ProductDetailLogic({ goods_id: GOODS_ID });
    await logic.onCollect();
    expect(server().findRequests(COLLECT_ADD_PATH)).toHaveLength(0);
  });
});

describe('the section tabs', () => {
  it('mark the tab only when it changes, and a tapped tab without a section still marks', () => {
    const logic = new ProductDetailLogic({ goods_id: GOODS_ID });
    const heard: number[] = [];
    logic.tabs.controller.addListener(() => heard.push(logic.tabs.controller.index));
    // Offset 0 leaves the mark where it is, 100000 moves it to index 2 and 100001 stays there, so
    // three scrolls are heard once. The tap afterwards adds the 1.
    logic.tabs.onScroll(0, [500, 400]);
    logic.tabs.onScroll(100000, [500, 400]);
    logic.tabs.onScroll(100001, [500, 400]);
    const brought: number[] = [];
    logic.tabs.switchTab(1, (i) => brought.push(i));
    expect(heard).toEqual([2, 1]);
    expect(brought).toEqual([1]);
  });
});
