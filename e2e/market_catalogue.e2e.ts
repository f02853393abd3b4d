// One market behind every list: a product tapped in the search results or in "选品" opens
// its own detail, whatever list it was found in.

import type { Page } from '@playwright/test';
import { searchedProducts } from '../server/world/products';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, SOURCE_TAB_STORAGE, test, waitForAppIdle } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';

test.use({ storage: SOURCE_TAB_STORAGE });

/** A title of the search's products that holds the keyword and lies in no other's title. */
function uniqueTitle(keyword: string): string {
  const titles = searchedProducts().map((p) => p.goods_name);
  // A title counts as unique when it is contained in just one title, itself. With 手机壳 and 手机壳透明款
  // in the list, the first is contained in two and passed over, the second in one and returned;
  // two identical titles rule each other out. The row filter below matches by substring, so a
  // looser pick could open another product.
  const found = titles.find((t) => t.includes(keyword) && titles.filter((o) => o.includes(t)).length === 1);
  if (!found) throw new Error(`no product holds ${keyword}`);
  return found;
}

async function expectDetailOf(page: Page, title: string) {
  const detail = page.locator('.product-detail-page');
  await expect(detail.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await page.screenshot({ path: `test-results/market-${title}.png` });
  // Leaves the detail again, so callers continue from the page they tapped on.
  await page.goBack();
  await expect(detail).toHaveCount(0);
}

test('products tapped in the search results and in 选品 open their own details', async ({ page, server }) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);

  for (const title of [uniqueTitle('针织收腰连衣裙'), uniqueTitle('手机壳')]) {
    await page.locator('[data-tab-page="0"] .search-widget').first().click();
    const search = page.locator('.home-search-page');
    await search.locator('.search-field input').fill(title);
    await search.locator('.search-field input').press('Enter');
    const result = page.locator('.search-result-page');
    await result.locator('.search-result-tabs').getByText('商品', { exact: true }).click();
    await result
      .locator('[data-result-tab="1"] [data-product-row]')
      .filter({ hasText: title })
      .first()
      .click();
    await expectDetailOf(page, title);
    // The detail is already closed: the first step back leaves the results, the second the search
    // page, so the next round starts from the home.
    await page.goBack();
    await page.goBack();
    await expect(search).toHaveCount(0);
  }

  await page.locator('[data-tab-index="1"]').click();
  const row = page.locator('[data-sub-tab-page="product"] .product-row').nth(1);
  await expect(row).toBeVisible();
  // Rebuilds the order the list is expected to have: `add_sell_num` from high to low, compared as
  // numbers, so 1000 precedes 900. Index 1 is the second product, matching `nth(1)` above.
  const title = searchedProducts()
    .sort((a, b) => Number(b.add_sell_num) - Number(a.add_sell_num))
    .map((p) => p.goods_name)[1];
  await expect(row).toContainText(title);
  await row.click();
  await expectDetailOf(page, title);
  assertNoErrors(page);
});

test("the home's 爆品榜 and 抖音商品热销榜 open their first rows as themselves", async ({ page, server }) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  const home = page.locator('[data-tab-page="0"]');
  for (const block of ['.home-boom', '.home-sell']) {
    const row = home.locator(`${block} [data-rank-row]`).first();
    await row.scrollIntoViewIfNeeded();
    // Title and price are read before the tap, while the row is on screen, and compared with the
    // detail, so the test holds whatever products the ranking brings.
    const title = (await row.locator('.rank-item-title').textContent())!;
    const price = (await row.locator('.rank-item-caption').textContent())!;
    await row.click();
    const detail = page.locator('.product-detail-page');
    await expect(detail.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(detail.getByText(price, { exact: true }).first()).toBeVisible();
    await expect(detail.getByText('商品不存在')).toHaveCount(0);
    await page.goBack();
    // Waits until the detail is gone before the next block's row is looked for.
    await expect(detail).toHaveCount(0);
  }
  assertNoErrors(page);
});
