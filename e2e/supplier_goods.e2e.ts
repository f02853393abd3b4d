// The supplier's own goods: the demo supplier opens goods management from the work bench,
// puts a draft on sale (every tab reloads), opens a goods card's detail and collects it, then
// cancels the collection it just made.

import type { Page } from '@playwright/test';
import { collectIdOf } from '../server/routes/product_search';
import { assertNoErrors, expect, test, type StandIn } from './fixtures';
import { openGoodsManager } from './supplier_role';
import {
  COLLECT_ADD,
  COLLECT_CANCEL,
  SUPPLIER_MANAGE_PRODUCT_INFO,
  SUPPLIER_MANAGE_PRODUCT_LIST,
  SUPPLIER_MANAGE_PRODUCT_UPDATE,
  SUPPLIER_STORE_DETAIL,
} from '../src/api/paths/supplier';

// This account owns store 518, the store_id expected in the list and detail queries below.
test.use({ storage: { key_user_token: 'demo-token-0003', key_agree: true, show_guide: true } });

/**
 * The index follows the order of the tab labels: 0 已发布, 1 已下架, 2 草稿. Looking for cards inside one
 * page keeps those of another tab from being counted.
 */
const tabPage = (page: Page, i: number) => page.locator(`.store-goods-tab-page[data-tab="${i}"]`);
/**
 * Reads the log anew at each call, oldest request first, so at(-1) is the latest load and a poll
 * sees requests that arrive while it waits.
 */
const listQueries = (server: StandIn) =>
  server.findRequests(SUPPLIER_MANAGE_PRODUCT_LIST, 'GET').map((r) => r.query);

test('a draft goes on sale, every tab reloads, and a goods detail collects and cancels', async ({
  page,
  server,
}) => {
  const manager = await openGoodsManager(page, server);
  // Given an array, toHaveText checks the number and the order of the elements as well as their
  // texts.
  await expect(manager.getByRole('tab')).toHaveText(['已发布', '已下架', '草稿']);
  const published = tabPage(page, 0).locator('.store-goods-card');
  await expect(published.first()).toContainText('男士商务正装真皮皮鞋英伦风系带德比鞋');
  await expect(published.first()).toContainText('报价￥168.00');
  await expect(published.first().getByRole('button')).toHaveText(['下架', '编辑', '删除']);
  const store = await server.waitForRequest(SUPPLIER_STORE_DETAIL, { method: 'GET' });
  expect(store.query).toEqual({ store_id: '518' });
  // a tab loads once it first shows
  expect(listQueries(server)).toEqual([{ page_size: '10', page: '1', status: '2', store_id: '518' }]);
  await manager.getByRole('tab', { name: '已下架' }).click();
  // Waiting for the cards first means that the tab's request has been answered, so the last query
  // read on the next line belongs to this tab.
  await expect(tabPage(page, 1).locator('.store-goods-card')).toHaveCount(2);
  expect(listQueries(server).at(-1)).toEqual({ page_size: '10', page: '1', status: '3', store_id: '518' });

  await manager.getByRole('tab', { name: '草稿' }).click();
  const drafts = tabPage(page, 2).locator('.store-goods-card');
  await expect(drafts).toHaveCount(2);
  expect(listQueries(server).at(-1)).toMatchObject({ page: '1', status: '1' });
  const draft = drafts.filter({ hasText: '帆布鞋男低帮经典款学生板鞋' });
  await expect(draft.getByRole('button')).toHaveText(['上架', '编辑', '删除草稿']);

  // Opening the three tabs has already logged one load each of status 2, 3 and 1. Without
  // clearing, the poll below could pass on those old requests before any reload. It sorts the
  // statuses because the order in which the tabs reload does not matter.
  server.clearRequests();
  await draft.getByRole('button', { name: '上架' }).click();
  const ask = page.getByRole('dialog', { name: '温馨提示' });
  await expect(ask).toContainText('是否上架?');
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('更新成功')).toBeVisible();
  const update = await server.waitForRequest(SUPPLIER_MANAGE_PRODUCT_UPDATE, { method: 'POST' });
  // Status '2' is the value the 已发布 tab asks for, so the draft moves from the list of status 1 to
  // that one.
  expect(update.body).toEqual({ id: 51815, store_product_status: '2' });
  // the change event reloads all three tabs from their first page
  await expect
    .poll(() =>
      listQueries(server)
        .map((q) => q.status)
        .sort(),
    )
    .toEqual(['1', '2', '3']);
  // The drafts locator is resolved again here, so it counts the reloaded list: two drafts less the
  // one put on sale.
  await expect(drafts).toHaveCount(1);
  await manager.getByRole('tab', { name: '已发布' }).click();
  await published.first().click();

  const detail = page.locator('.store-product-detail-page');
  await expect(detail.getByText('所在地区：浙江省温州市')).toBeVisible();
  await expect(detail.locator('.store-goods-price')).toHaveText('￥168.00');
  await expect(detail.locator('.store-goods-store-card')).toContainText('浙南鞋业源头工厂');
  await expect(detail.locator('.store-goods-attributes tr').first()).toHaveText('鞋面材质头层牛皮');
  const info = await server.waitForRequest(SUPPLIER_MANAGE_PRODUCT_INFO, { method: 'GET' });
  expect(info.query).toEqual({ id: '51801', store_id: '518' });

  // This name already matches before anything is collected, so it does not tell the state; one
  // locator serves both taps.
  const collect = detail.locator('.store-goods-bottom-bar').getByRole('button', { name: '已收藏' });
  await expect(collect.getByRole('img', { name: '收藏' })).toBeVisible();
  await collect.click();
  await expect(page.getByRole('status')).toHaveText('收藏成功');
  await expect(collect.getByRole('img', { name: '已收藏' })).toBeVisible();
  const add = await server.waitForRequest(COLLECT_ADD, { method: 'POST' });
  // A goods item is collected as type 5 under its serial, not under the numeric id 51801 that the
  // detail request uses.
  expect(add.body).toEqual({ type: 5, from_id: 'SP5180001' });
  // the entry the service answered is the one the next tap cancels
  const answered = collectIdOf(server.ctx, server.ctx.accountOfToken('demo-token-0003'), 5, 'SP5180001');
  expect(answered).toBeGreaterThan(0);
  // The next message uses the same status role, so the first has to be gone before the second tap.
  await expect(page.getByRole('status')).toHaveCount(0);

  await collect.click();
  await expect(page.getByRole('status')).toHaveText('取消成功');
  const cancel = await server.waitForRequest(COLLECT_CANCEL, { method: 'PUT' });
  expect(cancel.body).toEqual({ id: answered });
  expect(collectIdOf(server.ctx, server.ctx.accountOfToken('demo-token-0003'), 5, 'SP5180001')).toBe(0);
  await expect(collect.getByRole('img', { name: '收藏' })).toBeVisible();
  assertNoErrors(page);
});
