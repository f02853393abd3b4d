/*
 * Exercises the calendar's selection logic as plain functions, with no component mounted. Taps are
 * folded into a selection, which is then compared directly, confirmed into a value or a refusal,
 * or turned into drawing marks day by day. Dates are built at midnight UTC, the form calendarDay
 * returns, so results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarDay,
  confirmRange,
  confirmSingle,
  dayMark,
  EMPTY_SELECTION,
  formatCalendarDay,
  tapCalendarDay,
  type CalendarSelection,
} from './calendar_range';

/**
 * Takes the month as people write it, while Date.UTC counts from 0: day(2024, 3, 5) passes 2 and
 * gives 5 March.
 */
const day = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));
/**
 * Each tap receives the selection the previous one returned, starting from the empty one, so the
 * order of the days matters.
 */
const taps = (days: Date[], isSingle = false): CalendarSelection =>
  days.reduce((s, d) => tapCalendarDay(s, d, isSingle), EMPTY_SELECTION);

describe('range calendar selection', () => {
  it('reads a local date as midnight UTC of the same calendar day', () => {
    // Month 2 is March here. The late hour matters west of Greenwich: at UTC-5, 23:30 on 1 March
    // is already 04:30 on 2 March in UTC, so taking the UTC date of the instant would give the
    // wrong day.
    expect(calendarDay(new Date(2024, 2, 1, 23, 30)).toISOString()).toBe('2024-03-01T00:00:00.000Z');
    expect(formatCalendarDay(day(2024, 3, 1))).toBe('2024/03/01');
  });

  it.each<[string, Date[], CalendarSelection]>([
    [
      'a first tap marks the start',
      [day(2024, 3, 5)],
      { selected: null, rangeStart: day(2024, 3, 5), rangeEnd: null },
    ],
    [
      'a later day completes the range',
      [day(2024, 3, 5), day(2024, 3, 9)],
      { selected: null, rangeStart: day(2024, 3, 5), rangeEnd: day(2024, 3, 9) },
    ],
    [
      'an earlier day completes it the other way round',
      [day(2024, 3, 9), day(2024, 3, 5)],
      { selected: null, rangeStart: day(2024, 3, 5), rangeEnd: day(2024, 3, 9) },
    ],
    [
      'the start tapped again changes nothing',
      [day(2024, 3, 5), day(2024, 3, 5)],
      { selected: null, rangeStart: day(2024, 3, 5), rangeEnd: null },
    ],
    [
      'a tap after a full range starts a new one',
      [day(2024, 3, 5), day(2024, 3, 9), day(2024, 4, 1)],
      { selected: null, rangeStart: day(2024, 4, 1), rangeEnd: null },
    ],
  ])('%s', (_name, days, expected) => {
    expect(taps(days)).toEqual(expected);
  });

  it('in single mode the last tap is the pick', () => {
    // The second pick replaces the first, and both range fields stay null, so the two modes never
    // mix in one selection.
    expect(taps([day(2024, 3, 5), day(2024, 3, 7)], true)).toEqual({
      selected: day(2024, 3, 7),
      rangeStart: null,
      rangeEnd: null,
    });
  });
});

describe('confirming', () => {
  // Both end days count towards the limit: 1 March to 29 May is 31 + 30 + 29 = 90. The year-end
  // case also lands exactly on it, with 31 + 31 + 28 = 90.
  it.each<[string, Date, Date, boolean]>([
    ['1 March to 29 May is 90 days and accepted', day(2024, 3, 1), day(2024, 5, 29), true],
    ['1 March to 30 May is 91 days and refused', day(2024, 3, 1), day(2024, 5, 30), false],
    ['one day is accepted', day(2024, 3, 1), day(2024, 3, 2), true],
    ['across a year end', day(2023, 12, 1), day(2024, 2, 28), true],
  ])('%s', (_name, start, end, accepted) => {
    const r = confirmRange(taps([start, end]), 90);
    expect(r).toEqual(
      accepted ? { ok: true, value: { start, end } } : { ok: false, refusal: '选择时间不能超过90天' },
    );
  });

  // A lone start and an untouched calendar get the same refusal, which differs from the one for a
  // range that is too long.
  it('a range with only its start asks for a range', () => {
    expect(confirmRange(taps([day(2024, 3, 1)]), 90)).toEqual({ ok: false, refusal: '请选择时间范围' });
    expect(confirmRange(EMPTY_SELECTION, 90)).toEqual({ ok: false, refusal: '请选择时间范围' });
  });

  it('single mode without a pick asks for a day', () => {
    expect(confirmSingle(EMPTY_SELECTION)).toEqual({ ok: false, refusal: '请选择时间' });
    expect(confirmSingle(taps([day(2024, 3, 1)], true))).toEqual({ ok: true, value: day(2024, 3, 1) });
  });
});

describe('drawing marks', () => {
  it('marks the ends and the days between', () => {
    const s = taps([day(2024, 3, 5), day(2024, 3, 7)]);
    // Days 4 and 8 lie just outside the range and catch an off-by-one at either end; day 6 is
    // selected but is neither end.
    expect([4, 5, 6, 7, 8].map((d) => dayMark(s, day(2024, 3, d)))).toEqual([
      { selected: false, begin: false, end: false },
      { selected: true, begin: true, end: false },
      { selected: true, begin: false, end: false },
      { selected: true, begin: false, end: true },
      { selected: false, begin: false, end: false },
    ]);
  });

  // With rangeEnd still null, the single day carries both end marks.
  it('marks a start alone as both ends', () => {
    expect(dayMark(taps([day(2024, 3, 5)]), day(2024, 3, 5))).toEqual({
      selected: true,
      begin: true,
      end: true,
    });
  });
});
