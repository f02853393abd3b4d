// The market's shops: the researched shops (their own fixture, the market shops of the product
// detail's fixture and the demo accounts' bound shops), the ranked shops and the search's shops.
// Each sits in one category of the tree, which decides what it sells; a name belongs to one
// shop, whose id the products of that name carry. Figures a record lacks follow from its id.

import type { ShopDetailJson } from '../../src/bean/answers/research';
import { loadFixture, type JsonMap } from '../context';
import { hash } from '../images';
import { KEPT_CACHE, KeptMap } from '../kept';
import { searchShops, type SearchFixture } from '../search_data';
import { categories, categoryNamed, onOnePath, type Category } from './categories';
import { wan } from './wan';

/** A shop of the market: the keys of the app's shop record, whatever else its fixture gave it, and its category. */
export type Shop = JsonMap &
  Omit<ShopDetailJson, 'shop_id' | 'shop_name'> & {
    shop_id: number | string;
    shop_name: string;
    category_id: number;
  };

/**
 * A shop as a research answer carries it: every key it holds but its category, which the app
 * reads from the product. The shops are plain maps built from several fixtures, so their keys
 * are the record's by construction, not by a check.
 */
export function shopAnswer(shop: Shop | null): ShopDetailJson {
  return { ...shop, category_id: undefined } as ShopDetailJson;
}

/** A shop of a list fixture, with the fields a research record has. */
function completed(shop: JsonMap): JsonMap {
  const id = String(shop.shop_id);
  const n = hash(`shop${id}`);
  const score = (shop.score ?? {}) as JsonMap;
  // a shop's own scores: its product score, the others near it
  const product = Number(score.product ?? (4.5 + (n % 46) / 100).toFixed(2));
  const near = (key: string) =>
    Math.min(5, Math.round((product + ((hash(`${key}${id}`) % 13) - 6) / 100) * 100) / 100);
  const names = Array.isArray(shop.category_names) ? (shop.category_names as string[]) : [];
  const name = String(shop.shop_name);
  return {
    company_name: `${name.slice(0, 2)}${['商贸', '电子商务', '实业'][n % 3]}有限公司`,
    shop_logo: `/static/img/shop/rs-${id}.svg?t=${encodeURIComponent(name.slice(0, 2))}`,
    product_count: 40 + (n % 900),
    total_sell_num: wan(50_000 + (n % 900_000)),
    add_sell_price: wan(20_000 + (n % 500_000)),
    add_sell_num: String(200 + (n % 8_000)),
    custom_single_price: (19.9 + (n % 16_000) / 100).toFixed(2),
    sell_add_rate: `${(n % 2 ? '' : '-') + ((n % 300) / 10).toFixed(1)}%`,
    new_main_business: names.slice(0, 2),
    ...shop,
    score: {
      complex: near('complex'),
      product,
      logistics: near('logistics'),
      shop: near('service'),
      ...score,
    },
    shop_id_str: id,
    category_names: undefined,
  };
}

function withCategory(shop: JsonMap): Shop {
  const business = [
    ...(Array.isArray(shop.new_main_business) ? (shop.new_main_business as string[]) : []),
    ...(Array.isArray(shop.category_names) ? (shop.category_names as string[]) : []),
  ];
  const id = Number(shop.category_id) || categoryNamed(business)?.id;
  if (!id) throw new Error(`shop ${String(shop.shop_id)} names no category of the tree`);
  return {
    ...shop,
    shop_name: String(shop.shop_name),
    shop_id: shop.shop_id as number | string,
    category_id: id,
  };
}

interface World {
  /** Every shop by id, the researched ones first. */
  byId: Map<string, Shop>;
  /** The researched shops: the standard shop list lists them. */
  researched: Shop[];
  /** One shop per name: the one the products of that name carry. */
  named: Map<string, Shop>;
}

let world: World | null = null;

function build(): World {
  const byId = new Map<string, Shop>();
  const add = (s: JsonMap) => {
    const shop = withCategory(s);
    if (!byId.has(String(shop.shop_id))) byId.set(String(shop.shop_id), shop);
  };
  // the research fixture's own records come before the product detail's and the bound ones
  for (const s of loadFixture<{ shops: JsonMap[] }>('shop_detail').shops) add(s);
  for (const s of loadFixture<{ shops: JsonMap[] }>('goods_detail').shops) add(completed(s));
  for (const list of Object.values(loadFixture<Record<string, JsonMap[]>>('shops')))
    for (const s of list) add(s);
  const researched = [...byId.values()];
  for (const s of loadFixture<{ shops: JsonMap[] }>('rankings').shops)
    add(completed({ ...s, shop_id: Number(s.shop_id) }));
  for (const s of searchShops(loadFixture<SearchFixture>('super_search'), categories()))
    add(completed({ ...s, category_id: s.first_cid, product_count: Number(s.product_count) }));
  const kShop = loadFixture<{ default_shop: JsonMap }>('shop_detail_k').default_shop;
  add(completed({ ...kShop, shop_id: Number(kShop.shop_id) }));
  const named = new Map<string, Shop>();
  for (const s of byId.values()) if (!named.has(s.shop_name)) named.set(s.shop_name, s);
  return { byId, researched, named };
}

function shops(): World {
  world ??= build();
  return world;
}

/** A shop's record (a fresh copy), or null for an id the market does not know. */
export function shopOf(shopId: string): Shop | null {
  const s = shops().byId.get(shopId);
  return s ? structuredClone(s) : null;
}

/** The shop of a name, as the products of that name carry it. */
export function shopNamed(name: string): Shop | null {
  return shops().named.get(name) ?? null;
}

/** Every researched shop (fresh copies): the research fixture's, the market's and the demo accounts' bound shops. */
export function researchShops(): Shop[] {
  return shops().researched.map((s) => structuredClone(s));
}

// a list holds the world's own shops: it weighs its references
const selling = new KeptMap<number, Shop[]>(KEPT_CACHE, [], { weigh: (list) => 8 * list.length });

/** The shops (one per name) that sell in a category: theirs lies on its path. */
export function shopsSelling(category: Category | number): Shop[] {
  const id = typeof category === 'number' ? category : category.id;
  let found = selling.get(id);
  if (!found) {
    found = [...shops().named.values()].filter((s) => onOnePath(s.category_id, id));
    selling.set(id, found);
  }
  return found;
}

/** Every shop of the market, one per name. */
export function marketShops(): Shop[] {
  return [...shops().named.values()];
}

/** Every shop of the market by id, those that share a name with another too. */
export function everyShop(): Shop[] {
  return [...shops().byId.values()];
}

/** The shop that sells a product of a category: one of the category's shops, the same for an id. */
export function sellerOf(goodsId: string, categoryId: number): Shop {
  const shops = shopsSelling(categoryId);
  if (shops.length === 0) throw new Error(`no shop sells in category ${categoryId}`);
  return shops[hash(`seller${goodsId}`) % shops.length];
}
