// `npm run test:e2e [-- name-filter ...]`: builds the app when its build is stale, serves it
// with the stand-in service on a free port, and runs every e2e/*.e2e.ts in Debian's chromium
// at phone size. Screenshots of failing tests go to test-results/.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { buildServer, type StandIn } from '../server/app';
import { findChromium } from '../scripts/find_chromium.mjs';
import {
  CHROMIUM_ARGS,
  newPhoneContext,
  watchErrors,
  type E2eContext,
  type E2eExport,
  type E2eTest,
  type PhonePageOptions,
} from './support';

const ROOT = join(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const RESULTS = join(ROOT, 'test-results');
const DEFAULT_TIMEOUT = 60_000;

/** The newest modification time under the given paths (files or folders). */
function newest(paths: string[]): number {
  // Stays 0 when none of the paths exists. Only file times count, never a folder's own.
  let best = 0;
  const visit = (p: string) => {
    if (!existsSync(p)) return;
    const st = statSync(p);
    if (st.isDirectory()) {
      for (const name of readdirSync(p)) if (name !== 'node_modules') visit(join(p, name));
    } else {
      best = Math.max(best, st.mtimeMs);
    }
  };
  paths.forEach(visit);
  return best;
}

/**
 * Compares dist/index.html with the newest listed source. A missing index.html counts as 0, so any
 * source present is newer and a build runs. Only the listed paths matter: an edit under server/ or
 * e2e/ starts no build.
 */
function ensureBuilt(): void {
  const built = existsSync(join(DIST, 'index.html')) ? statSync(join(DIST, 'index.html')).mtimeMs : 0;
  const sources = newest(
    ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'].map((p) => join(ROOT, p)),
  );
  if (built >= sources) return;
  console.info(
    built === 0 ? 'dist/ is missing: building the app' : 'dist/ is older than the sources: rebuilding',
  );
  const r = spawnSync('npx', ['vite', 'build'], { cwd: ROOT, stdio: 'inherit' });
  // `status` is null when a signal ended the build, so the message then names the signal instead.
  if (r.status !== 0) throw new Error(`vite build failed (exit code ${r.status ?? r.signal})`);
}

/**
 * Each run of characters that are neither letters nor digits, in any script, becomes one dash:
 * "search › a keyword" gives "search-a-keyword", and Chinese names stay legible. As runs are
 * already collapsed, trimming a single dash at each end is enough.
 */
function slug(text: string): string {
  return text
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * For `home.e2e.ts`, a function becomes the one test "home", while a list entry "opens" becomes
 * "home › opens" and keeps its other fields, such as its timeout. An empty list is accepted and
 * gives no tests.
 */
function testsOf(file: string, exported: unknown): E2eTest[] {
  const base = file.replace(/\.e2e\.ts$/, '');
  if (typeof exported === 'function')
    return [{ name: base, run: exported as (ctx: E2eContext) => Promise<void> }];
  if (
    Array.isArray(exported) &&
    exported.every((t) => t && typeof t.name === 'string' && typeof t.run === 'function')
  ) {
    return (exported as E2eTest[]).map((t) => ({ ...t, name: `${base} › ${t.name}` }));
  }
  throw new Error(`${file}: the default export must be a test function or a list of { name, run }`);
}

/**
 * Losing the race does not stop `p`: a timed-out test body keeps running until the closing of its
 * contexts makes its page calls fail. Clearing the timer keeps a finished test from leaving it
 * pending.
 */
function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([p, limit]).finally(() => clearTimeout(timer));
}

async function screenshots(contexts: BrowserContext[], name: string): Promise<string[]> {
  const saved: string[] = [];
  let n = 0;
  for (const c of contexts) {
    for (const page of c.pages()) {
      // `n` runs on across all contexts, so two pages of one test never share a file name.
      const file = join(RESULTS, `e2e-${slug(name)}-${++n}.png`);
      try {
        await page.screenshot({ path: file, timeout: 5000 });
        saved.push(relative(ROOT, file));
      } catch {
        // a crashed or closed page has nothing to show
      }
    }
  }
  return saved;
}

async function runOne(test: E2eTest, browser: Browser, server: StandIn, origin: string): Promise<boolean> {
  // Every test shares one server, so stubs and recorded requests of the previous test must go
  // before this one starts.
  server.clearStubs();
  server.clearRequests();
  const contexts: BrowserContext[] = [];
  const ctx: E2eContext = {
    browser,
    origin,
    server,
    async newPage(opts?: PhonePageOptions) {
      const c = await newPhoneContext(browser, origin, opts);
      // Registered before the page opens, so the context is still closed if opening the page
      // fails.
      contexts.push(c);
      const page = await c.newPage();
      watchErrors(page);
      return page;
    },
  };
  const started = Date.now();
  try {
    await withTimeout(test.run(ctx), test.timeout ?? DEFAULT_TIMEOUT);
    console.info(`  ✓ ${test.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    return true;
  } catch (e) {
    console.info(`  ✗ ${test.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    console.info(`    ${String(e instanceof Error ? (e.stack ?? e.message) : e).replace(/\n/g, '\n    ')}`);
    // Must happen here, before `finally` closes the contexts and their pages with them.
    const files = await screenshots(contexts, test.name);
    if (files.length > 0) console.info(`    screenshots: ${files.join(', ')}`);
    return false;
  } finally {
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
  }
}

async function main(): Promise<number> {
  // Arguments starting with a dash are dropped; a file runs when its name contains at least one of
  // the others.
  const filters = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium not found: run `node scripts/ensure_env.mjs --browser` or set CHROMIUM_PATH.');
    return 1;
  }
  ensureBuilt();
  mkdirSync(RESULTS, { recursive: true });
  for (const f of readdirSync(RESULTS)) if (/^e2e-.*\.png$/.test(f)) rmSync(join(RESULTS, f));

  const files = readdirSync(import.meta.dirname)
    .filter((f) => f.endsWith('.e2e.ts') && (filters.length === 0 || filters.some((x) => f.includes(x))))
    .sort();

  const server = await buildServer({ staticDir: DIST });
  // Port 0 lets the system pick a free port, so the origin can be built only after listening.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('stand-in has no TCP address');
  const origin = `http://127.0.0.1:${address.port}`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  console.info(
    `browser tests: ${files.length} file(s), app at ${origin}/, ${executablePath} ${browser.version()}`,
  );

  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      let tests: E2eTest[];
      try {
        const mod = (await import(pathToFileURL(join(import.meta.dirname, file)).href)) as {
          default?: E2eExport;
        };
        tests = testsOf(file, mod.default);
      } catch (e) {
        // A file that fails to load or has an unusable default export counts as one failure, and
        // the remaining files still run.
        failed++;
        console.info(`  ✗ ${file}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
        continue;
      }
      for (const t of tests) {
        if (await runOne(t, browser, server, origin)) passed++;
        else failed++;
      }
    }
  } finally {
    // A failing browser close is swallowed so that the server is closed as well.
    await browser.close().catch(() => undefined);
    await server.close();
  }
  console.info(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    // An error outside the tests still ends with a summary line of the usual shape.
    console.info('0 passed, 1 failed');
    process.exit(1);
  },
);
