/*
 * Drives the rendered button through a controller the test owns, under fake time, and checks the
 * label, the `disabled` state and the ticks. Each countdown begins with `controller.start`, which
 * reaches the button through its listener; the button then writes `counting` back to the
 * controller. Starts, clock moves and visibility changes run inside `act`, so that React has
 * applied the new label and state before they are read.
 */
import { Activity } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerController } from '../timer_controller';
import { TimerButton } from './timer_button';

beforeEach(() => {
  vi.useFakeTimers();
  // The fake clock also drives `Date.now()`, from which the button works out the seconds left, so
  // advancing the timers moves both together.
  vi.setSystemTime(new Date('2024-05-20T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

const label = () => screen.getByRole('button').textContent;

describe('TimerButton', () => {
  it('counts 5 s down once started: labels, ticks and the counting flag', () => {
    const controller = new TimerController();
    const ticks: [number, boolean][] = [];
    // `onTick` records `controller.counting` as well, which pins the order: the flag is already
    // updated when the callback runs, hence `[0, false]` at the end.
    render(
      <TimerButton
        controller={controller}
        initialText="获取短信验证码"
        onTick={(s) => ticks.push([s, controller.counting])}
      />,
    );
    expect(label()).toBe('获取短信验证码');
    const labels: string[] = [];
    act(() => controller.start({ total: 5 }));
    labels.push(label()!);
    for (let i = 0; i < 5; i++) {
      act(() => vi.advanceTimersByTime(1000));
      labels.push(label()!);
    }
    expect(labels).toEqual(['5s后获取', '4s后获取', '3s后获取', '2s后获取', '1s后获取', '获取验证码']);
    // Five seconds give six ticks, because the first comes at the start itself and not a second
    // later.
    expect(ticks).toEqual([
      [5, true],
      [4, true],
      [3, true],
      [2, true],
      [1, true],
      [0, false],
    ]);
    // Reaching 0 clears the interval, so more time adds no tick.
    act(() => vi.advanceTimersByTime(5000));
    expect(ticks).toHaveLength(6);
  });

  it('a press only calls onPressed; the button is disabled while counting', () => {
    const controller = new TimerController();
    const onPressed = vi.fn();
    render(<TimerButton controller={controller} initialText="获取验证码" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(label()).toBe('获取验证码');
    act(() => controller.start());
    expect(label()).toBe('60s后获取');
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(60_000));
    expect(label()).toBe('获取验证码');
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a start during a countdown neither restarts nor lengthens it', () => {
    const controller = new TimerController();
    render(<TimerButton controller={controller} initialText="获取验证码" />);
    act(() => controller.start({ total: 10 }));
    act(() => vi.advanceTimersByTime(4000));
    // The listener returns early while a countdown runs, so the end stays at 10 s and 10 - 4
    // leaves 6.
    act(() => controller.start({ total: 60 }));
    expect(label()).toBe('6s后获取');
    act(() => vi.advanceTimersByTime(6000));
    expect(label()).toBe('获取验证码');
  });

  it.each([0, -3])('start with %s starts nothing', (total) => {
    const controller = new TimerController();
    const onTick = vi.fn();
    render(<TimerButton controller={controller} initialText="获取验证码" onTick={onTick} />);
    act(() => controller.start({ total }));
    expect(label()).toBe('获取验证码');
    expect(onTick).not.toHaveBeenCalled();
    expect(controller.counting).toBe(false);
  });

  it('without a controller it never counts down and stays enabled', () => {
    render(<TimerButton initialText="获取验证码" />);
    act(() => vi.advanceTimersByTime(61_000));
    expect(screen.getByRole('button')).toHaveProperty('disabled', false);
  });

  // The end time stays on the controller while the page is hidden: 10 - 3 leaves 7 s, while after
  // 12 s the negative rest is clamped to 0 and the button is ready.
  it.each([
    [3000, '7s后获取', true],
    [12000, '获取验证码', false],
  ])('hidden for %i ms under another page, it shows %j on its return', (away, shown, disabled) => {
    const controller = new TimerController();
    const view = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <TimerButton controller={controller} initialText="获取验证码" />
      </Activity>
    );
    const { rerender } = render(view('visible'));
    act(() => controller.start({ total: 10 }));
    // Hiding an `Activity` runs the effect cleanups but keeps the component's state, so the
    // interval stops here and showing it again runs the effect anew.
    act(() => rerender(view('hidden')));
    act(() => vi.advanceTimersByTime(away));
    act(() => rerender(view('visible')));
    expect(label()).toBe(shown);
    expect(screen.getByRole('button')).toHaveProperty('disabled', disabled);
    act(() => vi.advanceTimersByTime(10_000));
    expect(label()).toBe('获取验证码');
    expect(controller.counting).toBe(false);
  });

  it('stops ticking and listening when it leaves the screen', () => {
    const controller = new TimerController();
    const onTick = vi.fn();
    const { unmount } = render(
      <TimerButton controller={controller} initialText="获取验证码" onTick={onTick} />,
    );
    act(() => controller.start({ total: 5 }));
    unmount();
    act(() => vi.advanceTimersByTime(10_000));
    // The listener went with the unmount, so this start reaches no button; the one recorded tick
    // is the immediate one of the first start.
    controller.start({ total: 5 });
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
