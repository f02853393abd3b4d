import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from '../../../../server/test_server';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { eventBus, HomeRefreshEvent } from '@/config/events';
import { Get, NavigatorView } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { HOME_INDEX as HOME_INDEX_PATH, SHOP_DOUDIAN_V3_GET_GUIDE } from '@/api/paths/research';
import { USER_SHOP_LIST } from '@/api/paths/moving';
import { HomeLogic } from './home_logic';
import HomePage from './home_tab';
import { askedPaths, eventNames, withHomeSession } from './home_test_kit';

const standIn = withStandIn();
/**
 * Kept whole, not destructured: its `global` is a getter over the running test's session, which is
 * null until the hook has run.
 */
const session = withHomeSession(standIn);
// The home's blocks load their code before the tests, not in their time: on a loaded machine
// that takes longer than a test has.
beforeAll(() =>
  Promise.all([
    import('./widgets/home_shop_open_guide'),
    import('./widgets/home_shop_flow'),
    import('./widgets/home_page_video'),
    import('./widgets/home_source'),
    import('./widgets/home_supplier'),
    import('./widgets/feature_widget'),
    import('./lower_panel'),
  ]),
);
const server = () => standIn.server;

// Runs after the session's own hook, registered above, so `session.global` already exists here.
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  runInAction(
    () =>
      (session.global.user = User.fromJson({
        id: 10086,
        user_tags: [{ name: '我是商家', id: 1, identify: 'popup_supplier' }],
      })),
  );
  server().stub('GET', '/api/common/popup/list', ok([]));
});

/**
 * The default is evaluated at each call, so every test gets a controller of its own.
 */
async function openHome(logic = new HomeLogic()): Promise<HomeLogic> {
  Get.setRoutes([
    { name: '/main', page: () => <HomePage logic={logic} /> },
    { name: '/search', page: () => <p>搜索页</p> },
    { name: '/oneClickLoginPage', page: () => <p>登录页</p> },
  ]);
  render(<NavigatorView initialRoute="/main" />);
  await screen.findAllByText('小店名称/商品名称');
  // every block has asked and had its answer
  await waitFor(() => expect(document.querySelectorAll('.home-nav-tile').length).toBeGreaterThan(0));
  await screen.findAllByText('抖音商品热销榜');
  await waitFor(() => expect(document.querySelectorAll('.home-boom [data-rank-row]')).toHaveLength(5));
  await waitFor(() => expect(screen.queryByText('柘汀坊 · 抖店商家的一站式经营助手')).not.toBeNull());
  // Visible content does not mean that the last request is done; a late one would end up in a
  // test's counts.
  await quiet(standIn);
  return logic;
}

describe('home page', () => {
  it('shows the slogan, banners, tiles and rankings of the stand-in', async () => {
    await openHome();
    expect(screen.getByText('柘汀坊 · 抖店商家的一站式经营助手')).toBeTruthy();
    expect(
      document.querySelectorAll('.home-banner [role="button"][aria-label]').length,
    ).toBeGreaterThanOrEqual(3);
    expect([...document.querySelectorAll('.home-nav-tile')].map((t) => t.getAttribute('aria-label'))).toEqual(
      ['新手开店', '一键搬家', '货源代发', '店铺体检', '达人带货'],
    );
    expect(screen.getByText('爆品榜')).toBeTruthy();
    expect(document.querySelectorAll('.home-sell [data-rank-row]')).toHaveLength(10);
    expect(screen.getByText('抖音热搜')).toBeTruthy();
    // the demo merchant has an identity: no card
    expect(screen.queryByText('身份选择')).toBeNull();
  });

  // the top suppliers ask their switch, then their list
  const SUPPLIER_REFRESH = ['/api/config/app/audit', '/api/supplier/store/getTopList'];

  it('a pull-down reaches exactly the blocks that listen', async () => {
    // a merchant without bound shops: the traffic block, told so, asks nothing on a pull-down
    server().stub('GET', USER_SHOP_LIST, ok({ list: [] }));
    const logic = await openHome();
    // the blocks whose code loads with the home have made their first asks
    await waitFor(() => expect(server().findRequests('/api/supplier/store/getTopList')).toHaveLength(1));
    await waitFor(() => expect(server().findRequests('/api/source/v2/product/list')).toHaveLength(1));
    // the shop-opening guide asks when its logic starts, which on a busy machine comes late
    await waitFor(() => expect(server().findRequests(SHOP_DOUDIAN_V3_GET_GUIDE)).toHaveLength(1));
    // A first ask still under way when the log is cleared would be taken for part of the refresh.
    await quiet(standIn);
    server().clearRequests();
    act(() => logic.onRefresh());
    await waitFor(() => expect(askedPaths(standIn)).toHaveLength(6));
    await quiet(standIn);
    // Both sides are sorted because the blocks ask side by side in no fixed order; a path asked
    // twice still fails the comparison.
    expect(askedPaths(standIn).sort()).toEqual(
      [
        HOME_INDEX_PATH,
        '/api/banner/getBanner',
        '/api/common/navigation/getNavItem',
        '/api/recommend/getBoomList',
        // the video block's live rooms
        '/api/v2/video/live/category',
        '/api/v2/video/live/list',
        ...SUPPLIER_REFRESH,
      ].sort(),
    );

    // the feature entries take the tiles' place and their refreshes
    act(() => runInAction(() => (session.global.navigationSwitch = true)));
    // The tiles stay until the entries' code has loaded, so their going marks the switch as done.
    await waitFor(() => expect(document.querySelector('.home-navigation')).toBeNull());
    await waitFor(() => expect(server().findRequests('/api/feature/getFeature')).toHaveLength(1));
    await quiet(standIn);
    server().clearRequests();
    // Fired on the bus, not through the logic: the list below has no home index request, and no
    // tile request since the tiles are unmounted.
    act(() => eventBus.fire(new HomeRefreshEvent()));
    await waitFor(() => expect(askedPaths(standIn)).toHaveLength(5));
    await quiet(standIn);
    expect(askedPaths(standIn).sort()).toEqual(
      [
        '/api/banner/getBanner',
        '/api/feature/getFeature',
        '/api/recommend/getBoomList',
        '/api/v2/video/live/category',
        '/api/v2/video/live/list',
        ...SUPPLIER_REFRESH,
      ].sort(),
    );
  });

  it('starts a record-fed block afresh only when the list it is keyed by changes', async () => {
    const logic = await openHome();
    // The DOM nodes serve as identity: a block that keeps its key keeps its node, while a changed
    // key makes a new one.
    const hot = document.querySelector('.home-hot');
    const sell = document.querySelector('.home-sell');
    const index = server().findRequests(HOME_INDEX_PATH);
    expect(index).toHaveLength(1);

    // the same lists once more, only an industry entry differs: both blocks stay
    const answer = (await (await fetch(`${standIn.origin}${HOME_INDEX_PATH}`)).json()) as {
      result: Record<string, unknown[]>;
    };
    // Built from the served answer, so the lists behind the keys have the same JSON text although
    // they are parsed into new objects.
    const same = { ...answer.result, industry_indices_v2: [{ show_text: '新行业', num: 1 }] };
    server().stub('GET', HOME_INDEX_PATH, ok(same));
    await act(() => logic.getHomeIndex());
    expect(document.querySelector('.home-hot')).toBe(hot);
    expect(document.querySelector('.home-sell')).toBe(sell);
    // Proves that the new answer was drawn, so the unchanged nodes above are not just a reload
    // that did nothing.
    expect(screen.getByText('新行业')).toBeTruthy();

    // Only the hot block's key is made from this list; the sell block's key comes from the
    // recommended goods, which stay the same.
    server().stub('GET', HOME_INDEX_PATH, ok({ ...same, tiktok_sale_v2: [{ show_text: '冰袖', num: 2 }] }));
    await act(() => logic.getHomeIndex());
    expect(document.querySelector('.home-hot')).not.toBe(hot);
    expect(document.querySelector('.home-sell')).toBe(sell);
  });

  it('the search box reports its tap and opens the search', async () => {
    await openHome();
    // The first match is taken because the pinned head, when shown, draws another search box.
    fireEvent.click(screen.getAllByRole('search')[0]);
    await waitFor(() => expect(Get.currentRoute).toBe('/search'));
    await waitFor(() => expect(eventNames(standIn)).toContain('click_home_search'));
  });

  it.each([
    [null, '/oneClickLoginPage'],
    ['demo-token-0001', '/main'],
  ])('pulling up at the end with token %s leads to %s', async (token, route) => {
    await openHome();
    // Set after the page has opened, so both rows load alike and differ only at the pull.
    Cache.token = token;
    const list = document.querySelector('.home-list')!;
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 600 }] });
    // From 600 to 520 is a pull of 80 px, past the 40 px needed. jsdom lays nothing out, so offset
    // and heights are 0 and the list counts as at its end (0 >= -2).
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 520 }] });
    fireEvent.touchEnd(list, { touches: [] });
    // Gives a navigation time to happen, without which the row that expects to stay on the home
    // would pass too early.
    await quiet(standIn);
    expect(Get.currentRoute).toBe(route);
  });
});
