import { axisTicks } from './chart_rules';
import type { MyLineChartData, MyLineChartItem } from './my_line_chart_data';

// What the shared line chart computes itself: the y bounds, the x labels and the tooltip.

export interface LineBounds {
  /** The largest number of points of any series. */
  maxX: number;
  maxY: number;
  minY: number;
  /** Between y labels and grid lines; null leaves it to the chart. */
  intervalY: number | null;
}

/**
 * The y bounds: 10 % above the highest value (10 when none is positive) and a little below
 * the lowest (divided by 1.1 when positive, times 1.1 when negative), in four bands.
 */
export function resetValue(data: readonly MyLineChartData[]): LineBounds {
  let maxY = 0;
  let minY = data[0]?.items[0]?.value ?? 0;
  let maxX = 0;
  for (const series of data) {
    maxX = Math.max(maxX, series.items.length);
    for (const p of series.items) {
      maxY = Math.max(maxY, p.value);
      minY = Math.min(minY, p.value);
    }
  }
  maxY *= 1.1;
  if (minY < 0) minY *= 1.1;
  else if (minY > 0) minY /= 1.1;
  if (maxY === 0) maxY = 10;
  const interval = (maxY - minY) / 4;
  return { maxX, maxY, minY, intervalY: interval === 0 ? null : interval };
}

export function yTicks(b: LineBounds): number[] | null {
  return b.intervalY === null ? null : axisTicks(b.minY, b.maxY, b.intervalY);
}

/** A year-month-day label loses its year ("2024-05-06" → "05-06"); others stay as they are. */
export function formatDate(d: string): string {
  const parts = d.split('-');
  return parts.length < 3 ? d : `${parts[1]}-${parts[2]}`;
}

/**
 * The x labels of one labelling pass over the axis's positions: the date of the first
 * series' point at each position, written short, and nothing where a position has no point or
 * repeats the label just before. The memory of the last label starts afresh with each pass,
 * so a pass never loses its first label to the pass before.
 */
export function xAxisLabels(xs: readonly number[], first: readonly MyLineChartItem[] | undefined): string[] {
  let lastDate: string | null = null;
  return xs.map((x) => {
    const point = first?.[Math.trunc(x)];
    if (!point || x < 0) return '';
    if (point.date === lastDate) return '';
    lastDate = point.date;
    return formatDate(point.date);
  });
}

export interface TooltipLine {
  /** Only on the first series' line. */
  date?: string;
  color: string;
  name: string;
  value: number;
}

/**
 * The tooltip at the touched x: one line per series that has a point there, the first
 * series' line led by that point's date. A series without a point at x is left out.
 */
export function tooltipLines(data: readonly MyLineChartData[], x: number): TooltipLine[] {
  const i = Math.trunc(x);
  const lines: TooltipLine[] = [];
  data.forEach((series, k) => {
    const point = series.items[i];
    if (!point) return;
    lines.push({
      ...(k === 0 ? { date: point.date } : null),
      color: series.color,
      name: series.name,
      value: point.value,
    });
  });
  return lines;
}
