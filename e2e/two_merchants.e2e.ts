// Two merchants on one phone: the first signs in, searches by a gallery picture and signs out
// from the settings; the second signs in on the same phone and finds an empty picture history,
// and the supply-source and store tabs without the first one's searches.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { closePopupsOver, expectOnTop, onTop, showTab, tapBack, touch, typeInto } from './walk';
import type { Locator, Page } from '@playwright/test';
import { signIn, signOut } from './sign_in';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';
import { SOURCE_V2_PRODUCT_LIST } from '../src/api/paths/research';
import { SUPPLIER_STORE_GET_LIST } from '../src/api/paths/supplier';

test.use({ storage: { key_agree: true, show_guide: true } });

// an 8×8 orange PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4kOCAFTEMLQkAqvNgAe4thfAAAAAASUVORK5CYII=',
  'base64',
);

/** The home's camera button where a finger finds it: the pinned head's copy while that shows. */
function homeCamera(home: Locator): Locator {
  return home.locator('.home-list .home-camera-button, .home-pinned-head .home-camera-button').last();
}

/** Opens the picture history from the home tab's camera page. */
async function openPictureHistory(page: Page): Promise<void> {
  const home = await showTab(page, '首页');
  await touch(page, homeCamera(home));
  await expectOnTop(page, '/CameraPage');
  await touch(page, onTop(page).getByRole('button', { name: '搜索记录' }));
  await expectOnTop(page, '/cameraHistory');
}

test("the next merchant on the phone is not shown the last one's picture searches", async ({
  page,
  server,
  context,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['camera']);
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await expectOnTop(page, '/main');
  await closePopupsOver(page, '/main');

  await signIn(page, '13866206620');
  await expect(page.locator('.mine-header')).toContainText('ID:10086');

  // a gallery picture searched: the history holds today's record with it
  const home = await showTab(page, '首页');
  await touch(page, homeCamera(home));
  await expectOnTop(page, '/CameraPage');
  const chooser = page.waitForEvent('filechooser');
  await touch(page, onTop(page).getByRole('button', { name: '相册' }));
  await (await chooser).setFiles({ name: 'cup.png', mimeType: 'image/png', buffer: PNG });
  await expectOnTop(page, '/cameraSearch');
  await expect(onTop(page).locator('.product-same-item').first()).toBeVisible();
  await touch(page, onTop(page).getByRole('button', { name: '搜索记录' }));
  await expectOnTop(page, '/cameraHistory');
  await expect(onTop(page).locator('.camera-history-day')).toHaveCount(1);
  await expect(onTop(page).locator('.camera-history-image')).toHaveCount(1);
  await tapBack(page, '/main');

  // signed out from the settings
  await signOut(page, server);

  // the second merchant on the same phone
  await signIn(page, '15900336813');
  await expect(page.locator('.mine-header')).toContainText('ID:10087');
  await openPictureHistory(page);
  await expect(onTop(page).getByText('暂无数据')).toBeVisible();
  await expect(onTop(page).locator('.camera-history-day')).toHaveCount(0);
  await expect(onTop(page).locator('.camera-history-image')).toHaveCount(0);
  assertNoErrors(page);
});

test("the next merchant finds the supply-source and store tabs without the last one's searches", async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
  const sources = () => server.findRequests(SOURCE_V2_PRODUCT_LIST, 'GET').map((r) => r.query);
  const stores = () => server.findRequests(SUPPLIER_STORE_GET_LIST, 'GET').map((r) => r.query);
  await page.goto('/');
  await waitForAppIdle(page);
  await expectOnTop(page, '/main');
  await closePopupsOver(page, '/main');
  await signIn(page, '13866206620');

  // the first merchant searches the supply sources and the directory, and sorts the directory
  const tab = await showTab(page, '货源');
  await closePopupsOver(page, '/main');
  const sourceSearch = tab.locator('.source-list-page').getByPlaceholder('搜索商品');
  await typeInto(page, sourceSearch, '收纳盒');
  await page.keyboard.press('Enter');
  await expect.poll(() => sources().at(-1)?.goods_name).toBe('收纳盒');
  await touch(page, tab.getByRole('tab', { name: '供应商' }));
  const directory = tab.locator('.store-page');
  const storeSearch = directory.getByPlaceholder('搜索供应商名称/手机号');
  await typeInto(page, storeSearch, '鞋业');
  await page.keyboard.press('Enter');
  await touch(page, directory.getByRole('button', { name: '收藏人数' }));
  await expect
    .poll(() => stores().at(-1))
    .toEqual({ page_size: '10', keyword: '鞋业', collect: 'desc', page: '1' });

  const asked = sources().length;
  await signOut(page, server);
  await signIn(page, '15900336813');
  await expect(page.locator('.mine-header')).toContainText('ID:10087');

  // the second merchant's tabs: no search, no sort, and lists asked for without them
  await showTab(page, '货源');
  await closePopupsOver(page, '/main');
  await expect(storeSearch).toHaveValue('');
  expect(stores().at(-1)).toEqual({ page_size: '10', page: '1' });
  await touch(page, tab.getByRole('tab', { name: '货源' }));
  await expect(sourceSearch).toHaveValue('');
  await touch(page, tab.getByRole('tab', { name: '选品铺货' }));
  await expect.poll(() => sources().length).toBeGreaterThan(asked);
  expect(
    sources()
      .slice(asked)
      .filter((q) => q.goods_name !== undefined),
  ).toEqual([]);
  assertNoErrors(page);
});
