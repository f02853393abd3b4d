// The shops the merchant researches with their hot products: twenty shops of their own
// fixture, the shops that sell the hot lists' products and the demo accounts' bound shops.
// Figures a record lacks follow from the shop's id, so every answer for a shop is the same.

import { loadFixture, type JsonMap } from './context';
import { hash } from './images';

interface ShopResearchFixture {
  shops: JsonMap[];
  products: { goods_name: string; category: string; goods_price: number }[];
}

interface GoodsDetailFixture {
  shops: JsonMap[];
}

/** A researched shop too new for hot products, a growth rate or a commission rate. */
export const NEW_SHOP_ID = '60231512';

const fixture = loadFixture<ShopResearchFixture>('shop_detail');

const wan = (n: number) => `${(n / 10_000).toFixed(1)}万`;

/** A market shop of the product detail's fixture, with the fields a research record has. */
function completed(shop: JsonMap): JsonMap {
  const id = String(shop.shop_id);
  const n = hash(`shop${id}`);
  const score = (shop.score ?? {}) as JsonMap;
  const product = Number(score.product ?? 4.7);
  const names = Array.isArray(shop.category_names) ? (shop.category_names as string[]) : [];
  return {
    company_name: `${String(shop.shop_name).slice(0, 2)}${['商贸', '电子商务', '实业'][n % 3]}有限公司`,
    total_sell_num: wan(50_000 + (n % 900_000)),
    add_sell_price: wan(20_000 + (n % 500_000)),
    add_sell_num: String(200 + (n % 8_000)),
    custom_single_price: (19.9 + (n % 16_000) / 100).toFixed(2),
    sell_add_rate: `${(n % 2 ? '' : '-') + ((n % 300) / 10).toFixed(1)}%`,
    new_main_business: names.slice(0, 2),
    ...shop,
    score: { complex: Math.round((product - 0.03) * 100) / 100, ...score },
    shop_id_str: String(shop.shop_id),
    category_names: undefined,
  };
}

let shops: Map<string, JsonMap> | null = null;

function allShops(): Map<string, JsonMap> {
  if (shops) return shops;
  const map = new Map<string, JsonMap>();
  const bound = loadFixture<Record<string, JsonMap[]>>('shops');
  for (const list of Object.values(bound)) for (const s of list) map.set(String(s.shop_id), s);
  for (const s of loadFixture<GoodsDetailFixture>('goods_detail').shops)
    map.set(String(s.shop_id), completed(s));
  for (const s of fixture.shops) map.set(String(s.shop_id), s);
  shops = map;
  return map;
}

/** The shop's research record (a fresh copy), or null for an id the stand-in does not know. */
export function researchShop(shopId: string): JsonMap | null {
  const s = allShops().get(shopId);
  return s ? structuredClone(s) : null;
}

/** Every researched shop (fresh copies): the research fixture's, the market's and the demo accounts' bound shops. */
export function researchShops(): JsonMap[] {
  return [...allShops().values()].map((s) => structuredClone(s));
}

/** Thirty days of promotion figures. */
export function shopPromote(shopId: string): JsonMap {
  const n = hash(`promote${shopId}`);
  const sell = 3_000 + (n % 90_000);
  const single = 19.9 + (n % 12_000) / 100;
  return {
    add_month_sell_price: wan(sell * single),
    add_month_sell_num: String(sell),
    promote_custom_single_price: single.toFixed(2),
    coo_kol_num: String(12 + (n % 600)),
    sales_30day: String(Math.round(sell * 0.62)),
    avg_cos_ratio: shopId === NEW_SHOP_ID ? '' : ((n % 250) / 10 + 5).toFixed(1),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The shop's 24 hot products, best sellers first; none for a shop that has none. */
export function shopHotProducts(shopId: string): JsonMap[] {
  if (!allShops().has(shopId) || shopId === NEW_SHOP_ID) return [];
  const shop = allShops().get(shopId)!;
  const start = hash(`hot${shopId}`) % fixture.products.length;
  const rows = fixture.products.map((_, i) => {
    const p = fixture.products[(start + i) % fixture.products.length];
    const goodsId = `37${shopId}${two(i)}`;
    const n = hash(`goods${goodsId}`);
    const total = 2_000 + (n % 200_000);
    const added = 30 + (n % 4_000);
    const made = new Date(2026, (n % 11) + 0, 1 + (n % 27));
    return {
      goods_id: goodsId,
      goods_name: p.goods_name,
      image: `/static/img/product/sh${goodsId}.svg?t=${p.goods_name.slice(0, 2)}`,
      goods_price: p.goods_price,
      show_price: String(p.goods_price),
      main_business: p.category,
      shop_id: shop.shop_id,
      shop_name: shop.shop_name,
      total_sell_num: String(total),
      sell_num: total,
      add_sell_num: String(added),
      add_sell_num_fee: ((n % 900) / 10).toFixed(1),
      cos_ratio: 5 + (n % 30),
      created_at: `${made.getFullYear()}-${two(made.getMonth() + 1)}-${two(made.getDate())} 10:00:00`,
    };
  });
  return rows.sort((a, b) => b.sell_num - a.sell_num);
}

/** A hot product of a researched shop by its id, for the product detail. */
export function shopHotProduct(goodsId: string): JsonMap | null {
  const m = /^37(\d+)\d{2}$/.exec(goodsId);
  if (!m) return null;
  return shopHotProducts(m[1]).find((r) => r.goods_id === goodsId) ?? null;
}

const SORT_KEYS = ['sell_num', 'add_sell_num', 'created_at', 'cos_ratio'] as const;

/** The rows sorted by the query's one "sort[key]" ("desc" or "asc"), else as they are. */
export function sortedHot(rows: JsonMap[], query: Record<string, unknown>): JsonMap[] {
  for (const key of SORT_KEYS) {
    const dir = query[`sort[${key}]`];
    if (dir !== 'desc' && dir !== 'asc') continue;
    const value = (r: JsonMap) => (key === 'created_at' ? String(r.created_at) : Number(r[key]));
    const sign = dir === 'desc' ? -1 : 1;
    return [...rows].sort((a, b) => {
      const x = value(a);
      const y = value(b);
      return x < y ? -sign : x > y ? sign : 0;
    });
  }
  return rows;
}
