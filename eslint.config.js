import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { fileURLToPath } from 'node:url';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', '.bench', 'test-results', '.e2e-site', '.e2e-host'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
    },
  },
  {
    // No import cycles in the app. A type-only import counts: it ties two modules together
    // as much as a value import does, and becomes one the moment a value is needed. A
    // dynamic import does not: it runs after both modules have loaded, and it is how a
    // helper reaches the UI or a heavy module above it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          // the "@/" paths of tsconfig.json; an absolute path, so that resolved files compare equal
          tsconfig: { configFile: fileURLToPath(new URL('./tsconfig.json', import.meta.url)) },
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': [
        'error',
        { includeTypes: true, allowUnsafeDynamicCyclicDependency: true, ignoreExternal: true },
      ],
    },
  },
  {
    // The toolkit's imperative toasts and dialogs render through the set-up of
    // platform/toolkit_render.ts, which loads with the modules that call them rather than with
    // the first screen: toasts go through utils/toast.ts, the update dialog is the updater's.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/utils/toast.ts', 'src/platform/updater.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              importNames: ['Toast', 'Dialog', 'Modal', 'ActionSheet'],
              message:
                "toasts go through '@/utils/toast'; a module that calls the toolkit's imperative API imports '@/platform/toolkit_render' first (and is listed beside utils/toast.ts here)",
            },
          ],
        },
      ],
    },
  },
);
