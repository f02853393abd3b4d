/*
 * Checks the money texts table by table, with absent amounts and odd prices among the ordinary
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { getYuanFromFen, leftAmount, numToChineseMoney, rightAmount } from './money_utils';

describe('money texts', () => {
  it.each([
    [1990, 19.9],
    [7, 0.07],
    [29, 0.29],
    [null, 0],
    [undefined, 0],
  ])('getYuanFromFen(%j) is %j', (fen, yuan) => {
    // 29 × 0.01 is 0.29000000000000004 in binary arithmetic
    expect(getYuanFromFen(fen)).toBe(yuan);
  });

  // 9999 and 10000 sit on either side of the switch; 123456 / 10000 is 12.3456, rounded to 12.35.
  it.each([
    [9999, '9999'],
    [12.5, '12.5'],
    [10000, '1.00万'],
    [123456, '12.35万'],
    [null, null],
  ])('numToChineseMoney(%j) is %j', (n, out) => {
    expect(numToChineseMoney(n)).toBe(out);
  });

  // '1.2.3' loses its third part: the right side ends at the second point.
  it.each([
    ['59', '59', ''],
    ['59.90', '59', '90'],
    ['1.2.3', '1', '2'],
    ['.5', '', '5'],
    ['', '', ''],
    [null, '', ''],
  ])('%j splits into %j and %j', (price, left, right) => {
    expect(leftAmount(price)).toBe(left);
    expect(rightAmount(price)).toBe(right);
  });
});
