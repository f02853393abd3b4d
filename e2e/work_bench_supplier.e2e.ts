// The supplier role of the work bench: the demo supplier reads its counters from the service,
// meets its four entries and shares its home page; a supplier whose application waits, without
// a store yet, manages its home page on the application page; a guest is invited and sent to login.

import { assertNoErrors, expect, test } from './fixtures';
import { openSupplierRole } from './supplier_role';
import { SUPPLIER_STORE_DETAIL } from '../src/api/paths/supplier';
import { COMMON_SHOP_LIST, SUPPLIER_OVERVIEW } from '../src/api/paths/work_bench';

test.describe('the demo supplier', () => {
  // The second test signs in with another token and the guest test omits the token. The other two
  // keys are the same in all three tests.
  test.use({ storage: { key_user_token: 'demo-token-0003', key_agree: true, show_guide: true } });

  test('reads its counters, meets four entries and shares its home page', async ({ page, server }) => {
    await openSupplierRole(page, server);

    const supplier = page.locator('.work-bench-supplier');
    // The label finds the button and the count is sought in that button's text, so swapped
    // counters would fail here.
    await expect(supplier.getByRole('button', { name: '商品数量' })).toContainText('128');
    await expect(supplier.getByRole('button', { name: '咨询数量' })).toContainText('36');
    // certified: no tip, and the store record's audit state adds the sharing entry
    await expect(supplier.locator('.supplier-tip')).toHaveCount(0);
    // The locator is resolved again at each use. Given an array, `toHaveText` checks number, order
    // and text together, so a missing, extra or moved entry fails.
    const entries = supplier.getByRole('group', { name: '供应商入口' }).getByRole('button');
    await expect(entries).toHaveText(['我的主页', '主页管理', '商品管理', '主页分享']);

    // `findRequests` is read without waiting. That works here because the fourth entry, awaited
    // above, depends on the store record, so its request has already gone out.
    const detail = server.findRequests(SUPPLIER_STORE_DETAIL, 'GET');
    // Without this check an empty list would skip the loop and pass. The number of reads is left
    // open, but each must ask for store 518.
    expect(detail.length).toBeGreaterThan(0);
    for (const r of detail) expect(r.query).toEqual({ store_id: '518' });
    const overview = await server.waitForRequest(SUPPLIER_OVERVIEW, { method: 'GET' });
    expect(overview.query).toEqual({});
    const shops = await server.waitForRequest(COMMON_SHOP_LIST, { method: 'GET' });
    // Query values are compared as strings: a numeric 100 would not equal '100'.
    expect(shops.query).toEqual({ page_size: '100', page: '1', type: '2' });

    await entries.filter({ hasText: '主页分享' }).click();
    const sheet = page.locator('.share-shop-sheet');
    await expect(sheet.getByText('分享至')).toBeVisible();
    await expect(sheet.getByText('微信分享')).toBeVisible();
    await expect(sheet.getByText('海报分享')).toBeVisible();
    assertNoErrors(page);
  });
});

test.describe('a supplier waiting for review, without a store yet', () => {
  test.use({ storage: { key_user_token: 'demo-token-0005', key_agree: true, show_guide: true } });

  test('"主页管理" opens the home page of its application', async ({ page, server }) => {
    await openSupplierRole(page, server);
    const supplier = page.locator('.work-bench-supplier');
    await expect(supplier.getByText('【待审核】添加客服极速过审')).toBeVisible();
    const entries = supplier.getByRole('group', { name: '供应商入口' }).getByRole('button');
    // The exact list also proves that the sharing entry is absent: a fourth button would fail it.
    await expect(entries).toHaveText(['我的主页', '主页管理', '商品管理']);

    await entries.filter({ hasText: '主页管理' }).click();
    const apply = page.locator('.supplier-apply-page');
    await expect(apply.getByText('供应商主页管理')).toBeVisible();
    // The pattern matches part of the button's accessible name, so the name may hold more than the
    // label, such as the value checked next.
    await expect(
      apply.locator('.supplier-apply-two').getByRole('button', { name: /主页名称/ }),
    ).toContainText('临平织造');
    // Written on passing runs too, unlike the failure screenshots of the config. It follows the
    // check on the name, so the picture shows a filled page.
    await page.screenshot({ path: 'test-results/work-bench-supplier-home-manager.png' });
    assertNoErrors(page);
  });
});

test.describe('a guest', () => {
  test.use({ storage: { key_agree: true, show_guide: true } });

  test('is invited to become a supplier, and a tap opens the login page', async ({ page, server }) => {
    await openSupplierRole(page, server);
    const invitation = page.locator('.supplier-invitation');
    await expect(invitation.getByText('成为认证供应商')).toBeVisible();
    await expect(invitation.getByText('拥有专属主页，链接商家和达人资源')).toBeVisible();
    await invitation.getByText('主页分享').click();
    await expect(page.getByText('验证即登录，未注册将自动创建账号')).toBeVisible();
    // Counted after the login page has shown, so a request sent while the role page opened or on
    // the tap would be in the list. No method is given here, unlike the demo supplier's lookups.
    expect(server.findRequests(SUPPLIER_OVERVIEW)).toHaveLength(0);
    expect(server.findRequests(COMMON_SHOP_LIST)).toHaveLength(0);
    assertNoErrors(page);
  });
});
