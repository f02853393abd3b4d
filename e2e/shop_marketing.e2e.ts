// The coupon page as a merchant reaches it from a diagnosis item: the tabs carry the counts
// and dots, a coupon near expiry warns and opens its use figures, and the in-effect tab lists
// its own coupons. The marketing step's own coupon row opens the same page, while its quick
// creation opens only its sheet.

import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, loadShops, openHost, test, toNamed, type StandIn } from './fixtures';
import {
  CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST,
  CONFIG_V2_DIAGNOSIS_COUPON_GET_USE_DETAIL,
} from '../src/api/paths/diagnosis';
import { SHOP_DIAGNOSIS_RESULT } from '../src/api/paths/research';

// Both tests start from openDiagnosisWithCoupon, which puts one coupon item in the step they name
// and leaves them on the diagnosis page. The first goes through the coupon page and checks which
// lists and figures were requested; the second shows that the row and the button nested in it lead
// to different places.
test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

/**
 * Both tests find the row by the name 店铺优惠券, so a change here needs the same change in their
 * locators. The abnormal mark appears at each level of diagnosis_data as the string '1', while the
 * ids are numbers.
 */
const couponItem = {
  id: 301,
  option: 'marketing_coupon_stats',
  option_name: '店铺优惠券',
  subtitle: '优惠券即将到期或余量不足',
  diagnosis_data: {
    id: 9301,
    option: 'marketing_coupon_stats',
    option_name: '店铺优惠券',
    status: '2',
    is_abnormal: '1',
    data: {
      name: '店铺优惠券',
      desc: '1张优惠券余量不足',
      is_abnormal: '1',
      list: [{ key: 'low_left_num', value: '1张优惠券余量不足10%', is_abnormal: '1' }],
    },
  },
};

/** The shop's diagnosis page, its one coupon item in the given step. */
async function openDiagnosisWithCoupon(page: Page, server: StandIn, module: 'basis' | 'activity') {
  // The stub precedes the first page load, so the first diagnosis read already gets it. The
  // computed key puts the item under basis or activity, and the other step is absent from the
  // answer.
  server.stub(
    'POST',
    SHOP_DIAGNOSIS_RESULT,
    ok({ [module]: { status: '2', items: [couponItem], total: 1, num: 0, mission_id: '60001' } }),
  );
  await openHost(page);
  await loadShops(page);
  await toNamed(page, '/shopDoctor', { shop_id: '3301', data: { shop_id: 3301 } });
}

test('coupons from the diagnosis: counts, warnings, use figures and the second tab', async ({
  page,
  server,
}) => {
  await openDiagnosisWithCoupon(page, server, 'basis');
  await page.getByRole('button', { name: '店铺优惠券', exact: true }).click();

  await expect(page.getByRole('heading', { name: '优惠券' })).toBeVisible();
  // The dot's label 提醒 is part of the tab's accessible name. The exact match on the next tab
  // therefore also shows that it has no dot.
  await expect(page.getByRole('tab', { name: '提醒 即将到期(12)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '生效中(2)', exact: true })).toBeVisible();
  await expect(page.getByText('请到抖店后台设置优惠券，')).toBeVisible();
  const first = page.getByRole('listitem').first();
  await expect(first).toContainText('满199减20');
  await expect(first).toContainText('有效期即将到期');
  await expect(first).toContainText('余量不足10%');
  await first.click();
  // With 91 of 100 issued, 9 are left, which is 9% and agrees with the warning of less than 10%.
  await expect(first).toContainText('发放量91/100');
  await expect(first).toContainText('成交金额8652.40');
  // Only status 11 has been listed so far, although the other tab already shows its count of 2.
  // Its coupons are fetched when it is clicked.
  expect(server.findRequests(CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST, 'GET').map((r) => r.query)).toEqual([
    { shop_id: '3301', status: '11', page: '1' },
  ]);
  expect(server.findRequests(CONFIG_V2_DIAGNOSIS_COUPON_GET_USE_DETAIL, 'GET').map((r) => r.query)).toEqual([
    { shop_id: '3301', coupon_id: '771100' },
  ]);

  await page.getByRole('tab', { name: '生效中(2)', exact: true }).click();
  await expect(page.getByRole('listitem', { name: '满99减10' })).toBeVisible();
  // The record was not cleared, so the first tab's 11 still stands ahead of the new 3.
  expect(
    server.findRequests(CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST, 'GET').map((r) => r.query.status),
  ).toEqual(['11', '3']);
  assertNoErrors(page);
});

test("the marketing step's coupon row opens the coupon page; its quick creation opens only the sheet", async ({
  page,
  server,
}) => {
  await openDiagnosisWithCoupon(page, server, 'activity');
  const row = page.getByRole('button', { name: '店铺优惠券', exact: true });

  // This button sits inside the row's button, so its click would bubble up and open the coupon
  // page too unless it is stopped. The missing heading is checked once the sheet is visible.
  await row.getByRole('button', { name: '快速创建' }).click();
  const sheet = page.getByRole('dialog', { name: '一键创建营销活动' });
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('heading', { name: '优惠券' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '关闭' }).click();
  // Closing the sheet asks for confirmation, so it goes away only after this second click.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);

  // A locator is resolved at each use, so the row is found afresh after the sheet has gone.
  await row.click();
  await expect(page.getByRole('heading', { name: '优惠券' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '提醒 即将到期(12)' })).toBeVisible();
  assertNoErrors(page);
});
