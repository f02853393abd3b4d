/*
 * Checks how order, line, purchase and shop-order records read JSON, write it back and answer
 * their status getters. Two shared fixtures, a line and the order that holds it, feed the
 * round-trip and conversion cases. Cases that need other data spread a fixture into a new object
 * or build a small one, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json';
import {
  getSourceOrderBeanList,
  Purchase,
  PurchaseOrder,
  SourceOrder,
  SourceOrderBean,
} from './source_order_bean';
import { getTiktokOrderBeanList, TiktokOrderBean } from './tiktok_order_bean';

/**
 * Numbers and strings are mixed, so the reader has to turn 29.9 into '29.9'. The 19-digit order
 * numbers are strings because a JavaScript number cannot hold them exactly.
 */
const line = {
  id: 901,
  mission_sn: 'MS20260101',
  shop_id: 88,
  purchase_status: 'wait_purchase',
  order_status: 2,
  source_product_id: 5521,
  order_sn: '6931458820573141123',
  parent_order_sn: '6931458820573141122',
  product_name: '北欧风陶瓷马克杯',
  product_id: '3612558890123',
  product_pic: '/static/img/product/mug.svg',
  product_sku_name: '奶油白',
  product_sku_id: '1788',
  product_price: 29.9,
  product_num: 2,
};

/**
 * The nested purchase and its own line let this one fixture supply all four record classes.
 */
const order = {
  id: 501,
  shop_id: 88,
  parent_order_sn: '6931458820573141122',
  order_status: '2',
  exp_ship_time: 1767398400,
  pay_amount: 12.5,
  order_num: 2,
  select: true,
  purchase_list: [
    { id: 71, purchase_status: 'cancel', order: [{ site_name: '义乌仓', purchase_product_num: 2 }] },
  ],
  order: [line],
};

describe('source order', () => {
  it('reads every scalar as its text and every key into its member', () => {
    const o = SourceOrderBean.fromJson(order);
    expect(o.shopId).toBe('88');
    expect(o.payAmount).toBe('12.5');
    expect(o.expShipTime).toBe('1767398400');
    // The fixture sends select as true, so false shows that the tick is not taken from the JSON.
    expect(o.select).toBe(false);
    expect(o.order?.[0].productPrice).toBe('29.9');
    expect(o.purchaseList?.[0].order?.[0].purchaseProductNum).toBe('2');
    expect(o.order?.[0].bindProduct).toBeNull();
  });

  it.each([
    ['order', SourceOrderBean, order],
    ['line', SourceOrder, line],
    ['purchase', Purchase, order.purchase_list[0]],
    ['purchase line', PurchaseOrder, order.purchase_list[0].order[0]],
  ] as const)('writes every key of a %s back, null ones included, and reads it the same', (_n, cls, json) => {
    // The cast only gives the four classes one type for the checker; the class called is still the
    // one from the table.
    const r = (cls as typeof SourceOrder).fromJson(json);
    const written = r.toJson();
    // every written key lands in a member of the same name in lower camel case
    for (const [key, value] of Object.entries(written)) {
      // For example, product_sku_id becomes productSkuId. A digit after an underscore just loses
      // the underscore.
      const member = key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
      // A null member passes, since "in" asks whether the property exists and not what it holds.
      // The key is the message shown on failure.
      expect(member in r, key).toBe(true);
      // toBe compares arrays by identity, so lists are left to the round trip below, which
      // compares by content.
      if (!Array.isArray(value)) expect((r as unknown as Record<string, unknown>)[member]).toBe(value);
    }
    expect((cls as typeof SourceOrder).fromJson(written)).toEqual(r);
    expect(written).not.toHaveProperty('select');
    expect(written).not.toHaveProperty('bind_product');
  });

  it('counts all the keys of the records', () => {
    // Nothing is set in these records, so the counts hold only while null members are written too.
    // Adding or removing a key means changing its count here.
    expect(Object.keys(SourceOrderBean.fromJson({}).toJson())).toHaveLength(25);
    expect(Object.keys(SourceOrder.fromJson({}).toJson())).toHaveLength(20);
    expect(Object.keys(Purchase.fromJson({}).toJson())).toHaveLength(63);
    expect(Object.keys(PurchaseOrder.fromJson({}).toJson())).toHaveLength(43);
  });

  it('keeps an empty purchase list apart from a missing one', () => {
    expect(SourceOrderBean.fromJson({ purchase_list: [] }).purchaseList).toEqual([]);
    expect(SourceOrderBean.fromJson({}).purchaseList).toBeNull();
    // An explicit null reads the same as a missing key.
    expect(SourceOrderBean.fromJson({ order: null }).order).toBeNull();
  });

  it('fails on a line that is not an object', () => {
    // One bad nested line fails the whole list instead of being dropped.
    expect(() => getSourceOrderBeanList([{ order: ['x'] }])).toThrow(JsonReadError);
    const empty: unknown[] = [];
    const list = getSourceOrderBeanList(empty);
    expect(list).toEqual([]);
    // The result must be a new array even when empty, so changing it leaves the answer alone.
    expect(list).not.toBe(empty);
  });

  it('waits for purchase only for a waiting line of an order waiting to ship', () => {
    // Both statuses must match, so each false case below changes just one of them.
    const w = (purchase_status: string, order_status: string) =>
      SourceOrder.fromJson({ purchase_status, order_status }).isWaitPurchase;
    expect(w('wait_purchase', '2')).toBe(true);
    expect(w('wait_purchase', '3')).toBe(false);
    expect(w('place', '2')).toBe(false);
  });

  it('becomes a shop order for the shipping pages', () => {
    const t = SourceOrderBean.fromJson({
      ...order,
      order: [line, { ...line, product_sku_name: null }],
    }).toTiktokOrderBean();
    // This is the parent order's number, ending in 122; the line's own number, ending in 123,
    // becomes item_order_id below.
    expect(t.shopOrderId).toBe('6931458820573141122');
    expect(t.payAmount).toBe('12.5');
    // The fixture's order status of '2' is not carried over.
    expect(t.orderStatus).toBeNull();
    // The line's price lands in amount while the item's pay_amount stays null. A line without a
    // SKU name still gets one spec entry, with a null value.
    expect(t.productItem?.map((i) => i.toJson())).toEqual([
      {
        product_id: '3612558890123',
        item_order_id: '6931458820573141123',
        product_name: '北欧风陶瓷马克杯',
        img: '/static/img/product/mug.svg',
        amount: '29.9',
        pay_amount: null,
        num: '2',
        sku_spec: [{ name: '', value: '奶油白' }],
      },
      expect.objectContaining({ sku_spec: [{ name: '', value: null }] }),
    ]);
    // A missing line list converts to an empty one, not null, so the result can be looped over
    // unchecked.
    expect(SourceOrderBean.fromJson({}).toTiktokOrderBean().productItem).toEqual([]);
  });
});

describe('purchase detail', () => {
  // The "wait_" prefix decides nothing: wait_ship has a page, wait_purchase and wait_pay have
  // none.
  it.each([
    ['wait_ship', true],
    ['shipped', true],
    ['ship_failure', true],
    ['shipped_part', true],
    ['place', true],
    ['cancel', true],
    ['refund', true],
    ['insufficient_balance', true],
    ['wait_purchase', false],
    ['wait_pay', false],
    ['', false],
    [null, false],
  ])('"%s" has a detail page: %s', (status, has) => {
    expect(Purchase.create({ purchaseStatus: status }).hasPurchaseDetail).toBe(has);
  });
});

describe('shop order', () => {
  it('reads texts of numbers and never a tick', () => {
    const [o] = getTiktokOrderBeanList([{ pay_amount: 12.5, order_status: 2, select: true }]);
    expect(o.payAmount).toBe('12.5');
    // The status arrived as the number 2 and matches because it was read as text first.
    expect(o.statusWait).toBe(true);
    expect(o.select).toBe(false);
    expect(o.toJson()).not.toHaveProperty('select');
    expect(o.toJson()).not.toHaveProperty('product_item');
    expect(Object.keys(o.toJson())).toHaveLength(7);
  });

  it.each([
    ['2', 'statusWait'],
    ['3', 'statusAlready'],
    ['101', 'statusPart'],
    ['5', 'statusComplete'],
    ['4', 'statusClose'],
  ] as const)('"%s" is %s only', (status, getter) => {
    const o = TiktokOrderBean.create({ orderStatus: status });
    const all = ['statusWait', 'statusAlready', 'statusPart', 'statusComplete', 'statusClose'] as const;
    // Filtering all five getters also catches a second one that answers true for the same status.
    expect(all.filter((g) => o[g])).toEqual([getter]);
  });

  it('gives a new empty list for an empty answer and fails on an item that is not an object', () => {
    const empty: unknown[] = [];
    expect(getTiktokOrderBeanList(empty)).not.toBe(empty);
    expect(() => TiktokOrderBean.fromJson({ product_item: [1] })).toThrow(JsonReadError);
  });
});
