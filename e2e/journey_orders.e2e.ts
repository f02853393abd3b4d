// The demo merchant's orders, walked from the shell: the work bench's "订单管理", the orders
// waiting to ship with their ship-by countdowns, an order's detail and back to the list as it
// was, the ship page of the same order with a company and a tracking number typed key by key,
// and back without shipping: nothing is asked, nothing is sent, and what was typed is gone.

import { assertNoErrors, expect, test, type StandIn } from './fixtures';
import {
  expectOnTop,
  layers,
  listPlace,
  onTop,
  startInShell,
  scrollDown,
  showTab,
  tapBack,
  touch,
} from './walk';
import { APP_EVENT_ACTION } from '../src/api/paths/common';
import {
  V2_USER_ORDER_ADDRESS_DETAIL_FUZZY as FUZZY,
  V2_USER_ORDER_INFO as INFO,
  V2_USER_ORDER_LIST as LIST,
  V2_USER_ORDER_LOGISTICS_LIST,
  V2_USER_ORDER_LOGISTICS_SEND as SEND,
} from '../src/api/paths/order';
import { collector } from './service_paths';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

const NUMBER = 'SF1458820573141';

/** "1天02时03分04秒前发货" in seconds. */
function secondsLeft(text: string): number {
  const m = /^(\d+)天(\d\d)时(\d\d)分(\d\d)秒前发货$/.exec(text);
  if (!m) throw new Error(`not a countdown: "${text}"`);
  const [d, h, min, s] = m.slice(1).map(Number);
  return ((d * 24 + h) * 60 + min) * 60 + s;
}

const clicks = (server: StandIn) =>
  server.findRequests(collector(APP_EVENT_ACTION), 'POST').map((r) => (r.body as { event?: string }).event);

test('a merchant opens an order waiting to ship, comes back to the list, and leaves its ship page unsent', async ({
  page,
  server,
}) => {
  await startInShell(page, server);
  const bench = await showTab(page, '工作台');
  await touch(page, bench.locator('.work-bench-merchant-manager').getByRole('button', { name: '订单管理' }));
  await expectOnTop(page, '/orderManagerPage');
  const orders = onTop(page);
  await expect(orders.getByRole('button', { name: '选择店铺' })).toHaveText('木子李家居旗舰店');

  const stockUpTab = orders.locator('.adm-tabs-tab').filter({ hasText: '待发货(12)' });
  await touch(page, stockUpTab);
  await expect(stockUpTab).toHaveClass(/adm-tabs-tab-active/);
  const stockUp = orders.locator('.order-tab-page[data-tab="1"]');
  const list = stockUp.locator('.order-list');
  const cards = stockUp.locator('.order-card');
  await expect(cards.first()).toBeVisible();
  expect(server.findRequests(LIST, 'GET').find((r) => r.query.tab === 'stock_up')?.query).toEqual({
    page: '1',
    page_size: '10',
    shop_id: '3301',
    tab: 'stock_up',
  });

  // orders come newest first, and each ships within the same promise: a newer one has more left
  const left = (await cards.locator('.delivery-timer-text').allTextContents()).map(secondsLeft);
  expect(left.length).toBeGreaterThan(2);
  for (let i = 1; i < left.length; i++) expect(left[i - 1]).toBeGreaterThan(left[i]);

  // down the list, to an order below the first screen
  await scrollDown(page, list, 700);
  const place = await listPlace(list, '.order-card', 'data-order');
  expect(place.offset).toBeGreaterThan(0);
  // the first order whose card starts on the screen
  const orderId = place.rows.map((r) => r.split('@')).find(([, top]) => Number(top) >= 0)?.[0] ?? '';
  expect(orderId).toMatch(/^69\d+$/);
  const card = stockUp.locator(`.order-card[data-order="${orderId}"]`);
  const listsBefore = server.findRequests(LIST, 'GET').length;

  // the order's detail
  await touch(page, card.locator('.order-good-list'));
  await expectOnTop(page, '/orderDeliveryWaitSend');
  const detail = onTop(page);
  await expect(detail.getByText('等待卖家发货')).toBeVisible();
  await expect(detail.getByText(orderId, { exact: true })).toBeVisible();
  const asked = { order_id: orderId, shop_id: '3301' };
  expect((await server.waitForRequest(INFO, { method: 'GET' })).query).toEqual(asked);
  expect((await server.waitForRequest(FUZZY, { method: 'GET' })).query).toEqual(asked);

  // back on the same tab, at the same place, with the same rows, and nothing loaded again
  await tapBack(page, '/orderManagerPage');
  await expect(stockUpTab).toHaveClass(/adm-tabs-tab-active/);
  await expect(card).toBeVisible();
  expect(await listPlace(list, '.order-card', 'data-order')).toEqual(place);
  expect(server.findRequests(LIST, 'GET')).toHaveLength(listsBefore);

  // the ship page of that order
  const infosBefore = server.findRequests(INFO, 'GET').length;
  await touch(page, card.getByRole('button', { name: '发货' }));
  await expectOnTop(page, '/mineOrderDeliveryInfo');
  const ship = onTop(page);
  await expect(ship.getByRole('heading', { name: '填写发货信息' })).toBeVisible();
  await expect.poll(() => clicks(server)).toContain('click_orderManagerPage_order_delivery');
  await expect.poll(() => server.findRequests(INFO, 'GET').length).toBe(infosBefore + 1);
  expect(server.findRequests(INFO, 'GET').at(-1)?.query).toEqual(asked);
  expect(server.findRequests(FUZZY, 'GET').at(-1)?.query).toEqual(asked);

  await touch(page, ship.getByText('请选择物流公司'));
  await expectOnTop(page, 'LogisticsSelectDialog');
  await touch(page, onTop(page).getByRole('option', { name: '顺丰速运' }));
  await expectOnTop(page, '/mineOrderDeliveryInfo');
  await expect(ship.locator('.express-company')).toHaveText('顺丰速运');
  expect(server.findRequests(V2_USER_ORDER_LOGISTICS_LIST, 'GET').at(-1)?.query).toEqual({
    shop_id: '3301',
  });

  const field = ship.getByRole('textbox', { name: '物流单号' });
  await touch(page, field);
  await expect(field).toBeFocused();
  await field.pressSequentially(NUMBER, { delay: 30 });
  await expect(field).toHaveValue(NUMBER);

  // leaving unsent asks nothing: the list is on top at once, and no shipment went out
  await tapBack(page, '/orderManagerPage');
  expect((await layers(page)).map((l) => l.route)).toEqual(['/main', '/orderManagerPage']);
  expect(server.findRequests(SEND, 'POST')).toEqual([]);
  await expect(stockUpTab).toHaveClass(/adm-tabs-tab-active/);
  expect(await listPlace(list, '.order-card', 'data-order')).toEqual(place);
  expect(server.findRequests(LIST, 'GET')).toHaveLength(listsBefore);

  // what was chosen and typed went with the page
  await touch(page, card.getByRole('button', { name: '发货' }));
  await expectOnTop(page, '/mineOrderDeliveryInfo');
  await expect(onTop(page).getByText('请选择物流公司')).toBeVisible();
  await expect(onTop(page).getByRole('textbox', { name: '物流单号' })).toHaveValue('');
  await tapBack(page, '/orderManagerPage');
  assertNoErrors(page);
});
