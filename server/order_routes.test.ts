// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

/**
 * Set before the first test and read only inside `get` and `post`. One server answers the whole
 * file, so what a test deletes, cancels or binds stays that way for the tests after it.
 */
let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

/**
 * In these tests code 1 means done, 0 a refusal explained by `msg`, and -6 a shop whose decrypt
 * quota is used up. `result` is untyped because its shape differs from route to route.
 */
type Answer = { code: number; msg: string; result?: any };

/**
 * The query goes through URLSearchParams, so values must be strings, and keys such as
 * `export_arr[0]` are escaped. The HTTP status is not looked at: refusals are read from the body's
 * `code` and `msg`.
 */
async function get(path: string, query: Record<string, string | number> = {}): Promise<Answer> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${s.origin}${path}?${qs}`, { headers: { token: DEMO_TOKEN } });
  return (await res.json()) as Answer;
}

/**
 * The caller's headers are spread last, so they add to the defaults or replace them. That is how
 * `EVENT` gets in.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const res = await fetch(`${s.origin}${path}`, {
    method: 'POST',
    headers: { token: DEMO_TOKEN, 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

/**
 * The header that deleting a purchase order and reading its detail both demand; without it they
 * answer 缺少事件标识. The same id serves repeated calls, and a second delete or cancel is still judged
 * anew rather than given the first answer again.
 */
const EVENT = { 'doudian-event-id': '590147' };

describe('shop orders', () => {
  it('counts the tabs and lists each tab ten a page, deadlines after the stand-in started', async () => {
    expect((await get('/api/v2/user/order/count', { shop_id: 3301 })).result).toEqual({
      stock_up: 12,
      in_aftersale: 3,
    });
    const first = await get('/api/v2/user/order/list', {
      shop_id: 3301,
      tab: 'stock_up',
      page: 1,
      page_size: 10,
    });
    const second = await get('/api/v2/user/order/list', {
      shop_id: 3301,
      tab: 'stock_up',
      page: 2,
      page_size: 10,
    });
    // 10 and 2 add up to the 12 that the count above gives for stock_up, so the tab's count and
    // its list must agree.
    expect([first.result.list.length, second.result.list.length]).toEqual([10, 2]);
    expect(first.result.list.every((o: any) => o.order_status === 2)).toBe(true);
    const shipped = await get('/api/v2/user/order/list', { shop_id: 3301, tab: 'on_delivery', page: 1 });
    // Comparing sets asks that both statuses occur and that no third one does: the on_delivery tab
    // mixes 3 and 101.
    expect(new Set(shipped.result.list.map((o: any) => o.order_status))).toEqual(new Set([3, 101]));
  });

  it.each([3301, 3302])(
    'gives the orders of shop %i waiting to ship one promise after payment, so a newer one is due no earlier',
    async (shopId) => {
      // Filled page by page in the order served, which the loop below takes to be newest first.
      const waiting: any[] = [];
      for (const page of [1, 2]) {
        const { result } = await get('/api/v2/user/order/list', { shop_id: shopId, tab: 'stock_up', page });
        waiting.push(...result.list);
      }
      const { result: detail } = await get('/api/v2/user/order/info', {
        shop_id: shopId,
        order_id: waiting[0].shop_order_id,
      });
      // Both times are in seconds, so the promise is 172,800. Number() accepts them whether the
      // detail sends strings or numbers.
      expect(Number(detail.exp_ship_time) - Number(detail.pay_time)).toBe(48 * 3600);
      // Starts at 1 so that each order is compared with the one before it. A strictly later
      // creation plus an equal span to the deadline means the newer order is also due later.
      for (let i = 1; i < waiting.length; i++) {
        const [newer, older] = [waiting[i - 1], waiting[i]];
        expect(newer.create_time).toBeGreaterThan(older.create_time);
        expect(newer.exp_ship_time - newer.create_time).toBe(older.exp_ship_time - older.create_time);
      }
      // the newest was placed two hours ago
      const left = waiting[0].exp_ship_time - Date.now() / 1000;
      // In seconds: 48 hours less the two since the order was placed leaves about 46, and the
      // bound of 45 gives an hour of slack for the time the server has been running.
      expect(left).toBeGreaterThan(45 * 3600);
    },
  );

  it.each([3301, 3302])(
    "shows the buyers of shop %i with their own phones, none the merchant's",
    async (shopId) => {
      const own = String((await get('/api/user/profile')).result.phone);
      // Masks the merchant's number as the details show a phone: the first three digits, four
      // asterisks, the last four. Comparing with the full number would never match a masked one,
      // and the check would prove nothing.
      const merchant = `${own.slice(0, 3)}****${own.slice(-4)}`;
      const phones = new Set<string>();
      for (const page of [1, 2]) {
        const { result } = await get('/api/v2/user/order/list', { shop_id: shopId, page, page_size: 10 });
        for (const o of result.list) {
          const detail = await get('/api/v2/user/order/info', { shop_id: shopId, order_id: o.shop_order_id });
          phones.add(String(detail.result.post_tel));
        }
      }
      // The set drops repeats, so a size above 1 shows that the orders do not all carry one and
      // the same phone.
      expect(phones.size).toBeGreaterThan(1);
      expect([...phones]).not.toContain(merchant);
    },
  );

  it.each([3301, 3302])(
    'sells in the orders of shop %i the products its product list shows, from the price it lists',
    async (shopId) => {
      const listed = new Map<string, any>();
      // Two pages are needed: `STATE_SIZES` puts 128 products of shop 3301 on sale, 100 on the
      // first page and 28 on the second. Shop 3302 has 36, so its second page adds nothing.
      for (const page of [1, 2])
        for (const r of (
          await get('/api/v2/user/product/list', { shop_id: shopId, product_status: 1, page, page_size: 100 })
        ).result)
          listed.set(String(r.product_id), r);
      const { result } = await get('/api/v2/user/order/list', { shop_id: shopId, page: 1, page_size: 20 });
      const lines = result.list.flatMap((o: any) => o.product_item);
      expect(lines.length).toBeGreaterThan(0);
      for (const l of lines) {
        const row = listed.get(String(l.product_id));
        // With `row?.` a product missing from the list fails here under its own name, instead of
        // throwing on an undefined row.
        expect(row?.product_name, l.product_name).toBe(l.product_name);
        // the list shows the cheapest SKU's price
        expect(Number(row.discount_price)).toBeLessThanOrEqual(Number(l.amount));
      }
      const mug = lines.find((l: any) => String(l.product_name).includes('马克杯'));
      if (mug) expect(listed.get(String(mug.product_id)).discount_price).toBe('29.90');
      // one name, one price: the product list's rows of a name sell at one price
      const prices = new Map<string, Set<string>>();
      for (const r of listed.values()) {
        // `makeRows` reuses its 20 names and numbers the repeats, so row 20, counted from 0, ends
        // in " 2号款". Cutting that ending groups all rows of a name under one key.
        const name = String(r.product_name).replace(/ \d+号款$/, '');
        // Set.add returns the set itself, so this stores the old or new set with the price already
        // in it.
        prices.set(name, (prices.get(name) ?? new Set()).add(String(r.discount_price)));
      }
      for (const [name, set] of prices) expect([...set], name).toHaveLength(1);
    },
  );

  it('answers a shop whose authorisation lapsed and a shop that is not bound', async () => {
    expect((await get('/api/v2/user/order/list', { shop_id: 3317, tab: 'all', page: 1 })).msg).toContain(
      '重新授权',
    );
    // An unbound shop is refused with code 0, not answered with empty counts.
    expect((await get('/api/v2/user/order/count', { shop_id: 999 })).code).toBe(0);
  });

  it('exports up to twenty orders of the shop and refuses others', async () => {
    const { result } = await get('/api/v2/user/order/list', { shop_id: 3301, tab: 'stock_up', page: 1 });
    const ids = result.list.map((o: any) => o.shop_order_id);
    // Gives each id a numbered key of its own, `export_arr[0]`, `export_arr[1]` and so on.
    const query = (list: string[]) => Object.fromEntries(list.map((id, n) => [`export_arr[${n}]`, id]));
    const base = { shop_id: 3301, tab: 'stock_up', page: 1, page_size: 10, export: 1 };
    // `export: 1` turns the list call into an export of the ids given; the page and tab stay in
    // the query.
    expect((await get('/api/v2/user/order/list', { ...base, ...query(ids.slice(0, 2)) })).code).toBe(1);
    expect((await get('/api/v2/user/order/list', { ...base })).msg).toBe('请选择要导出的订单');
    expect((await get('/api/v2/user/order/list', { ...base, ...query(['69000']) })).msg).toContain(
      '订单不存在',
    );
    // The same valid id 21 times: the limit counts entries, not distinct orders, so repeats are
    // not merged before the check.
    expect((await get('/api/v2/user/order/list', { ...base, ...query(Array(21).fill(ids[0])) })).msg).toBe(
      '单次仅支持导出20条',
    );
  });

  it('says one shop has no shipping address', async () => {
    expect((await get('/api/shop/douDian/ownAddress', { shop_id: 3301 })).result).toEqual({
      has_address: true,
    });
    expect((await get('/api/shop/douDian/ownAddress', { shop_id: 3302 })).result).toEqual({
      has_address: false,
    });
  });
});

describe('dropship orders', () => {
  // Each test makes its own mission, because looking at a mission's status moves it on and a
  // shared one would depend on which test looked first.
  async function mission(shopId: number, status = '2'): Promise<string> {
    return (
      await post('/api/doudian/order/mission/make', { shop_id: String(shopId), status, is_transform: 1 })
    ).result.mission_sn;
  }

  /** The orders of shop 3301's mission `sn` waiting to ship, both pages of them. */
  async function waitingOrders(sn: string): Promise<any[]> {
    // The two pages are fetched at once, but Promise.all keeps the order of its inputs, so the
    // joined list still runs page 1, then page 2. Two pages of ten cover the 12 waiting orders.
    const pages = await Promise.all(
      [1, 2].map((page) =>
        get('/api/source/doudian/order/with/purchase/list', {
          shop_id: 3301,
          is_transform: 1,
          mission_sn: sn,
          order_status: '2',
          page,
          page_size: 10,
        }),
      ),
    );
    return pages.flatMap((p) => p.result.list);
  }

  it('moves a mission on with every look: undo, doing, done', async () => {
    const sn = await mission(3301);
    const look = async () =>
      (await get('/api/doudian/order/mission/status', { shop_id: 3301, mission_sn: sn, is_transform: 1 }))
        .result.status;
    // The awaits in an array literal run one after another, left to right. Sent together, the
    // looks could arrive in any order. The fourth shows that a finished mission stays done.
    expect([await look(), await look(), await look(), await look()]).toEqual([
      'undo',
      'doing',
      'done',
      'done',
    ]);
  });

  it("lists a mission's orders with their purchase orders, never another shop's mission", async () => {
    const sn = await mission(3301);
    const list = await get('/api/source/doudian/order/with/purchase/list', {
      shop_id: 3301,
      is_transform: 1,
      mission_sn: sn,
      order_status: '2',
      page: 1,
      page_size: 10,
    });
    // The total counts the whole mission, not the page, which holds ten at most.
    expect(list.result.total).toBe(12);
    expect(list.result.list[0].mission_sn).toBe(sn);
    const statuses = new Set(
      list.result.list.flatMap((o: any) => o.purchase_list.map((p: any) => p.purchase_status)),
    );
    // Sorted by name, since the order in which statuses turn up does not matter. The first page
    // alone must show all five and no other.
    expect([...statuses].sort()).toEqual([
      'cancel',
      'insufficient_balance',
      'ship_failure',
      'wait_pay',
      'wait_ship',
    ]);
    const other = await get('/api/source/doudian/order/with/purchase/list', {
      shop_id: 3302,
      mission_sn: sn,
      order_status: '',
    });
    expect(other.code).toBe(0);
  });

  it('deletes an unpaid purchase order once, and only with the event id', async () => {
    const sn = await mission(3301);
    const list = await get('/api/source/doudian/order/with/purchase/list', {
      shop_id: 3301,
      mission_sn: sn,
      order_status: '2',
    });
    const unpaid = list.result.list
      .flatMap((o: any) => o.purchase_list)
      .find((p: any) => p.purchase_status === 'wait_pay');
    // This refusal must leave the purchase order in place, or the delete that follows with the
    // event id could not succeed.
    expect((await post('/api/source/order/purchase/del', { id: unpaid.id })).msg).toBe('缺少事件标识');
    expect((await post('/api/source/order/purchase/del', { id: unpaid.id }, EVENT)).code).toBe(1);
    expect((await post('/api/source/order/purchase/del', { id: unpaid.id }, EVENT)).msg).toBe('采购单不存在');
  });

  it('shows a submitted batch under its order as one unpaid purchase order, its lines bought', async () => {
    const sn = await mission(3301);
    const parent = '693301031454595';
    const [flask, box] = ['693301031454593', '693301031454594'];
    // Quantities are submitted as strings but come back in the purchase order as numbers, which is
    // why 3 and 1 are expected unquoted below.
    const line = (order_sn: string, product: string, sku: string, bind: string, num: string) => ({
      order_sn,
      purchase_product_bind_id: bind,
      purchase_product_id: product,
      purchase_product_sku_id: sku,
      purchase_product_num: num,
    });
    // Both entries name the same parent order but different logistics, so each line has its own
    // freight. They must still end up in one purchase order.
    const submitted = await post(
      '/api/source/order/batch/submit',
      {
        shop_id: '3301',
        mission_sn: sn,
        order_list: [
          {
            parent_order_sn: parent,
            logistics_id: '11',
            order: [line(flask, '880105', '990501', '55205', '3')],
          },
          {
            parent_order_sn: parent,
            logistics_id: '21',
            order: [line(box, '880103', '990301', '55203', '1')],
          },
        ],
      },
      EVENT,
    );
    const batch = submitted.result.order_sn;
    expect(batch).toMatch(/^PB\d+$/);
    // Looks through both pages, so the test does not depend on where the order stands in the list.
    const order = (await waitingOrders(sn)).find((o: any) => o.parent_order_sn === parent);
    expect(order.purchase_status).toBe('purchased');
    expect(order.order.map((l: any) => l.purchase_status)).toEqual(['purchased', 'purchased']);
    const unpaid = order.purchase_list.filter((p: any) => p.purchase_status === 'wait_pay');
    expect(unpaid).toHaveLength(1);
    // the flask 3 × 26.50 with its freight 4.50 and service 3 × 0.35; the box is off the shelf, its freight 6.00
    expect(unpaid[0]).toMatchObject({ order_sn: batch, purchase_order_amount: '91.05' });
    expect(unpaid[0].order.map((l: any) => [l.dd_order_sn, l.purchase_product_num])).toEqual([
      [flask, 3],
      [box, 1],
    ]);
  });

  it('gives the same unpaid lines their batch back, and makes a new one for other numbers or once deleted', async () => {
    const sn = await mission(3301);
    const parent = '693301031454595';
    // Submits the flask line alone and returns the batch number; only the quantity varies, so any
    // difference between batches comes from it.
    const submit = async (num: string) =>
      (
        await post(
          '/api/source/order/batch/submit',
          {
            shop_id: '3301',
            mission_sn: sn,
            order_list: [
              {
                parent_order_sn: parent,
                logistics_id: '11',
                order: [
                  {
                    order_sn: '693301031454593',
                    purchase_product_bind_id: '55205',
                    purchase_product_id: '880105',
                    purchase_product_sku_id: '990501',
                    purchase_product_num: num,
                  },
                ],
              },
            ],
          },
          EVENT,
        )
      ).result.order_sn as string;
    // The purchase orders listed under a batch number, empty when the batch has none.
    const held = async (batch: string) =>
      (await waitingOrders(sn)).flatMap((o: any) => o.purchase_list).filter((p: any) => p.order_sn === batch);
    const first = await submit('3');
    expect([await submit('3'), await submit('3')]).toEqual([first, first]);
    // Three submits, one purchase order: the repeats were given the existing batch and did not add
    // a copy.
    expect(await held(first)).toHaveLength(1);
    // A quantity of 2 makes different lines, hence another batch. The first stays in place and is
    // looked up again just below to be deleted.
    const other = await submit('2');
    expect(other).not.toBe(first);
    // deleted, the same lines are a new batch
    const [unpaid] = await held(first);
    expect((await post('/api/source/order/purchase/del', { id: unpaid.id }, EVENT)).code).toBe(1);
    const again = await submit('3');
    // The array holds one matcher, so the new batch must have exactly one purchase order, and it
    // must be unpaid.
    expect([again === first, await held(again)]).toEqual([
      false,
      [expect.objectContaining({ purchase_status: 'wait_pay' })],
    ]);
  });

  it('binds SKUs as the sheet saves them, and a replacement starts a link without bindings', async () => {
    const q = { channel: 'product', shop_id: 3302, dd_product_id: '3612558890245' };
    const before = (await get('/api/source/v2/qzt/product/skus/list', q)).result;
    expect(before.source_skus.map((x: any) => x.dd_spec_id)).toEqual(['1790011', '']);
    // Here `dy_product_id` carries the source product's id, 55202, while the bind call below sends
    // the shop's product id under the same key. Swapping them would address the wrong thing.
    const saved = await post('/api/source/v2/qzt/product/spec/set', {
      channel: 'product',
      shop_id: '3302',
      dy_product_id: '55202',
      specs: [{ dd_spec_id: '1790011,1790012', source_spec_id: '990202' }],
    });
    expect(saved.code).toBe(1);
    const after = (await get('/api/source/v2/qzt/product/skus/list', q)).result;
    // The save named only SKU 990202, yet 1790011 has also left the first SKU: a spec belongs to
    // one source SKU at a time, and saving moves it.
    expect(after.source_skus.map((x: any) => x.dd_spec_id)).toEqual(['', '1790011,1790012']);
    const bound = await post('/api/source/order/bind', {
      dy_product_id: '3612558890245',
      shop_id: '3302',
      product_sku_id: '1790012',
    });
    // 1790012 is found inside the joined "1790011,1790012", so the lookup goes by single spec and
    // not by the whole string.
    expect(bound.result.purchase_product_sku_id).toBe('990202');
    const chosen = await post('/api/source/v2/qzt/product/choose', {
      ...q,
      shop_id: '3302',
      collect_id: '31',
      product_id: '55202',
    });
    // Read by the shop product's id as before, so it now shows the replacement link. This comes
    // last because the bindings made above are gone from here on.
    const fresh = (await get('/api/source/v2/qzt/product/skus/list', q)).result;
    expect(chosen.result.new_product_id).not.toBe('55202');
    expect(fresh.source_skus.every((x: any) => x.dd_spec_id === '')).toBe(true);
  });
});

describe('purchase details', () => {
  // Both tests below use this purchase order. The first cancels it, and the second still decrypts
  // its address afterwards.
  const SN = 'PO3147043371';

  it('answers a purchase order in full only with the event id, and cancels it once', async () => {
    expect((await post('/api/source/purchase/order/detail', { order_sn: SN })).msg).toBe('缺少事件标识');
    const detail = (await post('/api/source/purchase/order/detail', { order_sn: SN }, EVENT)).result;
    expect(detail).toMatchObject({
      purchase_status: 'wait_ship',
      address_decrypt: 1,
      contact_province_id: '44',
    });
    expect(detail.return_address.contact_name).toBeTruthy();
    expect((await post('/api/source/order/cancel', { order_sn: SN }, EVENT)).code).toBe(1);
    // A cancelled order gets the same refusal as a shipped one.
    expect((await post('/api/source/order/cancel', { order_sn: SN }, EVENT)).msg).toBe(
      '订单已发货，无法取消',
    );
  });

  it('decrypts by our own route with a code, by the official one at once; shop 3302 has no quota', async () => {
    const demand = await get('/api/source/order/address/detail', { order_id: SN, shop_id: 3301 });
    expect(demand.result.data.verify_type).toBe('sms');
    const wrong = await get('/api/source/order/address/detail', {
      order_id: SN,
      shop_id: 3301,
      verify_code: '1',
    });
    expect(wrong.msg).toBe('验证码错误，请重新输入');
    const full = await get('/api/source/order/address/detail', {
      order_id: SN,
      shop_id: 3301,
      verify_code: '123456',
    });
    // Eleven plain digits, so a masked number with asterisks would fail.
    expect(full.result.post_tel).toMatch(/^1\d{10}$/);
    const official = await post(
      '/api/source/order/address/decrypt',
      { parent_order_sn: '693301031470433' },
      EVENT,
    );
    // The official route is asked by the parent order's number, the other by the purchase order's.
    // Equal phones show that both lead to the same address.
    expect(official.result.contact_phone).toBe(full.result.post_tel);
    const quota = await get('/api/source/order/address/detail', { order_id: 'PO3142291910', shop_id: 3302 });
    expect(quota.code).toBe(-6);
  });

  it('lists export jobs ten a page and serves a ready file with its length', async () => {
    const page = (await get('/api/v2/user/order/export/list', { shop_id: 3301, page: 1, page_size: 10 }))
      .result;
    expect(page.list).toHaveLength(10);
    const all = (await get('/api/v2/user/order/export/list', { shop_id: 3301, page: 1, page_size: 100 }))
      .result;
    // A page of 100 is as many jobs as `JOBS` lets a shop keep. In order_exports.ts '1' is running
    // and '2' ready, and only a ready job gets a url.
    expect(new Set(all.list.map((j: any) => j.status))).toEqual(new Set(['1', '2', '4', '5', '3']));
    const ready = page.list.find((j: any) => j.status === '2');
    // fetched as the app does, with the session's token
    const res = await fetch(ready.url, { headers: { token: DEMO_TOKEN } });
    const body = Buffer.from(await res.arrayBuffer());
    // Buffer length counts bytes, as the header does. The decoded string would be shorter, since a
    // Chinese character takes three bytes in UTF-8.
    expect(res.headers.get('content-length')).toBe(String(body.length));
    expect(body.toString('utf8')).toContain('订单编号,订单状态');
  });
});
