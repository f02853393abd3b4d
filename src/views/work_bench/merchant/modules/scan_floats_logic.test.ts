import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { ProductPoolDataBean } from '@/bean/product_pool_bean';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { DioUtil } from '@/net/dio_util';
import { Cache } from '@/config/cache';
import { eventBus, WorkMerchantClearInfo, WorkMerchantInPoolInfo } from '@/config/events';
import { Global } from '@/config/global';
import { settle } from '@/test/fake_clock';
import { withStandIn } from '@/test/stand_in';
import { CLEAR_TEXT, ClearFloatLogic, IN_POOL_TEXT, InPoolFloatLogic } from './scan_floats_logic';
import {
  V2_USER_PRODUCT_CLEAR_NOORDER_INFO as CLEAR_NO_ORDER_PATH,
  V2_USER_PRODUCT_POP_GOODS_POOL as POP_GOODS_POOL_PATH,
} from '@/api/paths/work_bench';

/**
 * The helpers below search the server's record at every call, so a later call also counts the
 * requests made since.
 */
const standIn = withStandIn();
const poolAsks = () => standIn.server.findRequests(POP_GOODS_POOL_PATH, 'GET');
const clearAsks = () => standIn.server.findRequests(CLEAR_NO_ORDER_PATH, 'GET');

/** The blocks a test made: each ends with its test, as a block ends with its view. */
const made: { dispose(): void }[] = [];
let fired: string[];
const stops: (() => void)[] = [];

beforeEach(() => {
  // Only the interval functions are faked, so the poller's timer follows the test while timeouts
  // and dates stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  Cache.token = DEMO_TOKEN;
  Global.baseUrl = standIn.origin;
  fired = [];
  stops.push(eventBus.on(WorkMerchantInPoolInfo, () => void fired.push('pool')));
  stops.push(eventBus.on(WorkMerchantClearInfo, () => void fired.push('clear')));
});
// Blocks are disposed before real timers return, so that clearInterval is still the fake one that
// knows their timers. Splicing from 0 empties each shared array, and nothing is stopped twice in a
// later test.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  for (const block of made.splice(0)) block.dispose();
  vi.useRealTimers();
});

/**
 * The default id applies to undefined only: pool() gets shop 3301, while pool(null) gets no shop
 * at all. The block is registered before it starts, so it is disposed even when the test fails.
 */
async function float<T extends InPoolFloatLogic | ClearFloatLogic>(
  make: (shop: ShopDetailBean | null) => T,
  id: number | null = 3301,
) {
  const logic = make(id === null ? null : ShopDetailBean.create({ id }));
  made.push(logic);
  logic.start();
  await settle();
  return logic;
}
const pool = (id?: number | null) => float((s) => new InPoolFloatLogic(s), id);
const clear = (id?: number | null) => float((s) => new ClearFloatLogic(s), id);
const mission = (status: unknown) => ok({ mission: { id: 1, status }, product: [] });

describe('the goods-pool float', () => {
  // "undo" is the row where polling and strip differ: the scan is followed but not yet announced.
  it.each([
    ['undo', true, null],
    ['doing', true, IN_POOL_TEXT],
    ['success', false, null],
    ['failed', false, null],
  ])('mission %s: polling %s, strip %s', async (status, polls, text) => {
    standIn.server.stub('GET', POP_GOODS_POOL_PATH, mission(status));
    const logic = await pool();
    expect(poolAsks()[0].query).toEqual({ shop_id: '3301', is_complete: '0' });
    expect(logic.text).toBe(text);
    expect(logic.poller.running).toBe(polls);
    // One full period: a running poll sends its second request here, a stopped one stays at the
    // first.
    await settle(3000);
    expect(poolAsks()).toHaveLength(polls ? 2 : 1);
    expect(fired).toEqual(polls ? ['pool', 'pool'] : ['pool']);
    logic.dispose();
  });

  it.each([
    ['no mission', ok({ product: [] })],
    ['a failed request', fail(500, '服务繁忙')],
    ['an unreadable answer', ok({ mission: { id: '1', status: 'doing' } })],
    ['no map', ok('doing')],
  ])('%s ends a running poll and its strip', async (_name, answer) => {
    standIn.server.stub('GET', POP_GOODS_POOL_PATH, mission('doing'));
    const logic = await pool();
    expect([logic.poller.running, logic.text]).toEqual([true, IN_POOL_TEXT]);
    // Replaces the answer while the poll is running, so the next tick is the one that meets it.
    standIn.server.stub('GET', POP_GOODS_POOL_PATH, answer);
    await settle(3000);
    // nothing follows the scan any more, so nothing says it runs
    expect([logic.poller.running, logic.text]).toEqual([false, null]);
    // Three more periods without a third request show that the timer is gone, not merely waiting.
    await settle(9000);
    expect(poolAsks()).toHaveLength(2);
  });

  it('follows the stand-in scan: undo, doing twice, then done; becoming visible again asks once more', async () => {
    const logic = await pool();
    const seen: (string | null)[] = [logic.text];
    for (let i = 0; i < 4; i++) {
      await settle(3000);
      seen.push(logic.text);
    }
    // The first entry is the read at the start, the next three are the ticks at 3, 6 and 9 s. The
    // last of these finds the scan done and stops the timer, so the step to 12 s sends nothing:
    // five entries, four requests.
    expect(seen).toEqual([null, IN_POOL_TEXT, IN_POOL_TEXT, null, null]);
    expect(poolAsks()).toHaveLength(4);
    // With no timer running, a resume asks at once, which makes the fifth request.
    logic.onResume();
    await settle();
    expect(poolAsks()).toHaveLength(5);
  });

  it('no shop, or a shop without an id, asks nothing', async () => {
    await pool(null);
    const logic = new InPoolFloatLogic(ShopDetailBean.create({}));
    made.push(logic);
    logic.start();
    // Two periods pass, so a timer started without a shop id would show up as a request.
    await settle(6000);
    expect(poolAsks()).toEqual([]);
  });

  it('dispose while polling cancels the timer', async () => {
    const logic = await pool();
    logic.dispose();
    await settle(9000);
    expect(poolAsks()).toHaveLength(1);
  });

  it('reads its records strictly', () => {
    expect(() => ProductPoolDataBean.fromJson({ product: [{ id: '3' }] })).toThrow();
    const data = ProductPoolDataBean.fromJson({ mission: { id: 7, status: 'doing' } });
    expect(data.toJson()).toEqual({
      mission: expect.objectContaining({ id: 7, status: 'doing', shop_name: null }),
    });
  });
});

describe('the clean-up float', () => {
  // The row with the string "1" separates two checks: polling needs the number 1, while the strip
  // compares the status in its text form.
  it.each([
    [1, true, CLEAR_TEXT],
    [2, false, null],
    ['1', false, CLEAR_TEXT],
    [undefined, false, null],
  ])('status %s: polling %s, strip %s', async (status, polls, text) => {
    standIn.server.stub('GET', CLEAR_NO_ORDER_PATH, ok(status === undefined ? {} : { status }));
    const logic = await clear();
    expect(clearAsks()[0].query).toEqual({ shop_id: '3301' });
    expect(logic.text).toBe(text);
    expect(logic.poller.running).toBe(polls);
    expect(fired).toEqual(['clear']);
    logic.dispose();
  });

  it('a failure stops the polling silently; a scan the stand-in started runs on, then ends', async () => {
    // the clean-up page starts the shop's scan; the float only reads it
    await DioUtil._getInstance().post('/api/v2/user/product/clear/noorder/create', {
      data: { shop_id: '3301' },
    });
    const logic = await clear();
    expect(logic.text).toBe(CLEAR_TEXT);
    standIn.server.stub('GET', CLEAR_NO_ORDER_PATH, fail(0, '扫描任务不存在'));
    await settle(3000);
    expect(logic.poller.running).toBe(false);
    standIn.server.clearStubs();
    logic.onResume();
    await settle();
    expect(logic.poller.running).toBe(true);
    for (let i = 0; i < 2; i++) await settle(3000);
    expect(logic.text).toBeNull();
    expect(logic.poller.running).toBe(false);
  });
});
