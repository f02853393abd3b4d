// The researched products and shops behind the combined search: 300 products over the third
// level of the category tree and 80 shops, built from the names of fixtures/super_search.json
// with figures that follow from each row's position, so every stand-in holds the same rows.

import { chinaTime, daysAgo } from './clock';
import { hash } from './images';
import { retailPrice, yuan } from './world/prices';
import type { CateJson, HotSearchJson, RankDatesJson } from '../src/bean/answers/research';
import type { SearchGoodsJson, SearchShopJson } from '../src/bean/answers/research_lists';

export interface SearchFixture {
  product_names: Record<string, string[]>;
  product_prefixes: string[];
  shop_names: string[];
  /** The top-level category of each shop name, in the same order. */
  shop_category_ids: number[];
  /** The kinds of shop a brand name ends in. */
  shop_suffixes: string[];
  hot: Record<string, { categories: CateJson[]; entries: HotSearchJson[] }>;
}

interface CategoryRow {
  id: number;
  pid: number;
  name: string;
  level: number;
}

export const PRODUCT_COUNT = 300;
export const SHOP_COUNT = 80;

/** A number of [min, max) that follows from the seed. */
function figure(seed: string, min: number, max: number): number {
  return min + (hash(seed) % (max - min));
}

const BRAND_FIRST = ['云', '禾', '栖', '鹿', '橘', '青', '南', '半', '初', '暖', '望', '知'];
const BRAND_SECOND = ['舍', '野', '屿', '集', '间', '物', '木', '川', '里', '谷', '岚', '汐'];
/** The short word a shop name gives its trade. */
const TRADE: Record<string, string> = {
  女装: '女装',
  男装: '男装',
  美妆护肤: '美妆',
  食品饮料: '食品',
  家居日用: '家居',
  母婴用品: '母婴',
  数码家电: '数码',
  鞋靴箱包: '鞋包',
};

/** A shop's name: a brand of two characters, its trade and the kind of shop. */
function brandName(i: number, trade: string, kinds: readonly string[]): string {
  const n = hash(`brand-${i}`);
  const brand = BRAND_FIRST[n % BRAND_FIRST.length] + BRAND_SECOND[(n >>> 4) % BRAND_SECOND.length];
  return `${brand}${TRADE[trade] ?? ''}${kinds[i % kinds.length]}`;
}

export function searchShops(fixture: SearchFixture, categories: CategoryRow[]): SearchShopJson[] {
  const byId = new Map(categories.map((c) => [c.id, c]));
  const shops: SearchShopJson[] = [];
  for (let i = 0; i < SHOP_COUNT; i++) {
    const n = i % fixture.shop_names.length;
    const base = fixture.shop_names[n];
    const category = byId.get(fixture.shop_category_ids[n]);
    // past the fixture's names, shops of the same trade under brands of their own
    const name =
      i < fixture.shop_names.length ? base : brandName(i, category?.name ?? '', fixture.shop_suffixes);
    if (!category) throw new Error(`super_search.json: no category for shop ${base}`);
    const type = (i % 4) + 1;
    const sales = figure(`shop-sales-${i}`, 2000, 900000);
    const added = figure(`shop-add-${i}`, 20, 30000);
    shops.push({
      shop_id: 7100 + i,
      shop_name: name,
      shop_logo: `/static/img/shop/sshop-${i}.svg?t=${encodeURIComponent(name.slice(0, 2))}`,
      category_name: category.name,
      first_cid: category.id,
      shop_type: type,
      has_flagship: type === 2 ? '1' : '0',
      total_sell_num: String(sales),
      add_sell_num: String(added),
      add_sell_price: (added * figure(`shop-price-${i}`, 19, 199)).toFixed(2),
      expr_score: (figure(`shop-score-${i}`, 780, 1000) / 10).toFixed(1),
      product_count: String(figure(`shop-count-${i}`, 12, 2400)),
      users: String(figure(`shop-users-${i}`, 3, 900)),
      new_main_business: [category.name],
    });
  }
  return shops;
}

/** The products of the search; `sellerOf` names the shop that sells a product of a category. */
export function searchProducts(
  fixture: SearchFixture,
  categories: CategoryRow[],
  sellerOf: (goodsId: string, categoryId: number) => { shop_id: number | string; shop_name: string },
): SearchGoodsJson[] {
  const byId = new Map(categories.map((c) => [c.id, c]));
  const pool: { name: string; third: CategoryRow }[] = [];
  for (const [id, names] of Object.entries(fixture.product_names)) {
    const third = byId.get(Number(id));
    if (!third) throw new Error(`super_search.json: no category ${id}`);
    for (const name of names) pool.push({ name, third });
  }
  const products: SearchGoodsJson[] = [];
  for (let i = 0; i < PRODUCT_COUNT; i++) {
    const { name, third } = pool[i % pool.length];
    const prefix = fixture.product_prefixes[Math.floor(i / pool.length) % fixture.product_prefixes.length];
    const second = byId.get(third.pid);
    const first = second ? byId.get(second.pid) : undefined;
    const goodsId = String(3690000000000 + i * 7);
    const shop = sellerOf(goodsId, third.id);
    const title = prefix + name;
    const price = retailPrice(hash(`price-${i}`), second?.id ?? 0);
    const total = figure(`total-${i}`, 300, 600000);
    const added = figure(`added-${i}`, 5, 20000);
    products.push({
      id: 50000 + i,
      goods_id: goodsId,
      product_id: goodsId,
      goods_name: title,
      image: `/static/img/product/sprod-${i}.svg?t=${encodeURIComponent(name.slice(0, 2))}`,
      goods_price: yuan(price),
      show_price: yuan(price),
      shop_id: Number(shop.shop_id),
      shop_name: shop.shop_name,
      sell_num: String(total),
      sell_num_30day: String(Math.round(total / 6)),
      total_sell_num: String(total),
      add_sell_num: String(added),
      add_sell_num_fee: (figure(`fee-${i}`, 0, 40000) / 100 - 50).toFixed(2),
      first_cid: first?.id ?? 0,
      second_cid: second?.id ?? 0,
      third_cid: third.id,
      category_names: [first?.name, second?.name, third.name].filter((n): n is string => !!n),
      main_business: third.name,
      lives: String(figure(`lives-${i}`, 0, 300)),
      videos: String(figure(`videos-${i}`, 0, 900)),
      users: String(figure(`users-${i}`, 1, 500)),
      ...(i % 3 === 0 ? { supplier: { price: yuan(price * 0.6), number: (i % 5) + 1 } } : {}),
    });
  }
  return products;
}

/** The ranking dates of the day, week and month filters, newest first, the newest of each not yet ready. */
export function timeFilter(today = new Date()): RankDatesJson {
  const day = (offset: number) => daysAgo(offset, today.getTime());
  const { year, month } = chinaTime(today.getTime());
  return {
    day: Array.from({ length: 9 }, (_, i) => ({ date: day(i), enable: i > 0 })),
    week: Array.from({ length: 6 }, (_, i) => ({ date: `${day(i * 7 + 6)}~${day(i * 7)}`, enable: i > 0 })),
    month: Array.from({ length: 6 }, (_, i) => {
      const m = year * 12 + month - 1 - i;
      return { date: `${Math.floor(m / 12)}-${String((m % 12) + 1).padStart(2, '0')}`, enable: i > 0 };
    }),
  };
}
