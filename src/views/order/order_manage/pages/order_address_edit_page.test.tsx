import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../../server/test_server';
import { City, OrderAddressBean } from '@/bean/order_address_bean';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { openPage } from '@/test/page_host';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { V2_LOGISTICS_REGION as REGION_PATH } from '@/api/paths/research';
import { isMasked, postAddrText } from './order_address_edit_logic';
import {
  V2_USER_ORDER_ADDRESS_DETAIL_FUZZY as ORDER_ADDRESS_FUZZY_PATH,
  V2_USER_ORDER_ADDRESS_EDIT as ADDRESS_EDIT_PATH,
} from '@/api/paths/order';
import { pastTapGuard } from '@/test/fake_clock';

const standIn = withStandIn();
const toasts = captureToasts();

const ORDER_ID = '6933010314150';
const region = {
  province: { id: '33', name: '浙江省', has_child: true },
  city: { id: '3301', name: '杭州市', has_child: true },
  town: { id: '330106', name: '西湖区', has_child: true },
  street: { id: '330106002', name: '西溪街道', has_child: false },
};
/**
 * Receiver, phone and detail are masked here but the region is not, so a plain load shows the
 * region and leaves the three inputs empty.
 */
const masked = {
  post_receiver: '王**',
  post_tel: '138****6620',
  detail: '文三路***号',
  ...region,
  order_id: ORDER_ID,
};

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  standIn.server.stub('GET', ORDER_ADDRESS_FUZZY_PATH, ok(masked));
  standIn.server.stub('POST', ADDRESS_EDIT_PATH, ok(true));
});

describe('address text', () => {
  const address = OrderAddressBean.create({
    province: City.create({ name: '浙江省' }),
    city: City.create({ name: '杭州市' }),
    town: City.create({ name: '西湖区' }),
    street: City.create({ name: '西溪街道' }),
    detail: '文三路1号',
  });

  // The nameless city keeps its id "3301" yet adds no text. The last row matters to the form: an
  // address without a region gives '', which keeps the save button off.
  it.each([
    ['the full address', address, true, '浙江省杭州市西湖区西溪街道文三路1号'],
    ['without the detail', address, false, '浙江省杭州市西湖区西溪街道'],
    [
      'an entry without a name adding nothing',
      OrderAddressBean.create({ ...address, city: City.create({ id: '3301' }) }),
      true,
      '浙江省西湖区西溪街道文三路1号',
    ],
    ['no region at all', OrderAddressBean.create({ detail: '文三路1号' }), false, ''],
  ])('gives %s', (_name, a, isDetail, text) => {
    expect(a.completeAddress({ isDetail })).toBe(text);
  });

  it('writes "post_addr" as the detail and each level\'s entry, null where there is none', () => {
    expect(
      JSON.parse(postAddrText('文三路1号', OrderAddressBean.fromJson({ province: region.province }))),
    ).toEqual({
      detail: '文三路1号',
      province: region.province,
      city: null,
      town: null,
      street: null,
    });
    // toEqual ignores key order, so the keys are compared as a list. A null address still writes
    // all five, because a missing level becomes null, which JSON keeps, and not undefined, which
    // it would drop.
    expect(Object.keys(JSON.parse(postAddrText('', null)))).toEqual([
      'detail',
      'province',
      'city',
      'town',
      'street',
    ]);
  });

  // Empty and null values count as unmasked, so a load puts them into the input as '' and not into
  // its hint.
  it.each([
    ['138****6620', true],
    ['王**', true],
    ['13857926620', false],
    ['', false],
    [null, false],
  ])('counts %s as masked: %s', (v, m) => {
    expect(isMasked(v)).toBe(m);
  });
});

describe('address edit page', () => {
  // shopId goes in as a number, while the requests below are expected to carry it as the text
  // "3301".
  function open(args: unknown = { item: null, shopId: 3301, orderId: ORDER_ID }) {
    return openPage('/orderAddressEdit', () => import('./order_address_edit_page'), args, {
      ready: '.order-address-edit-page',
    });
  }

  // Inputs are found by their accessible name, which the page sets from the row's label.
  const input = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
  const sure = () => screen.getByText('确定').closest('button') as HTMLButtonElement;
  const type = (name: string, value: string) => fireEvent.change(input(name), { target: { value } });

  // The region text is set in the same action as the inputs, so once it shows the form is filled.
  // A test whose load fails has to call open() instead, as this wait would not end well.
  async function loaded() {
    await open();
    await vi.waitFor(() => expect(screen.getByText('浙江省杭州市西湖区西溪街道')).toBeTruthy());
  }

  it('leaves masked values out of the inputs, as their hints, until they are typed anew', async () => {
    await loaded();
    expect([input('收货人').value, input('手机号').value, input('详细地址').value]).toEqual(['', '', '']);
    expect([input('收货人').placeholder, input('手机号').placeholder, input('详细地址').placeholder]).toEqual(
      ['王**', '138****6620', '文三路***号'],
    );
    // The region alone is not enough, and hints do not count as input: the button stays off until
    // the third field is typed.
    expect(sure().disabled).toBe(true);
    type('收货人', '王建国');
    type('手机号', '13857926620');
    expect(sure().disabled).toBe(true);
    type('详细地址', '文三路1号');
    expect(sure().disabled).toBe(false);
    expect(standIn.server.findRequests(ORDER_ADDRESS_FUZZY_PATH)[0].query).toEqual({
      order_id: ORDER_ID,
      shop_id: '3301',
    });
  });

  // Only the phone loses its blanks: "138 5792 6620" is sent as "13857926620", while a receiver of
  // one blank counts as filled and is sent as it is.
  it('fills the inputs from an address the service did not mask, the phone sent without blanks', async () => {
    standIn.server.stub(
      'GET',
      ORDER_ADDRESS_FUZZY_PATH,
      ok({ ...masked, post_receiver: ' ', post_tel: '138 5792 6620', detail: '文三路1号' }),
    );
    await loaded();
    // Nothing was typed, so the button can only be on because the load checks the form again after
    // filling it.
    expect(sure().disabled).toBe(false);
    await act(async () => fireEvent.click(sure()));
    await vi.waitFor(() => expect(toasts).toEqual(['修改成功']));
    expect(standIn.server.findRequests(ADDRESS_EDIT_PATH)[0].body).toEqual({
      order_id: ORDER_ID,
      shop_id: '3301',
      post_receiver: ' ',
      post_tel: '13857926620',
      post_addr: JSON.stringify({ detail: '文三路1号', ...region }),
    });
    // The toast comes before the page closes, so the closing needs a wait of its own.
    await vi.waitFor(() => expect(document.querySelector('.order-address-edit-page')).toBeNull());
  });

  it('keeps "确定" off for a phone of blanks and takes only digits as typed', async () => {
    standIn.server.stub(
      'GET',
      ORDER_ADDRESS_FUZZY_PATH,
      ok({ ...masked, post_receiver: '王建国', post_tel: '   ', detail: '文三路1号' }),
    );
    await loaded();
    // Receiver, detail and region are all filled, so the blank phone alone holds the button off.
    expect(sure().disabled).toBe(true);
    // The digits-only formatter turns "1a3-8" into "138". Three digits are enough for the button,
    // as the form checks no length.
    type('手机号', '1a3-8');
    expect(input('手机号').value).toBe('138');
    expect(sure().disabled).toBe(false);
  });

  it('takes the region the picker completes, and keeps its own when the picker is closed', async () => {
    await loaded();
    await act(async () => fireEvent.click(document.querySelector('.region-row')!));
    await vi.waitFor(() => expect(screen.getByRole('option', { name: /西溪街道/ })).toBeTruthy());
    // The picker starts from the loaded town, 330106, and asks for the streets below it.
    expect(standIn.server.findRequests(REGION_PATH)[0].query).toEqual({
      region_type: 'street',
      shop_id: '3301',
      region_code: '330106',
    });
    // Closing the picker yields no address, so the logic returns before it touches the region.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.getByText('浙江省杭州市西湖区西溪街道')).toBeTruthy();
    await act(async () => fireEvent.click(document.querySelector('.region-row')!));
    await vi.waitFor(() => expect(screen.getByRole('option', { name: '北山街道' })).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByRole('option', { name: '北山街道' })));
    // Picking a street completes the region, and the sheet closes without a further tap.
    expect(Get.isBottomSheetOpen).toBe(false);
    expect(screen.getByText('浙江省杭州市西湖区北山街道')).toBeTruthy();
    type('收货人', '王建国');
    type('手机号', '13857926620');
    type('详细地址', '文三路1号');
    await act(async () => fireEvent.click(sure()));
    await vi.waitFor(() => expect(toasts).toEqual(['修改成功']));
    const sent = JSON.parse(
      (standIn.server.findRequests(ADDRESS_EDIT_PATH)[0].body as { post_addr: string }).post_addr,
    );
    // The save sends the picked street's whole entry, id included, and not just the name shown in
    // the row.
    expect(sent.street).toEqual({ id: '330106001', name: '北山街道', has_child: false });
  });

  it('keeps everything typed after a refused save, and saves once at a time', async () => {
    // Holds the resolver of the pending save. It does nothing until the stub has run, so the test
    // waits for the request before calling it.
    let answer: () => void = () => {};
    standIn.server.stub(
      'POST',
      ADDRESS_EDIT_PATH,
      () => new Promise((r) => (answer = () => r({ code: 0, msg: '订单当前状态不可修改地址' }))),
    );
    await loaded();
    type('收货人', '王建国');
    type('手机号', '13857926620');
    type('详细地址', '文三路1号');
    await act(async () => fireEvent.click(sure()));
    await vi.waitFor(() => expect(standIn.server.findRequests(ADDRESS_EDIT_PATH)).toHaveLength(1));
    // Moves past the tap guard so that the second tap is not simply swallowed there; the count of
    // one should come from the save still pending.
    pastTapGuard();
    await act(async () => fireEvent.click(sure()));
    await act(async () => answer());
    await vi.waitFor(() => expect(toasts).toEqual(['订单当前状态不可修改地址']));
    expect(standIn.server.findRequests(ADDRESS_EDIT_PATH)).toHaveLength(1);
    // A refused save returns before the page closes, so the inputs are still there to read.
    expect([input('收货人').value, input('手机号').value]).toEqual(['王建国', '13857926620']);
  });

  it('leaves the region row inactive after a failed load', async () => {
    standIn.server.stub('GET', ORDER_ADDRESS_FUZZY_PATH, { code: 0, msg: '订单不存在' });
    await open();
    await vi.waitFor(() => expect(toasts).toEqual(['订单不存在']));
    await act(async () => fireEvent.click(document.querySelector('.region-row')!));
    // No address was loaded, so changeAddress returns before it opens a picker.
    expect(Get.isBottomSheetOpen).toBe(false);
    expect(screen.getByText('省市区县、乡镇等')).toBeTruthy();
    type('收货人', '王建国');
    type('手机号', '13857926620');
    type('详细地址', '文三路1号');
    // All three inputs are filled, but the region text is still empty and cannot be picked, so no
    // save is possible.
    expect(sure().disabled).toBe(true);
  });
});
