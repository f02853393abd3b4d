// A bound shop's own data as a merchant reads it: the order strip and today's figures, a
// seven-day period with its chart and table, another shop from the title; then where the
// visitors came from, and the focus products by tab.

import { chinaDay, daysAgo } from '../server/clock';
import { fail } from '../server/test_server';
import { assertNoErrors, expect, loadShops, openHost, test, toNamed } from './fixtures';
import {
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_SOURCE,
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_PRODUCT_LIST,
  USER_THIRD_SHOP_HOMEPAGE_DETAIL,
  USER_THIRD_SHOP_HOMEPAGE_REAL,
} from '../src/api/paths/shop';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('figures by period for one shop, then another shop from the title', async ({ page, server }) => {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/dataCompass', { id: '3301' });

  const strip = page.locator('.shop-data-order-info');
  await expect(strip).toContainText('12待支付');
  // Checked after the strip has shown its text, because a negative check would also pass on a
  // strip still empty.
  await expect(strip).not.toContainText('退款率');
  const real = await server.waitForRequest(USER_THIRD_SHOP_HOMEPAGE_REAL, { method: 'GET' });
  // The first load asks for the paid amount and carries no dates; the pressed button and the chart
  // title below must agree with `selected`.
  expect(real.query).toEqual({ shop_id: '3301', selected: 'pay_amt' });
  await expect(page.getByRole('button', { name: /成交金额/, pressed: true })).toBeVisible();
  await expect(page.getByText('成交金额走势图')).toBeVisible();

  await page.getByRole('button', { name: '近7日' }).click();
  const detail = await server.waitForRequest(USER_THIRD_SHOP_HOMEPAGE_DETAIL, { method: 'GET' });
  // Both ends are included and today is left out: on the 10th the range runs from the 3rd to the
  // 9th, which gives the seven table rows checked next, newest first.
  expect(detail.query).toEqual({
    shop_id: '3301',
    selected: 'pay_amt',
    begin_date: daysAgo(7),
    end_date: daysAgo(1),
    date_type: '21',
  });
  const rows = page.locator('.shop-data-table [role="row"]');
  await expect(rows).toHaveCount(7);
  await expect(rows.first()).toContainText(daysAgo(1));
  await expect(rows.last()).toContainText(daysAgo(7));
  // The drawn mark may sit on the chart element itself or on something inside it, so the selector
  // accepts either, but exactly one.
  await expect(
    page.locator('.shop-data-chart[data-chart-drawn], .shop-data-chart [data-chart-drawn]'),
  ).toHaveCount(1);

  // another figure, then another shop: the new shop starts again on today's paid amount
  await page.getByRole('button', { name: /成交订单数/ }).click();
  await expect(page.getByText('成交订单数走势图')).toBeVisible();
  await page.getByRole('button', { name: '选择店铺' }).click();
  await page.locator('.shop-select-popup').getByText('柘汀坊女装小店').click();
  await expect(page.getByRole('button', { name: '选择店铺' })).toContainText('柘汀坊女装小店');
  await expect(strip).toContainText('3待发货');
  // Requests for the first shop are already recorded on this path, so the check polls for one that
  // names 3302. Its `pay_amt` shows that the order count chosen before the switch was not carried
  // over.
  await expect
    .poll(() => server.findRequests(USER_THIRD_SHOP_HOMEPAGE_REAL, 'GET').map((r) => r.query))
    .toContainEqual({ shop_id: '3302', selected: 'pay_amt' });
  await expect(page.getByText('成交金额走势图')).toBeVisible();
  assertNoErrors(page);
});

test('a lapsed shop gives way to the shop manager', async ({ page, server }) => {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/dataCompass', { id: '3317' });
  // the words show in place and, as the page gives way, in a toast: both may be on screen at once
  await expect(page.getByText('店铺授权已过期，请重新授权').first()).toBeVisible();
  // The page is replaced some time after the message appears, so the top of the stack is polled.
  await expect.poll(() => page.evaluate(() => window.e2e.stack().at(-1))).toBe('/shopManagerPage');
  // One request in all: the page does not ask for the figures again once the authorisation is
  // reported as lapsed.
  expect(server.findRequests(USER_THIRD_SHOP_HOMEPAGE_REAL, 'GET')).toHaveLength(1);
});

test('traffic sources by period, and the focus products by tab', async ({ page, server }) => {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/shopTrafficSource', { shop_id: '3301' });
  const table = page.getByRole('table');
  await expect(table.getByRole('rowheader', { name: '猜你喜欢' })).toBeVisible();
  await expect(table.getByRole('rowheader')).toHaveCount(10);
  const first = await server.waitForRequest(CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_SOURCE, {
    method: 'GET',
  });
  const today = chinaDay();
  // For today the range is a single day, so both dates are equal.
  expect(first.query).toEqual({
    shop_id: '3301',
    date_type: '1',
    begin_date: today,
    end_date: today,
    sort_method: '5',
  });
  await expect(table).not.toContainText('↑');

  await page.getByRole('button', { name: '近7日' }).click();
  // Today's table has no arrows, so the first "↑" tells that the seven-day answer is on screen;
  // the last recorded request can then be read without waiting.
  await expect(table).toContainText('↑');
  expect(
    server.findRequests(CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_SOURCE, 'GET').at(-1)?.query,
  ).toEqual({
    shop_id: '3301',
    date_type: '21',
    begin_date: daysAgo(7),
    end_date: daysAgo(1),
    sort_method: '5',
  });

  await toNamed(page, '/shopFocusProduct', { shop_id: '3301' });
  // The tab's key is also the `type` its list request sends, as the queries at the end show.
  const list = page.locator('[data-tab-key="flow_top100"]');
  await expect(list.locator('.focus-product-card')).toHaveCount(10);
  await expect(list).toContainText('北欧风陶瓷餐具套装家用碗碟');
  await expect(list).toContainText('优化商品标题');
  await page.getByRole('tab', { name: '流量上升' }).click();
  // products of the shop whose traffic rises, not an empty tab
  const rising = page.locator('[data-tab-key="flow_rise_by_val"]');
  await expect(rising.locator('.focus-product-card').first()).toBeVisible();
  await expect(rising).toContainText('加厚珊瑚绒地垫门口');
  await expect(rising).toContainText('流量上升，近7日访客增加');
  // The full list is compared, so it also proves that no other tab was loaded and no second page
  // was asked for.
  expect(
    server
      .findRequests(CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_PRODUCT_LIST, 'GET')
      .map((r) => r.query),
  ).toEqual([
    { shop_id: '3301', type: 'flow_top100', page: '1' },
    { shop_id: '3301', type: 'flow_rise_by_val', page: '1' },
  ]);
  assertNoErrors(page);
});

test('traffic sources that fail to load offer a retry, never the empty placeholder', async ({
  page,
  server,
}) => {
  const path = CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_SOURCE;
  // The stub is set before the app opens, so the very first load fails. The call returns a
  // function that removes the stub again.
  const down = server.stub('GET', path, fail(0, '服务繁忙'));
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/shopTrafficSource', { shop_id: '3301' });
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('服务繁忙')).toBeVisible();
  // Looked for only after the retry button is visible, when the failed load has settled.
  await expect(page.getByText('暂无数据')).toHaveCount(0);

  down();
  await retry.click();
  await expect(page.getByRole('table').getByRole('rowheader', { name: '猜你喜欢' })).toBeVisible();
  await expect(retry).toHaveCount(0);
  // Stubbed calls are recorded too: one failed load plus one retry makes two, so the page did not
  // repeat the request by itself.
  expect(server.findRequests(path, 'GET')).toHaveLength(2);
});
