// The own products the benchmark's product manager lists: plain data, read by the stand-in's
// stub under Node.

import type { OwnProductJson } from '../../src/bean/answers/moving';

export const OWN_PRODUCT_LIST_PATH = '/api/v2/user/product/list';

const NAMES = [
  '北欧陶瓷马克杯带盖勺',
  '加厚防滑衣架20只装',
  '厨房多层置物架',
  '棉麻长方形桌布',
  '硅胶保鲜盖6件套',
];

export function ownProductRow(i: number): OwnProductJson {
  return {
    product_id: String(3800000000 + i),
    product_name: `${NAMES[i % NAMES.length]} 第${i + 1}款`,
    // drawn by the stand-in itself
    img: `/static/img/product/g${i % 60}.svg`,
    sell_num: (i * 37) % 3000,
    stock_num: String(50 + ((i * 13) % 900)),
    discount_price: (9.9 + (i % 50)).toFixed(1),
    market_price: '99.0',
    product_status: 1,
    shop_id: 3301,
  };
}
