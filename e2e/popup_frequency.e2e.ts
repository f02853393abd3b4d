// The service's popups follow its frequency rules: the merchant who closed the newcomer's popup
// does not meet it again on the next cold start.

import { assertNoErrors, expect, installClock, runClock, test, waitForAppIdle } from './fixtures';
import { COMMON_POPUP_LIST, COMMON_POPUP_RESPONSE } from '../src/api/paths/common';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('a cold start after the popup was closed shows no popup again', async ({ page, server }) => {
  // A function and not a stored count, so each poll after the reload searches the recorded
  // requests afresh; asks for other scenes are left out.
  const homeAsks = () =>
    server.findRequests(COMMON_POPUP_LIST, 'GET').filter((r) => r.query.scene === 'home');
  // Installed before the first navigation, so the app's timers run on this clock from the start.
  await installClock(page);
  await page.goto('/');
  await waitForAppIdle(page);
  const popup = page.locator('.operation-popup');
  await expect(popup.getByRole('button', { name: '新人搬家礼包' })).toBeVisible();
  const report = await server.waitForRequest(COMMON_POPUP_RESPONSE, { method: 'POST' });
  expect(report.body).toEqual({ id: 101, frequency: 3 });
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);

  await page.reload();
  await waitForAppIdle(page);
  // One ask for each start makes two. This shows the second start did ask for popups, so the
  // absence checked below is not just a missing request.
  await expect.poll(() => homeAsks().length).toBe(2);
  await expect(page.locator('[data-tab-page="0"] .home-page')).toBeVisible();
  // An absence check passes at once, so half a second is run first to let a popup waiting on a
  // timer appear.
  await runClock(page, 500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/popup-cold-start-again.png' });
  assertNoErrors(page);
});
