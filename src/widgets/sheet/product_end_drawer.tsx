import { useState, type JSX, type ReactNode } from 'react';
import { toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { TwoInputRange } from '@/widgets/drawer_widgets';
import { RangeInputPresets, type RangeInputPreset } from '@/widgets/range_input_presets';
import { Colors } from '@/widgets/style';
import { TextEditingController } from '@/widgets/text_editing';
import { DateGrid, PeriodTabs, rangeCrossed, searchTimeOf } from './time_filter_section';
import { useTimeFilter } from './use_time_filter';

/** The nine values the product filter drawer edits; an empty bound is no bound. */
export interface ProductEndFilter {
  goodsPriceMin: string;
  goodsPriceMax: string;
  sellNumMin: string;
  sellNumMax: string;
  addSellNumMin: string;
  addSellNumMax: string;
  searchTime: string;
  /** 0 day, 1 week, 2 month. */
  tabIndex: number;
  /** The chosen date of the period; -1 none. */
  timeIndex: number;
}

export function emptyProductFilter(): ProductEndFilter {
  return {
    goodsPriceMin: '',
    goodsPriceMax: '',
    sellNumMin: '',
    sellNumMax: '',
    addSellNumMin: '',
    addSellNumMax: '',
    searchTime: '',
    tabIndex: 0,
    timeIndex: -1,
  };
}

export const PRODUCT_PERIODS = ['日榜', '周榜', '月榜'] as const;
const PERIOD_PREFIX = ['day:', 'week:', 'month:'];

export const PRICE_CROSSED = '最小价格不能大于最大价格';
export const TOTAL_SALES_CROSSED = '最小总销量不能大于最大总销量';
export const ADDED_SALES_CROSSED = '最小新增销量不能大于最大新增销量';

/** The first crossed range in the drawer's order (price, total, added sales), or null. */
export function productFilterError(f: ProductEndFilter): string | null {
  if (rangeCrossed(f.goodsPriceMin, f.goodsPriceMax)) return PRICE_CROSSED;
  if (rangeCrossed(f.sellNumMin, f.sellNumMax)) return TOTAL_SALES_CROSSED;
  if (rangeCrossed(f.addSellNumMin, f.addSellNumMax)) return ADDED_SALES_CROSSED;
  return null;
}

export interface ProductEndDrawerProps {
  filter: Partial<ProductEndFilter>;
  /** The title row "筛选商品" with its close button; the product search page's sheet has none. */
  showTitle?: boolean;
}

/**
 * The product filter sheet: a ranking period with one of its dates, and the price, total-sales
 * and added-sales ranges. It closes with the edited filter ("确定") or the empty one ("重置").
 */
export function ProductEndDrawer({ filter, showTitle = true }: ProductEndDrawerProps): JSX.Element {
  const [ctl] = useState(() => ({
    minPrice: new TextEditingController(filter.goodsPriceMin ?? ''),
    maxPrice: new TextEditingController(filter.goodsPriceMax ?? ''),
    minSell: new TextEditingController(filter.sellNumMin ?? ''),
    maxSell: new TextEditingController(filter.sellNumMax ?? ''),
    minAdd: new TextEditingController(filter.addSellNumMin ?? ''),
    maxAdd: new TextEditingController(filter.addSellNumMax ?? ''),
  }));
  const [tabIndex, setTabIndex] = useState(filter.tabIndex ?? 0);
  const [timeIndex, setTimeIndex] = useState(filter.timeIndex ?? -1);
  const times = useTimeFilter();
  const close = useCloseSelf();
  const dates = times?.itemsOfTab(tabIndex) ?? [];

  const onConfirm = () => {
    const edited: ProductEndFilter = {
      goodsPriceMin: ctl.minPrice.text,
      goodsPriceMax: ctl.maxPrice.text,
      sellNumMin: ctl.minSell.text,
      sellNumMax: ctl.maxSell.text,
      addSellNumMin: ctl.minAdd.text,
      addSellNumMax: ctl.maxAdd.text,
      // without the dates (not there yet, or failed) the period cannot have changed: it stays
      searchTime: times
        ? searchTimeOf(PERIOD_PREFIX[tabIndex] ?? 'day:', dates, timeIndex)
        : (filter.searchTime ?? ''),
      tabIndex,
      timeIndex,
    };
    const error = productFilterError(edited);
    if (error) {
      toast(error);
      return;
    }
    close(edited);
  };

  const amount = RangeInputPresets.amount;
  return (
    <FilterDrawerFrame
      className="product-end-drawer"
      title={showTitle ? '筛选商品' : null}
      gap={dp(20)}
      onClose={() => close()}
      onReset={() => close(emptyProductFilter())}
      onConfirm={onConfirm}
    >
      {times && (
        <>
          <PeriodTabs
            labels={PRODUCT_PERIODS}
            index={tabIndex}
            onTap={(i) => {
              setTabIndex(i);
              setTimeIndex(-1);
            }}
          />
          <DateGrid
            dates={dates}
            timeIndex={timeIndex}
            columns={tabIndex === 1 ? 2 : 3}
            onTap={setTimeIndex}
          />
        </>
      )}
      <RangeRows
        rows={[
          ['价格区间', '最低价', '最高价', ctl.minPrice, ctl.maxPrice, amount],
          ['总销量', '最低', '最高', ctl.minSell, ctl.maxSell, amount],
          ['新增销量', '最低', '最高', ctl.minAdd, ctl.maxAdd, amount],
        ]}
      />
    </FilterDrawerFrame>
  );
}

/** title, lowest hint, highest hint, the two inputs, their input rule. */
export type RangeRow = readonly [
  string,
  string,
  string,
  TextEditingController,
  TextEditingController,
  RangeInputPreset,
];

/** The ranges of a filter drawer, one titled pair of inputs each. */
export function RangeRows({ rows }: { rows: readonly RangeRow[] }) {
  return (
    <>
      {rows.map(([title, lowHint, highHint, low, high, preset]) => (
        <TwoInputRange
          key={title}
          title={title}
          lowHint={lowHint}
          highHint={highHint}
          lowController={low}
          highController={high}
          {...preset}
        />
      ))}
    </>
  );
}

export interface FilterDrawerFrameProps {
  className: string;
  /** The title row with its close button; none: no row. */
  title: string | null;
  /** Space between the sections, a screen length. */
  gap: number;
  onClose: () => void;
  onReset: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** A filter sheet three quarters of the screen high: the title row, the scrolling sections, "重置" and "确定". */
export function FilterDrawerFrame({
  className,
  title,
  gap,
  onClose,
  onReset,
  onConfirm,
  children,
}: FilterDrawerFrameProps) {
  return (
    <div
      className={className}
      style={{ display: 'flex', flexDirection: 'column', height: '75vh', background: Colors.white }}
    >
      {title !== null && <DialogTitleWidget title={title} showClose onClose={onClose} />}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${title !== null ? 0 : dp(20)}px ${dp(20)}px 0`,
          display: 'flex',
          flexDirection: 'column',
          gap,
        }}
      >
        {children}
      </div>
      <DrawerActions onReset={onReset} onConfirm={onConfirm} />
    </div>
  );
}

/** "重置" and "确定" at the foot of a filter drawer. */
export function DrawerActions({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div style={{ display: 'flex', gap: dp(6), padding: `${dp(10)}px ${dp(20)}px ${dp(8)}px` }}>
      <div style={{ flex: 1 }}>
        <OutLinedBorderButton text="重置" onPressed={onReset} height={dp(40)} />
      </div>
      <div style={{ flex: 1 }}>
        <GradientBtn text="确定" height={dp(40)} onTap={onConfirm} />
      </div>
    </div>
  );
}

/** Opens the drawer as the scroll-controlled sheet "ProductEndDrawer"; a dismissed sheet gives nothing. */
export function showProductEndDrawer(
  filter: ProductEndFilter,
  options: { showTitle?: boolean } = {},
): Promise<ProductEndFilter | undefined> {
  return DialogUtils.bottomSheet<ProductEndFilter>(
    () => <ProductEndDrawer filter={filter} showTitle={options.showTitle} />,
    'ProductEndDrawer',
    { isScrollControlled: true },
  );
}
