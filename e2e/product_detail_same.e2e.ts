// The detail page's same-category section: the service's similar products, and "查看更多"
// leading to the category's hot list, ranked with badges on its first three rows and narrowed
// by its filter sheet.

import { ok } from '../server/test_server';
import { hotList } from '../server/routes/home_hot';
import type { JsonMap } from '../server/context';
import { deepest, productOf, similarProducts } from '../server/world/products';
import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { CATEGORY_GET_GOODS_RANK, GOODS_GET_RECOMMEND } from '../src/api/paths/research';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

// the lead of the season's best sellers
const LEAD = hotList('boom')[0];
/**
 * Query values are compared as strings, so the id is converted once here and reused in the
 * expectations.
 */
const GOODS_ID = String(LEAD.goods_id);
// the product's deepest category, which its detail's same-category list is of
const LEAD_CATEGORY = String(deepest(productOf(GOODS_ID)! as unknown as JsonMap));

test('the similar products lead to the category hot list', async ({ page, server }) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-page="0"] .home-boom [data-rank-row]').first().click();

  const detail = page.locator('.product-detail-page');
  const same = detail.locator('.product-detail-same');
  await expect(same.getByText('同类热卖')).toBeVisible();
  const asked = await server.waitForRequest(GOODS_GET_RECOMMEND, { method: 'GET' });
  expect(asked.query).toEqual({ goods_id: GOODS_ID });
  await expect(same.locator('[data-same-row]')).toHaveCount(4);
  await expect(same.locator('[data-same-row]').first()).toContainText(
    similarProducts(GOODS_ID, 1)[0].goods_name,
  );
  await same.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/product-detail-same.png' });

  await same.getByRole('button', { name: '查看更多' }).click();
  const hot = page.locator('.product-detail-same-page');
  await expect(hot.locator('[data-same-row]').first()).toBeVisible();
  const list = await server.waitForRequest(CATEGORY_GET_GOODS_RANK, { method: 'GET' });
  // toEqual compares the whole query, so a stray filter key on this unfiltered first request would
  // fail the test.
  expect(list.query).toEqual({
    page: '1',
    page_size: '10',
    category_id: LEAD_CATEGORY,
    sort: 'desc',
  });
  // The row attribute counts from 0 and the badge from 1 with two digits: row 0 shows 01, row 2
  // shows 03.
  await expect(hot.locator('[data-same-row="0"]')).toContainText('01');
  await expect(hot.locator('[data-same-row="2"]')).toContainText('03');
  await page.screenshot({ path: 'test-results/product-detail-same-page.png' });

  // a failed page toasts the service's message and keeps the rows
  server.stub('GET', CATEGORY_GET_GOODS_RANK, { code: 0, msg: '榜单维护中' });
  const rows = hot.locator('.same-rows');
  // Reaching the bottom makes the list ask for more rows, and that request meets the failing stub.
  // Row 0 must still be there after the toast.
  await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('榜单维护中')).toBeVisible();
  await expect(hot.locator('[data-same-row="0"]')).toBeVisible();
  assertNoErrors(page);
});

test('the hot list narrows by its filter sheet and asks again from the first page', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-page="0"] .home-boom [data-rank-row]').first().click();
  const same = page.locator('.product-detail-page .product-detail-same');
  await same.getByRole('button', { name: '查看更多' }).click();
  const hot = page.locator('.product-detail-same-page');
  await expect(hot.locator('[data-same-row]').first()).toBeVisible();
  const lists = () => server.findRequests(CATEGORY_GET_GOODS_RANK, 'GET').map((r) => r.query);
  // The opening request has to be counted before the filter is used, so that index 1 below is
  // surely the filtered one.
  await expect.poll(() => lists().length).toBe(1);
  // The price is cut out of each row's text: "￥129.5" gives 129.5. A row without a price gives
  // NaN, which is neither below 100 nor at least 100, so it would fail the floor check further
  // down instead of slipping through.
  const prices = async () =>
    (await hot.locator('[data-same-row]').allTextContents()).map((t) => Number(/￥([\d.]+)/.exec(t)?.[1]));
  // At least one row must start below 100. Without it the later check that all prices reach 100
  // would pass even if the filter did nothing.
  expect((await prices()).some((p) => p < 100)).toBe(true);

  await hot.getByRole('button', { name: '筛选' }).click();
  const sheet = page.locator('.product-end-drawer');
  await expect(sheet.getByText('筛选商品')).toBeVisible();
  // The highest price is left blank, and the query accordingly carries goods_price[0] with no
  // goods_price[1].
  await sheet.getByPlaceholder('最低价').fill('100');
  await sheet.getByText('确定').click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => lists().length).toBe(2);
  expect(lists()[1]).toEqual({
    page: '1',
    page_size: '10',
    category_id: LEAD_CATEGORY,
    sort: 'desc',
    'goods_price[0]': '100',
  });
  // the rows shown are the answer to the price floor
  await expect.poll(async () => (await prices()).every((p) => p >= 100)).toBe(true);
  // every() is true for an empty list, so the poll above would also pass with no rows at all; this
  // line rules that out.
  expect((await prices()).length).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/product-detail-same-filtered.png' });

  // the filter stays with the page: the sheet opens on it, and closing it with back asks nothing
  await hot.getByRole('button', { name: '筛选' }).click();
  await expect(sheet.getByPlaceholder('最低价')).toHaveValue('100');
  // Back has to close the sheet and leave the hot list open. The request count must still be 2
  // afterwards: the opening list and the filtered one.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  expect(lists()).toHaveLength(2);
  assertNoErrors(page);
});
