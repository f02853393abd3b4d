// A dialog, a sheet or a menu's mask over a list dims its floats exactly as it dims the page
// around them, and a touch on a float lands on the mask.

import type { Locator, Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { SOURCE_GET_SOURCE_MESSAGE } from '../src/api/paths/source';
import { assertNoErrors, expect, SOURCE_TAB_STORAGE, test } from './fixtures';
import { startInShell, tabButton } from './walk';

/** The floats of 货源: the messages with their bubble and badge, 上货 with its badge, the video's dock. */
const FLOATS = [
  '.float-column .float-button-circle',
  '.float-column [role="status"]',
  '.float-column .qzt-badge',
  '.edge-dock button',
];

async function openSource(page: Page, server: Parameters<typeof startInShell>[1]): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  server.stub('GET', SOURCE_GET_SOURCE_MESSAGE, ok({ list: [], total: 0, unread_num: 3 }));
  await startInShell(page, server);
  await tabButton(page, '货源').click();
}

/**
 * The brightest channel of the screenshot in each element's box that `mask` leaves uncovered
 * (read by the browser's own PNG decoder), by selector: what the mask dims is at most as bright
 * as the mask lets white through.
 */
async function brightest(page: Page, selectors: string[], mask: Locator): Promise<Record<string, number>> {
  const shot = (await page.screenshot()).toString('base64');
  const cover = (await mask.boundingBox())!;
  return page.evaluate(
    async ({ shot, selectors, cover }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${shot}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const scale = img.width / window.innerWidth;
      const out: Record<string, number> = {};
      for (const selector of selectors)
        for (const el of document.querySelectorAll<HTMLElement>(selector)) {
          if (!el.checkVisibility()) continue;
          const r = el.getBoundingClientRect();
          const x0 = Math.max(0, Math.ceil(r.left * scale));
          const x1 = Math.min(img.width, Math.floor(r.right * scale));
          const y0 = Math.max(0, Math.ceil(r.top * scale));
          const y1 = Math.min(img.height, Math.floor(r.bottom * scale));
          if (x1 <= x0 || y1 <= y0) continue;
          const data = ctx.getImageData(x0, y0, x1 - x0, y1 - y0).data;
          let max = 0;
          for (let i = 0, n = 0; i < data.length; i += 4, n++) {
            const x = (x0 + (n % (x1 - x0))) / scale;
            const y = (y0 + Math.floor(n / (x1 - x0))) / scale;
            // what the mask's own box (the dialog, the sheet, the menu) holds is not dimmed
            if (x >= cover.x && x < cover.x + cover.width && y >= cover.y && y < cover.y + cover.height)
              continue;
            max = Math.max(max, data[i], data[i + 1], data[i + 2]);
          }
          out[selector] = Math.max(out[selector] ?? 0, max);
        }
      return out;
    },
    { shot, selectors, cover },
  );
}

/** What a touch at the middle of each float on the screen lands on: a float, or what else by its class. */
function landsOn(page: Page): Promise<string[]> {
  return page.evaluate((selectors) => {
    const hits: string[] = [];
    for (const selector of selectors)
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        if (!el.checkVisibility()) continue;
        const r = el.getBoundingClientRect();
        const x = (r.left + r.right) / 2;
        const y = (r.top + r.bottom) / 2;
        // a float of a hidden sub-tab, beside the screen
        if (x < 0 || x >= window.innerWidth || y < 0 || y >= window.innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        const on = !hit ? 'nothing' : hit.closest('.float-column, .edge-dock') ? 'a float' : hit.className;
        hits.push(`${selector} → ${String(on)}`);
      }
    return hits;
  }, FLOATS);
}

/** Every float reads no brighter than the page's white under the same mask. */
async function expectDimmed(page: Page, mask: Locator, pageWhite: string): Promise<void> {
  await expect(page.locator(FLOATS[0]).first()).toBeVisible();
  await expect(page.locator(FLOATS[1])).toBeVisible();
  const read = await brightest(page, [...FLOATS, pageWhite], mask);
  const white = read[pageWhite];
  expect(white, 'the page’s white is dimmed').toBeLessThan(200);
  for (const selector of FLOATS)
    if (selector in read)
      expect(read[selector], `${selector} dimmed as the page`).toBeLessThanOrEqual(white + 2);
}

test.describe('the first open of the day', () => {
  test.use({ storage: SOURCE_TAB_STORAGE });

  test('the 货源代发优势 dialog dims the floats of 货源 as it dims the page', async ({ page, server }) => {
    await openSource(page, server);
    const tip = page.getByRole('dialog', { name: '货源代发优势' });
    await expect(tip).toBeVisible();
    await expectDimmed(page, tip, '.source-panel');
    for (const hit of await landsOn(page)) expect(hit).toMatch(/→ nav-barrier$/);
    await page.screenshot({ path: 'test-results/floats_under_dialog.png' });
    assertNoErrors(page);
  });
});

test.describe('after the first open', () => {
  test.use({ storage: { ...SOURCE_TAB_STORAGE, show_kestu_tip_dialog: false } });

  test('a sheet over 货源 dims its floats as it dims the page', async ({ page, server }) => {
    await openSource(page, server);
    await page.locator('.product-bag-card').first().getByRole('button', { name: '一键铺货' }).click();
    const sheet = page.getByRole('dialog', { name: '铺货确认' });
    await expect(sheet).toBeVisible();
    await expectDimmed(page, sheet, '.source-panel');
    for (const hit of await landsOn(page))
      expect(hit, 'on the mask or the sheet').not.toMatch(/→ (a float|nothing)$/);
    assertNoErrors(page);
  });

  test('the shop menu’s veil dims the floats of 货源 and the video’s dock as it dims the page', async ({
    page,
    server,
  }) => {
    await openSource(page, server);
    await page.locator('.source-shop-chooser').click();
    const menu = page.getByRole('menu', { name: '选择上货店铺' });
    await expect(menu).toBeVisible();
    await expect(page.locator('.edge-dock')).toBeVisible();
    await expectDimmed(page, menu, '.source-panel');
    for (const hit of await landsOn(page)) expect(hit, 'on the veil').not.toMatch(/→ (a float|nothing)$/);
    await page.screenshot({ path: 'test-results/floats_under_menu.png' });
    assertNoErrors(page);
  });
});
