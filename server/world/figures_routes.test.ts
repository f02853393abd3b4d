// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoReader } from '../test_calls';
import {
  CATEGORY_GET_GOODS_RANK,
  GOODS_GET_CHART,
  GOODS_GET_INFO,
  GOODS_GET_LIST,
  GOODS_GET_PROMOTE,
  GOODS_GET_TABLE,
  RECOMMEND_GET_BOOM_LIST,
  RECOMMEND_GET_POTENTIAL_LIST,
  SHOP_GET_CHART,
  SHOP_GET_INFO,
  SHOP_GET_RECOMMEND_MORE,
  SHOP_GET_TABLE,
  SUPER_SEARCH,
} from '../../src/api/paths/research';
import { TALENT_PROFILE_SALE_PRODUCTS } from '../../src/api/paths/talent';
import { productOf, shopsSellingGoods } from './products';

/**
 * Checks that the research routes agree with each other about the same goods, shop or influencer.
 * Each test reads a list through the shared `result` reader, takes ids or names from its rows,
 * then asks the narrower routes or the world's own product records about them and compares the
 * answers. Figures mostly pass through `n` first, so a rounded text and a plain number can be
 * compared.
 */
const result = demoReader();

type Row = Record<string, unknown>;

/**
 * Turns a shown figure into a number: "1.2万" becomes 1.2 * 10,000 = 12,000, and "350" stays 350.
 * Other suffixes are not understood and give NaN.
 */
const n = (v: unknown) => Number(String(v).replace('万', '')) * (String(v).endsWith('万') ? 10_000 : 1);

describe('a market product shows one set of figures on its list, its detail, its table and its chart', () => {
  it.each([
    ['爆品榜', `${RECOMMEND_GET_BOOM_LIST}?page=1&page_size=3`],
    ['潜力榜', `${RECOMMEND_GET_POTENTIAL_LIST}?page=1&page_size=3`],
    ['选品 list', `${GOODS_GET_LIST}?page=1&page_size=3`],
    ['a category ranking', `${CATEGORY_GET_GOODS_RANK}?page=1&page_size=3&category_id=1042`],
    ["a shop's hot products", `${SHOP_GET_RECOMMEND_MORE}?shop_id=72581346&page=1&page_size=3`],
  ])('%s', async (_, list) => {
    const rows = (await result(list)).list as Row[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const id = String(row.goods_id);
      const detail = await result(`${GOODS_GET_INFO}?goods_id=${id}`);
      const total = n(detail.total_sell_num);
      const yesterday = n(detail.add_sell_num);
      // the list's figures are the detail's
      expect(n(row.add_sell_num), id).toBe(yesterday);
      // Lists name the total by one of two keys; `sell_num` is read only when `total_sell_num` is
      // null or absent.
      expect(n(row.total_sell_num ?? row.sell_num), id).toBe(total);
      // a total is at least each of its periods
      expect(total).toBeGreaterThanOrEqual(n(detail.add_month_sell_num));
      expect(total).toBeGreaterThanOrEqual(yesterday);
      // the table's newest row is yesterday's headline, its total up to then
      const table = (await result(`${GOODS_GET_TABLE}?goods_id=${id}&page=1&page_size=10`)).list as Row[];
      expect(n(table[0].add_sell_num)).toBe(yesterday);
      expect(n(table[0].total_sell_num)).toBeLessThanOrEqual(total);
      // Rows run newest first, so neighbouring totals differ by the newer day's sales: 1,250 after
      // 1,200 needs an `add_sell_num` of 50.
      expect(n(table[0].total_sell_num) - n(table[1].total_sell_num)).toBe(n(table[0].add_sell_num));
      // the chart ends on the same day with the same figures, and its axis fits the total
      const chart = (await result(`${GOODS_GET_CHART}?goods_id=${id}&day_num=7`)).list as Row[];
      // The chart runs oldest first, so its last point pairs with the table's first row. Values
      // are compared as sent, without `n`, so their written form must match too.
      expect(chart.at(-1)).toEqual({
        date: table[0].date,
        total_sell_num: table[0].total_sell_num,
        add_sell_num: table[0].add_sell_num,
      });
      // the promotion block sells at the page's price, its commission is its rate of it
      const promote = await result(`${GOODS_GET_PROMOTE}?goods_id=${id}`);
      expect(promote.sell_price).toBe(String(detail.goods_price));
      // One digit of precision allows a gap under 0.05: 59.90 at 20% is 11.98, so a fee written
      // 12.00 still passes.
      expect(n(promote.cos_fee)).toBeCloseTo((n(detail.goods_price) * n(promote.cos_ratio)) / 100, 1);
      const promoted = (promote.chart.list as Row[]).at(-1)!;
      expect(n(promoted.sell_num)).toBeLessThanOrEqual(yesterday);
    }
  });
});

describe('a researched shop sells at least what its products sell', () => {
  it.each([['60231105'], ['72581346'], ['7100']])('shop %s', async (id) => {
    const shop = await result(`${SHOP_GET_INFO}?shop_id=${id}`);
    const hot = (await result(`${SHOP_GET_RECOMMEND_MORE}?shop_id=${id}&page=1&page_size=50`)).list as Row[];
    for (const p of hot) {
      expect(n(shop.add_sell_num)).toBeGreaterThanOrEqual(n(p.add_sell_num));
      // A shop total written to 0.1万 moves in steps of 1,000, so rounding can hide up to 500:
      // 12,400 shows as 1.2万, 400 short.
      expect(n(shop.total_sell_num)).toBeGreaterThanOrEqual(n(p.total_sell_num) - 500);
    }
    const table = (await result(`${SHOP_GET_TABLE}?shop_id=${id}&page=1&page_size=10`)).list as Row[];
    expect(n(table[0].add_sell_num)).toBe(n(shop.add_sell_num));
    expect(n(table[0].goods_num)).toBe(n(shop.product_count));
    const chart = (await result(`${SHOP_GET_CHART}?shop_id=${id}&day_num=30`)).list as Row[];
    // the axis of the totals fits the headline (written to 0.1万)
    expect(Math.max(...chart.map((r) => n(r.total_sell_num)))).toBeLessThanOrEqual(
      n(shop.total_sell_num) + 500,
    );
    expect(chart.at(-1)!.add_sell_num).toBe(table[0].add_sell_num);
  });
});

describe('a shop search finds the shops that sell the goods, under names of their own', () => {
  it.each([['收纳盒'], ['连衣裙'], ['面霜']])('%s', async (word) => {
    const rows = (
      await result(`${SUPER_SEARCH}?search_type=2&keyword=${encodeURIComponent(word)}&page=1&page_size=20`)
    ).list as Row[];
    expect(rows.length).toBeGreaterThan(0);
    // The expected sellers come straight from the world's products, not from another route, so the
    // search is held against its source.
    const sellers = shopsSellingGoods(word);
    for (const r of rows) expect(sellers.has(String(r.shop_name)), String(r.shop_name)).toBe(true);
    // Comparing the offending names with an empty list makes a failure print them.
    expect(rows.filter((r) => String(r.shop_name).includes(word)).map((r) => r.shop_name)).toEqual([]);
  });
});

describe("an influencer's goods fit her categories", () => {
  it.each([
    ['880101', [1021]],
    ['880107', [1001, 1013, 1063]],
  ])('%s', async (talent, tops) => {
    // This route answers with the array itself, not with an object holding `list`.
    const goods = (await result(`${TALENT_PROFILE_SALE_PRODUCTS}?talent_id=${talent}&page=1`)) as Row[];
    expect(goods.length).toBeGreaterThan(0);
    for (const g of goods) {
      const p = productOf(String(g.product_id));
      // An id the world doesn't know gives undefined here and fails against the row's name, before
      // `p!` is read below.
      expect(p?.goods_name).toBe(g.name);
      expect(tops, String(g.name)).toContain(p!.first_cid);
    }
  });
});
