/*
 * Draws the analysis card of a product's detail page: a period switch, four core figures and a
 * trend chart. Its state lives in one ProductDetailOverviewLogic made on mount; taps call that
 * object, and the observer wrapper redraws the card when observable values read during rendering
 * change. The figures come from a plain function that turns the core map into display text. After
 * each render the card hands its element and a height callback to the outside.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import type { JsonMap } from '@/bean/json';
import { readWidgetHeight } from '@/utils/view_utils';
import { SelectOutLinedBorderButton2 } from '@/widgets/button/select_outlined_border_button2';
import { CustomLineChart } from '@/widgets/chart/custom_line_chart';
import { DetailTitle, ModuleTitle } from '@/widgets/module_title';
import { NameValue } from '@/widgets/name_value';
import { MODULE_CARD, PeriodRow, valueText } from '@/widgets/research/research_parts';
import { Colors, du } from '@/widgets/style';
import { overviewRange, ProductDetailOverviewLogic, TRENDS } from './product_detail_overview_logic';

/**
 * A dash stands for a missing key only: with `lives` absent and no text the result is '-', while a
 * key that is present but gives an empty text stays blank.
 */
function sub(core: JsonMap | null, key: string): string {
  const v = valueText(core, key);
  return v === '' && !(core && key in core) ? '-' : v;
}

/** The core figures: each name, value and a grey sub text. */
export function coreCells(core: JsonMap | null): { name: string; value: string; below: string }[] {
  // `sales_market_type` must be a plain object holding `ratio_str`; null, an array or a bare value
  // gives '-', so the first cell then reads 商品卡-.
  const market = core?.sales_market_type;
  const ratio =
    market && typeof market === 'object' && !Array.isArray(market) && 'ratio_str' in market
      ? valueText(market as JsonMap, 'ratio_str')
      : '-';
  // The names double as React keys and `data-figure` marks in the card, so they must stay
  // distinct.
  return [
    { name: '商品销量', value: valueText(core, 'sales'), below: `商品卡${ratio}` },
    { name: '直播销量', value: valueText(core, 'live_sales'), below: `关联直播${sub(core, 'lives')}` },
    { name: '视频销量', value: valueText(core, 'video_sales'), below: `关联视频${sub(core, 'videos')}` },
    {
      name: '商品卡小时',
      value: valueText(core, 'other_sales'),
      below: `日均${sub(core, 'avg_other_sales')}`,
    },
  ];
}

const titleGap = { marginTop: du(30), marginBottom: du(8) };

/** "概览": the core figures and the trend of the last 7 or 30 days up to yesterday. */
export const ProductDetailOverview = observer(function ProductDetailOverview({
  anchor,
  goodsId,
  onHeight,
}: {
  anchor: RefObject<HTMLElement | null>;
  goodsId: string | null;
  onHeight: (height: number) => void;
}) {
  // The initializer runs once per mount, so a later change of `goodsId` on the same instance keeps
  // the old logic; another product needs a new mount.
  const [logic] = useState(() => new ProductDetailOverviewLogic(goodsId));
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    logic.start();
    return () => logic.close();
  }, [logic]);
  // Without a dependency list this runs after each render, because the card's height changes when
  // the figures or the chart appear or go.
  useEffect(() => {
    anchor.current = card.current;
    readWidgetHeight(card, onHeight);
  });
  return (
    <div ref={card} className="product-detail-overview" style={MODULE_CARD}>
      <ModuleTitle title="数据分析" subtitle={`数据时间 ${overviewRange(logic.period)}`} />
      <div style={{ height: du(12) }} />
      <PeriodRow period={logic.period} onTap={(d) => logic.toggleDayNum(d)} />
      <div style={titleGap}>
        <DetailTitle title="核心数据" />
      </div>
      {logic.coreShown ? (
        <div className="core-row" style={{ display: 'flex', gap: du(4) }}>
          {coreCells(logic.core).map((c) => (
            <div key={c.name} data-figure={c.name} style={{ flex: 1, minWidth: 0 }}>
              <NameValue
                name={c.name}
                value={c.value}
                belowText={c.below}
                belowStyle={{ fontSize: du(10), color: Colors.text3 }}
              />
            </div>
          ))}
        </div>
      ) : null}
      <div style={titleGap}>
        <DetailTitle title="数据趋势" />
      </div>
      <div style={{ display: 'flex', gap: du(8), height: du(28) }}>
        {TRENDS.map(([, name], kind) => (
          <SelectOutLinedBorderButton2
            key={name}
            label={name}
            selected={logic.trend === kind}
            onTap={() => logic.toggleTrend(kind)}
          />
        ))}
      </div>
      <div style={{ height: du(12) }} />
      {logic.trendShown ? (
        <div style={{ height: du(233) }}>
          <CustomLineChart data={logic.series} height={du(233)} />
        </div>
      ) : null}
    </div>
  );
});
