// A dropship order's purchase in full: from a source order card of the order page the
// merchant opens "代发详情", sees the lines and amounts, and cancels the purchase order; the
// service gets the cancel with the event id and the page closes. Then the order page's
// "导出记录" lists the export jobs, and "下载" fetches the prepared file.

import { openOrdersFromSourceTab, openPurchaseDetail } from './dropship';
import { assertNoErrors, expect, header, test } from './fixtures';
import {
  SOURCE_ORDER_CANCEL,
  SOURCE_PURCHASE_ORDER_DETAIL,
  V2_USER_ORDER_EXPORT_LIST,
} from '../src/api/paths/order';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

// the common supplier's purchase order waiting to ship, under the eighth order waiting to ship
const PURCHASE_ID = '7109';
const PURCHASE_SN = 'PO3147043371';

test('a merchant cancels a purchase order from its detail, then downloads an order export', async ({
  page,
  server,
}) => {
  await openOrdersFromSourceTab(page, server);
  await page.locator('.adm-tabs-tab').filter({ hasText: '待发货(12)' }).click();
  const stockUp = page.locator('.order-tab-page[data-tab="1"]');
  const detail = await openPurchaseDetail(page, stockUp, PURCHASE_ID);
  await expect(detail.getByText('代发详情', { exact: true })).toBeVisible();
  const loaded = await server.waitForRequest(SOURCE_PURCHASE_ORDER_DETAIL, { method: 'POST' });
  expect(loaded.body).toEqual({ order_sn: PURCHASE_SN });
  expect(header(loaded.headers, 'doudian-event-id')).toBe('590147');
  await expect(detail.getByText('代发订单号：CG710971')).toBeVisible();
  await expect(detail.getByText('订单商品-1')).toBeVisible();
  await expect(detail.getByText('最终代发的商品-1')).toBeVisible();
  await expect(detail.getByText('台州塑料厂 透明收纳箱 加厚带滑轮')).toBeVisible();
  await expect(detail.locator('.purchase-paid')).toHaveText('支付金额￥36.50');

  await detail.getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('确定要取消订单吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  const cancelled = await server.waitForRequest(SOURCE_ORDER_CANCEL, { method: 'POST' });
  expect(cancelled.body).toEqual({ order_sn: PURCHASE_SN });
  expect(header(cancelled.headers, 'doudian-event-id')).toBe('590147');
  await expect(page.getByText('取消订单成功')).toBeVisible();
  await expect(detail).toHaveCount(0);

  // the dropship view off, the order page offers its export records
  await stockUp.getByRole('switch', { name: '显示货源代发订单' }).click();
  await page.getByText('导出记录').click();
  const records = page.locator('.order-export-record-page');
  await expect(records.getByText('全部订单_20261226.csv')).toBeVisible();
  const listed = await server.waitForRequest(V2_USER_ORDER_EXPORT_LIST, { method: 'GET' });
  expect(listed.query).toEqual({ page: '1', page_size: '10', shop_id: '3301' });
  const ready = records.locator('.export-record').filter({ hasText: '全部订单_20261226.csv' });
  const downloaded = page.waitForEvent('download');
  await ready.getByRole('button', { name: '下载' }).click();
  const file = await server.waitForRequest(/\/static\/exports\/\d+\.csv$/, { method: 'GET' });
  expect(file.path).toMatch(/\/static\/exports\/330112\.csv$/);
  // this browser cannot share files: it saves the file under the job's title
  expect((await downloaded).suggestedFilename()).toBe('全部订单_20261226.csv');
  assertNoErrors(page);
});
