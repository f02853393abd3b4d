// The favourites as a merchant keeps them between pages: a product taken out of the
// favourites on its provider-2 detail, reached from "我的收藏", has left the list on the way back.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { stubProviderTwo } from './provider_two';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { V3_GOODS_GET_DETAIL } from '../src/api/paths/research';
import { COLLECT_CANCEL } from '../src/api/paths/supplier';

// One merchant session runs straight through: the tab with index 4, the favourites list, one
// card's detail, the cancel, and the back button. The two stubs have to be in place before the
// first page load. The list is counted before and after, three cards and then two, so the test
// fails if the wrong card goes or none does.
test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('a favourite cancelled on its provider-2 detail has left the product favourites on the way back', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  stubProviderTwo(server);
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="4"]').click();
  await page.getByText('我的收藏').click();
  const list = page.locator('.collect-product-list');
  await expect(list.locator('.entry-card')).toHaveCount(3);

  await list.locator('.entry-card').filter({ hasText: '手工编织藤编收纳筐' }).click();
  const detail = page.locator('.product-detail-k-page');
  const asked = await server.waitForRequest(V3_GOODS_GET_DETAIL, { method: 'GET' });
  expect(asked.query.goods_id).toBe('3620027');
  await detail.getByRole('button', { name: '已收藏' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  const cancel = await server.waitForRequest(COLLECT_CANCEL, { method: 'PUT' });
  // The cancel names the favourite by 902, not by the goods id 3620027 that the detail was asked
  // for.
  expect(cancel.body).toEqual({ id: '902' });
  // Without exact, the name would match as a substring and 已收藏 would satisfy it too, passing
  // before the button had changed.
  await expect(detail.getByRole('button', { name: '收藏', exact: true })).toBeVisible();

  await page.locator('button[aria-label="返回"]:visible').click();
  await expect(list).toBeVisible();
  await expect(list.locator('.entry-card')).toHaveCount(2);
  await expect(list).not.toContainText('手工编织藤编收纳筐');
  assertNoErrors(page);
});
