import { NumExtend } from '@/utils/extensions';

// Rules both line charts share: axis positions, label widths and the look of their figures.

/** The positions from `min` to `max` every `interval`, both ends included. */
export function axisTicks(min: number, max: number, interval: number): number[] {
  const n = Math.floor((max - min) / interval + 1e-9);
  const ticks = Array.from({ length: n + 1 }, (_, i) => min + i * interval);
  if (max - ticks[ticks.length - 1] > interval * 1e-9) ticks.push(max);
  return ticks;
}

/** A y label: none at the axis minimum, else the value as a short count ("82", "1.5w"). */
export function yAxisLabel(value: number, axisMin: number): string {
  return value === axisMin ? '' : NumExtend.w(value);
}

/** Decimals beyond the short count that a label may take to stand apart from its neighbours. */
const MAX_EXTRA_DECIMALS = 6;

/** A count in tens of thousands with `1 + extra` decimals: "0.3w", "0.29w". */
function wLabel(value: number, extra: number): string {
  return extra === 0 && value >= 1000 ? NumExtend.w(value) : `${(value / 10000).toFixed(1 + extra)}w`;
}

/** A whole number below 1000 with `extra` decimals. */
function plainLabel(value: number, extra: number): string {
  return extra === 0 ? NumExtend.w(value) : value.toFixed(extra);
}

/**
 * The y labels of an axis, in one unit: once one label counts in tens of thousands ("w"), all
 * do, so that "714" never stands under "0.1w". The labels take as many more decimals as it
 * takes for every label to read apart and for none but the bottom to read as nothing ("0.0w").
 */
export function yAxisLabels(values: readonly number[], axisMin: number): string[] {
  const inW = values.some((v) => v !== axisMin && v >= 1000);
  const label = inW ? wLabel : plainLabel;
  let labels: string[] = [];
  for (let extra = 0; extra <= MAX_EXTRA_DECIMALS; extra++) {
    labels = values.map((v) => (v === axisMin ? '' : label(v, extra)));
    const shown = values.flatMap((v, i) => (v === axisMin ? [] : [{ v, l: labels[i] }]));
    const apart = new Set(shown.map((s) => s.l)).size === shown.length;
    const nothing = shown.some((s) => s.v !== 0 && /^0(\.0+)?w?$/.test(s.l));
    if (apart && !nothing) break;
  }
  return labels;
}

/** Design units reserved for the labels of a y axis whose top is `max`. */
export function getReservedSize(max: number): number {
  const k = String(Math.trunc(Math.abs(max) / 10000)).length;
  return k === 1 ? 25 : 25 + 6 * k;
}

/** A figure as its own number text: 12, 12.5; no rounding, no grouping. */
export function numberText(value: number): string {
  return String(value);
}

/** A value of a row read as a number: numbers as they are, numeric texts parsed, else 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export const AXIS_TEXT = 'rgba(51,51,51,0.45)';
export const GRID_COLOR = 'rgba(0,0,0,0.12)';
export const BOTTOM_LINE = 'rgba(0,0,0,0.4)';
/** The bottom axis's label height, in px. */
export const BOTTOM_LABEL_HEIGHT = 22;
