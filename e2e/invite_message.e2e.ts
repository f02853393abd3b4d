// Choosing the invitation message as the demo merchant does: a product of the shop through
// the chooser's search, kept for the shop and sent with the batch; a custom text added for
// review; and the influencers' replies.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, loadShops, openHost, test, toNamed } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  USER_THIRD_SHOP_TALENT_MSG_CONFIG_ADD,
  USER_THIRD_SHOP_TALENT_MSG_CONV,
  USER_THIRD_SHOP_TALENT_MSG_PRODUCTS,
  USER_THIRD_SHOP_TALENT_MSG_SEND,
} from '../src/api/paths/talent';

// No invite_talent_msg_ entry is seeded, so shop 3301 starts without a message. The second test
// depends on this when it expects the header to ask for one.
test.use({
  storage: {
    key_user_token: 'demo-token-0001',
    key_agree: true,
    show_guide: true,
    guide_invite_talent: true,
  },
});

// nothing pops up over the pages
test.beforeEach(({ server }) => void server.stub('GET', COMMON_POPUP_LIST, ok([])));

test("a searched product becomes the shop's message and goes with the batch", async ({ page, server }) => {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/inviteTalent', { shop_id: '3301' });
  await expect(page.locator('.tiktok-talent-item').first()).toBeVisible();

  await page.locator('.invite-message-header').click();
  await expect(page.getByRole('heading', { name: '设置消息' })).toBeVisible();
  await page.getByRole('tab', { name: '发送商品' }).click();
  await page.getByText('+ 点击选择商品').click();
  const first = await server.waitForRequest(USER_THIRD_SHOP_TALENT_MSG_PRODUCTS, { method: 'GET' });
  // toEqual takes the whole query, so a keyword sent before anything was searched would fail here.
  // Query values arrive as strings, hence '10' and not 10.
  expect(first.query).toEqual({ shop_id: '3301', page_size: '10', type: '0', page: '1' });

  await page.getByPlaceholder('请输入商品名称，商品ID').fill('餐具');
  await page.getByPlaceholder('请输入商品名称，商品ID').press('Enter');
  // The chooser has already asked this path once on opening, so the path alone can't identify the
  // search. The predicate looks for the keyword and also requires page 1, since a new search has
  // to start its paging over.
  await expect
    .poll(() =>
      server
        .findRequests(USER_THIRD_SHOP_TALENT_MSG_PRODUCTS, 'GET')
        .some((r) => r.query.keyword === '餐具' && r.query.type === '0' && r.query.page === '1'),
    )
    .toBe(true);
  const row = page.locator('.tiktok-product-row').filter({ hasText: '北欧风陶瓷餐具套装16件' });
  await row.getByRole('button', { name: '选择' }).click();
  await expect(page.locator('.product-message-box')).toContainText('北欧风陶瓷餐具套装16件');
  // price and monthly sales stand four blanks apart, as drawn
  const sales = await page
    .locator('.product-message-box .product-message-sales')
    .evaluate((e) => (e as HTMLElement).innerText);
  // Read through innerText because toContainText collapses runs of whitespace and would accept a
  // single blank. The pattern wants ￥, digits or dots, exactly four plain spaces, then 月售 and a
  // whole number.
  expect(sales).toMatch(/^￥[\d.]+ {4}月售 \d+$/);
  await page.locator('.invite-message-page[data-tab="1"]').getByRole('button', { name: '确定' }).click();

  const header = page.locator('.invite-message-header');
  await expect(header).toContainText('将发送商品');
  await expect(header).toContainText('北欧风陶瓷餐具套装16件');
  // The key ends in the shop's id, so the message belongs to one shop. The header is awaited
  // first, so the choice has been taken over before storage is read.
  const stored = await page.evaluate(() => localStorage.getItem('invite_talent_msg_3301'));
  // A missing key gives null from getItem; the 'null' fallback parses to null, and the match below
  // then fails on it.
  const saved = JSON.parse(stored ?? 'null') as {
    type: number;
    value: Record<string, unknown>;
  };
  expect(saved).toMatchObject({
    type: 1,
    value: { product_id: '3650000000', title: '北欧风陶瓷餐具套装16件' },
  });

  await page.getByRole('button', { name: '确认邀约' }).click();
  const send = await server.waitForRequest(USER_THIRD_SHOP_TALENT_MSG_SEND, { method: 'POST' });
  // The same choice carries different numbers in the two places: type 1 in the stored record,
  // msg_type 3 in the request. The product id must be the stored one, still as a string.
  expect(send.body).toMatchObject({ shop_id: '3301', msg_product_id: '3650000000', msg_type: 3 });
  assertNoErrors(page);
});

test('"去设置" opens one message page, and the chosen product comes back to the invitation', async ({
  page,
  server,
}) => {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/inviteTalent', { shop_id: '3301' });
  await expect(page.locator('.tiktok-talent-item').first()).toBeVisible();
  const header = page.locator('.invite-message-header');
  await expect(header).toContainText('设置一下你要给达人们发的消息');

  await header.getByRole('button', { name: '去设置' }).click();
  await expect(page.getByRole('heading', { name: '设置消息' })).toBeVisible();
  // Keeps just the editor's entries of the navigation stack, so the array's length is the number
  // of editors open. It is a function because the stack is read again after the choice.
  const editors = async () =>
    (await page.evaluate(() => window.e2e.stack())).filter((n) => n === '/setInviteMessage');
  expect(await editors()).toEqual(['/setInviteMessage']);

  await page.getByRole('tab', { name: '发送商品' }).click();
  await page.getByText('+ 点击选择商品').click();
  await server.waitForRequest(USER_THIRD_SHOP_TALENT_MSG_PRODUCTS, { method: 'GET' });
  const row = page.locator('.tiktok-product-row').filter({ hasText: '北欧风陶瓷餐具套装16件' });
  await row.getByRole('button', { name: '选择' }).click();
  await page.locator('.invite-message-page[data-tab="1"]').getByRole('button', { name: '确定' }).click();

  // back on the invitation page, not on a second editor left under it
  await expect(header).toContainText('北欧风陶瓷餐具套装16件');
  await expect(page.getByRole('heading', { name: '设置消息' })).toBeHidden();
  // A hidden heading would also be reported for an editor that is still open but covered. The
  // empty list rules that out, and it is read once, after the waits above have let the navigation
  // finish.
  expect(await editors()).toEqual([]);
  assertNoErrors(page);
});

test('a custom text goes to review, and the replies read by the cursor', async ({ page, server }) => {
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/setInviteMessage', { shop_id: '3301' });
  await expect(page.locator('.system-texts .text-message')).toHaveCount(4);
  await page.getByRole('tab', { name: '自定义消息' }).click();
  const custom = page.locator('.custom-texts .text-message');
  // Three texts are the starting point for the count of four after adding. The third is a refused
  // one, which must show the reason for its refusal.
  await expect(custom).toHaveCount(3);
  await expect(custom.nth(2)).toContainText('含有联系方式，请修改后重新提交');
  await page.getByRole('button', { name: '+新增' }).click();
  await page.getByLabel('自定义消息').fill('您好，诚邀合作带货');
  await page.getByRole('button', { name: '提交' }).click();
  const add = await server.waitForRequest(USER_THIRD_SHOP_TALENT_MSG_CONFIG_ADD, { method: 'POST' });
  expect(add.body).toEqual({ shop_id: '3301', type: 2, msg_type: 1, msg_content: '您好，诚邀合作带货' });
  // Waiting for the fourth text first means the list has taken in the new one; first() then shows
  // that it is placed on top, not appended.
  await expect(custom).toHaveCount(4);
  await expect(custom.first()).toContainText('待审核');

  await toNamed(page, '/inviteTalent', { shop_id: '3301' });
  // Names match by substring unless exact is set, so without it any button whose name merely
  // contains 消息 would match too.
  await page.getByRole('button', { name: '消息', exact: true }).click();
  await expect(page.getByRole('heading', { name: '合作消息' })).toBeVisible();
  // a first page that leaves room on the screen brings the next by the cursor
  await expect(page.locator('.talent-reply')).toHaveCount(14);
  // The first request carries no cursor; the second hands back 'c2' as page_no while page counts
  // on to 2. Comparing the whole array also fails on a repeated or third request. The 14 replies
  // are awaited before this, so both answers are in.
  expect(server.findRequests(USER_THIRD_SHOP_TALENT_MSG_CONV, 'GET').map((r) => r.query)).toEqual([
    { shop_id: '3301', page: '1' },
    { shop_id: '3301', page_no: 'c2', page: '2' },
  ]);
  await page.locator('.talent-reply').first().click();
  await expect(page.getByText('我知道了')).toBeVisible();
  assertNoErrors(page);
});
