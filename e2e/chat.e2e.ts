// The message centre and a chat: the demo merchant opens the conversation with 浙南鞋业供应链,
// sends a text with a face over the chat socket, sees it come back with the partner's reply,
// and back in the list the conversation's unread count is reset before the list reloads.

import { assertNoErrors, expect, openHost, test, toNamed } from './fixtures';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('a merchant chats with a supplier from the message centre', async ({ page, server }) => {
  await openHost(page);
  // The shell signs in to the chat service and opens the socket.
  await server.waitForRequest('/im/api/v1/auth/auth', { method: 'POST' });
  await expect.poll(() => server.state.sockets.get(20086)?.size ?? 0).toBe(1);
  await toNamed(page, '/chatList');

  await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  const row = page.locator('.chat-list-row', { hasText: '浙南鞋业供应链' });
  await expect(row).toContainText('温州市浙南鞋业有限公司');
  await expect(row.locator('.chat-list-unread')).toHaveText('2');
  await expect(page.locator('.chat-list-row', { hasText: '杭州四季青女装馆' })).toContainText('99+');
  await row.click();

  // The history: texts with faces, a picture and a product card.
  await expect(page.locator('.chat-title')).toHaveText('浙南鞋业供应链');
  await expect(page.getByText('老板您好，我们是温州源头鞋厂，支持一件代发～')).toBeVisible();
  await expect(page.locator('.chat-card')).toContainText('男士休闲板鞋透气百搭小白鞋');
  await expect(page.locator('.chat-card')).toContainText('￥39.90-45.90');
  await expect(page.locator('.chat-image')).toHaveCount(1);
  const records = server.findRequests('/im/api/v1/talk/records', 'GET');
  expect(records.map((r) => r.query)).toEqual([{ source: '1', receive_id: '20088', record_id: '0' }]);
  expect(server.findRequests('/im/api/v1/talk/open', 'GET').map((r) => r.query)).toEqual([
    { type: '1', receive_id: '20088' },
  ]);

  // Read further up, the panel opens and stays open until the list is tapped.
  await page.locator('.chat-list').evaluate((el) => el.scrollBy(0, -400));
  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.locator('.chat-panel[data-kind="function"]')).toContainText('相册');
  await page.waitForTimeout(300);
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
  const listsBefore = server.findRequests('/im/api/v1/talk/list', 'GET').length;
  await page.locator('.chat-page').getByRole('banner').getByLabel('返回').click();
  const reset = await server.waitForRequest('/im/api/v1/talk/update-unread-num', { method: 'POST' });
  await expect
    .poll(() => server.findRequests('/im/api/v1/talk/update-unread-num', 'POST').map((r) => r.body))
    .toEqual([
      { type: '1', receive: 20088 },
      { type: '1', receive: 20088 },
    ]);
  await expect.poll(() => server.findRequests('/im/api/v1/talk/list', 'GET').length).toBe(listsBefore + 1);
  const reload = server.findRequests('/im/api/v1/talk/list', 'GET').at(-1)!;
  const lastReset = server.findRequests('/im/api/v1/talk/update-unread-num', 'POST').at(-1)!;
  expect(reload.time).toBeGreaterThanOrEqual(lastReset.time);
  expect(reset.headers.authorization).toMatch(/^Bearer im-/);
  expect(reset.headers.token).toBeUndefined();
  await expect(row.locator('.chat-list-unread')).toHaveCount(0);
  await expect(row).toContainText('您好，在的，请问需要什么款式？');
  assertNoErrors(page);
});
