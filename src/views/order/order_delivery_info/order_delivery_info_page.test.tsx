import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../server/test_server';
import { LogisticsBean } from '@/bean/logistics_bean';
import { ProductItem } from '@/bean/product_order_bean';
import { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { Cache } from '@/config/cache';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { Get, NavigatorView } from '@/framework';
import { openPage } from '@/test/page_host';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { LogisticsSelectDialog } from './logistics_select_dialog';
import { OrderDeliveryInfoState } from './order_delivery_info_state';
import {
  V2_USER_ORDER_ADDRESS_DETAIL_FUZZY as ORDER_ADDRESS_FUZZY_PATH,
  V2_USER_ORDER_INFO as ORDER_INFO_PATH,
  V2_USER_ORDER_LOGISTICS_FAVORITE_LIST as LOGISTICS_FAVORITE_PATH,
  V2_USER_ORDER_LOGISTICS_LIST as LOGISTICS_LIST_PATH,
  V2_USER_ORDER_LOGISTICS_SEND as LOGISTICS_SEND_PATH,
} from '@/api/paths/order';
import { pastTapGuard } from '@/test/fake_clock';

const standIn = withStandIn();
const toasts = captureToasts();

const ORDER_ID = '6933010314150';
const companies = [
  { name: '顺丰速运', company: 'shunfeng', logo_img_url: null },
  { name: '中通快递', company: 'zhongtong', logo_img_url: null },
  { name: '极兔速递', company: 'jtexpress', logo_img_url: null },
];
/**
 * The order as the opening list holds it. The shipment's item maps are built from these two
 * products, not from the detail answer, so the expected body further down repeats their ids and
 * counts.
 */
const item = TiktokOrderBean.create({
  shopOrderId: ORDER_ID,
  orderStatus: '2',
  payAmount: '158.80',
  productItem: [
    ProductItem.create({
      productId: '3612558890123',
      itemOrderId: '69330103141503',
      num: '2',
      productName: '马克杯',
    }),
    ProductItem.create({
      productId: '3612558890999',
      itemOrderId: '69330103141504',
      num: '1',
      productName: '耳机',
    }),
  ],
});
const masked = { post_receiver: '李**', post_tel: '159****2381', detail: '科技园***栋', verify_type: '' };

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  standIn.server.stub('GET', ORDER_INFO_PATH, ok({ order_id: ORDER_ID, order_status: 2, package_info: [] }));
  standIn.server.stub('GET', ORDER_ADDRESS_FUZZY_PATH, ok(masked));
  standIn.server.stub('GET', LOGISTICS_LIST_PATH, ok(companies));
  standIn.server.stub('GET', LOGISTICS_FAVORITE_PATH, ok([companies[1], { name: '', company: 'yunda' }]));
});

describe('route arguments', () => {
  // Each row gives the arguments, then the shop id and order id the state must hold: the text
  // '3302' becomes the number 3302, the number 6933 becomes text, and a missing shop id becomes 0.
  it.each([
    ["the card's", { item, shopId: 3301, orderId: ORDER_ID }, 3301, ORDER_ID],
    ['a shop id as text', { shopId: '3302' }, 3302, ''],
    ['no shop id and a numeric order id', { shopId: null, orderId: 6933 }, 0, '6933'],
    ['none', null, 0, ''],
  ])('reads %s arguments', (_name, args, shopId, orderId) => {
    const s = new OrderDeliveryInfoState(args);
    expect([s.shopId, s.orderId]).toEqual([shopId, orderId]);
  });
});

describe('ship-order page', () => {
  function open(args: unknown = { item, shopId: 3301, orderId: ORDER_ID }) {
    return openPage('/mineOrderDeliveryInfo', () => import('./order_delivery_info_page'), args, {
      ready: '.order-delivery-info-page',
    });
  }

  // The masked phone comes with the receiver's answer, so waiting for it keeps a test from acting
  // on a page that is still loading.
  async function ready() {
    await open();
    await vi.waitFor(() => expect(screen.getByText('159****2381')).toBeTruthy());
  }

  // Works only while no company is chosen, because it finds the row by its placeholder. The
  // options appear after the list has loaded, hence the wait; asking by role skips a favourite tag
  // of the same name, which is a button.
  async function pick(name: string) {
    await act(async () => fireEvent.click(screen.getByText('请选择物流公司')));
    await vi.waitFor(() => expect(screen.getByRole('option', { name })).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByRole('option', { name })));
  }

  const trackInput = () => screen.getByRole('textbox', { name: '物流单号' });
  const send = () => act(async () => fireEvent.click(screen.getByText('立即发货')));

  it('asks for the detail and the masked receiver together', async () => {
    await ready();
    // The page holds the shop id as the number 3301, but a query carries text.
    for (const path of [ORDER_INFO_PATH, ORDER_ADDRESS_FUZZY_PATH])
      expect(standIn.server.findRequests(path)[0].query).toEqual({ order_id: ORDER_ID, shop_id: '3301' });
    expect(screen.getByText('马克杯')).toBeTruthy();
  });

  it('hides the receiver block while the masked answer names a kind of verification', async () => {
    standIn.server.stub('GET', ORDER_ADDRESS_FUZZY_PATH, ok({ ...masked, verify_type: 'sms' }));
    await open();
    // `ready` cannot serve here, as the masked phone it waits for is not expected to show.
    await vi.waitFor(() => expect(standIn.server.findRequests(ORDER_ADDRESS_FUZZY_PATH)).toHaveLength(1));
    // Lets the answer reach the page first; otherwise the block could be missing merely because
    // nothing had been drawn yet.
    await act(async () => {});
    expect(screen.getByText('请选择物流公司')).toBeTruthy();
    expect(document.querySelector('.address-info')).toBeNull();
  });

  it('says why a failed detail is missing, in place with its retry, never as no data', async () => {
    standIn.server.stub('GET', ORDER_INFO_PATH, { code: 0, msg: '订单不存在' });
    await open();
    await vi.waitFor(() => expect(screen.getByText('订单不存在')).toBeTruthy());
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The reason stands in the page itself, so no toast may repeat it.
    expect(toasts).toEqual([]);
  });

  // The first row has a valid number, so only the company check can refuse it. The blanks trim
  // down to nothing and get the same message as no number.
  it.each([
    ['no company', null, 'SF1458820573141', '请选择物流'],
    ['no number', '顺丰速运', '', '请填写物流单号'],
    ['a number of blanks', '顺丰速运', '   ', '请填写物流单号'],
  ])('refuses %s', async (_name, company, number, toast) => {
    await ready();
    if (company) await pick(company);
    fireEvent.change(trackInput(), { target: { value: number } });
    await send();
    expect(toasts).toEqual([toast]);
    expect(standIn.server.findRequests(LOGISTICS_SEND_PATH)).toHaveLength(0);
  });

  it('ships every item with the trimmed number, closes and tells the order lists', async () => {
    const heard: OrderManagerChangeEvent[] = [];
    const off = eventBus.on(OrderManagerChangeEvent, (e) => heard.push(e));
    standIn.server.stub('POST', LOGISTICS_SEND_PATH, ok(true));
    await ready();
    await pick('中通快递');
    expect(document.querySelector('.express-company')?.textContent).toBe('中通快递');
    fireEvent.change(trackInput(), { target: { value: ' 78314588205731 ' } });
    await send();
    await vi.waitFor(() => expect(document.querySelector('.order-delivery-info-page')).toBeNull());
    // The blanks around the number are gone, and `deliver_id` is null because the stubbed detail
    // has an empty package list.
    expect(standIn.server.findRequests(LOGISTICS_SEND_PATH)[0].body).toEqual({
      shop_id: 3301,
      order_id: ORDER_ID,
      logistics_code: '78314588205731',
      company_code: 'zhongtong',
      product_item: [
        { productOrderId: '69330103141503', productCount: '2', productID: '3612558890123' },
        { productOrderId: '69330103141504', productCount: '1', productID: '3612558890999' },
      ],
      deliver_id: null,
    });
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    // The event is fired with 0 and no shop, not with the order's shop 3301.
    expect([heard[0].shopId, heard[0].shop]).toEqual([0, undefined]);
    off();
  });

  it('sends the first package and an empty item list, and stays with its input after a failure', async () => {
    standIn.server.stub(
      'GET',
      ORDER_INFO_PATH,
      ok({ order_id: ORDER_ID, package_info: [{ deliver_id: 'D8820573141' }, { deliver_id: 'D2' }] }),
    );
    standIn.server.stub('POST', LOGISTICS_SEND_PATH, { code: 0, msg: '订单当前状态不可发货' });
    // Without an `item` argument there are no products to map, so the shipment carries an empty
    // list.
    await open({ shopId: 3301, orderId: ORDER_ID });
    // The company row is drawn once the detail is there, and `pick` clicks it without waiting.
    await vi.waitFor(() => expect(screen.getByText('请选择物流公司')).toBeTruthy());
    await pick('顺丰速运');
    fireEvent.change(trackInput(), { target: { value: 'SF1' } });
    await send();
    await vi.waitFor(() => expect(toasts).toEqual(['订单当前状态不可发货']));
    const body = standIn.server.findRequests(LOGISTICS_SEND_PATH)[0].body as Record<string, unknown>;
    expect([body.product_item, body.deliver_id]).toEqual([[], 'D8820573141']);
    // A failed shipment returns before the page is closed, which keeps the typed number for
    // another try.
    expect(document.querySelector('.order-delivery-info-page')).not.toBeNull();
    expect((trackInput() as HTMLInputElement).value).toBe('SF1');
  });

  it('sends one shipment at a time', async () => {
    // Holds the first shipment open: the stub stores its resolver here, and the test calls it once
    // the second tap has been made.
    let answer: () => void = () => {};
    standIn.server.stub(
      'POST',
      LOGISTICS_SEND_PATH,
      () => new Promise((resolve) => (answer = () => resolve(ok(true)))),
    );
    await ready();
    await pick('顺丰速运');
    fireEvent.change(trackInput(), { target: { value: 'SF1' } });
    await send();
    await vi.waitFor(() => expect(standIn.server.findRequests(LOGISTICS_SEND_PATH)).toHaveLength(1));
    // past the button's own half-second guard
    pastTapGuard();
    // With the button's guard out of the way, this tap reaches the logic, which must drop it while
    // the first request is pending.
    await send();
    await act(async () => answer());
    await vi.waitFor(() => expect(document.querySelector('.order-delivery-info-page')).toBeNull());
    expect(standIn.server.findRequests(LOGISTICS_SEND_PATH)).toHaveLength(1);
  });

  it('ticks the chosen company when the picker opens again, and a failed list opens no picker', async () => {
    await ready();
    await pick('极兔速递');
    // The row now shows the chosen name instead of the placeholder, so `pick` could not open it
    // again.
    await act(async () => fireEvent.click(screen.getByText('极兔速递')));
    await vi.waitFor(() =>
      expect(screen.getByRole('option', { selected: true }).textContent).toBe('极兔速递'),
    );
    // Closes the picker without a choice, so the row keeps its company and the name is on the
    // screen only once for the next click.
    await act(async () => Get.back());
    standIn.server.stub('GET', LOGISTICS_LIST_PATH, { code: 0, msg: '物流服务繁忙' });
    await act(async () => fireEvent.click(screen.getByText('极兔速递')));
    await vi.waitFor(() => expect(toasts).toEqual(['物流服务繁忙']));
    expect(Get.isBottomSheetOpen).toBe(false);
    expect(standIn.server.findRequests(LOGISTICS_LIST_PATH)[0].query).toEqual({ shop_id: '3301' });
  });
});

describe('logistics company sheet of the ship page', () => {
  afterEach(() => Get.reset());

  // Opens the picker over an empty host page, with no ship page behind it; `selectIndex` is the
  // row ticked at first.
  async function sheet(selectIndex: number) {
    Get.setRoutes([{ name: '/host', page: () => null }]);
    render(<NavigatorView initialRoute="/host" />);
    await act(async () => {});
    let result: Promise<LogisticsBean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = DialogUtils.bottomSheet<LogisticsBean>(
        () => (
          <LogisticsSelectDialog
            logisticsList={companies.map((c) => LogisticsBean.fromJson(c))}
            selectIndex={selectIndex}
            shopId={3301}
          />
        ),
        'LogisticsSelectDialog',
      );
    });
    // A function is returned because awaiting `sheet` would also await a returned promise, which
    // settles only when the picker closes, before the test could tap anything.
    return () => result;
  }

  it('shows every favourite, a nameless one too, and ticks no row for -1', async () => {
    await sheet(-1);
    // Counts tags instead of looking for names, since one of the two favourites has no name to
    // find.
    await vi.waitFor(() => expect(document.querySelectorAll('.logistics-favourite')).toHaveLength(2));
    expect(screen.queryByRole('option', { selected: true })).toBeNull();
    expect(standIn.server.findRequests(LOGISTICS_FAVORITE_PATH)[0].query).toEqual({ shop_id: '3301' });
  });

  it('closes with a favourite without moving the tick', async () => {
    const result = await sheet(0);
    await vi.waitFor(() => expect(document.querySelectorAll('.logistics-favourite')).toHaveLength(2));
    // 中通快递 is both a favourite and a row of the full list, so the search is kept inside the
    // favourites.
    await act(async () =>
      fireEvent.click(
        within(document.querySelector('.logistics-favourites') as HTMLElement).getByText('中通快递'),
      ),
    );
    expect((await result())?.company).toBe('zhongtong');
  });

  it('keeps the favourites row empty after a failure, the list still choosing', async () => {
    standIn.server.stub('GET', LOGISTICS_FAVORITE_PATH, { code: 0, msg: '繁忙' });
    const result = await sheet(1);
    await vi.waitFor(() => expect(standIn.server.findRequests(LOGISTICS_FAVORITE_PATH)).toHaveLength(1));
    // Gives the failed request time to be handled, so that the zero below describes the row after
    // the failure and not before it.
    await act(async () => {});
    expect(document.querySelectorAll('.logistics-favourite')).toHaveLength(0);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('中通快递');
    await act(async () => fireEvent.click(screen.getByRole('option', { name: '顺丰速运' })));
    expect((await result())?.company).toBe('shunfeng');
    // A failure of the favourites is only logged, as the full list can still be used.
    expect(toasts).toEqual([]);
  });

  it('closes without a company from its close button', async () => {
    const result = await sheet(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // The close button passes no company, which the ship page takes as no choice and keeps the one
    // it had.
    expect(await result()).toBeUndefined();
  });
});
