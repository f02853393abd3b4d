// A market product's sales as one record of days on China's clock: a daily rate of its own,
// wobbling from day to day, counted from the day it went on sale. Its headline (today so far,
// yesterday, this month, in all), its chart and its daily table are all read from these days,
// so a total is never below one of its periods and a table's row is the headline of its day.

import { chinaTime, daysBefore, DAY_MS, todayStart } from '../clock';
import { hash } from '../images';
import { KEPT_CACHE, KeptMap } from '../kept';
import { seasonOfGoods, seasonOfMonth, type Season } from './season';

/** A well-spread number for a key: the text hash with its bits mixed again. */
export function noise(key: string): number {
  let h = hash(key);
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** What a series is made of: how much it sells a day and for how many days it has sold. */
export interface SalesShape {
  /** A typical day's sales. */
  rate: number;
  /** Days on sale before today. */
  age: number;
  /** The season its goods are for; they sell little in the other. */
  season?: Season | null;
}

/** What goods of one season sell in the other, against their rate. */
const OFF_SEASON = 0.08;

/** The fewest days a series has sold: more than the longest month, so it sold before this one. */
const FEWEST_DAYS = 31;

/** A series' shape from its id, or from the figures a list gives for it (a day's and in all). */
export function shapeOf(id: string, hint: { day?: unknown; total?: unknown; name?: string } = {}): SalesShape {
  const day = Number(hint.day);
  const total = Number(hint.total);
  const n = noise(`shape${id}`);
  const rate = day > 0 ? day : 20 + (n % 1_500);
  const age = day > 0 && total > day ? Math.round(total / day) : 0;
  return {
    rate,
    age: Math.max(FEWEST_DAYS, Math.min(900, age || 60 + (n % 500))),
    season: hint.name ? seasonOfGoods(hint.name) : null,
  };
}

/** China's day number of `n` days before the day of `now`, counted from 1970-01-01. */
const dayNumber = (n: number, now: number) => Math.round((todayStart(now) + 8 * 3_600_000) / DAY_MS) - n;

const seasons = new KeptMap<number, Season>(KEPT_CACHE);

/** The season of a day number. */
function seasonOfDay(day: number): Season {
  let season = seasons.get(day);
  if (!season) {
    season = seasonOfMonth(chinaTime(day * DAY_MS - 8 * 3_600_000).month);
    seasons.set(day, season);
  }
  return season;
}

/** The sales of the day `n` days ago, whole (0: all of today). */
function fullDay(id: string, shape: SalesShape, n: number, now: number): number {
  if (n >= shape.age + 1 || n < 0) return 0;
  // between 0.6 and 1.4 of the rate, a little more on Fridays and Saturdays
  const day = dayNumber(n, now);
  const weekday = (day + 4) % 7;
  const lift = weekday === 5 || weekday === 6 ? 1.08 : 1;
  const season = shape.season && shape.season !== seasonOfDay(day) ? OFF_SEASON : 1;
  return Math.round(shape.rate * lift * season * (0.6 + (noise(`${id}|${day}`) % 800) / 1000));
}

/** How much of today's trade is done by the hour of `now`, by the hours' weight: a figure moves once an hour. */
const HOUR_WEIGHTS = [2, 1, 1, 1, 1, 1, 2, 3, 4, 5, 6, 6, 5, 5, 5, 5, 5, 5, 6, 7, 8, 8, 6, 4];

export function dayDone(now: number): number {
  const t = chinaTime(now);
  const all = HOUR_WEIGHTS.reduce((a, b) => a + b, 0);
  const before = HOUR_WEIGHTS.slice(0, t.hour).reduce((a, b) => a + b, 0);
  return (before + HOUR_WEIGHTS[t.hour] / 2) / all;
}

const wholeDays = new KeptMap<string, number>(KEPT_CACHE);

/** A series of days, read by day ("n days ago"). */
export class Sales {
  constructor(
    readonly id: string,
    readonly shape: SalesShape,
    readonly now: number = Date.now(),
  ) {}

  /** The sales of `n` days ago; today's so far for 0. */
  day(n: number): number {
    const whole = fullDay(this.id, this.shape, n, this.now);
    return n === 0 ? Math.floor(whole * dayDone(this.now)) : whole;
  }

  /** The sales up to the end of `n` days ago (today so far for 0). */
  totalAt(n: number): number {
    let sum = this.throughYesterday();
    if (n === 0) return sum + this.day(0);
    for (let d = 1; d < n; d++) sum -= this.day(d);
    return sum;
  }

  /** Every whole day summed, once a day for a series. */
  private throughYesterday(): number {
    const key = `${this.id}|${this.shape.rate}|${this.shape.age}|${this.shape.season}|${dayNumber(0, this.now)}`;
    let sum = wholeDays.get(key);
    if (sum === undefined) {
      sum = 0;
      for (let d = 1; d <= this.shape.age; d++) sum += this.day(d);
      wholeDays.set(key, sum);
    }
    return sum;
  }

  get today(): number {
    return this.day(0);
  }
  get yesterday(): number {
    return this.day(1);
  }
  /** In all, today so far included. */
  get total(): number {
    return this.totalAt(0);
  }
  /** This month on China's clock, today so far included. */
  get month(): number {
    const days = chinaTime(this.now).day;
    let sum = 0;
    for (let n = 0; n < days; n++) sum += this.day(n);
    return sum;
  }
  /** The sales of the days from `from` to `to` days ago, both counted. */
  between(from: number, to: number): number {
    let sum = 0;
    for (let n = Math.max(0, Math.min(from, to)); n <= Math.max(from, to); n++) sum += this.day(n);
    return sum;
  }

  /** The sales of a ranking's period: "day:yyyy-MM-dd", "week:from~to" or "month:yyyy-MM"; null for none. */
  period(listType: string): number | null {
    const [kind, value = ''] = listType.split(':');
    const ago = (day: string) => daysBefore(day, this.now);
    if (kind === 'day') return Number.isNaN(ago(value)) ? null : this.day(ago(value));
    if (kind === 'week') {
      const [from, to] = value.split('~').map(ago);
      return Number.isNaN(from) || Number.isNaN(to) ? null : this.between(from, to);
    }
    if (kind === 'month' && /^\d{4}-\d{2}$/.test(value)) {
      const first = ago(`${value}-01`);
      const [y, m] = value.split('-').map(Number);
      const next = ago(`${m === 12 ? y + 1 : y}-${String((m % 12) + 1).padStart(2, '0')}-01`);
      return this.between(first, next + 1);
    }
    return null;
  }

  /** Yesterday against the day before, in per cent to two places. */
  get growth(): string {
    const before = this.day(2);
    return before > 0 ? (((this.yesterday - before) / before) * 100).toFixed(2) : '0.00';
  }
}

/** The sum of several series, day by day. */
export class SalesSum extends Sales {
  constructor(
    id: string,
    readonly parts: readonly Sales[],
    now: number = Date.now(),
  ) {
    super(id, { rate: 0, age: Math.max(0, ...parts.map((p) => p.shape.age)) }, now);
  }

  override day(n: number): number {
    return this.parts.reduce((sum, p) => sum + p.day(n), 0);
  }

  override totalAt(n: number): number {
    return this.parts.reduce((sum, p) => sum + p.totalAt(n), 0);
  }
}

/** The day `n` days before China's today of `now`, as an instant of its start. */
export const dayAgoStart = (n: number, now: number = Date.now()) => todayStart(now) - n * DAY_MS;
