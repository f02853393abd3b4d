// The floating buttons at rest: the moving buttons of 选品, the message buttons of the work
// bench and of the supply-source list and the supply-source tab's "上货" start folded into a
// handle at the right edge, over none of the page's buttons, links or figures at a narrow, a
// middle and a wide phone; a tap on the handle slides them in and they open what they opened
// before. The work bench's scan strips wait at the end of its list and lie over nothing. 选品's
// back-to-top button waits in the moving dock, so that once the list is scrolled it lies over no
// row either. A tooltip goes when the page under it scrolls.

import type { Locator, Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { GOODS_GET_CHART } from '../src/api/paths/research';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  V2_USER_PRODUCT_CLEAR_NOORDER_INFO,
  V2_USER_PRODUCT_POP_GOODS_POOL,
} from '../src/api/paths/work_bench';
import {
  assertNoErrors,
  expect,
  loadShops,
  openHost,
  SOURCE_TAB_STORAGE,
  test,
  toNamed,
  type StandIn,
} from './fixtures';
import { stubProviderTwo } from './provider_two';
import { coveredBy, expectOnTop, MARKET_LEAD, onTop, showTabClear, startInShell, touch } from './walk';

test.use({ storage: { ...SOURCE_TAB_STORAGE, show_kestu_tip_dialog: false } });

const inTab = (label: string) => async (page: Page, server: StandIn) => {
  await startInShell(page, server);
  return showTabClear(page, label);
};

const FLOATS: {
  float: string;
  where: string;
  open: (page: Page, server: StandIn) => Promise<Locator>;
  handle: string;
  button: RegExp;
  opens: string;
}[] = [
  {
    float: 'the moving buttons',
    where: '选品',
    open: inTab('选品'),
    handle: '展开搬家',
    button: /^搬家中/,
    opens: '/moveToolPage',
  },
  {
    float: 'the moving buttons',
    where: '选品 of the second provider',
    open: async (page, server) => {
      stubProviderTwo(server);
      const tab = await inTab('选品')(page, server);
      await expect(tab.locator('.product-k-rows')).toBeVisible();
      return tab;
    },
    handle: '展开搬家',
    button: /^搬家中/,
    opens: '/moveToolPage',
  },
  {
    float: 'the message button',
    where: '工作台',
    open: inTab('工作台'),
    handle: '展开消息',
    button: /^消息$/,
    opens: '/msgAbnormal',
  },
  {
    float: 'the message button',
    where: '货源',
    open: inTab('货源'),
    handle: '展开货源消息',
    button: /^货源消息$/,
    opens: '/sourceMsg',
  },
  {
    float: 'the release button',
    where: '货源',
    open: inTab('货源'),
    handle: '展开上货',
    button: /^上货$/,
    opens: '/sourceReleaseList',
  },
  {
    float: 'the message button',
    where: 'the supply-source page',
    open: async (page, server) => {
      server.stub('GET', COMMON_POPUP_LIST, ok([]));
      await openHost(page);
      await loadShops(page);
      await toNamed(page, '/sourceView');
      return onTop(page);
    },
    handle: '展开货源消息',
    button: /^货源消息$/,
    opens: '/sourceMsg',
  },
];

for (const width of [360, 390, 430])
  for (const f of FLOATS)
    test(`${f.float} of ${f.where} lie over nothing at ${width} px and open their page`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const scope = await f.open(page, server);
      const named = page.getByRole('button', { name: f.button });
      const button = scope.locator(named);
      await expect(button).toBeAttached();
      // the float as it rests, once it has slid: its handle on the screen, its buttons past the edge
      const dock = scope.locator('.edge-dock', { has: named });
      await expect(dock).toHaveAttribute('data-folded', 'true');
      await expect.poll(() => dock.evaluate((el) => el.getAnimations().length)).toBe(0);
      const handle = scope.getByRole('button', { name: f.handle });
      const { float, under } = await coveredBy(handle);
      expect(float!.width).toBeGreaterThan(8);
      expect(float!.x + float!.width).toBeLessThanOrEqual(width);
      expect(under).toEqual([]);
      expect((await button.boundingBox())!.x).toBeGreaterThanOrEqual(width);

      await touch(page, handle);
      await expect(dock).toHaveAttribute('data-folded', 'false');
      await touch(page, button);
      await expectOnTop(page, f.opens);
      assertNoErrors(page);
    });

for (const width of [360, 390, 430])
  test(`the scan strips of the work bench lie over nothing at ${width} px`, async ({ page, server }) => {
    await page.setViewportSize({ width, height: 800 });
    server.stub('GET', V2_USER_PRODUCT_POP_GOODS_POOL, ok({ mission: { status: 'doing' }, product: [] }));
    server.stub('GET', V2_USER_PRODUCT_CLEAR_NOORDER_INFO, ok({ status: 1 }));
    const tab = await inTab('工作台')(page, server);
    const strips = ['商品入池扫描中...', '商品清理扫描中...'].map((text) =>
      tab.getByRole('status').filter({ hasText: text }),
    );
    // at rest they wait at the end of the list, out of the way
    for (const strip of strips) {
      await expect(strip).toBeVisible();
      await expect(strip).not.toBeInViewport();
    }
    for (const strip of strips) {
      await strip.scrollIntoViewIfNeeded();
      await expect(strip).toBeInViewport({ ratio: 1 });
      expect((await coveredBy(strip)).under).toEqual([]);
    }
    assertNoErrors(page);
  });

test('the tooltip of a touched day goes when the page scrolls', async ({ page, server }) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await openHost(page);
  await toNamed(page, '/productDetailPage', { goods_id: '3624088400000' });
  await server.waitForRequest(GOODS_GET_CHART, { method: 'GET' });
  const canvas = page.getByRole('img', { name: '销量趋势图' });
  await expect(canvas).toBeVisible();
  await canvas.evaluate((c) => c.scrollIntoView({ block: 'center' }));
  await expect(canvas.locator('..')).toHaveAttribute('data-chart-drawn', 'true');
  const box = (await canvas.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const tip = page.getByRole('tooltip');
  await expect(tip).toBeVisible();

  // the page under it scrolls, with no pointer leaving the chart
  await canvas.evaluate((c) => {
    let box = c.parentElement;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
    )
      box = box.parentElement;
    box!.scrollBy(0, -150);
  });
  await expect(tip).toHaveCount(0);
  assertNoErrors(page);
});

/** Scrolls the list (the tallest scroller in or at `tab`) to `y`, as a finger's flick would leave it. */
async function scrollListTo(tab: Locator, y: number): Promise<void> {
  await tab.evaluate((t, to) => {
    const scrollers = [t, ...t.querySelectorAll<HTMLElement>('*')].filter(
      (el) => el.scrollHeight > el.clientHeight + 4 && /auto|scroll/.test(getComputedStyle(el).overflowY),
    );
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    list.scrollTo(0, to);
  }, y);
}

/** What shows of a float at rest: the handle of the dock that holds it, or else the float itself. */
const atRest = (float: (scope: Locator, page: Page) => Locator) => (scope: Locator, page: Page) =>
  scope
    .locator('.edge-dock', { has: float(scope, page) })
    .getByRole('button', { name: /^展开/ })
    .or(float(scope, page))
    .first();
const button = (name: string) => atRest((scope) => scope.getByRole('button', { name, exact: true }));

const inShellTab =
  (label: string, list: string) =>
  async (page: Page, server: StandIn): Promise<{ scope: Locator; list: Locator }> => {
    const scope = await inTab(label)(page, server);
    return { scope, list: scope.locator(list) };
  };
const inSubTab =
  (label: string, sub: string, list: string) =>
  async (page: Page, server: StandIn): Promise<{ scope: Locator; list: Locator }> => {
    const tab = await inTab(label)(page, server);
    await touch(page, tab.getByRole('tab', { name: sub }));
    const scope = tab.locator(list);
    await expect(scope).toBeVisible();
    return { scope, list: scope };
  };
const invitation = async (page: Page, server: StandIn): Promise<{ scope: Locator; list: Locator }> => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/inviteTalent', { shop_id: '3301' });
  const scope = onTop(page);
  await expect(scope.locator('.tiktok-talent-item').first()).toBeVisible();
  return { scope, list: scope.locator('.invite-talent-list') };
};

const SCROLLED: {
  float: string;
  where: string;
  open: (page: Page, server: StandIn) => Promise<{ scope: Locator; list: Locator }>;
  find: (scope: Locator, page: Page) => Locator;
}[] = [
  {
    float: 'the back-to-top button',
    where: '选品',
    open: async (page, server) => {
      const scope = await inTab('选品')(page, server);
      return { scope, list: scope };
    },
    find: button('回到顶部'),
  },
  {
    float: 'the introduction video',
    where: '货源',
    open: inShellTab('货源', '.source-list-page'),
    find: button('功能介绍'),
  },
  {
    float: 'the back-to-top button',
    where: '货源',
    open: inShellTab('货源', '.source-list-page'),
    find: button('回到顶部'),
  },
  {
    float: 'the introduction video',
    where: '工作台',
    open: inShellTab('工作台', '.work-bench-merchant'),
    find: button('功能介绍'),
  },
  {
    float: 'the back-to-top button',
    where: '工作台',
    open: inShellTab('工作台', '.work-bench-merchant'),
    find: button('回到顶部'),
  },
  { float: 'the help button', where: '邀约达人', open: invitation, find: button('常见问题') },
  { float: 'the back-to-top button', where: '邀约达人', open: invitation, find: button('回到顶部') },
  {
    float: 'the first-run guide',
    where: '邀约达人',
    open: invitation,
    find: (scope) => scope.locator('.blue-guide-overlay'),
  },
  { float: 'the introduction video', where: '邀约达人', open: invitation, find: button('功能介绍') },
  {
    float: 'the account button',
    where: '高佣严选',
    open: inSubTab('选品', '高佣严选', '.showcase-list'),
    find: button('抖音授权'),
  },
  {
    float: 'the chat button, once scrolled the back-to-top button,',
    where: 'the supplier directory',
    open: inSubTab('货源', '供应商', '.store-page'),
    find: atRest((scope) => scope.getByRole('button', { name: /^(消息|回到顶部)$/ })),
  },
  {
    float: 'the supplier entry',
    where: 'the supplier directory',
    open: inSubTab('货源', '供应商', '.store-page'),
    find: atRest((scope) => scope.locator('.supplier-entry-float')),
  },
];

for (const width of [360, 430])
  for (const f of SCROLLED)
    test(`${f.float} of ${f.where} lies over nothing once the list is scrolled, at ${width} px`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const { scope, list } = await f.open(page, server);
      for (const y of [400, 900, 1500]) {
        await scrollListTo(list, y);
        const float = f.find(scope, page);
        await expect(float).toBeAttached();
        await expect.poll(() => float.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
        const { under } = await coveredBy(float);
        expect(under, `scrolled to ${y}`).toEqual([]);
      }
      assertNoErrors(page);
    });

test('the back-to-top button of 选品 comes out of its dock and takes the list to its top', async ({
  page,
  server,
}) => {
  const tab = await inTab('选品')(page, server);
  await scrollListTo(tab, 1500);
  const button = tab.getByRole('button', { name: '回到顶部' });
  await expect(button).toBeAttached();
  await touch(page, tab.getByRole('button', { name: '展开搬家' }));
  await touch(page, button);
  await expect(tab.getByRole('button', { name: MARKET_LEAD.goods_name }).first()).toBeInViewport();
  await expect(button).toHaveCount(0);
  assertNoErrors(page);
});
