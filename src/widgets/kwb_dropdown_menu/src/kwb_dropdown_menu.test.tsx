/*
 * Drives the header and the drop-down menu together through one controller, as a page would use
 * them. Taps go to the header or the mask, a fake clock moves the 300 ms animation on, and the
 * checks read the panel height, the mask opacity, the header marks and the controller. The
 * controller and the tap log are shared by the helpers and renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  KWBDropDownMenu,
  KWBDropdownMenuController,
  ProductDropDownHeader,
  type KWBDropdownMenuBuilder,
} from './kwb_dropdown_menu';

/**
 * Two panels for three header entries, so index 2 has none. The different heights tell which panel
 * is being measured.
 */
const panels: KWBDropdownMenuBuilder[] = [
  { dropDownWidget: <p>分类面板</p>, dropDownHeight: 250 },
  { dropDownWidget: <p>排序面板</p>, dropDownHeight: 100 },
];

let controller: KWBDropdownMenuController;
const taps: number[] = [];

function Page() {
  const stack = useRef<HTMLDivElement>(null);
  // The initialiser runs once per mount, so the page keeps its controller across renders.
  const [c] = useState(() => controller);
  return (
    <div ref={stack} style={{ position: 'relative' }}>
      <ProductDropDownHeader
        items={[{ title: '全部分类' }, { title: '综合排序' }, { title: '筛选', textFirst: false }]}
        controller={c}
        stackKey={stack}
        onItemTap={(i) => taps.push(i)}
      />
      <button onClick={() => taps.push(-1)}>列表行</button>
      <KWBDropDownMenu controller={c} menus={panels} />
    </div>
  );
}

/**
 * Reads the inline height set on the panel's parent, as the test DOM does no layout. Null means
 * that no panel is mounted, which differs from a height of 0.
 */
const panelHeight = () => {
  const panel = document.querySelector<HTMLElement>('.kwb-dropdown-panel');
  return panel ? parseFloat((panel.parentElement as HTMLElement).style.height) : null;
};
const entry = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;
const selected = () =>
  [...document.querySelectorAll<HTMLElement>('.product-drop-down-header [role="button"]')].map(
    (e) => e.dataset.selected === 'true',
  );
/**
 * `act` applies the React updates caused by the timers before the next line reads the DOM.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  controller = new KWBDropdownMenuController();
  taps.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('drop-down filter menu', () => {
  it('opens a panel from the header over 300 ms, dimming the page in step', () => {
    render(<Page />);
    fireEvent.click(entry('全部分类'));
    expect(controller.isShow).toBe(true);
    expect(selected()).toEqual([true, false, false]);
    advance(150);
    const mid = panelHeight()!;
    // Half of 300 ms should give about 125 of 250. The wide bounds leave room for the frame steps
    // and for a run that starts counting at its first frame.
    expect(mid).toBeGreaterThan(80);
    expect(mid).toBeLessThan(170);
    const mask = screen.getByTestId('kwb-dropdown-mask');
    // Height and opacity follow the same progress: 125 of 250 goes with 0.5.
    expect(Number(mask.style.opacity)).toBeCloseTo(mid / 250, 5);
    // 350 ms in total, a little over the duration, so the last frame has surely run.
    advance(200);
    expect(panelHeight()).toBe(250);
    expect(Number(screen.getByTestId('kwb-dropdown-mask').style.opacity)).toBe(1);
    expect(taps).toEqual([0]);
  });

  it('shows one panel at a time: another entry closes the open one at once and grows from nothing', () => {
    render(<Page />);
    fireEvent.click(entry('全部分类'));
    advance(400);
    expect(screen.getByText('分类面板')).toBeTruthy();

    fireEvent.click(entry('综合排序'));
    expect(screen.queryByText('分类面板')).toBeNull();
    expect(screen.getByText('排序面板')).toBeTruthy();
    // the first panel did not shrink over time: the new one starts at 0
    expect(panelHeight()).toBe(0);
    expect(selected()).toEqual([false, true, false]);
    advance(150);
    expect(panelHeight()!).toBeGreaterThan(30);
    expect(panelHeight()!).toBeLessThan(70);
    advance(200);
    expect(panelHeight()).toBe(100);
    expect(controller.menuIndex).toBe(1);
  });

  it('tapping the open entry closes it in 300 ms and unmarks it at once', () => {
    render(<Page />);
    fireEvent.click(entry('综合排序'));
    advance(400);
    fireEvent.click(entry('综合排序'));
    expect(controller.isShow).toBe(false);
    // `isShow` turns false at the tap, while this flag reports that the panel is still shrinking.
    expect(controller.isShowHideAnimation).toBe(true);
    expect(selected()).toEqual([false, false, false]);
    advance(150);
    expect(panelHeight()!).toBeGreaterThan(30);
    expect(screen.getByTestId('kwb-dropdown-mask')).toBeTruthy();
    advance(200);
    // 0 and not null: the panel stays mounted after closing, and only the mask is removed.
    expect(panelHeight()).toBe(0);
    expect(screen.queryByTestId('kwb-dropdown-mask')).toBeNull();
  });

  it('a tap on the dimmed area closes the panel and reaches nothing below', () => {
    render(<Page />);
    fireEvent.click(entry('全部分类'));
    advance(400);
    fireEvent.click(screen.getByTestId('kwb-dropdown-mask'));
    expect(controller.isShow).toBe(false);
    advance(400);
    expect(screen.queryByTestId('kwb-dropdown-mask')).toBeNull();
    // Holds just the opening tap; a -1 would mean that the list row under the mask had been hit.
    expect(taps).toEqual([0]);
  });

  it('an entry without a panel is marked in the header while the menu draws nothing', () => {
    render(<Page />);
    fireEvent.click(entry('筛选'));
    expect(selected()).toEqual([false, false, true]);
    // The controller takes the index even without a matching panel, so the header can mark the
    // entry.
    expect(controller.menuIndex).toBe(2);
    expect(document.querySelector('.kwb-dropdown-menu')).toBeNull();
    expect(taps).toEqual([2]);
  });

  it('a close reversed midway reopens from where it stands', () => {
    render(<Page />);
    fireEvent.click(entry('全部分类'));
    advance(400);
    fireEvent.click(entry('全部分类'));
    advance(150);
    const closing = panelHeight()!;
    fireEvent.click(entry('全部分类'));
    advance(16);
    // About half the height is left at this point. Starting over from 0 would fall far below it
    // within one frame.
    expect(panelHeight()!).toBeGreaterThanOrEqual(closing);
    advance(400);
    expect(panelHeight()).toBe(250);
  });
});
