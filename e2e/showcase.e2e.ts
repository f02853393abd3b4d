// The high-commission library as the demo merchant meets it in "选品": stand-in cards, a sort
// that travels alone, collecting a product, and adding it to a granted account's showcase.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, SOURCE_TAB_STORAGE, test, waitForAppIdle } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { COLLECT_ADD } from '../src/api/paths/supplier';
import {
  DOUDIAN_SHOP_WINDOW_COLLECT,
  DOUDIAN_ZORVANTI_GET_PRODUCT_DETAIL,
  DOUDIAN_ZORVANTI_GET_PRODUCT_LIST as LIST,
} from '../src/api/paths/talent';

// The single test is one chain in which the steps depend on each other: the list gives a card, the
// card's detail request gives the product id, and that id is then expected both in the collect
// body and in the showcase query.
test.use({ storage: SOURCE_TAB_STORAGE });

test('the library sorts, and a product is collected and added to a showcase', async ({ page, server }) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="1"]').click();
  await page.getByRole('tab', { name: '高佣严选' }).click();

  const cards = page.locator('.showcase-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('已售');
  expect(server.findRequests(LIST, 'GET')[0].query).toEqual({
    page_size: '10',
    sort_sales: 'day',
    page: '1',
  });

  await page.locator('.showcase-sort').nth(1).click();
  await page.getByRole('button', { name: '佣金低到高' }).click();
  // The exact comparison proves that sort_sales is gone once the commission sort is set. Polling
  // waits for the newest request, and the optional access copes with an empty record.
  await expect
    .poll(() => server.findRequests(LIST, 'GET').at(-1)?.query)
    .toEqual({ page_size: '10', sort_brokerage: 'brokerage_to_high', page: '1' });
  await expect(page.locator('.showcase-sort').first()).toHaveText('销量排序');

  const first = cards.first();
  await first.click();
  await expect(page.getByRole('heading', { name: '橱窗商品' })).toBeVisible();
  await expect(page.getByText('总销量：', { exact: false })).toBeVisible();
  const detail = await server.waitForRequest(DOUDIAN_ZORVANTI_GET_PRODUCT_DETAIL, { method: 'GET' });
  // Which card leads depends on the sort, so the id is read from the request instead of being
  // fixed here. It is text, and the collect body must carry it as text beside the numeric type.
  const productId = detail.query.product_id;

  await page.getByRole('button', { name: '收藏' }).click();
  const collect = await server.waitForRequest(COLLECT_ADD, { method: 'POST' });
  expect(collect.body).toEqual({ type: 7, from_id: productId });
  await expect(page.getByText('收藏成功')).toBeVisible();

  await page.getByRole('button', { name: '添加到橱窗' }).click();
  await expect(page.locator('.showcase-sheet-account')).toHaveCount(2);
  await page.getByRole('button', { name: '添加商品到橱窗' }).click();
  const add = await server.waitForRequest(DOUDIAN_SHOP_WINDOW_COLLECT, { method: 'POST' });
  // Two accounts are offered and the test picks neither, so the one sent, 81001, is selected by
  // default. This POST carries its arguments in the query, which is why the body is not compared.
  expect(add.query).toEqual({ product_id: productId, id: '81001' });
  await expect(page.getByText('添加成功')).toBeVisible();
  assertNoErrors(page);
});
