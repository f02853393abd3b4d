// Product bags: the bag tab's one-click release into a shop's warehouse, with the price rule
// saved into the shop's configuration first, and a bag's own page filtered by category and
// site. The bag list is the first tab of the shell's supply-source tab; the bag page opens by
// its route.

import type { Page } from '@playwright/test';
import { chinaStamp } from '../server/clock';
import { bagReleaseEnded, bagReleasesOf } from '../server/routes/source_bags';
import { ok } from '../server/test_server';
import {
  assertNoErrors,
  expect,
  openHost,
  SOURCE_TAB_STORAGE,
  test,
  toNamed,
  waitForAppIdle,
  type StandIn,
} from './fixtures';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  SOURCE_V2_PRODUCT_PACKAGE_INFO as INFO,
  SOURCE_V2_PRODUCT_PACKAGE_LIST as LIST,
  SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE as ONE_ISSUE,
  SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG,
  SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG_EDIT as CONFIG_EDIT,
} from '../src/api/paths/source';

test.use({ storage: SOURCE_TAB_STORAGE });

/** The shell's supply-source tab, on its bag tab. */
async function openBagTab(page: Page, server: StandIn) {
  // the scene's service popup and the introduction video are other features' business
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="3"]').click();
  const tip = page.getByRole('dialog', { name: '货源代发优势' });
  await expect(tip).toBeVisible();
  await tip.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByRole('tab', { name: '一键铺货' })).toHaveAttribute('aria-selected', 'true');
}

/** The bag tab with the first bag's release sheet open. */
async function openFirstBagSheet(page: Page, server: StandIn) {
  await openBagTab(page, server);
  await page.locator('.product-bag-card').first().getByRole('button', { name: '一键铺货' }).click();
  return page.getByRole('dialog', { name: '铺货确认' });
}

test('a bag goes to the warehouse of the first shop, after the price rule was saved', async ({
  page,
  server,
}) => {
  await openBagTab(page, server);

  const card = page.locator('.product-bag-card').first();
  await expect(card.getByText('居家收纳爆款包')).toBeVisible();
  await expect(card.getByText('23个')).toBeVisible();
  const listed = await server.waitForRequest(LIST, { method: 'GET' });
  expect(listed.query).toEqual({ page: '1', page_size: '10', channel: 'product' });

  await card.getByRole('button', { name: '一键铺货' }).click();
  const sheet = page.getByRole('dialog', { name: '铺货确认' });
  await expect(sheet.getByText('木子李家居旗舰店')).toBeVisible();
  // the stored configuration fills the price rule
  await expect(sheet.getByRole('textbox', { name: '加价百分比' })).toHaveValue('150');
  // the category check runs, then tells what the shop can publish
  await expect(sheet.getByTestId('cate-line')).toContainText('检查类目中...');
  await expect(sheet.getByTestId('cate-line')).toContainText('可发布的商品21个', { timeout: 15_000 });

  await sheet.getByRole('radio', { name: '仓库中' }).click();
  await sheet.getByRole('button', { name: '确认铺货' }).click();
  await expect(page.getByText('开始铺货了，需要点时间，请耐心等待~')).toBeVisible();
  await expect(page.getByText('查看详情>')).toBeVisible();
  await expect(sheet).toBeHidden();

  const edits = server.findRequests(CONFIG_EDIT, 'POST');
  const issues = server.findRequests(ONE_ISSUE, 'POST');
  expect(edits).toHaveLength(1);
  expect(issues).toHaveLength(1);
  expect(edits[0].time).toBeLessThanOrEqual(issues[0].time);
  expect(edits[0].body).toEqual({
    shop_id: '72581346',
    cate_setting: 2,
    freight_template_json: {},
    sku_price_percent: '150',
    sku_price_add: '0',
    sku_price_delete: '0',
  });
  expect(issues[0].body).toEqual({
    shop_id: '72581346',
    package_id: '810',
    commit: 2,
    shop_type: '1',
    margin_amount: '2000.00',
  });
  assertNoErrors(page);
});

test('a released bag is on the release list while it runs, and its progress dialog says so until it has ended', async ({
  page,
  server,
}) => {
  const sheet = await openFirstBagSheet(page, server);
  await expect(sheet.getByTestId('cate-line')).toContainText('可发布的商品', { timeout: 15_000 });
  await sheet.getByRole('button', { name: '确认铺货' }).click();
  // the notice after the release opens the release list
  await page.getByText('查看详情>').click();

  // the release as the stand-in holds it: the one record the notice and its dialog read
  const merchant = server.state.tokens.get(SOURCE_TAB_STORAGE.key_user_token)!;
  const running = bagReleasesOf(server.state, merchant).filter((r) => !bagReleaseEnded(r, Date.now()));
  expect(running).toHaveLength(1);
  const [release] = running;
  const tip = page.locator('.bag-issue-tip');
  await expect(tip).toContainText(`有${running.length}个商品包正在一键铺货中，请耐心等待`);
  await tip.click();
  const dialog = page.getByRole('dialog', { name: '一键铺货中的商品包' });
  const log = dialog.getByTestId('bag-log');
  await expect(log).toHaveCount(1);
  await expect(log).toContainText(release.bag);
  await expect(log).toContainText(`/${release.placed + release.failed}`);
  await expect(log).toContainText(chinaStamp(release.startedAt));

  // once its last product has landed the dialog says so and closes, and the notice is gone
  await expect(page.getByText('发布完成')).toBeVisible({ timeout: release.doneAt - Date.now() + 10_000 });
  await expect(dialog).toBeHidden();
  await expect(tip).toBeHidden();
  expect(bagReleaseEnded(release, Date.now())).toBe(true);
  assertNoErrors(page);
});

test('a bag page narrows its products by category and site', async ({ page, server }) => {
  await openHost(page);
  await toNamed(page, '/productBagDetail', { id: '810' });
  await expect(page.getByText('高复购家居收纳，适合新店起量')).toBeVisible();
  await expect(page.locator('.bag-product-item')).toHaveCount(10);

  await page.getByRole('button', { name: '选择类目' }).click();
  const mask = page.getByTestId('bag-cate-mask');
  await mask.getByRole('option', { name: '家居日用' }).click();
  await expect(mask.getByText('二级类目')).toBeVisible();
  await mask.getByRole('option', { name: '收纳用品' }).click();
  await mask.getByRole('option', { name: '衣架' }).click();
  await expect(mask).toBeHidden();
  await expect(page.getByRole('button', { name: '选择类目' })).toHaveText('衣架');
  await expect
    .poll(() => server.findRequests(INFO, 'GET').at(-1)?.query)
    .toEqual({
      package_id: '810',
      channel: 'product',
      page_size: '10',
      page: '1',
      cate_id: '20003',
      level: '3',
    });
  await expect(page.locator('.bag-product-item')).toHaveCount(8);

  await page.getByRole('button', { name: '义乌仓' }).click();
  await expect.poll(() => server.findRequests(INFO, 'GET').at(-1)?.query.site_code).toBe('yw');
  assertNoErrors(page);
});

test('the sheet opens the shop configuration, whose save sends the title rule as a number', async ({
  page,
  server,
}) => {
  const sheet = await openFirstBagSheet(page, server);
  await expect(sheet.getByText('木子李家居旗舰店')).toBeVisible();
  await sheet.getByText('点击设置>').click();

  await expect(page.getByText('发布配置')).toBeVisible();
  const title = page.getByLabel('标题超出30字时');
  await expect(title.getByRole('radio', { name: '删前面' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('freight-shop')).toHaveCount(2);
  await title.getByText('删后面').click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();

  const saved = await server.waitForRequest(CONFIG_EDIT, { method: 'POST' });
  expect(saved.body).toEqual({
    shop_id: '72581346',
    cate_setting: 2,
    sku_price_percent: '150',
    sku_price_add: '0',
    sku_price_delete: '0',
    title_limit: 2,
    sensitive_words_title: '最,第一',
    main_pic_limit: 2,
    main_pic_spec_add: '1',
    main_pic_desc_add: '0',
    desc_pic_delete_head: '0',
    desc_pic_delete_tail: '1',
    freight_template_json: {},
    sales_service: '7-1',
    use_size_table: '2',
    size_table_location: '2',
  });
  // back on the sheet, which reads the saved configuration again: the sheet's first read, the
  // settings page's own, then the sheet's
  await expect(sheet).toBeVisible();
  await expect.poll(() => server.findRequests(SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG, 'GET').length).toBe(3);
  assertNoErrors(page);
});
