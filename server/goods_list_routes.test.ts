// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setMoveCollectMs, setMoveDemoActivity, setMoveReleaseMs } from './routes/move_tool';
import { jsonCaller } from './test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());
// The activity test stops the date, and this restores it even when that test fails.
afterEach(() => {
  vi.useRealTimers();
});
const call = jsonCaller(() => s.origin);
const rows = async (query: string) => (await call('GET', `/api/goods/getList?${query}`)).result.list as any[];

describe('the market lists', () => {
  it('page the standard rows by category, one sort and the ranges', async () => {
    const first = await rows('page=1&page_size=10&category_id=1001&sort[add_sell_num_fee]=asc');
    expect(first).toHaveLength(10);
    // A category may match at any of the three levels of a row.
    expect(first.every((r) => [r.first_cid, r.second_cid, r.third_cid].includes(1001))).toBe(true);
    const fees = first.map((r) => Number(r.add_sell_num_fee));
    expect(fees).toEqual([...fees].sort((a, b) => a - b));
    const cheap = await rows('page=1&page_size=100&goods_price[1]=20');
    // every() passes on an empty list, so the list has to be shown to hold rows first.
    expect(cheap.length).toBeGreaterThan(0);
    expect(cheap.every((r) => Number(r.goods_price) <= 20)).toBe(true);
    const { total } = (await call('GET', '/api/goods/getList?page=1&page_size=10')).result as { total: number };
    // The page just past the last one: with 95 rows, 95 / 10 rounds up to 10, and page 11 must be
    // empty without failing.
    expect(await rows(`page=${Math.ceil(total / 10) + 1}&page_size=10`)).toEqual([]);
  });

  it('answer the provider-2 rows in their own keys, by threshold and price', async () => {
    const list = (
      await call('GET', '/api/v3/goods/getList?page=1&page_size=10&min_sales=10000&max_price=100')
    ).result.list as any[];
    // Both lists are sorted, so the order of the keys doesn't matter, but an extra or a missing
    // one fails.
    expect(Object.keys(list[0]).sort()).toEqual(
      ['cover', 'lives', 'product_id', 'sales', 'show_price', 'title', 'users', 'videos'].sort(),
    );
    expect(list.every((r) => Number(r.sales) >= 10000 && Number(r.show_price) <= 100)).toBe(true);
  });
});

describe('the demo activity of moving', () => {
  it('starts the demo merchant with 2 links collecting and 3 products releasing, which settle with the clock', async () => {
    setMoveDemoActivity(s.server.state, true);
    setMoveCollectMs(s.server.state, 150);
    setMoveReleaseMs(s.server.state, 250);
    // Only the date is faked, so the requests still complete. It stands still between steps, which
    // keeps the first counts at 2 and 3 however long the calls take.
    vi.useFakeTimers({ toFake: ['Date'] });
    const counts = async () => [
      (await call('GET', '/api/move/product/url/num', undefined, DEMO_TOKEN)).result.doing,
      (await call('POST', '/api/move/product/count', { status_arr: [6] }, DEMO_TOKEN)).result.total,
    ];
    expect(await counts()).toEqual([2, 3]);
    // Moves the date on by 300 ms without waiting, past both the 150 ms for collecting and the 250
    // ms for releasing.
    vi.advanceTimersByTime(300);
    expect(await counts()).toEqual([0, 0]);
  });
});
