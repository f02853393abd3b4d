import { CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_CORE as ENTER_CORE_PATH } from '@/api/paths/research';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { quiet, withStandIn } from '@/test/stand_in';
import { ShopFlowLogic } from './shop_flow_logic';

const standIn = withStandIn();
const asks = () => standIn.server.findRequests(ENTER_CORE_PATH, 'GET').map((r) => r.query);
/**
 * Months count from 0, so 11 is December: day(9) is 9 December at 10:00 local time, and is sent as
 * 2026-12-09.
 */
const day = (d: number) => new Date(2026, 11, d, 10);

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  Global.baseUrl = standIn.origin;
});

describe('the traffic card', () => {
  // "yesterday" and "day" share type 2 and differ only in their range. "last7" runs from the 20th
  // to the 26th, seven days counting both ends and stopping before today.
  it.each([
    ['today', '1', day(27), day(27), '2026-12-27', '2026-12-27'],
    ['yesterday', '2', day(26), day(26), '2026-12-26', '2026-12-26'],
    ['last7', '21', day(20), day(26), '2026-12-20', '2026-12-26'],
    ['day', '2', day(9), day(9), '2026-12-09', '2026-12-09'],
    ['month', '3', day(1), day(26), '2026-12-01', '2026-12-26'],
  ])('%s asks with "date_type" %s and the range as days', async (key, type, start, end, begin, last) => {
    const flow = new ShopFlowLogic(ShopDetailBean.create({ id: 3301 }), day(27));
    flow.onDateChanged(key, { start, end });
    await expect.poll(() => flow.loading).toBe(false);
    expect(asks()).toEqual([
      {
        shop_id: '3301',
        date_type: type,
        begin_date: begin,
        end_date: last,
        dimensions: 'product_show_ucnt,product_click_ucnt,pay_ucnt',
      },
    ]);
    expect(flow.figures.map((f) => f.name)).toEqual(['product_show_ucnt', 'product_click_ucnt', 'pay_ucnt']);
  });

  it('an answer for a period no longer chosen is dropped, and loading waits for the latest', async () => {
    // Holds the resolver that the type 1 answer waits for, so the test can let the older request
    // answer after the newer one.
    let release: (() => void) | null = null;
    standIn.server.stub('GET', ENTER_CORE_PATH, async (req) => {
      const q = req.query as Record<string, string>;
      if (q.date_type === '1') await new Promise<void>((r) => (release = r));
      return ok([
        { title: '成交人数', name: 'pay_ucnt', value: { value: q.date_type === '1' ? '99' : '7' } },
      ]);
    });
    const flow = new ShopFlowLogic(ShopDetailBean.create({ id: 3301 }), day(27));
    void flow.getDiagnosisEnterCore();
    // The first request must have reached the server before the period changes, or no older answer
    // would be outstanding.
    await expect.poll(() => asks().length).toBe(1);
    flow.onDateChanged('yesterday', { start: day(26), end: day(26) });
    await expect.poll(() => flow.loading).toBe(false);
    // TypeScript does not follow the assignment inside the stub's closure and still takes the
    // variable for null, hence the cast.
    (release as (() => void) | null)?.();
    await expect.poll(() => asks().length).toBe(2);
    await quiet(standIn);
    // The released answer carries 99 and the chosen period's carries 7, so a 99 here would mean
    // that the late answer had overwritten the newer one.
    expect(flow.figures.map((f) => f.value?.value)).toEqual(['7']);
    expect(flow.loading).toBe(false);
  });

  it('a failure says why with its retry, never an empty card; the retry shows the figures', async () => {
    standIn.server.stub('GET', ENTER_CORE_PATH, fail(0, '服务繁忙'));
    const flow = new ShopFlowLogic(ShopDetailBean.create({ id: 3301 }), day(27));
    // The promise resolves even when the request fails; the failure is read from the load state.
    await flow.getDiagnosisEnterCore();
    expect([flow.period.load.phase, flow.period.load.failText, flow.figures]).toEqual([
      'failed',
      '服务繁忙',
      [],
    ]);
    standIn.server.clearStubs();
    await flow.getDiagnosisEnterCore();
    expect([flow.period.load.phase, flow.figures.length]).toEqual(['ready', 3]);
  });

  it('no shop asks nothing', async () => {
    // Without a shop the method returns before it asks, so awaiting it is enough to show that no
    // request is on its way.
    const flow = new ShopFlowLogic(null);
    await flow.getDiagnosisEnterCore();
    expect(asks()).toEqual([]);
  });
});
