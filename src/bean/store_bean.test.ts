/*
 * Checks the goods item of a supplier store, whose keys each accept one fixed kind. Unlike records
 * that turn numbers into text, this one must give back exactly what it read, so the main case
 * compares the output with the input itself. The others cover missing keys, refused kinds, and the
 * cover and collection getters.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json';
import { getStoreBeanList, StoreBean } from './store_bean';

describe('StoreBean', () => {
  const full = {
    id: 7,
    title: '纯棉短袖T恤',
    product_id: '3601',
    pic: ['/static/img/a.jpg', '/static/img/b.jpg'],
    store_product_price: '29.90',
    store_product_status: 2,
    created_at: '2026-12-01 10:00:00',
    store_product_status_desc: '已发布',
    uid: 10090,
    status: 1,
    platform: 'app',
    store_id: 4,
    cate_id: 20,
    collect_id: 0,
    cate_name: '女装',
    is_self_store: 1,
    shop_id: 0,
    cate_format: [{ name: '材质', value: '棉' }],
    desc: ['/static/img/d.jpg'],
    recommend_remark: '厂家直供',
    store_send_area: '浙江杭州',
    store_info: {
      id: 4,
      supplier_id: 9,
      store_name: '杭州织造',
      store_logo: '/static/img/logo.png',
      audit_status: 2,
      contact_mobile: '13800000000',
      contact_name: '王经理',
      im_uid: 10090,
      sup_sn: 'S0004',
    },
  };

  it('writes back every key in the service order', () => {
    const bean = StoreBean.fromJson(full);
    // KEY_ORDER is declared below the suite; that works because test bodies run only after the
    // whole module has been evaluated.
    expect(Object.keys(bean.toJson())).toEqual(KEY_ORDER);
    // Holds only while no kind changes on the way: id stays the number 7 and the price the text
    // '29.90'.
    expect(bean.toJson()).toEqual(full);
    expect(Object.keys(bean.storeInfo!.toJson())).toEqual(Object.keys(full.store_info));
    expect(bean.cover).toBe('/static/img/a.jpg');
    expect(bean.isCollected).toBe(false);
  });

  it('leaves out a missing attribute list and store, but writes a missing desc as null', () => {
    // An empty pic is given so that only the other keys are missing. The three outcomes differ: no
    // key for the attribute list and the store, null for desc and title.
    const out = StoreBean.fromJson({ id: 1, pic: [] }).toJson();
    expect(out).not.toHaveProperty('cate_format');
    expect(out).not.toHaveProperty('store_info');
    expect(out.desc).toBeNull();
    expect(out.title).toBeNull();
  });

  it('reads an item without "pic" as one without pictures', () => {
    const bean = StoreBean.fromJson({ id: 1, title: '无图商品' });
    expect([bean.pic, bean.cover, bean.toJson().pic]).toEqual([[], null, []]);
  });

  // Each row puts one wrong kind into an otherwise valid item: text for an integer, a number for a
  // text, a text for a list, so the failure can only come from that key.
  it.each([
    ['id', '7'],
    ['store_product_price', 29.9],
    ['pic', 'a.jpg'],
    ['collect_id', '3'],
  ])('refuses %s of another kind', (key, value) => {
    expect(() => StoreBean.fromJson({ ...full, [key]: value })).toThrow(JsonReadError);
  });

  it('maps lists', () => {
    expect(getStoreBeanList([])).toEqual([]);
    // collect_id 0 means not collected and 12 collected; the ids show that the list order is kept.
    expect(
      getStoreBeanList([full, { ...full, id: 8, collect_id: 12 }]).map((b) => [b.id, b.isCollected]),
    ).toEqual([
      [7, false],
      [8, true],
    ]);
  });
});

/**
 * The expected order is written out by hand, since the class declares its fields in a slightly
 * different one.
 */
const KEY_ORDER = [
  'id',
  'title',
  'product_id',
  'pic',
  'store_product_price',
  'store_product_status',
  'created_at',
  'store_product_status_desc',
  'uid',
  'status',
  'platform',
  'store_id',
  'cate_id',
  'collect_id',
  'cate_name',
  'is_self_store',
  'shop_id',
  'cate_format',
  'desc',
  'recommend_remark',
  'store_send_area',
  'store_info',
];
