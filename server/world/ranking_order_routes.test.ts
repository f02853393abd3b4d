// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoReader } from '../test_calls';
import { shownFigure } from './ranked';
import {
  CATEGORY_GET_GOODS_RANK,
  GOODS_GET_HOT_SEARCH,
  HOME_HOT,
  HOME_INDEX,
  RECOMMEND_GET_BOOM_LIST,
  RECOMMEND_GET_POTENTIAL_LIST,
  RECOMMEND_GET_QUALITY_LIST,
  V2_GOODS_GET_HOT_ITEM,
  V2_VIDEO_PRODUCT_HOT_LIST,
  V3_GOODS_GET_RANK_LIST,
  V3_GOODS_GET_TIKTOK_RANK,
} from '../../src/api/paths/research';

afterEach(() => vi.useRealTimers());
const result = demoReader();

type Row = Record<string, unknown>;

/** A ranking: where it is asked, its rows in the answer, and the figure a row shows. */
type Ranking = [path: string, rows: (r: any) => Row[], figure: string];

const listed = (r: any): Row[] => r.list;
const whole = (r: any): Row[] => r;

const RANKINGS: Ranking[] = [
  // 首页: the sales block and the three hot lists of its index
  [HOME_INDEX, (r) => r.recommend.goods_v4, 'add_sell_num'],
  ...['tiktok_sale_v2', 'industry_indices_v2', 'week_hot_v2'].map((key): Ranking => [
    `${HOME_INDEX}#${key}`,
    (r) => r[key],
    'num',
  ]),
  // the hot product lists (爆品榜 among them) and their provider-2 form
  ...[RECOMMEND_GET_POTENTIAL_LIST, RECOMMEND_GET_QUALITY_LIST, RECOMMEND_GET_BOOM_LIST].map(
    (path): Ranking => [`${path}?page=1&page_size=100`, listed, 'add_sell_num'],
  ),
  ...['potential', 'boom', 'none'].map((tag): Ranking => [
    `${V3_GOODS_GET_RANK_LIST}?goods_tag=${tag}&page=1&page_size=100`,
    listed,
    'sales',
  ]),
  [`${HOME_HOT}?page=1&page_size=100`, listed, 'add_sell_num'],
  [`${CATEGORY_GET_GOODS_RANK}?page=1&page_size=100`, listed, 'add_sell_num'],
  // the Douyin rankings: hot sales, its provider-2 periods, the videos and the hot searches
  [`${V2_GOODS_GET_HOT_ITEM}?from_id=0&type=4`, whole, 'add_sell_num'],
  [`${V3_GOODS_GET_TIKTOK_RANK}?type=4&page=1&page_size=100`, listed, 'h2_sales'],
  ...['1', '2', '3'].map((type): Ranking => [
    `${V3_GOODS_GET_TIKTOK_RANK}?type=${type}&page=1&page_size=100`,
    listed,
    'sales',
  ]),
  [`${V2_VIDEO_PRODUCT_HOT_LIST}?page=1&page_size=100`, listed, 'product_sales'],
  ...['week', 'hot', 'num'].map((type): Ranking => [
    `${GOODS_GET_HOT_SEARCH}?type=${type}`,
    whole,
    'reason_text',
  ]),
];

describe('every ranking lists its rows by the figure each shows', () => {
  it.each(['2026-12-29T02:00:00Z', '2026-07-15T04:00:00Z'])('at %s', async (at) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(at) });
    const unsorted: string[] = [];
    for (const [path, rows, figure] of RANKINGS) {
      const shown = rows(await result(path.split('#')[0])).map((r) => r[figure]);
      expect(shown.length, path).toBeGreaterThan(1);
      const figures = shown.map(shownFigure);
      if (figures.some((f, i) => i > 0 && f > figures[i - 1])) unsorted.push(`${path}: ${shown.join(' ')}`);
    }
    expect(unsorted).toEqual([]);
  });
});
