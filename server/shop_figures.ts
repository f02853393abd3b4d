// A bound shop's figures as the data compass relays them: headline figures for a period and
// the points of the chosen figure, hourly for today and daily for a range. They are the shop's
// days of the demo world (world/demo_shop.ts), so the compass, the work bench and the home
// show the same day alike.

import type { FigureHeadJson, ShopFiguresJson } from '../src/bean/answers/shop';
import { chinaDay, chinaTime, dayStart, daysBefore, DAY_MS } from './clock';
import {
  HOUR_WEIGHTS,
  payConvertRate,
  perOrderPrice,
  shopDay,
  sumDays,
  type ShopDay,
} from './world/demo_shop';

interface Figure {
  index: string;
  desc: string;
  kind: 'money' | 'count' | 'rate';
  of: (d: ShopDay) => number;
}

const FIGURES: readonly Figure[] = [
  { index: 'pay_amt', desc: '成交金额', kind: 'money', of: (d) => d.payAmt },
  { index: 'pay_cnt', desc: '成交订单数', kind: 'count', of: (d) => d.payCnt },
  { index: 'product_uv', desc: '商品访客数', kind: 'count', of: (d) => d.productUv },
  { index: 'pay_convert_rate', desc: '成交转化率', kind: 'rate', of: payConvertRate },
  { index: 'pay_ucnt', desc: '成交人数', kind: 'count', of: (d) => d.payUcnt },
  { index: 'per_customer_price', desc: '客单价', kind: 'money', of: perOrderPrice },
  { index: 'refund_amt', desc: '退款金额', kind: 'money', of: (d) => d.refundAmt },
  { index: 'product_click_uv', desc: '商品点击人数', kind: 'count', of: (d) => d.clickUcnt },
];

/** A point's value: rates to four places, amounts to the cent. */
function pointOf(f: Figure, d: ShopDay): number {
  const v = f.of(d);
  if (f.kind === 'rate') return Math.round(v * 10000) / 10000;
  return f.kind === 'money' ? Math.round(v * 100) / 100 : v;
}

function text(f: Figure, v: number): string {
  if (f.kind === 'rate') return `${(v * 100).toFixed(2)}%`;
  return f.kind === 'money' ? v.toFixed(2) : String(v);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** How many days `date` ("yyyy-MM-dd") lies before China's day of `now`. */
export function daysAgoOf(date: string, now = new Date()): number {
  return daysBefore(date, now.getTime());
}

/** The days from `begin` to `end`, both included; at most 62 of them. */
export function daysBetween(begin: string, end: string): string[] {
  const start = dayStart(begin);
  const last = dayStart(end);
  if (Number.isNaN(start) || Number.isNaN(last) || start > last) return [];
  const out: string[] = [];
  for (let d = start; d <= last && out.length < 62; d += DAY_MS) out.push(chinaDay(d));
  return out;
}

function head(total: ShopDay): FigureHeadJson[] {
  return FIGURES.map((f) => ({
    desc: f.desc,
    index: f.index,
    value: text(f, pointOf(f, total)),
    type: f.kind === 'rate' ? 'ratio' : 'number',
  }));
}

function figure(selected: string): Figure {
  return FIGURES.find((f) => f.index === selected) ?? FIGURES[0];
}

/**
 * The day so far split over its hours: each hour gets its share of every figure, rounded so
 * that the hours add up to the day exactly.
 */
export function hoursOf(day: ShopDay, hours: number): ShopDay[] {
  const weights = HOUR_WEIGHTS.slice(0, hours);
  const all = weights.reduce((a, b) => a + b, 0);
  const keys = Object.keys(day) as (keyof ShopDay)[];
  let before = 0;
  return weights.map((w) => {
    const upTo = before + w;
    const h = {} as ShopDay;
    for (const k of keys) {
      const unit = k.endsWith('Amt') ? 100 : 1;
      const cut = (share: number) => Math.round((day[k] * unit * share) / all);
      h[k] = (cut(upTo) - cut(before)) / unit;
    }
    before = upTo;
    return h;
  });
}

/** Today up to the current hour, one point an hour ("x"/"y"). */
export function realTimeFigures(shopId: string, selected: string, now = new Date()): ShopFiguresJson {
  const today = shopDay(shopId, 0, now.getTime());
  const hours = hoursOf(today, chinaTime(now.getTime()).hour + 1);
  const f = figure(selected);
  return {
    head: head(today),
    table: {
      columns: { date: '时间', value: f.desc },
      list: hours.map((d, h) => ({ x: `${pad(h)}:00`, y: pointOf(f, d), point_name: f.desc })),
    },
  };
}

/** A range of whole days, one point a day ("date"/"value"). */
export function periodFigures(shopId: string, selected: string, begin: string, end: string): ShopFiguresJson {
  const days = daysBetween(begin, end).map((date) => ({ date, day: shopDay(shopId, daysAgoOf(date)) }));
  const f = figure(selected);
  return {
    head: head(sumDays(days.map((d) => d.day))),
    table: {
      columns: { date: '日期', value: f.desc },
      list: days.map((d) => ({ date: d.date, value: pointOf(f, d.day), point_name: f.desc })),
    },
  };
}
