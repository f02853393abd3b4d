// The hot product lists (potential, quality and best sellers, and the provider-2 ranking) paged
// and filtered by category.

import type { PagedListJson } from '../../src/bean/answers/research';
import type { KRankGoodsJson } from '../../src/bean/answers/research_lists';
import { answerKeys } from '../answer_keys';
import { defineRoutes, loadFixture, pageOf, type JsonMap } from '../context';
import { ok } from '../envelope';
import { productOf, withSales } from '../world/products';
import { rankedBy } from '../world/ranked';
import { rowsInSeason } from '../world/season';
import {
  RECOMMEND_GET_BOOM_LIST,
  RECOMMEND_GET_POTENTIAL_LIST,
  RECOMMEND_GET_QUALITY_LIST,
  V3_GOODS_GET_RANK_LIST,
} from '../../src/api/paths/research';

interface HotFixture {
  potential: JsonMap[];
  quality: JsonMap[];
  boom: JsonMap[];
  rank_k: Record<'potential' | 'none' | 'boom', KRankGoodsJson[]>;
}

function queryText(query: unknown, key: string): string {
  const v = query && typeof query === 'object' ? (query as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** Rows of a category: "0" or none is every row; a level names the one column to match. */
function inCategory<T extends object>(rows: T[], query: unknown): T[] {
  const id = queryText(query, 'category_id');
  if (!id || id === '0') return rows;
  const level = queryText(query, 'category_level');
  const columns =
    level === '1' ? ['first_cid'] : level === '2' ? ['second_cid'] : ['first_cid', 'second_cid'];
  return rows.filter((r) => columns.some((c) => String((r as JsonMap)[c]) === id));
}

/**
 * A hot list's rows of the season with the shop, category and sales of their product in the
 * market, ranked by the new sales they show.
 */
function inMarket(rows: JsonMap[]): JsonMap[] {
  const named = rowsInSeason(rows, (r) => String(r.goods_name));
  const placed = named.map((r) => {
    const p = productOf(String(r.goods_id));
    if (!p) return r;
    const known = r.first_cid !== undefined;
    return {
      ...withSales(r, 'goods_id'),
      shop_id: p.shop_id,
      shop_name: p.shop_name,
      ...(known ? { first_cid: p.first_cid, second_cid: p.second_cid } : {}),
    };
  });
  return rankedBy(placed, (r) => r.add_sell_num);
}

const RANK_K_KEYS = [
  'product_id',
  'cover',
  'title',
  'show_price',
  'sales',
  'first_cid',
  'second_cid',
] as const satisfies readonly (keyof KRankGoodsJson)[];

/**
 * The provider-2 ranking's rows of the season with the category and the sales in all ("商品销量")
 * of their product in the market, by sales.
 */
function rankInMarket(rows: KRankGoodsJson[]): KRankGoodsJson[] {
  const placed = rowsInSeason(rows, (r) => r.title).map((r) => {
    const p = productOf(r.product_id);
    return answerKeys<KRankGoodsJson>(
      p ? { ...r, first_cid: p.first_cid, second_cid: p.second_cid, sales: String(p.total_sell_num) } : r,
      RANK_K_KEYS,
    );
  });
  return rankedBy(placed, (r) => r.sales);
}

/** A hot list's rows as the service answers them now. */
export function hotList(kind: 'potential' | 'quality' | 'boom'): JsonMap[] {
  return inMarket(loadFixture<HotFixture>('home_hot')[kind]);
}

export default defineRoutes({
  service(app) {
    const fixture = loadFixture<HotFixture>('home_hot');
    for (const [path, rows] of [
      [RECOMMEND_GET_POTENTIAL_LIST, 'potential'],
      [RECOMMEND_GET_QUALITY_LIST, 'quality'],
      [RECOMMEND_GET_BOOM_LIST, 'boom'],
    ] as const) {
      // the figures as of the ask: today's sales go on
      app.get(path, async (req) => ok(pageOf(inCategory(hotList(rows), req.query), req.query)));
    }

    app.get(V3_GOODS_GET_RANK_LIST, async (req) => {
      const tag = queryText(req.query, 'goods_tag');
      const rows = fixture.rank_k[tag === 'potential' || tag === 'boom' ? tag : 'none'];
      return ok<PagedListJson<KRankGoodsJson>>(pageOf(inCategory(rankInMarket(rows), req.query), req.query));
    });
  },
});
