// The demo merchant opens a source of the catalogue, puts it on the target shop's release
// list, follows the badge into the list and publishes it to the warehouse.

import { ok } from '../server/test_server';
import { emptyReleaseList } from '../server/source_release_data';
import { assertNoErrors, expect, SOURCE_TAB_STORAGE, test, waitForAppIdle } from './fixtures';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  SOURCE_DOUDIAN_PRODUCT_BATCH_ADD,
  SOURCE_V2_PRODUCT_INFO,
  SOURCE_V2_QZT_PRODUCT_ADD,
} from '../src/api/paths/source';

test.use({ storage: { ...SOURCE_TAB_STORAGE, show_kestu_tip_dialog: false } });

test('a catalogue source joins the release list and is published to the warehouse', async ({
  page,
  server,
}) => {
  // Both stubs stand before the page opens, so the start already gets the empty answers and
  // nothing covers the catalogue.
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
  // The exact counts below rest on this: with an empty list, adding one source gives a badge of 1,
  // the tab 待发布(1) and a single row.
  emptyReleaseList(server.ctx, '10086');
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="3"]').click();
  await page.getByRole('tab', { name: '选品铺货' }).click();

  const cell = page.locator('.source-cell').first();
  await expect(cell).toBeVisible();
  // the shops fill in once the first page has painted; a source opened before has no target shop
  await expect(page.getByText('上货到:木子李家居旗舰店')).toBeVisible();
  // Read before the tap leaves the catalogue; the detail's query and the added body must both name
  // this source.
  const goodsId = await cell.getAttribute('data-goods');
  await cell.click();

  const detail = page.locator('.source-detail-page');
  await expect(detail.locator('.detail-bottom-bar')).toBeVisible();
  const info = await server.waitForRequest(SOURCE_V2_PRODUCT_INFO, { method: 'GET' });
  // The detail is asked for with the channel 'product', yet the add below sends 'e-commerce' and
  // the publishing 'product' again.
  expect(info.query).toEqual({ goods_id: goodsId, channel: 'product' });
  await expect(detail.getByText('货号：')).toBeVisible();

  await detail.getByRole('button', { name: '加入上货列表' }).click();
  await expect(page.getByText('上货成功')).toBeVisible();
  const added = await server.waitForRequest(SOURCE_V2_QZT_PRODUCT_ADD, { method: 'POST' });
  expect(added.body).toEqual({ shop_id: '72581346', goods_id: goodsId, channel: 'e-commerce' });
  await expect(detail.locator('.release-count-badge')).toHaveAttribute('data-count', '1');

  // Without exact, 上货 would also match the button 加入上货列表.
  await detail.getByRole('button', { name: '上货', exact: true }).click();
  const list = page.locator('.source-release-list-page');
  await expect(list.getByRole('tab', { name: '待发布(1)' })).toBeVisible();
  // A locator is looked up afresh at each use, so the same one finds the waiting row now and none
  // after publishing.
  const row = list.locator('.source-release-row');
  await expect(row).toHaveCount(1);
  const rowId = await row.getAttribute('data-id');

  // Selecting all takes in just the one row, hence 已选1件 and the sheet's count of 1.
  await list.getByRole('checkbox', { name: '全选' }).click();
  await expect(list.getByText('已选1件')).toBeVisible();
  await list.getByRole('button', { name: '批量发布' }).click();
  const sheet = page.locator('.batch-push-sheet');
  await expect(sheet).toContainText('本次选择1个商品');
  await expect(sheet).toContainText('可发布商品共：1个');
  await sheet.getByRole('button', { name: /发布到“仓库中”/ }).click();

  await expect(page.getByText('操作成功')).toBeVisible();
  const published = await server.waitForRequest(SOURCE_DOUDIAN_PRODUCT_BATCH_ADD, { method: 'POST' });
  // The warehouse button sends commit 2. The shop and the channel stand both on the body and on
  // each product, whose id is the row's, not the source's goods id.
  expect(published.body).toEqual({
    commit: 2,
    channel: 'product',
    shop_id: '72581346',
    products: [{ id: rowId, shop_id: '72581346', channel: 'product' }],
  });
  // The product moves from 待发布 to 发布中, so the list on screen is left without rows.
  await expect(list.getByRole('tab', { name: '发布中(1)' })).toBeVisible();
  await expect(row).toHaveCount(0);
  assertNoErrors(page);
});
