import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { DioUtil } from '@/net/dio_util';
import { QztDateUtils } from '@/utils/qzt_date_utils';
import { MyLineChartData, MyLineChartItem } from '@/widgets/chart/my_line_chart_data';
import { numberOf } from '@/widgets/chart/chart_rules';
import { Colors } from '@/widgets/style';

export const CORE_PATH = '/api/v3/goods/getCoreData';
export const TREND_PATH = '/api/v3/goods/getTrend';

/** Trend kinds: the value key of a row and the series name. */
export const TRENDS = [
  ['sales', '商品销量'],
  ['users', '推广人数'],
  ['videos', '关联作品'],
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** "yyyy.MM.dd-yyyy.MM.dd": the period's days ending yesterday. */
export function overviewRange(period: number, now = new Date()): string {
  return QztDateUtils.getBeforeRangeStr(period - 1, { start: new Date(now.getTime() - DAY_MS) });
}

/** The chart's one series of the rows under the kind's key. */
export function trendSeries(rows: readonly JsonMap[], kind: number): MyLineChartData[] {
  const [key, name] = TRENDS[kind] ?? TRENDS[0];
  return [
    new MyLineChartData(
      name,
      Colors.navy,
      rows.map(
        (r) =>
          new MyLineChartItem(typeof r.date === 'string' ? r.date : String(r.date ?? ''), numberOf(r[key])),
      ),
    ),
  ];
}

/** The "概览" module's figures and trend; each applies only its latest request's answer. */
export class ProductDetailOverviewLogic {
  period = 7;
  trend = 0;
  core: JsonMap | null = null;
  rows: JsonMap[] = [];
  series: MyLineChartData[] = [];
  coreShown = false;
  trendShown = false;
  #coreAsk = 0;
  #trendAsk = 0;
  #closed = false;

  constructor(readonly goodsId: string | null) {
    makeObservable(this, {
      period: observable,
      trend: observable,
      core: observableRef,
      series: observableRef,
      coreShown: observable,
      trendShown: observable,
    });
  }

  start(): void {
    void this.getGoodsCoreInfo();
    void this.getGoodsCoreTrend();
  }

  close(): void {
    this.#closed = true;
  }

  toggleDayNum(days: number): void {
    runInAction(() => (this.period = days));
    void this.getGoodsCoreInfo();
    void this.getGoodsCoreTrend();
  }

  toggleTrend(kind: number): void {
    runInAction(() => (this.trend = kind));
    void this.getGoodsCoreTrend();
  }

  private query(): JsonMap {
    return { goods_id: this.goodsId, period: this.period };
  }

  async getGoodsCoreInfo(): Promise<void> {
    const ask = ++this.#coreAsk;
    runInAction(() => (this.coreShown = true));
    try {
      const payload = await DioUtil._getInstance().get<unknown>(CORE_PATH, { params: this.query() });
      if (this.#closed || ask !== this.#coreAsk) return;
      runInAction(() => (this.core = isJsonMap(payload) ? payload : null));
    } catch (e) {
      console.debug('core figures not loaded', e);
    }
  }

  async getGoodsCoreTrend(): Promise<void> {
    const ask = ++this.#trendAsk;
    runInAction(() => (this.trendShown = true));
    try {
      const payload = await DioUtil._getInstance().get<unknown>(TREND_PATH, { params: this.query() });
      if (this.#closed || ask !== this.#trendAsk || !Array.isArray(payload)) return;
      this.rows = payload.filter(isJsonMap);
      this.updateChart();
    } catch (e) {
      console.debug('trend not loaded', e);
    }
  }

  updateChart(): void {
    runInAction(() => (this.series = trendSeries(this.rows, this.trend)));
  }
}
