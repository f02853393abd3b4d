// The supply-source catalogue's first screen is its first page: the banners, the shops and the
// strip over the tabs, and the floats' counts are asked once it has painted, and the rows drawn
// first stay where they are drawn when those answers come.

import type { LoggedRequest } from './fixtures';
import { holdAnswer, ok } from '../server/test_server';
import { assertNoErrors, expect, openHost, SOURCE_TAB_STORAGE, test, toNamed } from './fixtures';
import { COMMON_INTRODUCE_LIST, COMMON_POPUP_LIST, LINK_GET_LINK } from '../src/api/paths/common';
import { BANNER_GET_BANNER } from '../src/api/paths/research';
import {
  SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST,
  SOURCE_GET_SOURCE_MESSAGE,
  SOURCE_QZT_PRODUCT_NUM,
} from '../src/api/paths/source';

test.use({ storage: { ...SOURCE_TAB_STORAGE, show_kestu_tip_dialog: false } });

test('the catalogue drawn before the banners, the shops and the float counts have answered stays where it is drawn', async ({
  page,
  server,
  standIn,
}) => {
  // the scene's popup and the introduction video are other features' business
  server.stub('GET', COMMON_POPUP_LIST, ok([]));
  server.stub('GET', COMMON_INTRODUCE_LIST, ok([]));
  // without the bag tab's link the catalogue is the page's first tab
  server.stub('GET', LINK_GET_LINK, ok([]));
  await openHost(page);
  const later = [
    holdAnswer(standIn.server, 'GET', BANNER_GET_BANNER),
    holdAnswer(standIn.server, 'GET', SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST),
    holdAnswer(standIn.server, 'GET', SOURCE_GET_SOURCE_MESSAGE),
    holdAnswer(standIn.server, 'GET', SOURCE_QZT_PRODUCT_NUM),
  ];
  await toNamed(page, '/sourceView');
  const cells = page.locator('.source-cell');
  await expect(cells.nth(1)).toBeVisible();
  // asked once the first page has painted; their places keep their room meanwhile
  await Promise.all(later.map((h) => h.asked));
  const places = () =>
    Promise.all([cells.nth(0), cells.nth(1), page.locator('.source-tab-bar')].map((l) => l.boundingBox()));
  const before = await places();
  for (const h of later) h.release();
  await expect(page.locator('.kestu-banner')).toBeVisible();
  await expect(page.getByText('上货到:木子李家居旗舰店')).toBeVisible();
  // the strip with its counters, in the room it kept
  await expect(page.locator('.shipped-num-widget').getByRole('button', { name: '代发中' })).toContainText(
    /\d/,
  );
  expect(await places()).toEqual(before);
  // each asked once, as before (a held request is logged again as it is answered)
  const asked = (requests: LoggedRequest[]) => new Set(requests.map((r) => r.headers['request-id'])).size;
  expect([
    asked(server.findRequests(BANNER_GET_BANNER, 'GET').filter((r) => r.query.type === '10')),
    asked(server.findRequests(SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST, 'GET')),
    asked(server.findRequests(SOURCE_GET_SOURCE_MESSAGE, 'GET')),
  ]).toEqual([1, 1, 1]);
  assertNoErrors(page);
});
