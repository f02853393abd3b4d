// Keyword search as a merchant walks it from the home's search box: the keyword page, the
// results in three tabs, and the product and shop search pages with their filters.

import { pageOf } from '../server/context';
import { searchedProducts } from '../server/world/products';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, installClock, runClock, test, waitForAppIdle } from './fixtures';
import type { Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { SUPER_SEARCH as SEARCH } from '../src/api/paths/research';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

/**
 * The popup list is stubbed empty before the page loads, so the answer is in place by the app's
 * first request for it. The returned locator is scoped to the keyword page, and tests use it again
 * after going back.
 */
async function openSearch(page: Page, server: StandIn) {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-page="0"] .search-widget').first().click();
  const search = page.locator('.home-search-page');
  await expect(search.getByText('搜索指定内容')).toBeVisible();
  return search;
}

/**
 * Product and shop searches share one path and differ by `search_type`, '1' for products and '2'
 * for shops. Queries come in the order recorded, with string values, so the tests address them by
 * index: `searches(server)[2]` is the third search since the test began.
 */
const searches = (server: StandIn) => server.findRequests(SEARCH, 'GET').map((r) => r.query);

test('a keyword shows products and shops, the product tab sorts by growth, and the keyword stays in the history', async ({
  page,
  server,
}) => {
  const search = await openSearch(page, server);
  await expect(search.getByText('暂无历史搜索')).toBeVisible();
  // the hot lists of the page, first the 7-day hot sales
  await expect(search.locator('[data-hot-entry]').first()).toContainText('桌面收纳盒 多层抽屉式');

  await search.locator('.search-field input').fill('收纳盒');
  await search.locator('.search-field input').press('Enter');
  const result = page.locator('.search-result-page');
  const all = result.locator('.search-result-all');
  await expect(all.locator('[data-module="商品"]')).toContainText('桌面收纳盒');
  await expect(all.locator('[data-module="小店"]')).toContainText('简屋生活馆');
  await page.screenshot({ path: 'test-results/search-all.png' });
  // `toEqual` on a plain array does not retry, so the count is polled first. Pressing Enter sends
  // two queries, products and then shops, each for a preview of 3 rows.
  await expect.poll(() => searches(server).length).toBe(2);
  expect(searches(server)).toEqual([
    {
      page: '1',
      page_size: '3',
      goods_name: '收纳盒',
      'sort[add_sell_num]': 'desc',
      list_type: 'overall',
      search_type: '1',
    },
    { page: '1', page_size: '3', shop_name: '收纳盒', search_type: '2' },
  ]);

  await all.getByText('查看更多相关商品').click();
  await expect(result.locator('.adm-tabs-tab-active')).toHaveText('商品');
  const goods = result.locator('[data-result-tab="1"]');
  // the best grower whose title or shop holds the keyword
  const first = searchedProducts()
    .filter((p) => `${p.goods_name}${p.shop_name}`.includes('收纳盒'))
    .sort((a, b) => Number(b.add_sell_num) - Number(a.add_sell_num))[0];
  await expect(goods.locator('[data-product-row]').first()).toContainText(first.goods_name);
  await expect.poll(() => searches(server).length).toBe(3);
  // Opening the product tab asks again with 10 rows a page instead of reusing the 3-row preview.
  expect(searches(server)[2]).toEqual({
    page: '1',
    page_size: '10',
    search_type: '1',
    list_type: 'overall',
    'sort[add_sell_num]': 'desc',
    goods_name: '收纳盒',
  });

  await goods.getByText('增长率', { exact: true }).click();
  await expect.poll(() => searches(server).length).toBe(4);
  // Comparing the whole query also proves that the new sort key replaced `sort[add_sell_num]`
  // instead of joining it.
  expect(searches(server)[3]).toEqual({
    page: '1',
    page_size: '10',
    search_type: '1',
    list_type: 'overall',
    'sort[add_sell_num_fee]': 'desc',
    goods_name: '收纳盒',
  });
  await expect(goods.locator('[data-product-row]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/search-goods-growth.png' });

  await page.goBack();
  // A one-item array also checks the count: exactly one chip, although the keyword went out in
  // four queries.
  await expect(search.locator('[data-history-chip]')).toHaveText(['收纳盒']);
  assertNoErrors(page);
});

test('the product search page filters by a ranking date and saves its keyword for the keyword page', async ({
  page,
  server,
}) => {
  const search = await openSearch(page, server);
  await search.getByRole('button', { name: '商品' }).click();
  const products = page.locator('.search-product-page');
  await expect(products.locator('[data-product-row]').first()).toBeVisible();
  // The page searches as soon as it opens, with an empty keyword. No polling is needed, since a
  // visible row means the query has already been answered.
  expect(searches(server)[0]).toEqual({
    page: '1',
    page_size: '10',
    search_type: '1',
    list_type: 'overall',
    'sort[add_sell_num]': 'desc',
    goods_name: '',
  });
  await expect(products.getByRole('img', { name: '第1名' })).toBeVisible();

  await products.locator('.search-field input').fill('连衣裙');
  await products.locator('.search-field input').press('Enter');
  await expect.poll(() => searches(server).length).toBe(2);
  // Checks only that the keyword changed and the ranking stayed overall; the full query is
  // compared after filtering.
  expect(searches(server)[1]).toMatchObject({ goods_name: '连衣裙', list_type: 'overall' });

  await products.getByText('筛选').click();
  const drawer = page.locator('.product-end-drawer');
  await drawer.getByRole('tab', { name: '周榜' }).click();
  const week = drawer.locator('.date-grid [role="button"]').nth(1);
  // The label has to be read before the drawer closes, because the expected `list_type` below is
  // built from it: "week:" followed by the exact text of the cell. Reading it at run time avoids
  // fixing a date in the test.
  const date = (await week.textContent()) ?? '';
  await week.click();
  await drawer.locator('input[aria-label="最低价"]').fill('50');
  await page.screenshot({ path: 'test-results/search-product-drawer.png' });
  await drawer.getByText('确定').click();
  await expect(drawer).toBeHidden();
  await expect.poll(() => searches(server).length).toBe(3);
  // The third query must already hold the week, the date and the price, so none of those choices
  // may send a query before 确定 is tapped. With only the lowest price filled in, `goods_price[0]`
  // is sent and no upper bound appears.
  expect(searches(server)[2]).toEqual({
    page: '1',
    page_size: '10',
    search_type: '1',
    list_type: `week:${date}`,
    'sort[add_sell_num]': 'desc',
    goods_name: '连衣裙',
    'goods_price[0]': '50',
  });

  await page.goBack();
  // The keyword was typed on the product page, not here, so the chip shows that both pages share
  // one history.
  await expect(search.locator('[data-history-chip]')).toHaveText(['连衣裙']);
  assertNoErrors(page);
});

test('the shop search page starts on the daily new sales and moves to total sales with the overall ranking', async ({
  page,
  server,
}) => {
  const search = await openSearch(page, server);
  await search.getByRole('button', { name: '小店' }).click();
  const shops = page.locator('.search-shop-page');
  await expect(shops.locator('[data-shop-row]').first()).toBeVisible();
  expect(searches(server)[0]).toEqual({
    page: '1',
    page_size: '10',
    search_type: '2',
    shop_name: '',
    'sort[add_sell_num]': 'desc',
    list_type: 'day',
  });
  await shops.getByText('筛选').click();
  const drawer = page.locator('.shop-end-drawer');
  await drawer.getByRole('tab', { name: '总榜' }).click();
  await drawer.getByText('旗舰店').click();
  await drawer.getByText('确定').click();
  await expect.poll(() => searches(server).length).toBe(2);
  // Two taps in the drawer change three fields in a single query: 总榜 moves `list_type` from day to
  // overall and the sort from `add_sell_num` to `total_sell_num`, and 旗舰店 adds `shop_type` '2'.
  expect(searches(server)[1]).toEqual({
    page: '1',
    page_size: '10',
    search_type: '2',
    shop_name: '',
    shop_type: '2',
    'sort[total_sell_num]': 'desc',
    list_type: 'overall',
  });
  // The sort was changed by the ranking tab, not by the header, so the header's label has to
  // follow it.
  await expect(shops.locator('.product-drop-down-header')).toContainText('总销量');
  await expect(shops.locator('[data-shop-row]').first()).toContainText('旗舰店');
  await page.screenshot({ path: 'test-results/search-shops.png' });
  assertNoErrors(page);
});

test('a keyword searched while the answer for the one before is on its way keeps its own products', async ({
  page,
  server,
}) => {
  // the stand-in's own products, the products tab's answer for "连衣裙" held back until released
  const products = searchedProducts();
  // The empty function only satisfies the type checker, which cannot tell that the Promise
  // constructor runs its callback at once. By the next statement `release` is the real resolver.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Installed before the app loads, so that `runClock` can later move the page's time forward.
  await installClock(page);
  const search = await openSearch(page, server);
  server.stub('GET', SEARCH, async (req) => {
    const q = req.query as Record<string, string>;
    if (q.search_type === '2') return ok({ list: [], total: 0 });
    // Only the 10-row product query for 连衣裙 waits. The 3-row preview for the same keyword and
    // every query for 衬衫 are answered straight away, which lets the newer answer overtake the
    // older one.
    if (q.goods_name === '连衣裙' && q.page_size === '10') await held;
    return ok(
      pageOf(
        products.filter((p) => String(p.goods_name).includes(q.goods_name)),
        q,
      ),
    );
  });

  await search.locator('.search-field input').fill('连衣裙');
  await search.locator('.search-field input').press('Enter');
  const result = page.locator('.search-result-page');
  await result.locator('.search-result-tabs').getByText('商品', { exact: true }).click();
  // The held query must be on its way before the next keyword is typed; otherwise there would be
  // no late answer to test.
  await expect.poll(() => searches(server).filter((q) => q.page_size === '10')).toHaveLength(1);

  const field = result.locator('.search-field input');
  await field.fill('衬衫');
  await field.press('Enter');
  const goods = result.locator('[data-result-tab="1"] [data-product-row]');
  await expect(goods.first()).toContainText('衬衫');

  // Starts listening before `release()`, since the response could otherwise arrive unnoticed.
  // Matching on page size as well keeps the preview's answer from being taken for it.
  const late = page.waitForResponse((r) => {
    const q = new URL(r.url()).searchParams;
    return q.get('goods_name') === '连衣裙' && q.get('page_size') === '10';
  });
  release();
  await late;
  // Gives the page 300 ms of its own clock to act on the late answer before the checks that
  // nothing changed.
  await runClock(page, 300);
  await expect(field).toHaveValue('衬衫');
  const titles = await goods.allTextContents();
  // Without this, an empty list would pass the next check, which only looks for titles lacking 衬衫.
  expect(titles.length).toBeGreaterThan(0);
  expect(titles.filter((t) => !t.includes('衬衫'))).toEqual([]);
  await page.screenshot({ path: 'test-results/search-latest-keyword.png' });
  // One 10-row query per keyword, in typing order: the late answer must not set off a third.
  expect(searches(server).filter((q) => q.page_size === '10')).toEqual([
    {
      page: '1',
      page_size: '10',
      search_type: '1',
      list_type: 'overall',
      'sort[add_sell_num]': 'desc',
      goods_name: '连衣裙',
    },
    {
      page: '1',
      page_size: '10',
      search_type: '1',
      list_type: 'overall',
      'sort[add_sell_num]': 'desc',
      goods_name: '衬衫',
    },
  ]);
  assertNoErrors(page);
});

test('rows the reader cannot read are left out of the results, the rest show, and back leaves them', async ({
  page,
  server,
}) => {
  // a number, a text and rows with a mistyped field among readable rows
  const unreadable = [
    7,
    '收纳盒',
    { goods_id: '90001', goods_name: 12 },
    { shop_id: '3301', shop_name: 404 },
  ];
  // `product(1)` has id '80001' and the name 竹制收纳盒 1 号.
  const product = (n: number) => ({
    goods_id: `8000${n}`,
    goods_name: `竹制收纳盒 ${n} 号`,
    goods_price: '19.9',
  });
  // Both lists get the same four unreadable rows, and the totals count them: 4 + 1 shops make 5, 4
  // + 2 products make 6. The good shop has a numeric id on purpose of the check below, which
  // expects that row to show.
  server.stub('GET', SEARCH, (req) => {
    const q = req.query as Record<string, string>;
    if (q.search_type === '2')
      return ok({ list: [...unreadable, { shop_id: 3302, shop_name: '简屋收纳盒生活馆' }], total: 5 });
    return ok({ list: [...unreadable, product(1), product(2)], total: 6 });
  });
  const search = await openSearch(page, server);
  await search.locator('.search-field input').fill('收纳盒');
  await search.locator('.search-field input').press('Enter');

  const result = page.locator('.search-result-page');
  const all = result.locator('.search-result-all');
  // An array of patterns fixes count and order too, so exactly two of the six product rows may
  // appear.
  await expect(all.locator('[data-all-product]')).toHaveText([/竹制收纳盒 1 号/, /竹制收纳盒 2 号/]);
  await expect(all.locator('[data-all-shop]')).toHaveText([/简屋收纳盒生活馆/]);
  await page.screenshot({ path: 'test-results/search-unreadable-rows.png' });

  await all.getByText('查看更多相关商品').click();
  const goods = result.locator('[data-result-tab="1"] [data-product-row]');
  // The stub ignores the page size, so the full tab receives the same six rows and must drop the
  // same four.
  await expect(goods).toHaveText([/竹制收纳盒 1 号/, /竹制收纳盒 2 号/]);

  await page.goBack();
  await expect(search.locator('[data-history-chip]')).toHaveText(['收纳盒']);
  assertNoErrors(page);
});
