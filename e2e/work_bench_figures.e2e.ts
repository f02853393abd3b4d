// The merchant work bench's live figures: the all-shops overview recomputed on request and
// polled until the service is done.

import { ok } from '../server/test_server';
import { shopDay } from '../server/world/demo_shop';
import { assertNoErrors, expect, installClock, runClock, test, waitForAppIdle } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  SHOP_DOUDIAN_SHOP_OVERVIEW as OVERVIEW,
  SHOP_DOUDIAN_SHOP_OVERVIEW_REFLESH_STATUS as STATUS,
  SHOP_DOUDIAN_SHOP_OVERVIEW_STATISTIC as STATISTIC,
} from '../src/api/paths/work_bench';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('the demo merchant has all shops recomputed: loading marks while it runs, the new figures once done', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await installClock(page);
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="2"]').click();
  const strip = page.locator('.work-bench-merchant-shop');
  await strip.getByRole('button', { name: '店铺总览' }).click();

  // one status ask, then the figures of today
  const view = page.locator('.work-bench-all-overview');
  const total = view.locator('[data-figure="总成交金额"]');
  // the two authorised shops' sales so far today, as the world has them by this hour
  const today = shopDay('3301', 0).payAmt + shopDay('3302', 0).payAmt;
  await expect(total).toContainText(`￥${today.toFixed(2)}`);
  await expect(view.getByText('【山野茶仓】店铺未授权，请重新授权')).toBeVisible();
  await expect(view.locator('[data-figure="违规预警"] [data-warn]')).toHaveCount(1);
  await expect(view.locator('[data-figure="待违规处理"] [data-warn]')).toHaveCount(0);
  expect(server.findRequests(STATUS, 'GET').map((r) => r.query)).toEqual([{ type: '1' }]);
  expect(server.findRequests(OVERVIEW, 'GET').map((r) => r.query)).toEqual([{ type: '1' }]);

  // the introduction video starts folded into its tab at the edge, clear of "更新数据" and the figures
  const video = page.getByRole('button', { name: '功能介绍', exact: true });
  await expect(video).toBeAttached();
  const update = view.getByRole('button', { name: '更新数据' });
  await expect
    .poll(async () => {
      const [tab, button] = [await video.boundingBox(), await update.boundingBox()];
      return !!tab && !!button && tab.y >= button.y + button.height;
    })
    .toBe(true);

  // a period tab asks for the figures only
  await view.getByRole('button', { name: '昨日' }).click();
  await expect(total).toContainText('￥15954.64');
  expect(server.findRequests(OVERVIEW, 'GET').map((r) => r.query.type)).toEqual(['1', '2']);
  expect(server.findRequests(STATUS, 'GET')).toHaveLength(1);

  // "更新数据": loading marks at once, then the status every 2 s while the service recomputes
  await view.getByRole('button', { name: '更新数据' }).click();
  await expect(total).toHaveAttribute('aria-busy', 'true');
  await expect(view.locator('[data-figure="订单数"]')).toContainText('订单数');
  const statistic = await server.waitForRequest(STATISTIC, { method: 'POST' });
  expect(statistic.query).toEqual({ type: '2' });
  await expect(total).toContainText('￥15954.64', { timeout: 15_000 });
  await expect(total).not.toHaveAttribute('aria-busy');

  const polls = server.findRequests(STATUS, 'GET').slice(1);
  // three answers "refleshing", then the one that ended the recomputation
  expect(polls.map((r) => r.query)).toEqual(Array(4).fill({ type: '2' }));
  for (let i = 1; i < polls.length; i++)
    expect(polls[i].time - polls[i - 1].time).toBeGreaterThanOrEqual(1900);
  expect(server.findRequests(OVERVIEW, 'GET').map((r) => r.query.type)).toEqual(['1', '2', '2']);

  // choosing one shop ends the view and its polling
  await view.getByRole('button', { name: '更新数据' }).click();
  await expect.poll(() => server.findRequests(STATISTIC, 'POST').length).toBe(2);
  await strip.getByRole('button', { name: /木子李家居旗舰店/ }).click();
  await page.getByRole('menuitem', { name: '木子李家居旗舰店' }).click();
  await expect(view).toHaveCount(0);
  const asked = server.findRequests(STATUS, 'GET').length;
  await runClock(page, 2600);
  expect(server.findRequests(STATUS, 'GET')).toHaveLength(asked);
  assertNoErrors(page);
});
