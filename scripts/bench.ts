// `npm run bench`: the budgets, measured in Chromium at phone size, each against a figure of
// the same run. It prints PASS or OVER against each and exits 1 when any is over.
//   first screen: gzip JavaScript against a bare shell of the same libraries; first
//     contentful paint against a blank page served the same way;
//   pages (scripts/bench/scenarios.ts): tap to content painted, p95 of 20 opens; the
//     shell's tab switches; a long list filled from the stand-in and scrolled end to end
//     with no long task. The pages run in a host page built only here (scripts/bench/host.html).
// `--keep` leaves the builds in .bench/.

import { cpSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, PHONE, presetStorage } from '../e2e/phone';
import { ok, startStandIn, type RunningStandIn } from '../server/test_server';
import { findChromium } from './find_chromium.mjs';
import { PAGES, TAB_SHELLS } from './bench/scenarios';
import type { BenchStub, PageOpen, PageScenario, Painted, TabShell } from './bench/types';

const ROOT = join(import.meta.dirname, '..');
const BENCH = join(ROOT, '.bench');
const APP_DIR = join(BENCH, 'app');
const SHELL_SRC = join(BENCH, 'shell-src');
const SHELL_DIR = join(BENCH, 'shell');
const HOST_DIR = join(BENCH, 'host');
const HOST_HTML = join(ROOT, 'scripts', 'bench', 'host.html');
const LOADS = 7;
const OPENS = 20;
const SWITCHES = 20;

const BUDGET = { fcpRatio: 1.3, jsRatio: 1.15, openP95Ms: 100, tabP95Ms: 50, longTaskMs: 50 };

/** Who the pages open for, unless a scenario says otherwise: past the consent and the guide. */
const DEMO_STORAGE = { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true };

const SHELL_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>shell</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;

// The libraries the app's first screen uses, doing the least that keeps them in the
// bundle, so that the ratio measures the app's own code on top of them.
const SHELL_MAIN = `import { createRoot } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import axios from 'axios';
import dayjs from 'dayjs';
import { Capacitor } from '@capacitor/core';

void axios.get('/api/agreement/list').catch(() => undefined);
document.documentElement.dataset.started = dayjs().format('YYYY') + Capacitor.getPlatform();

unstableSetRender((node, container) => {
  const root = createRoot(container as HTMLElement);
  root.render(node);
  return async () => root.unmount();
});

const state = makeAutoObservable({ ready: true });
const Shell = observer(() => <div data-ready={String(state.ready)} />);

createRoot(document.getElementById('root')!).render(
  <ConfigProvider>
    <Shell />
  </ConfigProvider>,
);
`;

// A page that paints one line of text and nothing else.
const BLANK_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>blank</title>
  </head>
  <body>
    <p>柘汀坊商家版</p>
  </body>
</html>
`;

async function buildApp(): Promise<void> {
  await build({ root: ROOT, logLevel: 'warn' });
  rmSync(APP_DIR, { recursive: true, force: true });
  cpSync(join(ROOT, 'dist'), APP_DIR, { recursive: true });
  writeFileSync(join(APP_DIR, 'blank.html'), BLANK_HTML);
}

async function buildShell(): Promise<void> {
  rmSync(SHELL_SRC, { recursive: true, force: true });
  mkdirSync(SHELL_SRC, { recursive: true });
  writeFileSync(join(SHELL_SRC, 'index.html'), SHELL_HTML);
  writeFileSync(join(SHELL_SRC, 'main.tsx'), SHELL_MAIN);
  await build({
    root: SHELL_SRC,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: SHELL_DIR, emptyOutDir: true, target: 'es2022', sourcemap: false },
  });
}

function newPhoneContext(browser: Browser, origin: string, storage?: Record<string, unknown>) {
  return browser.newContext({ ...PHONE, baseURL: origin, storageState: presetStorage(origin, storage) });
}

async function buildHost(): Promise<void> {
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir: HOST_DIR,
      emptyOutDir: true,
      rolldownOptions: { input: HOST_HTML },
    },
  });
  // The stand-in serves a folder's index.html; the page's own addresses are absolute.
  renameSync(join(HOST_DIR, 'scripts', 'bench', 'host.html'), join(HOST_DIR, 'index.html'));
}

interface Loaded {
  js: number;
  css: number;
  files: { name: string; gzip: number }[];
}

/** Every script and stylesheet of one cold load until the network is idle, gzipped. */
async function firstScreen(browser: Browser, origin: string): Promise<Loaded> {
  const context = await newPhoneContext(browser, origin);
  const page = await context.newPage();
  const pending: Promise<void>[] = [];
  const seen = new Set<string>();
  const out: Loaded = { js: 0, css: 0, files: [] };
  page.on('response', (res) => {
    const type = res.request().resourceType();
    const contentType = res.headers()['content-type'] ?? '';
    const kind =
      type === 'script' || /javascript/.test(contentType)
        ? 'js'
        : type === 'stylesheet' || /text\/css/.test(contentType)
          ? 'css'
          : null;
    if (!kind || seen.has(res.url()) || res.status() !== 200) return;
    seen.add(res.url());
    pending.push(
      res.body().then((body) => {
        const size = gzipSync(body, { level: 9 }).length;
        out[kind] += size;
        out.files.push({ name: basename(new URL(res.url()).pathname), gzip: size });
      }),
    );
  });
  await page.goto('/', { waitUntil: 'networkidle' });
  await Promise.all(pending);
  await context.close();
  out.files.sort((a, b) => b.gzip - a.gzip);
  return out;
}

async function fcp(browser: Browser, origin: string, path: string): Promise<number> {
  const context = await newPhoneContext(browser, origin);
  const page = await context.newPage();
  await page.goto(path, { waitUntil: 'load' });
  const time = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no first contentful paint within 10 s')), 10_000);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) {
            clearTimeout(timer);
            resolve(entry.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return time;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Nearest rank: of 20 values, the 19th smallest. */
function p95(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.max(0, Math.ceil(s.length * 0.95) - 1)];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (t: number) => `${t.toFixed(0)} ms`;

/** Every budget's outcome, for the closing line and the exit code. */
const outcomes: { name: string; pass: boolean }[] = [];

function verdict(name: string, pass: boolean): string {
  outcomes.push({ name, pass });
  return pass ? 'PASS' : 'OVER';
}

// ---------------------------------------------------------------------------------------
// First screen

async function firstScreenBars(browser: Browser): Promise<void> {
  const app = await startStandIn({ staticDir: APP_DIR });
  const shell = await startStandIn({ staticDir: SHELL_DIR });
  try {
    const appLoad = await firstScreen(browser, app.origin);
    const shellLoad = await firstScreen(browser, shell.origin);

    // One unmeasured load of each first, so that neither pays for the browser's warm-up.
    await fcp(browser, app.origin, '/');
    await fcp(browser, app.origin, '/blank.html');
    const appFcp: number[] = [];
    const blankFcp: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      // Alternate the order so that drift in the machine's load hits both alike.
      if (i % 2 === 0) {
        appFcp.push(await fcp(browser, app.origin, '/'));
        blankFcp.push(await fcp(browser, app.origin, '/blank.html'));
      } else {
        blankFcp.push(await fcp(browser, app.origin, '/blank.html'));
        appFcp.push(await fcp(browser, app.origin, '/'));
      }
    }

    const jsRatio = appLoad.js / shellLoad.js;
    const cssRatio = shellLoad.css > 0 ? appLoad.css / shellLoad.css : NaN;
    const appMedian = median(appFcp);
    const blankMedian = median(blankFcp);
    const fcpRatio = appMedian / blankMedian;

    console.info(`\nfirst screen`);
    console.info(
      `  JavaScript (gzip): app ${kb(appLoad.js)}, shell ${kb(shellLoad.js)}, ratio ${jsRatio.toFixed(2)}` +
        ` (budget ≤ ${BUDGET.jsRatio}) ${verdict('first-screen JavaScript', jsRatio <= BUDGET.jsRatio)}`,
    );
    console.info(
      `  CSS (gzip): app ${kb(appLoad.css)}, shell ${kb(shellLoad.css)}, ratio ${Number.isNaN(cssRatio) ? '-' : cssRatio.toFixed(2)} (no budget)`,
    );
    console.info(
      `  first contentful paint (median of ${LOADS}): app ${ms(appMedian)}, blank page ${ms(blankMedian)},` +
        ` ratio ${fcpRatio.toFixed(2)} (budget ≤ ${BUDGET.fcpRatio}) ${verdict('first contentful paint', fcpRatio <= BUDGET.fcpRatio)}`,
    );
    console.info(`    app loads (ms):   ${appFcp.map((t) => t.toFixed(0)).join(' ')}`);
    console.info(`    blank loads (ms): ${blankFcp.map((t) => t.toFixed(0)).join(' ')}`);
    console.info('  the app’s first-screen files (gzip):');
    for (const f of appLoad.files.slice(0, 12)) console.info(`    ${kb(f.gzip).padStart(9)}  ${f.name}`);
  } finally {
    await app.close();
    await shell.close();
  }
}

// ---------------------------------------------------------------------------------------
// Pages, in the host page

function installStubs(host: RunningStandIn, stubs: BenchStub[] = []): void {
  host.server.clearStubs();
  host.server.clearRequests();
  for (const s of stubs) {
    host.server.stub(s.method, s.path, (req) =>
      ok(
        typeof s.result === 'function'
          ? (s.result as (q: Record<string, string>) => unknown)(req.query as Record<string, string>)
          : s.result,
      ),
    );
  }
}

/** A fresh context on the host page, with the scenario's answers in place and the app up. */
async function startHost(
  browser: Browser,
  host: RunningStandIn,
  scenario: { stubs?: BenchStub[]; storage?: Record<string, unknown> },
): Promise<Page> {
  installStubs(host, scenario.stubs);
  const context = await newPhoneContext(browser, host.origin, scenario.storage ?? DEMO_STORAGE);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.warn(`  page error: ${e.message}`));
  await page.goto('/', { waitUntil: 'networkidle' });
  await page.waitForFunction(() => window.bench?.ready() === true, undefined, { timeout: 20_000 });
  return page;
}

/** Taps the host's open button for the scenario; the milliseconds until its content showed. */
async function timedOpen(page: Page, name: string): Promise<number> {
  await page.evaluate((n) => window.bench!.armOpen(n), name);
  await page.tap('#bench-open');
  return page.evaluate(() => window.bench!.result());
}

async function back(page: Page, painted: Painted): Promise<void> {
  await page.evaluate((p) => window.bench!.back(p), painted);
  // Lets the closed page's clean-up finish before the next open.
  await page.waitForTimeout(50);
}

const openText = (o: PageOpen) => ('route' in o ? o.route : 'opener');

async function pageOpenBars(browser: Browser, host: RunningStandIn): Promise<void> {
  const timed = PAGES.filter((p) => p.timeOpen !== false);
  console.info(
    `\npage open: tap to content painted, p95 of ${OPENS} opens (budget ≤ ${BUDGET.openP95Ms} ms)`,
  );
  if (timed.length === 0) console.info('  skipped: no pages yet');
  for (const scenario of timed) {
    const page = await startHost(browser, host, scenario);
    try {
      const times: number[] = [];
      for (let i = 0; i < OPENS; i++) {
        times.push(await timedOpen(page, scenario.name));
        await back(page, scenario.painted);
      }
      const worst = p95(times);
      console.info(
        `  ${scenario.name} (${openText(scenario.open)}): p95 ${ms(worst)}, median ${ms(median(times))},` +
          ` first ${ms(times[0])} ${verdict(`page open: ${scenario.name}`, worst <= BUDGET.openP95Ms)}`,
      );
      console.info(`    opens (ms): ${times.map((t) => t.toFixed(0)).join(' ')}`);
    } finally {
      await page.context().close();
    }
  }
}

async function tabSwitchBars(browser: Browser, host: RunningStandIn): Promise<void> {
  console.info(
    `\ntab switch: tap to content painted, p95 of ${SWITCHES} switches (budget ≤ ${BUDGET.tabP95Ms} ms)`,
  );
  const shells = TAB_SHELLS.filter((s: TabShell) => s.tabs.length >= 2);
  if (shells.length === 0) {
    console.info('  skipped: no shell yet');
    return;
  }
  for (const shell of shells) {
    const page = await startHost(browser, host, shell);
    try {
      await timedOpen(page, shell.name);
      const times: number[] = [];
      for (let i = 0; i < SWITCHES; i++) {
        const tab = shell.tabs[(i + 1) % shell.tabs.length];
        await page.evaluate(([tap, painted]) => window.bench!.armTap(tap, painted), [
          tab.tap,
          tab.painted,
        ] as const);
        await page.tap(tab.tap);
        times.push(await page.evaluate(() => window.bench!.result()));
        await page.waitForTimeout(50);
      }
      const worst = p95(times);
      console.info(
        `  ${shell.name}: p95 ${ms(worst)}, median ${ms(median(times))} ${verdict(`tab switch: ${shell.name}`, worst <= BUDGET.tabP95Ms)}`,
      );
      console.info(`    switches (ms): ${times.map((t) => t.toFixed(0)).join(' ')}`);
    } finally {
      await page.context().close();
    }
  }
}

async function longListBars(browser: Browser, host: RunningStandIn): Promise<void> {
  const lists = PAGES.filter((p): p is PageScenario & Required<Pick<PageScenario, 'list'>> => !!p.list);
  console.info(
    `\nlong list: filled from the stand-in, scrolled end to end (budget: no task over ${BUDGET.longTaskMs} ms)`,
  );
  if (lists.length === 0) console.info('  skipped: no long list yet');
  for (const scenario of lists) {
    const page = await startHost(browser, host, scenario);
    try {
      await timedOpen(page, scenario.name);
      const report = await page.evaluate((n) => window.bench!.scrollList(n), scenario.name);
      const pages = host.server.findRequests(scenario.list.path).length;
      const longest = Math.max(0, ...report.longTasks);
      console.info(
        `  ${scenario.name}: ${scenario.list.rows} rows in ${pages} pages, filled in ${ms(report.fillMs)},` +
          ` down and up in ${ms(report.totalMs)} (${report.frames} frames, longest ${ms(report.longestFrame)};` +
          ` ${(report.height / 1000).toFixed(0)}k px);` +
          ` long tasks ${report.longTasks.length}, longest ${ms(longest)}` +
          ` ${verdict(`long list: ${scenario.name}`, longest <= BUDGET.longTaskMs)}`,
      );
      if (report.longTasks.length > 0)
        console.info(`    long tasks (ms): ${report.longTasks.map((t) => t.toFixed(0)).join(' ')}`);
    } finally {
      await page.context().close();
    }
  }
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: run `node scripts/ensure_env.mjs --browser` or set CHROMIUM_PATH.');

  console.info('building the app, the bare shell and the host page …');
  await buildApp();
  await buildShell();
  await buildHost();

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const host = await startStandIn({ staticDir: HOST_DIR });
  try {
    console.info(`柘汀坊商家版 bench — Chromium ${browser.version()}, 390×844 @${PHONE.deviceScaleFactor}x`);
    await firstScreenBars(browser);
    await pageOpenBars(browser, host);
    await tabSwitchBars(browser, host);
    await longListBars(browser, host);
  } finally {
    await browser.close();
    await host.close();
    // ESLint does not read .gitignore: built bundles left in .bench would fail `npm run lint`.
    if (!process.argv.includes('--keep')) rmSync(BENCH, { recursive: true, force: true });
  }
  const over = outcomes.filter((o) => !o.pass);
  console.info(
    over.length === 0
      ? `\nall ${outcomes.length} budgets met`
      : `\n${over.length} of ${outcomes.length} budgets over: ${over.map((o) => o.name).join('; ')}`,
  );
  return over.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
