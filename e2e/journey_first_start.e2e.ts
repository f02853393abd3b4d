// A new merchant's first start, as a finger walks it on the stand-in's demo world with nothing
// stored: the consent, the guide's pictures, the identity choice and where it leads, the service
// popups, the SMS code login from the Mine tab, and then a page of each tab and back. Every tap
// first makes sure the finger lands on what it means to touch.

import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { expectOnTop, MARKET_LEAD, onTop, showTab, swipe, tapBack, touch } from './walk';
import type { Locator, Page } from '@playwright/test';
import { COMMON_SEND_SMS } from '../src/api/paths/account';

const PHONE = '13866206620';

/** The service popup on top ("NormalDialog"), showing `title`, closed by its own cross. */
async function closePopupShowing(page: Page, title: string): Promise<void> {
  await expectOnTop(page, 'NormalDialog');
  const popup = onTop(page);
  await expect(popup.getByRole('button', { name: title })).toBeVisible();
  await touch(page, popup.getByRole('button', { name: '关闭' }));
  await expectOnTop(page, '/main');
}

/** The guide's picture at `index` fills the screen: the swipe has come to rest on it. */
async function expectGuidePicture(page: Page, index: number): Promise<void> {
  const view = page.locator('.preload-page-view');
  await expect.poll(() => view.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(index);
}

/** Opens what `target` on the shown tab leads to, checks it shows `content`, and comes back. */
async function openAndBack(page: Page, target: Locator, route: string, content: (top: Locator) => Locator) {
  await touch(page, target);
  await expectOnTop(page, route);
  await expect(content(onTop(page))).toBeVisible();
  await tapBack(page, '/main');
  await expect(target).toBeVisible();
}

test('a new merchant starts the app, signs in from the Mine tab and opens a page of each tab', async ({
  page,
  server,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await waitForAppIdle(page);

  // the consent, then the guide: its pictures swiped through to the last, which leads on
  await expectOnTop(page, 'AgreeDialog');
  await touch(page, onTop(page).getByRole('button', { name: '同意，继续使用' }));
  await expectOnTop(page, '/guide');
  const pictures = page.locator('.preload-page-view');
  for (const index of [1, 2]) {
    await swipe(page, pictures, { dx: -280 });
    await expectGuidePicture(page, index);
  }
  await touch(page, page.getByRole('button', { name: '立即体验' }));
  await expectOnTop(page, 'UserIdentityDialog');

  // "我是商家" leads to the binding advantages; back from there goes through the merchant guide
  const identity = onTop(page);
  await expect(identity.getByText('选择身份')).toBeVisible();
  await expect(identity.getByRole('button', { name: '确定' })).toBeDisabled();
  await touch(page, identity.getByText('我是商家'));
  await touch(page, identity.getByRole('button', { name: '确定' }));
  await expectOnTop(page, '/tikTokShopAdvantage');
  await expect(onTop(page).getByRole('button', { name: '点击绑定店铺' })).toBeVisible();
  await tapBack(page, '/WebViewWidget');
  await expect(onTop(page).getByRole('heading', { name: '商家成长指南' })).toBeVisible();
  // closing the guide closes the advantages and the identity choice with them
  await touch(page, onTop(page).locator('button[aria-label="返回"]'));
  await closePopupShowing(page, '新人搬家礼包');

  // the Mine tab as a guest: the start's one picture was the home's, then the login
  const mine = await showTab(page, '我的');
  await expectOnTop(page, '/main');
  await touch(page, mine.getByRole('button', { name: '点击登录/注册' }));
  // no one-click login in a browser: the SMS code login takes over
  await expectOnTop(page, '/codeLoginPage');
  const login = onTop(page);
  const phone = login.getByRole('textbox', { name: '请输入手机号' });
  await touch(page, phone);
  await phone.pressSequentially(PHONE);
  await expect(phone).toHaveValue('138 6620 6620');
  await touch(page, login.getByRole('checkbox', { name: '同意协议' }));
  await expect(login.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
  const sent = server.waitForRequest(COMMON_SEND_SMS, { method: 'POST' });
  await touch(page, login.getByRole('button', { name: '获取验证码' }));
  expect((await sent).body).toEqual({ phone: PHONE, scene: 'login' });
  await expect(login.getByText(/^\d+s后获取$/)).toBeVisible();
  const code = login.getByRole('textbox', { name: '请输入验证码' });
  await touch(page, code);
  await code.fill('123456');
  const signIn = login.getByRole('button', { name: '登录', exact: true });
  await expect(signIn).toBeEnabled();
  await touch(page, signIn);

  // signed in: the Mine tab shows the demo merchant; the day's picture is still the home's
  await expectOnTop(page, '/main');
  const token = await page.evaluate(() => localStorage.getItem('key_user_token'));
  expect(JSON.parse(token ?? 'null')).toMatch(/^demo-token-10086-/);
  await expect(mine.getByRole('button', { name: '个人信息' })).toContainText('木子李家居');
  await expect(mine.getByRole('button', { name: '个人信息' })).toContainText('ID:10086');

  // a page of each tab, opened by a finger on the shown tab, and back to the tab as it was
  const home = await showTab(page, '首页');
  // the home's popups are asked for again once signed in
  await closePopupShowing(page, '新人搬家礼包');
  await openAndBack(page, home.getByRole('button', { name: /^店铺诊断/ }), '/shopDoctor', (top) =>
    top.getByRole('heading', { name: '第一步：基础搭建' }),
  );
  const bench = await showTab(page, '工作台');
  // the merchant has done every step of the opening guide: it is invited once to list supply goods
  const skip = page.getByRole('button', { name: '跳过引导' });
  await touch(page, skip);
  await expect(skip).toHaveCount(0);
  await openAndBack(page, bench.getByRole('button', { name: '查看结果' }), '/shopDoctor', (top) =>
    top.getByRole('heading', { name: '第一步：基础搭建' }),
  );
  const products = await showTab(page, '选品');
  const product = products.getByRole('button', { name: MARKET_LEAD.goods_name }).first();
  await openAndBack(page, product, '/productDetailPage', (top) =>
    top.getByRole('heading', { name: MARKET_LEAD.goods_name }),
  );
  assertNoErrors(page);
});
