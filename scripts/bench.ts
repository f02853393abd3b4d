// `npm run bench`: the budgets, measured in Chromium at phone size, each against a figure of
// the same run. It prints PASS or OVER against each and exits 1 when any is over.
//   first screen: gzip JavaScript against a bare shell of the same libraries; first
//     contentful paint against a blank page served the same way;
//   pages (scripts/bench/scenarios.ts): tap to content painted, 20 opens, each figure also as
//     a ratio to the simplest page (the test page) opened in turn with it; the shell's tab
//     switches; both again at 4 × CPU slowdown; the JS heap after 50 opens of each page; a
//     long list filled from the stand-in and scrolled end to end with no long task. The pages
//     run in a host page built only here (scripts/bench/host.html).
// `npm run bench -- <names>` runs only the figures whose names contain one of the words
// ("home", "first screen", "tab switch" …); `--keep` leaves the builds in .bench/.

import { cpSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, PHONE, presetStorage } from '../e2e/phone';
import { ok, startStandIn, type RunningStandIn } from '../server/test_server';
import { findChromium } from './find_chromium.mjs';
import { PAGES, TAB_SHELLS } from './bench/scenarios';
import type { BenchStub, PageOpen, PageScenario, Painted, TabShell } from './bench/types';
import { median, openVerdicts, spread, switchVerdicts, type Verdicts } from './bench/verdicts';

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

const HEAP_OPENS = 50;

const BUDGET = {
  fcpRatio: 1.3,
  jsRatio: 1.15,
  open: { p95Ms: 100, medianRatio: 1.5, p95Ratio: 2 },
  tab: { p95Ms: 50, medianRatio: 1.0 },
  longTaskMs: 50,
  heapGrowth: 0.1,
};
/** The same budgets on a phone four times slower than this machine. */
const SLOW = { rate: 4, open: { ...BUDGET.open, p95Ms: 200 }, tab: { ...BUDGET.tab, p95Ms: 100 } };

/** The page every open is read against: it paints one line and asks for nothing. */
const SIMPLEST = 'test page';

const filters = process.argv
  .slice(2)
  .filter((a) => !a.startsWith('--'))
  .map((a) => a.toLowerCase());
/** Whether a figure runs: all of them, or those named on the command line. */
const wanted = (...names: string[]) =>
  filters.length === 0 || names.some((n) => filters.some((f) => n.toLowerCase().includes(f)));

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

// One DevTools session per page, kept open: its emulation ends when it detaches.
const sessions = new WeakMap<Page, CDPSession>();
async function devTools(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/** Slows the page's CPU by `rate` (1: off), as the DevTools protocol does. */
async function throttle(page: Page, rate: number): Promise<void> {
  await (await devTools(page)).send('Emulation.setCPUThrottlingRate', { rate });
}

/** The JS heap in bytes after a forced garbage collection. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await devTools(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const ratioText = (v: Verdicts) =>
  `ratio median ${v.ratio.median.toFixed(2)}` +
  (v.ratio.p95 === null ? '' : `, p95 ${v.ratio.p95.toFixed(2)}`);

function openLine(name: string, times: number[], simplest: number[], budget: typeof BUDGET.open): string {
  const own = spread(times);
  const v = openVerdicts(own, spread(simplest), budget);
  outcomes.push({ name, pass: !v.fails });
  return (
    `p95 ${ms(own.p95)}, median ${ms(own.median)} (≤ ${budget.p95Ms} ms: ${v.absolute});` +
    ` ${ratioText(v)} (≤ ${budget.medianRatio} / ${budget.p95Ratio}: ${v.ratio.verdict})`
  );
}

/** Opens the scenario and the simplest page in turn, `OPENS` times each. */
async function interleavedOpens(page: Page, scenario: PageScenario, simplest: PageScenario) {
  const times: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    // Alternate the order so that drift in the machine's load hits both alike.
    const order = i % 2 === 0 ? [scenario, simplest] : [simplest, scenario];
    for (const s of order) {
      const t = await timedOpen(page, s.name);
      await back(page, s.painted);
      (s === scenario ? times : base).push(t);
    }
  }
  return { times, base };
}

async function pageOpenBars(browser: Browser, host: RunningStandIn): Promise<void> {
  const simplest = PAGES.find((p) => p.name === SIMPLEST)!;
  const timed = PAGES.filter((p) => p.timeOpen !== false && p !== simplest && wanted('page open', p.name));
  if (timed.length === 0) return;
  console.info(
    `\npage open: tap to content painted, ${OPENS} opens, each against as many opens of the ${SIMPLEST}` +
      ` (budgets: p95 ≤ ${BUDGET.open.p95Ms} ms; median ≤ ${BUDGET.open.medianRatio} ×, p95 ≤ ${BUDGET.open.p95Ratio} × the ${SIMPLEST});` +
      ` then at ${SLOW.rate} × CPU slowdown (p95 ≤ ${SLOW.open.p95Ms} ms); then the heap after ${HEAP_OPENS} opens (≤ +${BUDGET.heapGrowth * 100} %)`,
  );
  for (const scenario of timed) {
    const page = await startHost(browser, host, scenario);
    try {
      // One unmeasured open of each, so that neither pays for loading its code.
      for (const s of [scenario, simplest]) {
        await timedOpen(page, s.name);
        await back(page, s.painted);
      }
      const heapBefore = await heapAfterGc(page);
      const fast = await interleavedOpens(page, scenario, simplest);
      console.info(
        `  ${scenario.name} (${openText(scenario.open)}): ${openLine(`page open: ${scenario.name}`, fast.times, fast.base, BUDGET.open)}`,
      );
      console.info(`    opens (ms): ${fast.times.map((t) => t.toFixed(0)).join(' ')}`);
      console.info(`    ${SIMPLEST} (ms): ${fast.base.map((t) => t.toFixed(0)).join(' ')}`);

      await throttle(page, SLOW.rate);
      const slow = await interleavedOpens(page, scenario, simplest);
      await throttle(page, 1);
      console.info(
        `    at ${SLOW.rate} × slowdown: ${openLine(`page open at ${SLOW.rate} ×: ${scenario.name}`, slow.times, slow.base, SLOW.open)}`,
      );

      for (let i = 2 * OPENS + 1; i < HEAP_OPENS; i++) {
        await timedOpen(page, scenario.name);
        await back(page, scenario.painted);
      }
      const heapAfter = await heapAfterGc(page);
      const growth = heapAfter / heapBefore - 1;
      console.info(
        `    heap after ${HEAP_OPENS} opens: ${kb(heapBefore)} → ${kb(heapAfter)} (${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %)` +
          ` ${verdict(`heap: ${scenario.name}`, growth <= BUDGET.heapGrowth)}`,
      );
    } finally {
      await page.context().close();
    }
  }
}

/** `SWITCHES` tab switches, each followed by an open of the simplest page over the shell. */
async function timedSwitches(page: Page, shell: TabShell, simplest: PageScenario) {
  const times: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < SWITCHES; i++) {
    const tab = shell.tabs[(i + 1) % shell.tabs.length];
    await page.evaluate(([tap, painted]) => window.bench!.armTap(tap, painted), [
      tab.tap,
      tab.painted,
    ] as const);
    await page.tap(tab.tap);
    times.push(await page.evaluate(() => window.bench!.result()));
    await page.waitForTimeout(50);
    base.push(await timedOpen(page, simplest.name));
    await back(page, simplest.painted);
  }
  return { times, base };
}

function switchLine(
  name: string,
  times: number[],
  base: number[],
  budget: typeof BUDGET.tab,
  openP95Ms: number,
) {
  const own = spread(times);
  const v = switchVerdicts(own, spread(base), budget, openP95Ms);
  outcomes.push({ name, pass: !v.fails });
  return (
    `p95 ${ms(own.p95)}, median ${ms(own.median)} (≤ ${budget.p95Ms} ms: ${v.absolute});` +
    ` ${ratioText(v)} of the ${SIMPLEST}'s open (≤ ${budget.medianRatio}: ${v.ratio.verdict})`
  );
}

async function tabSwitchBars(browser: Browser, host: RunningStandIn): Promise<void> {
  const simplest = PAGES.find((p) => p.name === SIMPLEST)!;
  const shells = TAB_SHELLS.filter((s: TabShell) => s.tabs.length >= 2 && wanted('tab switch', s.name));
  if (shells.length === 0) return;
  console.info(
    `\ntab switch: tap to content painted, ${SWITCHES} switches, each followed by an open of the ${SIMPLEST}` +
      ` (budgets: p95 ≤ ${BUDGET.tab.p95Ms} ms, median ≤ ${BUDGET.tab.medianRatio} × the ${SIMPLEST}'s open;` +
      ` at ${SLOW.rate} × slowdown p95 ≤ ${SLOW.tab.p95Ms} ms)`,
  );
  for (const shell of shells) {
    const page = await startHost(browser, host, shell);
    try {
      await timedOpen(page, shell.name);
      // Every tab once, and the simplest page, before anything is timed.
      for (const tab of shell.tabs) {
        await page.evaluate(([tap, painted]) => window.bench!.armTap(tap, painted), [
          tab.tap,
          tab.painted,
        ] as const);
        await page.tap(tab.tap);
        await page.evaluate(() => window.bench!.result());
      }
      await timedOpen(page, simplest.name);
      await back(page, simplest.painted);
      const fast = await timedSwitches(page, shell, simplest);
      console.info(
        `  ${shell.name}: ${switchLine(`tab switch: ${shell.name}`, fast.times, fast.base, BUDGET.tab, BUDGET.open.p95Ms)}`,
      );
      console.info(`    switches (ms): ${fast.times.map((t) => t.toFixed(0)).join(' ')}`);
      await throttle(page, SLOW.rate);
      const slow = await timedSwitches(page, shell, simplest);
      await throttle(page, 1);
      console.info(
        `    at ${SLOW.rate} × slowdown: ${switchLine(`tab switch at ${SLOW.rate} ×: ${shell.name}`, slow.times, slow.base, SLOW.tab, SLOW.open.p95Ms)}`,
      );
    } finally {
      await page.context().close();
    }
  }
}

async function longListBars(browser: Browser, host: RunningStandIn): Promise<void> {
  const lists = PAGES.filter(
    (p): p is PageScenario & Required<Pick<PageScenario, 'list'>> => !!p.list && wanted('long list', p.name),
  );
  if (lists.length === 0) return;
  console.info(
    `\nlong list: filled from the stand-in, scrolled end to end (budget: no task over ${BUDGET.longTaskMs} ms)`,
  );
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
    if (wanted('first screen')) await firstScreenBars(browser);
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
