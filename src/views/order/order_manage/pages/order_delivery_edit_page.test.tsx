import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../server/test_server';
import { ProductItem } from '@/bean/product_order_bean';
import { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { Cache } from '@/config/cache';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { openPage } from '@/test/page_host';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import {
  V2_USER_ORDER_INFO as ORDER_INFO_PATH,
  V2_USER_ORDER_LOGISTICS_EDIT as LOGISTICS_EDIT_PATH,
  V2_USER_ORDER_LOGISTICS_FAVORITE_LIST as LOGISTICS_FAVORITE_PATH,
  V2_USER_ORDER_LOGISTICS_LIST as LOGISTICS_LIST_PATH,
} from '@/api/paths/order';
import { pastTapGuard } from '@/test/fake_clock';

const standIn = withStandIn();
const toasts = captureToasts();

const ORDER_ID = '6933010314150';
/**
 * The order handed over by the route. Its product supplies product_item in the edit request, while
 * the receiver and the packages come from the detail answer.
 */
const item = TiktokOrderBean.create({
  shopOrderId: ORDER_ID,
  orderStatus: '3',
  payAmount: '29.90',
  productItem: [
    ProductItem.create({
      productId: '3612558890123',
      itemOrderId: '69330103141503',
      num: '1',
      productName: '马克杯',
    }),
  ],
});
/**
 * Two packages with different numbers and companies, so a form or request that used the second one
 * would fail the comparisons. The detail has a province but no city, town or street, which makes
 * the address line "浙江省工人北路***号".
 */
const shipped = {
  order_id: ORDER_ID,
  order_status: 3,
  post_receiver: '王**',
  post_tel: '138****6620',
  post_addr: { province: { id: '33', name: '浙江省', has_child: true }, detail: '工人北路***号' },
  package_info: [
    {
      track_no: 'SF1458820573141',
      deliver_id: 'D8820573141',
      company_name: '顺丰速运',
      company_icon: '/static/img/icon/sf.svg',
      company_code: 'shunfeng',
    },
    { track_no: 'YT2', deliver_id: 'D2', company_name: '圆通速递', company_code: 'yuantong' },
  ],
};

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  standIn.server.stub('GET', ORDER_INFO_PATH, ok(shipped));
  // The current company, shunfeng, stands second, so a picker that just ticked the first option
  // would not pass.
  standIn.server.stub(
    'GET',
    LOGISTICS_LIST_PATH,
    ok([
      { name: '圆通速递', company: 'yuantong' },
      { name: '顺丰速运', company: 'shunfeng' },
    ]),
  );
  standIn.server.stub('POST', LOGISTICS_EDIT_PATH, ok(true));
});

/**
 * The shop id is a number by default, and the requests are expected to carry it as the text
 * "3301".
 */
function open(args: unknown = { item, shopId: 3301, orderId: ORDER_ID }) {
  return openPage('/orderDeliveryEdit', () => import('./order_delivery_edit_page'), args, {
    ready: '.order-delivery-edit-page',
  });
}

/**
 * Looks the input up at each call, so a check reads the element on the page at that moment.
 */
const trackInput = () => screen.getByRole('textbox', { name: '物流单号' }) as HTMLInputElement;
/**
 * The async act lets the promises started by the tap move on before the test continues.
 */
const change = () => act(async () => fireEvent.click(screen.getByText('立即修改')));

describe('logistics edit page', () => {
  it('fills the form from the first package and shows the receiver of the detail', async () => {
    await open();
    await vi.waitFor(() => expect(trackInput().value).toBe('SF1458820573141'));
    expect(document.querySelector('.express-company')?.textContent).toBe('顺丰速运');
    expect(document.querySelector('.address-info')?.textContent).toContain('浙江省工人北路***号');
    expect(standIn.server.findRequests(ORDER_INFO_PATH)[0].query).toEqual({
      order_id: ORDER_ID,
      shop_id: '3301',
    });
  });

  // The number is typed with a trailing blank and sent without it: "SF9988776655 " becomes
  // "SF9988776655". The company and deliver_id stay those of the first package, as nothing else
  // was picked.
  it('sends the change with the shop id as text, the first package, closes and tells the order pages', async () => {
    const heard: OrderManagerChangeEvent[] = [];
    const off = eventBus.on(OrderManagerChangeEvent, (e) => heard.push(e));
    await open();
    await vi.waitFor(() => expect(trackInput().value).toBe('SF1458820573141'));
    fireEvent.change(trackInput(), { target: { value: 'SF9988776655 ' } });
    await change();
    await vi.waitFor(() => expect(toasts).toEqual(['修改成功']));
    expect(standIn.server.findRequests(LOGISTICS_EDIT_PATH)[0].body).toEqual({
      order_id: ORDER_ID,
      shop_id: '3301',
      logistics_code: 'SF9988776655',
      company_code: 'shunfeng',
      deliver_id: 'D8820573141',
      product_item: [{ productOrderId: '69330103141503', productCount: '1', productID: '3612558890123' }],
    });
    // The page closes after the toast, so its absence is waited for on its own.
    await vi.waitFor(() => expect(document.querySelector('.order-delivery-edit-page')).toBeNull());
    // the detail below and the order lists read the order again, as after a shipment
    await vi.waitFor(() => expect(heard.map((e) => [e.shopId, e.shop])).toEqual([[0, undefined]]));
    // Ends the subscription, so events of later tests do not reach this list.
    off();
  });

  it('opens empty without packages and sends no company when none is chosen', async () => {
    // The receiver and phone are still in this answer, so the missing address alone must hide the
    // receiver block. With no package, the number stays empty and no company is selected.
    standIn.server.stub('GET', ORDER_INFO_PATH, ok({ ...shipped, package_info: [], post_addr: [] }));
    await open({ item, shopId: '3301', orderId: ORDER_ID });
    await vi.waitFor(() => expect(screen.getByText('请选择物流公司')).toBeTruthy());
    // no receiver block without the order's region
    expect(document.querySelector('.address-info')).toBeNull();
    expect(trackInput().value).toBe('');
    // An empty number stops before anything is sent, which is why the first recorded edit request
    // further down belongs to the second tap.
    await change();
    expect(toasts).toEqual(['请输入物流单号']);
    fireEvent.change(trackInput(), { target: { value: 'SF1' } });
    // The same button is tapped again right away, so the test first moves past the tap guard.
    pastTapGuard();
    await change();
    await vi.waitFor(() => expect(toasts).toEqual(['请输入物流单号', '修改成功']));
    // No chosen company and no first package are sent as null for both fields.
    expect(standIn.server.findRequests(LOGISTICS_EDIT_PATH)[0].body).toMatchObject({
      company_code: null,
      deliver_id: null,
    });
  });

  it('keeps the page and the number after a refused change', async () => {
    // Replaces the default answer with a refusal. Its msg is what gets toasted, and since the
    // change did not succeed, neither the success toast nor the closing follows.
    standIn.server.stub('POST', LOGISTICS_EDIT_PATH, { code: 0, msg: '物流单号格式有误' });
    await open();
    await vi.waitFor(() => expect(trackInput().value).toBe('SF1458820573141'));
    await change();
    await vi.waitFor(() => expect(toasts).toEqual(['物流单号格式有误']));
    expect(document.querySelector('.order-delivery-edit-page')).not.toBeNull();
    expect(trackInput().value).toBe('SF1458820573141');
  });

  it('offers only the named favourites, after a spinner, with the current company ticked', async () => {
    // Filled in by the stub below when the favourites request arrives; calling it then resolves
    // that request. This holds the picker in its loading state for as long as the test needs.
    let answer: () => void = () => {};
    standIn.server.stub(
      'GET',
      LOGISTICS_FAVORITE_PATH,
      () =>
        new Promise(
          (resolve) =>
            (answer = () =>
              resolve(
                ok([
                  { name: '', company: 'yunda' },
                  { name: '顺丰速运', company: 'shunfeng' },
                  { company: 'zto' },
                ]),
              )),
        ),
    );
    await open();
    await vi.waitFor(() => expect(trackInput().value).toBe('SF1458820573141'));
    await act(async () => fireEvent.click(document.querySelector('.express-company')!));
    await vi.waitFor(() => expect(document.querySelector('.logistics-picker')).not.toBeNull());
    // The favourites are still held back here, yet the company list can already be used, with
    // shunfeng selected from the first package.
    expect(document.querySelector('.logistics-picker [role="progressbar"]')).not.toBeNull();
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('顺丰速运');
    // The request must have arrived before the release: until the stub runs, answer is still the
    // empty function and calling it would resolve nothing.
    await vi.waitFor(() => expect(standIn.server.findRequests(LOGISTICS_FAVORITE_PATH)).toHaveLength(1));
    await act(async () => answer());
    // Of three favourites, one has an empty name and one has no name at all, so a single one is
    // left.
    await vi.waitFor(() => expect(document.querySelectorAll('.logistics-favourite')).toHaveLength(1));
    expect(document.querySelector('.logistics-picker [role="progressbar"]')).toBeNull();
    expect(standIn.server.findRequests(LOGISTICS_FAVORITE_PATH)[0].query).toEqual({ shop_id: '3301' });
    // Picking an option changes the company on the page at once, with no edit request needed.
    await act(async () => fireEvent.click(screen.getByRole('option', { name: '圆通速递' })));
    expect(document.querySelector('.express-company')?.textContent).toBe('圆通速递');
  });
});
