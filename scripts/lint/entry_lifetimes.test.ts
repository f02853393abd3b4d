/*
 * Runs the held-logic rule alone over short snippets and compares what it reports with the
 * expected names. Each snippet is linted behind a shared set of class declarations, which the rule
 * reads from the text together with the app's own classes.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import lifetimes from './entry_lifetimes.js';

/**
 * The code is handed over as text, so this path serves as a name; its .tsx ending matches the
 * files pattern below.
 */
const VIEW = join(import.meta.dirname, '..', '..', 'src', 'views', 'some', 'some_view.tsx');
/**
 * The rule finds these by a pattern over the text, so each class head stays on one line. NewsBlock
 * reaches Logic in two steps, through Block, while FormModel extends nothing and must go
 * unreported.
 */
const HEAD = `import { useState } from 'react';
class Logic {}
class PartLogic extends Logic {}
class FormModel {}
abstract class Block extends Logic {}
class NewsBlock extends Block {}
abstract class DetailLogic<T extends { id: number | null }> extends Logic {}
class ShopLogic extends DetailLogic<{ id: null }> {}
`;

function flagged(code: string): string[] {
  const linter = new Linter({ configType: 'flat' });
  const messages = linter.verify(
    HEAD + code,
    [
      {
        files: ['**/*.tsx'],
        languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
        plugins: { lifetimes },
        rules: { 'lifetimes/held-logic': 'error' },
      },
    ],
    VIEW,
  );
  // The rule's message opens with the quoted maker. Any other message, such as a parse error, is
  // kept whole and so fails the comparison.
  return messages.map((m) => /^'([^']+)'/.exec(m.message)?.[1] ?? m.message);
}

describe('lifetimes/held-logic', () => {
  it.each([
    ['function V() { const [l] = useState(() => new PartLogic()); return l; }', ['() => new PartLogic()']],
    [
      'function V({ given }) { const [l] = useState(() => given ?? new NewsBlock()); return l; }',
      ['() => given ?? new NewsBlock()'],
    ],
    [
      'function V() { const [l] = useState(() => new PartLogic()); useEntryLifetime(() => {}, () => l.close()); }',
      [],
    ],
    ['function V() { const [m] = useState(() => new FormModel()); return m; }', []],
    ['function V() { const [l] = useState(() => new ShopLogic()); return l; }', ['() => new ShopLogic()']],
    ['function useBlock<T extends Block>(make: () => T) { const [b] = useState(make); return b; }', ['make']],
    [
      'function useBlock<T extends Block>(make: () => T) { const [b] = useState(make); useEntryLifetime(() => {}, () => {}); }',
      [],
    ],
    ['const make = () => new PartLogic();\nfunction V() { return useState(make)[0]; }', ['make']],
    ['function make() { return new PartLogic(); }\nfunction V() { return useState(make)[0]; }', ['make']],
    ['function V() { const [n] = useState(0); return n; }', []],
    // the lifetime counts only in the function that made the logic
    [
      'function V() { const [l] = useState(() => new PartLogic()); return () => useEntryLifetime(() => {}, () => {}); }',
      ['() => new PartLogic()'],
    ],
  ])('%s', (code, names) => {
    // An inline maker is reported by its source text, a named one by its name: for `make: () => T`
    // the rule follows T to its constraint Block, then to Logic, and reports `make`.
    expect(flagged(code)).toEqual(names);
  });

  // HomeLogic is not declared in the snippet and the rule does not follow the import, so its base
  // class must come from the scan of src.
  it("knows the app's own Logic classes", () => {
    expect(
      flagged(
        "import { HomeLogic } from './home';\nfunction V() { return useState(() => new HomeLogic(null)); }",
      ),
    ).toEqual(['() => new HomeLogic(null)']);
  });
});
