// The market's lists when their first page fails: the failure with its retry, never an empty
// shop, and the rows once the retry is answered.

import {
  CATEGORY_GET_CATE_RANK,
  CATEGORY_GET_GOODS_RANK,
  GOODS_GET_LIST,
  V3_GOODS_GET_LIST,
  RECOMMEND_GET_POTENTIAL_LIST,
  SUPER_SEARCH,
  GOODS_GET_INFO,
  SHOP_GET_INFO,
  V2_VIDEO_LIVE_LIST,
  V2_VIDEO_PRODUCT_HOT_LIST,
  V3_GOODS_GET_DETAIL,
  V3_SHOP_GET_DETAIL,
} from '../src/api/paths/research';
import type { Locator, Page } from '@playwright/test';
import { stubProviderTwo } from './provider_two';
import { assertNoErrors, openHost, test, toNamed, type StandIn } from './fixtures';
import { walkFailingList, type FailingList } from './list_failures';
import { expectOnTop, onTop, showTab, startInShell, tabPage, touch } from './walk';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

/**
 * Leaves the page on /rankProduct. Both callers run it with one path already refused: for one that
 * is the ranking opened here, while the other needs this ranking answered, because it goes on
 * through the first of its rows.
 */
async function openClassRanking(page: Page, server: StandIn): Promise<void> {
  await startInShell(page, server);
  // the head row's button; the pinned copy of the row stands over it once the list has moved
  await touch(page, tabPage(page, 0).locator('.home-rank-button').last());
  // A locator is looked up when it is used, so the same one serves both touches inside the drawer.
  const drawer = page.locator('.home-end-drawer');
  await touch(page, drawer.getByText('商品榜'));
  await touch(page, drawer.getByText('分类销量榜'));
  await expectOnTop(page, '/rankProduct');
}

/** A page no tap reaches in a test yet, opened by name in the test host; gives the page. */
async function openNamed(page: Page, route: string, args?: unknown): Promise<Locator> {
  // The route is checked to be on top before onTop is handed back, so that callers search the
  // opened page and not the host below it. It needs no walk through the shell, and so none of the
  // shell's own loads.
  await openHost(page);
  await toNamed(page, route, args);
  await expectOnTop(page, route);
  return onTop(page);
}

/**
 * Each entry starts the app itself, with its path already refused. Most go the way a merchant
 * would, through the shell, so the screens passed on the way must not need that path.
 */
const LISTS: FailingList[] = [
  {
    name: '选品 → 商品',
    path: GOODS_GET_LIST,
    open: async (page, server) => {
      await startInShell(page, server);
      return (await showTab(page, '选品')).locator('.product-rows');
    },
    row: (list) => list.locator('[data-product-row]'),
  },
  {
    name: '选品 → 商品 (K)',
    path: V3_GOODS_GET_LIST,
    // The second provider is set up before the shell starts, so the app meets it from its first
    // requests. The same tab then fills .product-k-rows instead of .product-rows, and asks the
    // path of this entry.
    open: async (page, server) => {
      stubProviderTwo(server);
      await startInShell(page, server);
      return (await showTab(page, '选品')).locator('.product-k-rows');
    },
    row: (list) => list.locator('.k-product-item'),
  },
  {
    name: '同类热卖 → 查看更多',
    path: CATEGORY_GET_GOODS_RANK,
    // The way in is a row of the home's block, which therefore has to show while this path is
    // refused. Only the page behind "查看更多" is given to the walk, not the detail page it was opened
    // from.
    open: async (page, server) => {
      await startInShell(page, server);
      await touch(page, page.locator('[data-tab-page="0"] .home-boom [data-rank-row]').first());
      const same = page.locator('.product-detail-page .product-detail-same');
      await touch(page, same.getByRole('button', { name: '查看更多' }));
      return page.locator('.product-detail-same-page .same-rows');
    },
    row: (list) => list.locator('[data-same-row]'),
  },
  {
    // the shops are refused too and keep their own retry; the products' retry brings the products
    name: '搜索 → 全部 → 商品',
    path: SUPER_SEARCH,
    // The result page shows several modules for one search. Returning the 商品 module alone keeps
    // the walk on the products' failure and retry, away from those of the shops.
    open: async (page, server) => {
      await startInShell(page, server);
      await page.locator('[data-tab-page="0"] .search-widget').first().click();
      const field = page.locator('.home-search-page .search-field input');
      await field.fill('收纳盒');
      await field.press('Enter');
      return page.locator('.search-result-page .search-result-all [data-module="商品"]');
    },
    row: (list) => list.locator('[data-all-product]'),
  },
  {
    name: '爆款推荐 → 潜力榜',
    path: RECOMMEND_GET_POTENTIAL_LIST,
    open: async (page, server) => {
      await startInShell(page, server);
      await touch(
        page,
        page.locator('[data-tab-page="0"] .home-boom').getByRole('button', { name: '查看更多 >' }),
      );
      const hot = page.locator('.home-hot-page');
      await touch(page, hot.locator('.adm-tabs-tab').getByText('潜力榜'));
      // The tab's own panel is returned, so a failure in another tab of the page is not taken for
      // this one.
      return hot.locator('[data-hot-tab="0"]');
    },
    row: (list) => list.locator('[data-hot-row]'),
  },
  {
    name: '商品榜 → 分类销量榜',
    path: CATEGORY_GET_CATE_RANK,
    open: async (page, server) => {
      await openClassRanking(page, server);
      return onTop(page).locator('[data-rank-tab="4"] .cate-rank-rows');
    },
    row: (list) => list.locator('[data-cate-row]'),
  },
  {
    name: '分类销量榜 → 商品数量 (/homeRanking)',
    path: CATEGORY_GET_GOODS_RANK,
    // This path also serves the "同类热卖" entry, but here it is reached from a category's product
    // count. The categories come from another path and are answered, so the first row is there to
    // be touched.
    open: async (page, server) => {
      await openClassRanking(page, server);
      const category = onTop(page).locator('[data-rank-tab="4"] [data-cate-row="0"]');
      await touch(page, category.getByRole('button', { name: '商品数量' }));
      await expectOnTop(page, '/homeRanking');
      return onTop(page).locator('.ranking-rows');
    },
    row: (list) => list.locator('[data-rank-row]'),
  },
  {
    name: '热门直播',
    path: V2_VIDEO_LIVE_LIST,
    // The page is opened first and the list then sought inside it, hence the brackets around the
    // await.
    open: async (page) => (await openNamed(page, '/hotLiveStreaming')).locator('.live-list'),
    row: (list) => list.locator('.hot-live-item'),
  },
  {
    name: '视频榜',
    path: V2_VIDEO_PRODUCT_HOT_LIST,
    open: async (page) => (await openNamed(page, '/videoRank')).locator('.video-rank-grid').first(),
    row: (list) => list.locator('[data-video-card]'),
  },
];

/**
 * Strings, as the routes are given them here. Each id serves two entries of PAGES, the plain page
 * and its K counterpart.
 */
const GOODS_ID = '3624088400000';
const SHOP_ID = '60231105';

/** A detail page opened as a row would open it: its first load is what fails. */
function detailPage(
  name: string,
  path: FailingList['path'],
  route: string,
  args: unknown,
  shown: string,
): FailingList {
  // No part of the page is singled out: the whole top page counts as the list, and the selector in
  // shown as its only row. For 小店详情, SHOP_GET_INFO is refused, /shopDetailPage opens with the
  // shop's id, and the walk ends when .shop-detail-info is visible.
  return {
    name,
    path,
    open: (page) => openNamed(page, route, args),
    row: (list) => list.locator(shown),
  };
}

/**
 * The K pages are opened by their own routes, so unlike the K list above they do not need the
 * second provider set up first.
 */
const PAGES: FailingList[] = [
  detailPage(
    '商品详情',
    GOODS_GET_INFO,
    '/productDetailPage',
    { goods_id: GOODS_ID },
    '.product-detail-info',
  ),
  detailPage('小店详情', SHOP_GET_INFO, '/shopDetailPage', { shop_id: SHOP_ID }, '.shop-detail-info'),
  detailPage(
    '商品详情 (K)',
    V3_GOODS_GET_DETAIL,
    '/productDetailK',
    { goods_id: GOODS_ID },
    '.product-detail-k-info',
  ),
  detailPage('小店详情 (K)', V3_SHOP_GET_DETAIL, '/shopDetailK', { shop_id: SHOP_ID }, '.shop-detail-k-info'),
];

/**
 * Pairs each table with the end of its test titles, as the walk is the same and only what it
 * finally shows differs.
 */
const WALKS: [FailingList[], string][] = [
  [LISTS, 'a failed first page shows its failure and retry, then the rows'],
  [PAGES, 'a failed first load shows its failure and retry, then the page'],
];

// The tests are registered while the file loads, one for each entry, so a new entry needs nothing
// more. Playwright refuses two tests of the same title in a file, so names within a table must
// differ, as 商品详情 and 商品详情 (K) do.
for (const [table, says] of WALKS) {
  for (const list of table) {
    test(`${list.name}: ${says}`, async ({ page, server }) => {
      await walkFailingList(page, server, list);
      assertNoErrors(page);
    });
  }
}
