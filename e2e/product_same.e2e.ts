// The same-product comparison as an operation link opens it: the service prepares the
// recommendation (the stand-in answers "生成中" twice), the page polls until the table shows,
// each row asks its promotion figures, sideways scrolling narrows the first column, and the
// refresh icon asks the service to prepare it again.

import { assertNoErrors, expect, loadShops, openHost, runLink, test } from './fixtures';
import {
  GOODS_GET_RECOMMEND_PROMOTE,
  USER_THIRD_SHOP_RECOMMEND_GOODS_DETAIL,
  USER_THIRD_SHOP_SALE_RECOMMEND,
} from '../src/api/paths/research';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('a link opens the comparison, which polls until the recommendations show', async ({ page, server }) => {
  await openHost(page);
  await loadShops(page);
  await runLink(page, 'com.qv.qzt://productSame?shop_id=3301&product_id=880201&mission_id=12');

  const same = page.locator('.product-same-page');
  await expect(same.getByRole('heading', { name: '同款推荐' })).toBeVisible();
  const first = await server.waitForRequest(USER_THIRD_SHOP_RECOMMEND_GOODS_DETAIL, { method: 'GET' });
  expect(first.query).toEqual({ shop_id: '3301', mission_id: '12', goods_id: '880201' });
  // the third ask, 6 s later, brings the table
  await expect(same.locator('[data-same-product]').first()).toBeVisible({ timeout: 12_000 });
  expect(server.findRequests(USER_THIRD_SHOP_RECOMMEND_GOODS_DETAIL)).toHaveLength(3);
  await expect(same.locator('.product-same-header')).toContainText('木子李 桌面收纳盒多格抽屉式整理盒');
  await expect(same.getByText('木质桌面收纳盒多格')).toBeVisible();
  await expect(same.locator('[data-same-row="0"]')).not.toContainText('加载中...');
  const promoted = server.findRequests(GOODS_GET_RECOMMEND_PROMOTE).map((r) => r.query.goods_id);
  expect(promoted).toContain('3654120010001');
  await page.screenshot({ path: 'test-results/product-same.png' });

  // sideways: the first column keeps only its pictures
  const cell = same.locator('[data-same-product]').first();
  const wide = (await cell.boundingBox())!.width;
  await same.locator('.same-table-body').evaluate((el) => (el.scrollLeft = 120));
  await expect.poll(async () => (await cell.boundingBox())!.width).toBeLessThan(wide / 2);
  await expect(same.locator('.same-table-header')).toHaveJSProperty('scrollLeft', 120);
  await page.screenshot({ path: 'test-results/product-same-scrolled.png' });

  await same.getByRole('button', { name: '重新推荐' }).click();
  const again = await server.waitForRequest(USER_THIRD_SHOP_SALE_RECOMMEND, { method: 'POST' });
  expect(again.body).toEqual({ shop_id: '3301', goods_id: ['880201'] });
  assertNoErrors(page);
});
