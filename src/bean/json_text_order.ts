import { isJsonMap, type JsonMap } from './json';

// JSON.parse gives an object's integer-like keys ("5102", "7") first and in ascending order,
// whatever order the text has. Where the order sent means something (spec groups and SKUs
// keyed by id), the answer is read here instead: the same values, and each object whose keys
// JavaScript reorders carries the order of the text, which `keysInTextOrder` gives back.

const TEXT_ORDER = Symbol('keys in text order');

type Marked = JsonMap & { [TEXT_ORDER]?: readonly string[] };

/** An integer-like member name somewhere in the text: only then can the order differ. */
const INDEX_KEY = /"(?:0|[1-9]\d*)"\s*:/;
const SCALAR = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

class TextReader {
  #i = 0;

  constructor(private readonly text: string) {}

  value(): unknown {
    this.#space();
    const c = this.text[this.#i];
    if (c === '{') return this.#object();
    if (c === '[') return this.#array();
    if (c === '"') return this.#string();
    return this.#scalar();
  }

  #space(): void {
    while (/\s/.test(this.text[this.#i] ?? '')) this.#i++;
  }

  /** Steps over an opening bracket; true when its closing one follows at once. */
  #opensEmpty(close: string): boolean {
    this.#i++;
    this.#space();
    if (this.text[this.#i] !== close) return false;
    this.#i++;
    return true;
  }

  #object(): JsonMap {
    const out: Marked = {};
    const order: string[] = [];
    if (this.#opensEmpty('}')) return out;
    for (;;) {
      this.#space();
      const key = this.#string();
      this.#space();
      this.#i++; // ":"
      const v = this.value();
      if (!Object.hasOwn(out, key)) order.push(key);
      // a member named "__proto__" is a member, as JSON.parse makes it
      Object.defineProperty(out, key, { value: v, writable: true, enumerable: true, configurable: true });
      this.#space();
      if (this.text[this.#i++] === '}') break;
    }
    const keys = Object.keys(out);
    if (keys.some((k, i) => k !== order[i])) {
      Object.defineProperty(out, TEXT_ORDER, { value: order, enumerable: false });
    }
    return out;
  }

  #array(): unknown[] {
    const out: unknown[] = [];
    if (this.#opensEmpty(']')) return out;
    for (;;) {
      out.push(this.value());
      this.#space();
      if (this.text[this.#i++] === ']') break;
    }
    return out;
  }

  #string(): string {
    const start = this.#i;
    let j = start + 1;
    let escaped = false;
    while (this.text[j] !== '"') {
      if (this.text[j] === '\\') {
        escaped = true;
        j++;
      }
      j++;
    }
    this.#i = j + 1;
    const raw = this.text.slice(start, j + 1);
    return escaped ? (JSON.parse(raw) as string) : raw.slice(1, -1);
  }

  #scalar(): unknown {
    SCALAR.lastIndex = this.#i;
    const m = SCALAR.exec(this.text);
    if (!m) throw new SyntaxError(`unexpected JSON at ${this.#i}`);
    this.#i += m[0].length;
    return JSON.parse(m[0]);
  }
}

/** JSON.parse, with the keys of every object kept in the order of the text (see `keysInTextOrder`). */
export function parseJsonInTextOrder(text: string): unknown {
  // JSON.parse checks the text and fails as it would; a text without such keys needs no more
  const plain: unknown = JSON.parse(text);
  if (!INDEX_KEY.test(text)) return plain;
  return new TextReader(text).value();
}

/** The member names of an object in the order its text had, when it was read by `parseJsonInTextOrder`. */
export function keysInTextOrder(map: JsonMap): string[] {
  const order = (map as Marked)[TEXT_ORDER];
  return order ? [...order] : Object.keys(map);
}

/**
 * The members of a map keyed by id, in the order of its text, or the items of the list a record
 * writes such a map as (named by position); null for any other kind. The names carry no meaning
 * beyond naming a member in a reading error.
 */
export function keyedEntries(v: unknown): [string, unknown][] | null {
  if (Array.isArray(v)) return v.map((e, i) => [String(i), e]);
  return isJsonMap(v) ? keysInTextOrder(v).map((k) => [k, v[k]]) : null;
}
