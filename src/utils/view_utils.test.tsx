/*
 * Checks the view helpers against real DOM elements and the app's own router. The test DOM does no
 * layout, so boxes have no size unless a test supplies one; capture is therefore checked only
 * where it gives null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { Get } from '@/framework';
import { capture, closeKeyboard, isMounted, isShowKeyboard, readWidgetHeight } from './view_utils';

describe('isMounted', () => {
  beforeEach(() => {
    Get.reset();
    Get.setRoutes([
      { name: '/splash', page: () => null },
      { name: '/main', page: () => null },
    ]);
  });

  // isMounted cuts the current route at "?" and drops slashes from the name asked for, so
  // "/splash?from=push" matches both "/splash" and "splash".
  it('is true only while that page is on top, with or without a query', () => {
    void Get.toNamed('/splash?from=push');
    expect(isMounted('/splash')).toBe(true);
    expect(isMounted('splash')).toBe(true);
    expect(isMounted('/main')).toBe(false);
    void Get.offNamed('/main');
    expect(isMounted('/splash')).toBe(false);
  });

  it('looks at the page, not a dialog above it', () => {
    void Get.toNamed('/splash');
    void Get.dialog(() => null, { name: 'ConfirmDialog' });
    expect(isMounted('/splash')).toBe(true);
  });
});

describe('keyboard', () => {
  it('is up while an input has the focus, and closing it blurs the input', () => {
    render(
      <div>
        <input aria-label="phone" />
        <button>ok</button>
      </div>,
    );
    expect(isShowKeyboard()).toBe(false);
    // With no input focused this returns without blurring anything.
    closeKeyboard();
    const input = screen.getByLabelText('phone');
    input.focus();
    expect(isShowKeyboard()).toBe(true);
    closeKeyboard();
    expect(document.activeElement).not.toBe(input);
    // A focused button is not editable, so focus alone does not count as an open keyboard.
    screen.getByText('ok').focus();
    expect(isShowKeyboard()).toBe(false);
  });
});

describe('views as pictures and sizes', () => {
  it('capture gives nothing for a missing, unlaid or ordinary view, and never fails', async () => {
    const none = createRef<HTMLElement>();
    expect(await capture(none)).toBeNull();
    const plain = createRef<HTMLDivElement>();
    const boundary = createRef<HTMLDivElement>();
    render(
      <>
        <div ref={plain}>a</div>
        <div ref={boundary} style={{ contain: 'paint' }}>
          b
        </div>
      </>,
    );
    // Stops at the repaint boundary check. The other view passes that through `contain: paint` and
    // ends at its empty box.
    expect(await capture(plain)).toBeNull();
    // not laid out: no box
    expect(await capture(boundary)).toBeNull();
  });

  it('readWidgetHeight answers after the next frame, and not for a view that is gone', async () => {
    // Faked before the first read, so that its animation frame waits for the test's clock.
    vi.useFakeTimers();
    try {
      const ref = createRef<HTMLDivElement>();
      const { unmount } = render(<div ref={ref}>x</div>);
      vi.spyOn(ref.current!, 'getBoundingClientRect').mockReturnValue({ height: 42 } as DOMRect);
      const heights: number[] = [];
      readWidgetHeight(ref, (h) => heights.push(h));
      expect(heights).toEqual([]);
      // 50 ms is more than one frame, so the pending read has run by then.
      await vi.advanceTimersByTimeAsync(50);
      expect(heights).toEqual([42]);
      readWidgetHeight(ref, (h) => heights.push(h));
      // The view goes between the request and its frame. The read then finds no element and stays
      // silent, so the list keeps its single 42.
      unmount();
      await vi.advanceTimersByTimeAsync(50);
      expect(heights).toEqual([42]);
    } finally {
      // In a finally, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
