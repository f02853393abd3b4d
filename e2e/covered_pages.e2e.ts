// Pages keep their state while covered: the video sales ranking, covered by a video's page,
// comes back with its category, its loaded pages and its place, and goes on paging; the shell's
// "选品" tab keeps its list, its place and its filters while another tab shows.

import { ok } from '../server/test_server';
import { videosNow } from '../server/world/videos';
import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { GOODS_GET_LIST as GOODS, V2_VIDEO_PRODUCT_HOT_LIST as VIDEOS } from '../src/api/paths/research';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('the video sales ranking comes back from a video with its category, pages and place, and pages on', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  const block = page.locator('[data-tab-page="0"] .home-video');
  // the live rooms come after the first screen, and their tab goes before the videos'
  await expect(block.getByRole('tab', { name: '热门直播' })).toBeVisible();
  await block.getByText('视频带货榜').click();
  await block.getByRole('button', { name: '查看更多 >' }).click();
  const rank = page.locator('.video-rank-page');
  const grid = rank.locator('.video-rank-grid');
  const asks = () => server.findRequests(VIDEOS, 'GET').map((r) => r.query);
  await expect(rank.locator('[data-video-card]').first()).toBeVisible();
  await expect(rank.getByRole('tab', { selected: true })).toHaveText('综合');

  // the second page of "综合", then a place in the middle of it
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => asks().at(-1)).toEqual({ page_size: '20', category_id: '0', page: '2' });
  await grid.evaluate((el) => el.scrollTo(0, 3000));
  const line = rank.locator('[data-video-line="10"]');
  await expect(line).toBeVisible();
  const place = await grid.evaluate((el) => el.scrollTop);
  const sent = asks().length;

  await line.locator('[data-video-card]').first().click();
  await expect(page.locator('iframe[src*="article.html"]')).toBeVisible();
  await page.goBack();

  await expect(line).toBeVisible();
  await expect(rank.getByRole('tab', { selected: true })).toHaveText('综合');
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(place);
  await expect(rank.getByRole('button', { name: '回到顶部' })).toBeVisible();
  // nothing asked again; the third page comes and shows at the end
  expect(asks()).toHaveLength(sent);
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => asks().at(-1)).toEqual({ page_size: '20', category_id: '0', page: '3' });
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // the last line of two videos: every video of the season's ranking
  await expect(rank.locator(`[data-video-line="${Math.ceil(videosNow().length / 2) - 1}"]`)).toBeVisible();
  await expect(rank.locator('[data-footer="noMore"]')).toBeVisible();
  assertNoErrors(page);
});

test('"选品" keeps its category, its place and its list while another tab shows', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', GOODS, (req) => {
    const q = req.query as Record<string, string>;
    const p = Number(q.page);
    const cate = q.category_id === '1001' ? '女装' : '全部';
    const list =
      p > 5
        ? []
        : Array.from({ length: 10 }, (_, i) => ({
            goods_id: `${cate}-${p}-${i}`,
            product_id: `${cate}-${p}-${i}`,
            goods_name: `${cate}商品${p}-${i}`,
            image: `/static/img/product/sel-${p}-${i}.svg?t=${encodeURIComponent(cate)}`,
            goods_price: '39.90',
            add_sell_num: String(1000 - p * 10 - i),
            sell_num: '2000',
          }));
    return ok({ list });
  });
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="1"]').click();
  const tab = page.locator('[data-sub-tab-page="product"]');
  await expect(tab.getByText('全部商品1-0')).toBeVisible();

  await tab.locator('[data-filter="category"]').click();
  const mask = page.getByTestId('cate-mask');
  await mask.getByText('女装', { exact: true }).click();
  await mask.getByText('全部分类').nth(1).click();
  await expect(tab.getByText('女装商品1-0')).toBeVisible();
  const rows = tab.locator('.product-rows');
  await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tab.getByText('女装商品2-0')).toBeAttached();
  await rows.evaluate((el) => el.scrollTo(0, 900));
  const row = tab.getByText('女装商品1-8');
  await expect(row).toBeVisible();
  const sent = server.findRequests(GOODS, 'GET').length;

  await page.locator('[data-tab-index="0"]').click();
  await expect(page.locator('[data-tab-page="0"]')).toBeVisible();
  await page.locator('[data-tab-index="1"]').click();

  await expect(row).toBeVisible();
  await expect(tab.locator('[data-filter="category"]')).toHaveText('女装');
  expect(await rows.evaluate((el) => el.scrollTop)).toBe(900);
  expect(server.findRequests(GOODS, 'GET')).toHaveLength(sent);
  // and it still answers its filters
  await tab.locator('[data-filter="category"]').click();
  await mask.getByText('全部分类').first().click();
  await expect(tab.getByText('全部商品1-9')).toBeAttached();
  // the list keeps its place; at its top the category's first row
  await rows.evaluate((el) => el.scrollTo(0, 0));
  await expect(tab.getByText('全部商品1-0')).toBeVisible();
  assertNoErrors(page);
});
