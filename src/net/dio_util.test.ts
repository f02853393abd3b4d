/*
 * Runs the shared HTTP client against a local test server over real requests and checks both
 * directions of the traffic. A test stubs a path, lets the client call it, then looks at the value
 * or DioError that comes back, at the requests the server recorded, or at the page stack and event
 * bus that the interceptors act on. The client, Cache, Global, Get and the preference store are
 * shared by all tests, so the state is put back before each one and a test that changes more must
 * restore it itself. Navigation and events are not awaited by the client, which is why several
 * checks wait first.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, sharedStandIn, startStandIn } from '../../server/test_server';
import type { RunningStandIn } from '../../server/test_server';
import { SERVICE_HEADERS } from '../../server/file_host';
import { Get } from '@/framework';
import { BaseBean } from '@/bean/base_bean';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus, AccountBanEvent } from '@/config/events';
import { Global } from '@/config/global';
import { RouteConfig } from '@/config/route_config';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { quiet } from '@/test/stand_in';
import { RouteUtils } from '@/widgets/route_utils';
import type { FastifyReply } from 'fastify';
import { DioError, REDIRECT_REFUSED_TEXT, RedirectRefusedError } from './dio_error';
import { DioUtil, setRequestLog } from './dio_util';

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the describe
 * bodies are being collected.
 */
let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // The empty backend goes in before the load, and Cache forgets its memory after it, so a token
  // stored by an earlier test cannot come back through either of them.
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Cache.resetMemory();
  Get.reset();
  RouteUtils.resetForTest();
  standIn.server.clearStubs();
  standIn.server.clearRequests();
  // Both services live on one server and differ by the "/im" prefix alone: a chat call to
  // "/api/v1/echo" is recorded as "/im/api/v1/echo".
  Global.baseUrl = standIn.origin;
  Global.imBaseUrl = `${standIn.origin}/im`;
  Global.channel = 'dev';
  // The push-token header is sent whenever this is set, and the guest test expects it to be
  // absent.
  Global.pushToken = null;
});

afterEach(() => {
  Get.reset();
});

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the try on
 * purpose: inside, the catch would take it and report a wrong error type instead of a request that
 * succeeded.
 */
async function failure(p: Promise<unknown>): Promise<DioError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(DioError);
    return e as DioError;
  }
  throw new Error('request did not fail');
}

const api = () => DioUtil._getInstance();

describe('answer envelope', () => {
  // Codes 1 and 200 both mean success. In the second row result is null, so the payload falls to
  // data, [1, 2]; in the third both are missing and the payload becomes null, not undefined. An
  // array is not an envelope, so the fourth row comes back untouched.
  it.each([
    ['result wins over data', { code: 1, result: { a: 1 }, data: { b: 2 } }, { a: 1 }],
    ['data when result is null', { code: 200, result: null, data: [1, 2] }, [1, 2]],
    ['neither gives null', { code: 1, msg: 'ok' }, null],
    ['a bare array passes through', [1, 2, 3], [1, 2, 3]],
  ])('%s', async (_name, body, payload) => {
    standIn.server.stub('GET', '/api/t/envelope', body);
    await expect(api().get('/api/t/envelope')).resolves.toEqual(payload);
  });

  // A missing code is read as 0, which matches no success or session case and fails with the
  // envelope's own message. The string code '1' is not taken for success: the envelope cannot be
  // read, so the fallback replaces it and the message 'x' is lost.
  it.each([
    ['no code counts as 0', { msg: '参数错误' }, 0, '参数错误'],
    ['another code fails with its message', { code: 500, msg: '服务繁忙' }, 500, '服务繁忙'],
    ["a logged-in user's -2 only fails", { code: -2, msg: '请先登录' }, -2, '请先登录'],
    ['a code that is not a number', { code: '1', msg: 'x' }, 0, '未知错误'],
  ])('%s', async (_name, body, code, msg) => {
    // Needed for the -2 row: without a token the client would take the user for a guest and open
    // the login page, and the stack check below would not hold.
    Cache.token = 'demo-token-0001';
    standIn.server.stub('GET', '/api/t/envelope', body);
    const e = await failure(api().get('/api/t/envelope'));
    expect(e.type).toBe('unknown');
    // An envelope failure has no HTTP answer attached; this is how callers tell it from a
    // transport failure.
    expect(e.response).toBeUndefined();
    expect(e.error).toBeInstanceOf(BaseBean);
    expect((e.error as BaseBean).code).toBe(code);
    expect((e.error as BaseBean).msg).toBe(msg);
    expect(e.message).toBe(msg);
    expect(Get.stack).toHaveLength(0);
  });

  // A text body is parsed as JSON when the status is 200. Here the parse throws, and the caller
  // gets an envelope failure with code 0 rather than a SyntaxError.
  it('fails a status-200 text body that is not JSON with the fallback envelope', async () => {
    standIn.server.stub(
      'GET',
      '/api/t/text',
      (_req: unknown, reply: { type(t: string): { send(b: string): void } }) =>
        reply.type('text/plain').send('<html>oops</html>'),
    );
    const e = await failure(api().get('/api/t/text'));
    expect((e.error as BaseBean).code).toBe(0);
    expect(e.message).toBe('未知错误');
  });

  // Code 7 would fail in the envelope step; with the flag the body comes back whole, code and
  // message included.
  it('lets a request opt out with "interceptor": false', async () => {
    standIn.server.stub('GET', '/api/t/raw', { code: 7, msg: 'raw' });
    const raw = await api().get('/api/t/raw', { options: { extra: { interceptor: false } } });
    expect(raw).toEqual({ code: 7, msg: 'raw' });
  });

  // The 502 body is an object and could be read as an envelope with code 0. The type badResponse
  // and the kept response show that it never got that far.
  it('keeps transport failures apart, with their HTTP answer', async () => {
    standIn.server.stub(
      'GET',
      '/api/t/down',
      (_req: unknown, reply: { code(n: number): { send(b: unknown): void } }) =>
        reply.code(502).send({ message: 'bad gateway' }),
    );
    const e = await failure(api().get('/api/t/down'));
    expect(e.type).toBe('badResponse');
    expect(e.response?.status).toBe(502);
    expect(e.error).not.toBeInstanceOf(BaseBean);
  });

  it('acts on the session codes', async () => {
    const seen: string[] = [];
    eventBus.on(EventLoginStatus, (e) => seen.push(`login:${e.isLogin}`));
    eventBus.on(AccountBanEvent, () => seen.push('ban'));
    standIn.server.stub('GET', '/api/t/out', fail(-1, '登录已过期'));
    standIn.server.stub('GET', '/api/t/ban', fail(-3, '账号已被禁用'));
    await failure(api().get('/api/t/out'));
    await failure(api().get('/api/t/ban'));
    // One more microtask turn, so listeners notified from a microtask are counted too.
    await Promise.resolve();
    expect(seen).toEqual(['login:false', 'ban']);
  });

  // A -1 removes the pages above "/main" before the login page goes on, so "/other" must be gone
  // at the end. The second answer must not add a second login page, yet both requests still fail
  // for their callers.
  it('opens the login page once above "/main" for concurrent -1 answers', async () => {
    const Page = () => null;
    Get.setRoutes([
      { name: '/main', page: Page },
      { name: '/other', page: Page },
      { name: '/oneClickLoginPage', page: Page },
    ]);
    void Get.toNamed('/main');
    void Get.toNamed('/other');
    standIn.server.stub('GET', '/api/t/out', fail(-1, '登录已过期'));
    await Promise.all([failure(api().get('/api/t/out')), failure(api().get('/api/t/out'))]);
    // The failure is thrown without waiting for the navigation, so the page may arrive after both
    // promises have settled.
    await vi.waitFor(() => expect(Get.stack.map((e) => e.name)).toContain('/oneClickLoginPage'));
    // waitFor returns as soon as one login page is there; the further wait gives a second one time
    // to show up before the exact comparison.
    await quiet(standIn);
    expect(Get.stack.map((e) => e.name)).toEqual(['/main', '/oneClickLoginPage']);
  });

  // Unlike -1, a -2 leaves the current page in the stack and puts the login page over it. Whether
  // it opens depends on the token at the time the answer is handled.
  it("opens the login page over the current page for a guest's -2, not for a user's", async () => {
    const login = RouteConfig.find('/oneClickLoginPage')!;
    // The route entry is shared and beforeEach does not restore it, hence the finally below. The
    // empty page keeps the real login page from being rendered.
    const before = login.page;
    login.page = () => null;
    try {
      Get.setRoutes([{ name: '/main', page: () => null }]);
      void Get.toNamed('/main');
      standIn.server.stub('GET', '/api/t/guest', fail(-2, '请先登录'));
      Cache.token = 'demo-token-0001';
      await failure(api().get('/api/t/guest'));
      // Nothing is expected to happen here, so there is no change to wait for; the check comes
      // after things have settled, or a late page would go unnoticed.
      await quiet(standIn);
      expect(Get.stack.map((e) => e.name)).toEqual(['/main']);
      Cache.token = null;
      await failure(api().get('/api/t/guest'));
      await vi.waitFor(() => expect(Get.stack.map((e) => e.name)).toEqual(['/main', '/oneClickLoginPage']));
    } finally {
      login.page = before;
    }
  });
});

describe('an answer of a session that has ended', () => {
  /** Answers `path` with `answer` once `release` is called; the request has arrived when `arrived` settles. */
  function holdAnswer(path: string, answer: unknown) {
    // A promise runs its executor at once, so release and arrived are both assigned before the
    // function returns, which the "!" promises to the compiler.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let arrived!: () => void;
    const here = new Promise<void>((r) => (arrived = r));
    standIn.server.stub('GET', path, async () => {
      arrived();
      await held;
      return answer;
    });
    return { release, arrived: here };
  }

  // The session can end in three ways. The third writes the store and drops the memory, so the
  // token changes without being assigned through Cache; a check tied to the assignment alone would
  // miss it.
  it.each([
    ['a sign-out', () => (Cache.token = null)],
    ['another account', () => (Cache.token = 'demo-token-0002')],
    [
      'an account switch that reads the store again',
      () => {
        SpUtil.putString('key_user_token', 'demo-token-0002');
        Cache.resetMemory();
      },
    ],
  ])('is dropped as cancelled after %s, and its "-1" ends nothing', async (_case, end) => {
    Cache.token = 'demo-token-0001';
    const seen: boolean[] = [];
    eventBus.on(EventLoginStatus, (e) => seen.push(e.isLogin));
    const answer = holdAnswer('/api/t/late', ok({ id: 10086 }));
    const out = holdAnswer('/api/t/late-out', fail(-1, '登录已过期'));
    const asked = api().get('/api/t/late');
    const askedOut = api().get('/api/t/late-out');
    // Both requests must have reached the server under the first token before the session ends;
    // otherwise they could leave under the new one and no answer would be late.
    await Promise.all([answer.arrived, out.arrived]);
    end();
    answer.release();
    out.release();
    expect((await failure(asked)).type).toBe('cancel');
    // An unwrapped -1 would give type 'unknown' and fire EventLoginStatus(false). The type
    // 'cancel' and the empty list show that the answer was dropped before its code was acted on,
    // so an old session cannot sign out the new one.
    expect((await failure(askedOut)).type).toBe('cancel');
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  // A request sent without a token belongs to no session, so signing in while it is under way does
  // not cancel it.
  it("is kept for the session that asked, and a guest's request outlives a sign-in", async () => {
    const answer = holdAnswer('/api/t/guest', ok({ a: 1 }));
    const asked = api().get('/api/t/guest');
    await answer.arrived;
    Cache.token = 'demo-token-0001';
    answer.release();
    expect(await asked).toEqual({ a: 1 });
    standIn.server.stub('GET', '/api/t/same', ok({ b: 2 }));
    Cache.token = 'demo-token-0001';
    expect(await api().get('/api/t/same')).toEqual({ b: 2 });
  });
});

describe('common headers', () => {
  // Other start-up requests of the session may reach the stand-in meanwhile: look only at ours.
  async function sentHeaders(call: () => Promise<unknown>) {
    standIn.server.clearRequests();
    standIn.server.stub('GET', '/api/t/headers', ok(null));
    // The outcome is ignored because the headers are recorded on arrival; the chat call in this
    // block goes to a path that has no stub here. If nothing matching arrived, req is undefined
    // and reading its headers fails the test.
    await call().catch(() => {});
    const [req] = standIn.server.requests.filter(
      (r) => r.path.endsWith('/t/headers') || r.path.includes('/v1/'),
    );
    return req.headers;
  }

  it('sends a guest the device headers but no user headers', async () => {
    const h = await sentHeaders(() => api().get('/api/t/headers'));
    expect(h).toMatchObject({
      route: '/main',
      'network-type': '',
      system: '2',
      device: 'android',
      platform: 'app',
      channel: 'dev',
      package: 'com.velk.qztsjb',
    });
    // The id is the time in milliseconds, 13 digits, followed by one random digit, so
    // 1700000000123 and 7 give 17000000001237. The time header is the same moment in whole
    // seconds, 10 digits.
    expect(h['request-id']).toMatch(/^\d{14}$/);
    expect(h.time).toMatch(/^\d{10}$/);
    for (const k of ['token', 'user-id', 'has-shop', 'push-token', 'providers-int', 'authorization'])
      expect(h[k]).toBeUndefined();
  });

  it('sends a signed-in user the user headers', async () => {
    const g = Get.put(new Global());
    // Assigned again after the Global is put in, so the test server's address is in force whatever
    // the start-up did with it. The headers depend on it, since they go out by the host of the
    // address.
    Global.baseUrl = standIn.origin;
    g.user = Object.assign(new User(), { id: '1001' });
    g.connectivityResult = ['wifi', 'vpn'];
    Cache.token = 'demo-token-0001';
    Global.pushToken = 'push-1';
    RouteUtils.addStack('orderManagerPage');
    let h = await sentHeaders(() => api().get('/api/t/headers'));
    expect(h).toMatchObject({
      token: 'demo-token-0001',
      'user-id': '1001',
      'has-shop': 'false',
      route: 'orderManagerPage',
      'network-type': 'wifi-vpn',
      'push-token': 'push-1',
    });
    g.shopList = [new ShopDetailBean()];
    g.providersInt = 2;
    h = await sentHeaders(() => api().get('/api/t/headers'));
    expect(h['has-shop']).toBe('true');
    expect(h['providers-int']).toBe('2');
    // A caller's own providers-int wins over the session's 2. This is special to that header; the
    // other common headers replace a value the caller gave.
    h = await sentHeaders(() =>
      api().get('/api/t/headers', { options: { headers: { 'providers-int': 1 } } }),
    );
    expect(h['providers-int']).toBe('1');
  });

  // The user token is set as well, to show that it stays away from the chat service. Without a
  // chat token the request goes out with no authorization at all, not with an empty bearer.
  it('sends the instant-messaging service only the bearer token', async () => {
    Cache.token = 'demo-token-0001';
    Cache.imToken = 'im-token';
    const im = () => DioUtil.baseUrl(Global.imBaseUrl).post('/api/v1/none', { data: {} });
    const h = await sentHeaders(im);
    expect(h.authorization).toBe('Bearer im-token');
    for (const k of ['token', 'route', 'device', 'system', 'request-id']) expect(h[k]).toBeUndefined();
    Cache.imToken = null;
    const bare = await sentHeaders(im);
    expect(bare.authorization).toBeUndefined();
  });
});

describe('another host', () => {
  // a second stand-in on another port: another origin, as a storage host would be
  let other: RunningStandIn;
  beforeAll(async () => {
    other = await startStandIn();
  });
  afterAll(() => other.close());
  // the session's own start-up requests must not reach the tests after these
  afterEach(() => quiet(standIn));

  // what goes to the service and nowhere else; the chat token has its own test
  const COMMON = SERVICE_HEADERS.filter((k) => k !== 'authorization');
  const FILE = '/static/img/avatar/1.svg';

  // Gives the optional headers a value to send, so that one missing on the other host is missing
  // because of the host and not because there was nothing to put in it.
  function signIn(): void {
    const g = Get.put(new Global());
    Global.baseUrl = standIn.origin;
    g.user = Object.assign(new User(), { id: '1001' });
    g.shopList = [new ShopDetailBean()];
    g.connectivityResult = ['wifi'];
    g.version = '1.0.0';
    g.providersInt = 2;
    Cache.token = 'demo-token-0001';
    Cache.imToken = 'im-token';
    Object.assign(Global, {
      pushToken: 'push-1',
      brand: 'Xiaomi',
      model: 'M2012K11AC',
      systemVersion: '13',
      oaid: 'oaid-1',
      androidId: 'aid-1',
      userAgent: 'QztApp/1.0.0 (test)',
    });
  }

  async function headersAt(host: RunningStandIn, call: () => Promise<unknown>) {
    host.server.clearRequests();
    await call();
    const [req] = host.server.findRequests(/\/t\/plain$|\/avatar\/1\.svg$/);
    return req.headers;
  }

  // A full address in the path overrides the client's base address, so the headers must follow the
  // final address and not the client that was used. The chat client is the telling case: its token
  // must not leave with the request either.
  it.each<[string, (address: string) => Promise<unknown>]>([
    ['a download', (address) => api().download(address + FILE, 'a.svg')],
    ['a request of the API client', (address) => api().get(`${address}/api/t/plain`)],
    [
      'a request of the chat client',
      (address) => DioUtil.baseUrl(Global.imBaseUrl).get(`${address}/api/t/plain`),
    ],
  ])('%s on another host carries no common header, no token of either kind', async (_n, call) => {
    signIn();
    other.server.stub('GET', '/api/t/plain', ok(null));
    const h = await headersAt(other, () => call(other.origin));
    for (const k of [...COMMON, 'authorization']) expect(h[k], k).toBeUndefined();
    // The runtime may send a user-agent of its own, so the check excludes the app's value instead
    // of asking for none.
    expect(h['user-agent']).not.toBe('QztApp/1.0.0 (test)');
  });

  it('a redirect of the service to another host is not followed with the headers', async () => {
    signIn();
    const moved = (path: string) => (_req: unknown, reply: FastifyReply) =>
      reply.redirect(other.origin + path, 302);
    standIn.server.stub('GET', '/api/t/moved', moved('/api/t/plain'));
    standIn.server.stub('GET', '/static/exports/moved.svg', moved(FILE));
    other.server.stub('GET', '/api/t/plain', ok('elsewhere'));
    // The shared beforeEach clears the main server alone; requests from the cases above would
    // otherwise still be listed here.
    other.server.clearRequests();

    // The other host would answer 'elsewhere', so a followed redirect would succeed and make this
    // helper throw. The empty request list then shows that not even a bare request was sent there.
    const e = await failure(api().get('/api/t/moved'));
    expect(e.message).toBe(REDIRECT_REFUSED_TEXT);
    expect(e.error).toBeInstanceOf(RedirectRefusedError);
    expect(other.server.requests).toEqual([]);

    // a file behind a redirect still comes, by a plain request
    const r = await api().download(`${standIn.origin}/static/exports/moved.svg`, 'a.svg');
    expect(r.data.size).toBeGreaterThan(0);
    const got = other.server.findRequests(FILE);
    // Exactly one request reaches the other host, and it is the plain one; a first attempt with
    // the headers would show up as a second entry.
    expect(got).toHaveLength(1);
    for (const k of [...COMMON, 'authorization']) expect(got[0].headers[k], k).toBeUndefined();
  });

  // The counterpart of the cases above: the same sign-in and the same file, but on the service's
  // host. It proves that the headers were there to be sent. The chat token is set too and still
  // stays out.
  it('the same download on the service carries every common header', async () => {
    signIn();
    const h = await headersAt(standIn, () => api().download(standIn.origin + FILE, 'a.svg'));
    for (const k of COMMON) expect(h[k], k).toBeDefined();
    expect(h.token).toBe('demo-token-0001');
    expect(h['user-agent']).toBe('QztApp/1.0.0 (test)');
    expect(h.authorization).toBeUndefined();
  });
});

describe('the client', () => {
  // The four calls overlap and alternate between two base addresses. If the address were read from
  // shared state when the request leaves, some would go to the wrong prefix. The paths are sorted
  // because arrival order is not fixed.
  it('keeps each request on the address it was issued for', async () => {
    standIn.server.stub('POST', '/im/api/v1/echo', ok('im'));
    standIn.server.stub('GET', '/api/t/echo', ok('api'));
    const answers = await Promise.all([
      DioUtil.baseUrl(Global.imBaseUrl).post('/api/v1/echo', { data: {} }),
      api().get('/api/t/echo'),
      DioUtil.baseUrl(Global.imBaseUrl).post('/api/v1/echo', { data: {} }),
      api().get('/api/t/echo'),
    ]);
    expect(answers).toEqual(['im', 'api', 'im', 'api']);
    expect(standIn.server.requests.map((r) => r.path).sort()).toEqual([
      '/api/t/echo',
      '/api/t/echo',
      '/im/api/v1/echo',
      '/im/api/v1/echo',
    ]);
  });

  it('works again after the shared token was cancelled', async () => {
    // Starts as an empty function because the cancel may come before the server's handler has run
    // and put the real one here.
    let answerSlow = () => {};
    standIn.server.stub('GET', '/api/t/slow', async () => {
      await new Promise<void>((r) => (answerSlow = r));
      return ok('late');
    });
    standIn.server.stub('GET', '/api/t/fast', ok('fast'));
    const pending = api().get('/api/t/slow');
    DioUtil.cancelRequests();
    expect((await failure(pending)).type).toBe('cancel');
    await expect(api().get('/api/t/fast')).resolves.toBe('fast');
    // Lets a handler that is still waiting finish, so it does not hang on after the test.
    answerSlow();
  });

  it('hands the headers over before the payload, and not on failure', async () => {
    standIn.server.stub('GET', '/api/t/h', ok({ v: 1 }));
    standIn.server.stub('GET', '/api/t/bad', fail(9, 'no'));
    const order: string[] = [];
    const v = await api().get('/api/t/h', {
      // The content type may carry a charset: "application/json; charset=utf-8" is cut to
      // "application/json".
      onHeader: (h) => order.push(`h:${h['content-type']?.split(';')[0]}`),
    });
    order.push('payload');
    expect(v).toEqual({ v: 1 });
    expect(order).toEqual(['h:application/json', 'payload']);
    let called = false;
    await failure(api().get('/api/t/bad', { onHeader: () => (called = true) }));
    expect(called).toBe(false);
  });

  // The result is the whole response, not the payload alone. The envelope step does not take a
  // Blob for an envelope, so the file passes through it unchanged.
  it('downloads a body as a Blob with progress', async () => {
    const progress: number[] = [];
    let target = '';
    const r = await api().download(
      `${standIn.origin}/static/img/avatar/1.svg`,
      'a.svg',
      (f) => (target = f.name),
      (received) => progress.push(received),
    );
    expect(target).toBe('a.svg');
    expect(r.data).toBeInstanceOf(Blob);
    expect(r.data.size).toBeGreaterThan(0);
    expect(progress.length).toBeGreaterThan(0);
  });
});

describe('the request log slot', () => {
  // The slot belongs to the shared client and beforeEach does not empty it, so a log left here
  // would run in later tests.
  afterEach(() => setRequestLog(null));

  // platform=app proves that the log runs after the headers are set, and {"a":1} that it sees the
  // unwrapped payload. An envelope failure skips the log's onResponse and reaches onError.
  it('a log put there sees each request after the common step, then its answer or failure', async () => {
    standIn.server.stub('GET', '/api/t/logged', ok({ a: 1 }));
    standIn.server.stub('GET', '/api/t/refused', fail(9, '不行'));
    const seen: string[] = [];
    setRequestLog({
      onRequest: (o) => void seen.push(`request ${o.path} platform=${String(o.headers.platform)}`),
      onResponse: (r) => {
        seen.push(`answer ${JSON.stringify(r.data)}`);
        return r;
      },
      onError: (e) => void seen.push(`failure ${e.message}`),
    });
    await expect(api().get('/api/t/logged')).resolves.toEqual({ a: 1 });
    await failure(api().get('/api/t/refused'));
    expect(seen).toEqual([
      'request /api/t/logged platform=app',
      'answer {"a":1}',
      'request /api/t/refused platform=app',
      'failure 不行',
    ]);
  });

  it('empty, requests pass undescribed; a step added later still comes after the log', async () => {
    standIn.server.stub('GET', '/api/t/plain', ok('x'));
    const order: string[] = [];
    const later = { onRequest: () => void order.push('later') };
    DioUtil.addInterceptor(later);
    try {
      await expect(api().get('/api/t/plain')).resolves.toBe('x');
      expect(order).toEqual(['later']);
      setRequestLog({ onRequest: () => void order.push('log') });
      await api().get('/api/t/plain');
      // The first 'later' is from the request made while the slot was empty. In the second request
      // the log runs first although it was set after the other step was added: its place in the
      // chain is fixed.
      expect(order).toEqual(['later', 'log', 'later']);
    } finally {
      // Steps stay on the shared client until removed, so this must happen even when an
      // expectation fails.
      DioUtil.removeInterceptor(later);
    }
  });
});
