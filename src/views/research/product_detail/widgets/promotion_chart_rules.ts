import type { JsonMap } from '@/bean/json';
import { NumExtend, StringExtend } from '@/utils/extensions';
import { numberOf } from '@/widgets/chart/chart_rules';

// The scale, legend and tooltip of the promotion chart: one series of three at a time, on an
// axis from 0 to a quarter above the largest value (at least 10), labelled every maxY / 4.05.

export interface PromotionSeries {
  key: 'sell_num' | 'visit_num' | 'kol_num';
  color: string;
}

export const PROMOTION_SERIES: readonly PromotionSeries[] = [
  { key: 'sell_num', color: '#060F63' },
  { key: 'visit_num', color: '#DDBC73' },
  { key: 'kol_num', color: '#FF700D' },
];

export interface PromotionScale {
  labels: string[];
  values: number[];
  maxValue: number;
  maxY: number;
  gridInterval: number;
}

/** The dates, the selected series' values and the axis for the rows. */
export function promotionScale(
  rows: readonly JsonMap[] | null | undefined,
  selected: number,
): PromotionScale {
  const key = PROMOTION_SERIES[selected]?.key ?? 'sell_num';
  const labels: string[] = [];
  const values: number[] = [];
  let maxValue = 10;
  for (const row of rows ?? []) {
    labels.push(row.date === null || row.date === undefined ? '' : String(row.date));
    // a row without the series' figure stands at 0
    const v = numberOf(row[key]);
    values.push(v);
    maxValue = Math.max(maxValue, v);
  }
  const maxY = maxValue * 1.25;
  return { labels, values, maxValue, maxY, gridInterval: maxY / 4.05 };
}

/** The value axis' labels, bottom up: at every multiple of the interval between the ends. */
export function axisLabels(scale: PromotionScale): { value: number; text: string }[] {
  const out: { value: number; text: string }[] = [];
  for (let i = 1; i * scale.gridInterval < scale.maxY - 1e-9; i++) {
    const value = i * scale.gridInterval;
    out.push({ value, text: NumExtend.w(value) });
  }
  return out;
}

/** The width the value axis keeps for its labels, in px: measured on maxValue, not on maxY. */
export function reservedSize(maxValue: number, fontSize: number): number {
  return StringExtend.boundingTextSize(NumExtend.w(maxValue), { fontSize }).width + 5;
}

export interface LegendEntry {
  index: number;
  label: string;
  color: string;
}

/** The legend in the columns' own order; keys other than the three series are left out. */
export function legendEntries(columns: JsonMap | null | undefined): LegendEntry[] {
  if (!columns) return [];
  const out: LegendEntry[] = [];
  for (const [key, label] of Object.entries(columns)) {
    const index = PROMOTION_SERIES.findIndex((s) => s.key === key);
    if (index >= 0) out.push({ index, label: String(label ?? ''), color: PROMOTION_SERIES[index].color });
  }
  return out;
}

export interface TooltipLine {
  text: string;
  /** The line of the selected series. */
  selected: boolean;
  color: string;
}

const TOOLTIP_ORDER: readonly [PromotionSeries['key'], string][] = [
  ['sell_num', '订单量'],
  ['kol_num', '推广达人数'],
  ['visit_num', '浏览量'],
];

/** A touched day: its date, then the three figures always in one order. */
export function tooltipLines(row: JsonMap, selected: number): { date: string; lines: TooltipLine[] } {
  const selectedKey = PROMOTION_SERIES[selected]?.key;
  return {
    date: row.date === null || row.date === undefined ? '' : String(row.date),
    lines: TOOLTIP_ORDER.map(([key, title]) => {
      const series = PROMOTION_SERIES.find((s) => s.key === key)!;
      const v = row[key];
      return {
        text: `${title}：${v === null || v === undefined ? '' : String(v)}`,
        selected: key === selectedKey,
        color: series.color,
      };
    }),
  };
}

/** Six or fewer dates stand in one row under the plot; a single one at both ends. */
export function captionLabels(labels: readonly string[]): string[] {
  return labels.length === 1 ? [labels[0], labels[0]] : [...labels];
}
