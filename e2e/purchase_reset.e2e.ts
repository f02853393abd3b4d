// A purchase submit whose connection is reset after the service made the purchase order: the
// app's HTTP layer never sends it again, but the browser may (a reused keep-alive connection
// that closes before any answer), and the merchant may tap again. Either way the order's lines
// end up in one unpaid purchase order, which the payment then pays.

import type { Page } from '@playwright/test';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandIn } from './fixtures';
import { openOrdersFromSourceTab, scrollUntilBuilt } from './dropship';
import { expect, test } from './fixtures';
import {
  SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST as PURCHASE_LIST,
  SOURCE_ORDER_BATCH_PAY as PAY,
  SOURCE_ORDER_BATCH_SUBMIT as SUBMIT,
} from '../src/api/paths/order';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

/** Marks the stand-in's own replay of a submit in its log, apart from the browser's. */
const REPLAYED = 'x-replayed-by-test';

/** The submits the browser sent. */
const browserSubmits = (server: StandIn) =>
  server.findRequests(SUBMIT, 'POST').filter((r) => !r.headers[REPLAYED]);

interface ListedOrder {
  parent_order_sn: string;
  purchase_list: { order_sn: string; purchase_status: string }[];
}

/** Answers the next submit as the route does, then drops its connection instead of the answer. */
function resetAfterAnswer(server: StandIn): Promise<string> {
  return new Promise((made) => {
    const remove = server.stub('POST', SUBMIT, async (req: FastifyRequest, reply: FastifyReply) => {
      remove();
      const headers: Record<string, string | string[] | undefined> = { ...req.headers, [REPLAYED]: '1' };
      delete headers['content-length'];
      const answer = await server.inject({
        method: 'POST',
        url: req.url,
        headers,
        payload: JSON.stringify(req.body),
      });
      made((JSON.parse(answer.body) as { result: { order_sn: string } }).result.order_sn);
      reply.hijack();
      req.raw.socket.destroy();
    });
  });
}

/** The purchase orders the stand-in holds for `parent`, as the order list the app reads gives them. */
async function purchasesOf(server: StandIn, parent: string) {
  const asked = server.findRequests(PURCHASE_LIST, 'GET').at(-1)!;
  const query = new URLSearchParams(asked.query as Record<string, string>);
  const found: ListedOrder['purchase_list'] = [];
  for (let page = 1; page <= 5; page++) {
    query.set('page', String(page));
    const answer = await server.inject({
      method: 'GET',
      url: `${asked.path}?${query}`,
      headers: { token: String(asked.headers.token) },
    });
    const list = (JSON.parse(answer.body) as { result: { list: ListedOrder[] } }).result.list;
    for (const o of list) if (o.parent_order_sn === parent) found.push(...o.purchase_list);
    if (list.length === 0) break;
  }
  return found;
}

async function openPurchasePage(page: Page, server: StandIn) {
  await openOrdersFromSourceTab(page, server);
  await page.locator('.adm-tabs-tab').filter({ hasText: '待发货(12)' }).click();
  const card = page
    .locator('.order-tab-page[data-tab="1"] .source-order-card')
    .filter({ hasText: '不锈钢保温杯' })
    .filter({ hasText: '家用大容量收纳箱' });
  await expect(page.locator('.order-tab-page[data-tab="1"] .source-order-card').first()).toBeVisible({
    timeout: 15_000,
  });
  await scrollUntilBuilt(page, card);
  await card.first().scrollIntoViewIfNeeded();
  await card.first().getByRole('button', { name: '发起代发' }).click();
  return page.locator('.purchase-create-page');
}

test('a submit whose connection is reset after the order was made leaves one purchase order', async ({
  page,
  server,
}) => {
  const pageRoot = await openPurchasePage(page, server);
  await expect(pageRoot.locator('.purchase-total')).toHaveText('￥91.05');
  await expect(pageRoot.locator('.order-info-widget').nth(0).locator('.express-row')).toContainText(
    '中通快递',
  );
  const made = resetAfterAnswer(server);
  const submit = page.getByRole('button', { name: '生成代发订单并支付' });
  await submit.click();
  const orderSn = await made;
  const submitted = await server.waitForRequest(SUBMIT, { method: 'POST' });
  const parent = (submitted.body as { order_list: { parent_order_sn: string }[] }).order_list[0]
    .parent_order_sn;

  // the browser sends it again by itself, or the merchant, told of the failure, taps again
  const resent = await server
    .waitForRequest(PAY, { method: 'POST', timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  test.info().annotations.push({
    type: 'resent by the browser',
    description: String(resent && browserSubmits(server).length > 1),
  });
  if (!resent) {
    await expect(submit).toBeEnabled();
    await submit.click();
  }
  const paid = await server.waitForRequest(PAY, { method: 'POST' });
  expect(paid.body).toMatchObject({ order_sn: orderSn });
  await expect(page.getByText('请先安装微信')).toBeVisible();
  expect(browserSubmits(server).length).toBeGreaterThan(1);

  const batches = (await purchasesOf(server, parent)).filter((p) => p.order_sn.startsWith('PB'));
  expect(batches).toEqual([expect.objectContaining({ order_sn: orderSn, purchase_status: 'wait_pay' })]);
});
