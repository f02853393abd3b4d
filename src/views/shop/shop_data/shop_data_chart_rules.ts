import type { MyLineChartItem } from '@/widgets/chart/my_line_chart_data';

// The figure chart's own rules: value axis from the smallest point to at least 10 with a grid
// every quarter of the top, dates spaced by thirds on long periods, and the tooltip's text.

/** Up to this many points, every date stands in one row under the plot. */
export const DATE_ROW_MAX = 6;

export interface ShopChartModel {
  /** The figure's name: the second head text, or null. */
  name: string | null;
  title: string;
  minY: number;
  maxY: number;
  /** Value ticks bottom to top: the axis bottom, then each quarter of the top above it. */
  yTicks: number[];
  /** Point positions carrying a date under the axis (more than six points). */
  xTicks: number[];
  /** Every short date, for the row under the plot (six points or fewer); one point stands at both ends. */
  dateRow: string[];
}

/** "2024-05-01" → "05-01"; a label with fewer than two "-" stays whole. */
export function shortDate(label: string): string {
  const parts = label.split('-');
  return parts.length >= 3 ? `${parts[1]}-${parts[2]}` : label;
}

/** Every n / 3 steps from the first point, cut to whole positions, then the last point. */
export function spacedPositions(n: number): number[] {
  if (n <= DATE_ROW_MAX) return [];
  const out: number[] = [];
  for (let p = 0; p < n - 1; p += n / 3) out.push(Math.trunc(p));
  out.push(n - 1);
  return out;
}

export function shopChartModel(points: readonly MyLineChartItem[], head: readonly string[]): ShopChartModel {
  const values = points.map((p) => p.value);
  const maxY = Math.max(10, ...values);
  const minY = values.length ? Math.min(...values) : 0;
  const name = head.length >= 2 ? head[1] : null;
  const quarters = [1, 2, 3, 4].map((k) => (maxY * k) / 4).filter((v) => v > minY);
  const n = points.length;
  const dates = points.map((p) => shortDate(p.date));
  return {
    name,
    title: `${name ?? ''}走势图`,
    minY,
    maxY,
    yTicks: [minY, ...quarters],
    xTicks: spacedPositions(n),
    dateRow: n === 1 ? [dates[0], dates[0]] : n <= DATE_ROW_MAX ? dates : [],
  };
}

/** A tooltip value: whole numbers plainly, others with two decimals (8 → "8", 1234.5 → "1234.50"). */
export function tooltipValue(v: number): string {
  return Number.isInteger(v) ? String(v) : v.toFixed(2);
}

/** The tooltip's three runs: the full label with two line breaks, the dot, the name and value. */
export function tooltipRuns(point: MyLineChartItem, name: string | null): [string, string, string] {
  return [`${point.date}\n\n`, '● ', `${name ?? ''}：${tooltipValue(point.value)}`];
}
