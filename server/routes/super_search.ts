// The combined research search over products ("search_type" 1) and shops (2): keyword,
// category, shop type and range filters, one sort key, paging. Also the ranking dates of the
// filter drawers and the Douyin hot lists of the keyword search page.

import { defineRoutes, loadFixture, pageOf, type JsonMap } from '../context';
import { ok } from '../envelope';
import type { HotSearchJson, PagedListJson } from '../../src/bean/answers/research';
import type { SearchGoodsJson, SearchShopJson } from '../../src/bean/answers/research_lists';
import { searchShops, timeFilter, type SearchFixture } from '../search_data';
import { hash } from '../images';
import { categoryPath } from '../world/categories';
import {
  searchedProducts,
  shopsOfMarket as marketShops,
  type Product,
  shopsSellingGoods,
  withShopSales,
} from '../world/products';
import { rankedBy } from '../world/ranked';
import { rowsInSeason } from '../world/season';
import { shopNamed, type Shop } from '../world/shops';
import { amount, standardType } from './shop_list';
import {
  CATEGORY_GET_HOT_SEARCH_CATEGORY,
  GOODS_GET_FILTER,
  GOODS_GET_HOT_SEARCH,
  SUPER_SEARCH,
} from '../../src/api/paths/research';

type Query = Record<string, unknown>;

function text(q: Query, key: string): string {
  const v = q[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A row's value of a field the query names. */
const at = (r: object, field: string): unknown => (r as JsonMap)[field];

/** Rows whose field lies in the range "key[0]" … "key[1]"; an end that is not sent is open. */
function inRange<T extends object>(rows: T[], q: Query, key: string, field = key): T[] {
  const low = text(q, `${key}[0]`);
  const high = text(q, `${key}[1]`);
  return rows.filter((r) => {
    const v = num(at(r, field));
    return (low === '' || v >= num(low)) && (high === '' || v <= num(high));
  });
}

/** The one "sort[field]" of the query, "desc" or "asc"; none keeps the rows' order. */
function sorted<T extends object>(rows: T[], q: Query): T[] {
  const key = Object.keys(q).find((k) => /^sort\[\w+\]$/.test(k));
  if (!key) return rows;
  const field = key.slice(5, -1);
  const sign = text(q, key) === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => sign * (num(at(a, field)) - num(at(b, field))));
}

function inCategory<T extends object>(rows: T[], q: Query): T[] {
  const id = text(q, 'category_id');
  if (!id || id === '0') return rows;
  return rows.filter((r) =>
    [at(r, 'first_cid'), at(r, 'second_cid'), at(r, 'third_cid')].some((c) => String(c) === id),
  );
}

/**
 * Whether a text holds a word: whole, or a word of four characters or more as two parts of two or
 * more in its order, as "加绒卫衣" finds "加绒连帽卫衣男".
 */
export function holdsWord(text: string, word: string): boolean {
  if (text.includes(word)) return true;
  for (let cut = 2; cut <= word.length - 2; cut++) {
    const at = text.indexOf(word.slice(0, cut));
    if (at >= 0 && text.indexOf(word.slice(cut), at + cut) >= 0) return true;
  }
  return false;
}

/** Rows whose fields hold the keyword; every row for none. */
function matching(rows: Product[], fields: readonly string[], keyword: string): Product[] {
  const word = keyword.trim();
  return word ? rows.filter((r) => fields.some((f) => holdsWord(String(r[f] ?? ''), word))) : rows;
}

/** A product of the market as the search sends it: its shop's id a number, as the app reads it. */
const searchGoods = (p: Product): SearchGoodsJson => ({ ...p, shop_id: Number(p.shop_id) });

/** A market shop as the search lists it, its figures read from its research record. */
function searchRow(s: Shop): SearchShopJson {
  const name = s.shop_name;
  const top = categoryPath(s.category_id)[0];
  const type = standardType(name);
  const complex = Number((s.score as JsonMap | undefined)?.complex ?? 4.7);
  return {
    shop_id: Number(s.shop_id),
    shop_name: name,
    shop_logo: String(s.shop_logo),
    category_name: top?.name ?? '',
    first_cid: top?.id ?? 0,
    shop_type: type,
    has_flagship: type === 2 ? '1' : '0',
    total_sell_num: String(amount(s.total_sell_num)),
    add_sell_num: String(amount(s.add_sell_num)),
    add_sell_price: String(amount(s.add_sell_price)),
    expr_score: (complex * 20).toFixed(1),
    product_count: String(s.product_count ?? 0),
    users: String(3 + (hash(`users${String(s.shop_id)}`) % 900)),
    new_main_business: Array.isArray(s.new_main_business)
      ? s.new_main_business.map(String)
      : [top?.name ?? ''],
  };
}

export default defineRoutes({
  service(app) {
    const fixture = loadFixture<SearchFixture>('super_search');
    const categories = loadFixture<{ id: number; pid: number; name: string; level: number }[]>('categories');
    // the search's own shops first, then every other shop of the market; a name is one shop,
    // the one whose products carry it
    const own: SearchShopJson[] = searchShops(fixture, categories).map((s) =>
      withShopSales({ ...s, shop_id: Number(shopNamed(s.shop_name)?.shop_id ?? s.shop_id) }),
    );
    const names = new Set(own.map((s) => s.shop_name));
    const shops: SearchShopJson[] = [
      ...own,
      ...marketShops()
        .filter((s) => !names.has(s.shop_name))
        .map(searchRow),
    ];
    app.get(SUPER_SEARCH, async (req) => {
      const q = (req.query ?? {}) as Query;
      if (text(q, 'search_type') === '2') {
        // a shop is found by its name or by the goods it sells
        const word = (text(q, 'shop_name') || text(q, 'keyword')).trim();
        const sellers = word ? shopsSellingGoods(word) : null;
        let rows = sellers
          ? shops.filter((s) => String(s.shop_name).includes(word) || sellers.has(String(s.shop_name)))
          : shops;
        rows = inCategory(rows, q);
        const type = text(q, 'shop_type');
        if (type && type !== '0') rows = rows.filter((r) => String(r.shop_type) === type);
        rows = inRange(rows, q, 'sell_num', 'total_sell_num');
        rows = inRange(rows, q, 'add_sell_num');
        rows = inRange(rows, q, 'score', 'expr_score');
        return ok<PagedListJson<SearchShopJson>>(pageOf(sorted(rows, q), q));
      }
      // the rows as of the ask: today's sales go on
      let rows = matching(
        searchedProducts(),
        ['goods_name', 'shop_name'],
        text(q, 'goods_name') || text(q, 'keyword'),
      );
      rows = inCategory(rows, q);
      rows = inRange(rows, q, 'goods_price');
      rows = inRange(rows, q, 'sell_num_30day');
      rows = inRange(rows, q, 'add_sell_num');
      const page = pageOf(sorted(rows, q), q);
      return ok<PagedListJson<SearchGoodsJson>>({ ...page, list: page.list.map(searchGoods) });
    });

    app.get(GOODS_GET_FILTER, async () => ok(timeFilter()));

    app.get(CATEGORY_GET_HOT_SEARCH_CATEGORY, async (req) => {
      const list = fixture.hot[text(req.query as Query, 'type')];
      return ok(list ? list.categories : []);
    });

    app.get(GOODS_GET_HOT_SEARCH, async (req) => {
      const q = req.query as Query;
      const list = fixture.hot[text(q, 'type')];
      if (!list) return ok([]);
      const id = text(q, 'category_id');
      const type = text(q, 'type');
      const entries = list.entries.map((e, i): HotSearchJson => ({
        ...e,
        // the searched goods, by their word
        pic_url: `/static/img/product/hot-${type}-${i}.svg?t=${encodeURIComponent(String(e.original_text))}`,
      }));
      const shown = entries.filter((e) => !id || id === '0' || String(e.category_id) === id);
      // the searches of the season, ranked by the figure each reads
      return ok(
        rankedBy(
          rowsInSeason(shown, (e) => String(e.show_text)),
          (e) => e.reason_text,
        ),
      );
    });
  },
});
