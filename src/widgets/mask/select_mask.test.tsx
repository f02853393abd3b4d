/*
 * Checks the single-choice masks by opening them through their `MaskController` and tapping
 * entries. Chosen indexes collect in a plain array that each test owns, while the check mark is
 * read from the DOM, so what was reported and what is displayed are verified separately. The mask
 * has to be rendered before `show` is called, as it registers that operation on the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { MaskController } from './mask_controller';
import { SelectMask, SelectMaskBean, SelectSaleMask } from './select_mask';

const sorts = [
  new SelectMaskBean('sales', '商品销量'),
  new SelectMaskBean('gmv', '销售额'),
  new SelectMaskBean('price', '价格'),
];

/**
 * `chosen` is mutated from `onChange` outside React state, so a report does not render this page
 * again.
 */
function Page({
  controller,
  initialIndex,
  items = sorts,
  chosen,
}: {
  controller: MaskController;
  initialIndex: number;
  items?: SelectMaskBean[];
  chosen: number[];
}) {
  const stack = useRef<HTMLDivElement>(null);
  return (
    <div ref={stack}>
      <SelectMask
        controller={controller}
        stackKey={stack}
        items={items}
        initialIndex={initialIndex}
        onChange={(i) => chosen.push(i)}
      />
    </div>
  );
}

/**
 * Returns every checked entry instead of the first, so a missing mark gives an empty list and a
 * second one would fail the comparison.
 */
const checked = () =>
  [...document.querySelectorAll<HTMLElement>('[data-choice-entry]')]
    .filter((e) => e.querySelector('[data-testid="choice-check"]'))
    .map((e) => e.textContent);

describe('choice masks', () => {
  // The controller starts with `shown` true, and mounting the mask resets it. Otherwise `toggle`
  // would take the hide branch and nothing would open.
  it('registers closed, opens through its controller and checks the initial entry', () => {
    const controller = new MaskController({ shown: true });
    const chosen: number[] = [];
    render(<Page controller={controller} initialIndex={1} chosen={chosen} />);
    expect(controller.shown).toBe(false);
    expect(screen.queryByTestId('choice-mask')).toBeNull();
    act(() => controller.toggle());
    expect(checked()).toEqual(['销售额']);
  });

  // `initialIndex` stays 1 throughout, yet after 价格 (index 2) is chosen the reopened mask checks
  // that entry: the mask's own selection outlives a close.
  it('choosing the checked entry still reports it and closes', () => {
    const controller = new MaskController();
    const chosen: number[] = [];
    render(<Page controller={controller} initialIndex={1} chosen={chosen} />);
    act(() => controller.show!());
    fireEvent.click(screen.getByText('销售额'));
    expect(chosen).toEqual([1]);
    expect(screen.queryByTestId('choice-mask')).toBeNull();
    act(() => controller.show!());
    fireEvent.click(screen.getByText('价格'));
    act(() => controller.show!());
    expect(checked()).toEqual(['价格']);
    expect(chosen).toEqual([1, 2]);
  });

  // Index 7 lies beyond the three entries. The first page is unmounted before the second renders,
  // so that the queries see one mask only.
  it('an initial index outside the list checks nothing; an empty list closes on any tap', () => {
    const controller = new MaskController();
    const chosen: number[] = [];
    const { unmount } = render(<Page controller={controller} initialIndex={7} chosen={chosen} />);
    act(() => controller.show!());
    expect(checked()).toEqual([]);
    unmount();
    const empty = new MaskController();
    render(<Page controller={empty} initialIndex={0} items={[]} chosen={chosen} />);
    act(() => empty.show!());
    fireEvent.click(screen.getByTestId('choice-mask'));
    expect(screen.queryByTestId('choice-mask')).toBeNull();
    expect(chosen).toEqual([]);
  });

  // The starting check is not reported; only the tap is, with 1 for the second measure.
  it('the sales mask starts at "新增销量" and reports the index of the measure', () => {
    const controller = new MaskController();
    const chosen: number[] = [];
    function Sale() {
      const stack = useRef<HTMLDivElement>(null);
      return (
        <div ref={stack}>
          <SelectSaleMask controller={controller} stackKey={stack} onChange={(i) => chosen.push(i)} />
        </div>
      );
    }
    render(<Sale />);
    act(() => controller.show!());
    expect(checked()).toEqual(['新增销量']);
    expect(chosen).toEqual([]);
    fireEvent.click(screen.getByText('总销量'));
    expect(chosen).toEqual([1]);
  });
});
