/*
 * Follows a ship deadline from its raw string to the text on screen. The conversion functions are
 * checked on fixed inputs, while the countdown and the view run on fake timers, so each test moves
 * time itself and can count the timers still pending.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, DeliveryTimerText, deliveryText, remainingMs } from './delivery_timer_text';

describe('ship deadline text', () => {
  // 93,784 whole seconds are 86,400 for the day, then 7,200, 180 and 4. Part seconds are cut off,
  // so 59,999 reads 59 seconds and 999 is already overdue.
  it.each([
    [93_784_500, '1天02时03分04秒前发货'],
    [90_061_500, '1天01时01分01秒前发货'],
    [90_000, '0天00时01分30秒前发货'],
    [59_999, '0天00时00分59秒前发货'],
    [1_000, '0天00时00分01秒前发货'],
    [999, '发货已超时'],
    [500, '发货已超时'],
    [0, '发货已超时'],
    [10 * 86_400_000 + 36_000_000, '10天10时00分00秒前发货'],
  ])('%d ms reads %s', (ms, text) => {
    expect(deliveryText(ms)).toBe(text);
  });

  // The deadline is in seconds and `now` in milliseconds: 100 * 1000 - 5,000 = 95,000. A null,
  // empty, fractional or non-numeric deadline counts as 0, which leaves minus `now`.
  it.each([
    ['100', 5_000, 95_000],
    [null, 5_000, -5_000],
    ['', 0, 0],
    ['12.5', 0, 0],
    ['abc', 1, -1],
  ])('deadline %s at %d leaves %d ms', (deadline, now, left) => {
    expect(remainingMs(deadline, now)).toBe(left);
  });
});

describe('countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports at once, then every second, then 0 once the last second is over, and stops', () => {
    const ticks: number[] = [];
    const c = new Countdown(3_000, (ms) => ticks.push(ms));
    c.start();
    expect(ticks).toEqual([3_000]);
    vi.advanceTimersByTime(3_000);
    // On the third tick nothing is left, so the interval itself reports 0 and no closing timeout
    // is set.
    expect(ticks).toEqual([3_000, 2_000, 1_000, 0]);
    expect(c.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(4);
  });

  it('waits out a part second before the last report', () => {
    const ticks: number[] = [];
    new Countdown(2_500, (ms) => ticks.push(ms)).start();
    vi.advanceTimersByTime(1_000);
    expect(ticks).toEqual([2_500, 1_500]);
    vi.advanceTimersByTime(1_000);
    // After two seconds 500 ms remain, less than one step: the interval ends silently and a 500 ms
    // timeout makes the last report.
    expect(ticks).toEqual([2_500, 1_500]);
    vi.advanceTimersByTime(500);
    expect(ticks).toEqual([2_500, 1_500, 0]);
  });

  it('reports nothing more once cancelled', () => {
    const ticks: number[] = [];
    const c = new Countdown(5_000, (ms) => ticks.push(ms));
    c.start();
    c.cancel();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([5_000]);
  });
});

describe('the deadline view', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The faked clock also drives `Date.now()`, and it starts on a whole second, so deadlines
    // built from `now()` leave an exact number of seconds.
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());
  const now = () => Math.floor(Date.now() / 1000);

  it('counts down to the deadline and then reads overdue for good', () => {
    render(<DeliveryTimerText expShipTime={String(now() + 2)} />);
    expect(screen.getByText('0天00时00分02秒前发货')).toBeTruthy();
    // A tick sets React state outside any event; `act` applies that update before the text is
    // read.
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByText('0天00时00分01秒前发货')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByText('发货已超时')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no ticker for a deadline in the past, and stops its ticker when it goes', () => {
    render(<DeliveryTimerText expShipTime={String(now() - 60)} />);
    expect(screen.getByText('发货已超时')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
    // The overdue view above is still mounted but holds no timer, so the counts below belong to
    // this second view alone.
    const { unmount } = render(<DeliveryTimerText expShipTime={String(now() + 3600)} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the deadline it started with', () => {
    const { rerender } = render(<DeliveryTimerText expShipTime={String(now() + 90)} />);
    rerender(<DeliveryTimerText expShipTime={String(now() + 9000)} />);
    act(() => void vi.advanceTimersByTime(1_000));
    // 90 seconds less one is 1 minute 29: the deadline sits in a ref filled at the first render,
    // so the later 9,000 has no effect.
    expect(screen.getByText('0天00时01分29秒前发货')).toBeTruthy();
  });
});
