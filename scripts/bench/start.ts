// The bench's "returning start" figure: a cold load of the app as a merchant who has agreed
// and is signed in, at a phone's CPU speed, until the home takes taps. What counts is every
// script whose request began before that moment (gzipped, against the bare shell's), the
// home's largest paint, the main thread's blocking time and the layout shifts.

import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { FILES_BEFORE, homeInteractive, WATCH_HOME_INTERACTIVE } from '../../e2e/home_interactive';
import { PHONE, presetStorage } from '../../e2e/phone';
import { startVerdicts, type StartBudget, type StartFigures, type StartVerdicts } from './verdicts';

export const START_BUDGET: StartBudget = { jsRatio: 1.5, lcpMs: 2500, tbtMs: 200, cls: 0.1 };
/** The phone's CPU against this machine's. */
export const START_CPU_SLOWDOWN = 4;
const RETURNING = { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true };
const TIMEOUT_MS = 60_000;
/** After the home takes taps, how long the paints and shifts of its filling are still read. */
const SETTLE_MS = 3000;

/** Reads the paints, shifts and long tasks of the load as they come (before the app runs). */
const OBSERVE = `(() => {
  const seen = (window.__start = { lcp: 0, fcp: 0, shifts: [], tasks: [] });
  const watch = (type, take) => {
    try { new PerformanceObserver((l) => l.getEntries().forEach(take)).observe({ type, buffered: true }); } catch {}
  };
  watch('largest-contentful-paint', (e) => (seen.lcp = e.startTime));
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') seen.fcp = e.startTime; });
  watch('layout-shift', (e) => { if (!e.hadRecentInput) seen.shifts.push([e.startTime, e.value]); });
  watch('longtask', (e) => seen.tasks.push([e.startTime, e.duration]));
})()`;

/** The largest sum of shifts within one session window (gaps under 1 s, at most 5 s), as browsers report CLS. */
export function cumulativeShift(shifts: [number, number][]): number {
  let best = 0;
  let window = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const [t, v] of shifts) {
    if (t - last > 1000 || t - first > 5000) {
      first = t;
      window = 0;
    }
    window += v;
    last = t;
    best = Math.max(best, window);
  }
  return best;
}

export interface StartReport {
  figures: StartFigures;
  verdicts: StartVerdicts;
  /** Every early file with its gzip bytes, largest first. */
  sizes: { name: string; gzip: number }[];
  interactiveMs: number;
}

/** One cold returning start against `origin` (the built app), read against the bare shell's JS. */
export async function returningStart(
  browser: Browser,
  origin: string,
  shellJsGzip: number,
): Promise<StartReport> {
  const context = await browser.newContext({
    ...PHONE,
    baseURL: origin,
    storageState: presetStorage(origin, RETURNING),
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVE);
    await page.addInitScript(WATCH_HOME_INTERACTIVE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: START_CPU_SLOWDOWN });
    const bodies = new Map<string, Promise<number>>();
    page.on('response', (res) => {
      if (res.status() !== 200 || !/\.js$/.test(new URL(res.url()).pathname)) return;
      const size = res.body().then((b) => gzipSync(b, { level: 9 }).length);
      // A file that comes after the home took a tap may still be read when the page closes: only
      // the early files' sizes are awaited, and only their failure counts.
      size.catch(() => undefined);
      bodies.set(res.url(), size);
    });
    await page.goto('/');
    const interactiveMs = (await page.evaluate(homeInteractive(TIMEOUT_MS))) as number;
    const early = await page.evaluate(FILES_BEFORE, [interactiveMs, 'js'] as [number, string]);
    await page.waitForTimeout(SETTLE_MS);
    const seen = (await page.evaluate('window.__start')) as {
      lcp: number;
      fcp: number;
      shifts: [number, number][];
      tasks: [number, number][];
    };
    const sizes = await Promise.all(
      early.map(async (url) => ({
        name: basename(new URL(url).pathname),
        gzip: (await bodies.get(url)) ?? 0,
      })),
    );
    sizes.sort((a, b) => b.gzip - a.gzip);
    const figures: StartFigures = {
      files: sizes.map((s) => s.name),
      jsGzip: sizes.reduce((n, s) => n + s.gzip, 0),
      shellJsGzip,
      lcpMs: seen.lcp,
      // blocking time from the first paint on, as Lighthouse counts it
      tbtMs: seen.tasks.filter(([t]) => t >= seen.fcp).reduce((n, [, d]) => n + Math.max(0, d - 50), 0),
      cls: cumulativeShift(seen.shifts),
    };
    return { figures, verdicts: startVerdicts(figures, START_BUDGET), sizes, interactiveMs };
  } finally {
    await context.close();
  }
}

/** The report's lines, and the budgets it judged. */
export function startLines(r: StartReport): { lines: string[]; outcomes: { name: string; pass: boolean }[] } {
  const { figures: f, verdicts: v } = r;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const lines = [
    `  before the home takes taps (${r.interactiveMs.toFixed(0)} ms at ${START_CPU_SLOWDOWN} × slowdown): ` +
      `${f.files.length} JS files, ${kb(f.jsGzip)} gzip, ${v.jsRatio.toFixed(2)} × the shell's ${kb(f.shellJsGzip)}` +
      ` (budget ≤ ${START_BUDGET.jsRatio}) ${v.js}`,
    `  no chart library, kit or other tab before it: ${v.early.length === 0 ? 'none' : v.early.join(', ')} ${v.files}`,
    `  LCP ${f.lcpMs.toFixed(0)} ms (≤ ${START_BUDGET.lcpMs}) ${v.lcp}; TBT ${f.tbtMs.toFixed(0)} ms (≤ ${START_BUDGET.tbtMs}) ${v.tbt};` +
      ` CLS ${f.cls.toFixed(3)} (≤ ${START_BUDGET.cls}) ${v.cls}`,
    '  its files (gzip):',
    ...r.sizes.slice(0, 12).map((s) => `    ${kb(s.gzip).padStart(9)}  ${s.name}`),
  ];
  const outcomes = [
    { name: 'returning start JavaScript', pass: v.js === 'PASS' },
    { name: 'returning start files', pass: v.files === 'PASS' },
    { name: 'returning start LCP', pass: v.lcp === 'PASS' },
    { name: 'returning start TBT', pass: v.tbt === 'PASS' },
    { name: 'returning start CLS', pass: v.cls === 'PASS' },
  ];
  return { lines, outcomes };
}
