import type { AllShopOverviewJson } from './answers/work_bench';
import { isJsonMap, read, type JsonMap, JsonRecord } from './json';

/** The text figures of the all-shops overview, each under the key of the same name. */
const FIGURE_KEYS = [
  'pay_amt',
  'pay_cnt',
  'pay_ucnt',
  'balance',
  'withdraw_balance',
  'product_onsale',
  'product_offline',
  'margin_amount',
  'margin_payable_standard',
  'order_unprocess',
  'order_unsend',
  'warn_ticket_waiting_count',
  'penalty_waiting_count',
  'latest_updated_at',
  'margin_wait_pay',
] as const;

export type AllShopFigure = (typeof FIGURE_KEYS)[number];

/** The summed figures of all bound shops for one period, with the shops whose authorisation lapsed. */
export class AllShopOverviewBean extends JsonRecord {
  figures: Partial<Record<AllShopFigure, string | null>> = {};
  /** Kept only when the answer holds a list there; each map's "shop_name" is shown. */
  unauthorizedShops: JsonMap[] | null = null;

  static fromJson(json: AllShopOverviewJson | JsonMap): AllShopOverviewBean {
    const r = new AllShopOverviewBean();
    for (const key of FIGURE_KEYS) r.figures[key] = read.text(json, key);
    const shops = read.any(json, 'unauthorized_shops');
    if (Array.isArray(shops)) r.unauthorizedShops = shops.filter(isJsonMap);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of FIGURE_KEYS) out[key] = this.figures[key] ?? null;
    out.unauthorized_shops = this.unauthorizedShops;
    return out;
  }

  figure(key: AllShopFigure): string | null {
    return this.figures[key] ?? null;
  }

  get hasUnauthorizedShops(): boolean {
    return this.unauthorizedShops !== null && this.unauthorizedShops.length > 0;
  }
}
