import type { ChartBean } from '@/bean/chart_bean';
import { NumExtend } from '@/utils/extensions';
import { numberOf } from '../../../widgets/chart/chart_rules';

// What the sales card reads from its chart record and computes itself.

export interface SalesSeries {
  dates: string[];
  totals: number[];
  news: number[];
  /** The largest total, and at least 10. */
  maxTotal: number;
  /** The largest new-sales figure, and at least 10. */
  maxNew: number;
}

/**
 * The rows read by the keys of "columns", in their order: "date" to the dates,
 * "total_sell_num" to the totals, "add_sell_num" to the new sales. A row lacking a sales
 * figure, or holding no number there, counts 0 and a row lacking its date gets an empty
 * label, so the three lists stay aligned day by day.
 */
export function readSalesChart(chart: ChartBean | null | undefined): SalesSeries {
  const s: SalesSeries = { dates: [], totals: [], news: [], maxTotal: 10, maxNew: 10 };
  if (!chart?.list || !chart.columns) return s;
  const keys = Object.keys(chart.columns);
  for (const row of chart.list) {
    for (const key of keys) {
      const v = row[key];
      if (key === 'date') {
        s.dates.push(v === null || v === undefined ? '' : String(v));
      } else if (key === 'total_sell_num') {
        const n = numberOf(v);
        s.totals.push(n);
        s.maxTotal = Math.max(s.maxTotal, n);
      } else if (key === 'add_sell_num') {
        const n = numberOf(v);
        s.news.push(n);
        s.maxNew = Math.max(s.maxNew, n);
      }
    }
  }
  return s;
}

/** The card's scale runs 0 to 1 in quarters. */
export const SALES_TICKS = [0, 0.25, 0.5, 0.75, 1];

/** A y label of the card: none at 0, else the scale point times the axis's maximum. */
export function salesAxisLabel(v: number, max: number): string {
  return v === 0 ? '' : NumExtend.w(v * max);
}

/** Up to 6 days the dates sit in one caption row; a single date shows at both ends. */
export const CAPTION_ROW_MAX = 6;

export function captionDates(dates: readonly string[]): string[] {
  return dates.length === 1 ? [dates[0], dates[0]] : [...dates];
}
