/*
 * Mounts a box that uses the hook and counts how often its size object changes, with a fake
 * observer whose reports the test fires by hand.
 */
import { useLayoutEffect, useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { FakeResizeObserver } from '@/widgets/testing/fake_resize_observer';
import { afterEach, expect, it, vi } from 'vitest';
import { useBoxSize } from './use_box_size';

let draws = 0;
function Box() {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  // a painter draws again whenever the size it is given is a new one
  useLayoutEffect(() => {
    // The effect depends on the object's identity, so an equal size in a new object would count as
    // a draw too.
    draws++;
  }, [size]);
  return <div ref={ref}>{`${size.width}×${size.height}`}</div>;
}

afterEach(() => vi.unstubAllGlobals());

it('draws again when the box changes size, not at the report of the size it was drawn at', () => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  let width = 120;
  // The getter reads `width` at each call, so assigning the variable later resizes the box.
  const widthOf = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
  const heightOf = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 40);
  draws = 0;
  render(<Box />);
  expect(screen.getByText('120×40')).toBeTruthy();
  // Mounting already draws at 0×0 and then at 120×40, so later counts are compared with this
  // baseline.
  const drawn = draws;
  act(() => FakeResizeObserver.reportAll());
  expect(draws).toBe(drawn);
  width = 200;
  act(() => FakeResizeObserver.reportAll());
  expect(screen.getByText('200×40')).toBeTruthy();
  expect(draws).toBe(drawn + 1);
  widthOf.mockRestore();
  heightOf.mockRestore();
});
