// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { jsonCaller } from './test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

/**
 * Tests the moving cart over HTTP: adding a market product, adding it twice and adding an unknown
 * one. Each test reads the cart back through the cart helper, and a product added by one test is
 * still there for the next.
 */
let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());
const call = jsonCaller(() => s.origin);

/**
 * Reads the first page of up to 100 rows, so the comparisons below cover the whole cart only while
 * it holds no more than that.
 */
const cart = async () =>
  (await call('GET', '/api/v2/car/getList?page=1&page_size=100', undefined, DEMO_TOKEN)).result as Record<
    string,
    unknown
  >[];

it('adds a market product as its detail shows it, at the top of the cart', async () => {
  const goodsId = '3690000000511';
  const detail = (await call('GET', `/api/goods/getInfo?goods_id=${goodsId}`, undefined, DEMO_TOKEN)).result;
  expect((await call('POST', '/api/v2/car/add', { goods_id: goodsId }, DEMO_TOKEN)).code).toBe(1);
  const [top] = await cart();
  expect(top).toMatchObject({
    product_id: goodsId,
    goods_name: '磁吸手机壳',
    goods_price: detail.goods_price,
    image: detail.image,
    add_sell_num: detail.add_sell_num,
  });
  expect(await call('POST', '/api/v2/car/add', { goods_id: goodsId }, DEMO_TOKEN)).toMatchObject({
    code: 0,
    msg: '该商品已在搬家车中',
  });
});

it('refuses a goods id the market does not know, and the cart stays as it was', async () => {
  const before = await cart();
  expect(await call('POST', '/api/v2/car/add', { goods_id: '1' }, DEMO_TOKEN)).toMatchObject({
    code: 0,
    msg: '商品不存在',
  });
  // Compares rows and their order with the list read before, so it holds whatever the earlier test
  // added.
  expect(await cart()).toEqual(before);
});
