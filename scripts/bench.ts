// `npm run bench`: the first-screen budgets, measured in Chromium at phone size.
//   (a) gzip size of the JavaScript and CSS that the app's first screen loads;
//   (b) the same for a bare shell of the same libraries, and the ratio;
//   (c) first contentful paint of the app beside a blank page served the same way.
// It prints PASS or OVER against each budget and exits 0 either way; only a failure to
// build or to run the browser exits non-zero. `--keep` leaves the builds in .bench/.

import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, PHONE } from '../e2e/phone';
import { buildServer } from '../server/app';
import { findChromium } from './find_chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
const BENCH = join(ROOT, '.bench');
const APP_DIR = join(BENCH, 'app');
const SHELL_SRC = join(BENCH, 'shell-src');
const SHELL_DIR = join(BENCH, 'shell');
const LOADS = 7;

const BUDGET = { fcpRatio: 1.3, jsRatio: 1.15 };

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

function newPhoneContext(browser: Browser, origin: string) {
  return browser.newContext({ ...PHONE, baseURL: origin });
}

async function serve(staticDir: string): Promise<{ origin: string; close(): Promise<void> }> {
  const server = await buildServer({ staticDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('stand-in has no TCP address');
  return { origin: `http://127.0.0.1:${address.port}`, close: () => server.close() };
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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ratio: number, budget: number) => (ratio <= budget ? 'PASS' : 'OVER');

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: run `node scripts/ensure_env.mjs --browser` or set CHROMIUM_PATH.');

  console.info('building the app and the bare shell …');
  await buildApp();
  await buildShell();

  const app = await serve(APP_DIR);
  const shell = await serve(SHELL_DIR);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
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

    console.info(`\n柘汀坊商家版 first screen — Chromium ${browser.version()}, 390×844 @2x`);
    console.info(
      `first-screen JavaScript (gzip): app ${kb(appLoad.js)}, shell ${kb(shellLoad.js)}, ratio ${jsRatio.toFixed(2)}` +
        ` (budget ≤ ${BUDGET.jsRatio}) ${verdict(jsRatio, BUDGET.jsRatio)}`,
    );
    console.info(
      `first-screen CSS (gzip): app ${kb(appLoad.css)}, shell ${kb(shellLoad.css)}, ratio ${Number.isNaN(cssRatio) ? '-' : cssRatio.toFixed(2)} (no budget)`,
    );
    console.info(
      `first contentful paint (median of ${LOADS}): app ${appMedian.toFixed(0)} ms, blank page ${blankMedian.toFixed(0)} ms,` +
        ` ratio ${fcpRatio.toFixed(2)} (budget ≤ ${BUDGET.fcpRatio}) ${verdict(fcpRatio, BUDGET.fcpRatio)}`,
    );
    console.info(`  app loads (ms):   ${appFcp.map((t) => t.toFixed(0)).join(' ')}`);
    console.info(`  blank loads (ms): ${blankFcp.map((t) => t.toFixed(0)).join(' ')}`);
    console.info('\nthe app’s first-screen files (gzip):');
    for (const f of appLoad.files.slice(0, 12)) console.info(`  ${kb(f.gzip).padStart(9)}  ${f.name}`);
  } finally {
    await browser.close();
    await app.close();
    await shell.close();
    // ESLint does not read .gitignore: built bundles left in .bench would fail `npm run lint`.
    if (!process.argv.includes('--keep')) rmSync(BENCH, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
