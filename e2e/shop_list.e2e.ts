// The shop lists as a merchant reaches them: "选品" → "小店" ranks the stand-in's shops with
// badges, and the filter drawer's overall ranking with a total-sales minimum asks the service
// for exactly that, the sales mask then ticking "总销量"; the home's ranking drawer opens
// "小店榜", whose first request is the day's ranking by new sales.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { COMMON_POPUP_LIST, CONFIG_APP_AUDIT } from '../src/api/paths/common';
import { SHOP_GET_LIST as LIST, V3_SHOP_GET_LIST } from '../src/api/paths/shop';
import { researchedShops } from '../server/world/products';
import { wanAmount } from '../server/world/wan';

/** The stand-in's best seller of all time. */
const bestOfAllTime = () => {
  // A total that wanAmount cannot turn into a number counts as 0, so that shop sorts behind those
  // with sales and the subtraction stays numeric.
  const total = (v: unknown) => wanAmount(v) ?? 0;
  // Subtracting a from b sorts downwards: for totals of 300 and 500 the result puts 500 first, and
  // index 0 is then the leader. An empty list would throw here, as there is no first shop to read
  // a name from.
  return researchedShops().sort((a, b) => total(b.total_sell_num) - total(a.total_sell_num))[0].shop_name;
};

/** The stand-in's best seller of yesterday. */
const bestSeller = () =>
  researchedShops().sort((a, b) => Number(b.add_sell_num) - Number(a.add_sell_num))[0].shop_name;

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('"选品" → "小店" ranks the shops and the drawer asks for the overall ranking above a total', async ({
  page,
  server,
}) => {
  // The stub has to be in place before the page loads, and its empty list gives the app no popup
  // to lay over the tabs.
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="1"]').click();
  await page.locator('[data-sub-tab="shop"]').click();

  const list = page.locator('.shop-page');
  const rows = list.locator('.shop-row');
  // the stand-in's best shop by new sales
  await expect(rows.nth(0)).toContainText(bestSeller());
  // Rows are counted from 0 but badges from 1, padded to two digits: row 0 reads 01 and row 2
  // reads 03.
  await expect(rows.nth(0)).toContainText('01');
  await expect(rows.nth(1)).toContainText('02');
  await expect(rows.nth(2)).toContainText('03');
  // Comparing the whole array also proves that opening the tab asked once. The bracketed sort is
  // one flat key of the query, not a nested object.
  expect(server.findRequests(LIST, 'GET').map((r) => r.query)).toEqual([
    { page_size: '10', 'sort[add_sell_num]': 'desc', list_type: 'day', page: '1' },
  ]);

  // Otherwise the day ranking's query would still be in the record when the overall one is waited
  // for.
  server.clearRequests();
  await list.locator('[data-filter="sheet"]').click();
  const drawer = page.locator('.shop-end-drawer');
  await drawer.getByRole('tab', { name: '总榜' }).click();
  // The drawer is searched by label and the first match taken; its value is the one that travels
  // as sell_num[0].
  await drawer.locator('input[aria-label="最低"]').first().fill('100');
  await drawer.getByText('确定').click();
  const overall = await server.waitForRequest(LIST, { method: 'GET' });
  // The overall ranking replaces the sort by new sales instead of adding to it. Only the minimum
  // was filled in, so there is no sell_num[1] for a maximum, and the list starts again at page 1.
  expect(overall.query).toEqual({
    page_size: '10',
    'sort[total_sell_num]': 'desc',
    list_type: 'overall',
    'sell_num[0]': '100',
    page: '1',
  });
  await expect(list.locator('[data-filter="sort"]')).toHaveText('总销量');
  // the best shop of all time leads now
  await expect(rows.nth(0)).toContainText(bestOfAllTime());
  // the sales mask ticks the measure the list sorts by
  await list.locator('[data-filter="sort"]').click();
  const mask = page.getByTestId('choice-mask');
  // Checking both measures shows that the tick moved from one to the other and was not merely
  // added.
  await expect(mask.getByRole('button', { name: '总销量' })).toHaveAttribute('aria-checked', 'true');
  await expect(mask.getByRole('button', { name: '新增销量' })).toHaveAttribute('aria-checked', 'false');
  assertNoErrors(page);
});

test('the home drawer\'s "小店榜" opens the day\'s small-shop ranking', async ({ page, server }) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-page="0"] .home-list .home-rank-button').click();
  const drawer = page.locator('.home-end-drawer');
  // The same words name a group title and an entry, so the classes tell them apart; the group is
  // clicked before the entry inside the drawer.
  await drawer.locator('.rank-drawer-group-title', { hasText: '小店榜' }).click();
  await drawer.locator('.rank-drawer-entry', { hasText: '小店榜' }).click();

  const rank = page.locator('.rank-shop-page');
  await expect(rank.getByText('小店榜', { exact: true })).toBeVisible();
  await expect(rank.locator('[data-rank-shop-row="0"]')).toContainText(bestSeller());
  await expect(rank.getByRole('img', { name: '第1名' })).toBeVisible();
  // These are the same four parameters the 小店 tab starts with, which is why bestSeller serves both
  // tests. Their order differs, but toEqual ignores key order.
  expect(server.findRequests(LIST, 'GET').map((r) => r.query)).toEqual([
    { page: '1', page_size: '10', 'sort[add_sell_num]': 'desc', list_type: 'day' },
  ]);

  // the header's shop type narrows the ranking
  server.clearRequests();
  await rank.getByText('店铺类型').click();
  await page.locator('.sort-condition-list').getByText('专营店').click();
  const specialty = await server.waitForRequest(LIST, { method: 'GET' });
  // Picking 专营店 adds shop_type '4' and leaves the day, the sort and the page size as they were.
  expect(specialty.query).toEqual({
    page: '1',
    page_size: '10',
    'sort[add_sell_num]': 'desc',
    shop_type: '4',
    list_type: 'day',
  });
  // The query alone would not show that the list was redrawn, so the leading row must name the
  // chosen type too.
  await expect(rank.locator('[data-rank-shop-row="0"]')).toContainText('专营店');
  assertNoErrors(page);
});

test("with the second data provider the tab shows its shop cards and sends the sheet's type and floor", async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  // The answer depends on the query: only the target providers_int gets the value 2, and any other
  // target gets an empty object. It is set before the page loads so that the provider is known
  // from the first request.
  server.stub('GET', CONFIG_APP_AUDIT, (req) =>
    (req.query as Record<string, string>).target === 'providers_int' ? ok({ providers_int: 2 }) : ok({}),
  );
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="1"]').click();
  await page.locator('[data-sub-tab="shop"]').click();
  const list = page.locator('.shop-list-k-page');
  await expect(list.locator('.k-shop-item').first()).toContainText('小店体验分');
  const K_LIST = V3_SHOP_GET_LIST;
  // The bar shows 销售额 and 近1天, yet neither a sort nor a period is sent: untouched defaults stay
  // out of the query.
  expect(server.findRequests(K_LIST, 'GET').map((r) => r.query)).toEqual([{ page_size: '10', page: '1' }]);
  await expect(list.locator('[data-filter="sort"]')).toHaveText('销售额');
  await expect(list.locator('[data-filter="period"]')).toHaveText('近1天');

  server.clearRequests();
  await list.locator('[data-filter="sheet"]').click();
  const sheet = page.locator('.shop-list-k-filter');
  await sheet.getByText('旗舰店').click();
  await sheet.locator('input[aria-label="最低价"]').fill('100');
  await sheet.getByText('确定').click();
  const asked = await server.waitForRequest(K_LIST, { method: 'GET' });
  // Here the floor travels as the flat key min_gmv, unlike the sell_num[0] of the other list, and
  // 旗舰店 becomes shop_type '1'.
  expect(asked.query).toEqual({ page_size: '10', shop_type: '1', min_gmv: '100', page: '1' });
  await expect(list.locator('.k-shop-item').first().getByRole('img', { name: '旗舰店' })).toBeVisible();
  assertNoErrors(page);
});
