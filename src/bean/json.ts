// Shared reading and writing helpers of every record.
//
// Records hold ids, prices and counts as text, whatever kind the service sends; these
// helpers turn a decoded JSON value into a field and fail loudly on a mistyped one, so
// one bad answer never yields a half-read record.

export type JsonMap = Record<string, unknown>;

/** A reading that met a value of the wrong kind. */
export class JsonReadError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`JSON key "${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonReadError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The text form of a scalar: texts as they are, whole numbers as digits, other numbers as
 * their shortest decimal with a point ("12.5", "0.05"), exponent form from 1e21 up and
 * below 1e-6, booleans as "true"/"false". JSON.parse cannot tell 12.0 from 12, so a real
 * with no fraction reads as "12".
 */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'bigint') return v.toString();
  // Records never read arrays or objects as text; keep something readable rather than fail.
  return JSON.stringify(v);
}

type FromJson<R> = (json: JsonMap) => R;

/**
 * The JSON object a record is read from. Every field reader starts here, so a record read
 * from anything else (null, a text, a number, a list) fails as a reading, rather than with
 * a property error or as a record with every field unset.
 */
export function recordObject(v: unknown): JsonMap {
  if (!isJsonMap(v)) throw new JsonReadError('(record)', 'object', v);
  return v;
}

function present(m: JsonMap, key: string): unknown {
  const v = recordObject(m)[key];
  return v === undefined ? null : v;
}

function readRecord<R>(key: string, v: unknown, fromJson: FromJson<R>): R {
  if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
  return fromJson(v);
}

/**
 * The keys a reader may ask of a map: any text of a plain `JsonMap`, only the declared ones of
 * an answer's interface (`src/bean/answers/`), so that a renamed key fails the type check.
 */
export type KeyOf<M> = Extract<keyof M, string>;

/** Field readers, one per kind of the record tables. Absent and null give null. */
export const read = {
  /** Any scalar, held as its text form. */
  text<M extends object>(m: M, key: KeyOf<M>): string | null {
    const v = present(m as JsonMap, key);
    return v === null ? null : textForm(v);
  },
  /** Must already be a text. */
  textAsSent<M extends object>(m: M, key: KeyOf<M>): string | null {
    const v = present(m as JsonMap, key);
    if (v === null) return null;
    if (typeof v !== 'string') throw new JsonReadError(key, 'text', v);
    return v;
  },
  /** The text form, or the text "null" when absent. */
  textAlways<M extends object>(m: M, key: KeyOf<M>): string {
    const v = present(m as JsonMap, key);
    return v === null ? 'null' : textForm(v);
  },
  int<M extends object>(m: M, key: KeyOf<M>): number | null {
    const v = present(m as JsonMap, key);
    if (v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(key, 'whole number', v);
    return v;
  },
  num<M extends object>(m: M, key: KeyOf<M>): number | null {
    const v = present(m as JsonMap, key);
    if (v === null) return null;
    if (typeof v !== 'number') throw new JsonReadError(key, 'number', v);
    return v;
  },
  bool<M extends object>(m: M, key: KeyOf<M>): boolean | null {
    const v = present(m as JsonMap, key);
    if (v === null) return null;
    if (typeof v !== 'boolean') throw new JsonReadError(key, 'boolean', v);
    return v;
  },
  any<M extends object>(m: M, key: KeyOf<M>): unknown {
    return present(m as JsonMap, key);
  },
  texts<M extends object>(m: M, key: KeyOf<M>): string[] | null {
    const v = present(m as JsonMap, key);
    if (v === null) return null;
    if (!Array.isArray(v) || v.some((e) => typeof e !== 'string'))
      throw new JsonReadError(key, 'list of texts', v);
    return [...v] as string[];
  },
  /** Texts, but only when the value is an array; anything else leaves the field unset. */
  textsArrayOnly<M extends object>(m: M, key: KeyOf<M>): string[] | null {
    const v = present(m as JsonMap, key);
    if (!Array.isArray(v)) return null;
    return read.texts(m, key);
  },
  map<M extends object>(m: M, key: KeyOf<M>): JsonMap | null {
    const v = present(m as JsonMap, key);
    if (v === null) return null;
    if (!isJsonMap(v)) throw new JsonReadError(key, 'object', v);
    return v;
  },
  record<M extends object, R>(m: M, key: KeyOf<M>, fromJson: FromJson<R>): R | null {
    const v = present(m as JsonMap, key);
    return v === null ? null : readRecord(key, v, fromJson);
  },
  /** A record only when the value is an object; any other kind leaves the field unset. */
  recordObjectOnly<M extends object, R>(m: M, key: KeyOf<M>, fromJson: FromJson<R>): R | null {
    const v = present(m as JsonMap, key);
    return isJsonMap(v) ? fromJson(v) : null;
  },
  list<M extends object, R>(m: M, key: KeyOf<M>, fromJson: FromJson<R>): R[] | null {
    const v = present(m as JsonMap, key);
    if (v === null) return null;
    if (!Array.isArray(v)) throw new JsonReadError(key, 'list', v);
    return v.map((e) => readRecord(key, e, fromJson));
  },
  listArrayOnly<M extends object, R>(m: M, key: KeyOf<M>, fromJson: FromJson<R>): R[] | null {
    const v = present(m as JsonMap, key);
    return Array.isArray(v) ? read.list(m, key, fromJson) : null;
  },
};

/** A list mapper: a new list of records, one per JSON object, in order. */
export function mapList<R>(array: readonly unknown[], fromJson: FromJson<R>): R[] {
  if (!Array.isArray(array)) throw new JsonReadError('(list)', 'list', array);
  return array.map((e) => readRecord('(element)', e, fromJson));
}

/**
 * The elements of a list that read as records, in order; one that fails its reading (not an
 * object, or a mistyped field) is left out and logged. For rows that are drawn one by one, so
 * that an unreadable row costs that row only, not the list or the page drawing it.
 */
export function readableList<R>(array: readonly unknown[], fromJson: FromJson<R>): R[] {
  const out: R[] = [];
  for (const e of array) {
    try {
      out.push(readRecord('(element)', e, fromJson));
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      console.warn('unreadable row left out', error.message);
    }
  }
  return out;
}

/**
 * The rows under "list" of a page answer, as its interface declares them, with any that is not
 * an object left out; null for an answer that is no page (none at all, or a bare list).
 */
export function pageRows<T extends object>(page: { list?: readonly T[] | null } | null | undefined): T[] | null {
  if (!isJsonMap(page)) return null;
  return Array.isArray(page.list) ? page.list.filter((r): r is T => isJsonMap(r)) : [];
}

/** Anything with a writer: records answer it even where the caller does not know their class. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/**
 * The base of the records: `JSON.stringify` (and so axios, posting a record inside a map)
 * writes a record with the service's keys, through its `toJson`.
 */
export class JsonRecord {
  toJSON(): JsonMap {
    return (this as unknown as JsonWritable).toJson();
  }
}

/** Writes a record list field: absent when unset. */
export function writeList(list: readonly JsonWritable[] | null | undefined): JsonMap[] | undefined {
  return list ? list.map((e) => e.toJson()) : undefined;
}

/**
 * Drops the keys whose value is `undefined`: writers use undefined for "only when set" and
 * null for "written as null", so the distinction survives JSON.stringify and comparisons.
 */
export function compact(m: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(m)) if (v !== undefined) out[k] = v;
  return out;
}

/**
 * A typed answer when the service sent an object (not a list, nor a scalar), else null: the
 * check of `isJsonMap` that keeps the answer's interface, so only its declared keys are read.
 */
export function answerObject<T extends object>(v: T | null | undefined): T | null {
  return isJsonMap(v) ? v : null;
}
