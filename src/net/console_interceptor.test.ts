/*
 * Checks what the shared HTTP client writes to the console overlay for requests, answers and
 * errors, and that secrets are masked there while the real traffic keeps them. The first group
 * sends real requests to a local test server and collects the overlay entries in `sent` through a
 * spy on OverlayService.sendData. The second group calls maskSecrets, braceForm and
 * describeRequest directly. Server stubs, preferences, cached login and collected entries are
 * shared, so they are cleared before each case.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok, sharedStandIn } from '../../server/test_server';
import type { RunningStandIn } from '../../server/test_server';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Get } from '@/framework';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { OverlayService } from '@/views/shell/widgets/console/console_overlay';
import { RouteUtils } from '@/widgets/route_utils';
import { braceForm, describeRequest, MASK, maskSecrets } from './console_interceptor';
import type { RequestOptions } from './dio_error';
import { DioUtil } from './dio_util';

let standIn: RunningStandIn;

/**
 * One overlay entry as collected by the spy; requestInfo is left out, not set to undefined, when
 * the sender gave none.
 */
interface Sent {
  value: string;
  tag: string;
  type: string;
  requestInfo?: string;
}

let sent: Sent[];

beforeAll(async () => {
  // One server serves all the cases of the file, which is why stubs have to be cleared between
  // them.
  standIn = await sharedStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Cache.resetMemory();
  Get.reset();
  RouteUtils.resetForTest();
  standIn.server.clearStubs();
  // Both base addresses must point at the test server before a case asks for a client, or its
  // requests would go elsewhere.
  Global.baseUrl = standIn.origin;
  Global.imBaseUrl = `${standIn.origin}/im`;
  sent = [];
  vi.spyOn(OverlayService, 'sendData').mockImplementation((value, tag, type, opts) => {
    sent.push(opts?.requestInfo === undefined ? { value, tag, type } : { value, tag, type, ...opts });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * Fetched at each call and not once at load, so the client is not asked for before beforeEach has
 * set the base address.
 */
const api = () => DioUtil._getInstance();

function formData(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/**
 * Request descriptions have a fixed order: 0 is method and address, 1 the query, 2 the headers, 3
 * the body. A missing text gives one empty line, so a case fails on its comparison and not on a
 * thrown error.
 */
function lines(text: string | undefined): string[] {
  return (text ?? '').split('\n');
}

describe('log entries of the shared client', () => {
  it('a request: method and address, empty query, common headers with the token masked, no body', async () => {
    Cache.token = DEMO_TOKEN;
    standIn.server.stub('GET', '/api/t/log', ok({ a: 1 }));
    await api().get('/api/t/log');

    const request = sent.find((e) => e.type === 'request')!;
    expect(request.tag).toBe('请求>');
    expect(request.requestInfo).toBeUndefined();
    // Collecting the remainder and expecting it empty pins the description to exactly four lines.
    const [first, query, headers, data, ...rest] = lines(request.value);
    expect(first).toBe(`GET ${standIn.origin}/api/t/log`);
    expect(query).toBe('Query: {}');
    expect(data).toBe('Data: null');
    expect(rest).toEqual([]);
    // The common step ran first, so its headers are there.
    expect(headers).toMatch(/^Headers: \{.*platform: app.*\}$/);
    expect(headers).toContain(`token: ${MASK}`);
    expect(headers).not.toContain(DEMO_TOKEN);
  });

  it('an answer: the unwrapped payload as compact JSON, with its request description', async () => {
    Cache.token = DEMO_TOKEN;
    standIn.server.stub('GET', '/api/t/log', ok({ name: '柘汀坊', list: [1, 2] }));
    await api().get('/api/t/log', { params: { page: 1 } });

    expect(sent.map((e) => e.type)).toEqual(['request', 'response']);
    const answer = sent[1];
    expect(answer.tag).toBe('响应<');
    // The payload alone is logged, without the envelope that ok() put around it, and with no
    // spaces between the JSON parts.
    expect(answer.value).toBe('{"name":"柘汀坊","list":[1,2]}');
    // An answer carries the description of its own request, so the same line positions apply here.
    expect(lines(answer.requestInfo)[1]).toBe('Query: {page: 1}');
    expect(answer.requestInfo).not.toContain(DEMO_TOKEN);
  });

  it('an envelope failure: an error entry with no status and the envelope message', async () => {
    // The 500 is the envelope's own code and not an HTTP status, which is why the entry below
    // prints null as its code.
    standIn.server.stub('POST', '/api/t/log', fail(500, '服务繁忙'));
    await expect(api().post('/api/t/log', { data: { goods_id: '12' } })).rejects.toThrow('服务繁忙');

    expect(sent.map((e) => e.type)).toEqual(['request', 'error']);
    const error = sent[1];
    expect(error.tag).toBe('响应Error');
    expect(error.value).toBe(`Error\n${standIn.origin}/api/t/log\ncode：null\n服务繁忙`);
    expect(lines(error.requestInfo)[3]).toBe('Data: {goods_id: 12}');
  });

  it('a transport failure keeps the HTTP status', async () => {
    standIn.server.stub('GET', '/api/t/log', (_req, reply) => reply.code(404).send('nope'));
    await expect(api().get('/api/t/log')).rejects.toThrow();
    expect(lines(sent[1].value)[2]).toBe('code：404');
  });

  it('a download: a request entry and no answer entry; a failed one gives an error entry', async () => {
    const url = `${standIn.origin}/static/img/avatar/1.svg`;
    await api().download(url, 'a.svg');
    expect(sent.map((e) => e.type)).toEqual(['request']);
    // A full address in the path is the address, not glued to the base.
    expect(lines(sent[0].value)[0]).toBe(`GET ${url}`);

    // Drops the first download's entry, so the list checked below belongs to the failing one
    // alone.
    sent.length = 0;
    await expect(api().download(`${standIn.origin}/static/img/none.svg`, 'b.svg')).rejects.toThrow();
    expect(sent.map((e) => e.type)).toEqual(['request', 'error']);
  });

  it('the chat login: the user token in the body and the access token in the answer are masked', async () => {
    // A client for another base address logs through the same overlay, so its entries land in
    // `sent` as well.
    const body = await DioUtil.baseUrl(Global.imBaseUrl).post<{ authorize: { access_token: string } }>(
      '/api/v1/auth/auth',
      { data: { token: DEMO_TOKEN } },
    );
    const realAccess = body.authorize.access_token;
    // The caller must still get the real token: masking works on what is logged and not on the
    // answer itself.
    expect(realAccess).toMatch(/^im-/);

    // Searching the whole list as text also covers the request description attached to the answer,
    // not just the values.
    const all = JSON.stringify(sent);
    expect(all).not.toContain(DEMO_TOKEN);
    expect(all).not.toContain(realAccess);
    expect(lines(sent[0].value)[3]).toBe(`Data: {token: ${MASK}}`);
    const answer = JSON.parse(sent[1].value) as { authorize: Record<string, unknown>; user_info: unknown };
    // Masking goes by key, so the token type and the lifetime beside the access token stay
    // readable.
    expect(answer.authorize).toEqual({ type: 'Bearer', access_token: MASK, expires_in: expect.any(Number) });
    expect(answer.user_info).toBeTruthy();
  });

  it('a record posted as the body, or inside one, is logged as sent: service keys, tokens masked', async () => {
    standIn.server.stub('POST', '/api/t/log', ok(null));
    // Forgets requests of earlier cases, so the lookup below finds just the two posts made here,
    // in order.
    standIn.server.clearRequests();
    // The three token values share the piece "secret-", so one pattern at the end can search every
    // entry for a leak.
    const shop = TiktokShopBean.create({
      shopId: '7001',
      shopName: '柘汀坊旗舰店',
      productAccessToken: 'pat-secret-1',
      orderAccessToken: 'oat-secret-2',
      loginToken: 'lt-secret-3',
    });
    await api().post('/api/t/log', { data: shop });
    await api().post('/api/t/log', { data: { shops: [shop], note: '同步' } });

    const [direct, inside] = standIn.server.findRequests('/api/t/log', 'POST');
    // The server receives the record in its toJson form with the real tokens, both as the body and
    // nested in a list.
    expect(direct.body).toEqual(shop.toJson());
    expect(inside.body).toEqual({ shops: [shop.toJson()], note: '同步' });
    const [first, second] = sent.filter((e) => e.type === 'request').map((e) => lines(e.value)[3]);
    for (const data of [first, second]) {
      expect(data).toContain('shop_id: 7001, shop_name: 柘汀坊旗舰店');
      expect(data).toContain(`product_access_token: ${MASK}`);
      expect(data).toContain(`order_access_token: ${MASK}`);
      expect(data).toContain(`login_token: ${MASK}`);
      // The record's own property names would show here if the logger printed the object itself
      // and not the form that was sent.
      expect(data).not.toMatch(/shopName|productAccessToken|select/);
    }
    // Fields that were not set are printed as null, and the keys keep the order of the posted
    // object.
    expect(second).toMatch(/^Data: \{shops: \[\{id: null, .*\}\], note: 同步\}$/);
    expect(JSON.stringify(sent)).not.toMatch(/secret-/);
  });

  it('sign-ins on the stand-in: the WeChat code, the SMS code and the ticket going and coming are masked', async () => {
    await api().post('/api/user/wxLogin', { data: { code: 'wx-demo-code-0001' } });
    Cache.token = DEMO_TOKEN;
    const sent1 = await api().post<{ mobile_ticket: string }>('/api/user/account/send/sms', {
      data: { mobile: '13858096620' },
    });
    // Taken from the answer the caller sees, so it is the real ticket; it travels in the SMS
    // answer and again in the login request, and must be masked in both.
    const ticket = sent1.mobile_ticket;
    await api().post('/api/user/account/sms/login', {
      data: { mobile: '13858096620', code: '123456', mobile_ticket: ticket },
    });

    // Three calls give three pairs, so index 3 is the SMS answer, 4 the login request and 5 the
    // login answer.
    expect(sent.map((e) => e.type)).toEqual([
      'request',
      'response',
      'request',
      'response',
      'request',
      'response',
    ]);
    const all = JSON.stringify(sent);
    for (const secret of ['wx-demo-code-0001', ticket, '123456']) expect(all).not.toContain(secret);
    expect(lines(sent[0].value)[3]).toBe(`Data: {code: ${MASK}}`);
    expect(JSON.parse(sent[3].value)).toEqual({ retry_time: 60, mobile_ticket: MASK });
    // The phone number is not treated as a secret and stays readable, while the code and the
    // ticket beside it are masked.
    expect(lines(sent[4].value)[3]).toBe(
      `Data: {mobile: 13858096620, code: ${MASK}, mobile_ticket: ${MASK}}`,
    );
    expect(sent[5].value).toBe('{"account_id":5501}');
  });

  it('a failing log never changes the request', async () => {
    // Throws for the request entry and for the answer entry alike, so both logging steps have to
    // swallow the error for the call to resolve.
    vi.mocked(OverlayService.sendData).mockImplementation(() => {
      throw new Error('log broken');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    standIn.server.stub('GET', '/api/t/log', ok({ a: 1 }));
    await expect(api().get('/api/t/log')).resolves.toEqual({ a: 1 });
  });
});

describe('masking secrets', () => {
  it('masks tokens, access tokens, passwords and SMS codes at any depth, and leaves the rest', () => {
    // Mixes the shapes a secret can come in: snake case, camel case and capitalised keys, objects
    // inside a list, JSON held in a string, and form text. Neighbours such as mobile, remember and
    // expires_in check that nothing more than the secrets is replaced.
    const fixture = {
      token: 'u-123',
      mobile: '13800000000',
      sms_code: '123456',
      login: { password: 'p@ss', remember: true, pwd: 'x' },
      authorize: { type: 'Bearer', access_token: 'im-abc', refresh_token: 'r-1', expires_in: 7200 },
      accounts: [
        { imToken: 'i-1', name: '小店' },
        { Authorization: 'Bearer t', app_secret: 's' },
      ],
      empty_token: '',
      raw: '{"token":"inner","keep":1}',
      form: 'a=1&access_token=zzz&b=2',
    };
    expect(maskSecrets(fixture)).toEqual({
      token: MASK,
      mobile: '13800000000',
      sms_code: MASK,
      login: { password: MASK, remember: true, pwd: MASK },
      authorize: { type: 'Bearer', access_token: MASK, refresh_token: MASK, expires_in: 7200 },
      accounts: [
        { imToken: MASK, name: '小店' },
        { Authorization: MASK, app_secret: MASK },
      ],
      empty_token: '',
      raw: `{"token":"${MASK}","keep":1}`,
      form: `a=1&access_token=${MASK}&b=2`,
    });
    // The original is left as it was.
    expect(fixture.login.password).toBe('p@ss');
  });

  // Brace form puts no quotes around texts, at the top or nested, and prints undefined as null,
  // which is where "Data: null" comes from for a request with no body.
  it.each([
    ['a map', { a: 1, b: 'x' }, '{a: 1, b: x}'],
    ['an empty map', {}, '{}'],
    ['nested values', { a: { b: [1, 'two'] }, c: null }, '{a: {b: [1, two]}, c: null}'],
    ['a text', 'plain body', 'plain body'],
    ['nothing', undefined, 'null'],
    ['a flag', false, 'false'],
  ])('brace form of %s', (_name, value, text) => {
    expect(braceForm(value)).toBe(text);
  });

  // The expected text is built with the same key order, so the cases also require that a masked
  // JSON string is written back compactly with its keys in place.
  const jsonField = JSON.stringify({ token: 'u-9', shop: { access_token: 'a-9', name: '小店' } });
  const maskedField = JSON.stringify({ token: MASK, shop: { access_token: MASK, name: '小店' } });
  // Each field must come back in the encoding it had: an escaped one is decoded, masked and
  // escaped again, and one written out stays written out. The bodies are functions, so a fresh one
  // is made when its case runs.
  it.each([
    ['a form data field', () => formData({ info: jsonField, page: '1' }), `{info: ${maskedField}, page: 1}`],
    [
      'an encoded form field',
      () => new URLSearchParams({ info: jsonField, page: '1' }),
      `info=${encodeURIComponent(maskedField)}&page=1`,
    ],
    [
      'a form text with an escaped field',
      () => `page=1&info=${encodeURIComponent(jsonField)}`,
      `page=1&info=${encodeURIComponent(maskedField)}`,
    ],
    ['a form text with a field written out', () => `page=1&info=${jsonField}`, `page=1&info=${maskedField}`],
  ])('masks JSON text inside %s', (_name, body, shown) => {
    // Masking comes first, while the body still has its structure; braceForm then turns the masked
    // copy into text.
    expect(braceForm(maskSecrets(body()))).toBe(shown);
  });

  // Header names are matched whole and without regard to case: Token and authorization are masked,
  // while push-token keeps its value although it contains the word.
  it('masks the credential headers in any case, and a token in the query or path', () => {
    const options = {
      method: 'GET',
      baseUrl: 'http://h',
      path: '/ws?token=abc',
      query: { token: 'q-1', page: 2 },
      headers: { Token: 't-1', authorization: 'Bearer x', 'push-token': 'p' },
      extra: {},
      responseType: 'json',
      receiveTimeoutMs: 1,
      uri: 'http://h/ws',
    } as RequestOptions;
    // The address line is the base joined with the path, so the token written into the path has to
    // be masked there, apart from the one in the query map.
    expect(describeRequest(options).split('\n')).toEqual([
      `GET http://h/ws?token=${MASK}`,
      `Query: {token: ${MASK}, page: 2}`,
      `Headers: {Token: ${MASK}, authorization: ${MASK}, push-token: p}`,
      'Data: null',
    ]);
  });
});
