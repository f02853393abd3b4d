// A merchant researches a keyword from the shell: the home's search field, a keyword typed and
// "搜索" tapped, a product of the results, its shop, a product of that shop, and back to the
// same results; then the home's rankings, a row of one and its page. Every tap is a finger's
// that lands on what it means to touch, and every step waits for the page it opens.

import { searchedProducts, shopHotProducts } from '../server/world/products';
import { assertNoErrors, expect, test } from './fixtures';
import {
  expectOnTop,
  onTop,
  routeLayer,
  startInShell,
  systemBack,
  tabPage,
  tapBack,
  touch,
  typeInto,
} from './walk';
import { SUPER_SEARCH as SEARCH } from '../src/api/paths/research';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

const KEYWORD = '收纳盒';

/** The first products the service finds for the keyword in "全部": best growers first. */
function foundProducts(keyword: string, count: number) {
  return searchedProducts()
    .filter((p) => `${p.goods_name}${p.shop_name}`.includes(keyword))
    .sort((a, b) => Number(b.add_sell_num) - Number(a.add_sell_num))
    .slice(0, count);
}

test('a keyword searched with "搜索" leads to a product, its shop and back to the same results; a ranking row opens its page', async ({
  page,
  server,
}) => {
  await startInShell(page, server);
  const home = tabPage(page, 0);
  // the head row shows twice, in the list and pinned over it: the last one is on top
  const head = () => home.locator('.home-head').last();

  await touch(page, head().locator('.search-widget'));
  await expectOnTop(page, '/search');
  const search = onTop(page);
  const field = search.locator('.search-field input');
  const button = search.getByRole('button', { name: '搜索', exact: true });
  // the clear mark empties the field and leaves the cursor there
  await typeInto(page, field, '收纳');
  await touch(page, search.getByRole('button', { name: '清除' }));
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await page.keyboard.type(KEYWORD);
  // a touch beside the field takes the cursor away, and "搜索" with it
  await touch(page, search.getByText('搜索指定内容'));
  await expect(field).not.toBeFocused();
  await expect(button).toHaveCount(0);
  await touch(page, field);
  await touch(page, button);
  await expectOnTop(page, '/searchResult');

  const result = routeLayer(page, '/searchResult');
  const found = foundProducts(KEYWORD, 3);
  const products = result.locator('[data-all-product]');
  await expect(products).toHaveCount(found.length);
  for (const [i, p] of found.entries()) await expect(products.nth(i)).toContainText(p.goods_name);
  await expect(result.locator('.search-field input')).toHaveValue(KEYWORD);
  const searches = () => server.findRequests(SEARCH, 'GET').map((r) => r.query);
  await expect.poll(() => searches().length).toBe(2);
  expect(searches()).toEqual([
    {
      page: '1',
      page_size: '3',
      goods_name: KEYWORD,
      'sort[add_sell_num]': 'desc',
      list_type: 'overall',
      search_type: '1',
    },
    { page: '1', page_size: '3', shop_name: KEYWORD, search_type: '2' },
  ]);
  const rows = await products.allTextContents();

  const product = found[0];
  await touch(page, products.first());
  await expectOnTop(page, '/productDetailPage');
  const detail = onTop(page);
  await expect(detail.getByRole('heading', { name: product.goods_name })).toBeVisible();
  const shopBlock = detail.locator('.product-detail-shop');
  await expect(shopBlock).toContainText(product.shop_name);

  await touch(page, shopBlock);
  await expectOnTop(page, '/shopDetailPage');
  const shop = onTop(page);
  await expect(shop.getByRole('heading', { name: product.shop_name })).toBeVisible();
  const shopProduct = shopHotProducts(String(product.shop_id))[0];
  const hot = shop.locator('[data-hot-product]').first();
  await expect(hot).toContainText(shopProduct.goods_name);
  await touch(page, hot);
  await expectOnTop(page, '/productDetailPage');
  await expect(onTop(page).getByRole('heading', { name: shopProduct.goods_name })).toBeVisible();

  // back with the phone's button, then with the pages' own arrows
  await systemBack(page);
  await expectOnTop(page, '/shopDetailPage');
  await tapBack(page, '/productDetailPage');
  await tapBack(page, '/searchResult');
  await expect(result.locator('.search-field input')).toHaveValue(KEYWORD);
  await expect(products).toHaveText(rows);
  expect(searches()).toHaveLength(2);

  await tapBack(page, '/search');
  await tapBack(page, '/main');
  await touch(page, head().locator('.home-rank-button'));
  const drawer = page.locator('.home-end-drawer');
  await touch(page, drawer.getByRole('button', { name: /商品榜/ }));
  await touch(page, drawer.getByRole('button', { name: '热销新品榜' }));
  await expectOnTop(page, '/rankProduct');
  const rankRow = routeLayer(page, '/rankProduct').locator('[data-hot-row]').first();
  await expect(rankRow).toBeVisible();
  const ranked = (await rankRow.textContent()) ?? '';
  await touch(page, rankRow);
  await expectOnTop(page, '/productDetailPage');
  const title = onTop(page).getByRole('heading', { level: 2 }).first();
  await expect(title).toHaveText(/\S/);
  expect(ranked).toContain(await title.textContent());
  await systemBack(page);
  await expectOnTop(page, '/rankProduct');
  await expect(rankRow).toBeVisible();
  assertNoErrors(page);
});
