// A returning merchant's start draws the home before it loads the chart library, the kit or
// any other tab's pages: those come once the start has settled.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, test } from './fixtures';
import { expectOnTop, touch } from './walk';
import { homeInteractive, SCRIPTS_BEFORE, WATCH_HOME_INTERACTIVE } from './home_interactive';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';

/** Files that must not load before the home takes taps. */
const NOT_BEFORE_HOME =
  /\/assets\/(chart|kit|work_bench|research\.[^/-]+|account\.mine|source|supplier|talent)-[\w-]+\.js$/;

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('the signed-in start loads no chart library, kit or other tab before the home takes a tap', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.addInitScript(WATCH_HOME_INTERACTIVE);
  await page.goto('/');
  // the head row shows twice, in the list and pinned over it: the last one is on top
  const search = page.locator('[data-tab-page="0"] .home-head').last().locator('.search-widget');
  await expect(search).toBeVisible();
  // what the page asked for before the home took taps, timed in the page: the test's own
  // polling may come after the start has settled and the idle loading has begun
  const interactiveAt = (await page.evaluate(homeInteractive(10_000))) as number;
  const beforeTap = (await page.evaluate(SCRIPTS_BEFORE, interactiveAt)).map((u) => new URL(u).pathname);
  // the home takes the tap: its search box opens the search page
  await touch(page, search);
  await expectOnTop(page, '/search');
  expect(beforeTap.filter((s) => NOT_BEFORE_HOME.test(s))).toEqual([]);
  expect(beforeTap.some((s) => /\/assets\/home_start-/.test(s))).toBe(true);
  // the other tabs' pages follow at idle
  await expect.poll(() => scripts.some((s) => /\/assets\/work_bench-/.test(s))).toBe(true);
  assertNoErrors(page);
});
