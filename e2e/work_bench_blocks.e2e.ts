// The blocks the service fills on the work bench: the merchant's tool box leading to the tool
// page with its download links, the merchant's banners and features, and the influencer page
// as a guest meets it.

import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, test, waitForAppIdle, type StandIn } from './fixtures';
import {
  APP_EVENT_ACTION,
  COMMON_INTRODUCE_LIST,
  COMMON_POPUP_LIST,
  CONFIG_APP_AUDIT,
} from '../src/api/paths/common';
import { BANNER_GET_BANNER, FEATURE_GET_FEATURE } from '../src/api/paths/research';
import { TALENT_ACCOUNT_LIST, VK_TOOLS_CABINET } from '../src/api/paths/talent';
import { collector } from './service_paths';

/**
 * Both stubs go in before the page loads, so that requests made during start-up already get the
 * empty lists. Nothing here confirms that the tab has opened; the first retrying expect in each
 * test does that waiting. The signed-in state comes from the storage of the calling describe
 * block.
 */
async function openWorkBench(page: Page, server: StandIn) {
  // the scene's service popup and the introduction video are other features' business
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="2"]').click();
}

test.describe('the demo merchant', () => {
  // The test reads the clipboard back from inside the page, which Chromium refuses without the
  // read permission.
  test.use({
    storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true },
    permissions: ['clipboard-read', 'clipboard-write'],
  });

  test('opens the tool box and copies a download link', async ({ page, server }) => {
    await openWorkBench(page, server);
    const box = page.locator('.work-bench-merchant-tool');
    await expect(box.getByText('栎岚工具箱')).toBeVisible();
    // An array checks the number of items, their order and the full text of each, so an added or
    // reordered tool fails here.
    await expect(box.getByRole('listitem')).toHaveText([
      '抖店批量采集助手',
      '多店订单打单机',
      '主图视频一键生成',
      '违规词检测工具',
    ]);
    // findRequests returns what has been recorded so far and does not retry, so it is read only
    // after the box has been seen filled.
    const flags = server.findRequests(CONFIG_APP_AUDIT, 'GET').map((r) => r.query.target);
    expect(flags).toContain('vk_tools_cabinet_entitlement');
    // the merchant page's banners and feature entries of their own types
    const merchant = page.locator('.work-bench-merchant');
    await expect(merchant.getByRole('button', { name: '新店起量扶持计划' })).toBeVisible();
    await expect(merchant.locator('.work-bench-feature').getByRole('button')).toHaveCount(5);
    const banner = server.findRequests(BANNER_GET_BANNER, 'GET').map((r) => r.query);
    // Contains rather than equals, because the home tab loads its banners from the same path. Type
    // 7 belongs to the merchant page; the influencer page asks for type 8.
    expect(banner).toContainEqual({ 'app_type[0]': '2', type: '7' });
    const feature = server.findRequests(FEATURE_GET_FEATURE, 'GET').map((r) => r.query);
    expect(feature).toContainEqual({ type: '2', 'app_type[0]': '2' });

    await box.getByRole('button', { name: '立即查看' }).click();
    const tool = page.getByRole('region', { name: '多店订单打单机' });
    await expect(tool.getByText('打单后自动回传物流单号，告别手工发货。')).toBeVisible();
    const cabinet = server.findRequests(VK_TOOLS_CABINET, 'GET');
    // By now the path must have been asked exactly twice, both times without parameters; a further
    // fetch or an added parameter fails.
    expect(cabinet.map((r) => r.query)).toEqual([{}, {}]);
    await tool.getByRole('button', { name: '立即下载' }).click();
    await expect(
      page.getByText('下载链接:https://tools.zhetingfang.example.com/download/printer-2.8.1.exe'),
    ).toBeVisible();
    await page.getByRole('button', { name: '复制链接' }).click();
    // The clipboard write is asynchronous and may finish after the click returns, hence the poll.
    // The copied text is the bare link, without the "下载链接:" label shown on the page.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('https://tools.zhetingfang.example.com/download/printer-2.8.1.exe');

    // leaving reports how long the page was open
    await page.getByRole('button', { name: '返回' }).click();
    await expect(box).toBeVisible();
    // Each try reads the recorded requests afresh, since the report may arrive after the box is
    // visible again.
    await expect
      .poll(() =>
        server
          .findRequests(collector(APP_EVENT_ACTION), 'POST')
          .map((r) => (r.body as Record<string, unknown>).event),
      )
      .toContain('click_video_duration');
    assertNoErrors(page);
  });
});

test.describe('a guest', () => {
  // Leaving out key_user_token is what makes this visitor a guest.
  test.use({ storage: { key_agree: true, show_guide: true } });

  test('sees the influencer entries with only the binding chip, and asks for no accounts', async ({
    page,
    server,
  }) => {
    await openWorkBench(page, server);
    await page.locator('.work-bench-title-bar').getByRole('tab', { name: '达人' }).click();
    const talent = page.locator('.work-bench-talent');
    await expect(talent.getByRole('group', { name: '热门榜单' }).getByRole('button')).toHaveText([
      '爆款推荐',
      '抖音热销',
      '抖音热搜',
      '行业热卖',
    ]);
    const strip = talent.locator('.talent-accounts').getByRole('button');
    await expect(strip).toHaveCount(1);
    await expect(strip).toContainText('抖音账号');
    await expect(talent.getByRole('button', { name: '达人带货训练营' })).toBeVisible();
    await expect(talent.locator('.work-bench-feature').getByRole('button')).toHaveCount(4);
    const banner = server.findRequests(BANNER_GET_BANNER, 'GET').map((r) => r.query);
    expect(banner).toContainEqual({ 'app_type[0]': '2', type: '8' });
    // No method is given, so a request of any kind to the account list would count.
    expect(server.findRequests(TALENT_ACCOUNT_LIST)).toHaveLength(0);

    // the fans tab shows the built-in demonstration, asking nothing
    await talent.getByRole('tab', { name: '粉丝数据' }).click();
    const fans = talent.locator('.talent-fan-data');
    await expect(fans.locator('.talent-figures')).toContainText('7874');
    await expect(fans.getByText('粉丝量大于3000后可查看')).toHaveCount(5);
    // This covers the whole test so far, not just the fans tab: any earlier request under the
    // prefix would also show up in the array.
    expect(server.requests.filter((r) => r.path.startsWith('/api/talent/'))).toEqual([]);

    // For a guest the chip leads to the login page, recognised by its hint text.
    await talent.getByRole('button', { name: '抖音账号' }).click();
    await expect(page.getByText('验证即登录，未注册将自动创建账号')).toBeVisible();
    assertNoErrors(page);
  });
});

test.describe('the demo merchant on the influencer page', () => {
  test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

  test('opens the page of each tool entry', async ({ page, server }) => {
    await openWorkBench(page, server);
    await page.locator('.work-bench-title-bar').getByRole('tab', { name: '达人' }).click();
    // The merchant page uses the same feature class, so the locator is narrowed to the influencer
    // page.
    const features = page.locator('.work-bench-talent .work-bench-feature');
    // Each pair holds the entry's label and the heading of the page it opens, which differ: 直播榜
    // opens 热门直播.
    for (const [entry, heading] of [
      ['爆款视频', '视频带货榜'],
      ['直播榜', '热门直播'],
      ['去水印', '短视频去水印'],
    ]) {
      await features.getByRole('button', { name: entry }).click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await page.goBack();
      // Proves that going back landed on the influencer tab again before the next entry is tapped;
      // after the last pair it is the only check of the return.
      await expect(features.getByRole('button', { name: entry })).toBeVisible();
    }
    assertNoErrors(page);
  });
});
