// The floating introduction video of each page that has one starts folded into its tab at the
// screen's edge: what peeks out covers none of the page's buttons, tabs, fields or figures, and
// a tap slides it in, a second one opens the card. Where a list scrolls under the tab's place,
// the tab rests in an edge dock there, which a tap on its handle opens.

import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import {
  animationsDone,
  expect,
  loadShops,
  openHost,
  SOURCE_TAB_STORAGE,
  test,
  toNamed,
  waitForAppIdle,
} from './fixtures';
import { coveredBy } from './walk';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';

test.use({ storage: { ...SOURCE_TAB_STORAGE, show_kestu_tip_dialog: false, guide_invite_talent: true } });
test.beforeEach(({ server }) => void server.stub('GET', COMMON_POPUP_LIST, ok([])));

/** The part of the float on the screen, and every actionable thing of the page it lies over. */
const covered = (page: Page) => coveredBy(page.locator('.video-overlay [data-form] > *').first());

const PAGES: [string, (page: Page) => Promise<void>, { docked: boolean }][] = [
  [
    'the work bench',
    async (page) => {
      await page.goto('/');
      await waitForAppIdle(page);
      await page.locator('[data-tab-index="2"]').click();
      await expect(page.getByRole('button', { name: '更新数据' })).toBeVisible();
    },
    { docked: true },
  ],
  [
    'the supply-source tab',
    async (page) => {
      await page.goto('/');
      await waitForAppIdle(page);
      await page.locator('[data-tab-index="3"]').click();
      await expect(page.getByRole('button', { name: '一键铺货' }).first()).toBeVisible();
    },
    { docked: true },
  ],
  [
    'the supply-source page',
    async (page) => {
      await openHost(page);
      await loadShops(page);
      await toNamed(page, '/sourceView');
      await expect(page.getByRole('button', { name: '一键铺货' }).first()).toBeVisible();
    },
    { docked: true },
  ],
  [
    'the moving tool',
    async (page) => {
      await openHost(page);
      await loadShops(page);
      await toNamed(page, '/moveToolPage', { index: '1', child_index: 2 });
      await expect(page.getByRole('button', { name: '修改' }).first()).toBeVisible();
    },
    { docked: false },
  ],
  [
    'the shop diagnosis',
    async (page) => {
      await openHost(page);
      await loadShops(page);
      await toNamed(page, '/shopDoctor', { shop_id: '3301', data: { shop_id: 3301 } });
      await expect(page.getByRole('heading', { name: '第一步：基础搭建' })).toBeVisible();
    },
    { docked: false },
  ],
  [
    'the influencer invitation',
    async (page) => {
      await openHost(page);
      await loadShops(page);
      await toNamed(page, '/inviteTalent', { shop_id: '3301' });
      await expect(page.getByRole('button', { name: '确认邀约' })).toBeVisible();
    },
    { docked: true },
  ],
];

for (const [name, open, { docked }] of PAGES)
  test(`the introduction video of ${name} starts folded over nothing actionable`, async ({ page }) => {
    await open(page);
    const tab = page.getByRole('button', { name: '功能介绍', exact: true });
    await expect(tab).toBeAttached();
    await expect(page.getByRole('button', { name: '功能介绍视频' })).toHaveCount(0);
    const handle = page.getByRole('button', { name: '展开功能介绍' });
    if (docked) await expect(page.locator('.video-dock')).toHaveAttribute('data-folded', 'true');
    else await expect(page.locator('.video-overlay [data-form]')).toHaveAttribute('data-slid', 'out');
    // the slide has ended before the boxes are read
    await animationsDone(page.locator('.video-overlay'));
    const { float, under } = docked ? await coveredBy(handle) : await covered(page);
    expect(float!.width).toBeGreaterThan(docked ? 8 : 20);
    expect(under).toEqual([]);

    // a tap slides it in, a second one opens the card
    if (docked) {
      await handle.click();
      await expect(page.locator('.video-dock')).toHaveAttribute('data-folded', 'false');
    } else {
      await tab.click();
      await expect(page.locator('.video-overlay [data-form]')).toHaveAttribute('data-slid', 'in');
    }
    await tab.click();
    await expect(page.getByRole('button', { name: '功能介绍视频' })).toBeVisible();
  });
