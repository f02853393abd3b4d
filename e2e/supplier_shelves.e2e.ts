// Putting products into a bound shop, and the supplier's shops on other platforms:
// - a merchant moves a researched product from its detail into a chosen shop as a draft;
// - the demo supplier copies one of its goods into its shop (opened in the test host: the
//   supplier product pages that lead there are not built yet);
// - the demo supplier keeps its outside-shop links (opened in the test host: the home page
//   that leads there is not built yet).

import { ok } from '../server/test_server';
import { assertNoErrors, expect, openHost, test, toNamed, waitForAppIdle } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { MOVE_PRODUCT_COPY, USER_SHOP_LIST } from '../src/api/paths/moving';
import { SUPPLIER_PRODUCT_COPY } from '../src/api/paths/source';
import { SUPPLIER_STORE_THIRD_INFO, SUPPLIER_STORE_THIRD_SAVE } from '../src/api/paths/supplier';

test.describe('a merchant', () => {
  test.use({
    storage: {
      key_user_token: 'demo-token-0001',
      key_agree: true,
      show_guide: true,
      move_agreement_tool: true,
    },
  });

  test('moves a best seller into an authorised shop as a draft', async ({ page, server }) => {
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    await page.goto('/');
    await waitForAppIdle(page);
    await page.locator('[data-tab-page="0"] .home-boom [data-rank-row]').first().click();
    await page
      .locator('.product-detail-page')
      .getByRole('button', { name: /商品搬家/ })
      .click();

    const shelves = page.locator('.store-good-shelves-page');
    await expect(shelves.getByText('当前登陆账号已绑定如下店铺')).toBeVisible();
    const rows = shelves.locator('.store-good-shelves-list [role="button"][aria-disabled]');
    await expect(rows).toHaveCount(3);
    await expect(rows.filter({ hasText: '山野茶仓' })).toContainText('无法选择，需授权');
    // the shell asks for the shops too; the page asks for its first page of ten
    const asked = server.findRequests(USER_SHOP_LIST, 'GET').map((r) => r.query);
    expect(asked).toContainEqual({ page_size: '10', page: '1' });

    await shelves.getByRole('button', { name: '确认商品搬家' }).click();
    await expect(page.getByText('请选择店铺')).toBeVisible();
    await rows.filter({ hasText: '木子李家居旗舰店' }).click();
    await shelves.getByRole('radio', { name: '草稿箱' }).click();
    await shelves.getByRole('button', { name: '确认商品搬家' }).click();

    const moved = await server.waitForRequest(MOVE_PRODUCT_COPY, { method: 'POST' });
    expect(moved.body).toEqual({
      urls: [expect.stringMatching(/^https:\/\//)],
      shop_id: '3301',
      commit: '1',
    });
    await expect(page.locator('.move-tool-page')).toBeVisible();
    await expect(page.getByRole('tab', { name: /^采集中/ })).toBeVisible();
    await expect(shelves).toHaveCount(0);
    assertNoErrors(page);
  });
});

test.describe('the demo supplier', () => {
  test.use({
    storage: {
      key_user_token: 'demo-token-0003',
      key_agree: true,
      show_guide: true,
      move_agreement_tool: true,
    },
  });

  test('copies one of its goods into its shop, then lands on the waiting list', async ({ page, server }) => {
    await openHost(page);
    await toNamed(page, '/mineStoreGoodShelvesPage', { id: 51801, store_id: 518 });
    const shelves = page.locator('.store-good-shelves-page');
    await shelves.getByText('浙南鞋业工厂店').click();
    await shelves.getByRole('button', { name: '确认商品搬家' }).click();
    const copy = await server.waitForRequest(SUPPLIER_PRODUCT_COPY, { method: 'POST' });
    expect(copy.body).toEqual({ shop_id: 3288, id: '51801', store_id: 518 });
    await expect(page.locator('.move-tool-page')).toBeVisible();
    await expect(page.getByRole('tab', { name: /^待发布/ })).toBeVisible();
    assertNoErrors(page);
  });

  test('keeps its outside-shop links: a bad link is refused, a good one saved', async ({ page, server }) => {
    await openHost(page);
    await toNamed(page, '/storeBindThirdParty');
    const form = page.locator('.store-bind-third-party-page');
    await expect(form.getByLabel('淘宝')).toHaveValue('https://shop518.taobao.com');
    await expect(form.getByLabel('拼多多')).toHaveValue(/^https:\/\/mobile\.yangkeduo\.com/);
    const info = await server.waitForRequest(SUPPLIER_STORE_THIRD_INFO, { method: 'GET' });
    expect(info.query).toEqual({ store_id: '518' });

    await form.getByLabel('拼多多').fill('');
    await form.getByLabel('京东').fill('httpx://mall.jd.com/index-518.html');
    await form.getByRole('button', { name: '确定' }).click();
    const refused = page.getByText('请输入以http、https开头的链接');
    await expect(refused).toBeVisible();
    expect(server.findRequests(SUPPLIER_STORE_THIRD_SAVE)).toHaveLength(0);
    // the button takes no second tap within half a second; the toast lasts longer
    await expect(refused).toBeHidden();

    await form.getByLabel('京东').fill('https://mall.jd.com/index-518.html');
    await form.getByRole('button', { name: '确定' }).click();
    const saved = await server.waitForRequest(SUPPLIER_STORE_THIRD_SAVE, { method: 'POST' });
    expect(saved.body).toEqual({
      store_id: '518',
      data: [
        { type: 1, url: 'https://shop518.taobao.com' },
        { type: 2, url: 'https://mall.jd.com/index-518.html' },
      ],
    });
    await expect(form).toHaveCount(0);
    assertNoErrors(page);
  });
});
