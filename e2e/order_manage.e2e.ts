// The merchant's orders by status: the supply-source tab's "查看订单" opens the shop's orders
// in their dropship view, where the tab waiting to ship follows its own synchronisation
// mission; with the switch off, two orders waiting to ship are ticked and exported. The
// second test opens the page in the test host, as an operation link does.

import { openOrdersFromSourceTab } from './dropship';
import { assertNoErrors, expect, openHost, test, toNamed } from './fixtures';
import {
  DOUDIAN_ORDER_MISSION_MAKE as MAKE,
  DOUDIAN_ORDER_MISSION_STATUS as STATUS,
  SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST as SOURCE_LIST,
  V2_USER_ORDER_COUNT,
  V2_USER_ORDER_LIST as LIST,
} from '../src/api/paths/order';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

test('from the supply-source tab a merchant follows the dropship orders, then exports two orders waiting to ship', async ({
  page,
  server,
}) => {
  await openOrdersFromSourceTab(page, server);

  const tabs = page.locator('.adm-tabs-tab');
  // The number in brackets is part of the match, so this waits for the tab's count to be drawn and
  // not merely for the tab.
  await expect(tabs.filter({ hasText: '待发货(12)' })).toBeVisible();
  await expect(page.getByRole('button', { name: '选择店铺' })).toHaveText('木子李家居旗舰店');
  const count = await server.waitForRequest(V2_USER_ORDER_COUNT, { method: 'GET' });
  expect(count.query).toEqual({ shop_id: '3301' });

  await tabs.filter({ hasText: '待发货(12)' }).click();
  const stockUp = page.locator('.order-tab-page[data-tab="1"]');
  const toggle = stockUp.getByRole('switch', { name: '显示货源代发订单' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(stockUp.locator('.source-order-card').first()).toBeVisible({ timeout: 15_000 });
  // Other missions may be posted from the same page, so the one for this tab is picked by its
  // status '2', the value the list below sends as order_status. If none matches, made is undefined
  // and the next check fails.
  const made = server.findRequests(MAKE, 'POST').find((r) => (r.body as { status?: string }).status === '2');
  expect(made?.body).toEqual({ shop_id: '3301', status: '2', is_transform: 1 });
  const statuses = server.findRequests(STATUS, 'GET').filter((r) => r.query.is_transform === '1');
  // The mission number is taken from the last status request instead of being fixed here. The list
  // check below then ties the two together: the latest dropship list must carry the mission that
  // was last followed.
  const missionSn = statuses.at(-1)!.query.mission_sn;
  expect(statuses.at(-1)!.query).toEqual({ shop_id: '3301', mission_sn: missionSn, is_transform: '1' });
  const dropship = server.findRequests(SOURCE_LIST, 'GET');
  // Query values are compared as text, so is_transform is '1' here while the posted JSON body
  // holds the number 1.
  expect(dropship.at(-1)?.query).toEqual({
    page: '1',
    page_size: '10',
    shop_id: '3301',
    is_transform: '1',
    mission_sn: missionSn,
    order_status: '2',
  });
  await expect(stockUp.getByText('货源代发').first()).toBeVisible();

  await toggle.click();
  await expect(stockUp.locator('.order-card').first()).toBeVisible();
  await expect(page.getByText('导出记录')).toBeVisible();
  // The whole query is compared, so an ordinary load that carried a mission number or an export
  // flag would fail.
  const listed = server.findRequests(LIST, 'GET').find((r) => r.query.tab === 'stock_up');
  expect(listed?.query).toEqual({ page: '1', page_size: '10', shop_id: '3301', tab: 'stock_up' });

  const cards = stockUp.locator('.order-card');
  // Both ids are read before ticking, in card order, because the export must name them in that
  // order: the first card under export_arr[0], the second under export_arr[1].
  const ids = [await cards.nth(0).getAttribute('data-order'), await cards.nth(1).getAttribute('data-order')];
  await cards.nth(0).getByRole('button', { name: '勾选导出' }).click();
  await cards.nth(1).getByRole('button', { name: '勾选导出' }).click();
  await expect(stockUp.getByText('已选2')).toBeVisible();
  await stockUp.getByRole('button', { name: '导出订单' }).click();
  await expect(page.getByText('开始导出')).toBeVisible();
  // An export is a GET on the same path as the ordinary list and on the same tab; only export=1
  // tells them apart.
  const exported = server.findRequests(LIST, 'GET').find((r) => r.query.export === '1');
  expect(exported?.query).toEqual({
    page: '1',
    page_size: '10',
    shop_id: '3301',
    tab: 'stock_up',
    export: '1',
    'export_arr[0]': ids[0],
    'export_arr[1]': ids[1],
  });
  await expect(stockUp.getByText('全选')).toBeVisible();
  assertNoErrors(page);
});

test('opened for dropshipping, the tab turns its switch on by itself', async ({ page, server }) => {
  await openHost(page);
  // Route parameters are passed as text here, with init_source as 'true' and not a boolean.
  await toNamed(page, '/orderManagerPage', { tab: '1', init_source: 'true', shop_id: '3301' });
  const stockUp = page.locator('.order-tab-page[data-tab="1"]');
  await expect(stockUp.getByRole('switch', { name: '显示货源代发订单' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(stockUp.locator('.source-order-card').first()).toBeVisible({ timeout: 15_000 });
  // Checked once the dropship cards are up: an ordinary list requested before the switch turned on
  // would already have been recorded.
  expect(server.findRequests(LIST, 'GET')).toHaveLength(0);
  const made = await server.waitForRequest(MAKE, { method: 'POST' });
  expect(made.body).toEqual({ shop_id: '3301', status: '2', is_transform: 1 });
  assertNoErrors(page);
});

test('after a shop change the dropship list asks only with a mission made for the new shop', async ({
  page,
  server,
}) => {
  await openHost(page);
  await toNamed(page, '/orderManagerPage', { tab: '1', init_source: 'true', shop_id: '3301' });
  const stockUp = page.locator('.order-tab-page[data-tab="1"]');
  // The first shop's cards must be up before the change, so that its mission has been followed and
  // there is an old number to compare with.
  await expect(stockUp.locator('.source-order-card').first()).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: '选择店铺' }).click();
  await page.locator('.shop-select-popup').getByText('柘汀坊女装小店').click();
  await expect(page.getByRole('button', { name: '选择店铺' })).toHaveText('柘汀坊女装小店');
  // Without at least one list request for shop 3302, the arrays compared below would be empty and
  // both checks would pass with nothing tested.
  await expect
    .poll(() => server.findRequests(SOURCE_LIST, 'GET').filter((r) => r.query.shop_id === '3302').length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  // each mission the new shop's list named is one made for that shop and followed for it
  const followed = (shopId: string) =>
    server
      .findRequests(STATUS, 'GET')
      .filter((r) => r.query.shop_id === shopId)
      .map((r) => r.query.mission_sn);
  // Every list request for the new shop is taken, not just the last, so an early one sent with the
  // old mission is caught too.
  const named = server
    .findRequests(SOURCE_LIST, 'GET')
    .filter((r) => r.query.shop_id === '3302')
    .map((r) => r.query.mission_sn);
  // The two checks differ: a number followed for 3301 fails the first, while one never followed
  // for 3302 fails the second, even if no shop followed it.
  expect(named.filter((sn) => followed('3301').includes(sn))).toEqual([]);
  expect(named.filter((sn) => !followed('3302').includes(sn))).toEqual([]);
  await expect(stockUp.locator('.source-order-card').first()).toBeVisible();
  assertNoErrors(page);
});
