// @vitest-environment node
// Each entity is one record that every list, count and detail of it reads: what one of them
// answers after a change is what the others answer too. An order synchronised for dropshipping
// and shipped afterwards, an address edited, a purchase order cancelled.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { jsonCaller, type Answer } from './test_calls';
import { DEMO_TOKEN, sharedStandIn, type RunningStandIn } from './test_server';

let s: RunningStandIn;
beforeAll(async () => {
  s = await sharedStandIn();
});
afterAll(() => s.close());

const call = jsonCaller(() => s.origin);
/**
 * Values are turned into strings and URL-encoded, so the status list "3,101" travels as "3%2C101"
 * and an empty string is still sent as a parameter.
 */
const get = (path: string, query: Record<string, string | number> = {}) =>
  call(
    'GET',
    `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
    undefined,
    DEMO_TOKEN,
  );
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call('POST', path, body, DEMO_TOKEN, headers);

/**
 * Fails with the service's own message when the code is not 1. The type parameter is only a cast;
 * nothing checks the shape of the result. Binding lookups that may find no link call `post`
 * directly instead.
 */
async function done<T = any>(answer: Promise<Answer>): Promise<T> {
  const a = await answer;
  expect(a.code, a.msg).toBe(1);
  return a.result as T;
}

const EVENT = { 'doudian-event-id': '590147' };
const SHOP = 3301;

/** The tabs of the shop's own list and the statuses the dropship list is asked for on each. */
const TABS: [tab: string, statuses: string][] = [
  ['all', ''],
  ['stock_up', '2'],
  ['on_delivery', '3,101'],
  ['in_aftersale', '6'],
  ['received', '5'],
  ['closed', '4'],
];

/** The shop's own list of a tab: order id → status. */
async function ownList(tab: string): Promise<Map<string, string>> {
  // A page of 100 takes in the whole tab, since the plan gives this shop 38 orders over all
  // statuses. A smaller page would make the comparison with the dropship list fail for orders that
  // are merely on the next page.
  const { list } = await done(
    get('/api/v2/user/order/list', { shop_id: SHOP, tab, page: 1, page_size: 100 }),
  );
  return new Map(list.map((o: any) => [String(o.shop_order_id), String(o.order_status)]));
}

/** The dropship list of a mission for `statuses`, whole. */
async function dropshipList(missionSn: string, statuses: string): Promise<any[]> {
  // `statuses` is a comma-separated list, and an empty one asks for orders of every status.
  const query = { shop_id: SHOP, is_transform: 1, mission_sn: missionSn, order_status: statuses };
  return (
    await done(get('/api/source/doudian/order/with/purchase/list', { ...query, page: 1, page_size: 100 }))
  ).list;
}

/**
 * Makes a mission over all statuses. Its number goes into the dropship list, the waiting count,
 * the preview and the purchase submit.
 */
async function sync(): Promise<string> {
  const made = await done(
    post('/api/doudian/order/mission/make', { shop_id: String(SHOP), status: '', is_transform: 1 }),
  );
  return made.mission_sn;
}

describe('an order', () => {
  it('shipped after the sync is shipped in every list, count and detail of it', async () => {
    // The mission is made before the order ships, so the checks below show that a list read under
    // an older mission follows later changes.
    const sn = await sync();
    // the orders as synchronised: the shop's own list and the dropship list agree
    const before = await dropshipList(sn, '');
    expect(before.length).toBeGreaterThan(0);
    const [waiting] = (
      await done(get('/api/v2/user/order/list', { shop_id: SHOP, tab: 'stock_up', page: 1 }))
    ).list;
    // Every line of the order is named in the shipment. The status it should reach is not written
    // here; the detail read below supplies it.
    const shipped = await done(
      post('/api/v2/user/order/logistics/send', {
        shop_id: SHOP,
        order_id: waiting.shop_order_id,
        logistics_code: 'SF1458820573141',
        company_code: 'shunfeng',
        product_item: waiting.product_item.map((l: any) => ({ productOrderId: l.item_order_id })),
      }),
    );
    expect(shipped).toBe(true);

    // Comparing whole maps per tab catches an order that is missing, extra or of another status. A
    // shipped order still listed under "2" on one side only would fail at `stock_up`.
    for (const [tab, statuses] of TABS) {
      const own = await ownList(tab);
      const dropship = await dropshipList(sn, statuses);
      const shown = new Map(dropship.map((o) => [String(o.parent_order_sn), String(o.order_status)]));
      expect(shown, tab).toEqual(own);
      // Each line of a dropship order must carry the status of the order itself, so an order of
      // two lines is compared with its status twice.
      for (const o of dropship)
        expect(
          o.order.map((l: any) => String(l.order_status)),
          tab,
        ).toEqual(o.order.map(() => String(o.order_status)));
    }
    const counts = await done(get('/api/v2/user/order/count', { shop_id: SHOP }));
    // The expected counts are the lengths of the lists, so they hold whatever earlier tests did to
    // the shop.
    expect(counts.stock_up).toBe((await dropshipList(sn, '2')).length);
    expect(counts.in_aftersale).toBe((await dropshipList(sn, '6')).length);
    const detail = await done(
      get('/api/v2/user/order/info', { shop_id: SHOP, order_id: waiting.shop_order_id }),
    );
    // This reads the mission made before the shipment again, while the last check of the test uses
    // a fresh one.
    const synced = (await dropshipList(sn, '')).find((o) => o.parent_order_sn === waiting.shop_order_id);
    expect([synced.order_status, synced.order_status_txt]).toEqual([
      String(detail.order_status),
      detail.order_status_text,
    ]);
    // a new sync, as after signing in again, finds the order as it is
    const again = (await dropshipList(await sync(), '')).find(
      (o) => o.parent_order_sn === waiting.shop_order_id,
    );
    expect(again.order_status).toBe(String(detail.order_status));
  });

  it('whose receiver was edited after the sync names that receiver in its detail, dropship list and purchase orders', async () => {
    const sn = await sync();
    // The order needs a purchase order already, because the edited receiver has to reach that as
    // well.
    const synced = (await dropshipList(sn, '2')).find((o) => o.purchase_list.length > 0);
    const orderId = synced.parent_order_sn;
    const detail = await done(get('/api/v2/user/order/info', { shop_id: SHOP, order_id: orderId }));
    // The loaded address is spread first, so its regions stay as they were and only the street
    // detail changes. It is sent as a JSON string, not as an object.
    const edited = await done(
      post('/api/v2/user/order/address/edit', {
        shop_id: SHOP,
        order_id: orderId,
        post_receiver: '欧阳明月',
        post_tel: '13912345678',
        post_addr: JSON.stringify({ ...detail.post_addr, detail: '人民路88号3幢' }),
      }),
    );
    expect(edited).toBe(true);
    // The lists show the receiver masked, so the expected values come from the masked address and
    // not from what was typed above.
    const masked = await done(
      get('/api/v2/user/order/address/detail/fuzzy', { shop_id: SHOP, order_id: orderId }),
    );
    const after = (await dropshipList(sn, '2')).find((o) => o.parent_order_sn === orderId);
    expect([after.contact_name, after.contact_phone, after.contact_detail]).toEqual([
      masked.post_receiver,
      masked.post_tel,
      masked.detail,
    ]);
    // Without this, an edit that changed nothing would pass, as both sides would still agree on
    // the old receiver.
    expect(after.contact_name).not.toBe(synced.contact_name);
    for (const p of after.purchase_list)
      expect([p.contact_name, p.contact_phone]).toEqual([masked.post_receiver, masked.post_tel]);
    const purchase = await done(
      post('/api/source/purchase/order/detail', { order_sn: after.purchase_list[0].order_sn }, EVENT),
    );
    expect(purchase.contact_name).toBe(masked.post_receiver);
  });
});

describe('a purchase order', () => {
  it('cancelled leaves its order waiting for a purchase in the list, the waiting count and the counters', async () => {
    const sn = await sync();
    // Both counters are read before the cancellation and checked as differences after it, so their
    // starting values do not matter.
    const waitingCount = async () =>
      (await done(get('/api/doudian/order/num', { shop_id: SHOP, mission_sn: sn }))).total as number;
    const counted = () => done(get('/api/source/order/status/num', { shop_id: SHOP }));
    const beforeWaiting = await waitingCount();
    const beforeCounts = await counted();
    // an order waiting to ship whose one standing purchase order its supplier has still to ship
    const order = (await dropshipList(sn, '2')).find(
      (o) =>
        o.purchase_list.filter((p: any) => p.purchase_status !== 'cancel').length === 1 &&
        o.purchase_list.some((p: any) => p.purchase_status === 'wait_ship'),
    );
    // Makes sure that `wait_purchase` below is a change. The search above takes an order with
    // purchase orders [cancel, wait_ship] but passes over [wait_ship, shipped], where a second one
    // would still stand after the cancellation.
    expect(order.purchase_status).toBe('purchased');
    const purchase = order.purchase_list.find((p: any) => p.purchase_status === 'wait_ship');
    await done(post('/api/source/order/cancel', { order_sn: purchase.order_sn }, EVENT));

    const detail = await done(
      post('/api/source/purchase/order/detail', { order_sn: purchase.order_sn }, EVENT),
    );
    // The order is read again under the same mission; a new sync is not needed to see the
    // cancellation.
    const after = (await dropshipList(sn, '2')).find((o) => o.parent_order_sn === order.parent_order_sn);
    const listed = after.purchase_list.find((p: any) => p.id === purchase.id);
    expect([listed.purchase_status, listed.purchase_status_txt]).toEqual([
      detail.purchase_status,
      detail.purchase_status_txt,
    ]);
    // nothing stands for the order's lines now: it and they wait for a purchase again
    expect(after.purchase_list.every((p: any) => p.purchase_status === 'cancel')).toBe(true);
    // The expected array is built to the same length as the actual one: an order of two lines
    // gives three times `wait_purchase`, one for the order and two for its lines.
    expect([after.purchase_status, ...after.order.map((l: any) => l.purchase_status)]).toEqual(
      [after.purchase_status, ...after.order].map(() => 'wait_purchase'),
    );
    // "等待代发" counts it if a line is bound to supply, "代发中" no longer does
    const bound = await Promise.all(
      after.order.map((l: any) =>
        post('/api/source/order/bind', {
          shop_id: String(SHOP),
          dy_product_id: l.product_id,
          product_sku_id: l.product_sku_id,
        }),
      ),
    );
    // A product without a link may answer no result at all, and a linked one whose SKU is unbound
    // has a null SKU id; neither counts as bound. One bound line is enough, and the order adds 1
    // however many of its lines are bound.
    const isBound = bound.some((b) => !!b.result?.purchase_product_sku_id);
    expect(await waitingCount()).toBe(beforeWaiting + (isBound ? 1 : 0));
    // Spreading the earlier counters demands that the others stay put: from 5 waiting and 7
    // shipped, the answer must be 4 and 7.
    expect(await counted()).toEqual({ ...beforeCounts, wait_ship_num: beforeCounts.wait_ship_num - 1 });
  });

  it('is counted on the supply-source tab as its orders in the dropship list stand', async () => {
    const all = await dropshipList(await sync(), '');
    // Counts orders, not purchase orders. An order with two purchase orders waiting to ship adds
    // 1, and one with a waiting and a shipped purchase order adds 1 to both numbers.
    const having = (statuses: string[]) =>
      all.filter((o) => o.purchase_list.some((p: any) => statuses.includes(p.purchase_status))).length;
    expect(await done(get('/api/source/order/status/num', { shop_id: SHOP }))).toEqual({
      wait_ship_num: having(['wait_ship', 'place', 'shipped_part']),
      shipped_num: having(['shipped']),
    });
  });
});

describe('a favourite source', () => {
  const GOODS = '880100';
  const detail = async () =>
    done(get('/api/source/v2/product/info', { goods_id: GOODS, channel: 'product' }));
  // Filters instead of finding the first, so that the empty array expected before and after the
  // test means no entry for this product is left.
  const favourites = async () =>
    (await done<any[]>(get('/api/source/product/collect/list', { page: 1, page_size: 100 }))).filter(
      (f) => String(f.product_id) === GOODS,
    );

  it('made on its detail is listed with the favourites, and taken off there it is off the detail', async () => {
    const d = await detail();
    expect([d.is_collect, await favourites()]).toEqual([0, []]);
    // The favourite is added under the source's `purveyor_sn` as its channel, whereas the detail
    // is asked for with the channel "product".
    await done(post('/api/source/product/collect/add', { channel: d.purveyor_sn, product_id: GOODS }));
    const flagged = await detail();
    const [listed] = await favourites();
    expect(flagged.is_collect).toBe(1);
    // The favourite has an id of its own, apart from the product's: the list gives it as `id`, the
    // detail as `collect_id`.
    expect([listed.id, listed.product_name, listed.product_price]).toEqual([
      flagged.collect_id,
      flagged.goods_name,
      flagged.shop_price,
    ]);
    // the SKU sheet takes it by its favourite's id
    const chosen = await done(
      post('/api/source/v2/qzt/product/choose', {
        channel: 'product',
        shop_id: String(SHOP),
        dd_product_id: '3612558890245',
        collect_id: String(listed.id),
      }),
    );
    expect(chosen.new_product_id).toBeTruthy();
    // Removal goes by the product id, unlike the choice above, which takes the favourite's id.
    await done(post('/api/source/product/collect/del', { product_id: GOODS }));
    expect([(await detail()).is_collect, await favourites()]).toEqual([0, []]);
  });
});

describe('a link of a Douyin product to its supply', () => {
  const STATES = ['1', '2', '3', '4', '5', '6'];
  /** The shop's linked products in every Douyin state, as the linked list shows them. */
  const linkedRows = async () => {
    const rows: any[] = [];
    // The list is asked for one state at a time and the rows are joined. A state left out of
    // `STATES` would make its products look unlinked to `check`, although the orders still bind
    // them.
    for (const state of STATES)
      rows.push(
        ...(
          await done(
            get('/api/source/v2/qzt/product/list', {
              shop_id: SHOP,
              channel: 'product',
              dy_show_status: state,
              page_size: 100,
            }),
          )
        ).list,
      );
    return rows;
  };
  /** Douyin product id → link id. */
  const linked = async () =>
    new Map((await linkedRows()).map((r) => [String(r.dy_product_id), String(r.id)]));
  /** The link an order's binding names for a Douyin product's SKU; null for none. */
  const bound = async (productId: string, skuId: string) =>
    ((
      await post('/api/source/order/bind', {
        shop_id: String(SHOP),
        dy_product_id: productId,
        product_sku_id: skuId,
      })
    ).result?.purchase_product_bind_id as string | undefined) ?? null;

  it('is the one the linked list shows and the orders bind, replaced or removed', async () => {
    const sn = await sync();
    // Keeps one SKU per product, the last one met. That is enough here, because a link belongs to
    // the product and the same link id is expected for any of its SKUs.
    const lines = new Map<string, string>();
    for (const o of await dropshipList(sn, ''))
      for (const l of o.order) lines.set(String(l.product_id), String(l.product_sku_id));
    const check = async () => {
      // The links are read afresh on each call, so `check` holds before and after a change. For a
      // product without a link the three sources say so differently: it is absent from the linked
      // list, the binding gives null, and the dropship line has an empty string.
      const links = await linked();
      for (const [productId, skuId] of lines)
        expect(await bound(productId, skuId), productId).toBe(links.get(productId) ?? null);
      // the dropship list names each line's link as the linked list does
      for (const o of await dropshipList(sn, ''))
        for (const l of o.order)
          expect(String(l.source_product_id)).toBe(links.get(String(l.product_id)) ?? '');
      return links;
    };
    const before = await check();
    // Takes the first two linked products. Map keys are distinct, so the product replaced is never
    // the one removed; the test needs at least two links to start with.
    const [replaced, removed] = [...before.keys()];
    const [favourite] = await done<any[]>(get('/api/source/product/collect/list', { page: 1 }));
    const chosen = await done(
      post('/api/source/v2/qzt/product/choose', {
        channel: 'product',
        shop_id: String(SHOP),
        dd_product_id: replaced,
        collect_id: String(favourite.id),
      }),
    );
    // Despite its name, `product_id` carries the link's id here, taken from the values of
    // `before`.
    await done(
      post('/api/source/v2/qzt/product/del', { shop_id: String(SHOP), product_id: before.get(removed) }),
    );
    const after = await check();
    // The replaced product must show exactly the id that the choice returned, and the removed one
    // must have no row at all.
    expect([after.get(replaced), after.has(removed)]).toEqual([String(chosen.new_product_id), false]);
  });

  it('replaced is the one the purchase buys: its preview, its SKUs, the purchase order and its detail', async () => {
    // Earlier tests replaced and removed links on this server. The reset comes before the sync so
    // that the mission is made on the state this test works with.
    await s.server.reset();
    const sn = await sync();
    // an order waiting for its purchase, and the line of it whose supply is replaced
    const order = (await dropshipList(sn, '2')).find((o) => o.purchase_status === 'wait_purchase');
    // Only the first line is followed. If the order has a second one, it is neither previewed nor
    // bought.
    const [line] = order.order;
    const productId = String(line.product_id);
    const rowOf = async () => (await linkedRows()).find((r) => String(r.dy_product_id) === productId);
    const before = await rowOf();
    const [favourite] = await done<any[]>(get('/api/source/product/collect/list', { page: 1 }));
    // The returned `new_product_id` is the id of the link, not of a supply product, which the row
    // check below confirms.
    const { new_product_id: linkId } = await done(
      post('/api/source/v2/qzt/product/choose', {
        channel: 'product',
        shop_id: String(SHOP),
        dd_product_id: productId,
        collect_id: String(favourite.id),
      }),
    );
    // the merchant binds the line's SKU to a SKU of the new source on the sheet
    const sheet = await done(
      get('/api/source/v2/qzt/product/skus/list', {
        channel: 'product',
        shop_id: SHOP,
        dd_product_id: productId,
      }),
    );
    // The last SKU is taken rather than the first, so code that merely falls back to a source's
    // first SKU would not pass.
    const chosenSku = sheet.source_skus.at(-1);
    // `replaceLink` starts a link with no SKU bindings, so the line's SKU has to be bound before
    // it can be bought. Here `dy_product_id` carries the link's id, while the binding request
    // further down sends the Douyin product's id under that name.
    await done(
      post('/api/source/v2/qzt/product/spec/set', {
        channel: 'product',
        shop_id: String(SHOP),
        dy_product_id: String(linkId),
        specs: [{ dd_spec_id: String(line.product_sku_id), source_spec_id: chosenSku.id }],
      }),
    );
    const linkedRow = await rowOf();
    expect(String(linkedRow.id)).toBe(String(linkId));
    // This pair of product id and title is what the preview, the purchase order and its detail
    // must all repeat.
    const supply = [String(linkedRow.product_id), linkedRow.title];
    // If the favourite were the same source as before, the later checks could not tell the new
    // link from the old one.
    expect(supply).not.toEqual([String(before.product_id), before.title]);

    // what the purchase page asks with: the binding of the line's SKU
    const bound = await done(
      post('/api/source/order/bind', {
        shop_id: String(SHOP),
        dy_product_id: productId,
        product_sku_id: line.product_sku_id,
      }),
    );
    expect(
      bound.source_skus.map((x: any) => [x.purchase_product_sku_id, x.purchase_product_sku_name]),
    ).toEqual(sheet.source_skus.map((x: any) => [x.id, x.name]));
    // The ids come from the binding's answer, not from `linkId` and `chosenSku`, so the preview
    // also tests what the binding said.
    const wanted = {
      order_sn: line.order_sn,
      purchase_product_id: bound.purchase_product_id,
      purchase_product_sku_id: bound.purchase_product_sku_id,
      purchase_product_bind_id: bound.purchase_product_bind_id,
    };
    const previews = await done<any[]>(
      post('/api/source/order/preview', {
        shop_id: String(SHOP),
        mission_sn: sn,
        order_list: [{ parent_order_sn: order.parent_order_sn, order: [wanted] }],
      }),
    );
    const previewed = previews.flatMap((p) => p.order);
    // Comparing with a list of one pair also demands that the preview holds just the one line
    // asked for.
    expect(previewed.map((l: any) => [l.purchase_product_id, l.purchase_product_name])).toEqual([supply]);
    expect(
      previewed.map((l: any) => [
        l.purchase_product_bind_id,
        l.purchase_product_sku_id,
        l.purchase_product_sku_name,
      ]),
    ).toEqual([[String(linkId), chosenSku.id, chosenSku.name]]);

    // The submit passes on the ids that the preview answered. Its `order_sn` is the number of the
    // new purchase order, by which the list and the detail find it below.
    const { order_sn: batch } = await done(
      post(
        '/api/source/order/batch/submit',
        {
          shop_id: String(SHOP),
          mission_sn: sn,
          order_list: previews.map((p) => ({
            parent_order_sn: p.parent_order_sn,
            logistics_id: '11',
            order: p.order.map((l: any) => ({
              order_sn: l.order_sn,
              purchase_product_bind_id: l.purchase_product_bind_id,
              purchase_product_id: l.purchase_product_id,
              purchase_product_sku_id: l.purchase_product_sku_id,
              purchase_product_num: String(l.product_num),
            })),
          })),
        },
        EVENT,
      ),
    );
    const listed = (await dropshipList(sn, '2'))
      .find((o) => o.parent_order_sn === order.parent_order_sn)
      .purchase_list.find((p: any) => p.order_sn === batch);
    const detail = await done(post('/api/source/purchase/order/detail', { order_sn: batch }, EVENT));
    // The dropship list and the purchase detail must each show one bought line, with the new
    // source and the SKU chosen on the sheet.
    for (const bought of [listed.order, detail.order])
      expect(
        bought.map((l: any) => [l.purchase_product_id, l.purchase_product_name, l.purchase_product_sku_name]),
      ).toEqual([[...supply, chosenSku.name]]);
  });
});

describe('a shop of the supply-source service', () => {
  it('taken out of the service is no shop of its bags either', async () => {
    const service = async () => done<any[]>(get('/api/source/doudian/service/auth/shop/list'));
    // Only entries with product status "1" are expected among the bag shops. The arrays are
    // compared as they come, so both lists must also agree in order.
    const releasing = async () =>
      (await service()).filter((x) => x.product_status === '1').map((x) => String(x.shop_id));
    const bagShops = async () =>
      (await done<any[]>(get('/api/source/doudian/shop/list', { page: 1, page_size: 100 }))).map((x) =>
        String(x.shop_id),
      );
    expect(await bagShops()).toEqual(await releasing());
    const [gone] = (await service()).filter((x) => x.product_status === '1');
    // The deletion takes the entry's own `id`, while the lists are compared by `shop_id`.
    await done(post('/api/source/doudian/shop/del', { id: gone.id }));
    expect(await bagShops()).toEqual(await releasing());
    // The line above would also pass if the shop had stayed in both lists; this one rules that
    // out.
    expect(await bagShops()).not.toContain(String(gone.shop_id));
  });
});

describe('an order export', () => {
  // Puts the real clock back even when the test fails halfway, so that a shifted date cannot reach
  // later tests.
  afterEach(() => vi.useRealTimers());

  const records = async () =>
    (await done(get('/api/v2/user/order/export/list', { shop_id: SHOP, page: 1, page_size: 100 })))
      .list as any[];
  /** The order ids a ready job's file holds, fetched as the app does, with the session's token. */
  const exported = async (url: string) => {
    const csv = await (await fetch(url, { headers: { token: DEMO_TOKEN } })).text();
    // Lines end in CRLF, so the split leaves the header first and an empty string last, and the
    // slice drops both. Rows that share an order id are folded into one: ids a, a, b give [a, b].
    return [
      ...new Set(
        csv
          .split('\r\n')
          .slice(1, -1)
          .map((row) => row.split(',')[0]),
      ),
    ];
  };
  // Writes the ids as indexed parameters: two ids become export_arr[0] and export_arr[1].
  const members = (ids: string[]) => Object.fromEntries(ids.map((id, n) => [`export_arr[${n}]`, id]));

  it('started from either list is the export records list and its file holds the orders chosen', async () => {
    const before = await records();
    const waiting = (await done(get('/api/v2/user/order/list', { shop_id: SHOP, tab: 'stock_up', page: 1 })))
      .list;
    // The first two waiting orders go to this job and the third to the dropship job. With no order
    // in common, a file holding the other job's orders is noticed.
    const own = waiting.slice(0, 2).map((o: any) => String(o.shop_order_id));
    // The list's own path starts the job when `export` is 1. It is awaited before the second one
    // starts, which fixes the order of the two records.
    await done(
      get('/api/v2/user/order/list', { shop_id: SHOP, tab: 'stock_up', page: 1, export: 1, ...members(own) }),
    );
    const sn = await sync();
    const dropship = waiting.slice(2, 3).map((o: any) => String(o.shop_order_id));
    const query = { shop_id: SHOP, is_transform: 1, mission_sn: sn, order_status: '2', page: 1, export: 1 };
    await done(get('/api/source/doudian/order/with/purchase/list', { ...query, ...members(dropship) }));

    const started = await records();
    // Exactly two records were put in front, and the older ones are unchanged.
    expect(started.slice(2)).toEqual(before);
    expect(started.slice(0, 2).map((j) => [j.status, j.url])).toEqual([
      ['1', null],
      ['1', null],
    ]);
    // once produced, each file holds what was chosen for it, the newest job first
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 60_000 });
    // The clock now stands a minute ahead, by when both jobs are expected to be ready. Only `Date`
    // is replaced, so the timers that the HTTP calls may use keep running.
    const ready = (await records()).slice(0, 2);
    expect(ready.map((j) => j.status)).toEqual(['2', '2']);
    // The dropship job was started second, so it comes first here.
    expect([await exported(ready[0].url), await exported(ready[1].url)]).toEqual([dropship, own]);
  });
});

describe("a shop's shipping and return address", () => {
  /** What the order page, the address library and the diagnosis say of shop `shopId`'s addresses. */
  const told = async (shopId: number) => {
    // Brings three differently shaped answers down to one boolean each, so that they can be
    // compared directly.
    const own = await done(get('/api/shop/douDian/ownAddress', { shop_id: shopId }));
    const library = await done<any[]>(
      get('/api/config/v2/diagnosis/address/getAddressList', { shop_id: shopId }),
    );
    const diagnosis = await done(post('/api/shop/diagnosis/result', { shop_id: String(shopId) }));
    const item = diagnosis.basis.items.find((i: any) => i.option === 'shop_warehouse_address');
    // The library counts only with both a default shipping and a default return address, which may
    // be two entries. The diagnosis is worded the other way round, so "0" for abnormal becomes
    // true.
    return {
      ownAddress: own.has_address,
      library:
        library.some((a) => String(a.is_send_default) === '1') &&
        library.some((a) => String(a.is_default) === '1'),
      diagnosis: item.diagnosis_data.is_abnormal === '0',
    };
  };
  const agreeing = (has: boolean) => ({ ownAddress: has, library: has, diagnosis: has });

  it.each([3301, 3302])(
    'of shop %i is its address library, which the order page and the diagnosis read',
    async (shopId) => {
      const before = await told(shopId);
      // The order page's own answer serves as the expected value: a shop with or without an
      // address passes, and only disagreement fails.
      expect(before).toEqual(agreeing(before.ownAddress));
    },
  );

  it('added to a shop without one is found by the order page and the diagnosis', async () => {
    const shopId = 3302;
    // The test depends on this shop still having no address, so that the answers after the
    // addition show a change.
    expect(await told(shopId)).toEqual(agreeing(false));
    const mobile = '13900001234';
    await done(post('/api/config/v2/diagnosis/address/sendCode', { shop_id: String(shopId), mobile }));
    await done(
      post('/api/config/v2/diagnosis/address/addAddress', {
        shop_id: String(shopId),
        mobile,
        sms_code: '123456',
        user_name: '林小姐',
        province_id: '44',
        province_name: '广东省',
        city_id: '4403',
        city_name: '深圳市',
        town_id: '440305',
        town_name: '南山区',
        detail: '科苑路15号',
      }),
    );
    // The request sends no default flag, yet `library` turns true only when a shipping and a
    // return default both exist.
    expect(await told(shopId)).toEqual(agreeing(true));
  });
});
