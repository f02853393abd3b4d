import { isJsonMap, type JsonMap } from '@/bean/json';

const WHOLE = /^[+-]?\d+$/;

/**
 * The arguments a page was opened with, read leniently: callers pass a map, links pass
 * every value as text, and anything but a map counts as no arguments.
 */
export class RouteArgs {
  private constructor(private readonly m: JsonMap) {}

  static of(raw: unknown): RouteArgs {
    return new RouteArgs(isJsonMap(raw) ? raw : {});
  }

  /** A whole number, or the text of one; null otherwise. */
  int(key: string): number | null {
    const v = this.m[key];
    if (typeof v === 'number') return Number.isInteger(v) ? v : null;
    if (typeof v === 'string' && WHOLE.test(v.trim())) return Number.parseInt(v, 10);
    return null;
  }

  /**
   * The tab a page opens on, of `count` tabs: a whole number (or its text) beyond either end
   * opens the nearest tab; anything else opens the first.
   */
  tabIndex(key: string, count: number): number {
    return Math.min(Math.max(this.int(key) ?? 0, 0), Math.max(0, count - 1));
  }

  /** A text, or a number as its text; null for anything else. */
  text(key: string): string | null {
    const v = this.m[key];
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return String(v);
    return null;
  }

  /** A flag, or the texts "true" and "false"; null for anything else. */
  bool(key: string): boolean | null {
    const v = this.m[key];
    if (typeof v === 'boolean') return v;
    if (v === 'true') return true;
    if (v === 'false') return false;
    return null;
  }

  raw(key: string): unknown {
    return this.m[key];
  }
}
