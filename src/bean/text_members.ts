import { read, type JsonMap, type KeyOf } from './json';

// Records whose scalars are all held as their text form under members named after their
// keys in lower camel case ("purchase_product_price" → `purchaseProductPrice`).

/** "order_status_txt" → "orderStatusTxt". */
export function memberOf(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

/** Reads every key as text into its member; absent and null leave it null. */
export function readTextMembers<M extends object>(target: object, json: M, keys: readonly KeyOf<M>[]): void {
  const t = target as Record<string, unknown>;
  for (const key of keys) t[memberOf(key)] = read.text(json, key);
}

/** Writes every key from its member, in key order; unset ones as null. */
export function writeTextMembers(source: object, keys: readonly string[]): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const key of keys) out[key] = s[memberOf(key)] ?? null;
  return out;
}
