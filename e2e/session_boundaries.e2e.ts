// Two merchants on one phone: what the first one's session asked for and got late never
// becomes the second one's.

import type { Locator, Page, Request } from '@playwright/test';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { USER_SMS_LOGIN } from '../src/api/paths/account';
import { COMMON_POPUP_LIST, USER_PROFILE } from '../src/api/paths/common';
import { holdAnswer, ok } from '../server/test_server';
import { USER_VIEW_LOGS } from '../src/api/paths/research';
import { assertNoErrors, expect, header, test } from './fixtures';
import { closePopupsOver, expectOnTop, onTop, showTab, startInShell, systemBack, touch } from './walk';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

/** From 我的 as a guest, the SMS code login filled in for `phone`, up to the tap on 登录. */
async function tapSmsLogin(page: Page, phone: string): Promise<void> {
  const mine = await showTab(page, '我的');
  await closePopupsOver(page, '/main');
  await touch(page, mine.getByRole('button', { name: '点击登录/注册' }));
  await expectOnTop(page, '/codeLoginPage');
  const login = onTop(page);
  await touch(page, login.getByRole('textbox', { name: '请输入手机号' }));
  await login.getByRole('textbox', { name: '请输入手机号' }).pressSequentially(phone);
  await touch(page, login.getByRole('checkbox', { name: '同意协议' }));
  await touch(page, login.getByRole('button', { name: '获取验证码' }));
  await touch(page, login.getByRole('textbox', { name: '请输入验证码' }));
  await login.getByRole('textbox', { name: '请输入验证码' }).fill('123456');
  await touch(page, login.getByRole('button', { name: '登录', exact: true }));
}

async function signInBySms(page: Page, phone: string): Promise<void> {
  await tapSmsLogin(page, phone);
  await expectOnTop(page, '/main');
}

const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('key_user_token') ?? 'null') as string | null);

/** Two frames after `page` has the answer of the request `match` picks. */
async function answerArrives(page: Page, release: () => void, match: (r: Request) => boolean) {
  const late = page.waitForEvent('requestfinished', match);
  release();
  await late;
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

test("the signed-out merchant's late profile answer never becomes the next merchant's", async ({
  page,
  server,
}) => {
  test.setTimeout(60_000);
  // The demo merchant's profile is held on its way until the next merchant has signed in:
  // its headers go at once (as a slow network's would), its body once released.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const removeHold = server.stub('GET', USER_PROFILE, async (req: FastifyRequest, reply: FastifyReply) => {
    removeHold();
    const answer = await server.inject({
      method: 'GET',
      url: USER_PROFILE,
      headers: { token: String(req.headers.token) },
    });
    reply.hijack();
    reply.raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    reply.raw.flushHeaders();
    void held.then(() => reply.raw.end(answer.body));
  });
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  // not waiting for a quiet network: the profile is on its way all along
  await page.goto('/');
  await expectOnTop(page, '/main');
  await closePopupsOver(page, '/main');

  // sign out while the answer is held
  const mine = await showTab(page, '我的');
  await closePopupsOver(page, '/main');
  await touch(page, mine.getByText('设置', { exact: true }));
  await touch(page, onTop(page).getByRole('button', { name: '退出登录' }));
  await touch(
    page,
    page.getByRole('alertdialog', { name: '退出登录' }).getByRole('button', { name: '退出' }),
  );
  await expect.poll(() => page.evaluate(() => localStorage.getItem('key_user_token'))).toBeNull();

  await signInBySms(page, '15900336813');
  const card = (await showTab(page, '我的')).getByRole('button', { name: '个人信息' });
  await closePopupsOver(page, '/main');
  await expect(card).toContainText('ID:10087');

  // the first merchant's answer arrives now, and the app has it
  await answerArrives(
    page,
    release,
    (r) => new URL(r.url()).pathname === USER_PROFILE && r.headers().token === 'demo-token-0001',
  );
  await expect(card).toContainText('ID:10087');
  await expect(card).not.toContainText('木子李家居');

  // what the app asks next speaks for the new merchant only
  const next = server.waitForRequest(USER_VIEW_LOGS, { method: 'GET' });
  const before = server.requests.length;
  await touch(page, (await showTab(page, '我的')).getByRole('button', { name: '浏览记录' }));
  await expectOnTop(page, '/browseHistory');
  await next;
  const signed = server.requests.slice(before).filter((r) => header(r.headers, 'token'));
  expect(signed.length).toBeGreaterThan(0);
  for (const r of signed) expect(header(r.headers, 'user-id'), r.path).toBe('10087');
  assertNoErrors(page);
});

/** 选品's moving-cart float. */
async function cartFloat(page: Page): Promise<Locator> {
  const tab = await showTab(page, '选品');
  await closePopupsOver(page, '/main');
  const cart = tab.getByRole('button', { name: '搬家车', exact: true });
  await expect(cart).toBeVisible();
  return cart;
}

test("选品's cart float counts the signed-in merchant's cart from the start", async ({ page, server }) => {
  await startInShell(page, server);
  // the demo merchant's cart holds 25 products
  await expect((await cartFloat(page)).locator('.qzt-badge')).toHaveText('25');
  assertNoErrors(page);
});

test.describe('a guest', () => {
  test.use({ storage: { key_agree: true, show_guide: true } });

  test("选品's cart float counts the cart right after sign-in", async ({ page, server }) => {
    await startInShell(page, server);
    const badge = (await cartFloat(page)).locator('.qzt-badge');
    await expect(badge).toHaveCount(0);
    await signInBySms(page, '13866206620');
    await cartFloat(page);
    await expect(badge).toHaveText('25');
    assertNoErrors(page);
  });

  test("a sign-in answered after its page was left never becomes the next merchant's", async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000);
    const held = holdAnswer(standIn.server, 'POST', USER_SMS_LOGIN);
    await startInShell(page, standIn.server);
    await tapSmsLogin(page, '13866206620');
    await held.asked;
    // back out of the login while its answer is on the way
    await systemBack(page);
    await expectOnTop(page, '/main');

    await signInBySms(page, '15900336813');
    const card = (await showTab(page, '我的')).getByRole('button', { name: '个人信息' });
    await closePopupsOver(page, '/main');
    await expect(card).toContainText('ID:10087');
    expect(await storedToken(page)).toMatch(/^demo-token-10087-/);

    await answerArrives(
      page,
      held.release,
      (r) => new URL(r.url()).pathname === USER_SMS_LOGIN && r.postData()?.includes('13866206620') === true,
    );
    await expect(card).toContainText('ID:10087');
    await expect(card).not.toContainText('木子李家居');
    expect(await storedToken(page)).toMatch(/^demo-token-10087-/);
    await expectOnTop(page, '/main');
    assertNoErrors(page);
  });
});
