// A save whose answer comes while another page covers its page (a push notification's tap, a
// link, the sign-in page) acts on nothing shown: the page above stays, with no toast. The saved
// page's own result waits for it to show again: then it closes itself, and what opened it
// shows what was saved.

import type { Page } from '@playwright/test';
import { holdAnswer, ok } from '../server/test_server';
import { assertNoErrors, expect, loadShops, openHost, test, toNamed } from './fixtures';
import { expectOnTop, systemBack } from './walk';
import { ADVISE_SUBMIT } from '../src/api/paths/chat';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';
import { MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE } from '../src/api/paths/moving';
import { SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG_EDIT } from '../src/api/paths/source';
import { SUPPLIER_STORE_SUBMIT, SUPPLIER_STORE_THIRD_SAVE } from '../src/api/paths/supplier';

// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The names come bottom first, so the page on top is the last entry; the slice of two further down
 * relies on that order.
 */
const stack = (page: Page) => page.evaluate(() => window.e2e.stack());

/**
 * Each entry drives the one test at the end of the file: `open`, `save` and `saved` run in that
 * order, with the save's answer held back between the last two.
 */
interface SavePage {
  name: string;
  /**
   * The sign-in token put in storage before the app starts. It picks the demo account, whose data
   * `open` and `saved` expect.
   */
  token: string;
  /** Opens the page over `below`, filled and ready to save. */
  open(page: Page): Promise<void>;
  /**
   * Must be on top once `open` is done, and gone from the stack after the system back.
   */
  route: string;
  /**
   * The page on top once both the covering page and the saved page are gone.
   */
  below: string;
  /**
   * Used twice: to hold the POST on the server, and to recognise its response in the browser by
   * the end of the URL.
   */
  path: string;
  /** The tap that saves. */
  save(page: Page): Promise<void>;
  /** What shows once the saved page is shown again and has closed itself. */
  saved(page: Page): Promise<void>;
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/** The supplier's home-page editor of the work bench, with one company photo. */
async function openHomePageEditor(page: Page): Promise<void> {
  // The steps depend on each other: the supplier tab is in the title bar of the tab opened first,
  // and 认证信息 is tapped only after that tab is chosen.
  await openHost(page);
  await page.locator('[data-tab-index="2"]').click();
  await page.locator('.work-bench-title-bar').getByRole('tab', { name: '供应商' }).click();
  // Waiting for the stored name means the editor has its data before a caller opens one of its
  // rows.
  await page.locator('.work-bench-title-bar').getByText('认证信息').click();
  await expect(page.locator('.supplier-apply-two').getByRole('button', { name: /主页名称/ })).toContainText(
    '临平织造',
  );
}

const PAGES: SavePage[] = [
  {
    name: '发布配置 of the moving tool',
    token: 'demo-token-0001',
    open: async (page) => {
      await openHost(page);
      await loadShops(page);
      await toNamed(page, '/moveToolPage', { index: 1, child_index: 2 });
      await page.getByText('发布配置', { exact: true }).click();
      // The stored factor has arrived once the field reads 120; saving sooner could send a form
      // that isn't filled yet.
      await expect(page.getByRole('textbox', { name: '售卖价乘' })).toHaveValue('120');
    },
    route: '/moveIssueConfig',
    below: '/moveToolPage',
    path: MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE,
    save: (page) => page.getByRole('button', { name: '保存' }).click(),
    // The test has already seen no toast while the page was covered, so one found here was shown
    // after the back.
    saved: (page) => expect(toast(page, '保存成功')).toBeVisible(),
  },
  {
    name: '发布配置 of the supply sources',
    token: 'demo-token-0001',
    open: async (page) => {
      await openHost(page);
      await toNamed(page, '/sourceIssueConfig', { shop_id: '72581346' });
      await expect(page.getByTestId('config-base')).toBeVisible();
    },
    route: '/sourceIssueConfig',
    below: '/main',
    path: SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG_EDIT,
    save: (page) => page.getByRole('button', { name: '保存' }).click(),
    saved: (page) => expect(toast(page, '保存成功')).toBeVisible(),
  },
  {
    name: '绑定第三方店铺',
    token: 'demo-token-0003',
    open: async (page) => {
      await openHost(page);
      await toNamed(page, '/storeBindThirdParty');
      await expect(page.locator('.store-bind-third-party-page').getByLabel('淘宝')).toHaveValue(
        'https://shop518.taobao.com',
      );
    },
    route: '/storeBindThirdParty',
    below: '/main',
    path: SUPPLIER_STORE_THIRD_SAVE,
    save: (page) =>
      page.locator('.store-bind-third-party-page').getByRole('button', { name: '确定' }).click(),
    // No toast is looked for here: the sign of success is that the page has left the DOM.
    saved: (page) => expect(page.locator('.store-bind-third-party-page')).toHaveCount(0),
  },
  {
    name: '意见反馈',
    token: 'demo-token-0001',
    open: async (page) => {
      await openHost(page);
      await toNamed(page, '/feedback');
      await page.getByRole('textbox', { name: '反馈内容' }).fill('订单导出后希望能按店铺分开');
    },
    route: '/feedback',
    below: '/main',
    path: ADVISE_SUBMIT,
    save: (page) => page.getByRole('button', { name: '提交' }).click(),
    saved: (page) => expect(toast(page, '提交成功')).toBeVisible(),
  },
  {
    name: '公司照片 of the supplier home page',
    token: 'demo-token-0005',
    open: async (page) => {
      await openHomePageEditor(page);
      await page.locator('.supplier-apply-two').getByText('公司照片').click();
      await expectOnTop(page, '/StoreCompanyPhotoEditPage');
      // The wait starts before the taps, as a chooser that opened before anyone listened would be
      // missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '添加图片' }).click();
      await page.getByText('相册', { exact: true }).click();
      await (
        await chooser
      ).setFiles([
        { name: 'a.png', mimeType: 'image/png', buffer: PNG },
        { name: 'b.png', mimeType: 'image/png', buffer: PNG },
      ]);
      // One photo was there already and two were added: 1 + 2 = 3.
      await expect(page.locator('.photo-edit-page [data-photo-cell]')).toHaveCount(3);
    },
    route: '/StoreCompanyPhotoEditPage',
    below: '/supplierApplyPage',
    path: SUPPLIER_STORE_SUBMIT,
    save: (page) => page.getByRole('button', { name: '确定' }).click(),
    // the editor opened again holds the three
    saved: async (page) => {
      // Opens the editor afresh, so the count comes from what was saved and not from the page that
      // closed.
      await page.locator('.supplier-apply-two').getByText('公司照片').click();
      await expect(page.locator('.photo-edit-page .photo-count')).toHaveText('(3/4)');
    },
  },
  {
    name: '主营产品 of the supplier home page',
    token: 'demo-token-0005',
    open: async (page) => {
      await openHomePageEditor(page);
      await page
        .locator('.supplier-apply-two')
        .getByRole('button', { name: /主营产品/ })
        .click();
      await page.locator('.store-info-edit-input').getByLabel('修改主营产品').fill('针织衫、卫衣');
    },
    route: '/StoreInfoEditInputPage',
    below: '/supplierApplyPage',
    path: SUPPLIER_STORE_SUBMIT,
    save: (page) => page.locator('.store-info-edit-input').getByRole('button', { name: '确定' }).click(),
    // Read from the row of the editor below without opening it again, so that page must have taken
    // over the new text.
    saved: (page) =>
      expect(page.locator('.supplier-apply-two').getByRole('button', { name: /主营产品/ })).toContainText(
        '针织衫、卫衣',
      ),
  },
];

// Storage is set per describe block, so each entry gets its own block to sign in with its own
// token.
for (const p of PAGES) {
  test.describe(p.name, () => {
    // The two flags stand for a start already agreed to and guided, so neither the agreement nor
    // the guide is in the way.
    test.use({ storage: { key_user_token: p.token, key_agree: true, show_guide: true } });

    test('saved under another page: that page stays, and the saved one closes once shown again', async ({
      page,
      server,
    }) => {
      // the service's popups and the introduction video are other features' business
      server.stub('GET', COMMON_POPUP_LIST, ok([]));
      server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
      await p.open(page);
      await expectOnTop(page, p.route);
      // Set before the tap, or the answer could get through before the other page covers this one.
      const held = holdAnswer(server, 'POST', p.path);
      await p.save(page);
      // The save has reached the server by now; covering the page earlier could test a save that
      // was never sent.
      await held.asked;
      // a push notification's tap opens a page over it meanwhile
      await toNamed(page, '/browseHistory');
      await expectOnTop(page, '/browseHistory');
      // Listens before the release, since the response may arrive at once.
      const answered = page.waitForResponse((r) => r.url().endsWith(p.path));
      held.release();
      await answered;
      // what is looked for is an absence: time enough for the answer to act
      await page.waitForTimeout(1000);
      await expectOnTop(page, '/browseHistory');
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
      await expect(page.getByText('浏览记录')).toBeVisible();
      // The saved page must still lie directly under the history: it may not close itself while
      // covered.
      expect((await stack(page)).slice(-2)).toEqual([p.route, '/browseHistory']);

      // One back takes off the history alone. For 意见反馈 the stack ends in /main, /feedback,
      // /browseHistory; back uncovers /feedback, which closes itself, and /main is on top.
      await systemBack(page);
      await expectOnTop(page, p.below);
      expect(await stack(page)).not.toContain(p.route);
      // Comes after the stack check because the photo entry opens its route again here, which
      // would put `p.route` back on the stack.
      await p.saved(page);
      assertNoErrors(page);
    });
  });
}
