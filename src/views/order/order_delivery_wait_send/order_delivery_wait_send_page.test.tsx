import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../server/test_server';
import * as orderApi from '@/api/order';
import { ProductItem } from '@/bean/product_order_bean';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { TiktokOrderBean } from '@/bean/tiktok_order_bean';
import { Cache } from '@/config/cache';
import { eventBus, OrderManagerChangeEvent } from '@/config/events';
import { Get } from '@/framework';
import { openPage } from '@/test/page_host';
import { shipWaitingOrder } from '@/test/shipments';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { amountText, stateBanner } from './order_delivery_wait_send_page';
import {
  V2_USER_ORDER_ADDRESS_DETAIL as ORDER_ADDRESS_DETAIL_PATH,
  V2_USER_ORDER_ADDRESS_DETAIL_FUZZY as ORDER_ADDRESS_FUZZY_PATH,
  V2_USER_ORDER_INFO as ORDER_INFO_PATH,
} from '@/api/paths/order';

const standIn = withStandIn();
/**
 * Compared as a whole list, so one toast too many fails a test just as a missing one does.
 */
const toasts = captureToasts();

const ORDER_ID = '6933010314150';

/**
 * A fresh detail in the service's own field names. The given fields are spread last and replace
 * whole values, so passing product_item would drop the default line rather than merge with it.
 */
function detail(fields: Record<string, unknown> = {}) {
  return {
    order_id: ORDER_ID,
    shop_order_id: ORDER_ID,
    order_status: 2,
    pay_no: '420000241500033010',
    pay_type_desc: '微信支付',
    order_type_desc: '拼团订单',
    create_time: 1767225600,
    pay_time: '1767225647',
    total_goods_amount: 12.5,
    total_pay_amount: 12.5,
    shop_receive_amount: 12.43,
    logistics_status_text: '【金华】快递员正在为您派送',
    logistics_company_track_no: '顺丰速运 SF1458820573141',
    package_info: [],
    product_item: [
      {
        product_id: '3612558890123',
        item_order_id: '69330103141503',
        product_name: '马克杯',
        num: 1,
        amount: '12.50',
      },
    ],
    ...fields,
  };
}

const masked = {
  post_receiver: '王**',
  post_tel: '138****6620',
  province: { id: '33', name: '浙江省', has_child: true },
  city: { id: '3307', name: '金华市', has_child: true },
  town: { id: '330782', name: '义乌市', has_child: true },
  street: { id: '330782001', name: '稠城街道', has_child: false },
  detail: '工人北路***号',
  order_id: ORDER_ID,
  verify_type: '',
};

/**
 * Differs from the masked receiver only in name, phone and street detail, so a test can tell them
 * apart by phone: 138****6620 before the reveal, 13857926620 after it.
 */
const full = { ...masked, post_receiver: '王建国', post_tel: '13857926620', detail: '工人北路188号' };

/**
 * Key order matters: the second reveal request sends this object back as JSON text, and a test
 * compares that text character by character, null included.
 */
const verifyParams = {
  send_text: '验证码已发送至店铺绑定手机138****1234',
  send_text_note: '5分钟内有效',
  verify_account: '138****1234',
  decision_conf: null,
};

/**
 * Has to be a real TiktokOrderBean: a plain object fails the instanceof check in routeOrder and
 * reaches the page as null. Its status stays 2 even where a test's detail says 3, so the button
 * test also shows that the detail decides the next step.
 */
const item = TiktokOrderBean.create({
  shopOrderId: ORDER_ID,
  orderStatus: '2',
  payAmount: '12.50',
  productItem: [ProductItem.create({ productId: '3612558890123', itemOrderId: '69330103141503', num: '1' })],
});
const shop = ShopDetailBean.create({ id: 3301, shopName: '木子李家居旗舰店' });

// The masked receiver is requested after every detail that loads, so its answer is stubbed for
// both groups.
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  standIn.server.stub('GET', ORDER_ADDRESS_FUZZY_PATH, ok(masked));
});

/**
 * Waits for the page's frame, not for its data, so tests with a refused detail can use it too. The
 * captured routes are the ones a tap can lead to; tests read them from host.opened.
 */
function open(args: unknown = { item, shopId: 3301, orderId: ORDER_ID, shop }) {
  return openPage('/orderDeliveryWaitSend', () => import('./order_delivery_wait_send_page'), args, {
    ready: '.order-wait-send-page',
    captured: ['/mineOrderDeliveryInfo', '/orderDeliveryEdit', '/orderDeliverySendInfo'],
  });
}

/**
 * The facts appear only with a loaded detail. Tests whose detail is refused wait for their own
 * text or request instead.
 */
async function loaded() {
  await vi.waitFor(() => expect(document.querySelector('.order-facts')).not.toBeNull());
}

/**
 * Reads the value beside a label. getByText throws when the label is missing or appears twice, so
 * a wrong label can't pass as an empty value.
 */
const fact = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('order detail', () => {
  // An unlisted state such as 5, or no state at all, falls back to the text and icon of state 2.
  it.each([
    [2, '等待卖家发货', 'time'],
    [3, '等待买家确认收货', 'wait_send'],
    [101, '等待卖家发货（部分已发）', 'time'],
    [5, '等待卖家发货', 'time'],
    [null, '等待卖家发货', 'time'],
  ])('names state %s "%s" with the %s icon', (status, text, icon) => {
    expect(stateBanner(status)).toEqual({ text, icon });
  });

  // 1.005 is stored slightly below its decimal value, so a bare toFixed(2) would give 1.00; the
  // row demands 1.01. Zero is a real amount and shows 0.00, while only null becomes a dash.
  it.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [59.8, '59.80'],
    [null, '-'],
  ])('shows the amount %s as %s', (n, shown) => {
    expect(amountText(n)).toBe(shown);
  });

  it('loads the detail, then the masked receiver, and shows the facts', async () => {
    standIn.server.stub('GET', ORDER_INFO_PATH, ok(detail({ pay_time: null })));
    await open();
    await loaded();
    expect(screen.getByText('等待卖家发货')).toBeTruthy();
    // The stub does carry logistics texts, but in state 2 the card must stay away.
    expect(document.querySelector('.delivery-info')).toBeNull();
    const prices = [...document.querySelectorAll('.price-item')].map((r) => r.textContent);
    expect(prices).toEqual(['商品总价￥12.50', '买家实付￥12.50', '实收货款￥12.43']);
    // The expected text differs from the stub's order_type_desc, so this row does not echo that
    // field.
    expect(fact('订单类型')).toBe('普通订单');
    expect(fact('付款时间')).toBe('-');
    expect(fact('订单号')).toBe(ORDER_ID);
    expect(screen.getByText('木子李家居旗舰店')).toBeTruthy();
    // Needs its own wait: the receiver is requested only after the detail has been read, so the
    // facts can be on screen without it.
    await vi.waitFor(() => expect(screen.getByText('138****6620')).toBeTruthy());
    const [info, fuzzy] = [
      standIn.server.findRequests(ORDER_INFO_PATH)[0],
      standIn.server.findRequests(ORDER_ADDRESS_FUZZY_PATH)[0],
    ];
    expect(info.query).toEqual({ order_id: ORDER_ID, shop_id: '3301' });
    expect(fuzzy.query).toEqual({ order_id: ORDER_ID, shop_id: '3301' });
    // Not strictly greater, because both requests may bear the same time.
    expect(fuzzy.time).toBeGreaterThanOrEqual(info.time);
  });

  it.each([
    [2, '发货', '/mineOrderDeliveryInfo'],
    [101, '发货', '/mineOrderDeliveryInfo'],
    [3, '修改物流', '/orderDeliveryEdit'],
  ])(
    'state %s offers "%s", which opens %s with the item, shop id and order id',
    async (status, text, route) => {
      standIn.server.stub('GET', ORDER_INFO_PATH, ok(detail({ order_status: status })));
      const host = await open();
      await loaded();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: text })));
      // The two action routes take orderId from the item, not from the page's own argument; here
      // both are ORDER_ID.
      expect(host.opened).toEqual([{ name: route, args: { item, shopId: 3301, orderId: ORDER_ID } }]);
    },
  );

  it('shows the logistics card of a shipped order, "-" without a state line, and opens the track', async () => {
    // Only the state line is null, so the dash stands for it alone while company and tracking
    // number still show.
    standIn.server.stub('GET', ORDER_INFO_PATH, ok(detail({ order_status: 3, logistics_status_text: null })));
    const host = await open();
    await loaded();
    const card = document.querySelector('.delivery-info') as HTMLElement;
    expect(within(card).getByText('-')).toBeTruthy();
    expect(within(card).getByText('顺丰速运 SF1458820573141')).toBeTruthy();
    await act(async () => fireEvent.click(card));
    expect(host.opened).toEqual([
      { name: '/orderDeliverySendInfo', args: { item, shopId: 3301, orderId: ORDER_ID } },
    ]);
  });

  // Each row gives one field a type the page does not accept. The detail then counts as not read:
  // the placeholder stays, no toast appears and the receiver is never requested.
  it.each([
    ['"order_id" as a number', { order_id: 6933010314150 }],
    ['a region flag as 1', { post_addr: { province: { id: '33', name: '浙江省', has_child: 1 } } }],
    ['a number as a spec value', { product_sku_spec: [{ name: '尺码', value: 32 }] }],
  ])('keeps its placeholder for a detail with %s', async (_name, fields) => {
    standIn.server.stub('GET', ORDER_INFO_PATH, ok(detail(fields)));
    await open();
    await vi.waitFor(() => expect(standIn.server.findRequests(ORDER_INFO_PATH)).toHaveLength(1));
    // Lets pending updates settle, so the checks for absence below run after the answer has had
    // its effect.
    await act(async () => {});
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(standIn.server.findRequests(ORDER_ADDRESS_FUZZY_PATH)).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('reads the order again once it has shipped, and offers no second "发货"', async () => {
    const [json] = (await orderApi.getShopOrderList({
      shop_id: 3301,
      tab: 'stock_up',
      page: 1,
      page_size: 1,
    }))!.list;
    const waiting = TiktokOrderBean.fromJson(json);
    await open({ item: waiting, shopId: 3301, orderId: waiting.shopOrderId, shop });
    await loaded();
    expect(screen.getByText('等待卖家发货')).toBeTruthy();
    // a shop chosen on the order pages is no change of this order
    eventBus.fire(new OrderManagerChangeEvent(3302));
    // Without this wait the count could be taken before an unwanted second request had gone out.
    // The page ignores events whose shop id is not 0, so 3302 must cause none.
    await quiet(standIn);
    expect(standIn.server.findRequests(ORDER_INFO_PATH)).toHaveLength(1);
    // The returned id proves that the order shipped is the one on the open page.
    expect(await shipWaitingOrder(3301)).toBe(waiting.shopOrderId);
    await vi.waitFor(() => expect(screen.getByText('等待买家确认收货')).toBeTruthy());
    expect(screen.queryByRole('button', { name: '发货' })).toBeNull();
    expect(screen.getByRole('button', { name: '修改物流' })).toBeTruthy();
    expect(document.querySelector('.delivery-info')?.textContent).toContain('SF1458820573141');
    // the receiver shown stays as it was
    expect(standIn.server.findRequests(ORDER_ADDRESS_FUZZY_PATH)).toHaveLength(1);
  });

  it('says a failed detail in place with its retry, and asks for no receiver', async () => {
    // A first load that fails is told in the page; loadDetail toasts only when an earlier detail
    // was already shown.
    standIn.server.stub('GET', ORDER_INFO_PATH, { code: 0, msg: '订单不存在' });
    await open();
    await vi.waitFor(() => expect(screen.getByText('订单不存在')).toBeTruthy());
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(standIn.server.findRequests(ORDER_ADDRESS_FUZZY_PATH)).toHaveLength(0);
  });
});

describe('revealing the receiver', () => {
  // The eye comes with the masked receiver, which is requested only after a detail, so every
  // reveal needs this stub.
  beforeEach(() => standIn.server.stub('GET', ORDER_INFO_PATH, ok(detail())));

  // The tap sends the reveal request, so its answer must be stubbed before this is called.
  async function openAndTapEye() {
    await open();
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '查看完整地址' })).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看完整地址' })));
  }

  const reveals = () => standIn.server.findRequests(ORDER_ADDRESS_DETAIL_PATH);
  // Looks again on each call and gives null when absent, which lets tests check that the dialog is
  // closed.
  const dialog = () => screen.queryByRole('alertdialog', { name: '手机验证码' });

  it('shows the full receiver at once when no code is wanted', async () => {
    standIn.server.stub('GET', ORDER_ADDRESS_DETAIL_PATH, ok(full));
    await openAndTapEye();
    await vi.waitFor(() => expect(screen.getByText('13857926620')).toBeTruthy());
    expect(within(document.querySelector('.address-info') as HTMLElement).getByText('复制')).toBeTruthy();
    // The first ask carries auto_code 1 and no verification fields.
    expect(reveals()[0].query).toEqual({ order_id: ORDER_ID, shop_id: '3301', auto_code: '1' });
  });

  it('asks for the code with the prompt, then asks again with it', async () => {
    // Answers by request: without the code it asks for an sms check, with 123456 it gives the full
    // receiver. One stub thus serves both rounds.
    standIn.server.stub('GET', ORDER_ADDRESS_DETAIL_PATH, (req: { query: Record<string, string> }) =>
      req.query.verify_code === '123456'
        ? ok(full)
        : ok({ order_id: ORDER_ID, verify_type: 'sms', verify_params: verifyParams }),
    );
    await openAndTapEye();
    await vi.waitFor(() => expect(dialog()).not.toBeNull());
    expect(within(dialog()!).getByText(verifyParams.send_text)).toBeTruthy();
    // the masked receiver stays, under the loading mark
    expect(screen.getByText('138****6620')).toBeTruthy();
    // The eye is gone while a reveal runs, so a second one can't be started from it.
    expect(screen.queryByRole('button', { name: '查看完整地址' })).toBeNull();
    fireEvent.change(within(dialog()!).getByRole('textbox'), { target: { value: '123456' } });
    await act(async () => fireEvent.click(within(dialog()!).getByText('确定')));
    await vi.waitFor(() => expect(screen.getByText('13857926620')).toBeTruthy());
    // The second ask switches auto_code to 0 and returns the kind, the typed code and the
    // parameters as one JSON string.
    expect(reveals()[1].query).toEqual({
      order_id: ORDER_ID,
      shop_id: '3301',
      auto_code: '0',
      verify_type: 'sms',
      verify_code: '123456',
      verify_params:
        '{"send_text":"验证码已发送至店铺绑定手机138****1234","send_text_note":"5分钟内有效","verify_account":"138****1234","decision_conf":null}',
    });
  });

  it('keeps the mask when the code dialog is cancelled, and starts afresh on the next tap', async () => {
    standIn.server.stub(
      'GET',
      ORDER_ADDRESS_DETAIL_PATH,
      ok({ verify_type: 'sms', verify_params: verifyParams }),
    );
    await openAndTapEye();
    await vi.waitFor(() => expect(dialog()).not.toBeNull());
    await act(async () => fireEvent.click(within(dialog()!).getByText('取消')));
    expect(dialog()).toBeNull();
    expect(screen.getByText('138****6620')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看完整地址' })));
    await vi.waitFor(() => expect(reveals()).toHaveLength(2));
    // The query equals a first ask again: nothing of the cancelled verification is carried over.
    expect(reveals()[1].query).toEqual({ order_id: ORDER_ID, shop_id: '3301', auto_code: '1' });
  });

  it('takes an answer with a kind of verification but no parameters as the full receiver', async () => {
    // The dialog needs both the kind and its parameters; with verify_type alone there is nothing
    // to prompt with.
    standIn.server.stub('GET', ORDER_ADDRESS_DETAIL_PATH, ok({ ...full, verify_type: 'sms' }));
    await openAndTapEye();
    await vi.waitFor(() => expect(screen.getByText('13857926620')).toBeTruthy());
    expect(dialog()).toBeNull();
  });

  it('toasts a failed reveal and keeps the masked receiver with its eye', async () => {
    standIn.server.stub('GET', ORDER_ADDRESS_DETAIL_PATH, { code: 0, msg: '解密次数已达上限' });
    await openAndTapEye();
    await vi.waitFor(() => expect(toasts).toEqual(['解密次数已达上限']));
    expect(screen.getByText('138****6620')).toBeTruthy();
    // The eye is back, so a failed reveal also ends the loading mark and can be tried again.
    expect(screen.getByRole('button', { name: '查看完整地址' })).toBeTruthy();
  });

  it('refuses an empty code in the dialog', async () => {
    standIn.server.stub(
      'GET',
      ORDER_ADDRESS_DETAIL_PATH,
      ok({ verify_type: 'sms', verify_params: verifyParams }),
    );
    await openAndTapEye();
    await vi.waitFor(() => expect(dialog()).not.toBeNull());
    await act(async () => fireEvent.click(within(dialog()!).getByText('确定')));
    expect(toasts).toEqual(['验证码不能为空']);
    // The refusal leaves the dialog open, so the code can still be typed without a new reveal.
    expect(dialog()).not.toBeNull();
    expect(Get.isDialogOpen).toBe(true);
  });
});
