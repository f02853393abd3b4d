// An operation link opens one of the service's pages in the in-app web page; the page talks
// to the app over the script bridge and the app calls it back. The links are run the way a
// tester does, through the developer configuration page's link tester.

import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { assertNoErrors, test, waitForAppIdle } from './fixtures';

const DEMO_TOKEN = 'demo-token-0001';
const PAGE_PATH = '/static/pages/purchase_pay.html';

test.fixme(true, 'no page in the built app offers a way into the operation link tester yet');

test.use({ storage: { key_user_token: DEMO_TOKEN, key_agree: true } });

async function runLink(page: Page, link: string): Promise<void> {
  await openDeveloperPage(page);
  await page.getByText('运营链接测试').click();
  await page.getByLabel('输入或选择下方类型').fill(link);
  await page.getByRole('button', { name: '确认' }).click();
}

async function openDeveloperPage(page: Page): Promise<void> {
  const tile = page.getByText('运营链接测试');
  if ((await tile.count()) > 0) return;
  throw new Error('the built app offers no way into the developer configuration page yet');
}

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await waitForAppIdle(page);
}

test('an operation link opens a service page that calls the app and is called back', async ({
  page,
  origin,
  server,
}) => {
  await start(page);
  const link = `${origin}${PAGE_PATH}?title=采购单支付&screenShot=true`;
  await runLink(page, link);

  const web = page.frameLocator('iframe[src*="purchase_pay.html"]');
  // The page said hello and the app welcomed it: the bridge is up.
  await web.getByText('已连接应用').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByRole('heading', { name: '采购单支付' }).count(), 1);
  const src = await page.locator('iframe[src*="purchase_pay.html"]').getAttribute('src');
  assert.match(src ?? '', /[?&]d_token=demo-token-0001&token=demo-token-0001&d_system=2&/);

  // A handler call: the page asks to pay; the app creates the payment at the service.
  await web.getByRole('button', { name: '微信支付' }).click();
  const pay = await server.waitForRequest('/api/source/order/alone/pay', { method: 'POST' });
  assert.equal(pay.headers['doudian-event-id'], '590147');
  assert.deepEqual(pay.body, { order_sn: 'CG20240501000123', pay_code: 'wx#app' });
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
}) => {
  await start(page);
  await runLink(page, `${origin}/static/web/unframeable.html`);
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
