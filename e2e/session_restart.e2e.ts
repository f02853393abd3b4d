// The service restarts under a signed-in merchant: the merchant stays signed in. A session that
// did end opens the login, and the guest it leaves meets the login behind "设置", never an
// empty "个人信息" that offers to log out.

import { ok } from '../server/test_server';
import { jsonCaller } from '../server/test_calls';
import { assertNoErrors, expect, test, waitForAppIdle, type StandIn } from './fixtures';
import { expectOnTop, layers, onTop, showTab, touch } from './walk';
import type { Page } from '@playwright/test';
import { COMMON_SEND_SMS, USER_SMS_LOGIN } from '../src/api/paths/account';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';

test.use({ storage: { key_agree: true, show_guide: true } });

/** Signs `phone` in, then the service restarts and the app starts again with the token it kept. */
async function signedInBeforeRestart(page: Page, server: StandIn, origin: string, phone: string) {
  await page.goto('/');
  await waitForAppIdle(page);
  const call = jsonCaller(() => origin);
  await call('POST', COMMON_SEND_SMS, { phone, scene: 'login' });
  const { result } = await call('POST', USER_SMS_LOGIN, { phone, sms_code: '123456' });
  await page.evaluate((t) => localStorage.setItem('key_user_token', JSON.stringify(t)), result.token);
  await server.reset();
  // no service popups over the tabs
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.reload();
  await waitForAppIdle(page);
}

test('the merchant is still signed in after the service restarts', async ({ page, server, origin }) => {
  await signedInBeforeRestart(page, server, origin, '13866206620');
  await expectOnTop(page, '/main');
  const mine = await showTab(page, '我的');
  await expect(mine.getByRole('button', { name: '个人信息' })).toContainText('木子李家居');
  await touch(page, mine.getByRole('button', { name: '设置' }));
  await expectOnTop(page, '/mineInfoPage');
  await expect(onTop(page).getByText('木子李家居')).toBeVisible();
  assertNoErrors(page);
});

test('a session that ended opens the login, and the guest left meets it again behind "设置"', async ({
  page,
  server,
  origin,
}) => {
  // a new account: the restart does not keep it
  await signedInBeforeRestart(page, server, origin, '13500001111');
  await expectOnTop(page, '/codeLoginPage');
  expect(await page.evaluate(() => localStorage.getItem('key_user_token'))).toBeNull();
  await touch(page, onTop(page).getByRole('button', { name: '关闭' }));
  await expectOnTop(page, '/main');

  const mine = await showTab(page, '我的');
  await expect(mine.getByRole('button', { name: '点击登录/注册' })).toBeVisible();
  await touch(page, mine.getByRole('button', { name: '设置' }));
  await expectOnTop(page, '/codeLoginPage');
  expect((await layers(page)).map((l) => l.route)).not.toContain('/mineInfoPage');
  assertNoErrors(page);
});
