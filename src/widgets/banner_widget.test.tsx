/*
 * Runs BannerWidget on fake timers and a fake IntersectionObserver, so that each test sets elapsed
 * time and visibility itself. The results are read from the DOM: data-current gives the item
 * shown, while the track's inline transform and transition tell where it stands and whether a step
 * is being animated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_PERIOD_MS, BANNER_STEP_MS, BannerWidget } from './banner_widget';
import { FakeIntersectionObserver } from './testing/fake_intersection_observer';

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const root = () => document.querySelector<HTMLElement>('.banner-widget')!;
const current = () => Number(root().dataset.current);
/**
 * Null with fewer than two items, because the track is drawn only for a carousel that can move.
 */
const track = () => document.querySelector<HTMLElement>('.banner-track');

function Banner({ items }: { items: string[] }) {
  return (
    <BannerWidget items={items} keyText="home_banner" itemBuilder={(i) => <button>{items[i]}</button>} />
  );
}

// Both fakes must be in place before a render, since the widget sets its first timer from an
// effect on mount.
beforeEach(() => {
  vi.useFakeTimers();
  FakeIntersectionObserver.reset();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('banner carousel', () => {
  it('steps every 5 s with a 600 ms ease and loops from the last item to the first', () => {
    render(<Banner items={['春季上新', '夏日清仓']} />);
    expect(current()).toBe(0);
    advance(BANNER_PERIOD_MS - 1);
    expect(current()).toBe(0);
    advance(1);
    expect(current()).toBe(1);
    expect(track()!.style.transition).toBe(`transform ${BANNER_STEP_MS}ms ease`);
    advance(BANNER_STEP_MS);
    expect(track()!.style.transition).toBe('none');
    // Brings the clock to 5000 + 600 + 4400 = 10000 ms, when the second step starts.
    advance(BANNER_PERIOD_MS - BANNER_STEP_MS);
    // the step onto the copy of the first item settles on the first item itself
    expect(current()).toBe(0);
    // With two items, position 3 is the copy of the first. Once the 600 ms step is over, the
    // position becomes 1 with no transition, so the jump between equal pictures does not show.
    expect(track()!.style.transform).toContain('-300%');
    advance(BANNER_STEP_MS);
    expect(track()!.style.transform).toContain('-100%');
  });

  it('with one item it neither moves, nor follows a drag, nor is watched', () => {
    render(<Banner items={['唯一横幅']} />);
    expect(track()).toBeNull();
    expect(FakeIntersectionObserver.observing(root())).toBe(false);
    fireEvent.pointerDown(root(), { pointerId: 1, isPrimary: true, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(root(), { pointerId: 1, clientX: 50, clientY: 10 });
    fireEvent.pointerUp(root(), { pointerId: 1, clientX: 50, clientY: 10 });
    advance(BANNER_PERIOD_MS * 3);
    expect(current()).toBe(0);
    expect(screen.getByText('唯一横幅')).toBeTruthy();
  });

  it('stops while entirely off screen and starts again, with a full period, when seen', () => {
    render(<Banner items={['一', '二', '三']} />);
    advance(3000);
    // A fraction of 0 clears the timer, and the 3000 ms already counted are lost with it.
    act(() => FakeIntersectionObserver.report(root(), 0));
    advance(BANNER_PERIOD_MS * 2);
    expect(current()).toBe(0);
    act(() => FakeIntersectionObserver.report(root(), 0.2));
    advance(BANNER_PERIOD_MS - 1);
    expect(current()).toBe(0);
    advance(1);
    expect(current()).toBe(1);
  });

  it('a drag holds the timer and counts a full period from the end of its scroll', () => {
    render(<Banner items={['一', '二', '三']} />);
    advance(4000);
    const el = root();
    fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 10, timeStamp: 0 });
    // Moving 10 px sideways passes the 8 px slop, so this is a drag and not a tap.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 190, clientY: 10 });
    // The step was due 1000 ms into this wait; pressing the pointer cleared its timer.
    advance(2000);
    expect(current()).toBe(0);
    // a short slow drag springs back
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 190, clientY: 10, timeStamp: 2000 });
    // Springing back takes 600 ms and only then does a new 5000 ms period begin, so the next step
    // is due 5600 ms after the release.
    advance(BANNER_STEP_MS + BANNER_PERIOD_MS - 1);
    expect(current()).toBe(0);
    advance(1);
    expect(current()).toBe(1);
  });

  it('a drag past half the width turns to the next item, and a tap after it is not taken', () => {
    const taps: string[] = [];
    render(
      <BannerWidget
        items={['一', '二']}
        keyText="k"
        itemBuilder={(i) => <button onClick={() => taps.push(String(i))}>{`横幅${i}`}</button>}
      />,
    );
    const el = root();
    fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, clientX: 900, clientY: 10 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 300, clientY: 12 });
    // A release more than 100 ms after the last move counts as having no speed, which leaves the
    // distance to decide.
    advance(200);
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 300, clientY: 12 });
    // Two items give the slides 1, 0, 1, 0, so the label is found twice; the first match is the
    // item itself and the second its copy.
    fireEvent.click(screen.getAllByText('横幅0')[0]);
    expect(taps).toEqual([]);
    expect(current()).toBe(1);
  });

  it('keeps its place when the page rebuilds it with a new list of the same items', () => {
    const { rerender } = render(<Banner items={['一', '二', '三']} />);
    advance(BANNER_PERIOD_MS + BANNER_STEP_MS);
    expect(current()).toBe(1);
    rerender(<Banner items={['一', '二', '三']} />);
    expect(current()).toBe(1);
    // Only the 4400 ms left of the current period pass here, so the step also shows that the new
    // array did not restart the timer.
    advance(BANNER_PERIOD_MS - BANNER_STEP_MS);
    expect(current()).toBe(2);
  });

  it('a shorter list after a rebuild keeps a place inside it', () => {
    const { rerender } = render(<Banner items={['一', '二', '三']} />);
    advance(2 * BANNER_PERIOD_MS + BANNER_STEP_MS);
    expect(current()).toBe(2);
    rerender(<Banner items={['一', '二']} />);
    // Position 3 survives the change to two items because it is now the copy of the first, so the
    // current item reads 0.
    expect([0, 1]).toContain(current());
    // One item resets the position to 1 and stops the timer, which the two further periods below
    // confirm.
    rerender(<Banner items={['一']} />);
    expect(current()).toBe(0);
    advance(BANNER_PERIOD_MS * 2);
    expect(current()).toBe(0);
  });
});
