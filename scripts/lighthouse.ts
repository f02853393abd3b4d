// `npm run lighthouse`: Lighthouse's mobile preset (simulated throttling) on the home as a
// returning merchant and as a guest see it, each run in a fresh browser, the median of the
// runs printed with every run's figures and the machine's load.
//   --origin=http://127.0.0.1:8196   a server already running (`npm start`); without it the
//                                    built app is served by the stand-in of `npm start` on a
//                                    free port for the runs
//   --runs=3                         runs of each start
//   --only=signed-in|guest           one of the two starts
//   --json=<file>                    every run's figures, for a comparison
//   --reports=<dir>                  every run's whole Lighthouse report, for its audits

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from './find_chromium.mjs';

const ROOT = join(import.meta.dirname, '..');

const arg = (name: string) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? undefined;

/** The preferences each start finds in localStorage, JSON-encoded as the app's store keeps them. */
const STARTS: Record<string, Record<string, unknown>> = {
  'signed-in': { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true },
  guest: { key_agree: true, show_guide: true },
};

interface Figures {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
  /** Scripts of the load, until the network was idle. */
  jsFiles: number;
  jsTransferKiB: number;
  jsResourceKiB: number;
  load: number;
}

/** Serves dist/ as `npm start` does, on a free port; resolves with its origin. */
function startServer(): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /running at (http:\/\/[^/\s]+)\//.exec(out);
      if (m) resolve({ origin: m[1], child });
    });
    child.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
}

async function run(origin: string, storage: Record<string, unknown>, report?: string): Promise<Figures> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    userDataDir: profile,
    args: [
      '--headless=new',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-quic',
    ],
  });
  try {
    const page = await browser.newPage();
    // The preferences go in on an answer of the origin that loads none of the app, so that
    // the measured load starts with a cold cache and the store as a returning user has it.
    await page.goto(`${origin}/api/lighthouse-preset`);
    await page.evaluate(
      (entries) => {
        localStorage.clear();
        for (const [k, v] of entries) localStorage.setItem(k, v);
      },
      Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]),
    );
    const result = await lighthouse(
      `${origin}/`,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
      undefined,
      page,
    );
    const lhr = result!.lhr;
    if (report) writeFileSync(report, JSON.stringify(lhr));
    const numeric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const requests =
      (lhr.audits['network-requests']?.details as { items?: Record<string, unknown>[] } | undefined)?.items ??
      [];
    const scripts = requests.filter((r) => r.resourceType === 'Script');
    const sum = (key: string) => scripts.reduce((n, r) => n + Number(r[key] ?? 0), 0) / 1024;
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: numeric('largest-contentful-paint'),
      tbtMs: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
      speedIndexMs: numeric('speed-index'),
      jsFiles: scripts.length,
      jsTransferKiB: sum('transferSize'),
      jsResourceKiB: sum('resourceSize'),
      load: loadavg()[0],
    };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const line = (f: Figures) =>
  `performance ${f.performance}, LCP ${(f.lcpMs / 1000).toFixed(2)} s, TBT ${f.tbtMs.toFixed(0)} ms,` +
  ` CLS ${f.cls.toFixed(3)}, speed index ${(f.speedIndexMs / 1000).toFixed(2)} s;` +
  ` JS ${f.jsFiles} files, ${f.jsResourceKiB.toFixed(1)} KiB (${f.jsTransferKiB.toFixed(1)} KiB sent);` +
  ` load ${f.load.toFixed(2)}`;

async function main(): Promise<void> {
  const runs = Number(arg('runs') ?? 3);
  const only = arg('only');
  const given = arg('origin');
  const server = given ? null : await startServer();
  const origin = given ?? server!.origin;
  const all: Record<string, Figures[]> = {};
  try {
    for (const [name, storage] of Object.entries(STARTS)) {
      if (only && only !== name) continue;
      const figures: Figures[] = [];
      for (let i = 0; i < runs; i++) {
        const reports = arg('reports');
        if (reports) mkdirSync(reports, { recursive: true });
        figures.push(await run(origin, storage, reports && join(reports, `${name}-${i + 1}.json`)));
        console.info(`  ${name} run ${i + 1}: ${line(figures[i])}`);
      }
      all[name] = figures;
      const med = Object.fromEntries(
        Object.keys(figures[0]).map((k) => [k, median(figures.map((f) => f[k as keyof Figures]))]),
      ) as unknown as Figures;
      console.info(`${name}, median of ${runs}: ${line(med)}`);
    }
  } finally {
    server?.child.kill('SIGTERM');
  }
  const json = arg('json');
  if (json) writeFileSync(json, JSON.stringify(all, null, 2));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
