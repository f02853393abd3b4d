/*
 * Fixes how a product row is read, written and keyed. The cases feed small JSON objects to
 * fromJson or to the list mapper and check defaults, strict types, key order and the view keys
 * that exist only in the app.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { getProductBeanList, ProductBean } from '@/bean/product_bean';

describe('ProductBean', () => {
  it('starts with task state 0, unselected and without a view key', () => {
    const p = ProductBean.fromJson({});
    expect([p.missionStatus, p.select, p.itemKey, p.id, p.sellNum]).toEqual([0, false, null, null, null]);
  });

  it.each([
    [{ mission_status: null }, 0],
    [{ mission_status: 2 }, 2],
  ])('%j gives task state %i', (json, expected) => {
    // An explicit null falls back to 0 in the same way as a missing key.
    expect(ProductBean.fromJson(json).missionStatus).toBe(expected);
  });

  it('holds stock as text and sales as a number', () => {
    // The same number goes in twice to show that the two keys use different readers.
    const p = ProductBean.fromJson({ stock_num: 35, sell_num: 35 });
    expect([p.stockNum, p.sellNum]).toEqual(['35', 35]);
  });

  it.each([[{ mission_status: '2' }], [{ sell_num: '35' }], [{ product_name: 1 }], [{ recommend_ids: [1] }]])(
    'fails on %j',
    (json) => {
      // Numbers sent as text, and texts sent as numbers, are refused rather than converted.
      expect(() => ProductBean.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('writes in the service order, without the view fields', () => {
    const keys = Object.keys(ProductBean.fromJson({}).toJson());
    // The slices below cover places where writing order departs from reading order, such as
    // shop_logo before shop_name.
    expect(keys).toHaveLength(31);
    expect(keys.slice(6, 10)).toEqual(['status', 'shop_logo', 'shop_name', 'created_at']);
    expect(keys.slice(15, 18)).toEqual(['audit_remark', 'audit_at', 'product_status']);
    expect(keys.slice(26, 29)).toEqual(['sale_num', 'recommend_ids', 'product_image']);
  });

  it('makes a product detail for the same-product search', () => {
    const detail = ProductBean.fromJson({
      img: 'https://img.example.com/p.jpg',
      product_name: '碎花连衣裙',
      market_price: '129',
    }).toProductDetailBean();
    expect([detail.image, detail.goodsName, detail.goodsPrice, detail.marketPrice]).toEqual([
      'https://img.example.com/p.jpg',
      '碎花连衣裙',
      null,
      '129',
    ]);
    // The detail is built by create, not fromJson, so sellNum keeps its null default instead of
    // becoming empty text.
    expect(detail.sellNum).toBeNull();
  });
});

describe('getProductBeanList', () => {
  const rows = [{ product_name: '连衣裙' }, { product_name: '连衣裙' }];

  it('gives keys only when asked, each new', () => {
    expect(getProductBeanList(rows).map((r) => r.itemKey)).toEqual([null, null]);
    const first = getProductBeanList(rows, { withKey: true }).map((r) => r.itemKey);
    const second = getProductBeanList(rows, { withKey: true }).map((r) => r.itemKey);
    // Equal names still give four distinct keys, because the counter runs on across calls.
    expect(new Set([...first, ...second]).size).toBe(4);
    expect(first[0]).toContain('连衣裙');
  });

  it('gives a new empty list for an empty array', () => {
    const empty: unknown[] = [];
    expect(getProductBeanList(empty, { withKey: true })).not.toBe(empty);
    expect(getProductBeanList(empty)).toEqual([]);
  });
});
