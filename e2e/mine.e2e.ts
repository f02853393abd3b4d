// The Mine tab as the demo merchant meets it in the shell: the profile, a nickname change in
// the settings, the logout back to the home tab; and a feedback message sent from the tab.

import type { Page } from '@playwright/test';
import { loadFixture, type JsonMap } from '../server/context';
import { ok } from '../server/envelope';
import { assertNoErrors, expect, installClock, runClock, test, waitForAppIdle } from './fixtures';
import { USER_SET_PROFILE } from '../src/api/paths/account';
import { ADVISE_SUBMIT } from '../src/api/paths/chat';
import { COMMON_POPUP_LIST, USER_LOGOUT } from '../src/api/paths/common';

const DEMO_TOKEN = 'demo-token-0001';

test.use({ storage: { key_user_token: DEMO_TOKEN, key_agree: true, show_guide: true } });

// The home tab's popups would cover the bar before "我的" is tapped: only the "me" scene keeps
// the stand-in's.
test.beforeEach(({ server }) => {
  const { popups } = loadFixture<{ popups: JsonMap[] }>('popups');
  server.stub('GET', COMMON_POPUP_LIST, (req: { query: unknown }) => {
    const scene = (req.query as Record<string, string>).scene;
    return ok(scene === 'me' ? popups.filter((p) => (p.scene as unknown[]).includes(scene)) : []);
  });
});

/** Taps "我的" in the shell and closes the "me" popup the stand-in serves to every login state. */
async function openMine(page: Page) {
  await page.locator('[data-tab-index="4"]').click();
  const popup = page.locator('.operation-popup');
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toHaveCount(0);
}

test('the merchant renames the account in the settings and logs out to the home tab', async ({
  page,
  server,
  origin,
}) => {
  await page.goto('/');
  await waitForAppIdle(page);
  await openMine(page);
  const header = page.locator('.mine-header');
  await expect(header).toContainText('木子李家居');
  await expect(header).toContainText('ID:10086');
  const popups = server.findRequests(COMMON_POPUP_LIST, 'GET').filter((r) => r.query.scene === 'me');
  expect(popups).toHaveLength(1);

  try {
    await header.click();
    await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
    await expect(page.getByText('13866206620', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '昵称' }).click();
    const field = page.getByRole('textbox', { name: '昵称' });
    await expect(field).toHaveValue('木子李家居');
    await field.fill('木子李家居旗舰店');
    const renamed = server.waitForRequest(USER_SET_PROFILE, { method: 'PUT' });
    await page.locator('.edit-name-dialog').getByRole('button', { name: '确定' }).click();
    expect((await renamed).body).toEqual({ nickname: '木子李家居旗舰店' });
    await expect(page.locator('.edit-name-dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '昵称' })).toContainText('木子李家居旗舰店');

    await page.getByLabel('返回').click();
    await expect(header).toContainText('木子李家居旗舰店');
  } finally {
    // the stand-in's demo account serves every test of this worker
    await page.request.put(`${origin}${USER_SET_PROFILE}`, {
      headers: { token: DEMO_TOKEN },
      data: { nickname: '木子李家居' },
    });
  }

  await page.getByText('设置', { exact: true }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  const alert = page.getByRole('alertdialog', { name: '退出登录' });
  await expect(alert).toBeVisible();
  // opaque as every dialog: the settings rows do not show through it
  expect(await alert.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  const loggedOut = server.waitForRequest(USER_LOGOUT, { method: 'PUT' });
  await alert.getByRole('button', { name: '退出' }).click();
  await loggedOut;
  await expect(page.locator('[data-tab-index="0"]')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '个人信息' })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('key_user_token'))).toBeNull();

  // as a guest the tab asks for its popups once more
  await openMine(page);
  await expect(header).toHaveText('点击登录/注册');
  assertNoErrors(page);
});

test('a message is sent from "意见反馈" with its contact', async ({ page, server }) => {
  await installClock(page);
  await page.goto('/');
  await waitForAppIdle(page);
  await openMine(page);
  await page.getByText('意见反馈').click();
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入反馈内容')).toBeVisible();
  expect(server.findRequests(ADVISE_SUBMIT)).toHaveLength(0);
  // taps on the button closer than its guard count as one
  await runClock(page, 600);

  await page.getByRole('textbox', { name: '反馈内容' }).fill('订单导出后希望能按店铺分开');
  await expect(page.getByText('13/500')).toBeVisible();
  await page.getByRole('textbox', { name: '联系方式' }).fill('13800138000');
  const sent = server.waitForRequest(ADVISE_SUBMIT, { method: 'POST' });
  await page.getByRole('button', { name: '提交' }).click();
  expect((await sent).body).toEqual({
    type: 1,
    content: '订单导出后希望能按店铺分开',
    contact_mobile: '13800138000',
  });
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '意见反馈' })).toHaveCount(0);
  await expect(page.locator('.mine-header')).toContainText('木子李家居');
  assertNoErrors(page);
});
