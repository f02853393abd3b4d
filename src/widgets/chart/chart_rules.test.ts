/*
 * Checks the pure rules behind the line charts and the sales card with plain numbers, without
 * drawing anything. Series go through `resetValue` to get bounds, the bounds through `yTicks` to
 * get positions, and the positions through the label functions, so several cases follow that whole
 * path. The rest covers label widths, dates, tooltip lines and the reading of sales rows, where
 * short or faulty input must still give usable lists.
 */
import { describe, expect, it } from 'vitest';
import { ChartBean } from '@/bean/chart_bean';
import {
  captionDates,
  readSalesChart,
  salesAxisLabel,
  SALES_TICKS,
} from '../../views/research/widgets/card_line_chart_rules';
import { axisTicks, getReservedSize, yAxisLabel, yAxisLabels } from './chart_rules';
import { formatDate, resetValue, tooltipLines, xAxisLabels, yTicks } from './line_chart_rules';
import { MyLineChartData, MyLineChartItem } from './my_line_chart_data';

/**
 * Points without a given date get successive days from 2024-05-01, so their x labels differ by
 * default.
 */
const series = (name: string, values: number[], dates?: string[]) =>
  new MyLineChartData(
    name,
    '#060F63',
    values.map((v, i) => new MyLineChartItem(dates?.[i] ?? `2024-05-${String(i + 1).padStart(2, '0')}`, v)),
  );

describe('line chart bounds', () => {
  // The top is the largest value times 1.1, or 10 when no value is above 0. A positive lowest
  // value is divided by 1.1 and a negative one multiplied by it, so both move the bottom down. The
  // interval is a quarter of the span: for 200 and 300, (330 - 181.818) / 4 = 37.045.
  it.each<[string, number[][], number, number, number | null]>([
    ['0, 50, 100', [[0, 50, 100]], 110, 0, 27.5],
    ['200, 300', [[200, 300]], 330, 181.818, 37.045],
    ['-20, 10', [[-20, 10]], 11, -22, 8.25],
    ['all 0', [[0, 0, 0]], 10, 0, 2.5],
    ['no points', [[]], 10, 0, 2.5],
    ['only negatives', [[-5, -10]], 10, -11, 5.25],
    ['the lowest in a second series', [[50], [20, 80]], 88, 18.182, 17.455],
  ])('%s', (_name, values, maxY, minY, intervalY) => {
    const b = resetValue(values.map((v, i) => series(`s${i}`, v)));
    // The expected figures are rounded to three decimals, so the comparison allows for a
    // difference below 0.0005.
    expect(b.maxY).toBeCloseTo(maxY, 3);
    expect(b.minY).toBeCloseTo(minY, 3);
    expect(b.intervalY).toBeCloseTo(intervalY!, 3);
  });

  it('takes the longest series for maxX, and bounds 0 to 10 with no series at all', () => {
    // `maxX` counts points and is not the last position; the chart subtracts 1 for its axis.
    expect(resetValue([series('a', [1, 2]), series('b', [1, 2, 3])]).maxX).toBe(3);
    expect(resetValue([])).toEqual({ maxX: 0, maxY: 10, minY: 0, intervalY: 2.5 });
  });

  it('labels every interval from the minimum to the maximum, none at the minimum', () => {
    const ticks = yTicks(resetValue([series('a', [0, 50, 100])]))!;
    [0, 27.5, 55, 82.5, 110].forEach((t, i) => expect(ticks[i]).toBeCloseTo(t, 9));
    // Short counts below 1000 are cut, not rounded: 27.5 reads "27" and 82.5 reads "82".
    expect(ticks.map((t) => yAxisLabel(t, 0))).toEqual(['', '27', '55', '82', '110']);
  });

  // Decimals are added to all labels together until no two match. For 950 and 1045 the upper ticks
  // are about 935, 1007, 1078 and 1149.5; with two decimals the last two would both read "0.11w",
  // so the axis takes three.
  it.each<[string, number[], string[]]>([
    ['a wide range, as short counts', [0, 50, 100], ['', '27', '55', '82', '110']],
    ['thousands close together', [2000, 1990], ['', '0.19w', '0.20w', '0.21w', '0.22w']],
    ['small numbers close together', [1, 1], ['', '0.96', '1.00', '1.05', '1.10']],
    [
      'a range across 1000: one unit, "w" throughout',
      [950, 1045],
      ['', '0.094w', '0.101w', '0.108w', '0.115w'],
    ],
    ['tens of thousands apart enough', [20000, 20100], ['', '1.9w', '2.0w', '2.1w', '2.2w']],
  ])('y labels never repeat: %s', (_name, values, labels) => {
    const b = resetValue([series('a', values)]);
    expect(yAxisLabels(yTicks(b)!, b.minY)).toEqual(labels);
  });

  // One tick of 1000 or more puts the whole axis in "w". With one decimal 714.47 and 1428.95 would
  // both read "0.1w", hence two; 999 stays just under the limit and keeps plain numbers.
  it.each<[string, number[], string[]]>([
    [
      'a quarter below 1000 under thousands',
      [0, 714.47, 1428.95, 2143.42, 2857.89],
      ['', '0.07w', '0.14w', '0.21w', '0.29w'],
    ],
    ['all below 1000', [0, 250, 500, 750, 1000 - 1], ['', '250', '500', '750', '999']],
  ])('an axis labels in one unit: %s', (_name, ticks, labels) => {
    expect(yAxisLabels(ticks, 0)).toEqual(labels);
  });

  it('keeps the maximum among the ticks when the steps do not land on it', () => {
    // Three steps of 3 reach 9, and the maximum is then added although it is only 1 further on.
    expect(axisTicks(0, 10, 3)).toEqual([0, 3, 6, 9, 10]);
    const b = resetValue([series('a', [200, 300])]);
    const ticks = yTicks(b)!;
    // Four intervals make five ticks; a sixth would mean that a floating-point remainder had put a
    // second tick beside 330.
    expect(ticks).toHaveLength(5);
    expect(ticks[4]).toBeCloseTo(330, 6);
  });
});

describe('reserved label width', () => {
  // The width follows the digits of the whole tens of thousands: 99,999 has 9, one digit, so 25;
  // 165,000 has 16, so 25 + 6 * 2 = 37; 1,500,000 has 150, so 43.
  it.each<[number, number]>([
    [110, 25],
    [99_999, 25],
    [165_000, 37],
    [1_500_000, 43],
  ])('for a maximum of %d is %d', (max, width) => {
    expect(getReservedSize(max)).toBe(width);
  });

  it('a largest value of 150,000 gives a top of 165,000 and a width of 37', () => {
    const b = resetValue([series('a', [150_000])]);
    expect(b.maxY).toBeCloseTo(165_000, 6);
    expect(getReservedSize(b.maxY)).toBe(37);
  });
});

describe('x labels', () => {
  // Of a text with three or more dash-separated parts, the second and third are shown; the shorter
  // texts come back unchanged.
  it.each<[string, string]>([
    ['2024-05-06', '05-06'],
    ['05-06', '05-06'],
    ['5月6日', '5月6日'],
    ['2024-05-06-x', '05-06'],
  ])('%s reads %s', (d, label) => {
    expect(formatDate(d)).toBe(label);
  });

  it('gives one label to neighbouring positions of one date, and none past the points', () => {
    const s = series('a', [1, 2, 3]);
    // Position 0.5 would repeat the date just labelled and stays blank; position 3 lies past the
    // last index, 2.
    expect(xAxisLabels([0, 0.5, 1, 1.5, 2, 3], s.items)).toEqual(['05-01', '', '05-02', '', '05-03', '']);
  });

  it('starts each pass afresh: a single date keeps its label on every pass', () => {
    const s = series('a', [7], ['2024-05-06']);
    expect(xAxisLabels([0], s.items)).toEqual(['05-06']);
    // The same call is repeated because a label remembered from the first pass would blank this
    // one.
    expect(xAxisLabels([0], s.items)).toEqual(['05-06']);
  });
});

describe('tooltip', () => {
  it('the third point of "访问数" shows its date, then the series and its value', () => {
    const s = new MyLineChartData('访问数', '#060F63', [
      new MyLineChartItem('2024-05-01', 3),
      new MyLineChartItem('2024-05-02', 8),
      new MyLineChartItem('2024-05-03', 12.5),
    ]);
    expect(tooltipLines([s], 2)).toEqual([
      { date: '2024-05-03', color: '#060F63', name: '访问数', value: 12.5 },
    ]);
  });

  it('leaves out a series that has no point at the touched x', () => {
    // A touch at 2.4 reads index 2, which the one-point series lacks.
    const lines = tooltipLines([series('销量', [1, 2, 3]), series('访客', [4])], 2.4);
    expect(lines.map((l) => l.name)).toEqual(['销量']);
    // Here the first series is the one left out, and the remaining line carries no date.
    expect(tooltipLines([series('销量', [1]), series('访客', [4, 5])], 1)).toEqual([
      { color: '#060F63', name: '访客', value: 5 },
    ]);
  });
});

describe('sales card', () => {
  // A default parameter replaces only `undefined`, so passing `null` really builds a record
  // without columns.
  const chart = (
    list: Record<string, unknown>[],
    columns: Record<string, string> | null = {
      date: '日期',
      total_sell_num: '总销量',
      add_sell_num: '新增销量',
    },
  ) => ChartBean.create({ columns, list });

  it('reads the rows by the column keys, with maxima of at least 10', () => {
    // `other` has no column and is ignored, and the text '3' is read as a number. The largest
    // figures, 8 and 3, are both lifted to 10.
    const s = readSalesChart(
      chart([
        { date: '2024-05-01', total_sell_num: 5, add_sell_num: 1, other: 9 },
        { date: '2024-05-02', total_sell_num: 8, add_sell_num: '3' },
      ]),
    );
    expect(s).toEqual({
      dates: ['2024-05-01', '2024-05-02'],
      totals: [5, 8],
      news: [1, 3],
      maxTotal: 10,
      maxNew: 10,
    });
  });

  it('raises the maxima to the largest figures', () => {
    const s = readSalesChart(chart([{ date: 'a', total_sell_num: 20_000, add_sell_num: 35 }]));
    expect([s.maxTotal, s.maxNew]).toEqual([20_000, 35]);
  });

  it('keeps the lists aligned when a row lacks a figure', () => {
    // A missing or unreadable figure becomes 0 and a missing date an empty text, so one index
    // means the same row in all three lists.
    const s = readSalesChart(
      chart([
        { date: 'a', total_sell_num: 4 },
        { total_sell_num: 'x', add_sell_num: 2 },
      ]),
    );
    expect(s).toMatchObject({ dates: ['a', ''], totals: [4, 0], news: [0, 2] });
  });

  it.each<[string, ChartBean | null]>([
    ['no record', null],
    ['no rows', ChartBean.create({ columns: { date: '日期' } })],
    ['no columns', chart([{ date: 'a', total_sell_num: 40 }], null)],
  ])('%s reads nothing', (_name, c) => {
    expect(readSalesChart(c)).toEqual({ dates: [], totals: [], news: [], maxTotal: 10, maxNew: 10 });
  });

  // The ticks are quarters of the maximum: for 10, the 2.5 and 7.5 are cut to "2" and "7", and the
  // bottom has no label.
  it.each<[number, string[]]>([
    [10, ['', '2', '5', '7', '10']],
    [20_000, ['', '0.5w', '1.0w', '1.5w', '2.0w']],
  ])('labels a maximum of %d as %j', (max, labels) => {
    expect(SALES_TICKS.map((t) => salesAxisLabel(t, max))).toEqual(labels);
  });

  it('shows a single date at both ends of the caption row', () => {
    expect(captionDates(['05-01'])).toEqual(['05-01', '05-01']);
    expect(captionDates(['05-01', '05-02'])).toEqual(['05-01', '05-02']);
  });
});
