// The demo merchant's influencer accounts, reached from the work bench's influencer page:
// the authorised one is synced from Douyin, the lapsed one is swiped away and deleted; an
// account authorised on a page above the manager is there once it shows again.

import type { Locator, Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, openHost, showScene, test, waitForAppIdle } from './fixtures';
import { APP_EVENT_ACTION, COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  TALENT_ACCOUNT_DEL,
  TALENT_ACCOUNT_INFO_REFRESH,
  TALENT_ACCOUNT_LIST,
} from '../src/api/paths/talent';
import { collector } from './service_paths';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

// nothing pops up over the pages
test.beforeEach(({ server }) => void server.stub('GET', COMMON_POPUP_LIST, ok([])));

async function openManager(page: Page, { inHost = false } = {}) {
  if (inHost) await openHost(page);
  else {
    await page.goto('/');
    await waitForAppIdle(page);
  }
  await page.locator('[data-tab-index="2"]').click();
  const bar = page.locator('.work-bench-title-bar');
  await bar.getByRole('tab', { name: '达人' }).click();
  await expect(page.locator('.work-bench-talent .talent-accounts')).toContainText('小李爱好物');
  await bar.getByRole('button', { name: '账号管理' }).click();
  await expect(page.locator('.talent-account-manager')).toBeVisible();
}

/** Drags the row towards its start with a finger (the row follows touches only) until its end action shows. */
async function swipeOpen(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const startX = Math.round(box.x + box.width - 20);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', startX);
  for (let i = 1; i <= 10; i++) await touch('touchMove', startX - i * 20);
  await touch('touchEnd');
  await cdp.detach();
}

test('syncs the authorised account and deletes the lapsed one', async ({ page, server }) => {
  await openManager(page);
  const rows = page.locator('.talent-account-row');
  await expect(rows).toHaveCount(2);
  const listAsk = await server.waitForRequest(TALENT_ACCOUNT_LIST, { method: 'GET' });
  expect(listAsk.query).toEqual({ page: '1', page_size: '100' });
  const authorised = rows.filter({ hasText: '小李爱好物' });
  const lapsed = rows.filter({ hasText: '居家收纳日记' });
  await expect(authorised).toContainText('状态：已授权');
  await expect(lapsed).toContainText('状态：授权已过期');
  await expect(lapsed.getByRole('button', { name: '重新授权' })).toBeVisible();
  await expect(lapsed.getByRole('button', { name: '同步' })).toHaveCount(0);

  // sync: the sheet, then the account's basic information read again
  const listsBefore = server.findRequests(TALENT_ACCOUNT_LIST, 'GET').length;
  await authorised.getByRole('button', { name: '同步' }).click();
  const sheet = page.locator('.talent-sync-sheet');
  await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
  await sheet.getByRole('button', { name: '基本信息（头像、昵称等信息）' }).click();
  const refresh = await server.waitForRequest(TALENT_ACCOUNT_INFO_REFRESH, { method: 'POST' });
  expect(refresh.body).toEqual({ account_id: 901 });
  await expect(page.getByText('同步成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => server.findRequests(TALENT_ACCOUNT_LIST, 'GET').length)
    .toBeGreaterThan(listsBefore);
  await expect
    .poll(() =>
      server
        .findRequests(collector(APP_EVENT_ACTION), 'POST')
        .map((r) => (r.body as Record<string, unknown>).event),
    )
    .toContain('click_talentAccountManager_sync');

  // delete: swipe, the red action, the warning, then the request and the list without it
  const action = page.locator('.adm-swipe-action', { has: lapsed }).getByRole('button', { name: '删除' });
  const actionLeft = async () => (await action.boundingBox())!.x;
  expect(await actionLeft()).toBeGreaterThanOrEqual(390);
  await swipeOpen(page, lapsed);
  // revealed at the row's end, a fifth of its width wide
  await expect.poll(actionLeft).toBeLessThan(390);
  const revealed = (await action.boundingBox())!;
  expect(revealed.x + revealed.width).toBeLessThanOrEqual(391);
  expect(revealed.width).toBeCloseTo(390 / 5, 0);
  await action.click();
  const dialog = page.getByRole('dialog', { name: '删除提示' });
  await expect(dialog).toContainText('确认删除抖音号？');
  await expect(dialog).toContainText('删除达人相关数据也无法再查看');
  await dialog.getByRole('button', { name: '删除' }).click();
  const del = await server.waitForRequest(TALENT_ACCOUNT_DEL, { method: 'POST' });
  expect(del.body).toEqual({ account_id: 915 });
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('小李爱好物');
  await expect(dialog).toHaveCount(0);

  // the work bench heard of the change and shows the accounts left
  const strip = page.locator('.work-bench-talent .talent-accounts');
  await page.locator('button[aria-label="返回"]:visible').click();
  await expect(strip).not.toContainText('居家收纳日记');
  await expect(strip).toContainText('小李爱好物');
  assertNoErrors(page);
});

test('an account authorised on a page above the manager is listed when the manager shows again', async ({
  page,
  server,
}) => {
  // no tap of the app binds an account above the manager: the test host's binding scene does
  await openManager(page, { inHost: true });
  const rows = page.locator('.talent-account-row');
  await expect(rows).toHaveCount(2);
  await showScene(page, 'talent-auth');
  await page.getByRole('button', { name: '绑定抖音达人账号' }).click();
  await expect(page.getByRole('heading', { name: '柘汀坊商家版抖音授权' })).toBeVisible();

  // the platform binds the account while its page shows
  server.state.accounts.get('10086')!.talents.push({
    id: 933,
    logo: '/static/img/avatar/t933.svg?t=阳',
    nickname: '阳台种菜记',
    status: 1,
    created_at: '2026-12-27 09:30:00',
    total_fans: '5120',
    auth_status: 2,
  });
  const lists = () => server.findRequests(TALENT_ACCOUNT_LIST, 'GET').length;
  const listsBefore = lists();
  await page.locator('button[aria-label="返回"]:visible').click();
  await expect(page.getByText('授权页已关闭')).toBeVisible();
  await expect.poll(lists).toBe(listsBefore + 1);

  await page.locator('button[aria-label="返回"]:visible').click();
  await expect(page.locator('.talent-account-manager')).toBeVisible();
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: '阳台种菜记' })).toContainText('状态：已授权');
  assertNoErrors(page);
});
