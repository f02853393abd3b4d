// The shops the merchant researches with their hot products (the market's shops and products,
// ./world/), and the figures of their detail that follow from the shop's id, so every answer
// for a shop is the same.

import type { ShopPromoteJson } from '../src/bean/answers/research';
import type { JsonMap } from './context';
import { hash } from './images';
import {
  marketShop,
  NEW_SHOP_ID,
  researchedShops as researchShops,
  SHOP_PRICE,
  shopSales,
} from './world/products';
import { wan } from './world/wan';

export { NEW_SHOP_ID, researchShops };
export { shopHotProducts } from './world/products';

/** The shop's research record (a fresh copy), or null for an id the stand-in does not know. */
export function researchShop(shopId: string): JsonMap | null {
  return marketShop(shopId);
}

/**
 * Thirty days of promotion figures: the shop's sales of the thirty days to yesterday at its
 * price a buyer, and the part of them its influencers brought.
 */
export function shopPromote(shopId: string): ShopPromoteJson {
  const n = hash(`promote${shopId}`);
  const sell = shopSales(shopId).between(1, 30);
  const single = Number(marketShop(shopId)?.custom_single_price) || SHOP_PRICE;
  return {
    add_month_sell_price: wan(sell * single),
    add_month_sell_num: String(sell),
    promote_custom_single_price: single.toFixed(2),
    coo_kol_num: String(12 + (n % 600)),
    sales_30day: String(Math.round(sell * (0.3 + (n % 40) / 100))),
    avg_cos_ratio: shopId === NEW_SHOP_ID ? '' : ((n % 250) / 10 + 5).toFixed(1),
  };
}

const SORT_KEYS = ['sell_num', 'add_sell_num', 'created_at', 'cos_ratio'] as const;

/** The rows sorted by the query's one "sort[key]" ("desc" or "asc"), else as they are. */
export function sortedHot(rows: JsonMap[], query: Record<string, unknown>): JsonMap[] {
  for (const key of SORT_KEYS) {
    const dir = query[`sort[${key}]`];
    if (dir !== 'desc' && dir !== 'asc') continue;
    const value = (r: JsonMap) => (key === 'created_at' ? String(r.created_at) : Number(r[key]));
    const sign = dir === 'desc' ? -1 : 1;
    return [...rows].sort((a, b) => {
      const x = value(a);
      const y = value(b);
      return x < y ? -sign : x > y ? sign : 0;
    });
  }
  return rows;
}
