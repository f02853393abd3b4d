/*
 * Follows one watched view through being covered, shown again and scrolled out, collecting each
 * fraction the hook reports. The fake observer supplies the ratios by hand, while the page stack
 * supplies the hiding that ends the hook's effect.
 */
import { act } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, nextPaint } from '@/framework';
import { hostAsPage } from '@/test/page_host';
import { FakeIntersectionObserver } from './testing/fake_intersection_observer';
import { useVisibleFraction } from './visibility_detector';

let reports: number[] = [];

function Watched() {
  const ref = useRef<HTMLDivElement>(null);
  useVisibleFraction(ref, (f) => reports.push(f), { key: 'watched' });
  return <div ref={ref} className="watched" />;
}

beforeEach(() => {
  Get.reset();
  reports = [];
  FakeIntersectionObserver.reset();
  // The stub must stand before the view mounts: without an IntersectionObserver the hook would
  // report 1 at once.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('the visible fraction', () => {
  it('is 0 while a page above hides the view, and is told afresh when it shows again', async () => {
    const { container, cover } = hostAsPage(() => <Watched />);
    await act(async () => {});
    const el = () => container.querySelector('.watched')!;
    act(() => FakeIntersectionObserver.report(el(), 1));
    await act(async () => void Get.toNamed('/over'));
    // the page below is hidden once the page above has painted
    await act(() => nextPaint());
    // The 0 comes from the effect's cleanup, not from the observer.
    expect(reports).toEqual([1, 0]);
    await act(async () => Get.back());
    act(() => FakeIntersectionObserver.report(el(), 0.5));
    expect(reports).toEqual([1, 0, 0.5]);
    // a view that was not seen is not told again that it is not
    act(() => FakeIntersectionObserver.report(el(), 0));
    await cover();
    // The observer's 0 already marked the view unseen, so covering it adds no second 0.
    expect(reports).toEqual([1, 0, 0.5, 0]);
  });
});
