// A bound shop's figures as the data compass relays them: headline figures for a period and
// the points of the chosen figure, hourly for today and daily for a range. Everything follows
// from the shop, the figure and the day, so the same question always gets the same answer.

import { hash } from './images';
import type { JsonMap } from './context';

interface Figure {
  index: string;
  desc: string;
  /** A typical day's value for the shop. */
  base: number;
  kind: 'money' | 'count' | 'rate';
}

const FIGURES: readonly Figure[] = [
  { index: 'pay_amt', desc: '成交金额', base: 12860.5, kind: 'money' },
  { index: 'pay_cnt', desc: '成交订单数', base: 214, kind: 'count' },
  { index: 'product_uv', desc: '商品访客数', base: 6240, kind: 'count' },
  { index: 'pay_convert_rate', desc: '成交转化率', base: 0.0343, kind: 'rate' },
  { index: 'pay_ucnt', desc: '成交人数', base: 198, kind: 'count' },
  { index: 'per_customer_price', desc: '客单价', base: 64.95, kind: 'money' },
  { index: 'refund_amt', desc: '退款金额', base: 836.4, kind: 'money' },
  { index: 'product_click_uv', desc: '商品点击人数', base: 2810, kind: 'count' },
];

/** How big a shop is against the demo's first shop. */
function shopScale(shopId: string): number {
  return shopId === '3301' ? 1 : 0.35 + (hash(`scale-${shopId}`) % 60) / 100;
}

/** One day's (or hour's) value: the base scaled and shaken by the seed. */
function valueOf(f: Figure, shopId: string, seed: string, share = 1): number {
  const wobble = 0.7 + (hash(`${f.index}-${shopId}-${seed}`) % 600) / 1000;
  const v = f.base * (f.kind === 'rate' ? 1 : shopScale(shopId) * share) * wobble;
  if (f.kind === 'count') return Math.max(0, Math.round(v));
  if (f.kind === 'rate') return Math.round(v * 10000) / 10000;
  return Math.round(v * 100) / 100;
}

function total(f: Figure, values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sum = values.reduce((a, b) => a + b, 0);
  if (f.kind === 'rate') return Math.round((sum / values.length) * 10000) / 10000;
  return f.kind === 'count' ? sum : Math.round(sum * 100) / 100;
}

function text(f: Figure, v: number): string {
  if (f.kind === 'rate') return `${(v * 100).toFixed(2)}%`;
  return f.kind === 'money' ? v.toFixed(2) : String(v);
}

const pad = (n: number) => String(n).padStart(2, '0');

export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The days from `begin` to `end`, both included; at most 62 of them. */
export function daysBetween(begin: string, end: string): string[] {
  const start = new Date(`${begin}T00:00:00`);
  const last = new Date(`${end}T00:00:00`);
  if (Number.isNaN(start.getTime()) || Number.isNaN(last.getTime()) || start > last) return [];
  const out: string[] = [];
  for (
    let d = start;
    d <= last && out.length < 62;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    out.push(ymd(d));
  }
  return out;
}

function head(shopId: string, seeds: readonly string[], share: number): JsonMap[] {
  return FIGURES.map((f) => ({
    desc: f.desc,
    index: f.index,
    value: text(
      f,
      total(
        f,
        seeds.map((s) => valueOf(f, shopId, s, share)),
      ),
    ),
    type: f.kind === 'rate' ? 'ratio' : 'number',
  }));
}

function figure(selected: string): Figure {
  return FIGURES.find((f) => f.index === selected) ?? FIGURES[0];
}

/** Today up to the current hour, one point an hour ("x"/"y"). */
export function realTimeFigures(shopId: string, selected: string, now = new Date()): JsonMap {
  const day = ymd(now);
  const hours = Array.from({ length: now.getHours() + 1 }, (_, h) => `${day} ${pad(h)}`);
  const f = figure(selected);
  return {
    head: head(shopId, hours, 1 / 24),
    table: {
      columns: { date: '时间', value: f.desc },
      list: hours.map((seed, h) => ({
        x: `${pad(h)}:00`,
        y: valueOf(f, shopId, seed, 1 / 24),
        point_name: f.desc,
      })),
    },
  };
}

/** A range of whole days, one point a day ("date"/"value"). */
export function periodFigures(shopId: string, selected: string, begin: string, end: string): JsonMap {
  const days = daysBetween(begin, end);
  const f = figure(selected);
  return {
    head: head(shopId, days, 1),
    table: {
      columns: { date: '日期', value: f.desc },
      list: days.map((d) => ({ date: d, value: valueOf(f, shopId, d), point_name: f.desc })),
    },
  };
}
