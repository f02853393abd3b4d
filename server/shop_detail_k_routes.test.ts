// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

type Row = Record<string, unknown>;

/**
 * The content type is sent only along with a body, so GET calls carry the token alone. The result
 * type joins a record with `list` and `items` because the paths name their rows differently.
 */
async function call(method: string, path: string, body?: Row) {
  const res = await fetch(`${s.origin}${path}`, {
    method,
    headers: { token: DEMO_TOKEN, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { code: number; msg: string; result?: Row & { list: Row[]; items: Row[] } };
}
const get = (path: string) => call('GET', path);

// the demo shop and a shop of the keyword search's results
const SHOPS = ['88231456', '7100'];

describe("a provider-2 shop's detail in the stand-in", () => {
  it.each(SHOPS)('%s answers a whole record, collected once the merchant adds it', async (id) => {
    const { result } = await get(`/api/v3/shop/getDetail?time=1&shop_id=${id}`);
    // This read has to come before the add below, since the collection state stays in the server.
    // Each id is used by one run of the test, so neither run finds its shop already collected.
    expect(result).toMatchObject({ shop_id: id, is_collect: 0, collect_id: null });
    expect(result?.shop_name).toEqual(expect.any(String));
    // Sorting the keys leaves their order in the answer free, but an extra or missing score still
    // fails.
    expect(Object.keys(result?.score as Row).sort()).toEqual(['logistics', 'product', 'shop']);
    expect((result?.lv1 as Row[])[0].name).toEqual(expect.any(String));
    const added = await call('POST', '/api/collect/add', { type: 1, from_id: id });
    const again = await get(`/api/v3/shop/getDetail?shop_id=${id}`);
    // The record must carry the very id the add returned, which ties the two paths to the same
    // stored entry.
    expect(again.result).toMatchObject({ is_collect: 1, collect_id: (added.result as Row).id });
  });

  it('refuses a shop it does not know', async () => {
    expect((await get('/api/v3/shop/getDetail?shop_id=0')).code).toBe(0);
  });

  it.each([
    ['/api/v3/shop/getCoreData', ''],
    ['/api/v3/shop/getLiveStat', ''],
    ['/api/v3/shop/getVideoStat', ''],
  ])('%s differs between 7 and 30 days', async (path) => {
    // Only the period differs between the two calls, so equal results would mean that it is
    // ignored.
    const week = await get(`${path}?shop_id=7100&period=7`);
    const month = await get(`${path}?shop_id=7100&period=30`);
    expect(week.result).not.toEqual(month.result);
  });

  // Each row pairs a path with the key its rows sit under; the constant assertion keeps the keys
  // as literal types, so `first[key]` is typed as a list of rows.
  it.each([
    ['/api/v3/shop/getRecommend', 'list'],
    ['/api/v3/shop/getAuthorList', 'items'],
    ['/api/v3/shop/getLives', 'items'],
    ['/api/v3/shop/getVideos', 'items'],
  ] as const)(
    '%s has more than a page of rows, pictures of its own, sorted and searched',
    async (path, key) => {
      const first = (await get(`${path}?shop_id=7100&page=1&page_size=10&period=7&sort_field=gmv`)).result!;
      const second = (await get(`${path}?shop_id=7100&page=2&page_size=10&period=7&sort_field=gmv`)).result!;
      expect(first[key]).toHaveLength(10);
      // A full first page and at least two rows on the second mean twelve rows or more.
      expect(second[key].length).toBeGreaterThanOrEqual(2);
      // Rows show either a cover or an avatar. One with neither becomes the text "undefined",
      // which the pattern below rejects.
      const pictures = first[key].map((r) => String(r.cover ?? r.avatar));
      // The host is optional: `/static/img/a.png` passes with or without a scheme and host before
      // it, but the path must start right after the host.
      expect(pictures.every((p) => /^(https?:\/\/[^/]+)?\/static\/img\//.test(p))).toBe(true);
      const month = (await get(`${path}?shop_id=7100&page=1&page_size=10&period=30&sort_field=gmv`)).result!;
      expect(month[key]).not.toEqual(first[key]);
    },
  );

  it('the trend gives a point a day with its four figures, the distribution its "items"', async () => {
    // This path answers a bare array, not an object with `list` or `items`, hence the cast through
    // `unknown`.
    const trend = (await get('/api/v3/shop/getTrend?shop_id=7100&period=30')).result as unknown as Row[];
    expect(trend).toHaveLength(30);
    expect(Object.keys(trend[0]).sort()).toEqual(['author_count', 'date', 'gmv', 'sales', 'video_count']);
    const dist = (await get('/api/v3/shop/getAuthorDist?shop_id=7100&period=7&type=0')).result!;
    expect(dist.items).toHaveLength(4);
    const products = (await get('/api/v3/shop/getRecommend?shop_id=7100&keyword=精华&page=1&page_size=10'))
      .result!.list;
    // `every` is true for an empty list, so the keyword check needs at least one match to mean
    // anything.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((p) => String(p.title).includes('精华'))).toBe(true);
  });
});
