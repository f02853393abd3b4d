// A ranking lists its rows by the figure each shows, highest first: the service ranks after it
// has moved goods for the season and taken each row's figure from its record.

import { wanAmount } from './wan';

/**
 * A figure as a row shows it, read back: "7日销量 9.8w" is 98000, "热度 52.8万" 528000,
 * "87,020" 87020, 8312 8312; a text without a figure is 0.
 */
export function shownFigure(v: unknown): number {
  if (typeof v === 'number') return v;
  // the figure is the text's last number: "7日销量" names the period
  const m = [...String(v ?? '').matchAll(/(-?\d[\d,]*(?:\.\d+)?)\s*(w|万|亿)?/gi)].at(-1);
  if (!m) return 0;
  const unit = m[2] ? (m[2].toLowerCase() === 'w' ? '万' : m[2]) : '';
  return wanAmount(`${m[1].replace(/,/g, '')}${unit}`) ?? 0;
}

/** The rows ranked by the figure each shows, highest first; rows of one figure keep their order. */
export function rankedBy<T>(rows: readonly T[], figureOf: (row: T) => unknown): T[] {
  return rows
    .map((row, n) => ({ row, n, figure: shownFigure(figureOf(row)) }))
    .sort((a, b) => b.figure - a.figure || a.n - b.n)
    .map((r) => r.row);
}
