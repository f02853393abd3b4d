// The home tab as a merchant meets it: the index, banners, navigation tiles and rankings of
// the service; a pull-down asks again exactly the blocks that reload; a tile leads to its
// navigation module page, whose button runs the module's link and reports the click.

import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import {
  assertNoErrors,
  expect,
  installClock,
  nextFrames,
  runClock,
  test,
  waitForAppIdle,
  type StandIn,
} from './fixtures';
import type { ServicePath } from './service_paths';
import {
  COMMON_NAVIGATION_CLICK_MODULE,
  COMMON_NAVIGATION_GET_MODULE_ITEM,
  COMMON_NAVIGATION_GET_NAV_INFO,
} from '../src/api/paths/account';
import { COMMON_POPUP_LIST, CONFIG_APP_AUDIT } from '../src/api/paths/common';
import {
  BANNER_GET_BANNER,
  COMMON_NAVIGATION_GET_NAV_ITEM,
  COMMON_TAGS_IDENTITY,
  FEATURE_GET_FEATURE,
  HOME_INDEX,
  RECOMMEND_GET_BOOM_LIST,
} from '../src/api/paths/research';
import { hotList } from '../server/routes/home_hot';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

/** Every path the home's own blocks ask for. */
const HOME_PATHS = [
  HOME_INDEX,
  BANNER_GET_BANNER,
  FEATURE_GET_FEATURE,
  COMMON_NAVIGATION_GET_NAV_ITEM,
  RECOMMEND_GET_BOOM_LIST,
  COMMON_TAGS_IDENTITY,
];
const homeAsks = (server: StandIn) =>
  server.requests
    .filter(
      (r) => HOME_PATHS.includes(r.path) || (r.path === CONFIG_APP_AUDIT && r.query.target === 'home_desc'),
    )
    .map((r) => r.path);

/** A finger pulling the list down from near its top, as a phone's touch screen reports it. */
async function pullDown(page: Page): Promise<void> {
  const box = (await page.locator('.home-list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 160;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
    await nextFrames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openHome(page: Page, server: StandIn): Promise<void> {
  // no service popups over the home in this test
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await installClock(page);
  await page.goto('/');
  await waitForAppIdle(page);
  await expect(page.locator('[data-tab-page="0"] .home-page')).toBeVisible();
}

test('the home shows the service data; a pull-down asks again the blocks that reload', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  const home = page.locator('[data-tab-page="0"]');
  await expect(home.getByText('柘汀坊 · 抖店商家的一站式经营助手')).toBeVisible();
  await expect(home.getByRole('button', { name: '新人搬家礼包' }).first()).toBeVisible();
  await expect(home.locator('.home-nav-tile')).toHaveCount(5);
  await expect(home.getByRole('button', { name: '新手开店' })).toBeVisible();
  await expect(home.locator('.home-boom [data-rank-row]')).toHaveCount(5);
  await expect(home.getByText(String(hotList('boom')[0].goods_name))).toBeVisible();
  await expect(home.locator('.home-sell [data-rank-row]')).toHaveCount(10);
  await expect(home.getByText('抖音热搜')).toBeVisible();
  // the pictures are the stand-in's own
  const banner = home.locator('.home-banner img').first();
  await expect(banner).toHaveJSProperty('complete', true);
  expect(await banner.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  // what the blocks asked for
  const query = (path: ServicePath) => server.findRequests(path, 'GET')[0]?.query;
  expect(query(HOME_INDEX)).toEqual({});
  expect(query(BANNER_GET_BANNER)).toEqual({ 'app_type[0]': '2' });
  expect(query(RECOMMEND_GET_BOOM_LIST)).toEqual({ page_size: '5', page: '1' });
  expect(query(COMMON_NAVIGATION_GET_NAV_ITEM)).toEqual({});
  // "navigation_switch" is off: tiles, no feature entries
  expect(server.findRequests(FEATURE_GET_FEATURE)).toHaveLength(0);

  await runClock(page, 300);
  const before = homeAsks(server).length;
  await pullDown(page);
  await expect.poll(() => homeAsks(server).length).toBe(before + 4);
  await runClock(page, 500);
  expect(homeAsks(server).slice(before).sort()).toEqual(
    [HOME_INDEX, BANNER_GET_BANNER, COMMON_NAVIGATION_GET_NAV_ITEM, RECOMMEND_GET_BOOM_LIST].sort(),
  );
  assertNoErrors(page);
});

test('a tile opens its navigation page; a module button runs its link and reports the click', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  await page.getByRole('button', { name: '新手开店' }).click();
  await expect(page.getByRole('heading', { name: '新手开店' })).toBeVisible();
  await expect(page.getByText('抖店入驻指南')).toBeVisible();
  await expect(page.getByText('杭州的王老板刚刚完成开店').first()).toBeVisible();
  const modules = server.findRequests(COMMON_NAVIGATION_GET_MODULE_ITEM, 'GET');
  expect(modules.map((r) => r.query)).toEqual([{ 'app_type[0]': '2', nav_id: '11' }]);
  expect(server.findRequests(COMMON_NAVIGATION_GET_NAV_INFO)).toHaveLength(0);

  const report = server.waitForRequest(COMMON_NAVIGATION_CLICK_MODULE, { method: 'POST' });
  await page.getByRole('button', { name: '去看看' }).click();
  expect((await report).query).toEqual({ id: '1101' });
  // the module's link: one of the service's pages in the in-app web page
  await expect(page.getByRole('heading', { name: '抖店入驻指南' })).toBeVisible();
  await expect(page.locator('iframe[src*="article.html"]')).toBeAttached();
  assertNoErrors(page);
});

test.describe('a guest', () => {
  test.use({ storage: { key_agree: true, show_guide: true } });

  test("meets the home's service popups once, one after the other", async ({ page, server }) => {
    await installClock(page);
    await page.goto('/');
    await waitForAppIdle(page);
    const asks = () => server.findRequests(COMMON_POPUP_LIST, 'GET').filter((r) => r.query.scene === 'home');
    await expect.poll(() => asks().length).toBe(1);
    // in the service's order: the identity choice, then the image popup
    await expect(page.getByText('选择身份')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    // a banner of the home bears the same name: the poster is the dialog's
    const poster = page.getByRole('dialog').getByRole('button', { name: '新人搬家礼包' });
    await expect(poster).toBeVisible();
    // the placeholder stands beside the picture until the picture has arrived
    await expect(poster.locator('img.adm-image-img')).toHaveJSProperty('complete', true);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(poster).toHaveCount(0);

    // the identity's link showed "选品" only in passing: the guest is on the home, and the
    // popups that list asked for meanwhile do not follow over it
    await expect(page.locator('[data-tab-page="0"] .home-page')).toBeVisible();
    await runClock(page, 500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home-guest-after-popups.png' });
    // the home shows again: no second ask as a guest
    await page.locator('[data-tab-index="4"]').click();
    // the Mine tab asks its scene, whose picture is not for a guest: one picture a start
    await expect
      .poll(() => server.findRequests(COMMON_POPUP_LIST, 'GET').filter((r) => r.query.scene === 'me'))
      .toHaveLength(1);
    await runClock(page, 500);
    await expect(page.locator('.operation-popup')).toHaveCount(0);
    await page.locator('[data-tab-index="0"]').click();
    await expect(page.locator('[data-tab-page="0"] .home-page')).toBeVisible();
    await runClock(page, 500);
    expect(asks()).toHaveLength(1);
    assertNoErrors(page);
  });
});
