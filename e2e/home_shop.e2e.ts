// The home's shop blocks as the demo merchant meets them: the first bound shop's traffic
// funnel, a change of period asking again, and a featured supply source put on a shop's
// release list from the home.

import type { Page } from '@playwright/test';
import { chinaDay, daysAgo } from '../server/clock';
import { ok } from '../server/test_server';
import { shopDay } from '../server/world/demo_shop';
import { assertNoErrors, expect, test, waitForAppIdle, type StandIn } from './fixtures';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_CORE as ENTER_CORE,
  SHOP_DIAGNOSIS_RESULT,
  SOURCE_V2_PRODUCT_LIST,
} from '../src/api/paths/research';
import { SOURCE_V2_QZT_PRODUCT_ADD } from '../src/api/paths/source';

// All three tests run signed in at this fixed phone size. The guide test compares pixel positions,
// so a different width would change which step names lie close to the edge of the box.
test.use({
  storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true },
  viewport: { width: 390, height: 844 },
});

/**
 * Compared as one string in both funnel queries below, so the order of the names counts as much as
 * the names themselves.
 */
const DIMENSIONS = 'product_show_ucnt,product_click_ucnt,pay_ucnt';

/**
 * Common start of the three tests. The popup list is stubbed as empty before the navigation,
 * because the page may ask for it as soon as it loads and a popup would then cover the blocks
 * under test. The closing check makes sure that the home tab is really drawn before a test looks
 * inside it.
 */
async function openHome(page: Page, server: StandIn): Promise<void> {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  await page.goto('/');
  await waitForAppIdle(page);
  await expect(page.locator('[data-tab-page="0"] .home-page')).toBeVisible();
}

test('the home shows the first shop funnel; a period asks again for its dates', async ({ page, server }) => {
  await openHome(page, server);
  const flow = page.locator('[data-tab-page="0"] .home-shop-flow');
  await expect(flow.getByText('店铺流量分析')).toBeVisible();
  await expect(flow.getByRole('button', { name: '木子李家居旗舰店' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(flow.locator('[data-flow-bar="product_show_ucnt"]')).toContainText('商品曝光人数');
  // the demo shop's day so far: seen, clicked and paid as the world has them by this hour
  const day = shopDay('3301', 0);
  // Formats a share as the page prints it, with two decimals kept even when they are zeros: 25 of
  // 200 gives "12.50%". The bottom count must not be zero, or the text would hold NaN or Infinity.
  const rate = (top: number, bottom: number) => `${((top / bottom) * 100).toFixed(2)}%`;
  await expect(flow.locator('[data-rate="click"]')).toHaveText(rate(day.clickUcnt, day.showUcnt));
  await expect(flow.locator('[data-rate="pay-after-click"]')).toHaveText(rate(day.payUcnt, day.clickUcnt));
  // Taken from paid over seen directly, not by multiplying the two rounded rates above, which
  // could differ in the last decimal.
  await expect(flow.locator('[data-rate="overall"]')).toHaveText(rate(day.payUcnt, day.showUcnt));
  const today = chinaDay();
  // The whole list is compared, so this also proves that opening the home asked for the funnel
  // exactly once and for the first shop alone. A single day is sent with the same date at both
  // ends.
  expect(server.findRequests(ENTER_CORE, 'GET').map((r) => r.query)).toEqual([
    { shop_id: '3301', date_type: '1', begin_date: today, end_date: today, dimensions: DIMENSIONS },
  ]);
  // The number of items is left open; what matters is that the line has appeared. The wait also
  // comes before the recorded request is read, since that read does not retry.
  await expect(flow.getByText('0项可优化 >').or(flow.getByText(/\d+项可优化 >/))).toBeVisible();
  expect(server.findRequests(SHOP_DIAGNOSIS_RESULT, 'POST')[0]?.body).toEqual({ shop_id: '3301' });

  await flow.getByRole('button', { name: '近7日' }).click();
  // The tap returns before its request is recorded, so the count is polled first; index 1 is then
  // sure to exist on the next line.
  await expect.poll(() => server.findRequests(ENTER_CORE, 'GET').length).toBe(2);
  // The seven days end yesterday and leave today out: with today the 10th, the range runs from the
  // 3rd to the 9th, both included.
  expect(server.findRequests(ENTER_CORE, 'GET')[1].query).toEqual({
    shop_id: '3301',
    date_type: '21',
    begin_date: daysAgo(7),
    end_date: daysAgo(1),
    dimensions: DIMENSIONS,
  });
  await expect(flow.locator('.home-flow-funnel')).toBeVisible();

  // a shop whose authorisation lapsed: its message as sent, and a way to renew it
  await flow.getByRole('button', { name: '山野茶仓' }).click();
  await expect(flow.locator('.home-flow-failure')).toHaveText('山野茶仓授权已过期，请重新授权');
  await page.screenshot({ path: test.info().outputPath('home_shop_flow.png') });
  assertNoErrors(page);
});

test('"上货" on a featured source puts it on the chosen shop release list', async ({ page, server }) => {
  await openHome(page, server);
  const source = page.locator('[data-tab-page="0"] .home-source');
  await source.scrollIntoViewIfNeeded();
  await expect(source.getByText('精选现货')).toBeVisible();
  const cards = source.locator('[data-source-card]');
  await expect(cards.first()).toBeVisible();
  // count() reads the page at once without waiting, which is why the first card is awaited above.
  // The bound matches the page_size of 5 asked for below; fewer cards are accepted.
  expect(await cards.count()).toBeLessThanOrEqual(5);
  expect(server.findRequests(SOURCE_V2_PRODUCT_LIST, 'GET')[0]?.query).toEqual({
    page: '1',
    page_size: '5',
    channel: 'e-commerce',
    is_hot: '1',
  });
  // Read from the card before the tap, so the request can be checked against whichever product the
  // list puts first, with no goods id fixed in the test.
  const goodsId = await cards.first().getAttribute('data-source-card');
  await page.screenshot({ path: test.info().outputPath('home_source.png') });

  // three authorised shops: the merchant picks one
  await cards.first().getByRole('button', { name: '上货' }).click();
  await page.getByRole('listitem').filter({ hasText: '柘汀坊女装小店' }).click();
  await expect(page.getByText('已加入上货列表')).toBeVisible();
  // The message awaited above shows that the add has been answered, so the record can be read
  // without polling. Comparing the full list also catches a tap that sends the product twice.
  expect(server.findRequests(SOURCE_V2_QZT_PRODUCT_ADD, 'POST').map((r) => r.body)).toEqual([
    { shop_id: '81034527', goods_id: goodsId, channel: 'e-commerce' },
  ]);
  assertNoErrors(page);
});

test('the guide shows the steps; the top suppliers rank their first three', async ({ page, server }) => {
  await openHome(page, server);
  const home = page.locator('[data-tab-page="0"]');
  const guide = home.locator('.home-shop-open-guide-card');
  await expect(guide.getByText('开店指引')).toBeVisible();
  await expect(guide.locator('[data-circle]')).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath('home_guide.png') });
  // each step name on its own circle, and whole inside the white box: the long last one moves
  // in from the edge rather than being cut
  const box = (await guide.locator('[data-step-name="1"]').locator('xpath=../..').boundingBox())!;
  // Measures all matching nodes in a single call inside the page and returns plain numbers. They
  // are viewport coordinates, as the bounding box above is, so the two can be compared as long as
  // nothing scrolls in between.
  const spans = (selector: string) =>
    guide.locator(selector).evaluateAll((nodes) =>
      nodes.map((node) => {
        const r = node.getBoundingClientRect();
        return { text: node.textContent ?? '', left: r.left, right: r.right, centre: r.left + r.width / 2 };
      }),
    );
  // Names and circles are paired by index further down, which relies on both being in the same
  // order in the document.
  const [names, circles] = [await spans('[data-step-name]'), await spans('[data-circle]')];
  expect(names.map((n) => n.text)).toEqual(['开店', '绑定店铺', '店铺诊断', '店铺基础设置']);
  names.forEach((n, i) => {
    expect(n.left, n.text).toBeGreaterThanOrEqual(box.x);
    expect(n.right, n.text).toBeLessThanOrEqual(box.x + box.width);
    // A name within 6 pixels of either side counts as moved in. With the box starting at 20, a
    // name whose left is 24 is at the edge and may sit off its circle, while one at 40 must be
    // centred on it to within a pixel.
    const atEdge = n.left - box.x < 6 || box.x + box.width - n.right < 6;
    if (!atEdge) expect(Math.abs(n.centre - circles[i].centre), n.text).toBeLessThan(1);
  });
  // The last name may shift left to fit, but it must still begin to the right of the third
  // circle's centre, or it would read as that step's label.
  expect(names[3].left).toBeGreaterThan(circles[2].centre);
  await guide.screenshot({ path: test.info().outputPath('home_guide_card.png') });

  const suppliers = home.locator('.home-supplier');
  await suppliers.scrollIntoViewIfNeeded();
  await expect(suppliers.getByText('优质供应商')).toBeVisible();
  await expect(suppliers.locator('[data-store]')).toHaveCount(4);
  // One fewer than the stores above: the fourth supplier is listed without a rank mark.
  await expect(suppliers.locator('[data-rank]')).toHaveCount(3);
  await expect(suppliers.locator('[data-store="2001"] [data-store-picture]')).toHaveCount(3);
  await expect(suppliers.getByText('主营：牛肉丸,鱼丸,卤味零食')).toBeVisible();
  await suppliers.screenshot({ path: test.info().outputPath('home_supplier.png') });
  assertNoErrors(page);
});
