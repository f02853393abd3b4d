// A researched product of the second data provider: its record, 30-day basics, core figures
// and trend by period, and its influencers, live rooms and videos, sortable and searchable.
// Figures follow from the product id and the period (7 or 30 days), so both periods differ.

import type {
  BasicsKJson,
  GoodsCoreKJson,
  GoodsDay30KJson,
  GoodsLiveOverviewKJson,
  GoodsMediaOverviewKJson,
  GoodsTrendKJson,
  LiveKJson,
  ProductDetailKJson,
  TalentDistKJson,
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
  type Sortable,
  videoRows,
  yuanFigure,
} from '../research_rows';
import { daysAgo } from '../clock';
import { marketShop as shopOf, productOf, type Product } from '../world/products';
import { NO_GOODS_TEXT } from './goods_detail';
import { collectIdOf, recordProductView } from './product_search';
import {
  V3_GOODS_GET_AUTHOR_DIST,
  V3_GOODS_GET_AUTHOR_LIST,
  V3_GOODS_GET_BASICS_DATA,
  V3_GOODS_GET_CORE_DATA,
  V3_GOODS_GET_DETAIL,
  V3_GOODS_GET_LIVE,
  V3_GOODS_GET_LIVE_OVERVIEW,
  V3_GOODS_GET_MEDIA,
  V3_GOODS_GET_MEDIA_OVERVIEW,
  V3_GOODS_GET_TREND,
} from '../../src/api/paths/research';
import { yuan } from '../world/prices';

interface KFixture {
  /** What no market record has: the fourth category. */
  detail: Pick<ProductDetailKJson, 'fourth_cid'>;
  /**
   * The influencer, live-room and video rows are all built from this one list of people, each
   * entry pairing a name with its tag.
   */
  talents: { nick_name: string; market_tag: string }[];
  lives: string[];
  videos: string[];
}

/** The brand of a shop's products: its name before the kind of shop. */
function brandOf(shopName: string): string {
  // At most one qualifier goes along with the final character, and four characters are kept:
  // "花花旗舰店" gives "花花". A name made up only of such words, like "旗舰店", would end up empty, so the
  // full shop name is used instead.
  return (
    shopName.replace(/(官方|旗舰|专营|专卖|精品|工厂|集合|折扣)?(店|馆|铺|坊)$/, '').slice(0, 4) || shopName
  );
}

/** A product's provider-2 record: its market record with its shop, category and brand. */
function kDetail(fixture: KFixture, p: Product): Omit<ProductDetailKJson, 'is_collect' | 'collect_id'> {
  // The market may hold no such shop; the logo then becomes an empty string, while the shop's id
  // and name still come from the product.
  const shop = shopOf(String(p.shop_id));
  const logo = String(shop?.shop_logo ?? '');
  // The brand id is hashed from this derived name, so shops that yield the same brand share an id,
  // while the logo path goes by shop id.
  const brand = brandOf(p.shop_name);
  // Seeding with the product id keeps the scores the same on every request. With n = 100 the
  // comment score is 4.5 + 0/100 = "4.50", the dsr is 4.5 + 10/100 = "4.60", and 100 % 3 = 1 gives
  // "高".
  const n = hash(`kgoods${p.goods_id}`);
  // A price that is not a number counts as 0. The other prices derive from it: 10 gives a
  // goods_price of "13.00" and a market_price of 1600.
  const price = Number(p.goods_price) || 0;
  // The fixture is spread first so that the market's values win over it. category_id takes the
  // deepest level that is set, third before second before first, and an unset second or third
  // level is sent as an empty string.
  return {
    ...fixture.detail,
    product_id: p.goods_id,
    goods_name: p.goods_name,
    image: p.image,
    shop_logo: logo,
    shop_name: p.shop_name,
    shop_id: String(p.shop_id),
    category_id: String(p.third_cid || p.second_cid || p.first_cid),
    category_name: p.category_names[p.category_names.length - 1] ?? '',
    first_cid: String(p.first_cid),
    second_cid: String(p.second_cid || ''),
    third_cid: String(p.third_cid || ''),
    goods_price: (price * 1.3).toFixed(2),
    show_price: yuan(price),
    market_price: Math.round(price * 160),
    big_category: p.category_names[0] ?? '',
    comment_score: (4.5 + (n % 50) / 100).toFixed(2),
    shop: {
      shop_id: String(p.shop_id),
      shop_name: p.shop_name,
      cover: logo,
      lv1: p.category_names[0] ?? '',
      dsr: (4.5 + (n % 45) / 100).toFixed(2),
      dsr_str: n % 3 === 0 ? '中' : '高',
    },
    brand: {
      brand_id: String(10_000 + (hash(`brand${brand}`) % 90_000)),
      brand_name: brand,
      is_black: 0,
      brand_logo: `/static/img/logo/brand-${String(p.shop_id)}.svg?t=${encodeURIComponent(brand.slice(0, 2))}`,
    },
  };
}

export default defineRoutes({
  service(app, ctx) {
    // Loaded once at registration and shared by the handlers below through the three row builders.
    const fixture = loadFixture<KFixture>('goods_detail_k');

    const talents = (goodsId: string, days: number) => talentRows(goodsId, days, fixture.talents);
    // The rows of liveRows get the id of the product asked for, which the live answer declares.
    const lives = (goodsId: string, days: number) =>
      liveRows(goodsId, days, fixture.lives, fixture.talents).map((r): Sortable<LiveKJson> => ({
        ...r,
        product_id: goodsId,
      }));
    const videos = (goodsId: string, days: number) =>
      videoRows(goodsId, days, fixture.videos, fixture.talents);

    app.get(V3_GOODS_GET_DETAIL, async (req) => {
      const product = productOf(queryText(req.query, 'goods_id'));
      // Thrown before anything is recorded, so an unknown id leaves no view behind. The figure
      // routes below do no such lookup: there the id only seeds the numbers.
      if (!product) throw new ServiceError(0, NO_GOODS_TEXT);
      const goodsId = product.goods_id;
      const account = ctx.account(req);
      // Guests get the record too; only a signed-in account has the view recorded.
      if (account) recordProductView(ctx, account, product);
      // Any empty id becomes null, so that is_collect and collect_id cannot contradict each other.
      const collectId = collectIdOf(ctx, account, 2, goodsId) || null;
      return ok<ProductDetailKJson>({
        ...kDetail(fixture, product),
        activity_url: `https://haohuo.jinritemai.com/views/product/item2?id=${goodsId}`,
        is_collect: collectId === null ? 0 : 1,
        collect_id: collectId,
      });
    });

    app.get(V3_GOODS_GET_BASICS_DATA, async (req) => {
      const id = queryText(req.query, 'goods_id');
      // The period in the query is not read here; these figures cover 30 days whatever the client
      // asks.
      return ok<BasicsKJson<GoodsDay30KJson>>({
        day30_stat: {
          sales: figure(`${id}s`, 30, 9_000),
          views: figure(`${id}v`, 30, 120_000),
          users: figure(`${id}u`, 30, 80),
        },
      });
    });

    app.get(V3_GOODS_GET_CORE_DATA, async (req) => {
      const id = queryText(req.query, 'goods_id');
      const days = period(req.query);
      // The seeds "ls" and "vs" and their base numbers recur in the live and media overviews, so
      // that sales agree between the screens. Change them together.
      const live = figure(`${id}ls`, days, 1_800);
      const video = figure(`${id}vs`, days, 900);
      const other = figure(`${id}os`, days, 400);
      // The total is the sum of the three channels, so the parts add up. With 1800, 900 and 400
      // the other share is 400 / 3100, shown as "13%", and over 7 days the average of the others
      // is 57.
      return ok<GoodsCoreKJson>({
        sales: String(live + video + other),
        live_sales: String(live),
        video_sales: String(video),
        other_sales: String(other),
        avg_other_sales: String(Math.round(other / days)),
        lives: String(figure(`${id}lc`, days, 12)),
        videos: String(figure(`${id}vc`, days, 20)),
        sales_market_type: { ratio_str: `${Math.round((other / (live + video + other)) * 100)}%` },
      });
    });

    app.get(V3_GOODS_GET_TREND, async (req) => {
      const id = queryText(req.query, 'goods_id');
      const days = period(req.query);
      const rows: GoodsTrendKJson[] = [];
      // Counting down puts the oldest day first and ends at daysAgo(1), so a 7-day ask gives seven
      // rows.
      for (let i = days; i >= 1; i--) {
        const day = daysAgo(i);
        // The seed holds the day but not the period, so a date shows the same values in the 7-day
        // and 30-day trends. With n = 1000: 300 sales, 45 users, 1 video.
        const n = hash(`trend${id}${day}`);
        rows.push({ date: day, sales: 200 + (n % 900), users: 5 + (n % 60), videos: 1 + (n % 25) });
      }
      return ok(rows);
    });

    app.get(V3_GOODS_GET_LIVE_OVERVIEW, async (req) => {
      const id = queryText(req.query, 'goods_id');
      const days = period(req.query);
      return ok<GoodsLiveOverviewKJson>({
        lives: String(figure(`${id}lo`, days, 12)),
        live_sales: String(figure(`${id}ls`, days, 1_800)),
        live_gmv: `￥${yuanFigure(figure(`${id}lg`, days, 90_000))}`,
        live_users: String(figure(`${id}lu`, days, 9)),
      });
    });

    app.get(V3_GOODS_GET_MEDIA_OVERVIEW, async (req) => {
      const id = queryText(req.query, 'goods_id');
      const days = period(req.query);
      return ok<GoodsMediaOverviewKJson>({
        videos: String(figure(`${id}vo`, days, 20)),
        video_sales: String(figure(`${id}vs`, days, 900)),
        video_gmv: `￥${yuanFigure(figure(`${id}vg`, days, 50_000))}`,
        video_users: String(figure(`${id}vu`, days, 14)),
      });
    });

    app.get(V3_GOODS_GET_AUTHOR_DIST, async (req) => {
      const id = queryText(req.query, 'goods_id');
      const days = period(req.query);
      // A missing or non-numeric type becomes 0, which keeps everyone.
      const type = Number(queryText(req.query, 'type')) || 0;
      const all = talents(id, days);
      // Type 1 keeps positions 0, 2, 4 and type 2 keeps 1, 3, 5, counted in the full list. Another
      // number matches no row and gives an empty list.
      const chosen = type === 0 ? all : all.filter((_, i) => i % 2 === type - 1);
      // The cut comes after the type filter, so each type can fill its own 6 or 4 places.
      return ok(
        chosen.slice(0, days === 30 ? 6 : 4).map((t): TalentDistKJson => ({
          avatar: t.avatar,
          nick_name: t.nick_name,
          market_level: t.market_level,
          market_tag: t.market_tag,
        })),
      );
    });

    app.get(V3_GOODS_GET_AUTHOR_LIST, async (req) =>
      ok(pagedItems(talents(queryText(req.query, 'goods_id'), period(req.query)), req.query, 'nick_name')),
    );

    app.get(V3_GOODS_GET_LIVE, async (req) =>
      ok(pagedItems(lives(queryText(req.query, 'goods_id'), period(req.query)), req.query, 'title')),
    );

    app.get(V3_GOODS_GET_MEDIA, async (req) => {
      // Sorting and filtering must come before paging, or they would act on one page instead of
      // the whole list.
      const rows = sortAndFilter(
        videos(queryText(req.query, 'goods_id'), period(req.query)),
        req.query,
        'title',
      );
      return ok(page(rows, req.query));
    });
  },
});
