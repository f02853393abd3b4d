// The merchant's own shop lists and pages, and the diagnosis with the pages that fix what it
// finds, when their first load fails: the failure with its retry, never "暂无数据", and what
// they hold once the retry is answered. Then the shop figures on a failed reload.

import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import type { Page } from '@playwright/test';
import {
  CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST,
  CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST,
  CONFIG_V2_DIAGNOSIS_PRODUCT_LIST,
  SHOP_DIAGNOSIS_OTHER,
} from '../src/api/paths/diagnosis';
import {
  SOURCE_V2_QZT_PRODUCT_LIST,
  V2_USER_MESH_PRODUCT_LIST,
  V2_USER_PRODUCT_LIST,
} from '../src/api/paths/moving';
import {
  CONFIG_V3_DOUDIAN_COMPASS_COMMON_CATEGORY_GET_FIRST,
  CONFIG_V3_DOUDIAN_COMPASS_MARKET_RANK_GET_RANK_LIST,
  SHOP_DIAGNOSIS_RESULT,
  SHOP_DOUDIAN_V3_GET_GUIDE,
  USER_THIRD_SHOP_LIST,
} from '../src/api/paths/research';
import {
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_PRODUCT_LIST,
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_OVERVIEW,
  USER_ACCOUNT_LIST,
  USER_THIRD_SHOP_HOMEPAGE_DETAIL,
  USER_THIRD_SHOP_HOMEPAGE_REAL,
} from '../src/api/paths/shop';
import { V2_USER_PRODUCT_CLEAR_NOORDER_INFO } from '../src/api/paths/work_bench';
import { fail, ok } from '../server/test_server';
import { assertNoErrors, expect, test, type StandIn } from './fixtures';
import {
  REFUSAL,
  RETRY,
  testFailingLists,
  walkFailingList,
  type FailingList,
  openWithShops as opened,
} from './list_failures';
import { routeLayer, touch } from './walk';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test.beforeEach(({ server }) => void server.stub('GET', COMMON_POPUP_LIST, ok([])));

/**
 * Builds one item of a diagnosis answer. The flag for abnormal is written at two depths from a
 * single argument, so they cannot disagree. The inner id is offset: item(104, …) holds 3301104
 * inside and 104 outside. Flags and status are strings, not booleans or numbers.
 */
const item = (id: number, option: string, name: string, abnormal: '0' | '1') => ({
  id,
  icon: `/static/img/icon/diag_${option}.svg?t=${name}`,
  option,
  option_name: name,
  subtitle: name,
  is_importance: 'false',
  diagnosis_data: {
    id: 3301000 + id,
    option,
    option_name: name,
    status: '2',
    is_abnormal: abnormal,
    data: { name, desc: name, is_abnormal: abnormal },
  },
});

/** The diagnosis of shop 3301 with one basis item, whose row is tapped. */
async function fromDiagnosis(page: Page, server: StandIn, row: ReturnType<typeof item>): Promise<void> {
  server.stub(
    'POST',
    SHOP_DIAGNOSIS_RESULT,
    ok({ shop_id: 3301, basis: { status: '2', items: [row], total: 1, num: 0, mission_id: '60001' } }),
  );
  await opened(page, '/shopDoctor', { shop_id: '3301', data: { shop_id: 3301 } });
  // The item's name doubles as the button's, so it must match exactly and be unique on the page.
  await touch(page, page.getByRole('button', { name: row.option_name, exact: true }));
}

/**
 * Handed to testFailingLists, which makes one test of each entry and adds the check for stray
 * errors. Names end up in the test titles and must therefore differ.
 */
const LISTS: FailingList[] = [
  {
    name: '商品管理 → 售卖中',
    path: V2_USER_PRODUCT_LIST,
    // The tab's panel is returned rather than the page, so that the other tabs' lists stay out of
    // the search.
    open: async (page) => {
      await opened(page, '/productManager', { shop_id: '3301' });
      return page.locator('.product-tab-page[data-tab="0"]');
    },
    row: (list) => list.locator('.product-manager-item'),
  },
  {
    name: '商品管理 → 已关联货源的商品',
    path: SOURCE_V2_QZT_PRODUCT_LIST,
    // The same route and the same panel as the entry before; init_source, a string, makes the page
    // ask the source path instead and show another kind of row.
    open: async (page) => {
      await opened(page, '/productManager', { shop_id: '3301', init_source: 'true' });
      return page.locator('.product-tab-page[data-tab="0"]');
    },
    row: (list) => list.locator('.source-manager-item'),
  },
  {
    name: '批量下架',
    path: V2_USER_MESH_PRODUCT_LIST,
    open: async (page) => {
      await opened(page, '/productBatchOperate', { shop_id: '3301' });
      return page.locator('.batch-tab-page[data-tab="0"]');
    },
    row: (list) => list.locator('.batch-row'),
  },
  {
    name: '商品清理 → 在售未出单',
    path: V2_USER_PRODUCT_CLEAR_NOORDER_INFO,
    open: async (page) => {
      await opened(page, '/tiktokProductClear', { shop_id: '3301' });
      return page.locator('.product-clear-tab[data-tab="0"]');
    },
    // The answer here is a set of figures, not a list, so a fixed caption stands for the row.
    row: (list) => list.getByText('在售未出单的商品'),
  },
  {
    name: '重点商品',
    path: CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_PRODUCT_LIST,
    open: async (page) => {
      await opened(page, '/shopFocusProduct', { shop_id: '3301' });
      return page.locator('[data-tab-key="flow_top100"]');
    },
    row: (list) => list.locator('.focus-product-card'),
  },
  {
    name: '同行店铺榜',
    path: CONFIG_V3_DOUDIAN_COMPASS_MARKET_RANK_GET_RANK_LIST,
    open: async (page) => {
      await opened(page, '/shopPeer', { shop_id: '3301' });
      return page.locator('.peer-rank-shop');
    },
    row: (list) => list.locator('.peer-rank-card'),
  },
  {
    name: '同行店铺榜 → 行业',
    path: CONFIG_V3_DOUDIAN_COMPASS_COMMON_CATEGORY_GET_FIRST,
    // The same page, panel and rows as the entry before, with the category request failing
    // instead. The walk taps retry once after the path is answered again and then expects rank
    // cards, so that retry has to load the categories and go on to the ranking.
    open: async (page) => {
      await opened(page, '/shopPeer', { shop_id: '3301' });
      return page.locator('.peer-rank-shop');
    },
    row: (list) => list.locator('.peer-rank-card'),
  },
  {
    name: '体验分',
    path: CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_OVERVIEW,
    open: async (page) => {
      await opened(page, '/shopScoreDetail', { shop_id: '3301' });
      // The page is given whole, as its first load fills all of it: the retry may stand anywhere
      // in the layer.
      return routeLayer(page, '/shopScoreDetail');
    },
    row: (list) => list.locator('.shop-score-card'),
  },
  {
    name: '店铺诊断',
    path: SHOP_DIAGNOSIS_RESULT,
    method: 'POST',
    // The method set above matters: the walk stubs and counts requests by it and takes GET when it
    // is left out, so the POST would be answered and no failure would show.
    open: async (page) => {
      await opened(page, '/shopDoctor', { shop_id: '3301' });
      return routeLayer(page, '/shopDoctor');
    },
    row: (list) => list.getByRole('group', { name: '第一步：基础搭建' }),
  },
  {
    name: '店铺诊断 → 其他设置',
    path: SHOP_DIAGNOSIS_OTHER,
    // The diagnosis itself is answered and only this fourth step fails. Returning its group checks
    // that the failure stands in its own place while the other steps are left out of the search.
    open: async (page) => {
      await opened(page, '/shopDoctor', { shop_id: '3301', data: { shop_id: 3301 } });
      return page.getByRole('group', { name: '第四步：其他设置' });
    },
    row: (list) => list.getByRole('button', { name: '店铺装修' }),
  },
  {
    name: '店铺诊断 → 诊断商品',
    path: CONFIG_V2_DIAGNOSIS_PRODUCT_LIST,
    // The refused path is the product page's, so the diagnosis before it loads and its row can be
    // tapped. The item gets the icon diag_product_non_short_title.svg, and 3301104 as its inner
    // id.
    open: async (page, server) => {
      await fromDiagnosis(page, server, item(104, 'product_non_short_title', '商品短标题', '1'));
      return page.locator('.diagnosis-products-on_shelve');
    },
    row: (list) => list.getByRole('listitem'),
  },
  {
    name: '店铺诊断 → 地址库管理',
    path: CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST,
    // This item is marked '0', not abnormal, and its row still has to lead to the address page.
    open: async (page, server) => {
      await fromDiagnosis(page, server, item(101, 'shop_warehouse_address', '发货地址', '0'));
      return routeLayer(page, '/AddressManagePage');
    },
    row: (list) => list.getByRole('listitem'),
  },
  {
    name: '店铺诊断 → 优惠券',
    path: CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST,
    open: async (page, server) => {
      await fromDiagnosis(page, server, item(301, 'marketing_coupon_stats', '店铺优惠券', '1'));
      return routeLayer(page, '/CouponStatusPage');
    },
    row: (list) => list.getByRole('listitem'),
  },
  {
    name: '账号管理',
    path: USER_ACCOUNT_LIST,
    // Opened without a shop id: the list is the merchant's accounts, not something of one shop.
    open: async (page) => {
      await opened(page, '/shopManagerPage');
      return routeLayer(page, '/shopManagerPage');
    },
    row: (list) => list.getByRole('button', { name: '重新绑定' }),
  },
  {
    name: '店铺管理（选择店铺）',
    path: USER_THIRD_SHOP_LIST,
    open: async (page) => {
      // The list belongs to an account, so the route takes an account id, here as a number.
      await opened(page, '/shopThirdListPage', { account_id: 5501 });
      return routeLayer(page, '/shopThirdListPage');
    },
    row: (list) => list.getByRole('checkbox'),
  },
  {
    name: '开店指引',
    path: SHOP_DOUDIAN_V3_GET_GUIDE,
    open: async (page) => {
      await opened(page, '/shopOpenGuide');
      return routeLayer(page, '/shopOpenGuide');
    },
    // The guide has no rows, so a second-level heading stands for its content.
    row: (list) => list.getByRole('heading', { level: 2 }),
  },
];

/** The shop figures of the data compass: its first load, which the walk fails. */
const DATA_COMPASS: FailingList = {
  name: '数据罗盘',
  path: USER_THIRD_SHOP_HOMEPAGE_REAL,
  open: async (page) => {
    // This route takes the shop as id, where the others in this file take shop_id.
    await opened(page, '/dataCompass', { id: '3301' });
    return page.locator('.shop-data-detail');
  },
  row: (list) => list.locator('.shop-data-tile'),
};

testFailingLists(LISTS);

test('数据罗盘: a failed first load offers its retry; a failed reload keeps the figures and says why', async ({
  page,
  server,
}) => {
  // Ends with the failure gone and at least one tile shown, which is what the reload below needs:
  // figures to keep.
  await walkFailingList(page, server, DATA_COMPASS);
  const detail = page.locator('.shop-data-detail');
  // The name is matched by pattern because the button holds more than its title. Being pressed, it
  // is the figure the chart is drawn for.
  await expect(detail.getByRole('button', { name: /成交金额/, pressed: true })).toBeVisible();
  // count() reads at once and does not wait, so it must follow the checks that saw the tiles.
  const tiles = await detail.locator('.shop-data-tile').count();

  // The reload asks a different path from the first load, so this one is refused only now; the
  // walk has left the other answered.
  server.stub('GET', USER_THIRD_SHOP_HOMEPAGE_DETAIL, fail(0, REFUSAL));
  await touch(page, detail.getByRole('button', { name: '近7日' }));
  // Waited for first, as it proves the refusal has arrived. The checks after it would otherwise
  // pass on a screen that had not yet had its answer.
  await expect(page.locator('.adm-toast-main', { hasText: REFUSAL })).toBeVisible();
  await expect(detail.locator('.shop-data-tile')).toHaveCount(tiles);
  await expect(detail.getByText('成交金额走势图')).toBeVisible();
  // A refused reload is told by the toast alone: with figures on the screen, neither the retry nor
  // the empty text may take their place.
  await expect(detail.getByRole('button', { name: RETRY })).toHaveCount(0);
  await expect(detail.getByText('暂无数据')).toHaveCount(0);
  assertNoErrors(page);
});
