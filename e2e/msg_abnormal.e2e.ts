// A shop's abnormal messages: opened without a shop, the page shows the last bound shop with
// unread messages in the shell's counters; "全部已读" marks them read here and in the shell;
// a card only says where to handle it; the shop can be switched.

import { assertNoErrors, expect, openHost, test, toNamed } from './fixtures';
import { V2_USER_SHOP_ASYNC_NUM } from '../src/api/paths/account';
import { USER_THIRD_SHOP_MESSAGE, USER_THIRD_SHOP_MESSAGE_READ } from '../src/api/paths/chat';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('a merchant reads a shop’s abnormal messages and marks them all read', async ({ page, server }) => {
  await openHost(page);
  await server.waitForRequest(V2_USER_SHOP_ASYNC_NUM, { method: 'POST' });
  await toNamed(page, '/msgAbnormal');

  // 3301 and 3317 both have unread messages; the later in the counters wins.
  await expect(page.getByRole('button', { name: '选择店铺' })).toContainText('山野茶仓');
  const cards = page.locator('.msg-abnormal-card');
  await expect(cards.first()).toBeVisible();
  await expect(page.locator('.msg-abnormal-unread')).toHaveCount(7);
  expect(server.findRequests(USER_THIRD_SHOP_MESSAGE, 'GET').map((r) => r.query)).toEqual([
    { shop_id: '3317', page_size: '10', page: '1' },
  ]);
  // Service HTML shows as its text.
  await expect(cards.locator('.msg-abnormal-content').first()).not.toContainText('<');
  expect(await page.locator('.msg-abnormal-content strong, .msg-abnormal-content p').count()).toBe(0);

  await page.getByRole('button', { name: '全部已读' }).click();
  const read = await server.waitForRequest(USER_THIRD_SHOP_MESSAGE_READ, { method: 'POST' });
  expect(read.body).toEqual({ shop_id: '3317', id: -1 });
  await expect(page.locator('.msg-abnormal-unread')).toHaveCount(0);

  await cards.first().click();
  await expect(page.getByText('请到抖店处理异常消息~')).toBeVisible();
  await page.getByText('我知道了').click();
  await expect(page.getByText('请到抖店处理异常消息~')).toHaveCount(0);

  // Another shop: its first page of ten, the next page at the end of the list.
  await page.getByRole('button', { name: '选择店铺' }).click();
  await page.getByText('木子李家居旗舰店').last().click();
  await expect(page.getByRole('button', { name: '选择店铺' })).toContainText('木子李家居旗舰店');
  await expect(page.locator('.msg-abnormal-unread')).toHaveCount(2);
  await page.locator('.msg-abnormal-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(() => server.findRequests(USER_THIRD_SHOP_MESSAGE, 'GET').map((r) => r.query))
    .toContainEqual({ shop_id: '3301', page_size: '10', page: '2' });
  await page.locator('.msg-abnormal-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('订单6933014528614超时未揽收')).toBeVisible();
  await expect(page.locator('[data-footer="noMore"]')).toBeVisible();
  assertNoErrors(page);
});
