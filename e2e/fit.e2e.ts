// Nothing is clipped on the narrowest and the widest phones the app is made for: at 360 and
// 430 px no text of the tabs and of the pages with score rows, subtitles and charts runs out
// of its box (unless it ends in an ellipsis) or off the screen (unless it is in a strip that
// scrolls sideways), and a guest's identity choice keeps its words clear of its pictures.

import type { Page } from '@playwright/test';
import { expect, loadShops, openHost, SOURCE_TAB_STORAGE, test, toNamed } from './fixtures';
import { expectOnTop, onTop, SHELL_TABS, showTabClear, startInShell, systemBack } from './walk';

const GOODS_ID = '3624088400000';

test.use({ storage: SOURCE_TAB_STORAGE });

/** Texts on the screen that run out of their box or off the screen, as "tag "text"". */
function clipped(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const scrollsSideways = (el: Element | null): boolean => {
      for (let e = el; e; e = e.parentElement) {
        const x = getComputedStyle(e).overflowX;
        if ((x === 'auto' || x === 'scroll') && e.scrollWidth > e.clientWidth) return true;
      }
      return false;
    };
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // the folded introduction video peeks in from the edge on purpose
      if (el.closest('[inert], [aria-hidden="true"], [aria-label="功能介绍"]')) continue;
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || cs.visibility === 'hidden') continue;
      if (r.bottom < 0 || r.top > window.innerHeight) continue;
      if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())) continue;
      const cut =
        el.scrollWidth > el.clientWidth + 1 && cs.overflowX === 'hidden' && cs.textOverflow !== 'ellipsis';
      const off = r.right > window.innerWidth + 1 && !scrollsSideways(el);
      if (cut || off) out.push(`${el.tagName.toLowerCase()} "${el.textContent!.trim().slice(0, 24)}"`);
    }
    return out;
  });
}

for (const width of [360, 430]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the five tabs fit their texts', async ({ page, server }) => {
      await startInShell(page, server);
      for (const t of SHELL_TABS) {
        await showTabClear(page, t.label);
        expect(await clipped(page), t.label).toEqual([]);
      }
    });

    test('the score rows, subtitles and charts fit their texts', async ({ page }) => {
      await openHost(page);
      await loadShops(page);
      const pages: [string, unknown, string][] = [
        ['/dataCompass', { id: '3301' }, '成交金额走势图'],
        ['/shopScoreDetail', { shop_id: '3301' }, '历史'],
        ['/productDetailPage', { goods_id: GOODS_ID }, '总销量'],
        ['/shopDoctor', { shop_id: '3301', data: { shop_id: 3301 } }, '第一步：基础搭建'],
      ];
      for (const [route, args, shows] of pages) {
        await toNamed(page, route, args);
        await expect(page.getByText(shows).last()).toBeVisible();
        expect(await clipped(page), route).toEqual([]);
        await systemBack(page);
      }
    });

    test("高佣严选's search bar stands in from both edges of the screen", async ({ page, server }) => {
      await startInShell(page, server);
      const tab = await showTabClear(page, '选品');
      await tab.getByRole('tab', { name: '高佣严选' }).click();
      const bar = tab.locator('.showcase-list .search-bar-widget-new');
      await expect(bar).toBeVisible();
      // read once the tab's pane has slid to rest
      const edges = async () => {
        const box = (await bar.boundingBox())!;
        return Math.min(box.x, width - box.x - box.width);
      };
      await expect.poll(edges).toBeGreaterThanOrEqual(8);
    });

    test("邀约达人's three figures of each influencer show whole", async ({ page }) => {
      await openHost(page);
      await loadShops(page);
      await toNamed(page, '/inviteTalent', { shop_id: '3301' });
      const figures = onTop(page).locator('.tiktok-talent-item [data-figure]:has(> div)');
      await expect(figures.first()).toBeVisible();
      // each figure's value in the box that clips it
      const cut = await figures.evaluateAll((cells) =>
        cells
          .map((c) => c.firstElementChild as HTMLElement)
          .filter((v) => v.scrollWidth > v.clientWidth + 1)
          .map((v) => v.textContent),
      );
      expect(cut).toEqual([]);
    });

    test("the work bench's period tabs show whole beside 更新数据", async ({ page, server }) => {
      await startInShell(page, server);
      const bench = await showTabClear(page, '工作台');
      const strip = bench.getByRole('group', { name: '时间范围' }).first();
      await expect(strip.getByRole('button', { name: '月数据' })).toBeVisible();
      // a strip that scrolls sideways still shows every tab whole while it is at rest
      const cut = await strip.evaluate((el) => {
        let box = el.getBoundingClientRect();
        for (let up = el.parentElement; up; up = up.parentElement)
          if (getComputedStyle(up).overflowX !== 'visible') {
            const r = up.getBoundingClientRect();
            box = new DOMRect(
              Math.max(box.left, r.left),
              box.top,
              Math.min(box.right, r.right) - Math.max(box.left, r.left),
              box.height,
            );
          }
        return [...el.querySelectorAll('button')]
          .filter((b) => b.getBoundingClientRect().right > box.right + 0.5)
          .map((b) => b.textContent);
      });
      expect(cut).toEqual([]);
    });
  });
}

for (const width of [360, 430])
  test.describe(`a guest's identity choice at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 }, storage: { key_agree: true, show_guide: true } });

    test('keeps each subtitle clear of its picture', async ({ page }) => {
      await page.goto('/');
      await expectOnTop(page, 'UserIdentityDialog');
      const entries = onTop(page).locator('[role="button"][aria-pressed]');
      await expect(entries).toHaveCount(3);
      for (const entry of await entries.all()) {
        const picture = entry.locator('img');
        await expect(picture).toBeVisible();
        await expect
          .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
          .toBe(true);
        const left = (await picture.boundingBox())!.x;
        // where the words themselves end, line by line
        const texts = await entry.locator('span').evaluateAll((spans) =>
          spans
            .filter((s) => s.textContent!.trim())
            .map((s) => {
              const range = document.createRange();
              range.selectNodeContents(s);
              const rights = [...range.getClientRects()].map((r) => r.right);
              return { text: s.textContent!, right: Math.max(...rights) };
            }),
        );
        expect(texts.length).toBe(2);
        for (const t of texts) expect(t.right, t.text).toBeLessThanOrEqual(left + 0.5);
      }
    });
  });
