// The provider-2 shop detail as a merchant reaches it from a keyword search: a shop row of
// the search's all-results tab opens the page (skeleton, then the shop's card with its 30-day
// figures); "商品" brings the products module into view, whose list asks for the first five
// rows of 7 days by sales amount; the card's collect mark adds the shop to the favourites, and
// taking it out again names the entry the collect answered.

import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { stubProviderTwo } from './provider_two';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { V3_SHOP_GET_DETAIL, V3_SHOP_GET_RECOMMEND } from '../src/api/paths/research';
import { COLLECT_ADD, COLLECT_CANCEL } from '../src/api/paths/supplier';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

/** Searches "收纳盒" from the home tab and opens the first shop row of all results; gives its name. */
async function openFirstSearchedShop(page: Page): Promise<string> {
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-page="0"] .search-widget').first().click();
  const search = page.locator('.home-search-page');
  await search.locator('.search-field input').fill('收纳盒');
  await search.locator('.search-field input').press('Enter');
  const row = page.locator('.search-result-all .k-shop-item').first();
  await expect(row).toBeVisible();
  const shopName = (await row.locator('span').first().textContent())!.trim();
  await row.click();
  return shopName;
}

test('a provider-2 shop row opens the detail; the products tab and collecting reach the service', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  stubProviderTwo(server);
  // the record answers late enough for the skeleton to show
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**${V3_SHOP_GET_DETAIL}?*`, async (route) => {
    await held;
    await route.continue();
  });

  const shopName = await openFirstSearchedShop(page);

  const detail = page.locator('.shop-detail-k-page');
  await expect(detail.locator('.detail-skeleton')).toBeVisible();
  release();
  const asked = await server.waitForRequest(V3_SHOP_GET_DETAIL, { method: 'GET' });
  const shopId = asked.query.shop_id;
  expect(asked.query).toEqual({
    time: expect.stringMatching(/^\d{13}$/),
    shop_id: expect.stringMatching(/^\d+$/),
  });
  await expect(detail.getByRole('heading', { name: shopName })).toBeVisible();
  await expect(detail.locator('[data-figure="近30日小店销量"]')).toHaveText(/^\d+近30日小店销量$/);
  await expect(detail.locator('.shop-detail-overview [data-figure="销售额"]')).toContainText('￥');
  await page.screenshot({ path: 'test-results/shop-detail-k.png' });
  // the products module sends nothing before it shows
  expect(server.findRequests(V3_SHOP_GET_RECOMMEND, 'GET')).toHaveLength(0);

  await detail.locator('.shop-detail-k-tabs').getByText('商品').click();
  const products = detail.locator('.shop-detail-product');
  const lists = () => server.findRequests(V3_SHOP_GET_RECOMMEND, 'GET').map((r) => r.query);
  await expect.poll(() => lists().length).toBe(1);
  expect(lists()[0]).toEqual({ shop_id: shopId, page: '1', page_size: '5', period: '7', sort_field: 'gmv' });
  await expect(products.locator('[data-research-row]')).toHaveCount(5);
  await expect(products).toBeInViewport();
  await expect(products.getByText('查看更多商品')).toBeVisible();
  await expect(detail.locator('.shop-detail-k-tabs .adm-tabs-tab-active')).toHaveText('商品');
  await page.screenshot({ path: 'test-results/shop-detail-k-products.png' });

  await detail.locator('.shop-detail-k-info').getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  const added = await server.waitForRequest(COLLECT_ADD, { method: 'POST' });
  expect(added.body).toEqual({ type: 1, from_id: shopId });
  await expect(detail.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
  assertNoErrors(page);
});

test('un-collecting names the entry the collect answered, whatever its id looks like', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  stubProviderTwo(server);
  server.stub('POST', COLLECT_ADD, ok({ id: 'k31' }));
  server.stub('PUT', COLLECT_CANCEL, ok(null));

  const shopName = await openFirstSearchedShop(page);
  const detail = page.locator('.shop-detail-k-page');
  await expect(detail.getByRole('heading', { name: shopName })).toBeVisible();

  const info = detail.locator('.shop-detail-k-info');
  await info.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await info.getByRole('button', { name: '取消收藏' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  const cancel = await server.waitForRequest(COLLECT_CANCEL, { method: 'PUT' });
  expect(cancel.body).toEqual({ id: 'k31' });
  await expect(info.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  assertNoErrors(page);
});
