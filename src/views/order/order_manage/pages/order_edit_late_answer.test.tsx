/*
 * Runs the same two tests against the receiver edit and the logistics edit, each described by one
 * entry of a table. heldSave opens the page, waits until it is filled, taps save and returns while
 * the server still holds the answer. The tests differ in what happens next: one goes back before
 * releasing the answer, the other releases it with the page still open. Toasts, order events and
 * the route stack show the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdAnswer, ok } from '../../../../../server/test_server';
import { ProductItem } from '@/bean/product_order_bean';
import { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { Cache } from '@/config/cache';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { Get } from '@/framework';
import { openPage } from '@/test/page_host';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import {
  V2_USER_ORDER_ADDRESS_DETAIL_FUZZY as ADDRESS_FUZZY_PATH,
  V2_USER_ORDER_ADDRESS_EDIT as ADDRESS_EDIT_PATH,
  V2_USER_ORDER_INFO as ORDER_INFO_PATH,
  V2_USER_ORDER_LOGISTICS_EDIT as LOGISTICS_EDIT_PATH,
} from '@/api/paths/order';

// The answer of an order's change acts only while its page is open: one that arrives after the
// merchant has gone back toasts nothing and closes nothing; the change is made all the same.

const standIn = withStandIn();
const toasts = captureToasts();

const ORDER_ID = '6933010314150';
/**
 * Passed to both pages as a route argument; the logistics edit builds its product_item from it.
 */
const item = TiktokOrderBean.create({
  shopOrderId: ORDER_ID,
  orderStatus: '3',
  productItem: [ProductItem.create({ productId: '3612558890123', itemOrderId: '69330103141503', num: '1' })],
});
/**
 * All four region levels, whose names joined make the text that the receiver edit is waited on to
 * show.
 */
const region = {
  province: { id: '33', name: '浙江省', has_child: true },
  city: { id: '3301', name: '杭州市', has_child: true },
  town: { id: '330106', name: '西湖区', has_child: true },
  street: { id: '330106002', name: '西溪街道', has_child: false },
};

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  // The receiver and phone come without a mask here, so the save can be tapped with nothing typed.
  standIn.server.stub(
    'GET',
    ADDRESS_FUZZY_PATH,
    ok({ post_receiver: '王建国', post_tel: '13857926620', detail: '文三路1号', ...region, order_id: ORDER_ID }),
  );
  standIn.server.stub('POST', ADDRESS_EDIT_PATH, ok(true));
  standIn.server.stub(
    'GET',
    ORDER_INFO_PATH,
    ok({
      order_id: ORDER_ID,
      order_status: 3,
      package_info: [{ track_no: 'SF1458820573141', deliver_id: 'D1', company_code: 'shunfeng' }],
    }),
  );
  standIn.server.stub('POST', LOGISTICS_EDIT_PATH, ok(true));
});

/**
 * An entry holds what differs between the pages: how to open it, which request saves it, how to
 * tell that it is filled, and what to tap.
 */
const pages = [
  {
    page: 'the receiver edit',
    route: '/orderAddressEdit',
    // Imported when the page is opened, not when the table is built.
    load: () => import('./order_address_edit_page'),
    ready: '.order-address-edit-page',
    path: ADDRESS_EDIT_PATH,
    /** Order change events the lists below hear. */
    changes: 0,
    // Text that depends on the loaded address, so finding it means the answer has reached the
    // form.
    filled: () => expect(screen.getByText('浙江省杭州市西湖区西溪街道')).toBeTruthy(),
    // The label sits inside the button, so the click is sent to the button around it.
    tap: () => fireEvent.click(screen.getByText('确定').closest('button')!),
  },
  {
    page: 'the logistics edit',
    route: '/orderDeliveryEdit',
    load: () => import('./order_delivery_edit_page'),
    ready: '.order-delivery-edit-page',
    path: LOGISTICS_EDIT_PATH,
    changes: 1,
    // The number comes from the detail's package; tapping before it is there would stop at the
    // empty number check.
    filled: () =>
      expect((screen.getByRole('textbox', { name: '物流单号' }) as HTMLInputElement).value).toBe('SF1458820573141'),
    tap: () => fireEvent.click(screen.getByText('立即修改')),
  },
];

describe.each(pages)('$page', ({ route, load, ready, path, changes, filled, tap }) => {
  async function heldSave() {
    // The hold has to be in place before the tap, or the save would be answered at once.
    const held = holdAnswer(standIn.server, 'POST', path);
    await openPage(route, load, { item, shopId: 3301, orderId: ORDER_ID }, { ready });
    await vi.waitFor(filled);
    await act(async () => tap());
    // Returns after the request has reached the server, so leaving the page comes after sending.
    await held.asked;
    return held;
  }

  it('left before its answer: the change is made and told to the lists, and nothing is toasted or closed', async () => {
    const heard: OrderManagerChangeEvent[] = [];
    const off = eventBus.on(OrderManagerChangeEvent, (e) => heard.push(e));
    const held = await heldSave();
    // Leaves the page while its request is still open; just the host is left on the stack.
    await act(async () => Get.back());
    expect(Get.stack.map((e) => e.name)).toEqual(['/host']);
    await act(async () => {
      held.release();
      await quiet(standIn);
    });
    expect(standIn.server.findRequests(path)).not.toHaveLength(0);
    expect(toasts).toEqual([]);
    // The logistics edit fires its event even though its page is closed, so one is heard; the
    // receiver edit fires none.
    expect(heard).toHaveLength(changes);
    // A late close would have taken the host off the stack.
    expect(Get.stack.map((e) => e.name)).toEqual(['/host']);
    off();
  });

  it('still open at its answer: it tells and closes the page', async () => {
    const held = await heldSave();
    // Nobody goes back in this test, so the return to the host is the page closing itself.
    await act(async () => held.release());
    await vi.waitFor(() => expect(toasts).toEqual(['修改成功']));
    await vi.waitFor(() => expect(Get.stack.map((e) => e.name)).toEqual(['/host']));
  });
});
