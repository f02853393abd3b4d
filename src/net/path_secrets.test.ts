import { describe, expect, it } from 'vitest';
import { describeRequest, MASK } from './console_interceptor';
import type { RequestOptions } from './dio_error';
import { pathSecretFields } from './path_secrets';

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

const dataLine = (o: RequestOptions) => describeRequest(o).split('\n')[3];

describe('the shop account sign-in in the developer console', () => {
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
    const signIn = { mobile: '13800138000', code: '123456', mobile_ticket: 't' };
    describeRequest(post('/api/user/account/sms/login', signIn));
    expect(signIn.code).toBe('123456');
  });

  it('finds a path with a query and refuses names that only look alike', () => {
    expect(pathSecretFields('/api/user/account/add?x=1')).toEqual(['code']);
    expect(pathSecretFields('/api/user/account/add/more')).toEqual([]);
    expect(pathSecretFields('constructor')).toEqual([]);
  });
});
