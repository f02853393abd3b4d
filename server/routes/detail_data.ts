// The sales data of a researched product or shop: the daily trend of the detail pages'
// chart and the paged data table behind their "查看更多". Figures follow from the id and
// the day, so every answer for a day is the same.

import { chinaDay, dayStart, DAY_MS, todayStart } from '../clock';
import { defineRoutes, pageOf, type JsonMap } from '../context';
import { ok } from '../envelope';
import { hash } from '../images';
import {
  GOODS_GET_CHART,
  GOODS_GET_TABLE,
  SHOP_GET_CHART,
  SHOP_GET_TABLE,
} from '../../src/api/paths/research';

export const TABLE_DAYS = 120;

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

/** A well-spread number for a key: the text hash with its bits mixed again. */
function noise(key: string): number {
  let h = hash(key);
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

const EPOCH = dayStart('2020-01-01');

/**
 * Total sales at the end of a day: a base for the id, about 220 a day since 2020, and a
 * wobble of the day; so the new sales of a day (the difference to the day before) lie
 * between 40 and 400 and always add up to the totals.
 */
function totalAt(id: string, day: Date): number {
  const n = Math.round((day.getTime() - EPOCH) / DAY_MS);
  return 20_000 + (noise(id) % 30_000) + 220 * n + (noise(`${id}|${dayText(day)}`) % 180);
}

function addedOn(id: string, day: Date): number {
  return totalAt(id, day) - totalAt(id, addDays(day, -1));
}

/** The days from `from` to `to`, oldest first. */
function days(from: Date, to: Date): Date[] {
  const out: Date[] = [];
  for (let d = from; d.getTime() <= to.getTime() && out.length < 400; d = addDays(d, 1)) out.push(d);
  return out;
}

/** The trend rows for a "day_num" or a "created_at[0]"/"created_at[1]" range, oldest first. */
export function chartRows(id: string, query: Record<string, unknown>, now = new Date()): JsonMap[] {
  const last = yesterday(now);
  const from = parseDay(query['created_at[0]']);
  const to = parseDay(query['created_at[1]']);
  const n = Number(query.day_num);
  const range =
    from && to ? days(from, to) : days(addDays(last, 1 - (Number.isInteger(n) && n > 0 ? n : 7)), last);
  return range.map((d) => ({
    date: dayText(d),
    total_sell_num: totalAt(id, d),
    add_sell_num: addedOn(id, d),
  }));
}

/** The table rows, newest first: one per day, 120 days back from yesterday. */
export function tableRows(kind: 'goods' | 'shop', id: string, now = new Date()): JsonMap[] {
  const last = yesterday(now);
  const price = 19.9 + (noise(`${kind}${id}`) % 200);
  const rows: JsonMap[] = [];
  for (let i = 0; i < TABLE_DAYS; i++) {
    const d = addDays(last, -i);
    const day = dayText(d);
    const add = addedOn(id, d);
    const row: JsonMap = {
      date: day,
      add_sell_num: add,
      add_sell_price: (add * price).toFixed(2),
      kol_num: 3 + (noise(`kol${id}${day}`) % 40),
    };
    if (kind === 'goods') row.total_sell_num = totalAt(id, d);
    else row.goods_num = 120 + (noise(`goods${id}`) % 300) + (noise(`on${id}${day}`) % 7);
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
      return ok({ columns: GOODS_TABLE_COLUMNS, ...pageOf(rows, req.query) });
    });
    app.get(SHOP_GET_TABLE, async (req) => {
      const rows = tableRows('shop', idOf(req.query, 'shop_id'));
      return ok({ columns: SHOP_TABLE_COLUMNS, ...pageOf(rows, req.query) });
    });
    app.get(GOODS_GET_CHART, async (req) => {
      const list = chartRows(idOf(req.query, 'goods_id'), req.query as Record<string, unknown>);
      return ok({ total: list.length, columns: CHART_COLUMNS, list });
    });
    app.get(SHOP_GET_CHART, async (req) => {
      const list = chartRows(idOf(req.query, 'shop_id'), req.query as Record<string, unknown>);
      return ok({ total: list.length, columns: CHART_COLUMNS, list });
    });
  },
});
