// The demo merchant opens "选品": the market products of the stand-in with rank badges, a
// category of the mask reaching the service, a crossed price range refused in the filter
// sheet, and the second data provider's list in the same tab.

import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, SOURCE_TAB_STORAGE, test, waitForAppIdle } from './fixtures';
import { COMMON_POPUP_LIST, CONFIG_APP_AUDIT } from '../src/api/paths/common';
import { GOODS_GET_LIST as LIST, V3_GOODS_GET_LIST } from '../src/api/paths/research';

test.use({ storage: SOURCE_TAB_STORAGE });

async function openProductsTab(page: Page) {
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="1"]').click();
  // the shop list beside it is built too, for a swipe
  return page.locator('[data-sub-tab-page="product"]');
}

test('the products tab lists the market, filters by a category and refuses a crossed price range', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  const tab = await openProductsTab(page);

  const rows = page.locator('.product-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.nth(0)).toContainText('01');
  await expect(rows.nth(2)).toContainText('03');
  expect(server.findRequests(LIST)[0].query).toEqual({
    page_size: '10',
    'sort[add_sell_num]': 'desc',
    page: '1',
  });

  server.clearRequests();
  await tab.locator('[data-filter="category"]').click();
  const mask = page.getByTestId('cate-mask');
  await mask.getByText('女装', { exact: true }).click();
  await mask.getByText('全部分类').nth(1).click();
  const chosen = await server.waitForRequest(LIST);
  expect(chosen.query).toEqual({
    page_size: '10',
    category_id: '1001',
    'sort[add_sell_num]': 'desc',
    page: '1',
  });
  await expect(tab.locator('[data-filter="category"]')).toHaveText('女装');

  server.clearRequests();
  await tab.locator('[data-filter="sheet"]').click();
  const sheet = page.locator('.product-end-drawer');
  await expect(sheet.getByText('筛选商品')).toBeVisible();
  await sheet.getByPlaceholder('最低价').fill('10');
  await sheet.getByPlaceholder('最高价').fill('5');
  await sheet.getByText('确定').click();
  await expect(page.getByText('最小价格不能大于最大价格')).toBeVisible();
  expect(server.findRequests(LIST)).toEqual([]);
  assertNoErrors(page);
});

test('with the second data provider the tab shows its list', async ({ page, server }) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', CONFIG_APP_AUDIT, (req) =>
    (req.query as Record<string, string>).target === 'providers_int' ? ok({ providers_int: 2 }) : ok({}),
  );
  const tab = await openProductsTab(page);
  const cards = page.locator('.k-product-item');
  await expect(cards.first()).toBeVisible();
  expect(server.findRequests(V3_GOODS_GET_LIST)[0].query).toEqual({ page_size: '10', page: '1' });

  server.clearRequests();
  await page.locator('.product-k-filter-row [data-filter="period"]').click();
  await page.getByTestId('choice-mask').getByText('近7天').click();
  const week = await server.waitForRequest(V3_GOODS_GET_LIST);
  expect(week.query).toEqual({ page_size: '10', list_type: 'week', page: '1' });
  await expect(page.locator('.product-k-filter-row [data-filter="period"]')).toHaveText('近7天');

  // the bar takes no text in the tab: a tap opens the search page
  await tab.getByRole('button', { name: '搜索商品/小店' }).click();
  await expect(page.locator('.home-search-page')).toBeVisible();
  assertNoErrors(page);
});
