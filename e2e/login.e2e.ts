// Signing in from a guest's tap: a home navigation tile leads to a guarded page, which sends
// a guest to the one-click login; a browser cannot offer that, so the SMS code login opens;
// a code sent and entered lands on the shell with the token stored.

import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, openHost, test, type StandIn } from './fixtures';
import { COMMON_SEND_SMS, USER_SMS_LOGIN } from '../src/api/paths/account';
import { COMMON_POPUP_LIST, USER_PROFILE } from '../src/api/paths/common';

// a guest who has accepted the agreement and seen the guide: the splash leaves for the shell
test.use({ storage: { key_agree: true, show_guide: true } });

const stack = (page: Page) => page.evaluate(() => window.e2e.stack());

async function guestTapsTile(page: Page, server: StandIn) {
  // no service popups over the home
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await openHost(page);
  // a tile of the home's navigation opens "/navigation", which needs an account
  await page.locator('[data-tab-page="0"]').getByRole('button', { name: '新手开店' }).click();
  await expect(page.getByText('验证即登录，未注册将自动创建账号')).toBeVisible();
}

test('a guest tapping a home navigation tile lands on the login page', async ({ page, server }) => {
  await guestTapsTile(page, server);
  expect(await stack(page)).toEqual(['/main', '/oneClickLoginPage', '/codeLoginPage']);
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  // no partner app in a browser: no WeChat or QQ block
  await expect(page.getByTestId('third-login')).toHaveCount(0);

  // closing the SMS login leaves the login altogether
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => stack(page)).toEqual(['/main']);
  assertNoErrors(page);
});

test('SMS code login: the code is sent, counted down, and the login lands on the shell', async ({
  page,
  server,
}) => {
  await guestTapsTile(page, server);
  await page.getByRole('textbox', { name: '请输入手机号' }).pressSequentially('13866206620');
  await expect(page.getByRole('textbox', { name: '请输入手机号' })).toHaveValue('138 6620 6620');

  // the agreement first
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请先阅读并同意协议')).toBeVisible();
  assert.equal(server.findRequests(COMMON_SEND_SMS).length, 0);

  await page.getByRole('checkbox', { name: '同意协议' }).click();
  const sent = server.waitForRequest(COMMON_SEND_SMS, { method: 'POST' });
  await page.getByRole('button', { name: '获取验证码' }).click();
  assert.deepEqual((await sent).body, { phone: '13866206620', scene: 'login' });
  await expect(page.getByText(/^(60|59|58)s后获取$/)).toBeVisible();

  const login = page.getByRole('button', { name: '登录', exact: true });
  await page.getByRole('textbox', { name: '请输入验证码' }).fill('123');
  await expect(login).toBeDisabled();
  await page.getByRole('textbox', { name: '请输入验证码' }).fill('123456');
  await expect(login).toBeEnabled();

  const signedIn = server.waitForRequest(USER_SMS_LOGIN, { method: 'POST' });
  await login.click();
  assert.deepEqual((await signedIn).body, { phone: '13866206620', sms_code: '123456' });
  await expect.poll(() => stack(page)).toEqual(['/main']);
  const token = await page.evaluate(() => localStorage.getItem('key_user_token'));
  assert.match(JSON.parse(token ?? 'null') as string, /^demo-token-10086-/);
  // the new session loads its profile with the stored token
  const profile = await server.waitForRequest(USER_PROFILE, { method: 'GET' });
  assert.equal(profile.headers.token, JSON.parse(token!));
  assertNoErrors(page);
});
