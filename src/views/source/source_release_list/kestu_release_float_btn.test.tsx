/*
 * Checks the floating button together with its guide bubble: the saved steps decide whether a
 * fired guide event opens the tip. Preferences live in memory and are reloaded before each test,
 * so finished steps do not leak from one test into the next.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { eventBus, SourceGuideStepEvent } from '@/config/events';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { withStandIn } from '@/test/stand_in';
import { SOURCE_GUIDE_STEP_KEY } from '@/widgets/click_guide_widget';
import { KestuReleaseFloatBtn } from './kestu_release_float_btn';

withStandIn();

beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Cache.token = DEMO_TOKEN;
});

/**
 * The event is fired outside React, so the awaited `act` lets the resulting state updates settle
 * before the assertions.
 */
async function fire(step: number) {
  eventBus.fire(new SourceGuideStepEvent(step));
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the release button of the supply-source tab', () => {
  it('stands at its place, and its guide step opens the bubble by it', async () => {
    // Saves steps 5 and 6 as finished and 7 as open, since `step < 7` is false only for 7.
    SpUtil.putStringList(
      SOURCE_GUIDE_STEP_KEY,
      [5, 6, 7].map((step) => JSON.stringify({ step, finish: step < 7 })),
    );
    render(<KestuReleaseFloatBtn />);
    const button = screen.getByRole('button', { name: '上货' });
    expect(button.closest('[inert]')).toBeNull();

    await fire(7);
    expect(screen.getByRole('tooltip').textContent).toContain('在这里查看铺货进度');
    // The very same element must remain: opening the bubble may not remount the button.
    expect(screen.getByRole('button', { name: '上货' })).toBe(button);
  });

  it('opens no bubble for a guide step already done', async () => {
    SpUtil.putStringList(SOURCE_GUIDE_STEP_KEY, [JSON.stringify({ step: 7, finish: true })]);
    render(<KestuReleaseFloatBtn />);
    await fire(7);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
