// @vitest-environment node
// The browser tests' build beside a release build: the folder the Android package copies
// keeps what it holds, file for file, and the tests serve a folder of their own. A release
// build, made into a folder of this test's own, obeys no stored developer setting.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { chromium } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import capacitor from '../capacitor.config';
import { buildSite, SITE } from '../e2e/global_setup';
import { CHROMIUM_ARGS, PHONE } from '../e2e/phone';
import { startStandIn } from '../server/test_server';
import { findChromium } from './find_chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
const WEB_DIR = join(ROOT, capacitor.webDir);
const RELEASE = mkdtempSync(join(tmpdir(), 'qzt-release-'));
afterAll(() => rmSync(RELEASE, { recursive: true, force: true }));

/** Every file under `dir` with its size and contents' time: what a build left there. */
function snapshot(dir: string): Record<string, string> | null {
  if (!existsSync(dir)) return null;
  const files: Record<string, string> = {};
  for (const e of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!e.isFile()) continue;
    const path = join(e.parentPath, e.name);
    const st = statSync(path);
    files[relative(dir, path)] = `${st.size} ${st.mtimeMs}`;
  }
  return files;
}

it("leaves the package's folder as it was, and serves a site of its own", () => {
  const before = snapshot(WEB_DIR);

  buildSite();

  expect(snapshot(WEB_DIR)).toEqual(before);
  expect(relative(WEB_DIR, SITE).startsWith('..')).toBe(true);
  expect(existsSync(join(SITE, 'e2e.html'))).toBe(true);
  expect(readFileSync(join(SITE, 'index.html'), 'utf8')).toContain('<div id="root">');
}, 300_000);

it('a release build obeys no stored developer setting: no test endpoints, no proxy, no request log', async () => {
  // a release build, as `npm run build` makes it (no developer access setting of its own),
  // into this test's folder: dist/ is never replaced by the tests
  const before = snapshot(WEB_DIR);
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', RELEASE, '--emptyOutDir'], {
    cwd: ROOT,
    // the test runner's NODE_ENV would make it a development build
    env: { ...process.env, NODE_ENV: 'production', VITE_DEV_ACCESS_HASH: '' },
    stdio: 'inherit',
  });
  expect(built.status).toBe(0);
  expect(snapshot(WEB_DIR)).toEqual(before);

  const standIn = await startStandIn({ staticDir: RELEASE });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage(PHONE);
    await page.addInitScript(() => {
      localStorage.setItem('dev_config', JSON.stringify({ dev_base: true, dev_proxy: '127.0.0.1:9' }));
      localStorage.setItem('key_agree', 'true');
      localStorage.setItem('show_guide', 'true');
    });
    const paths: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.origin === standIn.origin) paths.push(url.pathname);
    });
    await page.goto(standIn.origin);
    await expect.poll(() => paths.filter((p) => p.startsWith('/api/')).length).toBeGreaterThan(2);
    expect(paths.filter((p) => p.startsWith('/test/'))).toEqual([]);
    expect(await page.locator('.dev-console-host').count()).toBe(0);
  } finally {
    await browser.close();
    await standIn.close();
  }
}, 300_000);
