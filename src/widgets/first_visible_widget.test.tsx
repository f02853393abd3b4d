/*
 * Feeds made-up visible fractions to a FirstVisibleWidget through a fake observer and checks that
 * its callback runs a single time.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstVisibleWidget } from './first_visible_widget';
import { FakeIntersectionObserver } from './testing/fake_intersection_observer';

beforeEach(() => {
  FakeIntersectionObserver.reset();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('first-visible section', () => {
  it('runs once when the first pixel shows, never for 0, and stops watching', () => {
    const callback = vi.fn();
    render(<FirstVisibleWidget keyText="shop_detail_products" callback={callback} child={<p>商品分析</p>} />);
    // Taken before the first report above 0: the widget drops this attribute once it has been
    // seen, and the selector would then find nothing.
    const el = document.querySelector<HTMLElement>('[data-visibility-key]')!;
    act(() => FakeIntersectionObserver.report(el, 0));
    expect(callback).not.toHaveBeenCalled();
    act(() => FakeIntersectionObserver.report(el, 0.001));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(FakeIntersectionObserver.observing(el)).toBe(false);
    act(() => FakeIntersectionObserver.report(el, 0));
    act(() => FakeIntersectionObserver.report(el, 1));
    // Leaving and coming back in full adds no second call.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
