// What a browser test gets: `import { test, expect } from './fixtures'`.
//
// - `server`: the test's own stand-in service, which also serves the built app: its data,
//   stubs and request log start afresh in every test (it starts in well under 100 ms), so
//   no test sees what another one changed. `origin` is its address, and the `page`'s base URL.
// - `page`: a phone page in a fresh browser context, with the app's console errors, page
//   errors and failed requests collected (`assertNoErrors(page)`).
// - `storage`: preferences present before the app starts, `test.use({ storage: {...} })`.
// - `openHost`, `toNamed`, `runLink`, `showScene`, `loadShops`: the test host page "/e2e.html"
//   (the app plus a handle, e2e/host/), for a page that no tap of the built app leads to yet.
//   Where the app has a way there, walk it instead.
// - `server.stub`/`findRequests`/`waitForRequest` take the app's path constants (e2e/service_paths.ts).
// - A window (a poll, a tap guard, a long press) passes with `installClock` and `runClock`, never
//   a sleep; what the page was about to draw with `nextFrames` or `animationsDone`.
//
// The fixture functions name their callback `provide`: React's lint rule takes `use` for
// its hook.

import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startStandIn, type RunningStandIn } from '../server/test_server';
import type { LoggedRequest, StandIn as ServedStandIn, StubHandler } from '../server/app';
import { SITE } from './global_setup';
import { presetStorage } from './phone';
import type { PathPattern } from './service_paths';
import './host/handle';

export { expect };
export type { LoggedRequest } from '../server/app';

type Watching = 'stub' | 'findRequests' | 'waitForRequest';

/** The stand-in as a test sees it: what it stubs and watches is a path the app names. */
export interface StandIn extends Omit<ServedStandIn, Watching> {
  stub(method: string, path: PathPattern, handler: StubHandler): () => void;
  stub(method: string, path: PathPattern, answer: unknown): () => void;
  findRequests(path: PathPattern, method?: string): LoggedRequest[];
  waitForRequest(path: PathPattern, opts?: { method?: string; timeout?: number }): Promise<LoggedRequest>;
}

interface TestFixtures {
  /** Preferences by key, JSON-encoded into local storage before the app starts. */
  storage: Record<string, unknown> | undefined;
  standIn: RunningStandIn;
  server: StandIn;
  /** "http://127.0.0.1:PORT": the built app and the stand-in service. */
  origin: string;
}

export const test = base.extend<TestFixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
  standIn: async ({}, provide) => {
    const standIn = await startStandIn({ staticDir: SITE });
    await provide(standIn);
    await standIn.close();
  },
  server: async ({ standIn }, provide) => provide(standIn.server),
  origin: async ({ standIn }, provide) => provide(standIn.origin),

  storage: [undefined, { option: true }],
  baseURL: async ({ origin }, provide) => provide(origin),
  storageState: async ({ origin, storage }, provide) => provide(presetStorage(origin, storage)),
  page: async ({ page }, provide) => {
    watchErrors(page);
    await provide(page);
  },
});

export interface PageProblems {
  /** Console messages of type "error", uncaught page errors and failed requests, in order. */
  errors: string[];
}

const problems = new WeakMap<Page, PageProblems>();

/** The moving service agreement as the stand-in serves it: a document of no script of its own. */
const MOVE_AGREEMENT = `/static/pages/article.html?title=${encodeURIComponent('搬家服务协议')}`;

/**
 * The trace recorder's script, which it puts into every document, refused in the frame that
 * shows the moving agreement: the app gives that frame no scripts, and the document has none of
 * its own. A script refused in any other document is a fault of the page.
 */
export function isTraceScriptInAgreement(text: string): boolean {
  const refused =
    /^Blocked script execution in '([^']*)' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/.exec(
      text,
    );
  if (!refused) return false;
  let where: URL;
  try {
    where = new URL(refused[1]);
  } catch {
    return false;
  }
  return where.pathname + where.search === MOVE_AGREEMENT;
}

/** Starts collecting the page's console errors and uncaught errors; idempotent. */
export function watchErrors(page: Page): PageProblems {
  const known = problems.get(page);
  if (known) return known;
  const found: PageProblems = { errors: [] };
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    if (isTraceScriptInAgreement(msg.text())) return;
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
  return found;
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

/** The demo merchant, signed in, who has seen the shell's supply-source tips: nothing covers the tab. */
export const SOURCE_TAB_STORAGE = {
  key_user_token: 'demo-token-0001',
  key_agree: true,
  show_guide: true,
  is_show_source_guide_tag: true,
  is_show_source_guide_open: true,
};

/**
 * Opens the test host: the app as a user starts it, plus the `window.e2e` handle. Returns
 * once the start has settled: the splash has left for the shell (or the guide), or it waits
 * for consent (no "key_agree" stored).
 */
export async function openHost(page: Page): Promise<void> {
  await page.goto('/e2e.html');
  await waitForAppIdle(page);
  await page.waitForFunction(() => window.e2e.settled(), undefined, { timeout: 20_000 });
}

/** Pushes a route with its arguments in the test host, as a page of the app would. */
export async function toNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => window.e2e.toNamed(n as string, a), [name, args] as const);
}

/** Loads the signed-in user's bound shops in the test host, as the shell does at start. */
export async function loadShops(page: Page): Promise<void> {
  await page.evaluate(() => window.e2e.loadShops());
}

/**
 * Runs an operation link in the test host, as a banner tap would: without waiting for it to
 * end, since a link that opens a page ends only when that page closes again.
 */
export async function runLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => void window.e2e.runLink(u), url);
}

/** Pushes one of the scenes of e2e/host/scenes.tsx in the test host. */
export async function showScene(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => window.e2e.scene(n), name);
}

/**
 * A finger's tap on the middle of what `target` finds, landing on whatever is on top there:
 * unlike `click`, it does not wait until that element is the one that takes the tap.
 */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the element is not shown');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the page has drawn `count` more frames: what it was about to show is shown. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  }, count);
}

const inFlight = new WeakMap<Page, Set<object>>();

/** Starts counting the page's unanswered requests; idempotent. Call it before the app starts. */
function watchInFlight(page: Page): Set<object> {
  const known = inFlight.get(page);
  if (known) return known;
  const open = new Set<object>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  inFlight.set(page, open);
  return open;
}

/**
 * Takes the page's clock over, time still flowing as it does; before the app starts, so that
 * `runClock` can later move it on at once.
 */
export async function installClock(page: Page): Promise<void> {
  watchInFlight(page);
  await page.clock.install();
}

/**
 * Moves the page's clock `ms` on at once, its timers firing in order, then waits until what
 * they asked has been answered and drawn: a window passed, without waiting it out.
 */
export async function runClock(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  const open = watchInFlight(page);
  await expect.poll(() => open.size).toBe(0);
  await nextFrames(page);
}

/** Waits until the transitions and animations running in what `target` finds have ended. */
export async function animationsDone(target: Locator): Promise<void> {
  await target.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
  );
}
