import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { BannerBean } from '@/bean/banner_bean';
import { VerifyParams } from '@/bean/order_address_bean';
import { PurchaseDetailBean } from '@/bean/purchase_detail_bean';
import { Cache } from '@/config/cache';
import { eventBus, RefreshOrderAddress, RefreshSourceOrderEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { clipboardPlatform } from '@/platform/clipboard';
import { installFakes } from '@/platform/fakes';
import { openPage } from '@/test/page_host';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import {
  CANCEL_DONE,
  CANCEL_TITLE,
  PurchaseDetailLogic,
  REVOKE_DONE,
  REVOKE_TEXT,
  REVOKE_TITLE,
} from './purchase_detail_logic';
import { PurchaseDetailState } from './purchase_detail_state';
import { ownDecryptQuery } from './widgets/detail_address_block';
import {
  SOURCE_ORDER_ADDRESS_DECRYPT as OFFICIAL_DECRYPT_PATH,
  SOURCE_ORDER_ADDRESS_DETAIL as OWN_DECRYPT_PATH,
  SOURCE_ORDER_CANCEL as CANCEL_PATH,
  SOURCE_ORDER_REFUND as REFUND_PATH,
  SOURCE_ORDER_SEND_RECEIVE_CODE as SEND_CODE_PATH,
  SOURCE_PURCHASE_ORDER_DETAIL as DETAIL_PATH,
} from '@/api/paths/order';

const standIn = withStandIn();
/**
 * Tests compare this list as a whole, so an unexpected extra toast fails them as surely as a
 * missing one.
 */
const toasts = captureToasts();
let fakes: ReturnType<typeof installFakes>;
let g: Global;
/**
 * Texts written to the clipboard, in order; it starts empty for each test.
 */
let copied: string[];
let restoreClipboard: () => void;

// Purchase orders of the stand-in's shop 3301: waiting to ship (common supplier), being
// placed on the second platform (no purchase order number yet), and not placed for want of
// a decrypted receiver.
const WAIT_SHIP = 'PO3147043371';
// two more waiting to ship, under orders in after-sales, for the tests that change them
const WAIT_SHIP_2 = 'PO31589218220';
const WAIT_SHIP_3 = 'PO31597137230';
/**
 * The number the official decryption sends in place of the order's own; it goes out as
 * `parent_order_sn`.
 */
const WAIT_SHIP_3_PARENT = '693301031597137';
/**
 * actionBarOf gives this order the revoke button: it is a Kestu order and has no purchase order
 * number yet.
 */
const PLACING_KESTU = 'PO31605056240';
const DECRYPT_FAILED = 'PO3148627190';

/**
 * Requests the server recorded for a path and method. The default is POST, so checks on the own
 * decryption route have to pass 'GET' or they would find nothing.
 */
const sent = (path: string, method = 'POST') => standIn.server.findRequests(path, method);
/**
 * Dialogs and pages share one stack, so this names whichever is in front: '/host' means the detail
 * page has closed, '/purchaseDetail' that no dialog covers it.
 */
const top = () => Get.stack.at(-1)?.name;

/**
 * `args` is unknown on purpose, since one test passes a plain string. This returns once the page
 * element is there, which can be before the order has loaded.
 */
async function open(args: unknown = { order_sn: WAIT_SHIP, shop_id: '3301' }) {
  await openPage('/purchaseDetail', () => import('./purchase_detail_page'), args, {
    ready: '.purchase-detail-page',
  });
  return Get.find(PurchaseDetailLogic);
}

/**
 * Leaving out `args` passes undefined on, which triggers open()'s default order.
 */
async function loaded(args?: unknown) {
  const logic = await open(args);
  // Waits for success, so a test whose first load fails must use open() and wait for 'failed'
  // itself.
  await vi.waitFor(() => expect(logic.load.phase).toBe('ready'));
  return logic;
}

/**
 * The async act lets promise callbacks and the renders they cause settle before the test goes on.
 * A string must match an element's full text, so '取消订单' does not hit the dialog title '确定要取消订单吗？'.
 */
async function tap(text: string | RegExp) {
  await act(async () => fireEvent.click(screen.getByText(text)));
}

beforeEach(() => {
  Cache.token = 'demo-token-0001';
  fakes = installFakes();
  g = Get.put(new Global());
  // Must be set before a page opens, because the logic requests the order as soon as it is ready.
  Global.baseUrl = standIn.origin;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  // Starts each test on the own decryption route; tests of the official one switch this before
  // they load the page.
  g.sourceProviders = false;
  g.sourceProvidersKnown = true;
  copied = [];
  // `set` hands back the function that undoes it, which afterEach calls.
  restoreClipboard = clipboardPlatform.set({
    writeText: async (t) => void copied.push(t),
    readText: async () => '',
  });
});

afterEach(() => {
  restoreClipboard();
  fakes.restore();
});

describe('loading', () => {
  it('asks for the order with the event id and draws its lines, amounts and bar', async () => {
    await loaded();
    const [request] = sent(DETAIL_PATH);
    expect(request.body).toEqual({ order_sn: WAIT_SHIP });
    // Loading passes the same purchaseWriteOptions() as cancelling and revoking, so this header is
    // checked on a read as well as on the two writes.
    expect(request.headers['doudian-event-id']).toBe('590147');
    expect(screen.getByText('代发订单号：CG710971')).toBeTruthy();
    expect(screen.getByText(/^发起代发时间：\d{4}-/)).toBeTruthy();
    expect(screen.getByText('订单商品-1')).toBeTruthy();
    expect(screen.getByText('最终代发的商品-1')).toBeTruthy();
    expect(screen.getByText('台州塑料厂 透明收纳箱 加厚带滑轮')).toBeTruthy();
    expect(document.querySelector('.purchase-paid')?.textContent).toBe('支付金额￥36.50');
    expect(document.querySelector('.purchase-delivery')).toBeNull();
    expect(document.querySelector('.purchase-fail-banner')).toBeNull();
    const bar = within(document.querySelector<HTMLElement>('.purchase-detail-bar')!);
    // A waiting order that is not Kestu falls under 'serviceAndCancel'. Comparing the mapped list
    // fixes the buttons' order and rules out a third one.
    expect(bar.getAllByRole('button').map((b) => b.textContent)).toEqual(['申请售后', '取消订单']);
  });

  it('without arguments sends no order number, and a failure shows the retry placeholder only', async () => {
    const logic = await open('not a map');
    await vi.waitFor(() => expect(logic.load.phase).toBe('failed'));
    // Arguments that are not a map leave the order number null, and the request is still sent with
    // it.
    expect(sent(DETAIL_PATH)[0].body).toEqual({ order_sn: null });
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // A failed first load speaks through the placeholder alone; the toast belongs to a failed
    // reload.
    expect(toasts).toEqual([]);
  });

  it('a failed reload keeps the order shown and says why; a failed first load offers the retry', async () => {
    const logic = await loaded();
    const first = logic.state.detail;
    // Stubbed after loaded(), so the first load gets the real answer and only the reload fails.
    standIn.server.stub('POST', DETAIL_PATH, fail(0, '系统繁忙'));
    await act(() => logic.getSourceOrderDetail());
    expect(logic.load.phase).toBe('ready');
    // toBe compares identity: the very same record must still be there, not an equal one built
    // again.
    expect(logic.state.detail).toBe(first);
    expect(toasts).toEqual(['系统繁忙']);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('shows the logistics only with a tracking number, and "-" without a start time', async () => {
    // A company name alone is not enough: with an empty `logistics_code` the delivery block is
    // absent, and it appears once the second stub supplies ZT75007118.
    standIn.server.stub(
      'POST',
      DETAIL_PATH,
      ok({
        purchase_status: 'shipped',
        company_name: '中通快递',
        logistics_code: '',
        purchase_order_at: null,
      }),
    );
    const logic = await loaded();
    expect(screen.getByText('发起代发时间：-')).toBeTruthy();
    expect(document.querySelector('.purchase-delivery')).toBeNull();
    standIn.server.stub(
      'POST',
      DETAIL_PATH,
      ok({ purchase_status: 'shipped', company_name: '中通快递', logistics_code: 'ZT75007118' }),
    );
    await act(() => logic.getSourceOrderDetail());
    expect(document.querySelector('.purchase-delivery')?.textContent).toContain('ZT75007118');
  });

  it('copies the purchase order number, or says a missing one cannot be copied', async () => {
    const logic = await loaded();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制代发订单号' })));
    // This answer carries no purchase order number, so copySn passes on an empty text.
    standIn.server.stub('POST', DETAIL_PATH, ok({ purchase_status: 'shipped' }));
    await act(() => logic.getSourceOrderDetail());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制代发订单号' })));
    // One entry after two clicks: the second wrote nothing and only told the user so. The copied
    // value is the purchase order number, not the `order_sn` the page was opened with.
    expect(copied).toEqual(['CG710971']);
    expect(toasts).toEqual(['复制成功', '复制失败']);
  });
});

describe('cancel and revoke', () => {
  it('cancels after "确认" with the event id, tells the lists and closes the page', async () => {
    await loaded({ order_sn: WAIT_SHIP_2, shop_id: '3301' });
    const refreshed = vi.fn();
    // Subscribed before the tap, because the event is fired while the answer is being handled,
    // ahead of the toast and the closing.
    const off = eventBus.on(RefreshSourceOrderEvent, refreshed);
    await tap('取消订单');
    expect(top()).toBe('ConfirmDialog');
    expect(screen.getByText(CANCEL_TITLE)).toBeTruthy();
    await tap('确认');
    // Closing the page is the last step of a successful change, so the request, the event and the
    // toast checked below have already happened.
    await vi.waitFor(() => expect(top()).toBe('/host'));
    const [request] = sent(CANCEL_PATH);
    expect(request.body).toEqual({ order_sn: WAIT_SHIP_2 });
    expect(request.headers['doudian-event-id']).toBe('590147');
    expect(toasts).toEqual([CANCEL_DONE]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    off();
  });

  it('revokes a second-platform order still being placed, with its refund note', async () => {
    await loaded({ order_sn: PLACING_KESTU, shop_id: '3301' });
    const bar = within(document.querySelector<HTMLElement>('.purchase-detail-bar')!);
    expect(bar.getAllByRole('button').map((b) => b.textContent)).toEqual(['撤销订单']);
    await tap('撤销订单');
    expect(screen.getByText(REVOKE_TITLE)).toBeTruthy();
    expect(screen.getByText(REVOKE_TEXT)).toBeTruthy();
    await tap('确认');
    await vi.waitFor(() => expect(top()).toBe('/host'));
    // Maps the whole list instead of taking its first entry, so a second refund request would fail
    // the check too.
    expect(sent(REFUND_PATH).map((r) => [r.body, r.headers['doudian-event-id']])).toEqual([
      [{ order_sn: PLACING_KESTU }, '590147'],
    ]);
    expect(toasts).toEqual([REVOKE_DONE]);
  });

  it('a refused cancel toasts the reason and keeps the page; "取消" sends nothing', async () => {
    await loaded();
    standIn.server.stub('POST', CANCEL_PATH, fail(0, '订单已发货，无法取消'));
    await tap('取消订单');
    // Dismissing the dialog makes confirm() resolve false, and the change ends before anything is
    // sent. It also frees the one-at-a-time guard, without which the next tap would open no
    // dialog.
    await tap('取消');
    expect(sent(CANCEL_PATH)).toHaveLength(0);
    await tap('取消订单');
    await tap('确认');
    await vi.waitFor(() => expect(toasts).toEqual(['订单已发货，无法取消']));
    // After a refusal the logic returns before its success toast and closePage(), so the user
    // stays on the order.
    expect(top()).toBe('/purchaseDetail');
  });

  it('runs one change at a time: a second tap while one is asked for opens nothing', async () => {
    await loaded();
    await tap('取消订单');
    const logic = Get.find(PurchaseDetailLogic);
    // Called on the logic directly, with the confirmation still open. The guard is taken before
    // the dialog is shown, so this call returns at once and leaves a single ConfirmDialog on the
    // stack.
    await act(() => logic.orderCancel());
    expect(Get.stack.filter((e) => e.name === 'ConfirmDialog')).toHaveLength(1);
  });
});

describe('the receiver', () => {
  it('builds the own route query: verification keys only when given, "purchase_order" for a missing or failed record', () => {
    const state = new PurchaseDetailState({ order_sn: WAIT_SHIP, shop_id: '3301' });
    const base = { order_id: WAIT_SHIP, shop_id: '3301' };
    const params = VerifyParams.create({ sendText: '请输入验证码' });
    // No record is loaded yet, which counts like a failed one: `purchase_order` is '1'. The steps
    // below drop the key for a 'wait_ship' record and bring it back for 'ship_failure'.
    expect(ownDecryptQuery(state)).toEqual({ ...base, purchase_order: '1' });
    state.detail = PurchaseDetailBean.fromJson({ address_decrypt: '2', purchase_status: 'wait_ship' });
    expect(ownDecryptQuery(state)).toEqual(base);
    expect(ownDecryptQuery(state, { verifyCode: '123456' })).toEqual({ ...base, verify_code: '123456' });
    // The parameters travel as one JSON string with snake_case keys, and fields that were not
    // given appear as null. As the comparison is on text, the order of the keys matters too.
    expect(ownDecryptQuery(state, { verifyCode: '123456', verifyType: 'sms', verifyParams: params })).toEqual(
      {
        ...base,
        verify_code: '123456',
        verify_type: 'sms',
        verify_params:
          '{"send_text":"请输入验证码","send_text_note":null,"verify_account":null,"decision_conf":null}',
      },
    );
    state.detail = PurchaseDetailBean.fromJson({ address_decrypt: '2', purchase_status: 'ship_failure' });
    expect(ownDecryptQuery(state, { verifyCode: '1' })).toEqual({
      ...base,
      verify_code: '1',
      purchase_order: '1',
    });
  });

  it('own route: the demand for a code sends one to the shop, and the typed code reveals the address in place', async () => {
    const logic = await loaded({ order_sn: WAIT_SHIP_2, shop_id: '3301' });
    const masked = logic.state.detail?.contactPhone;
    expect(masked).toContain('*');
    // The stars must be escaped because the phone is turned into a pattern: unescaped, the `****`
    // in 138****1234 is not even valid regular expression syntax. A pattern is used since the
    // phone may be only part of the element's text.
    expect(screen.getByText(new RegExp(masked!.replaceAll('*', '\\*')))).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看完整地址' })));
    await vi.waitFor(() => expect(top()).toBe('InputTiktokCodeDialog'));
    expect(sent(SEND_CODE_PATH)[0].body).toEqual({ verify_type: 'sms', shop_id: '3301' });
    expect(screen.getByText(/验证码已发送至店铺绑定手机/)).toBeTruthy();
    await act(async () => fireEvent.change(screen.getByRole('textbox'), { target: { value: '123456' } }));
    await tap('确定');
    await vi.waitFor(() => expect(screen.getByText('复制')).toBeTruthy());
    const asked = sent(OWN_DECRYPT_PATH, 'GET');
    // Two queries in order: the first without a code, which brought up the demand, and the second
    // with the typed one.
    expect(asked.map((r) => r.query.verify_code ?? null)).toEqual([null, '123456']);
    expect(asked[1].query).toMatchObject({ order_id: WAIT_SHIP_2, shop_id: '3301', verify_type: 'sms' });
    // The parameters that came with the demand are sent back with the code, so they must survive
    // the dialog in between.
    expect(JSON.parse(String(asked[1].query.verify_params))).toMatchObject({ verify_account: '138****1234' });
    // Read from the logic again, to show that the revealed phone reached the page's record and not
    // just the screen.
    const phone = logic.state.detail?.contactPhone;
    expect(phone).toMatch(/^1\d{10}$/);
    expect(screen.getByText(new RegExp(phone!))).toBeTruthy();
  });

  it('official route: a code from the exchange is not used; the answer fills the record', async () => {
    g.sourceProviders = true;
    const logic = await loaded({ order_sn: WAIT_SHIP_3, shop_id: '3301' });
    // Fires the event that normally ends the SMS exchange, without going through the dialog. On
    // this route it still starts a decryption, but the code is left out of the request, as the
    // body below shows.
    await act(async () => eventBus.fire(new RefreshOrderAddress('123456')));
    await vi.waitFor(() => expect(screen.getByText('复制')).toBeTruthy());
    const [request] = sent(OFFICIAL_DECRYPT_PATH);
    expect(request.body).toEqual({ parent_order_sn: WAIT_SHIP_3_PARENT });
    expect(request.headers['doudian-event-id']).toBe('590147');
    expect(sent(OWN_DECRYPT_PATH, 'GET')).toHaveLength(0);
    expect(logic.state.detail?.contactName).not.toContain('*');
  });

  // Both routes must treat failures alike, so the same steps run on each with its own flag, method
  // and path.
  it.each([
    ['own', false, 'GET', OWN_DECRYPT_PATH],
    ['official', true, 'POST', OFFICIAL_DECRYPT_PATH],
  ] as const)(
    '%s route: an exhausted quota (-6) opens the quota tip, other failures toast',
    async (_n, official, method, path) => {
      g.sourceProviders = official;
      await loaded();
      standIn.server.stub(method, path, fail(-6, '店铺收货地址解密额度已用完'));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看完整地址' })));
      await vi.waitFor(() => expect(top()).toBe('AddressDecryptTipDialog'));
      // The quota failure opens the dialog in place of a toast; the other failure further down
      // does the opposite.
      expect(toasts).toEqual([]);
      expect(screen.getByText('【若申请失败，您可去抖店后台手动申请↓】')).toBeTruthy();
      // The tip has to be closed first, so that the second attempt starts from the page itself.
      await act(async () => Get.back());
      standIn.server.stub(method, path, fail(0, '解密失败'));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看完整地址' })));
      await vi.waitFor(() => expect(toasts).toEqual(['解密失败']));
      // The button is still offered after a failure, so the user can try again.
      expect(screen.getByRole('button', { name: '查看完整地址' })).toBeTruthy();
    },
  );

  it('the failure banner asks for a code, and starts nothing while a decryption runs', async () => {
    const logic = await loaded({ order_sn: DECRYPT_FAILED, shop_id: '3301' });
    expect(screen.getByText(/该订单需要解密收货地址才能代发/)).toBeTruthy();
    // Assigned only when the server handles the request, so it may be called only after the wait
    // below has seen that request arrive.
    let release!: () => void;
    standIn.server.stub(
      'GET',
      OWN_DECRYPT_PATH,
      () => new Promise((r) => (release = () => r(fail(0, '解密失败')))),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看完整地址' })));
    await vi.waitFor(() => expect(sent(OWN_DECRYPT_PATH, 'GET')).toHaveLength(1));
    // Three ways to start another decryption while the first is pending: the banner, the event and
    // a direct call. None may send a request, so the counts below stay at zero codes and one
    // query.
    await tap(/点击解密/);
    await act(async () => eventBus.fire(new RefreshOrderAddress('123456')));
    await act(() => logic.showInputCodeDialog());
    expect(sent(SEND_CODE_PATH)).toHaveLength(0);
    expect(sent(OWN_DECRYPT_PATH, 'GET')).toHaveLength(1);
    expect(sent(OWN_DECRYPT_PATH, 'GET')[0].query.purchase_order).toBe('1');
    await act(async () => release());
    await vi.waitFor(() => expect(toasts).toEqual(['解密失败']));
    // With the first decryption answered the busy flag is cleared, and the same banner tap that
    // did nothing before now sends a code and opens the dialog.
    await tap(/点击解密/);
    await vi.waitFor(() => expect(top()).toBe('InputTiktokCodeDialog'));
    expect(sent(SEND_CODE_PATH)).toHaveLength(1);
  });
});

describe('after-sales', () => {
  const link = (type: string, url: string) => BannerBean.create({ type, url });

  it('the QR form shows customer service, or the packaged picture, with the return address', async () => {
    // Only the console link is set. Without the two links the web form test adds, the dialog shows
    // its QR form with the packaged picture.
    g.links = [link('order_manage_index', 'https://gys.example.cn/orders')];
    await loaded();
    await tap('申请售后');
    expect(top()).toBe('OrderAfterSalesDialog');
    expect(screen.getByText('微信扫码添加客服，联系客服人工协助处理售后问题；')).toBeTruthy();
    expect(document.querySelector<HTMLImageElement>('.service-qr')?.getAttribute('src')).toBe(
      '/assets/img/qzt_qr_code.svg',
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制退货地址' })));
    expect(copied).toEqual([
      '收件人：林国栋\n电话：13655862270\n地址：浙江省台州市黄岩区新前街道模具城西路66号',
    ]);
    // Copying the return address leaves the dialog open, unlike copying the console address in the
    // web form.
    expect(top()).toBe('OrderAfterSalesDialog');
  });

  it.each([
    [
      'with the console link',
      [link('order_manage_index', 'https://gys.example.cn/orders')],
      'https://gys.example.cn/orders',
    ],
    ['without it', [], 'https://gys.zhetingfang.com/orderManage/home'],
  ])('the web form %s copies the console address and closes', async (_n, links, url) => {
    // Adds the two entries the QR test lacks. The row's own link decides the address shown: the
    // configured one, or the built-in one when the row is empty.
    g.links = [link('after_sale_new_ui', ''), link('wechat_service_img', '/static/qr.svg'), ...links];
    await loaded();
    await tap('申请售后');
    expect(document.querySelector('.console-url')?.textContent).toBe(url);
    // The web form draws no QR picture, even though a `wechat_service_img` link is present.
    expect(document.querySelector('.service-qr')).toBeNull();
    await tap('复制网页链接');
    expect(copied).toEqual([url]);
    await vi.waitFor(() => expect(top()).toBe('/purchaseDetail'));
  });
});
