/*
 * Tests the range calendar as a real sheet on a routed page, then the day-count row with the
 * calendar replaced by a prepared answer. The sheet tests go through openSheet, which fixes
 * today's date, opens the sheet without awaiting its result and returns helpers to tap days,
 * confirm and read the outcome. The row tests check reports, the pressed chip and the pill,
 * including what survives a dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/framework';
import { captureToasts } from '@/test/toasts';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import type { DateRange } from './date_range';
import { RowSelectDateWidget } from './row_select_date_widget';
import { showTableCalendarRangeSelect, TABLE_CALENDAR_SHEET } from './table_calendar_range_select';

/**
 * Builds a day in the form the calendar confirms, midnight UTC, so the expected values match in
 * any time zone.
 */
const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));

const toasts = captureToasts();
afterEach(() => {
  // openSheet replaces Date; without this the fixed date would leak into later tests.
  vi.useRealTimers();
  Get.reset();
});

/** The day cell of the month shown, by its number. */
function cell(n: number): HTMLElement {
  // The same number can stand in the grid more than once, or belong to a day that cannot be
  // picked; cells marked disabled are left out.
  const cells = [...document.querySelectorAll<HTMLElement>('.adm-calendar-cell')].filter(
    (c) =>
      c.querySelector('.adm-calendar-cell-top')?.textContent === String(n) &&
      !c.className.includes('disabled'),
  );
  // Throws instead of returning null, which the test on future days uses: a disabled 21 leaves 0
  // cells.
  if (cells.length !== 1) throw new Error(`day ${n}: ${cells.length} cells`);
  return cells[0];
}

async function openSheet(isSingle: boolean) {
  // Only Date is faked. Real timers keep running, so findByText can still poll for the sheet.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month index 4 is May, so today is 20 May 2024 in the afternoon, local time.
  vi.setSystemTime(new Date(2024, 4, 20, 15));
  await renderOnPage(() => <p>页面</p>);
  // A dismissed sheet completes with undefined, so a separate value is needed to tell it from one
  // that has not completed yet.
  let result: Date | DateRange | undefined | 'open' = 'open';
  act(() => {
    const opening = isSingle
      ? showTableCalendarRangeSelect({ isSingle: true })
      : showTableCalendarRangeSelect();
    // The promise settles when the sheet closes; awaiting it here would block before any day could
    // be tapped.
    void opening.then((r) => (result = r));
  });
  await screen.findByText(isSingle ? '请选择日期' : '请选择日期范围');
  expect(topRoute()).toBe(TABLE_CALENDAR_SHEET);
  return {
    // A function, because the outcome is set after openSheet has returned.
    result: () => result,
    tap: (n: number) => act(async () => fireEvent.click(cell(n))),
    confirm: () => act(async () => fireEvent.click(screen.getByText('确定'))),
  };
}

describe('range calendar sheet', () => {
  it('confirms two tapped days as a range of calendar days', async () => {
    const s = await openSheet(false);
    await s.tap(9);
    // The second tap is earlier than the first, so the ends are swapped: 9 then 3 gives 3 to 9.
    // Day 5, never tapped, is drawn as selected because it lies between them.
    await s.tap(3);
    expect(cell(5).className).toContain('adm-calendar-cell-selected');
    await s.confirm();
    expect(s.result()).toEqual({ start: utc(2024, 5, 3), end: utc(2024, 5, 9) });
    expect(topRoute()).toBe('/host');
  });

  it('refuses a range with only its start and stays open', async () => {
    const s = await openSheet(false);
    await s.tap(3);
    await s.confirm();
    expect(toasts).toEqual(['请选择时间范围']);
    expect(topRoute()).toBe(TABLE_CALENDAR_SHEET);
  });

  it('offers no day after today', async () => {
    await openSheet(false);
    expect(() => cell(21)).toThrow();
    expect(cell(20)).toBeTruthy();
  });

  it('in single mode asks for a day, then confirms the tapped one', async () => {
    const s = await openSheet(true);
    // The refused confirmation must leave the sheet open, or the tap on 7 that follows would find
    // no cell.
    await s.confirm();
    expect(toasts).toEqual(['请选择时间']);
    await s.tap(7);
    await s.confirm();
    expect(s.result()).toEqual(utc(2024, 5, 7));
  });

  it('dismissed, it completes with no result', async () => {
    const s = await openSheet(false);
    await s.tap(3);
    // A tap outside the sheet drops the start already marked; the result is undefined, neither a
    // half range nor still "open".
    await act(async () => fireEvent.click(document.querySelector('.nav-barrier')!));
    expect(s.result()).toBeUndefined();
  });
});

describe('day-count row', () => {
  function setUp() {
    const reports: (number | DateRange)[] = [];
    let answer: DateRange | undefined;
    // The picker reads the answer when it is called, so a test can change it between two taps.
    render(<RowSelectDateWidget onChanged={(v) => reports.push(v)} pickRange={async () => answer} />);
    return {
      reports,
      answer: (r: DateRange | undefined) => (answer = r),
      tap: (label: string) => act(async () => fireEvent.click(screen.getByText(label))),
      // The pill is a button too but has no aria-pressed, so it does not appear in this list.
      selected: () =>
        screen
          .getAllByRole('button')
          .filter((b) => b.getAttribute('aria-pressed') === 'true')
          .map((b) => b.textContent),
    };
  }

  it('starts on 7 days without a report and reports a tapped count, again on a re-tap', async () => {
    const s = setUp();
    expect(s.selected()).toEqual(['近7天']);
    expect(s.reports).toEqual([]);
    await s.tap('近15天');
    await s.tap('近15天');
    expect(s.reports).toEqual([15, 15]);
  });

  it('shows a confirmed custom range in a pill, hidden again by a day count', async () => {
    const s = setUp();
    const range = { start: utc(2024, 3, 1), end: utc(2024, 3, 9) };
    s.answer(range);
    await s.tap('自定义');
    expect(s.reports).toEqual([range]);
    expect(s.selected()).toEqual(['自定义']);
    // The pill formats the UTC fields with two digits each, so 1 March reads 2024/03/01 whatever
    // the local time zone.
    expect(screen.getByText('2024/03/01 至 2024/03/09')).toBeTruthy();
    await s.tap('近15天');
    expect(screen.queryByText('2024/03/01 至 2024/03/09')).toBeNull();
    expect(s.reports).toEqual([range, 15]);
  });

  it('a dismissed calendar leaves the chip and the range held before', async () => {
    const s = setUp();
    const range = { start: utc(2024, 3, 1), end: utc(2024, 3, 9) };
    s.answer(range);
    await s.tap('自定义');
    // From here each calendar is dismissed, once opened from the pill and once from the custom
    // chip. The first keeps the pill, the second keeps the 15-day chip, and neither adds a report.
    s.answer(undefined);
    await s.tap('2024/03/01 至 2024/03/09');
    expect(screen.getByText('2024/03/01 至 2024/03/09')).toBeTruthy();
    await s.tap('近15天');
    await s.tap('自定义');
    expect(s.selected()).toEqual(['近15天']);
    expect(s.reports).toEqual([range, 15]);
  });
});
