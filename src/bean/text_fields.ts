import { read, recordObject, type JsonMap, type KeyOf } from './json';

// Records whose every key is held as its text form (a number as its digits, a boolean as
// "true"/"false"), absent when the service leaves it out or sends null, and written back in
// their own key order.

export type TextFields<K extends string> = Record<K, string | null>;

export function textFields<K extends string>(
  keys: readonly K[],
  given: Partial<TextFields<K>> = {},
): TextFields<K> {
  return Object.fromEntries(keys.map((k) => [k, given[k] ?? null])) as TextFields<K>;
}

/** Reads `keys` of `json`; an answer's interface narrows them to its own. */
export function readTextFields<M extends object, K extends KeyOf<M>>(
  keys: readonly K[],
  json: M,
): TextFields<K> {
  const m = recordObject(json);
  return Object.fromEntries(keys.map((k) => [k, read.text(m, k)])) as TextFields<K>;
}

export function writeTextFields<K extends string>(keys: readonly K[], fields: TextFields<K>): JsonMap {
  return Object.fromEntries(keys.map((k) => [k, fields[k]]));
}

/**
 * Pairs of a record's property and its JSON key, for records of camel-cased text fields; `K`
 * narrows the keys to those of an answer's interface.
 */
export type MappedTexts<T, K extends string = string> = ReadonlyArray<readonly [keyof T & string, K]>;

/** Reads the listed text fields into the record: numbers as their text, absent or null as null. */
export function readMappedTexts<T extends object, M extends object = JsonMap>(
  r: T,
  json: M,
  fields: MappedTexts<T, KeyOf<NoInfer<M>>>,
): T {
  for (const [prop, key] of fields) (r as Record<string, unknown>)[prop] = read.text(json, key);
  return r;
}

/** Writes the listed text fields under their keys, in the list's order. */
export function writeMappedTexts<T extends object>(r: T, fields: MappedTexts<T>): JsonMap {
  const out: JsonMap = {};
  for (const [prop, key] of fields) out[key] = (r as Record<string, unknown>)[prop];
  return out;
}
