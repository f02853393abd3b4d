// The shops the benchmark's shop lists show: plain data, read by the stand-in's stub under
// Node, in the standard lists' keys.

import type { ShopItemJson } from '../../src/bean/answers/shop';

export const SHOP_LIST_PATH = '/api/shop/getList';

const NAMES = ['南岸茶事旗舰店', '暖居家纺专营店', '橙意鲜果坊', '童趣玩具旗舰店', '匠心木作家居'];
const BUSINESS = [
  ['茶叶', '花草茶'],
  ['家纺', '床品套件'],
  ['生鲜', '水果'],
  ['玩具'],
  ['家居日用', '收纳整理'],
];

export function shopRow(i: number): ShopItemJson {
  return {
    shop_id: 61_000_000 + i,
    shop_name: `${NAMES[i % NAMES.length]} ${i + 1}`,
    shop_logo: `/static/img/shop/b${i % 40}.svg?t=店`,
    total_sell_num: `${((i * 37) % 900) / 10 + 1}万`,
    product_count: String((i * 53) % 2400),
    add_sell_num: String(90_000 - i),
    new_main_business: BUSINESS[i % BUSINESS.length],
  };
}
