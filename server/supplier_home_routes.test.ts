// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SupplierInfoBean } from '../src/bean/supplier_info';
import { confirmCompleteStoreInfo } from '../src/widgets/account_utils';
import { sharedStandIn, type RunningStandIn } from './test_server';

const OWNER = 'demo-token-0003'; // store 518
const OTHER_SUPPLIER = 'demo-token-0004'; // store 529
const MERCHANT = 'demo-token-0001';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

interface Answer<T = unknown> {
  code: number;
  msg: string;
  result?: T;
}

/**
 * Without a token the header is left out entirely, so the request goes out as a guest's. The HTTP
 * status isn't looked at: a refusal is read from `code` in the JSON body, and a body that isn't
 * JSON makes the call throw.
 */
async function call<T = unknown>(
  method: string,
  path: string,
  token?: string,
  body?: unknown,
): Promise<Answer<T>> {
  const res = await fetch(`${s.origin}${path}`, {
    method,
    headers: {
      ...(token ? { token } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Answer<T>;
}

describe('the home pages of the stand-in', () => {
  it('answers every store of the fixture and of the directory as a record of the right kinds', async () => {
    const complete: Record<string, boolean> = {};
    for (const id of ['518', '2001', '2002', '2003', '500', '529']) {
      const { code, result } = await call<Record<string, unknown>>(
        'GET',
        `/api/supplier/store/detail?store_id=${id}`,
      );
      expect(code, id).toBe(1);
      // The answer goes through the app's own bean and completeness check, so the record has to
      // suit the code that reads it in the app. Results are gathered by store id and compared at
      // once, which shows every differing store in a single failure.
      complete[id] = confirmCompleteStoreInfo(SupplierInfoBean.fromJson(result!));
    }
    expect(complete).toEqual({
      '518': true,
      '2001': true,
      '2002': true,
      '2003': false,
      '500': true,
      '529': true,
    });
    // Twelve pictures is the starting count. The next test counts again after its refused writes
    // and expects the same number.
    const album = await call<unknown[]>('GET', '/api/supplier/store/picture/list?store_id=518');
    expect(album.result).toHaveLength(12);
  });

  it("keeps album and company writes to the asking account's own store", async () => {
    // The calls are awaited one after another, so the codes below line up with them. The first
    // three name store 518 with a token that doesn't own it, the fourth submits company photos as
    // the merchant, and the last has no token.
    const refused = [
      await call('POST', '/api/supplier/store/picture/add', OTHER_SUPPLIER, {
        store_id: '518',
        urls: ['/x.svg'],
      }),
      await call('POST', '/api/supplier/store/picture/del', OTHER_SUPPLIER, { store_id: '518', id: '7001' }),
      await call('POST', '/api/supplier/store/picture/add', MERCHANT, { store_id: '518', urls: ['/x.svg'] }),
      await call('POST', '/api/supplier/store/submit', MERCHANT, { store_images: ['/x.svg'] }),
      await call('POST', '/api/supplier/store/picture/add', undefined, { store_id: '518', urls: ['/x.svg'] }),
    ];
    // A logged-in account that may not write gets 0, while a request without a token gets -2.
    expect(refused.map((a) => a.code)).toEqual([0, 0, 0, 0, -2]);
    expect(
      (await call<unknown[]>('GET', '/api/supplier/store/picture/list?store_id=518')).result,
    ).toHaveLength(12);

    // The body names no store, so the token alone decides whose record changes. The two reads that
    // follow check both sides: the new photos on this account's store, and the old ones still on
    // store 518.
    expect(
      (
        await call('POST', '/api/supplier/store/submit', OTHER_SUPPLIER, {
          store_images: ['/a.svg', '/b.svg', '/c.svg'],
        })
      ).code,
    ).toBe(1);
    const own = await call<{ store_images: string[] }>('GET', '/api/supplier/store/info', OTHER_SUPPLIER);
    expect(own.result?.store_images).toEqual(['/a.svg', '/b.svg', '/c.svg']);
    const untouched = await call<{ store_images: string[] }>('GET', '/api/supplier/store/info', OWNER);
    expect(untouched.result?.store_images).toHaveLength(3);
    expect(untouched.result?.store_images[0]).toContain('store518_1');
    // more than four company photos are refused
    const five = ['/1.svg', '/2.svg', '/3.svg', '/4.svg', '/5.svg'];
    // Five photos in one request is one over the limit, and the whole submit is refused.
    expect((await call('POST', '/api/supplier/store/submit', OWNER, { store_images: five })).code).toBe(0);
  });

  it('refuses a chat with oneself and with an unknown account, and finds a product only by its number', async () => {
    const check = (token: string, id: string) =>
      call('POST', '/api/supplier/store/chat/check', token, { receive_id: id });
    // Account 20088 can be reached by the merchant but not by OWNER, whose own account it is. Id 1
    // belongs to nobody, so it is refused as well.
    expect([
      (await check(MERCHANT, '20088')).code,
      (await check(OWNER, '20088')).code,
      (await check(MERCHANT, '1')).code,
    ]).toEqual([1, 0, 0]);
    const contact = await call('GET', '/api/supplier/contact?sup_sn=SUP202605183021', MERCHANT);
    expect(contact.result).toEqual({ contact_name: '陈建国', contact_mobile: '18657093021' });
    expect((await call('GET', '/api/product/getInfo?pro_sn=ZN20261208')).code).toBe(1);
    // The same route answers 0 when the product is asked for by `id` instead of `pro_sn`.
    expect((await call('GET', '/api/product/getInfo?id=91001')).code).toBe(0);
  });
});
