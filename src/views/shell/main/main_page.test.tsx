import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, NavigatorView } from '@/framework';
import { eventBus, ToggleProductTabEvent } from '@/config/events';
import { Global } from '@/config/global';
import { installFakes, type InstalledFakes } from '@/platform/fakes';
import { OverlayHost } from '@/widgets/overlay/overlay_utils';
import { shellTabs } from '@/widgets/shortcut';
import { withStandIn } from '@/test/stand_in';
import { FakeIntersectionObserver } from '@/widgets/testing/fake_intersection_observer';
import { MainPageLogic } from './main_page_logic';
import { tabLabels } from './main_tab_bar';
import { TAB_PAGES } from './tab_pages';

const standIn = withStandIn();
// The shell and the tabs the tests show load their code before the tests, not in their time:
// on a loaded machine that takes longer than a test has.
beforeAll(() => Promise.all([import('./main_page'), ...Object.values(TAB_PAGES).map((load) => load())]));
let fakes: InstalledFakes;
let global: Global;

beforeEach(() => {
  fakes = installFakes();
  // Registered before the shell is rendered, and kept in a variable so that tests can flip its
  // flag.
  global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  // Resolves to null without a request; the lifecycle test counts its calls.
  vi.spyOn(global, 'getProfile').mockResolvedValue(null);
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
});

async function openShell() {
  Get.setRoutes([
    { name: '/main', load: () => import('./main_page') },
    { name: '/other', page: () => <p>其他页面</p> },
  ]);
  render(
    <>
      <NavigatorView initialRoute="/main" />
      <OverlayHost />
    </>,
  );
  // The page comes through a dynamic import, so the render returns before the tab bar exists.
  await waitFor(() => expect(document.querySelector('[data-main-tab-bar]')).not.toBeNull());
  return Get.find(MainPageLogic);
}

/**
 * In DOM order, which differs from tab order: the centre button comes last, so labels()[2] is tab
 * 3 and labels()[4] is tab 2.
 */
const labels = () =>
  [...document.querySelectorAll('[data-tab-index]')].map((b) => b.getAttribute('aria-label'));
const activeIcons = () =>
  [...document.querySelectorAll('[data-tab-index] img')]
    .map((i) => i.getAttribute('src')!)
    .filter((src) => src.endsWith('_active.svg'));
const homePage = () => document.querySelector('[data-tab-page="0"] .home-page');
// a kept tab that another one covers is hidden and inert, still built
const shownPage = () => document.querySelector<HTMLElement>('[data-tab-page]:not([inert])');

describe('tab labels', () => {
  it.each([
    [false, ['首页', '选品', '工作台', '货源', '我的']],
    [true, ['首页', '选品', '工作台', '小店', '我的']],
  ])('"source_change_shop" %s', (flag, expected) => {
    expect(tabLabels(flag)).toEqual(expected);
  });
});

describe('main shell', () => {
  it('shows five tabs with the work bench in the centre; only the selected one has its active icon', async () => {
    const logic = await openShell();
    expect(labels()).toEqual(['首页', '选品', '货源', '我的', '工作台']);
    expect(activeIcons()).toEqual(['/assets/img/tab_home_active.svg']);
    await waitFor(() => expect(homePage()).not.toBeNull());
    act(() => screen.getByRole('tab', { name: '工作台' }).click());
    expect(logic.state.tabIndex).toBe(2);
    expect(activeIcons()).toEqual(['/assets/img/tab_work_active.svg']);
    await screen.findByRole('tab', { name: '商家', selected: true });
    // The labels keep their colour whichever tab is selected.
    const colours = [...document.querySelectorAll<HTMLElement>('.tab-label')].map((s) => s.style.color);
    // Counted first, because a set of one colour would also come from fewer labels.
    expect(colours).toHaveLength(5);
    expect(new Set(colours)).toEqual(new Set(['#999999']));
  });

  it('registers its tab switch for operation links while it stands', async () => {
    const logic = await openShell();
    expect(shellTabs()).toBe(logic);
    act(() => shellTabs()!.setTabIndex(3));
    await screen.findByText('供应商');
    Get.reset();
    expect(shellTabs()).toBeNull();
  });

  it('the source tab carries the badge of "source_badge" while "source_change_shop" is off', async () => {
    // Other targets get false, so the badge can only come from source_badge.
    standIn.server.stub('GET', '/api/config/app/audit', (req) => ({
      code: 1,
      msg: 'ok',
      result:
        (req.query as Record<string, string>).target === 'source_badge' ? { status: 1, txt: '新' } : false,
    }));
    await openShell();
    await waitFor(() => expect(document.querySelector('.tab-badge')?.textContent).toBe('新'));
    expect(
      document.querySelector('.tab-badge')!.closest('[data-tab-index]')!.getAttribute('data-tab-index'),
    ).toBe('3');
    // Turning the flag on renames tab 3 and must take its badge away.
    act(() => void (global.sourceChangeShop = true));
    await waitFor(() => expect(labels()[2]).toBe('小店'));
    expect(document.querySelector('.tab-badge')).toBeNull();
  });

  // the shell's own sub-tab bar, the first tab list of the page; the pages under it have theirs
  const subTabs = () =>
    [...shownPage()!.querySelector('[role="tablist"]')!.querySelectorAll('[role="tab"]')].map(
      (t) => t.textContent,
    );

  it('the flag chooses tabs 1 and 3 and rebuilds them when it changes', async () => {
    const logic = await openShell();
    act(() => logic.setTabIndex(1));
    await screen.findByText('小店');
    expect(subTabs()).toEqual(['商品', '小店']);
    // Flipped while tab 1 is on screen: its two sub-tabs become three without a tab change.
    act(() => void (global.sourceChangeShop = true));
    await waitFor(() => expect(subTabs()).toEqual(['商品', '货源', '供应商']));
    await act(async () => {
      eventBus.fire(new ToggleProductTabEvent('kestu'));
      // Lets pending promise callbacks run inside act, so that the updates they cause are flushed
      // before the check.
      await Promise.resolve();
    });
    expect(shownPage()!.querySelector('[aria-selected="true"]')!.textContent).toBe('货源');
    act(() => logic.setTabIndex(3));
    await waitFor(() => expect(shownPage()!.querySelector('.shop-page')).not.toBeNull());
  });

  it('keeps the home page built while another tab shows; a sub-tab page starts afresh', async () => {
    const logic = await openShell();
    await waitFor(() => expect(homePage()).not.toBeNull());
    // Kept to compare by identity: the same DOM node afterwards shows that the page was hidden and
    // not built anew.
    const home = homePage();
    act(() => logic.setTabIndex(3));
    await screen.findByText('供应商');
    // Leaves the default sub-tab, so that finding 货源 selected on the return proves a fresh start.
    act(() => screen.getByText('供应商').click());
    act(() => logic.setTabIndex(0));
    // Home stayed mounted, hidden; the source tab was dropped.
    expect(homePage()).toBe(home);
    expect(screen.queryByText('供应商')).toBeNull();
    act(() => logic.setTabIndex(3));
    await screen.findByText('供应商');
    expect(shownPage()!.querySelector('[aria-selected="true"]')!.textContent).toBe('货源');
  });
});

describe('shell lifecycle', () => {
  it('refreshes the user whenever it shows: first, and on every return from a page over it', async () => {
    FakeIntersectionObserver.reset();
    // Has to be in place before the shell mounts and creates its observer; the test then reports
    // visibility by hand.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    await openShell();
    // the home tab refreshes the user once as it starts; the shell's own refreshes are counted
    await waitFor(() => expect(homePage()).not.toBeNull());
    await waitFor(() => expect(global.getProfile).toHaveBeenCalledTimes(1));
    const root = document.querySelector('.main-page')!;
    act(() => FakeIntersectionObserver.report(root, 1));
    act(() => FakeIntersectionObserver.report(root, 0.5));
    // One call from the home tab plus one from the shell's first showing; the second report, at
    // half, adds none as the shell was already showing.
    expect(global.getProfile).toHaveBeenCalledTimes(2);
    act(() => void Get.toNamed('/other'));
    await screen.findByText('其他页面');
    // the shell hides under the page once its first answers are in
    await waitFor(() => expect(FakeIntersectionObserver.observing(root)).toBe(false), { timeout: 3000 });
    act(() => Get.back());
    await waitFor(() => expect(FakeIntersectionObserver.observing(root)).toBe(true));
    act(() => FakeIntersectionObserver.report(root, 1));
    // The return counts as a new showing: 2 + 1 = 3.
    expect(global.getProfile).toHaveBeenCalledTimes(3);
    // restoreAllMocks does not undo a stubbed global, so it is taken back here.
    vi.unstubAllGlobals();
  });

  it('one controller for the run: a new shell finds the one before', async () => {
    const first = await openShell();
    act(() => first.setTabIndex(4));
    await act(async () => void Get.offAllNamed('/main'));
    await waitFor(() => expect(Get.stack).toHaveLength(1));
    // The whole stack was replaced, yet the controller found is the same object, and the
    // registration for operation links points to it too.
    expect(Get.find(MainPageLogic)).toBe(first);
    expect(shellTabs()).toBe(first);
  });
});
