// The products the diagnosis items flagged, per shop, with what the merchant did about them;
// the shop's low-quality products (fixtures/diagnosis_products.json) and its taken-down ones,
// which are its own products in that state (own_products.ts). Shared by the routes of the
// diagnosis products and the diagnosis's findings and batch put-on-sale.

import type { DiagnosisProductJson } from '../src/bean/answers/diagnosis_items';
import type { ProductEditJson } from '../src/bean/answers/product_edit';
import { loadFixture, type StandInState } from './context';
import { keptParts, type KeptMap } from './kept';
import { fen, ownProducts, type OwnRow } from './own_products';

type Row = DiagnosisProductJson;
type ProductState = 'on_shelve' | 'off_shelve';

/** A product of the shop's own lists: the low-quality and the taken-down ones. */
type ShopRow = ProductEditJson;

interface Fixture {
  flagged: Record<string, Record<ProductState, Row[]>>;
  low_quality: ShopRow[];
}

export interface ShopProducts {
  /** Flagged rows by option and state; their done flags change in place. */
  flagged: Record<string, Record<ProductState, Row[]>>;
  lowQuality: ShopRow[];
}

const stores = new WeakMap<StandInState, KeptMap<string, ShopProducts>>();

/** One shop's copy of the fixture, made on first use. */
export function shopProducts(state: StandInState, shopId: string): ShopProducts {
  let shops = stores.get(state);
  if (!shops) stores.set(state, (shops = keptParts()));
  return shops.of(shopId, () => {
    const f = structuredClone(loadFixture<Fixture>('diagnosis_products'));
    return { flagged: f.flagged, lowQuality: f.low_quality };
  });
}

/** The "product_status" of a product taken down. */
const TAKEN_DOWN = 6;
const ON_SALE = 1;

const takenDown = (state: StandInState, shopId: string) =>
  ownProducts(state, shopId).filter((r) => r.product_status === TAKEN_DOWN);

/** The shop's taken-down products as the put-on-sale list shows them. */
export function takenDownRows(state: StandInState, shopId: string): ShopRow[] {
  return takenDown(state, shopId).map((r: OwnRow): ShopRow => ({
    product_id: r.product_id,
    name: r.product_name,
    img: r.img,
    discount_price: fen(r.discount_price),
    market_price: fen(r.market_price),
    sell_num: r.sell_num,
    status: 0,
  }));
}

export const takenDownCount = (state: StandInState, shopId: string) => takenDown(state, shopId).length;

/** Puts the chosen taken-down products back on sale, or all of them without a choice. */
export function putBackOnSale(state: StandInState, shopId: string, ids?: readonly string[]): void {
  for (const r of takenDown(state, shopId))
    if (!ids || ids.includes(r.product_id)) r.product_status = ON_SALE;
}
