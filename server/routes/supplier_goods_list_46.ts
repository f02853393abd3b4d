// A supplier store's goods by status, paged: a stand-in for the home page's goods list.
// Store 518 has 23 published goods, store 2001 four; other stores none.

import { defineRoutes, pageOf, queryText, type JsonMap } from '../context';
import { ok } from '../envelope';

const SHOES = [
  '男士休闲板鞋',
  '商务正装皮鞋',
  '透气跑步鞋',
  '帆布小白鞋',
  '英伦切尔西靴',
  '复古老爹鞋',
  '软底豆豆鞋',
  '防滑工装靴',
];
const HOME = ['多层收纳盒', '厨房调料置物架', '折叠脏衣篮', '免打孔挂钩'];

/**
 * Names repeat in turn and the index drives the rest, so the rows are the same on each start. For
 * store 518 with base 39.9, i = 6 gives id 518007, price 102.90 and a title year of 2026, while i
 * = 7 falls back to 39.90. The day runs 1 to 26 before wrapping, which keeps each date valid for
 * December.
 */
function goods(storeId: number, names: string[], count: number, cate: string, base: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => {
    const name = names[i % names.length];
    return {
      id: storeId * 1000 + i + 1,
      title: `${name} ${2026 - (i % 3)}新款 源头工厂一件代发`,
      product_id: `P${storeId}${String(i + 1).padStart(4, '0')}`,
      pic: [`/static/img/product/goods${storeId}_${i + 1}.svg?t=${encodeURIComponent(name)}`],
      store_product_price: (base + (i % 7) * 10.5).toFixed(2),
      store_product_status: 2,
      status: 2,
      created_at: `2026-12-${String(1 + (i % 26)).padStart(2, '0')} 10:00:00`,
      cate_name: cate,
      store_id: storeId,
    };
  });
}

export default defineRoutes({
  service(app) {
    const byStore: Record<string, JsonMap[]> = {
      '518': goods(518, SHOES, 23, '鞋靴', 39.9),
      '2001': goods(2001, HOME, 4, '家居日用', 12.5),
    };
    app.get('/api/supplier/manage/product/list', async (req) => {
      const status = queryText(req.query, 'status');
      // A store without an entry gets an empty list. An empty status keeps its rows; otherwise
      // only "2" matches, as each row is built with status 2.
      const list = (byStore[queryText(req.query, 'store_id')] ?? []).filter(
        (g) => status === '' || String(g.status) === status,
      );
      return ok(pageOf(list, req.query));
    });
  },
});
