// Finding products again: a gallery picture searched from the camera page, the local history
// of such searches, and the favourites.

import { expect, installClock, runClock, test, waitForAppIdle, watchErrors } from './fixtures';
import { chinaDay } from '../server/clock';
import { ok } from '../server/test_server';
import { COMMON_POPUP_LIST, COMMON_UPLOAD_IMAGE } from '../src/api/paths/common';
import { COLLECT_GET_LIST } from '../src/api/paths/moving';
import {
  GOODS_PIC_SEARCH,
  GOODS_PIC_SEARCH_LOW,
  USER_VIEW_LOGS,
  USER_VIEW_LOGS_DEL,
  V2_ONEBOUND_PRODUCT_TAGS,
} from '../src/api/paths/research';
import { COLLECT_CANCEL } from '../src/api/paths/supplier';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

// an 8×8 orange PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4kOCAFTEMLQkAqvNgAe4thfAAAAAASUVORK5CYII=',
  'base64',
);

test('a gallery picture is searched, kept in the history and searched again from there', async ({
  page,
  server,
  context,
}) => {
  await context.grantPermissions(['camera']);
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  // The clock goes in before the page loads, so that timers the page starts are already under the
  // test's control when the long press advances them.
  await installClock(page);
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-page="0"] .home-list .home-camera-button').click();
  await expect(page.getByText('拍照后可搜同款')).toBeVisible();

  // The wait is registered before the tap; a file chooser opened while nobody listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'cup.png', mimeType: 'image/png', buffer: PNG });

  const upload = await server.waitForRequest(COMMON_UPLOAD_IMAGE, { method: 'POST' });
  // The keys alone are compared: the form must carry one field, "image", and its content is not
  // looked at.
  expect(Object.keys(upload.body as object)).toEqual(['image']);
  await expect(page.getByText('拍照搜同款')).toBeVisible();
  const tags = await server.waitForRequest(V2_ONEBOUND_PRODUCT_TAGS);
  expect(tags.query).toEqual({});
  const first = await server.waitForRequest(GOODS_PIC_SEARCH);
  // The address is made during the run, so it is taken from the request and checked by its shape.
  // The equality below then pins the platform and rules out further parameters, and the same
  // address finds the picture in the history.
  const url = first.query.image_url as string;
  expect(url).toMatch(/^http.*\/static\//);
  expect(first.query).toEqual({ image_url: url, platform: 'taobao' });
  await expect(page.locator('.product-same-item').first()).toContainText('夏季冰丝阔腿裤女高腰垂感');
  // four platforms: the strip scrolls; the one in beta asks nothing
  await page.locator('.platform-tabs').getByText('京东').click();
  await expect(page.getByText('功能内测中，敬请期待')).toBeVisible();
  await page.locator('.platform-tabs').getByText('淘宝').click();
  // Still one search after three platform views: 京东 sent none, and coming back to 淘宝 reused the
  // results it had.
  expect(server.findRequests(GOODS_PIC_SEARCH).map((r) => r.query.platform)).toEqual(['taobao']);
  await page.screenshot({ path: 'test-results/camera-search.png' });

  // the history: today's record with the picture; the camera page is gone from the stack
  await page.getByRole('button', { name: '搜索记录' }).click();
  await expect(page.getByText('历史记录')).toBeVisible();
  await expect(page.locator('.camera-history-day')).toHaveCount(1);
  // The expected day is computed when the check runs, so no date is fixed in the test.
  await expect(page.locator('.camera-history-day')).toContainText(chinaDay());
  await expect(page.getByText('可点击图片再次搜索')).toBeVisible();
  await page.screenshot({ path: 'test-results/camera-history.png' });
  await page.locator(`.camera-history-image[data-url="${url}"]`).click();
  await expect(page.getByText('拍照搜同款')).toBeVisible();
  // Polled because the search leaves some time after the tap. The two are the upload's search and
  // this repeat from the history.
  await expect.poll(() => server.findRequests(GOODS_PIC_SEARCH).length).toBe(2);

  // the history icon goes back to the history below, not to a second one: one back reaches home
  await page.getByRole('button', { name: '搜索记录' }).click();
  await expect(page.getByText('历史记录')).toBeVisible();
  // A count of zero asks for the page to be out of the document; a results page merely covered by
  // the history would fail here.
  await expect(page.getByText('拍照搜同款')).toHaveCount(0);
  await page.goBack();
  await waitForAppIdle(page);
  await expect(page.getByText('拍照后可搜同款')).toHaveCount(0);
  await expect(page.getByText('历史记录')).toHaveCount(0);
  await expect(page.locator('[data-tab-page="0"] .home-camera-button')).toBeVisible();

  // a favourite removed on "/collect": a long press, "删除", the request and the toast
  await page.locator('[data-tab-index="4"]').click();
  await page.getByText('我的收藏').click();
  const list = page.locator('.collect-product-list');
  await expect(list.locator('.entry-card')).toHaveCount(3);
  const asked = await server.waitForRequest(COLLECT_GET_LIST);
  // The two types travel as indexed keys, "type[0]" and "type[1]", and numbers arrive as text
  // because this is a query string.
  expect(asked.query).toEqual({ page_size: '10', 'type[0]': '2', 'type[1]': '5', page: '1' });
  const card = list.locator('.entry-card').filter({ hasText: '手工编织藤编收纳筐' });
  // A bounding box is null for an element that is not shown, so the card must be rendered by now.
  // Its position is relative to the viewport, which is what the mouse calls take.
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  // The button stays down while the page's clock moves 700 ms. Letting go before the clock has
  // moved would be a plain tap, and the veil with "删除" would not be expected.
  await runClock(page, 700);
  await page.mouse.up();
  await expect(card.locator('.entry-veil')).toBeVisible();
  await page.screenshot({ path: 'test-results/collect-veil.png' });
  await card.getByRole('button', { name: '删除' }).click();
  const cancel = await server.waitForRequest(COLLECT_CANCEL, { method: 'PUT' });
  expect(cancel.body).toEqual({ id: '902' });
  await expect(page.getByText('删除成功')).toBeVisible();
  // Three cards were counted before the press, so exactly one has gone; the next check makes sure
  // it is the right one.
  await expect(list.locator('.entry-card')).toHaveCount(2);
  await expect(list).not.toContainText('手工编织藤编收纳筐');
  expect(watchErrors(page).errors).toEqual([]);
});

test('a product detail searches the same product cheaper, each platform with its own sort', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-page="0"] .home-boom [data-rank-row]').first().click();
  await page.getByRole('button', { name: '搜同款低价' }).click();

  await expect(page.getByText('搜低价同款')).toBeVisible();
  const first = await server.waitForRequest(GOODS_PIC_SEARCH_LOW);
  // The picture belongs to whichever product ranks first, so it is read from the request instead
  // of being written here.
  const image = first.query.image_url as string;
  expect(image).toMatch(/^http/);
  // "cate" has to be text: either something in square brackets, such as "[12]", or the word
  // "null". An empty value or a bare number would fail.
  expect(first.query).toEqual({
    image_url: image,
    platform: 'taobao',
    sort: 'default',
    cate: expect.stringMatching(/^(\[.*\]|null)$/),
  });
  const sort = page.locator('.search-same-sort');
  await expect(sort).toHaveText('综合排序');
  await expect(page.locator('.product-same-item').first()).toBeVisible();

  // another option reloads the current platform only
  await sort.click();
  await page.getByRole('option', { name: '价格从低到高' }).click();
  await expect(sort).toHaveText('价格从低到高');
  // Comparing the whole list shows both that the new sort was sent and that no other platform was
  // asked along with it.
  await expect
    .poll(() => server.findRequests(GOODS_PIC_SEARCH_LOW).map((r) => `${r.query.platform}:${r.query.sort}`))
    .toEqual(['taobao:default', 'taobao:price_asc']);
  await page.screenshot({ path: 'test-results/search-same.png' });

  // 拼多多 starts with its first option; back on 淘宝 its choice is kept, nothing reloads
  await page.locator('.platform-tabs').getByText('拼多多').click();
  await expect(sort).toHaveText('综合排序');
  await page.locator('.platform-tabs').getByText('淘宝').click();
  await expect(sort).toHaveText('价格从低到高');
  await page.locator('.platform-tabs').getByText('京东').click();
  await expect(page.getByText('功能内测中，敬请期待')).toBeVisible();
  // Four platform views, three requests: 拼多多 adds its own default, while the return to 淘宝 and the
  // visit to 京东 add nothing.
  expect(server.findRequests(GOODS_PIC_SEARCH_LOW).map((r) => `${r.query.platform}:${r.query.sort}`)).toEqual(
    ['taobao:default', 'taobao:price_asc', 'pdd:default'],
  );
  expect(watchErrors(page).errors).toEqual([]);
});

test('a browsed shop is deleted from the history after a long press', async ({ page, server }) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await installClock(page);
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="4"]').click();
  await page.getByText('浏览记录').click();
  // Ten cards are one full page, matching the page_size checked below.
  await expect(page.locator('.history-product-list .entry-card')).toHaveCount(10);
  const products = await server.waitForRequest(USER_VIEW_LOGS);
  expect(products.query).toEqual({ page_size: '10', type: '1', goods_tag: 'overall', page: '1' });
  await page.screenshot({ path: 'test-results/browse-history.png' });

  await page.locator('.history-tabs').getByText('小店').click();
  const list = page.locator('.history-shop-list');
  await expect(list.locator('.entry-card')).toHaveCount(5);
  // The tab's kind is told by "type": "1" for the products loaded first, "2" for the shops.
  // Opening the shops must not ask for the products again.
  expect(server.findRequests(USER_VIEW_LOGS).map((r) => r.query.type)).toEqual(['1', '2']);
  const card = list.locator('.entry-card').filter({ hasText: '橙意鲜果坊' });
  await expect(card).toContainText('新增销量 0');
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  // The same held press as for a favourite: time passes only through this call, between button
  // down and button up.
  await runClock(page, 700);
  await page.mouse.up();
  await card.getByRole('button', { name: '删除' }).click();
  const del = await server.waitForRequest(USER_VIEW_LOGS_DEL, { method: 'POST' });
  // In this JSON body the type is the number 2, unlike the "2" of the list's query, and the id
  // goes in an array even for a single shop.
  expect(del.body).toEqual({ type: 2, id: ['7202'] });
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(list.locator('.entry-card')).toHaveCount(4);
  expect(watchErrors(page).errors).toEqual([]);
});
