// The data of the merchant's own influencer accounts, opened from its link: the account strip
// with yesterday's figures, the sections under tabs, a trend chosen by metric and period,
// and another account's data.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, openHost, runLink, test } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import { TALENT_OVERVIEW, TALENT_SHARE_OVERVIEW } from '../src/api/paths/talent';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

test('the data page shows the first account and asks a chosen trend', async ({ page, server }) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await openHost(page);
  await runLink(page, 'com.qv.qzt://talentData');

  await expect(page.getByRole('heading', { name: '更多数据' })).toBeVisible();
  const cards = page.locator('.talent-account-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('小李爱好物');
  await expect(cards.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.talent-overview-cell')).toHaveCount(7);
  await expect(page.locator('.talent-overview-cell').first()).toContainText('新增粉丝');
  await expect(page.locator('.talent-video-data .talent-figures')).toContainText('播放量');

  const video = page.locator('.talent-video-data');
  await video.getByRole('button', { name: '转发数' }).click();
  await video.getByRole('button', { name: '30日' }).click();
  await expect
    .poll(() => server.findRequests(TALENT_SHARE_OVERVIEW, 'GET').map((r) => r.query))
    .toEqual([
      { account_id: '901', date_type: '7' },
      { account_id: '901', date_type: '30' },
    ]);
  // the modules waited for the accounts: nothing asked for an account 0
  expect(server.requests.filter((r) => (r.query as Record<string, string>).account_id === '0')).toEqual([]);

  await page.getByRole('tab', { name: '粉丝数据' }).click();
  await expect(page.locator('.talent-fan-data')).toContainText('昨日总粉丝数');
  // the device bars draw once their card is reached, each labelled with its share
  await page.locator('.fan-distribution').nth(3).scrollIntoViewIfNeeded();
  await expect(page.locator('.fan-bar')).toHaveCount(6);
  await expect(page.locator('.fan-bar').first()).toContainText('38.0%');

  await cards.nth(1).click();
  await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(() => server.findRequests(TALENT_OVERVIEW, 'GET').map((r) => r.query))
    .toEqual([
      { account_id: '901', date_type: '1' },
      { account_id: '915', date_type: '1' },
    ]);
  assertNoErrors(page);
});
