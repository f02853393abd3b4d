// The work bench as a merchant meets it: the centre tab opens on the merchant page with the
// first bound shop checked and its figures shown; a shop whose authorisation has lapsed asks
// to be bound again; the role tabs switch the right-top action; a guest's account action goes
// to login.

import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { shopDay } from '../server/world/demo_shop';
import {
  assertNoErrors,
  expect,
  openHost,
  SOURCE_TAB_STORAGE,
  test,
  waitForAppIdle,
  type StandIn,
} from './fixtures';
import { APP_EVENT_ACTION, COMMON_POPUP_LIST, COMMON_SHOP_ACCOUNT_CHECK } from '../src/api/paths/common';
import { USER_THIRD_SHOP_HOMEPAGE_REAL as HOMEPAGE_REAL } from '../src/api/paths/shop';
import { SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA } from '../src/api/paths/work_bench';
import { collector } from './service_paths';

const checks = (server: StandIn) =>
  server.findRequests(HOMEPAGE_REAL, 'GET').map((r) => r.query as Record<string, string>);
const events = (server: StandIn) =>
  server
    .findRequests(collector(APP_EVENT_ACTION), 'POST')
    .map((r) => (r.body as Record<string, unknown>).event);

const stackNames = async (page: Page) => {
  const names = await page.evaluate(() => window.e2e.stack());
  return names.slice(Math.max(0, names.indexOf('/main')));
};

async function openWorkBench(page: Page) {
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="2"]').click();
  await expect(page.getByRole('tab', { name: '商家', selected: true })).toBeVisible();
}

test.describe('the demo merchant', () => {
  test.use({ storage: SOURCE_TAB_STORAGE });

  test('sees the first shop checked with its figures, and a lapsed shop asks to be bound again', async ({
    page,
    server,
  }) => {
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    await openWorkBench(page);

    // the first bound shop is current, checked once, and shows the service's figures as sent
    const strip = page.locator('.work-bench-merchant-shop');
    await expect(strip.getByRole('button', { name: '店铺总览' })).toBeVisible();
    await expect(strip.getByRole('button', { name: /木子李家居旗舰店/ })).toBeVisible();
    // today so far, as the world has it by this hour
    const today = shopDay('3301', 0);
    await expect(page.getByText(today.payAmt.toFixed(2))).toBeVisible();
    await expect(page.getByText(`首购 ￥${today.newBuyerPayAmt.toFixed(2)}`)).toBeVisible();
    expect(checks(server)).toEqual([{ shop_id: '3301', selected: 'pay_amt' }]);
    const core = await server.waitForRequest(SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA, { method: 'GET' });
    expect(core.query).toEqual({ shop_id: '3301', type: '1' });
    // the counters keep the four known keys in the answer's order, the unknown one left out
    const counters = page.getByLabel('订单数量');
    await expect(counters.locator('.name-value')).toHaveCount(4);
    await expect(counters).toContainText('待支付12');
    expect(await counters.locator('.name-value > span:first-child').allTextContents()).toEqual([
      '待支付',
      '待发货',
      '待售后',
      '异常包裹',
    ]);
    // the scene's popups were asked for once
    // the home tab asks for its own scene's
    const popups = server.findRequests(COMMON_POPUP_LIST, 'GET').map((r) => r.query.scene);
    expect(popups.filter((scene) => scene !== 'home')).toEqual(['supplier']);

    // a period tab asks for its figures only
    await page.getByRole('button', { name: '周数据' }).click();
    await expect(page.getByText('90254.98')).toBeVisible();
    const periods = server.findRequests(SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA, 'GET').map((r) => r.query.type);
    // the card made while the check ran loaded too, then the one made with its answer
    expect(periods).toEqual(['1', '1', '3']);

    // 山野茶仓's authorisation has lapsed
    await strip.getByRole('button', { name: /木子李家居旗舰店/ }).click();
    await page.getByRole('menuitem', { name: '山野茶仓' }).click();
    const dialog = page.getByRole('dialog', { name: '请重新绑定小店' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('小店授权失败，重新绑店小店可继续使用')).toBeVisible();
    await expect(page.getByText('抖店账号授权过期了', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '重新授权' })).toBeVisible();
    expect(checks(server)).toEqual([
      { shop_id: '3301', selected: 'pay_amt' },
      { shop_id: '3317', selected: 'pay_amt' },
    ]);
    await expect(dialog).toHaveCount(1);

    // the moving tool of a lapsed shop leads to the bound-shop manager
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: '搬家工具' }).click();
    await expect(page.getByText('抖店账号授权过期了，请重新授权~')).toBeVisible();
    await expect(page.getByRole('button', { name: '新增账号' })).toBeVisible();
    await expect.poll(() => events(server)).toContain('click_merchant_move_tool');
    assertNoErrors(page);
  });

  test('switches roles with the action following the tab; its account action checks the account first', async ({
    page,
    server,
  }) => {
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    await openWorkBench(page);
    const bar = page.locator('.work-bench-title-bar');
    await expect(bar.getByRole('button', { name: '账号管理' })).toBeVisible();
    await bar.getByRole('tab', { name: '供应商' }).click();
    await expect(page.getByText('成为认证供应商')).toBeVisible();
    await bar.getByRole('button', { name: '认证信息' }).click();
    await expect.poll(() => events(server)).toContain('click_work_right_top_btn');
    // not a supplier: the application, with its introduction for one who never applied
    await page.locator('.apply-desc-dialog').getByRole('button', { name: '关闭' }).click();
    await page.locator('.supplier-apply-page').getByRole('button', { name: '返回' }).first().click();
    await bar.getByRole('tab', { name: '商家' }).click();
    await bar.getByRole('button', { name: '账号管理' }).click();
    await expect.poll(() => events(server)).toContain('click_merchant_account_manager');
    // a merchant with shops manages them
    await server.waitForRequest(COMMON_SHOP_ACCOUNT_CHECK, { method: 'GET' });
    await expect(page.getByRole('button', { name: '新增账号' })).toBeVisible();
    assertNoErrors(page);
  });
});

test.describe('a guest', () => {
  test.use({ storage: { key_agree: true, show_guide: true } });

  test('sees the bind guide, and the account action opens login without any check', async ({
    page,
    server,
  }) => {
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    await openWorkBench(page);
    // the overview's bind guide and the status card's invitation
    await expect(page.getByRole('button', { name: '立即绑定' })).toHaveCount(2);
    // the traffic tab's own invitation waits behind the first tab
    await expect(page.getByText('绑定店铺开始分析吧').filter({ visible: true })).toHaveCount(1);
    await expect(page.locator('.work-bench-merchant-shop')).toHaveCount(0);
    await page.locator('.work-bench-title-bar').getByRole('button', { name: '账号管理' }).click();
    await expect(page.getByText('验证即登录，未注册将自动创建账号')).toBeVisible();
    expect(server.findRequests(COMMON_SHOP_ACCOUNT_CHECK)).toHaveLength(0);
    expect(server.findRequests(HOMEPAGE_REAL)).toHaveLength(0);
    // the home tab asks for its own scene's
    const popups = server.findRequests(COMMON_POPUP_LIST, 'GET').map((r) => r.query.scene);
    expect(popups.filter((scene) => scene !== 'home')).toEqual(['supplier']);
    assertNoErrors(page);
  });
});

test.describe('a new user without a shop', () => {
  test.use({ storage: { key_user_token: 'demo-token-0002', key_agree: true, show_guide: true } });

  test("reads the service's advantages picture; the system back goes through the merchant guide", async ({
    page,
    server,
  }) => {
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    await openHost(page);
    await page.locator('[data-tab-index="2"]').click();
    await page.locator('.work-bench-title-bar').getByRole('button', { name: '账号管理' }).click();
    const picture = page.getByAltText('绑定店铺的好处');
    await expect(picture).toBeVisible();
    expect(new URL((await picture.getAttribute('src'))!).pathname).toBe(
      '/static/work_bench/shop_advantage.svg',
    );
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    // the system back opens the merchant guide first; the advantage page waits for it to close
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['/main', '/tikTokShopAdvantage', '/WebViewWidget']);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
    assertNoErrors(page);
  });
});
