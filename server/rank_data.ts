// The market rankings of the stand-in: per third-level category of the category tree its
// shop and product counts and new sales, its best-selling goods and its shops. Everything
// follows from the category fixture and a few word lists, so the same id always gives the
// same row.

import type { CateRankJson } from '../src/bean/answers/research';
import { loadFixture, type JsonMap } from './context';
import { hash } from './images';
import { retailPrice, yuan } from './world/prices';
import { sellerOf, shopsSelling } from './world/shops';

/**
 * The tree is stored flat: pid holds the id of the parent row.
 */
interface CategoryRow {
  id: number;
  pid: number;
  name: string;
  level: number;
}

/**
 * Both word lists need at least one entry, or pick returns undefined and that word lands in the
 * product names. shops_per_category is an upper limit, not a promise.
 */
interface RankFixture {
  goods_words: string[];
  goods_tails: string[];
  goods_per_category: number;
  shops_per_category: number;
}

export interface RankCategory {
  first: CategoryRow;
  second: CategoryRow;
  third: CategoryRow;
}

export interface RankData {
  categories: RankCategory[];
  /** One row per third-level category, by new sales, highest first; its "date" is the day it is read for. */
  cateRank: Omit<CateRankJson, 'date'>[];
  /** Every ranked product, by new sales, highest first. */
  goods: JsonMap[];
  /** Shop rows by third-level category id. */
  shopsOf: Map<number, JsonMap[]>;
}

/**
 * Wraps n round the list: 7 in a list of 3 gives index 1. n must be a non-negative integer.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

function goodsOf(f: RankFixture, c: RankCategory): JsonMap[] {
  const rows: JsonMap[] = [];
  for (let i = 0; i < f.goods_per_category; i++) {
    // One hash feeds all the figures of a row. The shifts below take different bits of it, so the
    // figures do not move in step. With n = 1,000,000 the total is 205,000, the added sales 7,932
    // and the fee 19.5.
    const n = hash(`rank-goods-${c.third.id}-${i}`);
    const name = `${pick(f.goods_words, n)}${c.third.name}${pick(f.goods_tails, n >>> 5)}`;
    const price = retailPrice(n, c.second.id);
    const total = 5_000 + (n % 400_000);
    const added = 120 + ((n >>> 7) % 9_000);
    // Category 12 and i = 3 give 3680000001203. The ids stay unique only while goods_per_category
    // is at most 100, as i = 100 would run into the next category's range. The seller is looked up
    // by this id.
    const goodsId = String(3_680_000_000_000 + c.third.id * 100 + i);
    const shop = sellerOf(goodsId, c.third.id);
    rows.push({
      goods_id: goodsId,
      goods_name: name,
      image: `/static/img/product/rk-${c.third.id}-${i}.svg?t=${encodeURIComponent(c.third.name.slice(0, 2))}`,
      goods_price: yuan(price),
      show_price: yuan(price),
      shop_id: Number(shop.shop_id),
      shop_name: shop.shop_name,
      sell_num: String(total),
      total_sell_num: String(total),
      add_sell_num: String(added),
      add_sell_num_fee: String(Math.round(((n >>> 9) % 30_000) / 10) / 10),
      first_cid: c.first.id,
      second_cid: c.second.id,
      third_cid: c.third.id,
      category_names: [c.first.name, c.second.name, c.third.name],
      main_business: c.first.name,
      ...(i % 3 === 0
        ? { supplier: { price: yuan(Math.round(price * 6) / 10), number: 1 + (n % 4) } }
        : {}),
    });
  }
  return rows;
}

function shopsOf(f: RankFixture, c: RankCategory): JsonMap[] {
  const rows: JsonMap[] = [];
  const selling = shopsSelling(c.third.id);
  // Starts at an offset taken from the category id and wraps, so neighbouring categories lead with
  // different shops. With 5 sellers and a limit of 3, id 17 takes indexes 2, 3, 4 and id 18 takes
  // 3, 4, 0. The Math.min keeps a shop from appearing twice, and with no sellers the result is
  // empty.
  for (let i = 0; i < Math.min(f.shops_per_category, selling.length); i++) {
    const shop = selling[(c.third.id + i) % selling.length];
    const n = hash(`rank-shop-${c.third.id}-${shop.shop_id}`);
    rows.push({
      shop_id: Number(shop.shop_id),
      shop_name: shop.shop_name,
      shop_logo: shop.shop_logo,
      new_main_business: shop.new_main_business,
      total_sell_num: String(20_000 + (n % 900_000)),
      product_count: String(40 + (n % 900)),
      add_sell_num: String(300 + ((n >>> 5) % 20_000)),
    });
  }
  // The figures are strings, so they are compared as numbers; as text "900" would rank above
  // "20000".
  return rows.sort((a, b) => Number(b.add_sell_num) - Number(a.add_sell_num));
}

/**
 * Kept for the life of the module and handed to every caller by reference, so a caller that sorts
 * or edits these arrays changes them for the others too.
 */
let cached: RankData | null = null;

export function rankData(): RankData {
  if (cached) return cached;
  const f = loadFixture<RankFixture>('rankings');
  const tree = loadFixture<CategoryRow[]>('categories');
  const byId = new Map(tree.map((r) => [r.id, r]));
  const categories: RankCategory[] = [];
  for (const third of tree.filter((r) => r.level === 3)) {
    const second = byId.get(third.pid);
    const first = second && byId.get(second.pid);
    // A third-level row whose parent or grandparent is absent is left out of all the rankings.
    if (second && first) categories.push({ first, second, third });
  }
  const goods: JsonMap[] = [];
  const shops = new Map<number, JsonMap[]>();
  const cateRank: RankData['cateRank'] = [];
  for (const c of categories) {
    const rows = goodsOf(f, c);
    goods.push(...rows);
    shops.set(c.third.id, shopsOf(f, c));
    const n = hash(`rank-cate-${c.third.id}`);
    // The category's new sales are summed from its own goods, so the two rankings agree in
    // tendency: goods adding up to 2,000 give 26,000.
    cateRank.push({
      first_id: c.first.id,
      second_id: c.second.id,
      third_id: c.third.id,
      cat_name: c.third.name,
      store_num: String(30 + (n % 2_400)),
      item_num: String(200 + ((n >>> 4) % 60_000)),
      add_sell_num: String(rows.reduce((sum, r) => sum + Number(r.add_sell_num), 0) * 13),
      first_cname: c.first.name,
      third_cname: c.third.name,
    });
  }
  const bySales = (a: { add_sell_num?: unknown }, b: { add_sell_num?: unknown }) =>
    Number(b.add_sell_num) - Number(a.add_sell_num);
  // Set only once everything is built, so an error on the way leaves it null and the next call
  // starts again. Equal sales keep the order of the category tree, since the sort is stable.
  cached = {
    categories,
    cateRank: cateRank.sort(bySales),
    goods: goods.sort(bySales),
    shopsOf: shops,
  };
  return cached;
}
