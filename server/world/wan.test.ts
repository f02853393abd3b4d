// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withShopSales } from './products';
import { everyShop } from './shops';
import { wan, wanAmount } from './wan';

describe('large figures as the service writes them', () => {
  it.each([
    [10_000, '1.0万'],
    [329_400, '32.9万'],
    [99_940_000, '9994.0万'],
    // what would round to "10000.0万" is 1亿
    [99_999_600, '1.00亿'],
    [133_290_000, '1.33亿'],
    [2_050_000_000, '20.50亿'],
  ])('%d reads "%s", and back about as much', (n, text) => {
    expect(wan(n)).toBe(text);
    // One decimal in 万 loses digits, so the way back is only close: 329400 becomes "32.9万", then
    // 329000, off by about 0.12%. A null would count as 0 here and fail the bound.
    expect(Math.abs(wanAmount(text)! - n) / n).toBeLessThan(0.005);
  });

  it.each([
    ['8312', 8312],
    ['23.6万', 236_000],
    ['1.33亿', 133_000_000],
    ['-', null],
  ])('"%s" reads back as %s', (text, n) => {
    expect(wanAmount(text)).toBe(n);
  });

  it('no shop of the market writes a figure of five digits in 万', () => {
    // `everyShop` returns the world's own records, so each is spread into a copy first. The
    // pattern catches "13329.0万" but passes "9994.0万".
    const odd = everyShop()
      .map((s) => withShopSales({ ...s }))
      .flatMap((s) => [s.total_sell_num, s.add_sell_price].map((v) => `${s.shop_name} ${String(v)}`))
      .filter((t) => /\d{5}(\.\d)?万$/.test(t));
    // Comparing with an empty list makes a failure print each offending shop's name and figure.
    expect(odd).toEqual([]);
  });
});
