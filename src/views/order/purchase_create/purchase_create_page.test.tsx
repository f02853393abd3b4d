/*
 * Drives the purchase page as a merchant would, from the opened route through taps to the requests
 * that reach a local test server. Each test stubs the answers it cares about, opens the page, and
 * then checks what was sent, which toasts appeared, what the partner-app fakes were asked to do
 * and whether the route is still open. The shared set-up makes the shortest successful path the
 * default: a valid user phone, order access granted and an order with nothing bought yet. Stubs
 * for what the page asks while loading have to be in place before it is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { SourceOrderBean } from '@/bean/source_order_bean';
import { SourceOrderBindProductBean } from '@/bean/source_order_bind_product_bean';
import { SourceOrderPreViewBean } from '@/bean/source_order_preview_bean';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { eventBus, RefreshSourceOrderEvent, WeChatPayEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { installFakes } from '@/platform/fakes';
import { fakeSystem } from '@/platform/fakes/system';
import { systemPlatform } from '@/platform/system';
import { openPage } from '@/test/page_host';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import {
  PAY_CANCELLED,
  PAY_INVALID,
  PAY_NOT_STARTED,
  PAY_STILL_OPEN,
  PAY_UNFINISHED,
  PayUtils,
  WECHAT_RESUME_GRACE_MS,
} from '@/utils/pay_utils';
import { QUANTITY_MISSING } from './purchase_amounts';
import { PurchaseCreateLogic, siteCodes, siteCodesForSet } from './purchase_create_logic';
import { EXISTING_UNREAD, ORDER_CHANGED } from './purchase_create_logic';
import {
  ORDER_AUTH_RESULT as ORDER_AUTH_PATH,
  SOURCE_ORDER_AFTER_SALES_ADDRESS_CHECK_RETURN_BATCH as CHECK_RETURN_PATH,
  SOURCE_ORDER_AFTER_SALES_ADDRESS_SET_RETURN_BATCH as SET_RETURN_PATH,
  SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST as SOURCE_LIST_PATH,
  SOURCE_ORDER_ALONE_PAY as ALONE_PAY_PATH,
  SOURCE_ORDER_BATCH_PAY as BATCH_PAY_PATH,
  SOURCE_ORDER_BATCH_SUBMIT as BATCH_SUBMIT_PATH,
  SOURCE_ORDER_PAY_WAY as PAY_WAY_PATH,
  SOURCE_ORDER_PREVIEW as PREVIEW_PATH,
} from '@/api/paths/order';
import { pastTapGuard } from '@/test/fake_clock';

const standIn = withStandIn();
/**
 * One array shared by the tests of this file. A test that expects the same text twice has to empty
 * it in between.
 */
const toasts = captureToasts();
let fakes: ReturnType<typeof installFakes>;
let g: Global;

// The stand-in's order waiting to ship with the flask (second platform, site MZQ-YK01) and
// the storage box (off the shelf, a common supplier).
const PARENT = '693301031454595';
const FLASK_SN = '693301031454593';
const BOX_SN = '693301031454594';

/**
 * The three ids are what previewBody copies into the request for a line; a line without this bean
 * sends null for each of them.
 */
function bound(product: string, sku: string, bind: string) {
  return SourceOrderBindProductBean.create({
    purchaseProductId: product,
    purchaseProductSkuId: sku,
    purchaseProductBindId: bind,
  });
}

/**
 * The status is given once as a number and once as a string, so both forms have to be read as the
 * same state. Extra lines are appended after the two known ones and stay without a bound product.
 */
function sourceOrder(lines: Record<string, unknown>[] = []) {
  const order = SourceOrderBean.fromJson({
    shop_id: '3301',
    parent_order_sn: PARENT,
    order_status: '2',
    order: [
      { order_sn: FLASK_SN, purchase_status: 'wait_purchase', order_status: 2, product_id: '3612558890511' },
      { order_sn: BOX_SN, purchase_status: 'wait_purchase', order_status: '2', product_id: '3612558890367' },
      ...lines,
    ],
  });
  // Set by position after parsing: index 0 is the flask and index 1 the box, which is why further
  // lines may only be added behind them.
  order.order![0].bindProduct = bound('880105', '990501', '55205');
  order.order![1].bindProduct = bound('880103', '990301', '55203');
  return order;
}

const args = (data: unknown = sourceOrder()) => ({
  data,
  shop_id: '3301',
  shop_name: '木子李家居旗舰店',
  mission_sn: 'DDM0001',
});

/**
 * The shop-binding route is captured, so leaving for it is recorded in the returned "opened" list
 * and can be compared there. The logic is looked up after the page is ready, because opening the
 * page is what registers it.
 */
async function open(a: unknown = args()) {
  const hosted = await openPage('/purchaseCreate', () => import('./purchase_create_page'), a, {
    ready: '.purchase-create-page',
    captured: ['/shopAddAccountPage'],
  });
  return { ...hosted, logic: Get.find(PurchaseCreateLogic) };
}

/**
 * Waits for both supplier blocks and for their sum. The flask gives 3 × (26.50 + 0.35) + 4.50 =
 * 85.05, and the box, off the shelf, adds just its freight of 6.00, so the total is 91.05. Tests
 * that stub the preview with other content cannot use this helper.
 */
async function loaded() {
  await vi.waitFor(() => expect(document.querySelectorAll('.order-info-widget')).toHaveLength(2));
  await vi.waitFor(() => expect(document.querySelector('.purchase-total')?.textContent).toBe('￥91.05'));
}

/**
 * The method defaults to POST, so look-ups made with GET need it named; otherwise the list is
 * empty and a check for "nothing sent" would pass without proving anything.
 */
const sent = (path: string, method = 'POST') => standIn.server.findRequests(path, method);
const events = () => standIn.server.findRequests('/collect/api/app/event/action').map((r) => r.body);
const submitButton = () => screen.getByText('生成代发订单并支付');
/** The button takes a tap again once its guard against double taps has passed. */
const guardPassed = () => pastTapGuard();

// With the source_providers flag both known and on, getOrderAuthResult answers true without a
// request, and the user's valid phone spares the mobile input. Tests of those two steps switch the
// values back before opening the page.
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  fakes = installFakes();
  g = Get.put(new Global());
  Global.baseUrl = standIn.origin;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  g.user = Object.assign(new User(), { id: '10086', phone: '13866206620' });
  g.sourceProviders = true;
  g.sourceProvidersKnown = true;
  // the stand-in keeps what earlier tests registered
  standIn.server.stub('GET', CHECK_RETURN_PATH, ok([]));
  // the order as its list shows it when the batch is about to be made: nothing bought yet
  standIn.server.stub('GET', SOURCE_LIST_PATH, ok({ list: [sourceOrder().toJson()], total: 1 }));
});

afterEach(async () => {
  // the page closes with its test, and what it asked before closing lands before the next one
  Get.reset();
  // Runs after the reset has closed the page, while the fakes are still installed, so that late
  // answers do not meet a half-removed set-up or count as requests of the following test.
  await quiet(standIn);
  // Some tests end with a payment still open. PayUtils is shared by the whole file, and a payment
  // left in PayUtils.current would make a later second tap answer that one is still open.
  PayUtils.resetForTest();
  fakes.restore();
});

describe('previews', () => {
  // Three extra lines probe the filter: one is already purchased, one waits for purchase but has
  // order status 3, and one qualifies. The last is sent although nothing is bound to it, with null
  // in place of the product ids.
  it('asks for the lines that wait for purchase, with their bound SKU', async () => {
    const order = sourceOrder([
      { order_sn: '6933010314545', purchase_status: 'purchased', order_status: '2' },
      { order_sn: '6933010314546', purchase_status: 'wait_purchase', order_status: 3 },
      { order_sn: '6933010314547', purchase_status: 'wait_purchase', order_status: '2' },
    ]);
    standIn.server.stub('POST', PREVIEW_PATH, ok([]));
    await open(args(order));
    await vi.waitFor(() => expect(sent(PREVIEW_PATH)).toHaveLength(1));
    expect(sent(PREVIEW_PATH)[0].body).toEqual({
      shop_id: '3301',
      mission_sn: 'DDM0001',
      order_list: [
        {
          parent_order_sn: PARENT,
          order: [
            {
              order_sn: FLASK_SN,
              purchase_product_id: '880105',
              purchase_product_sku_id: '990501',
              purchase_product_bind_id: '55205',
            },
            {
              order_sn: BOX_SN,
              purchase_product_id: '880103',
              purchase_product_sku_id: '990301',
              purchase_product_bind_id: '55203',
            },
            {
              order_sn: '6933010314547',
              purchase_product_id: null,
              purchase_product_sku_id: null,
              purchase_product_bind_id: null,
            },
          ],
        },
      ],
    });
  });

  // The empty list is an answer, so getSourceOrderPreView marks it as answered before it throws
  // for having no orders. That is why the pay ways are still loaded, while the address look-up,
  // which needs previews shown, is not.
  it('none to buy shows the retry placeholder without a toast, and still loads the pay ways', async () => {
    standIn.server.stub('POST', PREVIEW_PATH, ok([]));
    await open();
    await vi.waitFor(() => expect(screen.getByText('加载失败，点击重试')).toBeTruthy());
    // the pay ways are asked once although nothing can be bought
    await vi.waitFor(() => expect(sent(PAY_WAY_PATH, 'GET')).toHaveLength(1));
    // Lets outstanding requests finish before counting again; a second preview or pay-way request
    // that came late would otherwise slip past the checks below.
    await quiet(standIn);
    expect(sent(PREVIEW_PATH)).toHaveLength(1);
    expect(sent(PAY_WAY_PATH, 'GET')).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(sent(CHECK_RETURN_PATH, 'GET')).toHaveLength(0);
  });

  it('a page left as its preview answers asks nothing more', async () => {
    // The preview answer is held back until the test releases it, so that the moment of leaving
    // can be placed exactly between the answer and what the page does next.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    standIn.server.stub('POST', PREVIEW_PATH, async () => {
      await held;
      return ok([]);
    });
    const { logic } = await open();
    await vi.waitFor(() => expect(sent(PREVIEW_PATH)).toHaveLength(1));
    // the merchant goes back just as the answer lands
    const off = reaction(
      () => logic.load.phase,
      () => Get.back(),
    );
    // Released after the reaction is listening. The change of load phase then closes the page
    // before getSourceOrderPreView goes on, and its isClosed check has to stop the pay-way request
    // that an answered preview would start.
    release();
    await vi.waitFor(() => expect(logic.isClosed).toBe(true));
    off();
    await quiet(standIn);
    expect(sent(PAY_WAY_PATH, 'GET')).toHaveLength(0);
  });

  // A refused request never reaches the callback that reads the payload, so unlike an empty list
  // it does not count as answered and the pay ways are not asked for.
  it('a failed preview says why with its retry, without a toast or pay ways', async () => {
    standIn.server.stub('POST', PREVIEW_PATH, fail(0, '订单已关闭'));
    await open();
    await vi.waitFor(() => expect(screen.getByText('订单已关闭')).toBeTruthy());
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(sent(PAY_WAY_PATH, 'GET')).toHaveLength(0);
  });

  // Without a source order the load is never started, so its phase stays at the initial one and no
  // retry is offered.
  it('without "data" sends nothing and keeps loading', async () => {
    const { logic } = await open({ shop_id: '3301' });
    await act(async () => {});
    expect(sent(PREVIEW_PATH)).toHaveLength(0);
    expect(logic.load.phase).toBe('loading');
  });

  // The test server's own preview is used here. The second block holds the line off the shelf, so
  // it shows the notice and no express section, and the chosen pay way is the first of the list,
  // as getSourceOrderPayWay sets it.
  it('shows one block per supplier, the receiver masked, and the first pay way chosen', async () => {
    await open();
    await loaded();
    const [kestu, common] = [...document.querySelectorAll<HTMLElement>('.order-info-widget')];
    expect(within(kestu).getByText('中通快递')).toBeTruthy();
    expect(within(common).queryByText('快递信息')).toBeNull();
    expect(within(common).getByText('*抱歉，货源已下架，无法代发')).toBeTruthy();
    expect(document.querySelector('.address-phone')?.textContent).toContain('****');
    expect(screen.getByRole('radio', { name: /微信支付/ }).getAttribute('aria-checked')).toBe('true');
    // the user's phone is a valid mobile: no mobile block
    expect(document.querySelector('.after-sales-mobile')).toBeNull();
  });
});

// Repeated sites are kept as they come and a preview without a site is skipped. The look-up joins
// with commas, the registration ends each site with one, so two sites read "A,B" in one request
// and "A,B," in the other.
describe('site lists', () => {
  const p = (siteCode: string | null) => SourceOrderPreViewBean.create({ siteCode });
  it.each([
    [['A', 'B'], 'A,B', 'A,B,'],
    [['A', 'A'], 'A,A', 'A,A,'],
    [['A', null, 'B'], 'A,B', 'A,B,'],
    [[null], '', ''],
  ])('%j: look-up %s, registration %s', (sites, check, set) => {
    const previews = sites.map(p);
    expect(siteCodes(previews)).toBe(check);
    expect(siteCodesForSet(previews)).toBe(set);
  });

  it('go to the look-up and the registration as they are', async () => {
    await open();
    await loaded();
    expect(sent(CHECK_RETURN_PATH, 'GET')[0].query).toEqual({ shop_id: '3301', site_code: 'MZQ-YK01,tz01' });
    // The look-up was stubbed to find no address, so the tap has to register a mobile first, and
    // it takes the user's own phone for it.
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(sent(SET_RETURN_PATH)).toHaveLength(1));
    expect(sent(SET_RETURN_PATH)[0].body).toEqual({
      shop_id: '3301',
      site_code: 'MZQ-YK01,tz01,',
      mobile: '13866206620',
    });
  });
});

describe('after-sales mobile', () => {
  it('a known one skips the registration', async () => {
    // Stubbed before the page opens, since the look-up follows the previews at once. The user
    // phone is null below, which leaves this answer as the source of the mobile that lets the
    // submission through.
    standIn.server.stub('GET', CHECK_RETURN_PATH, ok([{ mobile: '13957120831', site_code: 'MZQ-YK01' }]));
    g.user = Object.assign(new User(), { phone: null });
    await open();
    await loaded();
    expect(screen.getByText('13957120831')).toBeTruthy();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(1));
    expect(sent(SET_RETURN_PATH)).toHaveLength(0);
  });

  // A mobile is accepted here with 11 digits and a leading 1. The rows break one condition at a
  // time: too short, too long, wrong first digit.
  it.each([
    ['5 digits', '13866', false],
    ['12 digits', '138662066201', false],
    ['not starting with 1', '23866206620', false],
    ['a valid one', '15900336813', true],
  ])('without a valid user phone, typing %s registers it: %s', async (_name, typed, registered) => {
    // A landline-like text fails the same check as a typed mobile. The page then offers the input,
    // and #afterSalesMobile falls through from the user's phone to the typed one.
    g.user = Object.assign(new User(), { phone: '0571-8888' });
    await open();
    await loaded();
    const input = screen.getByPlaceholderText('请输入手机号，用于售后');
    await act(async () => fireEvent.change(input, { target: { value: typed } }));
    await act(async () => fireEvent.click(submitButton()));
    if (registered) {
      await vi.waitFor(() => expect(sent(SET_RETURN_PATH)).toHaveLength(1));
      expect(sent(SET_RETURN_PATH)[0].body).toMatchObject({ mobile: typed });
    } else {
      await vi.waitFor(() => expect(toasts).toEqual(['请输入售后手机号']));
      // The focus moves to the input so the merchant can correct it right away; the chain has
      // ended before any registration or submission was sent.
      expect(document.activeElement).toBe(input);
      expect(sent(SET_RETURN_PATH)).toHaveLength(0);
      expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(0);
    }
  });

  // setAfterSalesSetAddress catches the failure and answers false, which ends the chain before the
  // order is read or a batch made. No toast is expected, although the service gave a reason.
  it('a failed registration ends silently', async () => {
    standIn.server.stub('POST', SET_RETURN_PATH, fail(0, '仓库不存在'));
    await open();
    await loaded();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(sent(SET_RETURN_PATH)).toHaveLength(1));
    await act(async () => {});
    expect(toasts).toEqual([]);
    expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(0);
  });
});

describe('order access', () => {
  // The value cached in Global is enough: neither the flag nor the shop's own access is asked for
  // again.
  it('with "source_providers" known and on, nothing is asked', async () => {
    const { logic } = await open();
    await expect(logic.getOrderAuthResult()).resolves.toBe(true);
    expect(sent(ORDER_AUTH_PATH, 'GET')).toHaveLength(0);
  });

  // With the flag on, the shop is not asked at all. With it off, access needs an auth_status whose
  // text is "1", so number and string both pass, 0 does not, and a failed request counts as no
  // access. "fail" is this table's own marker for such a failure.
  it.each([
    ['true', null, true],
    ['false', 1, true],
    ['false', '1', true],
    ['false', 0, false],
    ['false', 'fail', false],
  ])('the flag not known yet is read first (%s); "auth_status" %j gives %s', async (flag, status, access) => {
    g.sourceProvidersKnown = false;
    // Answers true for the one target this test is about, so a request for a different flag could
    // not grant access by accident.
    standIn.server.stub('GET', '/api/config/app/audit', (req) =>
      (req.query as { target?: string }).target === 'source_providers' ? ok(flag === 'true') : ok(false),
    );
    standIn.server.stub(
      'GET',
      ORDER_AUTH_PATH,
      status === 'fail' ? fail(0, '店铺不存在') : ok({ auth_status: status }),
    );
    const { logic } = await open(args());
    await expect(logic.getOrderAuthResult()).resolves.toBe(access);
    // The flag is remembered when it is off too; known and on are separate, so an answer of false
    // is not asked for again.
    expect(g.sourceProvidersKnown).toBe(true);
    const asked = sent(ORDER_AUTH_PATH, 'GET');
    // The shop id comes from the source order itself, not from the page arguments, and an enabled
    // flag leaves this list empty.
    expect(asked.map((r) => r.query)).toEqual(flag === 'true' ? [] : [{ shop_id: '3301' }]);
  });

  async function refused() {
    // The flag stays known and is merely off, so the shop's access is the one thing left to ask.
    // Its answer of 0 opens the sheet named after the shop.
    g.sourceProviders = false;
    standIn.server.stub('GET', ORDER_AUTH_PATH, ok({ auth_status: 0 }));
    const hosted = await open();
    await loaded();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(screen.getByText('店铺【木子李家居旗舰店】无订单权限')).toBeTruthy());
    return hosted;
  }

  // Confirming the sheet sets authConfirmed and starts the loop over from the quantity check. The
  // second round skips the access request, hence one request in all and one batch.
  it('refused: "解密地址并发起代发" submits again without asking', async () => {
    await refused();
    await act(async () => fireEvent.click(screen.getByText('解密地址并发起代发')));
    await vi.waitFor(() => expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(1));
    expect(sent(ORDER_AUTH_PATH, 'GET')).toHaveLength(1);
  });

  // The chain goes on for a sheet result of true alone; leaving for the shop binding ends it, and
  // the batch is not made.
  it('refused: "去重新绑定" leaves for the shop binding and submits nothing', async () => {
    const { opened } = await refused();
    await act(async () => fireEvent.click(screen.getByText('去重新绑定')));
    await vi.waitFor(() =>
      expect(opened).toEqual([{ name: '/shopAddAccountPage', args: { platform: 'source' } }]),
    );
    expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(0);
  });
});

describe('submission and payment', () => {
  // The box is off the shelf and its goods are missing from the total, yet submitBody maps every
  // line of a preview, so it is sent with its quantity as well. Each supplier's preview becomes an
  // entry of its own with the same parent order number.
  it('submits every line, off the shelf too, then pays with the chosen way', async () => {
    await open();
    await loaded();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(sent(BATCH_PAY_PATH)).toHaveLength(1));
    const [batch] = sent(BATCH_SUBMIT_PATH);
    // submitPurchases is given purchaseWriteOptions() along with the body, and this header is
    // expected on the request that results.
    expect(batch.headers['doudian-event-id']).toBe('590147');
    expect(batch.body).toEqual({
      shop_id: '3301',
      mission_sn: 'DDM0001',
      order_list: [
        {
          parent_order_sn: PARENT,
          logistics_id: '11',
          order: [
            {
              order_sn: FLASK_SN,
              purchase_product_bind_id: '55205',
              purchase_product_id: '880105',
              purchase_product_sku_id: '990501',
              purchase_product_num: '3',
            },
          ],
        },
        {
          parent_order_sn: PARENT,
          logistics_id: '21',
          order: [
            {
              order_sn: BOX_SN,
              purchase_product_bind_id: '55203',
              purchase_product_id: '880103',
              purchase_product_sku_id: '990301',
              purchase_product_num: '1',
            },
          ],
        },
      ],
    });
    // The order number is made by the server during the test, so its prefix is all that can be
    // compared; the pay code is the first way of the loaded list.
    expect(sent(BATCH_PAY_PATH)[0].body).toEqual({
      order_sn: expect.stringMatching(/^PB/),
      pay_code: 'wx#app',
    });
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    await vi.waitFor(() =>
      expect(events()).toContainEqual({ event: 'starPay', money: '91.05', type_name: '发起代发' }),
    );
  });

  // An empty list is still a readable answer, so the ways are stored but none is chosen and payApi
  // sends null. The starPay event is sent before PayUtils.pay is called, which is why it appears
  // although no payment follows.
  it('without a pay way sends "pay_code" null, still sends "starPay", and starts no payment', async () => {
    standIn.server.stub('GET', PAY_WAY_PATH, ok([]));
    standIn.server.stub('POST', BATCH_PAY_PATH, ok({ order_sn: 'PB1' }));
    await open();
    await loaded();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(sent(BATCH_PAY_PATH)).toHaveLength(1));
    expect(sent(BATCH_PAY_PATH)[0].body).toEqual({ order_sn: expect.any(String), pay_code: null });
    await vi.waitFor(() =>
      expect(events()).toContainEqual({ event: 'starPay', money: '91.05', type_name: '发起代发' }),
    );
    expect(PayUtils.current).toBeNull();
  });

  // answerObject gives null for a bare text, and #batchSubmit then returns without a message.
  // Payment is not tried, because there is no order number to pay.
  it('a batch answer that is no object only ends the chain', async () => {
    standIn.server.stub('POST', BATCH_SUBMIT_PATH, ok('PB1'));
    await open();
    await loaded();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(1));
    await act(async () => {});
    expect(sent(BATCH_PAY_PATH)).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  // The first call sets #submitting before it awaits anything, so the other two return at once and
  // each request is made a single time.
  it('runs once at a time through the whole chain', async () => {
    const { logic } = await open();
    await loaded();
    // The first character is the currency sign; submit takes the bare amount, as it is later
    // reported and paid.
    const total = document.querySelector('.purchase-total')!.textContent!.slice(1);
    await act(async () => {
      await Promise.all([logic.submit(total), logic.submit(total), logic.submit(total)]);
    });
    expect(sent(SET_RETURN_PATH)).toHaveLength(1);
    expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(1);
    expect(sent(BATCH_PAY_PATH)).toHaveLength(1);
    // By now the run is over but the batch is kept, so this call goes the way of paying again and
    // cannot submit a second batch.
    await act(async () => logic.submit(total));
    expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(1);
  });

  // followPayment treats any WeChat answer as the end of the page: the orders are refreshed and
  // the route closes in all three rows. The error code decides just the toast, which needs 0.
  it.each([
    ['paid', 0, ['支付成功'], true],
    ['cancelled', -2, [], true],
    ['failed', -1, [], true],
  ])(
    'a WeChat answer to its own payment (%s) refreshes the orders and closes the page',
    async (_n, errCode, shown, closed) => {
      const refreshed = vi.fn();
      const off = eventBus.on(RefreshSourceOrderEvent, refreshed);
      await open();
      await loaded();
      await act(async () => fireEvent.click(submitButton()));
      await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
      // The answer arrives over the event bus, as a WeChat result does in the app. It is fired
      // after the fake was asked to pay, because before that no payment is waiting for it.
      await act(async () => eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode, errStr: null })));
      await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
      expect(toasts).toEqual(shown);
      expect(Get.isRouteOpen('/purchaseCreate')).toBe(!closed);
      off();
    },
  );

  // No payment was started from this page, so followPayment never ran and nothing here listens to
  // the outcome, even though the answer reports success.
  it("another page's WeChat answer neither closes the page nor toasts", async () => {
    const refreshed = vi.fn();
    const off = eventBus.on(RefreshSourceOrderEvent, refreshed);
    await open();
    await loaded();
    await act(async () => eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: 0, errStr: null })));
    await act(async () => {});
    expect(toasts).toEqual([]);
    expect(refreshed).not.toHaveBeenCalled();
    expect(Get.isRouteOpen('/purchaseCreate')).toBe(true);
    off();
  });

  // Both apps are reported as not installed, so the text depends on the chosen way and not on
  // which app happens to be there.
  it.each([
    ['wx#app', '请先安装微信'],
    ['ali#app', '请先安装支付宝'],
  ])('without the partner app (%s) the payment stops with "%s" and the page stays', async (code, text) => {
    fakes.weChat.on('isInstalled', false);
    fakes.alipay.on('isInstalled', false);
    standIn.server.stub('GET', PAY_WAY_PATH, ok([{ code, name: '支付', icon: null }]));
    await open();
    await loaded();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(toasts).toEqual([text]));
    expect(Get.isRouteOpen('/purchaseCreate')).toBe(true);
  });
});

describe('a payment that did not go through', () => {
  // Called before the page opens, so that Alipay is the first entry of the list and thereby the
  // chosen way.
  const alipayWay = () =>
    standIn.server.stub('GET', PAY_WAY_PATH, ok([{ code: 'ali#app', name: '支付宝', icon: null }]));
  // Order numbers in the order they were paid; equal entries show that a retry used the batch
  // already made.
  const paySns = () => sent(BATCH_PAY_PATH).map((r) => (r.body as { order_sn: string }).order_sn);

  // Moves past the double-tap guard first, or a second tap would be swallowed. It waits for the
  // text to be somewhere in the list, so a caller expecting the same text again must clear the
  // list beforehand.
  async function tapAndWaitForToast(text: string) {
    guardPassed();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(toasts).toContain(text));
  }

  // The scripts are functions because the table is built while the tests are collected, when the
  // fakes have not been installed yet. The first row needs no script, as the Alipay fake's default
  // outcome is already the cancelled one.
  it.each([
    ['cancelled in Alipay ("6001")', PAY_CANCELLED, () => {}],
    ['without Alipay', '请先安装支付宝', () => fakes.alipay.on('isInstalled', false)],
    [
      'with an unreadable pay answer',
      PAY_INVALID,
      () =>
        standIn.server.stub('POST', BATCH_PAY_PATH, (req) =>
          ok({ order_sn: (req.body as { order_sn: string }).order_sn }),
        ),
    ],
    ['with an SDK failure', PAY_NOT_STARTED, () => fakes.alipay.on('pay', new Error('sdk gone'))],
  ])('%s says why, and the next tap pays the same order again', async (_n, why, script) => {
    alipayWay();
    script();
    await open();
    await loaded();
    await tapAndWaitForToast(why);
    expect(Get.isRouteOpen('/purchaseCreate')).toBe(true);
    // Without this the second wait would be met at once by the toast of the first tap.
    toasts.length = 0;
    await tapAndWaitForToast(why);
    // state.batch survives the failed payment, so the second tap goes through #payAgain: two pay
    // requests with the same number, one submission.
    expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(1);
    const [first, second] = paySns();
    expect(first).toMatch(/^PB\d+$/);
    expect(second).toBe(first);
    expect(sent(BATCH_PAY_PATH)[1].body).toEqual({ order_sn: first, pay_code: 'ali#app' });
    // The event is reported per attempt and before the outcome is known, so two unpaid tries give
    // two entries with the same amount.
    const starts = events().filter((e) => (e as { event?: string }).event === 'starPay');
    expect(starts).toEqual([
      { event: 'starPay', money: '91.05', type_name: '发起代发' },
      { event: 'starPay', money: '91.05', type_name: '发起代发' },
    ]);
  });

  // The merchant comes back from WeChat and no answer follows. After a grace period the payment
  // counts as unfinished, which leaves the page open and the batch ready for another try.
  it('left in WeChat without an answer says so, and the next tap pays the same order', async () => {
    const system = fakeSystem();
    const restore = systemPlatform.set(system);
    try {
      await open();
      await loaded();
      await act(async () => fireEvent.click(submitButton()));
      await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
      // Timers are faked after the payment has started and before the app resumes, so the grace
      // timer set on resuming is the one that can be advanced. Limiting it to setTimeout and
      // clearTimeout leaves the clock and other scheduling alone.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      system.emit('resumed');
      vi.advanceTimersByTime(WECHAT_RESUME_GRACE_MS);
      vi.useRealTimers();
      await vi.waitFor(() => expect(toasts).toEqual([PAY_UNFINISHED]));
      expect(Get.isRouteOpen('/purchaseCreate')).toBe(true);
      guardPassed();
      await act(async () => fireEvent.click(submitButton()));
      await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(2));
      expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(1);
      expect(new Set(paySns()).size).toBe(1);
    } finally {
      // Repeated here for a test that fails between faking and restoring; otherwise the fake
      // timers would carry over into the tests that follow.
      vi.useRealTimers();
      restore();
    }
  });

  // The WeChat fake was asked to pay and no answer is fired, so PayUtils.current is still set.
  // #payAgain then toasts and returns before it shows a loading state or sends a request.
  it('while the payment is still open a tap says so and asks for nothing', async () => {
    await open();
    await loaded();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    guardPassed();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(toasts).toEqual([PAY_STILL_OPEN]));
    expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(1);
    expect(sent(BATCH_PAY_PATH)).toHaveLength(1);
  });

  it('keeps the lines as they were sent, and a paid retry ends the page as a paid order does', async () => {
    alipayWay();
    // One result per call: the first tap is cancelled, the second one is paid. The order of the
    // two decides the whole course of this test.
    fakes.alipay.onCalls('pay', { resultStatus: '6001', result: '' }, { resultStatus: '9000', result: '{}' });
    await open();
    await loaded();
    await tapAndWaitForToast(PAY_CANCELLED);
    // the order is made: quantities, SKUs and express stay as sent
    for (const b of screen.getAllByLabelText('增加')) expect((b as HTMLButtonElement).disabled).toBe(true);
    // The field is read-only rather than gone: the kept batch was made with these quantities, and
    // an edit would show a purchase other than the one being paid.
    expect((screen.getByLabelText('数量') as HTMLInputElement).readOnly).toBe(true);
    expect(screen.getByText('修改规格').closest('button')!.disabled).toBe(true);
    // The row can still be clicked, so the check is that no express sheet was added to the route
    // stack.
    await act(async () => fireEvent.click(document.querySelector('.express-row')!));
    expect(Get.stack.some((e) => e.name === 'ExpressSheet')).toBe(false);
    expect(document.querySelector('.purchase-total')?.textContent).toBe('￥91.05');
    // For a paid Alipay outcome followPayment itself drops the batch and loads the previews again;
    // it neither toasts nor closes the page, so the toast and the closed route expected here do
    // not come from that branch.
    await tapAndWaitForToast('支付成功');
    expect(Get.isRouteOpen('/purchaseCreate')).toBe(false);
    expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(1);
    expect(new Set(paySns()).size).toBe(1);
    expect(paySns()).toHaveLength(2);
  });
});

describe('lines an earlier visit already submitted', () => {
  /** The number of the batch of both lines an earlier visit made and did not pay, as the stand-in holds it. */
  async function submittedEarlier(): Promise<string> {
    // Puts one line in the shape submitBody uses, with a quantity of 1, since this batch is made
    // without going through the page.
    const line = (order_sn: string, product: string, sku: string, bind: string) => ({
      order_sn,
      purchase_product_id: product,
      purchase_product_sku_id: sku,
      purchase_product_bind_id: bind,
      purchase_product_num: '1',
    });
    // Sent straight to the test server, past the app's client, so the token and the event header
    // have to be written out here. The server then really holds the batch and can take a payment
    // for its number.
    const res = await fetch(`${standIn.origin}${BATCH_SUBMIT_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: 'demo-token-0001', 'doudian-event-id': '590147' },
      body: JSON.stringify({
        shop_id: '3301',
        mission_sn: 'DDM0001',
        order_list: [
          {
            parent_order_sn: PARENT,
            logistics_id: '11',
            order: [line(FLASK_SN, '880105', '990501', '55205'), line(BOX_SN, '880103', '990301', '55203')],
          },
        ],
      }),
    });
    const answer = (await res.json()) as { code: number; msg: string; result: { order_sn: string } };
    // Stops at the cause when the server refuses the batch, with its message shown; otherwise the
    // tests would go on with a number that does not exist.
    expect(answer.code, answer.msg).toBe(1);
    return answer.result.order_sn;
  }

  /** The order as its list shows it after a batch of both lines was made and not paid. */
  function submittedBefore(status = 'wait_pay', lines = [FLASK_SN, BOX_SN], orderSn = 'PB16720001001') {
    // Starts from the untouched order and marks the named lines as purchased, so list and purchase
    // order agree. Its amount of 85.05 differs on purpose from the page's total of 91.05, which
    // lets a test tell which of the two was paid.
    const json = sourceOrder().toJson();
    for (const l of json.order as { order_sn: string; purchase_status: string }[])
      if (lines.includes(l.order_sn)) l.purchase_status = 'purchased';
    json.purchase_list = [
      {
        id: 7301,
        order_sn: orderSn,
        purchase_status: status,
        purchase_order_amount: '85.05',
        order: lines.map((dd_order_sn) => ({ dd_order_sn })),
      },
    ];
    return ok({ list: [json], total: 1 });
  }

  // The one unpaid purchase order holds both lines, so existingPurchase answers "pay". That order
  // becomes the kept batch, marked as alone, and is paid through the single-order request instead
  // of the batch one.
  it('pays that purchase order alone, for what it was made with, and submits nothing', async () => {
    const earlier = await submittedEarlier();
    // The batch made by the helper is a submission too; clearing the log keeps it out of the later
    // check that the page submitted nothing.
    standIn.server.clearRequests();
    standIn.server.stub('GET', SOURCE_LIST_PATH, submittedBefore('wait_pay', [FLASK_SN, BOX_SN], earlier));
    await open();
    await loaded();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    // One page is read, since the search stops as soon as the parent order number is found. The
    // query carries the status the order had when the page was opened.
    expect(sent(SOURCE_LIST_PATH, 'GET').map((r) => r.query)).toEqual([
      {
        page: '1',
        page_size: '10',
        shop_id: '3301',
        is_transform: '1',
        mission_sn: 'DDM0001',
        order_status: '2',
      },
    ]);
    const [paid] = sent(ALONE_PAY_PATH);
    expect(paid.body).toEqual({ order_sn: earlier, pay_code: 'wx#app' });
    expect(paid.headers['doudian-event-id']).toBe('590147');
    expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(0);
    expect(sent(BATCH_PAY_PATH)).toHaveLength(0);
    // The recorded amount is above zero, so it replaces the 91.05 of the fresh previews on the
    // page, and the event below reports the same figure.
    expect(document.querySelector('.purchase-total')?.textContent).toBe('￥85.05');
    await vi.waitFor(() =>
      expect(events()).toContainEqual({ event: 'starPay', money: '85.05', type_name: '发起代发' }),
    );
  });

  it('finds the order on a later page of its list', async () => {
    const other = (n: number) => ({ parent_order_sn: `69330103100000${n}`, order: [] });
    const earlier = await submittedEarlier();
    standIn.server.clearRequests();
    // Ten foreign orders fill the first page of size 10, so readSourceOrder must go on to the
    // second. With nine it would take the list as ended and the order as gone.
    standIn.server.stub('GET', SOURCE_LIST_PATH, (req) =>
      (req.query as { page: string }).page === '1'
        ? ok({ list: Array.from({ length: 10 }, (_, n) => other(n)), total: 11 })
        : submittedBefore('wait_pay', [FLASK_SN, BOX_SN], earlier),
    );
    await open();
    await loaded();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(sent(ALONE_PAY_PATH)).toHaveLength(1));
    expect(sent(SOURCE_LIST_PATH, 'GET').map((r) => (r.query as { page: string }).page)).toEqual(['1', '2']);
    expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(0);
  });

  // A failed read is not taken as "nothing bought yet", because that could make a second purchase
  // order. The chain stops with a toast and without a batch, so the next tap runs it again from
  // the start.
  it('an order that cannot be read says so and makes nothing; the next tap reads it again', async () => {
    standIn.server.stub('GET', SOURCE_LIST_PATH, fail(0, '同步任务不存在，请重新开启'));
    await open();
    await loaded();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(toasts).toEqual([EXISTING_UNREAD]));
    expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(0);
    expect(Get.isRouteOpen('/purchaseCreate')).toBe(true);
    // Replaces the failing answer for the same path; the open page is not reloaded and gets the
    // new one on its next tap.
    standIn.server.stub('GET', SOURCE_LIST_PATH, ok({ list: [sourceOrder().toJson()], total: 1 }));
    guardPassed();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(sent(BATCH_PAY_PATH)).toHaveLength(1));
    expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(1);
  });

  // All three end as "changed" by different ways: a shipped-stage order is not unpaid and its
  // lines no longer wait; an unpaid order with the flask alone lacks the box; an empty list yields
  // no order at all. The answers are built during collection, so submittedBefore must not use what
  // beforeEach sets up.
  it.each([
    ['bought and paid since', submittedBefore('wait_ship')],
    ['only partly in the unpaid order', submittedBefore('wait_pay', [FLASK_SN])],
    ['gone from its list', ok({ list: [], total: 0 })],
  ])('lines %s lead back to the refreshed list, with nothing made or paid', async (_n, answer) => {
    const refreshed = vi.fn();
    const off = eventBus.on(RefreshSourceOrderEvent, refreshed);
    standIn.server.stub('GET', SOURCE_LIST_PATH, answer);
    await open();
    await loaded();
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(toasts).toEqual([ORDER_CHANGED]));
    // The order list is told to refresh exactly once and the page closes, since its previews no
    // longer match what can be bought.
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(Get.isRouteOpen('/purchaseCreate')).toBe(false);
    expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(0);
    expect(sent(ALONE_PAY_PATH)).toHaveLength(0);
    off();
  });
});

describe('quantities', () => {
  it('an emptied quantity leaves the total without it and keeps the submission back until one is typed', async () => {
    await open();
    await loaded();
    const field = screen.getByLabelText('数量');
    await act(async () => fireEvent.change(field, { target: { value: '' } }));
    // the flask's 3 × (26.50 + 0.35) is gone; its freight 4.50 and the box's 6.00 stay
    expect(document.querySelector('.purchase-total')?.textContent).toBe('￥10.5');
    await act(async () => fireEvent.click(submitButton()));
    // quantityProblem is the first step of the chain, so the tap ends before the mobile is
    // registered, and no request of the later steps has gone out.
    await vi.waitFor(() => expect(toasts).toEqual([QUANTITY_MISSING]));
    expect(sent(SET_RETURN_PATH)).toHaveLength(0);
    expect(sent(BATCH_SUBMIT_PATH)).toHaveLength(0);

    // The leading zero is dropped as it is typed. The total becomes 2 × (26.50 + 0.35) + 4.50 +
    // 6.00 = 64.2.
    await act(async () => fireEvent.change(field, { target: { value: '02' } }));
    guardPassed();
    expect((field as HTMLInputElement).value).toBe('2');
    expect(document.querySelector('.purchase-total')?.textContent).toBe('￥64.2');
    await act(async () => fireEvent.click(submitButton()));
    await vi.waitFor(() => expect(sent(BATCH_PAY_PATH)).toHaveLength(1));
    const body = sent(BATCH_SUBMIT_PATH)[0].body as {
      order_list: { order: { purchase_product_num: string }[] }[];
    };
    // Quantities travel as texts, one list per supplier: the flask with the typed 2, the box off
    // the shelf with its unchanged 1.
    expect(body.order_list.map((p) => p.order.map((l) => l.purchase_product_num))).toEqual([['2'], ['1']]);
    await vi.waitFor(() =>
      expect(events()).toContainEqual({ event: 'starPay', money: '64.2', type_name: '发起代发' }),
    );
  });
});

describe('receiver', () => {
  const REVEAL = '/api/v2/user/order/address/detail';
  const full = {
    post_receiver: '赵建华',
    post_tel: '13125675568',
    province: { id: '42', name: '湖北省', has_child: true },
    city: { id: '4201', name: '武汉市', has_child: true },
    town: { id: '420111', name: '洪山区', has_child: true },
    street: { id: '420111001', name: '珞南街道', has_child: false },
    detail: '珞喻路129号',
  };
  const verifyParams = {
    send_text: '验证码已发送至店铺绑定手机138****1234',
    send_text_note: '',
    verify_account: '',
    decision_conf: '',
  };

  it("reveals the first preview's receiver, with a code when the service asks for one", async () => {
    // The full address is given for the right code alone; a request without it, such as the first
    // one, is answered with the demand for a text-message code.
    standIn.server.stub('GET', REVEAL, (req) =>
      (req.query as { verify_code?: string }).verify_code === '123456'
        ? ok(full)
        : ok({ verify_type: 'sms', verify_params: verifyParams }),
    );
    await open();
    await loaded();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看完整地址' })));
    // The dialog is found by the sentence the server sent for it. If that text has no dialog role
    // around it, the search falls back to the whole document.
    const dialog = await vi.waitFor(
      () => screen.getByText(verifyParams.send_text).closest('[role="dialog"]') ?? document.body,
    );
    fireEvent.change(within(dialog as HTMLElement).getByRole('textbox'), { target: { value: '123456' } });
    await act(async () => fireEvent.click(within(dialog as HTMLElement).getByText('确定')));
    await vi.waitFor(() => expect(screen.getByText('13125675568')).toBeTruthy());
    expect(screen.getByText('复制')).toBeTruthy();
    // The first try asks with auto_code 1 and no code; the second carries the typed code with
    // auto_code 0 and repeats the verify type the service had named.
    const asked = sent(REVEAL, 'GET').map((r) => r.query);
    expect(asked[0]).toEqual({ order_id: PARENT, shop_id: '3301', auto_code: '1' });
    expect(asked[1]).toMatchObject({
      order_id: PARENT,
      auto_code: '0',
      verify_type: 'sms',
      verify_code: '123456',
    });
  });

  // The missing "*" marks the phone as not masked, so there is nothing to reveal and no request is
  // made. A preview without lines still counts as a preview, so the page loads; it has one block,
  // which is why the two-block helper is not used.
  it('a receiver phone without "*" shows "复制" at once', async () => {
    standIn.server.stub(
      'POST',
      PREVIEW_PATH,
      ok([{ parent_order_sn: PARENT, contact_name: '赵建华', contact_phone: '13125675568', order: [] }]),
    );
    await open();
    await vi.waitFor(() => expect(screen.getByText('复制')).toBeTruthy());
    expect(sent(REVEAL, 'GET')).toHaveLength(0);
  });

  // The service's own message is shown as a toast and no tip dialog is opened on this page. The
  // button has to be there again afterwards, so the merchant can retry.
  it('an exhausted decryption quota (-6) only toasts here, and the eye comes back', async () => {
    standIn.server.stub('GET', REVEAL, fail(-6, '店铺收货地址解密额度已用完'));
    await open();
    await loaded();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看完整地址' })));
    await vi.waitFor(() => expect(toasts).toEqual(['店铺收货地址解密额度已用完']));
    expect(Get.stack.some((e) => e.name === 'AddressDecryptTipDialog')).toBe(false);
    expect(screen.getByRole('button', { name: '查看完整地址' })).toBeTruthy();
  });
});
