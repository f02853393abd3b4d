// The goods a supplier's goods management lists in the benchmark: plain data, read by the
// stand-in's stub under Node. Titles of one or two lines, so that the cards differ in height.

import type { StoreGoodsJson } from '../../src/bean/answers/supplier';

export const STORE_GOODS_LIST_PATH = '/api/supplier/manage/product/list';

const TITLES = [
  '男士商务正装真皮皮鞋英伦风系带德比鞋',
  '轻便缓震跑步鞋',
  '春秋新款男士休闲板鞋百搭透气小白鞋',
  '户外防滑登山鞋男防泼水徒步鞋',
];

export function storeGoodsRow(i: number): StoreGoodsJson {
  return {
    id: 90_000 + i,
    title: `${TITLES[i % TITLES.length]} ${i + 1}`,
    product_id: `SPB${i}`,
    pic: [`/static/img/product/b${i % 60}.svg`],
    store_product_price: `${(39 + (i % 150)).toFixed(2)}`,
    store_product_status: 2,
    store_id: 518,
    cate_name: '男鞋',
  };
}
