/*
 * Checks that a payment way writes back the JSON it read, and that a number in place of a text
 * raises JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { PayWay } from '@/bean/pay_way';

describe('PayWay', () => {
  it('round-trips', () => {
    const json = { code: 'wx#app', name: '微信支付', icon: 'https://img.example.com/pay/wx.png' };
    expect(PayWay.fromJson(json).toJson()).toEqual(json);
  });

  it.each([['code'], ['name'], ['icon']])('fails when %s is not a text', (key) => {
    expect(() => PayWay.fromJson({ [key]: 1 })).toThrow(JsonReadError);
  });
});
