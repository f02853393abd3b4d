// The category rankings as a merchant reaches them from the home's ranking drawer: "商品榜"
// → "分类销量榜" lists the stand-in's categories with medals, a row's "小店数量" opens the
// category's shops, and a date chosen under "日榜" asks the shops of that day.

import { pageOf } from '../server/context';
import { rankData } from '../server/rank_data';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, installClock, runClock, test, waitForAppIdle } from './fixtures';
import type { Page } from '@playwright/test';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { CATEGORY_GET_CATE_RANK, CATEGORY_GET_SHOP_RANK, SHOPS_GET_FILTER } from '../src/api/paths/research';

// Two browser tests walk from the home page to a category's shop ranking and check the period
// filter through the queries it sends. The filter lives in one optional parameter, list_type,
// present for a chosen day and absent otherwise. The first test goes through choosing, resetting,
// switching and discarding, counting shop requests after each reload. The second holds a day's
// answer back until a reset has been answered, to show that the late answer does not replace the
// newer rows. Both read the date from the drawer, since the days on offer are not fixed here.
test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('the category sales ranking leads to a category shop ranking narrowed to a day', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  const home = page.locator('[data-tab-page="0"]');
  await home.locator('.home-list .home-rank-button').click();
  const drawer = page.locator('.home-end-drawer');
  await drawer.getByText('商品榜').click();
  await drawer.getByText('分类销量榜').click();

  const rank = page.locator('.rank-product-page');
  await expect(rank.locator('.adm-tabs-tab-active')).toHaveText('分类销量榜');
  const tab = rank.locator('[data-rank-tab="4"]');
  const first = tab.locator('[data-cate-row="0"]');
  // the stand-in's best category by new sales
  await expect(first).toContainText('羽绒服');
  await expect(first).toContainText('女装');
  await expect(tab.getByRole('img', { name: '第1名' })).toBeVisible();
  await expect(tab.getByRole('img', { name: '第3名' })).toBeVisible();
  // The log can be read without waiting, because rows on screen mean the answer has come. The
  // one-element list also rules out a second request.
  const cateAsks = server.findRequests(CATEGORY_GET_CATE_RANK, 'GET');
  expect(cateAsks.map((r) => r.query)).toEqual([{ page_size: '10', sort: 'desc', page: '1' }]);
  await page.screenshot({ path: 'test-results/rank-product-class.png' });

  await first.getByRole('button', { name: '小店数量' }).click();
  const ranking = page.locator('.ranking-page');
  await expect(ranking.getByText('小店', { exact: true })).toBeVisible();
  const shops = await server.waitForRequest(CATEGORY_GET_SHOP_RANK, { method: 'GET' });
  // No list_type here: the ranking opens without a period, and toEqual would reject the extra key.
  expect(shops.query).toEqual({
    page: '1',
    page_size: '10',
    shop_type: '0',
    category_id: '1011',
    sort: 'desc',
  });
  await expect(ranking.locator('[data-rank-row]').first()).toBeVisible();
  await expect(ranking.getByRole('img', { name: '第1名' })).toBeVisible();
  await page.screenshot({ path: 'test-results/ranking-shops.png' });

  // the drawer asks its dates at every opening; the first day is not ready yet
  await ranking.locator('.ranking-filter').click();
  const periods = page.locator('.ranking-end-drawer-shop');
  await expect(periods.getByText('筛选商品')).toBeVisible();
  await expect(periods.getByRole('tab')).toHaveText(['日榜', '总榜']);
  await expect(periods.locator('[data-date-cell]').first()).toHaveAttribute('aria-disabled', 'true');
  const day = periods.locator('[data-date-cell="2"]');
  // A missing text becomes an empty string, which then fails the date pattern instead of slipping
  // into the expected query.
  const date = (await day.textContent()) ?? '';
  expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await day.click();
  await page.screenshot({ path: 'test-results/ranking-shop-drawer.png' });
  await periods.getByRole('button', { name: '确定' }).click();
  await expect(periods).toHaveCount(0);
  // One request came from opening the page and one from "确定". Waiting for the count first makes
  // the index 1 below valid.
  await expect.poll(() => server.findRequests(CATEGORY_GET_SHOP_RANK, 'GET').length).toBe(2);
  expect(server.findRequests(CATEGORY_GET_SHOP_RANK, 'GET')[1].query).toEqual({
    page: '1',
    page_size: '10',
    shop_type: '0',
    category_id: '1011',
    sort: 'desc',
    list_type: `day:${date}`,
  });
  // The drawer has been opened once so far, hence a single request for its dates.
  expect(server.findRequests(SHOPS_GET_FILTER, 'GET')).toHaveLength(1);

  // "重置" goes back to no period
  await ranking.locator('.ranking-filter').click();
  // The drawer was closed and opened again, so this shows that the confirmed day is remembered.
  await expect(periods.locator('[data-date-cell="2"]')).toHaveAttribute('aria-pressed', 'true');
  await periods.getByText('重置').click();
  // "重置" reloads by itself: the third request comes without a tap on "确定".
  await expect.poll(() => server.findRequests(CATEGORY_GET_SHOP_RANK, 'GET').length).toBe(3);
  expect(server.findRequests(CATEGORY_GET_SHOP_RANK, 'GET')[2].query).not.toHaveProperty('list_type');

  // a date not ready yet cannot be chosen; "总榜" offers no dates and sends no period
  await ranking.locator('.ranking-filter').click();
  // marked disabled, so the tap is forced past the runner's own check
  await periods.locator('[data-date-cell="0"]').click({ force: true });
  // The reset left no day pressed, so any pressed cell here would come from the forced tap.
  await expect(periods.locator('[aria-pressed="true"]')).toHaveCount(0);
  // A valid day is picked before changing tabs, so that the missing list_type below proves "总榜"
  // drops a pending day, and not just that none was chosen.
  await periods.locator('[data-date-cell="1"]').click();
  await periods.getByRole('tab', { name: '总榜' }).click();
  await expect(periods.locator('[data-date-cell]')).toHaveCount(0);
  await periods.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => server.findRequests(CATEGORY_GET_SHOP_RANK, 'GET').length).toBe(4);
  expect(server.findRequests(CATEGORY_GET_SHOP_RANK, 'GET')[3].query).not.toHaveProperty('list_type');

  // a tap beside the drawer discards it without a reload
  await ranking.locator('.ranking-filter').click();
  await expect(periods.getByRole('tab', { name: '总榜' })).toHaveAttribute('aria-selected', 'true');
  // The point has to lie outside the drawer but inside the page; a wider drawer or smaller
  // viewport may call for another one.
  await page.mouse.click(20, 400);
  await expect(periods).toHaveCount(0);
  // Still the four from before: opening, day, reset and "总榜".
  expect(server.findRequests(CATEGORY_GET_SHOP_RANK, 'GET')).toHaveLength(4);
  assertNoErrors(page);
});

/** From the home's ranking drawer to the shops of the best category by new sales. */
async function openShopRanking(page: Page) {
  // Callers stub the popup list, and install a clock if they need one, before calling this, as the
  // page loads here. The returned locator is not waited for, so they must wait for rows
  // themselves.
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-page="0"] .home-list .home-rank-button').click();
  const drawer = page.locator('.home-end-drawer');
  await drawer.getByText('商品榜').click();
  await drawer.getByText('分类销量榜').click();
  const first = page.locator('.rank-product-page [data-rank-tab="4"] [data-cate-row="0"]');
  await first.getByRole('button', { name: '小店数量' }).click();
  return page.locator('.ranking-page');
}

test('a period reset while the chosen day is on its way keeps the shops of the reset', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  // the day's answer is held back and, once released, would put the shops the other way round
  const shops = rankData().shopsOf.get(1011) ?? [];
  // The empty function only gives the variable a value to start with. A promise runs its callback
  // at once, so release is the real resolver by the time the stub is set.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  server.stub('GET', CATEGORY_GET_SHOP_RANK, async (req) => {
    const q = req.query as Record<string, string>;
    // Requests without a period are answered straight away, so the opening list and the reset both
    // overtake the held day.
    if (!q.list_type) return ok(pageOf(shops, q));
    await held;
    // The list is copied because reverse works in place; reversing shops itself would also change
    // the undated answers and the expected first row.
    return ok(pageOf([...shops].reverse(), q));
  });
  const asks = () => server.findRequests(CATEGORY_GET_SHOP_RANK, 'GET').map((r) => r.query);

  await installClock(page);
  const ranking = await openShopRanking(page);
  const rows = ranking.locator('[data-rank-row]');
  await expect(rows.first()).toContainText(String(shops[0].shop_name));

  const periods = page.locator('.ranking-end-drawer-shop');
  await ranking.locator('.ranking-filter').click();
  const day = periods.locator('[data-date-cell="2"]');
  const date = (await day.textContent()) ?? '';
  await day.click();
  await periods.getByRole('button', { name: '确定' }).click();
  // The day's request must have reached the server before the reset is tapped, otherwise there
  // would be no older answer left to arrive late.
  await expect.poll(() => asks().length).toBe(2);

  await ranking.locator('.ranking-filter').click();
  await periods.getByText('重置').click();
  await expect.poll(() => asks().length).toBe(3);
  await expect(periods).toHaveCount(0);
  await expect(rows.first()).toContainText(String(shops[0].shop_name));
  // The rows are noted while the day is still held, so they can only come from undated answers.
  const shown = await rows.allTextContents();

  // Registered before the release so the answer cannot be missed. Of the three shop requests only
  // the day's has list_type, which singles it out.
  const late = page.waitForResponse((r) => new URL(r.url()).searchParams.has('list_type'));
  release();
  await late;
  // An answer received is not yet an answer drawn: the clock moves on to give the page the chance
  // to swap its rows.
  await runClock(page, 300);
  // The texts are read once and compared without retrying, after the page has had its time; the
  // reversed order would show up here.
  expect(await rows.allTextContents()).toEqual(shown);
  await expect(rows.first()).toContainText(String(shops[0].shop_name));
  await page.screenshot({ path: 'test-results/ranking-latest-period.png' });
  const base = { page: '1', page_size: '10', shop_type: '0', category_id: '1011', sort: 'desc' };
  // The order matters as much as the count: no period, the day, then no period again, with nothing
  // asked after the late answer.
  expect(asks()).toEqual([base, { ...base, list_type: `day:${date}` }, base]);
  assertNoErrors(page);
});
