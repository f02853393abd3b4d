import { makeObservable, observableRef, runInAction } from 'mobx';
import { ChartBean } from '@/bean/chart_bean';
import { isJsonMap } from '@/bean/json';
import { DioUtil } from '@/net/dio_util';
import { isDioError } from '@/net/dio_error';
import { clickEvent, toast } from '@/utils/common_utils';
import { formatCalendarDay } from '@/widgets/date/calendar_range';
import type { DateRange } from '@/widgets/date/date_range';

export const CHART_PATH = '/api/goods/getChart';
export const TABLE_PATH = '/api/goods/getTable';
export const TIMEOUT_TEXT = '连接超时';

/** A chart period: a number of days, or a picked range of calendar days. */
export type ChartPeriod = number | DateRange;

const dashed = (d: Date) => formatCalendarDay(d).replaceAll('/', '-');

/** The chart query: "day_num" for a number of days, else the range's days as "yyyy-MM-dd". */
export function chartQuery(goodsId: string, period: ChartPeriod): Record<string, unknown> {
  if (typeof period === 'number') return { goods_id: goodsId, day_num: period };
  return { goods_id: goodsId, 'created_at[0]': dashed(period.start), 'created_at[1]': dashed(period.end) };
}

export function tableQuery(goodsId: string): Record<string, string> {
  return { goods_id: goodsId, page: '1', page_size: '7' };
}

function chartOf(payload: unknown): ChartBean {
  return ChartBean.fromJson(isJsonMap(payload) ? payload : {});
}

/** The sales trend over the chosen period and the first rows of the daily table of one product. */
export class ProductDetailBaseLogic {
  /** None while it loads. */
  chart: ChartBean | null = null;
  table: ChartBean | null = null;
  period: ChartPeriod = 7;
  #asked = 0;
  #closed = false;

  constructor(readonly goodsId: string) {
    makeObservable(this, { chart: observableRef, table: observableRef });
  }

  start(): void {
    this.#closed = false;
    void this.getChart();
    void this.getTable();
  }

  close(): void {
    this.#closed = true;
  }

  setChartDate(value: ChartPeriod): void {
    clickEvent('base_date');
    this.period = value;
    void this.getChart();
  }

  /** Only the latest period's answer is drawn; any failure ends as an empty chart. */
  async getChart(): Promise<void> {
    const asked = ++this.#asked;
    runInAction(() => (this.chart = null));
    let chart: ChartBean;
    try {
      chart = chartOf(
        await DioUtil._getInstance().get<unknown>(CHART_PATH, {
          params: chartQuery(this.goodsId, this.period),
        }),
      );
    } catch (e) {
      if (this.#closed || asked !== this.#asked) return;
      if (isDioError(e) && e.type === 'connectionTimeout') toast(TIMEOUT_TEXT);
      else console.debug('sales trend not loaded', e);
      chart = new ChartBean();
    }
    if (this.#closed || asked !== this.#asked) return;
    runInAction(() => (this.chart = chart));
  }

  async getTable(): Promise<void> {
    try {
      const table = chartOf(
        await DioUtil._getInstance().get<unknown>(TABLE_PATH, { params: tableQuery(this.goodsId) }),
      );
      if (!this.#closed) runInAction(() => (this.table = table));
    } catch (e) {
      console.debug('sales table not loaded', e);
    }
  }
}
