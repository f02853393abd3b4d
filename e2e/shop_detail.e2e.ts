// The standard shop detail of a researched shop: the stand-in's record with its name, company
// and scores; collecting tells the service the shop and toasts; the hot products' full list
// sorts by commission rate, descending first, then ascending.

import { assertNoErrors, expect, openHost, test, toNamed } from './fixtures';
import { SHOP_GET_INFO, SHOP_GET_RECOMMEND_MORE } from '../src/api/paths/research';
import { COLLECT_ADD } from '../src/api/paths/supplier';
import { marketShop } from '../server/world/products';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

const SHOP_ID = '60231105';

test('a researched shop shows its record; collecting it and sorting its hot list reach the service', async ({
  page,
  server,
}) => {
  // the shop tab that lists shops is not in the app yet: the shop opens as a row of it would
  await openHost(page);
  await toNamed(page, '/shopDetailPage', { shop_id: SHOP_ID, shop_tag: 'day' });

  const detail = page.locator('.shop-detail-page');
  await expect(detail.getByRole('heading', { name: '南岸茶事旗舰店' })).toBeVisible();
  const asked = await server.waitForRequest(SHOP_GET_INFO, { method: 'GET' });
  expect(asked.query).toEqual({ time: expect.stringMatching(/^\d{13}$/), shop_id: SHOP_ID, shop_tag: 'day' });
  await expect(detail.locator('.shop-detail-company')).toHaveText('公司名称：福建省南岸茶业有限公司');
  await expect(detail.locator('[data-score="体验分"]')).toHaveText('体验分 4.9');
  await expect(detail.locator('[data-score="物流体验"]')).toHaveText('物流体验 4.99');
  await expect(detail.locator('[data-figure="销量增长率"]')).toContainText(
    String(marketShop(SHOP_ID)!.sell_add_rate),
  );
  await expect(detail.locator('.shop-detail-promotion [data-figure="平均佣金率"]')).toContainText('%');
  await page.screenshot({ path: 'test-results/shop-detail.png' });

  // collect from the app bar
  await detail.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  const added = await server.waitForRequest(COLLECT_ADD, { method: 'POST' });
  expect(added.body).toEqual({ type: 1, from_id: SHOP_ID });
  await expect(detail.getByRole('button', { name: '取消收藏' })).toBeVisible();

  // the third tab brings the hot products into view
  await detail.locator('.shop-detail-tabs').getByText('同类热卖').click();
  const hot = detail.locator('.shop-detail-hot');
  await expect(hot.locator('[data-hot-product]')).toHaveCount(4);
  await expect(hot).toBeInViewport();
  await page.screenshot({ path: 'test-results/shop-detail-hot.png' });

  const sorts = () =>
    server.findRequests(SHOP_GET_RECOMMEND_MORE, 'GET').map((r) => r.query as Record<string, string>);
  await hot.getByRole('button', { name: '查看更多' }).click();
  const list = page.locator('.shop-hot-list-page');
  await expect(list.locator('[data-hot-row]')).toHaveCount(10);
  expect(sorts()).toEqual([{ shop_id: SHOP_ID, page_size: '10', page: '1' }]);

  const commission = list.locator('.shop-hot-sort [role="button"]', { hasText: '佣金率' });
  await commission.click();
  await expect.poll(() => sorts().length).toBe(2);
  expect(sorts()[1]).toEqual({ shop_id: SHOP_ID, page_size: '10', page: '1', 'sort[cos_ratio]': 'desc' });
  await expect(commission).toHaveAttribute('data-sort', 'desc');
  await commission.click();
  await expect.poll(() => sorts().length).toBe(3);
  expect(sorts()[2]).toEqual({ shop_id: SHOP_ID, page_size: '10', page: '1', 'sort[cos_ratio]': 'asc' });
  await expect(commission).toHaveAttribute('data-sort', 'asc');
  await page.screenshot({ path: 'test-results/shop-hot-list.png' });
  assertNoErrors(page);
});
