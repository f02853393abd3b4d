// Shipping an order waiting to ship: from its card to the order's detail, on to the ship
// page, the receiver revealed behind the verification code, a logistics company and a
// tracking number, then "立即发货". The supply-source tab that opens the order page is not in
// the built app yet, so the order page opens in the test host. The shipment itself is
// answered by a stub, so that this worker's demo orders stay as they were for other tests.

import { ok } from '../server/test_server';
import type { Locator, Page } from '@playwright/test';
import { assertNoErrors, expect, fingerTap, openHost, test, toNamed } from './fixtures';
import {
  V2_USER_ORDER_ADDRESS_DETAIL as DETAIL,
  V2_USER_ORDER_LIST as LIST,
  V2_USER_ORDER_LOGISTICS_EDIT,
  V2_USER_ORDER_LOGISTICS_SEND as SEND,
} from '../src/api/paths/order';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

test('a merchant reveals the receiver with the code and ships the order', async ({
  page,
  server,
  origin,
}) => {
  // the order as the list will show it, to know what the shipment must carry
  const listed = await fetch(`${origin}${LIST}?shop_id=3301&tab=stock_up&page=1&page_size=10`, {
    headers: { token: 'demo-token-0001' },
  });
  const order = ((await listed.json()) as { result: { list: any[] } }).result.list[0];

  await openHost(page);
  await toNamed(page, '/orderManagerPage', { shop_id: 3301 });
  await page.locator('.adm-tabs-tab').filter({ hasText: '待发货' }).click();
  const stockUp = page.locator('.order-tab-page[data-tab="1"]');
  const card = stockUp.locator(`.order-card[data-order="${order.shop_order_id}"]`);
  await card.locator('.order-good-list').click();

  const detail = page.locator('.order-wait-send-page');
  await expect(detail.getByText('等待卖家发货')).toBeVisible();
  await expect(detail.getByText(order.shop_order_id)).toBeVisible();
  await expect(detail.locator('.address-phone')).toContainText('*');
  await detail.getByRole('button', { name: '发货' }).click();

  const ship = page.locator('.order-delivery-info-page');
  await expect(ship.getByRole('heading', { name: '填写发货信息' })).toBeVisible();
  await ship.getByRole('button', { name: '查看完整地址' }).click();
  const dialog = page.getByRole('alertdialog', { name: '手机验证码' });
  await expect(dialog.getByText('请输入验证码', { exact: false })).toBeVisible();
  const asked = await server.waitForRequest(DETAIL, { method: 'GET' });
  expect(asked.query).toEqual({ order_id: order.shop_order_id, shop_id: '3301', auto_code: '1' });
  await dialog.getByRole('textbox', { name: '验证码' }).fill('123456');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(ship.locator('.address-phone')).toHaveText(/^1\d{10}$/);
  await expect(ship.getByRole('button', { name: '复制' })).toBeVisible();
  const repeat = server.findRequests(DETAIL, 'GET')[1];
  expect(repeat.query).toEqual({
    order_id: order.shop_order_id,
    shop_id: '3301',
    auto_code: '0',
    verify_type: 'sms',
    verify_code: '123456',
    verify_params:
      '{"send_text":"为保护买家隐私，验证码已发送至店铺绑定手机138****1234，请输入验证码","send_text_note":"验证码5分钟内有效","verify_account":"138****1234","decision_conf":"{\\"scene\\":\\"order_receiver\\",\\"level\\":2}"}',
  });

  await ship.getByText('请选择物流公司').click();
  const sheet = page.locator('.logistics-picker');
  await expect(sheet.locator('.logistics-favourite').first()).toBeVisible();
  await sheet.getByRole('option', { name: '顺丰速运' }).click();
  await expect(ship.locator('.express-company')).toHaveText('顺丰速运');
  await ship.getByRole('textbox', { name: '物流单号' }).fill(' SF1458820573141 ');

  server.stub('POST', SEND, ok(true));
  const listsBefore = server.findRequests(LIST, 'GET').length;
  await ship.getByRole('button', { name: '立即发货' }).click();
  const sent = await server.waitForRequest(SEND, { method: 'POST' });
  expect(sent.body).toEqual({
    shop_id: 3301,
    order_id: order.shop_order_id,
    logistics_code: 'SF1458820573141',
    company_code: 'shunfeng',
    product_item: order.product_item.map((i: any) => ({
      productOrderId: i.item_order_id,
      productCount: String(i.num),
      productID: i.product_id,
    })),
    deliver_id: null,
  });
  await expect(ship).toHaveCount(0);
  await expect(detail).toBeVisible();
  // the order lists hear of the shipment and load again
  await expect.poll(() => server.findRequests(LIST, 'GET').length).toBeGreaterThan(listsBefore);
  assertNoErrors(page);
});

const NUMBER = '75312345678901';

/** Types the number key by key, as a keyboard does; every key must land in the field. */
async function typeNumber(field: Locator): Promise<void> {
  await field.pressSequentially(NUMBER, { delay: 30 });
  await expect(field).toHaveValue(NUMBER);
  await expect(field).toBeFocused();
}

/** The tracking number typed, cleared by its ×, and typed again. */
async function typeClearRetype(page: Page, block: Locator): Promise<void> {
  const field = block.getByRole('textbox', { name: '物流单号' });
  await field.click();
  if ((await field.inputValue()) === '') await typeNumber(field);
  await fingerTap(page, block.getByRole('button', { name: '清空' }));
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await typeNumber(field);
}

test('the tracking number typed key by key is kept whole on the ship and the edit page', async ({
  page,
  server,
}) => {
  server.stub('POST', SEND, ok(true));
  server.stub('POST', V2_USER_ORDER_LOGISTICS_EDIT, ok(true));
  await openHost(page);
  await toNamed(page, '/orderManagerPage', { shop_id: 3301 });

  await page.locator('.adm-tabs-tab').filter({ hasText: '待发货' }).click();
  const waiting = page.locator('.order-tab-page[data-tab="1"] .order-card').first();
  await waiting.getByRole('button', { name: '发货' }).click();
  const ship = page.locator('.order-delivery-info-page');
  await expect(ship.getByRole('heading', { name: '填写发货信息' })).toBeVisible();
  await ship.getByText('请选择物流公司').click();
  await page.locator('.logistics-picker').getByRole('option', { name: '顺丰速运' }).click();
  await typeClearRetype(page, ship.locator('.express-block'));
  await ship.getByRole('button', { name: '立即发货' }).click();
  const sent = await server.waitForRequest(SEND, { method: 'POST' });
  expect((sent.body as { logistics_code: string }).logistics_code).toBe(NUMBER);
  await expect(ship).toHaveCount(0);

  await page.locator('.adm-tabs-tab').filter({ hasText: '已发货' }).click();
  const shipped = page.locator('.order-tab-page[data-tab="2"] .order-card').first();
  await shipped.getByRole('button', { name: '修改物流' }).click();
  const edit = page.locator('.order-delivery-edit-page');
  await expect(edit.getByRole('heading', { name: '修改物流' })).toBeVisible();
  // the first package's number is there to be replaced
  await expect(edit.getByRole('textbox', { name: '物流单号' })).not.toHaveValue('');
  await typeClearRetype(page, edit.locator('.express-block'));
  await edit.getByRole('button', { name: '立即修改' }).click();
  const changed = await server.waitForRequest(V2_USER_ORDER_LOGISTICS_EDIT, { method: 'POST' });
  expect((changed.body as { logistics_code: string }).logistics_code).toBe(NUMBER);
  assertNoErrors(page);
});
