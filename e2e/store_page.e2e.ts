// A certified supplier opens the supplier directory under "货源": banners, categories and
// stores from the stand-in; a sort and a region filter reach the service as exact queries;
// the own ad strip opens the position purchase, whose order reaches the service priced.

import type { Page } from '@playwright/test';
import { chinaStamp } from '../server/clock';
import { holdAnswer, ok } from '../server/test_server';
import { assertNoErrors, expect, test, waitForAppIdle, type StandIn } from './fixtures';
import { tapToPay } from './supplier_role';
import { expectOnTop } from './walk';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';
import { BANNER_GET_BANNER } from '../src/api/paths/research';
import {
  SUPPLIER_INFO,
  SUPPLIER_PAY,
  SUPPLIER_PAY_WAIT_INFO,
  SUPPLIER_STORE_GET_LIST as LIST,
} from '../src/api/paths/supplier';

const SUPPLIER_STORAGE = {
  key_user_token: 'demo-token-0004',
  key_agree: true,
  show_guide: true,
  is_show_source_guide_tag: true,
  is_show_source_guide_open: true,
  show_kestu_tip_dialog: false,
};

test.use({ storage: SUPPLIER_STORAGE });

/** The time as the phone, in China, writes it. */
const local = (seconds: number) => chinaStamp(seconds * 1000);

async function openDirectory(page: Page, server: StandIn) {
  // the scenes' service popups and the introduction video are other features' business
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
  // the test host: the app, with a WeChat to install when a payment needs one
  await page.goto('/e2e.html');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="3"]').click();
  await page.getByRole('tab', { name: '供应商' }).click();
}

test('the demo supplier browses the directory, filters it and buys an advertising position', async ({
  page,
  server,
}) => {
  await openDirectory(page, server);
  const directory = page.locator('.store-page');

  // banners, categories and stores from the stand-in
  await expect(directory.locator('.store-banner [aria-label="优质供应商招募"]').first()).toBeAttached();
  await expect(directory.getByRole('tab', { name: '全部分类' })).toBeVisible();
  await expect(directory.getByRole('tab', { name: '服装鞋包' })).toBeVisible();
  await expect(directory.locator('.store-item').first()).toBeVisible();
  const lists = () => server.findRequests(LIST, 'GET');
  expect(lists()[0].query).toEqual({ page_size: '10', page: '1' });
  // the own new store counts down its traffic support
  await expect(directory.locator('.store-item[data-store="529"] .flow-timer')).toContainText(
    '新入驻流量扶持中',
  );

  await directory.getByRole('button', { name: '收藏人数' }).click();
  await expect.poll(() => lists().length).toBe(2);
  expect(lists()[1].query).toEqual({ page_size: '10', collect: 'desc', page: '1' });

  await directory.getByRole('button', { name: '地区' }).click();
  const popup = page.locator('.city-popup');
  await popup.getByRole('option', { name: '浙江省' }).click();
  await expect(popup.getByRole('option', { name: '杭州市' })).toBeVisible();
  await popup.getByRole('listbox', { name: '城市' }).getByRole('option', { name: '所有地区' }).click();
  await expect(popup).toBeHidden();
  await expect.poll(() => lists().length).toBe(3);
  expect(lists()[2].query).toEqual({ page_size: '10', collect: 'desc', city_code: '12', page: '1' });
  await expect(directory.getByRole('button', { name: '地区' })).toContainText('浙江省');
  await expect(directory.locator('.store-item').first()).toBeVisible();

  // the own strip: rank 5, no exposure bought
  const strip = directory.locator('.supplier-ad');
  await expect(strip).toHaveText(/当前您的主页排名第5位，可购买广告位增加曝光量。/);
  await strip.click();
  const sheet = page.locator('.buy-ad-sheet');
  await expect(sheet.getByText('广告位购买')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: /列表第1位/ })).toHaveAttribute('aria-checked', 'true');
  const offer = (await server.waitForRequest(SUPPLIER_PAY_WAIT_INFO, { method: 'POST' })).query;
  expect(offer).toEqual({ price_type: '2' });

  const days = sheet.locator('input');
  await days.fill('3');
  const buy = sheet.getByRole('button', { name: '￥37.50确认购买' });
  await expect(buy).toBeVisible();
  const pay = page.locator('.pay-dialog');
  const payByWeChat = async () => {
    await tapToPay(buy, pay);
    await expect(pay).toContainText('广告位-列表第1位');
    await pay.getByText('微信支付').click();
  };
  // a browser has no WeChat: it is said before any order is made
  await payByWeChat();
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await waitForAppIdle(page);
  expect(server.findRequests(SUPPLIER_PAY, 'POST')).toEqual([]);

  await page.evaluate(() => window.e2e.installWeChat());
  const pays = () => page.evaluate(() => window.e2e.weChatPays());
  const cancelInWeChat = async () => {
    await page.evaluate(() => window.e2e.weChatPayAnswer(-2));
    const cancelled = page.locator('.pay-cancel-dialog');
    await cancelled.getByRole('button', { name: '退出支付' }).click();
    await expect(cancelled).toHaveCount(0);
  };
  await payByWeChat();
  const ordered = await server.waitForRequest(SUPPLIER_PAY, { method: 'POST' });
  await expect.poll(async () => (await pays()).length).toBe(1);
  const answers = server.findRequests(SUPPLIER_PAY_WAIT_INFO, 'POST');
  expect(answers.length).toBeGreaterThan(0);
  const taken = await page.evaluate(async (path) => {
    const r = await fetch(`${path}?price_type=2`, {
      method: 'POST',
      headers: { token: 'demo-token-0004', 'content-type': 'application/json' },
      body: JSON.stringify({ order_type: '2' }),
    });
    return ((await r.json()) as { result: { top_list: { expired_time: number }[] } }).result.top_list[0]
      .expired_time;
  }, SUPPLIER_PAY_WAIT_INFO);
  expect(ordered.body).toEqual({
    order_type: '2',
    order_amount: '37.50',
    pay_code: 'wx#app',
    top_rank: '1',
    effect_time: local(taken),
    expired_time: local(taken + 3 * 86400),
  });
  // cancelled in WeChat: the sheet stays for another try, which pays the same order again
  await cancelInWeChat();
  await expect(sheet).toBeVisible();
  await expectOnTop(page, 'BuyAdSheet');
  await payByWeChat();
  await expect.poll(async () => (await pays()).length).toBe(2);
  const [first, second] = await pays();
  expect(second).toEqual(first);
  await cancelInWeChat();
  expect(server.findRequests(SUPPLIER_PAY, 'POST').map((r) => r.body)).toEqual([ordered.body]);
  assertNoErrors(page);
});

test('the stores drawn before the banners and the own strip have answered stay where they are drawn', async ({
  page,
  server,
  standIn,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
  await page.goto('/e2e.html');
  await waitForAppIdle(page);
  // the parts above the stores answer last; 货源's own banners are another feature's
  const held = [
    holdAnswer(standIn.server, 'GET', BANNER_GET_BANNER, { query: { type: '4' }, others: ok([]) }),
    holdAnswer(standIn.server, 'GET', SUPPLIER_INFO),
    holdAnswer(standIn.server, 'POST', SUPPLIER_PAY_WAIT_INFO),
  ];
  await page.locator('[data-tab-index="3"]').click();
  await page.getByRole('tab', { name: '供应商' }).click();
  const directory = page.locator('.store-page');
  const first = directory.locator('.store-item').first();
  await expect(first).toBeVisible();
  await Promise.all(held.map((h) => h.asked));
  // its height on the page (the tab may still be sliding in sideways)
  const top = async () => (await first.boundingBox())?.y;
  const before = await top();
  for (const h of held) h.release();
  await expect(directory.locator('.store-banner')).toBeVisible();
  await expect(directory.locator('.supplier-ad')).toHaveText(/当前您的主页排名第5位/);
  expect(await top()).toBe(before);
  assertNoErrors(page);
});
