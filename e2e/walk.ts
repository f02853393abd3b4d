// Steps of a merchant's walk through the app, for the journeys: a finger's tap that first makes
// sure the finger lands on what it means to touch, the page on top of the navigator, the tabs
// and the system back. Every step waits for what it shows; none sleeps.

import { expect, type Locator, type Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { nextFrames, waitForAppIdle, type StandIn } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { searchedProducts } from '../server/world/products';

/** The products tab's best seller of yesterday, which its list leads with. */
export const MARKET_LEAD = [...searchedProducts()].sort(
  (a, b) => Number(b.add_sell_num) - Number(a.add_sell_num),
)[0];

/** The navigator's layers, bottom first: `{ route, kind, shown }` each. */
export function layers(page: Page): Promise<{ route: string; kind: string; shown: boolean }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.nav-root > .nav-layer')].map((l) => ({
      route: l.dataset.route ?? '',
      kind: l.classList.contains('nav-page') ? 'page' : 'popup',
      shown: getComputedStyle(l).display !== 'none',
    })),
  );
}

/** The name of the navigator's top entry (a page or a popup). */
export async function topRoute(page: Page): Promise<string> {
  return (await layers(page)).at(-1)?.route ?? '';
}

/** The top layer of the navigator: the page or popup a merchant sees. */
export function onTop(page: Page): Locator {
  return page.locator('.nav-root > .nav-layer').last();
}

/** Waits until `route` is the navigator's top entry. */
export async function expectOnTop(page: Page, route: string, timeout = 10_000): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout, message: `"${route}" on top` }).toBe(route);
}

/**
 * What the element at the middle of `target` (moved by `shift`) is, when it is not `target` or
 * inside it: the touch would land there. Null when the touch lands on the target.
 */
async function missedBy(
  page: Page,
  target: Locator,
  shift = { x: 0, y: 0 },
): Promise<{ x: number; y: number; miss: string | null }> {
  const box = await target.boundingBox();
  if (!box) return { x: 0, y: 0, miss: 'nothing: the target has no box' };
  const x = box.x + box.width / 2 + shift.x;
  const y = box.y + box.height / 2 + shift.y;
  const [miss] = await target.evaluate(hitsOutside, [{ x, y }]);
  return { x, y, miss };
}

/**
 * A finger's tap on the middle of what `target` finds, once the element at that point is the
 * target or inside it (scrolled into view first, as a merchant would); it fails, naming what
 * lies on top, when the touch would land on something else.
 */
export async function touch(page: Page, target: Locator, { timeout = 10_000 } = {}): Promise<void> {
  await expect(target).toBeVisible({ timeout });
  await target.scrollIntoViewIfNeeded({ timeout });
  let last: Awaited<ReturnType<typeof missedBy>> = { x: 0, y: 0, miss: 'not measured' };
  await expect
    .poll(
      async () => {
        last = await missedBy(page, target);
        return last.miss;
      },
      { timeout, message: 'the finger lands on the target' },
    )
    .toBeNull();
  await page.touchscreen.tap(last.x, last.y);
}

/** Whether the touch at the middle of `target` lands on it, measured once. */
export async function lands(page: Page, target: Locator): Promise<boolean> {
  return (await missedBy(page, target)).miss === null;
}

/** The shell's tab button by its label. */
export function tabButton(page: Page, label: string): Locator {
  return page.locator(`[data-main-tab-bar] [data-tab-index][aria-label="${label}"]`);
}

/** The page of the shell's tab at `index`. */
export function tabPage(page: Page, index: number): Locator {
  return page.locator(`[data-tab-page="${index}"]`);
}

/** Taps a tab of the shell and waits until its page is the one shown. */
export async function showTab(page: Page, label: string): Promise<Locator> {
  const button = tabButton(page, label);
  await touch(page, button);
  const index = await button.getAttribute('data-tab-index');
  const shown = tabPage(page, Number(index));
  await expect(shown).not.toHaveAttribute('inert');
  return shown;
}

/** The phone's back button: pops the top entry, and waits until another one is on top. */
export async function systemBack(page: Page): Promise<void> {
  const before = (await layers(page)).length;
  await page.goBack();
  await expect.poll(async () => (await layers(page)).length).toBeLessThan(before);
}

/** Taps the back arrow of the page on top, and waits until `route` is on top again. */
export async function tapBack(page: Page, route: string): Promise<void> {
  // the arrow itself: the app bar's whole leading box is named after it, but only the arrow takes taps
  await touch(page, onTop(page).locator('button[aria-label="返回"]').first());
  await expectOnTop(page, route);
}

/** Closes what pops up over `route` (service popups, tips) with the phone's back button. */
export async function closePopupsOver(page: Page, route: string): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const top = (await layers(page)).at(-1);
    if (!top || (top.kind === 'page' && top.route === route)) return;
    await systemBack(page);
  }
  throw new Error(`popups over "${route}" did not close`);
}

/**
 * Types `text` into a field as a merchant does: a touch on the field, then what it holds is
 * selected and typed over with the keyboard.
 */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await touch(page, field);
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/** Starts the app as the stored user and waits for the shell on top, with no service popups. */
export async function startInShell(page: Page, server: StandIn): Promise<void> {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await expectOnTop(page, '/main');
  await closePopupsOver(page, '/main');
}

/** The layer of the navigator's topmost entry named `route`, on top or covered. */
export function routeLayer(page: Page, route: string): Locator {
  return page.locator(`.nav-root > .nav-layer[data-route="${route}"]`).last();
}

/**
 * Where a scrolled list stands: its offset, and the rows on its screen as "key@top" (the
 * row's `key` attribute and its top from the list's top), top first.
 */
export function listPlace(
  list: Locator,
  rows: string,
  key: string,
): Promise<{ offset: number; rows: string[] }> {
  return list.evaluate(
    (el, { rows, key }) => {
      const box = el.getBoundingClientRect();
      const shown = [...el.querySelectorAll<HTMLElement>(rows)]
        .map((r) => ({ r, b: r.getBoundingClientRect() }))
        .filter(({ b }) => b.bottom > box.top && b.top < box.bottom)
        .sort((x, y) => x.b.top - y.b.top)
        .map(({ r, b }) => `${r.getAttribute(key) ?? ''}@${Math.round(b.top - box.top)}`);
      return { offset: Math.round(el.scrollTop), rows: shown };
    },
    { rows, key },
  );
}

/** Scrolls `list` down by `dy` pixels with the wheel over its middle, and waits until it rests. */
export async function scrollDown(page: Page, list: Locator, dy: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('nothing to scroll: the list is not shown');
  const from = await list.evaluate((el) => el.scrollTop);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await list.evaluate((el) => el.scrollTop);
        const resting = now === last && now > from;
        last = now;
        return resting;
      },
      { message: 'the list scrolled and rests' },
    )
    .toBe(true);
}

/**
 * A finger's swipe across `target` by `dx`, `dy` pixels, centred on its middle, in small moves as
 * a touch screen reports them; it starts once the finger lands on the target (as `touch`).
 */
export async function swipe(page: Page, target: Locator, { dx = 0, dy = 0, moves = 10 } = {}): Promise<void> {
  await expect(target).toBeVisible();
  const shift = { x: -dx / 2, y: -dy / 2 };
  let start: Awaited<ReturnType<typeof missedBy>> = { x: 0, y: 0, miss: 'not measured' };
  await expect
    .poll(
      async () => {
        start = await missedBy(page, target, shift);
        return start.miss;
      },
      { message: 'the finger lands on the target' },
    )
    .toBeNull();
  const cdp = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', i = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd' ? [] : [{ x: start.x + (dx * i) / moves, y: start.y + (dy * i) / moves }],
    });
  await finger('touchStart');
  for (let i = 1; i <= moves; i++) await finger('touchMove', i);
  await finger('touchEnd');
  await cdp.detach();
}

/**
 * In the page: for each point, null when the element there is `el` or inside it, else what
 * lies there (its layer named by route and entry key, since one route may be stacked often).
 */
function hitsOutside(el: Element, points: { x: number; y: number }[]): (string | null)[] {
  return points.map(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === el || el.contains(hit))) return null;
    if (!hit) return 'nothing';
    const layer = hit.closest<HTMLElement>('.nav-layer');
    const where = layer ? `${layer.dataset.route} #${layer.dataset.entryKey}` : 'outside the navigator';
    const tab = hit.closest<HTMLElement>('[data-tab-page]')?.dataset.tabPage;
    const text = (hit.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return `<${hit.tagName.toLowerCase()} class="${hit.className}"> "${text}" in ${where}${tab ? ` tab ${tab}` : ''}`;
  });
}

/**
 * What the finger would touch, at points spread over the part of the screen that `shown`
 * covers, that is not inside `shown`: a box of a page below or above taking its touches.
 * Empty when every point lands on `shown`.
 */
export async function strayTouches(shown: Locator): Promise<string[]> {
  const box = await shown.boundingBox();
  if (!box) return ['nothing: it has no box'];
  const size = shown.page().viewportSize() ?? { width: box.x + box.width, height: box.y + box.height };
  const left = Math.max(box.x, 0);
  const top = Math.max(box.y, 0);
  const width = Math.min(box.x + box.width, size.width) - left;
  const height = Math.min(box.y + box.height, size.height) - top;
  const points = [0.1, 0.5, 0.9].flatMap((fx) =>
    [0.05, 0.25, 0.5, 0.75, 0.95].map((fy) => ({ x: left + width * fx, y: top + height * fy })),
  );
  const hits = await shown.evaluate(hitsOutside, points);
  return hits.flatMap((miss, i) => (miss ? [`(${points[i].x}, ${points[i].y}): ${miss}`] : []));
}

/** Waits until every touch over what `shown` covers lands on it. */
export async function expectTouchesOn(shown: Locator, timeout = 10_000): Promise<void> {
  await expect
    .poll(() => strayTouches(shown), { timeout, message: 'every touch lands on the shown page' })
    .toEqual([]);
}

/**
 * Scrolls what lies under the middle of `target` by `distance` px (once the pointer lands
 * there), as a wheel does: the page a merchant sees takes the scroll, never one below.
 */
export async function scrollOver(page: Page, target: Locator, distance: number): Promise<void> {
  let at = { x: 0, y: 0 };
  await expect
    .poll(
      async () => {
        const { x, y, miss } = await missedBy(page, target);
        at = { x, y };
        return miss;
      },
      { message: 'the pointer lands on the target' },
    )
    .toBeNull();
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, distance);
}

/** A tab of the shell, what a merchant taps on its page, and the page that opens. */
export interface ShellTab {
  label: string;
  target: (tab: Locator) => Locator;
  opens: string;
}

/** The demo merchant's tabs (e2e/fixtures.ts, "demo-token-0001"). */
export const SHELL_TABS: ShellTab[] = [
  { label: '首页', target: (t) => t.getByRole('button', { name: /^店铺诊断/ }), opens: '/shopDoctor' },
  {
    label: '选品',
    target: (t) => t.getByRole('button', { name: MARKET_LEAD.goods_name }).first(),
    opens: '/productDetailPage',
  },
  { label: '工作台', target: (t) => t.getByRole('button', { name: '查看结果' }), opens: '/shopDoctor' },
  { label: '货源', target: (t) => t.getByRole('button', { name: '查看订单' }), opens: '/orderManagerPage' },
  { label: '我的', target: (t) => t.getByRole('button', { name: '浏览记录' }), opens: '/browseHistory' },
];

/**
 * Shows a tab of the shell and closes what pops up over the shell there, once the tab's page
 * (and the sub-tab it shows) has come: what it pops up comes with it.
 */
export async function showTabClear(page: Page, label: string): Promise<Locator> {
  const tab = await showTab(page, label);
  await expect(tab.locator('.qzt-page-loading:visible')).toHaveCount(0);
  // the supply-source tab asks what fills in around its first screen (its popups among it) once
  // that screen has painted
  await expect(tab.locator('.source-list-page:not([data-filled-in])')).toHaveCount(0);
  await nextFrames(page);
  await closePopupsOver(page, '/main');
  return tab;
}

/**
 * A tap on what a merchant taps on the shown tab's page opens the page it leads to; back shows
 * the tab as it was left.
 */
export async function tapThroughTab(page: Page, t: ShellTab, tab: Locator): Promise<void> {
  await touch(page, t.target(tab));
  await expectOnTop(page, t.opens);
  await systemBack(page);
  await expect(t.target(tab)).toBeVisible();
  await closePopupsOver(page, '/main');
}

/** The page's live DOM nodes and event listeners, after a garbage collection (Chromium only). */
export async function domCounts(page: Page): Promise<{ nodes: number; jsEventListeners: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // under load one collection can leave a popped page's tree that the next lets go
    // (garbage held until a finaliser has run): collect until the count settles
    let last: { nodes: number; jsEventListeners: number } | null = null;
    for (let i = 0; i < 4; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      if (last && last.nodes === nodes && last.jsEventListeners === jsEventListeners) break;
      last = { nodes, jsEventListeners };
      await page.waitForTimeout(50);
    }
    return last!;
  } finally {
    await cdp.detach();
  }
}

type Box = { x: number; y: number; width: number; height: number };

const ACTIONABLE = [
  'button',
  'a[href]',
  'input',
  'textarea',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[data-figure]',
].join(',');

/**
 * The part of a floating element that is on the screen, and every actionable thing or figure
 * of what lies under it (each named by its tag and label): what a finger meant for the page
 * would touch the float instead. With `shown`, every text and picture under it counts too. The
 * other floats of its column lie beside it, never under it.
 */
export async function coveredBy(
  float: Locator,
  { shown = false }: { shown?: boolean } = {},
): Promise<{ float: Box | null; under: string[] }> {
  if ((await float.count()) === 0) return { float: null, under: [] };
  return float.evaluate(
    (own, { selector, shown }) => {
      const r = own.getBoundingClientRect();
      const left = Math.max(r.left, 0);
      const right = Math.min(r.right, window.innerWidth);
      const box = { x: left, y: r.top, width: Math.max(0, right - left), height: r.height };
      const apart = own.closest('.float-column') ?? own;
      const counts = (el: HTMLElement) =>
        el.matches(selector) ||
        (shown &&
          (el.matches('img, svg, canvas') ||
            [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')));
      const under: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(shown ? '*' : selector)) {
        if (apart.contains(el) || !counts(el)) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        // only the part its clipping boxes leave: a neighbour page's slides beyond the screen count for nothing
        const r = el.getBoundingClientRect();
        const b = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        for (let up = el.parentElement; up; up = up.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(up);
          if (overflowX === 'visible' && overflowY === 'visible') continue;
          const c = up.getBoundingClientRect();
          b.left = Math.max(b.left, c.left);
          b.right = Math.min(b.right, c.right);
          b.top = Math.max(b.top, c.top);
          b.bottom = Math.min(b.bottom, c.bottom);
        }
        if (b.right <= b.left || b.bottom <= b.top || b.bottom <= 0 || b.top >= window.innerHeight) continue;
        const overlaps =
          b.left < box.x + box.width && b.right > box.x && b.top < box.y + box.height && b.bottom > box.y;
        if (overlaps)
          under.push(
            `${el.tagName} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)}`,
          );
      }
      return { float: box, under };
    },
    { selector: ACTIONABLE, shown },
  );
}
