// Binding an influencer account: the authorisation page shows the open platform's page that
// the service names, and a hand-over to the Douyin app, which a browser cannot open, is
// answered with a note instead of leaving the page. The influencer pages that lead here are
// still to come, so the test starts from a scene of the test host.

import { assertNoErrors, expect, header, openHost, showScene, test } from './fixtures';
import { TALENT_ACCOUNT_AUTH_CODE } from '../src/api/paths/common';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true } });

test('the authorisation page shows the platform page, keeps a hand-over from leaving, and answers once closed', async ({
  page,
  server,
}) => {
  await openHost(page);
  await showScene(page, 'talent-auth');
  await page.getByRole('button', { name: '绑定抖音达人账号' }).click();

  await expect(page.getByRole('heading', { name: '柘汀坊商家版抖音授权' })).toBeVisible();
  const sent = await server.waitForRequest(TALENT_ACCOUNT_AUTH_CODE, { method: 'GET' });
  expect(sent.query).toEqual({});
  expect(header(sent.headers, 'token')).toBe('demo-token-0001');

  const frame = page.frameLocator('iframe[title="柘汀坊商家版抖音授权"]');
  await expect(frame.getByRole('heading', { name: '授权抖音达人账号' })).toBeVisible();
  // no token travels to the third party's page
  const src = await page.locator('iframe').getAttribute('src');
  expect(src).not.toContain('token');

  await frame.getByRole('link', { name: '打开抖音授权' }).click();
  await expect(page.getByText('未检测到抖音应用，请先安装抖音')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '授权抖音达人账号' })).toBeVisible();

  await page.locator('button[aria-label="返回"]:visible').click();
  await expect(page.getByText('授权页已关闭')).toBeVisible();
  assertNoErrors(page);
});
