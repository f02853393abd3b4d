/*
 * Tests the page arithmetic alone, then a rendered view driven by scroll events, where a change is
 * reported once the offset rounds to another index.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageOf, PreloadPageView } from './preload_page_view';

describe('preloading page view', () => {
  // Offsets are clamped before dividing: -40 becomes 0, and 5000 becomes 780, which over 390 is
  // page 2.
  it.each([
    [0, 0],
    [194, 0],
    [196, 1],
    [390, 1],
    [-40, 0],
    [5000, 2],
  ])('offset %i on 390-wide pages (extent 780) is page %i', (offset, page) => {
    expect(pageOf(offset, 780, 390)).toBe(page);
  });

  it('reports a page as soon as a drag passes the middle, and not at the start', () => {
    const onPage = vi.fn();
    render(<PreloadPageView itemCount={3} itemBuilder={(i) => <p>{`引导${i}`}</p>} onPageChanged={onPage} />);
    const view = document.querySelector<HTMLElement>('.preload-page-view')!;
    Object.defineProperty(view, 'clientWidth', { value: 390, configurable: true });
    Object.defineProperty(view, 'scrollWidth', { value: 1170, configurable: true });
    expect(onPage).not.toHaveBeenCalled();
    const scrollTo = (x: number) => {
      view.scrollLeft = x;
      fireEvent.scroll(view);
    };
    // Divided by 390 these give 0.38, 0.51, 0.64 and 0.49, so pages 0, 1, 1, 0; only the two
    // changes are reported.
    scrollTo(150);
    scrollTo(200);
    scrollTo(250);
    scrollTo(190);
    expect(onPage.mock.calls).toEqual([[1], [0]]);
    // every page is built ahead
    expect(document.querySelectorAll('.preload-page p')).toHaveLength(3);
  });
});
