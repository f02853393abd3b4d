// The favourites and browsed products the benchmark's long lists show: plain data, read by
// the stand-in's stub under Node.

import type { CollectJson } from '../../src/bean/answers/moving_lists';

const NAMES = ['藤编收纳筐', '碎花连衣裙', '硅胶锅铲', '保温杯', '真丝枕套', '折叠晾衣架'];

export const COLLECT_LIST_PATH = '/api/collect/getList';
export const VIEW_LOGS_PATH = '/api/user/view/logs';

export function favouriteRow(i: number): CollectJson {
  return {
    id: 90000 + i,
    type: 2,
    from_id: String(3620000 + i),
    goods: {
      goods_id: String(3620000 + i),
      goods_name: `${NAMES[i % NAMES.length]} 第${i + 1}款 包邮`,
      goods_price: (19.9 + (i % 40)).toFixed(2),
      image: `/static/img/product/f${i % 60}.svg`,
    },
  };
}

export function browsedRow(i: number) {
  return {
    id: 70000 + i,
    r_id: String(3650000 + i),
    image: `/static/img/product/b${i % 60}.svg`,
    goods_name: `${NAMES[i % NAMES.length]} 第${i + 1}款`,
    goods_price: `￥${(9.9 + (i % 30)).toFixed(2)}`,
    add_sell_num: String(100 + i),
  };
}
