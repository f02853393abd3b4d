// Inviting influencers as the demo merchant meets it: the shop's recommended influencers with
// the stored text message, one batch of the chosen rows, and its progress until done.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, fingerTap, loadShops, openHost, test, toNamed } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  TALENT_CONVERSATION_CHECK_CONVERT,
  USER_THIRD_SHOP_TALENT_LIST,
  USER_THIRD_SHOP_TALENT_MSG_SEND,
} from '../src/api/paths/talent';

/**
 * One object serves as the stored message and as the expectation: its msg_text must appear in the
 * header, and its id and msg_type must reappear in the send.
 */
const TEXT = { id: 1, type: 1, msg_type: 1, msg_text: '您好，我们是家居好物店，诚邀您带货', status: 2 };

// Both shops used below start with a stored text, so no test here has to choose a message before
// confirming.
test.use({
  storage: {
    key_user_token: 'demo-token-0001',
    key_agree: true,
    show_guide: true,
    guide_invite_talent: true,
    invite_talent_msg_3301: { type: 0, value: TEXT },
    invite_talent_msg_3317: { type: 0, value: TEXT },
  },
});

// nothing pops up over the pages
test.beforeEach(({ server }) => void server.stub('GET', COMMON_POPUP_LIST, ok([])));

test('a batch of the chosen influencers is sent with the stored text and followed to its end', async ({
  page,
  server,
}) => {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/inviteTalent', { shop_id: '3301' });

  const rows = page.locator('.tiktok-talent-item');
  // The count also serves as the wait for the list: count() and evaluateAll() read the page at
  // once without retrying.
  await expect(rows).toHaveCount(20);
  await expect(page.locator('.invite-message-header')).toContainText('将发送文字消息：');
  await expect(page.locator('.invite-message-header')).toContainText(TEXT.msg_text);
  const list = server.findRequests(USER_THIRD_SHOP_TALENT_LIST, 'GET');
  // One full page of 20 is all that may be asked for; a second page fetched early would add an
  // entry and fail.
  expect(list.map((r) => r.query)).toEqual([{ shop_id: '3301', page_size: '20', page: '1' }]);
  // rows invited before are not chosen again
  const chosen = await page.locator('.talent-select[aria-checked="true"]').count();
  await expect(page.locator('.invite-bottom')).toContainText(`${chosen}人`);
  // The day's allowance before sending, the base for the 200 - chosen check at the end.
  await expect(page.locator('.invite-bottom')).toContainText('今日还可邀约200人');

  await page.getByRole('button', { name: '确认邀约' }).click();
  const check = await server.waitForRequest(TALENT_CONVERSATION_CHECK_CONVERT, { method: 'GET' });
  expect(check.query).toEqual({ shop_id: '3301' });
  const send = await server.waitForRequest(USER_THIRD_SHOP_TALENT_MSG_SEND, { method: 'POST' });
  const body = send.body as Record<string, unknown>;
  // A text goes out by its id, where a product message carries msg_product_id. The length check
  // below ties the batch to the rows ticked on screen.
  expect(body).toMatchObject({ shop_id: '3301', id: 1, msg_type: 1 });
  expect(body.talent_ids).toHaveLength(chosen);

  await expect(page.locator('.tiktok-talent-item').getByText('待发送').first()).toBeVisible();
  const summary = page.locator('.invite-result');
  await expect(summary).toContainText(`发起邀约${chosen}人，已发送邀约`);
  // The summary changes its wording from under way to finished, so the two texts are awaited in
  // this order. The longer timeout covers the sending of the whole batch.
  await expect(summary).toContainText(`今日已发起邀约${chosen}人，已全部发送完毕`, { timeout: 15_000 });
  // The allowance drops by the size of the batch: with 15 chosen it would read 185.
  await expect(page.locator('.invite-bottom')).toContainText(`今日还可邀约${200 - chosen}人`);
  await summary.getByRole('button', { name: '关闭' }).click();
  await expect(summary).toBeHidden();
  assertNoErrors(page);
});

test('a shop outside the alliance is told what it lacks', async ({ page, server, context }) => {
  // readText() below rejects without the clipboard permission, so it is granted before the page
  // opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/inviteTalent', { shop_id: '3317' });
  await expect(page.locator('.tiktok-talent-item').first()).toBeVisible();
  await page.getByRole('button', { name: '确认邀约' }).click();
  const dialog = page.getByRole('dialog', { name: '无法邀约达人' });
  await expect(dialog).toContainText('·开通精选联盟权限');
  await dialog.getByText('点击复制链接 >').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);
  // Checked after the dialog has come and gone: the confirm ended there, and no batch was posted
  // for this shop.
  expect(server.findRequests(USER_THIRD_SHOP_TALENT_MSG_SEND, 'POST')).toEqual([]);
  assertNoErrors(page);
});

test("the send's indicator leaves the rows to the finger while the shop is checked", async ({
  page,
  server,
}) => {
  // The Promise executor runs synchronously, so release is the real resolver by the time the stub
  // is registered; the empty function just gives it a value until then.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  // The answer waits for release(), which keeps the check pending for as long as the test needs to
  // touch the rows.
  server.stub('GET', TALENT_CONVERSATION_CHECK_CONVERT, async () => {
    await held;
    return ok(true);
  });
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/inviteTalent', { shop_id: '3301' });
  await expect(page.locator('.tiktok-talent-item')).toHaveCount(20);
  const marks = page.locator('.talent-select');
  const states = await marks.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));
  const first = states.indexOf('true');
  const chosen = states.filter((c) => c === 'true').length;
  // indexOf gives -1 when nothing is chosen, and nth(-1) would silently pick the last row instead.
  expect(first).toBeGreaterThanOrEqual(0);
  await marks.nth(first).scrollIntoViewIfNeeded();

  await page.getByRole('button', { name: '确认邀约' }).click();
  await server.waitForRequest(TALENT_CONVERSATION_CHECK_CONVERT, { method: 'GET' });
  // The tap must come while the indicator is up, otherwise it would say nothing about touches
  // passing through it.
  await expect(page.locator('.qzt-loading-overlay')).toBeVisible();
  await fingerTap(page, marks.nth(first));
  await expect(marks.nth(first)).toHaveAttribute('aria-checked', 'false');
  await expect(page.locator('.invite-bottom')).toContainText(`${chosen - 1}人`);

  release();
  const send = await server.waitForRequest(USER_THIRD_SHOP_TALENT_MSG_SEND, { method: 'POST' });
  // The row was unticked after the confirm yet is missing from the batch, so the ids are gathered
  // once the check has answered. With 15 chosen at first, 14 are sent.
  expect((send.body as { talent_ids: unknown[] }).talent_ids).toHaveLength(chosen - 1);
  await expect(page.locator('.qzt-loading-overlay')).toHaveCount(0);
  assertNoErrors(page);
});
