// The shop orders the benchmark's order list shows: plain data, read by the stand-in's stub
// under Node. Every third order waits to ship, so its card runs the ship countdown.

import type { ShopOrderJson } from '../../src/bean/answers/order';

export const ORDER_LIST_PATH = '/api/v2/user/order/list';

const GOODS = [
  '北欧风陶瓷马克杯',
  '珊瑚绒四件套',
  '透明收纳箱',
  '纯棉短袖T恤',
  '不锈钢保温杯',
  '防滑浴室拖鞋',
];
const STATUSES: [number, string][] = [
  [2, '待发货'],
  [3, '已发货'],
  [5, '已完成'],
];

export function orderRow(i: number): ShopOrderJson {
  const now = Math.floor(Date.now() / 1000);
  const [status, text] = STATUSES[i % STATUSES.length];
  const price = (19.9 + ((i * 37) % 200)).toFixed(2);
  return {
    shop_order_id: `69330100${String(i).padStart(7, '0')}`,
    pay_amount: price,
    create_time: now - i * 600,
    exp_ship_time: now + 3600 * (1 + (i % 48)),
    order_status: status,
    order_status_text: text,
    product_item: [
      {
        product_id: `36125588${i % 60}`,
        item_order_id: `69330100${String(i).padStart(7, '0')}3`,
        product_name: `${GOODS[i % GOODS.length]} 第${i + 1}单`,
        // drawn by the stand-in itself
        img: `/static/img/product/g${i % 60}.svg`,
        amount: price,
        num: 1 + (i % 3),
        sku_spec: [{ name: '规格', value: '默认' }],
      },
    ],
  };
}
