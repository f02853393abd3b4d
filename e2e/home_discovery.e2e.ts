// The home's head row: "榜单" opens the shell's ranking drawer, whose groups unfold.

import { animationsDone, expect, installClock, runClock, test, waitForAppIdle } from './fixtures';
import { ok } from '../server/test_server';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('"榜单" opens the ranking drawer and "商品榜" unfolds its entries', async ({ page, server }) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  const home = page.locator('[data-tab-page="0"]');
  await home.locator('.home-list .home-rank-button').click();
  const drawer = page.locator('.home-end-drawer');
  await expect(drawer.getByText('全部榜单')).toBeVisible();
  // the stand-in's "hot_video" is on: the live group shows
  await expect(drawer.locator('.rank-drawer-group-title')).toHaveText([
    '商品榜',
    '小店榜',
    '直播榜',
    '抖音榜',
  ]);
  await drawer.getByText('商品榜').click();
  await expect(drawer.locator('.rank-drawer-entry')).toHaveText([
    '热销新品榜',
    '潜力榜',
    '优质榜',
    '爆品榜',
    '分类销量榜',
  ]);
  await animationsDone(drawer);
  await page.screenshot({ path: 'test-results/home-rank-drawer.png' });
  // an entry sends its click and opens its tab of the goods ranking; back leads to the drawer
  await drawer.getByText('潜力榜').click();
  await expect.poll(() => server.state.events.map((e) => e.event)).toContain('click_home_rank_product_1');
  await expect(page.locator('.rank-product-page .adm-tabs-tab-active')).toHaveText('潜力榜');
  await page.goBack();
  await expect(page.locator('.rank-product-page')).toHaveCount(0);
  await expect(drawer).toBeVisible();
  // a tap beside the drawer closes it; the next opening starts folded
  await page.mouse.click(40, 400);
  await expect(drawer).toHaveCount(0);
  await home.locator('.home-list .home-rank-button').click();
  await expect(page.locator('.home-end-drawer .rank-drawer-entry')).toHaveCount(0);
});

test.describe('with the test endpoint stored', () => {
  test.use({
    storage: {
      key_user_token: 'demo-token-0001',
      key_agree: true,
      show_guide: true,
      dev_config: { dev_base: true },
    },
  });

  test('a double tap, then a long press on the camera button opens the developer page', async ({
    page,
    server,
  }) => {
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    await installClock(page);
    await page.goto('/');
    await waitForAppIdle(page);
    const camera = page.locator('[data-tab-page="0"] .home-list .home-camera-button');
    await expect(camera).toBeVisible();
    await page.screenshot({ path: 'test-results/home-head.png' });
    const box = (await camera.boundingBox())!;
    await camera.dblclick();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await runClock(page, 700);
    await page.mouse.up();
    await expect(page.getByText('APP配置')).toBeVisible();
    // neither the camera nor its permission was asked for
    expect(server.state.events.map((e) => e.event)).not.toContain('click_home_camera');
  });
});
