/*
 * Drives payments from the service's answer to their outcome, with fake partner apps, a fake
 * system and recorded toasts, while analytics and profile requests go to a local test server. A
 * payment is started with a way code, an amount and the answer; the WeChat result then arrives
 * over the event bus, the Alipay one as the return value of its SDK call. `PayUtils` holds the one
 * payment in progress as shared state, so it is reset before and after each test. Outcomes are
 * awaited first, and the side effects that follow them are polled for or counted afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from '../../server/test_server';
import { quiet } from '@/test/stand_in';
import { Get, type RouteDef } from '@/framework';
import { Cache } from '@/config/cache';
import { eventBus, PaySuccessEvent, WeChatPayEvent } from '@/config/events';
import { Global } from '@/config/global';
import { alipaySdk } from '@/platform/alipay';
import { FakeAlipay } from '@/platform/fakes/alipay';
import { fakeSystem } from '@/platform/fakes/system';
import { installFakes, type InstalledFakes } from '@/platform/fakes';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { systemPlatform } from '@/platform/system';
import { toastPlatform } from './toast';
import {
  isAlipayPaid,
  PAY_CANCELLED,
  PAY_FAILED,
  PAY_INVALID,
  PAY_NETWORK,
  PAY_NOT_STARTED,
  PAY_PENDING,
  PAY_UNFINISHED,
  PayUtils,
  unpaidText,
  WECHAT_RESUME_GRACE_MS,
  weChatPayRequest,
  type PayOutcome,
} from './pay_utils';

/**
 * The server lives for the whole file; the other variables below are filled anew before each test.
 */
let standIn: RunningStandIn;
let fakes: InstalledFakes;
let alipay: FakeAlipay;
let system: ReturnType<typeof fakeSystem>;
let toasts: string[];
let restores: (() => void)[];
let paySuccess: number;
let offSuccess: () => void;

beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

const view = () => null;
const routes: RouteDef[] = [
  { name: '/main', page: view },
  { name: '/purchaseDetail', page: view },
];
const names = () => Get.stack.map((e) => e.name);

/**
 * Every value is a string, as the service sends it; tests spoil one entry at a time by spreading
 * over this.
 */
const WX_PARAMS = {
  appid: 'wx5d3f7a9c1e2b4608',
  partnerid: '1612345678',
  prepayid: 'wx20240501123456',
  package: 'Sign=WXPay',
  noncestr: 'a1b2c3d4',
  timestamp: '1714550400',
  sign: 'C0FFEE',
};

beforeEach(async () => {
  // The in-memory backend goes in before `load`, so that loading reads from it and not from stored
  // preferences.
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Cache.resetMemory();
  Cache.token = DEMO_TOKEN;
  Get.reset();
  PayUtils.resetForTest();
  standIn.server.clearRequests();
  Global.baseUrl = standIn.origin;
  Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
  fakes = installFakes();
  // Shares the log of the other fakes, so an empty `fakes.log.calls` also means that Alipay was
  // not touched.
  alipay = new FakeAlipay('alipay', fakes.log);
  system = fakeSystem();
  toasts = [];
  // Each `set` hands back a function that undoes it; they are kept to be run after the test.
  restores = [
    alipaySdk.set(alipay),
    systemPlatform.set(system),
    toastPlatform.set({ show: (m) => void toasts.push(m) }),
  ];
  const g = new Global();
  // Both hooks are emptied before the instance is registered, so registering it brings no startup
  // work into the tests.
  g.onInit = () => {};
  g.onReady = () => {};
  Get.put(g);
  Get.setRoutes(routes);
  void Get.toNamed('/main');
  // The purchase page sits above the main one, so a test can tell from the names whether a payment
  // closed it.
  void Get.toNamed('/purchaseDetail');
  paySuccess = 0;
  offSuccess = eventBus.on(PaySuccessEvent, () => paySuccess++);
});
afterEach(() => {
  offSuccess();
  PayUtils.resetForTest();
  // Undone in reverse order of setting, the last replacement first.
  restores.reverse().forEach((r) => r());
  fakes.restore();
  // One test switches to fake timers; restoring them here covers the case where it fails halfway.
  vi.useRealTimers();
  Get.reset();
});

/**
 * `pay` may return null, and then there is no outcome; this turns that case into a failed
 * expectation instead of a comparison with undefined.
 */
async function settled(outcome: Promise<PayOutcome> | undefined): Promise<PayOutcome> {
  expect(outcome).toBeDefined();
  return outcome!;
}

async function collected(): Promise<Record<string, unknown>[]> {
  // Waits for the server to fall quiet first, so that an empty list means nothing was sent rather
  // than nothing has arrived yet.
  await quiet(standIn);
  return standIn.server
    .findRequests('/collect/api/app/event/action')
    .map((r) => r.body as Record<string, unknown>);
}

describe('reading the service answer', () => {
  it('turns "pay_params" into the WeChat request, the time stamp as a number', () => {
    // Keys are renamed (`package` becomes `packageValue`) and `'1714550400'` becomes the number
    // 1714550400; the other values pass unchanged.
    expect(weChatPayRequest(WX_PARAMS)).toEqual({
      appId: 'wx5d3f7a9c1e2b4608',
      partnerId: '1612345678',
      prepayId: 'wx20240501123456',
      packageValue: 'Sign=WXPay',
      nonceStr: 'a1b2c3d4',
      timeStamp: 1714550400,
      sign: 'C0FFEE',
    });
  });

  it.each([
    ['a missing entry', { ...WX_PARAMS, sign: undefined }],
    ['an empty entry', { ...WX_PARAMS, prepayid: '' }],
    ['a time stamp that is no whole number', { ...WX_PARAMS, timestamp: '17145504.5' }],
    ['an object entry', { ...WX_PARAMS, package: { v: 1 } }],
    ['no map at all', 'appid=wx'],
  ])('gives nothing for %s', (_name, params) => {
    // One unusable entry voids the whole request: there is no partly filled result for a caller to
    // handle.
    expect(weChatPayRequest(params)).toBeNull();
  });

  it.each([
    ['paid', { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{}}' }, true],
    ['paid, status as a number', { resultStatus: 9000, result: 'ok' }, true],
    ['paid but no result', { resultStatus: '9000', result: null }, false],
    ['cancelled', { resultStatus: '6001', result: '' }, false],
    ['pending', { resultStatus: '8000', result: 'x' }, false],
    ['failed', { resultStatus: '4000', result: 'x' }, false],
    ['a status that is no number', { resultStatus: 'ok', result: 'x' }, false],
    ['an empty status', { resultStatus: '', result: 'x' }, false],
    ['no map', null, false],
  ])('Alipay result: %s', (_name, result, paid) => {
    // Paid takes both a status of 9000, as text or number, and a result that is present; 9000 with
    // a null result is not paid.
    expect(isAlipayPaid(result)).toBe(paid);
  });
});

describe('PayUtils.pay', () => {
  it('does nothing for Apple pay or an unknown way', async () => {
    // Null means that no payment was started, unlike an outcome such as `not_installed`, which
    // belongs to a payment object.
    expect(PayUtils.pay('apple#app', '10.00', { pay_params: WX_PARAMS })).toBeNull();
    expect(PayUtils.pay('', '10.00', {})).toBeNull();
    await quiet(standIn);
    expect([toasts, fakes.log.calls]).toEqual([[], []]);
  });

  it('asks for WeChat when it is missing, and starts nothing', async () => {
    fakes.weChat.on('isInstalled', false);
    const p = PayUtils.pay('wx#app', '10.00', { pay_params: WX_PARAMS });
    expect(await settled(p?.outcome)).toEqual({ kind: 'not_installed' });
    expect(toasts).toEqual(['请先安装微信']);
    expect(fakes.weChat.calls('pay')).toEqual([]);
    // A payment that ends before reaching the partner app gives up its place as well, so the next
    // one is not blocked.
    expect(PayUtils.current).toBeNull();
  });

  it('hands WeChat the request and settles with its answer', async () => {
    const p = PayUtils.pay('wx#app', '10.00', { pay_params: WX_PARAMS })!;
    // The SDK call comes some turns after `pay` returns, so the test waits for it before sending
    // WeChat's answer.
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    expect(fakes.weChat.calls('pay')[0][0]).toMatchObject({
      prepayId: 'wx20240501123456',
      timeStamp: 1714550400,
    });
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: -2, errStr: null }));
    // The code is passed on as it came, without a toast: reading a WeChat answer is left to the
    // caller.
    expect(await p.outcome).toEqual({ kind: 'wechat', errCode: -2 });
    expect(toasts).toEqual([]);
    expect(PayUtils.current).toBeNull();
  });

  it('ends silently on malformed parameters', async () => {
    const p = PayUtils.pay('wx#app', '10.00', { pay_params: { ...WX_PARAMS, timestamp: 'soon' } })!;
    expect(await p.outcome).toEqual({ kind: 'invalid' });
    // Alipay's parameters must be one string, so an object is invalid. This second call also shows
    // that the first invalid payment no longer holds the place.
    const a = PayUtils.pay('ali#app', '10.00', { pay_params: { order: 1 } })!;
    expect(await a.outcome).toEqual({ kind: 'invalid' });
    expect(toasts).toEqual([]);
    expect([fakes.weChat.calls('pay'), alipay.calls('pay')]).toEqual([[], []]);
  });

  it('asks for Alipay when it is missing', async () => {
    alipay.on('isInstalled', false);
    const p = PayUtils.pay('ali#app', '10.00', { pay_params: 'app_id=1&sign=x' })!;
    expect(await p.outcome).toEqual({ kind: 'not_installed' });
    expect(toasts).toEqual(['请先安装支付宝']);
  });

  it.each([
    ['cancelled', { resultStatus: '6001', result: '' }],
    ['pending', { resultStatus: '8000', result: 'x' }],
    ['paid without a result', { resultStatus: '9000' }],
  ])('an Alipay result that is not paid changes nothing: %s', async (_name, result) => {
    alipay.on('pay', result);
    const p = PayUtils.pay('ali#app', '10.00', { pay_params: 'app_id=1&sign=x' })!;
    expect((await p.outcome).kind).toBe('alipay');
    // Collected before the other checks, which gives late side effects time to show up in the
    // counter, the toasts and the stack.
    const events = await collected();
    expect([paySuccess, toasts, names()]).toEqual([0, [], ['/main', '/purchaseDetail']]);
    expect(events).toEqual([]);
  });

  it('a paid Alipay order: one success event, the toast, one "Pay", a profile reload, and the page closes over its dialog', async () => {
    alipay.on('pay', { resultStatus: '9000', result: '{"trade_no":"2024"}', memo: '' });
    // Lies over the purchase page when the payment succeeds; both must be gone afterwards, leaving
    // `/main`.
    void Get.dialog(() => null, { name: 'PayDialog' });
    const p = PayUtils.pay('ali#app', '88.50', { pay_params: 'app_id=1&sign=x' })!;
    expect(await p.outcome).toEqual({ kind: 'alipay', paid: true, hasResult: true, resultStatus: '9000' });
    expect(alipay.calls('pay')).toEqual([['app_id=1&sign=x']]);
    // The success event may come after the outcome has settled, so it is polled for; a count of
    // exactly one rules out a second event by then.
    await vi.waitFor(() => expect(paySuccess).toBe(1));
    expect(toasts).toEqual(['支付成功']);
    expect(names()).toEqual(['/main']);
    // The analytics request takes its own time to arrive, so the whole collection is repeated
    // until it matches. `money` is the amount given to `pay`, still as text.
    await vi.waitFor(async () =>
      expect(await collected()).toEqual([{ money: '88.50', type_name: '发起代发', event: 'Pay' }]),
    );
    await vi.waitFor(() => expect(standIn.server.findRequests('/api/user/profile', 'GET')).toHaveLength(1));
  });
});

describe('a caller that ends its payments itself', () => {
  // `ownSuccess` leaves the success steps to the caller; `quietInAudit` drops the missing-app
  // toast while `appAudit` is set.
  const OWN = { ownSuccess: true, quietInAudit: true };

  it('a paid Alipay order is only reported: no toast, no purchase analytics, no page closed', async () => {
    alipay.on('pay', { resultStatus: '9000', result: '{"trade_no":"2025"}' });
    const p = PayUtils.pay('ali#app', '37.50', { pay_params: 'app_id=1&sign=x' }, OWN)!;
    expect(await p.outcome).toEqual({ kind: 'alipay', paid: true, hasResult: true, resultStatus: '9000' });
    // Same paid answer as in the purchase test above, but here the outcome is the whole effect:
    // the counter stays 0 and both pages stay open.
    const events = await collected();
    expect([paySuccess, toasts, names()]).toEqual([0, [], ['/main', '/purchaseDetail']]);
    expect(events).toEqual([]);
    expect(standIn.server.findRequests('/api/user/profile', 'GET')).toEqual([]);
  });

  it.each([
    ['WeChat', 'wx#app', { pay_params: WX_PARAMS }, '请先安装微信'],
    ['Alipay', 'ali#app', { pay_params: 'app_id=1' }, '请先安装支付宝'],
  ])('%s missing: silent while the app is in review, the toast otherwise', async (_n, code, answer, text) => {
    fakes.weChat.on('isInstalled', false);
    alipay.on('isInstalled', false);
    Global.instance.appAudit = true;
    expect(await PayUtils.pay(code, '1.00', answer, OWN)!.outcome).toEqual({ kind: 'not_installed' });
    expect(toasts).toEqual([]);
    Global.instance.appAudit = false;
    expect(await PayUtils.pay(code, '1.00', answer, OWN)!.outcome).toEqual({ kind: 'not_installed' });
    // The list grows over the three calls: still empty after the first, one text after the second,
    // two after the third, which passes no options.
    expect(toasts).toEqual([text]);
    // purchases keep the toast in review too
    Global.instance.appAudit = true;
    await PayUtils.pay(code, '1.00', answer)!.outcome;
    expect(toasts).toEqual([text, text]);
  });

  it('an Alipay answer without "result" says so', async () => {
    alipay.on('pay', { resultStatus: '6001' });
    const p = PayUtils.pay('ali#app', '1.00', { pay_params: 'x' }, OWN)!;
    // `hasResult` tells a missing `result` apart from one that is there but unpaid, which `paid:
    // false` alone cannot.
    expect(await p.outcome).toEqual({ kind: 'alipay', paid: false, hasResult: false, resultStatus: '6001' });
  });
});

describe('one payment at a time', () => {
  it('refuses a second payment while the first is open in WeChat, and takes one again after its answer', async () => {
    const first = PayUtils.pay('wx#app', '10.00', { pay_params: WX_PARAMS })!;
    // The place is taken as soon as `pay` returns, before WeChat has been called, and it blocks
    // the other way of paying too.
    expect(PayUtils.pay('wx#app', '20.00', { pay_params: WX_PARAMS })).toBeNull();
    expect(PayUtils.pay('ali#app', '20.00', { pay_params: 'x' })).toBeNull();
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: 0, errStr: null }));
    expect(await first.outcome).toEqual({ kind: 'wechat', errCode: 0 });
    const second = PayUtils.pay('ali#app', '20.00', { pay_params: 'x' });
    expect(second).not.toBeNull();
    // Ids differ between payments, so a caller can tell its own from a later one.
    expect(second!.id).not.toBe(first.id);
  });

  it('gives up on WeChat once the user is back and no answer came, so that a later payment can start', async () => {
    // Just the timeout functions are faked; promises run as usual, so the SDK call can still be
    // reached.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = PayUtils.pay('wx#app', '10.00', { pay_params: WX_PARAMS })!;
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    system.emit('paused');
    // The grace period counts from this return to the app, not from the start of the payment.
    system.emit('resumed');
    // Tests the edge: one millisecond short of the grace the payment is still current, and the
    // next one ends it as abandoned.
    vi.advanceTimersByTime(WECHAT_RESUME_GRACE_MS - 1);
    expect(PayUtils.current).toBe(p);
    vi.advanceTimersByTime(1);
    expect(await p.outcome).toEqual({ kind: 'abandoned' });
    expect(PayUtils.current).toBeNull();
  });

  it('releases a payment WeChat refused to start', async () => {
    // The fake's `pay` returns false, meaning that WeChat did not open, so no answer is to be
    // waited for.
    fakes.weChat.on('pay', false);
    const p = PayUtils.pay('wx#app', '10.00', { pay_params: WX_PARAMS })!;
    expect(await p.outcome).toEqual({ kind: 'failed' });
    // a late answer of another payment is nobody's now
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: 0, errStr: null }));
    expect(PayUtils.current).toBeNull();
  });
});

describe('why a payment was not paid', () => {
  // Hides the outer fake of the same name within this block. The defaults describe the common case
  // here, an unpaid answer that does carry a result.
  const alipay = (resultStatus: string | null, paid = false, hasResult = true): PayOutcome => ({
    kind: 'alipay',
    paid,
    hasResult,
    resultStatus,
  });
  // A null text means there is nothing to tell: the order was paid, the missing app was already
  // announced, or the caller reads the WeChat answer itself.
  it.each<[string, PayOutcome, string | null]>([
    ['paid in Alipay', alipay('9000', true), null],
    ['cancelled in Alipay', alipay('6001'), PAY_CANCELLED],
    ['cancelled, the status padded', alipay(' 6001 '), PAY_CANCELLED],
    ['refused by Alipay', alipay('4000'), PAY_FAILED],
    ['a network error', alipay('6002'), PAY_NETWORK],
    ['still being confirmed', alipay('8000'), PAY_PENDING],
    ['9000 without a result', alipay('9000', false, false), PAY_UNFINISHED],
    ['a status Alipay does not document', alipay('5000'), PAY_UNFINISHED],
    ['no status', alipay(null, false, false), PAY_UNFINISHED],
    ['unreadable pay parameters', { kind: 'invalid' }, PAY_INVALID],
    ['an SDK that failed', { kind: 'failed' }, PAY_NOT_STARTED],
    ['left in WeChat without an answer', { kind: 'abandoned' }, PAY_UNFINISHED],
    ['no partner app, already said', { kind: 'not_installed' }, null],
    ['a WeChat answer, for its caller', { kind: 'wechat', errCode: -2 }, null],
  ])('%s', (_name, outcome, text) => {
    // The status is matched without its surrounding blanks, so `' 6001 '` reads as cancelled,
    // while a status without a text of its own, such as 5000, falls to `PAY_UNFINISHED`.
    expect(unpaidText(outcome)).toBe(text);
  });
});
