// The hot product lists as a merchant reaches them from the home: the best sellers' "查看更多 >"
// opens "爆品榜" with the service's rows, and a category asks the list again for that category.

import { expect, test, waitForAppIdle } from './fixtures';
import { ok } from '../server/test_server';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { RECOMMEND_GET_BOOM_LIST, RECOMMEND_GET_POTENTIAL_LIST } from '../src/api/paths/research';
import { hotList } from '../server/routes/home_hot';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('the best sellers lead to the hot lists, which ask again for a chosen category', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  const home = page.locator('[data-tab-page="0"]');
  await home.locator('.home-boom').getByRole('button', { name: '查看更多 >' }).click();

  const hot = page.locator('.home-hot-page');
  await expect(hot.getByText('爆款推荐')).toBeVisible();
  await expect(hot.locator('.adm-tabs-tab-active')).toHaveText('爆品榜');
  const boom = hot.locator('[data-hot-tab="2"]');
  await expect(boom.locator('[data-hot-row]').first()).toBeVisible();
  await expect(boom.getByText(String(hotList('boom')[0].goods_name))).toBeVisible();
  await expect(boom.getByRole('img', { name: '第1名' })).toBeVisible();
  await page.screenshot({ path: 'test-results/home-hot-boom.png' });
  const asks = () => server.findRequests(RECOMMEND_GET_BOOM_LIST, 'GET').map((r) => r.query);
  // the home's block asked for five; the list's first page carries no category
  await expect.poll(() => asks().length).toBe(2);
  expect(asks()[1]).toEqual({ page_size: '10', page: '1' });

  // "全部分类" of the first level is a choice of its own: category "0" at level 1
  await boom.locator('.product-drop-down-header').click();
  const panel = page.locator('.kwb-dropdown-panel');
  await expect(panel.getByText('女装')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-hot-filter.png' });
  await panel.locator('[data-cate-entry]').first().click();
  await expect.poll(() => asks().length).toBe(3);
  expect(asks()[2]).toEqual({ page_size: '10', page: '1', category_id: '0', category_level: '1' });

  // a second-level category
  await boom.locator('.product-drop-down-header').click();
  await panel.getByText('男装').click();
  await panel.getByText('裤子').click();
  await expect.poll(() => asks().length).toBe(4);
  expect(asks()[3]).toEqual({ page_size: '10', page: '1', category_id: '1017', category_level: '2' });
  await expect(boom.locator('.product-drop-down-header')).toHaveText(/裤子/);
  await expect(boom.locator('[data-hot-row]').first()).toContainText('裤');

  // another tab loads its own list; coming back keeps the chosen category without asking again
  await hot.getByText('潜力榜').click();
  await expect(server.waitForRequest(RECOMMEND_GET_POTENTIAL_LIST)).resolves.toBeTruthy();
  await hot.getByText('爆品榜').click();
  await expect(boom.locator('.product-drop-down-header')).toHaveText(/裤子/);
  expect(asks()).toHaveLength(4);
});
