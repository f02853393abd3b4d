import { SUPER_SEARCH as SUPER_SEARCH_PATH } from '@/api/paths/research';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../../server/test_server';
import { quiet, withStandIn } from '@/test/stand_in';
import { SearchResultAllLoader } from './search_result_all_loader';

const standIn = withStandIn();
/**
 * Query values come back as strings, so the page number 1 sent by the loader is compared as '1'.
 */
const asks = () => standIn.server.findRequests(SUPER_SEARCH_PATH, 'GET').map((r) => r.query);

/** Answers products and shops each its own way. */
function answer(products: unknown, shops: unknown, status = 200) {
  // The status applies to the product request alone; shops are answered normally in every case, so
  // a missing shop request is the loader's own decision.
  standIn.server.stub('GET', SUPER_SEARCH_PATH, (req, reply) => {
    const isShops = (req.query as Record<string, unknown>).search_type === '2';
    if (!isShops && status !== 200) return reply.code(status).send('busy');
    return isShops ? shops : products;
  });
}

const products = { list: [{ goods_id: '1', goods_name: '桌面收纳盒' }] };

describe('the all-results tab', () => {
  it('asks for three products, then three shops, each once', async () => {
    const loader = new SearchResultAllLoader('收纳盒');
    await loader.getProductList();
    await quiet(standIn);
    expect(asks()).toEqual([
      {
        page: '1',
        page_size: '3',
        goods_name: '收纳盒',
        'sort[add_sell_num]': 'desc',
        list_type: 'overall',
        search_type: '1',
      },
      { page: '1', page_size: '3', shop_name: '收纳盒', search_type: '2' },
    ]);
    expect(loader.productList).toHaveLength(3);
    // the shops that sell storage boxes, none named after them
    expect(loader.shopList!.map((s) => s.shop_name)).toEqual(['柚子家居旗舰店', '简屋生活馆', '纳川厨具专营店']);
  });

  // In the first case HTTP succeeds with status 200 and the body carries the refusal. In the
  // second the HTTP status is 502, so the product body is never sent.
  it.each([
    [
      'the service refuses the products: their failure, and the shops still load',
      fail(500, '搜索繁忙'),
      200,
      '搜索繁忙',
      1,
    ],
    [
      'no answer for the products: their failure, and no shops asked',
      products,
      502,
      '服务器内部异常，请稍后重试',
      0,
    ],
  ])('%s', async (_name, productAnswer, status, failure, shopAsks) => {
    answer(productAnswer, ok({ list: [] }), status);
    const loader = new SearchResultAllLoader('收纳盒');
    await loader.getProductList();
    await quiet(standIn);
    expect([loader.products.phase, loader.products.failText]).toEqual(['failed', failure]);
    expect(asks().filter((q) => q.search_type === '2')).toHaveLength(shopAsks);
    // Shops that were never asked for keep their initial phase, 'loading', so shopsAsked is needed
    // to tell waiting from not started.
    expect([loader.shopsAsked, loader.shops.phase]).toEqual(shopAsks ? [true, 'empty'] : [false, 'loading']);
  });

  it('recovers on retry after no answer', async () => {
    answer(products, ok({ list: [] }), 500);
    const loader = new SearchResultAllLoader('收纳盒');
    await loader.getProductList();
    // Replaces the failing stub. The retry can go on to the shops because the first attempt left
    // shopsAsked false.
    answer(ok(products), ok({ list: [] }));
    await loader.getProductList();
    await quiet(standIn);
    expect(loader.products.phase).toBe('ready');
    expect(loader.productList).toEqual(products.list);
    expect(loader.shops.phase).toBe('empty');
  });
});
