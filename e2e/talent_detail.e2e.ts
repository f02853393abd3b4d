// An influencer's detail as the demo merchant opens it from the invitation list: the profile
// with its scores, the five modules, the tab following the scroll, and all the goods sold.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, loadShops, openHost, test, toNamed } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  TALENT_PROFILE_BASEINFO,
  TALENT_PROFILE_FANS,
  TALENT_PROFILE_LIVES,
  TALENT_PROFILE_OVERVIEW,
  TALENT_PROFILE_SALE_PRODUCTS,
  TALENT_PROFILE_VIDEOS,
} from '../src/api/paths/talent';
import { soldGoods } from '../server/routes/talent_profile';
import { talentById } from '../server/world/talents';

test.use({
  storage: {
    key_user_token: 'demo-token-0001',
    key_agree: true,
    show_guide: true,
    guide_invite_talent: true,
  },
});

// nothing pops up over the pages
test.beforeEach(({ server }) => void server.stub('GET', COMMON_POPUP_LIST, ok([])));

test('an influencer row opens the profile, its modules and all the goods sold', async ({ page, server }) => {
  await openHost(page);
  await loadShops(page);
  // The shop id passed here comes back as shop_id in the profile, module and goods requests
  // expected below, so the two must change together.
  await toNamed(page, '/inviteTalent', { shop_id: '3301' });
  // The list's first row has to be influencer 880100, whose id the requests below expect. Checking
  // the name first makes a reordered list fail here and not at a request further on.
  const row = page.locator('.tiktok-talent-item').first();
  await expect(row).toContainText('鹿鹿爱生活');
  await row.locator('span', { hasText: '鹿鹿爱生活' }).click();

  const header = page.locator('.talent-detail-header');
  await expect(header).toContainText('鹿鹿爱生活');
  await expect(header).toContainText('带货口碑');
  await expect(header).toContainText('%同类达人');
  const profile = await server.waitForRequest(TALENT_PROFILE_BASEINFO, { method: 'GET' });
  expect(profile.query).toEqual({ talent_id: '880100', shop_id: '3301' });
  // Each module asks on its own path but with the same two ids. The goods are left out of this
  // loop because their request also carries a category and a page, checked at the end.
  for (const path of [
    TALENT_PROFILE_OVERVIEW,
    TALENT_PROFILE_LIVES,
    TALENT_PROFILE_VIDEOS,
    TALENT_PROFILE_FANS,
  ] as const) {
    const r = await server.waitForRequest(path, { method: 'GET' });
    expect(r.query).toEqual({ talent_id: '880100', shop_id: '3301' });
  }
  await expect(page.locator('.talent-overview')).toContainText('带货直播场次');
  await expect(page.locator('.talent-fans')).toContainText('性别分布');
  await expect(page.locator('.talent-goods .talent-goods-item')).toHaveCount(9);

  // scrollHeight is read once, so this comes after the module checks: content arriving later would
  // lengthen the page and leave the position short of its end. The browser clamps the value to the
  // furthest scroll position.
  await page.locator('.talent-detail-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.locator('.talent-detail-tabs .adm-tabs-tab-active')).toHaveText('带货');

  await page.locator('.talent-goods').getByText('查看更多 >').click();
  await expect(page.getByRole('heading', { name: '全部商品' })).toBeVisible();
  await expect(page.locator('.talent-all-goods .talent-goods-item')).toHaveCount(10);
  await page.getByRole('tab', { name: '食品饮料' }).click();
  // The goods path may already have been asked for another category, so only the newest request
  // counts, and polling covers the time until the tap's own request is logged.
  await expect
    .poll(() => server.findRequests(TALENT_PROFILE_SALE_PRODUCTS, 'GET').at(-1)?.query)
    .toEqual({ talent_id: '880100', shop_id: '3301', main_cate: '2', page: '1' });
  // her second category's goods: food, not a vacuum flask
  const food = soldGoods(talentById('880100')!, false).find((g) => g._cate === '2')!;
  await expect(page.locator('.talent-all-goods .talent-goods-item').first()).toContainText(String(food.name));
  assertNoErrors(page);
});
