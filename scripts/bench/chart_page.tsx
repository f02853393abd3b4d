// A page only the benchmark has: the sales-trend card and the shared line chart over a
// product's last 30 days from the stand-in, as the detail pages will show them. Its open
// time covers loading the chart library with the first chart and drawing both charts.

import { createElement, useEffect, useState } from 'react';
import { ChartBean } from '@/bean/chart_bean';
import { isJsonMap } from '@/bean/json';
import { Get, type PageName } from '@/framework';
import { DioUtil } from '@/net/dio_util';
import { CardLineChart, chartKey } from '@/views/research/widgets/card_line_chart';
import { CustomLineChart } from '@/widgets/chart/custom_line_chart';
import { MyLineChartData, MyLineChartItem } from '@/widgets/chart/my_line_chart_data';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';

export const CHART_PATH = '/api/goods/getChart';

function salesSeries(chart: ChartBean): MyLineChartData[] {
  const items = (chart.list ?? []).map(
    (row) => new MyLineChartItem(String(row.date ?? ''), Number(row.add_sell_num) || 0),
  );
  return [new MyLineChartData('新增销量', Colors.navy, items)];
}

function ChartPage() {
  const [chart, setChart] = useState<ChartBean | null>(null);
  useEffect(() => {
    DioUtil._getInstance()
      .get<unknown>(CHART_PATH, { params: { goods_id: '3581', day_num: 30 } })
      .then((p) => setChart(ChartBean.fromJson(isJsonMap(p) ? p : {})))
      .catch((e: unknown) => console.error('bench: chart not loaded', e));
  }, []);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: Colors.fill }}>
      <TextAppBar title="销量趋势" />
      <div style={{ margin: du(10), padding: du(12), background: Colors.white, borderRadius: du(12) }}>
        <CardLineChart key={chartKey(chart)} chart={chart} />
        {chart ? <CustomLineChart data={salesSeries(chart)} /> : null}
      </div>
    </div>
  );
}

export function openChartPage(): void {
  void Get.to(() => createElement(ChartPage), { name: 'BenchChartPage' as PageName });
}
