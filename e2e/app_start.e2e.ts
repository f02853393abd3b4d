// The start of the app as a user meets it: the first start asks for consent and shows the
// guide's pictures before the five tabs; a later start goes straight to the tabs.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, test, waitForAppIdle, type StandIn } from './fixtures';
import type { Page } from '@playwright/test';
import { COMMON_GUIDE_LIST } from '../src/api/paths/account';
import { COMMON_POPUP_LIST, CONFIG_APP_AUDIT, LINK_GET_LINK } from '../src/api/paths/common';

const TABS = ['首页', '选品', '货源', '我的', '工作台'];

async function expectShell(page: Page, server: StandIn) {
  const bar = page.locator('[data-main-tab-bar]');
  await expect(bar).toBeVisible();
  await expect(bar.locator('[data-tab-index]')).toHaveCount(5);
  expect(
    await bar.locator('[data-tab-index]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
  ).toEqual(TABS);
  await expect(page.locator('[data-tab-page="0"] .home-page')).toBeVisible();
  // The shell asked for the source tab's badge, which the stand-in gives in its real shape.
  await expect
    .poll(() => server.findRequests(CONFIG_APP_AUDIT, 'GET').some((r) => r.query.target === 'source_badge'))
    .toBe(true);
  await expect(bar.locator('.tab-badge')).toHaveText('新');
}

test("a first start shows the agreement, then the guide's pictures, then the five tabs", async ({
  page,
  server,
}) => {
  await page.goto('/');
  await waitForAppIdle(page);
  await expect(page.getByText('柘汀坊商家版数据隐私政策')).toBeVisible();
  // Nothing of the agreement's services starts before consent.
  expect(server.findRequests(LINK_GET_LINK)).toHaveLength(0);

  const guideList = server.waitForRequest(COMMON_GUIDE_LIST, { method: 'GET' });
  await page.getByRole('button', { name: '同意，继续使用' }).click();
  const sent = await guideList;
  expect(sent.query).toEqual({});
  expect(await page.evaluate(() => localStorage.getItem('key_agree'))).toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('show_guide'))).toBe('true');

  // The stand-in's own pictures, one page each.
  const pictures = page.locator('.guide-page img');
  await expect(pictures).toHaveCount(3);
  await expect(pictures.first()).toHaveJSProperty('complete', true);
  expect(
    await pictures.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname)),
  ).toEqual(['/static/guide/guide_1.svg', '/static/guide/guide_2.svg', '/static/guide/guide_3.svg']);
  expect(await pictures.first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  // Swiped to the last picture, the enter button takes over from the dots.
  await page.locator('.preload-page-view').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  const enter = page.getByRole('button', { name: '立即体验' });
  await expect(enter).toBeVisible();
  await enter.click();
  await expectShell(page, server);
  assertNoErrors(page);
});

test.describe('a second start', () => {
  test.use({ storage: { key_agree: true, show_guide: true } });

  test('goes straight to the tabs', async ({ page, server }) => {
    // the home's service popups have a test of their own (home.e2e.ts)
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    await page.goto('/');
    await waitForAppIdle(page);
    await expectShell(page, server);
    expect(server.findRequests(COMMON_GUIDE_LIST)).toHaveLength(0);
    await expect(page.getByText('柘汀坊商家版数据隐私政策')).toHaveCount(0);
    // The tabs switch.
    await page.locator('[data-tab-index="3"]').click();
    // the shell's own sub-tabs, the first bar of the page (the supply-source tab has its own)
    const subTabs = page.locator('[data-tab-page="3"] [role="tablist"]').first().getByRole('tab');
    await expect(subTabs).toHaveText(['货源', '供应商']);
    assertNoErrors(page);
  });
});
