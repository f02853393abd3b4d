// An order shipped after the supply-source service has synchronised the shop's orders: the
// dropship view, ticked on any tab, shows the order as the shop's own list does, shipped and
// with nothing to ship it again, and so it stays once the merchant has signed in again.

import type { Locator, Page } from '@playwright/test';
import { signIn, signOut } from './sign_in';
import { openOrdersFromSourceTab } from './dropship';
import { fillShipment } from './shipment';
import { assertNoErrors, expect, test, type StandIn } from './fixtures';
import { expectOnTop, onTop, showTab, systemBack, touch } from './walk';
import { SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST as SOURCE_LIST } from '../src/api/paths/order';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

const DROPSHIP = '显示货源代发订单';

/** The tab page of the order page, by its index: 0 全部, 1 待发货. */
const tabPage = (orders: Locator, index: number) => orders.locator(`.order-tab-page[data-tab="${index}"]`);

/**
 * Shows the tab titled `title` with its dropship switch turned on anew (off first, when it is
 * on), and waits for the dropship rows it then asks for.
 */
async function dropshipTab(page: Page, server: StandIn, orders: Locator, title: string, index: number) {
  await touch(page, orders.locator('.adm-tabs-tab').filter({ hasText: title }));
  const tab = tabPage(orders, index);
  const toggle = tab.getByRole('switch', { name: DROPSHIP });
  if ((await toggle.getAttribute('aria-checked')) === 'true') await touch(page, toggle);
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  const asked = server.findRequests(SOURCE_LIST, 'GET').length;
  await touch(page, toggle);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(() => server.findRequests(SOURCE_LIST, 'GET').length, { timeout: 15_000 })
    .toBeGreaterThan(asked);
  await expect(tab.locator('.source-order-card').first()).toBeVisible({ timeout: 15_000 });
  return tab;
}

/** The order's dropship card shows it shipped, with no "发货" and the shipped order's "修改物流". */
async function expectShippedCard(card: Locator) {
  await expect(card.locator('.source-order-card-status')).toHaveText('已发货');
  await expect(card.getByRole('button', { name: '发货', exact: true })).toHaveCount(0);
  await expect(card.getByRole('button', { name: '修改物流' })).toBeVisible();
  await expect(card.locator('.source-order-card-deadline')).toHaveCount(0);
}

test('an order shipped after the sync shows shipped in the dropship view, also after signing in again', async ({
  page,
  server,
}) => {
  test.setTimeout(120_000);
  // the supply-source tab's "查看订单": the orders synchronised, their dropship rows shown
  await openOrdersFromSourceTab(page, server);
  await expectOnTop(page, '/orderManagerPage');
  const orders = onTop(page);
  const synced = tabPage(orders, 0);
  await expect(synced.getByRole('switch', { name: DROPSHIP })).toHaveAttribute('aria-checked', 'true');
  await expect(synced.locator('.source-order-card').first()).toBeVisible({ timeout: 15_000 });
  expect(server.findRequests(SOURCE_LIST, 'GET').length).toBeGreaterThan(0);

  // the shop's own list: the newest order waiting to ship, shipped from its detail
  await touch(page, orders.locator('.adm-tabs-tab').filter({ hasText: '待发货' }));
  const stockUp = tabPage(orders, 1);
  const stockUpSwitch = stockUp.getByRole('switch', { name: DROPSHIP });
  await expect(stockUp.locator('.source-order-card, .order-card').first()).toBeVisible({ timeout: 15_000 });
  if ((await stockUpSwitch.getAttribute('aria-checked')) === 'true') await touch(page, stockUpSwitch);
  await expect(stockUpSwitch).toHaveAttribute('aria-checked', 'false');
  const card = stockUp.locator('.order-card').first();
  const orderId = (await card.getAttribute('data-order')) ?? '';
  expect(orderId).not.toBe('');
  await touch(page, card.locator('.order-good-list'));
  await expectOnTop(page, '/orderDeliveryWaitSend');
  const detail = onTop(page);
  const ship = await fillShipment(page, 'SF1458820573141');
  await touch(page, ship.getByRole('button', { name: '立即发货' }));
  await expectOnTop(page, '/orderDeliveryWaitSend');
  await expect(detail.locator('.wait-send-state')).toHaveText('等待买家确认收货');
  await systemBack(page);
  await expectOnTop(page, '/orderManagerPage');

  // every tab's dropship view reads the one order: shipped on 全部, gone from 待发货
  const all = await dropshipTab(page, server, orders, '全部', 0);
  await expectShippedCard(all.locator(`.source-order-card[data-order="${orderId}"]`));
  const waiting = await dropshipTab(page, server, orders, '待发货', 1);
  await expect(waiting.locator(`.source-order-card[data-order="${orderId}"]`)).toHaveCount(0);
  assertNoErrors(page);

  // signed out and in again: a new session synchronises anew and finds the order as it is
  await systemBack(page);
  await expectOnTop(page, '/main');
  await signOut(page, server);
  await signIn(page, '13866206620');
  const source = await showTab(page, '货源');
  await touch(page, source.locator('.shipped-num-widget').getByRole('button', { name: '查看订单' }));
  await expectOnTop(page, '/orderManagerPage');
  const again = await dropshipTab(page, server, onTop(page), '全部', 0);
  await expectShippedCard(again.locator(`.source-order-card[data-order="${orderId}"]`));
  assertNoErrors(page);
});
