/*
 * Checks the rules behind a shop's figures, then the loads that fetch them. The first groups call
 * pure functions with fixed values: the choice of period and figure, the route arguments, the
 * table text, the chart model and the tooltip. The last group builds a ShopDataDetailLogic, stubs
 * an answer per path and looks at its headers, table head and points. A test that awaits getData
 * can assert at once, whereas toggleDate starts a load without returning it, so tests using it
 * wait for the request or poll.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { withStandIn } from '@/test/stand_in';
import { MyLineChartItem } from '@/widgets/chart/my_line_chart_data';
import { shopChartModel, spacedPositions, tooltipRuns } from './shop_data_chart_rules';
import { yAxisLabels } from '@/widgets/chart/chart_rules';
import { firstShop } from './shop_data_page';
import {
  dateTypeCode,
  figuresQuery,
  firstChoice,
  keyAfterPeriodChange,
  ShopDataDetailLogic,
  tableValueText,
} from './shop_data_detail_logic';
import { USER_THIRD_SHOP_HOMEPAGE_REAL as SHOP_REAL_PATH } from '@/api/paths/shop';
import { USER_THIRD_SHOP_HOMEPAGE_DETAIL as SHOP_DETAIL_PATH } from '@/api/paths/shop';

const standIn = withStandIn();
const shop = ShopDetailBean.create({ id: 3301, shopName: '木子李家居旗舰店' });
const may3 = new Date(2024, 4, 3);
const range = { start: new Date(2024, 3, 26), end: may3 };
/**
 * Days carry no leading zero here ("2024-05-1"), which is why the short date expected further down
 * is "05-1".
 */
const points = (...values: number[]) => values.map((v, i) => new MyLineChartItem(`2024-05-${i + 1}`, v));

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
});

describe('the period and figure of a load', () => {
  // "day" and "yesterday" share code 2, as both cover one natural day. "today" has no code because
  // its path takes none, and a period missing from the table, such as "week", gives undefined too.
  it.each([
    ['yesterday', 2],
    ['last7', 21],
    ['last30', 23],
    ['day', 2],
    ['month', 4],
    ['today', undefined],
    ['week', undefined],
  ])('%s is sent as date_type %s', (type, code) => {
    expect(dateTypeCode(type)).toBe(code);
  });

  it('today asks the real-time path with shop and figure only; other periods send their dates', () => {
    expect(figuresQuery(shop, 'today', 'pay_cnt', range)).toEqual({
      path: SHOP_REAL_PATH,
      params: { shop_id: 3301, selected: 'pay_cnt' },
    });
    // A null shop still makes a query, with shop_id undefined. A single day is sent as a range
    // whose two ends are equal.
    expect(figuresQuery(null, 'day', 'pay_amt', { start: may3, end: may3 })).toEqual({
      path: SHOP_DETAIL_PATH,
      params: {
        shop_id: undefined,
        selected: 'pay_amt',
        begin_date: '2024-05-03',
        end_date: '2024-05-03',
        date_type: 2,
      },
    });
  });

  // The figure resets when exactly one of the two periods is "today". From last7 to month neither
  // side is, so pay_cnt stays; from today to today both are, so it stays as well.
  it.each([
    ['today', 'yesterday', 'pay_cnt', 'pay_amt'],
    ['last7', 'today', 'pay_cnt', 'pay_amt'],
    ['last7', 'month', 'pay_cnt', 'pay_cnt'],
    ['today', 'today', 'pay_cnt', 'pay_cnt'],
  ])('from %s to %s the figure %s becomes %s', (from, to, key, after) => {
    expect(keyAfterPeriodChange(from, to, key)).toBe(after);
  });

  it('the route picks the first figure, period and dates; dates only as a pair', () => {
    // Passing a fixed now lets the fallback dates be compared exactly.
    const now = new Date(2024, 4, 10);
    expect(firstChoice(undefined, now)).toEqual({
      selectKey: 'pay_amt',
      dateType: 'today',
      range: { start: now, end: now },
    });
    // With date_end absent the given start is ignored as well, so a range never mixes a route date
    // with a fallback.
    expect(firstChoice({ date_type: 'last7', date_start: '2024-05-01' }, now).range).toEqual({
      start: now,
      end: now,
    });
    const both = firstChoice(
      { key: 'pay_cnt', date_type: 'month', date_start: '2024-04-01', date_end: '2024-04-30' },
      now,
    );
    expect([both.selectKey, both.dateType, both.range.start.getDate(), both.range.end.getDate()]).toEqual([
      'pay_cnt',
      'month',
      1,
      30,
    ]);
    // Both dates are present here, so the pair is accepted, but neither parses; each end then
    // falls back to now by itself.
    expect(firstChoice({ date_start: 'x', date_end: 'y' }, now).range).toEqual({ start: now, end: now });
  });

  // Ids are compared as text, so "17" finds the shop with the number 17. An unknown or absent id
  // falls back to the first shop, 12, while a missing argument map gives no shop.
  it.each([
    [{ id: '17' }, 17],
    [{ id: 'nope' }, 12],
    [{}, 12],
    [undefined, null],
  ])('the page opened with %j shows shop %s', (args, id) => {
    const shops = [12, 17, 30].map((n) => ShopDetailBean.create({ id: n }));
    expect(firstShop(args, shops)?.id ?? null).toBe(id);
    // An empty shop list gives null even when the route names an id.
    expect(firstShop({ id: '17' }, [])).toBeNull();
  });
});

describe('the table values', () => {
  // The count of decimals in the shortest writing decides: 12.5 has one and is padded to two,
  // 0.125 has three and keeps them, 0.1234 has four and is cut to three. Whole numbers get no
  // decimals.
  it.each([
    [12.5, '12.50'],
    [0.125, '0.125'],
    [0.1234, '0.123'],
    [3, '3'],
    [1200, '1200'],
    [1234.5, '1234.50'],
  ])('%s reads %s', (v, text) => {
    expect(tableValueText(v)).toBe(text);
  });
});

describe('the chart', () => {
  // With 30 points the marks run in steps of ten, and the last one sits on index 29, the final
  // point, instead of 30, which would lie past the end.
  it.each([
    [0, []],
    [6, []],
    [7, [0, 2, 4, 6]],
    [30, [0, 10, 20, 29]],
  ])('%i points carry dates under the axis at %j', (n, at) => {
    expect(spacedPositions(n)).toEqual(at);
  });

  it('tops at 10 at least, starts at the smallest point and marks each quarter above it', () => {
    const none = shopChartModel([], []);
    expect([none.minY, none.maxY, none.title, none.dateRow]).toEqual([0, 10, '走势图', []]);
    // The largest value, 4, is below 10, so the top stays 10 and its quarters are 2.5, 5, 7.5 and
    // 10; the smallest point, 1, comes before them as the first tick.
    const small = shopChartModel(points(1, 4), ['日期', '成交订单数']);
    expect([small.minY, small.maxY, small.yTicks, small.title]).toEqual([
      1,
      10,
      [1, 2.5, 5, 7.5, 10],
      '成交订单数走势图',
    ]);
    // The tick at the minimum has an empty label, and 2.5 and 7.5 lose their fraction. For the
    // larger chart a quarter of 12000 is 3000, written in ten-thousands as 0.3w.
    expect(yAxisLabels(small.yTicks, small.minY)).toEqual(['', '2', '5', '7', '10']);
    const big = shopChartModel(points(100, 12000), []);
    expect(yAxisLabels(big.yTicks, big.minY)).toEqual(['', '0.3w', '0.6w', '0.9w', '1.2w']);
  });

  it('writes short dates in one row for a few points, the single one at both ends', () => {
    expect(shopChartModel(points(5), []).dateRow).toEqual(['05-1', '05-1']);
    expect(
      shopChartModel([new MyLineChartItem('10:00', 1), new MyLineChartItem('11:00', 2)], []).dateRow,
    ).toEqual(['10:00', '11:00']);
  });

  it('the tooltip gives the full label, an empty line, the dot, the name and the value', () => {
    expect(tooltipRuns(new MyLineChartItem('2024-05-01', 1234.5), '成交金额')).toEqual([
      '2024-05-01\n\n',
      '● ',
      '成交金额：1234.50',
    ]);
    // A null name leaves nothing before the colon, and the whole number 8 is written without
    // decimals, as in the table.
    expect(tooltipRuns(new MyLineChartItem('10:00', 8), null)[2]).toBe('：8');
  });
});

describe('loading the figures', () => {
  // Real-time points carry x and y. The second has no y, so it must come out as 0 and not drop out
  // of the chart.
  const realAnswer = {
    head: [
      { desc: '成交金额', index: 'pay_amt', value: '2799.84' },
      { desc: '成交订单数', index: 'pay_cnt', value: '51' },
    ],
    table: { list: [{ x: '00:00', y: 12.5 }, { x: '01:00' }] },
  };

  it('takes the tiles, the head and the points; a header list without the figure keeps the head', async () => {
    standIn.server.stub('GET', SHOP_REAL_PATH, ok(realAnswer));
    const logic = new ShopDataDetailLogic(shop, undefined);
    await logic.getData();
    expect(logic.headers.map((h) => h.value)).toEqual(['2799.84', '51']);
    expect(logic.tableHead).toEqual(['日期', '成交金额']);
    expect(logic.points).toEqual([new MyLineChartItem('00:00', 12.5), new MyLineChartItem('01:00', 0)]);

    // This answer lacks pay_amt and has no table: the head keeps its earlier words because no
    // header matches the chosen figure, while the points are replaced by an empty list.
    standIn.server.stub('GET', SHOP_DETAIL_PATH, ok({ head: [{ desc: '访客', index: 'uv', value: '9' }] }));
    logic.toggleDate('last7', range);
    await standIn.server.waitForRequest(SHOP_DETAIL_PATH);
    await expect.poll(() => logic.headers.length).toBe(1);
    expect(logic.tableHead).toEqual(['日期', '成交金额']);
    expect(logic.points).toEqual([]);
  });

  it('an answer of the wrong kinds changes nothing', async () => {
    standIn.server.stub('GET', SHOP_REAL_PATH, ok(realAnswer));
    const logic = new ShopDataDetailLogic(shop, undefined);
    await logic.getData();
    // The value is a number where text is expected. The bean refuses it, readFigures turns that
    // into null, and take is not called, so the earlier tiles stay.
    standIn.server.stub(
      'GET',
      SHOP_REAL_PATH,
      ok({ head: [{ desc: '成交金额', index: 'pay_amt', value: 2799.84 }] }),
    );
    await logic.getData();
    expect(logic.headers.map((h) => h.value)).toEqual(['2799.84', '51']);
  });

  it('only the newest load shows: a late answer for an older period is dropped', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Holds the older answer back until release is called, so that the newer load can finish
    // first.
    standIn.server.stub('GET', SHOP_DETAIL_PATH, async () => {
      await held;
      return ok({ head: [{ desc: '旧', index: 'pay_amt', value: 'old' }] });
    });
    standIn.server.stub('GET', SHOP_REAL_PATH, ok(realAnswer));
    const logic = new ShopDataDetailLogic(shop, { date_type: 'last7' });
    const older = logic.getData();
    // The older request has to be on its way before the period changes, or the two loads would not
    // overlap.
    await standIn.server.waitForRequest(SHOP_DETAIL_PATH);
    logic.toggleDate('today', { start: new Date(), end: new Date() });
    // The newer answer has two headers and the held one has a single header, so a length of 2
    // shows which of them was taken.
    await expect.poll(() => logic.headers.length).toBe(2);
    release();
    // Waiting for the older load to end makes the last check meaningful: its late answer has been
    // handled by then and still has not replaced the tiles.
    await older;
    expect(logic.headers.map((h) => h.value)).toEqual(['2799.84', '51']);
  });

  it('a failure keeps the figures', async () => {
    standIn.server.stub('GET', SHOP_REAL_PATH, ok(realAnswer));
    const logic = new ShopDataDetailLogic(shop, undefined);
    await logic.getData();
    // The message lacks 重新授权, the words showError looks for before it leaves for the account
    // manager.
    standIn.server.stub('GET', SHOP_REAL_PATH, fail(0, '服务繁忙'));
    await logic.getData();
    expect(logic.headers).toHaveLength(2);
  });
});
