/*
 * Renders the sales card and the plain line chart and checks what ends up in the DOM: headings,
 * the named canvas, and dates where the card writes them as text. Chart.js paints axis labels as
 * pixels, so text queries can't find a date that is left to the chart axis. The number of days
 * alone decides which of the two carries the dates.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChartBean } from '@/bean/chart_bean';
import { CardLineChart } from './card_line_chart';
import { CustomLineChart } from '../../../widgets/chart/custom_line_chart';
import { MyLineChartData, MyLineChartItem } from '../../../widgets/chart/my_line_chart_data';

/**
 * Keep n from 1 to 9: the day is joined to a fixed zero, so n = 10 would end in "05-010".
 */
const days = (n: number) =>
  ChartBean.create({
    columns: { date: '日期', total_sell_num: '总销量', add_sell_num: '新增销量' },
    list: Array.from({ length: n }, (_, i) => ({
      date: `05-0${i + 1}`,
      total_sell_num: 100 + i,
      add_sell_num: i,
    })),
  });

describe('sales card', () => {
  it('without a record shows the loading box', () => {
    render(<CardLineChart chart={null} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('总销量')).toBeNull();
  });

  it('names the axes and, for six days, spreads the dates in one caption row', () => {
    render(<CardLineChart chart={days(6)} />);
    expect(screen.getByText('总销量')).toBeTruthy();
    expect(screen.getByText('新增销量')).toBeTruthy();
    expect(screen.getByRole('img', { name: '销量趋势图' })).toBeTruthy();
    expect(['05-01', '05-02', '05-03', '05-04', '05-05', '05-06'].every((d) => screen.queryByText(d))).toBe(
      true,
    );
  });

  it('for seven days leaves the dates to the chart axis', () => {
    render(<CardLineChart chart={days(7)} />);
    expect(screen.queryByText('05-01')).toBeNull();
  });

  // captionDates doubles a lone date, so both ends of the caption row are filled.
  it('shows a single day at both ends', () => {
    render(<CardLineChart chart={days(1)} />);
    expect(screen.getAllByText('05-01')).toHaveLength(2);
  });
});

describe('line chart', () => {
  it('draws on a canvas named for what it shows', () => {
    render(
      <CustomLineChart
        data={[new MyLineChartData('访问数', '#060F63', [new MyLineChartItem('2024-05-01', 3)])]}
      />,
    );
    expect(screen.getByRole('img', { name: '折线图' }).tagName).toBe('CANVAS');
  });
});
