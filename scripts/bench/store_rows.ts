// The supplier stores the benchmark's directory shows: plain data, read by the stand-in's stub
// under Node. Every seventh is the demo supplier's own new store, so its countdown runs while
// the row shows; pictures from none to five, so both picture strips scroll by.

import type { StoreSimpleJson } from '../../src/bean/answers/supplier';

export const STORE_LIST_PATH = '/api/supplier/store/getList';
/** The demo supplier ("demo-token-0004") of the stand-in. */
export const OWN_SUPPLIER_ID = 3130;

const NAMES = [
  '义乌优品家居百货',
  '温州鹿城鞋业源头工厂',
  '广州白云美妆供应链',
  '深圳华强北数码配件',
  '泉州晋江运动鞋服',
];
const CITIES = ['金华市', '温州市', '广州市', '深圳市', '泉州市'];

export function storeRow(i: number): StoreSimpleJson {
  const own = i % 7 === 3;
  return {
    store_id: 80_000 + i,
    supplier_id: own ? OWN_SUPPLIER_ID : 40_000 + i,
    store_name: `${NAMES[i % NAMES.length]} ${i + 1}号店`,
    store_logo: `/static/img/logo/b${i % 40}.svg?t=店`,
    main_product: '收纳整理,厨房用品,家居日用',
    city_text: CITIES[i % CITIES.length],
    pictures: Array.from({ length: i % 6 }, (_, k) => `/static/img/product/b${(i + k) % 60}.svg`),
    third_stores: [{ type: 1 + (i % 5), url: `https://shop.example.com/${i}` }],
    collect_num: (i * 37) % 3000,
    view_num: (i * 211) % 90_000,
    is_add: own || i % 5 === 0 ? '1' : '0',
    is_ad_top: i < 3 ? '1' : '0',
    created_time: String(Math.floor(Date.now() / 1000) - 3600 - (i % 50) * 60),
  };
}
