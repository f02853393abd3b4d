import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Purchase, SourceOrderBean } from '@/bean/source_order_bean';
import { Cache } from '@/config/cache';
import { eventBus, PayMoneyEvent, RefreshSourceOrderEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get, NavigatorView } from '@/framework';
import { installFakes } from '@/platform/fakes';
import { withStandIn } from '@/test/stand_in';
import { PayUtils } from '@/utils/pay_utils';
import { toastPlatform } from '@/utils/toast';
import { purchasesShown, SourceOrderItem } from './source_order_item';
import {
  SOURCE_ORDER_ALONE_PAY as ALONE_PAY_PATH,
  SOURCE_ORDER_BIND as ORDER_BIND_PATH,
  SOURCE_ORDER_PURCHASE_DEL as PURCHASE_DEL_PATH,
} from '@/api/paths/order';
import { held } from '@/test/held';
import { unpaidPurchaseSn } from '../../../../../server/test_server';

describe('purchase orders shown', () => {
  // The filter looks at the status alone; the id is there to tell which entries survived and in
  // what order.
  const p = (id: string, purchaseStatus: string) => Purchase.create({ id, purchaseStatus });
  it.each([
    [
      [p('1', 'cancel'), p('2', 'cancel'), p('3', 'wait_ship'), p('4', 'cancel')],
      ['1', '3'],
    ],
    [
      [p('1', 'shipped'), p('2', 'cancel'), p('3', 'cancel')],
      ['1', '2'],
    ],
    [
      [p('1', 'wait_pay'), p('2', 'refund')],
      ['1', '2'],
    ],
    [[], []],
  ])('of %j shows %j', (list, ids) => {
    // Comparing ids in sequence checks the order as well as the selection: a cancelled entry keeps
    // its place and is not moved behind the live ones.
    expect(purchasesShown(list).map((x) => x.id)).toEqual(ids);
    expect(purchasesShown(null)).toEqual([]);
  });
});

describe('source order card', () => {
  const standIn = withStandIn();
  let toasts: string[];
  let restores: (() => void)[];
  let fakes: ReturnType<typeof installFakes>;
  // Filled by the recording routes. The array is shared by all tests in this group, so it is
  // emptied in place before each one.
  const opened: { name: string; args: unknown }[] = [];

  beforeEach(() => {
    Cache.token = 'demo-token-0001';
    Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
    toasts = [];
    opened.length = 0;
    fakes = installFakes();
    // Starts with the undo function of the toast replacement; tests push those of their event
    // subscriptions after it.
    restores = [toastPlatform.set({ show: (m) => void toasts.push(m) })];
  });
  afterEach(() => {
    PayUtils.resetForTest();
    // latest first: each puts back what stood before it
    restores.reverse().forEach((r) => r());
    fakes.restore();
  });

  // The number makes the ids of a line unique while the product stays the same: 3 gives id 903,
  // order number 693301031415003 and SKU 1788003. The argument must be a single digit to keep the
  // order number at its length.
  const line = (n: number, purchase_status: string) => ({
    id: 900 + n,
    purchase_status,
    order_status: '2',
    source_product_id: '55201',
    order_sn: `69330103141500${n}`,
    product_name: '北欧风陶瓷马克杯',
    product_id: '3612558890123',
    product_sku_id: `178800${n}`,
    product_sku_name: '奶油白 400ml',
    product_price: '29.90',
    product_num: 1,
  });

  // The given fields are spread last, so they replace the defaults whole: passing "order" swaps
  // all three lines. The shipping deadline is in seconds and lies one hour ahead, so the timer has
  // time left to show.
  const record = (fields: Record<string, unknown> = {}) =>
    SourceOrderBean.fromJson({
      parent_order_sn: '693301031415000',
      order_status: '2',
      order_status_txt: '待发货',
      exp_ship_time: Math.floor(Date.now() / 1000) + 3600,
      order_num: 3,
      pay_amount: '89.70',
      order: [line(1, 'wait_purchase'), line(2, 'purchased'), line(3, 'wait_purchase')],
      ...fields,
    });

  // Mounts the card as the page of a host route, because its buttons open other pages through the
  // navigator. The routes have to be set before the navigator renders its initial one.
  async function show(data: SourceOrderBean) {
    const capture = (name: string) => ({
      name,
      // Records when the page is rendered, not when it is requested, so an entry proves that
      // navigation really reached the page.
      page: () => {
        opened.push({ name, args: Get.arguments });
        return null;
      },
    });
    const view = () => (
      <SourceOrderItem
        data={data}
        shopId="3301"
        shopName="木子李家居旗舰店"
        missionSn="DDM1"
        selected={false}
        onSelectChanged={vi.fn()}
      />
    );
    Get.setRoutes([{ name: '/host', page: view }, capture('/purchaseCreate'), capture('/purchaseDetail')]);
    const r = render(<NavigatorView initialRoute="/host" />);
    // Lets the effects of the first render and the promises they start settle before the test goes
    // on.
    await act(async () => {});
    return r;
  }

  const binds = () => standIn.server.findRequests(ORDER_BIND_PATH, 'POST');

  it('asks once for the binding of each line waiting for purchase, also when built again', async () => {
    const data = record();
    const r = await show(data);
    await vi.waitFor(() => expect(screen.getAllByText('白色 400ml')).toHaveLength(1));
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.bind-section .source-product-item')).toHaveLength(2),
    );
    expect(binds().map((b) => b.body)).toEqual([
      { dy_product_id: '3612558890123', shop_id: '3301', product_sku_id: '1788001' },
      { dy_product_id: '3612558890123', shop_id: '3301', product_sku_id: '1788003' },
    ]);
    // Takes down the card and the navigator but keeps the data object. The second mount therefore
    // meets lines that already carry their bindings.
    r.unmount();
    Get.reset();
    await show(data);
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.bind-section .source-product-item')).toHaveLength(2),
    );
    // The server's record still holds the requests of the first mount, so a count of two means
    // that the second mount sent none.
    expect(binds()).toHaveLength(2);
  });

  it('refuses purchase creation while a line has no bound supply SKU', async () => {
    await show(record());
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.bind-section .source-product-item')).toHaveLength(2),
    );
    await act(async () => fireEvent.click(screen.getByText('发起代发')));
    // the line held by a purchase order has no binding loaded
    expect(toasts).toEqual(['请关联货源规格']);
    expect(opened).toEqual([]);
  });

  it('opens purchase creation with the order and its bound lines', async () => {
    // A single waiting line, so that every line of the order can get a binding.
    const data = record({ order: [line(1, 'wait_purchase')] });
    await show(data);
    // Waits for the field on the line itself, because that is what the check reads on tapping; the
    // row on screen would be only indirect evidence.
    await vi.waitFor(() => expect(data.order![0].bindProduct).not.toBeNull());
    await act(async () => fireEvent.click(screen.getByText('发起代发')));
    expect(opened).toEqual([
      {
        name: '/purchaseCreate',
        args: { data, shop_id: '3301', shop_name: '木子李家居旗舰店', mission_sn: 'DDM1' },
      },
    ]);
    expect(data.order![0].bindProduct?.purchaseProductSkuId).toBe('990101');
  });

  /** An unpaid purchase order of the shop, numbered as the stand-in holds one: the service pays only its own. */
  const unpaid = () => ({
    id: 7301,
    purchase_status: 'wait_pay',
    purchase_status_txt: '待支付',
    order_sn: unpaidPurchaseSn(standIn.server.ctx, '3301'),
    purchase_order_amount: '36.40',
  });

  it('cancels an unpaid purchase order once however often it is tapped', async () => {
    // Keeps the first request unanswered, so the second tap falls into the time when a
    // cancellation is still running.
    const answer = held();
    standIn.server.stub('POST', PURCHASE_DEL_PATH, async () => {
      await answer.until;
      return { code: 1, msg: 'success', result: null };
    });
    const refreshed = vi.fn();
    restores.push(eventBus.on(RefreshSourceOrderEvent, refreshed));
    await show(record({ purchase_list: [unpaid()] }));
    const cancel = screen.getByText('取消代发');
    await act(async () => {
      fireEvent.click(cancel);
      fireEvent.click(cancel);
    });
    // Counted while the answer is still held, and again after its release, so a repeat that was
    // merely delayed would show up too.
    await vi.waitFor(() => expect(standIn.server.findRequests(PURCHASE_DEL_PATH, 'POST')).toHaveLength(1));
    answer.release();
    await vi.waitFor(() => expect(toasts).toEqual(['取消代发成功']));
    const sent = standIn.server.findRequests(PURCHASE_DEL_PATH, 'POST');
    expect(sent).toHaveLength(1);
    // The fixture's id is the number 7301; the request carries it as a string.
    expect(sent[0].body).toEqual({ id: '7301' });
    expect(sent[0].headers['doudian-event-id']).toBe('590147');
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
  });

  it('pays by WeChat, telling the page the amount and reporting the start', async () => {
    const amounts: string[] = [];
    restores.push(eventBus.on(PayMoneyEvent, (e) => amounts.push(e.money)));
    await show(record({ purchase_list: [unpaid()] }));
    await act(async () => fireEvent.click(screen.getByText('继续支付')));
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    const sent = standIn.server.findRequests(ALONE_PAY_PATH, 'POST');
    // Building the purchase order again gives the number that was sent, which ties the payment
    // request to the order on the card.
    expect(sent.map((r) => [r.body, r.headers['doudian-event-id']])).toEqual([
      [{ order_sn: unpaid().order_sn, pay_code: 'wx#app' }, '590147'],
    ]);
    expect(amounts).toEqual(['36.40']);
    // The report may arrive after the payment call, hence the wait. Other reports to the same path
    // are tolerated, since only one has to match.
    await vi.waitFor(() =>
      expect(standIn.server.findRequests('/collect/api/app/event/action').map((r) => r.body)).toContainEqual({
        money: '36.40',
        type_name: '发起代发',
        event: 'starPay',
      }),
    );
  });

  it.each([
    ['insufficient_balance', ['代发详情']],
    ['place', ['代发详情']],
    ['wait_pay', ['取消代发', '继续支付']],
  ])('offers for a purchase order "%s": %j', async (status, offered) => {
    // Only the status differs between the cases. Button texts are read in document order, so the
    // expected lists fix the sequence as well.
    await show(record({ purchase_list: [{ ...unpaid(), purchase_status: status }] }));
    const texts = [...document.querySelectorAll('.purchase-list button')].map((b) => b.textContent);
    expect(texts).toEqual(offered);
  });
});
