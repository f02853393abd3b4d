// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonCaller } from './test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

const call = jsonCaller(() => s.origin);
const get = (path: string, q: Record<string, string | number> = {}) =>
  call(
    'GET',
    `${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`,
    undefined,
    DEMO_TOKEN,
  );
const post = (path: string, body: unknown) => call('POST', path, body, DEMO_TOKEN);

const LIST = '/api/source/v2/source/product/list';
const list = async (...statuses: number[]) => {
  const q: Record<string, string | number> = { channel: 'product', page: 1, page_size: 50 };
  statuses.forEach((st, i) => (q[`status_arr[${i}]`] = st));
  return (await get(LIST, q)).result as {
    list: { id: number; shop_id: string; product_id: string; status: string }[];
    total: number;
  };
};

describe('the release list of the stand-in', () => {
  it('holds one source for two shops, moves published rows into release and back on cancel, and deletes by row and shop', async () => {
    const toModify = await list(1);
    expect(toModify.list.map((r) => r.shop_id).sort()).toEqual(['72581346', '81034527']);
    expect(new Set(toModify.list.map((r) => r.product_id)).size).toBe(1);

    expect(
      (
        await post('/api/source/v2/qzt/product/add', {
          shop_id: '72581346',
          goods_id: '880100',
          channel: 'e-commerce',
        })
      ).code,
    ).toBe(1);
    const [waiting] = (await list(2)).list;
    expect(waiting).toMatchObject({ product_id: '880100', shop_id: '72581346', status: '2' });
    expect(
      (
        await get('/api/source/qzt/product/num', {
          channel: 'product',
          'status_arr[0]': 1,
          'status_arr[1]': 2,
          'status_arr[2]': 6,
        })
      ).result,
    ).toBe(3);

    const publish = {
      commit: 2,
      channel: 'product',
      shop_id: '72581346',
      products: [{ id: String(waiting.id), shop_id: '72581346', channel: 'product' }],
    };
    expect((await post('/api/source/doudian/product/batch/add', publish)).code).toBe(1);
    expect((await list(6)).list.map((r) => r.id)).toEqual([waiting.id]);
    expect((await post('/api/source/qzt/product/issue/batch/cancel', { ids: [waiting.id] })).code).toBe(1);
    expect((await list(2)).total).toBe(1);

    // the delete names the row's own id and its shop
    const other = toModify.list.find((r) => r.shop_id === '81034527')!;
    expect(
      (
        await post('/api/source/qzt/product/del', {
          shop_id: '72581346',
          channel: 'product',
          product_id: other.id,
        })
      ).code,
    ).toBe(0);
    expect(
      (
        await post('/api/source/qzt/product/del', {
          shop_id: '81034527',
          channel: 'product',
          product_id: other.id,
        })
      ).code,
    ).toBe(1);
    expect((await list(1)).list.map((r) => r.shop_id)).toEqual(['72581346']);
  });

  it('deletes only the rows without category of the named shop', async () => {
    await post('/api/source/v2/qzt/product/add', {
      shop_id: '81034527',
      goods_id: '880107',
      channel: 'e-commerce',
    });
    const before = await list(1, 2);
    expect((await post('/api/source/v2/qzt/product/no/cate/del', { shop_id: '81034527' })).code).toBe(1);
    const after = await list(1, 2);
    expect(after.total).toBe(
      before.list.filter((r) => !(r.shop_id === '81034527' && (r as { cate_id?: string }).cate_id === ''))
        .length,
    );
  });

  it('has saved quick-release settings for one shop only, and quick releases need them', async () => {
    const config = (shop: string) =>
      get('/api/source/qzt/product/pre/issue/config', { channel: 'product', shop_id: shop });
    expect((await config('72581346')).result).toMatchObject({ shop_id: '72581346', stock_num: '500' });
    expect((await config('81034527')).result).toEqual([]);
    const quick = (shop: string) =>
      post('/api/source/v2/qzt/product/pre/issue', {
        shop_id: shop,
        goods_ids: ['880114'],
        channel: 'product',
        commit: 1,
      });
    expect((await quick('81034527')).msg).toBe('请先完成快速发布设置');
    expect((await quick('72581346')).code).toBe(1);
    expect((await list(6)).list.some((r) => r.product_id === '880114')).toBe(true);
  });

  it('answers a source detail with number-named spec groups and "-|-" attributes, and keeps the favourite', async () => {
    const detail = async () =>
      (await get('/api/source/v2/product/info', { goods_id: '880100', channel: 'product' })).result;
    const d = await detail();
    expect(Object.keys(d.specs).sort()).toEqual(['10', '2']);
    expect(d.goods_attribute.some((a: { attr_text: string }) => a.attr_text.includes('-|-'))).toBe(true);
    expect(d.is_collect).toBe(0);
    expect(
      (await post('/api/source/product/collect/add', { channel: 'product', product_id: '880100' })).code,
    ).toBe(0);
    expect(
      (await post('/api/source/product/collect/add', { channel: d.purveyor_sn, product_id: '880100' })).code,
    ).toBe(1);
    expect((await detail()).is_collect).toBe(1);
  });
});
