import {
  V3_SHOP_GET_DETAIL as SHOP_DETAIL_K_PATH,
  V3_SHOP_GET_BASICS_DATA as SHOP_BASICS_PATH,
} from '@/api/paths/research';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { ShopDetailKBean } from '@/bean/shop_detail_k_bean';
import { Cache } from '@/config/cache';
import { eventBus, RefreshCollectEvent } from '@/config/events';
import { quiet, withStandIn } from '@/test/stand_in';
import { isLoadingShown } from '@/utils/common_utils';
import { QztDateUtils } from '@/utils/qzt_date_utils';
import { toastPlatform } from '@/utils/toast';
import type { ResearchMember } from '@/views/research/widgets/research_member';
import { ResearchListPageLogic } from '@/views/research/widgets/research_list_page_logic';
import { ResearchModuleLogic } from '@/views/research/widgets/research_module_logic';
import { overviewRange, ResearchOverviewLogic } from '@/views/research/widgets/research_overview_logic';
import { SheetButtonBean } from '@/widgets/sheet_button';
import { ShopDetailKLogic } from './shop_detail_k_logic';
import { ShopDetailKState } from './shop_detail_k_state';
import {
  SHOP_LIVE_MEMBER,
  SHOP_OVERVIEW,
  SHOP_PRODUCT_MEMBER,
  SHOP_TALENT_MEMBER,
  SHOP_VIDEO_MEMBER,
} from './shop_members';
import { ShopDetailKInfoLogic } from './widgets/shop_detail_k_info_logic';

const standIn = withStandIn();
const server = () => standIn.server;
const SHOP_ID = '88231456';

let toasts: string[];
let restore: () => void;
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  toasts = [];
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  // Done here rather than in the test that fakes the date, so the real clock comes back even if
  // that test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Looks at GET requests alone and returns their whole queries, so toEqual also notices an added
 * parameter or a repeated request.
 */
const queries = (path: string) =>
  server()
    .findRequests(path, 'GET')
    .map((r) => r.query);

describe('the page', () => {
  // A number becomes its text. A missing or null id gives '0', and so do arguments that are not a
  // map, even when they are the id itself or a list holding it.
  it.each<[unknown, string]>([
    [{ shop_id: 7100 }, '7100'],
    [{ shop_id: '88231456', shop_tag: 'day' }, '88231456'],
    [{}, '0'],
    [{ shop_id: null }, '0'],
    ['88231456', '0'],
    [[SHOP_ID], '0'],
    [null, '0'],
  ])('arguments %j give the shop id %s', (args, id) => {
    expect(new ShopDetailKState(args).shopId).toBe(id);
  });

  it('asks the record with the time, shows it, or the retry for a failure or an answer that is no map', async () => {
    const logic = new ShopDetailKLogic({ shop_id: SHOP_ID });
    const before = Date.now();
    // Left unawaited at first, because the loading phase is set synchronously and would be over
    // after the await.
    const loading = logic.getShopDetail();
    expect(logic.state.load.phase).toBe('loading');
    await loading;
    const [sent] = server().findRequests(SHOP_DETAIL_K_PATH, 'GET');
    expect(sent.query.shop_id).toBe(SHOP_ID);
    expect(Number(sent.query.time)).toBeGreaterThanOrEqual(before);
    expect([logic.state.load.phase, logic.state.detail?.shopName]).toEqual(['ready', '鹿鸣服饰旗舰店']);

    // Three ways to have no record: a refused request, a list as data, and null as data. They end
    // alike, in the failed phase without a detail.
    for (const answer of [fail(0, '小店不存在'), ok([1, 2]), ok(null)]) {
      server().stub('GET', SHOP_DETAIL_K_PATH, answer);
      // Empty arguments, so the id asked is the fallback '0', which the check after the loop
      // confirms.
      const failed = new ShopDetailKLogic({});
      await failed.getShopDetail();
      expect([failed.state.load.phase, failed.state.detail]).toEqual(['failed', null]);
    }
    expect(server().findRequests(SHOP_DETAIL_K_PATH, 'GET').at(-1)?.query.shop_id).toBe('0');
    expect(toasts).toEqual([]);
  });

  it('"查看店铺 >" without a record or its secure id toasts the failure', async () => {
    const logic = new ShopDetailKLogic({ shop_id: SHOP_ID });
    // Here the detail is still null. The second call has a record whose secure id is an empty
    // text, and gets the same toast.
    logic.openTiktok();
    logic.state.detail = ShopDetailKBean.fromJson({ shop_id: SHOP_ID, shop_id_str: '' });
    logic.openTiktok();
    await Promise.resolve();
    expect(toasts).toEqual(['打开链接失败', '打开链接失败']);
  });

  it.each([
    // info 300, modules 400, 500, 600, 700, 800: sums 700, 1200, 1800, 2500, 3300
    [0, 0],
    [700, 0],
    [701, 1],
    [1200, 1],
    [1201, 2],
    [1800, 2],
    [2500, 3],
    [2501, 4],
    [3300, 4],
    [9000, 4],
  ])('offset %i marks tab %i', (offset, tab) => {
    // A tab covers offsets up to and including the sum of the card's height and the modules
    // through its own. With 300 and 400 the first sum is 700, so 700 still marks tab 0 and 701
    // marks tab 1; offsets past the last sum, 3300, stay on tab 4.
    const s = new ShopDetailKState({ shop_id: SHOP_ID });
    Object.assign(s, { infoHeight: 300, moduleHeights: [400, 500, 600, 700, 800] });
    expect(s.heightPosition(offset)).toBe(tab);
    // before any module has reported, everything past the card is the last tab
    expect(new ShopDetailKState({}).heightPosition(1)).toBe(4);
  });
});

describe('the captions on 10 May 2024', () => {
  it('the overview and the products end yesterday; the influencer, live and video modules end today', () => {
    // Fakes the date alone and leaves timers and promises real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May.
    vi.setSystemTime(new Date(2024, 4, 10, 9, 30));
    // Both ends are included and today is not: 3 to 9 May is seven days, and 10 April to 9 May is
    // 21 + 9 = 30 days.
    expect([overviewRange(7), overviewRange(30)]).toEqual(['2024.05.03-2024.05.09', '2024.04.10-2024.05.09']);
    expect(SHOP_PRODUCT_MEMBER.range?.(7)).toBe('2024.05.03-2024.05.09');
    // These members bring no range function of their own. The date helper checked below starts on
    // the same day as the product caption but ends today, so its 7-day range touches eight
    // calendar days.
    for (const member of [SHOP_TALENT_MEMBER, SHOP_LIVE_MEMBER, SHOP_VIDEO_MEMBER])
      expect(member.range).toBeUndefined();
    expect(QztDateUtils.getBeforeRangeStr(7)).toBe('2024.05.03-2024.05.10');
    expect(QztDateUtils.getBeforeRangeStr(30)).toBe('2024.04.10-2024.05.10');
  });
});

describe('the overview', () => {
  it('a period asks both, a trend choice only the trend, drawn from its key', async () => {
    const logic = new ResearchOverviewLogic(SHOP_OVERVIEW, { shop_id: SHOP_ID });
    logic.start();
    // Waits for the first pair of requests before the period changes, so the order of the recorded
    // queries is certain.
    await quiet(standIn);
    logic.toggleDayNum(30);
    await quiet(standIn);
    logic.toggleTrend(1);
    await quiet(standIn);
    // Repeating the same choice still asks the trend again, which is why period 30 appears three
    // times in its list but once in the core's.
    logic.toggleTrend(1);
    await quiet(standIn);
    const periods = (path: string) => queries(path).map((q) => q.period);
    expect(periods(SHOP_OVERVIEW.corePath)).toEqual(['7', '30']);
    expect(periods(SHOP_OVERVIEW.trendPath)).toEqual(['7', '30', '30', '30']);
    expect(queries(SHOP_OVERVIEW.corePath)[0]).toEqual({ shop_id: SHOP_ID, period: '7' });
    // These are the five keys that the cells of CORE_ROWS read.
    expect(Object.keys(logic.core ?? {}).sort()).toEqual([
      'gmv',
      'other_sales',
      'sales',
      'sku_count',
      'users',
    ]);
    // Choice 1 is the sales amount. Its line has one point per row of the 30-day answer, with the
    // value taken from that row's gmv.
    const [series] = logic.series;
    expect(series.name).toBe('销售额');
    expect(series.items).toHaveLength(30);
    expect(series.items[0].value).toBe(logic.rows[0].gmv);
  });

  it.each([
    [0, '小店销量', 'sales'],
    [2, '关联达人', 'author_count'],
    [3, '关联作品', 'video_count'],
    [9, '关联作品', 'video_count'],
  ])('trend choice %i draws "%s" from "%s"', async (kind, name, key) => {
    // One row with a different number under each key, so the drawn value tells which key was read.
    // Choice 2 has to give 3, from author_count; choice 9 lies past the last choice and is drawn
    // like 3.
    server().stub(
      'GET',
      SHOP_OVERVIEW.trendPath,
      ok([{ date: '2024-05-09', sales: 1, gmv: 2, author_count: 3, video_count: 4 }]),
    );
    const logic = new ResearchOverviewLogic(SHOP_OVERVIEW, { shop_id: SHOP_ID });
    // Called without start(), as choosing a trend sends the trend request by itself.
    logic.toggleTrend(kind);
    await quiet(standIn);
    expect([logic.series[0].name, logic.series[0].items[0].value]).toEqual([
      name,
      { sales: 1, gmv: 2, author_count: 3, video_count: 4 }[key],
    ]);
  });

  it('a core answer that is no map, or a failure, keeps the cells', async () => {
    const logic = new ResearchOverviewLogic(SHOP_OVERVIEW, { shop_id: SHOP_ID });
    logic.start();
    await quiet(standIn);
    // Kept to compare by identity at the end: neither the list answer nor the failure may replace
    // or clear the object shown.
    const shown = logic.core;
    server().stub('GET', SHOP_OVERVIEW.corePath, ok([1]));
    logic.toggleDayNum(30);
    await quiet(standIn);
    server().stub('GET', SHOP_OVERVIEW.corePath, fail(0, '繁忙'));
    logic.toggleDayNum(7);
    await quiet(standIn);
    expect(logic.core).toBe(shown);
  });
});

/**
 * Each row gives the test name, the member, its aggregate path or null when it has none, and what
 * the aggregate query carries besides shop and period.
 */
const members: [string, ResearchMember, string | null, Record<string, string>][] = [
  ['product', SHOP_PRODUCT_MEMBER, null, {}],
  ['influencer', SHOP_TALENT_MEMBER, '/api/v3/shop/getAuthorDist', { type: '0' }],
  ['live', SHOP_LIVE_MEMBER, '/api/v3/shop/getLiveStat', {}],
  ['video', SHOP_VIDEO_MEMBER, '/api/v3/shop/getVideoStat', {}],
];

/**
 * The product list answers its rows under "list" with a total, while the other three answer them
 * under "items".
 */
const listAnswer = (member: ResearchMember, rows: unknown[]) =>
  ok(member === SHOP_PRODUCT_MEMBER ? { list: rows, total: rows.length } : { items: rows });

describe.each(members)('the %s module', (_name, member, aggregatePath, extra) => {
  // The part of the query shared by the cases: first page, five rows, sorted by gmv until another
  // sort is chosen. Each expectation adds its period.
  const base = { shop_id: SHOP_ID, page: '1', page_size: '5', sort_field: 'gmv' };

  it('sends nothing before its first show, then its aggregate and five rows of 7 days', async () => {
    const logic = new ResearchModuleLogic(member, { shop_id: SHOP_ID });
    await quiet(standIn);
    // Creating the logic must send nothing, so a module costs no request before it is shown.
    expect(server().requests.filter((r) => r.path.startsWith('/api/v3/'))).toEqual([]);
    logic.initData();
    // The second call has to be ignored; the exact comparison below would fail on a second list
    // request.
    logic.initData();
    await quiet(standIn);
    if (aggregatePath) expect(queries(aggregatePath)).toEqual([{ shop_id: SHOP_ID, period: '7', ...extra }]);
    expect(queries(member.listPath)).toEqual([{ ...base, period: '7' }]);
    expect([logic.rows?.length, logic.showMore]).toEqual([5, true]);
  });

  it('asks again on a period (aggregate and list), a sort, a keyword, and leaves the keyword out once cleared', async () => {
    const logic = new ResearchModuleLogic(member, { shop_id: SHOP_ID });
    logic.initData();
    await quiet(standIn);
    logic.toggleDayNum(30);
    await quiet(standIn);
    const second = member.sorts[1];
    logic.toggleSortField(second);
    await quiet(standIn);
    // Two spaces count as a keyword and are sent untrimmed. Null, by contrast, drops the parameter
    // from the query altogether.
    logic.setSearchKey('  ');
    await quiet(standIn);
    logic.setSearchKey(null);
    await quiet(standIn);
    // Period 30 is already chosen, yet choosing it again repeats both requests. That accounts for
    // the second '30' of the aggregate and for a sixth list query equal to the fifth.
    logic.toggleDayNum(30);
    await quiet(standIn);
    if (aggregatePath) expect(queries(aggregatePath).map((q) => q.period)).toEqual(['7', '30', '30']);
    expect(queries(member.listPath)).toEqual([
      { ...base, period: '7' },
      { ...base, period: '30' },
      { ...base, period: '30', sort_field: second.value },
      { ...base, period: '30', sort_field: second.value, keyword: '  ' },
      { ...base, period: '30', sort_field: second.value },
      { ...base, period: '30', sort_field: second.value },
    ]);
  });

  it.each([
    [4, false],
    [5, true],
  ])('with %i rows shows the more entry: %s', async (count, more) => {
    // Rows carry both a title and a nick_name, so the same data suits influencer rows and the
    // others. The more entry appears once the five requested rows are filled: four rows hide it.
    const rows = Array.from({ length: count }, (_, i) => ({ title: `第${i}条`, nick_name: `达人${i}` }));
    server().stub('GET', member.listPath, listAnswer(member, rows));
    const logic = new ResearchModuleLogic(member, { shop_id: SHOP_ID });
    logic.initData();
    await quiet(standIn);
    expect([logic.rows?.length, logic.showMore]).toEqual([count, more]);
  });

  it('applies only the latest list answer, and shows the empty list for a failure', async () => {
    let asks = 0;
    let answerFirst = () => {};
    // A promise released by hand: the first answer is held back until the second has been applied,
    // which makes the older answer arrive last.
    const firstHeld = new Promise<void>((r) => (answerFirst = r));
    server().stub('GET', member.listPath, async () => {
      const ask = ++asks;
      if (ask === 1) await firstHeld;
      return listAnswer(member, [{ title: `answer ${ask}`, nick_name: `answer ${ask}` }]);
    });
    const logic = new ResearchModuleLogic(member, { shop_id: SHOP_ID });
    // Influencer rows are told apart by nick_name, the others by title.
    const shown = () => logic.rows?.map((r) => r.toJson()[member === SHOP_TALENT_MEMBER ? 'nick_name' : 'title']);
    logic.initData();
    // The first request must have reached the handler before the next is sent, or the numbering of
    // the answers could swap.
    await vi.waitFor(() => expect(asks).toBe(1));
    logic.setSearchKey('新');
    await vi.waitFor(() => expect(shown()).toEqual(['answer 2']));
    // Lets the outdated answer through; it must not overwrite the newer rows.
    answerFirst();
    await quiet(standIn);
    expect(shown()).toEqual(['answer 2']);
    // A failed list ends as an empty array rather than null or the previous rows, and the more
    // entry goes with it.
    server().stub('GET', member.listPath, fail(0, '繁忙'));
    logic.toggleSortField(member.sorts[2]);
    await quiet(standIn);
    expect([logic.rows, logic.showMore]).toEqual([[], false]);
  });
});

describe('the influencer distribution', () => {
  it('reads "items" of a map; a channel asks only the distribution; another shape is empty', async () => {
    const logic = new ResearchModuleLogic(SHOP_TALENT_MEMBER, { shop_id: SHOP_ID });
    logic.initData();
    await quiet(standIn);
    expect(logic.aggregate).toHaveLength(4);
    logic.toggleDistType(2);
    await quiet(standIn);
    // Type '0' is the starting channel. Changing it repeats the aggregate request alone, so the
    // list has still been asked once.
    expect(queries(SHOP_TALENT_MEMBER.aggregatePath).map((q) => q.type)).toEqual(['0', '2']);
    expect(queries(SHOP_TALENT_MEMBER.listPath)).toHaveLength(1);
    // A bare list where a map with "items" is expected gives an empty distribution; the four
    // earlier entries do not stay.
    server().stub('GET', SHOP_TALENT_MEMBER.aggregatePath, ok([{ nick_name: '穿搭小鹿' }]));
    logic.toggleDistType(1);
    await quiet(standIn);
    expect(logic.aggregate).toEqual([]);
  });
});

describe('the list pages', () => {
  it.each<[string, ResearchMember, string[], string]>([
    [
      'product',
      SHOP_PRODUCT_MEMBER,
      ['gmv', 'sales', 'users', 'price', 'cos_ratio'],
      '请输入搜索的商品标题关键词',
    ],
    [
      'influencer',
      SHOP_TALENT_MEMBER,
      ['gmv', 'videos', 'lives', 'dsr', 'fans_count'],
      '请输入搜索的达人昵称关键词',
    ],
    ['live', SHOP_LIVE_MEMBER, ['gmv', 'sales', 'pub_time'], '请输入搜索的直播标题关键词'],
    ['video', SHOP_VIDEO_MEMBER, ['gmv', 'like_count', 'pub_time'], '请输入搜索的视频关键词'],
  ])(
    'the %s page offers its choices and hint, starts on the first and pages by ten',
    async (_n, member, fields, hint) => {
      // The expected fields are in display order, and the first of them is also the sort the page
      // starts with.
      const page = new ResearchListPageLogic(member, { shop_id: SHOP_ID });
      expect([page.sorts.map((s) => s.value), page.hint, page.sort]).toEqual([fields, hint, page.sorts[0]]);
      page.onRefresh();
      await quiet(standIn);
      // Asks for page 2 with the same filters. The changes of period and sort that follow both
      // start over at page 1.
      page.onLoading();
      await quiet(standIn);
      page.toggleDayNum(30);
      await quiet(standIn);
      // Built here rather than taken from page.sorts, which shows that the choice works through
      // its value: fields[1] is what reaches the query.
      page.toggleSortField(new SheetButtonBean(fields[1], 'second'));
      await quiet(standIn);
      const q = { shop_id: SHOP_ID, page_size: '10' };
      expect(queries(member.listPath)).toEqual([
        { ...q, period: '7', sort_field: 'gmv', page: '1' },
        { ...q, period: '7', sort_field: 'gmv', page: '2' },
        { ...q, period: '30', sort_field: 'gmv', page: '1' },
        { ...q, period: '30', sort_field: fields[1], page: '1' },
      ]);
      // Four pages of ten were fetched, but a change of filter replaces the rows instead of
      // appending to them.
      expect(page.rows).toHaveLength(10);
    },
  );
});

describe('the info card', () => {
  // A new record for each use, because saving writes the collect state into it and one shared
  // record would carry it into the next test.
  const record = () => ShopDetailKBean.fromJson({ shop_id: SHOP_ID, is_collect: 0, collect_id: null });

  it('reads the 30-day figures; a failure leaves them empty', async () => {
    const card = new ShopDetailKInfoLogic(SHOP_ID, record());
    await card.getShopBasicsData();
    expect(Object.keys(card.day30 ?? {}).sort()).toEqual(['gmv', 'sales', 'users']);
    expect(queries(SHOP_BASICS_PATH)).toEqual([{ shop_id: SHOP_ID }]);
    server().stub('GET', SHOP_BASICS_PATH, fail(0, '繁忙'));
    // A new card, so day30 has no earlier figures and null shows that the failure filled nothing
    // in.
    const failed = new ShopDetailKInfoLogic(SHOP_ID, record());
    await failed.getShopBasicsData();
    expect(failed.day30).toBeNull();
  });

  it('collects, cancels with the stored id, collects again; the record follows', async () => {
    const events: RefreshCollectEvent[] = [];
    const stop = eventBus.on(RefreshCollectEvent, (e) => void events.push(e));
    // The test keeps the object it gives to the card, so it can see the changes the card writes
    // back: the flag as text '1' or '0', and the collect id.
    const shop = record();
    const card = new ShopDetailKInfoLogic(SHOP_ID, shop);
    await card.shopSave();
    expect([card.collected, shop.isCollect, shop.hasCollect]).toEqual([true, '1', true]);
    const first = shop.collectId;
    expect(first).toMatch(/^\d+$/);
    await card.shopSave();
    expect([card.collected, shop.isCollect, shop.hasCollect]).toEqual([false, '0', false]);
    // a card made afresh from the record shows it not collected
    expect(new ShopDetailKInfoLogic(SHOP_ID, shop).collected).toBe(false);
    await card.shopSave();
    await card.shopSave();
    await quiet(standIn);
    // Takes adds and cancels together with their methods, so one comparison covers their order as
    // well as their bodies.
    const sent = server()
      .requests.filter((r) => r.path.startsWith('/api/collect/'))
      .map((r) => [r.method, r.body]);
    expect(sent).toEqual([
      ['POST', { type: 1, from_id: SHOP_ID }],
      ['PUT', { id: first }],
      ['POST', { type: 1, from_id: SHOP_ID }],
      ['PUT', { id: shop.collectId }],
    ]);
    // Collecting again yields a new id, and the second cancel has to send that one; a card holding
    // on to the first id would fail here.
    expect(sent[3]).not.toEqual(sent[1]);
    expect(toasts).toEqual(['收藏成功', '取消成功', '收藏成功', '取消成功']);
    expect(events).toHaveLength(4);
    expect(isLoadingShown()).toBe(false);
    stop();
  });

  it.each([['k31'], [31]])(
    'un-collects the entry the collect answered with the id %j, as text',
    async (id) => {
      // The id may come as text or as a number; either way it is stored and sent back as text, so
      // 31 becomes '31'.
      server().stub('POST', '/api/collect/add', ok({ id }));
      server().stub('PUT', '/api/collect/cancel', ok(null));
      const shop = record();
      const card = new ShopDetailKInfoLogic(SHOP_ID, shop);
      await card.shopSave();
      expect(shop.collectId).toBe(String(id));
      await card.shopSave();
      expect(
        server()
          .findRequests('/api/collect/cancel', 'PUT')
          .map((r) => r.body),
      ).toEqual([{ id: String(id) }]);
      expect(card.collected).toBe(false);
    },
  );

  it('sends one request at a time and keeps the flag of a failure', async () => {
    const card = new ShopDetailKInfoLogic(SHOP_ID, record());
    // Both calls start before an answer is in, and the second is dropped, so one add goes out. The
    // shop is then collected, which makes the next shopSave a cancel.
    await Promise.all([card.shopSave(), card.shopSave()]);
    expect(server().findRequests('/api/collect/add', 'POST')).toHaveLength(1);
    server().stub('PUT', '/api/collect/cancel', fail(0, '收藏不存在'));
    await card.shopSave();
    // After the refused cancel both the card's flag and the record still say collected.
    expect([card.collected, card.detail.isCollect]).toEqual([true, '1']);
    expect(toasts.at(-1)).toBe('收藏不存在');
  });
});
