// The market's lists when their first page fails: the failure with its retry, never an empty
// shop, and the rows once the retry is answered.

import {
  CATEGORY_GET_GOODS_RANK,
  GOODS_GET_LIST,
  RECOMMEND_GET_POTENTIAL_LIST,
  SUPER_SEARCH,
} from '../src/api/paths/research';
import { assertNoErrors, test } from './fixtures';
import { walkFailingList, type FailingList } from './list_failures';
import { showTab, startInShell, touch } from './walk';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

const LISTS: FailingList[] = [
  {
    name: '选品 → 商品',
    path: GOODS_GET_LIST,
    open: async (page, server) => {
      await startInShell(page, server);
      return (await showTab(page, '选品')).locator('.product-rows');
    },
    row: (list) => list.locator('[data-product-row]'),
  },
  {
    name: '同类热卖 → 查看更多',
    path: CATEGORY_GET_GOODS_RANK,
    open: async (page, server) => {
      await startInShell(page, server);
      await touch(page, page.locator('[data-tab-page="0"] .home-boom [data-rank-row]').first());
      const same = page.locator('.product-detail-page .product-detail-same');
      await touch(page, same.getByRole('button', { name: '查看更多' }));
      return page.locator('.product-detail-same-page .same-rows');
    },
    row: (list) => list.locator('[data-same-row]'),
  },
  {
    // the shops are refused too and keep their own retry; the products' retry brings the products
    name: '搜索 → 全部 → 商品',
    path: SUPER_SEARCH,
    open: async (page, server) => {
      await startInShell(page, server);
      await page.locator('[data-tab-page="0"] .search-widget').first().click();
      const field = page.locator('.home-search-page .search-field input');
      await field.fill('收纳盒');
      await field.press('Enter');
      return page.locator('.search-result-page .search-result-all [data-module="商品"]');
    },
    row: (list) => list.locator('[data-all-product]'),
  },
  {
    name: '爆款推荐 → 潜力榜',
    path: RECOMMEND_GET_POTENTIAL_LIST,
    open: async (page, server) => {
      await startInShell(page, server);
      await touch(
        page,
        page.locator('[data-tab-page="0"] .home-boom').getByRole('button', { name: '查看更多 >' }),
      );
      const hot = page.locator('.home-hot-page');
      await touch(page, hot.locator('.adm-tabs-tab').getByText('潜力榜'));
      return hot.locator('[data-hot-tab="0"]');
    },
    row: (list) => list.locator('[data-hot-row]'),
  },
];

for (const list of LISTS) {
  test(`${list.name}: a failed first page shows its failure and retry, then the rows`, async ({
    page,
    server,
  }) => {
    await walkFailingList(page, server, list);
    assertNoErrors(page);
  });
}
