import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { fileURLToPath } from 'node:url';
import domains from './scripts/lint/domain_imports.js';
import views from './scripts/lint/view_service_calls.js';
import lifetimes from './scripts/lint/entry_lifetimes.js';
import { SESSION_FILES } from './scripts/lint/session_files.js';

// src/config/ holds three layers: the route table with the first screens (top, it names the
// pages), the session (beside the helpers) and the values headers and clients read (bottom).
// A config module is a value unless it is named here or in the session's list.
const CONFIG_TOP = './src/config/{route_config,first_routes}.ts';
const CONFIG_SESSION = `./src/config/{${SESSION_FILES.join(',')}}.ts`;
const CONFIG_VALUES = `./src/config/!(${['route_config', 'first_routes', ...SESSION_FILES].join('|')}).ts`;

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'android',
      '.bench',
      'test-results',
      '.e2e-site',
      '.e2e-host',
      '.e2e-app',
    ],
  },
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
    // The layers of docs/architecture.md, bottom to top: a module imports from its own layer
    // and the layers below. Type-only and dynamic imports count too: a lower module reaches up
    // only through a hook the higher one sets.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/views', './src/widgets'],
              from: './src/net',
              message: 'pages and the UI kit call the service through src/api',
            },
            { target: './src/widgets', from: './src/views', message: 'the UI kit knows no page' },
            {
              target: ['./src/utils/**', CONFIG_SESSION],
              from: ['./src/widgets/**', './src/views/**'],
              message: 'helpers and the session sit below the UI: the UI hands them what they need',
            },
            {
              target: './src/api/**',
              from: ['./src/utils/**', './src/widgets/**', './src/views/**', CONFIG_SESSION],
              message: 'the API layer sits below the helpers, the session and the UI',
            },
            {
              target: './src/net/**',
              from: ['./src/api/**', './src/utils/**', './src/widgets/**', './src/views/**', CONFIG_SESSION],
              message: 'the HTTP client sits below the API layer',
            },
            {
              target: CONFIG_VALUES,
              from: [
                './src/net/**',
                './src/api/**',
                './src/utils/**',
                './src/widgets/**',
                './src/views/**',
                CONFIG_SESSION,
              ],
              message:
                'the values the headers and clients read use only the framework, the platform and the records',
            },
            {
              target: [
                './src/api/**',
                './src/net/**',
                './src/bean/**',
                './src/utils/**',
                './src/widgets/**',
                './src/views/**',
                CONFIG_SESSION,
                CONFIG_VALUES,
              ],
              from: CONFIG_TOP,
              message: 'the route table is handed to the navigation helpers at start-up',
            },
            {
              target: './src/bean',
              from: ['./src/config', './src/net', './src/api', './src/utils', './src/widgets', './src/views'],
              message: 'records use only the base helpers',
            },
            {
              target: ['./src/framework', './src/platform'],
              from: [
                './src/config',
                './src/bean',
                './src/net',
                './src/api',
                './src/utils',
                './src/widgets',
                './src/views',
              ],
              message: 'the framework and the platform know nothing of the app',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages are grouped by domain (src/views/<domain>/); one domain uses another only through
    // the other's index.ts. Tests may reach into any file they exercise.
    files: ['src/views/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/test/**', 'src/**/*_test_kit.{ts,tsx}'],
    plugins: { domains },
    rules: { 'domains/no-deep-import': 'error' },
  },
  {
    // A view reads the state and calls the logic; the service is called by the logic or by an
    // action module (.ts) of the feature.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/**/test/**', 'src/**/*_test_kit.tsx'],
    plugins: { views },
    rules: { 'views/no-service-call': 'error' },
  },
  {
    // Two ways to hold a logic: a routed page's binding, or useState with useEntryLifetime.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/test/**', 'src/**/*_test_kit.{ts,tsx}'],
    plugins: { lifetimes },
    rules: { 'lifetimes/held-logic': 'error' },
  },
  {
    // The toolkit's imperative toasts and dialogs render through the set-up of
    // platform/toolkit_render.ts, which loads with the modules that call them rather than with
    // the first screen: toasts go through utils/toast.ts, which loads utils/toast_view.ts with
    // the first toast; the update dialog is the updater's.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/utils/toast_view.ts', 'src/platform/updater.ts'],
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
