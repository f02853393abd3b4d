// Every kind of layer a merchant meets, shown and then dismissed or covered: a page over the
// shell, a dialog, a sheet, a toast, a top notice, the update dialog, a menu, the floating
// introduction video and the developer console. While a layer is up, what lies under its
// barrier takes no touch; once it has gone, every touch across the screen lands on what is
// shown, a finger's tap reaches it, and the layer is no part of the accessibility tree.

import type { Locator, Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, SOURCE_TAB_STORAGE, test, waitForAppIdle } from './fixtures';
import { closePopupsOver, expectOnTop, lands, onTop, showTab, tapBack, touch } from './walk';
import { COMMON_GET_VERSION, COMMON_POPUP_LIST } from '../src/api/paths/common';

test.use({ storage: SOURCE_TAB_STORAGE });
test.beforeEach(({ server }) => void server.stub('GET', COMMON_POPUP_LIST, ok([])));

/** Points across the whole screen, its edges included, where a finger may land. */
const XS = [3, 60, 130, 195, 260, 330, 387];
const YS = [3, 70, 140, 210, 280, 350, 420, 490, 560, 630, 700, 770, 841];

/**
 * The points of the screen whose touch would land outside every one of `shown`, each with
 * what lies there: empty when every touch lands on what is shown.
 */
async function strays(page: Page, ...shown: Locator[]): Promise<string[]> {
  const roots = await Promise.all(shown.map((l) => l.elementHandles()));
  return page.evaluate(
    ({ roots, xs, ys }) => {
      const out: string[] = [];
      for (const y of ys)
        for (const x of xs) {
          const hit = document.elementFromPoint(x, y);
          if (hit && roots.some((r) => r.contains(hit))) continue;
          const layer = hit?.closest<HTMLElement>('.nav-layer')?.dataset.route;
          const text = (hit?.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 20);
          out.push(
            `${x},${y}: <${hit?.tagName.toLowerCase()} class="${hit?.className}"> "${text}" in ${layer ?? 'no page'}`,
          );
        }
      return out;
    },
    { roots: roots.flat(), xs: XS, ys: YS },
  );
}

/** Waits until every touch across the screen lands on one of `shown`. */
async function expectTouchesOn(page: Page, ...shown: Locator[]): Promise<void> {
  await expect
    .poll(() => strays(page, ...shown), { message: 'every touch lands on what is shown' })
    .toEqual([]);
}

/**
 * A finger's tap on the middle of the part of `target` that is on the screen (a float docked
 * at the edge shows only part of itself), once the finger would land on it.
 */
async function touchShown(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const found: { at: { x: number; y: number } | null } = { at: null };
  const spot = () =>
    target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const at = {
        x: (Math.max(r.left, 0) + Math.min(r.right, window.innerWidth)) / 2,
        y: r.top + r.height / 2,
      };
      const hit = document.elementFromPoint(at.x, at.y);
      return hit && el.contains(hit) ? at : null;
    });
  await expect
    .poll(async () => (found.at = await spot()), { message: 'the finger lands on what shows of the target' })
    .not.toBeNull();
  await page.touchscreen.tap(found.at!.x, found.at!.y);
}

/**
 * Every touch across the screen lands on one of `shown` while `layer` is up: measured once the
 * layer shows, and the layer still shows after, so a layer that leaves by itself cannot pass.
 */
async function expectTouchesWhileUp(page: Page, layer: Locator, ...shown: Locator[]): Promise<void> {
  await expect(layer).toBeVisible();
  const found = await strays(page, ...shown);
  await expect(layer).toBeVisible();
  expect(found, 'every touch lands on what is shown').toEqual([]);
}

/**
 * Of the elements `target` finds, the one a finger lands on: the home draws its head row twice,
 * in the list and pinned over it.
 */
async function landing(page: Page, target: Locator): Promise<Locator> {
  const all = await target.all();
  for (const one of all) if (await lands(page, one)) return one;
  return all[0] ?? target;
}

/** What a screen reader finds on the screen. */
const tree = (page: Page) => page.locator('body').ariaSnapshot();

/** The demo merchant's work bench, nothing over it. */
async function openWorkBench(page: Page): Promise<Locator> {
  await page.goto('/');
  await waitForAppIdle(page);
  await expectOnTop(page, '/main');
  await closePopupsOver(page, '/main');
  const bench = await showTab(page, '工作台');
  await closePopupsOver(page, '/main');
  return bench;
}

/** The shop diagnosis, opened from the work bench's score panel. */
async function openDiagnosis(page: Page): Promise<Locator> {
  const bench = await openWorkBench(page);
  await touch(page, bench.getByRole('button', { name: '查看结果' }));
  await expectOnTop(page, '/shopDoctor');
  const doctor = onTop(page);
  await expect(doctor.getByRole('heading', { name: '第一步：基础搭建' })).toBeVisible();
  return doctor;
}

test('a page over the shell takes every touch, and the shell takes them again after back', async ({
  page,
}) => {
  const doctor = await openDiagnosis(page);
  await expectTouchesOn(page, doctor);
  await expect(page.locator('.nav-layer[data-route="/main"]')).toBeHidden();
  expect(await tree(page)).not.toContain('店铺情况汇总');

  await tapBack(page, '/main');
  await expectTouchesOn(page, onTop(page));
  expect(await tree(page)).toContain('店铺情况汇总');
  expect(await tree(page)).not.toContain('第一步：基础搭建');
  // the shell's own tab still opens what it leads to
  await touch(page, page.getByRole('button', { name: '查看结果' }));
  await expectOnTop(page, '/shopDoctor');
  assertNoErrors(page);
});

test('a dialog takes every touch while up, the page under its barrier none; closed, it is gone', async ({
  page,
}) => {
  const doctor = await openDiagnosis(page);
  await touch(page, doctor.getByRole('button', { name: '上架', exact: true }));
  await expectOnTop(page, 'ConfirmDialog');
  const dialog = onTop(page);
  await expect(dialog.getByText('确定将仓库中（已下架）的商品全部上架到售卖中？')).toBeVisible();
  await expectTouchesOn(page, dialog);

  await touch(page, dialog.getByRole('button', { name: '关闭' }));
  await expectOnTop(page, '/shopDoctor');
  await expectTouchesOn(page, doctor);
  expect(await tree(page)).not.toContain('全部上架');
  await touch(page, doctor.getByRole('button', { name: '上架', exact: true }));
  await expectOnTop(page, 'ConfirmDialog');
  assertNoErrors(page);
});

test('a sheet takes every touch while up; the toast after it takes none and leaves nothing', async ({
  page,
}) => {
  const doctor = await openDiagnosis(page);
  const discount = doctor.getByRole('group', { name: '满减券' });
  await touch(page, discount.getByRole('button', { name: '快速创建' }));
  await expectOnTop(page, 'QuickCreateCouponSheet');
  const sheet = onTop(page);
  await expectTouchesOn(page, sheet);

  await touch(page, sheet.getByRole('button', { name: '快速创建' }));
  await expectOnTop(page, '/shopDoctor');
  const toast = page.getByText('创建成功', { exact: true });
  // the toast lets every touch through to the page, its own box included
  await expectTouchesWhileUp(page, toast, doctor);
  await expect(toast).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await expectTouchesOn(page, doctor);
  expect(await tree(page)).not.toContain('创建成功');
  assertNoErrors(page);
});

test('a top notice takes the touches of its card only, and none once it is ignored', async ({ page }) => {
  const bench = await openWorkBench(page);
  await touch(page, bench.getByRole('button', { name: '重新分析' }));
  await showTab(page, '首页');
  const notice = page.getByRole('status').filter({ hasText: '店铺分析出结果了' });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expectTouchesWhileUp(page, notice, onTop(page), notice.locator('.notice-card'));

  await touch(page, notice.getByRole('button', { name: '忽略' }));
  await expect(notice).toHaveCount(0);
  await expectTouchesOn(page, onTop(page));
  expect(await tree(page)).not.toContain('项可优化~快去看看吧~');
  assertNoErrors(page);
});

test('the update dialog over the home takes every touch while up, and none once put off', async ({
  page,
  server,
}) => {
  server.stub(
    'GET',
    COMMON_GET_VERSION,
    ok({ id: 99, name: '9.9.9', code: 999999, desc: '修复已知问题', is_force: '0', app_url: null }),
  );
  await page.goto('/');
  await waitForAppIdle(page);
  const dialog = page.locator('.adm-dialog');
  await expect(dialog.getByText('发现新版本 9.9.9')).toBeVisible();
  await expectTouchesOn(page, dialog);

  await touch(page, dialog.getByRole('button', { name: '以后再说' }));
  await expect(dialog).toHaveCount(0);
  await closePopupsOver(page, '/main');
  await expectTouchesOn(page, onTop(page));
  expect(await tree(page)).not.toContain('发现新版本');
  await showTab(page, '我的');
  assertNoErrors(page);
});

test('a menu that has closed takes no touch and is no part of the tree', async ({ page }) => {
  const doctor = await openDiagnosis(page);
  await touch(page, doctor.getByRole('button', { name: '客服电话', exact: true }));
  await expectOnTop(page, '/SetServicePhone');
  const phone = onTop(page);
  await touch(page, phone.getByRole('button', { name: '电话类型' }));
  const menu = page.locator('.adm-popover-menu');
  await touch(page, menu.getByText('普通座机', { exact: true }));
  await expect(menu).toBeHidden();
  await expect(phone.getByRole('button', { name: '电话类型' })).toHaveText('普通座机');
  await expectTouchesOn(page, phone);
  expect(await tree(page)).not.toContain('400电话');
  await touch(page, phone.getByRole('button', { name: '电话类型' }));
  await expect(menu.getByText('400电话', { exact: true })).toBeVisible();
  assertNoErrors(page);
});

test.describe('on the first start', () => {
  test.use({ storage: { key_agree: true } });

  test("the guide's faded enter button is no part of the tree until the last picture", async ({ page }) => {
    await page.goto('/');
    await waitForAppIdle(page);
    await expectOnTop(page, '/guide');
    const guide = onTop(page);
    await expect(guide.locator('.guide-page img')).toHaveCount(3);
    await expectTouchesOn(page, guide);
    expect(await tree(page)).not.toContain('立即体验');

    await guide.locator('.preload-page-view').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    const enter = guide.getByRole('button', { name: '立即体验' });
    await expect.poll(() => tree(page)).toContain('立即体验');
    await touch(page, enter);
    await expectOnTop(page, '/main');
    assertNoErrors(page);
  });
});

test.describe('as the demo supplier', () => {
  test.use({ storage: { ...SOURCE_TAB_STORAGE, key_user_token: 'demo-token-0003' } });

  test('the store card drawn out of sight for a share, and the spinner over it, leave nothing behind', async ({
    page,
  }) => {
    const bench = await openWorkBench(page);
    await touch(page, bench.getByRole('tab', { name: '供应商' }));
    await touch(page, bench.getByRole('button', { name: '我的主页' }));
    const store = onTop(page);
    await expect(store.locator('.store-base-info')).toBeVisible();
    await touch(page, store.getByRole('button', { name: '分享', exact: true }));
    await expectOnTop(page, 'ShareShopSheet');
    await touch(page, onTop(page).getByRole('button', { name: '微信分享' }));

    // the card waits out of sight under the spinner to be drawn into the share's picture
    const card = page.locator('.share-shop-card');
    await expect(card).toBeAttached();
    const spinner = page.locator('.qzt-loading-overlay');
    await expectTouchesWhileUp(page, spinner, spinner);
    expect(await tree(page)).not.toContain('立即查看');
    await expect(card).toHaveCount(0);
    await expect(spinner).toHaveCount(0);
    await expectTouchesOn(page, store);
    expect(await tree(page)).not.toContain('立即查看');
    await touch(page, store.getByRole('button', { name: '分享', exact: true }));
    await expectOnTop(page, 'ShareShopSheet');
    assertNoErrors(page);
  });
});

/** The form of the floating video of `shown`, and what a touch just beside what shows of it meets. */
async function besideVideo(shown: Locator): Promise<{ form: string; beside: string[] }> {
  return shown.locator('.video-overlay [data-form]').evaluate((slot: HTMLElement) => {
    const r = slot.firstElementChild!.getBoundingClientRect();
    const y = r.top + r.height / 2;
    // a finger's width left of it, and right of it where that is on the screen
    const xs = [r.left - 4, r.right + 4].filter((x) => x > 0 && x < window.innerWidth);
    return {
      form: `${slot.dataset.form} ${slot.dataset.slid}`,
      beside: xs
        .map((x) => document.elementFromPoint(x, y))
        .filter((hit) => hit?.closest('.video-overlay'))
        .map((hit) => `<${hit!.tagName.toLowerCase()}> of the video`),
    };
  });
}

test('the floating video takes the touches of what shows of it only, and none once closed', async ({
  page,
}) => {
  const doctor = await openDiagnosis(page);
  const tab = doctor.getByRole('button', { name: '功能介绍', exact: true });
  await expect(doctor.locator('.video-overlay [data-form]')).toHaveAttribute('data-slid', 'out');
  expect(await besideVideo(doctor)).toEqual({ form: 'tab out', beside: [] });

  await touchShown(page, tab);
  // measured at once: it slides out again a moment later
  expect(await besideVideo(doctor)).toEqual({ form: 'tab in', beside: [] });

  // the card, full screen over the page, and back
  await touchShown(page, tab);
  const card = doctor.getByRole('button', { name: '功能介绍视频' });
  await touch(page, card);
  await expectOnTop(page, '/FullVideo');
  await expectTouchesOn(page, onTop(page));
  expect(await tree(page)).not.toContain('第一步：基础搭建');
  await touch(page, onTop(page).getByRole('button', { name: '退出全屏' }));
  await expectOnTop(page, '/shopDoctor');

  // folded into the tab, then closed
  await touch(page, card.getByRole('button', { name: '收起' }));
  const float = doctor.locator('.video-overlay [data-form]');
  await expect(float).toHaveAttribute('data-form', 'tab');
  await expect(float).toHaveAttribute('data-slid', 'out');
  await touchShown(page, tab);
  await expect(float).toHaveAttribute('data-slid', 'in');
  await touchShown(page, tab.getByRole('button', { name: '关闭' }));
  await expect(doctor.locator('.video-overlay')).toHaveCount(0);
  await expectTouchesOn(page, doctor);
  expect(await tree(page)).not.toContain('功能介绍');
  assertNoErrors(page);
});

test.describe('with the test endpoints on', () => {
  test.use({ storage: { ...SOURCE_TAB_STORAGE, dev_config: { dev_base: true } } });

  /** The developer gesture on the camera button: a double tap, then a long press. */
  async function openDeveloperPage(page: Page): Promise<void> {
    const camera = await landing(page, onTop(page).getByRole('button', { name: '拍照搜索' }));
    await touch(page, camera);
    const box = (await camera.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.touchscreen.tap(at.x, at.y);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await expectOnTop(page, '/DevConfigPage');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('the developer console takes the touches of what shows of it only, and none once closed', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForAppIdle(page);
    await expectOnTop(page, '/main');
    await closePopupsOver(page, '/main');
    await openDeveloperPage(page);
    await touch(page, onTop(page).getByText('显示控制台V2'));
    await tapBack(page, '/main');

    const bubble = page.getByRole('button', { name: '打开日志控制台' });
    await expectTouchesOn(page, onTop(page), bubble);
    await touchShown(page, bubble);
    const panel = page.getByRole('dialog', { name: '日志控制台' });
    await expectTouchesOn(page, onTop(page), panel);

    // the filter is modal: nothing under its barrier takes a touch
    await touch(page, panel.getByRole('button', { name: '筛选' }));
    const filter = page.getByRole('dialog', { name: '日志类型筛选' });
    await expectTouchesOn(page, filter.locator('..'));
    await touch(page, filter.getByRole('button', { name: '取消', exact: true }));
    await expect(filter).toHaveCount(0);
    await expectTouchesOn(page, onTop(page), panel);

    await touch(page, panel.getByRole('button', { name: '收起为气泡' }));
    await expect(panel).toHaveCount(0);
    await expectTouchesOn(page, onTop(page), bubble);
    await touchShown(page, bubble);
    await touch(page, panel.getByRole('button', { name: '关闭控制台' }));
    await expect(page.locator('.dev-console-host')).toHaveCount(0);
    await expectTouchesOn(page, onTop(page));
    expect(await tree(page)).not.toContain('日志控制台');
    await touch(page, await landing(page, onTop(page).getByRole('button', { name: '榜单' })));
    assertNoErrors(page);
  });
});
