// Before any browser test: Chromium must be there, and the tests' own build of the app is
// rebuilt when any source is newer than it, so that the tests always see the current app. The
// tests' site is that build plus the test host page "/e2e.html" (e2e/host/). Both are built
// into folders of their own, never into dist/: dist/ is what the Android package copies
// (capacitor.config.ts "webDir"), and only ever holds a release build (`npm run build`).

import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../scripts/find_chromium.mjs';
import { DEFAULT_DEV_ACCESS_HASH } from '../src/utils/dev_access';

const ROOT = join(import.meta.dirname, '..');
/** The release build's folder, which the tests leave alone. */
const DIST = join(ROOT, 'dist');
/** The tests' build of the app, with the tests' developer access. */
export const APP_BUILD = join(ROOT, '.e2e-app');
/** What the stand-in serves to the browser tests: the built app and the test host. */
export const SITE = join(ROOT, '.e2e-site');
const HOST_SRC = join(ROOT, 'e2e', 'host');
const HOST_HTML = join(HOST_SRC, 'index.html');
const HOST_BUILD = join(ROOT, '.e2e-host');

/** The newest modification time under the given paths (files or folders). */
function newest(paths: string[]): number {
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

const APP_SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];

// The tests open the developer page, which a release build without its own access setting
// lacks: their builds carry one, the development setting unless the environment gives
// another. A stamp beside their build tells which one it carries.
const DEV_ACCESS = process.env.VITE_DEV_ACCESS_HASH?.trim() || DEFAULT_DEV_ACCESS_HASH;
const DEV_ACCESS_STAMP = join(APP_BUILD, '.dev-access');
/** The stamp that earlier test builds left in dist/: such a dist/ is a test build, not a release. */
const OLD_DIST_STAMP = join(DIST, '.dev-access');

function builtForTests(): boolean {
  return existsSync(DEV_ACCESS_STAMP) && readFileSync(DEV_ACCESS_STAMP, 'utf8') === DEV_ACCESS;
}

function builtAt(file: string): number {
  return existsSync(file) ? statSync(file).mtimeMs : 0;
}

function vite(args: string[]): void {
  // the tests' mode: their build counts the stand-in it is served from as the service's own pages
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'test', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_DEV_ACCESS_HASH: DEV_ACCESS },
  });
  if (r.status !== 0) throw new Error(`vite build failed (exit code ${r.status ?? r.signal})`);
}

function ensureBuilt(): boolean {
  const built = builtAt(join(APP_BUILD, 'index.html'));
  const forTests = builtForTests();
  if (forTests && built >= newest(APP_SOURCES.map((p) => join(ROOT, p)))) return false;
  console.info(
    built === 0
      ? "the tests' build of the app is missing: building it"
      : forTests
        ? "the tests' build is older than the sources: rebuilding"
        : "the tests' build carries another developer access: rebuilding",
  );
  vite(['--outDir', APP_BUILD, '--emptyOutDir']);
  writeFileSync(DEV_ACCESS_STAMP, DEV_ACCESS);
  return true;
}

/** A dist/ that an earlier test run built is no release: it goes, for `npm run build` to make one. */
function dropOldTestBuild(): void {
  if (!existsSync(OLD_DIST_STAMP)) return;
  console.info('dist/ holds a test build with the development access setting: removing it');
  rmSync(DIST, { recursive: true, force: true });
}

/** The host page is the app's own index.html with the host's entry in place of the app's. */
function buildHost(): void {
  const html = readFileSync(join(ROOT, 'index.html'), 'utf8');
  const entry = '<script type="module" src="/src/main.tsx"></script>';
  if (!html.includes(entry)) throw new Error(`index.html no longer loads ${entry}`);
  writeFileSync(HOST_HTML, html.replace(entry, '<script type="module" src="/e2e/host/host.tsx"></script>'));
  try {
    vite(['--outDir', HOST_BUILD, '--emptyOutDir', '--config', join(HOST_SRC, 'vite.host.config.ts')]);
  } finally {
    rmSync(HOST_HTML, { force: true });
  }
}

function ensureSite(appRebuilt: boolean): void {
  const built = builtAt(join(SITE, 'e2e.html'));
  const sources = newest([...APP_SOURCES, 'e2e/host'].map((p) => join(ROOT, p)));
  if (!appRebuilt && built >= sources && built >= builtAt(join(APP_BUILD, 'index.html'))) return;
  buildHost();
  rmSync(SITE, { recursive: true, force: true });
  cpSync(APP_BUILD, SITE, { recursive: true, filter: (from) => from !== DEV_ACCESS_STAMP });
  // hashed names: the host's chunks sit beside the app's without clashing
  cpSync(join(HOST_BUILD, 'assets'), join(SITE, 'assets'), { recursive: true });
  renameSync(join(HOST_BUILD, 'e2e', 'host', 'index.html'), join(SITE, 'e2e.html'));
}

/** The tests' site, built when the sources are newer than it; dist/ is left as it is. */
export function buildSite(): void {
  dropOldTestBuild();
  ensureSite(ensureBuilt());
}

export default function globalSetup(): void {
  if (!findChromium())
    throw new Error('Chromium not found: run `node scripts/ensure_env.mjs --browser` or set CHROMIUM_PATH.');
  buildSite();
}
