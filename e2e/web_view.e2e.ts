// An operation link opens one of the service's pages in the in-app web page; the page talks
// to the app over the script bridge and the app calls it back. The link comes from a home
// banner, which the service points at the page.

import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { ok, unpaidPurchaseSn } from '../server/test_server';
import { assertNoErrors, test, waitForAppIdle, type StandIn } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { SOURCE_ORDER_ALONE_PAY } from '../src/api/paths/order';
import { BANNER_GET_BANNER } from '../src/api/paths/research';

const DEMO_TOKEN = 'demo-token-0001';
const PAGE_PATH = '/static/pages/purchase_pay.html';
const BANNER = '活动专题';

test.use({ storage: { key_user_token: DEMO_TOKEN, key_agree: true, show_guide: true } });

/** Starts the app with one home banner whose link is `link`, and taps it. */
async function tapBannerOf(page: Page, server: StandIn, link: string): Promise<void> {
  server.stub(
    'GET',
    BANNER_GET_BANNER,
    ok([{ id: 1, name: BANNER, icon: '/static/img/banner/topic.svg?t=专题', url: link }]),
  );
  // nothing over the home
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('.home-banner').getByRole('button', { name: BANNER }).click();
}

test('an operation link opens a service page that calls the app and is called back', async ({
  page,
  origin,
  server,
}) => {
  // the page of one of the demo merchant's unpaid purchase orders: the service pays only its own
  const orderSn = unpaidPurchaseSn(server.ctx, '3301');
  await tapBannerOf(
    page,
    server,
    `${origin}${PAGE_PATH}?title=采购单支付&screenShot=true&order_sn=${orderSn}`,
  );

  const web = page.frameLocator('iframe[src*="purchase_pay.html"]');
  // The page said hello and the app welcomed it: the bridge is up.
  await web.getByText('已连接应用').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByRole('heading', { name: '采购单支付' }).count(), 1);
  const src = await page.locator('iframe[src*="purchase_pay.html"]').getAttribute('src');
  assert.match(src ?? '', /[?&]d_token=demo-token-0001&token=demo-token-0001&d_system=2&/);

  // A handler call: the page asks to pay; the app creates the payment at the service.
  await web.getByRole('button', { name: '微信支付' }).click();
  const pay = await server.waitForRequest(SOURCE_ORDER_ALONE_PAY, { method: 'POST' });
  assert.equal(pay.headers['doudian-event-id'], '590147');
  assert.deepEqual(pay.body, { order_sn: orderSn, pay_code: 'wx#app' });
  // A browser has no WeChat: it says so instead of pretending to pay.
  await page.getByText('请先安装微信').waitFor({ timeout: 10_000 });

  // The app calls the page: its save action, which hands the picture back through the bridge.
  await page.getByRole('button', { name: '保存图片' }).click();
  await web.getByText('保存页面图片').waitFor({ timeout: 10_000 });

  // Closing the web page takes it off the route stack.
  await page.getByLabel('返回').click();
  await page.locator('iframe[src*="purchase_pay.html"]').waitFor({ state: 'detached', timeout: 10_000 });
  const events = server.state.events.map((e) => e.event);
  assert.ok(events.includes('pageInit_webview') && events.includes('pageOver_webview'), events.join(', '));
  const reported = server.state.events.find((e) => e.event === 'pageInit_webview');
  assert.doesNotMatch(String(reported?.url), /token=/, 'the report carries the user token');
  assertNoErrors(page);
});

test('a page that refuses to be framed is offered in the browser, without the user token', async ({
  page,
  origin,
  server,
}) => {
  await tapBannerOf(page, server, `${origin}/static/web/unframeable.html`);
  const offer = page.getByRole('button', { name: '在浏览器中打开' });
  await offer.waitFor({ timeout: 10_000 });
  const popup = page.waitForEvent('popup');
  await offer.click();
  const opened = await popup;
  await opened.waitForLoadState();
  assert.match(opened.url(), /\/static\/web\/unframeable\.html/);
  assert.doesNotMatch(opened.url(), /token=demo-token/);
  assert.equal(await opened.evaluate(() => window.opener), null);
});
