// The researched shops as lists: the standard ranking "/api/shop/getList" (shop type, category,
// period, score and sales ranges, one sort) and the second data provider's "/api/v3/shop/getList"
// (category, shop type, sales-amount range, sort field, period, keyword). Both list every shop
// that the shop detail knows, so a tapped row opens a living detail.

import type {
  KShopJson,
  KShopPageJson,
  ShopItemJson,
  ShopItemPageJson,
  ShopScoreJson,
} from '../../src/bean/answers/shop';
import { defineRoutes, loadFixture, pageOf, queryText, type JsonMap } from '../context';
import { ok } from '../envelope';
import { hash } from '../images';
import { researchShops } from '../shop_research';
import { wan, wanAmount } from '../world/wan';
import { SHOP_GET_LIST, V3_SHOP_GET_LIST } from '../../src/api/paths/shop';

/**
 * Builds the researched shops once, when the routes are registered, and answers two differently
 * shaped rankings from that shared array. Each entry pairs a ready answer row with numeric figures
 * and category ids, so filters and sorts work on numbers while the row keeps its texts. A request
 * filters by type and category, derives the figures for its period from a hash of the shop id,
 * applies the ranges to those figures, sorts downwards and cuts a page. The handlers must leave
 * the shared entries as they are, so they build new rows.
 */
interface CategoryRow {
  id: number;
  /**
   * Links to the parent's id; a value that matches no row marks the top of a tree.
   */
  pid: number;
  name: string;
}

/** "32.9万" → 329000, "1.33亿" → 133000000; a plain number as it is; anything else 0. */
export function amount(v: unknown): number {
  // The fallback to 0 keeps unreadable figures comparable in the ranges and sorts below.
  return wanAmount(v) ?? 0;
}

/** The standard shop type by name: 1 ordinary, 2 flagship, 3 exclusive, 4 specialty. */
export function standardType(name: string): number {
  // The first match wins, so a name holding both 旗舰店 and 专卖店 counts as 2.
  if (name.includes('旗舰店')) return 2;
  if (name.includes('专卖店')) return 3;
  if (name.includes('专营店')) return 4;
  return 1;
}

/** The provider-2 shop type: 1 flagship, 2 specialty, 3 exclusive, 0 none of them. */
const K_TYPES: Record<number, number> = { 1: 0, 2: 1, 3: 3, 4: 2 };

interface ListedShop {
  row: ShopItemJson;
  type: number;
  /** Every category id (of any level) the shop sells in, with their ancestors. */
  categories: Set<string>;
  /**
   * The numeric readings of the row's total_sell_num and add_sell_num texts, for comparing and
   * scaling.
   */
  total: number;
  added: number;
  score: number;
}

function listedShops(): ListedShop[] {
  const tree = loadFixture<CategoryRow[]>('categories');
  const byId = new Map(tree.map((c) => [c.id, c]));
  const idsOf = (names: string[]): Set<string> => {
    const out = new Set<string>();
    for (const c of tree) {
      // A category also matches when its name is only part of a business name: a business "女装连衣裙"
      // would match a category "女装".
      if (!names.some((n) => n === c.name || n.includes(c.name))) continue;
      // Climbs from the match to the root, so filtering by a parent category finds shops of its
      // subcategories. The pid links must not form a circle, or this loop would not end. Ids are
      // stored as text because the query carries text.
      for (let at: CategoryRow | undefined = c; at; at = byId.get(at.pid)) out.add(String(at.id));
    }
    return out;
  };
  return researchShops().map((s) => {
    const name = String(s.shop_name);
    // Anything but an array counts as no business, leaving the shop without categories, so it
    // shows only when no category is chosen.
    const business = Array.isArray(s.new_main_business) ? (s.new_main_business as string[]) : [];
    const score = Number((s.score as JsonMap | undefined)?.complex ?? 0);
    const type = standardType(name);
    return {
      row: {
        shop_id: s.shop_id,
        shop_name: name,
        shop_logo: s.shop_logo as string,
        shop_type: type,
        product_count: String(s.product_count ?? 0),
        total_sell_num: String(s.total_sell_num ?? '0'),
        add_sell_num: String(s.add_sell_num ?? '0'),
        add_sell_price: String(s.add_sell_price ?? '0'),
        new_main_business: business,
        main_business: business.join(','),
        expr_score: score.toFixed(2),
        score: s.score as ShopScoreJson,
      },
      type,
      categories: idsOf(business),
      total: amount(s.total_sell_num),
      added: amount(s.add_sell_num),
      score,
    };
  });
}

/** The figures of a period: the same shop sells a steady share more or less on another day. */
function ofPeriod(shop: ListedShop, period: string): { added: number; total: number } {
  // These periods take the shop's own figures unscaled.
  if (period === '' || period === 'day' || period === 'overall')
    return { added: shop.added, total: shop.total };
  // With a non-negative hash the share runs from 0.55 to 1.44: a remainder of 20 gives 0.75, so
  // 1000 added sales become 750. Period and shop id are both in the key, so each period draws its
  // own share; the total is left alone.
  const share = 0.55 + (hash(`${period}:${String(shop.row.shop_id)}`) % 90) / 100;
  return { added: Math.round(shop.added * share), total: shop.total };
}

function inRange(v: number, q: unknown, key: string): boolean {
  const low = queryText(q, `${key}[0]`);
  const high = queryText(q, `${key}[1]`);
  // Both ends are inclusive and an empty end is open: score[0]=4.5 with no score[1] keeps 4.5 and
  // above. A bound that is not a number compares false and drops every row.
  return (low === '' || v >= Number(low)) && (high === '' || v <= Number(high));
}

function inCategory(shop: ListedShop, q: unknown): boolean {
  const id = queryText(q, 'category_id');
  // Both '' and '0' mean no category filter.
  return id === '' || id === '0' || shop.categories.has(id);
}

export default defineRoutes({
  service(app) {
    const shops = listedShops();

    app.get(SHOP_GET_LIST, async (req) => {
      const q = req.query;
      const type = queryText(q, 'shop_type');
      const period = queryText(q, 'list_type');
      // The period's figures are worked out before the ranges, so add_sell_num limits what the row
      // will show, not the daily figure.
      const rows = shops
        .filter((s) => (type === '' || type === '0' || String(s.type) === type) && inCategory(s, q))
        .map((s) => ({ s, ...ofPeriod(s, period) }))
        .filter(
          ({ s, added, total }) =>
            inRange(s.score, q, 'score') &&
            inRange(total, q, 'sell_num') &&
            inRange(added, q, 'add_sell_num'),
        );
      // Only the presence of this key matters, not its value; without it the added sales decide.
      // Both orders run from high to low.
      const byTotal = queryText(q, 'sort[total_sell_num]') !== '';
      rows.sort((a, b) => (byTotal ? b.total - a.total : b.added - a.added));
      // Copies the row before replacing the figure, since the original is shared with later
      // requests.
      const list = rows.map(({ s, added }): ShopItemJson => ({ ...s.row, add_sell_num: String(added) }));
      return ok<ShopItemPageJson>(pageOf(list, q));
    });

    app.get(V3_SHOP_GET_LIST, async (req) => {
      const q = req.query;
      const type = queryText(q, 'shop_type');
      const keyword = queryText(q, 'keyword');
      // An unknown or missing period counts as one day.
      const days = { week: 7, month: 30 }[queryText(q, 'list_type')] ?? 1;
      const low = Number(queryText(q, 'min_gmv') || 0);
      const high = Number(queryText(q, 'max_gmv') || 0);
      // Types are compared after mapping through K_TYPES: shop_type 2 finds standard type 4. Here
      // '0' selects the ordinary shops, while the standard list reads it as no filter.
      const rows = shops
        .filter((s) => (type === '' || String(K_TYPES[s.type]) === type) && inCategory(s, q))
        .filter((s) => keyword === '' || String(s.row.shop_name).includes(keyword))
        .map((s) => {
          const sales = Math.round((s.added * days * (80 + (hash(`k${String(s.row.shop_id)}`) % 40))) / 100);
          // Sales times a price of 30 to 149 drawn per shop, given a non-negative hash. With 500
          // added, a week and a factor of 95, sales are 3325; at a price of 50 that makes 166250.
          // The letters before the shop id keep the draws for sales, price and users apart.
          const gmv = Math.round(sales * (30 + (hash(`p${String(s.row.shop_id)}`) % 120)));
          return { s, sales, gmv };
        })
        .filter(({ gmv }) => (low <= 0 || gmv >= low) && (high <= 0 || gmv <= high));
      const bySales = queryText(q, 'sort_field') === 'sales';
      rows.sort((a, b) => (bySales ? b.sales - a.sales : b.gmv - a.gmv));
      // Amounts from 10,000 up go through wan, smaller ones stay plain digits.
      const list = rows.map(({ s, sales, gmv }): KShopJson => ({
        shop_id: s.row.shop_id,
        logo: s.row.shop_logo,
        name: s.row.shop_name,
        category_name: s.row.new_main_business[0] ?? '',
        dsr: s.score.toFixed(2),
        sales: String(sales),
        users: String(3 + (hash(`u${String(s.row.shop_id)}`) % 400)),
        gmv: gmv >= 10_000 ? wan(gmv) : String(gmv),
        has_flagship: s.type === 2 ? 1 : 0,
      }));
      return ok<KShopPageJson>(pageOf(list, q));
    });
  },
});
