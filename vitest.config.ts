import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Tests of service HTML run in jsdom: the sanitiser's library walks the DOM in ways that
// happy-dom gets wrong (empty node names, iteration stopping at a removed node), so under
// happy-dom it would keep scripts and handlers that a browser's DOM has it drop.
const SANITISED_HTML_TESTS = [
  'src/utils/html_sanitizer.test.ts',
  'src/widgets/sheet/qa_sheet.test.tsx',
  'src/views/home/home_service_html.test.tsx',
  'src/views/move_tool/move_tool_list_item_reason.test.tsx',
  'src/views/source/source_msg/source_msg_page.test.tsx',
  'src/views/source/source_release_list/source_un_release_item.test.tsx',
  'src/views/tiktok_tool/tiktok_tool_page.test.tsx',
];

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
    testTimeout: 15000,
    // project settings extend these, and lists add up, so each project names its own files
    projects: [
      {
        extends: true,
        test: {
          name: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...SANITISED_HTML_TESTS],
        },
      },
      { extends: true, test: { name: 'jsdom', environment: 'jsdom', include: SANITISED_HTML_TESTS } },
    ],
  },
});
