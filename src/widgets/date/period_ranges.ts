import { DateTypeBean } from '@/bean/date_type_bean';
import { DAY_MS, type DateRange } from './date_range';

// What a tap on a period chip reports, computed from the local time of the tap. Days here are
// 86,400 seconds long, so ranges carry the time of day of the tap; callers use the dates.

export type PeriodKey = 'today' | 'yesterday' | 'last7' | 'last30' | 'day' | 'month';

export const DEFAULT_DATE_TYPES: readonly DateTypeBean[] = [
  new DateTypeBean('今日', 'today'),
  new DateTypeBean('昨日', 'yesterday'),
  new DateTypeBean('近7日', 'last7'),
  new DateTypeBean('近30日', 'last30'),
  new DateTypeBean('自然日', 'day'),
  new DateTypeBean('自然月', 'month'),
];

const back = (now: Date, days: number) => new Date(now.getTime() - days * DAY_MS);

/** The range of a key that needs no sheet; null for the sheet keys and for unknown keys. */
export function quickRange(key: string, now: Date): DateRange | null {
  switch (key) {
    case 'today':
      return { start: now, end: now };
    case 'yesterday':
      return { start: back(now, 1), end: back(now, 1) };
    case 'last7':
      return { start: back(now, 7), end: back(now, 1) };
    case 'last30':
      return { start: back(now, 30), end: back(now, 1) };
    default:
      return null;
  }
}

export interface SheetBounds {
  min: Date;
  max: Date;
  /** Where the wheels open. */
  initial: Date;
}

function clamp(d: Date, min: Date, max: Date): Date {
  if (d.getTime() < min.getTime()) return min;
  if (d.getTime() > max.getTime()) return max;
  return d;
}

/**
 * The natural-day sheet: up to yesterday, back to `minDate` or else to the day before the
 * same date of last year (day 0 normalises into the month before).
 */
export function daySheetBounds(now: Date, minDate?: Date | null): SheetBounds {
  const max = back(now, 1);
  const min = minDate ?? new Date(now.getFullYear() - 1, now.getMonth(), now.getDate() - 1);
  return { min, max, initial: clamp(now, min, max) };
}

/**
 * The natural-month sheet: the same month of last year up to this month, or up to last month
 * on the 1st, when this month has no finished day yet.
 */
export function monthSheetBounds(now: Date): SheetBounds {
  const max = now.getDate() === 1 ? back(now, 1) : now;
  const min = new Date(now.getFullYear() - 1, now.getMonth(), 1);
  return { min, max, initial: max };
}

/**
 * A picked month (`month` 1 to 12): its first to its last day, or, for the month of `now`,
 * its first day up to yesterday.
 */
export function monthRange(year: number, month: number, now: Date): DateRange {
  const start = new Date(year, month - 1, 1);
  const current = year === now.getFullYear() && month - 1 === now.getMonth();
  const end = current ? new Date(year, month - 1, now.getDate() - 1) : new Date(year, month, 0);
  return { start, end };
}

/** The chip selected at first: the first whose key is `initType`, else the first. */
export function initialDateIndex(types: readonly DateTypeBean[], initType?: string | null): number {
  if (initType == null) return 0;
  const i = types.findIndex((t) => t.type === initType);
  return i < 0 ? 0 : i;
}
