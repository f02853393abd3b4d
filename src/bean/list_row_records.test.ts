/*
 * Exercises two row records through reading, writing and list mapping. Scalars of mixed kinds must
 * come out as text, absent keys as null, and a written row must read back as an equal record. The
 * table in the second half pins down how a ratio is shown as a percentage.
 */
import { describe, expect, it } from 'vitest';
import { getProductItemBeanList, ProductItemBean } from './product_item_bean';
import { getShopProductKBeanList, ShopProductKBean } from './shop_product_k_bean';

describe('ProductItemBean', () => {
  const row = {
    add_sell_num_fee: 12.5,
    image: 'https://img.example.com/goods/1.png',
    goods_name: '夏季冰丝阔腿裤女高腰垂感',
    category_id: 20000,
    goods_price: '59.9',
    add_sell_num: 1320,
    third_cid: 20011,
    product_id: '3581120394',
    second_cid: 20010,
    first_cid: 20000,
    fourth_cid: 0,
    sell_num: 35210,
    goods_id: 88123,
    collect_id: 0,
    sale_num_30day: 9012,
    visit_num_30day: '12.3万',
    total_sell_num: 35210,
  };

  it('holds every field as text and writes its keys back in order', () => {
    const r = ProductItemBean.fromJson(row);
    expect(r.addSellNumFee).toBe('12.5');
    expect(r.goodsId).toBe('88123');
    // Comparing the key arrays makes order count, so `row` has to list its keys in the order the
    // writer uses.
    expect(Object.keys(r.toJson())).toEqual(Object.keys(row));
    expect(ProductItemBean.fromJson(r.toJson())).toEqual(r);
  });

  it('leaves absent keys null and maps lists in order', () => {
    expect(ProductItemBean.fromJson({}).goodsPrice).toBeNull();
    expect(getProductItemBeanList([]).length).toBe(0);
    expect(getProductItemBeanList([{ goods_id: 1 }, { goods_id: 2 }]).map((r) => r.goodsId)).toEqual([
      '1',
      '2',
    ]);
  });
});

describe('ShopProductKBean', () => {
  // In floating point 0.07 * 100 is 7.000000000000001, so "7%" rules out a bare multiplication.
  // The sum 0.1 + 0.2 is 0.30000000000000004 and keeps its last digit, which rules out rounding to
  // a few decimals. 0.0000001 has the text form "1e-7" but must show without an exponent.
  it.each<[unknown, string]>([
    [0.15, '15%'],
    [0.07, '7%'],
    [0.125, '12.5%'],
    [0.155, '15.5%'],
    ['0.2', '20%'],
    [0.1 + 0.2, '30.000000000000004%'],
    [1, '100%'],
    [0, '0%'],
    [0.0000001, '0.00001%'],
    ['不是数字', '0%'],
    [undefined, '0%'],
    [null, '0%'],
  ])('a "cos_ratio" of %j shows %s', (ratio, text) => {
    expect(ShopProductKBean.fromJson({ cos_ratio: ratio }).cosRatioStr).toBe(text);
  });

  it('writes all eleven keys back, absent ones as null', () => {
    const r = ShopProductKBean.fromJson({ product_id: 3581, title: '冰丝凉席三件套', sales: 1200 });
    // `toEqual` treats undefined like a missing key but not like null, so an absent field has to
    // be written as null.
    expect(r.toJson()).toEqual({
      product_id: '3581',
      source: null,
      cos_ratio: null,
      views: null,
      title: '冰丝凉席三件套',
      cover: null,
      price: null,
      price_str: null,
      sales: '1200',
      gmv: null,
      users: null,
    });
    expect(getShopProductKBeanList([r.toJson()])).toEqual([r]);
  });
});
