// The editors' own first loads when the service fails them: the batch attribute page, the
// editor's freight and after-sales sheets and the advertising sheet say why in place with a retry, never an empty form, and the retry shows
// what the service answers then.

import type { Locator, Page } from '@playwright/test';
import { fail, ok } from '../server/test_server';
import {
  assertNoErrors,
  expect,
  loadShops,
  openHost,
  SOURCE_TAB_STORAGE,
  test,
  toNamed,
  waitForAppIdle,
  watchErrors,
} from './fixtures';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  COMMON_ADAPTER_CONFIG_GET_ITEM,
  PRODUCT_SERVICE_LIST,
  PRODUCT_TEMPLATE_LIST,
} from '../src/api/paths/moving';
import { SOURCE_DOUDIAN_PRODUCT_CATE_PROPERTY_LIST as CATE_PROPERTIES } from '../src/api/paths/source';
import { SUPPLIER_PAY_WAIT_INFO } from '../src/api/paths/supplier';

/**
 * Each test takes one request through the same course: a stub answers it with a 500, the part on
 * screen shows the refusal words, the function returned by the stub call lifts the failure, and
 * the retry button loads the real rows. REFUSAL is both what the stub sends and what the page must
 * show, which proves that the service's own message gets through. The helpers hold the common
 * checks, and each test ends by allowing only the 500s of its own path.
 */
const REFUSAL = '服务繁忙';
const RETRY = '加载失败，点击重试';

/**
 * The two visibility checks wait for the failure to arrive. The check for the empty-list words
 * comes last because a count of zero would also pass while the part is still loading.
 */
async function expectFailure(part: Locator): Promise<void> {
  await expect(part.getByText(REFUSAL, { exact: true })).toBeVisible();
  await expect(part.getByRole('button', { name: RETRY })).toBeVisible();
  await expect(part.getByText('暂无数据')).toHaveCount(0);
}

/** No error but the 500s of `path` this test provoked. */
function assertOnlyFailed(page: Page, path: string): void {
  // The filtered list is written back to the object from watchErrors before assertNoErrors judges
  // the page. An error is dropped only when it names both the status and this path, so a 500 from
  // another path still fails the test.
  const problems = watchErrors(page);
  problems.errors = problems.errors.filter((e) => !(e.includes('status of 500') && e.includes(path)));
  assertNoErrors(page);
}

/** Shows the failure at rest, its toast gone, for the picture. */
async function shoot(page: Page, part: Locator, name: string): Promise<void> {
  // Waiting for the toast first means the words checked next are those that stay in the part
  // itself, not a message that soon fades.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 6000 });
  await expectFailure(part);
  await page.screenshot({ path: `test-results/${name}.png` });
}

test.describe('the batch attribute page', () => {
  // This key comes after the spread, so it wins over a value of the same name in
  // SOURCE_TAB_STORAGE.
  test.use({ storage: { ...SOURCE_TAB_STORAGE, show_kestu_tip_dialog: false } });

  test("a category's attributes that failed to load: the failure, its retry, then the rows", async ({
    page,
    server,
  }) => {
    await openHost(page);
    await loadShops(page);
    await toNamed(page, '/sourceReleaseList');
    const list = page.locator('.source-release-list-page');
    await list.getByRole('tab', { name: /待修改/ }).click();
    const rows = list.locator('.source-release-row');
    await rows.nth(0).getByRole('checkbox', { name: '选择' }).click();
    await list.getByRole('button', { name: '批量修改' }).click();

    // the batch's own list and the page's first load both fail
    const removeFailure = server.stub('GET', CATE_PROPERTIES, fail(500, REFUSAL));
    const batch = page.locator('.source-batch-edit-page');
    await batch.getByRole('button', { name: '商品类目', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '选择商品类目' });
    // The category is picked level by level, and each click waits for its button, so the names
    // must stay in order from parent to leaf. The leaf 精华 is the category 33110 expected in the
    // retry's query.
    for (const name of ['美妆护肤', '面部护肤', '精华'])
      await sheet.getByRole('button', { name, exact: true }).click();
    await expect(batch.getByRole('button', { name: '商品类目', exact: true })).toContainText('精华');
    await batch.getByRole('radio', { name: '修改', exact: true }).click();
    await batch.getByRole('button', { name: '编辑 >' }).click();

    const attrs = page.locator('.batch-edit-attr-page');
    await expect(attrs.getByRole('heading', { name: '商品属性' })).toBeVisible();
    await shoot(page, attrs, 'batch-attr-failed');
    // While the attributes are missing there must be no 完成, or the merchant could finish a form
    // that never loaded.
    await expect(attrs.getByRole('button', { name: '完成' })).toHaveCount(0);

    removeFailure();
    // Counted before the click, so that asked + 1 below proves the retry sends exactly one
    // request, however many failed earlier.
    const asked = server.findRequests(CATE_PROPERTIES, 'GET').length;
    await attrs.getByRole('button', { name: RETRY }).click();
    await expect(attrs.getByRole('button', { name: '适用肤质' })).toBeVisible();
    await expect(attrs.getByRole('button', { name: RETRY })).toHaveCount(0);
    expect(server.findRequests(CATE_PROPERTIES, 'GET')).toHaveLength(asked + 1);
    expect(server.findRequests(CATE_PROPERTIES, 'GET').at(-1)!.query).toMatchObject({
      channel: 'product',
      category_id: '33110',
    });
    assertOnlyFailed(page, CATE_PROPERTIES);
  });
});

test.describe('the advertising sheet', () => {
  // the demo supplier, rank 5 in the directory
  test.use({
    storage: { ...SOURCE_TAB_STORAGE, key_user_token: 'demo-token-0004', show_kestu_tip_dialog: false },
  });

  test('an offer that failed to load with none from the strip: the failure, its retry, then the positions', async ({
    page,
    server,
  }) => {
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
    // the strip's own answer holds no offer
    const removeEmpty = server.stub('POST', SUPPLIER_PAY_WAIT_INFO, ok(null));
    await page.goto('/');
    await waitForAppIdle(page);
    await page.locator('[data-tab-index="3"]').click();
    await page.getByRole('tab', { name: '供应商' }).click();
    const strip = page.locator('.store-page .supplier-ad');
    // The strip has to be on show before the stubs are swapped, since the null answer is meant for
    // the strip and the failure for the sheet.
    await expect(strip).toHaveText(/当前您的主页排名第5位/);

    // The empty answer is taken away and the failure put in its place before the click, so the
    // request made for the sheet meets the 500.
    removeEmpty();
    const removeFailure = server.stub('POST', SUPPLIER_PAY_WAIT_INFO, fail(500, REFUSAL));
    await strip.click();
    const sheet = page.locator('.buy-ad-sheet');
    await expect(sheet.getByText('广告位购买')).toBeVisible();
    await shoot(page, sheet, 'buy-ad-failed');
    await expect(sheet.getByRole('button', { name: /确认购买/ })).toHaveCount(0);

    removeFailure();
    await sheet.getByRole('button', { name: RETRY }).click();
    // Nothing has been clicked in the list yet: the first position must come already chosen once
    // the offer loads.
    await expect(sheet.getByRole('radio', { name: /列表第1位/ })).toHaveAttribute('aria-checked', 'true');
    await expect(sheet.getByRole('button', { name: /确认购买/ })).toBeVisible();
    // Though this is a POST, price_type is expected in the query and not in the body.
    expect(server.findRequests(SUPPLIER_PAY_WAIT_INFO, 'POST').at(-1)!.query).toEqual({ price_type: '2' });
    assertOnlyFailed(page, SUPPLIER_PAY_WAIT_INFO);
  });
});

test.describe("the moving editor's sheets", () => {
  test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

  test("the moving tool's platforms that failed to load: the words and retry in their strip, then the cards", async ({
    page,
    server,
  }) => {
    // Set before the page opens, because the platforms are asked for as it loads and no click
    // starts that request.
    const removeFailure = server.stub('GET', COMMON_ADAPTER_CONFIG_GET_ITEM, fail(500, REFUSAL));
    await openHost(page);
    await toNamed(page, '/moveToolPage', { shop_id: 3301 });
    const strip = page.locator('.move-tool-platforms');
    // The shared helper does not fit here, as this strip has its own words for an empty list,
    // 暂无支持平台. The retry button is proved by the click further down, which waits for it.
    await expect(strip.getByText(REFUSAL, { exact: true })).toBeVisible();
    await expect(strip.getByText('暂无支持平台')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/move-tool-platforms-failed.png' });

    removeFailure();
    await strip.getByRole('button', { name: RETRY }).click();
    await expect(strip.locator('.move-tool-platform').first()).toBeVisible();
    assertOnlyFailed(page, COMMON_ADAPTER_CONFIG_GET_ITEM);
  });

  // Each entry makes a test of its own. The value of first names a row that appears only when the
  // real list has loaded, and as const keeps the paths as literal types instead of widening them
  // to string.
  for (const sheet of [
    {
      row: '运费模板',
      path: PRODUCT_TEMPLATE_LIST,
      part: '.freight-template-sheet',
      first: '按重量计费-大件家具',
    },
    { row: '售后服务', path: PRODUCT_SERVICE_LIST, part: '.sales-service-sheet', first: '15天无理由退货' },
  ] as const)
    test(`${sheet.row}: a list that failed to load, its retry, then the rows`, async ({ page, server }) => {
      await openHost(page);
      await loadShops(page);
      await toNamed(page, '/moveProductEdit', { id: '880005' });
      const other = page.getByRole('region', { name: '服务与资质' });
      await expect(other.getByRole('button', { name: sheet.row })).toBeVisible();
      // The editor asks for this list itself while it loads. Waiting for that request before
      // setting the stub leaves the failure to the request made when the sheet opens.
      await expect.poll(() => server.findRequests(sheet.path, 'GET').length).toBeGreaterThan(0);

      const removeFailure = server.stub('GET', sheet.path, fail(500, REFUSAL));
      await other.getByRole('button', { name: sheet.row }).click();
      const part = page.locator(sheet.part);
      // The picture is named after the last path segment but one, so a path ending in /a/b gives
      // a.
      await shoot(page, part, `editor-sheet-failed-${sheet.path.split('/').at(-2)}`);

      removeFailure();
      await part.getByRole('button', { name: RETRY }).click();
      await expect(part.getByRole('button', { name: sheet.first })).toBeVisible();
      assertOnlyFailed(page, sheet.path);
    });
});
