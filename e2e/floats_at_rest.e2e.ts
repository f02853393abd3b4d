// The floating buttons stand at their place at the lower right of their page, at a narrow and a
// wide phone: seen at rest, a finger's size, on top where a finger lands, their badges whole,
// and each opens its page. Scrolled to its end, a list's last row lies clear of them. The
// introduction videos and 邀约达人's first-run guide rest where they lie over nothing, also once
// the list is scrolled; the work bench's scan strips wait at the end of its list. A tooltip goes
// when the page under it scrolls.

import type { Locator, Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { GOODS_GET_CHART } from '../src/api/paths/research';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { MOVE_PRODUCT_COUNT, MOVE_PRODUCT_URL_NUM } from '../src/api/paths/moving';
import { SOURCE_GET_SOURCE_MESSAGE } from '../src/api/paths/source';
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
import { coveredBy, expectOnTop, lands, layers, onTop, showTabClear, startInShell, touch } from './walk';

test.use({ storage: { ...SOURCE_TAB_STORAGE, show_kestu_tip_dialog: false } });

/** The page that holds a float: a tab of the shell, a sub-tab of it, or a page pushed on top. */
type Open = (page: Page, server: StandIn) => Promise<Locator>;

const inTab =
  (label: string): Open =>
  async (page, server) => {
    await startInShell(page, server);
    return showTabClear(page, label);
  };
const inSubTab =
  (label: string, sub: string, box: string): Open =>
  async (page, server) => {
    const tab = await inTab(label)(page, server);
    await touch(page, tab.getByRole('tab', { name: sub }));
    const scope = tab.locator(box);
    // once it has slid in
    await expect.poll(async () => (await scope.boundingBox())?.x).toBe(0);
    return scope;
  };
const pushed =
  (route: string, args: unknown, ready: (scope: Locator) => Locator): Open =>
  async (page, server) => {
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    await openHost(page);
    await loadShops(page);
    await toNamed(page, route, args);
    const scope = onTop(page);
    await expect(ready(scope)).toBeVisible();
    return scope;
  };

const productTab = inTab('选品');
const providerTwo: Open = async (page, server) => {
  stubProviderTwo(server);
  const tab = await productTab(page, server);
  await expect(tab.locator('.product-k-rows')).toBeVisible();
  return tab;
};
/** 货源 with more unread messages than its badge counts. */
const sourceTab: Open = async (page, server) => {
  server.stub('GET', SOURCE_GET_SOURCE_MESSAGE, ok({ list: [], total: 0, unread_num: 120 }));
  return inTab('货源')(page, server);
};
const sourceView = pushed('/sourceView', undefined, (s) => s.getByRole('button', { name: '货源消息' }));
const directory = inSubTab('货源', '供应商', '.store-page');
const showcase = inSubTab('选品', '高佣严选', '.showcase-list');
const workBench = inTab('工作台');
const invitation = pushed('/inviteTalent', { shop_id: '3301' }, (s) =>
  s.locator('.tiktok-talent-item').first(),
);

const named = (name: string) => (scope: Locator) => scope.getByRole('button', { name, exact: true });

interface Float {
  float: string;
  where: string;
  open: Open;
  find: (scope: Locator) => Locator;
  /** It shows once the list is scrolled. */
  scrolled?: boolean;
  /** What its badge reads. */
  badge?: string;
  /** The route its tap opens; none: it takes its list back to the top. */
  opens?: string;
  /** Its gap to the right edge in design units, where its page places it; 16 unless given. */
  right?: number;
}

const FLOATS: Float[] = [
  {
    float: '搬家中',
    where: '选品',
    open: productTab,
    find: (s) => s.getByRole('button', { name: /^搬家中/ }),
    opens: '/moveToolPage',
  },
  { float: '搬家车', where: '选品', open: productTab, find: named('搬家车'), opens: '/moveCar' },
  { float: 'back to top', where: '选品', open: productTab, find: named('回到顶部'), scrolled: true },
  {
    float: '搬家中',
    where: '选品 of the second provider',
    open: providerTwo,
    find: (s) => s.getByRole('button', { name: /^搬家中/ }),
    opens: '/moveToolPage',
  },
  {
    float: 'back to top',
    where: '选品 of the second provider',
    open: providerTwo,
    find: named('回到顶部'),
    scrolled: true,
  },
  {
    float: 'the messages',
    where: '货源',
    open: sourceTab,
    find: named('货源消息'),
    badge: '99+',
    opens: '/sourceMsg',
  },
  {
    float: '上货',
    where: '货源',
    open: sourceTab,
    find: named('上货'),
    badge: '2',
    opens: '/sourceReleaseList',
  },
  { float: 'back to top', where: '货源', open: sourceTab, find: named('回到顶部'), scrolled: true },
  {
    float: 'the messages',
    where: 'the supply-source page',
    open: sourceView,
    find: named('货源消息'),
    opens: '/sourceMsg',
  },
  {
    float: 'the chat',
    where: 'the supplier directory',
    open: directory,
    find: named('消息'),
    badge: '5',
    opens: '/chatList',
  },
  {
    float: 'back to top',
    where: 'the supplier directory',
    open: directory,
    find: named('回到顶部'),
    scrolled: true,
  },
  {
    float: '成为供应商',
    where: 'the supplier directory',
    open: directory,
    find: (s) => s.locator('.supplier-entry-float'),
    opens: '/supplierApplyPage',
  },
  {
    float: '抖音授权',
    where: '高佣严选',
    open: showcase,
    find: named('抖音授权'),
    opens: '/showcaseAccount',
  },
  {
    float: 'the shop messages',
    where: '工作台',
    open: workBench,
    find: (s) => s.locator('.merchant-notify-msg'),
    badge: '2',
    opens: '/msgAbnormal',
  },
  { float: 'back to top', where: '工作台', open: workBench, find: named('回到顶部'), scrolled: true },
  { float: 'the help', where: '邀约达人', open: invitation, find: named('常见问题'), opens: 'QASheet' },
  { float: 'back to top', where: '邀约达人', open: invitation, find: named('回到顶部'), scrolled: true },
];

/** A pushed list whose only float is its back to top, 10 units from the right and 80 up. */
const backTopList = (route: string, args?: unknown): Open =>
  // the box the column stands in: the button itself shows once the list is scrolled
  pushed(route, args, (s) => s.locator('.float-column').first().locator('xpath=..'));

/** The lists whose back to top stands at 10 design units from the right, 80 above the safe area. */
const BACK_TOP_LISTS: { where: string; open: Open }[] = [
  { where: '视频带货榜', open: backTopList('/videoRank') },
  { where: '热榜', open: backTopList('/homeHotPage') },
  { where: '商品榜', open: backTopList('/rankProduct') },
  { where: '小店榜', open: backTopList('/rankShop') },
  { where: '抖音榜', open: backTopList('/rankTiktok', { index: 0 }) },
  { where: '抖音热卖', open: backTopList('/tiktokHot') },
  {
    where: '抖音热卖 of the second provider',
    open: (page, server) => {
      stubProviderTwo(server);
      return backTopList('/tiktokHot')(page, server);
    },
  },
];

FLOATS.push(
  ...BACK_TOP_LISTS.map((l): Float => ({
    float: 'back to top',
    where: l.where,
    open: l.open,
    find: named('回到顶部'),
    scrolled: true,
    right: 10,
  })),
);

/** Where a floating column stands unless its page says otherwise: 16 design units from the right edge. */
const FLOAT_RIGHT = 16;

for (const width of [360, 430])
  for (const f of FLOATS)
    test(`${f.float} of ${f.where} stands at the lower right at ${width} px, whole, and ${
      f.opens ? 'opens its page' : 'takes the list to its top'
    }`, async ({ page, server }) => {
      await page.setViewportSize({ width, height: 800 });
      const scope = await f.open(page, server);
      if (f.scrolled) await scrollList(scope, 600);
      const float = f.find(scope);
      await expect(float).toBeInViewport({ ratio: 1 });
      await settled(float);

      const box = (await float.boundingBox())!;
      const held = (await scope.boundingBox())!;
      const du = width / 360;
      expect(
        Math.abs(width - (box.x + box.width) - (f.right ?? FLOAT_RIGHT) * du),
        'its gap to the right edge',
      ).toBeLessThan(1.5);
      expect(box.y + box.height / 2, 'in the lower half of its page').toBeGreaterThan(
        held.y + held.height / 2,
      );
      expect(Math.min(box.width, box.height), 'a finger’s target').toBeGreaterThanOrEqual(44);
      expect(await lands(page, float), 'on top where a finger lands').toBe(true);
      if (f.badge) {
        const badge = float.locator('.qzt-badge');
        await expect(badge).toHaveText(f.badge);
        expect(await clipped(badge), 'the badge whole').toEqual([]);
      }

      await touch(page, float);
      if (f.opens) {
        const opens = f.opens;
        // the page, or one that holds a first-use dialog over it
        await expect
          .poll(async () => {
            const shown = await layers(page);
            return shown.at(-1)?.route === opens
              ? opens
              : shown.filter((l) => l.kind === 'page').at(-1)?.route;
          })
          .toBe(opens);
      } else {
        await expect.poll(() => askList(scope, 'offset')).toBe(0);
        await expect(float).toHaveCount(0);
      }
      assertNoErrors(page);
    });

test.describe('a guest', () => {
  test.use({ storage: { key_agree: true, show_guide: true } });

  test('sees the move count at 0, asked for nothing, and the button leads to the login', async ({
    page,
    server,
  }) => {
    const tab = await productTab(page, server);
    const move = tab.getByRole('button', { name: /^搬家中/ });
    await expect(move).toBeInViewport({ ratio: 1 });
    await expect(move).toHaveAccessibleName('搬家中 0');
    await touch(page, move);
    await expectOnTop(page, '/oneClickLoginPage');
    expect(server.findRequests(MOVE_PRODUCT_URL_NUM)).toEqual([]);
    assertNoErrors(page);
  });
});

test('the move count is asked for once its button shows on 选品, and shows the sum', async ({
  page,
  server,
}) => {
  server.stub('GET', MOVE_PRODUCT_URL_NUM, ok({ doing: 2 }));
  server.stub('POST', MOVE_PRODUCT_COUNT, ok({ total: 3 }));
  const tab = await productTab(page, server);
  const move = tab.getByRole('button', { name: /^搬家中/ });
  await expect(move).toBeInViewport({ ratio: 1 });
  await expect(move).toHaveAccessibleName('搬家中 5');
  await expect(move.getByTestId('move-ring')).toBeVisible();
  expect(server.findRequests(MOVE_PRODUCT_COUNT, 'POST')[0].body).toEqual({ status_arr: [6] });
  assertNoErrors(page);
});

const LISTS: { where: string; open: Open }[] = [
  { where: '选品', open: productTab },
  { where: '选品 of the second provider', open: providerTwo },
  { where: '货源', open: sourceTab },
  { where: 'the supplier directory', open: directory },
  { where: '高佣严选', open: showcase },
  { where: '工作台', open: workBench },
  { where: '邀约达人', open: invitation },
  ...BACK_TOP_LISTS,
];

for (const width of [360, 430])
  for (const l of LISTS)
    test(`the list of ${l.where} scrolled to its end lies clear of its floats at ${width} px`, async ({
      page,
      server,
    }) => {
      // the end of a list is all its pages, one after the other, on a machine that may be busy
      test.setTimeout(360_000);
      await page.setViewportSize({ width, height: 800 });
      const scope = await l.open(page, server);
      await scrollList(scope, 'end');
      // back to top has come in, and the room under the floats has grown with it: a flick more
      await expect.poll(() => askList(scope, 'moving')).toBe(0);
      await scrollList(scope, 'end');
      expect(await underFloats(scope)).toEqual([]);
      assertNoErrors(page);
    });

/** Waits until what `target` finds has come to rest: the animations that end have ended. */
async function settled(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(
        (el) =>
          el
            .getAnimations({ subtree: true })
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
}

type ListAsk = { scroll: number | 'end' } | 'offset' | 'moving';

/**
 * Asks the list that the floats of `scope` stand over: the floating column on the screen, and
 * the scroller in its box that ends with their room.
 * - `{ scroll }`: scrolls it to an offset or to its end, and tells whether it rests there (at
 *   its end: with all its pages), once the rows there are laid out;
 * - "offset": its scroll offset;
 * - "moving": how many of the column's animations that end are running.
 */
async function askList(scope: Locator, ask: ListAsk): Promise<boolean | number> {
  const answer = await scope.evaluate(async (s, ask) => {
    const running = (a: Animation) =>
      a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity;
    const columns = [...s.querySelectorAll<HTMLElement>('.float-column')].filter((c) => {
      const r = c.getBoundingClientRect();
      return c.checkVisibility() && r.left < window.innerWidth && r.right > 0;
    });
    if (columns.length !== 1) return { error: `${columns.length} floating columns on the screen` };
    const column = columns[0];
    let list = column.offsetParent?.querySelector('.float-room')?.parentElement ?? null;
    while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
    if (!list) return { error: 'no list ends with room for the floats' };
    if (ask === 'offset') return { value: list.scrollTop };
    if (ask === 'moving') return { value: column.getAnimations({ subtree: true }).filter(running).length };
    if (typeof ask === 'object') {
      const top = ask.scroll === 'end' ? list.scrollHeight : ask.scroll;
      list.scrollTo(0, top);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const end = list.scrollHeight - list.clientHeight;
      const footer = list.querySelector('[data-footer]')?.getAttribute('data-footer');
      const allPages =
        ask.scroll !== 'end' || footer === undefined || footer === 'noMore' || footer === 'end';
      return { value: allPages && list.scrollTop > 0 && Math.abs(list.scrollTop - Math.min(top, end)) < 1 };
    }
    return { error: `nothing to ask: ${String(ask)}` };
  }, ask);
  if ('error' in answer) throw new Error(answer.error);
  return answer.value;
}

/** What lies under the floats of the column on the screen: its texts, pictures and controls. */
async function underFloats(scope: Locator): Promise<string[]> {
  const columns = scope.locator('.float-column');
  const onScreen = await columns.evaluateAll((all) =>
    all.findIndex((c) => {
      const r = c.getBoundingClientRect();
      return c.checkVisibility() && r.left < window.innerWidth && r.right > 0;
    }),
  );
  const floats = columns
    .nth(onScreen)
    .locator('button, [role="button"], [role="status"]')
    .filter({ visible: true });
  await expect(floats.first()).toBeVisible();
  const under: string[] = [];
  for (const float of await floats.all()) under.push(...(await coveredBy(float, { shown: true })).under);
  return under;
}

/**
 * Scrolls the floats' list to `to`, or to its end with all its pages, as a finger's flicks
 * would leave it.
 */
async function scrollList(scope: Locator, to: number | 'end'): Promise<void> {
  await expect
    .poll(() => askList(scope, { scroll: to }), {
      message: `the list rests at ${to}`,
      // a page at a time comes as the end is reached: 选品 holds the whole market, some 140 pages
      intervals: [20],
      timeout: 300_000,
    })
    .toBe(true);
}

/** Where a badge is cut: by the screen's edges, or by a box around it that clips what overflows. */
function clipped(badge: Locator): Promise<string[]> {
  return badge.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cuts: string[] = [];
    if (r.left < 0 || r.top < 0 || r.right > window.innerWidth || r.bottom > window.innerHeight)
      cuts.push('the screen');
    for (let up = el.parentElement; up; up = up.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(up);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const c = up.getBoundingClientRect();
      if (
        r.left < c.left - 0.5 ||
        r.right > c.right + 0.5 ||
        r.top < c.top - 0.5 ||
        r.bottom > c.bottom + 0.5
      )
        cuts.push(`${up.tagName}.${up.className}`);
    }
    const x = (r.left + r.right) / 2;
    const y = (r.top + r.bottom) / 2;
    // a badge that lets touches through to its button shows over it all the same
    const hit = document.elementFromPoint(x, y);
    if (!hit || hit.closest('.float-column') !== el.closest('.float-column'))
      cuts.push(`covered by ${hit?.tagName ?? 'nothing'}`);
    return cuts;
  });
}

for (const width of [360, 390, 430])
  test(`the scan strips of the work bench lie over nothing at ${width} px`, async ({ page, server }) => {
    await page.setViewportSize({ width, height: 800 });
    server.stub('GET', V2_USER_PRODUCT_POP_GOODS_POOL, ok({ mission: { status: 'doing' }, product: [] }));
    server.stub('GET', V2_USER_PRODUCT_CLEAR_NOORDER_INFO, ok({ status: 1 }));
    const tab = await workBench(page, server);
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

/** The introduction video as it rests: the handle of its dock, or else the video. */
const video = (scope: Locator) =>
  scope
    .locator('.edge-dock')
    .getByRole('button', { name: '展开功能介绍' })
    .or(scope.getByRole('button', { name: '功能介绍', exact: true }))
    .first();

const RESTING: {
  float: string;
  where: string;
  open: Open;
  list?: string;
  find: (scope: Locator) => Locator;
}[] = [
  {
    float: 'the introduction video',
    where: '货源',
    open: inTab('货源'),
    list: '.source-list-page',
    find: video,
  },
  {
    float: 'the introduction video',
    where: '工作台',
    open: workBench,
    list: '.work-bench-merchant',
    find: video,
  },
  {
    float: 'the introduction video',
    where: '邀约达人',
    open: invitation,
    list: '.invite-talent-list',
    find: video,
  },
  {
    float: 'the first-run guide',
    where: '邀约达人',
    open: invitation,
    list: '.invite-talent-list',
    find: (scope) => scope.locator('.blue-guide-overlay'),
  },
];

for (const width of [360, 430])
  for (const f of RESTING)
    test(`${f.float} of ${f.where} lies over nothing once the list is scrolled, at ${width} px`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const scope = await f.open(page, server);
      const list = f.list ? scope.locator(f.list) : scope;
      for (const y of [400, 900, 1500]) {
        await scrollListTo(list, y);
        const float = f.find(scope);
        await expect(float).toBeAttached();
        await expect.poll(() => float.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
        const { under } = await coveredBy(float);
        expect(under, `scrolled to ${y}`).toEqual([]);
      }
      assertNoErrors(page);
    });
