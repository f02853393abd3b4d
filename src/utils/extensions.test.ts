import { describe, expect, it, vi, afterEach } from 'vitest';
import { render } from '@testing-library/react';
import { createElement } from 'react';
import {
  DateTimeExtend,
  EnumExtend,
  ListWidgetExtend,
  NumExtend,
  OffsetExtend,
  StringExtend,
} from './extensions';

function setWindow(w: number, h: number) {
  Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  vi.useRealTimers();
  setWindow(1024, 768);
});

describe('NumExtend', () => {
  it('scales design units by the shorter side, as the window is after each resize', () => {
    setWindow(414, 896);
    expect(NumExtend.dp(360)).toBeCloseTo(414);
    // a read lays a phone's page out: the size is read again only once the window resized
    Object.defineProperty(window, 'innerWidth', { value: 828, configurable: true });
    expect(NumExtend.dp(360)).toBeCloseTo(414);
    expect(NumExtend.dp(0)).toBe(0);
    setWindow(0, 0);
    expect(NumExtend.dp(12)).toBe(12);
    setWindow(896, 360);
    expect(NumExtend.dp(10)).toBe(10);
  });

  it.each([
    [999, '999', '999'],
    [1234, '0.1w', '1234'],
    [10000, '1.0w', '1.0w'],
    [123456, '12.3w', '12.3w'],
    [15000, '1.5w', '1.5w'],
    [15500, '1.6w', '1.6w'],
    [99999, '10.0w', '10.0w'],
    [999.9, '999', '999'],
  ])('w / wTen of %s', (n, w, wTen) => {
    expect(NumExtend.w(n)).toBe(w);
    expect(NumExtend.wTen(n)).toBe(wTen);
  });

  it.each([
    [1990, '19.90'],
    [2000, '20'],
    [5, '0.05'],
    [0, '0'],
    [1, '0.01'],
    [-1990, '-19.90'],
    [123456789, '1234567.89'],
  ])('centToPrice(%s) = %s', (n, s) => expect(NumExtend.centToPrice(n)).toBe(s));

  it.each([
    [7, '07'],
    [0, '00'],
    [10, '10'],
    [-3, '-3'],
  ])('fillInZero(%s)', (n, s) => expect(NumExtend.fillInZero(n)).toBe(s));

  it('formats seconds in local time', () => {
    const sec = new Date(2026, 0, 2, 3, 4, 5).getTime() / 1000;
    expect(NumExtend.formatDate(sec)).toBe('2026-01-02 03:04:05');
    expect(NumExtend.formatDate(sec, { format: 'yyyy/MM/dd' })).toBe('2026/01/02');
    expect(NumExtend.hasDecimal(1.5)).toBe(true);
    expect(NumExtend.hasDecimal(2)).toBe(false);
  });
});

describe('StringExtend', () => {
  it.each([
    ['12', 12, 12],
    ['-3', -3, -3],
    ['1.5', 0, 1.5],
    ['abc', 0, 0],
    ['', 0, 0],
  ])('toInt / toNum of %j', (s, i, n) => {
    expect(StringExtend.toInt(s)).toBe(i);
    expect(StringExtend.toNum(s)).toBe(n);
  });

  it('edits texts', () => {
    expect(StringExtend.trimAll(' a b  c ')).toBe('abc');
    expect(StringExtend.removeLast('abc')).toBe('ab');
    expect(StringExtend.removeLast('abc', { num: 3 })).toBe('');
    expect(StringExtend.removeLast('')).toBe('');
    expect(StringExtend.insert('abcd')).toBe('ab\ncd');
  });

  it.each([
    ['', false],
    ['1', false],
    ['"x"', false],
    ['[]', true],
    ['{}', true],
    ['{"a":1}', true],
    ['{bad', false],
  ])('isJson(%j) = %s', (s, v) => expect(StringExtend.isJson(s)).toBe(v));

  it.each([
    ['http://a.cn', 'http://a.cn'],
    ['https://a.cn', 'https://a.cn'],
    ['//a.cn/x', 'https://a.cn/x'],
    ['a.cn', 'https://a.cn'],
  ])('urlCalibration(%j)', (s, v) => expect(StringExtend.urlCalibration(s)).toBe(v));

  it.each([
    ['12', '12'],
    ['12.0', '12'],
    ['12.50', '12.5'],
    ['0.05', '0.05'],
    ['x', null],
  ])('parseNumberString(%j)', (s, v) => expect(StringExtend.parseNumberString(s)).toBe(v));

  it.each([
    ['1e21', '1000000000000000000000'],
    ['1.5e22', '15000000000000000000000'],
    ['-4e25', '-40000000000000000000000000'],
    ['1.2345678901234567891e25', '12345678901234567891000000'],
    ['1000000000000000000000.5', '1000000000000000000000'],
    ['1.7976931348623157e308', `17976931348623157${'0'.repeat(292)}`],
    ['123', '123'],
    ['123e0', '123'],
    ['12.30e1', '123'],
    ['-12.0', '-12'],
    ['-0.0', '0'],
    ['0.1', '0.1'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['1.5e-3', '0.0015'],
    ['1e-7', '1e-7'],
    ['-1e-400', '0'],
    ['2e308', null],
    ['1e', null],
  ])('parseNumberString(%j): whole numbers of any size as digits', (s, v) =>
    expect(StringExtend.parseNumberString(s)).toBe(v),
  );

  it('tells moments within the next 24 hours', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 1, 12, 0, 0));
    expect(StringExtend.isIn24Hour('2026-06-01 12:00:00')).toBe(false);
    expect(StringExtend.isIn24Hour('2026-06-01 12:00:01')).toBe(true);
    expect(StringExtend.isIn24Hour('2026-06-02 12:59:59')).toBe(true);
    expect(StringExtend.isIn24Hour('2026-06-02 13:00:00')).toBe(false);
    expect(StringExtend.isIn24Hour('2026-05-31')).toBe(false);
    expect(StringExtend.isIn24Hour('not a date')).toBe(false);
  });

  it('reads seconds and http prefixes', () => {
    const sec = new Date(2026, 0, 2, 3, 4, 5).getTime() / 1000;
    expect(StringExtend.formatForMs(String(sec))).toBe('2026-01-02 03:04:05');
    expect(StringExtend.isHttpStart('https://x')).toBe(true);
    expect(StringExtend.isHttpStart('//x')).toBe(false);
  });
});

describe('dates, enums and points', () => {
  it('formats yesterday', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 1, 8, 0, 0));
    expect(DateTimeExtend.yesterdayStr()).toBe('2026/02/28');
    expect(DateTimeExtend.format(new Date(2026, 2, 1))).toBe('2026/03/01');
    expect(DateTimeExtend.yesterday(new Date(2026, 2, 1, 8)).getDate()).toBe(28);
  });

  it('names enum members', () => {
    expect(EnumExtend.toValue('SortEnum.desc')).toBe('desc');
    expect(EnumExtend.toValue('wifi')).toBe('wifi');
  });

  it('keeps boxes on the screen', () => {
    setWindow(360, 640);
    expect(OffsetExtend.rectify({ x: -5, y: -5 }, 10, 10)).toEqual({ x: 0, y: 0 });
    expect(OffsetExtend.rectify({ x: 355, y: 635 }, 10, 10)).toEqual({ x: 350, y: 630 });
    expect(OffsetExtend.rectify({ x: 10, y: 10 }, 10, 400)).toEqual({ x: -40, y: 10 });
  });
});

describe('ListWidgetExtend', () => {
  const views = (n: number) =>
    Array.from({ length: n }, (_, i) => createElement('span', { key: i }, `v${i}`));
  it.each([
    [0, false, 0],
    [0, true, 0],
    [1, false, 1],
    [1, true, 2],
    [3, false, 5],
    [3, true, 6],
  ])('insertDivider of %s views (insertLast %s) gives %s items', (n, insertLast, count) => {
    expect(ListWidgetExtend.insertDivider(views(n), { insertLast })).toHaveLength(count);
  });

  it('separates without a trailing gap', () => {
    const out = ListWidgetExtend.insertSeparated(views(3), { width: 8 });
    expect(out).toHaveLength(5);
    const { container } = render(createElement('div', null, out));
    expect(container.textContent).toBe('v0v1v2');
  });
});
