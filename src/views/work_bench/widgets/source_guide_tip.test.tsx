import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, NEW_USER_TOKEN } from '../../../../server/test_server';
import { Get } from '@/framework';
import { Cache } from '@/config/cache';
import {
  eventBus,
  RouteEvent,
  SourceGuideStepEvent,
  ToggleProductTabEvent,
  ToggleSourceTabEvent,
} from '@/config/events';
import { SpUtil } from '@/platform/preferences';
import { QvEvent } from '@/utils/qv_event';
import { setShellTabs } from '@/widgets/shortcut';
import { quiet, withStandIn } from '@/test/stand_in';
import { SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST as AUTH_SHOP_LIST_PATH } from '@/api/paths/source';
import { SOURCE_GUIDE_STEP, toSource } from './source_guide';
import { HIDE_SHOP_OPEN_GUIDE_TIP, SourceGuideTip } from './source_guide_tip';

const standIn = withStandIn();
let tabs: number[];
let fired: string[];
let clicks: string[];
let offs: (() => void)[];

beforeEach(() => {
  tabs = [];
  fired = [];
  clicks = [];
  // toSource reaches the shell through an optional call, so without this registration the tab
  // change would be skipped silently and tabs would stay empty.
  setShellTabs({ setTabIndex: (i) => void tabs.push(i) });
  vi.spyOn(QvEvent, 'clickEvent').mockImplementation((name) => void clicks.push(name));
  offs = [
    eventBus.on(ToggleProductTabEvent, (e) => fired.push(`product:${e.type}`)),
    eventBus.on(ToggleSourceTabEvent, (e) => fired.push(`source:${e.type}`)),
    eventBus.on(SourceGuideStepEvent, (e) => fired.push(`step:${e.step}`)),
  ];
});
afterEach(() => {
  // The bus outlives a test; listeners left on it would go on writing into the lists of the next
  // one.
  for (const off of offs) off();
  setShellTabs(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The steps are stored as one JSON text each. The assertion holds only after toSource has saved
 * them; before that the list is null and the helper throws.
 */
const steps = () =>
  SpUtil.getStringList(SOURCE_GUIDE_STEP)!.map((t) => JSON.parse(t) as { step: number; finish: boolean });
const finished = () =>
  steps()
    .filter((s) => s.finish)
    .map((s) => s.step);

describe('starting to list supply sources', () => {
  it('with authorised shops: the authorisation steps are done, the bag list opens and step 3 follows 1 s later', async () => {
    Cache.token = DEMO_TOKEN;
    await toSource();
    // With a shop present toSource saves sourceGuideSteps(3), where step < 3 marks 0, 1 and 2 as
    // done and leaves 3 to 7 due.
    expect(finished()).toEqual([0, 1, 2]);
    expect(steps().map((s) => s.step)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(tabs).toEqual([3]);
    // The exact match without a step entry proves that both tab events come before the bubble's
    // delay has run out.
    await vi.waitFor(() => expect(fired).toEqual(['product:kestu', 'source:bag']));
    await vi.waitFor(() => expect(fired).toEqual(['product:kestu', 'source:bag', 'step:3']));
    expect(clicks).toEqual(['source_guide_overlay_start']);
    expect(standIn.server.findRequests(AUTH_SHOP_LIST_PATH, 'GET')).toHaveLength(1);
  });

  it('without an authorised shop: every step is due and step 0 follows', async () => {
    Cache.token = NEW_USER_TOKEN;
    // The fake must be in place before toSource sets its timer. Only setTimeout is replaced.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await toSource();
    expect(finished()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fired).toEqual(['product:kestu', 'source:bag', 'step:0']);
  });

  it('a failed shop request: every step is due, so the step-0 bubble that follows shows', async () => {
    Cache.token = DEMO_TOKEN;
    // The failure lands in the catch of toSource: the shop list stays empty, so the saved steps
    // start from 0 and the event carries step 0 too.
    standIn.server.stub('GET', AUTH_SHOP_LIST_PATH, fail(500, '服务繁忙'));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await toSource();
    expect(finished()).toEqual([]);
    expect(steps().map((s) => s.step)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fired.at(-1)).toBe('step:0');
  });
});

describe('the tip', () => {
  function show(flag = true) {
    standIn.server.stub('GET', '/api/config/app/audit', () => ({ code: 1, msg: 'ok', result: flag }));
    const calls = { finish: 0, leave: 0 };
    render(<SourceGuideTip onFinish={() => calls.finish++} onLeave={() => calls.leave++} />);
    return calls;
  }

  it('shows while "shop_open_guide" is on; skip and close finish it without touching the steps', async () => {
    const calls = show();
    await screen.findByText('开始铺货');
    expect(standIn.server.findRequests('/api/config/app/audit')[0].query).toEqual({
      target: 'shop_open_guide',
    });
    // The callback here only counts and removes nothing, so the card is still drawn and the skip
    // button below can be pressed in the same render.
    act(() => screen.getByLabelText('关闭').click());
    expect(calls.finish).toBe(1);
    act(() => screen.getByText('跳过引导').click());
    expect(calls.finish).toBe(2);
    // Skipping hides the card by its own state, even though the owner has not removed it.
    expect(screen.queryByText('开始铺货')).toBeNull();
    expect(clicks).toEqual(['source_guide_overlay_close', 'source_guide_overlay_skip']);
    // Null, not an empty list: neither button runs toSource, so nothing was saved.
    expect(SpUtil.getStringList(SOURCE_GUIDE_STEP)).toBeNull();
    expect(fired).toEqual([]);
  });

  it('starting removes the card at once, and the step bubble still follows it', async () => {
    Cache.token = DEMO_TOKEN;
    standIn.server.stub('GET', '/api/config/app/audit', () => ({ code: 1, msg: 'ok', result: true }));
    let removed = 0;
    // Unmounts in the callback as the shell would, to show that the rest of the start does not
    // depend on the card.
    const view = render(<SourceGuideTip onFinish={() => (removed++, view.unmount())} onLeave={() => {}} />);
    const start = await screen.findByText('开始铺货');
    // Faked only now, because the search for the button above polls on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await act(async () => start.click());
    await vi.waitFor(() => expect(removed).toBe(1));
    expect(screen.queryByText('开始铺货')).toBeNull();
    expect(fired).not.toContain('step:3');
    // The timer belongs to toSource and not to the component, so unmounting the card does not
    // cancel it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fired).toEqual(['product:kestu', 'source:bag', 'step:3']);
  });

  it.each<[string, boolean, () => void]>([
    ['the flag is off', false, () => {}],
    ['"hide_shop_open_guide_tip" is set', true, () => SpUtil.putBool(HIDE_SHOP_OPEN_GUIDE_TIP, true)],
  ])('stays hidden when %s', async (_name, flag, setup) => {
    // Runs before the render, so the preference is already set when the flag's answer makes the
    // card decide.
    setup();
    show(flag);
    await waitFor(() => expect(standIn.server.findRequests('/api/config/app/audit')).toHaveLength(1));
    // Lets the answer arrive and be handled; checked earlier, the card would be missing merely
    // because the flag was still unknown.
    await act(() => quiet(standIn));
    expect(screen.queryByText('开始铺货')).toBeNull();
  });

  it('a route other than "/main" calls the leave callback', async () => {
    const calls = show();
    await screen.findByText('开始铺货');
    const routing = (current: string) => ({
      current,
      previous: '/main',
      isBack: false,
      isDialog: false,
      isBottomSheet: false,
    });
    await act(async () => {
      eventBus.fire(new RouteEvent(routing('/main')));
      // Of the two events only this one counts: "/main" is ignored, so leave ends at 1 and not 2.
      eventBus.fire(new RouteEvent(routing('/shopDoctor')));
      await Promise.resolve();
    });
    expect(calls.leave).toBe(1);
    // The routes were only announced on the bus; no page was opened for them.
    expect(Get.stack).toHaveLength(0);
  });
});
