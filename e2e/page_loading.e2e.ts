// A page's code loads when it first opens. When that load fails the user is told so, and the
// pages stay as they were; the next open loads it again. A page that cannot be drawn shows
// its failure in its own place, and back leaves it.

import { expect, openHost, showScene, test, watchErrors } from './fixtures';

test('a page whose code fails to load shows a toast and leaves the stack as it was', async ({ page }) => {
  await openHost(page);
  const before = await page.evaluate(() => window.e2e.stack());

  await page.route(/\/assets\/probe_scene-[^/]+\.js$/, (route) => route.abort());
  await showScene(page, 'probe');
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
  expect(await page.evaluate(() => window.e2e.stack())).toEqual(before);
  await expect(page.getByText('测试页面已加载')).toHaveCount(0);

  await page.unroute(/\/assets\/probe_scene-[^/]+\.js$/);
  await showScene(page, 'probe');
  await expect(page.getByText('测试页面已加载')).toBeVisible();
  expect(await page.evaluate(() => window.e2e.stack())).toEqual([...before, '/e2e/probe']);
});

test('a page that throws while drawing shows its failure placeholder, and back returns to the page below', async ({
  page,
}) => {
  await openHost(page);
  const before = await page.evaluate(() => window.e2e.stack());
  const below = page.locator(`[data-route="${before.at(-1)}"]`);
  await expect(below).toBeVisible();

  await showScene(page, 'broken');
  const failed = page.locator('[data-route="/e2e/broken"] .page-failure');
  await expect(failed.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  await page.screenshot({ path: 'test-results/page-failure.png' });
  await failed.getByLabel('返回').click();
  await expect.poll(() => page.evaluate(() => window.e2e.stack())).toEqual(before);
  await expect(below).toBeVisible();

  // the system back button too
  await showScene(page, 'broken');
  await expect(failed).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.e2e.stack())).toEqual(before);
  await expect(below).toBeVisible();
  await expect(page.locator('[data-route="/e2e/broken"]')).toHaveCount(0);
  // React reports each caught failure, and nothing else went wrong
  expect(watchErrors(page).errors.filter((e) => !e.includes('this page cannot be drawn'))).toEqual([]);
});
