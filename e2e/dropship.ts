// The way into the dropship orders that a merchant takes: the supply-source tab's "查看订单",
// which opens the order page on its stock-up tab with the dropship view on.

import type { Locator, Page } from '@playwright/test';
import { ok } from '../server/test_server';
import type { StandIn } from './fixtures';
import { expect, waitForAppIdle } from './fixtures';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';

export async function openOrdersFromSourceTab(page: Page, server: StandIn): Promise<void> {
  // the supply-source tab's own popups, tips and video are not what these tests are about
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
  await page.addInitScript(() => {
    for (const key of ['show_guide', 'is_show_source_guide_tag', 'is_show_source_guide_open'])
      localStorage.setItem(key, 'true');
    localStorage.setItem('show_kestu_tip_dialog', 'false');
  });
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="3"]').click();
  await page.locator('.shipped-num-widget').getByRole('button', { name: '查看订单' }).click();
}

/** Wheels the order list down until `target` has been built (the list builds rows as they near the screen). */
export async function scrollUntilBuilt(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) await page.mouse.wheel(0, 500);
}

/** Opens the dropship detail of purchase `id` from the stock-up tab's list; the detail page. */
export async function openPurchaseDetail(page: Page, stockUp: Locator, id: string): Promise<Locator> {
  await expect(stockUp.locator('.source-order-card').first()).toBeVisible({ timeout: 15_000 });
  const purchase = stockUp.locator(`.purchase-list[data-purchase="${id}"]`);
  await scrollUntilBuilt(page, purchase);
  await purchase.scrollIntoViewIfNeeded();
  await purchase.getByRole('button', { name: '代发详情' }).click();
  return page.locator('.purchase-detail-page');
}
