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

const two = (n: number) => String(n).padStart(2, '0');

/** The fields of a pattern, each read from a local date. */
const FIELDS: Record<string, (d: Date) => string> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  YYYY: (d) => String(d.getFullYear()).padStart(4, '0'),
  MM: (d) => two(d.getMonth() + 1),
  dd: (d) => two(d.getDate()),
  DD: (d) => two(d.getDate()),
  HH: (d) => two(d.getHours()),
  mm: (d) => two(d.getMinutes()),
  ss: (d) => two(d.getSeconds()),
};

/**
 * A moment in milliseconds, in local time, by a "yyyy-MM-dd HH:mm:ss" style pattern (the
 * fields of that one; any other character stays as it is). Written out here rather than by a
 * date library: records and views on the first screen format with it.
 */
export function formatLocal(ms: number, pattern: string): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return 'Invalid Date';
  return pattern.replace(/yyyy|YYYY|MM|dd|DD|HH|mm|ss/g, (field) => FIELDS[field](d));
}

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2})(?::(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?)?$/;

/**
 * The moment of a "2026-06-01", "2026-06-01T12:00:00" or zoned ISO text in milliseconds: one
 * without a zone in local time, one with a zone in that zone; NaN when it is none of them.
 */
export function parseMoment(text: string): number {
  const m = LOCAL_TIME.exec(text);
  if (!m) return new Date(text).getTime();
  const [, y, mo, d, h, mi, s, frac] = m;
  const ms = Number((frac ?? '0').slice(0, 3).padEnd(3, '0'));
  return new Date(+y, +mo - 1, +d, +(h ?? 0), +(mi ?? 0), +(s ?? 0), ms).getTime();
}

/** Seconds since the epoch in local time. */
export function formatSeconds(
  n: number,
  { format = 'yyyy-MM-dd HH:mm:ss' }: { format?: string } = {},
): string {
  return formatLocal(n * 1000, format);
}
