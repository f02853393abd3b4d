// The demo merchant opens the supply-source tab of the shell: the target shop, the catalogue
// from the stand-in, the listing-time filter reaching the service, one source added to the
// shop's release list, and the dropship counters leading to the orders.

import type { Page } from '@playwright/test';
import { daysAgo } from '../server/clock';
import { ok } from '../server/test_server';
import {
  assertNoErrors,
  expect,
  nextFrames,
  SOURCE_TAB_STORAGE,
  test,
  waitForAppIdle,
  type StandIn,
} from './fixtures';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  DOUDIAN_ORDER_MISSION_MAKE,
  DOUDIAN_ORDER_MISSION_STATUS,
  V2_USER_ORDER_COUNT,
} from '../src/api/paths/order';
import { SOURCE_V2_PRODUCT_LIST as LIST } from '../src/api/paths/research';
import {
  DOUDIAN_ORDER_NUM,
  SOURCE_DOUDIAN_SHOP_SERVICE_AUTH_LOG,
  SOURCE_V2_QZT_PRODUCT_ADD,
} from '../src/api/paths/source';

test.use({ storage: SOURCE_TAB_STORAGE });

/** The phone's date `offset` days from today, as the catalogue sends it. */
const day = (offset: number) => daysAgo(-offset);

/** The scene's service popup and the introduction video are other features' business. */
function quietScene(server: StandIn) {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
}

async function openSourceTab(page: Page) {
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="3"]').click();
}

test('the demo merchant filters the catalogue by listing time and adds a source to the target shop', async ({
  page,
  server,
}) => {
  quietScene(server);
  const firstPage = page.waitForResponse((r) => r.url().includes(LIST) && !r.url().includes('is_hot'));
  await openSourceTab(page);

  const tip = page.getByRole('dialog', { name: '货源代发优势' });
  await expect(tip).toBeVisible();
  await tip.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByText('上货到:木子李家居旗舰店')).toBeVisible();
  // the bag tab comes first; the catalogue is the next tab
  await page.getByRole('tab', { name: '选品铺货' }).click();

  const answer = (await (await firstPage).json()) as {
    result: { list: { goods_id: number; goods_name: string }[] };
  };
  const first = answer.result.list[0];
  const cell = page.locator('.source-cell').first();
  await expect(cell).toContainText(first.goods_name);
  // the home's featured sources ask the same path for hot ones only
  const catalogue = () => server.findRequests(LIST, 'GET').filter((r) => r.query.is_hot === undefined);
  await expect.poll(() => catalogue().length).toBe(1);
  expect(catalogue()[0].query).toEqual({
    page_size: '10',
    channel: 'e-commerce',
    page: '1',
  });

  await page.getByRole('button', { name: '筛选' }).first().click();
  await page.getByRole('button', { name: '3天内' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => catalogue().length).toBe(2);
  expect(catalogue()[1].query).toEqual({
    page_size: '10',
    channel: 'e-commerce',
    'release_time[0]': day(-2),
    'release_time[1]': day(0),
    page: '1',
  });
  const recent = page.locator('.source-cell').first();
  await expect(recent).toBeVisible();
  const goodsId = await recent.getAttribute('data-goods');

  await recent.getByRole('button', { name: '上货' }).click();
  await expect(page.getByText('已加入上货列表')).toBeVisible();
  const added = await server.waitForRequest(SOURCE_V2_QZT_PRODUCT_ADD, { method: 'POST' });
  expect(added.body).toEqual({ shop_id: '72581346', goods_id: goodsId, channel: 'e-commerce' });
  const checked = server.findRequests(SOURCE_DOUDIAN_SHOP_SERVICE_AUTH_LOG, 'GET');
  expect(checked.some((r) => r.query.client_shop_id === '3301')).toBe(true);
  assertNoErrors(page);
});

test('the dropship counters synchronise the orders and "查看订单" opens them', async ({ page, server }) => {
  quietScene(server);
  await page.addInitScript(() => localStorage.setItem('show_kestu_tip_dialog', 'false'));
  await openSourceTab(page);

  const counters = page.locator('.shipped-num-widget');
  await expect(counters.getByRole('button', { name: '代发中' })).toContainText('7');
  await expect(counters.getByRole('button', { name: '已代发' })).toContainText('26');
  // no mission is stored yet: one is made for the shop, followed, then the waiting count
  await expect(page.getByText('货源订单数量已同步')).toBeVisible({ timeout: 15_000 });
  // of the twelve orders waiting to ship, those bound to supply and not bought yet
  await expect(counters.getByRole('button', { name: '等待代发' })).toContainText('3');
  const made = server.findRequests(DOUDIAN_ORDER_MISSION_MAKE, 'POST');
  expect(made.map((r) => r.body)).toEqual([{ shop_id: '72581346' }]);
  const missionSn = server.findRequests(DOUDIAN_ORDER_MISSION_STATUS, 'GET')[0].query.mission_sn;
  expect(server.findRequests(DOUDIAN_ORDER_NUM, 'GET').at(-1)?.query).toEqual({
    shop_id: '72581346',
    mission_sn: missionSn,
  });

  await counters.getByRole('button', { name: '查看订单' }).click();
  await expect(page.locator('.adm-tabs-tab').filter({ hasText: '待发货(12)' })).toBeVisible();
  expect((await server.waitForRequest(V2_USER_ORDER_COUNT, { method: 'GET' })).query).toEqual({
    shop_id: '3301',
  });
  assertNoErrors(page);
});

test('the target-shop menu stays under the head row while the merchant scrolls over it', async ({
  page,
  server,
}) => {
  quietScene(server);
  await openSourceTab(page);
  await page.getByRole('dialog', { name: '货源代发优势' }).getByRole('button', { name: '知道了' }).click();
  const head = page.locator('.source-head-row');
  await head.getByText('上货到:木子李家居旗舰店').click();
  const menu = page.getByRole('menu', { name: '选择上货店铺' });
  await expect(menu).toBeVisible();
  const before = (await head.boundingBox())!;
  expect((await menu.boundingBox())!.y).toBeCloseTo(before.y + before.height, 0);

  // a swipe on the head row, the one part of the list the menu leaves open
  await page.mouse.move(before.x + 20, before.y + before.height / 2);
  // the wheel has reached the page and the frames a scroll would take have been drawn
  const wheeled = await page.evaluateHandle(() => ({
    reached: new Promise<void>((resolve) =>
      addEventListener('wheel', () => resolve(), { once: true, capture: true }),
    ),
  }));
  await page.mouse.wheel(0, 400);
  await wheeled.evaluate((w) => w.reached);
  await nextFrames(page, 10);
  expect((await head.boundingBox())!.y).toBeCloseTo(before.y, 0);
  expect((await menu.boundingBox())!.y).toBeCloseTo(before.y + before.height, 0);
  await page.screenshot({ path: test.info().outputPath('source_shop_menu.png') });

  // closed, the list scrolls again
  await page.getByLabel('关闭店铺菜单').click({ position: { x: 20, y: 400 } });
  await expect(menu).toHaveCount(0);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await head.boundingBox())!.y).toBeLessThan(before.y - 100);
  assertNoErrors(page);
});

test.describe('a guest', () => {
  test.use({ storage: { ...SOURCE_TAB_STORAGE, key_user_token: '' } });

  test('reads the catalogue end above the work-bench button', async ({ page, server }) => {
    quietScene(server);
    await openSourceTab(page);
    await page.getByRole('dialog', { name: '货源代发优势' }).getByRole('button', { name: '知道了' }).click();
    await page.getByRole('tab', { name: '选品铺货' }).click();
    await expect(page.locator('.source-cell').first()).toBeVisible();
    await page.locator('.source-list-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const end = page.getByText('查看更多，请先登录账号');
    await expect(end).toBeVisible();
    // nothing of the shell's bar lies over the line
    await expect
      .poll(() =>
        end.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return hit === el || el.contains(hit);
        }),
      )
      .toBe(true);
    await page.screenshot({ path: test.info().outputPath('guest_catalogue_end.png') });
    assertNoErrors(page);
  });
});
