// The hot products the benchmark's hot list shows: plain data, read by the stand-in's stub
// under Node.

import type { ProductDetailJson } from '../../src/bean/answers/research';

const NAMES = [
  '冰丝阔腿裤',
  '便携小风扇',
  '玻尿酸面膜',
  '儿童凉鞋',
  '每日坚果',
  '收纳箱',
  '保温饭盒',
  '防晒外套',
];
const SHOPS = ['鹿鸣服饰旗舰店', '青禾家居专营店', '小满母婴优选', '山野食研', '拾光美妆官方店'];

export const HOT_BOOM_PATH = '/api/recommend/getBoomList';

/**
 * Everything follows from the index, so a page asked for twice gets the same rows. Rows 2, 5, 8
 * and so on have no supplier, which puts both shapes in one list. The falling add_sell_num, 5000
 * for row 0 and 4001 for row 999, stays above zero only below index 5000.
 */
export function hotProduct(i: number): ProductDetailJson {
  return {
    id: 50000 + i,
    goods_id: String(3624090000000 + i),
    goods_name: `${NAMES[i % NAMES.length]} 第${i + 1}款 夏季新款 包邮`,
    image: `/static/img/product/h${i % 60}.svg`,
    goods_price: 39.9 + (i % 50),
    show_price: (29.9 + (i % 50)).toFixed(1),
    shop_name: SHOPS[i % SHOPS.length],
    total_sell_num: String(100000 - i * 37),
    add_sell_num: String(5000 - i),
    add_sell_num_fee: `${(i % 300) + 1}.5`,
    category_names: ['女装', '连衣裙'],
    supplier: i % 3 === 2 ? undefined : { price: '19.9', number: 2 },
  };
}
