// The supplier's money intents, the entry fee and an advertising position, make one order
// each. The service makes a new order on every POST of its pay path, so a tap while the order
// is being asked, a page or sheet left and opened again, and an answer that comes once its
// page is gone all end in the one order the first payment made, paid from its own answer.

import type { Locator, Page } from '@playwright/test';
import { holdAnswer, ok, type RunningStandIn } from '../server/test_server';
import {
  assertNoErrors,
  expect,
  header,
  installClock,
  nextFrames,
  openHost,
  SOURCE_TAB_STORAGE,
  test,
  toNamed,
  type LoggedRequest,
  type StandIn,
} from './fixtures';
import { openSupplierRole, tapToPay } from './supplier_role';
import { expectOnTop, onTop, systemBack, touch } from './walk';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';
import { SUPPLIER_PAY, SUPPLIER_PAY_WAIT_INFO } from '../src/api/paths/supplier';

/** Past the pay buttons' guard against a double tap (`TAP_GUARD_MS`), so that the next tap counts. */
const PAST_TAP_GUARD_MS = 600;

// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The orders the browser sent, one per request id: the stand-in asks a held request again
 * inside itself and logs that copy too. None names an earlier order: a kept one is paid from
 * its own answer, not ordered again by its number.
 */
function sentOrders(server: StandIn): LoggedRequest[] {
  const all = server.findRequests(SUPPLIER_PAY, 'POST');
  for (const r of all) expect(r.body).not.toHaveProperty('order_sn');
  const seen = new Set<string | undefined>();
  return all.filter((r) => {
    const id = header(r.headers, 'request-id');
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The WeChat payments started so far, each its request. */
function weChatPays(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.e2e.weChatPays());
}

/** The answer of the next order to reach the browser, in its envelope. */
function nextOrderAnswer(page: Page): Promise<{ result: { pay_params: { prepayid: string } } }> {
  return page
    .waitForResponse((r) => new URL(r.url()).pathname === SUPPLIER_PAY)
    .then((r) => r.json() as Promise<{ result: { pay_params: { prepayid: string } } }>);
}

/** Cancelled in WeChat, then the cancel dialog's way out. */
async function cancelInWeChat(page: Page): Promise<void> {
  await page.evaluate(() => window.e2e.weChatPayAnswer(-2));
  const cancelled = page.locator('.pay-cancel-dialog');
  await touch(page, cancelled.getByRole('button', { name: '退出支付' }));
  await expect(cancelled).toHaveCount(0);
}

/** Taps the pay button until the pay dialog shows, then pays with WeChat. */
async function payByWeChat(page: Page, button: Locator): Promise<void> {
  const pay = page.locator('.pay-dialog');
  await tapToPay(button, pay);
  await touch(page, pay.getByText('微信支付'));
  await expect(pay).toHaveCount(0);
}

/**
 * Pays with WeChat, its order's answer held, and taps `button` once more meanwhile (should a
 * pay dialog show, it is paid with WeChat too): the one order, and once it is answered, one
 * WeChat payment. The page's clock must be installed.
 */
async function payWhileOrdering(
  { page, server, standIn }: { page: Page; server: StandIn; standIn: RunningStandIn },
  button: Locator,
): Promise<void> {
  const held = holdAnswer(standIn.server, 'POST', SUPPLIER_PAY);
  await payByWeChat(page, button);
  await held.asked;

  await page.clock.runFor(PAST_TAP_GUARD_MS);
  await touch(page, button);
  await nextFrames(page);
  if ((await page.evaluate(() => window.e2e.stack())).includes('PayDialog')) {
    await touch(page, page.locator('.pay-dialog').getByText('微信支付'));
  }
  await nextFrames(page);
  expect(sentOrders(server)).toHaveLength(1);

  const answer = nextOrderAnswer(page);
  held.release();
  await answer;
  await expect.poll(async () => (await weChatPays(page)).length).toBe(1);
  await nextFrames(page);
  expect(await weChatPays(page)).toHaveLength(1);
  expect(sentOrders(server)).toHaveLength(1);
  assertNoErrors(page);
}

/** The application form's fields by label. */
const APPLICANT = {
  联系人: '周明',
  联系电话: '13857701234',
  公司名称: '温州明泰鞋业有限公司',
  注册地址: '浙江省温州市瓯海区娄桥街道古岸头路18号',
};

test.describe('the entry fee', () => {
  test.use({ storage: { key_user_token: 'demo-token-0002', key_agree: true, show_guide: true } });

  /** The application page from the work bench, its form filled with a photo; returns its pay button. */
  async function openApplication(page: Page): Promise<Locator> {
    await touch(page, page.locator('.supplier-invitation'));
    const intro = page.locator('.apply-desc-dialog');
    await touch(page, intro.getByRole('button', { name: '关闭' }));
    await expect(intro).toHaveCount(0);
    await expectOnTop(page, '/supplierApplyPage');
    const apply = page.locator('.supplier-apply-page');
    for (const [label, text] of Object.entries(APPLICANT)) await apply.getByLabel(label).fill(text);
    const chooser = page.waitForEvent('filechooser');
    // click, not touch: the bottom bar covers the button where a plain scroll leaves it
    await apply.getByRole('button', { name: '添加资质照片' }).click();
    await touch(page, page.getByText('相册', { exact: true }));
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
    await expect(apply.getByText('（1/4）')).toBeVisible();
    return apply.getByRole('button', { name: '￥1980.00支付并提交申请' });
  }

  /** Back from the filled application: the leave check asks, and is confirmed. */
  async function leaveApplication(page: Page): Promise<void> {
    await touch(page, onTop(page).locator('button[aria-label="返回"]').first());
    const ask = page.getByLabel('确定要离开吗？');
    await touch(page, ask.getByRole('button', { name: '确认' }));
    await expectOnTop(page, '/main');
  }

  async function start(page: Page, server: StandIn): Promise<void> {
    await openSupplierRole(page, server, '/e2e.html');
    await page.evaluate(() => window.e2e.installWeChat());
  }

  test('a tap while the fee is being ordered orders nothing more', async ({ page, server, standIn }) => {
    await installClock(page);
    await start(page, server);
    await payWhileOrdering({ page, server, standIn }, await openApplication(page));
  });

  test('cancelled in WeChat, left and opened again, it pays the same order', async ({ page, server }) => {
    await start(page, server);
    await payByWeChat(page, await openApplication(page));
    await expect.poll(async () => (await weChatPays(page)).length).toBe(1);
    await cancelInWeChat(page);
    await expectOnTop(page, '/supplierApplyPage');

    await leaveApplication(page);
    await payByWeChat(page, await openApplication(page));
    await expect.poll(async () => (await weChatPays(page)).length).toBe(2);
    expect(sentOrders(server)).toHaveLength(1);
    const [first, again] = await weChatPays(page);
    expect(again).toEqual(first);
    assertNoErrors(page);
  });

  test('an order answered once its page was left starts nothing, and the next visit pays it', async ({
    page,
    server,
    standIn,
  }) => {
    await start(page, server);
    const held = holdAnswer(standIn.server, 'POST', SUPPLIER_PAY);
    await payByWeChat(page, await openApplication(page));
    await held.asked;
    await leaveApplication(page);
    await toNamed(page, '/browseHistory');
    await expectOnTop(page, '/browseHistory');

    const late = nextOrderAnswer(page);
    held.release();
    const kept = await late;
    await nextFrames(page, 4);
    await expectOnTop(page, '/browseHistory');
    expect(await weChatPays(page)).toEqual([]);
    await expect(page.locator('.pay-cancel-dialog')).toHaveCount(0);

    await systemBack(page);
    await expectOnTop(page, '/main');
    await payByWeChat(page, await openApplication(page));
    await expect.poll(async () => (await weChatPays(page)).length).toBe(1);
    expect((await weChatPays(page))[0]).toMatchObject({ prepayId: kept.result.pay_params.prepayid });
    expect(sentOrders(server)).toHaveLength(1);
    assertNoErrors(page);
  });
});

test.describe('an advertising position', () => {
  // the certified demo supplier, with nothing over the supply-source tab
  test.use({
    storage: { ...SOURCE_TAB_STORAGE, key_user_token: 'demo-token-0004', show_kestu_tip_dialog: false },
  });

  /** The supplier directory under "货源", in the test host. */
  async function openDirectory(page: Page, server: StandIn): Promise<void> {
    // the scenes' service popups and the introduction video are other features' business
    server.stub('GET', COMMON_POPUP_LIST, ok([]));
    server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
    await openHost(page);
    await page.evaluate(() => window.e2e.installWeChat());
    await touch(page, page.locator('[data-tab-index="3"]'));
    await touch(page, page.getByRole('tab', { name: '供应商' }));
  }

  /**
   * The purchase sheet from the own ad strip, once its offer has answered (it says when the
   * exposure starts), the first position for three days; returns the buy button and the period.
   */
  async function openSheet(page: Page): Promise<{ buy: Locator; period: string }> {
    const offer = page.waitForResponse((r) => new URL(r.url()).pathname === SUPPLIER_PAY_WAIT_INFO);
    await touch(page, page.locator('.store-page .supplier-ad'));
    const sheet = page.locator('.buy-ad-sheet');
    await expect(sheet.getByText('广告位购买')).toBeVisible();
    await offer;
    await expect(sheet.getByRole('radio', { name: /列表第1位/ })).toHaveAttribute('aria-checked', 'true');
    await sheet.locator('input').fill('3');
    const buy = sheet.getByRole('button', { name: '￥37.50确认购买' });
    await expect(buy).toBeVisible();
    await nextFrames(page);
    return { buy, period: (await sheet.locator('.ad-period').textContent()) ?? '' };
  }

  test('a tap while the position is being ordered orders nothing more', async ({ page, server, standIn }) => {
    await installClock(page);
    await openDirectory(page, server);
    await payWhileOrdering({ page, server, standIn }, (await openSheet(page)).buy);
  });

  test('cancelled in WeChat, the sheet closed and opened again pays the same order', async ({
    page,
    server,
  }) => {
    await openDirectory(page, server);
    const first = await openSheet(page);
    await payByWeChat(page, first.buy);
    await expect.poll(async () => (await weChatPays(page)).length).toBe(1);
    await cancelInWeChat(page);
    await expectOnTop(page, 'BuyAdSheet');

    const sheet = page.locator('.buy-ad-sheet');
    await touch(page, sheet.getByRole('button', { name: '关闭' }));
    await expect(sheet).toHaveCount(0);
    const again = await openSheet(page);
    expect(again.period).toBe(first.period);
    await payByWeChat(page, again.buy);
    await expect.poll(async () => (await weChatPays(page)).length).toBe(2);
    expect(sentOrders(server)).toHaveLength(1);
    const [firstPay, secondPay] = await weChatPays(page);
    expect(secondPay).toEqual(firstPay);
    assertNoErrors(page);
  });
});
