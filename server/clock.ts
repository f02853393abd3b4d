// The stand-in's clock. Its merchants live in China, so its world keeps China's time (UTC+8 all
// year, no daylight saving) whatever the zone of the machine it runs on: every day, stamp and
// hour of the stand-in is read here, never from a Date's local fields.

export const DAY_MS = 86_400_000;
const CHINA_MS = 8 * 3_600_000;

/** A date and time as a clock in China shows it; `month` from 1. */
export interface ChinaTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** China's date and time at `ms`. */
export function chinaTime(ms: number = Date.now()): ChinaTime {
  // the UTC fields of the instant eight hours on are China's fields
  const d = new Date(ms + CHINA_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** China's day at `ms`, "yyyy-MM-dd". */
export function chinaDay(ms: number = Date.now()): string {
  const t = chinaTime(ms);
  return `${t.year}-${two(t.month)}-${two(t.day)}`;
}

/** China's date and time at `ms`, "yyyy-MM-dd HH:mm:ss" as the service writes times. */
export function chinaStamp(ms: number = Date.now()): string {
  const t = chinaTime(ms);
  return `${chinaDay(ms)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;
}

/** The instant a day ("yyyy-MM-dd") starts in China; NaN for a text that is no day. */
export function dayStart(day: string): number {
  return new Date(`${day}T00:00:00+08:00`).getTime();
}

/** The instant China's day of `ms` started. */
export function todayStart(ms: number = Date.now()): number {
  return dayStart(chinaDay(ms));
}

/** The last instant at or before `ms` at which China's clock struck `hour` o'clock. */
export function lastStroke(hour: number, ms: number = Date.now()): number {
  const today = todayStart(ms) + hour * 3_600_000;
  return today <= ms ? today : today - DAY_MS;
}

/** China's day `n` days before the day of `ms` (after it, for a negative `n`). */
export function daysAgo(n: number, ms: number = Date.now()): string {
  return chinaDay(todayStart(ms) - n * DAY_MS);
}

/** How many days `day` ("yyyy-MM-dd") lies before China's day of `ms`; NaN for no day. */
export function daysBefore(day: string, ms: number = Date.now()): number {
  return Math.round((todayStart(ms) - dayStart(day)) / DAY_MS);
}

/** The instant of a "yyyy-MM-dd HH:mm:ss" read on China's clock; null for no such day. */
export function parseChinaStamp(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const ms = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) - CHINA_MS;
  return chinaDay(ms) === text.slice(0, 10) ? ms : null;
}
