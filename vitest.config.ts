import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { WAIT_MS } from './src/test/wait';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Tests of service HTML run in jsdom: the sanitiser's library walks the DOM in ways that
// happy-dom gets wrong (empty node names, iteration stopping at a removed node), so under
// happy-dom it would keep scripts and handlers that a browser's DOM has it drop.
const SANITISED_HTML_TESTS = [
  'src/utils/html_sanitizer.test.ts',
  'src/widgets/sheet/qa_sheet.test.tsx',
  'src/views/home/home/home_service_html.test.tsx',
  'src/views/moving/move_tool/move_tool_list_item_reason.test.tsx',
  'src/views/source/source_msg/source_msg_page.test.tsx',
  'src/views/source/source_release_list/source_un_release_item.test.tsx',
  'src/views/home/tiktok_tool/tiktok_tool_page.test.tsx',
];

const ON_CI = Boolean(process.env.CI);

const ROOT = fileURLToPath(new URL('.', import.meta.url));

/** Test files under `dir`, skipping node_modules. */
function testFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : testFiles(path);
    return /\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

// A file that mocks modules gets a fresh module graph: in a shared one the modules it mocks
// may be loaded already, and its mocks would stay for the files after it.
const MOCKING_TESTS = testFiles(join(ROOT, 'src'))
  .filter((f) => /\bvi\.(mock|doMock)\(/.test(readFileSync(f, 'utf8')))
  .map((f) => relative(ROOT, f));

// The app's tests run on a phone in China, as a merchant's is. Worker threads keep the zone
// of the process, so it is set here, before they start.
process.env.TZ = 'Asia/Shanghai';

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
    // A worker runs file after file in one module graph, so the stand-in and the app's modules
    // are loaded once per worker (server/test_server.ts resets the stand-in for each file).
    // CI pays for a graph per file instead (about three times the time): there a file that
    // leaves work behind can't fail the files after it, and a failed test runs once more on
    // its own before it fails the run.
    isolate: ON_CI,
    retry: ON_CI ? 1 : 0,
    provide: { sharedModules: true, isolatedFiles: ON_CI },
    testTimeout: 15000,
    expect: { poll: { timeout: WAIT_MS } },
    // A file's first hook may start a stand-in, which loads every route file: on a loaded
    // machine that takes longer than the default 10 s.
    hookTimeout: 60_000,
    // project settings extend these, and lists add up, so each project names its own files
    projects: [
      {
        extends: true,
        test: {
          name: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...SANITISED_HTML_TESTS, ...MOCKING_TESTS],
        },
      },
      {
        extends: true,
        test: {
          name: 'mocks',
          isolate: true,
          provide: { sharedModules: false, isolatedFiles: true },
          include: MOCKING_TESTS,
        },
      },
      { extends: true, test: { name: 'jsdom', environment: 'jsdom', include: SANITISED_HTML_TESTS } },
      // A worker is reused only for a file of its own project and environment, and projects
      // run one after another: the stand-in's own tests, which run in Node, keep to theirs.
      // They run in processes of their own on UTC, a host far from China: the stand-in's
      // world keeps China's clock whatever its host's zone.
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          pool: 'forks',
          env: { TZ: 'UTC' },
          // a test that builds the stand-in's world afresh spends seconds of CPU on it
          testTimeout: 60_000,
          include: ['server/**/*.test.ts'],
        },
      },
    ],
  },
});
