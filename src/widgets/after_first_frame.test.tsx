/*
 * Renders AfterFirstFrame below a heading to check that it holds its children back until a paint
 * has passed, then keeps them when its parent renders again.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { nextPaint } from '@/framework/after_paint';
import { AfterFirstFrame } from './after_first_frame';

describe('AfterFirstFrame', () => {
  it('shows nothing in the first frame and its children once that frame has painted, for good', async () => {
    const view = render(
      <div>
        <h1>head</h1>
        <AfterFirstFrame>
          <p>sections</p>
        </AfterFirstFrame>
      </div>,
    );
    expect(screen.getByText('head')).toBeTruthy();
    expect(screen.queryByText('sections')).toBeNull();
    // The wait runs inside act so that the state change made after the paint is rendered before
    // the next expectation.
    await act(() => nextPaint());
    expect(screen.getByText('sections')).toBeTruthy();
    view.rerender(
      <div>
        <h1>head again</h1>
        <AfterFirstFrame>
          <p>sections</p>
        </AfterFirstFrame>
      </div>,
    );
    expect(screen.getByText('sections')).toBeTruthy();
  });
});
