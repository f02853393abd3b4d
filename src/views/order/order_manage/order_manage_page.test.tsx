import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/config/cache';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { toastPlatform } from '@/utils/toast';
import { orderManageOpeners } from './order_manage_seams';
import { startTabIndex, STATUS_TABS, tabLabel, withCounts } from './order_manage_state';
import {
  V2_USER_ORDER_COUNT as ORDER_COUNT_PATH,
  V2_USER_ORDER_LIST as SHOP_ORDER_LIST_PATH,
} from '@/api/paths/order';

describe('tab labels', () => {
  it('reads the counts of the two counted tabs and keeps what an answer leaves out', () => {
    // The count given for "all" is ignored, as that tab carries no number. A count of 0 is still a
    // count and shows as "(0)".
    const first = withCounts(STATUS_TABS, { stock_up: 12, in_aftersale: 0, all: 99 });
    expect(first.map(tabLabel)).toEqual(['全部', '待发货(12)', '已发货', '售后中(0)', '已完成', '已关闭']);
    // The text '8' works like a number, and the missing in_aftersale keeps its earlier 0.
    expect(withCounts(first, { stock_up: '8' }).map(tabLabel)).toEqual([
      '全部',
      '待发货(8)',
      '已发货',
      '售后中(0)',
      '已完成',
      '已关闭',
    ]);
  });

  // Only whole numbers pick a tab: '1.5' falls back to 0 and is not cut to 1.
  it.each([
    [undefined, 0],
    ['1', 1],
    [3, 3],
    ['x', 0],
    ['1.5', 0],
  ])('starts on tab %s at %d', (tab, index) => {
    expect(startTabIndex(tab)).toBe(index);
  });
});

describe('order management page', () => {
  const standIn = withStandIn();
  let toasts: string[];
  let restore: () => void;
  let global: Global;

  beforeEach(async () => {
    Cache.token = 'demo-token-0001';
    global = Get.put(new Global());
    Global.baseUrl = standIn.origin;
    // With the list filled here, the page's initData skips its own request for the shops.
    await global.getShopList();
    toasts = [];
    // Toasts are collected in an array, so a test can also prove that none was shown.
    restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  });
  afterEach(() => {
    restore();
    orderManageOpeners.orderExportRecord = null;
  });

  async function open(args: unknown) {
    Get.setRoutes([
      { name: '/main', page: () => null },
      { name: '/orderManagerPage', load: () => import('./order_manage_page') },
    ]);
    render(<NavigatorView initialRoute="/main" />);
    await act(async () => {});
    await act(async () => void Get.toNamed('/orderManagerPage', { arguments: args }));
    // the page's code loads on the first opening, which takes a while in a busy run
    await vi.waitFor(() => expect(document.querySelector('.order-manage-page')).not.toBeNull(), {
      timeout: 10_000,
    });
  }

  // These class names belong to the tab bar of antd-mobile, not to the page's own code.
  const tabs = () => [...document.querySelectorAll('.adm-tabs-tab')].map((t) => t.textContent);
  const activeTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;

  it('opens on the asked tab with the counts and the export records', async () => {
    await open({ tab: '1', shop_id: 3301 });
    await vi.waitFor(() => expect(tabs()).toContain('待发货(12)'));
    expect(tabs()).toEqual(['全部', '待发货(12)', '已发货', '售后中(3)', '已完成', '已关闭']);
    expect(activeTab()).toBe('待发货(12)');
    expect(screen.getByText('木子李家居旗舰店')).toBeTruthy();
    expect(screen.getByText('导出记录')).toBeTruthy();
    // A single request, because only the tab that shows has a module; the other five make theirs
    // when first opened.
    await vi.waitFor(() => expect(standIn.server.findRequests(SHOP_ORDER_LIST_PATH)).toHaveLength(1));
    expect(standIn.server.findRequests(SHOP_ORDER_LIST_PATH)[0].query).toMatchObject({
      tab: 'stock_up',
      shop_id: '3301',
    });
    // the start and the first refresh of the list ask while the first count is on the way
    expect(standIn.server.findRequests(ORDER_COUNT_PATH)).toHaveLength(1);
  });

  it('starts on "全部" for a tab that is no number and with the first shop for one it does not know', async () => {
    await open({ tab: 'x', shop_id: '9999' });
    expect(activeTab()).toBe('全部');
    expect(screen.getByText('木子李家居旗舰店')).toBeTruthy();
    expect(screen.queryByText('导出记录')).toBeNull();
    // Waits for at least one request first, since "every" on an empty array is true and the next
    // check would pass with nothing sent.
    await vi.waitFor(() => expect(standIn.server.findRequests(ORDER_COUNT_PATH).length).toBeGreaterThan(0));
    // No shop has the id 9999, so the first of the list, 3301, is used for the counts as well.
    expect(standIn.server.findRequests(ORDER_COUNT_PATH).every((r) => r.query.shop_id === '3301')).toBe(true);
  });

  it('picks a shop by the service id of the binding', async () => {
    // A number here and text in the other tests both work, because the page turns the argument and
    // the shop ids into text before comparing.
    await open({ shop_id: 3302 });
    expect(screen.getByText('柘汀坊女装小店')).toBeTruthy();
  });

  it('shows the plain names after a failed count', async () => {
    await open({ tab: '1', shop_id: 3301 });
    await vi.waitFor(() => expect(tabs()).toContain('待发货(12)'));
    // Set only after the first counts have shown, so the plain names at the end come from clearing
    // them and not from a page that never had any.
    standIn.server.stub('GET', ORDER_COUNT_PATH, { code: 0, msg: '统计服务繁忙' });
    await act(async () => fireEvent.click(screen.getByText('已发货')));
    // The page logic does not listen to this event itself; its live tabs rebuild their lists, and
    // those ask for the counts again.
    await act(async () => eventBus.fire(new OrderManagerChangeEvent(0)));
    await vi.waitFor(() => expect(tabs()).toEqual(STATUS_TABS.map((t) => t.name)));
    // The count's failure is swallowed on purpose: the labels lose their numbers and no message
    // appears.
    expect(toasts).toEqual([]);
  });

  it('without a shop shows the help button and sends no list request', async () => {
    global.shopList = [];
    // An empty shop list makes the page ask the server once more, so that answer must be empty
    // too.
    standIn.server.stub('GET', '/api/user/shop/list', { code: 1, msg: 'success', result: { list: [] } });
    await open({});
    expect(screen.getByText('暂无店铺')).toBeTruthy();
    expect(screen.getByText('帮助')).toBeTruthy();
    // Without a shop a tap moves only the highlighted tab; the page index stays where it was, so
    // no further module is made.
    await act(async () => fireEvent.click(screen.getByText('待发货')));
    expect(activeTab()).toBe('待发货');
    expect(screen.queryByText('导出记录')).toBeNull();
    expect(standIn.server.findRequests(SHOP_ORDER_LIST_PATH)).toHaveLength(0);
    // The count needs a shop with an id and returns before any request when there is none.
    expect(standIn.server.findRequests(ORDER_COUNT_PATH)).toHaveLength(0);
  });

  it('reloads every live tab on a change event and hands the shop to the export records', async () => {
    const shown: unknown[] = [];
    orderManageOpeners.orderExportRecord = (args) => {
      shown.push(args);
      return null;
    };
    await open({ tab: '1', shop_id: 3301 });
    await vi.waitFor(() => expect(standIn.server.findRequests(SHOP_ORDER_LIST_PATH)).toHaveLength(1));
    // Searched inside the tab bar only, so that the same words elsewhere on the page cannot be
    // hit.
    await act(async () => fireEvent.click(within(document.querySelector('.adm-tabs')!).getByText('全部')));
    await vi.waitFor(() => expect(standIn.server.findRequests(SHOP_ORDER_LIST_PATH)).toHaveLength(2));
    await act(async () => eventBus.fire(new OrderManagerChangeEvent(0)));
    // Two requests so far plus one from each of the two live tabs makes four.
    await vi.waitFor(() => expect(standIn.server.findRequests(SHOP_ORDER_LIST_PATH)).toHaveLength(4));
    // Sorted, so the test does not depend on which tab reloads first.
    expect(
      standIn.server
        .findRequests(SHOP_ORDER_LIST_PATH)
        .map((r) => r.query.tab)
        .sort(),
    ).toEqual(['all', 'all', 'stock_up', 'stock_up']);
    // Goes back to the tab of orders waiting to ship, as the export records button does not show
    // on "全部".
    await act(async () =>
      fireEvent.click(within(document.querySelector('.adm-tabs')!).getByText('待发货(12)')),
    );
    await act(async () => fireEvent.click(screen.getByText('导出记录')));
    await vi.waitFor(() => expect(Get.stack.at(-1)?.name).toBe('/OrderExportRecordPage'));
    // The shop was opened with the number 3301, yet the export page receives it as text.
    expect(Get.stack.at(-1)?.arguments).toEqual({ shop_id: '3301' });
    await vi.waitFor(() => expect(shown).toEqual([{ shop_id: '3301' }]));
  });
});
