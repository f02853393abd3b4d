// The waiting list of the moving tool: a merchant opens a product in the editor and leaves it,
// releases one product through the release target dialog, then ticks all and releases the
// rest in one batch. The home tab's entry to the tool is not in the app yet, so the test host
// opens the route on its "待发布" tab as that entry does.

import { setMoveReleaseMs } from '../server/routes/move_tool';
import { assertNoErrors, expect, loadShops, openHost, test, toNamed } from './fixtures';
import { MOVE_PRODUCT_INFO, MOVE_PRODUCT_LIST, MOVE_PRODUCT_MESH_ADD } from '../src/api/paths/moving';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

/** The stand-in's waiting products in its order, the three the editor knows first. */
const WAITING = ['880001', '880002', '880003', ...Array.from({ length: 22 }, (_, i) => String(50002 + i))];

test('a merchant edits, releases one product and then all the others in a batch', async ({
  page,
  server,
}) => {
  setMoveReleaseMs(server.state, 120_000);
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/moveToolPage', { index: '1', child_index: 2 });

  await expect(page.getByRole('tab', { name: '待发布(25)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '发布中(1)' })).toBeVisible();
  const list = await server.waitForRequest(MOVE_PRODUCT_LIST, { method: 'GET' });
  expect(list.query).toEqual({ page_size: '20', 'status_arr[0]': '2', page: '1' });
  const mug = page.getByRole('listitem').filter({ hasText: '北欧ins陶瓷马克杯大容量办公室咖啡杯' });
  await expect(mug).toContainText('￥29.90');
  await expect(mug).toContainText('淘宝');

  // "修改" opens the moved product in the editor; leaving it changes nothing here
  await page
    .getByRole('listitem')
    .filter({ hasText: '新款法式碎花长袖连衣裙' })
    .getByRole('button', { name: '修改' })
    .click();
  await expect(page.getByRole('heading', { name: '编辑商品' })).toBeVisible();
  const opened = await server.waitForRequest(MOVE_PRODUCT_INFO, { method: 'GET' });
  expect(opened.query).toEqual({ id: '880002' });
  await page.goBack();
  await page.getByRole('dialog', { name: '确定要离开吗？' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '编辑商品' })).toHaveCount(0);

  // one product, through the release target dialog
  const teapot = page.getByRole('listitem').filter({ hasText: '日式粗陶茶壶家用泡茶壶复古手工茶具' });
  await teapot.getByRole('button', { name: '发布', exact: true }).click();
  const target = page.getByRole('dialog', { name: '确定发布该商品' });
  await expect(target.getByText('日式粗陶茶壶家用泡茶壶复古手工茶具')).toBeVisible();
  // the shop has authorised the service: the warehouse is offered too
  await expect(target.getByText('发布到“仓库中”')).toBeVisible();
  await target.getByText('发布到“售卖中”').click();
  const single = await server.waitForRequest(MOVE_PRODUCT_MESH_ADD, { method: 'POST' });
  expect(single.body).toEqual({ id: '880003', shop_id: 3301, commit: 2, is_sku_std: '1' });
  await expect(teapot).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '发布中(2)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '待发布(24)' })).toBeVisible();

  // all the others, loaded or not, in one batch
  await page.getByRole('checkbox', { name: '全选' }).click();
  await expect(page.getByText('已选24件')).toBeVisible();
  await page.getByRole('button', { name: '批量发布' }).click();
  await page.getByRole('dialog', { name: '确定发布该商品' }).getByText('发布到“售卖中”').click();
  await expect(page.getByRole('tab', { name: '发布中(26)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '待发布', exact: true })).toBeVisible();
  await expect(mug).toHaveCount(0);
  await expect(page.locator('[data-placeholder="empty"]')).toBeVisible();

  const releases = server.findRequests(MOVE_PRODUCT_MESH_ADD);
  expect(releases).toHaveLength(2);
  expect(releases[1].body).toEqual({
    id: WAITING.filter((id) => id !== '880003'),
    commit: 2,
    is_sku_std: '1',
  });
  assertNoErrors(page);
});
