// The demo merchant ships an order and looks back at what the shipment changed: the order's
// detail shows it shipped with no second "发货", and the work bench's "待发货", counted before
// the shipment, counts one order less without "更新数据" being tapped.

import type { Locator } from '@playwright/test';
import { ok } from '../server/test_server';
import { fillShipment } from './shipment';
import { assertNoErrors, expect, SOURCE_TAB_STORAGE, test, type StandIn } from './fixtures';
import { expectOnTop, onTop, routeLayer, showTab, startInShell, systemBack, touch } from './walk';
import { COMMON_INTRODUCE_LIST } from '../src/api/paths/common';
import { V2_USER_ORDER_INFO as INFO, V2_USER_ORDER_LOGISTICS_SEND as SEND } from '../src/api/paths/order';
import { V2_USER_THIRD_SHOP_OVERVIEW as COUNTERS } from '../src/api/paths/work_bench';

test.use({ storage: SOURCE_TAB_STORAGE });

/** The work bench's counter cell titled `title`. */
const benchCounter = (bench: Locator, title: string) =>
  bench.getByLabel('订单数量').locator('.name-value').filter({ hasText: title });

/** The figure of a counter cell, as a number. */
async function figure(cell: Locator): Promise<number> {
  const text = (await cell.textContent()) ?? '';
  const m = /(\d+)/.exec(text);
  if (!m) throw new Error(`no figure in "${text}"`);
  return Number(m[1]);
}

function quietScene(server: StandIn) {
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
}

test('a shipped order shows shipped on its detail, and the work bench counts it at once', async ({
  page,
  server,
}) => {
  quietScene(server);
  await page.addInitScript(() => localStorage.setItem('show_kestu_tip_dialog', 'false'));
  await startInShell(page, server);

  // what waits to ship before
  const bench = await showTab(page, '工作台');
  const unsend = benchCounter(bench, '待发货');
  await expect(unsend).toContainText(/\d/);
  const before = await figure(unsend);
  expect(before).toBeGreaterThan(0);

  // an order waiting to ship, from the work bench's order manager
  await touch(page, bench.locator('.work-bench-merchant-manager').getByRole('button', { name: '订单管理' }));
  await expectOnTop(page, '/orderManagerPage');
  const orders = onTop(page);
  const stockUpTab = orders.locator('.adm-tabs-tab').filter({ hasText: `待发货(${before})` });
  await touch(page, stockUpTab);
  const card = orders.locator('.order-tab-page[data-tab="1"] .order-card').first();
  const orderId = (await card.getAttribute('data-order')) ?? '';
  expect(orderId).not.toBe('');
  await touch(page, card.locator('.order-good-list'));
  await expectOnTop(page, '/orderDeliveryWaitSend');
  const detail = onTop(page);
  await expect(detail.locator('.wait-send-state')).toHaveText('等待卖家发货');

  // shipped from the detail
  const ship = await fillShipment(page, 'SF1458820573141');
  const infosBefore = server.findRequests(INFO, 'GET').length;
  await touch(page, ship.getByRole('button', { name: '立即发货' }));
  expect((await server.waitForRequest(SEND, { method: 'POST' })).body).toMatchObject({
    order_id: orderId,
    logistics_code: 'SF1458820573141',
  });

  // back on the detail, which reads the order again: shipped, and nothing ships it twice
  await expectOnTop(page, '/orderDeliveryWaitSend');
  await expect(detail.locator('.wait-send-state')).toHaveText('等待买家确认收货');
  await expect(detail.getByRole('button', { name: '修改物流' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '发货', exact: true })).toHaveCount(0);
  expect(server.findRequests(INFO, 'GET').length).toBeGreaterThan(infosBefore);

  await systemBack(page);
  await expectOnTop(page, '/orderManagerPage');
  await expect(orders.locator('.adm-tabs-tab').filter({ hasText: `待发货(${before - 1})` })).toBeVisible();
  await systemBack(page);
  await expectOnTop(page, '/main');
  await expect(routeLayer(page, '/orderManagerPage')).toHaveCount(0);

  // the work bench counts one less, and no "更新数据" was tapped for it
  const counted = server.findRequests(COUNTERS, 'GET').length;
  await showTab(page, '工作台');
  await expect(unsend).toContainText(String(before - 1));
  expect(server.findRequests(COUNTERS, 'GET')).toHaveLength(counted);
  assertNoErrors(page);
});
