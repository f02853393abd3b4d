// The demo merchant opens a product of the release list in the supply editor, is stopped by
// an emptied title, then saves a new one and is back on the list.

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
  SOURCE_DOUDIAN_PRODUCT_FREIGHT_TEMPLATE_LIST,
  SOURCE_QZT_PRODUCT_EDIT,
  SOURCE_QZT_PRODUCT_INFO,
  SOURCE_QZT_PRODUCT_QUALIFICATION_LIST,
} from '../src/api/paths/source';

test.use({ storage: { ...SOURCE_TAB_STORAGE, show_kestu_tip_dialog: false } });

test('a release-list product is edited in the supply editor and saved with its keys in order', async ({
  page,
  server,
}) => {
  await installClock(page);
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/sourceReleaseList');
  const list = page.locator('.source-release-list-page');
  await list.getByRole('tab', { name: /待修改/ }).click();
  const row = list.locator('.source-release-row').first();
  await expect(row).toBeVisible();
  // Kept from the list because the same id must come back twice: as the query of the product's
  // load and as product_id in the saved body.
  const rowId = await row.getAttribute('data-id');
  await row.getByRole('button', { name: '修改', exact: true }).click();

  const editor = page.locator('.source-edit-page');
  await expect(editor.getByRole('heading', { name: '编辑商品' })).toBeVisible();
  const info = await server.waitForRequest(SOURCE_QZT_PRODUCT_INFO, { method: 'GET' });
  expect(info.query).toEqual({ id: rowId });
  const title = editor.getByPlaceholder('请输入标题，建议写明品牌、商品名、属性规格等关键信息');
  // A filled title shows that the product has reached the form. Emptying it later is then a real
  // change, not a look at a form still loading.
  await expect(title).not.toHaveValue('');
  await expect(editor.getByRole('button', { name: '商品类目' })).toContainText('雪纺连衣裙');
  await expect(editor.getByRole('button', { name: '商品属性' })).toContainText('已编辑');
  // These counters return in the saved body: 3 main pictures become a pic of length 3, and 4
  // detail pictures a desc of length 4.
  await expect(editor.getByLabel('商品主图计数')).toHaveText('3/5');
  await expect(editor.getByLabel('商品详情计数')).toHaveText('4/50');
  // the dependent loads have answered: the attributes, the template and the qualifications
  await server.waitForRequest(SOURCE_QZT_PRODUCT_QUALIFICATION_LIST, { method: 'GET' });
  await server.waitForRequest(SOURCE_DOUDIAN_PRODUCT_FREIGHT_TEMPLATE_LIST, { method: 'GET' });

  // the system back asks first; cancelling keeps the editor
  await page.goBack();
  const leave = page.getByRole('dialog', { name: '确定要离开吗？' });
  await expect(leave).toContainText('离开将不保存已编辑的内容');
  // Everything below goes on in this same editor, so cancelling must keep it open.
  await leave.getByText('取消').click();
  await expect(leave).toHaveCount(0);
  await expect(editor).toBeVisible();

  await title.fill('');
  // The message can stand in more than one place, and a visibility check fails on several matches.
  // Hence first() inside the editor here, and last() on the whole page after the press.
  await expect(editor.getByText('标题不能为空').first()).toBeVisible();
  await editor.getByRole('button', { name: '保存编辑' }).click();
  await expect(page.getByText('标题不能为空').last()).toBeVisible();
  // Checked after the message has shown, so the press has been handled and has sent no edit.
  expect(server.findRequests(SOURCE_QZT_PRODUCT_EDIT)).toHaveLength(0);

  await title.fill('法式碎花雪纺连衣裙夏季新款');
  // Each Chinese character counts as one: the new title has 13 of the 30 allowed.
  await expect(editor.getByText('13/30')).toBeVisible();
  await runClock(page, 600);
  await editor.getByRole('button', { name: '保存编辑' }).click();
  const edit = await server.waitForRequest(SOURCE_QZT_PRODUCT_EDIT, { method: 'POST' });
  const body = edit.body as Record<string, unknown>;
  // Arrays compare in order, so a key that is added, dropped or moved fails here; the values
  // follow in the looser match below.
  expect(Object.keys(body)).toEqual([
    'shop_id',
    'product_id',
    'channel',
    'title',
    'cate_id',
    'cate_name',
    'pic',
    'desc',
    'cate_format',
    'freight_template_id',
    'sales_service',
    'discount_price',
    'quality_map',
    'standard_brand_id',
  ]);
  // Types count as well: discount_price must be the number 119.9, while the ids must be strings.
  expect(body).toMatchObject({
    product_id: rowId,
    channel: 'product',
    title: '法式碎花雪纺连衣裙夏季新款',
    cate_id: '31215',
    cate_name: '雪纺连衣裙',
    freight_template_id: '7010231',
    sales_service: 'no_reason_7d',
    discount_price: 119.9,
    standard_brand_id: '7146829',
  });
  expect(body.pic).toHaveLength(3);
  expect(body.desc).toHaveLength(4);
  await expect(page.getByText('编辑成功')).toBeVisible();
  // The editor has to leave by itself after the save; the test presses nothing to close it.
  await expect(editor).toHaveCount(0);
  await expect(list).toBeVisible();
  assertNoErrors(page);
});
