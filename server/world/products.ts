// The market's products: one record per id, made from the lists' fixtures (the hot lists, the
// provider-2 ranking, the search's, the home's and the rankings' products, the detail fixtures' own) and
// each shop's hot products. A product names its shop, which sells in its category, so every
// list, ranking, search and detail that shows a product shows the same one.

import type { HomeIndexJson } from '../../src/bean/answers/research';
import type { SearchGoodsJson } from '../../src/bean/answers/research_lists';
import { loadFixture, type JsonMap } from '../context';
import { daysAgo, todayStart } from '../clock';
import { hash } from '../images';
import { rankData } from '../rank_data';
import { searchProducts, type SearchFixture } from '../search_data';
import { categories, categoryPath, leavesUnder, onOnePath } from './categories';
import { hotSearchGoods } from './hot_goods';
import { retailPrice, yuan } from './prices';
import { Sales, SalesSum, shapeOf, type SalesShape } from './sales';
import { rowsInSeason } from './season';
import { wan } from './wan';
import { everyShop, researchShops, marketShops, sellerOf, shopNamed, shopOf, type Shop } from './shops';

/**
 * A product of the market: the keys of the app's product row (what the lists and details send of
 * it) with those every record has, and whatever else its list's fixture gave it.
 */
export type Product = JsonMap &
  Omit<SearchGoodsJson, 'shop_id'> & {
    shop_id: number | string;
    shop_name: string;
    first_cid: number;
    second_cid: number;
    third_cid: number;
    category_names: string[];
  };

/** A researched shop too new for hot products, a growth rate or a commission rate. */
export const NEW_SHOP_ID = '60231512';
/** A shop's hot list holds at least this many products. */
export const HOT_COUNT = 24;

const two = (n: number) => String(n).padStart(2, '0');

interface Base {
  id: string;
  title: string;
  image: string;
  price: unknown;
  /** The deepest category id the row names, or 0. */
  category: number;
  /** The shop the row names, kept when it sells in the category. */
  shopName?: unknown;
  extra?: JsonMap;
}

function record(b: Base): Product | null {
  const named = typeof b.shopName === 'string' ? shopNamed(b.shopName) : null;
  const category = b.category || named?.category_id || 0;
  const path = categoryPath(category);
  if (path.length === 0) return null;
  const shop = named && onOnePath(named.category_id, category) ? named : sellerOf(b.id, category);
  const price = yuan(b.price);
  return {
    ...b.extra,
    goods_id: b.id,
    product_id: b.id,
    goods_name: b.title,
    image: b.image,
    goods_price: price,
    show_price: price,
    shop_id: shop.shop_id,
    shop_name: shop.shop_name,
    first_cid: path[0]?.id ?? 0,
    second_cid: path[1]?.id ?? 0,
    third_cid: path[2]?.id ?? 0,
    category_names: path.map((c) => c.name),
  };
}

let searched: SearchGoodsJson[] | null = null;

function searchRows(): SearchGoodsJson[] {
  searched ??= searchProducts(loadFixture<SearchFixture>('super_search'), categories(), sellerOf);
  return searched;
}

/** A row's deepest category: its third, second or first, whichever is set. */
export const deepest = (r: JsonMap) => Number(r.third_cid) || Number(r.second_cid) || Number(r.first_cid) || 0;

/** A row in the standard keys: "goods_id" (or "product_id"), "goods_name", "image", "goods_price". */
function standard(r: JsonMap, fixed: Partial<Base> = {}): Base {
  return {
    id: String(r.goods_id ?? r.product_id),
    title: String(r.goods_name),
    image: String(r.image),
    price: r.goods_price,
    category: deepest(r),
    shopName: r.shop_name,
    extra: r,
    ...fixed,
  };
}

/** The product rows of the home index, summer's and winter's. */
function homeRows(): JsonMap[] {
  const home = loadFixture<Record<'index' | 'index_winter', HomeIndexJson>>('home');
  return [home.index, home.index_winter].flatMap(
    (i) => [...(i.recommend?.goods_v4 ?? []), ...(i.hot ?? [])] as JsonMap[],
  );
}

/** The products of the lists' fixtures, before the shops' own hot products. */
function listedProducts(): Product[] {
  const hot = loadFixture<Record<string, JsonMap[]> & { rank_k: Record<string, JsonMap[]> }>('home_hot');
  const k = loadFixture<{ detail: JsonMap }>('goods_detail_k').detail;
  const detail = loadFixture<{ same_recommends: JsonMap[] }>('goods_detail');
  const favourites = loadFixture<{ collects: JsonMap[] }>('product_search').collects;
  const tiktok = loadFixture<{ hot_items: JsonMap[] }>('tiktok_rankings').hot_items;
  const bases: Base[] = [
    ...['boom', 'potential', 'quality'].flatMap((kind) => hot[kind].map((r) => standard(r))),
    {
      id: String(k.product_id),
      title: String(k.goods_name),
      image: '/static/img/product/kpot-0.svg?t=冰丝',
      price: k.show_price,
      category: 1001,
      shopName: k.shop_name,
    },
    ...Object.values(hot.rank_k)
      .flat()
      .map((r) => ({
        id: String(r.product_id),
        title: String(r.title),
        image: String(r.cover),
        price: r.show_price,
        category: deepest(r),
        extra: { sell_num: r.sales, total_sell_num: r.sales },
      })),
    ...searchRows().map((r) => standard({ ...r })),
    // the home's rankings show the price a buyer pays
    ...homeRows().map((r) => standard(r, { price: r.show_price ?? r.goods_price })),
    ...tiktok.map((r) => standard(r)),
    ...rankData().goods.map((r) => standard(r)),
    ...detail.same_recommends.map((r) => standard(r, { category: 1041, extra: {} })),
    ...favourites
      .map((c) => c.goods as JsonMap | undefined)
      .filter((g): g is JsonMap => !!g)
      .map((g) => standard(g, { category: Number(g.category_id), extra: {} })),
  ];

  // a hot search's goods, unless a listed product is already named so
  const names = bases.map((b) => b.title.replace(/\s/g, ''));
  for (const g of hotSearchGoods()) {
    const name = g.name.replace(/\s/g, '');
    if (names.some((n) => n.includes(name))) continue;
    bases.push({
      id: g.id,
      title: g.name,
      image: g.image,
      price: retailPrice(hash(`goods${g.id}`), categoryPath(g.category)[1]?.id ?? 0),
      category: g.category,
      extra: g.day ? { add_sell_num: String(g.day) } : {},
    });
  }

  const seen = new Set<string>();
  const out: Product[] = [];
  for (const b of bases) {
    if (seen.has(b.id)) continue;
    const p = record(b);
    if (!p) continue;
    seen.add(b.id);
    out.push(p);
  }
  return out;
}

/** The product's commission rate, per cent: its list's, else one of its own. */
export function commissionRate(p: JsonMap): number {
  return Number(p.cos_ratio) || 5 + (hash(`goods${String(p.goods_id)}`) % 30);
}

/** The fields of a hot list's row, following from the product's id. */
function asHot(p: Product): Product {
  return {
    ...p,
    main_business: p.category_names[0] ?? '',
    cos_ratio: commissionRate(p),
  };
}

/** The shop's own products beyond the listed ones: titles of the search's names in its category. */
function ownProducts(shop: Shop, count: number): Product[] {
  const fixture = loadFixture<SearchFixture>('super_search');
  const pool = leavesUnder(shop.category_id).flatMap((leaf) =>
    (fixture.product_names[String(leaf.id)] ?? [leaf.name]).map((name) => ({ name, leaf })),
  );
  const out: Product[] = [];
  for (let i = 0; i < count && pool.length > 0; i++) {
    const { name, leaf } = pool[(hash(`own${String(shop.shop_id)}`) + i) % pool.length];
    const prefix = fixture.product_prefixes[Math.floor(i / pool.length) % fixture.product_prefixes.length];
    const goodsId = `37${String(shop.shop_id)}${two(i)}`;
    const n = hash(`goods${goodsId}`);
    const p = record({
      id: goodsId,
      title: prefix + name,
      image: `/static/img/product/sh${goodsId}.svg?t=${encodeURIComponent(name.slice(0, 2))}`,
      price: retailPrice(n, leaf.pid),
      category: leaf.id,
      shopName: shop.shop_name,
    });
    if (p) out.push({ ...p, shop_id: shop.shop_id, shop_name: shop.shop_name });
  }
  return out;
}

interface Catalogue {
  byId: Map<string, Product>;
  byShop: Map<string, Product[]>;
  /** Each product's sales shape, from the figures its list gave it. */
  shapes: Map<string, SalesShape>;
}

let catalogue: Catalogue | null = null;

function build(): Catalogue {
  const byId = new Map<string, Product>();
  const byShop = new Map<string, Product[]>();
  const shapes = new Map<string, SalesShape>();
  for (const p of listedProducts()) {
    byId.set(p.goods_id, p);
    const key = String(p.shop_id);
    const list = byShop.get(key);
    if (list) list.push(p);
    else byShop.set(key, [p]);
  }
  for (const shop of everyShop()) {
    const key = String(shop.shop_id);
    const listed = byShop.get(key) ?? [];
    const own = key === NEW_SHOP_ID ? [] : ownProducts(shop, Math.max(0, HOT_COUNT - listed.length));
    for (const p of own) byId.set(p.goods_id, p);
    byShop.set(key, key === NEW_SHOP_ID ? [] : [...listed, ...own].map(asHot));
  }
  for (const p of byId.values())
    shapes.set(
      p.goods_id,
      shapeOf(p.goods_id, { day: p.add_sell_num, total: p.total_sell_num, name: p.goods_name }),
    );
  return { byId, byShop, shapes };
}

function world(): Catalogue {
  catalogue ??= build();
  return catalogue;
}

/** A product's sales, day by day on China's clock. */
export function productSales(goodsId: string, now: number = Date.now()): Sales {
  return new Sales(goodsId, world().shapes.get(goodsId) ?? shapeOf(goodsId), now);
}

/** The sales of the last `hours` hours (under a day), as a real-time ranking counts them. */
export function recentSales(goodsId: string, hours: number, now: number = Date.now()): number {
  const then = now - hours * 3_600_000;
  const s = productSales(goodsId, now);
  const t = productSales(goodsId, then);
  // across midnight: today so far and what yesterday sold after then
  return todayStart(now) === todayStart(then) ? s.today - t.today : s.today + s.yesterday - t.today;
}

/** The day the product went on sale, as its list's "created_at". */
function onSaleSince(s: Sales): string {
  return `${daysAgo(s.shape.age, s.now)} 10:00:00`;
}

/** A product's sales figures as every list and detail names them, from its one record. */
export function salesFigures(goodsId: string, now: number = Date.now()): JsonMap {
  const s = productSales(goodsId, now);
  const total = s.total;
  return {
    sell_num: String(total),
    total_sell_num: String(total),
    add_sell_num: String(s.yesterday),
    add_sell_num_fee: s.growth,
    add_month_sell_num: String(s.month),
    today_sell_num: String(s.today),
    created_at: onSaleSince(s),
  };
}

/** A fresh copy of a record with its figures as of now. */
function copy(p: Product): Product {
  const figures = salesFigures(p.goods_id);
  const out = structuredClone(p);
  for (const [k, v] of Object.entries(figures)) if (k !== 'today_sell_num') out[k] = v;
  return out;
}

/** A list's row with the sales figures of its product, when the market knows it. */
export function withSales(row: JsonMap, idKey = 'goods_id'): JsonMap {
  const id = String(row[idKey]);
  if (!world().byId.has(id)) return row;
  const f = salesFigures(id);
  const out: JsonMap = { ...row };
  for (const k of ['sell_num', 'total_sell_num', 'add_sell_num', 'add_sell_num_fee'])
    if (k in row) out[k] = f[k];
  return out;
}

/** A product's record (a fresh copy), or null for an id the market does not know. */
export function productOf(goodsId: string): Product | null {
  const p = world().byId.get(goodsId);
  return p ? copy(p) : null;
}

/** The product whose picture is at an address (its path, without the query), or null. */
export function productPictured(url: string): Product | null {
  const path = (u: string) => u.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
  const wanted = path(url);
  if (!wanted) return null;
  for (const p of world().byId.values()) if (path(p.image) === wanted) return copy(p);
  return null;
}

/** A shop's hot products, best sellers first; none for a shop the market does not know. */
export function shopHotProducts(shopId: string): Product[] {
  const rows = (world().byShop.get(shopId) ?? []).map(copy);
  return rows.sort((a, b) => Number(b.sell_num) - Number(a.sell_num));
}

/** Products of the same category as a product (its deepest), best sellers first, without it. */
export function similarProducts(goodsId: string, count: number): Product[] {
  const own = world().byId.get(goodsId);
  if (!own) return [];
  const category = deepest(own);
  const field = own.third_cid ? 'third_cid' : own.second_cid ? 'second_cid' : 'first_cid';
  return [...world().byId.values()]
    .filter((p) => p.goods_id !== goodsId && Number(p[field]) === category)
    .map(copy)
    .sort((a, b) => Number(b.add_sell_num) - Number(a.add_sell_num))
    .slice(0, count);
}

/** Every product of the market (fresh copies). */
export function marketProducts(): Product[] {
  return [...world().byId.values()].map(copy);
}

/**
 * The products the combined search and the products tab's lists look in, in their order: every
 * product of the market that sells in the season of `ms`, the search's own rows first, so that
 * a list sorted by a figure starts with the market's highest and a word finds every listed good
 * that holds it. The rows are shared by the asks of an hour: read them, change copies.
 */
export function searchedProducts(ms: number = Date.now()): Product[] {
  // the figures move once an hour: the hour's rows serve every ask of it
  const hour = Math.floor(ms / 3_600_000);
  if (searchedCache?.hour !== hour) searchedCache = { hour, rows: searchedNow(ms) };
  return [...searchedCache.rows];
}

let searchedCache: { hour: number; rows: readonly Product[] } | null = null;

function searchedNow(ms: number): Product[] {
  const first = searchRows().flatMap((r) => {
    const p = world().byId.get(String(r.goods_id));
    return p ? [p] : [];
  });
  const ids = new Set(first.map((p) => p.goods_id));
  const rest = [...world().byId.values()].filter((p) => !ids.has(p.goods_id));
  return rowsInSeason([...first, ...rest], (p) => p.goods_name, ms).map((p) =>
    ids.has(p.goods_id) ? copy(p) : asSearched(copy(p)),
  );
}

/** A product of another list with the search row's figures it lacks: its 30 days from its record. */
function asSearched(p: Product): Product {
  const n = hash(`searched${p.goods_id}`);
  return {
    main_business: p.category_names.at(-1) ?? '',
    sell_num_30day: String(productSales(p.goods_id).between(1, 30)),
    lives: String(n % 300),
    videos: String((n >>> 8) % 900),
    users: String(1 + ((n >>> 16) % 500)),
    ...p,
  };
}

/** A shop's sales: its products' days, and those of its goods beyond the hot ones. */
export function shopSales(shopId: string, now: number = Date.now()): Sales {
  const hot = (world().byShop.get(shopId) ?? []).map((p) => productSales(p.goods_id, now));
  const own = shapeOf(`shop${shopId}`);
  const rate = hot.reduce((a, p) => a + p.shape.rate, 0);
  const rest = new Sales(
    `shop${shopId}`,
    rate > 0 ? { rate: Math.round(rate * (0.3 + (own.rate % 50) / 100)), age: own.age } : own,
    now,
  );
  return new SalesSum(`shops${shopId}`, [...hot, rest], now);
}

/** The price a buyer pays a shop whose record names none. */
export const SHOP_PRICE = 59;

/** A shop's record with its sales figures as of now. */
export function withShopSales<T extends JsonMap>(shop: T): T {
  const id = String(shop.shop_id);
  const s = shopSales(id);
  const price = Number(shop.custom_single_price) || SHOP_PRICE;
  const growth = s.growth;
  // a list that writes its figures in 万 keeps doing so
  const inWan = /[万亿]$/.test(String(shop.total_sell_num ?? ''));
  return {
    ...shop,
    total_sell_num: inWan ? wan(s.total) : String(s.total),
    add_sell_num: String(s.yesterday),
    add_sell_price: inWan ? wan(s.yesterday * price) : (s.yesterday * price).toFixed(2),
    sell_add_rate: `${Number(growth).toFixed(1)}%`,
  };
}

/** A shop's record with its sales (a fresh copy), or null for an id the market does not know. */
export function marketShop(shopId: string): Shop | null {
  const shop = shopOf(shopId);
  return shop ? withShopSales(shop) : null;
}

/** The researched shops with their sales. */
export function researchedShops(): Shop[] {
  return researchShops().map(withShopSales);
}

/** Every shop of the market, one per name, with its sales. */
export function shopsOfMarket(): Shop[] {
  return marketShops().map(withShopSales);
}

/** The names of the shops that sell goods whose name holds a word. */
export function shopsSellingGoods(word: string): Set<string> {
  const out = new Set<string>();
  for (const p of world().byId.values()) if (p.goods_name.includes(word)) out.add(p.shop_name);
  return out;
}
