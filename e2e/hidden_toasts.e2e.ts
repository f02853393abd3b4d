// Only the page shown speaks: a merchant cancels a dropship purchase order from its detail,
// over the order page that the supply-source tab opened. The tab's order strip, still built
// under them, counts again on the change, yet makes no synchronisation mission and says
// nothing: the last toast is the cancel's own.

import { openOrdersFromSourceTab, openPurchaseDetail } from './dropship';
import { assertNoErrors, expect, test } from './fixtures';
import { tapBack } from './walk';
import { DOUDIAN_ORDER_NUM as WAITING_COUNT, SOURCE_ORDER_STATUS_NUM as SOURCE_COUNTS } from '../src/api/paths/source';
import { DOUDIAN_ORDER_MISSION_MAKE as MAKE, SOURCE_ORDER_CANCEL } from '../src/api/paths/order';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

const PURCHASE_ID = '7109';

test('cancelling a purchase order ends on its own toast, with no mission made by the tab under it', async ({
  page,
  server,
}) => {
  // every toast's words, in the order they show
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenToasts: string[] }).seenToasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.adm-toast-main')?.textContent ?? '';
      if (text !== '' && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await openOrdersFromSourceTab(page, server);
  // back on the supply-source tab, its strip has synchronised and counted: a change of the
  // orders has it count again
  await expect(page.locator('.adm-tabs-tab').filter({ hasText: '待发货(12)' })).toBeVisible();
  await tapBack(page, '/main');
  const strip = page.locator('.shipped-num-widget');
  await server.waitForRequest(WAITING_COUNT, { method: 'GET', timeout: 15_000 });
  await expect(strip.getByRole('button', { name: '等待代发' })).toContainText(/\d/);
  await strip.getByRole('button', { name: '查看订单' }).click();

  await page.locator('.adm-tabs-tab').filter({ hasText: '待发货(12)' }).click();
  const stockUp = page.locator('.order-tab-page[data-tab="1"]');
  await expect(stockUp.getByRole('switch', { name: '显示货源代发订单' })).toHaveAttribute('aria-checked', 'true');
  const detail = await openPurchaseDetail(page, stockUp, PURCHASE_ID);
  await expect(detail.getByText('代发订单号：CG710971')).toBeVisible();

  await detail.getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('确定要取消订单吗？')).toBeVisible();
  const before = (path: typeof MAKE | typeof WAITING_COUNT | typeof SOURCE_COUNTS) =>
    server.findRequests(path, path === MAKE ? 'POST' : 'GET').length;
  const [makes, waiting, counts] = [before(MAKE), before(WAITING_COUNT), before(SOURCE_COUNTS)];
  await page.evaluate(() => ((window as unknown as { seenToasts: string[] }).seenToasts.length = 0));
  await page.getByRole('button', { name: '确认' }).click();
  await server.waitForRequest(SOURCE_ORDER_CANCEL, { method: 'POST' });

  await expect(page.getByText('取消订单成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  // the strip under the order page has counted again, against the order page's mission
  await expect.poll(() => [before(WAITING_COUNT) > waiting, before(SOURCE_COUNTS) > counts]).toEqual([true, true]);
  // and the toast shown stays the cancel's until it goes
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 8000 });
  expect(await page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts)).toEqual([
    '取消订单成功',
  ]);
  expect(server.findRequests(MAKE, 'POST')).toHaveLength(makes);
  assertNoErrors(page);
});
