// An answer that comes once its page has been left does nothing in the app: it neither
// replaces the page now shown nor toasts. The write itself went through, and a page opened
// later shows it.

import type { Page } from '@playwright/test';
import { setMoveCollectMs } from '../server/routes/move_tool';
import { holdAnswer, ok, type HeldAnswer } from '../server/test_server';
import { assertNoErrors, expect, openHost, runLink, test, toNamed } from './fixtures';
import { expectOnTop, systemBack, tapBack } from './walk';
import { COMMON_POPUP_LIST, COMMON_SHOP_ACCOUNT_CHECK } from '../src/api/paths/common';
import { V2_CAR_BATCH_ISSUE } from '../src/api/paths/moving';
import { USER_ACCOUNT_SEND_SMS, USER_ACCOUNT_SMS_LOGIN } from '../src/api/paths/shop';

const stack = (page: Page) => page.evaluate(() => window.e2e.stack());

/**
 * Once the held answer is asked for, leaves the page with the phone's back button (`backTo` on
 * top then), opens the browsing history and lets the answer out: once the app has it, the
 * history page stays on top, with nothing opened under it and no toast shown.
 */
async function leaveThenAnswer(
  page: Page,
  held: HeldAnswer,
  { path, backTo, notOpened }: { path: string; backTo: string; notOpened: string },
): Promise<void> {
  await held.asked;
  await systemBack(page);
  await expectOnTop(page, backTo);
  await toNamed(page, '/browseHistory');
  await expectOnTop(page, '/browseHistory');
  const answered = page.waitForResponse((r) => r.url().endsWith(path));
  held.release();
  await answered;
  // what is looked for is an absence: time enough for a page's code to load and show
  await page.waitForTimeout(1000);
  await expectOnTop(page, '/browseHistory');
  expect(await stack(page)).not.toContain(notOpened);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
}

test.describe('a new user', () => {
  test.use({ storage: { key_user_token: 'demo-token-0002', key_agree: true, show_guide: true } });

  test('a shop account signed in after its binding page was left opens no shop list', async ({
    page,
    server,
  }) => {
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    // not a first binding: back leaves the page without the binding tip
    server.stub('GET', COMMON_SHOP_ACCOUNT_CHECK, ok(0));
    await openHost(page);
    await expect.poll(() => stack(page)).toContain('/main');
    await runLink(page, 'com.qv.qzt://shopManagerPage');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await page.getByRole('button', { name: '新增账号' }).click();
    await expect(page.getByRole('heading', { name: '绑定抖音小店' })).toBeVisible();
    await page.getByRole('textbox', { name: '请输入手机号' }).pressSequentially('13800138000');
    const sent = page.waitForResponse((r) => r.url().endsWith(USER_ACCOUNT_SEND_SMS));
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await sent;
    await page.getByRole('textbox', { name: '请输入验证码' }).fill('123456');
    await page.getByRole('checkbox', { name: '同意协议' }).click();

    const signIn = holdAnswer(server, 'POST', USER_ACCOUNT_SMS_LOGIN);
    await page.getByRole('button', { name: '确定' }).click();
    await leaveThenAnswer(page, signIn, {
      path: USER_ACCOUNT_SMS_LOGIN,
      backTo: '/shopManagerPage',
      notOpened: '/shopThirdListPage',
    });

    // the account was bound all the same: the account list opened again shows it
    await tapBack(page, '/shopManagerPage');
    await tapBack(page, '/main');
    await runLink(page, 'com.qv.qzt://shopManagerPage');
    await expect(page.getByText('13800138000')).toBeVisible();
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    assertNoErrors(page);
  });
});

test.describe('a merchant', () => {
  test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

  test("a cart release answered after the shop choice was left doesn't open the moving tool", async ({
    page,
    server,
  }) => {
    setMoveCollectMs(server.state, 60_000);
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    await openHost(page);
    await expect.poll(() => stack(page)).toContain('/main');
    await runLink(page, 'com.qv.qzt://moveCar');
    await page.getByRole('button', { name: '同意并开始使用' }).click();
    await page.getByRole('listitem', { name: '北欧风实木床头柜 卧室简约小柜子' }).click();
    await page.getByText('商品批量搬家(1)').click();
    await expect(page.getByText('当前登陆账号已绑定如下店铺')).toBeVisible();
    await page.getByRole('button', { name: /^木子李家居旗舰店 正常营业/ }).click();

    const release = holdAnswer(server, 'POST', V2_CAR_BATCH_ISSUE);
    await page.getByRole('button', { name: '确认商品搬家' }).click();
    await leaveThenAnswer(page, release, {
      path: V2_CAR_BATCH_ISSUE,
      backTo: '/moveCar',
      notOpened: '/moveToolPage',
    });

    // the release went through: the moving tool opened later shows the product collecting
    await toNamed(page, '/moveToolPage', { index: 1, child_index: 0 });
    await expectOnTop(page, '/moveToolPage');
    await expect(page.getByRole('tab', { name: '采集中(1)' })).toBeVisible();
    assertNoErrors(page);
  });
});
