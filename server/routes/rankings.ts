// The market rankings: categories by new sales with their shop and product counts, a
// category's goods and shops, the new hot goods of the goods ranking page, the products
// recommended beside a product's detail, and the dates the ranking filters offer.

import type { CateRankJson, PagedListJson, RankDatesJson } from '../../src/bean/answers/research';
import { daysAgo } from '../clock';
import { timeFilter } from '../search_data';
import { defineRoutes, pageOf, queryText, type JsonMap } from '../context';
import { ok } from '../envelope';
import { rankData } from '../rank_data';
import { productSales, similarProducts, withSales } from '../world/products';
import { rankedBy } from '../world/ranked';
import { rowsInSeason } from '../world/season';
import {
  CATEGORY_GET_CATE_RANK,
  CATEGORY_GET_GOODS_RANK,
  CATEGORY_GET_SHOP_RANK,
  GOODS_GET_RECOMMEND,
  HOME_HOT,
  SHOPS_GET_FILTER,
} from '../../src/api/paths/research';

/** Rows whose figure lies in the query's range "key[0]"–"key[1]"; an empty bound is none. */
function inRange<T extends object>(rows: T[], query: unknown, key: string, field = key): T[] {
  const low = queryText(query, `${key}[0]`);
  const high = queryText(query, `${key}[1]`);
  return rows.filter((r) => {
    const v = Number((r as JsonMap)[field]);
    return (low === '' || v >= Number(low)) && (high === '' || v <= Number(high));
  });
}

/** Rows of a category id at any level; "" or "0" is every row. */
function inCategory<T extends object>(rows: T[], id: string, fields: readonly (keyof T & string)[]): T[] {
  if (id === '' || id === '0') return rows;
  return rows.filter((r) => fields.some((f) => String(r[f]) === id));
}

/** A period scales the new sales, so that a chosen date shows other figures. */
function forPeriod(rows: JsonMap[], listType: string): JsonMap[] {
  const factor = listType.startsWith('day:') ? 0.05 : listType.startsWith('week:') ? 0.3 : 1;
  if (factor === 1 && !listType.startsWith('month:')) return rows;
  return rows.map((r) => ({
    ...r,
    add_sell_num: String(Math.max(1, Math.round(Number(r.add_sell_num) * factor))),
  }));
}

/** A period's new sales of each product, from its sales record; yesterday's without one. */
function goodsInPeriod(rows: JsonMap[], listType: string): JsonMap[] {
  if (!listType) return rows;
  return rows.map((r) => {
    const sold = productSales(String(r.goods_id)).period(listType);
    return sold === null ? r : { ...r, add_sell_num: String(sold) };
  });
}

function sorted<T extends { add_sell_num?: unknown }>(rows: T[], sort: string): T[] {
  const dir = sort === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => dir * (Number(a.add_sell_num) - Number(b.add_sell_num)));
}

export default defineRoutes({
  service(app) {
    const data = rankData();
    const goodsFields = ['first_cid', 'second_cid', 'third_cid'];

    app.get(CATEGORY_GET_CATE_RANK, async (req) => {
      const q = req.query;
      // the categories of the season: the other's sell little and leave the ranking, as their goods do
      let rows = inCategory(
        // the ranking is yesterday's: today's is not ready yet
        rowsInSeason(data.cateRank, (r) => String(r.cat_name)).map((r) => ({ ...r, date: daysAgo(1) })),
        queryText(q, 'cate_id'),
        ['first_id', 'second_id', 'third_id'],
      );
      rows = inRange(rows, q, 'store_num');
      rows = inRange(rows, q, 'item_num');
      return ok<PagedListJson<CateRankJson>>(pageOf(sorted(rows, queryText(q, 'sort')), q));
    });

    app.get(CATEGORY_GET_GOODS_RANK, async (req) => {
      const q = req.query;
      let rows = inCategory(
        rowsInSeason(data.goods, (r) => String(r.goods_name)),
        queryText(q, 'category_id'),
        goodsFields,
      ).map((r) => withSales(r));
      rows = goodsInPeriod(rows, queryText(q, 'list_type'));
      rows = inRange(rows, q, 'goods_price');
      rows = inRange(rows, q, 'sell_num', 'total_sell_num');
      rows = inRange(rows, q, 'add_sell_num');
      return ok(pageOf(sorted(rows, queryText(q, 'sort')), q));
    });

    app.get(CATEGORY_GET_SHOP_RANK, async (req) => {
      const q = req.query;
      const id = Number(queryText(q, 'category_id'));
      const rows = forPeriod(data.shopsOf.get(id) ?? [], queryText(q, 'list_type'));
      return ok(pageOf(sorted(rows, queryText(q, 'sort')), q));
    });

    app.get(HOME_HOT, async (req) => {
      const q = req.query;
      const id = queryText(q, 'category_id');
      const level = queryText(q, 'category_level');
      const fields = level === '1' ? ['first_cid'] : level === '2' ? ['second_cid'] : goodsFields;
      // the newest goods of each category: every fourth ranked product, of the season, by today's sales
      const fresh = rankedBy(
        rowsInSeason(
          data.goods.filter((_, i) => i % 4 === 1),
          (r) => String(r.goods_name),
        ).map((r) => withSales(r)),
        (r) => r.add_sell_num,
      );
      return ok(pageOf(inCategory(fresh, id, fields), q));
    });

    app.get(GOODS_GET_RECOMMEND, async (req) =>
      ok({ similar: similarProducts(queryText(req.query, 'goods_id'), 4) }),
    );

    app.get(SHOPS_GET_FILTER, async () => ok<RankDatesJson>({ day: timeFilter().day }));
    // the goods ranking's periods are the research search's ("/api/goods/getFilter", super_search.ts)
  },
});
