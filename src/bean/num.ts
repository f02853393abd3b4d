import dayjs from 'dayjs';

// Reading numbers and times out of the texts the service sends. Records read their fields
// with these; `utils/extensions.ts` offers the same as `StringExtend` / `NumExtend`.

const INT_RE = /^[+-]?\d+$/;
const NUM_RE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number text as its value; 0 for anything else or beyond a safe integer. */
export function toInt(s: string | null | undefined): number {
  const t = (s ?? '').trim();
  if (!INT_RE.test(t)) return 0;
  const v = Number(t);
  return Number.isSafeInteger(v) ? v : 0;
}

/** A number text as its value; 0 for anything else. */
export function toNum(s: string | null | undefined): number {
  const t = (s ?? '').trim();
  return NUM_RE.test(t) ? Number(t) : 0;
}

export function toDouble(s: string | null | undefined): number {
  return toNum(s);
}

/** Whether the text is a whole number ("+12", "-3"). */
export function isIntText(t: string): boolean {
  return INT_RE.test(t);
}

/** Whether the text is a number ("1.5", ".5", "1e3"). */
export function isNumText(t: string): boolean {
  return NUM_RE.test(t);
}

/** Fen to the yuan text: "20" when whole, else two decimals ("19.90", "0.05"). */
export function centToPrice(n: number): string {
  if (!Number.isSafeInteger(n)) {
    const yuan = n / 100;
    return Number.isInteger(yuan) ? String(yuan) : yuan.toFixed(2);
  }
  // Whole fen: split the digits instead of dividing, so no binary fraction creeps in.
  const sign = n < 0 ? '-' : '';
  const abs = Math.abs(n);
  const whole = Math.floor(abs / 100);
  const fen = abs % 100;
  return fen === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(fen).padStart(2, '0')}`;
}

/** A moment in milliseconds, in local time, by a "yyyy-MM-dd HH:mm:ss" style pattern. */
export function formatLocal(ms: number, pattern: string): string {
  return dayjs(ms).format(pattern.replace(/yyyy/g, 'YYYY').replace(/dd/g, 'DD'));
}

/** Seconds since the epoch in local time. */
export function formatSeconds(
  n: number,
  { format = 'yyyy-MM-dd HH:mm:ss' }: { format?: string } = {},
): string {
  return formatLocal(n * 1000, format);
}
