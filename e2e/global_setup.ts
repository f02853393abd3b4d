// Before any browser test: Chromium must be there, and dist/ is rebuilt when any source is
// newer than it, so that the tests always see the current app.

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../scripts/find_chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
export const DIST = join(ROOT, 'dist');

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
  if (r.status !== 0) throw new Error(`vite build failed (exit code ${r.status ?? r.signal})`);
}

export default function globalSetup(): void {
  if (!findChromium())
    throw new Error('Chromium not found: run `node scripts/ensure_env.mjs --browser` or set CHROMIUM_PATH.');
  ensureBuilt();
}
