// The home's own lists (favourites, browse history, the moving tool's waiting products) when
// their first page fails: the failure with its retry, never "暂无数据", and the rows once the
// retry is answered. Then the work bench with its loads failing: each part says why in its
// place, never dashes or the invitation to analyse a new shop, and keeps what it showed; and
// the home's shop block, which never asks a merchant to bind a shop because a request failed.

import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { COLLECT_GET_LIST, MOVE_PRODUCT_LIST, USER_SHOP_LIST } from '../src/api/paths/moving';
import { SHOP_DIAGNOSIS_RESULT, USER_VIEW_LOGS } from '../src/api/paths/research';
import {
  SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA,
  V2_USER_THIRD_SHOP_OVERVIEW,
} from '../src/api/paths/work_bench';
import { fail, ok } from '../server/test_server';
import { shopDay } from '../server/world/demo_shop';
import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { REFUSAL, RETRY, walkFailingList, type FailingList, openWithShops as opened } from './list_failures';
import { routeLayer, touch } from './walk';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

// Set before each test opens a page, so that no popup of this list stands over what the test
// touches. stub returns the function that removes it; void drops that, as this stub stays for the
// whole test.
test.beforeEach(({ server }) => void server.stub('GET', COMMON_POPUP_LIST, ok([])));

/**
 * The walk fails an entry's path before it calls open, so the steps inside open have to work
 * without that path being answered. What open returns bounds the search for the failure, its retry
 * and the rows.
 */
const LISTS: FailingList[] = [
  {
    name: '我的收藏 → 商品',
    path: COLLECT_GET_LIST,
    // The page is opened in the test host, by route, with the shops loaded. The narrower product
    // list is returned so that text elsewhere on the page cannot pass for the list's own.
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
    // index is a string and child_index a number. The anchored pattern takes the tab only with a
    // bare count in brackets, as in 待发布(5), so the list is handed over once the inner tabs stand.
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
    // The walk strikes its own HTTP 500 from the recorded errors before it returns, so the check
    // after it can still demand that none are left.
    await walkFailingList(page, server, list);
    assertNoErrors(page);
  });
}

/** The first shop's sales so far today, as the world has them by this hour. */
const todaysSales = () => shopDay('3301', 0).payAmt.toFixed(2);

test('工作台: failed figures and diagnosis say why with their retries, and a failed update keeps the figures', async ({
  page,
  server,
}) => {
  // All three are refused before the app starts, so the first loads are the ones that fail. The
  // removers are kept together to lift the refusals later. A refusal is not an HTTP 500, so the
  // errors need no filtering at the end.
  const failing = [
    server.stub('GET', SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA, fail(0, REFUSAL)),
    server.stub('GET', V2_USER_THIRD_SHOP_OVERVIEW, fail(0, REFUSAL)),
    server.stub('POST', SHOP_DIAGNOSIS_RESULT, fail(0, REFUSAL)),
  ];
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="2"]').click();
  const overview = page.locator('.work-bench-merchant-overview');
  const status = page.locator('.work-bench-merchant-status');
  // The sales figures and the order counters fail separately, hence two retries here and a third
  // in the status part. Waiting for them also gives the checks for absent things below their
  // meaning: a count of 0 would pass at once on a page that has not loaded.
  await expect(overview.getByRole('button', { name: RETRY })).toHaveCount(2);
  await expect(overview.getByText(REFUSAL).first()).toBeVisible();
  await expect(overview.getByLabel('订单数量')).toHaveCount(0);
  await expect(status.getByRole('button', { name: RETRY })).toBeVisible();
  await expect(status.getByText(REFUSAL).first()).toBeVisible();
  await expect(page.getByText('新手开店，想出单/爆单？快速开始分析')).toHaveCount(0);
  // the toasts go; the failures stay
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 6000 });
  await expect(status.getByRole('button', { name: RETRY })).toBeVisible();

  // Lifting the refusals alone changes nothing on the screen. Each part is then brought back by
  // its own retry, which shows that one retry does not stand in for another.
  for (const stop of failing) stop();
  // Two retries are showing, so the first has to be picked. It belongs to the sales, as the next
  // check shows; once they are back a single retry is left in the overview, and the next touch can
  // name it without first().
  await touch(page, overview.getByRole('button', { name: RETRY }).first());
  // The amount is looked for with two decimals, so sales of 1234.5 would be sought as 1234.50.
  await expect(overview.getByText(todaysSales())).toBeVisible();
  await touch(page, overview.getByRole('button', { name: RETRY }));
  await expect(overview.getByLabel('订单数量')).toContainText('待支付12');
  await expect(overview.getByRole('button', { name: RETRY })).toHaveCount(0);
  // clear of the tab bar below it
  await status.getByRole('button', { name: RETRY }).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await touch(page, status.getByRole('button', { name: RETRY }));
  await expect(status.locator('.merchant-status-panel')).toBeVisible();

  // Only the sales path is refused again, after its figures have been shown once. That is the
  // difference from the first load: now there is something to keep.
  server.stub('GET', SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA, fail(0, REFUSAL));
  await overview.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await touch(page, overview.getByRole('button', { name: '更新数据' }));
  // This has to come before the next two checks. The toast proves that the update has come back
  // refused; without waiting for it, the old figures would pass simply because the answer was
  // still on its way.
  await expect(page.locator('.adm-toast-main', { hasText: REFUSAL })).toBeVisible();
  await expect(overview.getByText(todaysSales())).toBeVisible();
  await expect(overview.getByRole('button', { name: RETRY })).toHaveCount(0);
  assertNoErrors(page);
});

test('首页 → 店铺流量分析: a failed shop list says why with its retry, never "绑定店铺"; the retry shows the shops', async ({
  page,
  server,
}) => {
  // Refused before the app starts, so that the block has never had a shop to show when it must
  // choose between a failure and the invitation to bind one.
  const stop = server.stub('GET', USER_SHOP_LIST, fail(0, REFUSAL));
  await page.goto('/');
  await waitForAppIdle(page);
  const flow = page.locator('[data-tab-page="0"] .home-shop-flow');
  await expect(flow.getByText(REFUSAL)).toBeVisible();
  await expect(flow.getByRole('button', { name: RETRY })).toBeVisible();
  // Looked for only after the failure is visible, since an absence proves nothing while the block
  // is still loading.
  await expect(flow.getByText('绑定店铺')).toHaveCount(0);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 6000 });
  await expect(flow.getByRole('button', { name: RETRY })).toBeVisible();

  stop();
  await flow.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await touch(page, flow.getByRole('button', { name: RETRY }));
  // Both shops must appear, each under its exact name, so a longer label that contains the name
  // does not count.
  for (const name of ['木子李家居旗舰店', '山野茶仓'])
    await expect(flow.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(flow.locator('.home-flow-funnel')).toBeVisible();
  await expect(flow.getByText('绑定店铺')).toHaveCount(0);
  assertNoErrors(page);
});
