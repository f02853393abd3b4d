/*
 * Checks the list time labels and the period labels in local time, with the clock fixed at 10:30
 * on 1 January 2024 for the gap labels so that yesterday falls in the previous year.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QztDateUtils } from './qzt_date_utils';

/**
 * Months are given from 1, and the result is in seconds, the unit formatGapDate takes.
 */
const sec = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime() / 1000;

describe('formatGapDate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 1, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, number | null, boolean, string]>([
    ['an absent time', null, false, ''],
    ['earlier today', sec(2024, 1, 1, 8, 5), false, '08:05'],
    ['later today', sec(2024, 1, 1, 23, 59), false, '23:59'],
    ['23:59 yesterday, across the year', sec(2023, 12, 31, 23, 59), false, '昨天'],
    ['yesterday with its time', sec(2023, 12, 31, 0, 1), true, '昨天 00:01'],
    ['the day before yesterday', sec(2023, 12, 30, 12), false, '2023/12/30'],
    ['tomorrow', sec(2024, 1, 2, 9), false, '2024/01/02'],
  ])('%s', (_name, seconds, yesterdayShowTime, out) => {
    expect(QztDateUtils.formatGapDate(seconds, { yesterdayShowTime })).toBe(out);
  });
});

describe('getBeforeRangeStr', () => {
  // Each day is 24 hours back from noon; 30 days from 5 March 2024 pass 29 February and so land on
  // 4 February, not 3.
  it.each([
    [0, '2024.03.05-2024.03.05'],
    [7, '2024.02.27-2024.03.05'],
    [30, '2024.02.04-2024.03.05'],
  ])('%i days', (days, out) => {
    expect(QztDateUtils.getBeforeRangeStr(days, { start: new Date(2024, 2, 5, 12) })).toBe(out);
  });

  it('starts from now by default', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 2, 9));
    try {
      expect(QztDateUtils.getBeforeRangeStr(1)).toBe('2024.01.01-2024.01.02');
    } finally {
      vi.useRealTimers();
    }
  });
});
