// The merchant's own shops as one world: each bound shop's day (sales, orders, buyers,
// visitors), its experience score and diagnosis score. Every route that shows one of these
// figures reads it here; what follows from another record (the order counts from the orders,
// the products by state from the own products) is counted there, never written twice.

import type { ShopCounterJson } from '../../src/bean/answers/work_bench';
import { chinaTime } from '../clock';
import type { RouteContext, StandInState } from '../context';
import { hash } from '../images';
import { orderDataOf } from '../order_data';
import { ownProductCounts } from '../own_products';

/** One shop's trade of one day; the derived figures follow from it. */
export interface ShopDay {
  /** 成交金额, yuan. */
  payAmt: number;
  /** The part of it paid by first-time buyers. */
  newBuyerPayAmt: number;
  refundAmt: number;
  /** 成交订单数. */
  payCnt: number;
  /** 成交人数. */
  payUcnt: number;
  /** 商品曝光人数. */
  showUcnt: number;
  /** 商品点击人数. */
  clickUcnt: number;
  /** 商品访客数. */
  productUv: number;
}

export interface ExperiencePart {
  key: 'goods_score' | 'logistics_score' | 'service_score';
  value: number;
  weight: number;
}

interface DemoShopRecord {
  /** A whole day's trade; today's so far is the part of it done by China's hour. */
  today: ShopDay;
  /** Orders placed but not paid; the order list shows paid orders only. */
  unpaid: number;
  abnormalPackages: number;
  /** Whether the counters show the refund rate. */
  showsRefundRate: boolean;
  experience: readonly ExperiencePart[];
  diagnosisScore: number;
  /** Visitors by entry source, in parts that add up to the day's visitors. */
  traffic: readonly number[];
}

const parts = (goods: number, logistics: number, service: number): ExperiencePart[] => [
  { key: 'goods_score', value: goods, weight: 0.4 },
  { key: 'logistics_score', value: logistics, weight: 0.3 },
  { key: 'service_score', value: service, weight: 0.3 },
];

/** The bound shops of the demo accounts, by the binding's "id". */
const SHOPS: Record<string, DemoShopRecord> = {
  '3301': {
    today: {
      payAmt: 12860.5,
      newBuyerPayAmt: 4310.2,
      refundAmt: 295.8,
      payCnt: 214,
      payUcnt: 187,
      showUcnt: 12860,
      clickUcnt: 1543,
      productUv: 1620,
    },
    unpaid: 12,
    abnormalPackages: 3,
    showsRefundRate: true,
    experience: parts(88.5, 84.2, 86.2),
    diagnosisScore: 82,
    traffic: [531, 33, 412, 196, 151, 98, 77, 54, 39, 29],
  },
  '3302': {
    today: {
      payAmt: 2386,
      newBuyerPayAmt: 1590,
      refundAmt: 120.6,
      payCnt: 26,
      payUcnt: 21,
      showUcnt: 3420,
      clickUcnt: 298,
      productUv: 315,
    },
    unpaid: 2,
    abnormalPackages: 0,
    showsRefundRate: false,
    experience: parts(80.6, 76.1, 77.9),
    diagnosisScore: 64,
    traffic: [103, 6, 80, 38, 29, 19, 15, 11, 8, 6],
  },
  '3317': {
    today: {
      payAmt: 0,
      newBuyerPayAmt: 0,
      refundAmt: 0,
      payCnt: 0,
      payUcnt: 0,
      showUcnt: 0,
      clickUcnt: 0,
      productUv: 0,
    },
    unpaid: 0,
    abnormalPackages: 0,
    showsRefundRate: false,
    experience: parts(92.4, 90.8, 91.6),
    diagnosisScore: 91,
    traffic: [],
  },
  '3288': {
    today: {
      payAmt: 5630,
      newBuyerPayAmt: 1830,
      refundAmt: 218.4,
      payCnt: 88,
      payUcnt: 79,
      showUcnt: 8750,
      clickUcnt: 962,
      productUv: 1010,
    },
    unpaid: 5,
    abnormalPackages: 1,
    showsRefundRate: false,
    experience: parts(85.2, 82.6, 83.9),
    diagnosisScore: 76,
    traffic: [331, 20, 257, 122, 94, 61, 48, 34, 24, 19],
  },
};

const EMPTY: DemoShopRecord = {
  today: SHOPS['3317'].today,
  unpaid: 0,
  abnormalPackages: 0,
  showsRefundRate: false,
  experience: parts(0, 0, 0),
  diagnosisScore: 0,
  traffic: [],
};

function recordOf(shopId: string): DemoShopRecord {
  return SHOPS[shopId] ?? EMPTY;
}

const cents = (n: number) => Math.round(n * 100) / 100;

/** A share as a fraction, 0 when there is nothing to share. */
export function ratio(part: number, whole: number): number {
  return whole > 0 ? part / whole : 0;
}

/** How busy each hour of a day is, from the small hours to the evening peak: no two hours alike. */
export const HOUR_WEIGHTS = [
  1.9, 1.2, 0.8, 0.6, 0.5, 0.7, 1.4, 2.6, 3.8, 4.9, 5.7, 6.3, 5.2, 4.6, 5.0, 5.4, 4.8, 5.3, 6.0, 7.1, 8.3,
  7.8, 6.4, 3.9,
];
const DAY_WEIGHT = HOUR_WEIGHTS.reduce((a, b) => a + b, 0);

/** The part of a day's trade done by the end of China's hour at `now`. */
export function dayDoneAt(now: number): number {
  return HOUR_WEIGHTS.slice(0, chinaTime(now).hour + 1).reduce((a, b) => a + b, 0) / DAY_WEIGHT;
}

/** What comes with the orders: cut where the orders are, so that no sale is without one. */
const WITH_ORDERS: readonly (keyof ShopDay)[] = ['payAmt', 'newBuyerPayAmt', 'refundAmt', 'payUcnt'];

/**
 * A day's figures cut at a part of it: visitors by that part, the orders begun counted whole,
 * and their sales and buyers with them; amounts to the cent.
 */
export function partOfDay(day: ShopDay, part: number): ShopDay {
  const payCnt = Math.ceil(day.payCnt * part);
  const ordered = ratio(payCnt, day.payCnt);
  const out = { payCnt } as ShopDay;
  for (const k of Object.keys(day) as (keyof ShopDay)[]) {
    if (k === 'payCnt') continue;
    const unit = k.endsWith('Amt') ? 100 : 1;
    out[k] = Math.round(day[k] * unit * (WITH_ORDERS.includes(k) ? ordered : part)) / unit;
  }
  return out;
}

/**
 * The shop's day `daysAgo` days before today (0: today so far, growing hour by hour on China's
 * clock). Earlier days are the whole day's shape scaled by a factor of their own, so one day's
 * figures agree with one another.
 */
export function shopDay(shopId: string, daysAgo: number, now: number = Date.now()): ShopDay {
  const today = recordOf(shopId).today;
  if (daysAgo === 0) return partOfDay(today, dayDoneAt(now));
  if (daysAgo < 0) return EMPTY.today;
  const f = 0.85 + (hash(`day-${shopId}-${daysAgo}`) % 300) / 1000;
  return {
    payAmt: cents(today.payAmt * f),
    newBuyerPayAmt: cents(today.newBuyerPayAmt * f),
    refundAmt: cents(today.refundAmt * f),
    payCnt: Math.round(today.payCnt * f),
    payUcnt: Math.round(today.payUcnt * f),
    showUcnt: Math.round(today.showUcnt * f),
    clickUcnt: Math.round(today.clickUcnt * f),
    productUv: Math.round(today.productUv * f),
  };
}

/** The days summed, figure by figure. */
export function sumDays(days: readonly ShopDay[]): ShopDay {
  const out = { ...EMPTY.today };
  for (const d of days) for (const k of Object.keys(out) as (keyof ShopDay)[]) out[k] = cents(out[k] + d[k]);
  return out;
}

/** The days from `from` to `to` days ago, both counted. */
export function shopDays(shopId: string, from: number, to: number): ShopDay {
  const days: ShopDay[] = [];
  for (let n = Math.max(from, to); n >= Math.min(from, to); n--) days.push(shopDay(shopId, n));
  return sumDays(days);
}

/** 客单价: the amount over the orders. */
export const perOrderPrice = (d: ShopDay) => cents(ratio(d.payAmt, d.payCnt));
/** 成交转化率: buyers over visitors. */
export const payConvertRate = (d: ShopDay) => ratio(d.payUcnt, d.productUv);
/** 净收益: the amount less its refunds. */
export const netProceeds = (d: ShopDay) => cents(d.payAmt - d.refundAmt);

/** The work bench's periods by "type": today, yesterday, the last 7 and the last 30 days. */
const PERIODS: Record<string, [number, number]> = { '1': [0, 0], '2': [1, 1], '3': [7, 1], '4': [30, 1] };

/** The shop's trade in a work-bench period, or null for an unknown one. */
export function benchPeriod(shopId: string, type: string): ShopDay | null {
  const range = PERIODS[type];
  return range ? shopDays(shopId, range[0], range[1]) : null;
}

/** The order counts the order list's records give. */
export function orderCounts(ctx: RouteContext, shopId: string): { unsend: number; aftersale: number } {
  const orders = orderDataOf(ctx).orders.get(shopId) ?? [];
  const count = (status: string) => orders.filter((o) => o.status === status).length;
  return { unsend: count('2'), aftersale: count('6') };
}

/** The shop's products by state key, counted from its own products; 0 for a shop without any. */
export function productCount(state: StandInState, shopId: string, key: 'onsale' | 'offline'): number {
  return ownProductCounts(state, shopId)?.[key] ?? 0;
}

/** The order counters of the work bench and the data compass, in their order. */
export function orderCounters(ctx: RouteContext, shopId: string): ShopCounterJson[] {
  const r = recordOf(shopId);
  const counts = orderCounts(ctx, shopId);
  const today = shopDay(shopId, 0);
  const out: ShopCounterJson[] = [
    { key: 'unpaid', title: '待支付', val: String(r.unpaid) },
    { key: 'unsend', title: '待发货', val: String(counts.unsend) },
  ];
  if (r.showsRefundRate)
    out.push({
      key: 'refund_rate',
      title: '退款率',
      val: `${(ratio(today.refundAmt, today.payAmt) * 100).toFixed(1)}%`,
    });
  out.push(
    { key: 'unprocess', title: '待售后', val: String(counts.aftersale) },
    { key: 'abnormal_package', title: '异常包裹', val: String(r.abnormalPackages) },
  );
  return out;
}

/** The experience score: its parts weighed, one decimal. */
export function experienceScore(shopId: string): number {
  const total = recordOf(shopId).experience.reduce((sum, p) => sum + p.value * p.weight, 0);
  return Math.round(total * 10) / 10;
}

export function experienceParts(shopId: string): readonly ExperiencePart[] {
  return recordOf(shopId).experience;
}

/** The diagnosis score, which the score ring shows too, and its caption. */
export function diagnosisScore(shopId: string): { score: number; caption: string } {
  const score = recordOf(shopId).diagnosisScore;
  return { score, caption: score >= 85 ? '优秀' : score >= 70 ? '良好' : '待提升' };
}

/** `total` in whole parts as the weights share it, the parts adding up to it exactly. */
export function apportion(total: number, weights: readonly number[]): number[] {
  const all = weights.reduce((a, b) => a + b, 0);
  if (all <= 0) return weights.map(() => 0);
  const exact = weights.map((w) => (total * w) / all);
  const out = exact.map(Math.floor);
  let left = total - out.reduce((a, b) => a + b, 0);
  const byRemainder = exact.map((v, i) => [v - Math.floor(v), i] as const).sort((a, b) => b[0] - a[0]);
  for (const [, i] of byRemainder) {
    if (left <= 0) break;
    out[i] += 1;
    left -= 1;
  }
  return out;
}

/** How much better than the shop's average each entry source sells, in their order. */
const SOURCE_CONVERSION = [1, 1.6, 1.2, 1.4, 0.8, 0.9, 1.8, 1.3, 0.7, 0.6];

export interface SourceFigures {
  visitors: number;
  /** Share of the visitors, four places; the shares add up to 1. */
  share: number;
  payAmtFen: number;
  payCnt: number;
  payUcnt: number;
}

/** A period's trade by entry source: the shop's parts scaled to the period's visitors. */
export function trafficBySource(shopId: string, period: ShopDay): SourceFigures[] {
  const parts = recordOf(shopId).traffic;
  const visitors = apportion(period.productUv, parts);
  const shares = apportion(10_000, visitors).map((n) => n / 10_000);
  const selling = visitors.map((v, i) => v * (SOURCE_CONVERSION[i] ?? 1));
  const fen = apportion(Math.round(period.payAmt * 100), selling);
  const orders = apportion(period.payCnt, selling);
  const buyers = apportion(period.payUcnt, selling);
  return visitors.map((v, i) => ({
    visitors: v,
    share: shares[i],
    payAmtFen: fen[i],
    payCnt: orders[i],
    payUcnt: buyers[i],
  }));
}
