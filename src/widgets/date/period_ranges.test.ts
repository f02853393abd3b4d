/*
 * Checks the date arithmetic behind the chips without rendering anything: each function gets a
 * fixed local "now", and its result is compared by calendar fields. The groups follow the path of
 * a tap, from quick ranges through the bounds of the two sheets to the range of a picked month,
 * and end with the chip selected at first. The chosen dates sit on the edges, such as the 1st and
 * 2nd of a month, February and the turn of the year.
 */
import { describe, expect, it } from 'vitest';
import { DateTypeBean } from '@/bean/date_type_bean';
import { daySheetBounds, initialDateIndex, monthRange, monthSheetBounds, quickRange } from './period_ranges';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
/**
 * Adds the hour, to show that quick ranges step back by whole days and keep the time of day of the
 * tap.
 */
const ymdh = (date: Date) => [...ymd(date), date.getHours()];

// Each row gives the time of the tap, the key, then the expected start and end. For "last30" on 15
// May, 30 days back is 15 April, as April has 30 days; on 15 June it is 16 May, as May has 31.
describe('period ranges at the tap', () => {
  // months chosen away from daylight-saving changes, so a day of 86,400 s keeps the hour
  it.each<[string, Date, string, number[], number[]]>([
    ['today is the moment of the tap', at(2024, 5, 15, 10), 'today', [2024, 5, 15, 10], [2024, 5, 15, 10]],
    ['yesterday is one day back', at(2024, 5, 15, 10), 'yesterday', [2024, 5, 14, 10], [2024, 5, 14, 10]],
    ['seven days end yesterday', at(2024, 5, 15, 10), 'last7', [2024, 5, 8, 10], [2024, 5, 14, 10]],
    ['thirty days after a 30-day month', at(2024, 5, 15, 10), 'last30', [2024, 4, 15, 10], [2024, 5, 14, 10]],
    ['thirty days after a 31-day month', at(2024, 6, 15, 10), 'last30', [2024, 5, 16, 10], [2024, 6, 14, 10]],
    [
      'yesterday of the 1st is the last of the month before',
      at(2024, 5, 1, 10),
      'yesterday',
      [2024, 4, 30, 10],
      [2024, 4, 30, 10],
    ],
  ])('%s', (_name, now, key, start, end) => {
    const r = quickRange(key, now)!;
    expect(ymdh(r.start)).toEqual(start);
    expect(ymdh(r.end)).toEqual(end);
  });

  it('keeps the minutes of the tap', () => {
    expect(quickRange('last7', at(2024, 5, 15, 10, 42))!.start.getMinutes()).toBe(42);
  });

  // Null is how the chip row learns that no range can be reported at once; it then tells the sheet
  // keys from unknown ones itself.
  it.each(['day', 'month', 'week', ''])('has no quick range for "%s"', (key) => {
    expect(quickRange(key, at(2024, 5, 15, 10))).toBeNull();
  });
});

describe('natural-day sheet', () => {
  // The opening day is "now" clamped into the bounds. Now is always later than yesterday, so
  // without a later minimum the wheels open on the maximum.
  it('offers yesterday back to the day before the same date last year, opening on yesterday', () => {
    const b = daySheetBounds(at(2024, 5, 15, 10));
    expect(ymd(b.max)).toEqual([2024, 5, 14]);
    expect(ymd(b.min)).toEqual([2023, 5, 14]);
    expect(ymd(b.initial)).toEqual([2024, 5, 14]);
  });

  it('on the 1st the earliest day falls into the month before', () => {
    // The minimum is built as day 0 of March 2023, which JavaScript turns into 28 February 2023.
    expect(ymd(daySheetBounds(at(2024, 3, 1, 10)).min)).toEqual([2023, 2, 28]);
  });

  it('takes `minDate` as the earliest: thirty days back', () => {
    const now = at(2024, 5, 15, 10);
    // The number is 30 × 86,400,000 ms, which leads from 15 May back to 15 April. A given minDate
    // replaces the default minimum of a year back.
    const b = daySheetBounds(now, new Date(now.getTime() - 2_592_000_000));
    expect(ymd(b.min)).toEqual([2024, 4, 15]);
    expect(ymd(b.max)).toEqual([2024, 5, 14]);
  });
});

describe('natural-month sheet', () => {
  // On the 1st the maximum is one day back, 30 April, so the months run from May 2023 to April
  // 2024.
  it('on the 1st offers twelve months, up to last month', () => {
    const b = monthSheetBounds(at(2024, 5, 1, 10));
    expect(ymd(b.max)).toEqual([2024, 4, 30]);
    expect(ymd(b.min)).toEqual([2023, 5, 1]);
    expect(ymd(b.initial)).toEqual([2024, 4, 30]);
  });

  // From the 2nd on, the current month has a finished day and is offered too: May 2023 to May
  // 2024.
  it('on the 2nd offers thirteen months, up to this one', () => {
    const b = monthSheetBounds(at(2024, 5, 2, 10));
    expect(ymd(b.max)).toEqual([2024, 5, 2]);
    expect(ymd(b.min)).toEqual([2023, 5, 1]);
  });

  // Each row gives the picked year and month, "now", then the expected first and last day. A past
  // month ends on day 0 of the next, so December 2023 is asked as month index 12, day 0, and gives
  // 31 December. The current month ends on yesterday's date, which on the 2nd is the 1st itself.
  it.each<[string, number, number, Date, number[], number[]]>([
    ['this month on the 2nd is the 1st to the 1st', 2024, 5, at(2024, 5, 2, 10), [2024, 5, 1], [2024, 5, 1]],
    ['this month runs up to yesterday', 2024, 5, at(2024, 5, 15, 10), [2024, 5, 1], [2024, 5, 14]],
    ['an earlier month of 31 days', 2024, 3, at(2024, 5, 15), [2024, 3, 1], [2024, 3, 31]],
    ['an earlier month of 30 days', 2024, 4, at(2024, 5, 15), [2024, 4, 1], [2024, 4, 30]],
    ['February of a leap year', 2024, 2, at(2024, 5, 15), [2024, 2, 1], [2024, 2, 29]],
    ['February of a common year', 2023, 2, at(2024, 1, 15), [2023, 2, 1], [2023, 2, 28]],
    ['last December from January', 2023, 12, at(2024, 1, 15), [2023, 12, 1], [2023, 12, 31]],
  ])('%s', (_name, y, m, now, start, end) => {
    const r = monthRange(y, m, now);
    expect(ymd(r.start)).toEqual(start);
    expect(ymd(r.end)).toEqual(end);
  });
});

// The key "month" is valid elsewhere but absent from this list, so the search finds nothing and
// the first chip is taken.
describe('first selection', () => {
  const types = [new DateTypeBean('今日', 'today'), new DateTypeBean('周数据', 'last7')];
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['last7', 1],
    ['month', 0],
  ])('initType %s selects chip %i', (initType, index) => {
    expect(initialDateIndex(types, initType)).toBe(index);
  });
});
