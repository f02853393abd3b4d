import { act, fireEvent, render, screen } from '@testing-library/react';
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

const dock = () => document.querySelector<HTMLElement>('.release-float-dock')!;

async function fire(step: number) {
  eventBus.fire(new SourceGuideStepEvent(step));
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the release button of the supply-source tab', () => {
  it('rests folded; its guide step brings it out at once for the bubble, until the handle folds it', async () => {
    SpUtil.putStringList(
      SOURCE_GUIDE_STEP_KEY,
      [5, 6, 7].map((step) => JSON.stringify({ step, finish: step < 7 })),
    );
    render(<KestuReleaseFloatBtn />);
    expect(dock().dataset.folded).toBe('true');

    await fire(7);
    expect(screen.getByRole('tooltip').textContent).toContain('在这里查看铺货进度');
    expect(dock().dataset.folded).toBe('false');
    // measured where it rests, not mid-slide
    expect(dock().style.transition).toBe('none');

    fireEvent.click(screen.getByRole('button', { name: '收起上货' }));
    expect(dock().dataset.folded).toBe('true');
  });

  it('stays folded for a guide step already done', async () => {
    SpUtil.putStringList(SOURCE_GUIDE_STEP_KEY, [JSON.stringify({ step: 7, finish: true })]);
    render(<KestuReleaseFloatBtn />);
    await fire(7);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(dock().dataset.folded).toBe('true');
  });
});
