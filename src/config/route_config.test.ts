/*
 * Pins the route table against a hand-kept copy of its names, order and guards, then drives the
 * navigator to see what the login guard does to real requests. The first group reads
 * `RouteConfig.list` and opens pages from it unchanged; the second opens pages from a copy that
 * has a view on each entry. Both judge the outcome by the navigator's stack, and sign a user in or
 * out by setting `Cache.token`, the one thing the guard looks at.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get, RouteNotFoundError, type RouteDef } from '@/framework';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { Cache } from './cache';
import { RouteConfig } from './route_config';
import { LOGIN_ROUTE, RouteAuthMiddleware } from './route_auth_middleware';

// The table in its order; "+" marks the entries open to guests.
const TABLE = `
+/main +/guide +/splash +/codeLoginPage +/feedback +/bindPhone +/loginPage +/logOut /mineInfoPage
/productDetailPage /productDetailK /shopDetailPage /shopDetailK /search /homeSearchPage /searchResult
/searchProduct /searchShop /browseHistory /collect /liveDetail /hotLiveStreaming /videoRank /rankHot
/rankTiktok +/oneClickLoginPage /tiktokHot /tiktokProductClear /shopDoctor /dataCompass /shopManagerPage
/mineShopManagerPage /shopAddAccountPage /shopThirdListPage /tiktokProductDetail /productManager
/orderManagerPage +/tikTokShopAdvantage /orderDeliveryWaitSend /orderDeliveryEdit /orderAddressEdit
/mineOrderDeliveryInfo /orderDeliverySendInfo /moveToolPage /videoWaterMark /releaseNewProduct /moveCar
/sourceBatchEdit /moveIssueConfig /moveProductEdit +/about /mineStoreGoodShelvesPage /cameraSearch
/cameraHistory /shopFocusProduct /shopTrafficSource /shopPeer /inviteTalent /setInviteMessage
/shopScoreDetail /sourceDetail /productBagDetail /productBagSourceDetail /sourceReleaseList /sourceMsg
/sourceIssueConfig /sourceEdit /sourceView /purchaseCreate /purchaseDetail /tiktokTalentDetail
/productSame /searchSame /talentAccountManager /talentData +/homeHotPage /tiktokHotSearch
/supplierApplySuccess /supplierApplyPage /storeBindThirdParty /storeProductPhotoEdit /supplierInfo
/storeInfo /storeGoodsManagerPage +/supplierProductDetailPage /storeProductDetail /chatList /msgAbnormal
/chat /shopOpenGuide /productBatchOperate /tiktokTool /showcaseProduct /showcaseSearch /showcaseAccount
/videoList /video /tiktokTeacher /navigation /changePassword +/forgetPassword +/rankProduct +/rankShop
+/homeRanking
`
  .trim()
  .split(/\s+/)
  .map((w) => ({ name: w.replace(/^\+/, ''), guarded: !w.startsWith('+') }));

/**
 * An entry without `middlewares` counts as open, which is how `open` builds one.
 */
const isGuarded = (r: RouteDef) => (r.middlewares ?? []).some((m) => m instanceof RouteAuthMiddleware);

/** The real table with a stand-in view on every entry, so that guarded entries can open. */
function tableWithViews(): RouteDef[] {
  // The spread copies each entry. Writing the views into the shared list instead would leave a
  // `page` on entries that the '/splash' check expects to have none.
  return RouteConfig.list.map((r) => ({ ...r, page: r.page ?? (() => null) }));
}

/**
 * Bottom of the stack first, so the last name is the page on top.
 */
const names = () => Get.stack.map((e) => e.name);

// The fresh memory backend goes in before the load, so the load reads from it. Resetting the cache
// makes each test start as a guest, even after one that set a token.
beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Cache.resetMemory();
  Get.reset();
});

describe('route table', () => {
  it('holds every entry in order, each with its guard', () => {
    expect(RouteConfig.list.map((r) => ({ name: r.name, guarded: isGuarded(r) }))).toEqual(TABLE);
    // The literal counts catch an entry dropped from the table and from the copy above together:
    // 104 names less 87 guarded leaves the 17 marked "+".
    expect(TABLE).toHaveLength(104);
    expect(TABLE.filter((r) => r.guarded)).toHaveLength(87);
    // Names must be unique because `find` returns the first match, so a second entry of the same
    // name could not be found.
    expect(new Set(TABLE.map((r) => r.name)).size).toBe(104);
  });

  it('is built once and shares one stateless guard', () => {
    expect(RouteConfig.list).toBe(RouteConfig.list);
    // Each of the 87 guarded entries contributes one reference, and the set folds them into a
    // single instance.
    const guards = new Set(RouteConfig.list.flatMap((r) => r.middlewares ?? []));
    expect(guards.size).toBe(1);
  });

  it('names pages by their module, except the first screen, whose view loads with the app', () => {
    expect(RouteConfig.list.filter((r) => r.page).map((r) => r.name)).toEqual(['/splash']);
    // A binding comes with the page's module, so none may sit on the entry itself.
    for (const r of RouteConfig.list) expect(r.binding).toBeUndefined();
  });

  it('finds entries by any spelling of the name', () => {
    for (const n of ['moveToolPage', '//moveToolPage', '/moveToolPage?goods_id=1'])
      expect(RouteConfig.find(n)?.name).toBe('/moveToolPage');
    expect(RouteConfig.find('/nowhere')).toBeUndefined();
  });

  it('treats an entry without a view like a name not in the table', async () => {
    // Signed in, since a guest would be redirected from a guarded entry to the login page and the
    // open would not fail.
    Cache.token = 'tok';
    Get.setRoutes(RouteConfig.list);
    void Get.toNamed('/splash');
    // entries whose pages are not built yet, whichever they are now
    const unbuilt = RouteConfig.list.filter((r) => !r.page && !r.load).map((r) => r.name);
    // '/nowhere' keeps the loop from being empty when no entry lacks a page.
    for (const name of [...unbuilt.slice(0, 2), '/nowhere'])
      await expect(Get.toNamed(name)).rejects.toBeInstanceOf(RouteNotFoundError);
    // A failed open must leave the stack as it was.
    expect(names()).toEqual(['/splash']);
  });
});

describe('login guard', () => {
  // Runs after the file-level reset, so each case starts as a guest with only '/main' open.
  beforeEach(() => {
    Get.setRoutes(tableWithViews());
    void Get.toNamed('/main');
  });

  // '/rankHot' and '/homeHotPage' load the same module, yet only the first redirects: the guard
  // belongs to the entry, not to the page.
  it.each([
    ['/productDetailPage', LOGIN_ROUTE],
    ['/rankHot', LOGIN_ROUTE],
    ['/search', LOGIN_ROUTE],
    ['/mineShopManagerPage', LOGIN_ROUTE],
    ['moveToolPage', LOGIN_ROUTE],
    ['//moveToolPage', LOGIN_ROUTE],
    ['/homeHotPage', '/homeHotPage'],
    ['/supplierProductDetailPage', '/supplierProductDetailPage'],
    ['/tikTokShopAdvantage', '/tikTokShopAdvantage'],
    ['/homeRanking', '/homeRanking'],
    ['/rankProduct', '/rankProduct'],
    ['/rankShop', '/rankShop'],
  ])('a guest opening %s gets %s', async (name, opened) => {
    void Get.toNamed(name, { arguments: { goods_id: '7' } });
    expect(names()).toEqual(['/main', opened]);
  });

  it('drops the arguments and the query of a redirected request', () => {
    void Get.toNamed('/productDetailPage?goods_id=12', { arguments: { goods_id: '12' } });
    const top = Get.stack[Get.stack.length - 1];
    expect(top.name).toBe(LOGIN_ROUTE);
    expect(top.arguments).toBeUndefined();
    // The login page gets an empty query, not `goods_id`, because the guard hands back nothing but
    // a name.
    expect(top.parameters).toEqual({});
  });

  it('lets a logged-in user through with the arguments and the query', () => {
    Cache.token = 'tok';
    void Get.toNamed('/productDetailPage?goods_id=12', { arguments: { goods_id: '12', goods_tag: 'day' } });
    const top = Get.stack[Get.stack.length - 1];
    expect(top.name).toBe('/productDetailPage');
    expect(top.arguments).toEqual({ goods_id: '12', goods_tag: 'day' });
    // Arguments and query stay apart: `goods_tag` was passed only as an argument and does not show
    // up here.
    expect(top.parameters).toEqual({ goods_id: '12' });
  });

  it('keeps the operation: a replace stays a replace', () => {
    void Get.toNamed('/homeHotPage');
    void Get.offNamed('/orderManagerPage');
    // '/homeHotPage' is gone because the login page took its place. A redirect that pushed would
    // leave three names.
    expect(names()).toEqual(['/main', LOGIN_ROUTE]);
  });

  it('redirects after logout and leaves open pages where they are', () => {
    Cache.token = 'tok';
    void Get.toNamed('/orderManagerPage');
    Cache.token = null;
    void Get.toNamed('/purchaseDetail');
    // The guard runs when a page is opened, so clearing the token does not close
    // '/orderManagerPage'; only the next request is redirected.
    expect(names()).toEqual(['/main', '/orderManagerPage', LOGIN_ROUTE]);
  });
});
