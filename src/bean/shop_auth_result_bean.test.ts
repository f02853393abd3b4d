/*
 * Checks that ids sent as numbers are kept and written as text, that isOpen needs the exact entry
 * 'open', and that a malformed providers value makes the reader throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { ShopAuthResultBean } from '@/bean/shop_auth_result_bean';

describe('ShopAuthResultBean', () => {
  it('round-trips with ids as text', () => {
    const r = ShopAuthResultBean.fromJson({
      providers: ['open'],
      app_key: 7012345678901234,
      shop_id: 148203377,
      shop_sn: 'SN148203377',
      shop_name: '柘汀优选女装店',
    });
    expect(r.toJson()).toEqual({
      providers: ['open'],
      app_key: '7012345678901234',
      shop_id: '148203377',
      shop_sn: 'SN148203377',
      shop_name: '柘汀优选女装店',
    });
  });

  it.each([
    [['open', 'close'], true],
    [['opened'], false],
    [null, false],
    [undefined, false],
  ])('isOpen of providers %j is %s', (providers, open) => {
    expect(ShopAuthResultBean.fromJson({ providers }).isOpen).toBe(open);
  });

  // Each row is an argument list, so the first passes the bare text 'open' and the second the
  // mixed list ['open', 1].
  it.each([['open'], [['open', 1]]])('fails on providers %j', (providers) => {
    expect(() => ShopAuthResultBean.fromJson({ providers })).toThrow(JsonReadError);
  });
});
