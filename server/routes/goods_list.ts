// The market product lists of the products tab: the standard list ("/api/goods/getList") by
// category, one "sort[field]", the ranges and a ranking period, and the second data provider's
// list ("/api/v3/goods/getList") by category, sort field, period, a sales threshold and a
// price range. Both page the researched products of the combined search.

import { defineRoutes, pageOf, type JsonMap } from '../context';
import { ok } from '../envelope';
import { searchedProducts, type Product } from '../world/products';
import type { PagedListJson } from '../../src/bean/answers/research';
import type { KGoodsJson } from '../../src/bean/answers/research_lists';
import { GOODS_GET_LIST, V3_GOODS_GET_LIST } from '../../src/api/paths/research';

type Query = Record<string, unknown>;

function text(q: Query, key: string): string {
  const v = q[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function inCategory<T extends JsonMap>(rows: T[], q: Query): T[] {
  const id = text(q, 'category_id');
  if (!id || id === '0') return rows;
  return rows.filter((r) => [r.first_cid, r.second_cid, r.third_cid].some((c) => String(c) === id));
}

/** Rows whose field lies in "key[0]" … "key[1]"; an end that is not sent is open. */
function inRange(rows: JsonMap[], q: Query, key: string): JsonMap[] {
  const low = text(q, `${key}[0]`);
  const high = text(q, `${key}[1]`);
  return rows.filter((r) => {
    const v = num(r[key]);
    return (low === '' || v >= num(low)) && (high === '' || v <= num(high));
  });
}

function byField<T extends object>(rows: T[], field: string, sign: number): T[] {
  const at = (r: T) => num((r as JsonMap)[field]);
  return [...rows].sort((a, b) => sign * (at(a) - at(b)));
}

/** The figures of a period: the sales of a week or a month follow from the day's. */
const PERIOD_FACTOR: Record<string, number> = { day: 1, week: 6, month: 23 };

export default defineRoutes({
  service(app) {
    // the rows as of the ask: today's sales go on
    const standardRows = (products: Product[]): JsonMap[] =>
      products.map((p, i) => ({
        add_sell_num_fee: p.add_sell_num_fee,
        image: p.image,
        goods_name: p.goods_name,
        category_id: p.third_cid,
        goods_price: p.goods_price,
        add_sell_num: p.add_sell_num,
        third_cid: p.third_cid,
        product_id: p.product_id,
        second_cid: p.second_cid,
        first_cid: p.first_cid,
        fourth_cid: 0,
        sell_num: p.sell_num,
        goods_id: p.goods_id,
        collect_id: 0,
        sale_num_30day: p.sell_num_30day,
        visit_num_30day: String(num(p.sell_num_30day) * 7 + (i % 13)),
        total_sell_num: p.total_sell_num,
      }));

    app.get(GOODS_GET_LIST, async (req) => {
      const q = (req.query ?? {}) as Query;
      let rows = inCategory(standardRows(searchedProducts()), q);
      rows = inRange(rows, q, 'goods_price');
      rows = inRange(rows, q, 'sell_num');
      rows = inRange(rows, q, 'add_sell_num');
      const key = Object.keys(q).find((k) => /^sort\[\w+\]$/.test(k));
      if (key) rows = byField(rows, key.slice(5, -1), text(q, key) === 'asc' ? 1 : -1);
      return ok(pageOf(rows, q));
    });

    app.get(V3_GOODS_GET_LIST, async (req) => {
      const q = (req.query ?? {}) as Query;
      const factor = PERIOD_FACTOR[text(q, 'list_type')] ?? 1;
      let rows = inCategory(searchedProducts(), q).map((p): KGoodsJson => ({
        product_id: p.product_id,
        cover: p.image,
        title: p.goods_name,
        show_price: p.show_price,
        sales: String(num(p.add_sell_num) * factor),
        lives: p.lives,
        videos: p.videos,
        users: p.users,
      }));
      const minSales = num(q.min_sales);
      const minPrice = num(q.min_price);
      const maxPrice = num(q.max_price);
      rows = rows.filter(
        (r) =>
          num(r.sales) >= minSales &&
          num(r.show_price) >= minPrice &&
          (maxPrice <= 0 || num(r.show_price) <= maxPrice),
      );
      const field = text(q, 'sort_field') || 'sales';
      return ok<PagedListJson<KGoodsJson>>(pageOf(byField(rows, field, -1), q));
    });
  },
});
