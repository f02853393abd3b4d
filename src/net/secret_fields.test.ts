/*
 * Pins which values the request log hides behind the mask and which it leaves readable. Requests
 * are built as plain option objects, turned into text by describeRequest and compared on a single
 * line of it; answers go through encodeAnswer and are parsed back, so they compare as values.
 * Masked cases come first, then near misses that must stay readable, then secrets buried in a
 * path, a form or a JSON text. The closing table tests isSignInPath directly, because it decides
 * when a bare "code" counts as a credential in a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderAddressBean } from '@/bean/order_address_bean';
import { PostAddr, ProductOrderBean } from '@/bean/product_order_bean';
import { OverlayService } from '@/views/shell/widgets/console/console_overlay';
import {
  addressOf,
  braceForm,
  ConsoleInterceptor,
  describeRequest,
  encodeAnswer,
  MASK,
} from './console_interceptor';
import type { DioResponse, RequestOptions } from './dio_error';
import { isSignInPath } from './secret_fields';

/**
 * The overrides are spread last, so a case passes only what it is about. The address is built from
 * the path alone: a query given in `fields` shows in `query` but not in `uri`.
 */
function request(method: string, path: string, fields: Partial<RequestOptions> = {}): RequestOptions {
  return {
    method,
    baseUrl: 'http://h',
    path,
    query: {},
    headers: {},
    data: undefined,
    extra: {},
    responseType: 'json',
    receiveTimeoutMs: 1,
    uri: `http://h${path}`,
    ...fields,
  } as RequestOptions;
}

const lineOf = (o: RequestOptions, n: number) => describeRequest(o).split('\n')[n];
const queryLine = (o: RequestOptions) => lineOf(o, 1);
const dataLine = (o: RequestOptions) => lineOf(o, 3);
/**
 * Parsing the text back keeps key order and spacing out of the comparison; only keys and values
 * count.
 */
const answerOf = (data: unknown) => JSON.parse(encodeAnswer(data)) as unknown;

/**
 * The part of an address that may be read. Its "name" keys stay clear because a lone "name" has no
 * owner word such as "post" or "contact" before it.
 */
const region = {
  province: { id: '33', name: '浙江省', has_child: true },
  city: { id: '3301', name: '杭州市' },
};

describe('what the app sends, as the request log shows it', () => {
  // Each row is a title, method, path, body and the exact data line. An empty or null secret is
  // shown as it is, so a mask in the log means that a value was really sent: the e-mail sign-in
  // before its code shows "code: " and "verify_ticket: null". A bare "code" in the WeChat row is
  // masked with nothing beside it, because its path ends in "login". In the receiver row
  // "post_addr" is masked as one text, region included, while in the library row "city_name" stays
  // readable, as "city" is no receiver's owner.
  it.each([
    [
      'a changed password',
      'PUT',
      '/api/user/changeLoginPwd',
      { old_pwd: 'Old@2025', new_pwd: 'New@2026', confirm_pwd: 'New@2026' },
      `Data: {old_pwd: ${MASK}, new_pwd: ${MASK}, confirm_pwd: ${MASK}}`,
    ],
    [
      'a forgotten password',
      'PUT',
      '/api/user/forgetLoginPwd',
      { phone: '13800138000', sms_code: '123456', new_pwd: 'New@2026', confirm_pwd: 'New@2026' },
      `Data: {phone: 13800138000, sms_code: ${MASK}, new_pwd: ${MASK}, confirm_pwd: ${MASK}}`,
    ],
    [
      'an SMS code asked with the image captcha',
      'POST',
      '/api/common/sendSms',
      { phone: '13800138000', scene: 'forget_login_pwd', captcha: 'k7Qz' },
      `Data: {phone: 13800138000, scene: forget_login_pwd, captcha: ${MASK}}`,
    ],
    [
      'a password login',
      'POST',
      '/api/user/pwdLogin',
      { phone: '13800138000', password: 'Pass@2026', captcha: 'k7Qz' },
      `Data: {phone: 13800138000, password: ${MASK}, captcha: ${MASK}}`,
    ],
    ['a WeChat login', 'POST', '/api/user/wxLogin', { code: '071abcWx' }, `Data: {code: ${MASK}}`],
    [
      'a QQ login',
      'POST',
      '/api/user/qqLogin',
      { access_token: 'qq-at-1', app_sn: 'qzt' },
      `Data: {access_token: ${MASK}, app_sn: qzt}`,
    ],
    [
      'a one-click login',
      'POST',
      '/api/user/phoneLogin',
      { token: 'carrier-1', system: 2 },
      `Data: {token: ${MASK}, system: 2}`,
    ],
    [
      'an SMS login',
      'POST',
      '/api/user/smsLogin',
      { phone: '13800138000', sms_code: '123456' },
      `Data: {phone: 13800138000, sms_code: ${MASK}}`,
    ],
    [
      'a phone binding',
      'POST',
      '/api/user/bindMobile',
      { phone: '13800138000', sms_code: '123456' },
      `Data: {phone: 13800138000, sms_code: ${MASK}}`,
    ],
    [
      'a shop account SMS sign-in',
      'POST',
      '/api/user/account/sms/login',
      { mobile: '13858096620', code: '123456', mobile_ticket: 'mt-6620-1' },
      `Data: {mobile: 13858096620, code: ${MASK}, mobile_ticket: ${MASK}}`,
    ],
    [
      'the phone check of an e-mail account',
      'POST',
      '/api/user/account/sms/login',
      { email: 'shop@huaxi.cn', mobile: '15900006688', code: '123456', mobile_ticket: '' },
      `Data: {email: shop@huaxi.cn, mobile: 15900006688, code: ${MASK}, mobile_ticket: }`,
    ],
    [
      'an e-mail sign-in before its code',
      'POST',
      '/api/user/account/add',
      { account: 'shop@huaxi.cn', password: 'Huaxi@2026', code: '', verify_ticket: null },
      `Data: {account: shop@huaxi.cn, password: ${MASK}, code: , verify_ticket: null}`,
    ],
    [
      'an e-mail sign-in with its code',
      'POST',
      '/api/user/account/add',
      { account: 'shop@huaxi.cn', password: 'Huaxi@2026', code: '654321', verify_ticket: 'vt-1' },
      `Data: {account: shop@huaxi.cn, password: ${MASK}, code: ${MASK}, verify_ticket: ${MASK}}`,
    ],
    [
      'the e-mail code step',
      'POST',
      '/api/user/account/check/code',
      { account: 'shop@huaxi.cn', password: 'Huaxi@2026', code: '654321', verify_ticket: 'vt-1' },
      `Data: {account: shop@huaxi.cn, password: ${MASK}, code: ${MASK}, verify_ticket: ${MASK}}`,
    ],
    [
      'the service authorisation code',
      'POST',
      '/api/source/doudian/shop/service/check/code',
      { account_id: '5501', shop_id: '3301', verify_code: '246810' },
      `Data: {account_id: 5501, shop_id: 3301, verify_code: ${MASK}}`,
    ],
    [
      "a shop order's new receiver",
      'POST',
      '/api/v2/user/order/address/edit',
      {
        order_id: '6933010314150',
        shop_id: 3301,
        post_receiver: '王建国',
        post_tel: '13857926620',
        post_addr: JSON.stringify({ detail: '工人北路188号', ...region }),
      },
      `Data: {order_id: 6933010314150, shop_id: 3301, post_receiver: ${MASK}, post_tel: ${MASK}, post_addr: ${MASK}}`,
    ],
    [
      'an address of the shop library, with its SMS code',
      'POST',
      '/api/config/v2/diagnosis/address/addAddress',
      {
        shop_id: '3301',
        city_id: '3301',
        city_name: '杭州市',
        detail: '保俶路100号1号仓',
        mobile: '13900001111',
        sms_code: '8888',
      },
      `Data: {shop_id: 3301, city_id: 3301, city_name: 杭州市, detail: ${MASK}, mobile: 13900001111, sms_code: ${MASK}}`,
    ],
  ])('%s', (_, method, path, data, shown) => {
    // Comparing the whole line also proves that the fields beside a secret keep their order and
    // their values.
    expect(dataLine(request(method, path, { data }))).toBe(shown);
  });

  // The first path has its own entry in the query table of path secrets and the second has none,
  // so the second row shows that the key rules alone mask "verify_code" and "verify_params".
  // "auto_code" stays clear: its word is "auto", not the "auth" of the verification pattern.
  it.each([
    [
      "a shop order's receiver reveal",
      '/api/v2/user/order/address/detail',
      {
        order_id: '6933010314150',
        shop_id: 3301,
        auto_code: 0,
        verify_type: 'sms',
        verify_code: '123456',
        verify_params: '{"send_text":"请输入验证码","verify_account":"138****1234"}',
      },
      `Query: {order_id: 6933010314150, shop_id: 3301, auto_code: 0, verify_type: sms, verify_code: ${MASK}, verify_params: ${MASK}}`,
    ],
    [
      "a purchase's receiver by our own route",
      '/api/source/order/address/detail',
      {
        order_id: 'P2026',
        shop_id: 3301,
        verify_code: '123456',
        verify_type: 'sms',
        verify_params: '{"decision_conf":"x"}',
        purchase_order: '1',
      },
      `Query: {order_id: P2026, shop_id: 3301, verify_code: ${MASK}, verify_type: sms, verify_params: ${MASK}, purchase_order: 1}`,
    ],
  ])('%s', (_, path, query, shown) => {
    expect(queryLine(request('GET', path, { query }))).toBe(shown);
  });
});

describe('what the service answers, as the request log shows it', () => {
  // Shared by the bean, the plain record and the logged response below, so all three are held to
  // the same three masked keys.
  const receiver = { post_receiver: '王建国', post_tel: '13857926620', detail: '工人北路188号' };
  // A bean rather than a plain map, to show that masking reaches records that the app has already
  // parsed. The expected value starts from its own toJson, so whatever other fields the bean
  // writes must come through unchanged.
  const revealed = OrderAddressBean.fromJson({ ...receiver, ...region, order_id: '6933010314150' });

  // No path is given here: an answer has to be masked by its keys alone. "contact_province" stays
  // because "province" is not among the receiver parts, while "contact_detail" is masked.
  // "verify_params" holds a map in the demand for a code and is still replaced whole, since a
  // secret key is decided without looking at its value.
  it.each([
    [
      "a shop order's revealed receiver (a record)",
      revealed,
      { ...revealed.toJson(), post_receiver: MASK, post_tel: MASK, detail: MASK },
    ],
    [
      "a purchase's receiver by our own route",
      { ...receiver, ...region },
      { post_receiver: MASK, post_tel: MASK, detail: MASK, ...region },
    ],
    [
      "a purchase's receiver by the official route",
      {
        contact_name: '王建国',
        contact_phone: '13857926620',
        contact_province: '浙江省',
        contact_detail: '工人北路188号',
      },
      { contact_name: MASK, contact_phone: MASK, contact_province: '浙江省', contact_detail: MASK },
    ],
    [
      'the demand for a code before a reveal',
      {
        data: {
          verify_type: 'sms',
          verify_params: { send_text: '请输入验证码', verify_account: '138****1234' },
        },
      },
      { data: { verify_type: 'sms', verify_params: MASK } },
    ],
    [
      "a shop account's SMS code sent",
      { retry_time: 60, mobile_ticket: 'mt-6620-1' },
      { retry_time: 60, mobile_ticket: MASK },
    ],
    [
      'an e-mail account that wants its code',
      { way: 'email', verify_ticket: 'vt-1' },
      { way: 'email', verify_ticket: MASK },
    ],
    ['a login', { token: 'u-1', is_register: 0 }, { token: MASK, is_register: 0 }],
  ])('%s', (_, data, shown) => {
    expect(answerOf(data)).toEqual(shown);
  });

  it("masks a shop order's receiver inside its order record, at any depth", () => {
    // The same receiver is put on the order and on its one product, so a mask that stopped at the
    // first level would leave the second copy readable.
    const item = {
      product_id: 'p1',
      post_receiver: '王建国',
      post_tel: '13857926620',
      post_addr: PostAddr.create({ detail: '工人北路188号' }).toJson(),
    };
    const order = ProductOrderBean.fromJson({
      ...item,
      shop_order_id: '6933010314150',
      post_amount: 6,
      company_code: 'yto',
      product_list: [item],
    });
    // Searched as one text, so a value that slipped through under some other key would be found
    // too.
    const shown = JSON.stringify(answerOf({ list: [order] }));
    expect(shown).not.toMatch(/王建国|13857926620|工人北路/);
    // Two matches are the order's own phone and its product's. The count fails if either is
    // dropped instead of masked.
    expect(shown.match(/"post_tel":"\*{6}"/g)).toHaveLength(2);
    expect(shown).toContain('"shop_order_id":"6933010314150"');
    // "post_amount" begins with an owner word but "amount" is no receiver part, so the key passes;
    // both words have to fit.
    expect(shown).toContain('"post_amount":6');
    expect(shown).toContain('"company_code":"yto"');
  });

  it('logs the answer of a reveal masked, whatever its path', () => {
    // Takes the place of the real overlay, so the text handed to the console can be read from the
    // call and nothing is displayed.
    const spy = vi.spyOn(OverlayService, 'sendData').mockImplementation(() => {});
    // This path is missing from the table of secret answer fields, which lists only the v2 route.
    // The mask must therefore come from "post_receiver", "post_tel" and a "detail" that holds
    // text.
    const response = {
      data: receiver,
      status: 200,
      headers: {},
      requestOptions: request('GET', '/api/source/order/address/detail'),
    } as DioResponse;
    new ConsoleInterceptor().onResponse(response);
    expect(JSON.parse(spy.mock.calls[0][0] as string)).toEqual({
      post_receiver: MASK,
      post_tel: MASK,
      detail: MASK,
    });
    // Puts the real sendData back, so that later tests do not meet the silent one.
    spy.mockRestore();
  });
});

describe('what stays readable', () => {
  // Near misses of the key rules. The area "code" has no password or ticket beside it and its path
  // is no sign-in. "had_pwd" ends like a password but opens with a flag word, and "token_id" ends
  // in "id", not "token". A "detail" that holds a map is walked instead of masked, so its "tip"
  // can be read.
  it.each([
    [
      'an area code',
      '/api/common/area',
      { code: '330106', name: '西湖区' },
      'Data: {code: 330106, name: 西湖区}',
    ],
    [
      "a product's and a site's codes",
      '/api/source/qzt/product/edit',
      {
        product_code: 'SKU-1',
        site_code: 'hz01',
        company_code: 'yto',
        logistics_code: 'YT1',
        spec_code: 's1',
      },
      'Data: {product_code: SKU-1, site_code: hz01, company_code: yto, logistics_code: YT1, spec_code: s1}',
    ],
    [
      'the flags and kinds around a credential',
      '/api/user/profile',
      { had_pwd: '1', need_captcha: true, verify_type: 'sms', auto_code: 0, token_id: 7 },
      'Data: {had_pwd: 1, need_captcha: true, verify_type: sms, auto_code: 0, token_id: 7}',
    ],
    [
      "a purchase's region and a map called detail",
      '/api/source/order/info',
      { contact_province: '浙江省', contact_street_id: '330106001', detail: { tip: '请上传' } },
      'Data: {contact_province: 浙江省, contact_street_id: 330106001, detail: {tip: 请上传}}',
    ],
  ])('%s', (_, path, data, shown) => {
    expect(dataLine(request('POST', path, { data }))).toBe(shown);
  });

  it('keeps the envelope code and the codes of records in answers, sign-in answers included', () => {
    // "code" stands at three depths: the envelope, the result and a listed record. In an answer a
    // bare "code" is never a secret, so all three must survive.
    const answer = { code: 200, msg: 'ok', result: { code: 'C01', list: [{ code: 'A1', name: '衬衫' }] } };
    expect(answerOf(answer)).toEqual(answer);
  });

  // The log describes the very object that the request carries. Masking in place would put
  // asterisks into the body.
  it('keeps the body it was given untouched', () => {
    const body = { mobile: '13858096620', code: '123456', mobile_ticket: 't' };
    describeRequest(request('POST', '/api/user/account/sms/login', { data: body }));
    // Compared with a fresh literal, as `body` checked against itself would pass even after a
    // change.
    expect(body).toEqual({ mobile: '13858096620', code: '123456', mobile_ticket: 't' });
  });
});

describe('wherever a secret stands', () => {
  it("masks a sign-in's code in the path's own query, a form body and a JSON text field", () => {
    // The query is part of the path here, not of `query`, so the mask has to be applied inside the
    // address text while "from" keeps its value.
    const wx = request('POST', '/api/user/wxLogin?code=071abc&from=app');
    expect(addressOf(wx)).toBe(`http://h/api/user/wxLogin?code=${MASK}&from=app`);

    const form = new FormData();
    form.append('code', '071abc');
    form.append('from', 'app');
    expect(dataLine(request('POST', '/api/user/wxLogin', { data: form }))).toBe(
      `Data: {code: ${MASK}, from: app}`,
    );

    // The path is no sign-in and the outer form has only "info". The code is masked because
    // "mobile_ticket" stands beside it inside the JSON text, so the companions are sought among
    // the keys of the parsed map.
    const field = JSON.stringify({ mobile: '13858096620', code: '123456', mobile_ticket: 'mt-1' });
    const params = new URLSearchParams({ info: field });
    // The masked JSON is encoded again, so the field keeps the percent-encoded form of a query
    // text.
    expect(dataLine(request('POST', '/api/t/log', { data: params }))).toBe(
      `Data: info=${encodeURIComponent(JSON.stringify({ mobile: '13858096620', code: MASK, mobile_ticket: MASK }))}`,
    );
  });

  // A JSON text stays a text after masking, with "order_id" readable in it; it does not turn into
  // a nested map.
  it('masks the receiver in a JSON text of an answer, and a list of receivers', () => {
    const shown = answerOf({
      raw: JSON.stringify({ post_tel: '13857926620', order_id: '1' }),
      list: [{ contact_phone: '13857926620' }, { contact_phone: '13957926621' }],
    });
    expect(shown).toEqual({
      raw: JSON.stringify({ post_tel: MASK, order_id: '1' }),
      list: [{ contact_phone: MASK }, { contact_phone: MASK }],
    });
  });

  // braceForm gets no path, so "post_tel" must be recognised by its key alone.
  it('masks the brace form of a form body on its own', () => {
    const form = new FormData();
    form.append('post_tel', '13857926620');
    form.append('page', '1');
    expect(braceForm(form)).toBe(`{post_tel: ${MASK}, page: 1}`);
  });
});

describe('sign-in and code-check paths', () => {
  // The ending decides, after the query and trailing slashes are cut: "check/code?x=1" and
  // "wxLogin/" count, "login/report" and "send/code" do not. "account/add" is false although its
  // code is masked above, since the password beside the code is enough there.
  it.each([
    ['/api/user/wxLogin', true],
    ['/api/user/smsLogin', true],
    ['/api/user/account/sms/login', true],
    ['/api/user/account/check/code', true],
    ['/api/source/doudian/shop/service/check/code?x=1', true],
    ['/api/user/wxLogin/', true],
    ['/api/common/login/report', false],
    ['/api/source/doudian/shop/service/send/code', false],
    ['/api/user/account/add', false],
    ['/api/common/area', false],
  ])('%s: %s', (path, signIn) => {
    expect(isSignInPath(path)).toBe(signIn);
  });
});
