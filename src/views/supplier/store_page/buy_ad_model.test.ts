import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, holdAnswer, ok } from '../../../../server/test_server';
import { PayWay } from '@/bean/pay_way';
import { SupplierInfoBean } from '@/bean/supplier_info';
import { SupplierPayInfo, TopList } from '@/bean/supplier_pay_info';
import { TimeRange, User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { eventBus, RefreshSupplierList, WeChatPayEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { alipaySdk } from '@/platform/alipay';
import { FakeAlipay, installFakes, type InstalledFakes } from '@/platform/fakes';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { NumExtend } from '@/utils/extensions';
import { PayUtils } from '@/utils/pay_utils';
import { adPrice, BuyAdModel, initialStart } from './buy_ad_model';
import { adStripContent } from './supplier_ad_widget';
import { resetUnpaidOrdersForTest } from '../widgets/unpaid_order';
import { appOrders } from '../widgets/test/pay_orders';
import { SUPPLIER_PAY as SUPPLIER_PAY_PATH, SUPPLIER_PAY_WAIT_INFO } from '@/api/paths/supplier';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * Registered under Global, it keeps everything but the two lifecycle hooks, whose work these tests
 * do not want to run.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

/**
 * The month counts from 0, so 11 is December. A fixed opening time lets the start be compared
 * exactly.
 */
const OPENED = new Date(2026, 11, 27, 9, 30, 0).getTime();
/**
 * WeChat has to stay first, since some tests pick it as WAYS[0].
 */
const WAYS = [
  PayWay.create({ code: 'wx#app', name: '微信支付' }),
  PayWay.create({ code: 'ali#app', name: '支付宝支付' }),
];
/**
 * The expiry is a text in seconds, while the model's times are in milliseconds: '1700000000'
 * becomes 1_700_000_000_000.
 */
const position = (price: string | null, expired: string | null = '0', rank = '1') =>
  TopList.create({ topRank: rank, topPrice: price, expiredTime: expired });
const offer = (...list: TopList[]) => SupplierPayInfo.create({ topList: list, payWay: WAYS });

describe('the own ad strip', () => {
  // This user meets every condition for the offer, so a row that overrides one field shows the
  // effect of that field alone.
  const supplier = (fields: Partial<User>) =>
    User.create({ supplierId: '3130', storeId: '529', supplierAuditStatus: '2', rank: 5, ...fields });
  const at = (s: number) => NumExtend.formatDate(s);
  const info = SupplierInfoBean.create({ id: 3130 });

  // Which ends of the time range exist decides the outcome: the end alone is showing, both are
  // scheduled, the start alone is hidden, and neither counts as nothing bought. "hidden" differs
  // from "placeholder", which keeps the gap.
  it.each<[string, User, string]>([
    ['rank 5, nothing bought: the offer', supplier({}), 'rank:5'],
    ['rank 0, nothing bought: the gap', supplier({ rank: 0 }), 'placeholder'],
    ['no rank at all counts as 0', supplier({ rank: null }), 'placeholder'],
    ['an empty time range: the offer', supplier({ timeRange: TimeRange.create() }), 'rank:5'],
    [
      'only the end: shown until then',
      supplier({ timeRange: TimeRange.create({ expiredTime: 1_768_924_800 }) }),
      `showing:5:${at(1_768_924_800)}`,
    ],
    [
      'both: scheduled',
      supplier({ timeRange: TimeRange.create({ effectTime: 1_766_246_400, expiredTime: 1_768_924_800 }) }),
      `scheduled:5:${at(1_766_246_400)}:${at(1_768_924_800)}`,
    ],
    [
      'only the start: nothing, not even the gap',
      supplier({ timeRange: TimeRange.create({ effectTime: 1_766_246_400 }) }),
      'hidden',
    ],
    ['an application waiting for review', supplier({ supplierAuditStatus: '1' }), 'placeholder'],
    ['a merchant who is no supplier', User.create({ rank: 5 }), 'placeholder'],
    ['a certified supplier without a store', supplier({ storeId: '0' }), 'placeholder'],
  ])('%s', (_name, user, shown) => {
    const c = adStripContent(user, info, true);
    // The kinds carry different fields, so `in` takes just those present, in a fixed order. A
    // scheduled strip reads "scheduled:5:start:end", and a field that does not belong to a kind
    // would break the comparison.
    const text = [
      c.kind,
      ...('rank' in c ? [c.rank] : []),
      ...('effect' in c ? [c.effect] : []),
      ...('expired' in c ? [c.expired] : []),
    ];
    expect(text.join(':')).toBe(shown);
  });

  // The same user gets the offer once both inputs are there, so each call proves that one missing
  // input is enough for the gap.
  it('shows nothing before the supplier record or the offer is there', () => {
    expect(adStripContent(supplier({}), null, true).kind).toBe('placeholder');
    expect(adStripContent(supplier({}), info, false).kind).toBe('placeholder');
  });
});

describe('price and period', () => {
  // The amount is a text with two decimals: 12.5 × 3 gives "37.50". A missing price counts as 0,
  // but a missing position gives null, which keeps "nothing chosen" apart from a zero amount.
  it.each<[string, TopList | null, number, string | null]>([
    ['12.5 a day for 3 days', position('12.5'), 3, '37.50'],
    ['decimals stay exact', position('0.1'), 3, '0.30'],
    ['a price without decimals', position('10'), 2, '20.00'],
    ['no price reads as 0', position(null), 4, '0.00'],
    ['0 days', position('12.5'), 0, '0.00'],
    ['no position', null, 3, null],
  ])('%s', (_name, p, days, price) => {
    expect(adPrice(p, days)).toBe(price);
  });

  beforeEach(() => {
    Get.put(new QuietGlobal(), { as: Global });
  });

  it("starts at a taken position's end, else when the sheet opened; the end follows the days", () => {
    // Building the model with an offer leaves the start at the opening time; the first position's
    // expiry counts once setPosition has run.
    const m = new BuyAdModel(offer(position('12.5', '1700000000'), position('10', null, '2')), OPENED);
    expect(m.startTime).toBe(OPENED);
    m.setPosition(0);
    expect(m.startTime).toBe(1_700_000_000_000);
    m.setDays('3');
    expect(m.endTime - m.startTime).toBe(3 * 86_400_000);
    expect(m.orderBody(WAYS[0])).toMatchObject({
      order_amount: '37.50',
      effect_time: NumExtend.formatDate(1_700_000_000),
      expired_time: NumExtend.formatDate(1_700_000_000 + 3 * 86_400),
    });
    // The 3 days survive the change of position, so the price becomes 10 × 3 = 30.00. This
    // position has no expiry, and the start falls back to the opening time.
    m.setPosition(1);
    expect([m.startTime, m.price]).toEqual([OPENED, '30.00']);
  });

  it('follows a running exposure of the user until the offer loads', () => {
    const running = User.create({ timeRange: TimeRange.create({ expiredTime: 1_768_924_800 }) });
    // The new exposure begins one second after the running one ends: (1_768_924_800 + 1) × 1000. A
    // range that also has a start does not count as running, so the opening time is used below.
    expect(initialStart(running, OPENED)).toBe(1_768_924_801_000);
    const scheduled = User.create({ timeRange: TimeRange.create({ effectTime: 1, expiredTime: 2 }) });
    expect(initialStart(scheduled, OPENED)).toBe(OPENED);
  });

  it.each([
    ['0', false],
    ['', false],
    ['1', true],
  ])('with the days field "%s" the button is active: %s', (text, active) => {
    const m = new BuyAdModel(offer(position('12.5')), OPENED);
    m.setDays(text);
    expect(m.canBuy).toBe(active);
  });
});

describe("the sheet's own offer", () => {
  beforeEach(() => {
    Get.put(new QuietGlobal(), { as: Global });
    Cache.token = 'demo-token-0004';
  });
  // The ranks tell which offer the model is holding.
  const ranks = (m: BuyAdModel) => (m.payInfo?.topList ?? []).map((p) => p.topRank);

  it("a failed first load without the banner's offer says why in place; its retry shows the positions", async () => {
    const m = new BuyAdModel(null, OPENED);
    const remove = standIn.server.stub('POST', SUPPLIER_PAY_WAIT_INFO, fail(500, '服务繁忙'));
    await m.start();
    // The failure text sits in the load state, and the empty toast list proves it is not announced
    // a second time.
    expect([m.load.phase, m.load.failText, toasts]).toEqual(['failed', '服务繁忙', []]);

    remove();
    m.load.retry();
    await vi.waitFor(() => expect(m.load.phase).toBe('ready'));
    expect(ranks(m).length).toBeGreaterThan(0);
    expect(standIn.server.findRequests(SUPPLIER_PAY_WAIT_INFO, 'POST')).toHaveLength(2);
  });

  it.each<[string, unknown, string, string[]]>([
    ["a failure keeps the banner's offer", fail(500, '服务繁忙'), 'ready', ['9']],
    ['an answer without an offer keeps it', ok(null), 'ready', ['9']],
    [
      "the service's offer replaces it",
      ok({ top_list: [{ top_rank: '2', top_price: '8' }] }),
      'ready',
      ['2'],
    ],
    ['an offer without positions is empty', ok({ top_list: [] }), 'empty', []],
  ])("with the banner's offer: %s", async (_name, answer, phase, shown) => {
    // Rank 9 occurs in none of the stubbed answers, so seeing it means the banner's offer was
    // kept. A null answer keeps it, whereas an empty position list replaces it and ends in the
    // "empty" phase.
    const m = new BuyAdModel(offer(position('12.5', '0', '9')), OPENED);
    standIn.server.stub('POST', SUPPLIER_PAY_WAIT_INFO, answer);
    await m.start();
    expect([m.load.phase, ranks(m), toasts]).toEqual([phase, shown, []]);
  });
});

describe('paying for a position', () => {
  let fakes: InstalledFakes;
  let alipay: FakeAlipay;
  let restoreAlipay: () => void;
  let refreshes: number;
  let offRefresh: () => void;
  let closed = 0;

  const top = () => Get.stack.at(-1)?.name;
  const orders = () => appOrders(standIn);

  const payCalls = () => fakes.weChat.calls('pay');
  // Call this only after a WeChat payment has started, because a result without one is ignored.
  // The cancel code -2 opens the dialog, and answering false declines to go on, which lets the
  // pending submit finish.
  const cancelInWeChat = async () => {
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: -2, errStr: null }));
    await waitTop('PayCancelDialog');
    Get.back(false);
  };

  // Dialogs open after asynchronous steps, so the top of the stack is polled instead of read once.
  async function waitTop(name: string) {
    await vi.waitFor(() => expect(top()).toBe(name));
  }

  /**
   * The sheet opened at `openedAt` with the stand-in's offer, 3 days of the position at
   * `index` (the first is taken for two days: its exposure starts then), paid by `code`.
   */
  async function buy(code: string, { openedAt = Date.now(), index = 0 } = {}) {
    // Without an offer, start() has to load one, so position and days are set after it. The first
    // position needs no setPosition: the orders below carry top_rank 1.
    const m = new BuyAdModel(null, openedAt);
    m.closeSheet = () => void closed++;
    await m.start();
    if (index !== 0) m.setPosition(index);
    m.setDays('3');
    // submit() waits for the pay dialog's answer, which is given just below; awaiting it here
    // would hang.
    const done = m.submit();
    await waitTop('PayDialog');
    Get.back(WAYS.find((w) => w.code === code));
    // The promise is wrapped in an object because an async function would otherwise wait for it,
    // and the tests need control while the payment is still running.
    return { m, done };
  }

  beforeEach(() => {
    Cache.token = 'demo-token-0004';
    const g = Get.put(new QuietGlobal(), { as: Global });
    // With appAudit on, the toast about a missing partner app would be silent.
    g.appAudit = false;
    fakes = installFakes();
    alipay = new FakeAlipay('alipay', fakes.log);
    restoreAlipay = alipaySdk.set(alipay);
    PayUtils.resetForTest();
    // Unpaid orders outlive the sheet that made them. One left from an earlier test with the same
    // terms would be paid again, and the order request a test expects would not be sent.
    resetUnpaidOrdersForTest();
    refreshes = 0;
    closed = 0;
    offRefresh = eventBus.on(RefreshSupplierList, () => void refreshes++);
  });
  afterEach(() => {
    // The event bus outlives the test, so a forgotten listener would go on counting refreshes.
    offRefresh();
    PayUtils.resetForTest();
    restoreAlipay();
    fakes.restore();
    Get.reset();
  });

  it('WeChat 0: the order as priced, then profile, refresh, sheet closed, the success dialog', async () => {
    // a result of no payment of this sheet changes nothing
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: 0, errStr: null }));
    const { m, done } = await buy('wx#app');
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    const body = orders()[0].body as Record<string, string>;
    expect(body).toMatchObject({ order_type: '2', order_amount: '37.50', pay_code: 'wx#app', top_rank: '1' });
    // startTime is in milliseconds and formatDate takes seconds.
    expect(body.effect_time).toBe(NumExtend.formatDate(m.startTime / 1000));
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: 0, errStr: null }));
    await done;
    await quiet(standIn);
    expect(standIn.server.findRequests('/api/user/profile', 'GET').length).toBeGreaterThan(0);
    expect([refreshes, closed, top()]).toEqual([1, 1, 'BuyAdSuccessDialog']);
  });

  it('WeChat -2: the pay-cancel dialog, whose "继续支付" asks for the way again', async () => {
    const { done } = await buy('wx#app');
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: -2, errStr: null }));
    await waitTop('PayCancelDialog');
    // true goes on paying and brings the way dialog back. Closing that one without a value picks
    // no way, which ends the submit with nothing refreshed or closed.
    Get.back(true);
    await waitTop('PayDialog');
    Get.back();
    await done;
    expect([refreshes, closed]).toEqual([0, 0]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['9000: paid', { resultStatus: '9000', result: '{"trade_no":"1"}' }, 'BuyAdSuccessDialog'],
    ['6001: the pay-cancel dialog', { resultStatus: '6001', result: '' }, 'PayCancelDialog'],
    ['no "result": nothing', { resultStatus: '9000' }, undefined],
  ])('Alipay %s', async (_name, result, shown) => {
    // Alipay's result is preset before buying, since it comes back from the call itself and not as
    // an event. Status 9000 without a "result" does not count as paid.
    alipay.on('pay', result);
    const { done } = await buy('ali#app');
    // The submit stays pending while this dialog is open, so it must be closed before `done` is
    // awaited. The stack is empty afterwards, as the last branch expects.
    if (shown === 'PayCancelDialog') {
      await waitTop('PayCancelDialog');
      Get.back();
    }
    await done;
    await quiet(standIn);
    if (shown === 'BuyAdSuccessDialog') expect(top()).toBe(shown);
    else expect(top()).toBeUndefined();
    // the sheet ends a paid order itself: no purchase toast
    expect(toasts).toEqual([]);
  });

  it.each([
    ['wx#app', '请先安装微信'],
    ['ali#app', '请先安装支付宝'],
  ])('%s missing: the toast, silent in review mode', async (code, text) => {
    fakes.weChat.on('isInstalled', false);
    alipay.on('isInstalled', false);
    // The inner await opens the sheet and answers the dialog, the outer one waits for the payment
    // to end.
    await (
      await buy(code)
    ).done;
    await vi.waitFor(() => expect(toasts).toEqual([text]));
    Global.instance.appAudit = true;
    await (
      await buy(code)
    ).done;
    await quiet(standIn);
    // Still the single toast of the first round: the second, with appAudit on, added none.
    expect(toasts).toEqual([text]);
  });

  it('no partner app, either way, other terms too: no order at all', async () => {
    fakes.weChat.on('isInstalled', false);
    alipay.on('isInstalled', false);
    const { m, done } = await buy('wx#app');
    await done;
    // Repeats the payment on the same model, so a change of way or days is tried without opening a
    // new sheet.
    const again = async (code: string) => {
      const paying = m.submit();
      await waitTop('PayDialog');
      Get.back(WAYS.find((w) => w.code === code));
      await paying;
    };
    await again('ali#app');
    m.setDays('4');
    await again('wx#app');
    await quiet(standIn);
    expect(orders()).toEqual([]);
    expect(toasts).toEqual(['请先安装微信', '请先安装支付宝', '请先安装微信']);
  });

  it('a tap while the position is being ordered does nothing; the answer starts one payment', async () => {
    const held = holdAnswer(standIn.server, 'POST', SUPPLIER_PAY_PATH);
    const { m, done } = await buy('wx#app');
    // Waits until the order request has reached the server, so the second submit surely falls into
    // the time the answer is outstanding. It returns without opening a dialog.
    await held.asked;
    await m.submit();
    expect(top()).toBeUndefined();
    held.release();
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    await cancelInWeChat();
    await done;
    await quiet(standIn);
    expect([orders().length, payCalls().length]).toEqual([1, 1]);
  });

  it('cancelled, closed and opened again: the same order is paid from its own answer; other days are another', async () => {
    const first = await buy('wx#app');
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    await cancelInWeChat();
    await first.done;
    first.m.dispose();
    // The first position is taken, so its expiry fixes the start however late the sheet is opened.
    // The terms are therefore the same, and the second payment reuses the first order's answer:
    // two pay calls, one order.
    const second = await buy('wx#app');
    await vi.waitFor(() => expect(payCalls()).toHaveLength(2));
    expect(payCalls()[1]).toEqual(payCalls()[0]);
    await cancelInWeChat();
    await second.done;
    expect(orders()).toHaveLength(1);
    // Four days change the terms: 12.5 × 4 = 50.00 needs a second order, which makes three pay
    // calls for two orders.
    second.m.setDays('4');
    const other = second.m.submit();
    await waitTop('PayDialog');
    Get.back(WAYS[0]);
    await vi.waitFor(() => expect(payCalls()).toHaveLength(3));
    await cancelInWeChat();
    await other;
    await quiet(standIn);
    const bodies = orders().map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => [b.order_amount, b.pay_code, 'order_sn' in b])).toEqual([
      ['37.50', 'wx#app', false],
      ['50.00', 'wx#app', false],
    ]);
  });

  it('opened again two days later, a free position is ordered anew for the period the sheet shows', async () => {
    const openedAt = Date.now();
    const first = await buy('wx#app', { openedAt, index: 1 });
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    await cancelInWeChat();
    await first.done;
    first.m.dispose();
    // Position 2 is free, so its start is the opening time. Opening 2 × 86_400_000 ms later moves
    // the period, and the earlier unpaid order no longer fits.
    const later = openedAt + 2 * 86_400_000;
    const second = await buy('wx#app', { openedAt: later, index: 1 });
    expect(second.m.startTime).toBe(later);
    await vi.waitFor(() => expect(payCalls()).toHaveLength(2));
    await cancelInWeChat();
    await second.done;
    await quiet(standIn);
    expect(payCalls()[1]).not.toEqual(payCalls()[0]);
    const bodies = orders().map((r) => r.body as Record<string, unknown>);
    // Whole seconds are taken first, as the opening time has milliseconds; the end lies 3 × 86_400
    // = 259_200 seconds later.
    const period = (at: number) => [
      NumExtend.formatDate(Math.floor(at / 1000)),
      NumExtend.formatDate(Math.floor(at / 1000) + 3 * 86_400),
    ];
    expect(bodies.map((b) => [b.top_rank, b.effect_time, b.expired_time])).toEqual([
      ['2', ...period(openedAt)],
      ['2', ...period(later)],
    ]);
  });

  it('the order answered after the sheet closed starts nothing; the sheet opened again pays it', async () => {
    const held = holdAnswer(standIn.server, 'POST', SUPPLIER_PAY_PATH);
    const first = await buy('wx#app');
    await held.asked;
    // Disposing must come before the release, so that the answer meets a closed sheet. It starts
    // no payment and shows no toast, but the order is kept: the next sheet pays it without a
    // second request.
    first.m.dispose();
    held.release();
    await first.done;
    await quiet(standIn);
    expect([payCalls().length, toasts.length]).toEqual([0, 0]);
    const second = await buy('wx#app');
    await vi.waitFor(() => expect(payCalls()).toHaveLength(1));
    await cancelInWeChat();
    await second.done;
    expect(orders()).toHaveLength(1);
  });

  it.each([
    ['a refused order shows its message', fail(0, '订单金额有误'), '订单金额有误'],
    ['an answer that is no map', ok('SP2026122700001'), '订单号不存在'],
  ])('%s and pays nothing', async (_name, answer, text) => {
    standIn.server.stub('POST', SUPPLIER_PAY_PATH, answer);
    // No WeChat event is needed here, because the submit ends by itself when the order yields
    // nothing to pay.
    const { done } = await buy('wx#app');
    await done;
    expect(toasts).toEqual([text]);
    expect(fakes.weChat.calls('pay')).toEqual([]);
  });
});
