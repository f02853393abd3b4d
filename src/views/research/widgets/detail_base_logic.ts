import { PageAsk } from '@/utils/page_ask';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { ChartBean } from '@/bean/chart_bean';
import { isJsonMap } from '@/bean/json';
import { AnswerDropped, isConnectionTimeout } from '@/api/failure';
import * as researchApi from '@/api/research';
import { GOODS_GET_CHART, GOODS_GET_TABLE, SHOP_GET_CHART, SHOP_GET_TABLE } from '@/api/paths/research';
import { closeLogic, Logic } from '@/framework/logic';
import { clickEvent, toast } from '@/utils/common_utils';
import { formatCalendarDay } from '@/widgets/date/calendar_range';
import type { DateRange } from '@/widgets/date/date_range';

export const TIMEOUT_TEXT = '连接超时';

/** Where a research detail's sales data comes from: the calls, their paths and the key its id goes under. */
export interface DetailBaseSource {
  idKey: string;
  chartPath: string;
  tablePath: string;
  getChart: (query: researchApi.ChartQuery) => Promise<unknown>;
  getTable: (query: researchApi.PageQuery) => Promise<unknown>;
  /** The heading above the first rows of the table. */
  tableTitle: string;
  className: string;
}

export const GOODS_BASE: DetailBaseSource = {
  idKey: 'goods_id',
  chartPath: GOODS_GET_CHART,
  tablePath: GOODS_GET_TABLE,
  getChart: researchApi.getGoodsChart,
  getTable: researchApi.getGoodsTable,
  tableTitle: '商品数据详情',
  className: 'product-detail-base',
};

export const SHOP_BASE: DetailBaseSource = {
  idKey: 'shop_id',
  chartPath: SHOP_GET_CHART,
  tablePath: SHOP_GET_TABLE,
  getChart: researchApi.getShopChart,
  getTable: researchApi.getShopTable,
  tableTitle: '小店数据详情',
  className: 'shop-detail-base',
};

/** A chart period: a number of days, or a picked range of calendar days. */
export type ChartPeriod = number | DateRange;

const dashed = (d: Date) => formatCalendarDay(d).replaceAll('/', '-');

/** The chart query: "day_num" for a number of days, else the range's days as "yyyy-MM-dd". */
export function chartQuery(idKey: string, id: string, period: ChartPeriod): Record<string, unknown> {
  if (typeof period === 'number') return { [idKey]: id, day_num: period };
  return { [idKey]: id, 'created_at[0]': dashed(period.start), 'created_at[1]': dashed(period.end) };
}

export function tableQuery(idKey: string, id: string): Record<string, string> {
  return { [idKey]: id, page: '1', page_size: '7' };
}

function chartOf(payload: unknown): ChartBean {
  return ChartBean.fromJson(isJsonMap(payload) ? payload : {});
}

/** The sales trend over the chosen period and the first rows of the daily table of one product or shop. */
export class DetailBaseLogic extends Logic {
  /** None while it loads. */
  chart: ChartBean | null = null;
  table: ChartBean | null = null;
  period: ChartPeriod = 7;
  #asked = 0;

  constructor(
    readonly source: DetailBaseSource,
    readonly id: string,
  ) {
    super();
    makeObservable(this, { chart: observableRef, table: observableRef });
  }

  start(): void {
    void this.getChart();
    void this.getTable();
  }

  close(): void {
    closeLogic(this);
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
      // drawn, and a timeout told, once the page shows
      const answer = PageAsk.of(this).answer(
        this.source.getChart(chartQuery(this.source.idKey, this.id, this.period)),
      );
      chart = chartOf(await answer);
    } catch (e) {
      if (this.isClosed || e instanceof AnswerDropped || asked !== this.#asked) return;
      if (isConnectionTimeout(e)) toast(TIMEOUT_TEXT);
      else console.debug('sales trend not loaded', e);
      chart = new ChartBean();
    }
    if (this.isClosed || asked !== this.#asked) return;
    runInAction(() => (this.chart = chart));
  }

  async getTable(): Promise<void> {
    try {
      const table = chartOf(await this.source.getTable(tableQuery(this.source.idKey, this.id)));
      if (!this.isClosed) runInAction(() => (this.table = table));
    } catch (e) {
      console.debug('sales table not loaded', e);
    }
  }
}
