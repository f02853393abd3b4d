// A merchant reads a category's goods ranking from the home: "榜单" → "商品榜" → "分类销量榜" →
// a category's "商品数量", then scrolls on to the second page, opens a row's detail and comes
// back: the list stands as it was left (its rows, both pages, its place) and asks nothing again.

import { assertNoErrors, expect, test } from './fixtures';
import { expectOnTop, listPlace, onTop, scrollOver, startInShell, systemBack, tabPage, touch } from './walk';
import type { Locator } from '@playwright/test';
import { CATEGORY_GET_GOODS_RANK as GOODS_RANK } from '../src/api/paths/research';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

/** Where the ranking's list stands once it has come to rest: its offset and the rows on screen. */
async function restingPlace(list: Locator): Promise<Awaited<ReturnType<typeof listPlace>>> {
  const read = () => listPlace(list, '[data-rank-row]', 'data-rank-row');
  let last = await read();
  await expect
    .poll(async () => {
      const now = await read();
      const still = JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

test('back from a row of the category ranking shows the list as it was left, asking nothing', async ({
  page,
  server,
}) => {
  await startInShell(page, server);
  // the head row's button; the pinned copy of the row stands over it once the list has moved
  await touch(page, tabPage(page, 0).locator('.home-rank-button').last());
  const drawer = page.locator('.home-end-drawer');
  await touch(page, drawer.getByText('商品榜'));
  await touch(page, drawer.getByText('分类销量榜'));
  await expectOnTop(page, '/rankProduct');
  const category = onTop(page).locator('[data-rank-tab="4"] [data-cate-row="0"]');
  await touch(page, category.getByRole('button', { name: '商品数量' }));
  await expectOnTop(page, '/homeRanking');

  const ranking = onTop(page);
  const list = ranking.locator('.ranking-rows');
  const rows = ranking.locator('[data-rank-row]');
  await expect(rows.first()).toBeVisible();
  const pages = () => server.findRequests(GOODS_RANK, 'GET').map((r) => r.query.page);
  expect(pages()).toEqual(['1']);

  // down to the end of the first page: the second one, short, ends the list
  await expect
    .poll(async () => {
      await scrollOver(page, list, 800);
      return pages();
    })
    .toEqual(['1', '2']);
  await expect(ranking.locator('[data-footer="noMore"]')).toBeVisible();
  await scrollOver(page, list, 2000);
  const last = ranking.locator('[data-rank-row="11"]');
  await expect(last).toBeVisible();
  const left = await restingPlace(list);
  expect(left.offset).toBeGreaterThan(0);
  const text = await list.innerText();

  await touch(page, last);
  await expectOnTop(page, '/productDetailPage');
  await expect(onTop(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
  await systemBack(page);
  await expectOnTop(page, '/homeRanking');

  await expect(last).toBeVisible();
  expect(await restingPlace(list)).toEqual(left);
  expect(await list.innerText()).toBe(text);
  expect(pages(), 'the ranking shown again asks nothing').toEqual(['1', '2']);
  assertNoErrors(page);
});
