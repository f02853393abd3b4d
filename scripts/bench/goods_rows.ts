// The goods rows the benchmark's long list shows: plain data, read by the stand-in's stub
// under Node and by the list page in the browser.

export const ROWS_PATH = '/api/bench/goods';
export const ROWS_PAGE_SIZE = 20;

export interface GoodsRow {
  id: number;
  title: string;
  shop: string;
  price: string;
  sales: number;
  picture: string;
}

const ADJECTIVES = ['加厚', '新款', '纯棉', '便携', '家用', '大容量', '防滑', '速干'];
const GOODS = [
  '保温杯',
  '四件套',
  '收纳箱',
  '运动鞋',
  '电热水壶',
  '睡衣',
  '雨伞',
  '蓝牙耳机',
  '拖鞋',
  '毛巾',
];
const SHOPS = ['柘汀优选旗舰店', '江南家居专营店', '山野户外', '小鹿母婴', '青禾生活馆'];

export function goodsRow(i: number): GoodsRow {
  return {
    id: i + 1,
    title: `${ADJECTIVES[i % ADJECTIVES.length]}${GOODS[i % GOODS.length]} 第${i + 1}款 包邮 七天无理由退换`,
    shop: SHOPS[i % SHOPS.length],
    price: (9.9 + ((i * 37) % 500) + (i % 100) / 100).toFixed(2),
    sales: (i * 131) % 10000,
    // Pictures drawn by the stand-in itself.
    picture: `/static/img/product/g${i % 60}.svg`,
  };
}

/** A paged answer of `total` rows: "page" (from 1) and "page_size" from the query. */
export function pagedRows<T>(total: number, make: (index: number) => T) {
  return (query: Record<string, string>) => {
    const size = Math.max(1, Math.min(100, Number(query.page_size) || ROWS_PAGE_SIZE));
    const page = Math.max(1, Number(query.page) || 1);
    const from = (page - 1) * size;
    const list: T[] = [];
    for (let i = from; i < Math.min(total, from + size); i++) list.push(make(i));
    return { list, total };
  };
}
