// Batch take-down of the demo merchant's own products, as a finger meets it: the reminder
// that floats over the list after a batch takes its own button's tap, and a toast lets taps
// through to the rows under it. No tap of the built app leads to the page yet, so it opens
// in the test host.

import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, fingerTap, loadShops, openHost, test, toNamed } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { V2_USER_PRODUCT_MESH_BATCH_OFFLINE } from '../src/api/paths/moving';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test.beforeEach(({ server }) => void server.stub('GET', COMMON_POPUP_LIST, ok([])));

async function openBatchPage(page: Page) {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/productBatchOperate', { shop_id: '3301' });
  const tab = page.locator('.batch-tab-page[data-tab="0"]');
  await expect(tab.locator('.batch-row').first()).toBeVisible();
  return tab;
}

/** The product of the row that lies at the point under whatever covers it, or null. */
function rowUnder(page: Page, x: number, y: number): Promise<string | null> {
  return page.evaluate(
    ({ x, y }) =>
      document
        .elementsFromPoint(x, y)
        .map((e) => e.closest('.batch-row'))
        .find((e) => e !== null)
        ?.getAttribute('data-product') ?? null,
    { x, y },
  );
}

test('the reminder after a batch takes the tap on "知道了，不再提醒" and is not shown again', async ({
  page,
  server,
}) => {
  const tab = await openBatchPage(page);
  await tab.locator('.batch-row').nth(1).click();
  await tab.getByRole('button', { name: '批量下架(1)' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await server.waitForRequest(V2_USER_PRODUCT_MESH_BATCH_OFFLINE, { method: 'POST' });

  const tip = page.locator('.refresh-tip-overlay');
  await expect(tip).toContainText('已开始下架任务');
  // the list has loaded again under the reminder, nothing selected
  await expect(tab.getByRole('button', { name: '批量下架(0)' })).toBeVisible();
  const button = tip.getByRole('button', { name: '知道了，不再提醒' });
  // measured where it comes to rest: the reminder grows in from its corner
  await tip.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const box = (await button.boundingBox())!;
  expect(await rowUnder(page, box.x + box.width / 2, box.y + box.height / 2)).not.toBeNull();
  await fingerTap(page, button);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('batch_operate_not_refresh_tip')), { timeout: 2000 })
    .toBe('true');
  await expect(tip).toHaveCount(0);
  // the row under the button was not tapped
  await expect(tab.locator('.batch-row[aria-checked="true"]')).toHaveCount(0);
  assertNoErrors(page);
});

test('a tap on a toast reaches the row under it', async ({ page }) => {
  const tab = await openBatchPage(page);
  await tab.getByRole('button', { name: '批量下架(0)' }).click();
  const toast = page.locator('.adm-toast-main', { hasText: '请先选择商品' });
  await expect(toast).toBeVisible();

  // a point of the toast that lies over a row
  const box = (await toast.boundingBox())!;
  let spot: { x: number; y: number; product: string } | null = null;
  for (let y = box.y + 2; y < box.y + box.height - 2 && !spot; y += 4) {
    const x = box.x + box.width / 2;
    const product = await rowUnder(page, x, y);
    if (product) spot = { x, y, product };
  }
  expect(spot).not.toBeNull();
  await page.touchscreen.tap(spot!.x, spot!.y);
  await expect(toast).toBeVisible();
  await expect(tab.locator(`.batch-row[data-product="${spot!.product}"]`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  assertNoErrors(page);
});
