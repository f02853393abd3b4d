import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '@/bean/json';
import type { ResearchSource } from '@/api/research';
import { closeLogic, Logic } from '@/framework/logic';
import { QztDateUtils } from '@/utils/qzt_date_utils';
import { MyLineChartData, MyLineChartItem } from '@/widgets/chart/my_line_chart_data';
import { numberOf } from '@/widgets/chart/chart_rules';
import { Colors } from '@/widgets/style';

// The "概览" module of both provider-2 detail pages: core figures and a daily trend of one
// chosen figure for 7 or 30 days up to yesterday.

export interface OverviewMember {
  corePath: string;
  trendPath: string;
  /** The calls of the two paths. */
  fetchCore: ResearchSource;
  fetchTrend: ResearchSource;
  /** Per trend choice: the value key of a point and the series name. */
  trends: readonly (readonly [string, string])[];
  /** Whether a core answer that is no map empties the cells (else it changes nothing). */
  nonMapClearsCore: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** "yyyy.MM.dd-yyyy.MM.dd": the period's days ending yesterday. */
export function overviewRange(period: number, now = new Date()): string {
  return QztDateUtils.getBeforeRangeStr(period - 1, { start: new Date(now.getTime() - DAY_MS) });
}

/** The chart's one series of the points under the choice's key; an unknown choice takes the last. */
export function trendSeries(
  trends: OverviewMember['trends'],
  rows: readonly JsonMap[],
  kind: number,
): MyLineChartData[] {
  const [key, name] = trends[kind] ?? trends[trends.length - 1];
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

/**
 * The figures and trend of one overview; a period asks both again (so the chart shows the
 * period of the caption), a trend choice only the trend; each applies only its latest answer.
 */
export class ResearchOverviewLogic extends Logic {
  period = 7;
  trend = 0;
  core: JsonMap | null = null;
  rows: JsonMap[] = [];
  series: MyLineChartData[] = [];
  coreShown = false;
  trendShown = false;
  #coreAsk = 0;
  #trendAsk = 0;

  constructor(
    readonly member: OverviewMember,
    /** The subject of every query: {"goods_id"} or {"shop_id"}. */
    readonly subject: JsonMap,
  ) {
    super();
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
    void this.loadCore();
    void this.loadTrend();
  }

  close(): void {
    closeLogic(this);
  }

  toggleDayNum(days: number): void {
    runInAction(() => (this.period = days));
    void this.loadCore();
    void this.loadTrend();
  }

  toggleTrend(kind: number): void {
    runInAction(() => (this.trend = kind));
    void this.loadTrend();
  }

  private query(): JsonMap {
    return { ...this.subject, period: this.period };
  }

  async loadCore(): Promise<void> {
    const ask = ++this.#coreAsk;
    runInAction(() => (this.coreShown = true));
    try {
      const payload = await this.member.fetchCore(this.query());
      if (this.isClosed || ask !== this.#coreAsk) return;
      if (isJsonMap(payload)) runInAction(() => (this.core = payload));
      else if (this.member.nonMapClearsCore) runInAction(() => (this.core = null));
    } catch (e) {
      console.debug('core figures not loaded', e);
    }
  }

  async loadTrend(): Promise<void> {
    const ask = ++this.#trendAsk;
    runInAction(() => (this.trendShown = true));
    try {
      const payload = await this.member.fetchTrend(this.query());
      if (this.isClosed || ask !== this.#trendAsk || !Array.isArray(payload)) return;
      this.rows = payload.filter(isJsonMap);
      this.updateChart();
    } catch (e) {
      console.debug('trend not loaded', e);
    }
  }

  updateChart(): void {
    runInAction(() => (this.series = trendSeries(this.member.trends, this.rows, this.trend)));
  }
}
