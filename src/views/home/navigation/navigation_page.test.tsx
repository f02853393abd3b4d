import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { NavigationNavBean } from '@/bean/navigation_bean';
import { Cache } from '@/config/cache';
import { Get, NavigatorView } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { withHomeSession } from '../home/home_test_kit';
import {
  COMMON_NAVIGATION_CLICK_MODULE as CLICK_MODULE_PATH,
  COMMON_NAVIGATION_GET_MODULE_ITEM as MODULE_ITEM_PATH,
  COMMON_NAVIGATION_GET_NAV_INFO as NAV_INFO_PATH,
} from '@/api/paths/account';

const standIn = withStandIn();
const session = withHomeSession(standIn);
/**
 * A function, so the server is looked up at each use and not while the module is loading.
 */
const server = () => standIn.server;

/**
 * A module as the service sends it; `fields` come last and so override the defaults.
 */
const module = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `模块${id}`,
  uri: `com.qv.qzt://target?m=${id}`,
  icon: '',
  button: `按钮${id}`,
  describe: `<p>说明${id}</p>`,
  is_audit: '0',
  msg_tip: `提示${id}`,
  ...fields,
});

beforeEach(() => {
  Cache.token = 'demo-token-0001';
});

/**
 * Starts on an empty host page and pushes the navigation page from there, so its arguments arrive
 * through the route as in the app. `/target` is where the modules' links lead.
 */
async function open(args?: unknown) {
  Get.setRoutes([
    { name: '/host', page: () => null },
    { name: '/navigation', load: () => import('./navigation_page') },
    { name: '/target', page: () => <p>模块页</p> },
  ]);
  render(<NavigatorView initialRoute="/host" />);
  await quiet(standIn);
  // The push is not awaited itself; waiting for the server to fall quiet inside `act` lets the
  // page load and its updates settle before the test looks.
  await act(async () => {
    void Get.toNamed('/navigation', { arguments: args });
    await quiet(standIn);
  });
}

const bean = (fields: Record<string, unknown> = {}) =>
  NavigationNavBean.fromJson({
    id: 11,
    title: '新手开店',
    msg_tips: ['今日已有 1,268 位商家入驻'],
    ...fields,
  });

describe('navigation page', () => {
  it('opened with a nav asks once, for its modules, and shows its title and notices', async () => {
    server().stub('GET', MODULE_ITEM_PATH, ok([module(1), module(2)]));
    await open({ bean: bean(), id: '11' });
    await screen.findByText('模块1');
    expect(screen.getByRole('heading', { name: '新手开店' })).toBeTruthy();
    expect(screen.getAllByText('今日已有 1,268 位商家入驻').length).toBeGreaterThan(0);
    expect(screen.getByText('提示2')).toBeTruthy();
    // Filtered by path, since the session around the page sends requests of its own.
    const asked = server().requests.filter((r) => r.path.startsWith('/api/common/navigation'));
    expect(asked.map((r) => [r.path, r.query])).toEqual([
      [MODULE_ITEM_PATH, { 'app_type[0]': '2', nav_id: '11' }],
    ]);
  });

  it('opened without arguments asks for the nav first, then for its modules', async () => {
    await open();
    await screen.findByText('抖店入驻指南');
    const asked = server().requests.filter((r) => r.path.startsWith('/api/common/navigation'));
    expect(asked.map((r) => r.path)).toEqual([NAV_INFO_PATH, MODULE_ITEM_PATH]);
    expect(asked[1].query.nav_id).toBe('11');
  });

  // Without an id the logic returns an empty list before asking, hence 0 requests, while the
  // default notice keeps the ticker. Nav 15 is asked for once, gets no modules and, having no
  // notices, shows no ticker.
  it.each([
    ['a nav without "id"', { bean: bean({ id: null }) }, 0, true],
    [
      'a nav whose modules are none and which has no notices',
      { bean: bean({ id: 15, msg_tips: [] }) },
      1,
      false,
    ],
  ])('shows the empty placeholder for %s', async (_, args, requests, ticker) => {
    await open(args);
    await screen.findByText('暂无数据');
    expect(server().findRequests(MODULE_ITEM_PATH)).toHaveLength(requests);
    expect(document.querySelector('.navigation-ticker') !== null).toBe(ticker);
  });

  // The expected paths show where the retry resumes. A failed nav leaves none stored, so it is
  // asked for again before the modules; a nav from the arguments is kept, so just the modules are
  // asked for twice.
  it.each([
    ['the nav', undefined, NAV_INFO_PATH, [NAV_INFO_PATH, NAV_INFO_PATH, MODULE_ITEM_PATH]],
    ['the modules', { bean: bean() }, MODULE_ITEM_PATH, [MODULE_ITEM_PATH, MODULE_ITEM_PATH]],
  ])(
    'a failed first load of %s shows the failure with its retry, which loads the page',
    async (_, args, failing, asked) => {
      const remove = server().stub('GET', failing, fail(500, '服务繁忙'));
      await open(args);
      const retry = await screen.findByText('加载失败，点击重试');
      expect(screen.queryByText('暂无数据')).toBeNull();
      // The failing answer has to go before the tap, or the retry would meet it again.
      remove();
      server().stub('GET', MODULE_ITEM_PATH, ok([module(3)]));
      fireEvent.click(retry);
      await screen.findByText('模块3');
      const paths = server()
        .requests.filter((r) => r.path.startsWith('/api/common/navigation'))
        .map((r) => r.path);
      expect(paths).toEqual(asked);
    },
  );

  it('hides the audit-only modules while the app is in audit mode, and follows the flag', async () => {
    // the session's own flag answer (not in audit) is in first
    await vi.waitFor(() => expect(session.global.appAudit).toBe(false));
    // Set before opening, so the first render already filters.
    runInAction(() => (session.global.appAudit = true));
    // The flag comes once as text and once as a number; both must hide the module, though the
    // filter compares with the text '1'.
    server().stub(
      'GET',
      MODULE_ITEM_PATH,
      ok([module(1, { is_audit: '1' }), module(2, { is_audit: 1 }), module(3)]),
    );
    await open({ bean: bean() });
    await screen.findByText('模块3');
    expect(screen.queryByText('模块1')).toBeNull();
    expect(screen.queryByText('模块2')).toBeNull();
    // The loaded list still holds all three modules, so flipping the flag brings the hidden ones
    // back without another request.
    act(() => runInAction(() => (session.global.appAudit = false)));
    await screen.findByText('模块1');
    expect(screen.getByText('模块2')).toBeTruthy();

    // The page has to be left and opened again for the new stub to be asked. The load itself does
    // not report empty, so the placeholder must come from the visible modules.
    server().stub('GET', MODULE_ITEM_PATH, ok([module(1, { is_audit: '1' })]));
    runInAction(() => (session.global.appAudit = true));
    act(() => Get.back());
    await act(async () => {
      void Get.toNamed('/navigation', { arguments: { bean: bean() } });
      await quiet(standIn);
    });
    // every module hidden: the empty placeholder
    await screen.findByText('暂无数据');
  });

  it('a button runs the module link and reports the click without waiting for it, once for a double tap', async () => {
    server().stub('GET', MODULE_ITEM_PATH, ok([module(7)]));
    await open({ bean: bean() });
    const button = await screen.findByRole('button', { name: '按钮7' });
    // The second tap comes at once, before the opened route has settled.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(Get.currentRoute).toBe('/target'));
    // The link's query becomes the route's arguments, with the number as text.
    expect(Get.arguments).toEqual({ m: '7' });
    const report = await server().waitForRequest(CLICK_MODULE_PATH, { method: 'POST' });
    expect(report.query).toEqual({ id: '7' });
    // Waiting first gives a second report time to arrive, so the count of one means something.
    await quiet(standIn);
    expect(server().findRequests(CLICK_MODULE_PATH)).toHaveLength(1);
    expect(Get.stack.filter((e) => e.name === '/target')).toHaveLength(1);
  });
});
