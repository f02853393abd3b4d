// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonCaller } from '../test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from '../test_server';
import { onOnePath } from './categories';
import { shopOf } from './shops';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());
const call = jsonCaller(() => s.origin);

type Row = Record<string, unknown>;

async function result(path: string): Promise<unknown> {
  const answer = await call('GET', path, undefined, DEMO_TOKEN);
  expect(answer.code, `${path}: ${answer.msg}`).toBe(1);
  return answer.result;
}

function listOf(res: unknown): Row[] {
  const r = res as Row;
  return (Array.isArray(r) ? r : (r.list ?? r.similar ?? r.items)) as Row[];
}

const GOODS = '/api/goods/getInfo?goods_id=';
const GOODS_K = '/api/v3/goods/getDetail?goods_id=';

describe('every product a list shows opens as itself', () => {
  it.each([
    ['/api/goods/getList?page=1&page_size=10', 'goods_id', 'goods_name', GOODS],
    ['/api/v3/goods/getList?page=1&page_size=10', 'product_id', 'title', GOODS_K],
    ['/api/recommend/getPotentialList?page=1&page_size=10', 'goods_id', 'goods_name', GOODS],
    ['/api/recommend/getQualityList?page=1&page_size=10', 'goods_id', 'goods_name', GOODS],
    ['/api/recommend/getBoomList?page=1&page_size=10', 'goods_id', 'goods_name', GOODS],
    ['/api/v3/goods/getRankList?page=1&page_size=10&goods_tag=potential', 'product_id', 'title', GOODS_K],
    ['/api/v3/goods/getRankList?page=1&page_size=10', 'product_id', 'title', GOODS_K],
    ['/api/category/getGoodsRank?page=1&page_size=10&category_id=1042', 'goods_id', 'goods_name', GOODS],
    ['/api/home/hot?page=1&page_size=10', 'goods_id', 'goods_name', GOODS],
    ['/api/super/search?page=1&page_size=10&search_type=1&keyword=连衣裙', 'goods_id', 'goods_name', GOODS],
    ['/api/goods/getRecommend?goods_id=3624088400000', 'goods_id', 'goods_name', GOODS],
    ['/api/shop/getRecommend?shop_id=60231105&page=1&page_size=4', 'goods_id', 'goods_name', GOODS],
    ['/api/shop/getRecommendMore?shop_id=72581346&page=1&page_size=10', 'goods_id', 'goods_name', GOODS],
    ['/api/v3/shop/getRecommend?shop_id=7100&page=1&page_size=10&period=7', 'product_id', 'title', GOODS_K],
    ['/api/user/view/logs?type=1&page=1&page_size=10', 'r_id', 'goods_name', GOODS],
  ])('%s', async (list, idKey, titleKey, detailPath) => {
    const rows = listOf(await result(list));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const detail = (await result(`${detailPath}${String(row[idKey])}`)) as Row;
      expect(detail.goods_name).toBe(row[titleKey]);
      // the product's shop sells in the product's category
      const shop = shopOf(String(detail.shop_id ?? (detail.shop as Row).shop_id));
      const category = Number(detail.third_cid) || Number(detail.second_cid) || Number(detail.first_cid);
      expect(
        shop && onOnePath(shop.category_id, category),
        `${String(detail.goods_name)} in ${shop?.shop_name}`,
      ).toBe(true);
    }
  });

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
    const add = (type: number, id: string) =>
      call('POST', '/api/collect/add', { type, from_id: id }, DEMO_TOKEN);
    expect(await add(2, '1')).toMatchObject({ code: 0, msg: '商品不存在' });
    // a supplier's goods item is no market product, and is kept with its own title
    expect((await add(5, 'SP5180001')).code).toBe(1);
    const favourites = listOf(await result('/api/collect/getList?type=5&page=1&page_size=10'));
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
      expect(rows).toHaveLength(24);
      for (const r of rows) {
        const detail = (await result(`${GOODS}${String(r.goods_id)}`)) as Row;
        expect(detail.shop_id).toBe(shop.shop_id);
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
      const image = encodeURIComponent(String(detail.image));
      const rows = listOf(await result(`${path}?image_url=${image}&platform=taobao`));
      expect(rows.length).toBeGreaterThan(0);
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
    for (const r of rows) expect(`${String(r.goods_name ?? '')} ${String(r.shop_name)}`).toContain(keyword);
  });

  it("finds a product's shop by its name as the shop the product names", async () => {
    for (const p of (await search(1, '连衣裙')).slice(0, 5)) {
      const shops = await search(2, String(p.shop_name));
      expect(shops.find((r) => r.shop_name === p.shop_name)?.shop_id).toBe(p.shop_id);
    }
  });

  it('finds nothing for a keyword nothing holds', async () => {
    expect(await search(1, '不存在的商品名')).toEqual([]);
    expect(await search(2, '不存在的店铺名')).toEqual([]);
  });

  it('lists first what the merchant opened last, once', async () => {
    const [a, b] = listOf(await result('/api/goods/getList?page=1&page_size=2'));
    for (const id of [a.goods_id, b.goods_id, a.goods_id]) await result(`${GOODS}${String(id)}`);
    await result('/api/shop/getInfo?shop_id=60231105');
    const products = listOf(await result('/api/user/view/logs?type=1&page=1&page_size=50'));
    expect(products.slice(0, 2).map((r) => r.r_id)).toEqual([a.goods_id, b.goods_id]);
    expect(products.filter((r) => r.r_id === a.goods_id)).toHaveLength(1);
    const shops = listOf(await result('/api/user/view/logs?type=2&page=1&page_size=50'));
    expect(shops[0]).toMatchObject({ r_id: '60231105', shop_name: '南岸茶事旗舰店' });
  });
});
