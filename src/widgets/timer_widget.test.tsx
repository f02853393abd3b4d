/*
 * Checks the countdown's text and its pending timers under a fake clock. Advancing the fake timers
 * moves Date.now along with setTimeout, and the widget needs both: one wakes it, the other tells
 * how much is left.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerWidget } from './timer_widget';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-20T10:00:00Z'));
});
// The spy on Date.now sits on the fake Date, so it is undone before the real clock returns.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('TimerWidget', () => {
  // a browser timer fires a little after its time; the widget then finds just under a whole second less
  const lateBy = (ms: number) => {
    // The current function is taken before the spy replaces it; otherwise the mock would call
    // itself without end.
    const now = Date.now.bind(Date);
    vi.spyOn(Date, 'now').mockImplementation(() => now() + ms);
  };

  it.each([
    ['1 h 2 min 3 s', [1, 2, 3], '01:02:01', true],
    ['2 s', [0, 0, 2], '00:00:00', false],
  ])('%s: empty for the first second, then %s', (_name, [h, m, s], shown, goesOn) => {
    // 3723 s less 1.003 s leaves 3721.997, floored to 3721, or 01:02:01. From 2 s, 0.997 is left,
    // which floors to zero and schedules no further refresh.
    const { container } = render(<TimerWidget hours={h} minutes={m} seconds={s} />);
    act(() => vi.advanceTimersByTime(999));
    expect(container.textContent).toBe('');
    lateBy(3);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('timer').textContent).toBe(shown);
    expect(vi.getTimerCount()).toBe(goesOn ? 1 : 0);
  });

  it('counts on once a second and stops at zero', () => {
    render(<TimerWidget hours={0} minutes={1} seconds={1} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer').textContent).toBe('00:01:00');
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('timer').textContent).toBe('00:00:01');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer').textContent).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  // The end stays at 30 s from the first render: 30 - 10 - 1 = 19, whatever the new props say.
  it('keeps its end time when rebuilt with new parameters', () => {
    const { rerender } = render(<TimerWidget hours={0} minutes={0} seconds={30} />);
    act(() => vi.advanceTimersByTime(10_000));
    rerender(<TimerWidget hours={5} minutes={0} seconds={0} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer').textContent).toBe('00:00:19');
  });
});
