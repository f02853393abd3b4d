// The release configuration from the moving tool's waiting list: the size-table tab shows the
// merchant's tables, the creation sheet adds a picture to a whole group of categories, and
// "不放" saves with the size-table controls veiled.

import { expect, loadShops, openHost, test, toNamed, watchErrors } from './fixtures';
import { MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE } from '../src/api/paths/moving';
import {
  SOURCE_V2_PRODUCT_SIZE_TABLE_ADD,
  SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_LIST,
} from '../src/api/paths/research';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('a merchant adds size tables for a category group and saves without size tables', async ({
  page,
  server,
}) => {
  await openHost(page);
  await loadShops(page);
  // The tool is opened by route inside the running host, so the host has to be up before this
  // call.
  await toNamed(page, '/moveToolPage', { index: 1, child_index: 2 });
  await page.getByText('发布配置', { exact: true }).click();

  await expect(page.getByRole('textbox', { name: '售卖价乘' })).toHaveValue('120');
  await page.getByRole('tab', { name: '尺码表' }).click();
  await expect(page.getByRole('button', { name: '尺码表类目' })).toHaveText(/女装 > 裙装 > 连衣裙/);
  await expect(page.getByRole('button', { name: '查看操作' })).toHaveCount(3);
  // The list may be asked for more than once, so only the latest request counts. It is read after
  // the three buttons have shown, when that request is surely in the log.
  expect(server.findRequests(SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_LIST).at(-1)!.query).toEqual({
    cate_id: '20000',
  });

  await page.getByText('选择类目，并上传尺码表').click();
  // With no category ticked the sheet stays on its first step and only shows a message, so the
  // choice can go on from here.
  await page.getByText('下一步').click();
  await expect(page.getByText('请先选择类目')).toBeVisible();
  // The position is counted from the top left corner of the option, so the tap lands 300 pixels to
  // the right, well away from its left edge. It has to open 女装, because the next step ticks 裙装
  // inside it.
  await page.getByRole('option', { name: '女装' }).click({ position: { x: 300, y: 20 } });
  await page.getByRole('checkbox', { name: '选择裙装' }).click();
  await page.getByText('下一步').click();

  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传尺码表图片' }).click();
  await (await chooser).setFiles({ name: 'size.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('.size-sheet-picture img')).toHaveCount(1);
  await page.getByText('确定', { exact: true }).click();

  const add = await server.waitForRequest(SOURCE_V2_PRODUCT_SIZE_TABLE_ADD, { method: 'POST' });
  const body = add.body as { cate_list: string[]; img_list: string[] };
  // One tick on the group is sent as its 50 single categories, as strings in ascending order: i =
  // 0 gives 100200 and i = 49 gives 100249.
  expect(body.cate_list).toEqual(Array.from({ length: 50 }, (_, i) => String(100200 + i)));
  expect(body.img_list).toHaveLength(1);
  // The picture goes into the body as an address, not as file data.
  expect(body.img_list[0]).toMatch(/^http/);
  await expect(page.locator('.move-issue-config-cate-sheet')).toHaveCount(0);

  await page.getByRole('radio', { name: '不放' }).click();
  await expect(page.locator('.ban-widget')).toHaveCount(2);
  await page.getByRole('button', { name: '保存' }).click();
  const save = await server.waitForRequest(MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE, { method: 'POST' });
  // Choosing 不放 turns use_size_table to 2, yet the veiled size_table_location is still sent. The
  // title_limit of 1 shows that a setting nobody touched is saved along.
  expect(save.body).toMatchObject({ use_size_table: '2', size_table_location: '2', title_limit: 1 });
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(watchErrors(page).errors).toEqual([]);
});
