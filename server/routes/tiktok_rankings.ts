// The Douyin rankings: the hot-sale categories and their unpaged hot list, the provider-2
// hot-sale ranking by period (paged, prices in fen or as text), and the video sales ranking by
// video category (paged by 20).

import { defineRoutes, loadFixture, pageOf, queryText, type JsonMap } from '../context';
import type {
  CateJson,
  PagedListJson,
  ProductDetailJson,
  ProductMediaJson,
} from '../../src/bean/answers/research';
import type { KTiktokRankJson } from '../../src/bean/answers/research_lists';
import { ok } from '../envelope';
import { productOf, productSales, recentSales, withSales } from '../world/products';
import { rankedBy } from '../world/ranked';
import { rowsInSeason } from '../world/season';
import { videoRow, videosNow } from '../world/videos';
import {
  V2_CATEGORY_GET_HOT_SALE_CATEGORY,
  V2_CATEGORY_GET_VIDEO_CATEGORY,
  V2_GOODS_GET_HOT_ITEM,
  V2_VIDEO_PRODUCT_HOT_LIST,
  V3_GOODS_GET_TIKTOK_RANK,
} from '../../src/api/paths/research';

interface HotItem extends JsonMap {
  product_id: string;
  goods_name: string;
  image: string;
  show_price: string;
  price_fen: number;
  add_sell_num: string;
  h2_sales: string;
  goods_price: string;
  main_business: string;
  shop_name: string;
  first_cid: number;
  second_cid: number;
}

interface TiktokFixture {
  hot_sale_categories: CateJson[];
  hot_items: HotItem[];
  video_categories: CateJson[];
}

/** "0", none or an unknown id: every row; else the rows of that first or second level. */
function inCategory<T extends object>(rows: T[], id: string, columns: string[]): T[] {
  if (!id || id === '0') return rows;
  return rows.filter((r) => columns.some((c) => String((r as JsonMap)[c]) === id));
}

/** The whole days a period counts back from yesterday: a day (and the real-time list's), a week, a month. */
const PERIOD_DAYS: Record<string, number> = { '1': 1, '2': 7, '3': 30, '4': 1 };

/** A product's sales of a period's days, from its record: the day's is its "昨日销量". */
function periodSales(id: string, type: string): number {
  return productSales(id).between(1, PERIOD_DAYS[type] ?? 1);
}

/**
 * The standard hot-sale ranking of a category ("0" or none: all) as the service answers it now:
 * the goods of the season with the day's sales and the shop of their record in the market,
 * most sold first.
 */
export function hotSaleItems(fromId: string): ProductDetailJson[] {
  const fx = loadFixture<TiktokFixture>('tiktok_rankings');
  const rows = inCategory(
    rowsInSeason(fx.hot_items, (r) => r.goods_name),
    fromId,
    ['first_cid'],
  ).map((r): ProductDetailJson => {
    const p = productOf(r.product_id);
    return {
      product_id: r.product_id,
      goods_name: r.goods_name,
      image: r.image,
      goods_price: r.goods_price,
      show_price: r.show_price,
      add_sell_num: String(withSales(r, 'product_id').add_sell_num),
      main_business: r.main_business,
      shop_name: p?.shop_name ?? r.shop_name,
    };
  });
  return rankedBy(rows, (r) => r.add_sell_num);
}

export default defineRoutes({
  service(app) {
    const fx = loadFixture<TiktokFixture>('tiktok_rankings');

    app.get(V2_CATEGORY_GET_HOT_SALE_CATEGORY, async () => ok(fx.hot_sale_categories));

    app.get(V2_GOODS_GET_HOT_ITEM, async (req) => ok(hotSaleItems(queryText(req.query, 'from_id'))));

    app.get(V3_GOODS_GET_TIKTOK_RANK, async (req) => {
      const type = queryText(req.query, 'type') || '4';
      const rows = inCategory(
        rowsInSeason(fx.hot_items, (r) => r.goods_name),
        queryText(req.query, 'category_id'),
        ['first_cid', 'second_cid'],
      );
      // every other row carries its price as text only in fen, as the service mixes both
      const ranked = rows
        .map((r, i): KTiktokRankJson => ({
          product_id: r.product_id,
          cover: r.image,
          title: r.goods_name,
          ...(i % 2 === 0 ? { price_str: r.show_price } : {}),
          price: r.price_fen,
          sales: String(periodSales(r.product_id, type)),
          h2_sales: String(recentSales(r.product_id, 2)),
        }))
        .sort(
          (a, b) =>
            Number(b[type === '4' ? 'h2_sales' : 'sales']) - Number(a[type === '4' ? 'h2_sales' : 'sales']),
        );
      return ok<PagedListJson<KTiktokRankJson>>(pageOf(ranked, req.query));
    });

    app.get(V2_CATEGORY_GET_VIDEO_CATEGORY, async () => ok(fx.video_categories));

    app.get(V2_VIDEO_PRODUCT_HOT_LIST, async (req) => {
      const rows = inCategory(videosNow().map(videoRow), queryText(req.query, 'category_id'), [
        'category_id',
      ]);
      return ok<PagedListJson<ProductMediaJson>>(pageOf(rows, req.query, 20));
    });
  },
});
