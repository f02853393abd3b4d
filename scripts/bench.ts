// `npm run bench`: the budgets, measured in Chromium at phone size, each against a figure of
// the same run. It prints PASS or OVER against each and exits 1 when any is over.
//   first screen: gzip JavaScript against a bare shell of the same libraries; first
//     contentful paint against a blank page served the same way;
//   floor: the simplest page against a bare React state flip on the same tap (scripts/bench/floor.tsx),
//     in turn, at both speeds: what the harness, the navigator and the page frame cost;
//   pages (scripts/bench/scenarios.ts): tap to content painted, 10 opens (20 where those leave
//     the verdict open), each figure also as a ratio to a page opened in turn with it: for a
//     page whose content showed answers asked for on the tap, the slower of the answer floor
//     and the simplest page (the test page), else the simplest page; the shell's tab
//     switches; both again at 4 × CPU slowdown; the JS heap over 50 opens of each page after
//     the timed ones; a long list filled from the stand-in as it is scrolled down to its end,
//     with no long task. The pages run in a host page built only here
//     (scripts/bench/host.html), several scenarios at a time, each in a browser context and
//     against a stand-in of its own, read against its own simplest-page opens.
//   returning start (scripts/bench/start.ts): a signed-in merchant's cold start at 4 × CPU
//     slowdown, the JavaScript before the home takes taps against the bare shell's, and the
//     home's LCP, TBT and CLS;
// `npm run bench -- <names>` runs only the figures whose names contain one of the words
// ("home", "first screen", "start", "tab switch" …); `--keep` leaves the builds in .bench/; `--jobs=N`
// runs N scenarios at a time; `--trace=DIR` writes Chromium traces of three opens of each page
// at each speed, of each long list's scroll and of the timed tab switches.

import { cpSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, PHONE, presetStorage } from '../e2e/phone';
import { ok, startStandIn, type RunningStandIn } from '../server/test_server';
import { findChromium } from './find_chromium.mjs';
import { ANSWER_FLOOR, FLOOR, PAGES, TAB_SHELLS } from './bench/scenarios';
import type { Arm, BenchStub, Opened, PageOpen, PageScenario, Painted, TabShell } from './bench/types';
import {
  floorVerdicts,
  median,
  openVerdicts,
  spread,
  switchVerdicts,
  verdictSettled,
  type Verdicts,
} from './bench/verdicts';
import { returningStart, START_CPU_SLOWDOWN, startLines } from './bench/start';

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
/** `--trace=DIR`: one Chromium trace of three opens of each page run, into DIR, for reading what an open runs. */
const TRACE_DIR = process.argv.find((a) => a.startsWith('--trace='))?.slice('--trace='.length);
/**
 * Scenarios run at once, each in its own browser context; `--jobs=N` sets it. Each is read
 * against its own simplest-page opens, so the ratios hold while they share the machine.
 */
const JOBS = Number(
  process.argv.find((a) => a.startsWith('--jobs='))?.slice('--jobs='.length) ??
    Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2))),
);

const BUDGET = {
  fcpRatio: 1.3,
  jsRatio: 1.1,
  open: { p95Ms: 100, medianRatio: 1.5, p95Ratio: 2 },
  /** The simplest page's median open over the floor's. */
  floorRatio: 1.6,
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
      // a trace names the functions it shows
      minify: TRACE_DIR === undefined,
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

/** The styles written into a page, one after the other. */
const pageStyles = (html: string): string =>
  [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n');

/** Every script and stylesheet of one cold load until the network is idle, gzipped; the page's own styles count as a stylesheet. */
async function firstScreen(browser: Browser, origin: string): Promise<Loaded> {
  const context = await newPhoneContext(browser, origin);
  const page = await context.newPage();
  const pending: Promise<void>[] = [];
  const seen = new Set<string>();
  const out: Loaded = { js: 0, css: 0, files: [] };
  page.on('response', (res) => {
    const type = res.request().resourceType();
    const contentType = res.headers()['content-type'] ?? '';
    const isDocument = type === 'document';
    const kind =
      type === 'script' || /javascript/.test(contentType)
        ? 'js'
        : isDocument || type === 'stylesheet' || /text\/css/.test(contentType)
          ? 'css'
          : null;
    if (!kind || seen.has(res.url()) || res.status() !== 200) return;
    seen.add(res.url());
    // a file that comes once the network was idle (a prefetch at idle) does not count, and its
    // body may be gone with the page
    if (idle) return;
    pending.push(
      res.body().then((whole) => {
        const body = isDocument ? Buffer.from(pageStyles(whole.toString())) : whole;
        if (body.length === 0) return;
        const size = gzipSync(body, { level: 9 }).length;
        out[kind] += size;
        const name = isDocument ? 'the page’s own styles' : basename(new URL(res.url()).pathname);
        out.files.push({ name, gzip: size });
      }),
    );
  });
  let idle = false;
  await page.goto('/', { waitUntil: 'networkidle' });
  idle = true;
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

/** A budget's outcome; an outcome over it names its figures in the closing line. */
interface Outcome {
  name: string;
  pass: boolean;
  figures?: string;
}

/** Every budget's outcome, for the closing line and the exit code. */
const outcomes: Outcome[] = [];

// ---------------------------------------------------------------------------------------
// First screen

async function firstScreenBars(browser: Browser): Promise<Report> {
  const report = new Report();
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

    report.line(
      `  JavaScript (gzip): app ${kb(appLoad.js)}, shell ${kb(shellLoad.js)}, ratio ${jsRatio.toFixed(2)}` +
        ` (budget ≤ ${BUDGET.jsRatio}) ${report.verdict('first-screen JavaScript', jsRatio <= BUDGET.jsRatio, `ratio ${jsRatio.toFixed(2)}`)}`,
    );
    report.line(
      `  CSS (gzip): app ${kb(appLoad.css)}, shell ${kb(shellLoad.css)}, ratio ${Number.isNaN(cssRatio) ? '-' : cssRatio.toFixed(2)} (no budget)`,
    );
    report.line(
      `  first contentful paint (median of ${LOADS}): app ${ms(appMedian)}, blank page ${ms(blankMedian)},` +
        ` ratio ${fcpRatio.toFixed(2)} (budget ≤ ${BUDGET.fcpRatio}) ${report.verdict('first contentful paint', fcpRatio <= BUDGET.fcpRatio, `ratio ${fcpRatio.toFixed(2)}`)}`,
    );
    report.line(`    app loads (ms):   ${appFcp.map((t) => t.toFixed(0)).join(' ')}`);
    report.line(`    blank loads (ms): ${blankFcp.map((t) => t.toFixed(0)).join(' ')}`);
    report.line('  the app’s first-screen files (gzip):');
    for (const f of appLoad.files.slice(0, 12)) report.line(`    ${kb(f.gzip).padStart(9)}  ${f.name}`);
  } finally {
    await app.close();
    await shell.close();
  }
  return report;
}

/** A returning merchant's start (scripts/bench/start.ts), against the bare shell's JavaScript. */
async function returningStartBars(browser: Browser): Promise<Report> {
  const report = new Report();
  const app = await startStandIn({ staticDir: APP_DIR });
  const shell = await startStandIn({ staticDir: SHELL_DIR });
  try {
    const { lines, outcomes } = startLines(
      await returningStart(browser, app.origin, (await firstScreen(browser, shell.origin)).js),
    );
    for (const l of lines) report.line(l);
    report.outcomes.push(...outcomes);
  } finally {
    await app.close();
    await shell.close();
  }
  return report;
}

// ---------------------------------------------------------------------------------------
// Pages, in the host page

/** What one scenario printed and the budgets it judged, in the order they came. */
class Report {
  readonly lines: string[] = [];
  readonly outcomes: Outcome[] = [];

  line(text: string): void {
    this.lines.push(text);
  }

  verdict(name: string, pass: boolean, figures?: string): string {
    this.outcomes.push({ name, pass, figures });
    return pass ? 'PASS' : 'OVER';
  }
}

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
  // the first, unmeasured opens absorb whatever the start still asks for
  await page.goto('/', { waitUntil: 'load' });
  await page.waitForFunction(() => window.bench?.ready() === true, undefined, { timeout: 20_000 });
  return page;
}

/**
 * Taps through a sequence on one page: each step's tap is armed by the step before it, and
 * reading its time also closes what it opened and arms the next, so a step costs one tap and
 * one round trip. Open-button taps are touches at the button's middle, a real input event as
 * `page.tap` sends, without its actionability checks: the button is fixed above everything.
 */
class Tapper {
  #armed: Arm | null = null;
  #button: { x: number; y: number } | null = null;
  #rate = 1;
  /** Of the last step: the requests sent after its tap that had their answers when its content showed. */
  answers = 0;

  constructor(readonly page: Page) {}

  /**
   * Slows the page's CPU by `rate` for the taps and their content; what a step closes, closes
   * at full speed: only the open is timed, and the next starts on a page that has settled.
   */
  async throttle(rate: number): Promise<void> {
    this.#rate = rate;
    await throttle(this.page, rate);
  }

  async #tap(arm: Arm): Promise<void> {
    if (this.#armed === null) {
      await this.page.evaluate((a) => window.bench!.arm(a), arm);
      this.#armed = arm;
    }
    if ('open' in arm) {
      if (!this.#button) {
        const box = (await this.page.locator('#bench-open').boundingBox())!;
        this.#button = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      await this.page.touchscreen.tap(this.#button.x, this.#button.y);
    } else {
      await this.page.tap(arm.tap);
    }
  }

  /** Taps `arm`; the milliseconds until its content showed, once `closing` (if given) has closed again. */
  async step(arm: Arm, closing: Painted | null, next: Arm | null): Promise<number> {
    await this.#tap(arm);
    this.#armed = next;
    let opened: Opened;
    if (this.#rate === 1)
      opened = await this.page.evaluate(([c, n]) => window.bench!.settle(c, n), [closing, next] as const);
    else {
      opened = await this.page.evaluate(() => window.bench!.result());
      await throttle(this.page, 1);
      await this.page.evaluate(([c, n]) => window.bench!.close(c, n), [closing, next] as const);
      await throttle(this.page, this.#rate);
    }
    this.answers = opened.answers;
    return opened.ms;
  }
}

const openArm = (s: { name: string }): Arm => ({ open: s.name });

/** Opens each of `order` in turn and closes it; their times. */
async function openEach(tapper: Tapper, order: PageScenario[]): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < order.length; i++) {
    const next = order[i + 1];
    times.push(await tapper.step(openArm(order[i]), order[i].painted, next ? openArm(next) : null));
  }
  return times;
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
  // The console messages DevTools keeps for its own panel are no part of the app's heap.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const ratioText = (v: Verdicts) =>
  `ratio median ${v.ratio.median.toFixed(2)}` +
  (v.ratio.p95 === null ? '' : `, p95 ${v.ratio.p95.toFixed(2)}`);

/** Every timed page's median ratio to the simplest page, at full speed and slowed down. */
const pageRatios: { fast: number[]; slow: number[] } = { fast: [], slow: [] };

function openLine(
  report: Report,
  name: string,
  opens: { times: number[]; base: number[]; against: string },
  budget: typeof BUDGET.open,
): string {
  const own = spread(opens.times);
  const v = openVerdicts(own, spread(opens.base), budget);
  const figures =
    `p95 ${ms(own.p95)}, median ${ms(own.median)} (≤ ${budget.p95Ms} ms: ${v.absolute});` +
    ` ${ratioText(v)} of the ${opens.against} (≤ ${budget.medianRatio} / ${budget.p95Ratio}: ${v.ratio.verdict})`;
  report.outcomes.push({ name, pass: !v.fails, figures });
  (budget === BUDGET.open ? pageRatios.fast : pageRatios.slow).push(v.ratio.median);
  return figures;
}

/** The browser traces one page at a time. */
let tracing: Promise<unknown> = Promise.resolve();

/** With `--trace`, three more opens of `scenario` in a Chromium trace named after it (and the speed, when slowed). */
async function traceOpens(
  browser: Browser,
  tapper: Tapper,
  scenario: PageScenario,
  speed = '',
): Promise<void> {
  await traced(browser, tapper.page, `${scenario.name}${speed}`, () =>
    openEach(tapper, [scenario, scenario, scenario]),
  );
}

/** With `--trace`, what `run` does on `page` in a Chromium trace named `name`; else just `run`. */
async function traced<T>(browser: Browser, page: Page, name: string, run: () => Promise<T>): Promise<T> {
  if (!TRACE_DIR) return run();
  const dir = TRACE_DIR;
  const done = tracing.then(async () => {
    mkdirSync(dir, { recursive: true });
    const path = join(dir, `${name.replace(/[^\w-]+/g, '_')}.json`);
    await browser.startTracing(page, {
      path,
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink.user_timing',
        'latencyInfo',
        'v8.execute',
        'disabled-by-default-devtools.timeline.stack',
        // JavaScript samples, for reading which functions an open spends its time in
        'disabled-by-default-v8.cpu_profiler',
      ],
    });
    try {
      return await run();
    } finally {
      await browser.stopTracing();
      console.info(`  traced ${name}: ${path}`);
    }
  });
  tracing = done.catch(() => undefined);
  return done;
}

/**
 * Opens the scenario and what it may be read against in turn, `count` times each; it is read
 * against the one of `bases` with the highest median: the lowest a page of its kind can open in.
 */
async function interleavedOpens(
  tapper: Tapper,
  scenario: PageScenario,
  bases: PageScenario[],
  count = OPENS,
): Promise<{ times: number[]; base: number[]; against: string; all: Map<PageScenario, number[]> }> {
  // Alternate the order so that drift in the machine's load hits all alike.
  const order = Array.from({ length: count }, (_, i) =>
    i % 2 === 0 ? [scenario, ...bases] : [...bases].reverse().concat(scenario),
  ).flat();
  const times = await openEach(tapper, order);
  const of = (s: PageScenario) => times.filter((_, i) => order[i] === s);
  return against(of(scenario), new Map(bases.map((b) => [b, of(b)])));
}

function against(times: number[], all: Map<PageScenario, number[]>) {
  const [base, baseTimes] = [...all].reduce((a, b) => (median(b[1]) > median(a[1]) ? b : a));
  return { times, base: baseTimes, against: base.name, all };
}

/**
 * Half the opens first; the other half only where those leave the verdict open, so that a page
 * well inside or well over its budgets costs half the time.
 */
async function judgedOpens(
  tapper: Tapper,
  scenario: PageScenario,
  bases: PageScenario[],
  budget: typeof BUDGET.open,
) {
  const first = await interleavedOpens(tapper, scenario, bases, OPENS / 2);
  if (verdictSettled(spread(first.times), spread(first.base), budget)) return first;
  const rest = await interleavedOpens(tapper, scenario, bases, OPENS / 2);
  return against(
    [...first.times, ...rest.times],
    new Map(bases.map((b) => [b, [...first.all.get(b)!, ...rest.all.get(b)!]])),
  );
}

/** Every open of the pages read against, across the scenarios, by name. */
const baseOpens = new Map<string, { fast: number[][]; slow: number[][] }>();
const keepBaseOpens = (name: string, speed: 'fast' | 'slow', times: number[]) => {
  let kept = baseOpens.get(name);
  if (!kept) baseOpens.set(name, (kept = { fast: [], slow: [] }));
  kept[speed].push(times);
};

async function pageOpen(browser: Browser, host: RunningStandIn, scenario: PageScenario): Promise<Report> {
  const report = new Report();
  const simplest = PAGES.find((p) => p.name === SIMPLEST)!;
  const answerFloor = PAGES.find((p) => p.name === ANSWER_FLOOR)!;
  const page = await startHost(browser, host, {
    ...scenario,
    stubs: [...(scenario.stubs ?? []), ...(answerFloor.stubs ?? [])],
  });
  try {
    const tapper = new Tapper(page);
    // One unmeasured open of each, so that none pays for loading its code.
    await openEach(tapper, [scenario, simplest, answerFloor]);
    // A page that shows an answer asked for on the tap opens no sooner than the answer floor,
    // nor than the simplest page: it is read against the slower of the two, opened in turn with
    // it (at full speed the answer floor), and a page that asks for nothing against the simplest.
    await openEach(tapper, [scenario]);
    const answers = tapper.answers;
    const bases = answers > 0 ? [answerFloor, simplest] : [simplest];
    await traceOpens(browser, tapper, scenario);
    const fast = await judgedOpens(tapper, scenario, bases, BUDGET.open);
    const waits = answers > 0 ? `, waits for ${answers === 1 ? 'an answer' : `${answers} answers`}` : '';
    report.line(
      `  ${scenario.name} (${openText(scenario.open)}${waits}, ${fast.times.length} opens): ${openLine(report, `page open: ${scenario.name}`, fast, BUDGET.open)}`,
    );
    report.line(`    opens (ms): ${fast.times.map((t) => t.toFixed(0)).join(' ')}`);
    for (const [base, times] of fast.all)
      report.line(`    ${base.name} (ms): ${times.map((t) => t.toFixed(0)).join(' ')}`);
    keepBaseOpens(fast.against, 'fast', fast.base);

    await tapper.throttle(SLOW.rate);
    await traceOpens(browser, tapper, scenario, ` at ${SLOW.rate}x`);
    const slow = await judgedOpens(tapper, scenario, bases, SLOW.open);
    await tapper.throttle(1);
    report.line(
      `    at ${SLOW.rate} × slowdown (${slow.times.length} opens): ${openLine(report, `page open at ${SLOW.rate} ×: ${scenario.name}`, slow, SLOW.open)}`,
    );
    keepBaseOpens(slow.against, 'slow', slow.base);

    // The timed opens at both speeds have compiled the code the page runs and filled the caches
    // that fill once: what the next opens leave on the heap is what they keep.
    const heapBefore = await heapAfterGc(page);
    await openEach(
      tapper,
      Array.from({ length: HEAP_OPENS }, () => scenario),
    );
    const heapAfter = await heapAfterGc(page);
    const growth = heapAfter / heapBefore - 1;
    report.line(
      `    heap after ${HEAP_OPENS} opens: ${kb(heapBefore)} → ${kb(heapAfter)} (${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %)` +
        ` ${report.verdict(`heap: ${scenario.name}`, growth <= BUDGET.heapGrowth, `${(growth * 100).toFixed(1)} %`)}`,
    );
  } finally {
    await page.context().close();
  }
  return report;
}

/**
 * The simplest page opened in turn with the floor, a bare state flip on the same tap: what
 * the navigator and the page frame cost any open. Then the floor once a bare request has its
 * answer, against the simplest page: where a page that waits for the service starts.
 */
async function floorOpens(browser: Browser, host: RunningStandIn): Promise<Report> {
  const report = new Report();
  const simplest = PAGES.find((p) => p.name === SIMPLEST)!;
  const floor = PAGES.find((p) => p.name === FLOOR)!;
  const answerFloor = PAGES.find((p) => p.name === ANSWER_FLOOR)!;
  const page = await startHost(browser, host, { stubs: answerFloor.stubs });
  try {
    const tapper = new Tapper(page);
    await openEach(tapper, [simplest, floor, answerFloor]);
    await traceOpens(browser, tapper, simplest);
    await traceOpens(browser, tapper, floor);
    for (const rate of [1, SLOW.rate]) {
      await tapper.throttle(rate);
      const r = await interleavedOpens(tapper, simplest, [floor]);
      const v = floorVerdicts(spread(r.times), spread(r.base), BUDGET.floorRatio);
      const own = spread(r.times);
      const base = spread(r.base);
      // judged at full speed; slowed down, told
      const verdict =
        rate === 1 ? report.verdict(`${SIMPLEST} against the floor`, !v.fails, ratioText(v)) : 'no budget';
      report.line(
        `  at ${rate} ×: ${SIMPLEST} median ${ms(own.median)}, p95 ${ms(own.p95)}; floor median ${ms(base.median)},` +
          ` p95 ${ms(base.p95)}; ${ratioText(v)} (≤ ${BUDGET.floorRatio}: ${verdict})`,
      );
      report.line(`    ${SIMPLEST} (ms): ${r.times.map((t) => t.toFixed(0)).join(' ')}`);
      report.line(`    floor (ms): ${r.base.map((t) => t.toFixed(0)).join(' ')}`);
    }
    await tapper.throttle(1);
    // Chromium holds a tap's network tasks until the next frame: content that waits for an answer
    // shows a frame after the tap's own, and no page's budget can hold less than that.
    const a = await interleavedOpens(tapper, answerFloor, [simplest], OPENS / 2);
    const answered = spread(a.times);
    report.line(
      `  at 1 ×: answer floor (a bare request's answer, then the floor's line) median ${ms(answered.median)},` +
        ` p95 ${ms(answered.p95)}; ${(answered.median / spread(a.base).median).toFixed(2)} × the ${SIMPLEST}'s median (no budget)`,
    );
    report.line(`    answer floor (ms): ${a.times.map((t) => t.toFixed(0)).join(' ')}`);
  } finally {
    await page.context().close();
  }
  return report;
}

function simplestSpreadLine(runs: number[][]): string {
  const medians = runs.map(median);
  const all = spread(runs.flat());
  return (
    `median ${ms(all.median)}, p95 ${ms(all.p95)}; the scenarios' medians` +
    ` ${ms(Math.min(...medians))}–${ms(Math.max(...medians))}`
  );
}

/** `SWITCHES` tab switches, each followed by an open of the simplest page over the shell. */
async function timedSwitches(tapper: Tapper, shell: TabShell, simplest: PageScenario) {
  const times: number[] = [];
  const base: number[] = [];
  const tabArm = (i: number): Arm => {
    const tab = shell.tabs[(i + 1) % shell.tabs.length];
    return { tap: tab.tap, painted: tab.painted };
  };
  for (let i = 0; i < SWITCHES; i++) {
    times.push(await tapper.step(tabArm(i), null, openArm(simplest)));
    base.push(
      await tapper.step(openArm(simplest), simplest.painted, i + 1 < SWITCHES ? tabArm(i + 1) : null),
    );
  }
  return { times, base };
}

function switchLine(
  report: Report,
  name: string,
  times: number[],
  base: number[],
  budget: typeof BUDGET.tab,
  openP95Ms: number,
) {
  const own = spread(times);
  const v = switchVerdicts(own, spread(base), budget, openP95Ms);
  report.outcomes.push({ name, pass: !v.fails });
  return (
    `p95 ${ms(own.p95)}, median ${ms(own.median)} (≤ ${budget.p95Ms} ms: ${v.absolute});` +
    ` ${ratioText(v)} of the ${SIMPLEST}'s open (≤ ${budget.medianRatio}: ${v.ratio.verdict})`
  );
}

async function tabSwitch(browser: Browser, host: RunningStandIn, shell: TabShell): Promise<Report> {
  const report = new Report();
  const simplest = PAGES.find((p) => p.name === SIMPLEST)!;
  const page = await startHost(browser, host, shell);
  try {
    const tapper = new Tapper(page);
    await tapper.step(openArm(shell), null, null);
    // Every tab once, and the simplest page, before anything is timed.
    for (const tab of shell.tabs) await tapper.step({ tap: tab.tap, painted: tab.painted }, null, null);
    await openEach(tapper, [simplest]);
    const fast = await traced(browser, page, `tab switch ${shell.name}`, () =>
      timedSwitches(tapper, shell, simplest),
    );
    report.line(
      `  ${shell.name}: ${switchLine(report, `tab switch: ${shell.name}`, fast.times, fast.base, BUDGET.tab, BUDGET.open.p95Ms)}`,
    );
    report.line(`    switches (ms): ${fast.times.map((t) => t.toFixed(0)).join(' ')}`);
    await tapper.throttle(SLOW.rate);
    const slow = await timedSwitches(tapper, shell, simplest);
    await tapper.throttle(1);
    report.line(
      `    at ${SLOW.rate} × slowdown: ${switchLine(report, `tab switch at ${SLOW.rate} ×: ${shell.name}`, slow.times, slow.base, SLOW.tab, SLOW.open.p95Ms)}`,
    );
  } finally {
    await page.context().close();
  }
  return report;
}

type ListScenario = PageScenario & Required<Pick<PageScenario, 'list'>>;

async function longList(browser: Browser, host: RunningStandIn, scenario: ListScenario): Promise<Report> {
  const report = new Report();
  const page = await startHost(browser, host, scenario);
  try {
    await new Tapper(page).step(openArm(scenario), null, null);
    const r = await traced(browser, page, `${scenario.name} scrolled`, () =>
      page.evaluate((n) => window.bench!.scrollList(n), scenario.name),
    );
    const pages = host.server.findRequests(scenario.list.path).length;
    const longest = Math.max(0, ...r.longTasks);
    report.line(
      `  ${scenario.name}: ${scenario.list.rows} rows in ${pages} pages, down to the end in ${ms(r.totalMs)}` +
        ` (${r.frames} frames, longest ${ms(r.longestFrame)}; ${(r.height / 1000).toFixed(0)}k px);` +
        ` long tasks ${r.longTasks.length}, longest ${ms(longest)}` +
        ` ${report.verdict(`long list: ${scenario.name}`, longest <= BUDGET.longTaskMs, `longest task ${ms(longest)}`)}`,
    );
    if (r.longTasks.length > 0)
      report.line(`    long tasks (ms): ${r.longTasks.map((t) => t.toFixed(0)).join(' ')}`);
  } finally {
    await page.context().close();
  }
  return report;
}

interface Job {
  /** The heading of its section, printed before the section's first report. */
  section: string;
  /** What its figures are named after, for a failure. */
  name: string;
  run: (host: RunningStandIn) => Promise<Report>;
  /** Started before the others: a long job last would leave the rest of the machine idle. */
  early?: boolean;
}

/** How long each job ran, for the closing lines: where the bench's time goes. */
const took: { name: string; ms: number }[] = [];

/**
 * Runs the jobs `JOBS` at a time, each in a context of its own against a stand-in of its own
 * (the answers are per scenario), and prints their reports in the jobs' order.
 */
async function runJobs(jobs: Job[]): Promise<void> {
  const results: Promise<Report>[] = [];
  // A job that fails is over budget; the others still run.
  const failed = (job: Job, e: unknown) => {
    const report = new Report();
    report.line(
      `  ${job.name}: ${report.verdict(job.name, false)}, failed: ${e instanceof Error ? e.message : String(e)}`,
    );
    return report;
  };
  const hosts = await Promise.all(
    Array.from({ length: Math.min(JOBS, jobs.length) }, () => startStandIn({ staticDir: HOST_DIR })),
  );
  const order = jobs.map((_, i) => i).sort((a, b) => Number(!!jobs[b].early) - Number(!!jobs[a].early));
  let next = 0;
  const settled: ((r: Report | Promise<Report>) => void)[] = [];
  for (let i = 0; i < jobs.length; i++) results.push(new Promise((resolve) => settled.push(resolve)));
  const worker = async (host: RunningStandIn) => {
    while (next < jobs.length) {
      const i = order[next++];
      const started = performance.now();
      const report = await jobs[i].run(host).catch((e: unknown) => failed(jobs[i], e));
      took.push({ name: jobs[i].name, ms: performance.now() - started });
      settled[i](report);
    }
  };
  const workers = Promise.all(hosts.map(worker));
  try {
    let section = '';
    for (let i = 0; i < jobs.length; i++) {
      const report = await results[i];
      if (jobs[i].section !== section) console.info((section = jobs[i].section));
      for (const l of report.lines) console.info(l);
      outcomes.push(...report.outcomes);
    }
  } finally {
    await workers;
    await Promise.all(hosts.map((h) => h.close()));
  }
}

function pageJobs(browser: Browser): Job[] {
  const simplest = PAGES.find((p) => p.name === SIMPLEST)!;
  const timed = PAGES.filter((p) => p.timeOpen !== false && p !== simplest && wanted('page open', p.name));
  const section =
    `\npage open: tap to content painted, ${OPENS / 2} opens, ${OPENS} where the first ${OPENS / 2} leave the verdict open,` +
    ` each against as many opens of the ${SIMPLEST} and, where the page waits for an answer, of the ${ANSWER_FLOOR}` +
    ` (read against the slower of the two)` +
    ` (budgets: p95 ≤ ${BUDGET.open.p95Ms} ms; median ≤ ${BUDGET.open.medianRatio} ×, p95 ≤ ${BUDGET.open.p95Ratio} × those);` +
    ` then at ${SLOW.rate} × CPU slowdown (p95 ≤ ${SLOW.open.p95Ms} ms); then the heap after ${HEAP_OPENS} opens (≤ +${BUDGET.heapGrowth * 100} %)`;
  return timed.map((s) => ({
    section,
    name: `page open: ${s.name}`,
    run: (host) => pageOpen(browser, host, s),
  }));
}

function tabJobs(browser: Browser): Job[] {
  const shells = TAB_SHELLS.filter((s: TabShell) => s.tabs.length >= 2 && wanted('tab switch', s.name));
  const section =
    `\ntab switch: tap to content painted, ${SWITCHES} switches, each followed by an open of the ${SIMPLEST}` +
    ` (budgets: p95 ≤ ${BUDGET.tab.p95Ms} ms, median ≤ ${BUDGET.tab.medianRatio} × the ${SIMPLEST}'s open;` +
    ` at ${SLOW.rate} × slowdown p95 ≤ ${SLOW.tab.p95Ms} ms)`;
  return shells.map((s) => ({
    section,
    name: `tab switch: ${s.name}`,
    run: (host) => tabSwitch(browser, host, s),
    early: true,
  }));
}

function listJobs(browser: Browser): Job[] {
  const lists = PAGES.filter((p): p is ListScenario => !!p.list && wanted('long list', p.name));
  const section =
    `\nlong list: filled from the stand-in, scrolled down to its end` +
    ` (budget: no task over ${BUDGET.longTaskMs} ms)`;
  return lists.map((s) => ({
    section,
    name: `long list: ${s.name}`,
    run: (host) => longList(browser, host, s),
  }));
}

const benchStarted = performance.now();

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: run `node scripts/ensure_env.mjs --browser` or set CHROMIUM_PATH.');

  console.info('building the app, the bare shell and the host page …');
  await Promise.all([buildApp(), buildShell(), buildHost()]);

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    console.info(
      `柘汀坊商家版 bench — Chromium ${browser.version()}, 390×844 @${PHONE.deviceScaleFactor}x, ${JOBS} scenarios at a time`,
    );
    // The first screen's loads are read against each other, as the pages against their simplest page.
    const firstScreen: Job[] = wanted('first screen')
      ? [
          {
            section: '\nfirst screen',
            name: 'first screen',
            run: () => firstScreenBars(browser),
            early: true,
          },
        ]
      : [];
    const start: Job[] = wanted('returning start')
      ? [
          {
            section: `\nreturning start: signed in, agreed, at ${START_CPU_SLOWDOWN} × CPU slowdown`,
            name: 'returning start',
            run: () => returningStartBars(browser),
            early: true,
          },
        ]
      : [];
    const floor: Job[] = wanted('floor')
      ? [
          {
            section: `\nfloor: the ${SIMPLEST} against a bare state flip on the same tap, ${OPENS} opens each in turn`,
            name: 'floor',
            run: (host) => floorOpens(browser, host),
            early: true,
          },
        ]
      : [];
    await runJobs([
      ...firstScreen,
      ...floor,
      ...start,
      ...pageJobs(browser),
      ...tabJobs(browser),
      ...listJobs(browser),
    ]);
    const bySpeed = <T>(v: { fast: T; slow: T }) =>
      [
        ['1 ×', v.fast],
        [`${SLOW.rate} ×`, v.slow],
      ] as const;
    for (const [speed, ratios] of bySpeed(pageRatios)) {
      if (ratios.length > 1)
        console.info(
          `the pages' median ratio to what they are read against at ${speed}: median ${median(ratios).toFixed(2)}` +
            ` over ${ratios.length} pages, ${ratios.filter((r) => r > BUDGET.open.medianRatio).length} over ${BUDGET.open.medianRatio}`,
        );
    }
    for (const [name, kept] of baseOpens)
      for (const [speed, runs] of bySpeed(kept)) {
        if (runs.length > 1)
          console.info(
            `\nthe ${name} at ${speed} across ${runs.length} scenarios: ${simplestSpreadLine(runs)}`,
          );
      }
  } finally {
    await browser.close();
    // ESLint does not read .gitignore: built bundles left in .bench would fail `npm run lint`.
    if (!process.argv.includes('--keep')) rmSync(BENCH, { recursive: true, force: true });
  }
  const longest = [...took].sort((a, b) => b.ms - a.ms).slice(0, 8);
  console.info(
    `\nthe bench took ${((performance.now() - benchStarted) / 1000).toFixed(0)} s; its longest jobs: ` +
      longest.map((j) => `${j.name} ${(j.ms / 1000).toFixed(0)} s`).join(', '),
  );
  const over = outcomes.filter((o) => !o.pass);
  console.info(
    over.length === 0
      ? `\nall ${outcomes.length} budgets met`
      : `\n${over.length} of ${outcomes.length} budgets over: ${over.map((o) => (o.figures ? `${o.name} (${o.figures})` : o.name)).join('; ')}`,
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
