import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/bean/json';
import { getShopItemBeanList, ShopItemBean } from '@/bean/shop_item_bean';

const row = {
  product_count: 412,
  total_visit_num: '8.9万',
  total_sell_num: 20315,
  shop_logo: 'https://img.example.com/shop/7001.png',
  category_arr: '美妆/护肤',
  shop_name: '柘汀美妆旗舰店',
  add_sell_price: 15230.5,
  score: { product: 4.8, shop: 4.7, logistics: 4.9, complex: 4.8 },
  shop_id: 7001,
  category_id: 20029,
  add_sell_num: '356',
  total_sell_price: '¥210.6万',
  expr_score: 92,
  new_main_business: ['美妆', '个护'],
  collect_id: 0,
  main_business: '美妆/护肤',
  custom_single_price: '¥68.4',
  sell_add_rate: '8.2%',
};

describe('ShopItemBean', () => {
  it('holds every scalar as text and writes in table order', () => {
    const item = ShopItemBean.fromJson(row);
    expect(item.shopId).toBe('7001');
    expect(item.score!.product).toBe('4.8');
    expect(item.addSellPrice).toBe('15230.5');
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(row));
    expect(ShopItemBean.fromJson(json)).toEqual(item);
  });

  it('leaves an absent or null new_main_business and score unset', () => {
    for (const json of [{}, { new_main_business: null, score: null }]) {
      const item = ShopItemBean.fromJson(json);
      expect(item.newMainBusiness).toBeNull();
      expect(item.toJson()).not.toHaveProperty('score');
      expect(item.toJson()).toHaveProperty('new_main_business', null);
    }
  });

  it.each([
    ['score', '4.8'],
    ['score', [4.8]],
    ['new_main_business', '美妆'],
  ])('fails on %s = %j', (key, value) => {
    expect(() => ShopItemBean.fromJson({ ...row, [key]: value })).toThrow(JsonReadError);
  });

  it('maps lists', () => {
    const empty: unknown[] = [];
    expect(getShopItemBeanList(empty)).not.toBe(empty);
    expect(getShopItemBeanList([row]).map((e) => e.shopName)).toEqual(['柘汀美妆旗舰店']);
    expect(() => getShopItemBeanList([null])).toThrow(JsonReadError);
  });
});
