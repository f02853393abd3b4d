// A returning merchant's start draws the home before it loads the chart library, the kit or
// any other tab's pages: those come once the start has settled. Its look comes with the page.

import { ok } from '../server/test_server';
import type { Page } from '@playwright/test';
import { assertNoErrors, expect, test, type StandIn } from './fixtures';
import type { ServicePath } from './service_paths';
import { expectOnTop, touch } from './walk';
import { FILES_BEFORE, homeInteractive, WATCH_HOME_INTERACTIVE } from './home_interactive';
import { COMMON_POPUP_LIST, USER_PROFILE } from '../src/api/paths/common';
import { USER_SHOP_LIST } from '../src/api/paths/moving';
import { SHOP_DOUDIAN_V3_GET_GUIDE } from '../src/api/paths/research';
import { TALENT_ACCOUNT_LIST } from '../src/api/paths/talent';

/** Files that must not load before the home takes taps. */
const NOT_BEFORE_HOME =
  /\/assets\/(chart|kit|work_bench|research\.[^/-]+|account\.mine|source|supplier|talent)-[\w-]+\.js$/;

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

/** Starts the app with no popup over the home; the scripts it requests, as they come. */
async function start(page: Page, server: StandIn): Promise<string[]> {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.addInitScript(WATCH_HOME_INTERACTIVE);
  await page.goto('/');
  return scripts;
}

test('the signed-in start loads no chart library, kit or other tab before the home takes a tap', async ({
  page,
  server,
}) => {
  const scripts = await start(page, server);
  // the head row shows twice, in the list and pinned over it: the last one is on top
  const search = page.locator('[data-tab-page="0"] .home-head').last().locator('.search-widget');
  await expect(search).toBeVisible();
  // what the page asked for before the home took taps, timed in the page: the test's own
  // polling may come after the start has settled and the idle loading has begun
  const interactiveAt = (await page.evaluate(homeInteractive(10_000))) as number;
  const beforeTap = (await page.evaluate(FILES_BEFORE, [interactiveAt, 'js'] as [number, string])).map(
    (u) => new URL(u).pathname,
  );
  // the home takes the tap: its search box opens the search page
  await touch(page, search);
  await expectOnTop(page, '/search');
  expect(beforeTap.filter((s) => NOT_BEFORE_HOME.test(s))).toEqual([]);
  expect(beforeTap.some((s) => /\/assets\/home_start-/.test(s))).toBe(true);
  // the other tabs' pages follow at idle
  await expect.poll(() => scripts.some((s) => /\/assets\/work_bench-/.test(s))).toBe(true);
  assertNoErrors(page);
});

test('the start fetches no stylesheet before the home takes a tap: the look of its first screens is in the page', async ({
  page,
  server,
}) => {
  await start(page, server);
  const interactiveAt = (await page.evaluate(homeInteractive(10_000))) as number;
  const sheets = (await page.evaluate(FILES_BEFORE, [interactiveAt, 'css'] as [number, string])).map(
    (u) => new URL(u).pathname,
  );
  expect(sheets).toEqual([]);
  // the entry's rules and the home's are there all the same
  expect(
    await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--color-primary')),
  ).toBe('#060f63');
  const picture = page.locator('[data-tab-page="0"] .qzt-net-img').first();
  await expect(picture).toHaveCSS('overflow', 'hidden');
  assertNoErrors(page);
});

test('the splash gives way to the shell with the home in it: no loading in between', async ({
  page,
  server,
}) => {
  // every draw of the shell's layer, in order, from the first one on
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { shellDraws: string[] }).shellDraws = []);
    new MutationObserver(() => {
      const layer = document.querySelector('[data-route="/main"]');
      if (!layer) return;
      const tab = layer.querySelector('.main-page [data-tab-page="0"]');
      const now = !tab
        ? 'the page loading'
        : tab.querySelector('.home-upper')
          ? 'home'
          : tab.querySelector('.qzt-page-loading')
            ? 'the tab loading'
            : 'blank';
      if (seen.at(-1) !== now) seen.push(now);
    }).observe(document, { subtree: true, childList: true });
  });
  await start(page, server);
  await expect(page.locator('[data-tab-page="0"] .home-upper')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { shellDraws: string[] }).shellDraws)).toEqual([
    'home',
  ]);
  assertNoErrors(page);
});

test('the signed-in start asks once for the profile, the shops, the influencer accounts and the guide', async ({
  page,
  server,
}) => {
  const scripts = await start(page, server);
  const home = page.locator('[data-tab-page="0"]');
  // the guide's card and the shop flow's shop: the answers they wait for are in
  await expect(home.locator('.home-shop-open-guide-card')).toBeVisible();
  await expect(home.locator('.home-shop-flow').getByText('木子李家居旗舰店').first()).toBeVisible();
  // the start has settled: the other tabs' pages load at idle
  await expect.poll(() => scripts.some((s) => /\/assets\/work_bench-/.test(s))).toBe(true);
  const once: ServicePath[] = [USER_PROFILE, USER_SHOP_LIST, TALENT_ACCOUNT_LIST, SHOP_DOUDIAN_V3_GET_GUIDE];
  const asked = once.map((path) => `${path} ×${server.findRequests(path, 'GET').length}`);
  expect(asked).toEqual([
    `${USER_PROFILE} ×1`,
    `${USER_SHOP_LIST} ×1`,
    `${TALENT_ACCOUNT_LIST} ×1`,
    `${SHOP_DOUDIAN_V3_GET_GUIDE} ×1`,
  ]);
  assertNoErrors(page);
});
