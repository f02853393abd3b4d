/*
 * Checks the score page in two ways. The pure rules and the beans are called directly with small
 * tables of inputs, covering negative, empty, null and unreadable texts. The loading tests build a
 * ShopScoreDetailLogic against a test server, call onReady as the framework would, and then look
 * at the state and at the requests that arrived.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN, fail, ok } from '../../../../server/test_server';
import {
  ExperienceScore,
  ExperienceTrendBean,
  ShopExperienceAnalysisBean,
  ShopScoreOverviewBean,
} from '@/bean/shop_experience_bean';
import { Cache } from '@/config/cache';
import { withStandIn } from '@/test/stand_in';
import { ShopScoreDetailLogic } from './shop_score_detail_logic';
import {
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_ANALYSIS as SCORE_ANALYSIS_PATH,
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_DIAGNOSIS as SCORE_DIAGNOSIS_PATH,
  CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_OVERVIEW as SCORE_OVERVIEW_PATH,
} from '@/api/paths/shop';
import {
  DARK,
  fillFraction,
  GREEN,
  historyDate,
  historyPoints,
  historyTop,
  isError,
  reasonRows,
  RED,
  riseText,
  scoreWeightLine,
} from './shop_score_rules';

const standIn = withStandIn();

describe('the score card', () => {
  // The scale runs from 50 to 100, so 50.5 gives 0.5 / 50 = 0.01 and 75 gives 25 / 50 = 0.5.
  // Scores outside it are clamped to 0 or 1, and unreadable or missing ones fill nothing.
  it.each([
    ['49.9', 0],
    ['50', 0],
    ['50.5', 0.01],
    ['75', 0.5],
    ['100', 1],
    ['120', 1],
    ['-1', 0],
    ['abc', 0],
    [null, 0],
  ])('the score %s fills %s of the bar', (s, f) => {
    expect(fillFraction(s)).toBeCloseTo(f, 10);
  });

  // The weight disappears when the shown score is empty or contains "-", which is what −1 turns
  // into. An unreadable text such as "abc" is shown as it came and keeps its weight, while a
  // missing weight reads as x0%.
  it.each([
    ['88.5', '0.4', ['商品', '88.5', 'x40%']],
    ['88.5', '0.25', ['商品', '88.5', 'x25%']],
    ['88.5', null, ['商品', '88.5', 'x0%']],
    ['-1', '0.4', ['商品', '-', '']],
    [null, '0.4', ['商品', '', '']],
    ['abc', '0.4', ['商品', 'abc', 'x40%']],
  ])('the value %s with the weight %s reads %j', (value, weight, line) => {
    expect(scoreWeightLine('商品', ExperienceScore.create({ value, weight }))).toEqual(line);
  });

  it('draws the days with a score at their place, below zero at zero, and widens the top', () => {
    const trend = ExperienceTrendBean.fromJson({
      experience_score: [{ score: 90 }, { score: '' }, { score: '86.5' }, { score: '-5' }, { score: '120' }],
    });
    // The empty second score is skipped without closing the gap, so x goes from 0 to 2. The −5 is
    // raised to 0.
    const points = historyPoints(trend);
    expect(points).toEqual([
      { x: 0, y: 90 },
      { x: 2, y: 86.5 },
      { x: 3, y: 0 },
      { x: 4, y: 120 },
    ]);
    // The 120 lifts the top. The first two points, 90 and 86.5, stay under it, so the minimum of
    // 100 applies.
    expect([historyTop(points), historyTop(points.slice(0, 2))]).toEqual([120, 100]);
    // Months count from 0 in Date, so 4 is May. Position 6 lies 7 − 6 = 1 day before 8 May,
    // position 0 lies 7 days before.
    expect([historyDate(6, new Date(2024, 4, 8)), historyDate(0, new Date(2024, 4, 8))]).toEqual([
      '05/07',
      '05/01',
    ]);
  });

  it('writes what it read: texts as texts, nulls kept, absent records left out', () => {
    const o = ShopScoreOverviewBean.fromJson({ experience_score: { value: 86.5 } });
    expect(o.experienceScore?.value).toBe('86.5');
    expect(Object.keys(o.toJson())).toEqual([
      'experience_score',
      'poor_score',
      'poor_score_tags',
      'poor_next_score',
      'poor_score_next_tags',
    ]);
    expect(o.toJson().poor_score_tags).toBeNull();
    const a = ShopExperienceAnalysisBean.fromJson({
      score_name: '物流体验',
      item: [{ title: '揽收及时率', rise: -1.2 }],
    });
    // Reading back what was written must give the same record, including the number −1.2 that
    // became a text on the first read.
    expect(ShopExperienceAnalysisBean.fromJson(a.toJson()).toJson()).toEqual(a.toJson());
    expect(a.item?.[0].rise).toBe('-1.2');
  });
});

describe('the reasons and indicators', () => {
  // The empty second entry still takes up position 2, and the third has a reason without a
  // problem.
  const diagnosis = [{ problem: '退货率高于同行', reason: '近30天退货率4.8%' }, {}, { reason: '揽收慢' }];

  it('count every entry and number the shown ones by their place', () => {
    expect(reasonRows(diagnosis).map((r) => r.k)).toEqual([1, 3]);
  });

  // 揽收 occurs in a reason but in no problem, so it is not framed. An empty title is refused
  // explicitly, since each string includes the empty one.
  it.each([
    ['退货率', true],
    ['揽收', false],
    ['', false],
    [null, false],
  ])('the indicator %s is framed: %s', (title, framed) => {
    expect(isError(title, diagnosis)).toBe(framed);
  });

  it.each([
    ['0', '持平', DARK],
    [null, '持平', DARK],
    ['2.5', '↑2.5%', RED],
    ['-1.2', '↓1.2%', GREEN],
  ])('a rise of %s reads %s', (rise, text, color) => {
    expect(riseText(rise)).toEqual({ text, color });
  });
});

describe('loading the score', () => {
  it('shows what arrived once all three have finished; a failed one says why in its place, with its retry', async () => {
    Cache.token = DEMO_TOKEN;
    // Two different troubles: the diagnosis request itself fails, while the analysis answers with
    // an object where a list is expected. The second is caught while storing, so that part ends as
    // ready with its list still empty.
    const down = standIn.server.stub('GET', SCORE_DIAGNOSIS_PATH, fail(0, '服务繁忙'));
    standIn.server.stub('GET', SCORE_ANALYSIS_PATH, ok({ not: 'a list' }));
    const logic = new ShopScoreDetailLogic({ shop_id: '3301' });
    logic.onReady();
    // onReady returns no promise, so the test waits for the three flags, which are set after
    // failures too.
    await expect.poll(() => logic.state.allDone).toBe(true);
    expect(logic.state.overview?.experienceScore?.value).toBe('86.5');
    expect([logic.state.diagnosis, logic.state.analysis]).toEqual([[], []]);
    expect(standIn.server.findRequests(SCORE_OVERVIEW_PATH, 'GET')[0].query).toEqual({ shop_id: '3301' });
    const { parts } = logic.state;
    expect([
      logic.state.load.phase,
      parts.diagnosis.phase,
      parts.diagnosis.failText,
      parts.analysis.phase,
    ]).toEqual(['ready', 'failed', '服务繁忙', 'ready']);
    // Removes the failing stub, so that the retry gets the server's regular answer.
    down();
    parts.diagnosis.retry();
    await expect.poll(() => parts.diagnosis.phase).toBe('ready');
    expect(logic.state.diagnosis.length).toBeGreaterThan(0);
  });

  it('without a shop asks nothing', () => {
    const logic = new ShopScoreDetailLogic({});
    logic.onReady();
    expect(logic.hasShop).toBe(false);
    expect(standIn.server.findRequests(/experience/, 'GET')).toHaveLength(0);
  });
});
