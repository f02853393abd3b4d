/*
 * Checks the tooltip's life cycle through its ref handle and its placement through the pure
 * tooltipPosition function. Fake timers drive the fades, so a test opens the tooltip, advances by
 * a fade's length and reads the phase from the data-status attribute. Pointer and scroll events
 * are fired at real elements to show which of them close it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FADE_IN_MS, FADE_OUT_MS, MyTooltip, tooltipPosition, type MyTooltipHandle } from './my_tooltip';

/**
 * A dismissed tooltip renders no element at all, so a missing one is read as that status.
 */
const status = () => document.querySelector<HTMLElement>('[role="tooltip"]')?.dataset.status ?? 'dismissed';
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The fades run on setTimeout, so the fake clock has to be in place before a tooltip is opened.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mount() {
  const ref = createRef<MyTooltipHandle>();
  const taps: string[] = [];
  render(
    <MyTooltip ref={ref} richMessage={<b>提示</b>} messageText="提示">
      <button onClick={() => taps.push('child')}>目标</button>
    </MyTooltip>,
  );
  return { ref, taps };
}

describe('tooltip', () => {
  it('opens only from code, fades in over 150 ms and stays', () => {
    const { ref } = mount();
    fireEvent.pointerDown(screen.getByText('目标'));
    fireEvent.click(screen.getByText('目标'));
    expect(status()).toBe('dismissed');
    let opened = false;
    act(() => void (opened = ref.current!.ensureTooltipVisible()));
    expect(opened).toBe(true);
    expect(status()).toBe('forward');
    advance(FADE_IN_MS);
    expect(status()).toBe('completed');
    // A further minute shows that no timer closes an open tooltip.
    advance(60_000);
    expect(status()).toBe('completed');
    act(() => void (opened = ref.current!.ensureTooltipVisible()));
    expect(opened).toBe(false);
  });

  it('the next pointer down anywhere, the child included, fades it out in 75 ms and still reaches the child', () => {
    const { ref, taps } = mount();
    act(() => void ref.current!.ensureTooltipVisible());
    advance(FADE_IN_MS);
    fireEvent.pointerDown(screen.getByText('目标'));
    fireEvent.click(screen.getByText('目标'));
    expect(taps).toEqual(['child']);
    expect(status()).toBe('reverse');
    // reopening while it fades out takes it back at once
    let reopened = false;
    // Reopening must also cancel the running fade-out timer, or that timer would still dismiss the
    // tooltip.
    act(() => void (reopened = ref.current!.ensureTooltipVisible()));
    expect(reopened).toBe(true);
    fireEvent.pointerDown(document.body);
    advance(FADE_OUT_MS);
    expect(status()).toBe('dismissed');
  });

  it('goes when a box holding its child scrolls, not when another one does', () => {
    const ref = createRef<MyTooltipHandle>();
    render(
      <div>
        <div data-testid="page" style={{ overflowY: 'auto' }}>
          <MyTooltip ref={ref} richMessage={<b>提示</b>} messageText="提示">
            <button>目标</button>
          </MyTooltip>
        </div>
        <div data-testid="aside" style={{ overflowY: 'auto' }} />
      </div>,
    );
    act(() => void ref.current!.ensureTooltipVisible());
    advance(FADE_IN_MS);
    // This box is a sibling and does not hold the child, so its scroll leaves the tooltip open.
    fireEvent.scroll(screen.getByTestId('aside'));
    expect(status()).toBe('completed');
    fireEvent.scroll(screen.getByTestId('page'));
    advance(FADE_OUT_MS);
    expect(status()).toBe('dismissed');
  });

  it('without a message text it is only its child', () => {
    const ref = createRef<MyTooltipHandle>();
    render(
      <MyTooltip ref={ref} richMessage={null} messageText="">
        <span>只有目标</span>
      </MyTooltip>,
    );
    // Starts as true so that the false below can only come from the call.
    let opened = true;
    act(() => void (opened = ref.current!.ensureTooltipVisible()));
    expect(opened).toBe(false);
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
  });
});

describe('tooltip position', () => {
  const overlay = { width: 390, height: 844 };
  const box = { width: 120, height: 40 };
  // Below, y is 300 + 24 = 324 and x is 195 - 60 = 135. At 820 the box would end at 884, past the
  // limit of 834, so it goes above: 820 - 24 - 40 = 756. At 30 the place above would be -34, so it
  // goes below at 54. At the right edge 385 - 60 = 325 is held to 390 - 120 - 10 = 260.
  it.each([
    ['below when there is room', { x: 195, y: 300 }, true, { x: 135, y: 324 }],
    ['above near the bottom although below is preferred', { x: 195, y: 820 }, true, { x: 135, y: 756 }],
    ['below near the top although above is preferred', { x: 195, y: 30 }, false, { x: 135, y: 54 }],
    ['kept 10 from the left edge', { x: 20, y: 300 }, true, { x: 10, y: 324 }],
    ['kept 10 from the right edge', { x: 385, y: 300 }, true, { x: 260, y: 324 }],
  ])('%s', (_name, target, preferBelow, expected) => {
    expect(tooltipPosition(overlay, target, box, preferBelow)).toEqual(expected);
  });

  it('a message as wide as the screen less 20 is centred on the screen', () => {
    // The free width is 20, exactly twice the margin, so it is halved and the target's x plays no
    // part; in the next case 10 is left, which gives 5.
    expect(tooltipPosition(overlay, { x: 30, y: 300 }, { width: 370, height: 40 }, true).x).toBe(10);
    expect(tooltipPosition(overlay, { x: 30, y: 300 }, { width: 380, height: 40 }, true).x).toBe(5);
  });
});
