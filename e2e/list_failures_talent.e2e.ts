// The influencer lists, chats, courses and orders when their first load fails: the failure
// with its retry, never "暂无数据", and what they hold once the retry is answered.

import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import type { Page } from '@playwright/test';
import { USER_THIRD_SHOP_MESSAGE, V1_TALK_LIST } from '../src/api/paths/chat';
import {
  SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST,
  V2_USER_ORDER_INFO,
  V2_USER_ORDER_LIST,
} from '../src/api/paths/order';
import {
  COURSE_GET_LIST,
  COURSE_GET_LIST_BY_VIDEO_PLAY_COUNT,
  COURSE_VIDEO_GET_LIST,
} from '../src/api/paths/learning';
import {
  DOUDIAN_ZORVANTI_GET_PRODUCT_DETAIL,
  DOUDIAN_ZORVANTI_GET_PRODUCT_LIST,
  DOUDIAN_ZORVANTI_OAUTH_GET_LIST,
  TALENT_ACCOUNT_LIST,
  TALENT_OVERVIEW,
  TALENT_PROFILE_BASEINFO,
  TALENT_PROFILE_SALE_PRODUCTS,
  TALENT_PROFILE_SALE_SELECT_ITEM,
  USER_THIRD_SHOP_TALENT_LIST,
  USER_THIRD_SHOP_TALENT_MSG_CONFIG,
  USER_THIRD_SHOP_TALENT_MSG_CONV,
  USER_THIRD_SHOP_TALENT_MSG_PRODUCTS,
} from '../src/api/paths/talent';
import { ok } from '../server/test_server';
import { SOURCE_TAB_STORAGE, test } from './fixtures';
import { testFailingLists, type FailingList, openWithShops as opened } from './list_failures';
import { im } from './service_paths';
import { routeLayer, showTab, startInShell, touch } from './walk';

test.use({ storage: { ...SOURCE_TAB_STORAGE, guide_invite_talent: true } });

// `void` drops the stub call's result, so the hook returns nothing for Playwright to wait on.
// Running before each test puts the empty popup list in place before a scene opens its page.
test.beforeEach(({ server }) => void server.stub('GET', COMMON_POPUP_LIST, ok([])));

/** A page of the test host with the demo merchant's shops, opened by name. */

/** The first course of the course list, opened. */
async function firstCourse(page: Page) {
  // The course is reached by a tap, not by name, so the course list has to load first; the scenes
  // built on this can only fail requests of the course page itself.
  const list = await opened(page, '/videoList');
  await touch(page, list.locator('.video-list-item').first().locator('img').last());
  return routeLayer(page, '/video');
}

const SHOWCASE_PRODUCT = { product_id: '3700000001' };
const TALENT = { talent_id: '880100', shop_id: '3301' };

/**
 * In each entry `open` brings the page to where the request under `path` is due and returns the
 * area to watch; `row` then finds inside it what a successful load shows. Several entries share a
 * path, such as the account list behind both 账号管理 and 选择抖音号, so the name and the area tell them
 * apart.
 */
const LISTS: FailingList[] = [
  {
    name: '选品 → 高佣严选',
    path: DOUDIAN_ZORVANTI_GET_PRODUCT_LIST,
    open: async (page, server) => {
      await startInShell(page, server);
      const tab = await showTab(page, '选品');
      await touch(page, tab.getByRole('tab', { name: '高佣严选' }));
      return tab.locator('.showcase-products');
    },
    row: (list) => list.locator('.showcase-card'),
  },
  {
    name: '高佣严选 → 搜索',
    path: DOUDIAN_ZORVANTI_GET_PRODUCT_LIST,
    open: async (page) =>
      (await opened(page, '/showcaseSearch', { keyword: null })).locator('.showcase-search'),
    row: (list) => list.locator('.showcase-search-item'),
  },
  {
    name: '高佣严选 → 账号管理',
    path: DOUDIAN_ZORVANTI_OAUTH_GET_LIST,
    open: async (page) => (await opened(page, '/showcaseAccount')).locator('.showcase-accounts'),
    row: (list) => list.locator('.showcase-account'),
  },
  {
    name: '橱窗商品',
    path: DOUDIAN_ZORVANTI_GET_PRODUCT_DETAIL,
    open: (page) => opened(page, '/showcaseProduct', SHOWCASE_PRODUCT),
    // The button stands in for a row: a single product has no list, and the button belongs to the
    // loaded detail. The next scene taps the same button, so there the detail has to succeed and
    // only the account request fails.
    row: (list) => list.getByRole('button', { name: '添加到橱窗' }),
  },
  {
    name: '橱窗商品 → 选择抖音号',
    path: DOUDIAN_ZORVANTI_OAUTH_GET_LIST,
    open: async (page) => {
      const detail = await opened(page, '/showcaseProduct', SHOWCASE_PRODUCT);
      await touch(page, detail.getByRole('button', { name: '添加到橱窗' }));
      // The sheet is looked up from `page`, as it need not lie inside the detail's layer; the text
      // filter singles it out among open dialogs.
      return page.getByRole('dialog').filter({ hasText: '选择抖音号' });
    },
    row: (list) => list.locator('.showcase-sheet-account'),
  },
  {
    name: '达人账号管理',
    path: TALENT_ACCOUNT_LIST,
    open: (page) => opened(page, '/talentAccountManager'),
    row: (list) => list.locator('.talent-account-row'),
  },
  {
    name: '达人数据 → 昨日新增',
    path: TALENT_OVERVIEW,
    open: (page) => opened(page, '/talentData'),
    row: (list) => list.locator('.talent-overview-grid'),
  },
  {
    name: '达人邀约',
    path: USER_THIRD_SHOP_TALENT_LIST,
    open: (page) => opened(page, '/inviteTalent', { shop_id: '3301' }),
    row: (list) => list.locator('.tiktok-talent-item'),
  },
  {
    name: '达人邀约 → 合作消息',
    path: USER_THIRD_SHOP_TALENT_MSG_CONV,
    open: async (page) => {
      const invite = await opened(page, '/inviteTalent', { shop_id: '3301' });
      // Without `exact`, a string name matches as a substring, so another button whose name merely
      // contains 消息 would match too.
      await touch(page, invite.getByRole('button', { name: '消息', exact: true }));
      return page.locator('.talent-replies');
    },
    row: (list) => list.locator('.talent-reply'),
  },
  {
    name: '设置消息 → 文字消息',
    path: USER_THIRD_SHOP_TALENT_MSG_CONFIG,
    open: async (page) =>
      (await opened(page, '/setInviteMessage', { shop_id: '3301' })).locator('.system-texts'),
    row: (list) => list.locator('.text-message'),
  },
  {
    name: '设置消息 → 选择商品',
    path: USER_THIRD_SHOP_TALENT_MSG_PRODUCTS,
    open: async (page) => {
      const editor = await opened(page, '/setInviteMessage', { shop_id: '3301' });
      // The order of the taps matters: the 发送商品 tab is opened first, then the product picker that
      // it holds.
      await touch(page, editor.getByRole('tab', { name: '发送商品' }));
      await touch(page, editor.getByText('+ 点击选择商品'));
      return page.locator('.tiktok-product-list').first();
    },
    row: (list) => list.locator('.tiktok-product-row'),
  },
  {
    name: '消息中心',
    path: im(V1_TALK_LIST),
    open: (page) => opened(page, '/chatList'),
    row: (list) => list.locator('.chat-list-row'),
  },
  {
    name: '异常消息',
    path: USER_THIRD_SHOP_MESSAGE,
    open: (page) => opened(page, '/msgAbnormal', { shop_id: '3301' }),
    row: (list) => list.locator('.msg-abnormal-card'),
  },
  {
    name: '学习资料',
    path: COURSE_GET_LIST,
    open: (page) => opened(page, '/videoList'),
    row: (list) => list.locator('.video-list-item'),
  },
  {
    name: '课程 → 选集',
    path: COURSE_VIDEO_GET_LIST,
    // Two loads in a row: the course list succeeds on the way, and the episode list is the one
    // under test.
    open: async (page) => (await firstCourse(page)).locator('.course-videos'),
    row: (list) => list.locator('.course-episode'),
  },
  {
    name: '课程 → 热门推荐',
    path: COURSE_GET_LIST_BY_VIDEO_PLAY_COUNT,
    open: async (page) => {
      const course = await firstCourse(page);
      // The recommendations sit behind their own tab, so it is tapped before the module is handed
      // over.
      await touch(page, course.getByRole('tab', { name: '推荐' }));
      return course.locator('.recommend-module');
    },
    row: (list) => list.locator('.popular-course'),
  },
  {
    name: '订单管理 → 待发货',
    path: V2_USER_ORDER_LIST,
    open: async (page) => {
      await opened(page, '/orderManagerPage', { tab: '1', shop_id: '3301' });
      // `data-tab` repeats the `tab` argument given to the route: both are '1', and changing one
      // means changing the other.
      return page.locator('.order-tab-page[data-tab="1"]');
    },
    row: (list) => list.locator('.order-card'),
  },
  {
    name: '订单管理 → 货源代发订单',
    path: SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST,
    open: async (page) => {
      // Same page and tab as the scene before; `init_source`, a string and not a boolean, goes
      // with another path and with `.source-order-card` as the row.
      await opened(page, '/orderManagerPage', { tab: '1', init_source: 'true', shop_id: '3301' });
      return page.locator('.order-tab-page[data-tab="1"]');
    },
    row: (list) => list.locator('.source-order-card'),
  },
  {
    name: '订单管理 → 订单详情',
    path: V2_USER_ORDER_INFO,
    open: async (page) => {
      await opened(page, '/orderManagerPage', { tab: '1', shop_id: '3301' });
      // The detail is reached through a card of the order list, so that list must answer normally
      // here while the order's own request fails.
      const stockUp = page.locator('.order-tab-page[data-tab="1"]');
      await touch(page, stockUp.locator('.order-card .order-good-list').first());
      return page.locator('.order-wait-send-page');
    },
    row: (list) => list.getByText('等待卖家发货'),
  },
  {
    name: '达人详情',
    path: TALENT_PROFILE_BASEINFO,
    open: (page) => opened(page, '/tiktokTalentDetail', TALENT),
    row: (list) => list.locator('.talent-detail-header'),
  },
  {
    name: '达人详情 → 带货分析',
    path: TALENT_PROFILE_SALE_PRODUCTS,
    // Only the goods section is watched: the header of the same page has its own request, walked
    // in the scene above.
    open: async (page) => (await opened(page, '/tiktokTalentDetail', TALENT)).locator('.talent-goods'),
    row: (list) => list.locator('.talent-goods-item'),
  },
  {
    name: '达人详情 → 全部商品（类目）',
    path: TALENT_PROFILE_SALE_SELECT_ITEM,
    open: async (page) => {
      const detail = await opened(page, '/tiktokTalentDetail', TALENT);
      await touch(page, detail.locator('.talent-goods').getByText('查看更多 >'));
      // `.talent-goods-item` is used by both this page and the section it was opened from;
      // starting from `.talent-all-goods` keeps the section's rows from counting.
      return page.locator('.talent-all-goods');
    },
    row: (list) => list.locator('.talent-goods-item'),
  },
];

testFailingLists(LISTS);
