// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chinaTime } from './clock';
import { daysBetween } from './shop_figures';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * The body is parsed whatever the HTTP status, so a refusal comes back as a value with its `code`
 * and `msg` rather than as an exception. The result type is both a record and an array because
 * some paths answer an object and others a bare list.
 */
async function get(path: string) {
  const res = await fetch(`${s.origin}${path}`, { headers: { token: DEMO_TOKEN } });
  return (await res.json()) as { code: number; msg: string; result?: Record<string, unknown> & unknown[] };
}

type Row = { product_info: { name: string; price: string } };

describe("a shop's own data in the stand-in", () => {
  it('gives one point a day of the range, the same each time, and today hour by hour', async () => {
    const path = '/api/user/third/shop/homepage/detail?shop_id=3302&selected=pay_cnt&date_type=21';
    const week = await get(`${path}&begin_date=2024-04-28&end_date=2024-05-04`);
    const table = week.result?.table as { list: { date: string; value: number }[] };
    // Both ends count: 28 April to 4 May gives seven dates, in ascending order.
    expect(table.list.map((p) => p.date)).toEqual(daysBetween('2024-04-28', '2024-05-04'));
    expect(table.list.every((p) => Number.isInteger(p.value))).toBe(true);
    // Asking again must give an equal answer, so the figures may not be drawn at random on each
    // request.
    expect(await get(`${path}&begin_date=2024-04-28&end_date=2024-05-04`)).toEqual(week);
    const today = await get('/api/user/third/shop/homepage/real?shop_id=3301&selected=pay_amt');
    const head = today.result?.head as { index: string; value: string }[];
    expect(head.map((h) => h.index)).toContain('pay_amt');
    expect(head.every((h) => typeof h.value === 'string')).toBe(true);
    // Hours count from 0, so the running hour adds one: at 13:20 in China there are 14 points,
    // 00:00 to 13:00.
    expect((today.result?.table as { list: unknown[] }).list.length).toBe(chinaTime().hour + 1);
  });

  it('refuses an unknown period, a bad date and a shop of another account; a lapsed shop asks to re-authorise', async () => {
    const base =
      '/api/user/third/shop/homepage/detail?selected=pay_amt&begin_date=2024-05-01&end_date=2024-05-01';
    // Each request here breaks one thing and keeps the rest valid, so the message shows which
    // check answered.
    expect((await get(`${base}&shop_id=3301&date_type=9`)).msg).toBe('时间类型错误');
    // Only the begin date is followed by `&` inside `base`, so the replacement turns that one into
    // `05/01` and leaves the end date well formed.
    expect((await get(`${base.replace('2024-05-01&', '05/01&')}&shop_id=3301&date_type=2`)).msg).toBe(
      '日期格式错误',
    );
    expect((await get(`${base}&shop_id=1&date_type=2`)).msg).toBe('店铺不存在');
    expect((await get(`${base}&shop_id=3317&date_type=2`)).msg).toContain('重新授权');
  });

  it('pages the focus products ten at a time, ending on an empty page', async () => {
    const path =
      '/api/config/v3/doudian/compass/product/diagnosis/getProductList?shop_id=3301&type=flow_top100';
    const lengths = [];
    // A missing result counts as length 0. The pages add up to 10 + 10 + 3 = 23 products, and the
    // page past the end is an empty one, not a refusal.
    for (const page of [1, 2, 3, 4]) lengths.push(((await get(`${path}&page=${page}`)).result ?? []).length);
    expect(lengths).toEqual([10, 10, 3, 0]);
    const traffic = await get(
      '/api/config/v3/doudian/compass/product/diagnosis/getEnterSource?shop_id=3301&date_type=1&sort_method=5',
    );
    expect((traffic.result?.card_list as unknown[]).length).toBe(10);
  });

  it.each(['flow_top100', 'pay_top100', 'flow_decline_by_val', 'flow_rise_by_val'])(
    'gives the focus products of %s price tags, not prices to the cent',
    async (type) => {
      const path = `/api/config/v3/doudian/compass/product/diagnosis/getProductList?shop_id=3301&type=${type}`;
      // `flatMap` does not look inside promises, so `rows` holds three pending pages; they are
      // awaited and flattened in the next statement.
      const rows = [1, 2, 3].flatMap(
        async (page) => ((await get(`${path}&page=${page}`)).result ?? []) as Row[],
      );
      const prices = (await Promise.all(rows))
        .flat()
        .map((r) => `${r.product_info.name} ${r.product_info.price}`);
      // Without this, a type that lists nothing would pass the price check below with no price
      // looked at.
      expect(prices.length).toBeGreaterThan(0);
      // Filtering for the offenders instead of asserting `every` makes a failure print their names
      // and prices. A price of 59.90 or 60.00 passes, 59.93 is reported.
      expect(prices.filter((p) => !/ \d+\.(90|00)$/.test(p))).toEqual([]);
    },
  );

  it('lists products of the shop whose traffic rises, none of them also falling', async () => {
    type Focus = Row & { product_info: { id: string }; problem?: { title?: { content?: string } } };
    // Reads the first three pages at once; `Promise.all` keeps them in page order, and a page
    // without a result adds no rows.
    const list = async (type: string) => {
      const path = `/api/config/v3/doudian/compass/product/diagnosis/getProductList?shop_id=3301&type=${type}`;
      const pages = await Promise.all([1, 2, 3].map((page) => get(`${path}&page=${page}`)));
      return pages.flatMap((p) => (p.result ?? []) as Focus[]);
    };
    const rising = await list('flow_rise_by_val');
    expect(rising.length).toBeGreaterThan(2);
    const shop = new Set((await list('flow_top100')).map((r) => r.product_info.id));
    const falling = new Set((await list('flow_decline_by_val')).map((r) => r.product_info.id));
    // A rising product is reported if it is missing from the shop's traffic list or also appears
    // in the falling one; ids are compared, not names.
    expect(rising.filter((r) => !shop.has(r.product_info.id) || falling.has(r.product_info.id))).toEqual([]);
    // The optional chain gives undefined when the problem or its title is absent, so such a row is
    // reported too.
    expect(rising.filter((r) => !r.problem?.title?.content?.includes('上升'))).toEqual([]);
  });
});
