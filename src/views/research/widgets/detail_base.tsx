/*
 * Lays out the basic-analysis section and ties it to one DetailBaseLogic per mount. Picking a
 * period goes to setChartDate, which clears the chart; the card's key then falls back to
 * "loading", and the answer brings a new key and so a freshly mounted card. The table is loaded
 * once at the start and does not follow the period.
 */
import { useState, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { APP_NAME } from '@/config/app_name';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { clickEvent } from '@/utils/common_utils';
import { MoreButton } from '@/widgets/button/border_button';
import { CardLineChart, chartKey } from '@/views/research/widgets/card_line_chart';
import { RowSelectDateWidget } from '@/widgets/date/row_select_date_widget';
import { DetailModuleTitle } from '@/widgets/module_title';
import { openTablePage } from '@/views/research/widgets/open_table_page';
import { Colors, du } from '@/widgets/style';
import { TableWidget } from '@/views/research/widgets/table_widget';
import { DetailBaseLogic, type DetailBaseSource } from './detail_base_logic';

/**
 * The id travels under the source's own key, goods_id or shop_id for the two predefined sources,
 * so one function serves both.
 */
function toTablePage(source: DetailBaseSource, id: string): void {
  clickEvent('base_data_more');
  void openTablePage({ [source.idKey]: id });
}

/**
 * "基础分析" of a research detail page: the sales trend over a chosen period and the first rows
 * of the daily table, of the product or shop that `source` and `id` name.
 */
export const DetailBase = observer(function DetailBase({
  anchor,
  source,
  id,
  paddingY = 12,
}: {
  /**
   * Goes on the outermost box, so that a page measuring this section or scrolling to it gets the
   * whole card.
   */
  anchor: Ref<HTMLDivElement>;
  source: DetailBaseSource;
  /**
   * Handed to the logic on the first render only; to show another product or shop, mount a new
   * DetailBase.
   */
  id: string;
  /** Inner padding above and below, in design units. */
  paddingY?: number;
}) {
  const [logic] = useState(() => new DetailBaseLogic(source, id));
  // Loading starts here and not in the constructor, so creating the logic during render sends no
  // requests.
  useEntryLifetime(
    () => logic.start(),
    () => logic.close(),
  );
  return (
    <div
      ref={anchor}
      className={source.className}
      style={{
        background: Colors.white,
        borderRadius: du(12),
        marginBottom: du(8),
        padding: `${du(paddingY)} ${du(15)}`,
      }}
    >
      <DetailModuleTitle title="基础分析" subtitle={`数据通过公开渠道获取，${APP_NAME}进行统计分析`} />
      <div style={{ margin: `${du(16)} 0`, display: 'flex', flexDirection: 'column', gap: du(10) }}>
        <RowSelectDateWidget onChanged={(v) => logic.setChartDate(v)} />
        <span style={{ fontSize: du(14), fontWeight: 500, color: Colors.text }}>销量趋势图</span>
        <CardLineChart key={chartKey(logic.chart)} chart={logic.chart} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: du(8),
        }}
      >
        <span style={{ fontSize: du(14), fontWeight: 500, color: Colors.text }}>{source.tableTitle}</span>
        <MoreButton text="查看更多" onTap={() => toTablePage(source, id)} />
      </div>
      <TableWidget key={chartKey(logic.table)} data={logic.table} />
    </div>
  );
});
