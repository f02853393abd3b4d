/*
 * Exercises the option sheet directly and through SheetButton, on a host page with real
 * navigation. The direct tests record each report together with whether a sheet was still open at
 * that moment, which checks the order of closing and reporting. The button tests look at row
 * colours, the shown label and the arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { renderOnPage, topRoute } from '@/widgets/testing/render_on_page';
import { SheetButton, SheetButtonBean } from '@/widgets/sheet_button';
import { showBottomSheetWidget } from './bottom_sheet_widget';

afterEach(() => Get.reset());

/**
 * Opens a three-row sheet, waits until it is visible and returns a getter for its completion. A
 * plain boolean would stay at the false it had on return.
 */
async function openSheet(calls: { index: number; openAfter: boolean }[]) {
  await renderOnPage(() => <p>页面</p>);
  let done = false;
  act(() => {
    void showBottomSheetWidget({
      options: ['上架', '下架', '删除'].map((t) => <span key={t}>{t}</span>),
      // Captured inside the callback, so false proves that the sheet was closed before onSelect
      // ran.
      onSelect: (index) => calls.push({ index, openAfter: Get.isBottomSheetOpen }),
    }).then(() => (done = true));
  });
  await screen.findByText('上架');
  return () => done;
}

describe('option sheet', () => {
  it('is 146 units high for three options and reports the index after it has closed', async () => {
    const calls: { index: number; openAfter: boolean }[] = [];
    const done = await openSheet(calls);
    expect(topRoute()).toBe('BottomSheetWidget');
    // Climbs from the label to its row and then to the box, whose inline height is under test.
    const box = screen.getByText('上架').closest('[role="button"]')!.parentElement as HTMLElement;
    // Three rows of 48 and two gaps of 1 make 146; the comparison is approximate because scaled
    // parts may add up with rounding differences.
    expect(parseFloat(box.style.height)).toBeCloseTo(dp(146), 5);
    await act(async () => fireEvent.click(screen.getByText('删除')));
    expect(calls).toEqual([{ index: 2, openAfter: false }]);
    expect(done()).toBe(true);
  });

  it('"取消" reports -1', async () => {
    const calls: { index: number; openAfter: boolean }[] = [];
    await openSheet(calls);
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(calls).toEqual([{ index: -1, openAfter: false }]);
  });

  it('a tap outside closes it without a report', async () => {
    const outside: { index: number; openAfter: boolean }[] = [];
    await openSheet(outside);
    await act(async () => fireEvent.click(document.querySelector('.nav-barrier')!));
    // The barrier bypasses the row handlers, so not even the -1 of "取消" is reported.
    expect(outside).toEqual([]);
    expect(topRoute()).toBe('/host');
  });
});

describe('sheet selector button', () => {
  // The first two share a label but not a value, which shows that highlighting compares labels.
  const options = [
    new SheetButtonBean('gmv', '按销售额排序'),
    new SheetButtonBean('gmv2', '按销售额排序'),
    new SheetButtonBean('sales', '按销量排序'),
  ];

  it('lights up the options by label, shows the choice and turns its arrow back when the sheet closes', async () => {
    const changes: string[] = [];
    await renderOnPage(() => (
      <SheetButton initial={options[0]} options={options} onChange={(o) => changes.push(o.value)} />
    ));
    // Matches only while the sheet is open, so null means the arrow has turned back.
    const arrow = () => document.querySelector<HTMLElement>('[data-open]');
    fireEvent.click(screen.getByText('按销售额排序'));
    await screen.findByText('按销量排序');
    expect(arrow()).not.toBeNull();
    const sheet = document.querySelector('.bottom-sheet-widget')!;
    const colours = [...sheet.querySelectorAll('[role="button"] span')].map(
      (s) => (s as HTMLElement).style.color,
    );
    // Both rows with the chosen label are lit, the third option is not, and the last colour
    // belongs to "取消".
    expect(colours).toEqual(['#060F63', '#060F63', '#333333', '#999999']);
    await act(async () => fireEvent.click(screen.getByText('按销量排序')));
    expect(changes).toEqual(['sales']);
    // getByText throws on several matches, so this also shows that the sheet's own copy of the
    // label has gone.
    expect(screen.getByText('按销量排序')).toBeTruthy();
    expect(arrow()).toBeNull();
  });

  it('"取消" changes nothing', async () => {
    const changes: string[] = [];
    await renderOnPage(() => (
      <SheetButton initial={options[2]} options={options} onChange={(o) => changes.push(o.value)} />
    ));
    fireEvent.click(screen.getByText('按销量排序'));
    // Waits for "取消" because the option's label is already on the page before the sheet opens.
    await screen.findByText('取消');
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(changes).toEqual([]);
    expect(screen.getByText('按销量排序')).toBeTruthy();
  });
});
