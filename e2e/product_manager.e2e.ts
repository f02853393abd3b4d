// The merchant's own products: from the work bench's "商品管理" the product manager opens on
// the first bound shop with its counts; a product on sale is taken down and shows up under
// "已下架" once the lists have reloaded.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { V2_USER_PRODUCT_LIST, V2_USER_PRODUCT_OFFLINE } from '../src/api/paths/moving';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

// The counts in the tab labels serve as the ledger: 128 on sale and 6 taken down at the start, 127
// and 7 after one product has moved. The product itself is followed by its id.
test('a merchant takes a product down and finds it under 已下架', async ({ page, server }) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="2"]').click();
  await page.getByRole('button', { name: '商品管理' }).click();

  const tabs = page.locator('.product-manager-page .adm-tabs-tab');
  await expect(tabs.filter({ hasText: '售卖中(128)' })).toBeVisible();
  await expect(tabs.filter({ hasText: '已下架(6)' })).toBeVisible();
  await expect(page.getByRole('button', { name: '选择店铺' })).toHaveText('木子李家居旗舰店');
  const listed = await server.waitForRequest(V2_USER_PRODUCT_LIST, { method: 'GET' });
  // This pins the shop and the status of the first list, so the row taken below comes from shop
  // 3301.
  expect(listed.query).toEqual({ page: '1', page_size: '10', shop_id: '3301', product_status: '1' });

  const onSale = page.locator('.product-tab-page[data-tab="0"]');
  const first = onSale.locator('.product-manager-item').first();
  await expect(first).toBeVisible();
  // Id and name are read before the tap because the locator is evaluated anew on each use: once
  // the row has left the list, first() would point at another product.
  const id = await first.getAttribute('data-product');
  const name = await first.getAttribute('aria-label');
  await first.getByRole('button', { name: '下架' }).click();
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('下架成功')).toBeVisible();
  const sent = await server.waitForRequest(V2_USER_PRODUCT_OFFLINE, { method: 'POST' });
  // The id goes out as the string read from the row, while shop_id is a number in this body,
  // unlike the string in the list query above.
  expect(sent.body).toEqual({ product_id: id, shop_id: 3301 });

  // three seconds later every list reloads with its counts
  await expect(tabs.filter({ hasText: '已下架(7)' })).toBeVisible({ timeout: 8000 });
  await expect(tabs.filter({ hasText: '售卖中(127)' })).toBeVisible();
  // Waiting for the new counts first means this looks at the reloaded list, not the one from
  // before the take-down.
  await expect(onSale.locator(`[data-product="${id}"]`)).toHaveCount(0);
  await tabs.filter({ hasText: '已下架(7)' }).click();
  const offline = page.locator('.product-tab-page[data-tab="5"]');
  const moved = offline.locator(`[data-product="${id}"]`);
  // getAttribute can return null, hence the assertion on name; the match shows that the same
  // product arrived, not just the same id.
  await expect(moved).toHaveAttribute('aria-label', name!);
  await expect(moved.getByRole('button', { name: '上架' })).toBeVisible();
  assertNoErrors(page);
});
