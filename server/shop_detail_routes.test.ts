// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProductDetailBean } from '../src/bean/product_detail_bean';
import { ShopDetailBean } from '../src/bean/shop_detail_bean';
import { GOODS_GET_INFO, SHOP_GET_INFO, SHOP_GET_RECOMMEND } from '../src/api/paths/research';
import { NEW_SHOP_ID } from './shop_research';
import { wan, wanAmount } from './world/wan';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

type Row = Record<string, unknown>;

async function get(path: string) {
  const res = await fetch(`${s.origin}${path}`, { headers: { token: DEMO_TOKEN } });
  return (await res.json()) as { code: number; msg: string; result?: Row & { list: Row[] } };
}

const SHOP = '60231105';

describe("a researched shop's detail in the stand-in", () => {
  // The id is compared as text, and the shop must start uncollected, shown here as 0.
  it.each([
    // a researched shop, a market shop of the hot lists, a bound demo shop
    [SHOP, '南岸茶事旗舰店'],
    ['80112301', '鹿鸣服饰旗舰店'],
    ['72581346', '木子李家居旗舰店'],
  ])('%s answers a whole record: %s', async (id, name) => {
    const { result } = await get(`/api/shop/getInfo?shop_id=${id}`);
    expect(result).toMatchObject({ shop_name: name, shop_id_str: id, collect_id: 0 });
    expect(result?.company_name).toEqual(expect.any(String));
    expect(Object.keys(result?.score as Row).sort()).toEqual(['complex', 'logistics', 'product', 'shop']);
  });

  // the second provider's own shop is one of the market's too
  it.each([SHOP, '88231456'])(
    "shop %s and its hot products' details read as the app's records",
    async (id) => {
      const shop = await get(`${SHOP_GET_INFO}?shop_id=${id}`);
      // `fromJson` turns the answer into the app's record, whose shop id is a number, so the
      // textual id is converted before comparing.
      expect(ShopDetailBean.fromJson(shop.result!).shopId).toBe(Number(id));
      const hot = await get(`${SHOP_GET_RECOMMEND}?shop_id=${id}&page=1&page_size=4`);
      // With an empty list the loop below would check no product and still pass.
      expect(hot.result!.list.length).toBeGreaterThan(0);
      for (const row of hot.result!.list) {
        // Follows each hot product to its own detail, which must name the same shop; a product
        // borrowed from another shop fails here.
        const detail = await get(`${GOODS_GET_INFO}?goods_id=${String(row.goods_id)}`);
        expect(ProductDetailBean.fromJson(detail.result!).shopId).toBe(Number(id));
      }
    },
  );

  // The two cases must stay apart: an unknown id is refused with code 0, while a known shop
  // without products gets an empty list.
  it('refuses an unknown shop, and a new shop has no hot products', async () => {
    expect((await get('/api/shop/getInfo?shop_id=1')).code).toBe(0);
    expect(
      (await get(`/api/shop/getRecommend?shop_id=${NEW_SHOP_ID}&page=1&page_size=4`)).result?.list,
    ).toEqual([]);
  });

  // Each row holds the sort query, the field it orders by and a sign: 1 for ascending, -1 for
  // descending. With no sort given, the order is by `sell_num`, largest first.
  it.each([
    ['', 'sell_num', -1],
    ['&sort[cos_ratio]=desc', 'cos_ratio', -1],
    ['&sort[cos_ratio]=asc', 'cos_ratio', 1],
    ['&sort[add_sell_num]=desc', 'add_sell_num', -1],
    ['&sort[created_at]=asc', 'created_at', 1],
  ])('the hot list%s is ordered by %s', async (sort, key, sign) => {
    // The pages are asked for together, but `Promise.all` returns them in page order, so joined
    // they read as one list of 24 rows. Order is thus checked across page borders as well.
    const pages = await Promise.all(
      [1, 2, 3].map((p) => get(`/api/shop/getRecommendMore?shop_id=${SHOP}&page=${p}&page_size=10${sort}`)),
    );
    expect(pages.map((p) => p.result?.list.length)).toEqual([10, 10, 4]);
    // Figures are turned into numbers because as text "9" would sort after "10"; `created_at` is
    // compared as it comes.
    const values = pages.flatMap((p) =>
      p.result!.list.map((r) => (key === 'created_at' ? r[key] : Number(r[key]))),
    );
    // With sign -1, comparing 3 to 5 returns 1 and puts 5 first. Equal values return 0, and since
    // the sort is stable they keep the served order, so ties cannot fail the test.
    const sorted = [...values].sort((a, b) => (a! < b! ? -sign : a! > b! ? sign : 0));
    expect(values).toEqual(sorted);
  });
});

describe("the market's shops", () => {
  // Takes the first page of the shop list and of one category's ranking, at most twenty ids. A
  // shop in both is simply checked twice.
  const shops = async () =>
    [
      ...(await get('/api/shop/getList?page=1&page_size=10')).result!.list,
      ...(await get('/api/category/getShopRank?page=1&page_size=10&category_id=1042')).result!.list,
    ].map((r) => String(r.shop_id));

  it('sell in thirty days at least what they sold yesterday, and no more than in all', async () => {
    for (const id of await shops()) {
      const { result: shop } = await get(`/api/shop/getInfo?shop_id=${id}`);
      const { result: promote } = await get(`/api/shop/getPromote?shop_id=${id}`);
      // The figures come from two paths and may be display text, so `wanAmount` turns them into
      // numbers. One it cannot read becomes NaN, which fails the comparisons below instead of
      // slipping through. The id given to `expect` names the shop in a failure.
      const [yesterday, month, total] = [
        shop!.add_sell_num,
        promote!.add_month_sell_num,
        shop!.total_sell_num,
      ].map((v) => wanAmount(v) ?? Number.NaN);
      expect(month, id).toBeGreaterThanOrEqual(yesterday);
      expect(month, id).toBeLessThanOrEqual(total);
      // what influencers brought is a part of the thirty days
      expect(Number(promote!.sales_30day), id).toBeLessThanOrEqual(month);
      // The expected amount goes through `wan` and back, so it loses the same digits as the served
      // text; comparing with the raw product could fail on rounding alone.
      expect(wanAmount(promote!.add_month_sell_price), id).toBe(
        wanAmount(wan(month * Number(promote!.promote_custom_single_price))),
      );
    }
  });

  it('have scores of their own, those of the rankings and the search too', async () => {
    const scores = new Set<string>();
    const ids = [
      ...(await get('/api/category/getShopRank?page=1&page_size=10&category_id=1001')).result!.list,
      ...(await get('/api/super/search?page=1&page_size=10&search_type=2')).result!.list,
    ].map((r) => String(r.shop_id));
    // The scores are kept as JSON text because a set compares objects by identity and would count
    // each answer as different.
    for (const id of ids)
      scores.add(JSON.stringify((await get(`/api/shop/getInfo?shop_id=${id}`)).result!.score));
    // Some repeats are allowed, as the two lists may share a shop: with 20 ids, at least 17
    // different scores are needed.
    expect(scores.size).toBeGreaterThan(ids.length * 0.8);
  });
});
