// The provider-2 product detail as a merchant reaches it from a provider-2 product list: a
// row of the hot list opens the page (skeleton, then the record and its 30-day figures);
// "直播" scrolls to the live module, whose list asks for the first five rows of 7 days by
// sales; "30日" there asks the live figures and list again for 30 days.

import { ok } from '../server/test_server';
import { assertNoErrors, expect, test, waitForAppIdle } from './fixtures';
import { stubProviderTwo } from './provider_two';
import { COMMON_POPUP_LIST } from '../src/api/paths/common';
import {
  V3_GOODS_GET_DETAIL,
  V3_GOODS_GET_LIVE,
  V3_GOODS_GET_LIVE_OVERVIEW,
} from '../src/api/paths/research';

test.use({ storage: { key_user_token: 'demo-token-0001', key_agree: true, show_guide: true } });

// The detail answer is held on a promise, so the test decides when the skeleton gives way to the
// record. From the live tab on it works by counting: each step waits until a path has the expected
// number of requests, then reads the query at the matching index.
test('a provider-2 row opens the detail; the live tab and its period reach the service', async ({
  page,
  server,
}) => {
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  stubProviderTwo(server);
  // the detail answers late enough for its skeleton to show
  let releaseDetail: () => void = () => {};
  // The Promise executor runs at once, so releaseDetail already holds the real resolver before the
  // stub below is registered. The empty function it starts with only gives the variable a value to
  // begin from.
  const detailHeld = new Promise<void>((r) => (releaseDetail = r));
  server.stub('GET', V3_GOODS_GET_DETAIL, async (req) => {
    await detailHeld;
    // The asked id is echoed back, so the record belongs to whichever row was clicked.
    const goodsId = String((req.query as Record<string, unknown>).goods_id);
    return ok({
      product_id: goodsId,
      goods_name: '冰丝直筒休闲裤男',
      image: '/static/img/product/kpot-0.svg?t=冰丝',
      show_price: '129',
      category_name: '休闲裤',
      market_price: 19900,
      activity_url: `https://haohuo.jinritemai.com/views/product/item2?id=${goodsId}`,
      shop: {
        shop_id: '88231456',
        shop_name: '鹿鸣服饰旗舰店',
        cover: '/static/img/shop/k.svg?t=鹿',
        dsr: '4.82',
      },
      is_collect: 0,
      collect_id: null,
    });
  });

  await page.goto('/');
  await waitForAppIdle(page);
  await page.locator('[data-tab-page="0"] .home-boom').getByRole('button', { name: '查看更多 >' }).click();
  const hot = page.locator('.home-hot-page');
  const row = hot.locator('[data-hot-tab="2"] [data-hot-row]').first();
  await expect(row).toBeVisible();
  await row.click();

  const detail = page.locator('.product-detail-k-page');
  // This check has to come before releaseDetail(): once the answer is out, the skeleton may be
  // gone before anyone looks for it.
  await expect(detail.locator('.detail-skeleton')).toBeVisible();
  const asked = await server.waitForRequest(V3_GOODS_GET_DETAIL, { method: 'GET' });
  const goodsId = asked.query.goods_id;
  // The row is not known in advance, so its id is checked for digits and kept in goodsId, which
  // the live queries must repeat exactly.
  expect(asked.query).toEqual({
    time: expect.stringMatching(/^\d{13}$/),
    goods_id: expect.stringMatching(/^\d+$/),
  });
  releaseDetail();
  await expect(detail.getByRole('heading', { name: '冰丝直筒休闲裤男' })).toBeVisible();
  await expect(detail.locator('[data-figure="近30天销量"]')).toBeVisible();
  await expect(detail.locator('.product-detail-k-shop')).toContainText('体验分 4.82');
  // The text ends in a dash while there is no figure, so the negated match retries until something
  // else stands there.
  await expect(detail.locator('.product-detail-overview [data-figure="商品销量"]')).not.toHaveText(
    /^商品销量商品卡-$/,
  );
  await page.screenshot({ path: 'test-results/product-detail-k.png' });
  // the live module sends nothing before it shows
  expect(server.findRequests(V3_GOODS_GET_LIVE, 'GET')).toHaveLength(0);

  await detail.locator('.product-detail-k-tabs').getByText('直播').click();
  const live = detail.locator('.product-detail-live');
  // Each call reads the recorded requests afresh, which lets the polls see new ones arrive; a
  // stored array would keep its first length.
  const lists = () => server.findRequests(V3_GOODS_GET_LIVE, 'GET').map((r) => r.query);
  await expect.poll(() => lists().length).toBe(1);
  expect(lists()[0]).toEqual({
    goods_id: goodsId,
    page: '1',
    page_size: '5',
    period: '7',
    sort_field: 'gmv',
  });
  await expect(live.locator('.live-item').first()).toBeVisible();
  await expect(live.getByRole('button', { name: '查看更多直播' })).toBeVisible();
  await page.screenshot({ path: 'test-results/product-detail-k-live.png' });

  const overviews = () => server.findRequests(V3_GOODS_GET_LIVE_OVERVIEW, 'GET').map((r) => r.query);
  // The first overview must be in before the tap, or a late 7-day request could land at index 1
  // and be taken for the 30-day one.
  await expect.poll(() => overviews().length).toBe(1);
  await live.getByRole('button', { name: '30日' }).click();
  await expect.poll(() => overviews().length).toBe(2);
  expect(overviews()[1]).toEqual({ goods_id: goodsId, period: '30' });
  await expect.poll(() => lists().length).toBe(2);
  // Against the first list query just the period differs, 30 for 7; the list starts at page 1
  // again with the same sort field.
  expect(lists()[1]).toEqual({
    goods_id: goodsId,
    page: '1',
    page_size: '5',
    period: '30',
    sort_field: 'gmv',
  });
  await expect(live.getByRole('button', { name: '30日' })).toHaveAttribute('aria-pressed', 'true');
  assertNoErrors(page);
});
