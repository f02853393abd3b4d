import { JsonReadError, isJsonMap, textForm } from '@/bean/json';
import type { JsonMap, JsonWritable, KeyOf } from '@/bean/json';
import { toNum } from '@/bean/num';

// Reading rules of the platform's product model that the shared helpers do not cover.
// Maps are built with Object.fromEntries so that a member named "__proto__" stays a member.

const DEFAULT_IMAGE_STORE_BASE = 'https://p3-aio.ecombdimg.com/obj/';
const IMAGE_STORE_BASE_RE = /^https:\/\/[^/?#]+(\/[^?#]*)?\/obj\/$/;

/** The setting if it is a secure address ending in "/obj/", else the platform's default. */
export function resolveImageStoreBase(setting: string | undefined): string {
  if (setting === undefined || setting === '') return DEFAULT_IMAGE_STORE_BASE;
  if (IMAGE_STORE_BASE_RE.test(setting)) return setting;
  console.warn(`VITE_IMAGE_STORE_BASE ignored (needs https and a path ending in /obj/): ${setting}`);
  return DEFAULT_IMAGE_STORE_BASE;
}

/** Where the platform keeps pictures that it names by a relative object key. */
export const IMAGE_STORE_BASE = resolveImageStoreBase(
  import.meta.env.VITE_IMAGE_STORE_BASE as string | undefined,
);

function present(m: object, key: string): unknown {
  const v = (m as JsonMap)[key];
  return v === undefined ? null : v;
}

/** A picture address: absolute ones as sent, object keys put behind the image store. */
export function readPicAddress<M extends object>(m: M, key: KeyOf<M>): string | null {
  const v = present(m, key);
  if (v === null) return null;
  const t = textForm(v);
  return t.startsWith('http') ? t : IMAGE_STORE_BASE + t;
}

/** The value's text form parsed as a number; text that is no number gives 0. */
export function readNumFromText<M extends object>(m: M, key: KeyOf<M>): number | null {
  const v = present(m, key);
  return v === null ? null : toNum(textForm(v));
}

/** An object kept as it came; anything else leaves the field unset. */
export function readObjectOnly<M extends object>(m: M, key: KeyOf<M>): JsonMap | null {
  const v = present(m, key);
  return isJsonMap(v) ? v : null;
}

/** Whole numbers, only when the value is an array; a non-integer element fails. */
export function readIntListArrayOnly<M extends object>(m: M, key: KeyOf<M>): number[] | null {
  const v = present(m, key);
  if (!Array.isArray(v)) return null;
  if (!v.every((e) => Number.isInteger(e))) throw new JsonReadError(key, 'list of whole numbers', v);
  return [...(v as number[])];
}

/** Records by member name, only when the value is an object; a member that is no object fails. */
export function readMapOf<M extends object, R>(
  m: M,
  key: KeyOf<M>,
  fromJson: (json: JsonMap) => R,
): Record<string, R> | null {
  const v = present(m, key);
  if (!isJsonMap(v)) return null;
  return Object.fromEntries(
    Object.entries(v).map(([name, e]) => {
      if (!isJsonMap(e)) throw new JsonReadError(`${key}.${name}`, 'object', e);
      return [name, fromJson(e)];
    }),
  );
}

/** Lists of records by member name, only when the value is an object; each member must be an array of objects. */
export function readMapOfLists<M extends object, R>(
  m: M,
  key: KeyOf<M>,
  mapper: (array: JsonMap[]) => R[],
): Record<string, R[]> | null {
  const v = present(m, key);
  if (!isJsonMap(v)) return null;
  return Object.fromEntries(
    Object.entries(v).map(([name, e]) => {
      if (!Array.isArray(e)) throw new JsonReadError(`${key}.${name}`, 'list', e);
      const bad = e.findIndex((x) => !isJsonMap(x));
      if (bad >= 0) throw new JsonReadError(`${key}.${name}[${bad}]`, 'object', e[bad]);
      return [name, mapper(e as JsonMap[])];
    }),
  );
}

/** A map of records written member by member; absent when unset. */
export function writeMap(map: Record<string, JsonWritable> | null): JsonMap | undefined {
  return map ? Object.fromEntries(Object.entries(map).map(([k, r]) => [k, r.toJson()])) : undefined;
}

export function writeMapOfLists(map: Record<string, readonly JsonWritable[]> | null): JsonMap | undefined {
  return map
    ? Object.fromEntries(Object.entries(map).map(([k, l]) => [k, l.map((r) => r.toJson())]))
    : undefined;
}
