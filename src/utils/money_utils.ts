import Decimal from 'decimal.js';

// Money texts: fen to yuan, amounts in units of ten thousand, and the two parts of a price.

/** Fen to yuan in exact decimal arithmetic; 0 for an absent amount. */
export function getYuanFromFen(fen: number | null | undefined): number {
  if (fen === null || fen === undefined) return 0;
  return new Decimal(fen).times('0.01').toNumber();
}

/** The number itself below 10000; from 10000 on, ten-thousands with two decimals and "万". */
export function numToChineseMoney(n: number | null | undefined): string | null {
  if (n === null || n === undefined) return null;
  if (n < 10000) return String(n);
  return `${(n / 10000).toFixed(2)}万`;
}

/** The part of a price before its first point. */
export function leftAmount(price: string | null | undefined): string {
  if (!price) return '';
  const i = price.indexOf('.');
  return i < 0 ? price : price.slice(0, i);
}

/** The part of a price between its first point and the next point or the end. */
export function rightAmount(price: string | null | undefined): string {
  if (!price) return '';
  const parts = price.split('.');
  return parts.length < 2 ? '' : parts[1];
}

/** Fen as a yuan text in its shortest form with at least one decimal: 1990 → "19.9", 2000 → "20.0". */
export function yuanText(fen: number | null | undefined): string {
  const yuan = getYuanFromFen(fen === null || fen === undefined || Number.isNaN(fen) ? 0 : fen);
  return Number.isInteger(yuan) ? yuan.toFixed(1) : String(yuan);
}
