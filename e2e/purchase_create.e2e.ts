// Purchase creation for a dropship order: from the dropship view of the order page a merchant
// opens "发起代发" on an order whose two lines come from two suppliers, sees one block per
// supplier and the exact total, and pays: the batch and the payment reach the service, and in
// a browser, which has no WeChat, the payment stops with "请先安装微信" while the page stays.
// The next tap pays the purchase order already made; an emptied quantity is never bought.
// Nor does leaving the page and opening it again for the same order make a second one.

import type { Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { openOrdersFromSourceTab, scrollUntilBuilt } from './dropship';
import { holdAnswer } from '../server/test_server';
import { assertNoErrors, expect, header, nextFrames, test } from './fixtures';
import { expectOnTop, routeLayer, systemBack, tapBack, touch } from './walk';
import {
  SOURCE_COMMON_EXPRESS_GET_WP_COST,
  SOURCE_ORDER_ALONE_PAY as PAY_ALONE,
  SOURCE_ORDER_BATCH_PAY as PAY,
  SOURCE_ORDER_BATCH_SUBMIT as SUBMIT,
  SOURCE_ORDER_PREVIEW,
} from '../src/api/paths/order';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

/** The dropship card whose lines are the flask (second platform) and the storage box (off the shelf). */
async function twoSupplierCard(page: Page) {
  const stockUp = page.locator('.order-tab-page[data-tab="1"]');
  await expect(stockUp.locator('.source-order-card').first()).toBeVisible({ timeout: 15_000 });
  const card = stockUp
    .locator('.source-order-card')
    .filter({ hasText: '不锈钢保温杯' })
    .filter({ hasText: '家用大容量收纳箱' });
  await scrollUntilBuilt(page, card);
  return card.first();
}

/** From the supply-source tab to the purchase page of the two-supplier order. */
async function openPurchaseCreate(page: Page, server: StandIn) {
  await openOrdersFromSourceTab(page, server);
  await page.locator('.adm-tabs-tab').filter({ hasText: '待发货(12)' }).click();
  const stockUp = page.locator('.order-tab-page[data-tab="1"]');
  await expect(stockUp.getByRole('switch', { name: '显示货源代发订单' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  const card = await twoSupplierCard(page);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '发起代发' }).click();
  return page.locator('.purchase-create-page');
}

/** The purchase page on top, its two blocks previewed and quoted; its layer. */
async function shownPurchase(page: Page) {
  await expectOnTop(page, '/purchaseCreate');
  const layer = routeLayer(page, '/purchaseCreate');
  await expect(layer.locator('.purchase-total')).toHaveText('￥91.05');
  await expect(layer.locator('.order-info-widget').nth(0).locator('.express-row')).toContainText('中通快递');
  return layer;
}

/** Back on the orders, "发起代发" of the same card again. */
async function reopenPurchase(page: Page) {
  const card = await twoSupplierCard(page);
  await touch(page, card.getByRole('button', { name: '发起代发' }));
  return shownPurchase(page);
}

test('a merchant buys a dropship order from its two suppliers and pays with WeChat', async ({
  page,
  server,
}) => {
  const pageRoot = await openPurchaseCreate(page, server);
  const blocks = pageRoot.locator('.order-info-widget');
  await expect(blocks).toHaveCount(2);
  await expect(blocks.nth(0).getByText('不锈钢保温杯', { exact: false }).first()).toBeVisible();
  await expect(blocks.nth(1).locator('.off-shelf-cover')).toHaveText('货源已下架');
  await expect(blocks.nth(1).getByText('*抱歉，货源已下架，无法代发')).toBeVisible();
  // 3 × 26.50 + freight 4.50 + service 3 × 0.35, and the off-shelf block's freight 6.00
  await expect(pageRoot.locator('.purchase-total')).toHaveText('￥91.05');
  await expect(blocks.nth(0).locator('.express-row')).toContainText('中通快递');
  await expect(blocks.nth(0).locator('[data-price="运费："]')).toHaveText('￥4.5');
  await expect(pageRoot.getByRole('radio', { name: /微信支付/ })).toHaveAttribute('aria-checked', 'true');
  const preview = await server.waitForRequest(SOURCE_ORDER_PREVIEW, { method: 'POST' });
  const parent = (preview.body as { order_list: { parent_order_sn: string }[] }).order_list[0]
    .parent_order_sn;
  const quote = await server.waitForRequest(SOURCE_COMMON_EXPRESS_GET_WP_COST, { method: 'POST' });
  expect(header(quote.headers, 'Mzq-Site')).toBe('MZQ-YK01');

  await page.getByRole('button', { name: '生成代发订单并支付' }).click();
  const submitted = await server.waitForRequest(SUBMIT, { method: 'POST' });
  expect(header(submitted.headers, 'doudian-event-id')).toBe('590147');
  const lines = preview.body as { order_list: { order: { order_sn: string }[] }[] };
  const [flaskSn, boxSn] = lines.order_list[0].order.map((l) => l.order_sn);
  expect(submitted.body).toEqual({
    shop_id: '3301',
    mission_sn: expect.any(String),
    order_list: [
      {
        parent_order_sn: parent,
        logistics_id: '11',
        order: [
          {
            order_sn: flaskSn,
            purchase_product_bind_id: '55205',
            purchase_product_id: '880105',
            purchase_product_sku_id: '990501',
            purchase_product_num: '3',
          },
        ],
      },
      {
        parent_order_sn: parent,
        logistics_id: '21',
        order: [
          {
            order_sn: boxSn,
            purchase_product_bind_id: '55203',
            purchase_product_id: '880103',
            purchase_product_sku_id: '990301',
            purchase_product_num: '1',
          },
        ],
      },
    ],
  });
  const paid = await server.waitForRequest(PAY, { method: 'POST' });
  expect(paid.body).toEqual({ order_sn: expect.stringMatching(/^PB\d+$/), pay_code: 'wx#app' });
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await expect(pageRoot).toBeVisible();
  await page.screenshot({ path: 'test-results/purchase-create.png' });
  assertNoErrors(page);
});

test('an emptied quantity is not bought, and after a payment that did not go through the next tap pays the same order', async ({
  page,
  server,
}) => {
  const pageRoot = await openPurchaseCreate(page, server);
  const total = pageRoot.locator('.purchase-total');
  await expect(total).toHaveText('￥91.05');
  await expect(pageRoot.locator('.order-info-widget').nth(0).locator('.express-row')).toContainText(
    '中通快递',
  );
  const quantity = pageRoot.getByLabel('数量');
  const submit = page.getByRole('button', { name: '生成代发订单并支付' });

  await quantity.fill('');
  // the flask's 3 × (26.50 + 0.35) leaves the total; both freights stay
  await expect(total).toHaveText('￥10.5');
  await submit.click();
  await expect(page.getByText('请输入代发数量')).toBeVisible();
  expect(server.findRequests(SUBMIT, 'POST')).toHaveLength(0);

  await quantity.fill('2');
  await expect(total).toHaveText('￥64.2');
  await expect(page.getByText('请输入代发数量')).toBeHidden();
  await submit.click();
  const submitted = await server.waitForRequest(SUBMIT, { method: 'POST' });
  const sentLines = (submitted.body as { order_list: { order: { purchase_product_num: string }[] }[] })
    .order_list;
  expect(sentLines.map((p) => p.order.map((l) => l.purchase_product_num))).toEqual([['2'], ['1']]);
  const first = await server.waitForRequest(PAY, { method: 'POST' });
  await expect(page.getByText('请先安装微信')).toBeVisible();

  // the purchase order is made: its lines stay as they were sent
  await expect(quantity).toHaveAttribute('readonly', '');
  // greyed as it locks, the field keeps its open sides between the two buttons
  expect(
    await quantity.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.borderLeftStyle, s.borderRightStyle, s.borderTopStyle];
    }),
  ).toEqual(['none', 'none', 'solid']);
  await expect(pageRoot.getByRole('button', { name: '增加' })).toBeDisabled();
  await expect(total).toHaveText('￥64.2');
  await page.screenshot({ path: 'test-results/purchase-create-kept.png' });

  await expect(page.getByText('请先安装微信')).toBeHidden();
  await submit.click();
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await expect.poll(() => server.findRequests(PAY, 'POST').length).toBe(2);
  const [, again] = server.findRequests(PAY, 'POST');
  expect(again.body).toEqual(first.body);
  expect(server.findRequests(SUBMIT, 'POST')).toHaveLength(1);
  assertNoErrors(page);
});

test('a merchant who leaves after a payment that did not go through and opens the order again pays the same purchase order', async ({
  page,
  server,
}) => {
  await openPurchaseCreate(page, server);
  const first = await shownPurchase(page);
  await touch(page, first.getByRole('button', { name: '生成代发订单并支付' }));
  const paid = await server.waitForRequest(PAY, { method: 'POST' });
  await expect(page.getByText('请先安装微信')).toBeVisible();

  // back on the orders the card still offers "发起代发" for the same lines
  await tapBack(page, '/orderManagerPage');
  const second = await reopenPurchase(page);
  await expect(page.getByText('请先安装微信')).toBeHidden();
  await touch(page, second.getByRole('button', { name: '生成代发订单并支付' }));
  await expect(page.getByText('请先安装微信')).toBeVisible();
  expect(server.findRequests(SUBMIT, 'POST')).toHaveLength(1);
  const again = await server.waitForRequest(PAY_ALONE, { method: 'POST' });
  expect(again.body).toEqual({ order_sn: (paid.body as { order_sn: string }).order_sn, pay_code: 'wx#app' });
  await expect(second.locator('.purchase-total')).toHaveText('￥91.05');
  await page.screenshot({ path: 'test-results/purchase-create-again.png' });
  assertNoErrors(page);
});

test('a submission answered after the merchant has left the purchase page starts no payment, and the order it made is paid on the next visit', async ({
  page,
  server,
  standIn,
}) => {
  const held = holdAnswer(standIn.server, 'POST', SUBMIT);
  await openPurchaseCreate(page, server);
  const first = await shownPurchase(page);
  await touch(page, first.getByRole('button', { name: '生成代发订单并支付' }));
  await held.asked;

  // the phone's back leaves the page while the submission is on the way
  await systemBack(page);
  await expectOnTop(page, '/orderManagerPage');
  const late = page.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname === SUBMIT);
  held.release();
  await late;
  await nextFrames(page, 4);
  expect(server.findRequests(PAY, 'POST')).toHaveLength(0);
  expect(server.findRequests(PAY_ALONE, 'POST')).toHaveLength(0);
  await expect(page.getByText('请先安装微信')).toBeHidden();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await expectOnTop(page, '/orderManagerPage');

  // opened again, the order is the one the submission made: it is paid, not made twice
  const second = await reopenPurchase(page);
  await touch(page, second.getByRole('button', { name: '生成代发订单并支付' }));
  const paid = await server.waitForRequest(PAY_ALONE, { method: 'POST' });
  expect(paid.body).toEqual({ order_sn: expect.stringMatching(/^PB\d+$/), pay_code: 'wx#app' });
  await expect(page.getByText('请先安装微信')).toBeVisible();
  // one submission: the held one is logged as it came in and as it was answered
  const submissions = server.findRequests(SUBMIT, 'POST').map((r) => header(r.headers, 'request-id'));
  expect(new Set(submissions).size).toBe(1);
  assertNoErrors(page);
});
