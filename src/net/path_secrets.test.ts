/*
 * Checks which values the developer console's request log replaces with MASK, and which stay
 * readable. Requests built by the helpers go through describeRequest, whose text is split into
 * lines to reach the query or the data, while answers go through encodeAnswer together with the
 * request path. The path decides what is masked, so several cases repeat a field name under a
 * neighbouring path and expect it in clear. The last case runs the interceptor itself and reads
 * what it hands to the overlay.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderAddressBean } from '@/bean/order_address_bean';
import { OverlayService } from '@/utils/console_overlay';
import { ConsoleInterceptor, describeRequest, encodeAnswer, MASK } from './console_interceptor';
import type { DioResponse, RequestOptions } from './dio_error';
import { pathSecretFields } from './path_secrets';

/**
 * The path goes into both path and uri, so the two agree whichever one the code under test reads.
 * Here uri is a plain value, so spreading the result with another path would leave the old uri
 * behind.
 */
function post(path: string, data: unknown): RequestOptions {
  return {
    method: 'POST',
    baseUrl: 'http://h',
    path,
    query: {},
    headers: {},
    data,
    extra: {},
    responseType: 'json',
    receiveTimeoutMs: 1,
    uri: `http://h${path}`,
  } as RequestOptions;
}

/**
 * Relies on the layout of the description: index 3 is the data line, as index 1 is the query line
 * in the reveal test below.
 */
const dataLine = (o: RequestOptions) => describeRequest(o).split('\n')[3];

describe('the shop account sign-in in the developer console', () => {
  // Each row holds a title, a path, a body and the expected line. An empty or null code is
  // expected as it stands, so the log still shows that none was sent.
  it.each([
    [
      'an SMS sign-in',
      '/api/user/account/sms/login',
      { mobile: '13800138000', code: '123456', mobile_ticket: 'mt-8000-1' },
      `Data: {mobile: 13800138000, code: ${MASK}, mobile_ticket: mt-8000-1}`,
    ],
    [
      'the phone check of an e-mail account',
      '/api/user/account/sms/login',
      { email: 'shop@huaxi.cn', mobile: '15900006688', code: '123456', mobile_ticket: '' },
      `Data: {email: shop@huaxi.cn, mobile: 15900006688, code: ${MASK}, mobile_ticket: }`,
    ],
    [
      'an e-mail sign-in',
      '/api/user/account/add',
      { account: 'shop@huaxi.cn', password: 'Huaxi@2026', code: '', verify_ticket: null },
      `Data: {account: shop@huaxi.cn, password: ${MASK}, code: , verify_ticket: null}`,
    ],
    [
      'the e-mail code step',
      '/api/user/account/check/code',
      { account: 'shop@huaxi.cn', password: 'Huaxi@2026', code: '654321', verify_ticket: 'vt-1' },
      `Data: {account: shop@huaxi.cn, password: ${MASK}, code: ${MASK}, verify_ticket: vt-1}`,
    ],
    [
      'the service authorisation code',
      '/api/source/doudian/shop/service/check/code',
      { account_id: '5501', shop_id: '3301', verify_code: '246810' },
      `Data: {account_id: 5501, shop_id: 3301, verify_code: ${MASK}}`,
    ],
  ])('masks the password and the code of %s', (_, path, data, shown) => {
    expect(dataLine(post(path, data))).toBe(shown);
  });

  it('leaves "code" alone on other paths, and the body it was given untouched', () => {
    const body = { code: '330106', name: '西湖区' };
    expect(dataLine(post('/api/common/area', body))).toBe('Data: {code: 330106, name: 西湖区}');
    // The description is thrown away here; only the body matters afterwards. Masking has to work
    // on a copy, since the same object is what goes out to the service.
    const signIn = { mobile: '13800138000', code: '123456', mobile_ticket: 't' };
    describeRequest(post('/api/user/account/sms/login', signIn));
    expect(signIn.code).toBe('123456');
  });

  // The query is ignored, but the rest must match whole: a longer path gets no fields. A plain
  // object used as a lookup table would answer "constructor" with an inherited function, hence the
  // last check.
  it('finds a path with a query and refuses names that only look alike', () => {
    expect(pathSecretFields('/api/user/account/add?x=1')).toEqual(['code']);
    expect(pathSecretFields('/api/user/account/add/more')).toEqual([]);
    expect(pathSecretFields('constructor')).toEqual([]);
  });
});

describe('the full receiver of a shop order in the developer console', () => {
  const PATH = '/api/v2/user/order/address/detail';
  // Passes the path through post so that uri follows it, then overrides the method and the query.
  const get = (path: string, query: Record<string, unknown>): RequestOptions =>
    ({ ...post(path, undefined), method: 'GET', query }) as RequestOptions;
  const full = {
    post_receiver: '王建国',
    post_tel: '13857926620',
    detail: '工人北路188号',
    province: { id: '33', name: '浙江省', has_child: true },
    order_id: '6933010314150',
  };

  it('masks the code and its parameters of the reveal, and nothing of the masked load', () => {
    const query = {
      order_id: '6933010314150',
      shop_id: 3301,
      auto_code: 0,
      verify_type: 'sms',
      verify_code: '123456',
      verify_params: '{"send_text":"请输入验证码","verify_account":"138****1234"}',
    };
    expect(describeRequest(get(PATH, query)).split('\n')[1]).toBe(
      `Query: {order_id: 6933010314150, shop_id: 3301, auto_code: 0, verify_type: sms, verify_code: ${MASK}, verify_params: ${MASK}}`,
    );
    expect(describeRequest(get(`${PATH}/fuzzy`, { verify_code: '1' })).split('\n')[1]).toBe(
      'Query: {verify_code: 1}',
    );
  });

  it("masks the receiver of the reveal's answer, a record or a map, and keeps the region", () => {
    // A bean instance goes in here, a plain map nested under data further down; both must be
    // masked.
    const shown = JSON.parse(encodeAnswer(OrderAddressBean.fromJson(full), PATH)) as Record<string, unknown>;
    expect(shown).toMatchObject({
      post_receiver: MASK,
      post_tel: MASK,
      detail: MASK,
      order_id: '6933010314150',
    });
    expect(shown.province).toEqual(full.province);
    expect(JSON.parse(encodeAnswer({ data: full }, PATH)).data.post_tel).toBe(MASK);
    expect(JSON.parse(encodeAnswer(full, `${PATH}/fuzzy`)).post_tel).toBe('13857926620');
  });

  it('logs the answer under its request path', () => {
    const spy = vi.spyOn(OverlayService, 'sendData').mockImplementation(() => {});
    // The path reaches the interceptor only through requestOptions, as the answer's body does not
    // carry it.
    const response = { data: full, status: 200, headers: {}, requestOptions: get(PATH, {}) } as DioResponse;
    new ConsoleInterceptor().onResponse(response);
    expect(JSON.parse(spy.mock.calls[0][0] as string).post_receiver).toBe(MASK);
    spy.mockRestore();
  });
});
