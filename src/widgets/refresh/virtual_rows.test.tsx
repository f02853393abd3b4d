/*
 * Renders `VirtualRows` under faked element heights and checks which rows reach the page at the
 * top, after a far scroll, and without a scrolling ancestor. The heights are patched on the shared
 * `HTMLElement` prototype for all the tests here and put back at the end.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VirtualRows } from './virtual_rows';

// happy-dom lays nothing out: the scroller gets a phone screen's size, and each row 100 px.
const sizes = ['clientHeight', 'offsetHeight'] as const;
/**
 * An entry is undefined where the prototype only inherits the property; the clean-up then deletes
 * the override so the inherited one shows again.
 */
const originals = sizes.map((k) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, k));
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // `VirtualRows` puts `data-index` on each row's box, so only those boxes measure 100.
      return this.dataset.index === undefined ? 0 : 100;
    },
  });
});
afterAll(() => {
  sizes.forEach((k, i) => {
    const d = originals[i];
    if (d) Object.defineProperty(HTMLElement.prototype, k, d);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[k];
  });
});

/**
 * No scroll controller is passed, so the scroller is found by its computed `overflowY`; 'visible'
 * leaves none to find.
 */
function List({ count, scrolls = true }: { count: number; scrolls?: boolean }) {
  return (
    <div className="scroller" style={{ height: 800, overflowY: scrolls ? 'auto' : 'visible' }}>
      <VirtualRows
        count={count}
        estimateSize={100}
        rowKey={(i) => i}
        renderRow={(i) => <div className="row">行{i}</div>}
      />
    </div>
  );
}

const rows = () => [...document.querySelectorAll('.row')].map((r) => r.textContent);

describe('long list rows', () => {
  it('draws only the rows near the screen, and those further down once scrolled to', async () => {
    render(<List count={1000} />);
    await act(async () => {});
    const first = rows();
    expect(first[0]).toBe('行0');
    // 800 / 100 gives about 8 rows on screen, and the default overscan adds up to 6 below.
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(30);
    const scroller = document.querySelector<HTMLElement>('.scroller')!;
    await act(async () => {
      // nothing scrolls without a layout: the scroller says where it stands
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 50_000 });
      // With 100 px rows and no gap, 50,000 / 100 puts row 500 at the top.
      scroller.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => expect(rows()).toContain('行500'));
    expect(rows()).not.toContain('行0');
  });

  it('shows a screenful of rows where no ancestor scrolls', async () => {
    render(<List count={20} scrolls={false} />);
    await act(async () => {});
    const shown = rows();
    expect(shown[0]).toBe('行0');
    expect(shown.length).toBeGreaterThan(5);
  });
});
