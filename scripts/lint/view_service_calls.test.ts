/*
 * Lints one-line snippets as if they stood in a view, and compares the names the rule reports with
 * those expected. An empty list means the import is allowed.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import views from './view_service_calls.js';

/**
 * The snippet is passed as text, so this path only gives the rule a place to resolve from:
 * '../../api/common' in src/widgets/dialog leads to src/api/common.
 */
const VIEW = join(import.meta.dirname, '..', '..', 'src', 'widgets', 'dialog', 'some_dialog.tsx');

function namesFlagged(code: string): string[] {
  const linter = new Linter({ configType: 'flat' });
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.tsx'],
        languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
        plugins: { views },
        rules: { 'views/no-service-call': 'error' },
      },
    ],
    VIEW,
  );
  // Takes the quoted name after the parenthesis, `getBanner` from "('getBanner' of …". Other
  // messages, such as a parse error, stay whole and so fail the comparison visibly.
  return messages.map((m) => /\('([^']+)'/.exec(m.message)?.[1] ?? m.message);
}

describe('views/no-service-call', () => {
  it.each([
    ["import type { ListPage } from '@/api/shop';", []],
    ["import { type ListPage, getShopList } from '@/api/shop';", ['getShopList']],
    ["import { failureOf } from '@/api/failure';", []],
    ["import { failureOf, isCancelled } from '@/api/failure';", ['isCancelled']],
    ["import * as shopApi from '@/api/shop';", ['*']],
    ["import { SHOP_GET_LIST } from '@/api/paths/shop';", ['SHOP_GET_LIST']],
    ["import { addShops } from '../../api/common';", ['addShops']],
    ["export { getBanner } from '@/api/research';", ['getBanner']],
    ["export type { ListPage } from '@/api/shop';", []],
    ["void import('@/api/common');", ['import()']],
    ["import { showLoading } from '@/utils/loading_overlay';", []],
  ])('%s', (code, flagged) => {
    expect(namesFlagged(code)).toEqual(flagged);
  });
});
