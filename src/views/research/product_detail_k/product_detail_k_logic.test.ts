import {
  V3_GOODS_GET_DETAIL as DETAIL_K_PATH,
  V3_GOODS_GET_CORE_DATA as CORE_PATH,
  V3_GOODS_GET_TREND as TREND_PATH,
} from '@/api/paths/research';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../server/test_server';
import { Cache } from '@/config/cache';
import { eventBus, SaveGoodsEvent } from '@/config/events';
import { isLoadingShown } from '@/utils/loading_overlay';
import { toastPlatform } from '@/utils/toast';
import { quiet, withStandIn } from '@/test/stand_in';
import { ProductDetailKBean } from '@/bean/product_detail_k_bean';
import { ProductDetailKLogic } from './product_detail_k_logic';
import { ResearchOverviewLogic } from '@/views/research/widgets/research_overview_logic';
import { heightPosition } from '@/views/research/widgets/research_tabs';
import { ProductDetailKCollectController } from './widgets/product_detail_k_collect_controller';
import { monthCells } from './widgets/product_detail_k_info';
import { coreCells } from './widgets/product_detail_overview';
import { overviewRange, PRODUCT_OVERVIEW } from './widgets/product_detail_overview_logic';

const standIn = withStandIn();
/**
 * Reads the server at each call instead of capturing it while the module loads.
 */
const server = () => standIn.server;
const GOODS_ID = '3624089580000';

let toasts: string[];
let restore: () => void;
beforeEach(() => {
  Cache.token = 'demo-token-0001';
  toasts = [];
  // The callback pushes into whatever array the variable holds, so each test sees its own toasts.
  // The returned function puts the previous platform back in afterEach.
  restore = toastPlatform.set({ show: (m) => void toasts.push(m) });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('marking the tab by the scroll offset', () => {
  // The information block ends at 300 and the modules at 700, 1200, 1800 and 2500. An offset equal
  // to an end still belongs to that module, so 700 marks tab 0 and 701 marks tab 1. Anything past
  // 2500 stays on the last tab.
  const heights = { info: 300, modules: [400, 500, 600, 700] };
  it.each([
    [0, 0],
    [700, 0],
    [701, 1],
    [1200, 1],
    [1201, 2],
    [1800, 2],
    [2500, 3],
    [9000, 3],
  ])('offset %i marks tab %i (a running sum marks the module that ends there)', (offset, tab) => {
    expect(heightPosition(offset, heights)).toBe(tab);
  });

  it('marks the last tab past the information block while no module has reported', () => {
    // With zero heights all four modules end at 300, so 301 lies past every one of them and falls
    // through to the last tab.
    expect(heightPosition(301, { info: 300, modules: [0, 0, 0, 0] })).toBe(3);
  });

  it.each([
    // [offset, max offset, tab]
    [1200, 1205, 3],
    [1200, 1210, 1],
  ])('offset %i of at most %i marks %i (the last tab within 10 px of the end)', (offset, max, tab) => {
    const logic = new ProductDetailKLogic({ goods_id: GOODS_ID });
    logic.onInit();
    // Heights are written straight into the state because no widget is mounted here to report
    // them.
    Object.assign(logic.state, { infoHeight: 300, moduleHeights: [400, 500, 600, 700] });
    const el = document.createElement('div');
    // A detached element has no layout, so its sizes are defined by hand. The furthest offset is
    // scrollHeight minus clientHeight, which gives back max. At 1200 of 1205 five pixels remain
    // and the last tab wins; at 1200 of 1210 exactly ten remain, which no longer counts, and the
    // height sum gives tab 1.
    Object.defineProperties(el, {
      scrollHeight: { value: max + 800 },
      clientHeight: { value: 800 },
    });
    el.scrollTop = offset;
    Object.defineProperty(el, 'scrollTop', { value: offset });
    logic.scrollController.attach(el);
    logic.scrollListener();
    expect(logic.tabCtl.index).toBe(tab);
    // a tab tap's scroll holds the mark
    logic.state.tabScroll = true;
    // The offset is unchanged, so without the flag the listener would move the mark away from 0
    // again.
    logic.tabCtl.jumpTo(0);
    logic.scrollListener();
    expect(logic.tabCtl.index).toBe(0);
  });

  it('a tap on a module not built only moves the mark', () => {
    const logic = new ProductDetailKLogic({ goods_id: GOODS_ID });
    logic.onInit();
    // No module is mounted, so there is nothing to scroll to. The flag has to stay false, because
    // while it is true the scroll listener leaves the mark alone.
    logic.toggleTab(2);
    expect([logic.tabCtl.index, logic.state.tabScroll]).toEqual([2, false]);
  });
});

describe('the detail request', () => {
  it('sends the id with the time, shows the record, or the retry for a failure or a map-less answer', async () => {
    const logic = new ProductDetailKLogic({ goods_id: GOODS_ID });
    const before = Date.now();
    // Not awaited yet, so the loading phase can be seen before the answer arrives.
    const loading = logic.getGoodsDetail();
    expect(logic.state.load.phase).toBe('loading');
    await loading;
    const [sent] = server().findRequests(DETAIL_K_PATH, 'GET');
    expect(sent.query.goods_id).toBe(GOODS_ID);
    // Query values arrive as strings, hence the conversion. Only a lower bound is checked, since
    // the clock moves on between the two readings.
    expect(Number(sent.query.time)).toBeGreaterThanOrEqual(before);
    expect([logic.state.load.phase, logic.state.detail?.shop?.shopName]).toEqual(['ready', '鹿鸣服饰旗舰店']);

    // A refusal from the server and a successful answer holding a list end the same way: phase
    // failed and no record.
    for (const answer of [fail(0, '商品不存在'), ok([1, 2])]) {
      server().stub('GET', DETAIL_K_PATH, answer);
      const failed = new ProductDetailKLogic({ goods_id: GOODS_ID });
      await failed.getGoodsDetail();
      expect([failed.state.load.phase, failed.state.detail]).toEqual(['failed', null]);
    }
    // Failures of this load show only in the load state, not as a toast as well.
    expect(toasts).toEqual([]);
  });

  it('arguments that are no map leave the id null and still ask', async () => {
    // The string is a plausible id, but only a map's goods_id is read. The id stays null and the
    // query goes out without it.
    const logic = new ProductDetailKLogic('3624089580000');
    await logic.getGoodsDetail();
    expect(logic.state.goodsId).toBeNull();
    expect(server().findRequests(DETAIL_K_PATH, 'GET')[0].query.goods_id).toBeUndefined();
  });
});

describe('the head and the overview', () => {
  it.each([
    [{ sales: 1, views: 5, users: 2 }, ['近30天销量', '近30天浏览量', '近30天推广人数']],
    [{ sales: 1, views: 0, users: 2 }, ['近30天销量', '近30天推广人数']],
    [{ sales: 1, views: 'abc' }, ['近30天销量', '近30天推广人数']],
    [null, ['近30天销量', '近30天推广人数']],
  ])('30-day figures %j show %j', (stat, labels) => {
    // Only the views cell depends on its figure: 0, text that is no number and a missing record
    // all drop it, while the sales and influencer cells stay even without a figure.
    expect(monthCells(stat).map(([l]) => l)).toEqual(labels);
  });

  it('the caption spans the period up to yesterday', () => {
    // Months count from 0, so this is 27 December, half an hour past midnight local time. The
    // range leaves today out: seven days run from the 20th to the 26th, and thirty reach back to
    // 27 November.
    const now = new Date(2026, 11, 27, 0, 30);
    expect(overviewRange(7, now)).toBe('2026.12.20-2026.12.26');
    expect(overviewRange(30, now)).toBe('2026.11.27-2026.12.26');
  });

  it('a core answer without its sub figures shows "-"', () => {
    expect(coreCells({ sales: 12 }).map((c) => c.below)).toEqual([
      '商品卡-',
      '关联直播-',
      '关联视频-',
      '日均-',
    ]);
    expect(coreCells({ sales_market_type: { ratio_str: '9%' }, lives: 3 })[0].below).toBe('商品卡9%');
  });

  it('a period asks both, a kind only the trend, and the latest trend answer stays', async () => {
    const logic = new ResearchOverviewLogic(PRODUCT_OVERVIEW, { goods_id: GOODS_ID });
    logic.start();
    await quiet(standIn);
    logic.toggleDayNum(30);
    await quiet(standIn);
    logic.toggleTrend(1);
    await quiet(standIn);
    const q = (path: string) =>
      server()
        .findRequests(path, 'GET')
        .map((r) => r.query.period);
    // The start asks both paths for 7 days and the period change asks both for 30. The change of
    // kind then adds one more trend request, still for 30 days, which makes two core and three
    // trend requests.
    expect([q(CORE_PATH), q(TREND_PATH)]).toEqual([
      ['7', '30'],
      ['7', '30', '30'],
    ]);
    expect(logic.series[0].name).toBe('推广人数');
    expect(logic.series[0].items).toHaveLength(30);

    // The first trend request is held until answerFirst runs, while the second is answered at
    // once. Each answer carries its request's number as the date, so the series shows which one it
    // was built from.
    let asks = 0;
    let answerFirst = () => {};
    const firstHeld = new Promise<void>((r) => (answerFirst = r));
    server().stub('GET', TREND_PATH, async () => {
      const ask = ++asks;
      if (ask === 1) await firstHeld;
      return ok([{ date: `day ${ask}`, sales: ask, users: ask, videos: ask }]);
    });
    logic.toggleDayNum(7);
    // Waiting here makes the period change the held request; otherwise the change of kind could
    // arrive first and take number 1.
    await vi.waitFor(() => expect(asks).toBe(1));
    logic.toggleTrend(2);
    await vi.waitFor(() => expect(logic.series[0].items.map((i) => i.date)).toEqual(['day 2']));
    // Releases the older answer last. It has to be dropped, or the series would go back to day 1.
    answerFirst();
    await quiet(standIn);
    expect(logic.series[0].items.map((i) => i.date)).toEqual(['day 2']);
    expect(logic.series[0].name).toBe('关联作品');
  });
});

describe('collecting from the bar', () => {
  // Builds a fresh record per call, because the controller writes the collect state back into the
  // one it is given.
  const detail = () => ProductDetailKBean.fromJson({ product_id: GOODS_ID, is_collect: 0, collect_id: null });

  it('collects, cancels with the latest id and collects again; the record follows', async () => {
    const events: SaveGoodsEvent[] = [];
    const stop = eventBus.on(SaveGoodsEvent, (e) => void events.push(e));
    const record = detail();
    const bar = new ProductDetailKCollectController(GOODS_ID, record);
    await bar.goodsSave();
    expect([bar.collected, record.isCollect, record.hasCollect]).toEqual([true, '1', true]);
    const first = record.collectId;
    await bar.goodsSave();
    expect([bar.collected, record.isCollect]).toEqual([false, '0']);
    // a bar made afresh from the record does not show it collected
    expect(new ProductDetailKCollectController(GOODS_ID, record).collected).toBe(false);
    await bar.goodsSave();
    await bar.goodsSave();
    await quiet(standIn);
    const sent = server()
      .requests.filter((r) => r.path.startsWith('/api/collect/'))
      .map((r) => [r.method, r.body]);
    // The log alternates between adding and cancelling, so entries 0 and 2 are the POSTs and 1 and
    // 3 the PUTs. The second cancel must carry the id from the second add, which is why it may not
    // equal the first cancel.
    expect(sent[0]).toEqual(['POST', { type: 2, from_id: GOODS_ID }]);
    expect(sent[1]).toEqual(['PUT', { id: first }]);
    expect(sent[3]).toEqual(['PUT', { id: record.collectId ?? 'none' }]);
    expect(sent[3]).not.toEqual(sent[1]);
    expect(toasts).toEqual(['收藏成功', '取消成功', '收藏成功', '取消成功']);
    // One event per successful change: two collects and two cancels.
    expect(events).toHaveLength(4);
    expect(isLoadingShown()).toBe(false);
    // The bus is shared by the whole module, so the listener is taken off again.
    stop();
  });

  it('sends one request at a time and keeps the state of a failure', async () => {
    const bar = new ProductDetailKCollectController(GOODS_ID, detail());
    // The second call starts while the first is still waiting for its answer and must send
    // nothing, hence a single POST.
    await Promise.all([bar.goodsSave(), bar.goodsSave()]);
    expect(server().findRequests('/api/collect/add', 'POST')).toHaveLength(1);
    server().stub('PUT', '/api/collect/cancel', fail(0, '收藏不存在'));
    // The product is collected by now, so this call cancels. The refusal leaves it collected and
    // its message becomes the toast.
    await bar.goodsSave();
    expect(bar.collected).toBe(true);
    expect(toasts.at(-1)).toBe('收藏不存在');
    // no record: nothing is sent
    await new ProductDetailKCollectController(GOODS_ID, null).goodsSave();
    expect(server().findRequests('/api/collect/add', 'POST')).toHaveLength(1);
  });
});
