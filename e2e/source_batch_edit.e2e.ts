// The demo merchant ticks two products waiting for changes on the release list, opens batch editing, is
// asked for a category, picks one, sets the stock and confirms: the attributes are saved
// first, then the batch change, and the list is back.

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
  SOURCE_DOUDIAN_PRODUCT_CATE_PROPERTY_LIST,
  SOURCE_QZT_PRODUCT_BATCH_EDIT,
  SOURCE_V2_QZT_PRODUCT_CATE_FORMAT_SAVE,
} from '../src/api/paths/source';

// The later key wins over the spread, so the flag is false whatever the shared storage holds. The
// test has no step that closes the tip.
test.use({ storage: { ...SOURCE_TAB_STORAGE, show_kestu_tip_dialog: false } });

test('two waiting products get a category and a stock in one batch change', async ({ page, server }) => {
  await installClock(page);
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/sourceReleaseList');
  const list = page.locator('.source-release-list-page');
  await list.getByRole('tab', { name: /待修改/ }).click();
  const rows = list.locator('.source-release-row');
  await expect(rows.nth(1)).toBeVisible();
  // Read while both rows are on screen, in row order. The arrays are compared position by position
  // further down, so both request bodies must list the products in this order too.
  const ids = [await rows.nth(0).getAttribute('data-id'), await rows.nth(1).getAttribute('data-id')];
  await rows.nth(0).getByRole('checkbox', { name: '选择' }).click();
  await rows.nth(1).getByRole('checkbox', { name: '选择' }).click();
  await list.getByRole('button', { name: '批量修改' }).click();

  const batch = page.locator('.source-batch-edit-page');
  await expect(batch.getByRole('heading', { name: '批量修改' })).toBeVisible();
  await expect(batch.getByText('已选2个商品，批量修改')).toBeVisible();
  await expect(batch.locator('.batch-edit-shop')).not.toHaveText('');

  await batch.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('请选择商品类目')).toBeVisible();
  // The log is read at once, without waiting. The message awaited above shows the press has been
  // handled, so an empty log here means that the missing category stopped the change.
  expect(server.findRequests(SOURCE_QZT_PRODUCT_BATCH_EDIT)).toHaveLength(0);

  await batch.getByRole('button', { name: '商品类目', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '选择商品类目' });
  await sheet.getByRole('button', { name: '美妆护肤', exact: true }).click();
  await sheet.getByRole('button', { name: '面部护肤', exact: true }).click();
  await sheet.getByRole('button', { name: '精华', exact: true }).click();
  await expect(batch.getByRole('button', { name: '商品类目', exact: true })).toContainText('精华');
  await expect(batch.getByText(/确认修改后规格项会变为【净含量】【规格】/)).toBeVisible();
  await server.waitForRequest(SOURCE_DOUDIAN_PRODUCT_CATE_PROPERTY_LIST, { method: 'GET' });

  // The stock is ticked before it is typed; the two price changes stay untouched and still travel
  // with the body.
  await batch.getByRole('checkbox', { name: '库存：' }).click();
  await batch.getByRole('textbox', { name: '库存', exact: true }).fill('100');
  // Moves the installed clock on by 600 before the confirm button is pressed for the second time.
  await runClock(page, 600);
  await batch.getByRole('button', { name: '确认修改' }).click();

  await expect(page.getByText('修改成功')).toBeVisible();
  const save = await server.waitForRequest(SOURCE_V2_QZT_PRODUCT_CATE_FORMAT_SAVE, { method: 'POST' });
  const edit = await server.waitForRequest(SOURCE_QZT_PRODUCT_BATCH_EDIT, { method: 'POST' });
  // The message alone would not tell which request went first, so their places in the server's log
  // are compared.
  expect(server.requests.indexOf(save)).toBeLessThan(server.requests.indexOf(edit));
  const saveBody = save.body as Record<string, unknown>;
  expect(saveBody).toMatchObject({ product_ids: ids, cate_id: '33110', cate_name: '精华' });
  // The saved attributes travel as one string, while the batch change below carries them as a list
  // of objects.
  expect(typeof saveBody.cate_format).toBe('string');
  const body = edit.body as Record<string, unknown>;
  // Comparing the key list fixes both the order and the absence of extra keys, which toMatchObject
  // below would let through.
  expect(Object.keys(body)).toEqual([
    'shop_id',
    'ids',
    'sku_price_percent',
    'sku_price_add',
    'sku_price_delete',
    'stock',
    'cate_id',
    'cate_name',
    'cate_format',
  ]);
  expect(body).toMatchObject({
    shop_id: saveBody.shop_id,
    ids,
    sku_price_percent: '',
    sku_price_add: '0',
    sku_price_delete: '0',
    stock: '100',
    cate_id: '33110',
    cate_name: '精华',
  });
  // the required choice came with its first option checked
  const sent = body.cate_format as Record<string, unknown>[];
  // Only the names and their order are checked here, not the chosen values.
  expect(sent.map((a) => a.property_name)).toEqual([
    '品牌',
    '品名',
    '适用肤质',
    '功效',
    '净含量',
    '生产日期',
  ]);
  // A count of zero means the page has left the document, not merely been covered by the list.
  await expect(batch).toHaveCount(0);
  await expect(list).toBeVisible();
  assertNoErrors(page);
});
