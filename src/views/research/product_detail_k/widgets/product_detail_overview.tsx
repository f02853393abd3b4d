/*
 * Shapes a product's core figures into four cells and gives them to the shared overview card,
 * along with the member that names the requests. The card calls the cells function with the core
 * answer or null, so the shaping must cope with both.
 */
import type { RefObject } from 'react';
import type { JsonMap } from '@/bean/json';
import { NameValue } from '@/widgets/name_value';
import { ResearchOverviewCard } from '@/views/research/widgets/research_overview_card';
import { valueText } from '@/views/research/widgets/research_parts';
import { Colors, du } from '@/widgets/style';
import { PRODUCT_OVERVIEW } from './product_detail_overview_logic';

/**
 * A dash stands for a figure that is not there: no answer at all, or an answer without the key.
 * When the key is present but its text is empty, the empty text is kept.
 */
function sub(core: JsonMap | null, key: string): string {
  const v = valueText(core, key);
  return v === '' && !(core && key in core) ? '-' : v;
}

/** The core figures: each name, value and a grey sub text. */
export function coreCells(core: JsonMap | null): { name: string; value: string; below: string }[] {
  // The ratio lies one level deeper. The truthiness test excludes null, whose typeof is also
  // "object", and the "in" operator would throw on a plain string or number, so the order of the
  // tests matters. Without a ratio the sub text reads "商品卡-".
  const market = core?.sales_market_type;
  const ratio =
    market && typeof market === 'object' && !Array.isArray(market) && 'ratio_str' in market
      ? valueText(market as JsonMap, 'ratio_str')
      : '-';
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

/** "概览": the core figures and the trend of the last 7 or 30 days up to yesterday. */
export function ProductDetailOverview({
  anchor,
  goodsId,
  onHeight,
}: {
  anchor: RefObject<HTMLElement | null>;
  goodsId: string | null;
  onHeight: (height: number) => void;
}) {
  return (
    <ResearchOverviewCard
      member={PRODUCT_OVERVIEW}
      subject={{ goods_id: goodsId }}
      anchor={anchor}
      onHeight={onHeight}
      title="数据分析"
      className="product-detail-overview"
      cells={(core) => (
        <div className="core-row" style={{ display: 'flex', gap: du(4) }}>
          {coreCells(core).map((c) => (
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
      )}
    />
  );
}
