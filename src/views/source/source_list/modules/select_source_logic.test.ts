import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../../server/test_server';
import { SiteBean } from '@/bean/site_bean';
import { SourceCategoryBean } from '@/bean/source_category_bean';
import { SourceProductBean } from '@/bean/source_product_bean';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { eventBus, EventLoginStatus } from '@/config/events';
import { Get } from '@/framework';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { SOURCE_V2_PRODUCT_LIST as SOURCE_LIST_PATH } from '@/api/paths/research';
import {
  catalogueQuery,
  SelectSourceModuleLogic,
  type CatalogueFilters,
  type CatalogueViews,
  type CategoryPath,
} from './select_source_logic';

const standIn = withStandIn();

/**
 * Empties both lifecycle hooks, so putting it into `Get` for the sign-out case starts none of
 * their work while `clearData` stays the inherited one.
 */
class QuietGlobal extends Global {
  override onInit(): void {}
  override onReady(): void {}
}
const toasts = captureToasts();

/**
 * Baseline with no filter active; a table row overrides only the fields it is about.
 */
const NONE: CatalogueFilters = {
  goodsPriceMin: '',
  goodsPriceMax: '',
  filterDay: null,
  site: null,
  category: null,
  keyword: null,
  hot: false,
};
/**
 * Months count from 0, so 11 is December. The late local hour catches a date taken in UTC: five
 * hours west of it, 23:30 on the 16th is already the 17th there.
 */
const DEC_16 = new Date(2026, 11, 16, 23, 30).getTime();
const cate = (id: string, name = id) => SourceCategoryBean.create({ id, name });
/**
 * The position becomes the level: path('2', '21') gives 0 → '2' and 1 → '21'.
 */
const path = (...ids: string[]): CategoryPath => new Map(ids.map((id, level) => [level, cate(id)]));

describe('the catalogue query', () => {
  // A row holds its name, the overridden filters and the parameters expected beyond the two fixed
  // ones. The day windows include today: "1周内" reaches back 6 days, 16 − 6 = 10, which makes seven
  // dates.
  it.each<[string, Partial<CatalogueFilters>, Record<string, unknown>]>([
    ['no filter', {}, {}],
    [
      '"3天内" on 16 December 2026',
      { filterDay: 0 },
      { 'release_time[0]': '2026-12-14', 'release_time[1]': '2026-12-16' },
    ],
    ['"1周内"', { filterDay: 1 }, { 'release_time[0]': '2026-12-10', 'release_time[1]': '2026-12-16' }],
    ['"1个月内"', { filterDay: 2 }, { 'release_time[0]': '2026-11-17', 'release_time[1]': '2026-12-16' }],
    [
      'a whole price range, as typed',
      { goodsPriceMin: '9.5', goodsPriceMax: '10' },
      { 'shop_price[0]': '9.5', 'shop_price[1]': '10' },
    ],
    ['half a price range', { goodsPriceMin: '10' }, {}],
    ['the keyword', { keyword: '收纳盒' }, { goods_name: '收纳盒' }],
    ['an empty keyword', { keyword: '' }, {}],
    ['site "全部"', { site: SiteBean.create({ siteName: '全部' }) }, {}],
    ['site "其他"', { site: SiteBean.create({ siteName: '其他' }) }, { purveyor_sn: 'qzt' }],
    [
      'a named site',
      { site: SiteBean.create({ siteName: '广州站', siteCode: 'gz' }) },
      { purveyor_sn: '47mzq', site_code: 'gz' },
    ],
    ['a site without a code', { site: SiteBean.create({ siteName: '新站' }) }, {}],
    [
      'three category levels',
      { category: path('2', '21', '211') },
      { cate_id_first: '2', cate_id_second: '21', cate_id_third: '211' },
    ],
    [
      'five levels, and nothing for a sixth',
      { category: path('1', '2', '3', '4', '5', '6') },
      {
        cate_id_first: '1',
        cate_id_second: '2',
        cate_id_third: '3',
        cate_id_fourth: '4',
        cate_id_fifth: '5',
      },
    ],
    ['the selected stock', { hot: true }, { is_hot: '1' }],
  ])('%s', (_name, filters, expected) => {
    // Compares the whole query, so a parameter sent for a filter that should be ignored, such as
    // half a price range, fails the row.
    expect(catalogueQuery({ ...NONE, ...filters }, DEC_16)).toEqual({
      page_size: 10,
      channel: 'e-commerce',
      ...expected,
    });
  });

  it('a month window crossing the start of a year keeps calendar days', () => {
    // 3 − 29 is day −26 of January. Day 0 is 31 December, so this lands on 5 December, and both
    // ends together span 30 dates.
    const jan3 = new Date(2027, 0, 3, 0, 5).getTime();
    expect(catalogueQuery({ ...NONE, filterDay: 2 }, jan3)).toMatchObject({
      'release_time[0]': '2026-12-05',
      'release_time[1]': '2027-01-03',
    });
  });
});

/** Rows of the catalogue's answer. */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: 880000 + from + i,
    goods_name: `货源${from + i}`,
    shop_price: '9.90',
  }));

/**
 * The cases never open a drop-down; they call `updateCategory` or set the filter fields directly.
 */
const views: CatalogueViews = { categoryPopup: () => {}, drawer: () => {} };

/**
 * Gives pending requests and their promise chains twenty event-loop turns to reach the module.
 * This is a fixed budget, not a wait for a condition.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

function makeModule(keyword: () => string | null = () => null, hot = false) {
  const pulls = vi.fn();
  const m = new SelectSourceModuleLogic(
    { currentShop: () => null, keyword, onPullRefresh: pulls, hot },
    views,
  );
  return { m, pulls };
}

let modules: SelectSourceModuleLogic[];
beforeEach(() => {
  Cache.token = DEMO_TOKEN;
  modules = [];
});
afterEach(() => {
  // A module left alive would answer a later case's login event with a reload of its own and upset
  // that case's request count.
  modules.forEach((m) => m.dispose());
  Get.reset();
});

const listed = () => standIn.server.findRequests(SOURCE_LIST_PATH, 'GET');

describe('the catalogue pages', () => {
  it('loads page 1 at once; a page of ten allows the next, one of nine ends the list', async () => {
    let n = 0;
    // `n` has already been raised when `n * 10` is read, so the first answer starts at offset 10
    // and the second at 20: ten and nine rows with no shared id.
    standIn.server.stub('GET', SOURCE_LIST_PATH, () => ok({ list: rows(n++ === 0 ? 10 : 9, n * 10) }));
    const { m } = makeModule();
    modules.push(m);
    expect(m.list).toBeNull();
    await settle();
    expect([m.list?.length, m.refresh.footer]).toEqual([10, 'idle']);
    m.onLoading();
    await settle();
    expect([m.list?.length, m.refresh.footer]).toEqual([19, 'noMore']);
    expect(listed().map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('a failed first page shows its failure without a toast, and its retry shows the rows', async () => {
    standIn.server.stub('GET', SOURCE_LIST_PATH, fail(0, '服务繁忙'));
    const { m } = makeModule();
    modules.push(m);
    await settle();
    expect([m.list, m.rows.placeholder, m.rows.failText, toasts]).toEqual([null, 'failed', '服务繁忙', []]);
    standIn.server.stub('GET', SOURCE_LIST_PATH, ok({ list: rows(10) }));
    m.rows.retry();
    await settle();
    expect([m.list?.length, m.rows.placeholder]).toEqual([10, null]);
  });

  it('a failed next page or pull-down keeps the rows shown; both toast, the next page offers its retry', async () => {
    const { m } = makeModule();
    modules.push(m);
    standIn.server.stub('GET', SOURCE_LIST_PATH, ok({ list: rows(10) }));
    await settle();
    standIn.server.stub('GET', SOURCE_LIST_PATH, fail(500, '服务繁忙'));
    m.onLoading();
    await settle();
    expect([m.list?.length, m.refresh.footer]).toEqual([10, 'failed']);
    // A pull-down loads page 1 without clearing the rows first, unlike a filter change, so its
    // failure leaves the ten rows in place. It adds the second of the two equal toasts.
    m.onPullRefresh();
    await settle();
    expect([m.list?.length, m.rows.placeholder, toasts]).toEqual([10, null, ['服务繁忙', '服务繁忙']]);
  });

  it('a guest gets page 1 only: the next page sends nothing', async () => {
    Cache.token = '';
    // Ten rows would normally allow a next page, so the single request below is due to the missing
    // login, not to a short page.
    standIn.server.stub('GET', SOURCE_LIST_PATH, ok({ list: rows(10) }));
    const { m } = makeModule();
    modules.push(m);
    await settle();
    m.onLoading();
    await settle();
    expect(listed()).toHaveLength(1);
  });

  it('the keyword and every category update reload page 1; a login clears the category, not the drawer filters', async () => {
    standIn.server.stub('GET', SOURCE_LIST_PATH, ok({ list: rows(3) }));
    // Has to be observable: the module's reaction tracks the keyword getter, and a plain variable
    // would change without a reload.
    const observed = observable.box<string | null>(null);
    const second = new SelectSourceModuleLogic(
      { currentShop: () => null, keyword: () => observed.get(), onPullRefresh: () => {}, hot: true },
      views,
    );
    modules.push(second);
    await settle();
    runInAction(() => observed.set('收纳盒'));
    await settle();
    const same = path('1', '11');
    second.updateCategory(same);
    await settle();
    // The very same map again. Its reference doesn't change, so the reload comes from the
    // `categoryNotices` counter, which gives the fourth query equal to the third.
    second.updateCategory(same);
    await settle();
    // A plain field, so setting it sends nothing; it first shows in the reload that the login
    // event causes, hence five queries and not six.
    second.filterDay = 1;
    eventBus.fire(new EventLoginStatus(true));
    await settle();
    const queries = listed().map((r) => r.query);
    expect(
      queries.map((q) => [
        q.goods_name ?? '',
        q.cate_id_second ?? '',
        q.is_hot,
        q['release_time[0]'] ? 'day' : '',
      ]),
    ).toEqual([
      ['', '', '1', ''],
      ['收纳盒', '', '1', ''],
      ['收纳盒', '11', '1', ''],
      ['收纳盒', '11', '1', ''],
      ['收纳盒', '', '1', 'day'],
    ]);
    expect(second.categoryLabel).toBe('全部分类');
  });

  it("a sign-out drops the merchant's drawer filters with the category; the guest's page 1 is asked unfiltered", async () => {
    standIn.server.stub('GET', SOURCE_LIST_PATH, ok({ list: rows(3) }));
    const { m } = makeModule();
    modules.push(m);
    await settle();
    m.goodsPriceMin = '9.5';
    m.goodsPriceMax = '10';
    m.filterDay = 1;
    m.site = SiteBean.create({ siteName: '广州站', siteCode: 'gz' });
    m.updateCategory(path('2', '21'));
    await settle();
    // as the session's sign-out does: the session's data cleared, then the event
    Get.put(new QuietGlobal(), { as: Global }).clearData();
    // The event reloads page 1 at once with the filters as they stand. Fired before the clearing,
    // it would still ask with the price, day and site.
    eventBus.fire(new EventLoginStatus(false));
    await settle();
    expect(m.filterToMap()).toEqual({ goodsPriceMin: '', goodsPriceMax: '', filterDay: null, site: null });
    // asked as the first page was, before any filter
    expect(listed().at(-1)!.query).toEqual(listed()[0].query);
  });

  it('the pull-down reloads the shops first, keeping the grid; a new filter shows the skeleton', async () => {
    standIn.server.stub('GET', SOURCE_LIST_PATH, ok({ list: rows(2) }));
    const { m, pulls } = makeModule();
    modules.push(m);
    await settle();
    m.onPullRefresh();
    // Read without settling: the two rows must still be there while the reload is under way,
    // whereas the category change below empties the list immediately.
    expect([pulls.mock.calls.length, m.list?.length]).toEqual([1, 2]);
    m.updateCategory(path('1'));
    expect(m.list).toBeNull();
  });

  it('a source opens its bag page only when its release form is shown', () => {
    const { m } = makeModule();
    modules.push(m);
    const opened: [string, unknown][] = [];
    // Records the route instead of navigating. It must return a promise, since `toDetail` chains a
    // `catch` onto the result.
    const spy = vi.spyOn(Get, 'toNamed').mockImplementation((name, opts) => {
      opened.push([name, opts?.arguments]);
      return Promise.resolve(undefined);
    });
    // The numeric id 7 comes out as the string '7' in the route arguments. The second source goes
    // to its own page, with null for the shop because this module's `currentShop` returns none.
    m.toDetail(SourceProductBean.fromJson({ goods_id: 7, transform: { is_show: '1' } }));
    m.toDetail(SourceProductBean.fromJson({ goods_id: 8, transform: { is_show: '0' } }));
    spy.mockRestore();
    expect(opened).toEqual([
      ['/productBagSourceDetail', { product_id: '7', is_show: '1' }],
      ['/sourceDetail', { goods_id: '8', shop_id: null, shop: null }],
    ]);
  });
});
