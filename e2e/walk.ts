// Steps of a merchant's walk through the app, for the journeys: a finger's tap that first makes
// sure the finger lands on what it means to touch, the page on top of the navigator, the tabs
// and the system back. Every step waits for what it shows; none sleeps.

import { expect, type Locator, type Page } from '@playwright/test';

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
 * What the element at the middle of `target` is, when it is not `target` or inside it: the
 * touch would land there. Null when the touch lands on the target.
 */
async function missedBy(page: Page, target: Locator): Promise<{ x: number; y: number; miss: string | null }> {
  const box = await target.boundingBox();
  if (!box) return { x: 0, y: 0, miss: 'nothing: the target has no box' };
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const miss = await target.evaluate(
    (el, at) => {
      const hit = document.elementFromPoint(at.x, at.y);
      if (hit && (hit === el || el.contains(hit))) return null;
      if (!hit) return 'nothing';
      const where = hit.closest<HTMLElement>('.nav-layer')?.dataset.route ?? 'outside the navigator';
      const tab = hit.closest<HTMLElement>('[data-tab-page]')?.dataset.tabPage;
      const text = (hit.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `<${hit.tagName.toLowerCase()} class="${hit.className}"> "${text}" in ${where}${tab ? ` tab ${tab}` : ''}`;
    },
    { x, y },
  );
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
  await touch(page, onTop(page).getByRole('button', { name: '返回' }).first());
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
 * would touch the float instead.
 */
export async function coveredBy(float: Locator): Promise<{ float: Box | null; under: string[] }> {
  if ((await float.count()) === 0) return { float: null, under: [] };
  return float.evaluate((own, selector) => {
    const r = own.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, window.innerWidth);
    const box = { x: left, y: r.top, width: Math.max(0, right - left), height: r.height };
    const under: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (own.contains(el)) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const b = el.getBoundingClientRect();
      if (b.width === 0 || b.height === 0 || b.bottom <= 0 || b.top >= window.innerHeight) continue;
      const overlaps =
        b.left < box.x + box.width && b.right > box.x && b.top < box.y + box.height && b.bottom > box.y;
      if (overlaps)
        under.push(
          `${el.tagName} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)}`,
        );
    }
    return { float: box, under };
  }, ACTIONABLE);
}
