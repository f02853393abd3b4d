// The experience score and the peer rankings as a merchant reads them: the score card with
// its weights and history, the reasons and indicators; then the product ranking of the
// default industry, whose "商品搬家" takes the product's link to the moving tool.

import { assertNoErrors, expect, loadShops, openHost, test, toNamed } from './fixtures';
import { CONFIG_V3_DOUDIAN_COMPASS_MARKET_RANK_GET_RANK_LIST } from '../src/api/paths/research';
import {
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_ANALYSIS,
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_DIAGNOSIS,
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_OVERVIEW,
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_TREND,
} from '../src/api/paths/shop';

// Both tests start from the same seeded storage and set up in the same order: open the host, load
// the shops, then go to a named route with shop 3301. Each compares what the page shows with the
// queries the server recorded, so a screen that looks right but asked for the wrong data still
// fails.
test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('the score of a shop with its history, reasons and indicators', async ({ page, server }) => {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/shopScoreDetail', { shop_id: '3301' });

  const card = page.locator('.shop-score-card');
  await expect(card.locator('.shop-score-value')).toHaveText('86.5');
  await expect(card).toContainText('商品88.5x40%');
  await expect(card).toContainText('物流84.2x30%');
  // Each of the three reads must carry the shop id and nothing else, since toEqual rejects an
  // additional key. The id is compared as text because a query string has no numbers.
  for (const path of [
    CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_OVERVIEW,
    CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_DIAGNOSIS,
    CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_ANALYSIS,
  ] as const) {
    const r = await server.waitForRequest(path, { method: 'GET' });
    expect(r.query).toEqual({ shop_id: '3301' });
  }
  await expect(page.getByText(' 共4项指标导致物流分表现变差')).toBeVisible();
  await expect(page.getByText('原因4')).toBeVisible();
  // A count of zero would also pass on a page that has not drawn yet, so this absence is checked
  // only after the neighbouring reason is visible.
  await expect(page.getByText('原因3')).toHaveCount(0);
  await expect(page.locator('.score-indicator[data-error="1"]')).toContainText(['退货率']);
  await expect(page.getByText('权重占比30%')).toHaveCount(2);

  await card.getByRole('button', { name: '历史' }).click();
  const dialog = page.getByRole('dialog', { name: '近7天体验分' });
  await expect(dialog.locator('[data-chart-drawn]')).toHaveCount(1);
  // The click goes to the viewport's top-left corner instead of a close button. The dialog has to
  // be gone before the history is opened a second time.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await card.getByRole('button', { name: '历史' }).click();
  await expect(dialog).toBeVisible();
  // The dialog has been opened twice by now but the trend was requested once, so the second
  // opening reuses what the first one fetched.
  expect(server.findRequests(CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_TREND, 'GET')).toHaveLength(1);
  assertNoErrors(page);
});

test('the peer product ranking moves a product with its link', async ({ page, server }) => {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/shopPeer', { shop_id: '3301', tab: '1' });

  await expect(page.getByRole('tab', { name: '同行商品榜', selected: true })).toBeVisible();
  const product = page.locator('.peer-rank-product');
  await expect(product.locator('.industry-select-bar')).toHaveText('行业：家居日用 > 收纳整理');
  await expect(product.locator('.peer-rank-card')).toHaveCount(9);
  const rank = await server.waitForRequest(CONFIG_V3_DOUDIAN_COMPASS_MARKET_RANK_GET_RANK_LIST, {
    method: 'GET',
  });
  // No industry was picked, so both ids are the page's own defaults, behind the two-level path
  // shown in the bar.
  expect(rank.query).toEqual({
    shop_id: '3301',
    industry_id: '1001',
    category_id: '100101',
    rank_identity: 'all_product_rank',
    page: '1',
  });
  await expect(product.locator('.peer-rank-card').first()).toContainText('抽屉式透明收纳盒');

  // another category from the chooser reloads the list behind it
  await product.locator('.industry-select-bar').click();
  await product.getByRole('button', { name: '收纳整理', exact: true }).click();
  // Each name contains the one before it, so without exact matching 厨房用品 could match several
  // options and the click would fail as ambiguous. The order is that of the levels, as the bar
  // joins them afterwards.
  for (const name of ['厨房用品', '厨房用品工具', '厨房用品工具·精选', '厨房用品工具·精选·热卖'])
    await product.getByRole('option', { name, exact: true }).click();
  await expect(product.locator('.industry-select-bar')).toHaveText(
    '行业：家居日用 > 厨房用品 > 厨房用品工具 > 厨房用品工具·精选 > 厨房用品工具·精选·热卖',
  );
  await expect(product.getByRole('listbox')).toHaveCount(0);
  // Two means the first load plus a single reload, although four levels were clicked. It is polled
  // because the bar may change before the request is recorded.
  await expect
    .poll(() => server.findRequests(CONFIG_V3_DOUDIAN_COMPASS_MARKET_RANK_GET_RANK_LIST, 'GET').length)
    .toBe(2);

  await product.locator('.peer-rank-card').first().getByRole('button', { name: '商品搬家' }).click();
  // The callback runs in the browser, where window.e2e lives, and the last stack entry is the page
  // on top.
  await expect.poll(() => page.evaluate(() => window.e2e.stack().at(-1))).toBe('/moveToolPage');
  await expect(page.locator('textarea').first()).toHaveValue(
    'https://haohuo.jinritemai.com/views/product/item2?id=3715000000',
  );
  assertNoErrors(page);
});
