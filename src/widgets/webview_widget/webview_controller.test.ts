import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEMO_TOKEN,
  fail,
  sharedStandIn,
  unpaidPurchaseSn,
  type RunningStandIn,
} from '../../../server/test_server';
import { Get, type RouteDef } from '@/framework';
import { Cache } from '@/config/cache';
import { eventBus, WeChatPayEvent } from '@/config/events';
import { Global } from '@/config/global';
import { quiet } from '@/test/stand_in';
import { alipaySdk } from '@/platform/alipay';
import { FakeAlipay } from '@/platform/fakes/alipay';
import { installFakes, type InstalledFakes } from '@/platform/fakes';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { PayUtils } from '@/utils/pay_utils';
import { RouteUtils } from '@/widgets/route_utils';
import { toastPlatform } from '@/utils/toast';
import { BRIDGE_MARK } from './webview_bridge';
import { FrameHistory } from './frame_navigation';
import {
  floatBarItems,
  frameable,
  servicePath,
  WebViewController,
  withoutToken,
  type FloatItem,
} from './webview_controller';
import type { WebViewArgs } from '../../utils/webview_args';

describe('floating bar', () => {
  const S = 'kf/url';
  // The expected list is the bar from first item to last, null for no bar. A lead gap of 20 comes
  // first when there is no share button; the gap of 10 separates service from custom. A service
  // without an address does not count, so the last row is left with share alone, which makes no
  // bar.
  it.each<[string, WebViewArgs, FloatItem[] | null]>([
    ['share alone makes no bar', { url: 'u', enableShare: true }, null],
    ['nothing makes no bar', { url: 'u' }, null],
    [
      'share and service: share first',
      { url: 'u', enableShare: true, enableService: true, serviceUrl: S },
      ['share', 'service'],
    ],
    [
      'service alone gets a lead gap',
      { url: 'u', enableService: true, serviceUrl: S },
      [{ gap: 20 }, 'service'],
    ],
    ['custom alone gets a lead gap', { url: 'u', enableCustom: true }, [{ gap: 20 }, 'custom']],
    [
      'service and custom without share',
      { url: 'u', enableService: true, serviceUrl: S, enableCustom: true },
      [{ gap: 20 }, 'service', { gap: 10 }, 'custom'],
    ],
    [
      'all three',
      { url: 'u', enableShare: true, enableService: true, serviceUrl: S, enableCustom: true },
      ['share', 'service', { gap: 10 }, 'custom'],
    ],
    [
      'service without an address is no button',
      { url: 'u', enableShare: true, enableService: true, serviceUrl: '' },
      null,
    ],
  ])('%s', (_name, args, want) => {
    expect(floatBarItems(args)).toEqual(want);
  });
});

describe('addresses', () => {
  // The protocol argument is the app's own, and the answer depends on both sides. The httpfoo row
  // shows that starting with the letters http is not enough to count as a web address.
  it.each([
    ['an https page in an https app', 'https://a.cn/', 'https:', true],
    ['a plain-http page in an https app is mixed content', 'http://a.cn/', 'https:', false],
    ['a plain-http page in a plain-http app', 'http://127.0.0.1:8080/p', 'http:', true],
    ['no web address', 'httpfoo', 'https:', false],
    ['another scheme', 'weixin://dl', 'https:', false],
  ])('frames %s: %s', (_name, url, protocol, want) => {
    expect(frameable(url, protocol)).toBe(want);
  });

  // Removal goes by the parameter's name, whatever its value, in the query and in the fragment
  // alike. Names are compared after decoding, so %74oken counts as token, but exactly, so Token
  // and token_id stay. When nothing is left the separator goes too: a?token=T#/r?d_token=T&x=1
  // becomes a#/r?x=1, losing the first question mark and keeping the second.
  it.each([
    [
      'both token parameters go',
      'https://q.cn/a?id=1&d_token=T&token=T&d_system=2',
      'https://q.cn/a?id=1&d_system=2',
    ],
    ['a query of only tokens goes whole', 'https://q.cn/a?d_token=T&token=T#top', 'https://q.cn/a#top'],
    ['a token of any value goes', 'https://q.cn/a?token=coupon9&id=1', 'https://q.cn/a?id=1'],
    ['an empty token goes', 'https://q.cn/a?id=1&token=', 'https://q.cn/a?id=1'],
    ['no query', 'https://q.cn/a', 'https://q.cn/a'],
    [
      'after a route in the fragment, where the app puts its parameters',
      'https://h5.q.cn/#/act?id=3&d_token=T&token=T&d_system=2&d_version=1.0.0',
      'https://h5.q.cn/#/act?id=3&d_system=2&d_version=1.0.0',
    ],
    ['after an anchor', 'https://q.cn/a#top?d_token=T&token=T&d_system=2', 'https://q.cn/a#top?d_system=2'],
    ['a fragment of only the token goes whole', 'https://q.cn/a?id=1#token=T', 'https://q.cn/a?id=1'],
    ['in the query and the fragment', 'https://q.cn/a?token=T#/r?d_token=T&x=1', 'https://q.cn/a#/r?x=1'],
    ['a value with "="', 'https://q.cn/a?d_token=dG9r==&token=dG9r==&id=1', 'https://q.cn/a?id=1'],
    [
      'similar keys stay',
      'https://q.cn/a?x_token=T&tokens=T&Token=T&token_id=T#tokenx=T',
      'https://q.cn/a?x_token=T&tokens=T&Token=T&token_id=T#tokenx=T',
    ],
    [
      'every repeat goes, whatever its value',
      'https://q.cn/a?token=T&id=1&token=T&token=coupon9',
      'https://q.cn/a?id=1',
    ],
    ['encoded keys', 'https://q.cn/a?%74oken=T&d%5Ftoken=T&id=1', 'https://q.cn/a?id=1'],
    ['an encoded value', 'https://q.cn/a?id=1&token=a%20b%2Bc', 'https://q.cn/a?id=1'],
  ])('shares and reports without a user token: %s', (_name, url, want) => {
    expect(withoutToken(url)).toBe(want);
  });

  it.each([
    ['another account signed in since', 'demo-token-0002'],
    ['the user signed out since', ''],
  ])("a page opened before a switch drops the earlier account's token: %s", (_name, later) => {
    Cache.token = 'demo-token-0001';
    const c = new WebViewController({
      url: 'https://h5.q.cn/#/act?id=3&d_token=demo-token-0001&token=demo-token-0001&d_system=2',
    });
    // Changed after the controller was built, so publicUrl cannot find the old token by comparing
    // values with the cached one; it has to go by the parameter names.
    Cache.token = later;
    expect(c.publicUrl).toBe('https://h5.q.cn/#/act?id=3&d_system=2');
  });

  it('builds the customer-service path from the setting, the service address and the page query', () => {
    Global.channel = 'dev';
    Global.oaid = null;
    Global.androidId = null;
    // The page's own url=x is left out, as the path already has a url parameter, while id and from
    // are appended. The service address kf%2F1 goes in as it is, without a second encoding, and
    // the null ids are written as the text null.
    expect(servicePath('https://q.cn/a?url=x&id=3&from=banner', 'kf%2F1', null)).toBe(
      `/pagesB/sharePage/addCustomer?url=kf%2F1&token=${Cache.token}&channel=dev&oaid=null&android-id=null&id=3&from=banner`,
    );
    expect(servicePath('https://q.cn/a', 'k', '/pages/kf?u=')).toMatch(/^\/pages\/kf\?u=k&token=/);
  });

  it('hands the mini-program the current token only, not the one the page was opened with', () => {
    Global.channel = 'dev';
    Global.oaid = null;
    Global.androidId = null;
    Cache.token = 'demo-token-0002';
    const opened = 'https://q.cn/a?id=3&d_token=demo-token-0001&token=demo-token-0001&d_system=2';
    expect(servicePath(opened, 'kf', null)).toBe(
      '/pagesB/sharePage/addCustomer?url=kf&token=demo-token-0002&channel=dev&oaid=null&android-id=null&id=3&d_system=2',
    );
  });
});

describe('frame history', () => {
  /** Plays loads: "+" the history grew, "=" it did not, "<" our own back, "r" our reload. */
  function play(steps: string): FrameHistory {
    // The starting value does not matter, as only a change between two loads counts. The first
    // load below sets that baseline and leaves depth at 0.
    let length = 3;
    const h = new FrameHistory(() => length);
    h.onLoad();
    for (const s of steps) {
      if (s === '+') length++;
      // The empty callback is enough: goBack notes one pending back, and the onLoad after it takes
      // one off the depth although the length has not changed.
      if (s === '<') h.goBack(() => {});
      if (s === 'r') h.reloading();
      h.onLoad();
    }
    return h;
  }

  // Traced for '++<': the length goes 3, 4, 5 and depth 0, 1, 2; the back then lowers depth to 1.
  // In '+=' the last load has neither a changed length nor a pending back or reload, so exact
  // turns false, depth stays 1 and stepsToLeave gives 0.
  it.each([
    ['first load', '', 0, true],
    ['two links followed', '++', 2, true],
    ['one step back of ours', '++<', 1, true],
    ['our reload adds nothing', '+r', 1, true],
    ['a load the count cannot place', '+=', 1, false],
  ])('%s', (_name, steps, depth, exact) => {
    const h = play(steps);
    expect([h.depth, h.exact, h.stepsToLeave]).toEqual([depth, exact, exact ? depth : 0]);
    expect(h.hasHistory).toBe(depth > 0);
  });

  it('closes instead of stepping back on the first address', () => {
    let length = 1;
    const h = new FrameHistory(() => length);
    h.onLoad('https://q.cn/a', 'https://q.cn/a');
    length++;
    h.onLoad('https://q.cn/b', 'https://q.cn/a');
    expect(h.shouldGoBack).toBe(true);
    // The first address is reached again by a new entry, not by a step back, so depth is 2 and
    // hasHistory holds; atStart alone is what makes shouldGoBack false.
    length++;
    h.onLoad('https://q.cn/a', 'https://q.cn/a');
    expect([h.hasHistory, h.shouldGoBack]).toEqual([true, false]);
  });
});

describe('payment from a page', () => {
  let standIn: RunningStandIn;
  let fakes: InstalledFakes;
  let alipay: FakeAlipay;
  let toasts: string[];
  let restores: (() => void)[];
  const OWN = 'http://localhost:3000';
  const PAGE = `${OWN}/static/pages/purchase_pay.html`;
  const view = () => null;
  const routes: RouteDef[] = [{ name: '/main', page: view }];
  /** An unpaid purchase order of the demo merchant's first shop: one the service pays. */
  let ORDER: string;

  beforeAll(async () => {
    standIn = await sharedStandIn();
    ORDER = unpaidPurchaseSn(standIn.server.ctx, '3301');
  });
  afterAll(() => standIn.close());

  beforeEach(async () => {
    preferenceBackend.set(memoryBackend());
    await SpUtil.load();
    Cache.resetMemory();
    Cache.token = DEMO_TOKEN;
    Get.reset();
    PayUtils.resetForTest();
    RouteUtils.resetForTest();
    standIn.server.clearRequests();
    standIn.server.clearStubs();
    Global.baseUrl = standIn.origin;
    Global.eventUrl = `${standIn.origin}/collect/api/app/event/action`;
    fakes = installFakes();
    alipay = new FakeAlipay('alipay', fakes.log);
    toasts = [];
    restores = [alipaySdk.set(alipay), toastPlatform.set({ show: (m) => void toasts.push(m) })];
    // Makes localhost an own host. It is set before a test builds its controller, because a bridge
    // given no hosts reads ownHosts() once, in its constructor.
    vi.stubEnv('VITE_OWN_HOSTS', 'localhost');
    Get.setRoutes(routes);
    void Get.toNamed('/main');
  });
  afterEach(() => {
    PayUtils.resetForTest();
    restores.reverse().forEach((r) => r());
    fakes.restore();
    vi.unstubAllEnvs();
    Get.reset();
  });

  /** A controller on a frame whose page has said hello; `posted` are the app's messages to it. */
  function openPage(url = PAGE) {
    const posted: unknown[] = [];
    const reload = vi.fn();
    const frameWindow = { postMessage: (m: unknown) => void posted.push(m), location: { reload } };
    const c = new WebViewController({ url }, { history: { back: vi.fn(), go: vi.fn(), length: 1 } });
    c.start(null);
    c.attachFrame({ contentWindow: frameWindow } as unknown as HTMLIFrameElement);
    // run returns false until an own page has spoken, so without this hello no result could be
    // posted back. The source has to be the very object attached as contentWindow.
    c.bridge.handle({
      data: { [BRIDGE_MARK]: 1, type: 'hello' },
      origin: OWN,
      source: frameWindow as unknown as MessageEventSource,
    });
    // Empties the same array that postMessage pushes to, which drops the welcome and leaves
    // scripts() with the run messages.
    posted.length = 0;
    const scripts = () => posted.map((m) => (m as { script: string }).script);
    return { c, scripts, reload };
  }

  const payRequests = () =>
    standIn.server.requests
      .filter((r) => r.path.startsWith('/api/source/order/'))
      .map((r) => ({ path: r.path, eventId: r.headers['doudian-event-id'] ?? null, body: r.body }));

  async function events(): Promise<Record<string, unknown>[]> {
    await quiet(standIn);
    return standIn.server
      .findRequests('/collect/api/app/event/action')
      .map((r) => r.body as Record<string, unknown>);
  }

  const purchase = (fields: Record<string, unknown> = {}) => ({
    type: 'purchase',
    order_sn: ORDER,
    pay_code: 'wx#app',
    price: '59.80',
    single: 'true',
    ...fields,
  });

  it('pays one order over the single path with its event header, then calls the page back on success', async () => {
    const { c, scripts } = openPage();
    c.pay(purchase());
    // Waiting for the WeChat call puts the test past the server's answer, so the order request is
    // on record and the result fired below has a payment waiting for it.
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    expect(payRequests()).toEqual([
      {
        path: '/api/source/order/alone/pay',
        eventId: '590147',
        body: { order_sn: ORDER, pay_code: 'wx#app' },
      },
    ]);
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: 0, errStr: null }));
    await vi.waitFor(() => expect(scripts()).toEqual(["getWebviewInfo('success');"]));
    // The request has no type_name, so the text in both events is a default supplied by the app.
    // Other events are filtered out, so more of them would not break this test.
    const sent = (await events()).filter((e) => e.event === 'starPay' || e.event === 'Pay');
    expect(sent).toEqual([
      { money: '59.80', type_name: '发起代发', event: 'starPay' },
      { money: '59.80', type_name: '发起代发', event: 'Pay' },
    ]);
  });

  // The text 'true' picked the single path above; a missing field and the text '1' both lead to
  // the batch address, which is sent without the event header.
  it.each([
    ['"single" absent', { single: undefined }],
    ['"single" is "1"', { single: '1' }],
  ])('pays a batch without the header when %s', async (_name, fields) => {
    const { c } = openPage();
    c.pay(purchase(fields));
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    expect(payRequests()).toEqual([
      { path: '/api/source/order/batch/pay', eventId: null, body: { order_sn: ORDER, pay_code: 'wx#app' } },
    ]);
  });

  it('a failed WeChat payment calls "fail" and sends no "Pay"', async () => {
    const { c, scripts } = openPage();
    c.pay(purchase({ type_name: '采购' }));
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: -1, errStr: 'x' }));
    await vi.waitFor(() => expect(scripts()).toEqual(["getWebviewInfo('fail');"]));
    expect((await events()).map((e) => e.event)).not.toContain('Pay');
  });

  it('another type only keeps price and description', async () => {
    const { c } = openPage();
    c.pay(purchase({ type: 'vip', price: '9.9', type_name: '会员' }));
    await quiet(standIn);
    expect([c.price, c.typeName, payRequests()]).toEqual(['9.9', '会员', []]);
  });

  it('takes one payment at a time', async () => {
    const { c } = openPage();
    c.pay(purchase());
    // Comes in the same turn, before the first request can have been answered; the third call
    // comes after WeChat was opened but before its result. The three order numbers differ, so the
    // list shows that only the first got through.
    c.pay(purchase({ order_sn: `${ORDER}2` }));
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    c.pay(purchase({ order_sn: `${ORDER}3` }));
    await quiet(standIn);
    expect(payRequests().map((r) => (r.body as { order_sn: string }).order_sn)).toEqual([ORDER]);
  });

  it("a WeChat answer to a payment this page did not start is not the page's", async () => {
    const { scripts } = openPage();
    const other = openPage();
    other.c.pay(purchase());
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: 0, errStr: null }));
    await vi.waitFor(() => expect(other.scripts()).toEqual(["getWebviewInfo('success');"]));
    // By now neither page has a payment open, so this second answer must change nothing: one
    // script stays for the page that paid, none for the other.
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: 0, errStr: null }));
    await quiet(standIn);
    expect([scripts(), other.scripts()]).toEqual([[], ["getWebviewInfo('success');"]]);
  });

  it('a closed page hears no result', async () => {
    const { c, scripts } = openPage();
    c.pay(purchase());
    await vi.waitFor(() => expect(fakes.weChat.calls('pay')).toHaveLength(1));
    // Closed while the WeChat result is still outstanding; the event fired next must post nothing
    // to the frame.
    c.dispose();
    eventBus.fire(new WeChatPayEvent({ kind: 'pay', errCode: 0, errStr: null }));
    await quiet(standIn);
    expect(scripts()).toEqual([]);
  });

  it('a refused pay request shows its message and calls nothing back', async () => {
    // The refusal ends the payment before WeChat is reached. paying is checked as well, since a
    // page left in that state would take no further payment.
    standIn.server.stub('POST', '/api/source/order/alone/pay', fail(0, '订单已关闭'));
    const { c, scripts } = openPage();
    c.pay(purchase());
    await vi.waitFor(() => expect(toasts).toEqual(['订单已关闭']));
    expect([scripts(), fakes.weChat.calls('pay'), c.paying]).toEqual([[], [], false]);
  });

  it('a paid Alipay order reloads the page', async () => {
    // 9000 is the status Alipay gives for a successful payment. The test looks for a reload here,
    // where the WeChat tests look for a script call.
    alipay.on('pay', { resultStatus: '9000', result: 'ok' });
    const { c, reload } = openPage();
    c.pay(purchase({ pay_code: 'ali#app' }));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(alipay.calls('pay')[0][0]).toMatch(/^app_id=/);
    expect(toasts).toEqual(['支付成功']);
  });

  it.each([
    ['another site', 'https://shop.other.cn'],
    // the own host's name on another server: neither the token nor the bridge go there
    ['the own host on another port', 'http://localhost:8080'],
  ])('a page of %s has no bridge to pay through', async (_name, origin) => {
    const posted: unknown[] = [];
    const frameWindow = { postMessage: (m: unknown) => void posted.push(m) };
    const c = new WebViewController({ url: `${origin}/item/1` });
    c.attachFrame({ contentWindow: frameWindow } as unknown as HTMLIFrameElement);
    // Window, message form and origin all match the opened page, so the refusal comes from the
    // page not counting as own. The localhost:8080 row shows that the host's name alone does not
    // decide this.
    const handled = c.bridge.handle({
      data: { [BRIDGE_MARK]: 1, type: 'call', handler: 'pay', args: [purchase()] },
      origin,
      source: frameWindow as unknown as MessageEventSource,
    });
    await quiet(standIn);
    expect([c.own, handled, payRequests(), posted]).toEqual([false, false, [], []]);
  });

  it("a page opened as another party's has no bridge, even on an own host", async () => {
    const posted: unknown[] = [];
    const frameWindow = { postMessage: (m: unknown) => void posted.push(m) };
    const c = new WebViewController({ url: PAGE, thirdParty: true });
    c.attachFrame({ contentWindow: frameWindow } as unknown as HTMLIFrameElement);
    // The same address and origin are accepted in openPage; here thirdParty switches the bridge
    // off.
    const handled = c.bridge.handle({
      data: { [BRIDGE_MARK]: 1, type: 'call', handler: 'pay', args: [purchase()] },
      origin: OWN,
      source: frameWindow as unknown as MessageEventSource,
    });
    await quiet(standIn);
    expect([c.own, handled, payRequests(), posted]).toEqual([false, false, [], []]);
  });
});
