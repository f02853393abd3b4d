// Finding products again: the platforms of the image and same-product searches with their
// results, the favourites of every kind and the browse history. Favourites and history entries
// can be removed; each account has its own lists, and each stand-in its own accounts' lists.

import type {
  PagedListJson,
  ProductSameJson,
  SearchPlatformJson,
  ViewLogJson,
} from '../../src/bean/answers/research';
import type { FastifyRequest } from 'fastify';
import type { CollectJson, CollectPageJson } from '../../src/bean/answers/moving_lists';
import { answerKeys } from '../answer_keys';
import { chinaStamp, daysAgo } from '../clock';
import {
  defineRoutes,
  loadFixture,
  pageOf,
  queryText,
  type Account,
  type JsonMap,
  type RouteContext,
} from '../context';
import { fail, ok, ServiceError } from '../envelope';
import { KEPT_RECORDS, keepWithin, keptParts, type KeptMap } from '../kept';
import {
  marketProducts,
  productPictured,
  researchedShops as researchShops,
  type Product,
} from '../world/products';
import { inSeason } from '../world/season';
import type { Shop } from '../world/shops';
import { COLLECT_GET_LIST } from '../../src/api/paths/moving';
import {
  GOODS_PIC_SEARCH,
  GOODS_PIC_SEARCH_LOW,
  USER_VIEW_LOGS,
  USER_VIEW_LOGS_DEL,
  V2_ONEBOUND_PRODUCT_TAGS,
} from '../../src/api/paths/research';

const COLLECT_KEYS = ['id', 'type', 'from_id', 'goods', 'shop', 'extra', 'extra_json'] as const;

interface SearchFixture {
  platforms: SearchPlatformJson[];
  products: string[];
  collects: CollectJson[];
}

/** What one account found again: its favourites, newest first, and its history by kind. */
interface Finds {
  collects: CollectJson[];
  views: Map<number, ViewLogJson[]>;
}

interface SearchState {
  fixture: SearchFixture;
  /** Each account's favourites and history, by user id. */
  finds: KeptMap<string, Finds>;
  nextCollect: number;
  nextView: number;
}

/** The account whose favourites and history the fixture holds: the demo merchant's. */
const DEMO_USER = '10086';

const states = new WeakMap<RouteContext, SearchState>();

function stateOf(ctx: RouteContext): SearchState {
  let s = states.get(ctx);
  if (!s) {
    const fixture = loadFixture<SearchFixture>('product_search');
    s = { fixture, finds: keptParts(), nextCollect: 1001, nextView: 7300 };
    states.set(ctx, s);
  }
  return s;
}

/** The account's favourites and history; the demo merchant's start with the fixture's, anyone else's empty. */
function findsOf(ctx: RouteContext, account: Account): Finds {
  const s = stateOf(ctx);
  return s.finds.of(account.userId, () =>
    account.userId === DEMO_USER && account.createdAt === undefined
      ? { collects: structuredClone(s.fixture.collects), views: viewLogs() }
      : { collects: [], views: new Map() },
  );
}

/** Words the platforms put before the same product's title. */
const SAME_WORDS = ['', '同款', '工厂直供', '2026新款', '热卖', '包邮'];

/**
 * Found products of one platform: the pictured product's title as each platform words it (the
 * fixture's names for a picture of no market product), priced and pictured per platform.
 */
export function searchResults(
  fixture: SearchFixture,
  platform: string,
  sort: string,
  low: boolean,
  pictured: Product | null = null,
): ProductSameJson[] {
  const seed = [...platform].reduce((n, c) => n + c.charCodeAt(0), 0);
  const names = pictured ? SAME_WORDS.map((w) => `${w}${pictured.goods_name}`) : fixture.products;
  const base = pictured ? Number(pictured.goods_price) || 19.9 : 9.9;
  const rows = names.map((name, i): ProductSameJson => {
    const price = pictured
      ? base * (0.7 + ((seed + i * 7) % 40) / 100) * (low ? 0.8 : 1)
      : ((seed % 17) + 9.9 + i * 3.7) * (low ? 0.8 : 1);
    return {
      goods_id: `${platform}-${1000 + i}`,
      goods_name: name,
      goods_image: `/static/img/product/${platform}${i}.svg?t=${encodeURIComponent((pictured?.goods_name ?? name).slice(0, 4))}`,
      goods_url: `https://item.example.com/${platform}/${1000 + i}.html`,
      show_price: price.toFixed(2),
      sell_num: i % 4 === 3 ? '' : String(((seed * (i + 3)) % 9000) + 120),
    };
  });
  if (sort === 'price_asc') rows.sort((a, b) => Number(a.show_price) - Number(b.show_price));
  if (sort === 'sales_desc') rows.sort((a, b) => Number(b.sell_num) - Number(a.sell_num));
  return rows;
}

const two = (n: number) => String(n).padStart(2, '0');

function productView(id: number, p: Product, at: string): ViewLogJson {
  return {
    id,
    r_id: p.goods_id,
    image: p.image,
    goods_name: p.goods_name,
    goods_price: `￥${Number(p.goods_price).toFixed(2)}`,
    add_sell_num: String(p.add_sell_num ?? ''),
    created_at: at,
  };
}

function shopView(id: number, s: Shop, figure: string | null): ViewLogJson {
  return {
    id,
    r_id: String(s.shop_id),
    shop_logo: typeof s.shop_logo === 'string' ? s.shop_logo : undefined,
    shop_name: s.shop_name,
    add_sell_num: figure,
  };
}

/**
 * The history a demo account starts with: market products and researched shops it opened on
 * the days before, newest first. Goods out of season are what nobody browses for now.
 */
function viewLogs(now: number = Date.now()): Map<number, ViewLogJson[]> {
  const products = marketProducts()
    .filter((p) => inSeason(p.goods_name, now))
    .slice(0, 12)
    .map((p, i) =>
      productView(7100 + i, p, `${daysAgo(1 + Math.floor(i / 2), now)} ${i % 2 ? 10 : 20}:${two(12 + i)}:00`),
    );
  const shops = researchShops()
    .slice(0, 5)
    .map((s, i) => shopView(7200 + i, s, i === 2 ? null : String(s.add_sell_num ?? 860 + i * 91)));
  return new Map<number, ViewLogJson[]>([
    [1, products],
    [2, shops],
  ]);
}

/** Puts an opened product (type 1) or shop (type 2) at the top of the account's history, once. */
function recordView(
  ctx: RouteContext,
  account: Account,
  type: 1 | 2,
  rId: string,
  row: (id: number) => ViewLogJson,
): void {
  const views = findsOf(ctx, account).views;
  let rows = views.get(type);
  if (!rows) views.set(type, (rows = []));
  const before = rows.findIndex((r) => String(r.r_id) === rId);
  if (before >= 0) rows.splice(before, 1);
  keepWithin(rows, row(stateOf(ctx).nextView++), KEPT_RECORDS, undefined, { first: true });
}

export function recordProductView(ctx: RouteContext, account: Account, p: Product): void {
  recordView(ctx, account, 1, p.goods_id, (id) => productView(id, p, chinaStamp()));
}

export function recordShopView(ctx: RouteContext, account: Account, shop: Shop): void {
  recordView(ctx, account, 2, String(shop.shop_id), (id) =>
    shopView(id, shop, String(shop.add_sell_num ?? '')),
  );
}

function body(req: FastifyRequest): JsonMap {
  return req.body && typeof req.body === 'object' ? (req.body as JsonMap) : {};
}

/** The kinds asked for: "type" or "type[0]", "type[1]" … */
function kindsOf(query: unknown): string[] {
  const q = (query ?? {}) as JsonMap;
  const out: string[] = [];
  for (const [k, v] of Object.entries(q)) {
    if (k === 'type' || /^type\[\d+\]$/.test(k))
      out.push(...(Array.isArray(v) ? v.map(String) : [String(v)]));
  }
  return out;
}

/** A favourite of the account as the list sends it; kind 7 carries its product as JSON text. */
export function addCollect(ctx: RouteContext, account: Account, entry: Omit<CollectJson, 'id'>): number {
  const collects = findsOf(ctx, account).collects;
  const s = stateOf(ctx);
  const favourite = { id: s.nextCollect, ...entry };
  keepWithin(collects, favourite, KEPT_RECORDS, undefined, { first: true });
  return s.nextCollect++;
}

/** Removes one of the account's favourites; false when it has none of that id. */
export function cancelCollect(ctx: RouteContext, account: Account, id: string): boolean {
  const collects = findsOf(ctx, account).collects;
  const i = collects.findIndex((c) => String(c.id) === id);
  if (i < 0) return false;
  collects.splice(i, 1);
  return true;
}

/** The id of the account's favourite of an item, or 0 (always for a guest). */
export function collectIdOf(ctx: RouteContext, account: Account | null, type: number, fromId: string): number {
  if (!account) return 0;
  const c = findsOf(ctx, account).collects.find(
    (e) => Number(e.type) === type && String(e.from_id) === fromId,
  );
  return c ? Number(c.id) : 0;
}

export default defineRoutes({
  service(app, ctx) {
    app.get(V2_ONEBOUND_PRODUCT_TAGS, async (req) => {
      ctx.requireAccount(req);
      return ok(stateOf(ctx).fixture.platforms);
    });

    const search = (low: boolean) => async (req: FastifyRequest) => {
      ctx.requireAccount(req);
      const image = queryText(req.query, 'image_url');
      if (!image) throw new ServiceError(0, '请上传图片');
      const platform = queryText(req.query, 'platform');
      const known = stateOf(ctx).fixture.platforms.find((p) => p.platform === platform);
      if (!known) return ok([]);
      if (known.status !== 1) throw new ServiceError(0, '该平台暂不支持');
      const pictured = productPictured(image);
      return ok(searchResults(stateOf(ctx).fixture, platform, queryText(req.query, 'sort'), low, pictured));
    };
    app.get(GOODS_PIC_SEARCH, search(false));
    app.get(GOODS_PIC_SEARCH_LOW, search(true));

    app.get(COLLECT_GET_LIST, async (req) => {
      const account = ctx.requireAccount(req);
      const kinds = kindsOf(req.query);
      const rows = findsOf(ctx, account).collects.filter((c) => kinds.includes(String(c.type)));
      const { list, total } = pageOf(rows, req.query);
      const page: CollectPageJson = { list: list.map((c) => answerKeys(c, COLLECT_KEYS)), total };
      return ok(page);
    });

    app.get(USER_VIEW_LOGS, async (req) => {
      const account = ctx.requireAccount(req);
      const rows = findsOf(ctx, account).views.get(Number(queryText(req.query, 'type'))) ?? [];
      return ok<PagedListJson<ViewLogJson>>(pageOf(rows, req.query));
    });

    app.post(USER_VIEW_LOGS_DEL, async (req) => {
      const account = ctx.requireAccount(req);
      const b = body(req);
      const ids = Array.isArray(b.id) ? b.id.map(String) : [];
      const views = findsOf(ctx, account).views;
      const rows = views.get(Number(b.type));
      if (!rows || ids.length === 0) throw new ServiceError(0, '参数错误');
      const kept = rows.filter((r) => !ids.includes(String(r.id)));
      if (kept.length === rows.length) return fail(0, '记录不存在');
      views.set(Number(b.type), kept);
      return ok(null);
    });
  },
});
