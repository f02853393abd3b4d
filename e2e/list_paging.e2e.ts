// Lists page on by any scroll: the supply-source messages, whose list shows once its first
// page is there, load the next page on a scroll by script and, when the first page does not
// fill the screen, by themselves; the bag list of the supply-source tab, shown again after a
// bag's page covered it, keeps its bags and pages on by a scroll by script.

import type { Page } from '@playwright/test';
import { ok } from '../server/test_server';
import { assertNoErrors, expect, SOURCE_TAB_STORAGE, test, waitForAppIdle, type StandIn } from './fixtures';
import type { ServicePath } from './service_paths';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  SOURCE_GET_SOURCE_MESSAGE as MESSAGES,
  SOURCE_V2_PRODUCT_PACKAGE_LIST as BAGS,
} from '../src/api/paths/source';

test.use({ storage: SOURCE_TAB_STORAGE });

const pageOf = (req: { query: unknown }) => Number((req.query as Record<string, string>).page);
const pagesAsked = (server: StandIn, path: ServicePath) =>
  server.findRequests(path, 'GET').map((r) => r.query.page);

/** The shell's supply-source tab, past its tip. */
async function openSourceTab(page: Page, server: StandIn) {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-index="3"]').click();
  const tip = page.getByRole('dialog', { name: '货源代发优势' });
  await tip.getByRole('button', { name: '知道了' }).click();
  await expect(tip).toBeHidden();
}

/** Ten messages a page for three pages; a message with its texts, or a bare read one. */
function stubMessages(server: StandIn, full: boolean) {
  server.stub('GET', MESSAGES, (req) => {
    const p = pageOf(req);
    const list =
      p > 3
        ? []
        : Array.from({ length: 10 }, (_, i) => ({
            id: p * 100 + i,
            title: `货源消息${p}-${i}`,
            ...(full ? { content: '<p>本周家居日用类目新增一手货源，支持一件代发。</p>' } : {}),
            is_read: full ? '0' : '1',
            created_at: '2026-12-20 10:00:00',
          }));
    return ok({ list, unread_num: 0 });
  });
}

const cases = [
  {
    name: 'a scroll by script at the end of the first page',
    full: true,
    act: (page: Page) => page.locator('.source-msg-list').evaluate((el) => el.scrollTo(0, el.scrollHeight)),
  },
  { name: 'a first page shorter than the screen', full: false, act: async () => {} },
];

for (const c of cases) {
  test(`the supply-source messages load their next page on ${c.name}`, async ({ page, server }) => {
    stubMessages(server, c.full);
    await openSourceTab(page, server);
    await page.locator('.source-msg-button').click();
    await expect(page.getByText('货源消息1-0')).toBeVisible();
    await c.act(page);
    await expect(page.getByText('货源消息2-0')).toBeAttached();
    // the unread count of the tab's button is a page of one, not the list's
    expect(
      server
        .findRequests(MESSAGES, 'GET')
        .filter((r) => r.query.page_size === '10')
        .map((r) => r.query.page)
        .slice(0, 2),
    ).toEqual(['1', '2']);
    assertNoErrors(page);
  });
}

test('the bag list shown again after a bag’s page keeps its bags and pages on by a scroll by script', async ({
  page,
  server,
}) => {
  server.stub('GET', BAGS, (req) => {
    const p = pageOf(req);
    const list =
      p > 3
        ? []
        : Array.from({ length: 10 }, (_, i) => ({
            id: 810,
            name: `商品包${p}-${i}`,
            count: '23',
            product_list: [],
          }));
    return ok({ list, total: 30 });
  });
  await openSourceTab(page, server);
  await expect(page.locator('.product-bag-card').first()).toContainText('商品包1-0');
  await expect.poll(() => pagesAsked(server, BAGS)).toEqual(['1']);

  await page.locator('.product-bag-card').nth(1).click();
  await expect(page.getByText('高复购家居收纳，适合新店起量')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.product-bag-card').nth(1)).toBeVisible();

  await page.locator('.source-list-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('商品包2-0')).toBeAttached();
  expect(pagesAsked(server, BAGS)).toEqual(['1', '2']);
  assertNoErrors(page);
});
