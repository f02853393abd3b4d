// The demo merchant opens a release-list product in the supply editor, adds a colour on the
// spec page, gives it a source picture, prices and stocks every SKU and saves them: the
// editor's price row then shows the new price.

import {
  assertNoErrors,
  expect,
  installClock,
  loadShops,
  openHost,
  runClock,
  SOURCE_TAB_STORAGE,
  test,
  toNamed,
} from './fixtures';
import {
  SOURCE_QZT_PRODUCT_IMG_ADD,
  SOURCE_QZT_PRODUCT_SKU_BATCH_EDIT,
  SOURCE_QZT_PRODUCT_SPEC_VALUE_ADD,
  SOURCE_V2_PRODUCT_UPDATE_RULE,
} from '../src/api/paths/source';

test.use({ storage: { ...SOURCE_TAB_STORAGE, show_kestu_tip_dialog: false } });

test('a colour added on the spec page gets its SKUs priced and saved, and the editor shows the price', async ({
  page,
  server,
}) => {
  await installClock(page);
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/sourceReleaseList');
  const list = page.locator('.source-release-list-page');
  await list.getByRole('tab', { name: /待修改/ }).click();
  // the row of the first shop's source, listed before the second shop's
  const row = list.locator('.source-release-row[data-id="91001"]');
  // The row is picked by its id, so this is '91001'; the requests below must carry it as id or
  // product_id.
  const rowId = await row.getAttribute('data-id');
  await row.getByRole('button', { name: '修改', exact: true }).click();

  const editor = page.locator('.source-edit-page');
  const priceCard = editor.getByRole('region', { name: '价格库存' });
  await expect(priceCard.getByRole('button', { name: '商品规格' })).toContainText('颜色、尺码');
  // Lowest to highest price over the SKUs. Once they all cost the same, the row shows a single
  // price, as the end of the test checks.
  await expect(priceCard.getByLabel('售卖价')).toHaveText('￥119.90-129.00');
  // The editor asks for this by itself: the spec page has not been opened yet.
  await server.waitForRequest(SOURCE_V2_PRODUCT_UPDATE_RULE, { method: 'GET' });

  await priceCard.getByRole('button', { name: '商品规格' }).click();
  const spec = page.locator('.source-edit-spec');
  const colour = spec.getByRole('region', { name: '颜色' });
  await expect(colour.getByRole('group', { name: '规格值米白' })).toBeVisible();
  // a required group has no delete mark
  await expect(colour.getByRole('button', { name: '删除规格颜色' })).toHaveCount(0);
  await colour.getByRole('button', { name: '+ 添加规格值' }).click();
  const sheet = page.getByRole('dialog', { name: /选择颜色/ });
  await sheet.getByRole('option', { name: '常用颜色' }).click();
  // The exact name keeps out options that merely contain 红色.
  await sheet.getByRole('option', { name: '红色', exact: true }).click();
  const add = await server.waitForRequest(SOURCE_QZT_PRODUCT_SPEC_VALUE_ADD, { method: 'POST' });
  // The whole body is compared, so an extra key fails. The ids must be strings, while the level
  // and the two flags must be numbers.
  expect(add.body).toEqual({
    shop_id: '72581346',
    id: rowId,
    channel: 'product',
    spec_pid: '77',
    spec_name: '红色',
    level: 1,
    property_id: '1003',
    is_required: 1,
    property_support_diy: 2,
  });
  // Sending the request is not enough: the new value must also be drawn in its group before the
  // test moves on.
  await expect(colour.getByRole('group', { name: '规格值红色' })).toBeVisible();

  await runClock(page, 600);
  await spec.getByRole('button', { name: '完成并设置价格库存' }).click();
  const inventory = page.locator('.source-edit-inventory');
  // A list of texts checks number and order together: exactly three tabs, with the new colour
  // last.
  await expect(inventory.getByRole('tab')).toHaveText(['米白', '雾蓝', '红色']);
  await expect(spec).toHaveCount(0);

  // the new colour's SKUs have no price yet; its tab needs a picture like the others
  const red = inventory.getByRole('tab', { name: '红色' });
  await expect(red.getByLabel('待填写')).toBeVisible();
  await red.click();
  const redPanel = inventory.getByRole('tabpanel', { name: '红色' });
  await expect(redPanel.getByText('有商品sku售卖价未填写')).toBeVisible();
  await redPanel.getByRole('button', { name: '添加规格图' }).click();
  const pictures = page.getByRole('dialog', { name: '请选择图片' });
  // The picture of 雾蓝 is chosen for 红色, so the address sent below must end in 雾蓝's name, not the
  // new colour's.
  await pictures.getByRole('option', { name: '雾蓝' }).click();
  await pictures.getByRole('button', { name: '确定使用' }).click();
  await expect(pictures).toHaveCount(0);
  const img = await server.waitForRequest(SOURCE_QZT_PRODUCT_IMG_ADD, { method: 'POST' });
  // The pattern is tied only to the end of the address, so any host may stand before it. The test
  // does not know the new value's spec_id and accepts any string.
  expect(img.body).toEqual({
    shop_id: '72581346',
    product_id: rowId,
    channel: 'product',
    type: 3,
    origin_img_url: expect.stringMatching(/\/static\/img\/product\/se_spec_1\.svg\?t=雾蓝$/),
    spec_id: expect.any(String),
  });

  // Three colours by three sizes make 9 SKUs, with group names such as '红色,S'. Each colour's tab
  // is opened before its panel is filled, and the two old colours get new prices as well.
  for (const name of ['米白', '雾蓝', '红色']) {
    await inventory.getByRole('tab', { name }).click();
    const panel = inventory.getByRole('tabpanel', { name });
    for (const size of ['S', 'M', 'L']) {
      const sku = panel.getByRole('group', { name: `${name},${size}` });
      await sku.getByRole('textbox', { name: '售卖价' }).fill('39.9');
      await sku.getByRole('textbox', { name: '现货库存' }).fill('100');
    }
  }
  // With the picture chosen and every price and stock typed, no tab or field may still carry the
  // mark.
  await expect(inventory.getByLabel('待填写')).toHaveCount(0);
  await runClock(page, 600);
  await inventory.getByRole('button', { name: '保存编辑' }).click();
  const save = await server.waitForRequest(SOURCE_QZT_PRODUCT_SKU_BATCH_EDIT, { method: 'POST' });
  const body = save.body as { sku_data: Record<string, unknown>[] };
  expect(Object.keys(body)).toEqual(['channel', 'shop_id', 'id', 'sku_data']);
  expect(body).toMatchObject({ channel: 'product', shop_id: '72581346', id: rowId });
  // All 9 SKUs go in one request, those of the old colours included.
  expect(body.sku_data).toHaveLength(9);
  for (const entry of body.sku_data) {
    // Price and stock are sent as the strings typed, '39.9' and '100'; only the editor's row pads
    // the price to 39.90.
    expect(Object.keys(entry)).toEqual(['id', 'price', 'stock_num', 'product_code']);
    expect(entry).toMatchObject({ price: '39.9', stock_num: '100' });
  }
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(inventory).toHaveCount(0);
  // Every SKU now costs 39.9, so the earlier range shrinks to one price.
  await expect(priceCard.getByLabel('售卖价')).toHaveText('￥39.90');
  // 9 SKUs with 100 each give 900.
  await expect(priceCard.getByLabel('总库存')).toHaveText('900');
  assertNoErrors(page);
});
