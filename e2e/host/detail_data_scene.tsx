// The sales data of one product as its detail page shows it: the day-count row, the
// sales-trend card of the chart the stand-in sends, the first rows of its data table and
// "查看更多", which opens the full table page.

import { useEffect, useState } from 'react';
import { ChartBean } from '@/bean/chart_bean';
import { isJsonMap } from '@/bean/json';
import { DioUtil } from '@/net/dio_util';
import { CardLineChart, chartKey } from '@/widgets/chart/card_line_chart';
import { formatCalendarDay } from '@/widgets/date/calendar_range';
import type { DateRange } from '@/widgets/date/date_range';
import { RowSelectDateWidget } from '@/widgets/date/row_select_date_widget';
import { openTablePage } from '@/widgets/page/open_table_page';
import { Colors, du } from '@/widgets/style';
import { TableWidget } from '@/widgets/table_widget';
import { TextAppBar } from '@/widgets/text_app_bar';

/**
 * Shared by the chart, the preview table and the full table page, so that all three show the same
 * product.
 */
export const SCENE_GOODS_ID = '3581';

/**
 * The calendar's format separates with slashes while the query wants dashes: a day written
 * 2024/03/05 is sent as 2024-03-05.
 */
const dashed = (d: Date) => formatCalendarDay(d).replaceAll('/', '-');

/**
 * The period is either a day count or a picked range, and the query carries one form or the other,
 * never both: 7 gives day_num 7, a range gives the two created_at bounds without day_num.
 */
function chartQuery(period: number | DateRange): Record<string, unknown> {
  if (typeof period === 'number') return { goods_id: SCENE_GOODS_ID, day_num: period };
  return {
    goods_id: SCENE_GOODS_ID,
    'created_at[0]': dashed(period.start),
    'created_at[1]': dashed(period.end),
  };
}

/**
 * A payload that is not a JSON map is read as an empty one, so the caller still gets a ChartBean.
 * A failed request is not caught here; it rejects to the effects below, which log it.
 */
async function load(path: string, params: Record<string, unknown>): Promise<ChartBean> {
  const payload = await DioUtil._getInstance().get<unknown>(path, { params });
  return ChartBean.fromJson(isJsonMap(payload) ? payload : {});
}

function DetailDataScene() {
  const [period, setPeriod] = useState<number | DateRange>(7);
  const [chart, setChart] = useState<ChartBean | null>(null);
  const [table, setTable] = useState<ChartBean | null>(null);

  useEffect(() => {
    // Clears the old curve first, so that it does not stand under the newly chosen period while
    // the request runs. If the request fails, the chart stays null.
    setChart(null);
    load('/api/goods/getChart', chartQuery(period)).then(setChart, (e: unknown) => console.warn(e));
  }, [period]);
  // Runs once on mount: the table query has no period, so changing the day count reloads the chart
  // and leaves these seven rows alone.
  useEffect(() => {
    load('/api/goods/getTable', { goods_id: SCENE_GOODS_ID, page: '1', page_size: '7' }).then(
      setTable,
      (e: unknown) => console.warn(e),
    );
  }, []);

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: Colors.fill }}>
      <TextAppBar title="基础分析" />
      <div style={{ margin: du(10), padding: du(12), background: Colors.white, borderRadius: du(12) }}>
        <RowSelectDateWidget onChanged={setPeriod} />
        <div style={{ margin: `${du(8)} 0 ${du(4)}`, fontSize: du(14), fontWeight: 500 }}>销量趋势图</div>
        <CardLineChart key={chartKey(chart)} chart={chart} />
        <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${du(8)} 0` }}>
          <span style={{ fontSize: du(14), fontWeight: 500 }}>商品数据详情</span>
          <button type="button" onClick={() => void openTablePage({ goods_id: SCENE_GOODS_ID })}>
            查看更多
          </button>
        </div>
        <TableWidget data={table} />
      </div>
    </div>
  );
}

export default { page: DetailDataScene };
