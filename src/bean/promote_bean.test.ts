/*
 * Pins the reading and writing of promotion data, its videos and its chart. The promotion and
 * video records convert figures to text, while the chart keeps its total as a number and its rows
 * as they came. For each of them the checks cover which keys are written when a nested part is
 * unset and which shapes raise JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { ChartBean } from '@/bean/chart_bean';
import { JsonReadError } from '@/bean/json';
import { getProductMediaList, ProductMedia, PromoteBean } from '@/bean/promote_bean';

describe('PromoteBean', () => {
  it('holds its figures as text and writes chart and videos only when set', () => {
    const p = PromoteBean.fromJson({ cos_ratio: 12.5, sell_num_30day: 3200, exp_score: null });
    expect([p.cosRatio, p.sellNum30day, p.expScore]).toEqual(['12.5', '3200', null]);
    // Compares the order as well as the names. exp_score is listed although it is null; only chart
    // and media are missing.
    expect(Object.keys(p.toJson())).toEqual([
      'exp_score',
      'sell_price',
      'cos_ratio',
      'cos_fee',
      'visit_num_30day',
      'sell_num_30day',
      'kol_num_30day',
      'turn_rate_30day',
    ]);
  });

  // Each case is wrapped in its own array because it.each spreads a row into arguments.
  it.each([[{ chart: [] }], [{ chart: 'x' }], [{ media: {} }], [{ media: ['x'] }]])('fails on %j', (json) => {
    expect(() => PromoteBean.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ProductMedia', () => {
  it('takes numbers or texts and writes its author only when set', () => {
    const m = ProductMedia.fromJson({
      play_account: 120000,
      like_cnt: '3.4k',
      user_info: { followers: 52000 },
    });
    expect([m.playAccount, m.likeCnt, m.userInfo!.followers]).toEqual(['120000', '3.4k', '52000']);
    // The class has 23 fields; without user_info 22 keys remain, all of them null here.
    expect(Object.keys(ProductMedia.fromJson({}).toJson())).toHaveLength(22);
    // Third place, the same position as in the object that toJson builds.
    expect(Object.keys(m.toJson())[2]).toBe('user_info');
  });

  it('maps lists and fails on a non-object', () => {
    expect(getProductMediaList([])).toEqual([]);
    expect(() => getProductMediaList([1])).toThrow(JsonReadError);
  });
});

describe('ChartBean', () => {
  it('holds the rows unchanged and writes the list only when set', () => {
    const rows = [{ date: '05-01', num: 12, extra: { a: [1] } }];
    const chart = ChartBean.fromJson({ total: 1, columns: { date: '日期', num: '销量' }, list: rows });
    expect(chart.list).toEqual(rows);
    expect(ChartBean.fromJson({ total: 0 }).toJson()).toEqual({ total: 0, columns: null });
  });

  // A text total fails here, although the promotion figures accept numbers and texts alike. The
  // third case has a list whose row is itself an array.
  it.each([[{ total: '3' }], [{ columns: [] }], [{ list: [[1]] }], [{ list: {} }]])('fails on %j', (json) => {
    expect(() => ChartBean.fromJson(json)).toThrow(JsonReadError);
  });
});
