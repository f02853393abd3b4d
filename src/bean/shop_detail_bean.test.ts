/*
 * Checks the shop record against one full sample: what is read, the exact key order in which it is
 * written, and which malformed values are refused. Further tests cover records made in code, the
 * derived isOpen and isSingleShop, and the list helpers in both directions. Most negative cases
 * replace a single key of the sample, so the sample itself has to stay readable.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { getShopDetailBeanList, getShopDetailBeanListToJson, ShopDetailBean } from '@/bean/shop_detail_bean';

// A bound shop as "/api/user/shop/list" sends it.
const shop = {
  id: 3581,
  score: { product: 4.8, shop: 4.76, logistics: 4.9, complex: 4.82 },
  shop_id: 148203377,
  shop_tel: '0571-86889901',
  product_count: 326,
  total_visit_num: '12.6万',
  company_name: '杭州柘汀电子商务有限公司',
  total_sell_num: '3.2万',
  shop_logo: 'https://img.example.com/shop/148203377.png',
  shop_name: '柘汀优选女装店',
  collect_id: 0,
  business_num: '91330106MA2H1X8R3K',
  created_at: '2023-11-02 10:15:33',
  updated_at: '2024-03-18 08:00:12',
  sales_30day: 18650.5,
  convert_rate: '3.42%',
  main_business: '女装/连衣裙',
  today_rank_num: 87,
  shop_url: 'https://haohuo.example.com/views/shop/index?id=148203377',
  add_sell_num: '1,204',
  contacts: {
    douyin: 'zt_youxuan',
    mobile: '13857126621',
    wechat: 'zt-youxuan',
    is_auth: true,
    auth_tip: '已认证',
  },
  operate_status_str: '营业中',
  shop_type: 11,
  shop_type_str: '个人店',
  encode_shop_id: 'JxYhZbNl',
  sale_num_30day: '4,387',
  sale_amount_30day: '¥52.3万',
  add_sell_price: '¥1.4万',
  custom_single_price: '¥119.2',
  sell_add_rate: '12.5%',
  total_sell_price: '¥386.7万',
  new_main_business: ['女装', '配饰'],
  account_id: 9001,
  providers: ['open', 'product'],
  shop_id_str: '148203377',
  long_shop_id: '7148203377000001',
};

/**
 * Not the order of the sample above: score comes first, type is added after encode_shop_id, and
 * shop_url and contacts move behind it. A new written field needs its place here too.
 */
const writerOrder = [
  'score',
  'id',
  'shop_id',
  'shop_tel',
  'product_count',
  'total_visit_num',
  'company_name',
  'total_sell_num',
  'shop_logo',
  'shop_name',
  'collect_id',
  'business_num',
  'created_at',
  'updated_at',
  'sales_30day',
  'convert_rate',
  'main_business',
  'today_rank_num',
  'add_sell_num',
  'operate_status_str',
  'shop_type',
  'shop_type_str',
  'encode_shop_id',
  'type',
  'shop_url',
  'contacts',
  'sale_num_30day',
  'sale_amount_30day',
  'add_sell_price',
  'custom_single_price',
  'sell_add_rate',
  'total_sell_price',
  'new_main_business',
  'account_id',
  'providers',
  'shop_id_str',
  'long_shop_id',
];

describe('ShopDetailBean', () => {
  it('writes what it read in the wire order, with type 0 and text forms', () => {
    const s = ShopDetailBean.fromJson(shop);
    expect(s.chosen).toBe(false);
    expect(s.type).toBe(0);
    expect(s.select).toBe(false);
    const json = s.toJson();
    // toEqual on objects ignores key order, so the order is checked separately on the list of
    // keys.
    expect(Object.keys(json)).toEqual(writerOrder);
    // The sample sends 18650.5, 11 and 9001 as numbers and they are written as text. It has no
    // type; the 0 comes from the reader.
    expect(json).toEqual({ ...shop, sales_30day: '18650.5', shop_type: '11', account_id: '9001', type: 0 });
    // Reading the output again meets those values already as text and must leave them alone.
    expect(ShopDetailBean.fromJson(json).toJson()).toEqual(json);
  });

  it.each([{}, { company_name: null }])('reads company_name of %j as the empty text', (json) => {
    expect(ShopDetailBean.fromJson(json).companyName).toBe('');
  });

  it('made in code writes type null, no nested records, and null lists', () => {
    // create keeps the field defaults, so type is null here and not the 0 that fromJson sets.
    // Unset nested records lose their key, while unset lists keep theirs with null.
    const json = ShopDetailBean.create({ shopId: 148203377, shopName: '柘汀优选女装店' }).toJson();
    expect(json).toHaveProperty('type', null);
    expect(json).not.toHaveProperty('score');
    expect(json).not.toHaveProperty('contacts');
    expect(json).toHaveProperty('new_main_business', null);
    expect(json).toHaveProperty('providers', null);
    expect(json).not.toHaveProperty('chosen');
    expect(json).not.toHaveProperty('select');
  });

  it('reads contacts without is_auth as not authorised', () => {
    expect(ShopDetailBean.fromJson({ contacts: { mobile: '13857126621' } }).contacts!.isAuth).toBe(false);
  });

  // Numeric fields do not parse text, so '3581' is refused as an id, and fields read as sent do
  // not turn 126000 into text. A list is not accepted as a score record, and one number among
  // texts fails the whole new_main_business list.
  it.each([
    ['id', '3581'],
    ['shop_id', '148203377'],
    ['product_count', '326'],
    ['collect_id', 'x'],
    ['today_rank_num', '87'],
    ['total_visit_num', 126000],
    ['shop_type_str', 11],
    ['score', { product: '4.8' }],
    ['score', [4.8]],
    ['contacts', { is_auth: 1 }],
    ['providers', 'open'],
    ['new_main_business', ['女装', 3]],
  ])('fails on %s = %j', (key, value) => {
    expect(() => ShopDetailBean.fromJson({ ...shop, [key]: value })).toThrow(JsonReadError);
  });

  it.each([
    [['open', 'close'], true],
    [['opened'], false],
    [[], false],
    [undefined, false],
  ])('isOpen of providers %j is %s', (providers, open) => {
    expect(ShopDetailBean.fromJson({ providers }).isOpen).toBe(open);
  });

  // The type code is compared as text: the number 11 is read as '11' and matches, but '11.0' does
  // not. With code '12' the type name decides.
  it.each([
    [{ shop_type: 11 }, true],
    [{ shop_type: '12', shop_type_str: '个人店' }, true],
    [{ shop_type: '12', shop_type_str: '旗舰店' }, false],
    [{ shop_type: '11.0' }, false],
    [{}, false],
  ])('isSingleShop of %j is %s', (json, single) => {
    expect(ShopDetailBean.fromJson(json).isSingleShop).toBe(single);
  });

  it('maps lists both ways', () => {
    const empty: unknown[] = [];
    expect(getShopDetailBeanList(empty)).toEqual([]);
    expect(getShopDetailBeanList(empty)).not.toBe(empty);
    // One entry that is not an object fails the whole list; the valid shop before it is not
    // returned.
    expect(() => getShopDetailBeanList([shop, '柘汀优选女装店'])).toThrow(JsonReadError);

    const shops = getShopDetailBeanList([shop, { id: 3582, shop_name: '柘汀家居' }]);
    // Both shops have type 0 after reading, so the 1 in the posted pairs can only come from this
    // assignment.
    shops[1].type = 1;
    const posted = getShopDetailBeanListToJson(shops);
    expect(posted.map((e) => [e.id, e.type])).toEqual([
      [3581, 0],
      [3582, 1],
    ]);
    const none: ShopDetailBean[] = [];
    // The writer also returns a new array for an empty list, so a caller may change the result
    // without touching its source.
    expect(getShopDetailBeanListToJson(none)).not.toBe(none);
    // Posting the records themselves sends the same body.
    expect(JSON.parse(JSON.stringify({ shops }))).toEqual({ shops: posted });
  });
});
