import { describe, expect, it } from 'vitest';
import { formatLocal, formatSeconds, parseMoment } from './num';

describe('local times', () => {
  const at = new Date(2026, 0, 2, 3, 4, 5).getTime();

  it('writes each field of the pattern, zero-padded, and leaves the rest', () => {
    expect(formatLocal(at, 'yyyy-MM-dd HH:mm:ss')).toBe('2026-01-02 03:04:05');
    expect(formatLocal(at, 'MM-dd')).toBe('01-02');
    expect(formatLocal(at, 'YYYY/MM/DD')).toBe('2026/01/02');
    expect(formatLocal(at, '昨日MM月dd日')).toBe('昨日01月02日');
    expect(formatLocal(new Date(2026, 11, 31, 23, 59, 59).getTime(), 'yyyy-MM-dd HH:mm:ss')).toBe(
      '2026-12-31 23:59:59',
    );
  });

  it('says so for a moment that is none', () => {
    expect(formatLocal(Number.NaN, 'yyyy-MM-dd')).toBe('Invalid Date');
    expect(formatSeconds(1e16)).toBe('Invalid Date');
  });

  it('reads a text without zone as local time, one with a zone in that zone', () => {
    expect(parseMoment('2026-06-01')).toBe(new Date(2026, 5, 1).getTime());
    expect(parseMoment('2026-06-01T12')).toBe(new Date(2026, 5, 1, 12).getTime());
    expect(parseMoment('2026-06-01T12:30:15.2509')).toBe(new Date(2026, 5, 1, 12, 30, 15, 250).getTime());
    expect(parseMoment('2026-06-01T12:00:00Z')).toBe(Date.UTC(2026, 5, 1, 12));
    expect(parseMoment('2026-06-01T12:00:00+08:00')).toBe(Date.UTC(2026, 5, 1, 4));
    expect(parseMoment('not a date')).toBeNaN();
  });
});
