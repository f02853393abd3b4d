// The pages and shells `npm run bench` measures. A page joins by adding an entry here: how it
// opens (its route, or an opener for a page outside the table), stand-in answers for its
// data so that it answers at once, and what shows once its content is painted. A page with a
// long list also says where it scrolls and how it ends; the shell adds its tabs.

import {
  DIAGNOSIS_PRODUCT_COUNT_PATH,
  DIAGNOSIS_PRODUCT_LIST_PATH,
  diagnosisProductRow,
} from './diagnosis_product_rows';
import { goodsRow, pagedRows, ROWS_PATH } from './goods_rows';
import { TABLE_COLUMNS, TABLE_PATH, tableRow } from './table_rows';
import { HOT_BOOM_PATH, hotProduct } from './hot_rows';
import { LIVE_LIST_PATH, liveRow } from './live_rows';
import { browsedRow, COLLECT_LIST_PATH, favouriteRow, VIEW_LOGS_PATH } from './favourite_rows';
import { BAG_LIST_PATH, bagRow } from './bag_rows';
import { CATE_RANK_PATH, cateRankRow } from './cate_rank_rows';
import { collectingLink } from './move_links';
import { FIRST_WAITING_ID, waitingProduct } from './move_products';
import { EXPORT_LIST_PATH, exportRow } from './export_rows';
import { ORDER_LIST_PATH, orderRow } from './order_rows';
import { RELEASE_LIST_PATH, releaseRow } from './release_rows';
import { SHOP_MESSAGE_PATH, shopMessageRow } from './shop_message_rows';
import { OWN_PRODUCT_LIST_PATH, ownProductRow } from './own_product_rows';
import { SHOP_LIST_PATH, shopRow } from './shop_rows';
import { SOURCE_LIST_PATH, sourceRow } from './source_rows';
import { STORE_LIST_PATH, storeRow } from './store_rows';
import { STORE_GOODS_LIST_PATH, storeGoodsRow } from './store_goods_rows';
import { VIDEO_CATEGORY_PATH, VIDEO_RANK_PATH, videoRow } from './video_rows';
import { Get } from '@/framework';
import { FLOOR_LINE, type BenchStub, type PageScenario, type Painted, type TabShell } from './types';

/**
 * The length of most of the long lists below. A stub and its scenario's `list.rows` both read it,
 * so the number served and the number stated stay equal when it changes. At pagedRows' default of
 * 20 a page it means 50 full pages, all of which scrollList has to load and scroll through within
 * its time limit. Raising it also stretches the figures that fall with the index: hotProduct's
 * total_sell_num is 63037 at index 999 but turns negative at 2703, since 100000 - 2703 * 37 is
 * -11.
 */
const ROWS = 1000;
/** The combined search behind the search lists. */
const SEARCH_PATH = '/api/super/search';
/** The standard market list of the products tab. */
const GOODS_LIST_PATH = '/api/goods/getList';

/**
 * An opener whose module is imported at its first open only: a later open calls it within the
 * tap, as the floor's opener does, so that a page's figure holds no import of the harness's.
 */
function lazyOpener<M>(load: () => Promise<M>, open: (m: M) => unknown): () => unknown {
  // Held by the closure, so each scenario has a cache of its own that lasts from one open to the
  // next for as long as the host page is loaded. Null means that no import has finished yet. A
  // failed import leaves it null, so the next open calls `load` again instead of keeping the
  // failure. The two floor scenarios import the same module yet fill separate caches, so the first
  // open of each still takes the slower path, even if the other has run before.
  let loaded: M | null = null;
  // With the module at hand, `open` runs synchronously, inside the click handler that host.tsx
  // armed. Calling `load` again would put the open off to a later microtask even for a module
  // already imported, and that wait would count as the page's. On the first open the assignment
  // inside the call stores the module and passes it on in one step. Either way the opener's own
  // result is returned, so that a promise from it, or a failed import, reaches the catch in
  // host.tsx that logs failed openings.
  return () => (loaded ? open(loaded) : load().then((m) => open((loaded = m))));
}

/** The stand-in serves the home's data itself; no service popups cover the home. */
// no server popups over the page or the bar
const HOME_STUBS: BenchStub[] = [{ method: 'GET', path: '/api/common/popup/list', result: [] }];

/** A bare React state flip on the same tap: what an open costs the harness itself. */
export const FLOOR = 'floor';
/** The floor's line once a bare request has its answer: what no page that waits for the service goes below. */
export const ANSWER_FLOOR = 'answer floor';
/**
 * Shared by the fetch in the opener and by the stub that answers it, so the two have to stay the
 * same path. The opener reads the body to its end with `text()` before it flips the floor, so the
 * line appears only after the whole answer is in, not just its headers. The content of the answer
 * plays no part, which is why an empty object will do. Both floor scenarios show the same line,
 * and close() in host.tsx recognises it by its selector, so both are taken down with
 * showFloor(false) and not with Get.back().
 */
const ANSWER_FLOOR_PATH = '/api/bench/answer';

/**
 * Names have to be unique here and across TAB_SHELLS: host.tsx takes the first match in the two
 * lists joined, so a second entry of the same name could not be reached. `painted` must match real
 * content and not a loading placeholder, because the clock stops at the first visible match. It
 * must also stop matching once the page has closed, since close() waits for the content it is
 * given to go and fails after 10 seconds. `list.scroller` has to be the element that really
 * scrolls, as scrollList moves its scrollTop and looks for `list.end` only at its bottom.
 */
export const PAGES: PageScenario[] = [
  {
    name: 'diagnosis products',
    open: {
      opener: lazyOpener(
        () => import('@/views/diagnosis/diagnosis_fixes/pages/diagnosis_product_page'),
        (m) =>
          m.openDiagnosisProductPage({
            taskSn: 'product_sensitive_word',
            title: '敏感词',
            shopId: '3302',
          }),
      ),
    },
    painted: { selector: '.diagnosis-products-on_shelve [role="listitem"]' },
    stubs: [
      { method: 'GET', path: DIAGNOSIS_PRODUCT_LIST_PATH, result: pagedRows(ROWS, diagnosisProductRow) },
      {
        method: 'GET',
        path: DIAGNOSIS_PRODUCT_COUNT_PATH,
        result: { stats: { on_shelve: ROWS, off_shelve: 0 } },
      },
    ],
    list: {
      scroller: '.diagnosis-products-on_shelve',
      rows: ROWS,
      path: DIAGNOSIS_PRODUCT_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'developer configuration',
    open: {
      opener: lazyOpener(
        () => import('@/views/shell/dev_config/open_dev_config'),
        (m) => m.openDevConfigPage(),
      ),
    },
    painted: { selector: 'button', text: '显示控制台V2' },
  },
  {
    name: FLOOR,
    timeOpen: false,
    open: {
      opener: lazyOpener(
        () => import('./floor'),
        (m) => m.showFloor(true),
      ),
    },
    painted: { selector: `#${FLOOR_LINE}` },
  },
  {
    name: ANSWER_FLOOR,
    timeOpen: false,
    open: {
      opener: lazyOpener(
        () => import('./floor'),
        (m) =>
          fetch(ANSWER_FLOOR_PATH)
            .then((r) => r.text())
            .then(() => m.showFloor(true)),
      ),
    },
    painted: { selector: `#${FLOOR_LINE}` },
    stubs: [{ method: 'GET', path: ANSWER_FLOOR_PATH, result: {} }],
  },
  {
    name: 'test page',
    open: {
      opener: lazyOpener(
        () => import('@/views/shell/test_page/open_test_page'),
        (m) => m.openTestPage(),
      ),
    },
    painted: { selector: 'canvas' },
  },
  {
    name: 'goods rows (benchmark only)',
    timeOpen: false,
    open: {
      opener: lazyOpener(
        () => import('./rows_page'),
        (m) => m.openRowsPage(),
      ),
    },
    painted: { selector: '[data-row]' },
    stubs: [
      {
        method: 'GET',
        path: ROWS_PATH,
        result: pagedRows(ROWS, goodsRow),
      },
    ],
    list: {
      scroller: '.bench-rows',
      rows: ROWS,
      path: ROWS_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'data table page',
    open: {
      opener: lazyOpener(
        () => import('@/views/research/widgets/open_table_page'),
        (m) => m.openTablePage({ goods_id: '3581' }),
      ),
    },
    painted: { selector: '[data-table-row]' },
    stubs: [
      {
        method: 'GET',
        path: TABLE_PATH,
        // The table's answer carries its column definitions beside the rows, so the paged answer
        // is built first and spread in next to them. pagedRows returns a function of the query,
        // hence the second call with `q`. For page 2 with a page_size of 20 the result is
        // `columns`, a `list` of the rows with index 20 to 39, and a `total` of 1000. The columns
        // come with each page, not just the first. A page past the end still has columns and
        // total, with an empty list.
        result: (q: Record<string, string>) => ({ columns: TABLE_COLUMNS, ...pagedRows(ROWS, tableRow)(q) }),
      },
    ],
    list: {
      scroller: '.table-page-rows',
      rows: ROWS,
      path: TABLE_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'sales trend charts (benchmark only)',
    open: {
      opener: lazyOpener(
        () => import('./chart_page'),
        (m) => m.openChartPage(),
      ),
    },
    painted: { selector: '[data-chart-drawn] canvas[aria-label="折线图"]' },
  },
  {
    name: 'product detail',
    open: { route: '/productDetailPage', arguments: { goods_id: '3624088400000' } },
    painted: { selector: '.product-detail-info [role="heading"]', text: '冰丝阔腿裤女夏季高腰垂感' },
  },
  {
    name: 'shop detail',
    open: { route: '/shopDetailPage', arguments: { shop_id: '60231105' } },
    painted: { selector: '.shop-detail-info [role="heading"]', text: '南岸茶事旗舰店' },
  },
  {
    name: 'provider-2 product detail',
    open: { route: '/productDetailK', arguments: { goods_id: '3624089580000' } },
    painted: { selector: '.product-detail-k-info [role="heading"]', text: '冰丝阔腿裤女夏季高腰垂感' },
  },
  {
    name: 'provider-2 shop detail',
    open: { route: '/shopDetailK', arguments: { shop_id: '88231456' } },
    painted: { selector: '.shop-detail-k-info [role="heading"]', text: '鹿鸣服饰旗舰店' },
  },
  {
    name: 'provider-2 product lives',
    open: {
      opener: lazyOpener(
        () => import('@/views/research/product_detail_k/widgets/product_detail_modules'),
        (m) => m.openProductLivePage('3624089580000'),
      ),
    },
    painted: { selector: '.research-list-page [data-research-row]' },
    stubs: [
      {
        method: 'GET',
        path: LIVE_LIST_PATH,
        // This answer names its rows `items` and has no total, so only `list` is taken from the
        // paged result. The end of the list can then be told only from the rows themselves: at 20
        // a page, page 50 holds index 980 to 999 and page 51 is empty. pagedRows reads nothing but
        // `page` and `page_size`. A request that left `page` out would get the first rows again
        // each time, and one that left `page_size` out would get 20 rows.
        result: (q: Record<string, string>) => ({ items: pagedRows(ROWS, liveRow)(q).list }),
      },
    ],
    list: {
      scroller: '.research-list-rows',
      rows: ROWS,
      path: LIVE_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'hot product lists: best sellers',
    open: { route: '/homeHotPage', arguments: { tab: 2 } },
    painted: { selector: '[data-hot-row]' },
    stubs: [{ method: 'GET', path: HOT_BOOM_PATH, result: pagedRows(ROWS, hotProduct) }],
    list: {
      scroller: '.hot-rank-rows',
      rows: ROWS,
      path: HOT_BOOM_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'shop abnormal messages',
    open: { route: '/msgAbnormal', arguments: { shop_id: '3301' } },
    painted: { selector: '.msg-abnormal-card' },
    stubs: [
      // ten a page, as the page asks: a shorter list keeps the bench's page loads few
      {
        method: 'GET',
        path: SHOP_MESSAGE_PATH,
        // The answer is the bare array, without the object and total around it. The 200 here and
        // the `rows: 200` below are written separately and have to be changed together. At ten a
        // page the list takes 20 full pages, the last holding index 190 to 199, and page 21 is
        // empty; with ROWS it would take 100. The page size comes from the query and is not fixed
        // here: without a `page_size`, pagedRows would fall back to 20 rows, and it never gives
        // more than 100.
        result: (query: Record<string, string>) => pagedRows(200, shopMessageRow)(query).list,
      },
    ],
    list: {
      scroller: '.msg-abnormal-list',
      rows: 200,
      path: SHOP_MESSAGE_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'keyword search: product results',
    open: { route: '/searchResult', arguments: { keywords: '收纳', tab: 1 } },
    painted: { selector: '[data-product-row]' },
    stubs: [{ method: 'GET', path: SEARCH_PATH, result: pagedRows(ROWS, hotProduct) }],
    list: {
      scroller: '.product-results .search-rows',
      rows: ROWS,
      path: SEARCH_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'video sales ranking',
    open: { route: '/videoRank' },
    painted: { selector: '[data-video-card]' },
    stubs: [
      { method: 'GET', path: VIDEO_CATEGORY_PATH, result: [{ id: 0, name: '综合' }] },
      { method: 'GET', path: VIDEO_RANK_PATH, result: pagedRows(ROWS, videoRow) },
    ],
    list: {
      scroller: '.video-rank-grid',
      rows: ROWS,
      path: VIDEO_RANK_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'category sales ranking',
    open: { route: '/rankProduct', arguments: { index: 4 } },
    painted: { selector: '[data-cate-row]' },
    stubs: [{ method: 'GET', path: CATE_RANK_PATH, result: pagedRows(ROWS, cateRankRow) }],
    list: {
      scroller: '.cate-rank-rows',
      rows: ROWS,
      path: CATE_RANK_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'favourites: products',
    open: { route: '/collect' },
    painted: { selector: '.collect-product-list .entry-card' },
    stubs: [{ method: 'GET', path: COLLECT_LIST_PATH, result: pagedRows(ROWS, favouriteRow) }],
    list: {
      scroller: '.collect-product-list',
      rows: ROWS,
      path: COLLECT_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'browse history: products',
    open: { route: '/browseHistory' },
    painted: { selector: '.history-product-list .entry-card' },
    stubs: [{ method: 'GET', path: VIEW_LOGS_PATH, result: pagedRows(ROWS, browsedRow) }],
    list: {
      scroller: '.history-product-list',
      rows: ROWS,
      path: VIEW_LOGS_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'products tab: market list',
    // the tab on a page of its own, so that each open builds it anew
    open: {
      opener: lazyOpener(
        () => import('./product_tab_opener'),
        (m) => m.openProductTab(),
      ),
    },
    painted: { selector: '.bench-products [data-product-row]' },
    stubs: [
      ...HOME_STUBS,
      { method: 'GET', path: GOODS_LIST_PATH, result: pagedRows(ROWS, hotProduct) },
      { method: 'GET', path: '/api/move/product/url/num', result: { doing: 0, failure: 0 } },
      { method: 'POST', path: '/api/move/product/count', result: { total: 0, ids: [] } },
    ],
    list: {
      scroller: '.bench-products .product-rows',
      rows: ROWS,
      path: GOODS_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'shop tab: shop list',
    // the tab on a page of its own, so that each open builds it anew
    open: {
      opener: lazyOpener(
        () => import('./shop_tab_opener'),
        (m) => m.openShopTab(),
      ),
    },
    painted: { selector: '.bench-shops [data-shop-row]' },
    stubs: [{ method: 'GET', path: SHOP_LIST_PATH, result: pagedRows(ROWS, shopRow) }],
    list: {
      scroller: '.bench-shops .shop-rows',
      rows: ROWS,
      path: SHOP_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'small-shop ranking',
    open: { route: '/rankShop' },
    painted: { selector: '.rank-shop-rows [data-rank-shop-row]' },
    stubs: [{ method: 'GET', path: SHOP_LIST_PATH, result: pagedRows(ROWS, shopRow) }],
    list: {
      scroller: '.rank-shop-rows',
      rows: ROWS,
      path: SHOP_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'category goods ranking',
    open: { route: '/homeRanking', arguments: { type: 'goods', id: '1011' } },
    painted: { selector: '.ranking-rows [data-rank-row]' },
    stubs: [{ method: 'GET', path: '/api/category/getGoodsRank', result: pagedRows(ROWS, hotProduct) }],
    list: {
      scroller: '.ranking-rows',
      rows: ROWS,
      path: '/api/category/getGoodsRank',
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'moving tool: collecting links',
    open: { route: '/moveToolPage', arguments: { index: 1, child_index: 0 } },
    painted: { selector: '.move-doing-row' },
    stubs: [
      // the service answers the links as a bare list
      {
        method: 'GET',
        path: '/api/move/product/url/getList',
        // Only the array is passed on, so the answer itself does not say how many links there are.
        // That number is in the next stub, whose `doing` is ROWS as well; the two should change
        // together, or the count would disagree with the rows served. For page 3 at 20 a page,
        // pagedRows starts at index 40 and the links have the ids 92041 to 92060. Past the last
        // page the answer is an empty array, not an error.
        result: (query: Record<string, string>) => pagedRows(ROWS, collectingLink)(query).list,
      },
      { method: 'GET', path: '/api/move/product/url/num', result: { doing: ROWS, failure: 0 } },
      { method: 'POST', path: '/api/move/product/count', result: { total: 0, ids: [] } },
    ],
    list: {
      scroller: '.move-doing-list',
      rows: ROWS,
      path: '/api/move/product/url/getList',
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'moving tool: waiting products',
    open: { route: '/moveToolPage', arguments: { index: 1, child_index: 2 } },
    painted: { selector: '.move-product-row' },
    stubs: [
      { method: 'GET', path: '/api/move/product/list', result: pagedRows(ROWS, waitingProduct) },
      { method: 'GET', path: '/api/move/product/url/num', result: { doing: 0, failure: 0 } },
      {
        method: 'POST',
        path: '/api/move/product/count',
        result: { total: ROWS, ids: Array.from({ length: ROWS }, (_, i) => ({ id: FIRST_WAITING_ID + i })) },
      },
    ],
    list: {
      scroller: '.move-wait-list',
      rows: ROWS,
      path: '/api/move/product/list',
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'moving cart',
    open: { route: '/moveCar' },
    painted: { selector: '.move-car-item' },
    stubs: [
      {
        method: 'GET',
        path: '/api/v2/car/getList',
        result: Array.from({ length: 100 }, (_, i) => ({
          id: 8801 + i,
          product_id: String(3658000 + i),
          goods_price: '59.00',
          image: `/static/img/product/car${(i % 25) + 1}.svg?t=搬家商品`,
          goods_name: `大容量保温杯 316不锈钢男女便携 ${i + 1}`,
          add_sell_num: 1200 + i,
        })),
      },
    ],
  },
  {
    name: 'release configuration',
    open: { route: '/moveIssueConfig' },
    painted: { selector: '.move-issue-config-freight' },
  },
  {
    name: 'shop orders',
    open: { route: '/orderManagerPage', arguments: { shop_id: 3301 } },
    painted: { selector: '.order-card' },
    stubs: [
      { method: 'GET', path: '/api/v2/user/order/count', result: { stock_up: 334, in_aftersale: 0 } },
      { method: 'GET', path: ORDER_LIST_PATH, result: pagedRows(ROWS, orderRow) },
    ],
    list: {
      scroller: '.order-list',
      rows: ROWS,
      path: ORDER_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'order export records',
    open: {
      opener: lazyOpener(
        () => import('@/views/order/order_manage/pages/order_export_record_page'),
        (m) => m.openOrderExportRecordPage('3301'),
      ),
    },
    painted: { selector: '.export-record' },
    stubs: [{ method: 'GET', path: EXPORT_LIST_PATH, result: pagedRows(ROWS, exportRow) }],
    list: {
      scroller: '.export-record-list',
      rows: ROWS,
      path: EXPORT_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'product bags',
    open: {
      opener: lazyOpener(
        () => import('@/views/shop/shop_open_guide/product_bag_page'),
        (m) => m.openProductBagPage(),
      ),
    },
    painted: { selector: '.product-bag-card' },
    stubs: [{ method: 'GET', path: BAG_LIST_PATH, result: pagedRows(ROWS, bagRow) }],
    list: {
      scroller: '.product-bag-list',
      rows: ROWS,
      path: BAG_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'own influencer data',
    open: { route: '/talentData', arguments: { talent_id: 901 } },
    painted: { selector: '.talent-visit-chart [data-chart-drawn] canvas' },
  },
  {
    name: 'own shop figures',
    open: { route: '/dataCompass', arguments: { id: '3301' } },
    painted: { selector: '.shop-data-chart [data-chart-drawn] canvas' },
  },
  {
    name: 'own products',
    open: { route: '/productManager', arguments: { shop_id: 3301 } },
    painted: { selector: '.product-manager-item' },
    stubs: [
      { method: 'GET', path: '/api/v2/user/product/count', result: { onsale: ROWS } },
      { method: 'GET', path: OWN_PRODUCT_LIST_PATH, result: pagedRows(ROWS, ownProductRow) },
    ],
    list: {
      scroller: '.product-manager-list',
      rows: ROWS,
      path: OWN_PRODUCT_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'supplier goods management',
    open: { route: '/storeGoodsManagerPage' },
    // the demo supplier, whose home page is complete
    storage: { key_user_token: 'demo-token-0003', key_agree: true, show_guide: true },
    painted: { selector: '.store-goods-tab-page[data-tab="0"] .store-goods-card' },
    stubs: [{ method: 'GET', path: STORE_GOODS_LIST_PATH, result: pagedRows(ROWS, storeGoodsRow) }],
    list: {
      scroller: '.store-goods-tab-page[data-tab="0"] .store-goods-list',
      rows: ROWS,
      path: STORE_GOODS_LIST_PATH,
      end: { selector: '.store-goods-tab-page[data-tab="0"] [data-footer="noMore"]' },
    },
  },
  {
    name: 'home tab',
    // the home page on a page of its own, so that each open builds it anew
    open: {
      opener: lazyOpener(
        () => import('./home_page_opener'),
        (m) => m.openHomePage(),
      ),
    },
    painted: { selector: '.bench-home .home-sell [data-rank-row]' },
    stubs: HOME_STUBS,
  },
  {
    name: 'supply-source catalogue',
    open: { route: '/sourceView' },
    // the daily tip, the scene's popups and the introduction video would cover the grid
    storage: {
      key_user_token: 'demo-token-0001',
      key_agree: true,
      show_guide: true,
      show_kestu_tip_dialog: false,
    },
    painted: { selector: '.source-cell' },
    stubs: [
      { method: 'GET', path: SOURCE_LIST_PATH, result: pagedRows(ROWS, sourceRow) },
      { method: 'GET', path: '/api/common/popup/list', result: [] },
      { method: 'GET', path: '/api/common/introduce/list', result: [] },
      // without the bag tab's link the catalogue is the first tab
      { method: 'GET', path: '/api/link/getLink', result: [] },
    ],
    list: {
      scroller: '.source-list-body',
      rows: ROWS,
      path: SOURCE_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'release list',
    open: { route: '/sourceReleaseList' },
    painted: { selector: '.source-release-row' },
    stubs: [
      { method: 'GET', path: RELEASE_LIST_PATH, result: pagedRows(ROWS, releaseRow) },
      {
        method: 'GET',
        path: '/api/source/v2/product/package/one/issue/log',
        result: { package_num: 0, list: [] },
      },
    ],
    list: {
      scroller: '.source-release-tab',
      rows: ROWS,
      path: RELEASE_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'supplier home page',
    open: { route: '/storeInfo', arguments: { store_id: 518 } },
    painted: { selector: '.store-base-info' },
    stubs: [
      { method: 'GET', path: STORE_GOODS_LIST_PATH, result: pagedRows(ROWS, storeGoodsRow) },
      { method: 'GET', path: '/api/common/popup/list', result: [] },
    ],
    list: {
      scroller: '.store-info-content',
      rows: ROWS,
      path: STORE_GOODS_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
  {
    name: 'supplier directory',
    // on a page of its own; the demo supplier, so that its own new stores count down
    open: {
      opener: lazyOpener(
        () => import('./store_page_opener'),
        (m) => m.openStorePage(),
      ),
    },
    storage: { key_user_token: 'demo-token-0004', key_agree: true, show_guide: true },
    painted: { selector: '.bench-store .store-item' },
    stubs: [
      { method: 'GET', path: STORE_LIST_PATH, result: pagedRows(ROWS, storeRow) },
      { method: 'GET', path: '/api/common/popup/list', result: [] },
    ],
    list: {
      scroller: '.bench-store .store-page-list',
      rows: ROWS,
      path: STORE_LIST_PATH,
      end: { selector: '[data-footer="noMore"]' },
    },
  },
];

/** The shell's tab pages show once their code is there; a built-in sub-tab page at once. */
const tabContent = (index: number): Painted => ({
  selector: `[data-tab-page="${index}"] [data-tab-content]`,
});
/**
 * For a tab page with a tab list of its own, the tab list showing is enough: the time does not
 * wait for the rows beneath it. The page's index is part of the selector because more than one tab
 * page has such a list, and isPainted accepts any visible match in the document. Without it, a tab
 * list still showing on the page being left could end the timing at once. subTabs(3) gives
 * `[data-tab-page="3"] [role="tablist"]`, and the index must be the one in the `data-tab-index`
 * that the same entry taps.
 */
const subTabs = (index: number): Painted => ({ selector: `[data-tab-page="${index}"] [role="tablist"]` });

/** The main shell's tab bar: each tap switches the page above it. */
export const TAB_SHELLS: TabShell[] = [
  {
    name: 'main shell',
    // A fresh shell in place of the one the start opened.
    open: { opener: () => Get.offAllNamed('/main') },
    storage: {
      key_user_token: 'demo-token-0001',
      key_agree: true,
      show_guide: true,
      // The supply-source tips have been seen: nothing covers the bar.
      is_show_source_guide_tag: true,
      is_show_source_guide_open: true,
      // and the supply-source tab's daily tip too
      show_kestu_tip_dialog: false,
    },
    // The service's popups of each tab's scene, and the supply-source tab's introduction video,
    // would cover the bar.
    stubs: [...HOME_STUBS, { method: 'GET', path: '/api/common/introduce/list', result: [] }],
    painted: { selector: '[data-main-tab-bar]' },
    tabs: [
      { name: '首页', tap: '[data-tab-index="0"]', painted: { selector: '[data-tab-page="0"] .home-head' } },
      { name: '选品', tap: '[data-tab-index="1"]', painted: subTabs(1) },
      { name: '工作台', tap: '[data-tab-index="2"]', painted: tabContent(2) },
      { name: '货源', tap: '[data-tab-index="3"]', painted: subTabs(3) },
      { name: '我的', tap: '[data-tab-index="4"]', painted: tabContent(4) },
    ],
  },
];
