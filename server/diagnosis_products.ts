// The products the diagnosis items flagged, per shop, with what the merchant did about them;
// the shop's low-quality and taken-down products (fixtures/diagnosis_products.json). Shared by
// the routes of the diagnosis products and the diagnosis's batch put-on-sale.

import { loadFixture, type JsonMap, type StandInState } from './context';

type Row = JsonMap & { product_id: string };
type ProductState = 'on_shelve' | 'off_shelve';

interface Fixture {
  flagged: Record<string, Record<ProductState, Row[]>>;
  low_quality: Row[];
  offline: Row[];
}

export interface ShopProducts {
  /** Flagged rows by option and state; their done flags change in place. */
  flagged: Record<string, Record<ProductState, Row[]>>;
  lowQuality: Row[];
  offline: Row[];
}

const stores = new WeakMap<StandInState, Map<string, ShopProducts>>();

/** One shop's copy of the fixture, made on first use. */
export function shopProducts(state: StandInState, shopId: string): ShopProducts {
  let shops = stores.get(state);
  if (!shops) {
    shops = new Map();
    stores.set(state, shops);
  }
  let p = shops.get(shopId);
  if (!p) {
    const f = structuredClone(loadFixture<Fixture>('diagnosis_products'));
    p = { flagged: f.flagged, lowQuality: f.low_quality, offline: f.offline };
    shops.set(shopId, p);
  }
  return p;
}

/** Puts the chosen taken-down products back on sale: they leave the taken-down list. */
export function putBackOnSale(state: StandInState, shopId: string, ids: readonly string[]): void {
  const p = shopProducts(state, shopId);
  p.offline = p.offline.filter((r) => !ids.includes(r.product_id));
}
