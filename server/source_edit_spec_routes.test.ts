// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * Spread into each POST body to name the product being edited, while reading the product takes
 * only the id.
 */
const ROW = { shop_id: '72581346', id: '91001', channel: 'product' };

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await fetch(`${s.origin}${path}`, {
    method,
    headers: { token: DEMO_TOKEN, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; result?: any };
}

const product = async () => (await call('GET', `/api/source/qzt/product/info?id=${ROW.id}`)).result;
/** Each first-group value's SKUs as "name price/stock". */
const skus = async () =>
  (await product()).spec_list[0].spec_values.map((v: any) =>
    v.sku_list.map((k: any) => `${k.name} ${k.price ?? '-'}/${k.stock_num ?? '-'}`),
  );

describe('the supply spec paths of the stand-in', () => {
  it('rebuilds the SKUs under the first group as values come and go, keeping what stays', async () => {
    const red = await call('POST', '/api/source/qzt/product/spec/value/add', {
      ...ROW,
      spec_pid: '77',
      spec_name: '红色',
      level: 1,
    });
    expect(red.code).toBe(1);
    expect(red.result.spec_data).toMatchObject({ name: '红色', pid: 77 });
    // One SKU for each value of the second group: 红色 with S, M and L makes three. They start
    // without price or stock, shown as "-/-".
    expect(red.result.spec_data.sku_list).toHaveLength(3);
    expect((await skus())[2]).toEqual(['红色,S -/-', '红色,M -/-', '红色,L -/-']);
    expect((await skus())[0][0]).toBe('米白,S 129.00/20');

    // The first value of the second group is S. Deleting it takes "米白,S" away, while M and L keep
    // their prices and stock.
    const size = (await product()).spec_list[1].spec_values[0].id;
    expect(
      (await call('POST', '/api/source/qzt/product/spec/value/del', { ...ROW, spec_id: size })).code,
    ).toBe(1);
    expect((await skus())[0]).toEqual(['米白,M 129.00/21', '米白,L 119.90/22']);
    expect(
      (
        await call('POST', '/api/source/qzt/product/spec/value/edit', {
          ...ROW,
          spec_id: '7801',
          spec_name: '中码',
        })
      ).code,
    ).toBe(1);
    // Renaming changes the SKU's name only: "米白,M" becomes "米白,中码" and stays at 129.00/21.
    expect((await skus())[0]).toEqual(['米白,中码 129.00/21', '米白,L 119.90/22']);
  });

  it('saves SKU prices and stock, refusing a price of 0, an unknown SKU and a wrong level', async () => {
    const [first] = (await product()).spec_list[0].spec_values[0].sku_list;
    // The defaults make a valid entry and each call overrides one field, so a refusal can only
    // come from that field.
    const save = (entry: Record<string, unknown>) =>
      call('POST', '/api/source/qzt/product/sku/batch/edit', {
        ...ROW,
        sku_data: [{ id: first.id, price: '39.9', stock_num: '100', product_code: null, ...entry }],
      });
    expect((await save({ price: '0.00' })).msg).toBe('售卖价必须大于0');
    expect((await save({ id: 1 })).msg).toBe('SKU不存在或已删除');
    expect((await save({ stock_num: 5 })).msg).toBe('参数错误：price、stock_num、product_code 应为文本');
    expect((await save({})).code).toBe(1);
    // The pattern leaves the name open, as the first test changes it. The price comes back as
    // sent, 39.9 and not 39.90.
    expect((await skus())[0][0]).toMatch(/ 39\.9\/100$/);
    // Level 1 was accepted with spec_pid 77 in the first test and is refused with 78, so the level
    // has to fit the group.
    const wrong = await call('POST', '/api/source/qzt/product/spec/value/add', {
      ...ROW,
      spec_pid: '78',
      spec_name: 'XL',
      level: 1,
    });
    expect(wrong.msg).toBe('参数错误：level');
  });
});
