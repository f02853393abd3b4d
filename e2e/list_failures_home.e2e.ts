// The home's own lists (favourites, browse history, the moving tool's waiting products) when
// their first page fails: the failure with its retry, never "暂无数据", and the rows once the
// retry is answered.

import type { Page } from '@playwright/test';
import { COLLECT_GET_LIST, MOVE_PRODUCT_LIST } from '../src/api/paths/moving';
import { USER_VIEW_LOGS } from '../src/api/paths/research';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, loadShops, openHost, test, toNamed } from './fixtures';
import { walkFailingList, type FailingList } from './list_failures';
import { routeLayer } from './walk';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test.beforeEach(({ server }) => void server.stub('GET', '/api/common/popup/list', ok([])));

/** A page of the test host with the demo merchant's shops. */
async function opened(page: Page, route: string, args?: unknown): Promise<void> {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, route, args);
}

const LISTS: FailingList[] = [
  {
    name: '我的收藏 → 商品',
    path: COLLECT_GET_LIST,
    open: async (page) => {
      await opened(page, '/collect');
      return page.locator('.collect-product-list');
    },
    row: (list) => list.locator('.entry-card'),
  },
  {
    name: '浏览记录 → 商品',
    path: USER_VIEW_LOGS,
    open: async (page) => {
      await opened(page, '/browseHistory');
      return page.locator('.history-product-list');
    },
    row: (list) => list.locator('.entry-card'),
  },
  {
    name: '商品搬家 → 待发布',
    path: MOVE_PRODUCT_LIST,
    open: async (page) => {
      await opened(page, '/moveToolPage', { index: '1', child_index: 2 });
      await expect(page.getByRole('tab', { name: /^待发布\(\d+\)$/ })).toBeVisible();
      return routeLayer(page, '/moveToolPage').locator('.move-wait-list');
    },
    row: (list) => list.getByRole('listitem'),
  },
];

for (const list of LISTS) {
  test(`${list.name}: a failed first page shows its failure and retry, then its rows`, async ({
    page,
    server,
  }) => {
    await walkFailingList(page, server, list);
    assertNoErrors(page);
  });
}
