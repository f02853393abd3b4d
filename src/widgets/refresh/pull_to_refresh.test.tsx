/*
 * Drives the pull-down refresh with synthetic touches inside a scroller and reads the result from
 * the head's height and text. Each drag starts at (100, 100), and a test either lifts the finger
 * or leaves it down to look at the head in mid-pull. Timers are faked, so the done text and the
 * slide back pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './pull_to_refresh';

const HEAD = 60;

function Pull({ onRefresh, top = 0 }: { onRefresh: () => Promise<unknown>; top?: number }) {
  return (
    <div
      data-testid="scroller"
      style={{ height: 600, overflowY: 'auto' }}
      ref={(el) => {
        // A position above 0 in this scroller makes the gesture treat the list as scrolled down,
        // so a pull leaves the head shut.
        if (el) el.scrollTop = top;
      }}
    >
      <PullToRefresh onRefresh={onRefresh} headHeight={HEAD} threshold={HEAD}>
        <div data-testid="row">row 1</div>
      </PullToRefresh>
    </div>
  );
}

const at = (x: number, y: number) => [{ identifier: 0, clientX: x, clientY: y }];
const head = () => document.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!;
const headText = () => document.querySelector('.adm-pull-to-refresh-head-content')!.textContent;

/** A finger from (100, 100) through the given points; whether each move was let through (not prevented). */
function drag(points: [number, number][], lift = true): boolean[] {
  const row = screen.getByTestId('row');
  fireEvent.touchStart(row, { touches: at(100, 100), changedTouches: at(100, 100) });
  // fireEvent returns false when a handler prevented the event, so false means the gesture took
  // the move and true means the page may scroll.
  const passed = points.map(([x, y]) =>
    fireEvent.touchMove(row, { touches: at(x, y), changedTouches: at(x, y) }),
  );
  // Without the lift the gesture still holds this finger, and it ignores a new touchstart until a
  // touchend or touchcancel lets go.
  if (lift) {
    const [x, y] = points[points.length - 1];
    fireEvent.touchEnd(row, { touches: [], changedTouches: at(x, y) });
  }
  return passed;
}

beforeEach(() => {
  // Promises stay real, so an answered refresh moves on within act, while the waits of 500 ms and
  // 300 ms stand still until advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('PullToRefresh', () => {
  it('pulled past the threshold from the top, refreshes on release, then closes with the done text', async () => {
    // Filled in when onRefresh runs, so the test decides when the refresh ends.
    let answer!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(<Pull onRefresh={onRefresh} />);
    expect(headText()).toBe('下拉刷新');

    await act(
      async () =>
        void drag(
          [
            [100, 140],
            [100, 250],
            [100, 400],
          ],
          false,
        ),
    );
    // the head gives less than the finger
    const pulled = parseFloat(head().style.height);
    // At y = 400 the finger is 300 px down, less the first pixel 299, which gives 299 * 150 /
    // 449.5, about 100 px. At y = 250 it was 59.7, still just under the threshold of 60.
    expect(pulled).toBeGreaterThan(HEAD);
    expect(pulled).toBeLessThan(300);
    expect(headText()).toBe('释放立即刷新');
    expect(onRefresh).not.toHaveBeenCalled();

    await act(
      async () =>
        void fireEvent.touchEnd(screen.getByTestId('row'), { touches: [], changedTouches: at(100, 400) }),
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // On release the head goes from about 100 px to its resting height and stays there until the
    // refresh ends.
    expect(head().style.height).toBe(`${HEAD}px`);
    expect(headText()).toBe('加载中...');

    await act(async () => answer());
    expect(headText()).toBe('刷新成功');
    // a pull while the done text shows does nothing
    await act(
      async () =>
        void drag([
          [100, 200],
          [100, 400],
        ]),
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The done text lasts the default 500 ms, then the height is set to 0; the status, and with it
    // the text, changes only after the 300 ms slide.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(head().style.height).toBe('0px');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(headText()).toBe('下拉刷新');
  });

  it('released short of the threshold, closes without refreshing', async () => {
    const onRefresh = vi.fn(async () => {});
    render(<Pull onRefresh={onRefresh} />);
    await act(
      async () =>
        void drag(
          [
            [100, 120],
            [100, 150],
          ],
          false,
        ),
    );
    // 50 px down counts as 49, a head of about 23 px, so the status stays at pulling and the
    // release only closes it.
    expect(parseFloat(head().style.height)).toBeGreaterThan(0);
    expect(headText()).toBe('下拉刷新');
    await act(
      async () =>
        void fireEvent.touchEnd(screen.getByTestId('row'), { touches: [], changedTouches: at(100, 150) }),
    );
    expect(head().style.height).toBe('0px');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('holds the page still while pulling, and leaves it to scroll otherwise', async () => {
    const onRefresh = vi.fn(async () => {});
    const { unmount } = render(<Pull onRefresh={onRefresh} />);
    // pulling down from the top
    expect(
      drag(
        [
          [100, 150],
          [100, 200],
        ],
        false,
      ),
    ).toEqual([false, false]);
    // A cancel ends the gesture as a lift does. The head stood at about 42 px, under the
    // threshold, so nothing refreshes and the next touchstart is accepted.
    fireEvent.touchCancel(screen.getByTestId('row'), { touches: [], changedTouches: at(100, 200) });
    // a finger going up first scrolls the list, also when it comes back down
    expect(
      drag([
        [100, 60],
        [100, 300],
      ]),
    ).toEqual([true, true]);
    // and sideways first, also when it then goes down
    expect(
      drag([
        [140, 101],
        [140, 400],
      ]),
    ).toEqual([true, true]);
    expect(onRefresh).not.toHaveBeenCalled();
    unmount();

    // a list scrolled down scrolls back up under a finger going down
    render(<Pull onRefresh={onRefresh} top={120} />);
    expect(
      drag([
        [100, 200],
        [100, 400],
      ]),
    ).toEqual([true, true]);
    expect(head().style.height).toBe('0px');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a failed refresh closes the head and lets the next pull refresh', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first call fails; later ones succeed.
    const onRefresh = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    render(<Pull onRefresh={onRefresh} />);
    await act(
      async () =>
        void drag([
          [100, 200],
          [100, 400],
        ]),
    );
    // A failure skips the done text and its delay, so the head closes at once.
    expect(head().style.height).toBe('0px');
    // The status stays at refreshing during the slide, and a pull begun then would be dropped, so
    // the next drag waits for it to end.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(headText()).toBe('下拉刷新');
    await act(
      async () =>
        void drag([
          [100, 200],
          [100, 400],
        ]),
    );
    expect(onRefresh).toHaveBeenCalledTimes(2);
    vi.mocked(console.warn).mockRestore();
  });
});
