import type { KShopJson } from '@/bean/answers/shop';
import type { KGoodsJson, SearchGoodsJson, SearchShopJson } from '@/bean/answers/research_lists';
import type { KeyOf } from '@/bean/json';

// The rows of the second data provider's product and shop lists. A row is a map of texts; the
// provider's own lists answer in the row's keys, the combined search in its own, which the
// mappers below turn into a row.

/** A provider-2 product row: every value a text, a missing one absent. */
export type KProductRow = Partial<
  Record<'product_id' | 'cover' | 'title' | 'show_price' | 'sales' | 'lives' | 'videos' | 'users', string>
>;
/** A provider-2 shop row. */
export type KShopRow = Partial<
  Record<
    'shop_id' | 'logo' | 'name' | 'category_name' | 'dsr' | 'sales' | 'users' | 'gmv' | 'has_flagship',
    string
  >
>;

function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/** Each key of the row from the first of its answer's keys that holds a text or a number. */
function mapRow<J extends object, K extends string>(
  row: J,
  pairs: readonly (readonly [K, readonly KeyOf<J>[]])[],
): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const [key, sources] of pairs) {
    for (const source of sources) {
      const text = textOf(row[source]);
      if (text !== undefined) {
        out[key] = text;
        break;
      }
    }
  }
  return out;
}

/** A product of the provider's goods list as a row: its keys are the row's. */
export function kGoodsRowOf(row: KGoodsJson): KProductRow {
  return mapRow(row, [
    ['product_id', ['product_id']],
    ['cover', ['cover']],
    ['title', ['title']],
    ['show_price', ['show_price']],
    ['sales', ['sales']],
    ['lives', ['lives']],
    ['videos', ['videos']],
    ['users', ['users']],
  ]);
}

/** A shop of the provider's shop list as a row. */
export function kListShopRowOf(row: KShopJson): KShopRow {
  return mapRow(row, [
    ['shop_id', ['shop_id']],
    ['logo', ['logo']],
    ['name', ['name']],
    ['category_name', ['category_name']],
    ['dsr', ['dsr']],
    ['sales', ['sales']],
    ['users', ['users']],
    ['gmv', ['gmv']],
    ['has_flagship', ['has_flagship']],
  ]);
}

/** A combined-search product as a provider-2 row; a missing value stays missing. */
export function kProductRowOf(row: SearchGoodsJson): KProductRow {
  return mapRow(row, [
    ['product_id', ['product_id']],
    ['cover', ['image']],
    ['title', ['goods_name']],
    ['show_price', ['show_price', 'goods_price']],
    ['sales', ['add_sell_num']],
    ['lives', ['lives']],
    ['videos', ['videos']],
    ['users', ['users']],
  ]);
}

/** A combined-search shop as a provider-2 row. */
export function kShopRowOf(row: SearchShopJson): KShopRow {
  return mapRow(row, [
    ['shop_id', ['shop_id']],
    ['logo', ['shop_logo']],
    ['name', ['shop_name']],
    ['category_name', ['category_name']],
    ['dsr', ['expr_score']],
    ['sales', ['add_sell_num']],
    ['users', ['users']],
    ['gmv', ['add_sell_price']],
    ['has_flagship', ['has_flagship']],
  ]);
}
