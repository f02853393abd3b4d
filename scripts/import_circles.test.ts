/*
 * Tries the import scanner and the circle finder on small inputs, then runs both over the real
 * source tree. The last test joins them: the graph built from src goes through the circle search,
 * and a group holding a session module fails it.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { circles, importGraph, specifiersOf } from './import_circles';
import { SESSION_FILES } from './lint/session_files.js';

describe('the imports a module names', () => {
  it.each([
    ['a value import', `import { a } from './a';`],
    ['a type-only import', `import type { A } from './a';`],
    ['a re-export', `export { a } from './a';`],
    ['an on-demand import', `const load = () => import('./a');`],
    ['an awaited on-demand import in a body', `async function f() { await import('./a'); }`],
  ])('counts %s', (_, text) => {
    expect(specifiersOf(text)).toEqual(['./a']);
  });
});

describe('circles', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    [
      'a circle and a module that only leads into it',
      { x: ['a'], a: ['b'], b: ['c'], c: ['a'] },
      [['a', 'b', 'c']],
    ],
    [
      'two circles apart',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c', 'a'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('finds the circles of %s', (_, graph, expected) => {
    // Names are sorted within a group, and larger groups come first. In the last case d also
    // imports a, but nothing leads back from a to d, so the two pairs stay apart.
    expect(circles(new Map(Object.entries(graph)))).toEqual(expected);
  });
});

describe('the session', () => {
  it('stands in no import circle, on-demand imports counted', () => {
    const root = join(import.meta.dirname, '..');
    const session = new Set(SESSION_FILES.map((name) => `src/config/${name}.ts`));
    const graph = importGraph(root);
    // A listed name with no file would match no group and let the check below pass unnoticed; the
    // second argument names the missing one.
    for (const file of session) expect(graph.has(file), file).toBe(true);
    const through = circles(graph).filter((group) => group.some((f) => session.has(f)));
    expect(through).toEqual([]);
  });
});
