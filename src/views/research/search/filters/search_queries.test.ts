/*
 * Runs the product and shop result lists step by step and compares the query each step sends to
 * the test server. Both lists ask the same path, so the tests read one request log: sent runs a
 * step and picks out the single request it added, and walk chains steps on one list so that
 * choices pile up. Each page variant has its own walk; other checks cover crossed ranges, paging,
 * failures and rank badges.
 */
import { SUPER_SEARCH as SUPER_SEARCH_PATH } from '@/api/paths/research';
import { describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../../server/test_server';
import { CateModel } from '@/bean/cate_model';
import { eventBus, EventLoginStatus } from '@/config/events';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { SortCondition } from '@/widgets/kwb_dropdown_menu/src/sort_condition_logic';
import { emptyProductFilter, PRICE_CROSSED } from '@/widgets/sheet/product_end_drawer';
import { emptyShopFilter, SALES_CROSSED, SCORE_CROSSED } from '@/views/research/widgets/shop_end_drawer';
import { watchLoginStatus } from '../search_shop/search_shop_page';
import { PRODUCT_SEARCH_PAGE, ProductResults, RESULTS_TAB_PRODUCTS } from './product_results';
import { RESULTS_TAB_SHOPS, SHOP_SEARCH_PAGE } from './shop_filter';
import { ShopResults } from './shop_results';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * Product and shop searches share this path, told apart by search_type 1 or 2. The log grows
 * through a test, so callers note its length before a step.
 */
const asks = () => standIn.server.findRequests(SUPER_SEARCH_PATH, 'GET').map((r) => r.query);

/** A step, then the query it sent; null: the step sent nothing. */
async function sent(act: () => void): Promise<Record<string, unknown> | null> {
  // Counted before the step, so earlier requests stay out: with 3 logged, the new one is at index
  // 3.
  const before = asks().length;
  act();
  await quiet(standIn);
  const after = asks();
  if (after.length === before) return null;
  // One request per step; a step that refreshed twice would otherwise be judged by its first
  // request alone.
  expect(after).toHaveLength(before + 1);
  return after[before];
}

const category = (id: string, name: string) => CateModel.create({ id, name, level: '1' });
/**
 * The tab picks the prefix, so tab 2 with 2026-11 gives month:2026-11. Any timeIndex but -1 makes
 * the product filter send that text; at -1 it sends overall and ignores the date.
 */
const withDate = (tab: number, date: string, timeIndex = 2) => ({
  ...emptyProductFilter(),
  tabIndex: tab,
  timeIndex,
  searchTime: `${['day:', 'week:', 'month:'][tab]}${date}`,
});

type Step<R> = [string, (r: R) => void, Record<string, string> | null];

/**
 * Steps run in turn on the same list, so each expected query also carries what earlier steps
 * chose, and moving a step changes what the later ones must send.
 */
async function walk<R extends { onRefresh(): void }>(results: R, steps: readonly Step<R>[]) {
  for (const [name, act, query] of steps) {
    // toEqual fails on a surplus parameter as well as a missing one, which is how leaving out is
    // checked.
    expect(await sent(() => act(results)), name).toEqual(query);
  }
}

/**
 * Values read back from the URL are text: the filter's search_type of 1 arrives as '1'. The page
 * number is not part of what the filter's query method returns.
 */
const productFirst = { page: '1', page_size: '10', search_type: '1', list_type: 'overall' };

describe('the product results tab sends', () => {
  // Three growth taps go desc, asc and back to default, where the sort field is sent again.
  // Category 0 is dropped because this tab has sendChosenCategory off, while 1040 is sent from its
  // step onwards. Each drawer confirm replaces all the drawer's values, so goods_price is gone
  // from the last step; there timeIndex is still -1, so the searchTime is not sent.
  it('its filter at first load and after each step, leaving out what is not set', async () => {
    const results = new ProductResults(RESULTS_TAB_PRODUCTS);
    await walk(results, [
      ['the first load', (r) => r.onRefresh(), { ...productFirst, 'sort[add_sell_num]': 'desc' }],
      [
        'a keyword',
        (r) => (r.setKeyword('收纳盒'), r.onRefresh()),
        { ...productFirst, 'sort[add_sell_num]': 'desc', goods_name: '收纳盒' },
      ],
      [
        'growth once',
        (r) => r.onHeaderTap(2),
        { ...productFirst, 'sort[add_sell_num_fee]': 'desc', goods_name: '收纳盒' },
      ],
      [
        'growth twice',
        (r) => r.onHeaderTap(2),
        { ...productFirst, 'sort[add_sell_num_fee]': 'asc', goods_name: '收纳盒' },
      ],
      [
        'growth thrice: the field again',
        (r) => r.onHeaderTap(2),
        { ...productFirst, 'sort[add_sell_num]': 'desc', goods_name: '收纳盒' },
      ],
      [
        '"总销量" in the sort panel',
        (r) => r.onSort(new SortCondition('总销量', true, 'sell_num')),
        { ...productFirst, 'sort[sell_num]': 'desc', goods_name: '收纳盒' },
      ],
      [
        '"全部分类" of the first column is no category',
        (r) => r.onCategory(0, -1, -1, category('0', '全部分类')),
        { ...productFirst, 'sort[sell_num]': 'desc', goods_name: '收纳盒' },
      ],
      [
        '"全部分类" of the second column is its first-level category',
        (r) => r.onCategory(5, 0, -1, category('1040', '家居日用')),
        { ...productFirst, 'sort[sell_num]': 'desc', goods_name: '收纳盒', category_id: '1040' },
      ],
      [
        'a day date and one end of the price',
        (r) => (r.filter.applyDrawer({ ...withDate(0, '2026-12-25'), goodsPriceMin: '10' }), r.onRefresh()),
        {
          ...productFirst,
          list_type: 'day:2026-12-25',
          'sort[sell_num]': 'desc',
          goods_name: '收纳盒',
          category_id: '1040',
          'goods_price[0]': '10',
        },
      ],
      [
        'a period without a date is overall; new sales are not compared here',
        (r) => (
          r.filter.applyDrawer({
            ...emptyProductFilter(),
            tabIndex: 1,
            searchTime: 'week:',
            addSellNumMin: '9',
            addSellNumMax: '3',
          }),
          r.onRefresh()
        ),
        {
          ...productFirst,
          'sort[sell_num]': 'desc',
          goods_name: '收纳盒',
          category_id: '1040',
          'add_sell_num[0]': '9',
          'add_sell_num[1]': '3',
        },
      ],
    ]);
    // a first row taken titles the entry "全部分类", whatever it sends
    expect(results.filter.titles).toEqual(['全部分类', '总销量', '增长率', '筛选']);
    expect(results.showRankBadges).toBe(true);
  });

  // As text, 100 sorts before 50, so the first pair counts as crossed only when compared as
  // numbers.
  it.each([
    [{ goodsPriceMin: '100', goodsPriceMax: '50' }, PRICE_CROSSED],
    [{ sellNumMin: '9', sellNumMax: '1' }, SALES_CROSSED],
  ])('nothing for a crossed range %j, with its toast', async (range, text) => {
    const results = new ProductResults(RESULTS_TAB_PRODUCTS);
    results.filter.applyDrawer({ ...emptyProductFilter(), ...range });
    expect(await sent(() => results.onRefresh())).toBeNull();
    expect(toasts).toEqual([text]);
  });

  it('keeps paging after a page of 10 and stops after a shorter one', async () => {
    const results = new ProductResults(RESULTS_TAB_PRODUCTS);
    // The keyword must match more than 10 products and run out on the second page, or the checks
    // below fail.
    results.setKeyword('洁面乳');
    await sent(() => results.onRefresh());
    expect(results.list.rows).toHaveLength(10);
    expect(results.list.refreshController.footer).toBe('idle');
    expect(await sent(() => results.onLoading())).toMatchObject({ page: '2' });
    expect(results.list.rows!.length).toBeGreaterThan(10);
    expect(results.list.refreshController.footer).toBe('noMore');
  });

  // Three refreshes of one list: a failure with no rows yet, a success, then a failure with 10
  // rows shown. Only the first failure may set the placeholder.
  it('shows a failed first page as a failure to retry, and keeps rows a later failure finds', async () => {
    standIn.server.stub('GET', SUPER_SEARCH_PATH, fail(500, '搜索服务繁忙'));
    const results = new ProductResults(RESULTS_TAB_PRODUCTS);
    await sent(() => results.onRefresh());
    expect(results.list.placeholder).toBe('failed');
    standIn.server.clearStubs();
    await sent(() => results.onRefresh());
    expect(results.list.placeholder).toBeNull();
    standIn.server.stub('GET', SUPER_SEARCH_PATH, fail(500, '搜索服务繁忙'));
    await sent(() => results.onRefresh());
    // clearOnRefresh is off for this tab, so the refresh did not drop the rows before asking, and
    // the failed answer leaves them there.
    expect(results.list.rows).toHaveLength(10);
    expect(results.list.placeholder).toBeNull();
  });
});

describe('the product search page sends', () => {
  // alwaysKeyword sends goods_name even when empty, and sendChosenCategory lets the id 0 through.
  // At first load categoryId is still null, so category_id is missing until the second step. The
  // drawer holds neither value, which is why its reset leaves both.
  it('the keyword always and a chosen category even when it is "全部分类"', async () => {
    const results = new ProductResults(PRODUCT_SEARCH_PAGE);
    await walk(results, [
      [
        'the first load',
        (r) => r.onRefresh(),
        { ...productFirst, 'sort[add_sell_num]': 'desc', goods_name: '' },
      ],
      [
        '"全部分类" of the first column',
        (r) => r.onCategory(0, -1, -1, category('0', '全部分类')),
        { ...productFirst, 'sort[add_sell_num]': 'desc', goods_name: '', category_id: '0' },
      ],
      [
        'a month date',
        (r) => (r.filter.applyDrawer(withDate(2, '2026-11')), r.onRefresh()),
        {
          ...productFirst,
          list_type: 'month:2026-11',
          'sort[add_sell_num]': 'desc',
          goods_name: '',
          category_id: '0',
        },
      ],
      [
        'the drawer reset keeps the category',
        (r) => (r.filter.applyDrawer(emptyProductFilter()), r.onRefresh()),
        { ...productFirst, 'sort[add_sell_num]': 'desc', goods_name: '', category_id: '0' },
      ],
    ]);
  });

  it('shows no rank badges in ascending growth order', () => {
    const results = new ProductResults(PRODUCT_SEARCH_PAGE);
    results.filter.stepGrowth();
    expect(results.showRankBadges).toBe(true);
    results.filter.stepGrowth();
    expect(results.showRankBadges).toBe(false);
    // The step from desc to asc rebuilt the sort rows with neither selected.
    expect(results.filter.sortConditions.some((c) => c.isSelected)).toBe(false);
  });
});

/**
 * Fields not given keep their empty values, so without a tabIndex the drawer stands on the daily
 * kind, position 0.
 */
const shopDrawer = (fields: Partial<ReturnType<typeof emptyShopFilter>>) => ({
  ...emptyShopFilter(),
  ...fields,
});

describe('the shop results tab sends', () => {
  const first = { page: '1', page_size: '10', search_type: '2', shop_type: '0' };

  // The filter starts on kind 1. Its first drawer confirm takes that kind's sort even though 1 is
  // no change, so total_sell_num replaces the panel's choice. Kind 0 then brings add_sell_num;
  // confirming 0 again returns early in setTabIndex and leaves the panel's total_sell_num. The
  // overall kind ignores searchTime, and the daily kind with timeIndex -1 sends plain day.
  it("the shop type always, and its sort follows the drawer's ranking kind", async () => {
    const results = new ShopResults(RESULTS_TAB_SHOPS, false);
    await walk(results, [
      [
        'the first load',
        (r) => r.onRefresh(),
        { ...first, 'sort[total_sell_num]': 'desc', list_type: 'overall' },
      ],
      [
        '"新增销量" in the panel while overall',
        (r) => r.onSort(new SortCondition('新增销量', true, 'add_sell_num')),
        { ...first, 'sort[add_sell_num]': 'desc', list_type: 'overall' },
      ],
      [
        'the first confirm with the kind unchanged puts the sort back',
        (r) => (r.filter.applyDrawer(shopDrawer({ tabIndex: 1, searchTime: 'week:' })), r.onRefresh()),
        { ...first, 'sort[total_sell_num]': 'desc', list_type: 'overall' },
      ],
      [
        'the daily kind without a date',
        (r) => (r.filter.applyDrawer(shopDrawer({ searchTime: 'day:' })), r.onRefresh()),
        { ...first, 'sort[add_sell_num]': 'desc', list_type: 'day' },
      ],
      [
        '"总销量" in the panel on the daily kind',
        (r) => r.onSort(new SortCondition('总销量', true, 'total_sell_num')),
        { ...first, 'sort[total_sell_num]': 'desc', list_type: 'day' },
      ],
      [
        "the drawer again on the same kind: the panel's sort stays",
        (r) => (
          r.filter.applyDrawer(
            shopDrawer({
              searchTime: 'day:2026-12-25',
              timeIndex: 1,
              shopType: 2,
              addSellNumMin: '5',
              addSellNumMax: '50',
            }),
          ),
          r.onRefresh()
        ),
        {
          ...first,
          shop_type: '2',
          'sort[total_sell_num]': 'desc',
          list_type: 'day:2026-12-25',
          'add_sell_num[0]': '5',
          'add_sell_num[1]': '50',
        },
      ],
    ]);
    // The tag follows the ranking kind and the title follows the chosen sort, so daily and 总销量 can
    // stand together.
    expect(results.filter.detailTag).toBe('day');
    expect(results.filter.titles).toEqual(['全部分类', '总销量', '筛选']);
  });

  it.each([
    [{ sellNumMin: '9', sellNumMax: '1' }, SALES_CROSSED],
    [{ scoreMin: '90', scoreMax: '80' }, SCORE_CROSSED],
  ])('nothing for a crossed range %j, with its toast', async (range, text) => {
    const results = new ShopResults(RESULTS_TAB_SHOPS, false);
    results.filter.applyDrawer(shopDrawer({ ...range, tabIndex: 1 }));
    expect(await sent(() => results.onRefresh())).toBeNull();
    expect(toasts).toEqual([text]);
  });
});

describe('the shop search page sends', () => {
  const first = { page: '1', page_size: '10', search_type: '2', shop_name: '', list_type: 'day' };

  // Choosing overall in the drawer moves the sort to total_sell_num by itself. The login change
  // then has to undo the drawer and the sort but keep the keyword.
  it('the shop name always, a shop type only from 1 to 4, and starts over on a login change', async () => {
    const results = new ShopResults(SHOP_SEARCH_PAGE, true);
    const off = watchLoginStatus(results);
    await walk(results, [
      ['the first load', (r) => r.onRefresh(), { ...first, 'sort[add_sell_num]': 'desc' }],
      [
        'overall, a shop type and a score range',
        (r) => (
          r.filter.applyDrawer(shopDrawer({ tabIndex: 1, shopType: 3, scoreMin: '80' })),
          r.onRefresh()
        ),
        { ...first, list_type: 'overall', 'sort[total_sell_num]': 'desc', shop_type: '3', 'score[0]': '80' },
      ],
      [
        'a keyword',
        (r) => (r.setKeyword('收纳'), r.onRefresh()),
        {
          ...first,
          shop_name: '收纳',
          list_type: 'overall',
          'sort[total_sell_num]': 'desc',
          shop_type: '3',
          'score[0]': '80',
        },
      ],
    ]);
    expect(results.filter.detailTag).toBe('overall');
    const before = asks().length;
    eventBus.fire(new EventLoginStatus(false));
    await vi.waitFor(() => expect(asks()).toHaveLength(before + 1));
    await quiet(standIn);
    expect(asks()[before]).toEqual({ ...first, shop_name: '收纳', 'sort[add_sell_num]': 'desc' });
    expect(results.filter.titles[1]).toBe('新增销量');
    // Stop listening before the list is disposed, so that a later login event on the shared bus
    // cannot refresh it.
    off();
    results.dispose();
  });
});
