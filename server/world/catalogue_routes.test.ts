// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonCaller } from '../test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from '../test_server';
import { onOnePath } from './categories';
import { shopOf } from './shops';
import { VIDEOS } from './videos';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());
/**
 * The origin is passed as a function because `s` is still unset when this line runs; `beforeAll`
 * fills it later.
 */
const call = jsonCaller(() => s.origin);

type Row = Record<string, unknown>;

/**
 * Reads as the demo merchant and insists on code 1, with the path and message in the failure text.
 * A test that expects a refusal has to use `call` directly.
 */
async function result(path: string): Promise<unknown> {
  const answer = await call('GET', path, undefined, DEMO_TOKEN);
  expect(answer.code, `${path}: ${answer.msg}`).toBe(1);
  return answer.result;
}

/**
 * The lists come in several shapes: a bare array, or an object with its rows under `list`,
 * `similar` or `items`, tried in that order.
 */
function listOf(res: unknown): Row[] {
  const r = res as Row;
  return (Array.isArray(r) ? r : (r.list ?? r.similar ?? r.items)) as Row[];
}

const GOODS = '/api/goods/getInfo?goods_id=';
const GOODS_K = '/api/v3/goods/getDetail?goods_id=';

/** The price a row shows: its shown price when it has one, else its price (a K row's in fen). */
function shownPrice(row: Row): number {
  // `??` skips a missing field but stops at an empty text, so an empty `show_price` leads straight
  // to `price` and not to the next text field. "￥59.90" gives 59.9, and so does a `price` of 5990
  // fen.
  const text = row.show_price ?? row.price_str ?? row.goods_price;
  return text !== undefined && text !== ''
    ? Number(String(text).replace(/^￥/, ''))
    : Number(row.price) / 100;
}

const rowsOf = (key: string) => (res: any) => res[key] as Row[];
/** The real-time ranking's figure is of the last two hours, which no detail shows. */
const realTime = (res: any) => (res.recommend.goods_v4 as Row[]).map(({ add_sell_num: _, ...row }) => row);

// every list whose rows open a product: where its rows are, their id and their name
const LISTS: [string, (res: any) => Row[], string, string][] = [
  ['/api/home/index', realTime, 'goods_id', 'goods_name'],
  ['/api/home/index', rowsOf('hot'), 'goods_id', 'goods_name'],
  ['/api/recommend/getBoomList?page=1&page_size=10', listOf, 'goods_id', 'goods_name'],
  ['/api/recommend/getPotentialList?page=1&page_size=10', listOf, 'goods_id', 'goods_name'],
  ['/api/recommend/getQualityList?page=1&page_size=10', listOf, 'goods_id', 'goods_name'],
  ['/api/v2/goods/getHotItem?from_id=0&type=4', listOf, 'product_id', 'goods_name'],
  ['/api/v3/goods/getTiktokRank?page=1&page_size=10&type=4', listOf, 'product_id', 'title'],
  ['/api/v3/goods/getRankList?page=1&page_size=10&goods_tag=potential', listOf, 'product_id', 'title'],
  ['/api/v3/goods/getRankList?page=1&page_size=10', listOf, 'product_id', 'title'],
  ['/api/goods/getList?page=1&page_size=10', listOf, 'goods_id', 'goods_name'],
  ['/api/v3/goods/getList?page=1&page_size=10', listOf, 'product_id', 'title'],
  ['/api/category/getGoodsRank?page=1&page_size=10&category_id=1042', listOf, 'goods_id', 'goods_name'],
  ['/api/home/hot?page=1&page_size=10', listOf, 'goods_id', 'goods_name'],
  ['/api/super/search?page=1&page_size=10&search_type=1&keyword=连衣裙', listOf, 'goods_id', 'goods_name'],
  ['/api/goods/getRecommend?goods_id=3624088400000', listOf, 'goods_id', 'goods_name'],
  ['/api/shop/getRecommend?shop_id=60231105&page=1&page_size=4', listOf, 'goods_id', 'goods_name'],
  ['/api/shop/getRecommendMore?shop_id=72581346&page=1&page_size=10', listOf, 'goods_id', 'goods_name'],
  ['/api/v3/shop/getRecommend?shop_id=7100&page=1&page_size=10&period=7', listOf, 'product_id', 'title'],
  ['/api/user/view/logs?type=1&page=1&page_size=10', listOf, 'r_id', 'goods_name'],
  [
    '/api/collect/getList?type=2&page=1&page_size=10',
    (r) => listOf(r).map((c) => c.goods as Row),
    'goods_id',
    'goods_name',
  ],
];

describe('every product a list shows opens as itself', () => {
  // The index in the test name tells apart the two entries that read /api/home/index with
  // different row readers.
  it.each(LISTS)('%s (%#)', async (list, rows, idKey, titleKey) => {
    const first = rows(await result(list)).slice(0, 5);
    // Without this an empty list would pass, as the loop would compare nothing.
    expect(first.length).toBeGreaterThan(0);
    for (const row of first) {
      const id = String(row[idKey]);
      const name = String(row[titleKey]);
      // a row opens the detail of either provider, as the app's set
      const detail = (await result(`${GOODS}${id}`)) as Row;
      const k = (await result(`${GOODS_K}${id}`)) as Row;
      // Both details are asked with the same id, whichever provider's list it came from, and both
      // must give the name the row shows.
      expect([detail.goods_name, k.goods_name], id).toEqual([name, name]);
      // Rows without any price field skip this check. Prices are compared as numbers, so "59.90"
      // and 59.9 count as equal.
      if (['show_price', 'price_str', 'goods_price', 'price'].some((key) => key in row))
        expect([Number(detail.goods_price), Number(k.show_price)], name).toEqual([
          shownPrice(row),
          shownPrice(row),
        ]);
      // the sales the row shows are those of the record the detail shows
      if ('add_sell_num' in row)
        expect(detail.add_sell_num, `${name} yesterday`).toBe(String(row.add_sell_num));
      // A row may name the total either way; both are held against the detail's `total_sell_num`.
      for (const key of ['sell_num', 'total_sell_num'])
        if (key in row) expect(detail.total_sell_num, `${name} ${key}`).toBe(String(row[key]));
      // the product's shop sells in the product's category
      const shop = shopOf(String(detail.shop_id));
      // Takes the deepest category the product has: a third or second level that is zero or
      // missing is falsy and falls through to the level above.
      const category = Number(detail.third_cid) || Number(detail.second_cid) || Number(detail.first_cid);
      // Passes when one category is the other or an ancestor of it, so a shop of a top category
      // may sell a product of any leaf beneath it, while two sibling categories fail. An unknown
      // shop gives undefined, which is not true and fails too.
      expect(shop && onOnePath(shop.category_id, category), `${name} in ${shop?.shop_name}`).toBe(true);
    }
  });

  it('shows one product once on the home page, at one price, and the real-time ranking by its two hours', async () => {
    const home = (await result('/api/home/index')) as any;
    const boom = listOf(await result('/api/recommend/getBoomList?page=1&page_size=10'));
    // Keyed by name and not by id, so that one product listed under two ids is caught: the first
    // sighting stores id and price, and a later one must equal both.
    const seen = new Map<string, [unknown, number]>();
    for (const row of [...(home.recommend.goods_v4 as Row[]), ...boom]) {
      const name = String(row.goods_name);
      const at = seen.get(name);
      if (at) expect([row.goods_id, shownPrice(row)], name).toEqual(at);
      else seen.set(name, [row.goods_id, shownPrice(row)]);
    }
    const twoHours = (home.recommend.goods_v4 as Row[]).map((r) => Number(r.add_sell_num));
    // Sorts a copy, because `sort` works in place and the array would otherwise be compared with
    // itself.
    expect(twoHours).toEqual([...twoHours].sort((a, b) => b - a));
    // The order is already checked, so the first figure is the largest; above zero it shows that
    // the ranking is not all zeros.
    expect(twoHours[0]).toBeGreaterThan(0);
  });

  // Stricter than the check over all lists: it takes the whole page instead of five rows, and
  // `toBe` wants the identical value, not just the same number.
  it('shows on the detail the price the products tab lists', async () => {
    const rows = listOf(await result('/api/goods/getList?page=1&page_size=10'));
    for (const row of rows) {
      const detail = (await result(`${GOODS}${String(row.goods_id)}`)) as Row;
      expect(detail.goods_price, String(row.goods_name)).toBe(row.goods_price);
    }
  });

  it('answers an unknown product as missing, on both details and for the favourites', async () => {
    for (const path of [GOODS, GOODS_K]) {
      expect(await call('GET', `${path}1`, undefined, DEMO_TOKEN)).toMatchObject({
        code: 0,
        msg: '商品不存在',
      });
    }
    // Goes through `call` because the first use expects a refusal, which `result` would report as
    // a failure. `type` decides how the id is looked up: 2 is a market product, 5 a supplier's
    // goods item.
    const add = (type: number, id: string) =>
      call('POST', '/api/collect/add', { type, from_id: id }, DEMO_TOKEN);
    expect(await add(2, '1')).toMatchObject({ code: 0, msg: '商品不存在' });
    // a supplier's goods item is no market product, and is kept with its own title
    expect((await add(5, 'SP5180001')).code).toBe(1);
    const favourites = listOf(await result('/api/collect/getList?type=5&page=1&page_size=10'));
    // The favourite just added has to be at the head of the list.
    expect(favourites[0]).toMatchObject({
      from_id: 'SP5180001',
      goods: { goods_name: '男士商务正装真皮皮鞋英伦风系带德比鞋' },
    });
  });
});

describe('every shop a list shows opens as itself', () => {
  it.each([
    ['/api/shop/getList?page=1&page_size=10', 'shop_id', 'shop_name', '/api/shop/getInfo?shop_id='],
    ['/api/v3/shop/getList?page=1&page_size=10', 'shop_id', 'name', '/api/v3/shop/getDetail?shop_id='],
    [
      '/api/super/search?page=1&page_size=10&search_type=2',
      'shop_id',
      'shop_name',
      '/api/shop/getInfo?shop_id=',
    ],
    [
      '/api/category/getShopRank?page=1&page_size=10&category_id=1042',
      'shop_id',
      'shop_name',
      '/api/shop/getInfo?shop_id=',
    ],
    ['/api/user/view/logs?type=2&page=1&page_size=10', 'r_id', 'shop_name', '/api/shop/getInfo?shop_id='],
  ])('%s', async (list, idKey, nameKey, detailPath) => {
    // The columns name the row's id and name fields, since these differ between lists (`shop_id`
    // or `r_id`, `shop_name` or `name`); the details all answer `shop_name`.
    const rows = listOf(await result(list));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const detail = (await result(`${detailPath}${String(row[idKey])}`)) as Row;
      expect(detail.shop_name).toBe(row[nameKey]);
    }
  });

  it("a shop's hot products are all of its own category", async () => {
    for (const id of ['60231105', '80112301', '7100', '71012']) {
      const shop = shopOf(id)!;
      const rows = listOf(await result(`/api/shop/getRecommendMore?shop_id=${id}&page=1&page_size=30`));
      // The page has room for 30, so 24 is the length of the whole list and not a cut made by
      // paging.
      expect(rows).toHaveLength(24);
      for (const r of rows) {
        const detail = (await result(`${GOODS}${String(r.goods_id)}`)) as Row;
        expect(detail.shop_id).toBe(shop.shop_id);
        // The second level is enough here: for a shop in a third-level category, the shop's own
        // path still contains the product's second level.
        expect(onOnePath(shop.category_id, Number(detail.second_cid) || Number(detail.first_cid))).toBe(true);
      }
    }
  });
});

describe('the same products of a picture', () => {
  it.each(['/api/goods/pic/search', '/api/goods/pic/search/low'])(
    '%s finds the pictured product',
    async (path) => {
      const detail = (await result(`${GOODS}3624088400000`)) as Row;
      // The picture's address goes inside a query, where its own reserved characters would
      // otherwise be read as part of the outer URL.
      const image = encodeURIComponent(String(detail.image));
      const rows = listOf(await result(`${path}?image_url=${image}&platform=taobao`));
      expect(rows.length).toBeGreaterThan(0);
      // Contained, not equal: a result's title may have more words around the product's name.
      for (const r of rows) expect(r.goods_name).toContain(detail.goods_name);
    },
  );
});

describe('the search and the browse history', () => {
  const search = async (type: number, keyword: string) =>
    listOf(
      await result(
        `/api/super/search?page=1&page_size=100&search_type=${type}&keyword=${encodeURIComponent(keyword)}`,
      ),
    );

  it.each([
    [1, '针织收腰连衣裙'],
    [1, '手机壳'],
    [1, '拾光美妆'],
    [2, '旗舰店'],
    // a researched shop, which sells products of the search
    [2, '南岸茶事'],
  ])('type %s finds "%s" in the title or the shop name of every result', async (type, keyword) => {
    const rows = await search(type, keyword);
    expect(rows.length).toBeGreaterThan(0);
    // Title and shop name are joined so that a match in either counts. Shop rows may have no
    // `goods_name`; the empty default keeps the word "undefined" out of the text searched.
    for (const r of rows) expect(`${String(r.goods_name ?? '')} ${String(r.shop_name)}`).toContain(keyword);
  });

  it("finds a product's shop by its name as the shop the product names", async () => {
    for (const p of (await search(1, '连衣裙')).slice(0, 5)) {
      const shops = await search(2, String(p.shop_name));
      // The search matches parts of names and may return several shops, so the one with exactly
      // this name is picked. If none has it, the id is undefined and differs from the product's.
      expect(shops.find((r) => r.shop_name === p.shop_name)?.shop_id).toBe(p.shop_id);
    }
  });

  it('finds nothing for a keyword nothing holds', async () => {
    // `result` has already required code 1, so no match is a successful answer with an empty list,
    // not an error and not a fallback to other products.
    expect(await search(1, '不存在的商品名')).toEqual([]);
    expect(await search(2, '不存在的店铺名')).toEqual([]);
  });

  it('lists first what the merchant opened last, once', async () => {
    const [a, b] = listOf(await result('/api/goods/getList?page=1&page_size=2'));
    // Opening a detail is what writes the history. The calls are awaited one by one to fix their
    // order: a, b, then a again, which must move a to the front instead of adding a second entry.
    for (const id of [a.goods_id, b.goods_id, a.goods_id]) await result(`${GOODS}${String(id)}`);
    await result('/api/shop/getInfo?shop_id=60231105');
    const products = listOf(await result('/api/user/view/logs?type=1&page=1&page_size=50'));
    // Earlier tests of this file have opened products too, so only the head of the list is
    // compared.
    expect(products.slice(0, 2).map((r) => r.r_id)).toEqual([a.goods_id, b.goods_id]);
    expect(products.filter((r) => r.r_id === a.goods_id)).toHaveLength(1);
    const shops = listOf(await result('/api/user/view/logs?type=2&page=1&page_size=50'));
    expect(shops[0]).toMatchObject({ r_id: '60231105', shop_name: '南岸茶事旗舰店' });
  });
});

describe("a product's promotion videos", () => {
  it('are its own, by influencers who promote goods of its category', async () => {
    const rows = [
      ...listOf(await result('/api/goods/getList?page=1&page_size=20')),
      ...listOf(await result('/api/v2/goods/getHotItem?from_id=0&type=4')).slice(0, 10),
    ];
    const sets = new Set<string>();
    for (const row of rows) {
      const id = String(row.goods_id ?? row.product_id);
      const detail = (await result(`${GOODS}${id}`)) as Row;
      const videos = (await result(`/api/goods/getMedia?goods_id=${id}`)) as Row[];
      expect(videos.length, id).toBeGreaterThan(0);
      for (const v of videos) {
        const author = String((v.user_info as Row).user_name);
        // The top categories of all the videos this author has in the fixture. An author missing
        // there gives an empty list, and the expectation below fails.
        const category = VIDEOS.filter((x) => x.author.nickname === author).map((x) => x.categoryId);
        expect(category, `${author} for ${String(detail.goods_name)}`).toContain(Number(detail.first_cid));
        // The title stands percent-encoded in the address, so it is decoded before the comparison.
        expect(decodeURIComponent(String(v.video_url))).toContain(String(detail.goods_name));
      }
      // Stored as text because a Set compares arrays by identity, and equal lists of authors would
      // count as different.
      sets.add(JSON.stringify(videos.map((v) => (v.user_info as Row).user_name)));
    }
    // Products may share influencers, but not all show the same ones: with 30 rows at least 11
    // different author lists are needed.
    expect(sets.size).toBeGreaterThan(rows.length / 3);
  });
});
