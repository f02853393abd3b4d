// The market's category tree (fixtures/categories.json): every product sits on a path of it,
// every shop in one of its categories.

import { loadFixture } from '../context';

export interface Category {
  id: number;
  pid: number;
  name: string;
  level: number;
}

let byId: Map<number, Category> | null = null;

function tree(): Map<number, Category> {
  byId ??= new Map(loadFixture<Category[]>('categories').map((c) => [c.id, c]));
  return byId;
}

export function categories(): Category[] {
  return [...tree().values()];
}

/** The category and its ancestors, the top level first; empty for an id the tree lacks. */
export function categoryPath(id: number): Category[] {
  const out: Category[] = [];
  for (let at = tree().get(id); at; at = tree().get(at.pid)) out.unshift(at);
  return out;
}

/** The third-level categories at or under a category. */
export function leavesUnder(id: number): Category[] {
  return categories().filter((c) => c.level === 3 && categoryPath(c.id).some((a) => a.id === id));
}

/** The first category a business word names (the same name, or one the word contains). */
export function categoryNamed(words: readonly string[]): Category | undefined {
  for (const w of words) {
    const found = categories().find((c) => c.name === w || w.includes(c.name));
    if (found) return found;
  }
  return undefined;
}

/** Whether one path continues the other: a product of the one fits a shop of the other. */
export function onOnePath(a: number, b: number): boolean {
  const pa = categoryPath(a).map((c) => c.id);
  const pb = categoryPath(b).map((c) => c.id);
  return pa.length > 0 && pb.length > 0 && (pa.includes(b) || pb.includes(a));
}
