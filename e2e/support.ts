// Helpers of the browser tests: a phone-sized page, its console and page errors, and a wait
// for the app to settle.

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import type { StandIn } from '../server/app';

/** Playwright adds --no-sandbox itself when running as root. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

export interface PhonePageOptions {
  /**
   * Preferences present before the app starts, by key. Values are JSON-encoded as the app's
   * store keeps them: `{ key_user_token: 'demo-token-0001' }` stores the text with quotes.
   */
  storage?: Record<string, unknown>;
}

export interface E2eContext {
  browser: Browser;
  /** "http://127.0.0.1:PORT": the built app and the stand-in service. */
  origin: string;
  server: StandIn;
  /** A fresh phone page in its own browser context (its own storage and cache). */
  newPage(opts?: PhonePageOptions): Promise<Page>;
}

export interface E2eTest {
  name: string;
  run(ctx: E2eContext): Promise<void>;
  /** Milliseconds; 60 s unless given. */
  timeout?: number;
}

/** What an `e2e/*.e2e.ts` file exports as default: one test, or a list of named ones. */
export type E2eExport = ((ctx: E2eContext) => Promise<void>) | E2eTest[];

export function e2eTest(name: string, run: (ctx: E2eContext) => Promise<void>, timeout?: number): E2eTest {
  return { name, run, timeout };
}

export async function newPhoneContext(
  browser: Browser,
  origin: string,
  opts: PhonePageOptions = {},
): Promise<BrowserContext> {
  const localStorage = Object.entries(opts.storage ?? {}).map(([name, value]) => ({
    name,
    value: JSON.stringify(value),
  }));
  return browser.newContext({
    ...PHONE,
    baseURL: origin,
    storageState: { cookies: [], origins: localStorage.length > 0 ? [{ origin, localStorage }] : [] },
  });
}

export interface PageProblems {
  /** Console messages of type "error" and uncaught page errors, in order. */
  errors: string[];
}

const problems = new WeakMap<Page, PageProblems>();

/** Starts collecting the page's console errors and uncaught errors; idempotent. */
export function watchErrors(page: Page): PageProblems {
  let p = problems.get(page);
  if (p) return p;
  const found: PageProblems = { errors: [] };
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const where = msg.location();
    found.errors.push(
      `console.error: ${msg.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`,
    );
  });
  page.on('pageerror', (err) => found.errors.push(`page error: ${err.stack ?? err.message}`));
  page.on('requestfailed', (req) => {
    // Requests that the page itself dropped on navigation are no fault of the app.
    const failure = req.failure()?.errorText ?? '';
    if (failure !== 'net::ERR_ABORTED')
      found.errors.push(`request failed: ${req.method()} ${req.url()} ${failure}`);
  });
  problems.set(page, found);
  p = found;
  return p;
}

export function assertNoErrors(page: Page): void {
  const { errors } = watchErrors(page);
  if (errors.length > 0)
    throw new Error(`the page reported ${errors.length} error(s):\n  ${errors.join('\n  ')}`);
}

/**
 * Waits until the page has loaded, the root view has replaced the static launch view, the
 * network has been quiet for 500 ms and two frames have been drawn.
 */
export async function waitForAppIdle(
  page: Page,
  {
    timeout = 20_000,
    launchSelector = '#root > .launch',
  }: { timeout?: number; launchSelector?: string } = {},
): Promise<void> {
  await page.waitForLoadState('load', { timeout });
  await page.waitForFunction(
    (sel) => {
      const root = document.getElementById('root');
      return !!root && root.childElementCount > 0 && !document.querySelector(sel);
    },
    launchSelector,
    { timeout },
  );
  await page.waitForLoadState('networkidle', { timeout });
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** One header of a logged request as text; undefined when absent. */
export function header(
  headers: Record<string, string | string[] | undefined>,
  name: string,
): string | undefined {
  const v = headers[name.toLowerCase()];
  return Array.isArray(v) ? v.join(', ') : v;
}
