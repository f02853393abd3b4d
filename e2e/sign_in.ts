// Signing in and out as a merchant does: from the Mine tab with the SMS code, and from the
// settings' "退出登录".

import { expect, type Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { closePopupsOver, expectOnTop, onTop, showTab, touch } from './walk';
import { USER_LOGOUT } from '../src/api/paths/common';

/** Signs in from the Mine tab with the SMS code, and waits for the shell again. */
export async function signIn(page: Page, phone: string): Promise<void> {
  const mine = await showTab(page, '我的');
  await touch(page, mine.getByRole('button', { name: '点击登录/注册' }));
  await expectOnTop(page, '/codeLoginPage');
  const login = onTop(page);
  await login.getByRole('textbox', { name: '请输入手机号' }).fill(phone);
  await touch(page, login.getByRole('checkbox', { name: '同意协议' }));
  await touch(page, login.getByRole('button', { name: '获取验证码' }));
  await expect(login.getByText(/^\d+s后获取$/)).toBeVisible();
  await login.getByRole('textbox', { name: '请输入验证码' }).fill('123456');
  await touch(page, login.getByRole('button', { name: '登录', exact: true }));
  await expectOnTop(page, '/main');
  await closePopupsOver(page, '/main');
  await expect(mine.locator('.mine-header')).not.toHaveText('点击登录/注册');
}

/** Signs out from the settings, and waits for the shell's home tab. */
export async function signOut(page: Page, server: StandIn): Promise<void> {
  const mine = await showTab(page, '我的');
  await touch(page, mine.getByText('设置', { exact: true }));
  await expectOnTop(page, '/mineInfoPage');
  await touch(page, onTop(page).getByRole('button', { name: '退出登录' }));
  const loggedOut = server.waitForRequest(USER_LOGOUT, { method: 'PUT' });
  await touch(
    page,
    page.getByRole('alertdialog', { name: '退出登录' }).getByRole('button', { name: '退出' }),
  );
  await loggedOut;
  await expectOnTop(page, '/main');
  await expect(page.locator('[data-tab-index="0"]')).toHaveAttribute('aria-selected', 'true');
}
