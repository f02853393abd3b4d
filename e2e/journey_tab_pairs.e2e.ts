// Every ordered pair of the shell's tabs, as a merchant switches: A, then B, then A again, and
// a tap on A's page lands on A's page and opens what it leads to; back shows A as it was.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { closePopupsOver, expectOnTop, showTab, systemBack, touch } from './walk';
import type { Locator, Page } from '@playwright/test';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

interface Tab {
  label: string;
  /** What a merchant taps on the tab's page, and the page it opens. */
  target: (tab: Locator) => Locator;
  opens: string;
}

const TABS: Tab[] = [
  { label: '首页', target: (t) => t.getByRole('button', { name: /^店铺诊断/ }), opens: '/shopDoctor' },
  {
    label: '选品',
    target: (t) => t.getByRole('button', { name: /磁吸手机壳/ }).first(),
    opens: '/productDetailPage',
  },
  { label: '工作台', target: (t) => t.getByRole('button', { name: '查看结果' }), opens: '/shopDoctor' },
  { label: '货源', target: (t) => t.getByRole('button', { name: '查看订单' }), opens: '/orderManagerPage' },
  { label: '我的', target: (t) => t.getByRole('button', { name: '浏览记录' }), opens: '/browseHistory' },
];

async function showTabClear(page: Page, label: string): Promise<Locator> {
  const tab = await showTab(page, label);
  await closePopupsOver(page, '/main');
  return tab;
}

for (const a of TABS) {
  test(`${a.label} takes its own touches after every other tab was shown`, async ({ page, server }) => {
    server.stub('GET', '/api/common/popup/list', ok([]));
    await page.goto('/');
    await waitForAppIdle(page);
    await expectOnTop(page, '/main');
    await closePopupsOver(page, '/main');
    for (const b of TABS) {
      if (b === a) continue;
      await showTabClear(page, a.label);
      await showTabClear(page, b.label);
      const tab = await showTabClear(page, a.label);
      await touch(page, a.target(tab));
      await expectOnTop(page, a.opens);
      await systemBack(page);
      // back on A as it was left
      await expect(a.target(tab)).toBeVisible();
      await closePopupsOver(page, '/main');
    }
    assertNoErrors(page);
  });
}
