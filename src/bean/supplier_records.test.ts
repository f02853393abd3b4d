/*
 * Covers the home page, directory item and fee records in both directions. The first half feeds
 * single keys to the readers, once with values that are accepted or converted and once with values
 * that must throw. The second half checks the written JSON: the key order, which absent values
 * appear as null and which are left out.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from './json';
import { getStoreSimpleBeanList, StoreSimpleBean } from './store_simple_bean';
import { getStoreCategoriesBeanList, StoreCategories, SupplierInfoBean } from './supplier_info';
import { SupplierPayInfo, TopList } from './supplier_pay_info';

/**
 * The common shape of the static readers, which lets one table mix rows for different record
 * classes.
 */
type Reader = (json: JsonMap) => { toJson(): JsonMap };

describe('reading the supplier records, one kind per key', () => {
  // A row holds the title, the reader, the JSON, the field to look at and its expected value. Note
  // the contrast between the two empty picture lists: store_images becomes null,
  // intelligence_images stays empty.
  it.each<[string, Reader, JsonMap, string, unknown]>([
    ['audit_status as a number', SupplierInfoBean.fromJson, { audit_status: 2 }, 'auditStatus', 2],
    ['audit_status as an integer text', SupplierInfoBean.fromJson, { audit_status: '2' }, 'auditStatus', 2],
    ['audit_status empty', SupplierInfoBean.fromJson, { audit_status: '' }, 'auditStatus', null],
    ['audit_status not a number', SupplierInfoBean.fromJson, { audit_status: 'x' }, 'auditStatus', null],
    ['audit_status an empty list', SupplierInfoBean.fromJson, { audit_status: [] }, 'auditStatus', null],
    ['store_images empty', SupplierInfoBean.fromJson, { store_images: [] }, 'storeImages', null],
    [
      'intelligence_images empty',
      SupplierInfoBean.fromJson,
      { intelligence_images: [] },
      'intelligenceImages',
      [],
    ],
    ['is_supplier missing', SupplierInfoBean.fromJson, {}, 'isSupplier', false],
    ['is_supplier given', SupplierInfoBean.fromJson, { is_supplier: true }, 'isSupplier', true],
    ['collect_num as a number', StoreSimpleBean.fromJson, { collect_num: 15 }, 'collectNum', '15'],
    ['collect_num as a text', StoreSimpleBean.fromJson, { collect_num: '15' }, 'collectNum', '15'],
    ['pictures empty', StoreSimpleBean.fromJson, { pictures: [] }, 'pictures', null],
    ['a free position', TopList.fromJson, { expired_time: 0 }, 'expiredTime', '0'],
    ['an entry fee as a number', SupplierPayInfo.fromJson, { enter_price: 1999.5 }, 'enterPrice', '1999.5'],
  ])('%s', (_name, fromJson, json, field, expected) => {
    // The cast goes through unknown because Reader promises only toJson, while the field is looked
    // up by a name taken from the row.
    expect((fromJson(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // Leniency is limited to the keys in the table above; the same mismatch on other keys throws.
  // The category row shows that a failure inside a nested record fails the outer one too.
  it.each<[string, Reader, JsonMap]>([
    ['a text where an id is read', SupplierInfoBean.fromJson, { id: '518' }],
    ['a number where a name is read', SupplierInfoBean.fromJson, { store_name: 518 }],
    ['a text of pictures', SupplierInfoBean.fromJson, { store_images: '/a.png' }],
    ['a number in the picture list', SupplierInfoBean.fromJson, { intelligence_images: [1] }],
    ['a text flag', SupplierInfoBean.fromJson, { is_supplier: 'true' }],
    ['a category with a text id', SupplierInfoBean.fromJson, { store_categories: [{ id: '3' }] }],
    ['a store id as text', StoreSimpleBean.fromJson, { store_id: '2001' }],
    ['a shop link that is no map', StoreSimpleBean.fromJson, { third_stores: ['http://x'] }],
    ['a position list that is a map', SupplierPayInfo.fromJson, { top_list: { top_rank: 1 } }],
  ])('%s fails the reading', (_name, fromJson, json) => {
    expect(() => fromJson(json)).toThrow(JsonReadError);
  });
});

describe('writing them back', () => {
  it('a home page writes every key in order, absent as null, categories only when there', () => {
    // The review state goes in as the text "2" and comes out as the number 2, so writing is not a
    // mirror of the input.
    const plain = SupplierInfoBean.fromJson({ store_id: 518, audit_status: '2' }).toJson();
    const keys = Object.keys(plain);
    expect(keys.slice(0, 4)).toEqual(['id', 'store_sn', 'user_id', 'sup_sn']);
    // With district directly before is_supplier, nothing was written for the absent categories,
    // which would stand between them.
    expect(keys.slice(-4)).toEqual(['province', 'city', 'district', 'is_supplier']);
    // The writer lists 37 keys; store_categories is the one missing here. Adding a field to the
    // record changes this count.
    expect(keys).toHaveLength(36);
    expect(plain).toMatchObject({ id: null, store_id: 518, audit_status: 2, is_supplier: false });
    const withCats = SupplierInfoBean.fromJson({
      store_categories: [{ id: 3, name: '鞋靴', icon: '/i.png' }],
    });
    expect(Object.keys(withCats.toJson()).slice(-2)).toEqual(['store_categories', 'is_supplier']);
    expect(withCats.toJson().store_categories).toEqual([{ id: 3, name: '鞋靴', icon: '/i.png' }]);
  });

  it('a directory item keeps the table order and writes its outside shops only when there', () => {
    // The sample puts third_stores before collect_num, the reverse of the written order, so the
    // order must come from the writer and not from the input.
    const json: JsonMap = {
      store_id: 2001,
      store_name: '义乌优选家居源头工厂',
      third_stores: [{ type: 1, url: 'https://shop.example.com/1' }],
      collect_num: 15,
      pictures: ['/a.png'],
    };
    const written = StoreSimpleBean.fromJson(json).toJson();
    // All 18 keys appear although only five were given; the others are written even without a
    // value.
    expect(Object.keys(written)).toEqual([
      'store_id',
      'store_logo',
      'main_product',
      'company_address',
      'audit_status',
      'supplier_id',
      'user_id',
      'store_name',
      'company_name',
      'store_images',
      'city_text',
      'collect_num',
      'view_num',
      'third_stores',
      'is_add',
      'is_ad_top',
      'pictures',
      'created_time',
    ]);
    // The count was given as the number 15 and is held and written as text.
    expect(written).toMatchObject({ collect_num: '15', pictures: ['/a.png'] });
    // An empty answer is needed here because the sample above does have outside shops.
    expect(Object.keys(StoreSimpleBean.fromJson({}).toJson())).not.toContain('third_stores');
  });

  it('an entry fee without positions or pay ways writes only the fee', () => {
    // toEqual would reject a top_list or pay_way written as null, so this shows that absent lists
    // are not written that way.
    expect(SupplierPayInfo.fromJson({ enter_price: '980' }).toJson()).toEqual({ enter_price: '980' });
    // The fee, the rank and the expiry are given as numbers and come back as texts: 980 as "980"
    // and 1 as "1". The expiry 0 must become "0" and not be taken for absent.
    const full = SupplierPayInfo.fromJson({
      enter_price: 980,
      top_list: [{ top_rank: 1, top_price: '30', expired_time: 0 }],
      pay_way: [{ code: 'wx#app', name: '微信支付', icon: '/w.png' }],
    }).toJson();
    expect(full).toEqual({
      enter_price: '980',
      top_list: [{ top_rank: '1', top_price: '30', expired_time: '0' }],
      pay_way: [{ code: 'wx#app', name: '微信支付', icon: '/w.png' }],
    });
  });

  it('the list mappers give a new list each time', () => {
    const a = getStoreSimpleBeanList([]);
    expect(a).toEqual([]);
    // Identity is compared, since a shared empty array would pass an equality check and leak one
    // caller's changes to another.
    expect(getStoreSimpleBeanList([])).not.toBe(a);
    // An element without any key is still readable and equals a record with only its defaults.
    expect(getStoreCategoriesBeanList([{}])[0].toJson()).toEqual(StoreCategories.create().toJson());
  });
});
