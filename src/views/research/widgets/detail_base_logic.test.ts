import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { DioError } from '@/net/dio_error';
import { DioUtil } from '@/net/dio_util';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { chartQuery, DetailBaseLogic, GOODS_BASE, SHOP_BASE } from './detail_base_logic';

const CHART_PATH = GOODS_BASE.chartPath;

const standIn = withStandIn();
const GOODS_ID = '3624088400000';
const SHOP_ID = '80112301';
/**
 * Takes the month counted from 1, while Date.UTC counts from 0: utcDay(2024, 3, 1) is 1 March.
 */
const utcDay = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));

let toasts: string[];
let restore: () => void;
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  toasts = [];
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts the toast platform and the spied methods back, so nothing leaks into the next test.
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('the chart query', () => {
  it.each([
    [7, { goods_id: GOODS_ID, day_num: 7 }],
    [15, { goods_id: GOODS_ID, day_num: 15 }],
    [
      { start: utcDay(2024, 3, 1), end: utcDay(2024, 3, 10) },
      { goods_id: GOODS_ID, 'created_at[0]': '2024-03-01', 'created_at[1]': '2024-03-10' },
    ],
  ])('%j asks %j', (period, query) => expect(chartQuery('goods_id', GOODS_ID, period)).toEqual(query));

  it.each([
    [GOODS_BASE, GOODS_ID],
    [SHOP_BASE, SHOP_ID],
  ])('sends the period and the first table page of $idKey on its own paths', async (source, id) => {
    const logic = new DetailBaseLogic(source, id);
    logic.start();
    // Both first loads must be in before the period changes, so that the second chart request can
    // only come from setChartDate.
    await vi.waitFor(() => expect(logic.chart && logic.table).toBeTruthy());
    logic.setChartDate(30);
    await vi.waitFor(() => expect(standIn.server.findRequests(source.chartPath)).toHaveLength(2));
    // The server sees query values as text, hence '7' where chartQuery gives the number 7.
    expect(standIn.server.findRequests(source.chartPath).map((r) => r.query)).toEqual([
      { [source.idKey]: id, day_num: '7' },
      { [source.idKey]: id, day_num: '30' },
    ]);
    // Still a single request: changing the period does not reload the table.
    expect(standIn.server.findRequests(source.tablePath).map((r) => r.query)).toEqual([
      { [source.idKey]: id, page: '1', page_size: '7' },
    ]);
    await vi.waitFor(() => expect(logic.chart?.list).toHaveLength(30));
  });
});

describe('chart answers', () => {
  it('draws only the latest period, even when an earlier answer comes last', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    standIn.server.stub('GET', CHART_PATH, async (req) => {
      const days = Number((req.query as Record<string, string>).day_num);
      if (days === 7) await held;
      return ok({ list: Array.from({ length: days }, (_, i) => ({ date: String(i) })) });
    });
    const logic = new DetailBaseLogic(GOODS_BASE, GOODS_ID);
    // Not awaited, since its answer is held back. The query is built before getChart first waits,
    // so it asks for 7 days even though the period changes on the next line.
    const first = logic.getChart();
    // Set directly because setChartDate returns no promise to wait for.
    logic.period = 15;
    await logic.getChart();
    expect(logic.chart?.list).toHaveLength(15);
    // The 7-day answer now arrives last; its ask number 1 no longer matches the latest, 2, so it
    // is dropped.
    release();
    await first;
    expect(logic.chart?.list).toHaveLength(15);
  });

  it('ends a failed load as an empty chart; a connection time-out also says so', async () => {
    standIn.server.stub('GET', CHART_PATH, fail(0, '系统繁忙'));
    const logic = new DetailBaseLogic(GOODS_BASE, GOODS_ID);
    await logic.getChart();
    expect(logic.chart?.list ?? []).toEqual([]);
    expect(toasts).toEqual([]);

    const timeout = new DioError('connectionTimeout', {} as never, 'connection timeout');
    vi.spyOn(DioUtil.prototype, 'get').mockRejectedValueOnce(timeout);
    await logic.getChart();
    // Null would mean still loading, so a failed load has to leave a record behind, even an empty
    // one.
    expect(logic.chart).not.toBeNull();
    expect(toasts).toEqual(['连接超时']);
  });
});
