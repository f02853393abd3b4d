// A researched product's detail: its record (made from the hot lists' rows, with the market
// shop that sells it), the promotion figures of the last 30 days and the videos of influencers
// of its category, collecting, and
// the same-product recommendation of a merchant's own product, which the service prepares as
// a job: the first two asks answer "生成中", the third the recommendations.

import type { BoundShopJson } from '../../src/bean/answers/shop';
import type { FastifyRequest } from 'fastify';
import type { CollectAddedJson, CollectJson } from '../../src/bean/answers/moving_lists';
import { defineRoutes, loadFixture, type Account, type JsonMap, type StandInState } from '../context';
import { fail, ok, ServiceError } from '../envelope';
import { KEPT_RECORDS, KeptMap } from '../kept';
import { hash } from '../images';
import {
  commissionRate,
  marketShop as shopOf,
  productOf,
  productSales,
  type Product,
} from '../world/products';
import type {
  ProductDetailJson,
  PromoteDayJson,
  PromoteJson,
  PromotionMediaJson,
  RecommendedOwnJson,
  RecommendedSameJson,
  RecommendGoodsJson,
  RecommendPromoteJson,
} from '../../src/bean/answers/research';
import { daysAgo } from '../clock';
import { shopAnswer } from '../world/shops';
import { inSeason } from '../world/season';
import type { Talent } from '../world/talents';
import { VIDEOS, videoPage, videoRow } from '../world/videos';
import { wan } from '../world/wan';
import { addCollect, cancelCollect, collectIdOf, recordProductView } from './product_search';
import {
  GOODS_GET_INFO,
  GOODS_GET_MEDIA,
  GOODS_GET_PROMOTE,
  GOODS_GET_RECOMMEND_PROMOTE,
  USER_THIRD_SHOP_RECOMMEND_GOODS_DETAIL,
  USER_THIRD_SHOP_SALE_RECOMMEND,
} from '../../src/api/paths/research';
import { COLLECT_ADD, COLLECT_CANCEL } from '../../src/api/paths/supplier';
import { yuan } from '../world/prices';

interface DetailFixture {
  same_recommends: Omit<RecommendedSameJson, 'sell_num' | 'add_sell_num' | 'add_sell_num_fee'>[];
  own_goods: Record<string, Omit<RecommendedOwnJson, 'product_id'>>;
}

export const PREPARING_TEXT = '生成中';
/** Asks answered "生成中" before the recommendation is ready. */
export const PREPARING_ASKS = 2;
export const RECOMMEND_NOT_BOUND_TEXT = '店铺不存在';
export const NO_GOODS_TEXT = '商品不存在';

function text(query: unknown, key: string): string {
  const v = query && typeof query === 'object' ? (query as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);
/** An amount to the ten cents, written as the service writes yuan. */
const price = (n: number) => yuan(Math.round(n * 10) / 10);
/** A figure the record holds as text; the world's rows hold their figures so. */
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The product's detail: its market record, the rest following from its id. */
export function goodsDetail(product: Product): ProductDetailJson {
  const goodsId = product.goods_id;
  const n = hash(`goods${goodsId}`);
  const shop = shopOf(String(product.shop_id));
  const comments = 800 + (n % 9_000);
  const bad = 3 + (n % 40);
  return {
    goods_id: goodsId,
    goods_name: product.goods_name,
    image: product.image,
    // the price the lists show
    goods_price: product.goods_price,
    market_price: price(num(product.goods_price) * 1.6),
    category_names: product.category_names,
    first_cid: product.first_cid,
    second_cid: product.second_cid,
    // the figures of its one sales record
    total_sell_num: textOf(product.total_sell_num),
    add_month_sell_num: textOf(product.add_month_sell_num),
    add_sell_num: textOf(product.add_sell_num),
    add_sell_num_fee: textOf(product.add_sell_num_fee),
    comment_num: String(comments),
    good_count: String(comments - bad),
    bad_count: String(bad),
    comment_score: (((comments - bad) / comments) * 100).toFixed(1),
    goods_url: `https://haohuo.jinritemai.com/views/product/detail?id=${goodsId}`,
    shop_id: Number(product.shop_id),
    shop: shopAnswer(shop),
    collect_id: 0,
  };
}

/** A market product as the favourites list shows it, or null. */
function marketGoods(goodsId: string): JsonMap | null {
  const product = productOf(goodsId);
  return product
    ? {
        goods_id: goodsId,
        goods_name: product.goods_name,
        goods_price: product.goods_price,
        image: product.image,
      }
    : null;
}

/**
 * Thirty days of promotion figures, oldest first: the orders influencers brought (a part of
 * the day's sales), their viewers and the influencers.
 */
export function promoteRows(goodsId: string, now = new Date()): PromoteDayJson[] {
  const sales = productSales(goodsId, now.getTime());
  const rows: PromoteDayJson[] = [];
  for (let i = 30; i >= 1; i--) {
    const day = daysAgo(i, now.getTime());
    const n = hash(`promote${goodsId}${day}`);
    const sell = Math.round(sales.day(i) * (0.3 + (n % 300) / 1000));
    rows.push({ date: day, sell_num: sell, visit_num: sell * 9 + (n % 700), kol_num: 4 + (n % 36) });
  }
  return rows;
}

export function promote(goodsId: string): PromoteJson {
  const list = promoteRows(goodsId);
  const product = productOf(goodsId);
  const sellPrice = num(product?.goods_price);
  const rate = product ? commissionRate(product) : 0;
  const sum = (k: keyof Omit<PromoteDayJson, 'date'>) => list.reduce((a, r) => a + r[k], 0);
  const n = hash(`cos${goodsId}`);
  const sell = sum('sell_num');
  const visit = sum('visit_num');
  return {
    exp_score: (4.6 + (n % 40) / 100).toFixed(2),
    // the price the page shows, and the commission its rate makes of it
    sell_price: product ? String(product.goods_price) : '',
    cos_fee: product ? yuan(Math.round(sellPrice * rate) / 100) : '',
    cos_ratio: product ? String(rate) : '',
    kol_num_30day: String(sum('kol_num')),
    visit_num_30day: String(visit),
    sell_num_30day: String(sell),
    turn_rate_30day: visit > 0 ? `${((sell / visit) * 100).toFixed(2)}%` : '0.00%',
    chart: { columns: { sell_num: '订单量', visit_num: '浏览量', kol_num: '推广达人数' }, list },
  };
}

/** How many influencers of a product's category promote it, besides its own ranked videos. */
const PROMOTERS = [2, 3, 4];

/**
 * The product's promotion videos: those of the video ranking that promote it, then videos
 * about it by some of the influencers who promote goods of its category this season.
 */
export function media(goodsId: string): PromotionMediaJson[] {
  const product = productOf(goodsId);
  if (!product) return [];
  const own = VIDEOS.filter((v) => v.productId === goodsId);
  const authors = [
    ...new Map(
      VIDEOS.filter((v) => v.categoryId === product.first_cid && inSeason(v.productTitle))
        .filter((v) => !own.some((o) => o.author.id === v.author.id))
        .map((v) => [v.author.id, v.author]),
    ).values(),
  ];
  const n = hash(`media${goodsId}`);
  const count = Math.min(authors.length, PROMOTERS[n % PROMOTERS.length]);
  const others = Array.from({ length: count }, (_, i) => authors[(n + i) % authors.length]);
  const title = (a: Talent) => `${a.nickname}：${product.goods_name}真实测评`;
  return [
    ...own.map((v) => ({ author: v.author, page: videoPage(v), cover: videoRow(v).media_image })),
    ...others.map((a, i) => ({
      author: a,
      page: `/static/pages/article.html?title=${encodeURIComponent(title(a))}`,
      cover: `/static/img/cover/pm-${goodsId}-${i}.svg?t=${encodeURIComponent(product.goods_name.slice(0, 2))}`,
    })),
  ].map(({ author, page, cover }, i): PromotionMediaJson => ({
    media_image: cover,
    play_account: `${(hash(`media${goodsId}${i}`) % 900) / 10 + 1}万`,
    video_url: page,
    user_info: { user_name: author.nickname, user_image: author.avatar, followers: wan(author.fans) },
  }));
}

/** A bound shop of the account, named by its "id" or its "shop_id". */
function boundShop(account: Account, shopId: string): BoundShopJson | null {
  return account.shops.find((s) => String(s.id) === shopId || String(s.shop_id) === shopId) ?? null;
}

interface DetailState {
  /** Asks of a same-product recommendation so far, by shop and goods id. */
  recommendAsks: KeptMap<string, number>;
}

const states = new WeakMap<StandInState, DetailState>();

function stateOf(s: StandInState): DetailState {
  let st = states.get(s);
  if (!st) {
    st = { recommendAsks: new KeptMap(KEPT_RECORDS) };
    states.set(s, st);
  }
  return st;
}

function body(req: FastifyRequest): JsonMap {
  return req.body && typeof req.body === 'object' ? (req.body as JsonMap) : {};
}

export default defineRoutes({
  service(app, ctx) {
    const fixture = loadFixture<DetailFixture>('goods_detail');
    // a supplier's goods item (type 5) as the favourites list shows it
    const supplyGoods = new Map(
      loadFixture<{ goods: JsonMap[] }>('supplier_goods').goods.map((g) => [
        String(g.product_id),
        {
          goods_id: String(g.product_id),
          goods_name: g.title,
          goods_price: g.store_product_price,
          image: Array.isArray(g.pic) ? g.pic[0] : '',
        },
      ]),
    );

    app.get(GOODS_GET_INFO, async (req) => {
      const account = ctx.requireAccount(req);
      const product = productOf(text(req.query, 'goods_id'));
      if (!product) throw new ServiceError(0, NO_GOODS_TEXT);
      const detail = goodsDetail(product);
      if (account) {
        detail.collect_id = collectIdOf(ctx, account, 2, product.goods_id);
        recordProductView(ctx, account, product);
      }
      return ok(detail);
    });

    app.get(GOODS_GET_PROMOTE, async (req) => ok(promote(text(req.query, 'goods_id'))));
    app.get(GOODS_GET_MEDIA, async (req) => ok(media(text(req.query, 'goods_id'))));

    app.post(COLLECT_ADD, async (req) => {
      const account = ctx.requireAccount(req);
      const b = body(req);
      const fromId = text(b, 'from_id');
      if (!fromId) throw new ServiceError(0, '参数错误');
      const type = num(b.type);
      const entry: Omit<CollectJson, 'id'> = { type, from_id: fromId };
      if (type === 2 || type === 5) {
        const goods = type === 2 ? marketGoods(fromId) : supplyGoods.get(fromId);
        if (!goods) throw new ServiceError(0, NO_GOODS_TEXT);
        entry.goods = goods;
      }
      return ok<CollectAddedJson>({ id: addCollect(ctx, account, entry) });
    });

    app.put(COLLECT_CANCEL, async (req) => {
      const account = ctx.requireAccount(req);
      if (!cancelCollect(ctx, account, String(num(body(req).id)))) return fail(0, '收藏不存在');
      return ok(null);
    });

    app.get(USER_THIRD_SHOP_RECOMMEND_GOODS_DETAIL, async (req) => {
      const account = ctx.requireAccount(req);
      const shopId = text(req.query, 'shop_id');
      const goodsId = text(req.query, 'goods_id');
      const shop = boundShop(account, shopId);
      if (!shop) return fail(0, RECOMMEND_NOT_BOUND_TEXT);
      const st = stateOf(ctx.state);
      const key = `${shopId}|${goodsId}`;
      const asked = (st.recommendAsks.get(key) ?? 0) + 1;
      st.recommendAsks.set(key, asked);
      if (asked <= PREPARING_ASKS) return fail(0, PREPARING_TEXT);
      const own = fixture.own_goods[String(shop.shop_id)] ?? fixture.own_goods['72581346'];
      return ok<RecommendGoodsJson>({
        goods: { product_id: goodsId, ...own },
        recommends: fixture.same_recommends.map((r): RecommendedSameJson => {
          const n = hash(`same${r.product_id}`);
          const sell = 8_000 + (n % 90_000);
          return {
            ...r,
            sell_num: sell,
            add_sell_num: 100 + (n % 2_000),
            add_sell_num_fee: `${(n % 800) / 10}%`,
          };
        }),
      });
    });

    app.post(USER_THIRD_SHOP_SALE_RECOMMEND, async (req) => {
      const account = ctx.requireAccount(req);
      const b = body(req);
      const shopId = text(b, 'shop_id');
      if (!boundShop(account, shopId)) return fail(0, RECOMMEND_NOT_BOUND_TEXT);
      const ids = Array.isArray(b.goods_id) ? b.goods_id.map(String) : [];
      const st = stateOf(ctx.state);
      for (const id of ids) st.recommendAsks.delete(`${shopId}|${id}`);
      return ok(null);
    });

    app.get(GOODS_GET_RECOMMEND_PROMOTE, async (req) => {
      const n = hash(`recpromote${text(req.query, 'goods_id')}`);
      return ok<RecommendPromoteJson>({
        sell_num_30day: String(500 + (n % 20_000)),
        kol_num_30day: String(10 + (n % 400)),
        cos_fee: price(1 + (n % 200) / 10),
      });
    });
  },
});
