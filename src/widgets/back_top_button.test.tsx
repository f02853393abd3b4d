/*
 * Puts BackTopButton beside a scrollable list and checks its threshold, its timed return to the
 * top and its remount into a list already scrolled. The easing curve is checked separately by
 * value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackTopButton, ease } from './back_top_button';

/**
 * Toggling the button prop remounts the button while the list element stays the same, which
 * matters because remembered offsets are keyed by that element.
 */
function List({ button = true }: { button?: boolean }) {
  const list = useRef<HTMLDivElement>(null);
  return (
    <>
      <div ref={list} data-testid="list" style={{ height: 300, overflowY: 'auto' }}>
        <div style={{ height: 5000 }} />
      </div>
      {button && <BackTopButton controller={list} threshold={600} />}
    </>
  );
}

afterEach(() => vi.useRealTimers());

describe('back-to-top button', () => {
  // The button reads the offset only in its scroll listener, so the event is fired by hand after
  // the offset is set.
  const scroll = (el: HTMLElement, y: number) => {
    el.scrollTop = y;
    fireEvent.scroll(el);
  };

  it('shows only past the threshold: at it hidden, one pixel more shown', () => {
    render(<List />);
    const list = screen.getByTestId('list');
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    scroll(list, 600);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    scroll(list, 601);
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeTruthy();
  });

  it('a tap scrolls to the top over 200 ms, and the button hides on the way', () => {
    vi.useFakeTimers();
    render(<List />);
    const list = screen.getByTestId('list');
    scroll(list, 3000);
    fireEvent.click(screen.getByRole('button', { name: '回到顶部' }));
    act(() => void vi.advanceTimersByTime(100));
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(3000);
    // The scroll counts its 200 ms from its first animation frame, not from the tap, so 250 ms in
    // total leaves room for that frame.
    act(() => void vi.advanceTimersByTime(150));
    expect(list.scrollTop).toBe(0);
    fireEvent.scroll(list);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
  });

  it('mounted again into a list it saw scrolled, shows at once, reading no layout', () => {
    const { rerender } = render(<List />);
    const list = screen.getByTestId('list');
    scroll(list, 900);
    rerender(<List button={false} />);
    // The spy goes in while the button is unmounted, so it counts only reads made by the remount.
    const read = vi.spyOn(list, 'scrollTop', 'get');
    rerender(<List />);
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  });

  // At half the time the curve parameter is about 0.7, which puts the scroll about 80% of the way.
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.8024],
  ])('ease(%f) ≈ %f', (t, y) => expect(ease(t)).toBeCloseTo(y, 3));
});
