import { Activity } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { getPlatformList } from '@/api/moving';
import { COMMON_ADAPTER_CONFIG_GET_ITEM } from '@/api/paths/moving';
import { LoadState } from '@/utils/load_state';
import { MovePlatformBean } from '@/bean/move_platform_bean';
import { getShopDetailBeanList } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { CheckShopAuthWidget } from '@/views/shop/widgets/check_shop_auth_widget';
import { shopAuthTipDialog } from '@/widgets/dialog/shop_auth_tip_slot';
import { LIST_TAB, MoveToolLogic, START_TAB } from './move_tool_logic';
import { PlatformCard, platformState } from './move_tool_platform';

const standIn = withStandIn();
const server = () => standIn.server;

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('moving tool page', () => {
  // Registers a blank host route beneath the page, so Get.back has somewhere to return to, then
  // opens the page with the given route arguments and resolves once its logic can be found.
  async function openPage(args: unknown) {
    Get.setRoutes([
      { name: '/host', page: () => null },
      { name: '/moveToolPage', load: () => import('./move_tool_page') },
    ]);
    render(<NavigatorView initialRoute="/host" />);
    await act(async () => void Get.toNamed('/moveToolPage', { arguments: args }));
    // the page's code loads with its first opening, slowly on a busy run
    await waitFor(() => expect(Get.maybeFind(MoveToolLogic)).toBeDefined(), { timeout: 10_000 });
    return Get.find(MoveToolLogic);
  }

  it('opens the list tab on the sub-list the route names', async () => {
    // index 1 selects the list tab, and child_index 4 travels through the page's state into the
    // list logic as its opening sub-list.
    const logic = await openPage({ index: 1, child_index: 4 });
    await screen.findByText('搬家列表');
    expect(logic.tabController.index).toBe(LIST_TAB);
    expect(logic.listTab?.state.index).toBe(4);
    expect(logic.startTab).toBeNull();
    await waitFor(() => expect(server().findRequests('/api/move/product/url/num')).toHaveLength(1));
  });

  it('keeps neither tab alive: each showing makes its state anew and the other is released', async () => {
    const logic = await openPage({});
    expect(logic.tabController.index).toBe(START_TAB);
    // Kept for comparison: this instance must be disposed by the first switch and replaced, not
    // revived, by the second.
    const first = logic.startTab;
    expect(first).not.toBeNull();
    await act(async () => void fireEvent.click(screen.getByText('搬家列表')));
    const list = logic.listTab!;
    expect(first!.disposed).toBe(true);
    // Without a child_index in the route the list opens on sub-list 2.
    expect(list.state.index).toBe(2);
    await act(async () => void fireEvent.click(screen.getByText('开始搬家')));
    expect(list.disposed).toBe(true);
    expect(logic.startTab).not.toBe(first);
    // the second start tab loaded its shops again
    await waitFor(() => expect(server().findRequests('/api/user/shop/list')).toHaveLength(2));
  });

  it('after a start shows the list tab on "采集中", even when it showed another sub-list before', async () => {
    // The index is a string here, which onInit turns into 1. The list first opens on sub-list 5;
    // leaving it for the start tab disposes it, so setPage builds a new one, which has to open on
    // 0.
    const logic = await openPage({ index: '1', child_index: 5 });
    await act(async () => void fireEvent.click(screen.getByText('开始搬家')));
    act(() => logic.setPage());
    expect(logic.tabController.index).toBe(LIST_TAB);
    expect(logic.listTab?.state.index).toBe(0);
  });

  it('releases the tab shown when the page closes', async () => {
    const logic = await openPage({ index: 1 });
    // Taken before the page closes, because the clean-up registered in onInit must reach this very
    // instance.
    const list = logic.listTab!;
    await act(async () => void Get.back());
    expect(list.disposed).toBe(true);
    expect(logic.isClosed).toBe(true);
  });
});

describe('platform card', () => {
  // Shown and enabled by default. The case's fields are spread last, so a status of '0' in a row
  // replaces the '1' here.
  const platform = (fields: Record<string, unknown>) =>
    MovePlatformBean.fromJson({ is_show: '1', status: '1', ...fields });

  // Each row holds a title, the overriding fields, the expected text and the expected colour.
  // Disabled is given once as the string '0' and once as the number 0, since both must read as not
  // enabled.
  it.each([
    ['enabled and clear: green', { platform_state: 'clear', platform_state_txt: '正常' }, '正常', '#15803D'],
    [
      'enabled, any other state: red',
      { platform_state: 'busy', platform_state_txt: '较慢' },
      '较慢',
      '#F5665A',
    ],
    ['enabled without a text', { platform_state: 'busy' }, '', '#F5665A'],
    ['disabled: its status text in grey', { status: '0', status_txt: '维护中' }, '维护中', '#999999'],
    ['disabled without a status text', { status: 0 }, '禁用', '#999999'],
  ])('%s', (_, fields, text, color) => {
    expect(platformState(platform(fields))).toEqual({ text, color });
  });

  // An is_show of null hides a platform just as '0' does. The rows sit on both sides of the limit:
  // four cards must not scroll, five must.
  it.each([
    [
      'hidden platforms are left out; all hidden shows the empty text',
      [{ is_show: '0' }, { is_show: null }],
      0,
    ],
    ['four fill the row without scrolling', [{}, {}, {}, {}], 4],
    ['five scroll', [{}, {}, {}, {}, {}], 5],
  ])('%s', (_, list, shown) => {
    const { container } = render(
      <PlatformCard platforms={list.map((p, i) => platform({ name: `平台${i}`, ...p }))} />,
    );
    expect(container.querySelectorAll('.move-tool-platform')).toHaveLength(shown);
    // The attribute is compared as text, 'false' for four cards and 'true' for five. The page's
    // swipe handling selects on the same attribute, so its spelling matters beyond this card.
    expect(container.querySelector('.move-tool-platforms')?.getAttribute('data-scrolls')).toBe(
      String(shown > 4),
    );
    expect(screen.queryByText('暂无支持平台') !== null).toBe(shown === 0);
  });

  it('a failed load shows its words and the retry in the strip, which loads again', async () => {
    const remove = standIn.server.stub('GET', COMMON_ADAPTER_CONFIG_GET_ITEM, fail(0, '平台配置加载失败'));
    const load = new LoadState();
    // The load runs before rendering, so the card meets a failure that has already happened.
    // Platforms stay null, which is the condition for the failure line.
    await load.load(() => getPlatformList());
    render(<PlatformCard platforms={null} load={load} />);
    expect(screen.getByText('平台配置加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无支持平台')).toBeNull();
    remove();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' })));
    await waitFor(() => expect(load.isReady).toBe(true));
    // Two requests: the load that failed and the one started by the retry button.
    expect(standIn.server.findRequests(COMMON_ADAPTER_CONFIG_GET_ITEM, 'GET')).toHaveLength(2);
  });
});

describe('authorisation notice', () => {
  /** The session, pointed back at the stand-in once its start has chosen the endpoints. */
  const session = () => {
    const g = Get.put(new Global());
    Global.baseUrl = standIn.origin;
    return g;
  };

  it('names the bound shops whose check is not true, in the order of the answers, and opens the tip', async () => {
    const g = session();
    g.shopList = getShopDetailBeanList([
      { id: 3301, shop_name: '木子李家居旗舰店' },
      { id: 3302, shop_name: '柘汀坊女装小店' },
      { id: 3317, shop_name: '山野茶仓' },
    ]);
    // Holds back the answer for 3302 until the test releases it. The shops are listed as 3301,
    // 3302, 3317, yet 3317 is answered before 3302, which tells answer order from list order.
    let answer3302 = () => {};
    const held3302 = new Promise<void>((r) => (answer3302 = r));
    server().stub('GET', '/api/doudian/product/oauth/result', async (req) => {
      const id = String((req.query as Record<string, unknown>).shop_id);
      if (id === '3302') await held3302;
      // Three outcomes: a provider in the list means authorised, an empty list means not, and a
      // failed query is treated as not authorised too, which is why 3317 is named.
      return id === '3301'
        ? ok({ providers: ['open'] })
        : id === '3302'
          ? ok({ providers: [] })
          : { code: 0, msg: '查询失败' };
    });
    const opened: unknown[] = [];
    // The slot is filled with a recorder that keeps the shop ids and the options in place of a
    // dialog.
    const restore = shopAuthTipDialog.set(
      async (shops, options) => void opened.push([shops.map((s) => s.id), options]),
    );
    render(<CheckShopAuthWidget suffix="，才可发布商品" />);
    await screen.findByText('店铺【山野茶仓】需要进一步授权，才可发布商品');
    answer3302();
    await screen.findByText('店铺【山野茶仓】【柘汀坊女装小店】需要进一步授权，才可发布商品');
    fireEvent.click(screen.getByText('去授权'));
    // The tip receives the shops in the order of the notice, 3317 and then 3302, along with the
    // widget's own suffix.
    await waitFor(() =>
      expect(opened).toEqual([[[3317, 3302], { showChildTip: true, suffix: '，才可发布商品' }]]),
    );
    restore();
  });

  it('names each shop once after its tab was hidden and shown again', async () => {
    const g = session();
    g.shopList = getShopDetailBeanList([{ id: 3317, shop_name: '山野茶仓' }]);
    server().stub('GET', '/api/doudian/product/oauth/result', () => ok({ providers: [] }));
    // A hidden Activity keeps its children's state but cleans up their effects, and showing it
    // runs the effects again. That second run must neither add the name twice nor repeat the
    // query.
    const tab = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <CheckShopAuthWidget suffix="，才可发布商品" />
      </Activity>
    );
    const { rerender } = render(tab('visible'));
    await screen.findByText('店铺【山野茶仓】需要进一步授权，才可发布商品');
    rerender(tab('hidden'));
    rerender(tab('visible'));
    await act(() => quiet(standIn));
    // The whole text is compared, because a notice with the name repeated would still match the
    // pattern.
    expect(screen.getByText(/需要进一步授权/).textContent).toBe(
      '店铺【山野茶仓】需要进一步授权，才可发布商品',
    );
    expect(server().findRequests('/api/doudian/product/oauth/result')).toHaveLength(1);
  });

  it('shows nothing while every shop has authorised, or before the session has its shops', async () => {
    const g = session();
    const { container, unmount } = render(<CheckShopAuthWidget suffix="" />);
    // The shops arrive after the widget has mounted. It stays empty and sends no check in that
    // case.
    g.shopList = getShopDetailBeanList([{ id: 3301, shop_name: '木子李家居旗舰店' }]);
    await act(() => quiet(standIn));
    expect(container.innerHTML).toBe('');
    expect(server().findRequests('/api/doudian/product/oauth/result')).toHaveLength(0);
    unmount();
    render(<CheckShopAuthWidget shopId="3301" suffix="" />);
    await waitFor(() => expect(server().findRequests('/api/doudian/product/oauth/result')).toHaveLength(1));
    await act(() => quiet(standIn));
    expect(screen.queryByText('去授权')).toBeNull();
  });
});
