// The shell as a merchant comes back to it: every tab built, then from each tab a page and back.
// The blocks that load when they are made (the work bench's shop check and modules, its tool
// box, banner and feature grid, the category columns, the supply-source banner and notices, the
// introduction video) ask nothing again; what asks at every return still does (the session's
// profile, the shell's onResume).

import { ok } from '../server/test_server';
import { assertNoErrors, expect, SOURCE_TAB_STORAGE, test, waitForAppIdle } from './fixtures';
import type { ServicePath } from './service_paths';
import {
  expectOnTop,
  listPlace,
  scrollOver,
  SHELL_TABS,
  showTabClear,
  startInShell,
  systemBack,
  tabPage,
  tapThroughTab,
  touch,
} from './walk';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST, USER_PROFILE } from '../src/api/paths/common';
import {
  BANNER_GET_BANNER,
  CATEGORY_GET_CATEGORY,
  FEATURE_GET_FEATURE,
  SOURCE_V2_PRODUCT_LIST,
} from '../src/api/paths/research';
import { USER_THIRD_SHOP_HOMEPAGE_REAL } from '../src/api/paths/shop';
import { USER_THIRD_SHOP_PROFILE } from '../src/api/paths/source';
import { SUPPLIER_PAY_WAIT_INFO } from '../src/api/paths/supplier';
import { VK_TOOLS_CABINET } from '../src/api/paths/talent';
import {
  SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA,
  V2_USER_THIRD_SHOP_OVERVIEW,
} from '../src/api/paths/work_bench';

test.use({ storage: SOURCE_TAB_STORAGE });

/** Asked once, when the shell's block asking it is made (by its query where pages ask the path too). */
const ONCE: [ServicePath, Record<string, string>?][] = [
  [VK_TOOLS_CABINET],
  [BANNER_GET_BANNER, { type: '7' }],
  [BANNER_GET_BANNER, { type: '10' }],
  [FEATURE_GET_FEATURE, { type: '2' }],
  [COMMON_INTRODUCE_LIST, { show_type: 'work_home' }],
  [COMMON_INTRODUCE_LIST, { show_type: 'consignment_goods' }],
  [CATEGORY_GET_CATEGORY],
  [USER_THIRD_SHOP_HOMEPAGE_REAL],
  [V2_USER_THIRD_SHOP_OVERVIEW],
  [SHOP_DOUDIAN_SHOP_OVERVIEW_CORE_DATA],
  [USER_THIRD_SHOP_PROFILE],
  [SUPPLIER_PAY_WAIT_INFO],
];

test('back from a page of each tab, the shell asks nothing its blocks asked when they were made', async ({
  page,
  server,
}) => {
  test.setTimeout(90_000);
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await startInShell(page, server);
  for (const t of SHELL_TABS) await showTabClear(page, t.label);
  const counts = () =>
    ONCE.map(([path, query = {}]) => {
      const asked = server
        .findRequests(path)
        .filter((r) => Object.entries(query).every(([k, v]) => r.query[k] === v));
      return `${path} ${JSON.stringify(query)} ×${asked.length}`;
    });
  const profiles = () => server.findRequests(USER_PROFILE, 'GET').length;

  for (const t of SHELL_TABS) {
    // the supply-source tab is not kept: it is made again each time it shows
    const tab = await showTabClear(page, t.label);
    await waitForAppIdle(page);
    const made = counts();
    const before = profiles();
    await tapThroughTab(page, t, tab);
    await waitForAppIdle(page);
    expect(counts(), `back from ${t.opens} over ${t.label}`).toEqual(made);
    // the shell's return still refreshes the session
    expect(profiles()).toBeGreaterThan(before);
  }
  assertNoErrors(page);
});

test.describe('the supply-source catalogue', () => {
  test.use({ storage: SOURCE_TAB_STORAGE });

  test('back from a source opened from its second page, it shows both pages where it was left', async ({
    page,
    server,
  }) => {
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
    await startInShell(page, server);
    const tab = await showTabClear(page, '货源');
    await touch(page, tab.getByRole('tab', { name: '选品铺货' }));
    const list = tabPage(page, 3).locator('.source-list-body');
    const cells = list.locator('.source-cell');
    await expect(cells.first()).toBeVisible();
    const pages = () =>
      server
        .findRequests(SOURCE_V2_PRODUCT_LIST, 'GET')
        .filter((r) => r.query.is_hot === undefined)
        .map((r) => r.query.page);
    await expect
      .poll(async () => {
        await scrollOver(page, list, 600);
        return pages();
      })
      .toEqual(['1', '2']);
    const source = cells.nth(11);
    await source.scrollIntoViewIfNeeded();
    await waitForAppIdle(page);
    const left = await listPlace(list, '.source-cell', 'data-goods');
    const shown = await cells.count();

    await touch(page, source.locator('img').first());
    await expectOnTop(page, '/sourceDetail');
    await systemBack(page);
    await expectOnTop(page, '/main');
    await waitForAppIdle(page);
    expect(await cells.count()).toBe(shown);
    expect(await listPlace(list, '.source-cell', 'data-goods')).toEqual(left);
    expect(pages(), 'the catalogue shown again asks nothing').toEqual(['1', '2']);
    assertNoErrors(page);
  });
});
