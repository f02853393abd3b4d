/*
 * Checks the two ways a card offers its delete: the veil after a long press, and the group that
 * keeps one swiped card open. `Cards` stands in for the list and holds the index of the veiled
 * card, and each opening or delete is pushed to the `opened` array that the test reads. Fake
 * timers let a long press pass at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import type { SwipeActionRef } from 'antd-mobile';
import { VeiledCard } from './entry_list';
import { SwipeGroup } from './entry_list_state';

afterEach(() => vi.useRealTimers());

function Cards({ opened }: { opened: string[] }) {
  const [veiled, setVeiled] = useState<number | null>(null);
  return (
    <>
      {['甲', '乙'].map((name, i) => (
        <VeiledCard
          key={name}
          veiled={veiled === i}
          onLongPress={() => setVeiled(i)}
          onUnveil={() => setVeiled(null)}
          onDelete={() => opened.push(`删除${name}`)}
          onTap={() => {
            setVeiled(null);
            opened.push(name);
          }}
        >
          <span>{name}</span>
        </VeiledCard>
      ))}
    </>
  );
}

/**
 * A whole press as a browser sends it: down, held for 600 ms, up, and then the click that follows
 * the release.
 */
function longPress(el: Element) {
  fireEvent.pointerDown(el);
  // The timer's callback sets state, so it runs inside `act`, which draws the veil before the
  // pointer goes up.
  act(() => void vi.advanceTimersByTime(600));
  fireEvent.pointerUp(el);
  fireEvent.click(el);
}

describe('the delete veil', () => {
  it('shows on one card after a long press, moves with the next one, and a veil tap opens nothing', () => {
    vi.useFakeTimers();
    const opened: string[] = [];
    const view = render(<Cards opened={opened} />);
    const [a, b] = view.container.querySelectorAll('.entry-card');
    longPress(a);
    expect(view.container.querySelectorAll('.entry-veil')).toHaveLength(1);
    expect(opened).toEqual([]); // the click that ends the press opens nothing
    longPress(b);
    expect(b.querySelector('.entry-veil')).not.toBeNull();
    expect(a.querySelector('.entry-veil')).toBeNull();
    fireEvent.click(b.querySelector('.entry-veil')!);
    expect(view.container.querySelectorAll('.entry-veil')).toHaveLength(0);
    expect(opened).toEqual([]);
    longPress(a);
    fireEvent.click(b); // another card: the veil goes and that card opens
    expect(opened).toEqual(['乙']);
    longPress(a);
    // The button stops its click from reaching the veil and the card, so '删除甲' is added and no '甲'
    // after it.
    fireEvent.click(view.getByRole('button', { name: '删除' }));
    expect(opened).toEqual(['乙', '删除甲']);
  });
});

describe('the swiped cards of a tab', () => {
  it('keeps one open: revealing another closes the one before; a scroll closes all', () => {
    const card = () =>
      ({ close: vi.fn(), show: vi.fn() }) as unknown as SwipeActionRef & { close: () => void };
    const [a, b] = [card(), card()];
    const group = new SwipeGroup();
    group.reveal(a);
    // A second reveal of the card already open must not close it, or a card would shut itself
    // while it is being used.
    group.reveal(a);
    expect(a.close).not.toHaveBeenCalled();
    group.reveal(b);
    expect(a.close).toHaveBeenCalledTimes(1);
    group.closeAll();
    expect(b.close).toHaveBeenCalledTimes(1);
  });
});
