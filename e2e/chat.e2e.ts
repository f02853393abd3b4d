// The message centre and a chat: the demo merchant opens the conversation with 浙南鞋业供应链,
// sends a text with a face over the chat socket, sees it come back with the partner's reply,
// and back in the list the conversation's unread count is reset before the list reloads.
// The chat belongs to the session: signing out ends it, the next merchant's sign-in starts
// theirs; a chat token that ran out is renewed, and a list that failed offers a retry.

import type { Page } from '@playwright/test';
import { deliver } from '../server/im_talks';
import { fail, ok } from '../server/test_server';
import {
  assertNoErrors,
  expect,
  installClock,
  nextFrames,
  openHost,
  runClock,
  type StandIn,
  test,
  toNamed,
  waitForAppIdle,
} from './fixtures';
import {
  V1_AUTH_AUTH,
  V1_TALK_LIST,
  V1_TALK_OPEN,
  V1_TALK_RECORDS,
  V1_TALK_UPDATE_UNREAD_NUM,
} from '../src/api/paths/chat';
import { COMMON_POPUP_LIST, USER_LOGOUT } from '../src/api/paths/common';
import { im } from './service_paths';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('a merchant chats with a supplier from the message centre', async ({ page, server }) => {
  await installClock(page);
  await openHost(page);
  // The shell signs in to the chat service and opens the socket.
  await server.waitForRequest(im(V1_AUTH_AUTH), { method: 'POST' });
  await expect.poll(() => server.state.sockets.get(20086)?.size ?? 0).toBe(1);
  await toNamed(page, '/chatList');

  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  const row = page.locator('.chat-list-row', { hasText: '浙南鞋业供应链' });
  await expect(row).toContainText('温州市浙南鞋业有限公司');
  await expect(row.locator('.chat-list-unread')).toHaveText('2');
  // a conversation counts its own unread messages
  await expect(
    page.locator('.chat-list-row', { hasText: '杭州四季青女装馆' }).locator('.chat-list-unread'),
  ).toHaveText('3');
  await row.click();

  // The history: texts with faces, a picture and a product card.
  await expect(page.locator('.chat-title')).toHaveText('浙南鞋业供应链');
  await expect(page.getByText('老板您好，我们是温州源头鞋厂，支持一件代发～')).toBeVisible();
  await expect(page.locator('.chat-card')).toContainText('男士休闲板鞋透气百搭小白鞋');
  await expect(page.locator('.chat-card')).toContainText('￥39.90-45.90');
  await expect(page.locator('.chat-image')).toHaveCount(1);
  const records = server.findRequests(im(V1_TALK_RECORDS), 'GET');
  expect(records.map((r) => r.query)).toEqual([{ source: '1', receive_id: '20088', record_id: '0' }]);
  expect(server.findRequests(im(V1_TALK_OPEN), 'GET').map((r) => r.query)).toEqual([
    { type: '1', receive_id: '20088' },
  ]);

  // Read further up, the panel opens and stays open until the list is tapped.
  await page.locator('.chat-list').evaluate((el) => el.scrollBy(0, -400));
  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.locator('.chat-panel[data-kind="function"]')).toContainText('相册');
  await runClock(page, 300);
  await expect(page.locator('.chat-panel[data-kind="function"]')).toContainText('拍摄');
  await page.locator('.chat-list').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('.chat-panel[data-kind="function"]')).toHaveCount(0);

  // "你好" and face 5 from the face panel.
  const sentBefore = server.state.socketFrames.length;
  await page.getByLabel('输入消息').fill('你好');
  await page.getByRole('button', { name: '表情' }).click();
  await expect(page.getByText('所有表情')).toBeVisible();
  await page.getByRole('button', { name: '表情5', exact: true }).click();
  await expect(page.getByLabel('输入消息')).toHaveValue('你好[5]');
  await page.locator('.chat-send').click();
  await expect(page.getByLabel('输入消息')).toHaveValue('');

  const own = page.locator('.chat-row[data-own="1"]').last();
  await expect(own.locator('.chat-text')).toHaveText('你好');
  await expect(own.locator('img.chat-face')).toHaveAttribute('src', '/assets/face/6.svg');
  await expect(page.locator('.chat-row[data-own="0"]').last()).toContainText(
    '您好，在的，请问需要什么款式？',
  );

  const frames = server.state.socketFrames.slice(sentBefore).map((f) => JSON.parse(f.raw));
  expect(frames).toEqual([
    {
      event: 'event_talk',
      data: {
        send_user: 20086,
        receive_user: 20088,
        source_type: 1,
        text_message: '你好[5]',
        data: expect.objectContaining({ content: '你好[5]', user_id: null, msg_type: null }),
      },
    },
  ]);

  // Back: the unread reset of this conversation, then the list again.
  const listsBefore = server.findRequests(im(V1_TALK_LIST), 'GET').length;
  await page.locator('.chat-page').getByRole('banner').getByLabel('返回').click();
  const reset = await server.waitForRequest(im(V1_TALK_UPDATE_UNREAD_NUM), { method: 'POST' });
  await expect
    .poll(() => server.findRequests(im(V1_TALK_UPDATE_UNREAD_NUM), 'POST').map((r) => r.body))
    .toEqual([
      { type: '1', receive: 20088 },
      { type: '1', receive: 20088 },
    ]);
  await expect.poll(() => server.findRequests(im(V1_TALK_LIST), 'GET').length).toBe(listsBefore + 1);
  const reload = server.findRequests(im(V1_TALK_LIST), 'GET').at(-1)!;
  const lastReset = server.findRequests(im(V1_TALK_UPDATE_UNREAD_NUM), 'POST').at(-1)!;
  expect(reload.time).toBeGreaterThanOrEqual(lastReset.time);
  expect(reset.headers.authorization).toMatch(/^Bearer im-/);
  expect(reset.headers.token).toBeUndefined();
  await expect(row.locator('.chat-list-unread')).toHaveCount(0);
  await expect(row).toContainText('您好，在的，请问需要什么款式？');
  assertNoErrors(page);
});

const A = 20086;
const B = 20087;
const PARTNER = 20088;
const sockets = (server: StandIn, uid: number) => server.state.sockets.get(uid)?.size ?? 0;
const notice = (page: Page) => page.locator('.chat-notice');

/** 浙南鞋业供应链 writes to a chat user, as the chat service delivers it. */
function write(server: StandIn, uid: number, content: string) {
  deliver(server.ctx, PARTNER, uid, { msg_type: 1, content });
}

/** Starts keeping every text the chat notice shows, to read with `noticesSeen`. */
async function keepNotices(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { noticesSeen: seen });
    new MutationObserver(() => {
      for (const n of document.querySelectorAll('.chat-notice')) seen.push(n.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const noticesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { noticesSeen: string[] }).noticesSeen);

test('signing out ends the chat; the next merchant’s sign-in starts theirs', async ({ page, server }) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await expect.poll(() => sockets(server, A)).toBe(1);
  write(server, A, '老板，新款到了');
  await expect(notice(page)).toContainText('老板，新款到了');
  await expect(notice(page)).toHaveCount(0);

  await page.locator('[data-tab-index="4"]').click();
  await page.getByText('设置', { exact: true }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alertdialog', { name: '退出登录' }).getByRole('button', { name: '退出' }).click();
  await server.waitForRequest(USER_LOGOUT, { method: 'PUT' });
  await expect(page.locator('[data-tab-index="0"]')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => sockets(server, A)).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('imToken'))).toBeNull();
  // what reaches the signed-out merchant would come before the next merchant's first message
  await keepNotices(page);
  write(server, A, '给上一位的私信');

  // Another merchant signs in with an SMS code from the Mine tab.
  await page.locator('[data-tab-index="4"]').click();
  await page.getByRole('button', { name: '点击登录/注册' }).click();
  await page.getByRole('textbox', { name: '请输入手机号' }).pressSequentially('15900336813');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('textbox', { name: '请输入验证码' }).fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => sockets(server, B)).toBe(1);
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('key_user_token'))) ?? 'null');
  expect(server.findRequests(im(V1_AUTH_AUTH), 'POST').map((r) => r.body)).toEqual([
    { token: 'demo-token-0001' },
    { token },
  ]);
  expect(sockets(server, A)).toBe(0);

  write(server, A, '给上一位的私信');
  write(server, B, '欢迎入驻，有需要随时联系');
  await expect(notice(page)).toContainText('浙南鞋业供应链');
  await expect(notice(page)).toContainText('欢迎入驻，有需要随时联系');
  const seen = await noticesSeen(page);
  expect(seen.some((t) => t.includes('欢迎入驻'))).toBe(true);
  expect(seen.filter((t) => t.includes('给上一位的私信'))).toEqual([]);
  assertNoErrors(page);
});

test('a chat token that ran out while the socket stayed up is renewed, and the list shows', async ({
  page,
  server,
}) => {
  await openHost(page);
  await expect.poll(() => sockets(server, A)).toBe(1);
  // The phone slept past the token's end: the chat service refuses it now.
  for (const t of server.state.imTokenExpiry.keys()) server.state.imTokenExpiry.set(t, 0);
  await toNamed(page, '/chatList');

  await expect(page.locator('.chat-list-row', { hasText: '浙南鞋业供应链' })).toBeVisible();
  const auths = server.findRequests(im(V1_AUTH_AUTH), 'POST');
  expect(auths.map((r) => r.body)).toEqual([{ token: 'demo-token-0001' }, { token: 'demo-token-0001' }]);
  const lists = server.findRequests(im(V1_TALK_LIST), 'GET');
  expect(lists).toHaveLength(2);
  expect(lists[0].headers.authorization).not.toBe(lists[1].headers.authorization);
  const imToken = JSON.parse((await page.evaluate(() => localStorage.getItem('imToken'))) ?? 'null');
  expect(lists[1].headers.authorization).toBe(`Bearer ${imToken}`);
  expect(lists[1].time).toBeGreaterThanOrEqual(auths[1].time);
  // The socket opened before stays; none other is opened.
  expect(sockets(server, A)).toBe(1);
  assertNoErrors(page);
});

test('a message centre that failed to load offers a retry, not "no data"', async ({ page, server }) => {
  const down = server.stub('GET', im(V1_TALK_LIST), fail(500, '服务繁忙'));
  await openHost(page);
  await toNamed(page, '/chatList');
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('暂无数据')).toHaveCount(0);

  down();
  await retry.click();
  await expect(page.locator('.chat-list-row', { hasText: '浙南鞋业供应链' })).toBeVisible();
  expect(server.findRequests(im(V1_TALK_LIST), 'GET')).toHaveLength(2);
  assertNoErrors(page);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('Enter sends the text once and empties the input; 发送 then sends nothing', async ({
    page,
    server,
  }) => {
    await openHost(page);
    await expect.poll(() => sockets(server, A)).toBe(1);
    await toNamed(page, '/chat', { targetId: PARTNER });
    await expect(page.locator('.chat-title')).toHaveText('浙南鞋业供应链');

    const sentBefore = server.state.socketFrames.length;
    const input = page.getByLabel('输入消息');
    await input.click();
    await input.pressSequentially('有现货吗');
    await input.press('Enter');
    await expect(input).toHaveValue('');
    const own = page.locator('.chat-row[data-own="1"]').last();
    await expect(own.locator('.chat-text')).toHaveText('有现货吗');

    // 发送 stands only while there is text; with the input empty its place sends nothing.
    await expect(page.locator('.chat-send')).toHaveCount(0);
    await page.getByRole('button', { name: '更多' }).click();
    await nextFrames(page);
    const texts = () =>
      server.state.socketFrames.slice(sentBefore).map((f) => JSON.parse(f.raw).data.text_message);
    expect(texts()).toEqual(['有现货吗']);
    await expect(input).toHaveValue('');

    // A held Enter: its repeats send nothing more and put no line break in.
    await input.pressSequentially('几天发货');
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expect(input).toHaveValue('');
    await expect(page.locator('.chat-row[data-own="1"]').last().locator('.chat-text')).toHaveText('几天发货');
    await nextFrames(page);
    expect(texts()).toEqual(['有现货吗', '几天发货']);
    await expect(input).toHaveValue('');

    // Enter while the pinyin is being composed sends nothing.
    const ime = await page.context().newCDPSession(page);
    await ime.send('Input.imeSetComposition', { text: 'fahuo', selectionStart: 5, selectionEnd: 5 });
    await input.press('Enter');
    await nextFrames(page);
    expect(texts()).toEqual(['有现货吗', '几天发货']);
    await ime.send('Input.insertText', { text: '发货' });
    // a real IME would take that Enter; this stand-in one lets its line break through
    await expect(input).toHaveValue(/^发货/);
    await nextFrames(page);
    expect(texts()).toEqual(['有现货吗', '几天发货']);
    assertNoErrors(page);
  });
});

test('the message centre names each partner and company as written: a name copied is the name alone', async ({
  page,
}) => {
  await openHost(page);
  await toNamed(page, '/chatList');
  const row = page.locator('.chat-list-row', { hasText: '浙南鞋业供应链' });
  await expect(row).toContainText('温州市浙南鞋业有限公司');
  const [name, company] = await row.locator('span > span').all();
  const copied = (part: typeof name) =>
    part.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const selection = getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
      return selection.toString().trim();
    });
  expect([await copied(name), await copied(company)]).toEqual(['浙南鞋业供应链', '温州市浙南鞋业有限公司']);
  const rows = await page.locator('.chat-list-row').allTextContents();
  expect(rows.length).toBeGreaterThan(1);
  expect(rows.filter((t) => /[\u200B-\u200D\u2060\uFEFF]/.test(t))).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('chat_list.png') });
  assertNoErrors(page);
});
