// The shop-opening guide as merchants walk it: a bound merchant's first visit finishes the
// opening and binding steps, diagnoses the shop and releases a first product; a new user's
// review is followed through the service; the settle-in page opens the site in a frame. The
// home and work bench cards that lead to the guide are not built yet, so the guide is opened
// by its route in the test host.

import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import {
  assertNoErrors,
  expect,
  installClock,
  loadShops,
  openHost,
  runClock,
  type StandIn,
  test,
  toNamed,
} from './fixtures';
import { APP_EVENT_ACTION } from '../src/api/paths/common';
import { SHOP_DIAGNOSIS_RESULT } from '../src/api/paths/research';
import {
  SHOP_DIAGNOSIS_MISSION_ALL_MAKE,
  SHOP_DOUDIAN_FINISH_GUIDE,
  SHOP_DOUDIAN_REVIEW_STATUS,
  SOURCE_QZT_PRODUCT_FIRST_ISSUE,
} from '../src/api/paths/shop';
import { collector, type ServicePath } from './service_paths';

const GUIDE = '/shopOpenGuide';
const stack = (page: Page) => page.evaluate(() => window.e2e.stack());
const finishedIds = (server: StandIn) =>
  server.findRequests(SHOP_DOUDIAN_FINISH_GUIDE, 'GET').map((r) => r.query.id);
const bodies = (server: StandIn, path: ServicePath) => server.findRequests(path, 'POST').map((r) => r.body);
const events = (server: StandIn) =>
  server.findRequests(collector(APP_EVENT_ACTION), 'POST').map((r) => r.body as Record<string, unknown>);

test.describe('a bound merchant', () => {
  test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

  test('has the opening and binding steps finished, the shop diagnosed and a first product released', async ({
    page,
    server,
  }) => {
    // the demo shop as it was before its first diagnosis, its guide not yet walked
    server.state.neverDiagnosed.add('3301');
    server.state.guideFromStart.add('10086');
    await openHost(page);
    await loadShops(page);
    await toNamed(page, GUIDE);
    await expect(page.getByRole('heading', { name: '第一步：开店' })).toBeVisible();

    // opening and binding finish without any review request
    await expect.poll(() => finishedIds(server)).toEqual(expect.arrayContaining(['7001', '7002']));
    await expect(page.getByText('已开店，请继续下一步')).toBeVisible();
    await expect(page.getByText('已绑定店铺，请继续下一步')).toBeVisible();
    await expect(
      page.getByRole('group', { name: '第二步：绑定店铺' }).getByText('木子李家居旗舰店'),
    ).toBeVisible();
    expect(server.findRequests(SHOP_DOUDIAN_REVIEW_STATUS)).toHaveLength(0);

    // never diagnosed: a full diagnosis, polled until done, finds the warehouse address set
    await expect(page.getByText('5项待优化')).toBeVisible({ timeout: 15_000 });
    expect(bodies(server, SHOP_DIAGNOSIS_MISSION_ALL_MAKE)).toEqual([{ shop_id: '3301' }]);
    const results = bodies(server, SHOP_DIAGNOSIS_RESULT);
    expect(results[0]).toEqual({ shop_id: '3301' });
    expect(results).toContainEqual({ shop_id: 3301 });
    await expect.poll(() => finishedIds(server)).toContain('7011');
    const first = page.getByRole('group', { name: '第五步：发布第一件商品' });
    await expect(first.getByText('已配置')).toBeVisible();

    // the first proposed product in one tap
    await expect(first.getByText('北欧风陶瓷马克杯 大容量办公室咖啡杯带盖勺')).toBeVisible();
    await first.getByText('换一个').click();
    await expect(first.getByText('加厚珊瑚绒毛毯 秋冬午睡盖毯沙发毯')).toBeVisible();
    await first.getByRole('button', { name: '直接发布' }).click();
    const issue = await server.waitForRequest(SOURCE_QZT_PRODUCT_FIRST_ISSUE, { method: 'POST' });
    expect(issue.body).toEqual({ package_id: '310', product_id: '55002' });
    await expect.poll(() => finishedIds(server)).toContain('7012');
    await expect(first.getByText('请到【货源-右下角“上货”按钮】查看')).toBeVisible();
    await expect(first.getByRole('button', { name: '一键快速铺货' })).toBeVisible();

    // three steps done: leaving asks first, without asking a bound merchant to bind a shop
    await page.getByRole('button', { name: '返回' }).first().click();
    const tip = page.getByRole('dialog', { name: '绑定店铺提示' });
    const picture = await tip
      .locator('div')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    const words = await (await page.request.get(picture.replace(/^url\("?|"?\)$/g, ''))).text();
    expect(words).not.toContain('绑定抖店');
    await tip.screenshot({ path: test.info().outputPath('leave_tip.png') });
    await page.getByText('离开').click();
    await expect.poll(() => stack(page)).not.toContain(GUIDE);
    await expect
      .poll(() => events(server).find((e) => e.event === 'click_shop_open_guide_duration'))
      .toMatchObject({ seconds: expect.any(Number) });
    assertNoErrors(page);
  });
});

test.describe('a new user whose application was approved', () => {
  test.use({
    storage: {
      key_user_token: 'demo-token-0002',
      key_agree: true,
      show_guide: true,
      main_shop_audit_status: true,
    },
  });

  test('has the guide mark the shop open', async ({ page, server }) => {
    server.stub('POST', SHOP_DOUDIAN_REVIEW_STATUS, () => ok({ review_status: '2' }));
    await openHost(page);
    await toNamed(page, GUIDE);
    await expect(page.getByRole('heading', { name: '第一步：开店' })).toBeVisible();
    await expect.poll(() => finishedIds(server)).toEqual(['8001']);
    expect(bodies(server, SHOP_DOUDIAN_REVIEW_STATUS)[0]).toEqual({});
    await expect(page.getByText('已开店，请继续下一步')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('main_shop_audit_status'))).toBeNull();
    // the binding step opens next
    const binding = page.getByRole('group', { name: '第二步：绑定店铺' });
    await expect(binding).not.toHaveAttribute('data-locked');
    await expect(binding.getByRole('button', { name: '去绑定' })).toBeEnabled();
    assertNoErrors(page);
  });

  test("goes on from the shell's review notice to the guide", async ({ page, server }) => {
    server.stub('POST', SHOP_DOUDIAN_REVIEW_STATUS, () => ok({ review_status: '2' }));
    await openHost(page);
    await expect(page.getByText('您的抖店开店审核已通过，请继续下一步!')).toBeVisible();
    await page.getByRole('button', { name: '继续' }).click();
    await expect(page.getByRole('heading', { name: '第一步：开店' })).toBeVisible();
    await expect.poll(() => stack(page)).toContain(GUIDE);
    await expect.poll(() => finishedIds(server)).toEqual(['8001']);
    assertNoErrors(page);
  });
});

test.describe('a new user', () => {
  test.use({ storage: { key_user_token: 'demo-token-0002', key_agree: true, show_guide: true } });

  test('opens the settle-in site and comes back to a review under way', async ({ page, server, origin }) => {
    await installClock(page);
    await openHost(page);
    await toNamed(page, GUIDE);
    await expect(page.getByText('抖店开店流程：')).toBeVisible();
    await expect.poll(() => bodies(server, SHOP_DOUDIAN_REVIEW_STATUS)).toEqual([{}]);

    await page.getByRole('button', { name: '去开店' }).click();
    await expect(page.getByRole('dialog', { name: '您是否已有店铺？' })).toBeVisible();
    await page.getByRole('button', { name: '我要开新店' }).click();
    await expect(page.getByRole('heading', { name: '跳转提醒' })).toBeVisible();
    await expect(page.getByText('即将跳转至抖店官方入驻页')).toBeVisible();
    const frame = page.locator('iframe[title="抖店入驻"]');
    await expect(frame).toHaveAttribute(
      'src',
      `${origin}/static/pages/article.html?title=${encodeURI('抖店入驻')}&refresh=true`,
    );
    // a site of the app's own origin gets no way into the app's storage
    expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin');
    // a browser cannot read another site's page: nothing is uploaded from it
    await runClock(page, 3500);
    expect(server.findRequests(SHOP_DOUDIAN_REVIEW_STATUS)).toHaveLength(1);

    await page.getByRole('button', { name: '返回' }).last().click();
    // the guide asks again on return, and the service now has the application under review
    await expect(page.getByText('开店申请已提交，店铺审核中…')).toBeVisible();
    await expect(page.getByText(/^\d+s后自动刷新\.\.\.$/)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('main_shop_audit_status'))).toBe('true');
    expect(bodies(server, SHOP_DOUDIAN_REVIEW_STATUS).slice(0, 2)).toEqual([{}, {}]);
    assertNoErrors(page);
  });
});
