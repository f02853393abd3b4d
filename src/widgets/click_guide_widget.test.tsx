/*
 * Drives the guide bubble from both sides: what appears in the document and what the stored step
 * list holds afterwards. Most tests seed the list, mount the widget and then fire a step event.
 * The mount must come before the event because the widget subscribes in an effect, and the list
 * must be in place by then because it is read when the event arrives. The rule for marking a step
 * done is also tested without a widget, through a stubbed opener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, SourceGuideStepEvent } from '@/config/events';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { ClickGuideWidget, runGuideStep, SOURCE_GUIDE_STEP_KEY } from './click_guide_widget';
import { FADE_IN_MS, FADE_OUT_MS } from './my_tooltip';

const entry = (step: number, finish: boolean) => JSON.stringify({ step, finish });
/** What the guide tip of the work bench writes: 0 to 2 done, 3 to 7 open. */
const initialList = () => [0, 1, 2, 3, 4, 5, 6, 7].map((s) => entry(s, s < 3));

/**
 * Awaiting a resolved promise inside act lets the queued delivery run and React apply the
 * resulting state, so callers can assert on the bubble straight after.
 */
async function fire(step: number) {
  eventBus.fire(new SourceGuideStepEvent(step));
  // delivery is asynchronous
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Queries the whole document afresh on each call, so null means no bubble is mounted at that
 * moment, and a fading one still counts.
 */
const bubble = () => document.querySelector<HTMLElement>('[role="tooltip"]');

function Target({ step = 3, below = true }: { step?: number; below?: boolean }) {
  return (
    <ClickGuideWidget
      step={step}
      tipText={'点击这里\n一键发布'}
      showHand
      below={below}
      left={false}
      child={<button>一键发布</button>}
    />
  );
}

// A new in-memory backend for each test keeps one test's list out of the next; the missing-list
// case relies on this, as it stores nothing and expects null.
beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
});
afterEach(() => vi.useRealTimers());

describe('tap-guide bubble', () => {
  it('opens once for its open step and marks it done in place', async () => {
    SpUtil.putStringList(SOURCE_GUIDE_STEP_KEY, initialList());
    render(<Target />);
    await fire(3);
    expect(bubble()).not.toBeNull();
    expect(bubble()!.textContent).toContain('点击这里');
    const stored = SpUtil.getStringList(SOURCE_GUIDE_STEP_KEY)!;
    expect(stored).toHaveLength(8);
    expect(JSON.parse(stored[3])).toEqual({ step: 3, finish: true });
    // The other seven entries are compared as raw JSON text, so even rewriting one with the same
    // meaning but another key order would fail.
    expect(stored.filter((_, i) => i !== 3)).toEqual(initialList().filter((_, i) => i !== 3));
  });

  it('a second event for a done step opens nothing', async () => {
    // Promises stay real because only the two timeout functions are faked; otherwise the await in
    // fire could be affected.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    SpUtil.putStringList(SOURCE_GUIDE_STEP_KEY, initialList());
    render(<Target />);
    await fire(3);
    fireEvent.pointerDown(document.body);
    act(() => void vi.advanceTimersByTime(FADE_OUT_MS));
    expect(bubble()).toBeNull();
    await fire(3);
    expect(bubble()).toBeNull();
  });

  it.each([
    ['an event of another step', initialList(), 4],
    ['a missing list', null, 3],
    ['a list without the step', [entry(0, true), entry(1, false)], 3],
  ])('%s opens nothing and writes nothing', async (_name, list, step) => {
    // Step 4 is open in the first list, yet the widget for step 3 drops that event before reading
    // anything; the other two cases get as far as the lookup and find no index.
    if (list) SpUtil.putStringList(SOURCE_GUIDE_STEP_KEY, list);
    render(<Target step={3} />);
    await fire(step);
    expect(bubble()).toBeNull();
    expect(SpUtil.getStringList(SOURCE_GUIDE_STEP_KEY)).toEqual(list);
  });

  it('a bubble that cannot show leaves its step open for later', () => {
    SpUtil.putStringList(SOURCE_GUIDE_STEP_KEY, initialList());
    // A refusing opener returns before the write, so the same entry is still open for the second
    // call, which then marks it.
    expect(runGuideStep(5, () => false)).toBe(false);
    expect(SpUtil.getStringList(SOURCE_GUIDE_STEP_KEY)).toEqual(initialList());
    expect(runGuideStep(5, () => true)).toBe(true);
    expect(JSON.parse(SpUtil.getStringList(SOURCE_GUIDE_STEP_KEY)![5])).toEqual({ step: 5, finish: true });
  });

  it.each([
    [true, '0', '180'],
    [false, '180', '0'],
  ])('below %s: the arrow turned %s shows and the one turned %s does not', async (below, shown, absent) => {
    SpUtil.putStringList(SOURCE_GUIDE_STEP_KEY, initialList());
    render(<Target below={below} />);
    await fire(3);
    const b = bubble()!;
    expect(b.querySelectorAll(`[data-arrow="${shown}"]`)).toHaveLength(1);
    expect(b.querySelectorAll(`[data-arrow="${absent}"]`)).toHaveLength(0);
    // the upward arrow sits above the speech box, the downward one under it
    const column = b.querySelector('[data-arrow]')!.parentElement!;
    // The hand is drawn last in both layouts, so the first child is what tells them apart: the
    // arrow when below, the speech box otherwise.
    expect(column.firstElementChild!.hasAttribute('data-arrow')).toBe(below);
  });

  it('a tap on an empty area hides the bubble, and the area still gets its tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    SpUtil.putStringList(SOURCE_GUIDE_STEP_KEY, initialList());
    const taps: string[] = [];
    render(
      <>
        <Target />
        <div onClick={() => taps.push('area')}>空白处</div>
      </>,
    );
    await fire(3);
    act(() => void vi.advanceTimersByTime(FADE_IN_MS));
    expect(bubble()!.dataset.status).toBe('completed');
    const area = screen.getByText('空白处');
    // fireEvent sends just the one event named, so a real tap has to be spelled out as a press
    // followed by a click.
    fireEvent.pointerDown(area);
    fireEvent.click(area);
    expect(taps).toEqual(['area']);
    expect(bubble()!.dataset.status).toBe('reverse');
    act(() => void vi.advanceTimersByTime(FADE_OUT_MS));
    expect(bubble()).toBeNull();
  });
});
