/*
 * Renders the banner and the feature grid with made-up entries and checks what they draw and
 * report. A spy on QvEvent.clickEvent replaces the real reporting and collects the name and route
 * of each call, so a tap is judged by that list.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerBean } from '@/bean/banner_bean';
import { QvEvent } from '@/utils/qv_event';
import { WorkBenchBanner, WorkBenchFeatureGrid } from './service_entries';

let clicks: [string, unknown][];
beforeEach(() => {
  clicks = [];
  vi.spyOn(QvEvent, 'clickEvent').mockImplementation((name, _p, route) => void clicks.push([name, route]));
});
afterEach(() => vi.restoreAllMocks());

const entry = (i: number) =>
  BannerBean.create({ id: String(i), name: `入口${i}`, icon: `/static/img/icon/f${i}.svg`, url: '' });

describe('the service entries of a work bench page', () => {
  it('an empty list takes no room', () => {
    const { container } = render(
      <>
        <WorkBenchBanner items={[]} route="merchant" keyText="work-merchant-banner" />
        <WorkBenchFeatureGrid items={[]} route="merchant" />
      </>,
    );
    // An empty string shows that both return null, not an empty box that would still take its
    // margins.
    expect(container.innerHTML).toBe('');
  });

  it('five features fill one line of four and put the fifth on the next; a tap reports under the page', async () => {
    render(<WorkBenchFeatureGrid items={[1, 2, 3, 4, 5].map(entry)} route="talent" />);
    // The width sits on the wrapper around each button, hence the step to the parent.
    const cells = screen.getAllByRole('button').map((b) => b.parentElement as HTMLElement);
    expect(cells).toHaveLength(5);
    // Four cells of 25% make 100%, so with wrapping on the fifth starts a second line.
    expect(cells.every((c) => c.style.width === '25%')).toBe(true);
    await act(async () => screen.getByRole('button', { name: '入口5' }).click());
    expect(clicks).toEqual([['feature', 'talent']]);
  });

  it('a banner tap reports "banner" under the page', async () => {
    render(<WorkBenchBanner items={[entry(1)]} route="merchant" keyText="work-merchant-banner" />);
    await act(async () => screen.getByRole('button', { name: '入口1' }).click());
    expect(clicks).toEqual([['banner', 'merchant']]);
  });
});
