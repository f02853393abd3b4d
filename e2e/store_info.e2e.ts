// A supplier's home page: the demo supplier opens "我的主页" on the work bench and sees its own
// store with the album and goods of the stand-in; the demo merchant visits the same store,
// collects and uncollects it, starts an online chat and, from the chat's product card, opens
// the supplier product's page.

import { collectIdOf } from '../server/routes/product_search';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, openHost, test, toNamed, waitForAppIdle, type StandIn } from './fixtures';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  COLLECT_ADD,
  COLLECT_CANCEL,
  PRODUCT_GET_INFO,
  SUPPLIER_MANAGE_PRODUCT_LIST,
  SUPPLIER_STORE_CHAT_CHECK,
  SUPPLIER_STORE_DETAIL,
  SUPPLIER_STORE_PICTURE_LIST,
} from '../src/api/paths/supplier';

const STORE = {
  store_id: '518',
  name: '浙南鞋业源头工厂',
  sup_sn: 'SUP202605183021',
  im_uid: '20088',
};
/** The service popup and the introduction video of the first screen are other features' business. */
function quietStart(server: StandIn) {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
}

/**
 * Compared whole with toEqual, so an added or dropped parameter fails just as a changed one does.
 * The numbers are strings because they come back from the URL.
 */
const GOODS_QUERY = { page_size: '10', page: '1', status: '2', store_id: STORE.store_id };

test.describe('the owner', () => {
  test.use({ storage: { key_user_token: 'demo-token-0003', key_agree: true, show_guide: true } });

  test('opens its home page from the work bench: header, nine album pictures and goods', async ({
    page,
    server,
  }) => {
    quietStart(server);
    await page.goto('/');
    await waitForAppIdle(page);
    await page.locator('[data-tab-index="2"]').click();
    await page.locator('.work-bench-title-bar').getByRole('tab', { name: '供应商' }).click();
    await page.locator('.work-bench-supplier').getByRole('button', { name: '我的主页' }).click();

    const home = page.locator('.store-info-page');
    const info = home.locator('.store-base-info');
    await expect(info).toContainText(STORE.name);
    await expect(info).toContainText('已认证');
    await expect(info).toContainText('主营：男士皮鞋、休闲鞋、运动鞋');
    await expect(info).toContainText('商品128');
    await expect(info).toContainText('342人收藏');
    await expect(info).toContainText('温州市浙南鞋业有限公司');
    await expect(info.getByRole('button', { name: '编辑主页' })).toBeVisible();
    // twelve pictures in the album, nine on the home page
    await expect(home.locator('[data-album-picture]')).toHaveCount(9);
    // the goods draw only near the screen: the first rows of the first page
    await expect(home.locator('[data-goods-id="51801"]')).toBeAttached();
    await expect(home.locator('.supplier-product-item').first()).toContainText('男士商务正装真皮皮鞋');
    await expect(home.locator('.supplier-product-item').first()).toContainText('￥168.00');

    const details = server.findRequests(SUPPLIER_STORE_DETAIL, 'GET');
    for (const r of details) expect(r.query).toEqual({ store_id: STORE.store_id });
    const goods = server.findRequests(SUPPLIER_MANAGE_PRODUCT_LIST, 'GET');
    // Exactly one goods request is allowed: a repeated load or an early request for page 2 would
    // lengthen the list and fail. The detail requests above are not counted, only held to the
    // right store.
    expect(goods.map((r) => r.query)).toEqual([GOODS_QUERY]);
    expect((await server.waitForRequest(SUPPLIER_STORE_PICTURE_LIST, { method: 'GET' })).query).toEqual({
      store_id: STORE.store_id,
    });

    // the owner cannot consult its own store, and nothing is sent
    await home.getByRole('button', { name: '咨询' }).click();
    await page.getByRole('button', { name: '在线聊天' }).click();
    await expect(page.getByText('不能和自己聊天')).toBeVisible();
    // The log is read once, without waiting, so the refusal message has to be on screen before
    // this line.
    expect(server.findRequests(SUPPLIER_STORE_CHAT_CHECK)).toHaveLength(0);
    assertNoErrors(page);
  });
});

test.describe('a visitor', () => {
  test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

  test('collects and uncollects the store, chats, and opens a product from the chat', async ({
    page,
    server,
  }) => {
    quietStart(server);
    await openHost(page);
    await toNamed(page, '/storeInfo', { store_id: Number(STORE.store_id) });
    const home = page.locator('.store-info-page');
    await expect(home.locator('.store-base-info')).toContainText(STORE.name);
    // Checked after the store name has appeared: on a page that is still loading, a count of zero
    // would say nothing about what a visitor gets.
    await expect(home.locator('.store-base-info').getByRole('button', { name: '编辑主页' })).toHaveCount(0);

    // Role names match by substring unless exact is set, and 取消收藏 contains 收藏, so the plain name
    // would fit the button in both states.
    await home.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    const added = await server.waitForRequest(COLLECT_ADD, { method: 'POST' });
    expect(added.body).toEqual({ type: 3, from_id: STORE.sup_sn });
    const collectId = collectIdOf(server.ctx, server.ctx.accountOfToken('demo-token-0001'), 3, STORE.sup_sn);
    // The lookup gives 0 when there is no entry, so a positive id proves that the collection was
    // stored before the cancel is compared with it.
    expect(collectId).toBeGreaterThan(0);
    await home.getByRole('button', { name: '取消收藏' }).click();
    await expect(page.getByText('取消成功')).toBeVisible();
    const cancelled = await server.waitForRequest(COLLECT_CANCEL, { method: 'PUT' });
    expect(cancelled.body).toEqual({ id: collectId });
    await expect(home.getByRole('button', { name: '收藏', exact: true })).toBeVisible();

    await home.getByRole('button', { name: '咨询' }).click();
    await page.getByRole('button', { name: '在线聊天' }).click();
    const check = await server.waitForRequest(SUPPLIER_STORE_CHAT_CHECK, { method: 'POST' });
    expect(check.body).toEqual({ receive_id: STORE.im_uid });
    // The chat goes by a name of its own, which differs from STORE.name.
    await expect(page.locator('.chat-title')).toHaveText('浙南鞋业供应链');

    await page.locator('.chat-card').click();
    const product = page.locator('.supplier-product-detail-page');
    await expect(product.getByRole('heading')).toContainText('男士休闲板鞋透气百搭小白鞋');
    await expect(product.locator('.supplier-product-bottom')).toContainText('￥39.90-45.90');
    await expect(product).toContainText('温州市浙南鞋业有限公司');
    const info = await server.waitForRequest(PRODUCT_GET_INFO, { method: 'GET' });
    expect(info.query).toEqual({ pro_sn: 'ZN20261208' });
    assertNoErrors(page);
  });
});
