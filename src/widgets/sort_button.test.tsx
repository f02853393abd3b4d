/*
 * These tests render the button and read its state from the page: the arrow image, the `data-sort`
 * attribute and the values handed to `onChange`. They cover the order of directions under repeated
 * taps, then the resets that a page sends through a `SortController`. The last two cases depend on
 * the controller being linked to a mounted button, since before that its `reset` does nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { nextSort, SortButton, SortEnum } from './sort_button';
import { SortController } from './sort_button_logic';

/**
 * The label sits in a span inside the clickable element, so the lookup climbs from the text to the
 * element carrying the role.
 */
const button = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;
const arrow = (text: string) => button(text).querySelector('img')!.getAttribute('src');

describe('sort button', () => {
  it('cycles none → desc → asc → desc → asc, with the arrow of each direction', () => {
    const seen: SortEnum[] = [];
    render(<SortButton text="粉丝数" controller={new SortController()} onChange={(s) => seen.push(s)} />);
    expect(arrow('粉丝数')).toBe('/assets/img/icon_sort_normal.svg');
    const arrows: (string | null)[] = [];
    // Four taps go once past the first desc and asc pair, which shows that tapping never leads
    // back to none.
    for (let i = 0; i < 4; i++) {
      fireEvent.click(button('粉丝数'));
      arrows.push(arrow('粉丝数'));
    }
    expect(seen).toEqual([SortEnum.desc, SortEnum.asc, SortEnum.desc, SortEnum.asc]);
    expect(arrows).toEqual([
      '/assets/img/icon_sort_down.svg',
      '/assets/img/icon_sort_up.svg',
      '/assets/img/icon_sort_down.svg',
      '/assets/img/icon_sort_up.svg',
    ]);
  });

  it.each([
    [SortEnum.none, SortEnum.desc],
    [SortEnum.desc, SortEnum.asc],
    [SortEnum.asc, SortEnum.desc],
  ])('after %s comes %s', (from, to) => expect(nextSort(from)).toBe(to));

  it('two buttons that reset each other give one callback per tap, and a reset one starts at desc', () => {
    const fans = new SortController();
    const views = new SortController();
    const calls: string[] = [];
    render(
      <>
        <SortButton
          text="粉丝数"
          controller={fans}
          onChange={(s) => {
            // Each button resets the other from within its own callback. If a reset also reported,
            // extra entries would land in `calls`.
            views.reset();
            calls.push(`fans:${s}`);
          }}
        />
        <SortButton
          text="看播量"
          controller={views}
          onChange={(s) => {
            fans.reset();
            calls.push(`views:${s}`);
          }}
        />
      </>,
    );
    fireEvent.click(button('粉丝数'));
    fireEvent.click(button('粉丝数'));
    fireEvent.click(button('看播量'));
    // This arrow is what proves the reset: the next tap gives desc from asc as well as from none.
    expect(arrow('粉丝数')).toBe('/assets/img/icon_sort_normal.svg');
    fireEvent.click(button('粉丝数'));
    expect(calls).toEqual(['fans:desc', 'fans:asc', 'views:desc', 'fans:desc']);
    expect(arrow('看播量')).toBe('/assets/img/icon_sort_normal.svg');
  });

  it('a newer button made with the same controller takes over its reset', () => {
    const controller = new SortController();
    const { rerender } = render(<SortButton key="a" text="旧" controller={controller} onChange={() => {}} />);
    // The changed key makes React mount a new button instead of updating the old one, and its
    // layout effect then overwrites `controller.reset`.
    rerender(<SortButton key="b" text="新" controller={controller} onChange={() => {}} />);
    fireEvent.click(button('新'));
    expect(button('新').dataset.sort).toBe('desc');
    // The reset comes from outside a React event, so `act` applies the state change before the
    // attribute is read.
    act(() => controller.reset());
    expect(button('新').dataset.sort).toBe('none');
  });
});
