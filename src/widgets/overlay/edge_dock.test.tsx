/*
 * Checks that the dock starts folded, opens on its handle and folds again by time or by a second
 * tap. Each case mounts its own dock around one button and reads the state from data-folded. The
 * clock is faked, so the 3000 ms wait is stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOCK_OPEN_MS, EdgeDock } from './edge_dock';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mount() {
  const taps: string[] = [];
  render(
    <EdgeDock label="搬家" top={0}>
      <button onClick={() => taps.push('move')}>搬家中</button>
    </EdgeDock>,
  );
  const dock = () => document.querySelector<HTMLElement>('.edge-dock')!;
  // The button's parent is the dock's inner box, the element that carries inert.
  const shelf = () => screen.getByText('搬家中').parentElement!;
  return { taps, dock, shelf };
}

describe('edge dock', () => {
  it('starts folded, its buttons inert; the handle slides them in and they take the tap', () => {
    const { taps, dock, shelf } = mount();
    expect(dock().dataset.folded).toBe('true');
    expect(shelf().inert).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '展开搬家' }));
    expect(dock().dataset.folded).toBe('false');
    expect(shelf().inert).toBe(false);
    fireEvent.click(screen.getByText('搬家中'));
    expect(taps).toEqual(['move']);
  });

  it.each([
    ['after a while', () => act(() => void vi.advanceTimersByTime(DOCK_OPEN_MS))],
    [
      'on a second tap of the handle',
      () => fireEvent.click(screen.getByRole('button', { name: '收起搬家' })),
    ],
  ])('folds again %s', (_name, fold) => {
    const { dock } = mount();
    fireEvent.click(screen.getByRole('button', { name: '展开搬家' }));
    // At 2999 ms the dock is still open. The timer has 1 ms left, so in the second-tap case only
    // the tap can fold it.
    act(() => void vi.advanceTimersByTime(DOCK_OPEN_MS - 1));
    expect(dock().dataset.folded).toBe('false');
    fold();
    expect(dock().dataset.folded).toBe('true');
  });
});
