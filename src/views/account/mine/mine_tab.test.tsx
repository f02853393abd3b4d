/*
 * Checks the mine tab through its rendered page: what it shows for a user or a guest, where its
 * entries lead, which click events it reports and when it asks for its popups. `beforeEach` builds
 * a new session and a hand-driven intersection observer, `open` mounts the tab in a navigator, and
 * the tests then compare the route names and the recorded analytics. The popup counting rule is
 * tested on `MineTabState` directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../server/test_server';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import type { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import type { OperationPopup } from '@/widgets/dialog/operation_popup_logic';
import { FakeIntersectionObserver } from '@/widgets/testing/fake_intersection_observer';
import { analytics, names, session, settle, view } from '../login/login_test_kit';
import { DECLARATION, HELP_SHEET, MineTab } from './mine_tab';
import { MineTabState } from './mine_tab_state';

const standIn = withStandIn();
let global: Global;

const merchant = () =>
  User.create({
    id: '10086',
    nickname: '木子李家居',
    showUid: '10086',
    header: '/static/img/avatar/u10086.svg',
  });

// The tests write straight to this `global` before or after `open`, so it is built anew for each
// of them. With the fake observer in place, visibility changes only when a test reports it.
beforeEach(() => {
  global = session(standIn, { version: '2.6.0' });
  FakeIntersectionObserver.reset();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Mounts the tab as `/host`. The destinations all share the placeholder `view`, since the tests
 * look at the route names reached and not at the pages' content. Session values a test needs from
 * the first draw must be set before this call.
 */
function open() {
  Get.setRoutes([
    { name: '/host', page: () => <MineTab /> },
    { name: '/mineInfoPage', page: view },
    { name: '/feedback', page: view },
    { name: '/browseHistory', page: view },
    { name: '/collect', page: view },
    { name: '/oneClickLoginPage', page: view },
  ]);
  render(<NavigatorView initialRoute="/host" />);
}

const SUPPLIER_POPUP = {
  id: 104,
  name: '供应商入驻',
  status: 1,
  sort: 1,
  icon: '/static/popup/supplier_join.svg?t=供应商入驻',
  url: '/static/pages/article.html?title=供应商入驻',
  type: 1,
  created_at: '2026-12-08 11:00:00',
  scene: ['supplier', 'me'],
  mode: '',
  frequency: 3,
};

/**
 * The names of the recorded click events in order, leaving out other analytics, so a test can
 * compare the whole list and also catch an extra click.
 */
const clicks = () =>
  analytics(standIn)
    .map((e) => String(e.event))
    .filter((e) => e.startsWith('click_'));

describe('the header', () => {
  it('shows the signed-in user, and opens the settings', async () => {
    Cache.token = DEMO_TOKEN;
    global.user = merchant();
    open();
    const header = await screen.findByRole('button', { name: '个人信息' });
    expect(within(header).getByText('木子李家居')).toBeTruthy();
    expect(within(header).getByText('ID:10086')).toBeTruthy();
    fireEvent.click(header);
    await settle(() => expect(names()).toEqual(['/host', '/mineInfoPage']));
    await settle(() => expect(clicks()).toEqual(['click_mine_setting']));
  });

  it('asks a guest to sign in, and follows the session as it changes', async () => {
    global.user = User.create({ id: '0' });
    open();
    await screen.findByText('点击登录/注册');
    // a person in the frame rather than the picture placeholder
    const guestFrame = screen.getByRole('button', { name: '点击登录/注册' }).querySelector('[data-src]');
    expect(guestFrame?.getAttribute('data-src')).toMatch(/\/assets\/img\/mine_avatar_guest\.svg$/);
    // `void` makes the callback return undefined instead of the assigned user, so `act` gets a
    // plain synchronous callback. The text is expected right after it, without waiting.
    act(() => void (global.user = merchant()));
    expect(screen.getByText('木子李家居')).toBeTruthy();
    // a user without a nickname keeps the empty name line above the id
    act(() => void (global.user = User.create({ id: '10087', showUid: '10087' })));
    expect(screen.getByText('ID:10087')).toBeTruthy();
    // A user created with no fields counts as a guest too, like the one with id '0' above.
    act(() => void (global.user = User.create()));
    fireEvent.click(screen.getByText('点击登录/注册'));
    await settle(() => expect(clicks()).toEqual(['click_mine_login']));
  });
});

describe('the browse block', () => {
  it.each([
    [1, ['浏览记录', '我的收藏']],
    [null, ['浏览记录', '我的收藏']],
    [2, ['我的收藏']],
  ])('data provider %s shows %j, each cell a quarter of the row', async (provider, cells) => {
    global.providersInt = provider;
    open();
    const title = await screen.findByText('浏览专区');
    const row = title.nextElementSibling!;
    // The row is expected to have four children whatever is shown, with empty ones filling up the
    // rest. Provider 1 gives two titled cells and 4 - 2 = 2 empty ones; provider 2 gives one and
    // three. A null provider behaves like 1.
    expect([...row.children].map((c) => c.textContent)).toEqual([
      ...cells,
      ...Array(4 - cells.length).fill(''),
    ]);
  });

  it('opens the guarded pages with their click events', async () => {
    open();
    fireEvent.click(await screen.findByText('浏览记录'));
    await settle(() => expect(names()).toEqual(['/host', '/browseHistory']));
    // Goes back to the tab so that the next route list again starts from `/host` alone; the click
    // events, in contrast, add up over both taps.
    act(() => Get.back());
    fireEvent.click(screen.getByText('我的收藏'));
    await settle(() => expect(names()).toEqual(['/host', '/collect']));
    await settle(() => expect(clicks()).toEqual(['click_mine_browse_history', 'click_mine_collect']));
  });
});

describe('the entries', () => {
  it.each([
    ['用户协议', '/static/pages/user_agreement.html', 'click_mine_protocol'],
    ['隐私政策', '/static/pages/privacy.html', 'click_mine_private'],
  ])('"%s" opens its agreement of the list in the web page', async (title, path, event) => {
    open();
    fireEvent.click(await screen.findByText(title));
    await settle(() => expect(names()).toEqual(['/host', '/WebViewWidget']));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(`${standIn.origin}${path}`);
    await settle(() => expect(clicks()).toEqual([event]));
  });

  it('opens nothing for an agreement the list does not have', async () => {
    // The list is cut down to the entry keyed '2', which leaves the privacy policy without an
    // address.
    global.agreeList = { '2': { title: '用户协议', url: '/static/pages/user_agreement.html' } };
    open();
    fireEvent.click(await screen.findByText('隐私政策'));
    // Lets pending work finish first; checked at once, the unchanged route list would also pass
    // for a page that opens late.
    await settle();
    expect(names()).toEqual(['/host']);
  });

  it('"意见反馈" and "设置" open their pages', async () => {
    open();
    fireEvent.click(await screen.findByText('意见反馈'));
    await settle(() => expect(names()).toEqual(['/host', '/feedback']));
    act(() => Get.back());
    fireEvent.click(screen.getByText('设置'));
    await settle(() => expect(names()).toEqual(['/host', '/mineInfoPage']));
    await settle(() => expect(clicks()).toEqual(['click_mine_feedback', 'click_mine_setting']));
  });

  it('the service button opens the help sheet', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: '客服' }));
    await screen.findByText('猜你想问');
    // The help sheet counts as an entry of the navigator, under its own name above the host.
    expect(names()).toEqual(['/host', HELP_SHEET]);
    await settle(() => expect(clicks()).toEqual(['click_mine_service']));
  });
});

describe('the foot', () => {
  it.each([
    ['2.6.0', true],
    ['', false],
  ])('version %j shown: %s; the declaration always', async (version, shown) => {
    global.version = version;
    // Stubbed to do nothing, so the version set above is what the foot has to draw, the empty one
    // included.
    vi.spyOn(global, 'getVersion').mockResolvedValue();
    open();
    await screen.findByText(DECLARATION);
    // `queryByText` gives null for a missing text where `getByText` would throw, so one line
    // serves both cases.
    expect(screen.queryByText(`版本号：${version}`) !== null).toBe(shown);
  });
});

describe('the "me" popups', () => {
  // Builds the state around a popup object that has just the one method counted here, hence the
  // cast.
  function tab() {
    const popup = { loadScenePopupList: vi.fn(async () => {}) } as unknown as OperationPopup;
    return {
      state: new MineTabState(global, popup),
      // A function, so each expectation reads the count at that moment and not the one at
      // destructuring.
      calls: () => vi.mocked(popup.loadScenePopupList).mock.calls.length,
    };
  }

  // Guest and signed-in are remembered separately: two resumes as a guest give 1 call, two with a
  // token bring it to 2, and signing out and in again leaves it at 2, as both kinds have been
  // asked.
  it('are asked once as a guest and once signed in, however often the tab shows', () => {
    const { state, calls } = tab();
    state.onResume();
    state.onResume();
    expect(calls()).toBe(1);
    Cache.token = DEMO_TOKEN;
    state.onResume();
    state.onResume();
    expect(calls()).toBe(2);
    Cache.token = null;
    state.onResume();
    Cache.token = DEMO_TOKEN;
    state.onResume();
    expect(calls()).toBe(2);
  });

  it('are asked when the tab comes into view, not while it is hidden', async () => {
    // the service lists 供应商入驻 to a merchant on a later day than the first
    standIn.server.stub('GET', '/api/common/popup/list', ok([SUPPLIER_POPUP]));
    open();
    const root = document.querySelector('.mine-page')!;
    // The tab must be observed before a ratio can be reported to it, and that may come after the
    // first draw.
    await waitFor(() => expect(FakeIntersectionObserver.observing(root)).toBe(true));
    act(() => FakeIntersectionObserver.report(root, 0));
    await settle();
    // A reported ratio of 0 means hidden, so no request may have gone out yet.
    expect(standIn.server.findRequests('/api/common/popup/list')).toHaveLength(0);
    act(() => FakeIntersectionObserver.report(root, 0.4));
    act(() => FakeIntersectionObserver.report(root, 1));
    // The ratios 0.4 and 1 both mean visible, yet together they give one request: growing further
    // into view does not ask again.
    await settle(() => expect(standIn.server.findRequests('/api/common/popup/list')).toHaveLength(1));
    expect(standIn.server.findRequests('/api/common/popup/list')[0].query).toEqual({ scene: 'me' });
    // the listed "me" popup is queued over the tab
    await screen.findByRole('button', { name: '供应商入驻' });
  });
});
