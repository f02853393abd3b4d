/*
 * Checks the pure rules behind the promotion chart with literal rows. The scale that
 * promotionScale returns is handed on to axisLabels, so the axis cases cover both steps, and the
 * later cases cover caption dates, legend order and tooltip lines. The cases share no state and
 * need no server.
 */
import { describe, expect, it } from 'vitest';
import {
  axisLabels,
  captionLabels,
  legendEntries,
  promotionScale,
  tooltipLines,
} from './promotion_chart_rules';

/**
 * The day is a fixed 0 plus the index, which suits up to nine rows. Viewers are three times the
 * orders, so series 1 turns the top of 2000 into 6000.
 */
const rows = (values: number[]) =>
  values.map((v, i) => ({ date: `12-0${i + 1}`, sell_num: v, visit_num: v * 3, kol_num: 2 }));

describe('the promotion axis', () => {
  it.each([
    // rows, selected series → maxValue, maxY, gridInterval, labels
    [[], 0, 10, 12.5, 12.5 / 4.05, ['3', '6', '9', '12']],
    [rows([3, 8]), 0, 10, 12.5, 12.5 / 4.05, ['3', '6', '9', '12']],
    [rows([1200, 2000, 5]), 0, 2000, 2500, 2500 / 4.05, ['617', '0.1w', '0.2w', '0.2w']],
    // the viewers' series of the same rows
    [rows([1200, 2000, 5]), 1, 6000, 7500, 7500 / 4.05, ['0.2w', '0.4w', '0.6w', '0.7w']],
  ])('rows %j, series %i: top %i', (r, selected, maxValue, maxY, grid, labels) => {
    const s = promotionScale(r, selected);
    expect(s.maxValue).toBe(maxValue);
    expect(s.maxY).toBe(maxY);
    expect(s.gridInterval).toBeCloseTo(grid, 9);
    // For a top of 2000 the axis ends at 2500 with a step of about 617. Labels fall at 617, 1235,
    // 1852 and 2469, and the last two both round to 0.2w.
    expect(axisLabels(s).map((l) => l.text)).toEqual(labels);
  });

  it('keeps the dates in row order and reads a missing figure as 0', () => {
    const s = promotionScale([{ date: '12-01', sell_num: 4 }, { date: '12-02' }], 0);
    expect([s.labels, s.values]).toEqual([
      ['12-01', '12-02'],
      [4, 0],
    ]);
    expect(captionLabels(['12-01'])).toEqual(['12-01', '12-01']);
  });
});

describe('legend and tooltip', () => {
  it('lists the series in the columns order, skipping other keys', () => {
    expect(
      legendEntries({ date: '日期', kol_num: '推广达人数', sell_num: '订单量' }).map((e) => [
        e.index,
        e.label,
      ]),
    ).toEqual([
      [2, '推广达人数'],
      [0, '订单量'],
    ]);
    expect(legendEntries(null)).toEqual([]);
  });

  it('always lists orders, influencers and viewers, marking the selected series', () => {
    // The 1 indexes PROMOTION_SERIES, where it means visit_num, not the tooltip's own order, so
    // the third line is marked.
    const tip = tooltipLines({ date: '12-03', sell_num: 12, visit_num: 300, kol_num: 4 }, 1);
    expect(tip.date).toBe('12-03');
    expect(tip.lines.map((l) => [l.text, l.selected])).toEqual([
      ['订单量：12', false],
      ['推广达人数：4', false],
      ['浏览量：300', true],
    ]);
  });
});
