// The moving tool: a merchant pastes product links, starts the move and follows the links
// on the list tab until the service has collected them. The home tab's entry to the tool is
// not in the app yet, so the test host opens the route as that entry does.

import { setMoveCollectMs } from '../server/routes/move_tool';
import { assertNoErrors, expect, openHost, test, toNamed } from './fixtures';
import {
  MOVE_PRODUCT_COPY,
  MOVE_PRODUCT_URL_DEL,
  MOVE_PRODUCT_URL_GET_LIST,
  MOVE_PRODUCT_URL_RETRY,
} from '../src/api/paths/moving';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

const LINKS = ['https://item.taobao.com/item.htm?id=738201456611', 'https://item.jd.com/100062183526.html'];

test('a merchant starts a move of two links and sees them collected', async ({ page, server }) => {
  setMoveCollectMs(server.state, 3000);
  await openHost(page);
  await toNamed(page, '/moveToolPage', { shop_id: 3301 });

  await expect(page.getByLabel('搬到店铺')).toContainText('木子李家居旗舰店');
  for (const name of ['淘宝', '天猫', '京东', '拼多多', '1688'])
    await expect(page.locator('.move-tool-platform', { hasText: name })).toBeVisible();
  await expect(page.getByText('已选4项')).toBeVisible();
  await expect(page.getByText('批量单次最多支持复制100个商品，0/100')).toBeVisible();

  await page.getByLabel('商品链接').fill(LINKS.join('\n'));
  await expect(page.getByText('批量单次最多支持复制100个商品，2/100')).toBeVisible();
  await page.getByText('④ 开始商品搬家').click();

  const copy = await server.waitForRequest(MOVE_PRODUCT_COPY, { method: 'POST' });
  expect(copy.body).toEqual({ urls: LINKS, shop_id: 3301 });
  await expect(page.getByRole('tab', { name: '采集中(2)' })).toBeVisible();
  for (const link of LINKS) await expect(page.getByText(link)).toBeVisible();

  // the list tab asks again every 5 s while links collect; once collected, the count clears
  await expect(page.getByRole('tab', { name: '采集中', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: '待发布(27)' })).toBeVisible();
  await expect(page.getByText(LINKS[0])).toHaveCount(0);
  const asked = server.findRequests(MOVE_PRODUCT_URL_GET_LIST).map((r) => r.query);
  expect(asked[0]).toEqual({ page_size: '100', status: '1', page: '1' });
  assertNoErrors(page);
});

test('a merchant sends a failed link to be collected again and deletes another', async ({ page, server }) => {
  setMoveCollectMs(server.state, 60_000);
  await openHost(page);
  await toNamed(page, '/moveToolPage', { index: 1, child_index: 1 });

  const timedOut = page.getByRole('listitem').filter({ hasText: '*采集超时，请重试' });
  await expect(timedOut).toBeVisible();
  await timedOut.getByText('重新搬').click();
  const retry = await server.waitForRequest(MOVE_PRODUCT_URL_RETRY, { method: 'POST' });
  expect(retry.body).toEqual({
    goods: [{ shop_id: '3301', url: 'https://item.taobao.com/item.htm?id=702281453362', id: 91031 }],
  });
  await expect(timedOut).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '采集中(1)' })).toBeVisible();

  const gone = page.getByRole('listitem').filter({ hasText: '*商品已下架，无法采集' });
  await gone.click();
  await page.getByText('批量删除(1)').click();
  const del = await server.waitForRequest(MOVE_PRODUCT_URL_DEL, { method: 'POST' });
  expect(del.body).toEqual({ ids: [91027] });
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(gone).toHaveCount(0);
  assertNoErrors(page);
});
