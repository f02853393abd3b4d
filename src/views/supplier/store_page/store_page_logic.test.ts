import { SocketData, SResult } from '@/bean/socket_data';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { CityBean } from '@/bean/city_bean';
import { StoreCategories } from '@/bean/supplier_info';
import { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus, RefreshSupplierList, SocketDataEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { SpUtil } from '@/platform/preferences';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { AreaBean } from './area_bean';
import {
  FLOAT_STORE_AUTH,
  FLOAT_SUPPLY_AUTH,
  floatImageFor,
  nextSort,
  registerStorePageLogic,
  storeListQuery,
  type StoreFilters,
  type StorePageLogic,
} from './store_page_logic';
import { STORE_BANNER_CACHE } from './store_page_state';
import {
  SUPPLIER_STORE_GET_LIST as STORE_LIST_PATH,
  V1_TALK_GET_UNREAD_NUM as UNREAD_NUM_PATH,
} from '@/api/paths/supplier';

const standIn = withStandIn();
const toasts = captureToasts();
const SUPPLIER_TOKEN = 'demo-token-0004';
const IM_TOKEN = 'im-test-supplier';

/**
 * Empty hooks keep Global's own start-up work out of these tests, which need it only as the holder
 * of the session user.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}

const city = (id: string | null, name = '') => CityBean.create({ id, name, extName: name });
/**
 * The id and the code differ on purpose: only then can the query table show that city_code carries
 * the id.
 */
const ZHEJIANG = CityBean.create({ id: '12', name: '浙江省', extName: '浙江省', code: '330000' });
const HANGZHOU = CityBean.create({ id: '1201', name: '杭州', extName: '杭州市', code: '330100' });
/**
 * Position matters, since classIndex points into this list: 0 is the blank "all" entry, 2 has id
 * 7, and 3 has no id, for the fallback to 0.
 */
const CATES = [
  StoreCategories.create(),
  StoreCategories.create({ id: 1, name: '服装鞋包' }),
  StoreCategories.create({ id: 7, name: '运动户外' }),
  StoreCategories.create({ name: '其他' }),
];
/**
 * Filters at rest; each row of the table below overrides just the fields it is about.
 */
const NONE: StoreFilters = {
  keyword: null,
  classIndex: 0,
  cateList: CATES,
  collectSort: 'default',
  viewSort: 'default',
  area: null,
};

describe('the list query', () => {
  it.each<[string, Partial<StoreFilters>, Record<string, unknown>]>([
    ['nothing chosen: the page size alone', {}, {}],
    ['an empty keyword is left out', { keyword: '' }, {}],
    ['a keyword', { keyword: '鞋业' }, { keyword: '鞋业' }],
    ['tab 0 sends no category', { classIndex: 0 }, {}],
    ['the third tab sends the second category of the service', { classIndex: 2 }, { category_id: 7 }],
    ['a category without id sends 0', { classIndex: 3 }, { category_id: 0 }],
    ['a collect sort', { collectSort: 'desc' }, { collect: 'desc' }],
    ['a view sort', { viewSort: 'asc' }, { view: 'asc' }],
    ['a province alone sends its id, not its code', { area: new AreaBean(ZHEJIANG) }, { city_code: '12' }],
    ['a city sends its id', { area: new AreaBean(ZHEJIANG, HANGZHOU) }, { city_code: '1201' }],
    [
      'a city without id falls back to the province',
      { area: new AreaBean(ZHEJIANG, city(null)) },
      { city_code: '12' },
    ],
  ])('%s', (_name, filters, extra) => {
    // The whole query is compared, so a filter that should be left out fails the row if it slips
    // in. The page number is not part of it, as storeListQuery leaves that to the caller.
    expect(storeListQuery({ ...NONE, ...filters })).toEqual({ page_size: 10, ...extra });
  });

  it('cycles each sort through "desc", "asc" and back', () => {
    expect([nextSort('default'), nextSort('desc'), nextSort('asc')]).toEqual(['desc', 'asc', 'default']);
  });

  // The rows follow the order of the checks in floatImageFor: not being a supplier wins over
  // having no store, and a store id of "0" counts as no store.
  it.each([
    ['a guest or merchant is invited to become a supplier', User.create({}), FLOAT_SUPPLY_AUTH],
    [
      'a supplier whose store id is "0" is asked to finish the store',
      User.create({ supplierId: '3130', storeId: '0' }),
      FLOAT_STORE_AUTH,
    ],
    ['a supplier with a store sees none', User.create({ supplierId: '3130', storeId: '529' }), ''],
  ])('the floating invitation: %s', (_name, user, image) => {
    expect(floatImageFor(user)).toBe(image);
  });
});

describe('the directory controller against the stand-in', () => {
  let logic: StorePageLogic;
  // Queries as the server received them, so numbers appear here as strings: '10', not 10.
  const lists = () => standIn.server.findRequests(STORE_LIST_PATH, 'GET').map((r) => r.query);

  // Session first, controller last: registering it sends the first list request and reads the
  // login state, so a token or user set afterwards would come too late for that first load.
  async function start(token: string | null) {
    if (token) Cache.token = token;
    const g = Get.put(new QuietGlobal(), { as: Global });
    Global.imBaseUrl = `${standIn.origin}/im`;
    if (token === SUPPLIER_TOKEN) {
      standIn.server.state.imTokens.set(IM_TOKEN, 20090);
      Cache.imToken = IM_TOKEN;
      g.user = User.create({ id: '10090', supplierId: '3130', storeId: '529' });
    }
    logic = registerStorePageLogic();
    // The banners, categories and counts are asked only after the stores' first answer, so waiting
    // for that answer alone would leave them missing.
    await quiet(standIn);
    return g;
  }

  // Drops what was registered, so that the next test builds its own controller instead of finding
  // this one.
  afterEach(() => Get.reset());

  beforeEach(() => {
    // Banners kept by an earlier test would otherwise show up in the next controller's state.
    SpUtil.remove(STORE_BANNER_CACHE);
  });

  it('loads page 1 with the page size alone, categories behind "all", banners, and pages on', async () => {
    await start(SUPPLIER_TOKEN);
    const s = logic.state;
    expect(lists()).toEqual([{ page_size: '10', page: '1' }]);
    expect(s.storeList).toHaveLength(10);
    // getCateList puts a blank category in front of the service's list, which is what makes tab 0
    // mean "all".
    expect(s.cateList[0].id).toBeNull();
    expect(s.cateList.slice(1).map((c) => c.name)).toContain('服装鞋包');
    expect(s.bannerList.map((b) => b.name)).toContain('优质供应商招募');
    expect(s.supplierInfo?.id).toBe(3130);
    expect(s.unreadNum).toBe(3);
    expect(s.authButtonImage).toBe('');

    // Loading on appends: 10 rows from page 1 and 10 from page 2 make 20.
    logic.onLoading();
    await quiet(standIn);
    expect(lists()[1]).toEqual({ page_size: '10', page: '2' });
    expect(s.storeList).toHaveLength(20);
    expect(s.page).toBe(2);
  });

  it('reloads from page 1 once per change of what is asked, never for a value set again', async () => {
    await start(SUPPLIER_TOKEN);
    const s = logic.state;
    const step = async (act: () => void) => {
      act();
      await quiet(standIn);
      // Skips the first load, leaving only the reloads caused by the steps.
      return lists().slice(1);
    };
    await step(() => logic.toggleViewSort());
    await step(() => logic.toggleViewSort());
    // Three taps go from "default" to "desc", "asc" and "default" again; the last reload therefore
    // carries no "view" at all.
    expect(await step(() => logic.toggleViewSort())).toEqual([
      { page_size: '10', view: 'desc', page: '1' },
      { page_size: '10', view: 'asc', page: '1' },
      { page_size: '10', page: '1' },
    ]);
    // a collect sort while the view sort is "asc": one reload, the view sort back to default
    await step(() => logic.toggleViewSort());
    await step(() => logic.toggleViewSort());
    const afterCollect = await step(() => logic.toggleCollectSort());
    expect(afterCollect.at(-1)).toEqual({ page_size: '10', collect: 'desc', page: '1' });
    expect([s.collectSort, s.viewSort]).toEqual(['desc', 'default']);
    // Three reloads from the first cycle, two more to reach "asc" and one for the collect sort
    // make 6. Both sorts change within one action; as two separate changes they would send a
    // seventh request.
    expect(afterCollect).toHaveLength(6);

    const before = lists().length;
    // Tab 0 is already chosen and an empty region is stored as null, which it already was, so the
    // reload key stays the same and no request goes out.
    logic.toggleClassIndex(0);
    logic.setArea(new AreaBean());
    await quiet(standIn);
    expect(lists()).toHaveLength(before);

    logic.setArea(new AreaBean(ZHEJIANG));
    await quiet(standIn);
    expect(lists().at(-1)).toEqual({ page_size: '10', collect: 'desc', city_code: '12', page: '1' });
    // An area holding neither province nor city clears the region, and losing city_code is itself
    // a change that reloads.
    logic.setArea(new AreaBean(null, null));
    await quiet(standIn);
    expect(s.area).toBeNull();
    expect(lists().at(-1)).toEqual({ page_size: '10', collect: 'desc', page: '1' });

    // a search reloads even for the same text; an empty one drops the keyword
    logic.updateSearchKey('鞋业');
    await quiet(standIn);
    expect(lists().at(-1)).toEqual({ page_size: '10', keyword: '鞋业', collect: 'desc', page: '1' });
    logic.updateSearchKey('');
    await quiet(standIn);
    expect(lists().at(-1)).toEqual({ page_size: '10', collect: 'desc', page: '1' });
    // This event reloads directly, without any filter having changed, and must keep the filters in
    // force.
    eventBus.fire(new RefreshSupplierList());
    await quiet(standIn);
    expect(lists().at(-1)).toEqual({ page_size: '10', collect: 'desc', page: '1' });
  });

  it('of two overlapping refreshes shows the one for the filters in force', async () => {
    await start(null);
    let n = 0;
    let answerFirst = () => {};
    const firstHeld = new Promise<void>((r) => (answerFirst = r));
    // Stubbed after the first load has settled, so n counts only the two refreshes made by the
    // taps below.
    standIn.server.stub('GET', STORE_LIST_PATH, async () => {
      const mine = ++n;
      // the first answer comes last
      if (mine === 1) await firstHeld;
      return ok({ list: [{ store_id: mine, store_name: mine === 1 ? '旧筛选' : '新筛选' }] });
    });
    logic.toggleCollectSort();
    logic.toggleCollectSort();
    // Polls rather than waiting for quiet, because the first request is still held open at this
    // point.
    await vi.waitFor(() => expect(logic.state.storeList.map((st) => st.storeName)).toEqual(['新筛选']));
    answerFirst();
    await quiet(standIn);
    // The same expectation as before the release: the late answer to the older filters must not
    // replace the newer rows.
    expect(logic.state.storeList.map((st) => st.storeName)).toEqual(['新筛选']);
  });

  it('a failed first page is its failure, not an empty directory; the retry shows the stores, a failed pull keeps them', async () => {
    // Has to be in place before start, since registering the controller already asks for page 1.
    standIn.server.stub('GET', STORE_LIST_PATH, fail(0, '服务繁忙'));
    await start(null);
    const list = logic.state.stores;
    // With no rows to show, the failure takes the place of the list and no toast appears.
    expect([list.placeholder, list.failText, toasts]).toEqual(['failed', '服务繁忙', []]);
    standIn.server.stub('GET', STORE_LIST_PATH, ok({ list: [{ store_id: 1 }] }));
    list.retry();
    await quiet(standIn);
    expect([list.placeholder, logic.state.storeList.length]).toEqual([null, 1]);
    standIn.server.stub('GET', STORE_LIST_PATH, fail(0, '服务繁忙'));
    logic.onRefresh();
    await quiet(standIn);
    // With rows on screen it is the other way round: they stay, no placeholder covers them, and
    // the message comes as one toast.
    expect([list.placeholder, logic.state.storeList.length, toasts]).toEqual([null, 1, ['服务繁忙']]);
  });

  it('a short page ends the list', async () => {
    standIn.server.stub(
      'GET',
      STORE_LIST_PATH,
      ok({ list: Array.from({ length: 9 }, (_, i) => ({ store_id: i })) }),
    );
    await start(null);
    expect(logic.state.storeList).toHaveLength(9);
    expect(logic.state.refreshController.hasMore).toBe(false);
  });

  it('a guest: no supplier record, count 0, the invitation; sign-out and chat events move the count', async () => {
    await start(null);
    const s = logic.state;
    expect([s.supplierInfo, s.unreadNum, s.authButtonImage]).toEqual([null, 0, FLOAT_SUPPLY_AUTH]);
    // For a guest the count is set to 0 without asking the chat service at all.
    expect(standIn.server.findRequests(`/im${UNREAD_NUM_PATH}`)).toEqual([]);
    // Each chat event adds 1 whatever it carries, so two events with blank results give 2.
    eventBus.fire(new SocketDataEvent(SocketData.create({ event: 'event_talk', data: SResult.create() })));
    eventBus.fire(new SocketDataEvent(SocketData.create({ event: 'event_talk', data: SResult.create() })));
    await quiet(standIn);
    expect(s.unreadNum).toBe(2);
    eventBus.fire(new EventLoginStatus(false));
    await quiet(standIn);
    expect(s.unreadNum).toBe(0);
  });

  it("a sign-out leaves none of the merchant's search, filters or supplier record to the next session", async () => {
    const g = await start(SUPPLIER_TOKEN);
    const s = logic.state;
    // The search box and the keyword are separate state: updateSearchKey sets only the keyword, so
    // the box is filled by hand to prove that both are cleared.
    s.searchController.text = '鞋业';
    logic.updateSearchKey('鞋业');
    logic.toggleClassIndex(2);
    logic.toggleViewSort();
    logic.setArea(new AreaBean(ZHEJIANG));
    await quiet(standIn);
    expect(s.supplierInfo?.id).toBe(3130);
    const asked = lists().length;

    // as the session's sign-out does: the session's data cleared, then the event
    g.clearData();
    eventBus.fire(new EventLoginStatus(false));
    await quiet(standIn);
    expect([s.keyword, s.searchController.text, s.classIndex, s.collectSort, s.viewSort, s.area]).toEqual([
      null,
      '',
      0,
      'default',
      'default',
      null,
    ]);
    expect([s.supplierInfo, s.unreadNum]).toEqual([null, 0]);
    // Exactly one reload. Resetting the filters changes the reload key, which reloads by itself,
    // and dropSession refreshes directly only when a search was the sole thing to drop.
    expect(lists().slice(asked)).toEqual([{ page_size: '10', page: '1' }]);
  });

  it('the floating invitation follows the session user and comes back after being closed', async () => {
    const g = await start(null);
    logic.hideAuthButton();
    expect(logic.state.authButtonImage).toBe('');
    // Replacing the session user picks the image anew, which overrides the earlier closing; a
    // supplier without a store gets the other invitation.
    g.user = User.create({ supplierId: '3130', storeId: '0' });
    expect(logic.state.authButtonImage).toBe(FLOAT_STORE_AUTH);
  });

  it('shows the banners of an earlier run before the request answers', async () => {
    SpUtil.putObjectList(STORE_BANNER_CACHE, [
      { id: 1, name: '上次的横幅', icon: '/static/img/banner/x.svg' },
    ]);
    let answer = () => {};
    const held = new Promise<void>((r) => (answer = r));
    standIn.server.stub('GET', '/api/banner/getBanner', async () => {
      await held;
      return ok([]);
    });
    // start() is not used here because it waits for requests to settle, while the kept banners
    // must be checked before any answer. They have to be in the cache before the controller is
    // created.
    Get.put(new QuietGlobal(), { as: Global });
    logic = registerStorePageLogic();
    expect(logic.state.bannerList.map((b) => b.name)).toEqual(['上次的横幅']);
    answer();
    await quiet(standIn);
    // An empty list is still an answer and replaces the kept banners.
    expect(logic.state.bannerList).toEqual([]);
  });
});
