import { DAY_MS, type DateRange } from './date_range';

// The range calendar's selection, apart from its view. Days are calendar days held as
// midnight UTC of the day, so that only year, month and day carry meaning whatever the
// phone's time zone.

export const FIRST_CALENDAR_DAY = calendarDay(new Date(2000, 0, 1));

/** The calendar day of a local date: midnight UTC of its year, month and day. */
export function calendarDay(local: Date): Date {
  return new Date(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate()));
}

/** The local midnight of a calendar day, as the month view shows it. */
export function localDay(day: Date): Date {
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

export function sameCalendarDay(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && a.getTime() === b.getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd" of a calendar day, read from its own fields. */
export function formatCalendarDay(day: Date): string {
  return `${day.getUTCFullYear()}/${two(day.getUTCMonth() + 1)}/${two(day.getUTCDate())}`;
}

export interface CalendarSelection {
  /** Single mode's pick. */
  selected: Date | null;
  rangeStart: Date | null;
  rangeEnd: Date | null;
}

export const EMPTY_SELECTION: CalendarSelection = { selected: null, rangeStart: null, rangeEnd: null };

/**
 * A tap on `day`. In single mode it is the pick. In range mode the first tap marks the start;
 * the next on another day completes the range, earlier day first; a tap on the start itself
 * changes nothing; a tap after a completed range starts a new one.
 */
export function tapCalendarDay(s: CalendarSelection, day: Date, isSingle: boolean): CalendarSelection {
  if (isSingle) return { selected: day, rangeStart: null, rangeEnd: null };
  const start = s.rangeStart;
  if (start === null || s.rangeEnd !== null) return { selected: null, rangeStart: day, rangeEnd: null };
  if (day.getTime() > start.getTime()) return { selected: null, rangeStart: start, rangeEnd: day };
  if (day.getTime() < start.getTime()) return { selected: null, rangeStart: day, rangeEnd: start };
  return s;
}

export type CalendarConfirm<T> = { ok: true; value: T } | { ok: false; refusal: string };

export function confirmSingle(s: CalendarSelection): CalendarConfirm<Date> {
  return s.selected ? { ok: true, value: s.selected } : { ok: false, refusal: '请选择时间' };
}

/** A range of at most `maxDays` calendar days, both ends counted. */
export function confirmRange(s: CalendarSelection, maxDays: number): CalendarConfirm<DateRange> {
  const { rangeStart: start, rangeEnd: end } = s;
  if (!start || !end) return { ok: false, refusal: '请选择时间范围' };
  if (end.getTime() - (maxDays - 1) * DAY_MS > start.getTime())
    return { ok: false, refusal: `选择时间不能超过${maxDays}天` };
  return { ok: true, value: { start, end } };
}

/** Where a day stands in the selection, for drawing it. */
export function dayMark(
  s: CalendarSelection,
  day: Date,
): { selected: boolean; begin: boolean; end: boolean } {
  if (s.selected) {
    const on = sameCalendarDay(s.selected, day);
    return { selected: on, begin: on, end: on };
  }
  const { rangeStart: start, rangeEnd: end } = s;
  if (!start) return { selected: false, begin: false, end: false };
  const last = end ?? start;
  const t = day.getTime();
  return {
    selected: t >= start.getTime() && t <= last.getTime(),
    begin: t === start.getTime(),
    end: t === last.getTime(),
  };
}
