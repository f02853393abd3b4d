// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await fetch(`${s.origin}${path}`, {
    method,
    headers: { token: DEMO_TOKEN, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; result?: any };
}

const info = async (id: string) => (await call('GET', `/api/move/product/info?id=${id}`)).result;

/** Node ids, names and codes of a stored tree, depth first. */
function nodes(tree: Record<string, any>): string[] {
  const out: string[] = [];
  // A parent is written before its children, and a node without a price ends in an empty part: a
  // group gives "6501|碎花蓝|6501|", a priced leaf ends in "|89".
  const walk = (list: any[]) => {
    for (const n of list) {
      out.push(`${n.id}|${n.name}|${n.code}|${n.price ?? ''}`);
      if (Array.isArray(n.list)) walk(n.list);
    }
  };
  // The top level is an object and the levels below it are arrays, hence the values here and the
  // Array.isArray check inside.
  walk(Object.values(tree));
  return out;
}

describe('the spec paths of the stand-in', () => {
  it('keeps a new group and value in order, and the saved SKU tree with each leaf coded by its spec_id', async () => {
    const group = await call('POST', '/api/move/product/spec/add', { id: '880002', spec_name: '款式' });
    expect(group.code).toBe(1);
    // The new group is the third after 颜色 and 尺码, so its value goes in with level 3; the group id
    // is answered by the call before and sent on as text.
    const value = await call('POST', '/api/move/product/spec/value/add', {
      id: '880002',
      spec_name: '常规款',
      spec_pid: String(group.result),
      level: 3,
    });
    expect(value.code).toBe(1);
    const product = await info('880002');
    // An object lists integer-like keys in ascending order, not in the order they were added, so
    // the array specs_p_list is checked for the order as well.
    expect(Object.values(product.specs).map((g: any) => g.name)).toEqual(['颜色', '尺码', '款式']);
    expect(product.specs_p_list.map((g: any) => g.name)).toEqual(['颜色', '尺码', '款式']);

    const leaf = `6501,6601,${value.result}`;
    // Only the leaf is sent. The parents 6501 and 6501,6601 read back below are built from its
    // comma-separated spec_id and name, and the null product_code comes back as the leaf's own
    // path.
    const saved = await call('POST', '/api/move/product/sku/save', {
      id: '880002',
      skus: [{ spec_id: leaf, name: '碎花蓝,S,常规款', price: '89', stock_num: '3', product_code: null }],
    });
    expect(saved.code).toBe(1);
    expect(nodes((await info('880002')).skus)).toEqual([
      '6501|碎花蓝|6501|',
      '6501,6601|S|6501,6601|',
      `${leaf}|常规款|${leaf}|89`,
    ]);
  });

  it('refuses a value whose level is not its group position, and a repeated name', async () => {
    expect(
      (
        await call('POST', '/api/move/product/spec/value/add', {
          id: '880001',
          spec_name: 'x',
          spec_pid: '5102',
          level: 1,
        })
      ).msg,
    ).toBe('参数错误：level 应为规格的序号');
    // Group 5101 with level 1 gets past the level check and fails on the name; 5102 with the same
    // level did not get that far.
    expect(
      (
        await call('POST', '/api/move/product/spec/value/add', {
          id: '880001',
          spec_name: '奶白',
          spec_pid: '5101',
          level: 1,
        })
      ).msg,
    ).toBe('规格值已存在');
  });

  it('edits a value and deletes one with the SKUs through it', async () => {
    const edit = await call('POST', '/api/move/product/spec/value/edit', {
      id: '880001',
      spec_id: '5602',
      spec_name: '500ml',
      is_required: 1,
      property_support_diy: 2,
    });
    expect(edit.code).toBe(1);
    expect(
      (await call('POST', '/api/move/product/spec/value/del', { id: '880001', spec_id: '5601' })).code,
    ).toBe(1);
    const product = await info('880001');
    // Both changes show at once: 5602 carries its new name and 5601 is gone.
    expect(product.specs['5102'].items.map((v: any) => v.name)).toEqual(['500ml']);
    // The part before the first "|" is the id. Both values of the first group keep their branch,
    // each now with 5602 alone below it.
    expect(nodes(product.skus).map((n) => n.split('|')[0])).toEqual([
      '5501',
      '5501,5602',
      '5502',
      '5502,5602',
    ]);
  });

  it('answers the navigation values of a property and the standard values under one', async () => {
    const nav = await call(
      'GET',
      '/api/doudian/product/navigate/property?shop_id=3302&category_id=31300&property_id=1400&channel=product',
    );
    expect(nav.result.property.property_values[0]).toEqual({
      property_value_id: 2,
      property_value_name: '常用颜色',
    });
    // The ids go out as text, but cascade_id has to be a number: the same body with '0' is refused
    // further down.
    const body = {
      shop_id: '3302',
      category_id: '31300',
      property_id: '1400',
      channel: 'product',
      cascade_info: [{ value_id: '2', value_name: '常用颜色', cascade_id: 0 }],
    };
    const cascade = await call('POST', '/api/doudian/product/cascade/property', body);
    expect(cascade.result.properties[0].property_values[0]).toEqual({
      cascade_id: 0,
      property_value_id: 1001,
      property_value_name: '红色',
    });
    const wrong = { ...body, cascade_info: [{ value_id: '2', value_name: '常用颜色', cascade_id: '0' }] };
    expect((await call('POST', '/api/doudian/product/cascade/property', wrong)).msg).toBe(
      '参数错误：cascade_info',
    );
  });
});
