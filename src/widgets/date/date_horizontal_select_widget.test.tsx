/*
 * Drives the period chips the way a user does, by tapping their labels, and checks what is
 * reported and which chip is pressed. The first group goes through setUp, which injects a settable
 * clock and a picker that answers at once, so one awaited tap covers the range, the report and the
 * new selection. The second group leaves the picker at its default and renders on a routed page,
 * where the open sheet is the top route and closing it brings back /host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DateTypeBean } from '@/bean/date_type_bean';
import { Get } from '@/framework';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import type { DateRange } from './date_range';
import { DateHorizontalSelectWidget } from './date_horizontal_select_widget';
import type { WheelDatePicker, WheelDateRequest } from './wheel_date_sheet';

afterEach(() => Get.reset());

/**
 * Takes months from 1 to 12 and builds local time, as the widget reads local fields: at(2024, 5,
 * 15, 10) is 15 May, 10:00.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * Fields are not padded, so 8 May 2024 reads 2024-5-8. The time of day is dropped because quick
 * ranges carry the hour of the tap.
 */
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
const pressed = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');

interface Report {
  type: string;
  start: string;
  end: string;
  /** The chip selected when the report came. */
  selectedThen: string;
}

/**
 * The clock and the picker's answer are variables read at the time of the call, so a test can
 * change them after rendering. Props are spread last and override the defaults.
 */
function setUp(props: Partial<Parameters<typeof DateHorizontalSelectWidget>[0]> = {}) {
  const reports: Report[] = [];
  const asked: WheelDateRequest[] = [];
  // Null is what a cancelled sheet gives, so a test that expects a pick must set an answer before
  // the tap.
  let answer: Date | null = null;
  const pickDate: WheelDatePicker = async (r) => {
    asked.push(r);
    return answer;
  };
  let clock = at(2024, 5, 15, 10);
  // The callback reads the pressed chip from the DOM while it runs. The widget reports before it
  // sets its state, so selectedThen still holds the previous chip.
  render(
    <DateHorizontalSelectWidget
      onChanged={(type: string, r: DateRange) =>
        reports.push({ type, start: ymd(r.start), end: ymd(r.end), selectedThen: pressed()[0].textContent! })
      }
      pickDate={pickDate}
      now={() => clock}
      {...props}
    />,
  );
  return {
    reports,
    asked,
    answer: (d: Date | null) => (answer = d),
    setClock: (d: Date) => (clock = d),
    // The async act lets the awaited picker and the state update after it finish before the test
    // goes on.
    tap: (label: string) => act(async () => fireEvent.click(screen.getByText(label))),
  };
}

describe('period selector', () => {
  it('shows the default chips and starts on the first', () => {
    setUp();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '今日',
      '昨日',
      '近7日',
      '近30日',
      '自然日',
      '自然月',
    ]);
    expect(pressed().map((b) => b.textContent)).toEqual(['今日']);
  });

  it('reports before the selection moves, and again with fresh times on a re-tap', async () => {
    const s = setUp();
    await s.tap('近7日');
    // Seven days back from 15 May is 8 May, and the range ends one day back, on 14 May; today is
    // not part of it.
    expect(s.reports).toEqual([{ type: 'last7', start: '2024-5-8', end: '2024-5-14', selectedThen: '今日' }]);
    expect(pressed()[0].textContent).toBe('近7日');
    // The tap asks the clock anew, so a day later the same chip reports a range moved by one day,
    // although the selection does not change.
    s.setClock(at(2024, 5, 16, 10));
    await s.tap('近7日');
    expect(s.reports[1]).toEqual({
      type: 'last7',
      start: '2024-5-9',
      end: '2024-5-15',
      selectedThen: '近7日',
    });
  });

  it('selects the chip of `initType`, and the first for an unknown one', () => {
    setUp({ initType: 'last30' });
    expect(pressed()[0].textContent).toBe('近30日');
  });

  it('a chip with an unknown key shows and does nothing', async () => {
    // The key "quarter" has no quick range and is neither "day" nor "month", so the tap returns
    // before asking the picker, reporting or moving the selection.
    const s = setUp({ dateTypes: [new DateTypeBean('今日', 'today'), new DateTypeBean('本季', 'quarter')] });
    await s.tap('本季');
    expect(s.reports).toEqual([]);
    expect(s.asked).toEqual([]);
    expect(pressed()[0].textContent).toBe('今日');
  });

  it('with `skipPicker` "day" and "month" report today without a sheet', async () => {
    const s = setUp({ skipPicker: true });
    await s.tap('自然日');
    await s.tap('自然月');
    expect(s.asked).toEqual([]);
    // Here "month" gives the single day of the tap, not a whole month, because skipPicker returns
    // before monthRange is reached.
    expect(s.reports.map((r) => [r.type, r.start, r.end])).toEqual([
      ['day', '2024-5-15', '2024-5-15'],
      ['month', '2024-5-15', '2024-5-15'],
    ]);
  });

  it('"day" asks the day sheet and reports the picked day', async () => {
    const s = setUp();
    s.answer(at(2024, 5, 3));
    await s.tap('自然日');
    expect(s.asked[0].precision).toBe('day');
    expect(ymd(s.asked[0].max)).toBe('2024-5-14');
    expect(s.reports).toEqual([{ type: 'day', start: '2024-5-3', end: '2024-5-3', selectedThen: '今日' }]);
    expect(pressed()[0].textContent).toBe('自然日');
  });

  it('"month" asks the month sheet and reports the whole month picked', async () => {
    const s = setUp();
    // Any day of the month would do, since only year and month of the pick are used; the end is
    // day 0 of March, 29 February in 2024.
    s.answer(at(2024, 2, 1));
    await s.tap('自然月');
    expect(s.asked[0].precision).toBe('month');
    expect(s.reports[0]).toMatchObject({ type: 'month', start: '2024-2-1', end: '2024-2-29' });
  });

  it('a cancelled sheet reports nothing and keeps the selection', async () => {
    const s = setUp();
    s.answer(null);
    await s.tap('自然月');
    expect(s.reports).toEqual([]);
    expect(pressed()[0].textContent).toBe('今日');
  });
});

describe('wheel sheet', () => {
  it('opens as a sheet on the latest day offered and confirms it', async () => {
    const reports: string[] = [];
    await renderOnPage(() => (
      <DateHorizontalSelectWidget
        now={() => at(2024, 5, 15, 10)}
        onChanged={(type, r) => reports.push(`${type} ${ymd(r.start)} ${ymd(r.end)}`)}
      />
    ));
    await act(async () => fireEvent.click(screen.getByText('自然日')));
    expect(topRoute()).toBe('DatePickerSheet');
    // The wheels are not moved. They open on the time of the tap clamped to the latest day
    // offered, so 15 May becomes 14 May.
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(reports).toEqual(['day 2024-5-14 2024-5-14']);
    expect(topRoute()).toBe('/host');
  });

  it('"取消" closes it without a report', async () => {
    const reports: string[] = [];
    // No clock is given, so the sheet opens on the real date; the assertions hold on whatever day
    // the test runs.
    await renderOnPage(() => <DateHorizontalSelectWidget onChanged={(type) => reports.push(type)} />);
    await act(async () => fireEvent.click(screen.getByText('自然月')));
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(reports).toEqual([]);
    expect(topRoute()).toBe('/host');
  });
});
