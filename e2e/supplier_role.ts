// The supplier role of the work bench, opened from the shell as a user does.

import { expect, type Locator, type Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { waitForAppIdle, type StandIn } from './fixtures';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';

/** `start`: "/e2e.html" for the test host, whose WeChat a payment can install. */
export async function openSupplierRole(page: Page, server: StandIn, start = '/'): Promise<void> {
  // the scene's service popup and the introduction video are other features' business
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
  await page.goto(start);
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="2"]').click();
  await page.locator('.work-bench-title-bar').getByRole('tab', { name: '供应商' }).click();
}

/**
 * Taps a pay button until its pay dialog shows: the button takes one tap in half a second, so
 * a second payment begun quickly after the first is dropped as a double tap.
 */
export async function tapToPay(button: Locator, pay: Locator): Promise<void> {
  await expect(async () => {
    if (!(await pay.isVisible())) await button.click();
    await expect(pay).toBeVisible({ timeout: 2_000 });
  }).toPass();
}

/** Goods management, from the supplier role's entries. */
export async function openGoodsManager(page: Page, server: StandIn) {
  await openSupplierRole(page, server);
  await page
    .locator('.work-bench-supplier')
    .getByRole('group', { name: '供应商入口' })
    .getByRole('button', { name: '商品管理' })
    .click();
  return page.locator('.store-goods-manager-page');
}
