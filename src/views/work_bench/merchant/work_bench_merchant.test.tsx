/*
 * Exercises the merchant views through the real navigator and a local test server, judging them by
 * what is on screen, which requests arrived, which route is on top and what arguments it got. Most
 * tests go through `show`, which registers the routes, renders the view as the host page and waits
 * for the network to settle. Login state, the `Global` instance and the server address are shared,
 * so they are set again before each test. Answers a view needs on its first load must be stubbed
 * before `show`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../../server/test_server';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { QvEvent } from '@/utils/qv_event';
import { toastPlatform } from '@/utils/toast';
import { topRoute } from '@/widgets/testing/render_on_page';
import { MainPageLogic } from '@/views/shell/main/main_page_logic';
import { WorkMsgBean } from '@/views/shell/main/work_msg_bean';
import { MerchantState } from './merchant_logic';
import { WorkBenchMerchantManager } from './modules/merchant_manager';
import { WorkBenchMerchantOverview } from './modules/merchant_overview';
import {
  SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA as SHOP_CORE_DATA_PATH,
  V2_USER_THIRD_SHOP_OVERVIEW as SHOP_OVERVIEW_PATH,
} from '@/api/paths/work_bench';
import { WorkBenchMerchantShop } from './modules/merchant_shop';
import { MerchantNotifyMsg } from './widgets/merchant_notify_msg';

const standIn = withStandIn();
/**
 * Ids are numbers here, while some views pass them on as strings; the argument checks further down
 * pin which form each page receives.
 */
const shop = (id: number, shopName: string) => ShopDetailBean.create({ id, shopName, shopLogo: '' });
const A = shop(3301, '木子李家居旗舰店');
const B = shop(3302, '柘汀坊女装小店');
let global: Global;
let restore: () => void;

// Toasts are silenced and the user is logged in. Tests that drop the token rely on this to undo it
// for the next one, and the base URL has to be set before anything renders and sends requests.
beforeEach(() => {
  restore = toastPlatform.set({ show: () => {} });
  Cache.token = DEMO_TOKEN;
  global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
});
// Puts back the toast platform alone; the token and `Global` are overwritten by the next setup.
afterEach(() => restore());

/** Renders on a page whose route table knows the pages these views open. */
async function show(view: () => React.ReactNode) {
  // The target pages merely print their names: these tests check where a tap leads, not what the
  // page there does.
  Get.setRoutes([
    { name: '/host', page: view },
    ...[
      '/oneClickLoginPage',
      '/shopAddAccountPage',
      '/shopManagerPage',
      '/msgAbnormal',
      '/dataCompass',
      '/productManager',
      '/orderManagerPage',
    ].map((name) => ({ name, page: () => <div>{name}</div> })),
  ]);
  const result = render(<NavigatorView initialRoute="/host" />);
  // Lets the first load finish inside `act`, so its state updates are applied before the test
  // looks at the screen.
  await act(() => quiet(standIn));
  return result;
}

describe('the single-shop overview card', () => {
  it('without a shop shows the bind guide, which opens the shop-account page', async () => {
    await show(() => <WorkBenchMerchantOverview shop={null} shopAuthInvalid={null} />);
    expect(screen.getByText('数据洞察')).toBeTruthy();
    expect(screen.getByText('诊断物流异常')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '立即绑定' }));
    await waitFor(() => expect(topRoute()).toBe('/shopAddAccountPage'));
    // No shop means nothing to load, so the overview must not have been requested at all.
    expect(standIn.server.findRequests(SHOP_OVERVIEW_PATH)).toHaveLength(0);
  });

  it('while the check runs shows the 230-high loader, and loads all the same', async () => {
    // A null `shopAuthInvalid` means the check has not answered yet; true and false are its two
    // results.
    await show(() => <WorkBenchMerchantOverview shop={A} shopAuthInvalid={null} />);
    expect(screen.getByRole('status', { name: '加载中' }).style.height).toBe('calc(230 * var(--dp))');
    await waitFor(() => expect(standIn.server.findRequests(SHOP_CORE_DATA_PATH)).toHaveLength(1));
    expect(standIn.server.findRequests(SHOP_OVERVIEW_PATH)).toHaveLength(1);
  });

  it('with a lapsed authorisation asks to authorise again; a guest is sent to login', async () => {
    await show(() => <WorkBenchMerchantOverview shop={A} shopAuthInvalid={true} />);
    expect(screen.getByText('抖店账号授权过期了')).toBeTruthy();
    // Dropped after rendering, so the tap shows that login is read when the button is pressed and
    // not when the card was drawn.
    Cache.token = null;
    fireEvent.click(screen.getByRole('button', { name: '重新授权' }));
    await waitFor(() => expect(topRoute()).toBe('/oneClickLoginPage'));
    expect(standIn.server.findRequests('/api/common/shop/account/check')).toHaveLength(0);
  });

  it('shows the figures as sent and the counters in answer order, and links to the shop data', async () => {
    // The new-customer amount is given but no repeat-customer amount, so the second label below
    // must end right after its currency sign. The value 9999.999 would reveal any rounding.
    standIn.server.stub(
      'GET',
      SHOP_CORE_DATA_PATH,
      ok({ pay_amt: { value: '1.25w', new_usr_pay_amt: '800.5' }, net_proceeds: { value: '9999.999' } }),
    );
    // The unknown key in the middle must be dropped, and 待发货 is sent ahead of 待支付 to show that the
    // answer's order is kept.
    standIn.server.stub(
      'GET',
      SHOP_OVERVIEW_PATH,
      ok([
        { key: 'unsend', title: '待发货', val: '9' },
        { key: 'other', title: '其他', val: '1' },
        { key: 'unpaid', title: '待支付', val: '2' },
      ]),
    );
    await show(() => <WorkBenchMerchantOverview shop={A} shopAuthInvalid={false} />);
    await screen.findByText('1.25w');
    expect(screen.getByText('首购 ￥800.5')).toBeTruthy();
    expect(screen.getByText('复购 ￥')).toBeTruthy();
    expect(screen.getByText('9999.999')).toBeTruthy();
    const counters = screen.getByLabelText('订单数量');
    await waitFor(() => expect(within(counters).queryByText('其他')).toBeNull());
    // The text of both counters run together: label and number 9, then label and number 2.
    expect(counters.textContent).toBe('待发货9待支付2');
    fireEvent.click(screen.getByRole('button', { name: /查看更多数据/ }));
    await waitFor(() => expect(topRoute()).toBe('/dataCompass'));
    expect(Get.arguments).toEqual({ id: '3301' });
  });
});

describe('the shop strip', () => {
  it('with one shop shows only the chooser; with none it takes no room', async () => {
    const merchant = new MerchantState();
    runInAction(() => (global.shopList = [A]));
    merchant.setCurrentShop(A);
    const { container } = await show(() => (
      <WorkBenchMerchantShop global={global} merchant={merchant} onShop={() => {}} onAll={() => {}} />
    ));
    expect(screen.queryByText('店铺总览')).toBeNull();
    expect(screen.getByRole('button', { name: /木子李家居旗舰店/ })).toBeTruthy();
    // `merchant` still has A as its current shop, so the strip must vanish because of the empty
    // list alone.
    act(() => runInAction(() => (global.shopList = [])));
    expect(container.querySelector('.work-bench-merchant-shop')).toBeNull();
  });

  it('chooses all shops or a shop; the shop already current still reports and clears the all-shops look', async () => {
    const merchant = new MerchantState();
    runInAction(() => (global.shopList = [A, B]));
    // Bare mocks that leave `merchant` untouched: the changes in pressed look checked below can't
    // come from these callbacks.
    const onShop = vi.fn();
    const onAll = vi.fn();
    await show(() => (
      <WorkBenchMerchantShop global={global} merchant={merchant} onShop={onShop} onAll={onAll} />
    ));
    // no current shop yet: an empty chooser in the selected look, its menu listing every shop
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: '店铺总览' }));
    expect(onAll).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '店铺总览' }).getAttribute('aria-pressed')).toBe('true');

    act(() => merchant.setCurrentShop(A));
    fireEvent.click(screen.getByRole('button', { name: /木子李家居旗舰店/ }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['木子李家居旗舰店', '柘汀坊女装小店']);
    // A is already current, so this choice changes no shop; the report must still arrive, since
    // the page uses it to leave the all-shops view.
    fireEvent.click(within(menu).getByText('木子李家居旗舰店'));
    await waitFor(() => expect(onShop).toHaveBeenCalledWith(A));
    expect(merchant.currentShop).toBe(A);
    expect(screen.getByRole('button', { name: '店铺总览' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('the entries log in first, then ask for a shop, then open the manager of the current shop', async () => {
    const merchant = new MerchantState();
    await show(() => <WorkBenchMerchantManager merchant={merchant} />);
    Cache.token = null;
    fireEvent.click(screen.getByRole('button', { name: '商品管理' }));
    await waitFor(() => expect(topRoute()).toBe('/oneClickLoginPage'));
    // Back to the host page, whose button the next step taps again under another condition.
    act(() => Get.back());
    Cache.token = DEMO_TOKEN;
    fireEvent.click(screen.getByRole('button', { name: '商品管理' }));
    await waitFor(() => expect(topRoute()).toBe('/shopAddAccountPage'));
    act(() => Get.back());
    act(() => merchant.setCurrentShop(B));
    fireEvent.click(screen.getByRole('button', { name: '订单管理' }));
    await waitFor(() => expect(topRoute()).toBe('/orderManagerPage'));
    // The id stays a number here, unlike the string that the message button passes under the same
    // name.
    expect(Get.arguments).toEqual({ shop_id: 3302 });
  });
});

describe('the abnormal-message button', () => {
  let shell: MainPageLogic;
  beforeEach(async () => {
    // Has to be registered before the button renders: its badge looks the shell up through `Get`
    // and falls back to an empty list without one.
    shell = Get.put(new MainPageLogic(global));
    // the shell's own load of the counts first, then the list these tests give
    await vi.waitFor(() =>
      expect(standIn.server.findRequests('/api/v2/user/shop/async/num')).toHaveLength(1),
    );
    // A late answer from the shell's own load could otherwise overwrite the list set next.
    await quiet(standIn);
    runInAction(() => (shell.state.workMsgList = [WorkMsgBean.create({ shopId: '3301', shopMessage: 4 })]));
  });

  // Null and the empty string both count as no shop, so of the three buttons rendered a single one
  // remains.
  it('is not there without a shop, counts the shop messages, and only reports a tap while checking', async () => {
    const { container } = await show(() => (
      <>
        <MerchantNotifyMsg shopId={null} shopAuthInvalid={false} />
        <MerchantNotifyMsg shopId="" shopAuthInvalid={false} />
        <MerchantNotifyMsg shopId="3301" shopAuthInvalid={null} />
      </>
    ));
    expect(container.querySelectorAll('.merchant-notify-msg')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '消息' }).textContent).toContain('4');
    const clicks = vi.spyOn(QvEvent, 'clickEvent');
    // The tap lands on the inner icon button and has to bubble up to the circle, which holds the
    // handler.
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    // Staying on the page is a negative check, so pending work must settle first or it would pass
    // too early.
    await act(() => quiet(standIn));
    expect(topRoute()).toBe('/host');
    expect(clicks).toHaveBeenCalledWith('float_msg_btn', undefined, 'merchant');
    clicks.mockRestore();
  });

  it("opens the shop's messages; a shop without messages has no badge", async () => {
    // Shop 3302 is missing from the shell's list, so its count falls back to 0 and the button has
    // no text.
    await show(() => <MerchantNotifyMsg shopId="3302" shopAuthInvalid={false} />);
    expect(screen.getByRole('button', { name: '消息' }).textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    await waitFor(() => expect(topRoute()).toBe('/msgAbnormal'));
    expect(Get.arguments).toEqual({ shop_id: '3302' });
  });
});
