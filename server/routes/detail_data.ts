// The sales data of a researched product or shop: the daily trend of the detail pages'
// chart and the paged data table behind their "查看更多", read from the product's or the
// shop's one sales record (world/sales.ts), so a row is the headline of its day.

import { chinaDay, dayStart, DAY_MS, todayStart } from '../clock';
import type { ChartJson } from '../../src/bean/answers/research';
import { defineRoutes, pageOf } from '../context';
import { ok } from '../envelope';
import { marketShop, productOf, productSales, shopSales } from '../world/products';
import { noise, type Sales } from '../world/sales';
import {
  GOODS_GET_CHART,
  GOODS_GET_TABLE,
  SHOP_GET_CHART,
  SHOP_GET_TABLE,
} from '../../src/api/paths/research';

export const TABLE_DAYS = 120;

/** A row of a chart or a table: its figures by column key. */
type ChartRow = NonNullable<ChartJson['list']>[number];

export const GOODS_TABLE_COLUMNS = {
  date: '日期',
  add_sell_num: '销量',
  add_sell_price: '销售额',
  total_sell_num: '总销量',
  kol_num: '带货达人',
};

export const SHOP_TABLE_COLUMNS = {
  date: '日期',
  add_sell_num: '销量',
  add_sell_price: '销售额',
  goods_num: '在售商品',
  kol_num: '带货达人',
};

export const CHART_COLUMNS = { date: '日期', total_sell_num: '总销量', add_sell_num: '新增销量' };

/** China's day of an instant, "yyyy-MM-dd". */
export const dayText = (d: Date) => chinaDay(d.getTime());

/** The start of a "yyyy-MM-dd" day, or null. */
function parseDay(text: unknown): Date | null {
  const start = typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? dayStart(text) : NaN;
  return Number.isNaN(start) ? null : new Date(start);
}

/** The start of the day `n` days after the day that starts at `d` (before, for a negative `n`). */
const addDays = (d: Date, n: number) => new Date(d.getTime() + n * DAY_MS);

const yesterday = (now = new Date()) => new Date(todayStart(now.getTime()) - DAY_MS);

/** The sales record of a product or a shop. */
function salesOf(kind: 'goods' | 'shop', id: string, now: Date): Sales {
  return kind === 'goods' ? productSales(id, now.getTime()) : shopSales(id, now.getTime());
}

/** How many days before China's today of `now` the day starting at `d` is. */
const ago = (d: Date, now: Date) => Math.round((todayStart(now.getTime()) - d.getTime()) / DAY_MS);

/** The days from `from` to `to`, oldest first. */
function days(from: Date, to: Date): Date[] {
  const out: Date[] = [];
  for (let d = from; d.getTime() <= to.getTime() && out.length < 400; d = addDays(d, 1)) out.push(d);
  return out;
}

/** Each day's sales and the total at its end, of the days `n` ago, newest first. */
function daysOf(s: Sales, ns: number[]): { added: number; total: number }[] {
  const newest = Math.max(1, Math.min(...ns));
  let total = s.totalAt(newest);
  const oldest = Math.max(...ns);
  const byAgo = new Map<number, { added: number; total: number }>();
  for (let n = newest; n <= oldest; n++) {
    const added = s.day(n);
    byAgo.set(n, { added, total });
    total -= added;
  }
  // today's and later days have no whole figures yet
  return ns.map((n) => byAgo.get(n) ?? { added: 0, total: n >= 1 ? 0 : s.totalAt(1) });
}

/** The trend rows for a "day_num" or a "created_at[0]"/"created_at[1]" range, oldest first. */
export function chartRows(
  id: string,
  query: Record<string, unknown>,
  now = new Date(),
  kind: 'goods' | 'shop' = 'goods',
): ChartRow[] {
  const last = yesterday(now);
  const from = parseDay(query['created_at[0]']);
  const to = parseDay(query['created_at[1]']);
  const n = Number(query.day_num);
  const range =
    from && to ? days(from, to) : days(addDays(last, 1 - (Number.isInteger(n) && n > 0 ? n : 7)), last);
  const figures = daysOf(
    salesOf(kind, id, now),
    range.map((d) => ago(d, now)),
  );
  return range.map((d, i) => ({
    date: dayText(d),
    total_sell_num: figures[i].total,
    add_sell_num: figures[i].added,
  }));
}

/** The table rows, newest first: one per day, 120 days back from yesterday. */
export function tableRows(kind: 'goods' | 'shop', id: string, now = new Date()): ChartRow[] {
  const last = yesterday(now);
  const product = kind === 'goods' ? productOf(id) : null;
  const price = Number(product?.goods_price) || Number(marketShop(id)?.custom_single_price) || 59;
  const onSale = Number(marketShop(id)?.product_count) || 120 + (noise(`goods${id}`) % 300);
  const s = salesOf(kind, id, now);
  const figures = daysOf(
    s,
    Array.from({ length: TABLE_DAYS }, (_, i) => i + 1),
  );
  const rows: ChartRow[] = [];
  for (let i = 0; i < TABLE_DAYS; i++) {
    const day = dayText(addDays(last, -i));
    const add = figures[i].added;
    const row: ChartRow = {
      date: day,
      add_sell_num: add,
      add_sell_price: (add * price).toFixed(2),
      kol_num: 3 + (noise(`kol${id}${day}`) % 40),
    };
    if (kind === 'goods') row.total_sell_num = figures[i].total;
    // the products on sale yesterday are the shop's count; a few fewer the days before
    else
      row.goods_num = Math.max(0, onSale - (i === 0 ? 0 : noise(`on${id}${day}`) % 7) - Math.floor(i / 30));
    rows.push(row);
  }
  return rows;
}

function idOf(query: unknown, key: string): string {
  const v = (query as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

export default defineRoutes({
  service(app) {
    app.get(GOODS_GET_TABLE, async (req) => {
      const rows = tableRows('goods', idOf(req.query, 'goods_id'));
      return ok<ChartJson>({ columns: GOODS_TABLE_COLUMNS, ...pageOf(rows, req.query) });
    });
    app.get(SHOP_GET_TABLE, async (req) => {
      const rows = tableRows('shop', idOf(req.query, 'shop_id'));
      return ok<ChartJson>({ columns: SHOP_TABLE_COLUMNS, ...pageOf(rows, req.query) });
    });
    app.get(GOODS_GET_CHART, async (req) => {
      const list = chartRows(idOf(req.query, 'goods_id'), req.query as Record<string, unknown>);
      return ok<ChartJson>({ total: list.length, columns: CHART_COLUMNS, list });
    });
    app.get(SHOP_GET_CHART, async (req) => {
      const list = chartRows(
        idOf(req.query, 'shop_id'),
        req.query as Record<string, unknown>,
        new Date(),
        'shop',
      );
      return ok<ChartJson>({ total: list.length, columns: CHART_COLUMNS, list });
    });
  },
});
