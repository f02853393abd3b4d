// The standard product detail as a merchant reaches it from the home: a best seller of
// "爆品榜" opens the page with the stand-in's title, figures and shop; collecting tells the
// service the product and toasts; "近15天" asks the trend again for 15 days.

import { ok } from '../server/test_server';
import { hotList } from '../server/routes/home_hot';
import { marketShop, salesFigures } from '../server/world/products';
import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { GOODS_GET_CHART, GOODS_GET_INFO } from '../src/api/paths/research';
import { COLLECT_ADD } from '../src/api/paths/supplier';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

// the lead of the season's best sellers
const LEAD = hotList('boom')[0];
const GOODS_ID = String(LEAD.goods_id);

test('a best seller opens its detail; collecting and a period change reach the service', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  const home = page.locator('[data-tab-page="0"]');
  await home.locator('.home-boom [data-rank-row]').first().click();

  const detail = page.locator('.product-detail-page');
  await expect(detail.getByRole('heading', { name: String(LEAD.goods_name) })).toBeVisible();
  const asked = await server.waitForRequest(GOODS_GET_INFO, { method: 'GET' });
  expect(asked.query).toEqual({
    time: expect.stringMatching(/^\d{13}$/),
    goods_id: GOODS_ID,
    goods_tag: 'boom',
  });
  // the figures and the shop of the stand-in's record
  const figures = salesFigures(GOODS_ID);
  const shop = marketShop(String(LEAD.shop_id))!;
  await expect(detail.locator('[data-figure="总销量"]')).toContainText(String(figures.total_sell_num));
  await expect(detail.locator('[data-figure="昨日销量"]')).toContainText(String(figures.add_sell_num));
  await expect(detail.locator('.product-detail-shop')).toContainText(shop.shop_name);
  await expect(detail.locator('.product-detail-shop')).toContainText(
    `商品数量 ${String(shop.product_count)}`,
  );
  await expect(detail.getByText('基础分析').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/product-detail.png' });

  // collect from the app bar
  await detail.getByRole('button', { name: '收藏', exact: true }).first().click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  const added = await server.waitForRequest(COLLECT_ADD, { method: 'POST' });
  expect(added.body).toEqual({ type: 2, from_id: GOODS_ID });
  await expect(detail.getByRole('button', { name: '取消收藏' })).toBeVisible();

  // the trend for 15 days
  const trend = () => server.findRequests(GOODS_GET_CHART, 'GET').map((r) => r.query);
  await expect.poll(() => trend().length).toBe(1);
  expect(trend()[0]).toEqual({ goods_id: GOODS_ID, day_num: '7' });
  await detail.getByRole('button', { name: '近15天' }).click();
  await expect.poll(() => trend().length).toBe(2);
  expect(trend()[1]).toEqual({ goods_id: GOODS_ID, day_num: '15' });
  await expect(detail.getByRole('img', { name: '销量趋势图' })).toBeVisible();

  await detail.locator('.product-detail-scroll').evaluate((el) => (el.scrollTop = 900));
  await page.screenshot({ path: 'test-results/product-detail-promotion.png' });
  assertNoErrors(page);
});
