/*
 * Runs the animation of ScrollController against a bare div whose offset is an instrumented
 * variable, so that the timing and number of reads and writes can be checked. Each test attaches
 * its own element first, since animateTo without one resolves at once and touches nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from './scroll_controller';

/** A scrolling element whose offset reads and writes are counted. */
function scroller(at: number) {
  const el = document.createElement('div');
  let top = at;
  const reads = vi.fn();
  const writes = vi.fn();
  // An own property on the element hides the inherited scrollTop, so the controller's accesses all
  // reach these two functions.
  Object.defineProperty(el, 'scrollTop', {
    get: () => (reads(), top),
    set: (v: number) => (writes(v), (top = v)),
  });
  return { el, reads, writes, top: () => top };
}

const frame = () => new Promise((r) => requestAnimationFrame(r));

afterEach(() => vi.useRealTimers());

describe('ScrollController.animateTo', () => {
  it('reads where it starts in the first frame, not when asked, and leaves a list already there', async () => {
    const sc = new ScrollController();
    const s = scroller(0);
    sc.attach(s.el);
    const done = sc.animateTo(0, 200);
    expect(s.reads).not.toHaveBeenCalled();
    await done;
    expect(s.reads).toHaveBeenCalledTimes(1);
    expect(s.writes).not.toHaveBeenCalled();
  });

  it('scrolls a list elsewhere to the offset over the time given', async () => {
    const sc = new ScrollController();
    const s = scroller(400);
    sc.attach(s.el);
    const done = sc.animateTo(0, 50);
    await frame();
    await done;
    expect(s.top()).toBe(0);
    // More than one write shows that the list moved in steps instead of jumping.
    expect(s.writes.mock.calls.length).toBeGreaterThan(1);
  });
});
