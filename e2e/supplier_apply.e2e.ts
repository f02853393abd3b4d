// Becoming a supplier: the new user reads the introduction, fills the certification form with a
// photo and starts paying the entry fee; a supplier waiting for review edits the home page; a
// certified supplier reads the certified data and manages the home page.

import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, test, waitForAppIdle, type StandIn } from './fixtures';
import { tapToPay } from './supplier_role';
import { expectOnTop } from './walk';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  SUPPLIER_PAY,
  SUPPLIER_PAY_WAIT_INFO,
  SUPPLIER_STORE_SUBMIT,
  SUPPLIER_SUBMIT,
} from '../src/api/paths/supplier';

// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Takes any of the three accounts to the supplier side of the work bench and stops there; what the
 * title bar and the page then offer depends on the stored token. The stubs come before the
 * navigation so that they already apply to the start-up requests.
 */
async function openSupplierRole(page: Page, server: StandIn) {
  // the service popup and the introduction video are other features' business
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="2"]').click();
  await page.locator('.work-bench-title-bar').getByRole('tab', { name: '供应商' }).click();
}

test.describe('a new user', () => {
  // The token picks the account, and with it the stage of certification: 0002 has not applied,
  // 0005 below waits for review and 0003 is certified.
  test.use({ storage: { key_user_token: 'demo-token-0002', key_agree: true, show_guide: true } });

  test('reads the introduction, fills the form with a photo and orders the entry fee', async ({
    page,
    server,
  }) => {
    await openSupplierRole(page, server);
    await page.locator('.supplier-invitation').click();

    const intro = page.locator('.apply-desc-dialog');
    await expect(intro.getByText('新供应商入驻，流量扶持')).toBeVisible();
    await expect(intro.getByText('生成您的专属主页')).toBeVisible();
    await intro.getByRole('button', { name: '关闭' }).click();
    // Waits until the introduction is gone, so that the steps below work on the form and not on a
    // dialog above it.
    await expect(intro).toHaveCount(0);

    const apply = page.locator('.supplier-apply-page');
    await expect(apply.getByText('供应商认证申请')).toBeVisible();
    await expect(apply.locator('.apply-header-tip')).toHaveText('您还没有成为供应商，请先填写资料认证！');
    const offer = await server.waitForRequest(SUPPLIER_PAY_WAIT_INFO, { method: 'POST' });
    // The entry fee is type 1 in both the query and the body. Comparing the two as a pair reports
    // a mismatch in either one at once.
    expect([offer.query, offer.body]).toEqual([{ price_type: '1' }, { order_type: '1' }]);

    // the fee explanation: the page of its operation link
    await apply.getByText('费用说明').click();
    const sheet = page.locator('.supplier-apply-question-sheet');
    await expect(sheet.getByText('成为供应商费用说明')).toBeVisible();
    // The explanation is a document of its own inside an iframe, which a locator on the sheet does
    // not reach into; frameLocator does.
    await expect(sheet.frameLocator('iframe').getByText('入驻费用')).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();

    await apply.getByLabel('联系人').fill('周明');
    await apply.getByLabel('联系电话').fill('13857701234');
    await apply.getByLabel('公司名称').fill('温州明泰鞋业有限公司');
    await apply.getByLabel('注册地址').fill('浙江省温州市瓯海区娄桥街道古岸头路18号');
    // The wait has to start before the taps that open the file chooser, because an event fired
    // earlier would be missed. It is left unawaited here and awaited once 相册 has been tapped.
    const chooser = page.waitForEvent('filechooser');
    await apply.getByRole('button', { name: '添加资质照片' }).click();
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
    await expect(apply.getByText('（1/4）')).toBeVisible();
    // Two images while the counter says one of four: the locator takes every img in the photo
    // area, so its count is not the number of photos.
    await expect(apply.locator('.apply-photos img')).toHaveCount(2);

    const pay = page.locator('.pay-dialog');
    // One whole payment attempt, from the button on the form to the message that WeChat is
    // missing. It ends only when that message shows, so a caller can go on to the state the
    // refusal leaves behind.
    const payByWeChat = async () => {
      await tapToPay(apply.getByRole('button', { name: '￥1980.00支付并提交申请' }), pay);
      await expect(pay).toContainText('供应商入驻费');
      await expect(pay).toContainText('1980.00');
      await pay.getByText('微信支付').click();
      await expect(page.getByText('请先安装微信')).toBeVisible();
    };
    // a browser has no WeChat: it is said before any order is made, however often
    await payByWeChat();
    await expectOnTop(page, '/supplierApplyPage');
    // The first message has to disappear before the second attempt, or the leftover would satisfy
    // the check in payByWeChat without the app having answered again.
    await expect(page.getByText('请先安装微信')).toHaveCount(0);
    await payByWeChat();
    // The order log is read once, without waiting, so the app is given time to settle first; an
    // order sent late would then be in the log.
    await waitForAppIdle(page);
    expect(server.findRequests(SUPPLIER_PAY, 'POST')).toEqual([]);
    // nothing is submitted before the fee is paid
    expect(server.findRequests(SUPPLIER_SUBMIT)).toHaveLength(0);

    // leaving with a filled form asks first
    await apply.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByText('已填写的内容未保存将丢失，确定离开吗？')).toBeVisible();
    assertNoErrors(page);
  });
});

test.describe('a supplier waiting for review', () => {
  test.use({ storage: { key_user_token: 'demo-token-0005', key_agree: true, show_guide: true } });

  test('opens on the home page, saves the main products and the delivery address', async ({
    page,
    server,
  }) => {
    await openSupplierRole(page, server);
    await page.locator('.work-bench-title-bar').getByText('认证信息').click();

    const apply = page.locator('.supplier-apply-page');
    // the home page lacks main products and an address: step two
    await expect(apply.getByText('供应商主页管理')).toBeVisible();
    const two = apply.locator('.supplier-apply-two');
    await expect(two.getByRole('button', { name: /主页名称/ })).toContainText('临平织造');

    await two.getByRole('button', { name: /主营产品/ }).click();
    const edit = page.locator('.store-info-edit-input');
    const field = edit.getByLabel('修改主营产品');
    await field.fill('针织衫');
    // Three characters are one short of the minimum, so the button stays disabled.
    await expect(edit.getByRole('button', { name: '确定' })).toBeDisabled();
    // four units untrimmed are enough, and no 21st is taken
    await field.fill('针织衫、卫衣、T恤、运动套装、家居服、打底衫、开衫');
    // The text typed is 25 characters long and the field keeps the first 20, which cuts 打底衫 after
    // its first character.
    await expect(field).toHaveValue('针织衫、卫衣、T恤、运动套装、家居服、打');
    // With its two spaces the input is eight characters long; the request below carries the six
    // that remain after trimming.
    await field.fill(' 针织衫、卫衣 ');
    await edit.getByRole('button', { name: '确定' }).click();
    const saved = await server.waitForRequest(SUPPLIER_STORE_SUBMIT, { method: 'POST' });
    // The body holds the edited field alone: each edit on this page is saved by itself, without
    // resending the rest of the home page.
    expect(saved.body).toEqual({ main_product: '针织衫、卫衣' });
    await expect(two.getByRole('button', { name: /主营产品/ })).toContainText('针织衫、卫衣');

    await two.getByRole('button', { name: /发货地址/ }).click();
    const region = page.locator('.region-select-sheet');
    await region.getByRole('option', { name: '浙江省' }).click();
    await region.getByRole('option', { name: '杭州市' }).click();
    await region.getByRole('option', { name: '临平区' }).click();
    // The sheet closes by itself once the district is picked; there is no confirm button to tap.
    await expect(region).toHaveCount(0);
    await expect(two.getByRole('button', { name: /发货地址/ })).toContainText('浙江省 杭州市 临平区');
    // The main products were the first submit, so the address is the second. Polling for the count
    // makes sure that index 1 exists before it is read.
    await expect.poll(() => server.findRequests(SUPPLIER_STORE_SUBMIT, 'POST').length).toBe(2);
    // The codes nest, each beginning with its parent's: 12, 1201, 120107. The names are joined by
    // line breaks in the request, though the row above shows them with spaces, and the same text
    // goes out as city_name and delivery_address.
    expect(server.findRequests(SUPPLIER_STORE_SUBMIT, 'POST')[1].body).toEqual({
      province: '12',
      city: '1201',
      district: '120107',
      city_name: '浙江省\n杭州市\n临平区',
      delivery_address: '浙江省\n杭州市\n临平区',
    });

    // one company photo only
    await two.getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('公司照片至少上传3张')).toBeVisible();
    assertNoErrors(page);
  });
});

test.describe('a certified supplier', () => {
  test.use({ storage: { key_user_token: 'demo-token-0003', key_agree: true, show_guide: true } });

  test('reads the certified data and opens the home-page management', async ({ page, server }) => {
    await openSupplierRole(page, server);
    await page.locator('.work-bench-title-bar').getByText('认证信息').click();

    const success = page.locator('.supplier-apply-success');
    await expect(success.getByText('认证成功')).toBeVisible();
    const rows = success.locator('.certified-card [role="row"]');
    await expect(rows).toHaveCount(7);
    // A row's text is its label and value run together, 联系人 followed by 陈建国, because toHaveText
    // reads the whole row. A changed label therefore fails as well as a changed value.
    await expect(rows.nth(0)).toHaveText('联系人陈建国');
    await expect(rows.nth(2)).toHaveText('公司名称温州市浙南鞋业有限公司');
    await expect(success.getByText('（2/4）')).toBeVisible();

    await success.getByRole('button', { name: '主页管理' }).click();
    const manage = page.locator('.supplier-info-page');
    await expect(manage.getByText('供应商主页管理')).toBeVisible();
    await expect(manage.getByRole('button', { name: /主页名称/ })).toContainText('浙南鞋业源头工厂');
    await expect(manage.getByRole('button', { name: /发货地址/ })).toContainText('浙江省 温州市 鹿城区');
    assertNoErrors(page);
  });
});
