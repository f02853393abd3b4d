/*
 * Renders the advantage page in a real navigator over /main and checks, through the page stack,
 * the tab index and the requests a test server has received, which picture it shows and how each
 * way out ends. The setup registers the page's own module beside bare target pages, and open()
 * brings the page up ready to tap. Target pages are closed by hand with Get.back(), because the
 * logic under test waits for them before it goes on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, NEW_USER_TOKEN } from '../../../../server/test_server';
import { BannerBean } from '@/bean/banner_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { setShellTabs } from '@/widgets/shortcut';
import { quiet, withStandIn } from '@/test/stand_in';
import advantageModule from './shop_advantage_page';

const standIn = withStandIn();
let global: Global;
const stackNames = () => Get.stack.map((e) => e.name);
let tabs: number[];

beforeEach(() => {
  global = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  tabs = [];
  // Records the tab switches. Without a shell set here the logic's optional call would do nothing,
  // and the work bench case would have no index to check.
  setShellTabs({ setTabIndex: (i) => void tabs.push(i) });
  Get.setRoutes([
    { name: '/main', page: () => <div>main</div> },
    { name: '/tikTokShopAdvantage', ...advantageModule },
    ...['/oneClickLoginPage', '/shopAddAccountPage', '/guidePage'].map((name) => ({
      name,
      page: () => <div>{name}</div>,
    })),
  ]);
});
afterEach(() => setShellTabs(null));

async function open() {
  render(<NavigatorView initialRoute="/main" />);
  // Not awaited: the promise of toNamed settles when the opened page closes, so waiting for it
  // here would hang.
  act(() => void Get.toNamed('/tikTokShopAdvantage'));
  await screen.findByRole('button', { name: '点击绑定店铺' });
}

const link = (type: string, url: string) => BannerBean.fromJson({ type, url, name: type });

describe('the advantage picture', () => {
  // The logic reads the links once, in its constructor, so links set later show on the next
  // opening. That is why the page is closed and opened again below.
  it('is the built-in one until the links hold "shop_bing_guide", and never loads them', async () => {
    await open();
    expect(screen.getByAltText('绑定店铺的好处').getAttribute('src')).toBe(
      '/assets/img/tik_tok_shop_advantage_bg.svg',
    );
    expect(standIn.server.findRequests('/api/link/getLink')).toHaveLength(0);
    act(() => Get.back());

    global.links = [link('shop_bing_guide', 'http://pics.example/advantage.png')];
    act(() => void Get.toNamed('/tikTokShopAdvantage'));
    await waitFor(() =>
      expect(screen.getByAltText('绑定店铺的好处').getAttribute('src')).toBe(
        'http://pics.example/advantage.png',
      ),
    );
  });
});

describe('leaving', () => {
  // onBack stays inside runLinksKey while /guidePage is open, so the stack holds three pages;
  // popping the guide lets it go on and close its own page.
  it('runs the merchant guide first and closes only once the page it opened is closed', async () => {
    global.links = [link('merchant_guide', 'com.qv.qzt:///guidePage')];
    await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stackNames()).toEqual(['/main', '/tikTokShopAdvantage', '/guidePage']));
    act(() => Get.back());
    await waitFor(() => expect(stackNames()).toEqual(['/main']));
  });

  it('without the link closes at once', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stackNames()).toEqual(['/main']));
  });
});

describe('binding', () => {
  it('a guest logs in and goes on by itself; the first binding opens the shop-account page, then both close', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '点击绑定店铺' }));
    await waitFor(() =>
      expect(stackNames()).toEqual(['/main', '/tikTokShopAdvantage', '/oneClickLoginPage']),
    );
    // The token must be stored before the login page closes: accountCheck reads Cache.isLogin as
    // soon as toNamed settles, and would otherwise end as for a guest.
    Cache.token = NEW_USER_TOKEN;
    act(() => Get.back());
    await waitFor(() =>
      expect(stackNames()).toEqual(['/main', '/tikTokShopAdvantage', '/shopAddAccountPage']),
    );
    expect(Get.arguments).toEqual({ backMainShowIntroduce: true });
    // One request, not two: the guest's pass returns before the check, and the repeated pass after
    // the login makes it.
    expect(standIn.server.findRequests('/api/common/shop/account/check')).toHaveLength(1);
    act(() => Get.back());
    await waitFor(() => expect(stackNames()).toEqual(['/main']));
  });

  it('a guest who leaves the login page without logging in stays', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '点击绑定店铺' }));
    await waitFor(() => expect(stackNames()).toContain('/oneClickLoginPage'));
    act(() => Get.back());
    // Waits for requests to settle, so that a check sent late would still be counted below.
    await act(() => quiet(standIn));
    expect(stackNames()).toEqual(['/main', '/tikTokShopAdvantage']);
    expect(standIn.server.findRequests('/api/common/shop/account/check')).toHaveLength(0);
  });

  it('an account with shops goes to the work bench', async () => {
    Cache.token = DEMO_TOKEN;
    await open();
    fireEvent.click(screen.getByRole('button', { name: '点击绑定店铺' }));
    await waitFor(() => expect(stackNames()).toEqual(['/main']));
    // The tab is set before Get.until pops the pages, so it is already recorded once the stack is
    // down to /main.
    expect(tabs).toEqual([2]);
    await vi.waitFor(() =>
      expect(standIn.server.findRequests('/api/common/shop/account/check')).toHaveLength(1),
    );
  });
});
