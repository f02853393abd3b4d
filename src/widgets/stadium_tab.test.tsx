/*
 * Checks two small widgets through the inline styles they render: the segmented switch, by tapping
 * its tabs, and the page indicator, by its props alone. Positions are compared as CSS strings and
 * lengths through dp, so no real layout is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageViewIndicator } from './page_view_indicator';
import { StadiumTab } from './stadium_tab';
import { dp } from '@/utils/extensions';

describe('stadium tab', () => {
  it('a tap chooses the tab, slides the pill there over 200 ms and reports the index, again on a second tap', () => {
    const seen: number[] = [];
    render(
      <StadiumTab
        tabs={['日榜', '周榜', '月榜']}
        backgroundColor="#FFFFFF"
        indicatorColor="#060F63"
        selectedStyle={{ color: '#FFFFFF' }}
        unselectedStyle={{ color: '#333333' }}
        onChange={(i) => seen.push(i)}
      />,
    );
    const pill = document.querySelector<HTMLElement>('.stadium-tab-pill')!;
    // Three tabs give a step of 100% / 3, and the first tab is chosen without any tap.
    expect(pill.style.left).toBe('calc(100% / 3 * 0)');
    fireEvent.click(screen.getByText('月榜'));
    fireEvent.click(screen.getByText('月榜'));
    // The second tap on the same tab is reported too; the switch does not filter repeats.
    expect(seen).toEqual([2, 2]);
    expect(pill.style.left).toBe('calc(100% / 3 * 2)');
    // Only the declared transition is checked; the test does not wait for the slide.
    expect(pill.style.transition).toBe('left 200ms linear');
    expect(screen.getByText('月榜').getAttribute('aria-selected')).toBe('true');
  });
});

describe('page indicator', () => {
  // Queries the document on each call, so it must be called after render.
  const dots = () => [...document.querySelectorAll<HTMLElement>('.page-view-indicator > span')];
  it('count 0 draws nothing', () => {
    render(<PageViewIndicator count={0} currentIndex={0} />);
    expect(dots()).toHaveLength(0);
  });

  it('count 3, current 1, no size: grey 4 circles around a navy 16 by 4 bar with radius 2', () => {
    render(<PageViewIndicator count={3} currentIndex={1} />);
    // Dots come in document order, so b, at index 1, is the current one.
    const [a, b, c] = dots();
    // Scaled lengths may be fractional, hence the comparison with a tolerance.
    expect(parseFloat(a.style.width)).toBeCloseTo(dp(4));
    expect(a.style.background.toUpperCase()).toContain('CCCCCC');
    expect(c.style.background.toUpperCase()).toContain('CCCCCC');
    expect(b.style.background.toUpperCase()).toContain('060F63');
    expect(parseFloat(b.style.width)).toBeCloseTo(dp(16));
    expect(parseFloat(b.style.height)).toBeCloseTo(dp(4));
    expect(parseFloat(b.style.borderRadius)).toBeCloseTo(dp(2));
  });

  it('a current index outside the dots leaves them all grey', () => {
    render(<PageViewIndicator count={3} currentIndex={5} />);
    expect(dots().every((d) => d.style.background.toUpperCase().includes('CCCCCC'))).toBe(true);
  });

  it('with a size the current dot is a navy circle of that size', () => {
    render(<PageViewIndicator count={2} currentIndex={0} size={6} />);
    const [cur, other] = dots();
    // A given size is used as px directly, without passing through dp.
    expect([cur.style.width, cur.style.height, other.style.width]).toEqual(['6px', '6px', '6px']);
  });
});
