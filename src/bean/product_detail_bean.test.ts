/*
 * Pins down the rules of a product detail that are easy to break: which category id wins, how
 * missing texts read, which keys are written and which wrong types fail. The last group follows a
 * detail through its conversion into a shop-list row.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { ProductDetailBean } from '@/bean/product_detail_bean';
import { ShopItemBean } from '@/bean/shop_item_bean';

describe('ProductDetailBean.getProductAtLastId', () => {
  // A 0, a negative and a missing id are all passed over, and category_id 77 is not used as a
  // fallback.
  it.each([
    [{ fourth_cid: 0, third_cid: 2345, second_cid: 120 }, '2345'],
    [{ fourth_cid: 9001, third_cid: 2345 }, '9001'],
    [{ first_cid: 20000, second_cid: -1 }, '20000'],
    [{ fourth_cid: 0, third_cid: 0, category_id: 77 }, ''],
    [{ category_id: 77 }, ''],
  ])('%j gives %j', (json, expected) => {
    expect(ProductDetailBean.fromJson(json).getProductAtLastId()).toBe(expected);
  });
});

describe('ProductDetailBean.categoryNamesStr', () => {
  it.each([
    [['女装', '裙装', '连衣裙'], '女装>裙装>连衣裙'],
    [['连衣裙'], '连衣裙'],
    [['', '裙装'], '裙装'],
    [[], ''],
    [undefined, ''],
  ])('%j gives %j', (names, expected) => {
    // An empty first name leaves no leading separator, and a missing list gives empty text.
    expect(ProductDetailBean.fromJson({ category_names: names }).categoryNamesStr).toBe(expected);
  });
});

describe('ProductDetailBean reading and writing', () => {
  it('reads missing always-text keys as the empty text, never the word null', () => {
    const p = ProductDetailBean.fromJson({ product_count: 326, sell_num: null });
    expect([p.productCount, p.sellNum, p.goodsUrl]).toEqual(['326', '', '']);
    expect(p.toJson()).toMatchObject({ product_count: '326', sell_num: '', goods_url: '' });
  });

  it('holds an empty shop logo when none is sent', () => {
    expect(ProductDetailBean.fromJson({ shop_logo: null }).shopLogo).toBe('');
  });

  it('writes supplier, comments and shop always, overview and score only when set', () => {
    const json = ProductDetailBean.fromJson({}).toJson();
    expect([json.supplier, json.comment_agg, json.shop]).toEqual([null, null, null]);
    // These two are absent as keys, not null, which is why the test looks with in.
    expect('overview' in json || 'score' in json).toBe(false);
    // The writer lists 58 keys; overview and score drop out when unset, which leaves 56.
    expect(Object.keys(json)).toHaveLength(56);
    expect(
      ProductDetailBean.fromJson({ goods_img: 'https://img.example.com/g.jpg' }).toJson().goods_img,
    ).toBe('https://img.example.com/g.jpg');
  });

  it.each([
    ['a number key as text', { shop_id: '148203377' }],
    ['a category id as text', { third_cid: '2345' }],
    ['"store_id" as text', { store_id: '12' }],
    ['a sent text as a number', { total_visit_num: 1200 }],
    ['a score as texts', { score: { product: '4.8' } }],
    ['a shop that is no object', { shop: [] }],
  ])('fails on %s', (_name, json) => {
    // Strictness runs both ways, and it reaches into nested records such as the score.
    expect(() => ProductDetailBean.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ProductDetailBean.toShopItemBean', () => {
  // The ids and scores go in as numbers on purpose, since the conversion to text is what is
  // tested.
  const row = ProductDetailBean.fromJson({
    shop_id: 148203377,
    category_id: 20219,
    collect_id: 0,
    shop_name: '柘汀优选女装店',
    total_sell_price: '¥386.7万',
    score: { product: 4.8, shop: 5 },
  }).toShopItemBean();

  it('gives a shop-list row with the numbers as texts', () => {
    expect(row).toBeInstanceOf(ShopItemBean);
    expect([row.shopId, row.categoryId, row.collectId, row.shopName]).toEqual([
      '148203377',
      '20219',
      '0',
      '柘汀优选女装店',
    ]);
    expect([row.score!.product, row.score!.shop]).toEqual(['4.8', '5']);
    // A null new_main_business passes through the conversion as null rather than as an empty list.
    expect([row.newMainBusiness, row.categoryArr, row.exprScore]).toEqual([null, null, null]);
  });
});
