// The influencer lists, chats, courses and orders when their first load fails: the failure
// with its retry, never "暂无数据", and what they hold once the retry is answered.

import type { Page } from '@playwright/test';
import { DOUDIAN_ZORVANTI_GET_PRODUCT_LIST, USER_THIRD_SHOP_TALENT_LIST } from '../src/api/paths/talent';
import { ok } from '../server/test_server';
import { loadShops, openHost, SOURCE_TAB_STORAGE, test, toNamed } from './fixtures';
import { testFailingLists, type FailingList } from './list_failures';
import { routeLayer, showTab, startInShell, touch } from './walk';

test.use({ storage: { ...SOURCE_TAB_STORAGE, guide_invite_talent: true } });

test.beforeEach(({ server }) => void server.stub('GET', '/api/common/popup/list', ok([])));

/** A page of the test host with the demo merchant's shops, opened by name. */
async function opened(page: Page, route: string, args?: unknown) {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, route, args);
  return routeLayer(page, route);
}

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
    name: '达人邀约',
    path: USER_THIRD_SHOP_TALENT_LIST,
    open: (page) => opened(page, '/inviteTalent', { shop_id: '3301' }),
    row: (list) => list.locator('.tiktok-talent-item'),
  },
];

testFailingLists(LISTS);
