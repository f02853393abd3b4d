// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { amount } from './routes/shop_list';
import { researchShop } from './shop_research';
import { jsonCaller } from './test_calls';
import { sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());
/**
 * The origin is passed as a function because `s` is still unset when this line runs; it is read at
 * call time, after `beforeAll`.
 */
const call = jsonCaller(() => s.origin);
const rows = async (path: string, query: string) =>
  (await call('GET', `${path}?page_size=100&${query}`)).result.list as any[];

describe('the shop lists', () => {
  it('rank every researched shop, each one the detail knows, by new or total sales', async () => {
    const byNew = await rows('/api/shop/getList', 'sort[add_sell_num]=desc&list_type=day');
    expect(byNew.length).toBeGreaterThanOrEqual(30);
    // Each listed id must be known to the research data, so no row leads to a shop without a
    // detail.
    expect(byNew.every((r) => researchShop(String(r.shop_id)) !== null)).toBe(true);
    // the demo merchant's bound shop is among them
    expect(byNew.some((r) => r.shop_name === '木子李家居旗舰店')).toBe(true);
    const added = byNew.map((r) => Number(r.add_sell_num));
    // The copy is needed because `sort` works in place; sorting `added` itself would compare the
    // array with itself and always pass.
    expect(added).toEqual([...added].sort((a, b) => b - a));
    const byTotal = await rows('/api/shop/getList', 'sort[total_sell_num]=desc&list_type=overall');
    // Total sales go through `amount` instead of `Number`, as they may be text that `Number`
    // cannot read.
    const totals = byTotal.map((r) => amount(r.total_sell_num));
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
  });

  // Each case pairs a query with a predicate that every returned row must satisfy. Rows wrongly
  // left out would not be noticed, only rows wrongly kept.
  it.each([
    ['a shop type', 'shop_type=2', (r: any) => r.shop_type === 2 && String(r.shop_name).includes('旗舰店')],
    ['a category of any level', 'category_id=1001', (r: any) => r.new_main_business.includes('女装')],
    ['a score floor', 'score[0]=4.8', (r: any) => Number(r.expr_score) >= 4.8],
    ['total sales of one bound', 'sell_num[0]=500000', (r: any) => amount(r.total_sell_num) >= 500_000],
  ])('narrow the standard list by %s', async (_name, query, holds) => {
    const list = await rows('/api/shop/getList', query);
    // An empty answer would satisfy any predicate, so at least one row is required.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(holds)).toBe(true);
  });

  it('narrow the standard list by new sales in a range', async () => {
    // the day's sales move: the range is around a shop's own
    const day = (await rows('/api/shop/getList', 'list_type=day')).map((r) => Number(r.add_sell_num));
    // Takes the middle shop's sales, the upper of the two middle ones for an even count: with 30
    // shops, index 15 of the ascending copy.
    const mid = [...day].sort((a, b) => a - b)[Math.floor(day.length / 2)];
    // Half to double the middle value, for example 20 to 82 for 41. The middle shop itself lies
    // inside, so the list cannot rightly be empty.
    const [low, high] = [Math.floor(mid / 2), mid * 2];
    const list = await rows('/api/shop/getList', `add_sell_num[0]=${low}&add_sell_num[1]=${high}`);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((r) => Number(r.add_sell_num) >= low && Number(r.add_sell_num) <= high)).toBe(true);
  });

  it('answer the provider-2 rows in their keys, by type, amount floor and keyword', async () => {
    const all = await rows('/api/v3/shop/getList', 'sort_field=sales');
    expect(Object.keys(all[0]).sort()).toEqual(
      ['category_name', 'dsr', 'gmv', 'has_flagship', 'logo', 'name', 'sales', 'shop_id', 'users'].sort(),
    );
    const sales = all.map((r) => Number(r.sales));
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    const flagship = await rows('/api/v3/shop/getList', 'shop_type=1');
    expect(flagship.length).toBeGreaterThan(0);
    expect(flagship.every((r) => r.has_flagship === 1)).toBe(true);
    const rich = await rows('/api/v3/shop/getList', 'min_gmv=500000');
    // Fewer rows than the full list proves that the floor removes some; without this, an ignored
    // filter could pass if all the shops were above it.
    expect(rich.length).toBeLessThan(all.length);
    expect(rich.every((r) => amount(r.gmv) >= 500_000)).toBe(true);
    // Looks for one known shop among the matches and leaves open how many others the keyword
    // finds.
    expect((await rows('/api/v3/shop/getList', 'keyword=茶')).map((r) => r.name)).toContain('南岸茶事旗舰店');
  });
});
