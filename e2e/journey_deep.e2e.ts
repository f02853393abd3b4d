// Ten pages deep and ten backs, as a merchant researches: from "选品" a product, its shop, a
// product of the shop, its shop … until ten pages stand above the shell, each scrolled a little;
// at every depth only the top page takes touches. Then back ten times, by the page's arrow and
// by the phone's button in turn: each page comes back as it was left (the same entry, its place,
// its content, nothing asked again) and takes its own touches; the shell asked nothing while it
// was covered, the popped pages leave nothing behind, and every tab of the shell still works.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, SOURCE_TAB_STORAGE, test, waitForAppIdle } from './fixtures';
import {
  closePopupsOver,
  domCounts,
  expectOnTop,
  expectTouchesOn,
  layers,
  MARKET_LEAD,
  onTop,
  scrollOver,
  SHELL_TABS,
  showTabClear,
  systemBack,
  tabPage,
  tapBack,
  tapThroughTab,
  touch,
} from './walk';
import type { Locator, Page } from '@playwright/test';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { MOVE_PRODUCT_URL_NUM as MOVE_URL_NUM } from '../src/api/paths/moving';

test.use({ storage: SOURCE_TAB_STORAGE });

const DEPTH = 10;
/** The count of the shell's move button, fetched again every 5 s while it is seen. */

interface Kind {
  route: string;
  scroller: string;
  /** What leads one page deeper, at `depth`. */
  deeper: (top: Locator, depth: number) => Locator;
}

const PRODUCT: Kind = {
  route: '/productDetailPage',
  scroller: '.product-detail-scroll',
  deeper: (top) => top.locator('.product-detail-shop'),
};

const SHOP: Kind = {
  route: '/shopDetailPage',
  scroller: '.shop-detail-scroll',
  // another of the shop's hot products each time, never the one the walk began with
  deeper: (top, depth) => top.locator(`[data-hot-product="${((depth / 2) % 3) + 1}"]`),
};

/** The page at `depth` above the shell: a product at odd depths, its shop at even ones. */
const kindAt = (depth: number): Kind => (depth % 2 === 1 ? PRODUCT : SHOP);

/** How a page was left: its entry, its title, its place and all it showed. */
interface Left {
  key: string;
  title: string;
  scroll: number;
  text: string;
}

/** The offset of `scroller`, once it has come to rest. */
async function restingOffset(scroller: Locator): Promise<number> {
  const read = () =>
    scroller.evaluate(
      (el) =>
        new Promise<[number, number]>((resolve) => {
          const first = el.scrollTop;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve([first, el.scrollTop])));
        }),
    );
  let offset = 0;
  await expect
    .poll(async () => {
      const [a, b] = await read();
      offset = b;
      return a === b;
    })
    .toBe(true);
  return offset;
}

async function topKey(page: Page): Promise<string> {
  return (await onTop(page).getAttribute('data-entry-key')) ?? '';
}

/** The title a research detail shows under its app bar. */
const titleOf = (top: Locator) => top.getByRole('heading', { level: 2 }).first();

/**
 * Scrolls `target` into view, then a little further (back up when the end is reached), keeping
 * it in view; says where the scroller rests.
 */
async function scrollALittle(
  page: Page,
  scroller: Locator,
  target: Locator,
  distance: number,
): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const before = await restingOffset(scroller);
  const atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  await scrollOver(page, target, atEnd ? -distance : distance);
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).not.toBe(before);
  await target.scrollIntoViewIfNeeded();
  return restingOffset(scroller);
}

test('ten pages above the shell and ten backs: each page comes back as it was left and takes its own touches', async ({
  page,
  server,
}) => {
  test.setTimeout(120_000);
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  // what the page shown asks; the shell's move button is checked apart
  const asked = () => server.findRequests(/^\/api\//, 'GET').filter((r) => r.path !== MOVE_URL_NUM).length;
  const moveCounts = () => server.findRequests(MOVE_URL_NUM, 'GET').length;
  await page.goto('/');
  await waitForAppIdle(page);
  await expectOnTop(page, '/main');
  await closePopupsOver(page, '/main');

  // the shell: "选品", its list a little down
  const products = await showTabClear(page, '选品');
  const rows = products.locator('.product-rows');
  const first = products.getByRole('button', { name: MARKET_LEAD.goods_name }).first();
  const shellScroll = await scrollALittle(page, rows, first, 40);
  const shell: Left = { key: await topKey(page), title: '', scroll: shellScroll, text: '' };
  const left: Left[] = [shell];
  const shellCounts = await domCounts(page);
  await touch(page, first);
  let coveredMoveCounts = -1;

  for (let depth = 1; depth <= DEPTH; depth++) {
    const kind = kindAt(depth);
    await expect.poll(async () => (await layers(page)).length).toBe(depth + 1);
    await expectOnTop(page, kind.route);
    if (depth === 1) coveredMoveCounts = moveCounts();
    const top = onTop(page);
    const key = await topKey(page);
    expect(left.map((l) => l.key)).not.toContain(key);
    await expect(titleOf(top)).toBeVisible();
    await expectTouchesOn(top);
    const scroller = top.locator(kind.scroller);
    const target = kind.deeper(top, depth);
    await expect(target).toBeVisible();
    const scroll = await scrollALittle(page, scroller, target, 40 + 8 * depth);
    const title = (await titleOf(top).textContent()) ?? '';
    left.push({ key, title, scroll, text: await top.innerText() });
    if (depth < DEPTH) await touch(page, target);
  }
  const stacked = await layers(page);
  expect(stacked.filter((l) => l.shown).map((l) => l.route)).toEqual([kindAt(DEPTH).route]);

  for (let depth = DEPTH; depth >= 1; depth--) {
    const below = depth - 1;
    const route = below === 0 ? '/main' : kindAt(below).route;
    if (below === 0) expect(moveCounts(), 'the covered shell asks nothing').toBe(coveredMoveCounts);
    const sent = asked();
    if (depth % 2 === 0) await tapBack(page, route);
    else await systemBack(page);
    await expect.poll(async () => (await layers(page)).length).toBe(depth);
    await expectOnTop(page, route);
    const was = left[below];
    expect(await topKey(page)).toBe(was.key);
    const top = onTop(page);
    if (below === 0) {
      await expect(tabPage(page, 1)).not.toHaveAttribute('inert');
      expect(await restingOffset(rows)).toBe(was.scroll);
      await expect(first).toBeVisible();
      await expectTouchesOn(products);
      break;
    }
    const kind = kindAt(below);
    expect(await restingOffset(top.locator(kind.scroller))).toBe(was.scroll);
    await expect(titleOf(top)).toHaveText(was.title);
    expect(await top.innerText()).toBe(was.text);
    expect(asked(), 'the page shown again asks nothing').toBe(sent);
    await expectTouchesOn(top);
    // a touch lands on the page: its section tab takes it
    const tab = top.getByRole('tab', { name: '推广分析' });
    await touch(page, tab);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  }

  // the popped pages are gone, with all they drew
  const counts = await domCounts(page);
  expect(counts.nodes).toBeLessThan(shellCounts.nodes * 1.05);
  expect(counts.jsEventListeners).toBeLessThanOrEqual(shellCounts.jsEventListeners);

  for (const t of SHELL_TABS) {
    const tab = await showTabClear(page, t.label);
    await expectTouchesOn(tab);
    await tapThroughTab(page, t, tab);
  }
  assertNoErrors(page);
});
