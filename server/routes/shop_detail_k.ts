// A researched shop of the second data provider: its head record (with the asking merchant's
// favourites entry), 30-day basics, core figures and trend by period, and its products,
// influencers, live rooms and videos, sortable and searchable. Every shop the research lists
// know (the search's shops, the standard research shops) has one; figures follow from the
// shop id and the period (7 or 30 days), so both periods differ.

import type {
  BasicsKJson,
  PagedListJson,
  ShopCoreKJson,
  ShopDay30KJson,
  ShopDetailKJson,
  ShopLiveStatKJson,
  ShopProductKJson,
  ShopTrendKJson,
  ShopVideoStatKJson,
  TalentDistKJson,
  TalentKJson,
} from '../../src/bean/answers/research';
import { defineRoutes, loadFixture, queryText } from '../context';
import { ok, ServiceError } from '../envelope';
import { hash } from '../images';
import {
  figure,
  liveRows,
  page,
  pagedItems,
  period,
  sortAndFilter,
  talentRows,
  videoRows,
  yuanFigure,
  type Sortable,
  type TalentName,
} from '../research_rows';
import { yuan } from '../world/prices';
import { categoryPath } from '../world/categories';
import { marketShop, shopHotProducts } from '../world/products';
import { daysAgo } from '../clock';
import { collectIdOf } from './product_search';
import {
  V3_SHOP_GET_AUTHOR_DIST,
  V3_SHOP_GET_AUTHOR_LIST,
  V3_SHOP_GET_BASICS_DATA,
  V3_SHOP_GET_CORE_DATA,
  V3_SHOP_GET_DETAIL,
  V3_SHOP_GET_LIVES,
  V3_SHOP_GET_LIVE_STAT,
  V3_SHOP_GET_RECOMMEND,
  V3_SHOP_GET_TREND,
  V3_SHOP_GET_VIDEOS,
  V3_SHOP_GET_VIDEO_STAT,
} from '../../src/api/paths/research';

/** Who a shop is, as the lists know it: the head record's first keys. */
type ShopIdentity = Pick<
  ShopDetailKJson,
  'shop_id' | 'shop_name' | 'shop_logo' | 'company_name' | 'has_flagship'
> & {
  /** The category the shop is listed under, when it is. */
  category_name?: string;
};

/**
 * Data loaded once and shared by the handlers below. The talents go to the influencer, live and
 * video rows alike.
 */
interface ShopKFixture {
  /**
   * Compared by id before the market is asked, so this shop needs no market row.
   */
  default_shop: ShopIdentity;
  /**
   * Lists of category names, one of which is picked by remainder. The outer array must not be
   * empty: a remainder by 0 is NaN, and spreading the undefined entry throws.
   */
  lv1: string[][];
  products: { title: string; price: number }[];
  talents: TalentName[];
  lives: string[];
  videos: string[];
}

/** Collect type of a shop. */
const SHOP = 1;

/**
 * Maps the seed's remainder onto a score with two decimals: 0 gives "4.50", 37 gives "4.87" and 49
 * gives "4.99". The callers add a different letter per score, so one shop's scores can differ.
 */
const score = (seed: string) => (4.5 + (hash(seed) % 50) / 100).toFixed(2);

export default defineRoutes({
  service(app, ctx) {
    const fixture = loadFixture<ShopKFixture>('shop_detail_k');

    /** Name, logo, company and flagship mark of a shop the lists know; null for another id. */
    const identity = (shopId: string): ShopIdentity | null => {
      // Hands out the fixture's own object, not a copy, so callers must spread it rather than
      // write to it.
      if (shopId === String(fixture.default_shop.shop_id)) return fixture.default_shop;
      const row = marketShop(shopId);
      // Only the detail route turns this null into an error. The basics, core, trend and stat
      // routes never call identity and compute figures for whatever id they get.
      if (!row) return null;
      const name = String(row.shop_name);
      // Null and undefined both become undefined so that the ?? fallbacks below apply. An empty
      // string or a 0 counts as a value and is kept as text.
      const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
      // Missing fields are derived from the row: a shop named 花语旗舰店 gets the company 花语电子商务有限公司
      // and the flagship mark "1". Without a category name, the first level of the category path
      // is used, or undefined if the path is empty.
      return {
        shop_id: shopId,
        shop_name: name,
        shop_logo: String(row.shop_logo ?? ''),
        company_name: text(row.company_name) ?? `${name.slice(0, 2)}电子商务有限公司`,
        has_flagship: text(row.has_flagship) ?? (name.includes('旗舰店') ? '1' : '0'),
        category_name: text(row.category_name) ?? categoryPath(row.category_id)[0]?.name,
      };
    };

    // The position in the unsorted list is part of each seed, so rows must be built before any
    // sorting or filtering; otherwise a product's figures would change with the requested order.
    const products = (shopId: string, days: number) =>
      shopHotProducts(shopId).map((p, i): Sortable<ShopProductKJson> => {
        // The base amount grows by 700 per position, so the fourth product (i = 3) starts from
        // 14,100. The numeric result is also kept as _gmv, because gmv itself is formatted text.
        const gmv = figure(`${shopId}p${i}g`, days, 12_000 + i * 700);
        // The seed leaves out the period, so the commission ratio is the same for 7 and 30 days.
        // The divisor 6 must match the length of the list.
        const ratio = [0.2, 0.07, 0.155, 0.29, 0.05, 0.125][hash(`${shopId}c${i}`) % 6];
        // A missing, zero or non-numeric price becomes 1, which keeps the division for sales
        // finite. Sales follow from the amount: 14,100 at a price of 47 gives 300.
        const price = Number(p.goods_price) || 1;
        // Rounding matters for the fen price, since 19.9 * 100 is slightly below 1990 in floating
        // point.
        return {
          product_id: p.goods_id,
          source: '抖音',
          cos_ratio: ratio,
          views: figure(`${shopId}p${i}v`, days, 40_000),
          title: p.goods_name,
          cover: p.image,
          // fen, as the record reads it when no "price_str" comes
          price: Math.round(price * 100),
          price_str: yuan(price),
          sales: String(Math.round(gmv / price)),
          gmv: `￥${yuanFigure(gmv)}`,
          users: String(figure(`${shopId}p${i}u`, days, 20)),
          _gmv: gmv,
        };
      });

    // the list page names the work counts "videos" and "lives", the module "video_count" and "live_count"
    const talents = (shopId: string, days: number) =>
      talentRows(shopId, days, fixture.talents).map((t): Sortable<TalentKJson> => ({
        ...t,
        video_count: t.videos,
        live_count: t.lives,
      }));

    const shopOf = (query: unknown) => queryText(query, 'shop_id');

    app.get(V3_SHOP_GET_DETAIL, async (req) => {
      const account = ctx.requireAccount(req);
      const shopId = shopOf(req.query);
      const shop = identity(shopId);
      if (!shop) throw new ServiceError(0, '小店不存在');
      // One hash drives the category list, the category id and the operating days, so changing
      // this seed shifts all three together.
      const n = hash(`kshop${shopId}`);
      // a shop of the search leads with the category it is listed under
      const listed = typeof shop.category_name === 'string' ? [shop.category_name] : [];
      // Capped at three because there are only three percentages (62, 25, 13); a fourth name would
      // read "undefined%". A listed category takes the first place, leaving room for two from the
      // fixture.
      const lv1 = [...listed, ...fixture.lv1[n % fixture.lv1.length]].slice(0, 3);
      const collectId = collectIdOf(ctx, account, SHOP, shopId);
      // The spread comes first so that the keys after it win: category_name changes from the
      // single listed name to the list of up to three.
      return ok<ShopDetailKJson>({
        ...shop,
        shop_id_str: `k${String(hash(`sec${shopId}`)).padStart(10, '0')}`,
        category_id: String(1001 + (n % fixture.lv1.length)),
        category_name: lv1,
        score: { product: score(`${shopId}p`), shop: score(`${shopId}s`), logistics: score(`${shopId}l`) },
        expr_score: score(`${shopId}e`),
        lv1: lv1.map((name, i) => ({ name, percent: `${[62, 25, 13][i]}%` })),
        operate_days: 180 + (n % 1500),
        is_collect: collectId ? 1 : 0,
        collect_id: collectId || null,
      });
    });

    app.get(V3_SHOP_GET_BASICS_DATA, async (req) => {
      const id = shopOf(req.query);
      // Fixed at 30 days; a period in the query has no effect here.
      return ok<BasicsKJson<ShopDay30KJson>>({
        day30_stat: {
          sales: String(figure(`${id}s`, 30, 20_000)),
          users: String(figure(`${id}u`, 30, 300)),
          gmv: `￥${yuanFigure(figure(`${id}g`, 30, 900_000))}`,
        },
      });
    });

    app.get(V3_SHOP_GET_CORE_DATA, async (req) => {
      const id = shopOf(req.query);
      const days = period(req.query);
      // The product count gets 40 more for 30 days instead of scaling with the period: a remainder
      // of 250 gives 370 for 7 days and 410 for 30.
      return ok<ShopCoreKJson>({
        gmv: `￥${yuanFigure(figure(`${id}cg`, days, 200_000))}`,
        sales: String(figure(`${id}cs`, days, 5_000)),
        sku_count: String(120 + (hash(`${id}sku`) % 900) + (days === 30 ? 40 : 0)),
        users: String(figure(`${id}cu`, days, 70)),
        other_sales: String(figure(`${id}co`, days, 800)),
      });
    });

    app.get(V3_SHOP_GET_TREND, async (req) => {
      const id = shopOf(req.query);
      const days = period(req.query);
      const rows: ShopTrendKJson[] = [];
      // Counts down so the rows run from the oldest day to the latest, stopping at 1 day ago.
      for (let i = days; i >= 1; i--) {
        const day = daysAgo(i);
        // Seeded by the date, not the index, so a day shows the same figures in the 7-day and the
        // 30-day trend.
        const n = hash(`strend${id}${day}`);
        // All figures come from the same number: n = 100,000 gives sales 1,300, gmv 30,000, 8
        // authors and 3 videos.
        rows.push({
          date: day,
          sales: 300 + (n % 1_500),
          gmv: 20_000 + (n % 90_000),
          author_count: 8 + (n % 80),
          video_count: 3 + (n % 40),
        });
      }
      return ok(rows);
    });

    app.get(V3_SHOP_GET_RECOMMEND, async (req) => {
      const rows = sortAndFilter(products(shopOf(req.query), period(req.query)), req.query, 'title');
      // The total counts the rows left after the search but before paging.
      return ok<PagedListJson<ShopProductKJson>>({ list: page(rows, req.query), total: rows.length });
    });

    app.get(V3_SHOP_GET_AUTHOR_DIST, async (req) => {
      const all = talents(shopOf(req.query), period(req.query));
      // A missing or non-numeric type becomes 0, which means no filter.
      const type = Number(queryText(req.query, 'type')) || 0;
      // Type 1 keeps positions 0, 2, 4 and type 2 keeps 1, 3, 5. A type such as 3 matches no
      // position and gives an empty list.
      const chosen = type === 0 ? all : all.filter((_, i) => i % 2 === type - 1);
      // Applied after the type filter, so fewer items come back when the filtered list is shorter.
      const count = period(req.query) === 30 ? 6 : 4;
      return ok({
        items: chosen.slice(0, count).map((t): TalentDistKJson => ({
          avatar: t.avatar,
          nick_name: t.nick_name,
          market_level: t.market_level,
          market_tag: t.market_tag,
        })),
      });
    });

    app.get(V3_SHOP_GET_AUTHOR_LIST, async (req) =>
      ok(pagedItems(talents(shopOf(req.query), period(req.query)), req.query, 'nick_name')),
    );

    app.get(V3_SHOP_GET_LIVE_STAT, async (req) => {
      const id = shopOf(req.query);
      const days = period(req.query);
      // Each figure has its own seed and none is summed from the live rows, so these need not
      // agree with the list route.
      return ok<ShopLiveStatKJson>({
        live_count: String(figure(`${id}lc`, days, 15)),
        live_sales: String(figure(`${id}ls`, days, 2_400)),
        live_gmv: `￥${yuanFigure(figure(`${id}lg`, days, 120_000))}`,
        live_users: String(figure(`${id}lu`, days, 11)),
      });
    });

    app.get(V3_SHOP_GET_LIVES, async (req) =>
      ok(
        pagedItems(
          liveRows(shopOf(req.query), period(req.query), fixture.lives, fixture.talents),
          req.query,
          'title',
        ),
      ),
    );

    app.get(V3_SHOP_GET_VIDEO_STAT, async (req) => {
      const id = shopOf(req.query);
      const days = period(req.query);
      return ok<ShopVideoStatKJson>({
        video_count: String(figure(`${id}vc`, days, 24)),
        video_sales: String(figure(`${id}vs`, days, 1_100)),
        video_gmv: `￥${yuanFigure(figure(`${id}vg`, days, 60_000))}`,
        video_users: String(figure(`${id}vu`, days, 16)),
      });
    });

    // Searched by "desc", where the live rows are searched by "title".
    app.get(V3_SHOP_GET_VIDEOS, async (req) =>
      ok(
        pagedItems(
          videoRows(shopOf(req.query), period(req.query), fixture.videos, fixture.talents),
          req.query,
          'desc',
        ),
      ),
    );
  },
});
