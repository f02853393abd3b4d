// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonCaller } from './test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * The origin is passed as a function because `s` is unset until `beforeAll` has run.
 */
const caller = jsonCaller(() => s.origin);
const call = (method: 'GET' | 'POST', path: string, body?: unknown) => caller(method, path, body, DEMO_TOKEN);

type Row = { id: number; title: string; status: number; shop_id: number; discount_price: string };

const STATUSES = [1, 2, 3, 4, 5, 6, 8];
const rows = async (): Promise<Row[]> => {
  // Index and value differ: the query runs from status_arr[0]=1 to status_arr[6]=8, and 7 is not
  // asked for.
  const query = STATUSES.map((v, i) => `status_arr[${i}]=${v}`).join('&');
  return (await call('GET', `/api/move/product/list?page=1&page_size=200&${query}`)).result.list;
};
const row = async (id: number): Promise<Row> =>
  (await call('POST', '/api/move/product/issue/status', { ids: [String(id)] })).result[0];

/** The editor's save of a record as it was loaded, with another title. */
function editBody(p: any, title: string) {
  // A node with a non-empty `list` is a level to descend into, any other is a SKU: two nodes of
  // three entries each give six SKUs.
  const leaves = (tree: Record<string, any>): any[] =>
    Object.values(tree).flatMap((n: any) => (Array.isArray(n.list) && n.list.length ? leaves(n.list) : [n]));
  return {
    id: String(p.id),
    shop_id: p.shop_id,
    title,
    cate_id: String(p.cate_id),
    cate_name: p.cate_name,
    freight_template_id: String(p.freight_template_id),
    pic: p.main_list.map((m: any) => m.dd_img_url),
    desc: p.desc_list.map((m: any) => m.dd_img_url),
    cate_format: [],
    cate_format_value_modules: '',
    specs: p.specs,
    discount_price: p.discount_price,
    skus: leaves(p.skus).map((l) => ({ id: l.id, price: l.price, stock_num: l.stock_num })),
  };
}

describe('moved products of the lists and the editor', () => {
  it('opens every product of the lists in the editor, with the title, shop and price of its row', async () => {
    const listed = await rows();
    // Keeps the loop below from passing on an empty or cut-off list.
    expect(listed.length).toBeGreaterThan(40);
    for (const r of listed) {
      const info = await call('GET', `/api/move/product/info?id=${r.id}`);
      // The id stands on both sides so that a failure names its product.
      expect([r.id, info.code]).toEqual([r.id, 1]);
      expect(info.result).toMatchObject({
        id: r.id,
        title: r.title,
        shop_id: r.shop_id,
        discount_price: r.discount_price,
      });
    }
  });

  it.each([
    ['a product written out for the editor', 880001],
    ['a collected product', 50002],
  ])('keeps the save of %s in its row', async (_, id) => {
    const before = (await call('GET', `/api/move/product/info?id=${id}`)).result;
    const saved = await call('POST', '/api/move/product/edit', editBody(before, `改过的标题${id}`));
    expect(saved).toMatchObject({ code: 1 });
    expect(await row(id)).toMatchObject({ title: `改过的标题${id}`, status: 2, status_zh: '待发布' });
    expect((await call('GET', `/api/move/product/info?id=${id}`)).result.title).toBe(`改过的标题${id}`);
  });

  it('moves an edited product from the editing list to the waiting list, with nothing left to mend', async () => {
    const p = (await call('GET', '/api/move/product/info?id=880005')).result;
    expect(await row(880005)).toMatchObject({ status: 1, reason: '规格值需按类目标准填写' });
    // The title is sent back unchanged, so the save alone moves the product.
    expect((await call('POST', '/api/move/product/edit', editBody(p, p.title))).code).toBe(1);
    expect(await row(880005)).toMatchObject({ status: 2, reason: '', edit_num: 0, reason_json: null });
  });
});
