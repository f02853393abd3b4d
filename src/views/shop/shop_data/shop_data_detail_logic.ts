import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { USER_THIRD_SHOP_HOMEPAGE_DETAIL, USER_THIRD_SHOP_HOMEPAGE_REAL } from '@/api/paths/shop';
import * as shopApi from '@/api/shop';
import { closeLogic, Logic } from '@/framework/logic';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { isJsonMap } from '@/bean/json';
import type { OverviewHeader } from '@/bean/tiktok_overview_bean';
import { TiktokOverviewBean } from '@/bean/tiktok_overview_bean';
import { Get } from '@/framework';
import { errorText, showErrorToast } from '@/utils/toast';
import { DateTimeExtend } from '@/utils/extensions';
import { LoadState } from '@/utils/load_state';
import type { DateRange } from '@/widgets/date/date_range';
import { MyLineChartItem } from '@/widgets/chart/my_line_chart_data';

export const DEFAULT_KEY = 'pay_amt';

/** This endpoint's numbers for the periods; "day" asks for one natural day like "yesterday". */
const DATE_TYPE_CODES: Readonly<Record<string, number>> = {
  yesterday: 2,
  last7: 21,
  last30: 23,
  day: 2,
  month: 4,
};

export function dateTypeCode(dateType: string): number | undefined {
  return Object.hasOwn(DATE_TYPE_CODES, dateType) ? DATE_TYPE_CODES[dateType] : undefined;
}

export function ymd(d: Date): string {
  return DateTimeExtend.format(d, { f: 'yyyy-MM-dd' });
}

/**
 * A table value: whole numbers plainly, other numbers with two decimals, or three when their
 * shortest writing has more than two ("12.50", "0.125", "0.123").
 */
export function tableValueText(v: number): string {
  if (Number.isInteger(v)) return String(v);
  const s = String(v);
  const dot = s.indexOf('.');
  const decimals = dot < 0 || s.includes('e') ? 0 : s.length - dot - 1;
  return v.toFixed(decimals > 2 ? 3 : 2);
}

/** Moving to or from the real-time period starts again on the paid amount. */
export function keyAfterPeriodChange(from: string, to: string, key: string): string {
  return (from === 'today') !== (to === 'today') ? DEFAULT_KEY : key;
}

function dateArg(v: unknown, now: Date): Date {
  const d = typeof v === 'string' || typeof v === 'number' ? new Date(v) : null;
  return d && !Number.isNaN(d.getTime()) ? d : now;
}

export interface FirstChoice {
  selectKey: string;
  dateType: string;
  range: DateRange;
}

/** The figure, period and dates a page opens on, from its route arguments. */
export function firstChoice(args: unknown, now = new Date()): FirstChoice {
  const today = { start: now, end: now };
  if (!isJsonMap(args)) return { selectKey: DEFAULT_KEY, dateType: 'today', range: today };
  const text = (k: string, dflt: string) => (typeof args[k] === 'string' ? (args[k] as string) : dflt);
  const hasRange = args.date_start != null && args.date_end != null;
  return {
    selectKey: text('key', DEFAULT_KEY),
    dateType: text('date_type', 'today'),
    range: hasRange ? { start: dateArg(args.date_start, now), end: dateArg(args.date_end, now) } : today,
  };
}

/** One load's endpoint, named by its path, with its query. */
export type FiguresAsk =
  | { path: typeof USER_THIRD_SHOP_HOMEPAGE_REAL; params: shopApi.RealFiguresQuery }
  | { path: typeof USER_THIRD_SHOP_HOMEPAGE_DETAIL; params: shopApi.FiguresQuery };

/** The query of one load; the real-time period sends neither dates nor a period code. */
export function figuresQuery(
  shop: ShopDetailBean | null,
  dateType: string,
  selectKey: string,
  range: DateRange,
): FiguresAsk {
  const shopId = shop?.id ?? undefined;
  if (dateType === 'today')
    return { path: USER_THIRD_SHOP_HOMEPAGE_REAL, params: { shop_id: shopId, selected: selectKey } };
  return {
    path: USER_THIRD_SHOP_HOMEPAGE_DETAIL,
    params: {
      shop_id: shopId,
      selected: selectKey,
      begin_date: ymd(range.start),
      end_date: ymd(range.end),
      date_type: dateTypeCode(dateType),
    },
  };
}

/** An answer as figures; null for one of the wrong kinds, which changes nothing and says nothing. */
function readFigures(payload: unknown): TiktokOverviewBean | null {
  try {
    return TiktokOverviewBean.fromJson(payload as Record<string, unknown>);
  } catch (e) {
    console.warn('shop figures not read', e);
    return null;
  }
}

/** The figures of one shop for the chosen period, with the points of the chosen figure. */
export class ShopDataDetailLogic extends Logic {
  dateType: string;
  selectKey: string;
  range: DateRange;
  headers: OverviewHeader[] = [];
  points: MyLineChartItem[] = [];
  tableHead: string[] = [];
  /** The figures' load: of two on their way the newer wins; a failed reload keeps the figures shown. */
  readonly load = new LoadState();

  constructor(
    readonly shop: ShopDetailBean | null,
    args: unknown,
    now = new Date(),
  ) {
    super();
    const first = firstChoice(args, now);
    this.dateType = first.dateType;
    this.selectKey = first.selectKey;
    this.range = first.range;
    makeObservable(this, {
      dateType: observable,
      selectKey: observable,
      range: observableRef,
      headers: observableRef,
      points: observableRef,
      tableHead: observableRef,
    });
  }

  dispose(): void {
    closeLogic(this);
  }

  async getData(): Promise<void> {
    const ask = figuresQuery(this.shop, this.dateType, this.selectKey, this.range);
    const realTime = ask.path === USER_THIRD_SHOP_HOMEPAGE_REAL;
    const before = this.load.failure;
    await this.load.load(
      async () => {
        let payload: unknown;
        try {
          payload =
            ask.path === USER_THIRD_SHOP_HOMEPAGE_REAL
              ? await shopApi.getHomepageReal(ask.params)
              : await shopApi.getHomepageDetail(ask.params);
        } catch (e) {
          // the module has gone: nobody reads its failure
          if (this.isClosed) return null;
          throw e;
        }
        return !this.isClosed ? readFigures(payload) : null;
      },
      (bean) => {
        if (bean) this.take(bean, realTime);
      },
      () => false,
    );
    const failure = this.load.failure;
    if (!this.isClosed && failure && failure !== before) this.showError(failure.cause);
  }

  take(bean: TiktokOverviewBean, realTime: boolean): void {
    runInAction(() => {
      this.headers = bean.head ?? [];
      const chosen = this.headers.find((h) => h.index === this.selectKey);
      if (chosen) this.tableHead = ['日期', chosen.desc ?? ''];
      this.points = (bean.table?.list ?? []).map((p) =>
        realTime ? new MyLineChartItem(p.x ?? '', p.y ?? 0) : new MyLineChartItem(p.date ?? '', p.value ?? 0),
      );
    });
  }

  toggleKey(key: string | null): void {
    if (key === null) return;
    runInAction(() => (this.selectKey = key));
    void this.getData();
  }

  toggleDate(dateType: string, range: DateRange): void {
    runInAction(() => {
      this.range = range;
      this.selectKey = keyAfterPeriodChange(this.dateType, dateType, this.selectKey);
      this.dateType = dateType;
    });
    void this.getData();
  }

  /**
   * After a failed load, which the load state has said (in place, or as a toast over the
   * figures kept): a shop whose authorisation lapsed gives way to the account manager, and the
   * words that say so go with it as a toast.
   */
  showError(failure: unknown): void {
    const text = errorText(failure);
    if (text === null || !text.includes('重新授权')) return;
    if (this.load.isFailed) showErrorToast(failure);
    void Get.offNamed('/shopManagerPage');
  }
}
