// The Douyin rankings as a merchant reaches them: the home's ranking drawer "抖音榜" → "7日热销榜"
// opens that tab of "/rankTiktok" with numbered rows, the category mask narrows the list, and a
// row searches its keyword; the home's blocks open the standard hot-sale ranking and the video
// sales ranking; the provider-2 hot-sale tab and the hot lists page open from the test host.

import { ok } from '../server/test_server';
import { loadFixture } from '../server/context';
import { hotSaleItems } from '../server/routes/tiktok_rankings';
import { rowsInSeason } from '../server/world/season';
import { assertNoErrors, expect, openHost, test, toNamed, waitForAppIdle } from './fixtures';
import type { Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { COMMON_POPUP_LIST, CONFIG_APP_AUDIT } from '../src/api/paths/common';
import {
  CATEGORY_GET_HOT_SEARCH_CATEGORY,
  GOODS_GET_HOT_SEARCH as HOT_SEARCH,
  SUPER_SEARCH,
  V2_GOODS_GET_HOT_ITEM,
  V2_VIDEO_PRODUCT_HOT_LIST,
  V3_GOODS_GET_TIKTOK_RANK,
} from '../src/api/paths/research';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

/** The hot-sale ranking's first row: the season's goods most sold today. */
const HOT_LEAD = String(hotSaleItems('0')[0].goods_name);

/** The 7-day list's first women's wear entry: the fixture's first of the season. */
const WEEK_DRESS = rowsInSeason(
  loadFixture<{
    /**
     * Only the fields used here are typed: category_id picks women's wear, show_text decides the
     * season and is what the row displays, and original_text is the keyword the search must send.
     */
    hot: { week: { entries: { show_text: string; original_text: string; category_id: number }[] } };
  }>('super_search').hot.week.entries.filter((e) => e.category_id === 1001),
  (e) => e.show_text,
)[0];

/**
 * Queries in the order they were asked, so index 1 is the second request. Comparing the whole
 * array also shows that nothing extra was asked up to that moment.
 */
const hotSearches = (server: StandIn) => server.findRequests(HOT_SEARCH, 'GET').map((r) => r.query);

/**
 * The config path serves several targets, told apart by the query. Only providers_int is answered
 * with 2, and other targets get an empty object. It has to be installed before the page opens,
 * since a stub cannot change an answer already given.
 */
function secondProvider(server: StandIn) {
  server.stub('GET', CONFIG_APP_AUDIT, (req) =>
    (req.query as Record<string, string>).target === 'providers_int' ? ok({ providers_int: 2 }) : ok({}),
  );
}

/**
 * The popup stub goes in before the page loads so that a popup asked for at launch is already
 * answered with an empty list. The returned locator is the home tab, which keeps later lookups out
 * of the other tabs.
 */
async function openHome(page: Page, server: StandIn) {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  return page.locator('[data-tab-page="0"]');
}

test('"7日热销榜" of the drawer opens its numbered list, a masked category narrows it and a row searches its keyword', async ({
  page,
  server,
}) => {
  const home = await openHome(page, server);
  await home.locator('.home-list .home-rank-button').click();
  const drawer = page.locator('.home-end-drawer');
  await drawer.getByText('抖音榜').click();
  await drawer.getByText('7日热销榜').click();

  const rank = page.locator('.tiktok-rank-page');
  await expect(rank.locator('.adm-tabs-tab-active')).toHaveText('7日热销榜');
  const list = rank.locator('[data-rank-type="week"]');
  const rows = list.locator('[data-hot-entry]');
  await expect(rows.first()).toContainText('桌面收纳盒 多层抽屉式');
  await expect(rows).toHaveCount(6);
  // entries() pairs each position with its label, so row 0 must contain 01, row 1 must contain 02
  // and row 2 must contain 03.
  for (const [i, n] of ['01', '02', '03'].entries()) await expect(rows.nth(i)).toContainText(n);
  // Numbers stop after the third row. The check is on the whole row text, so goods whose title
  // contains 04 would fail it too.
  await expect(rows.nth(3)).not.toContainText('04');
  // Exactly one category request, for the week list: the drawer led straight to that tab and the
  // other tabs have not loaded categories.
  expect(server.findRequests(CATEGORY_GET_HOT_SEARCH_CATEGORY, 'GET').map((r) => r.query)).toEqual([
    { type: 'week' },
  ]);
  expect(hotSearches(server)).toEqual([{ type: 'week', category_id: '0' }]);
  await page.screenshot({ path: 'test-results/rank-tiktok-week.png' });

  // the mask covers the list under the category row; a category reloads with its id
  await list.getByRole('button', { name: '全部分类' }).click();
  const mask = list.getByTestId('tiktok-rank-cate-mask');
  await expect(mask.locator('[data-rank-cate][aria-pressed="true"]')).toHaveText('全部');
  await page.screenshot({ path: 'test-results/rank-tiktok-mask.png' });
  await mask.getByText('女装').click();
  // Waits until the mask has left the document, not merely turned invisible, before the narrowed
  // list is examined.
  await expect(mask).toHaveCount(0);
  // The request follows the tap with a delay, and the next line reads the log only once, so the
  // count has to reach two first.
  await expect.poll(() => hotSearches(server).length).toBe(2);
  expect(hotSearches(server)[1]).toEqual({ type: 'week', category_id: '1001' });
  await expect(list.getByRole('tab', { selected: true })).toHaveText('女装');
  await expect(rows).toHaveCount(2);
  // Numbering follows the position in the narrowed list, so it starts again at 01 whatever place
  // the goods had among all categories.
  await expect(rows.first()).toContainText('01');

  // a row searches its keyword on the results' first tab
  await expect(rows.first()).toContainText(WEEK_DRESS.show_text);
  await rows.first().click();
  await expect(page.locator('.search-result-page')).toBeVisible();
  const search = await server.waitForRequest(SUPER_SEARCH, { method: 'GET' });
  // The row displays show_text but searches original_text, so the two must not be swapped.
  // toMatchObject leaves room for further query fields such as paging.
  expect(search.query).toMatchObject({ goods_name: WEEK_DRESS.original_text, search_type: '1' });
  assertNoErrors(page);
});

test('the standard hot-sale ranking lists a category and its mask hangs under the filter row', async ({
  page,
  server,
}) => {
  const home = await openHome(page, server);
  // The exact match keeps longer texts that contain this title out, and the step to the parent
  // element reaches the button of this block, as other blocks have a button with the same label.
  const block = home.getByText('抖音商品热销榜', { exact: true }).locator('..');
  await block.getByRole('button', { name: '查看更多 >' }).click();
  const hot = page.locator('.tiktok-hot-sale-page');
  const rows = hot.locator('[data-hot-sale-row]');
  // the ranking leads with the goods of the season the stand-in runs in
  await expect(rows.first()).toContainText(HOT_LEAD);
  await expect(rows.first()).toContainText('24小时热销');
  await expect(rows.nth(0)).toContainText('01');
  await expect(rows.nth(2)).toContainText('03');
  expect(server.findRequests(V2_GOODS_GET_HOT_ITEM, 'GET').map((r) => r.query)).toEqual([
    { from_id: '0', type: '4' },
  ]);
  await expect(hot.getByRole('tab', { selected: true })).toHaveText('全部');
  await page.screenshot({ path: 'test-results/tiktok-hot-sale.png' });

  await hot.getByRole('button', { name: '全部分类' }).click();
  const mask = hot.getByTestId('tiktok-rank-cate-mask');
  const strip = await mask.locator('.rank-cate-mask-strip').boundingBox();
  const filter = await hot.locator('.tiktok-hot-sale-filter').boundingBox();
  // The strip's height must equal the filter row's bottom edge, measured from the top of the
  // viewport: a row at y 90 that is 40 high needs a strip of 130. With zero digits the difference
  // must stay below half a pixel.
  expect(strip?.height).toBeCloseTo((filter?.y ?? 0) + (filter?.height ?? 0), 0);
  await page.screenshot({ path: 'test-results/tiktok-hot-sale-mask.png' });
  await mask.getByText('美妆护肤').click();
  await expect(mask).toHaveCount(0);
  await expect(hot.getByRole('tab', { selected: true })).toHaveText('美妆护肤');
  await expect(rows.first()).toContainText(String(hotSaleItems('1021')[0].goods_name));
  // No polling is needed here: the first row already shows the category's leading goods, so the
  // second request has been answered and logged.
  expect(server.findRequests(V2_GOODS_GET_HOT_ITEM, 'GET')[1].query).toEqual({
    from_id: '1021',
    type: '4',
  });
  assertNoErrors(page);
});

test('under the second data provider the hot-sale tab ranks by period and by a category from its popup', async ({
  page,
  server,
  origin,
}) => {
  // Must come before the host opens, so that the app finds provider 2 from its first config
  // request on.
  secondProvider(server);
  await openHost(page);
  await toNamed(page, '/rankTiktok', { index: 0 });
  const hot = page.locator('.tiktok-rank-page .rank-tiktok-hot-sale-k');
  const rows = hot.locator('[data-k-rank-row]');
  await expect(rows.first()).toContainText('2小时热销');
  // the app's asks, not the test's own below
  const asks = () =>
    server
      .findRequests(V3_GOODS_GET_TIKTOK_RANK, 'GET')
      .filter((r) => r.headers.platform === 'app')
      .map((r) => r.query);
  // The first ask is for period type 4 and category 0, the whole range. Later asks change one of
  // these at a time and keep the other.
  expect(asks()).toEqual([{ type: '4', page_size: '10', category_id: '0', page: '1' }]);
  // a row with its price as text, and one with fen only
  const ranked = (
    (await (await fetch(`${origin}${V3_GOODS_GET_TIKTOK_RANK}?type=4&page=1&page_size=10`)).json()) as {
      /**
       * This fetch runs in the test process without the platform header, which is why asks()
       * filters on it. It requests the same type, page and size as the app, so an index in this
       * list is also the index of the row on the page.
       */
      result: { list: { price_str?: string; price: number }[] };
    }
  ).result.list;
  // The page of ten must hold both kinds of price. If one were absent, findIndex would give -1 and
  // reading the price of that entry below would throw.
  const asText = ranked.findIndex((r) => r.price_str !== undefined);
  const inFen = ranked.findIndex((r) => r.price_str === undefined);
  await expect(rows.nth(asText)).toContainText(`￥${ranked[asText].price_str}`);
  // Fen are divided by 100 without padding, so 1990 is expected as ￥19.9 and 2000 as ￥20.
  await expect(rows.nth(inFen)).toContainText(`￥${ranked[inFen].price / 100}`);
  await expect(hot.getByRole('img', { name: '第1名' })).toBeVisible();
  await page.screenshot({ path: 'test-results/tiktok-hot-sale-k.png' });

  await hot.getByRole('tab', { name: '日榜' }).click();
  await expect.poll(() => asks().length).toBe(2);
  // Changing the period replaces type 4 with 1, keeps the category and asks for page 1 again.
  expect(asks()[1]).toEqual({ type: '1', page_size: '10', category_id: '0', page: '1' });
  await expect(rows.first()).toContainText('24小时热销');

  await hot.locator('.rank-k-category').click();
  const popup = page.locator('.popup-window');
  await popup.getByText('女装').click();
  // The popup has two levels: the first tap opens women's wear and the second picks the category
  // within it. Only the second one's id, 1002, is sent, together with the period chosen before.
  await popup.getByText('连衣裙').click();
  await expect(popup).toHaveCount(0);
  await expect.poll(() => asks().length).toBe(3);
  expect(asks()[2]).toEqual({ type: '1', page_size: '10', category_id: '1002', page: '1' });
  await expect(hot.locator('.rank-k-category')).toHaveText('连衣裙');
  assertNoErrors(page);
});

test('the hot lists page opens the tab it is given and keeps each list while another shows', async ({
  page,
  server,
}) => {
  await openHost(page);
  await toNamed(page, '/tiktokHotSearch', { tab: '2' });
  const hot = page.locator('.tiktok-hot-search-page');
  const tabs = hot.locator('.hot-search-tabs');
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('行业热卖指数');
  await expect(hot.locator('[data-hot-type="num"] [data-hot-entry]').first()).toContainText('透气跑步运动鞋');
  await page.screenshot({ path: 'test-results/tiktok-hot-search.png' });

  await tabs.getByRole('tab', { name: '抖音热搜' }).click();
  await expect(hot.locator('[data-hot-type="hot"] [data-hot-entry]').first()).toBeVisible();
  await tabs.getByRole('tab', { name: '行业热卖指数' }).click();
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText('行业热卖指数');
  // Going back to the first tab adds no request: its list was kept, so the log holds one ask for
  // each of the two tabs.
  expect(server.findRequests(HOT_SEARCH, 'GET').map((r) => r.query.type)).toEqual(['num', 'hot']);

  // the sheet of all categories chooses one of them
  await hot.locator('[data-hot-type="num"]').getByRole('button', { name: '全部分类' }).click();
  // The button that opens the sheet and the sheet's own title share the same text, so the lookups
  // below are confined to the sheet.
  const sheet = page.locator('.hot-category-popup');
  await expect(sheet.getByText('全部分类')).toBeVisible();
  await sheet.getByText('母婴用品').click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => server.findRequests(HOT_SEARCH, 'GET').length).toBe(3);
  // The third request carries the type of the tab in view, num, with the id of the category picked
  // in the sheet.
  expect(server.findRequests(HOT_SEARCH, 'GET')[2].query).toEqual({
    type: 'num',
    category_id: '1048',
  });
  assertNoErrors(page);
});

test('the video sales ranking pages its grid by category and a card opens its video as another party page', async ({
  page,
  server,
}) => {
  const home = await openHome(page, server);
  const block = home.locator('.home-video');
  // the live rooms come after the first screen, and their tab goes before the videos'
  await expect(block.getByRole('tab', { name: '热门直播' })).toBeVisible();
  // Tapped only once the live tab is there, because that tab is inserted ahead of this one and
  // would shift it during the tap.
  await block.getByText('视频带货榜').click();
  await block.getByRole('button', { name: '查看更多 >' }).click();
  const rank = page.locator('.video-rank-page');
  await expect(rank.locator('[data-video-card]').first()).toBeVisible();
  const asks = () => server.findRequests(V2_VIDEO_PRODUCT_HOT_LIST, 'GET').map((r) => r.query);
  // the category-less pane asks first; the first category's pane once the categories are in
  await expect.poll(() => asks().length).toBe(2);
  // The first pane leaves category_id out altogether, while the second sends 0, so the two asks
  // differ even though both start at page 1.
  expect(asks()).toEqual([
    { page_size: '20', page: '1' },
    { page_size: '20', category_id: '0', page: '1' },
  ]);
  await expect(rank.getByRole('tab', { selected: true })).toHaveText('综合');
  await page.screenshot({ path: 'test-results/video-rank.png' });

  await rank.getByRole('button', { name: '全部分类' }).click();
  const mask = rank.getByTestId('video-cate-mask');
  await page.screenshot({ path: 'test-results/video-rank-mask.png' });
  await mask.getByText('美妆护肤').click();
  await expect(mask).toHaveCount(0);
  await expect(rank.getByRole('tab', { selected: true })).toHaveText('美妆护肤');
  await expect.poll(() => asks().length).toBe(3);
  expect(asks()[2]).toEqual({ page_size: '20', category_id: '1021', page: '1' });

  await rank.locator('[data-video-card]').first().click();
  const frame = page.locator('iframe[src*="article.html"]');
  await expect(frame).toBeVisible();
  // The attribute is read once, hence the wait for the frame above. The port is matched as any
  // digits because it belongs to the running server, and title must be the first query parameter.
  expect(await frame.getAttribute('src')).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/static\/pages\/article\.html\?title=/,
  );
  await page.screenshot({ path: 'test-results/video-rank-web.png' });
  assertNoErrors(page);
});
