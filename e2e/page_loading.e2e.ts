// A page's code loads when it first opens. When that load fails the user is told so, and the
// pages stay as they were; the next open loads it again.

import { expect, openHost, showScene, test } from './fixtures';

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
