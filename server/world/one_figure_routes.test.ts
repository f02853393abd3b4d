// @vitest-environment node
// A product's day of sales is one figure wherever it shows, its totals nest, a list sorted by it
// starts with the market's highest, and a ranked search word finds the goods it was ranked for.
import { describe, expect, it } from 'vitest';
import { chinaDay } from '../clock';
import { demoReader } from '../test_calls';
import {
  CATEGORY_GET_GOODS_RANK,
  GOODS_GET_HOT_SEARCH,
  GOODS_GET_INFO,
  GOODS_GET_LIST,
  HOME_HOT,
  HOME_INDEX,
  RECOMMEND_GET_BOOM_LIST,
  RECOMMEND_GET_POTENTIAL_LIST,
  RECOMMEND_GET_QUALITY_LIST,
  SUPER_SEARCH,
  V2_GOODS_GET_HOT_ITEM,
  V3_GOODS_GET_RANK_LIST,
  V3_GOODS_GET_TIKTOK_RANK,
} from '../../src/api/paths/research';

/**
 * One reader serves all the tests below: it takes a path with its query and resolves to the
 * answer, so figures of different routes can be compared directly.
 */
const result = demoReader();

type Row = Record<string, unknown>;

/**
 * Rows name their product under either key, and goods_id wins when both are set. The text form
 * lets ids be put in a URL and matched in a Set whether a route sends numbers or strings.
 */
const idOf = (r: Row) => String(r.goods_id ?? r.product_id);

/** The lists that show a product's sales of one day, each with the key it shows them under. */
const DAY_LISTS: [string, string, string][] = [
  ['爆品榜 新增销量', `${RECOMMEND_GET_BOOM_LIST}?page=1&page_size=50`, 'add_sell_num'],
  ['潜力榜 新增销量', `${RECOMMEND_GET_POTENTIAL_LIST}?page=1&page_size=50`, 'add_sell_num'],
  ['优质榜 新增销量', `${RECOMMEND_GET_QUALITY_LIST}?page=1&page_size=50`, 'add_sell_num'],
  ['a category ranking', `${CATEGORY_GET_GOODS_RANK}?page=1&page_size=50&category_id=1042`, 'add_sell_num'],
  ['the home hot list', `${HOME_HOT}?page=1&page_size=50`, 'add_sell_num'],
  ['the hot-sale ranking 24h销量', `${V2_GOODS_GET_HOT_ITEM}?from_id=0`, 'add_sell_num'],
  ['the day ranking of provider 2 24小时热销', `${V3_GOODS_GET_TIKTOK_RANK}?type=1&page=1&page_size=50`, 'sales'],
  ['选品', `${GOODS_GET_LIST}?page=1&page_size=50&sort[add_sell_num]=desc`, 'add_sell_num'],
];

/**
 * Some routes answer with a bare array, others with an object holding "list". An answer with
 * neither gives no rows, which is why callers check the length before looping.
 */
const rowsOf = (answer: unknown): Row[] =>
  (Array.isArray(answer) ? answer : ((answer as { list?: Row[] }).list ?? [])) as Row[];

/** Every row of a paged list, page after page of 100. */
async function everyPage(path: string): Promise<Row[]> {
  // The path must already carry a query, since the page is appended with "&". With a total of 250
  // the loop reads 100, 100 and 50 rows, then stops.
  const out: Row[] = [];
  for (let page = 1; ; page++) {
    const answer = (await result(`${path}&page=${page}&page_size=100`)) as { list: Row[]; total: number };
    out.push(...answer.list);
    // The empty-page test ends the loop even if the total promises more rows than the pages
    // deliver.
    if (answer.list.length === 0 || out.length >= answer.total) return out;
  }
}

describe("a product's sales of one day are its detail's 昨日销量 in every list", () => {
  it.each(DAY_LISTS)('%s', async (_, path, key) => {
    const rows = rowsOf(await result(path));
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const detail = await result(`${GOODS_GET_INFO}?goods_id=${idOf(row)}`);
      // Both sides go through Number because a figure may be sent as text; the id is the failure
      // message, to tell which row differs.
      expect(Number(row[key]), idOf(row)).toBe(Number(detail.add_sell_num));
    }
  });
});

describe('a list sorted by the day of sales starts with the highest of any list', () => {
  it.each([
    ['选品', (q: string) => `${GOODS_GET_LIST}?page=1&page_size=10&${q}`],
    ['the combined search', (q: string) => `${SUPER_SEARCH}?search_type=1&list_type=overall&page=1&page_size=10&${q}`],
  ])('%s', async (_, list) => {
    // The order is the route's own: the first row is taken as it comes, so a sort that is ignored
    // shows up as a top below some list's highest.
    const top = Number(rowsOf(await result(list('sort[add_sell_num]=desc')))[0].add_sell_num);
    for (const [name, path, key] of DAY_LISTS) {
      // The maximum is worked out here because the other lists need not be ordered by this figure.
      // A row lacking the key gives NaN, which fails the comparison.
      const highest = Math.max(...rowsOf(await result(path)).map((r) => Number(r[key])));
      expect(top, name).toBeGreaterThanOrEqual(highest);
    }
  });
});

describe("a product's totals nest: in all, this month, yesterday", () => {
  it.each([
    ['爆品榜', `${RECOMMEND_GET_BOOM_LIST}?page=1&page_size=50`],
    ['选品', `${GOODS_GET_LIST}?page=1&page_size=50&sort[add_sell_num]=desc`],
    ['the combined search', `${SUPER_SEARCH}?search_type=1&page=1&page_size=50&sort[add_sell_num]=desc`],
  ])('%s', async (_, path) => {
    const today = chinaDay();
    // For the day 2024-05-17 this keeps "2024-05-" and adds "01", giving 2024-05-01.
    const monthStart = `${today.slice(0, 8)}01`;
    for (const row of rowsOf(await result(path))) {
      const d = await result(`${GOODS_GET_INFO}?goods_id=${idOf(row)}`);
      // The names follow the order of the array, widest span first; change both together.
      const [total, month, yesterday] = [d.total_sell_num, d.add_month_sell_num, d.add_sell_num].map(Number);
      expect(total, idOf(row)).toBeGreaterThanOrEqual(month);
      // on the first of a month yesterday was last month's
      if (today !== monthStart) expect(month, idOf(row)).toBeGreaterThanOrEqual(yesterday);
      // a product on sale before this month has sold before it
      const listed = typeof row.created_at === 'string' ? row.created_at.slice(0, 10) : null;
      // Dates as year-month-day text compare in calendar order. A row without a date is held to
      // the strict rule too, while one listed this month may have a total equal to its month.
      if (listed === null || listed < monthStart) expect(total, idOf(row)).toBeGreaterThan(month);
    }
  });
});

describe('the provider-2 hot ranking shows the sales in all of the detail', () => {
  it.each([['none'], ['boom'], ['potential']])('%s', async (tag) => {
    const rows = rowsOf(await result(`${V3_GOODS_GET_RANK_LIST}?goods_tag=${tag}&page=1&page_size=50`));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const detail = await result(`${GOODS_GET_INFO}?goods_id=${idOf(row)}`);
      // Here "sales" is the total, unlike the day ranking in DAY_LISTS, where the same key holds
      // one day's sales.
      expect(Number(row.sales), idOf(row)).toBe(Number(detail.total_sell_num));
    }
  });
});

/** A hot search's word and the goods it shows, as the home and the hot-search ranking list them. */
async function hotSearches(): Promise<{ word: string; goods: string }[]> {
  // Either home list may be absent and then adds nothing; the three ranking types are read with
  // category 0.
  const home = await result(HOME_INDEX);
  const out: Row[] = [...(home.tiktok_sale_v2 ?? []), ...(home.week_hot_v2 ?? [])];
  for (const type of ['week', 'hot', 'num'])
    out.push(...((await result(`${GOODS_GET_HOT_SEARCH}?type=${type}&category_id=0`)) as Row[]));
  return out.map((e) => ({ word: String(e.original_text), goods: String(e.show_text) }));
}

/**
 * Spaces are dropped on both sides, so a name written "A B" in one place still matches "AB" in
 * another.
 */
const bare = (t: unknown) => String(t).replace(/\s/g, '');

describe('a ranked search word finds the goods it was ranked for', () => {
  it('every hot search of the home and of the ranking', async () => {
    const searches = await hotSearches();
    expect(searches.length).toBeGreaterThan(0);
    for (const { word, goods } of searches) {
      // as the search result page asks, every page of it
      const found = await everyPage(
        `${SUPER_SEARCH}?search_type=1&list_type=overall&sort[add_sell_num]=desc&goods_name=${encodeURIComponent(word)}`,
      );
      expect(found.length, word).toBeGreaterThan(0);
      // One matching product on any page is enough; its place in the results is not checked.
      expect(
        found.some((p) => bare(p.goods_name).includes(bare(goods))),
        `${word}: ${goods}`,
      ).toBe(true);
    }
  });

  it("the goods of the lists that hold a word are among the word's finds", async () => {
    const listed = (
      await Promise.all(DAY_LISTS.slice(0, 6).map(async ([, path]) => rowsOf(await result(path))))
    ).flat();
    for (const { word } of await hotSearches()) {
      // The word is matched as written, spaces included, and the Set keeps a product once though
      // several lists show it.
      const holders = new Set(listed.filter((r) => String(r.goods_name).includes(word)).map(idOf));
      // A word that none of these rows holds has nothing to look for, so its paged search is
      // spared.
      if (holders.size === 0) continue;
      const found = (
        await everyPage(`${SUPER_SEARCH}?search_type=1&goods_name=${encodeURIComponent(word)}`)
      ).map(idOf);
      // Each holder must be found, not just one, so a search that drops a single listed product
      // fails with its word and id.
      for (const id of holders) expect(found, `${word} ${id}`).toContain(id);
    }
  });
});
