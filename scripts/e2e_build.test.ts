// @vitest-environment node
// The browser tests' build beside a release build: the folder the Android package copies
// keeps the release build, file for file, and the tests serve a folder of their own.

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';
import capacitor from '../capacitor.config';
import { buildSite, SITE } from '../e2e/global_setup';

const ROOT = join(import.meta.dirname, '..');
const WEB_DIR = join(ROOT, capacitor.webDir);

/** Every file under `dir` with its size and contents' time: what a build left there. */
function snapshot(dir: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const e of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!e.isFile()) continue;
    const path = join(e.parentPath, e.name);
    const st = statSync(path);
    files[relative(dir, path)] = `${st.size} ${st.mtimeMs}`;
  }
  return files;
}

it("leaves the release build in the package's folder as it was, and serves its own", () => {
  // a release build, as `npm run build` makes it: no developer access setting of its own
  const release = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    env: { ...process.env, VITE_DEV_ACCESS_HASH: '' },
    stdio: 'inherit',
  });
  expect(release.status).toBe(0);
  const before = snapshot(WEB_DIR);
  expect(Object.keys(before)).toContain('index.html');

  buildSite();

  expect(snapshot(WEB_DIR)).toEqual(before);
  expect(relative(WEB_DIR, SITE).startsWith('..')).toBe(true);
  expect(existsSync(join(SITE, 'e2e.html'))).toBe(true);
  expect(readFileSync(join(SITE, 'index.html'), 'utf8')).toContain('<div id="root">');
}, 300_000);
