import { useState, type JSX } from 'react';
import { toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DrawerBtnWidget } from '@/widgets/drawer_widgets';
import { RangeInputPresets } from '@/widgets/range_input_presets';
import { TextEditingController } from '@/widgets/text_editing';
import { FilterDrawerFrame, RangeRows } from '../../../widgets/sheet/product_end_drawer';
import { DateGrid, PeriodTabs, rangeCrossed, searchTimeOf } from '../../../widgets/sheet/time_filter_section';
import { useTimeFilter, type DatesSource } from '../../../widgets/sheet/use_time_filter';
import { GOODS_DATES } from './ranking_dates';

/** The ten values the shop filter drawer edits; an empty bound is no bound. */
export interface ShopEndFilter {
  sellNumMin: string;
  sellNumMax: string;
  addSellNumMin: string;
  addSellNumMax: string;
  scoreMin: string;
  scoreMax: string;
  searchTime: string;
  /** 0 "日榜", 1 "总榜". */
  tabIndex: number;
  timeIndex: number;
  /** 0 any, 1 to 4 the kinds of `SHOP_TYPES`. */
  shopType: number;
}

export function emptyShopFilter(): ShopEndFilter {
  return {
    sellNumMin: '',
    sellNumMax: '',
    addSellNumMin: '',
    addSellNumMax: '',
    scoreMin: '',
    scoreMax: '',
    searchTime: '',
    tabIndex: 0,
    timeIndex: -1,
    shopType: 0,
  };
}

export const SHOP_PERIODS = ['日榜', '总榜'] as const;
export const SHOP_TYPES = ['全部', '普通店', '旗舰店', '专卖店', '专营店'] as const;
export const SALES_CROSSED = '最小销量不能大于最大销量';
export const SCORE_CROSSED = '最小体验分不能大于最大体验分';

/** The first crossed range (total sales, new sales, score), or null. */
export function shopFilterError(f: ShopEndFilter): string | null {
  if (rangeCrossed(f.sellNumMin, f.sellNumMax)) return SALES_CROSSED;
  if (rangeCrossed(f.addSellNumMin, f.addSellNumMax)) return SALES_CROSSED;
  if (rangeCrossed(f.scoreMin, f.scoreMax)) return SCORE_CROSSED;
  return null;
}

/** What a shop filter form offers its frame: the fields to show and the values they hold. */
export interface ShopFilterForm {
  fields: JSX.Element;
  /** The values as edited, with the period text of the chosen kind and date. */
  edited: () => ShopEndFilter;
}

/**
 * The fields of the shop filters: daily or overall ranking (a date for the daily one, from
 * `loadDates`), the shop type and the sales, new-sales and score ranges. Without its dates (not
 * there yet, or failed) the period cannot have changed, so it hands back the one it was given.
 */
export function useShopFilterForm(filter: Partial<ShopEndFilter>, loadDates: DatesSource): ShopFilterForm {
  const [ctl] = useState(() => ({
    minSale: new TextEditingController(filter.sellNumMin ?? ''),
    maxSale: new TextEditingController(filter.sellNumMax ?? ''),
    minAdd: new TextEditingController(filter.addSellNumMin ?? ''),
    maxAdd: new TextEditingController(filter.addSellNumMax ?? ''),
    minScore: new TextEditingController(filter.scoreMin ?? ''),
    maxScore: new TextEditingController(filter.scoreMax ?? ''),
  }));
  const [tabIndex, setTabIndex] = useState(filter.tabIndex ?? 0);
  const [timeIndex, setTimeIndex] = useState(filter.timeIndex ?? -1);
  const [shopType, setShopType] = useState(filter.shopType ?? 0);
  const times = useTimeFilter(loadDates);
  // the overall kind reads the week list, which is never shown
  const dates = times?.itemsOfTab(tabIndex === 1 ? 1 : 0) ?? [];

  const edited = (): ShopEndFilter => ({
    sellNumMin: ctl.minSale.text,
    sellNumMax: ctl.maxSale.text,
    addSellNumMin: ctl.minAdd.text,
    addSellNumMax: ctl.maxAdd.text,
    scoreMin: ctl.minScore.text,
    scoreMax: ctl.maxScore.text,
    // a date the drawer does not hold would otherwise leave a bare "day:" as the period
    searchTime:
      times && (timeIndex === -1 || timeIndex < dates.length)
        ? searchTimeOf(tabIndex === 1 ? 'week:' : 'day:', dates, timeIndex)
        : (filter.searchTime ?? ''),
    tabIndex,
    timeIndex,
    shopType,
  });

  const count = RangeInputPresets.count;
  const fields = (
    <>
      {times && (
        <PeriodTabs
          labels={SHOP_PERIODS}
          index={tabIndex}
          onTap={(i) => {
            setTabIndex(i);
            setTimeIndex(-1);
          }}
        />
      )}
      {times && tabIndex === 0 && (
        <DateGrid dates={dates} timeIndex={timeIndex} columns={3} onTap={setTimeIndex} />
      )}
      <DrawerBtnWidget title="店铺类型" options={SHOP_TYPES} selectedIndex={shopType} onTap={setShopType} />
      <RangeRows
        rows={[
          ['总销量', '最低', '最高', ctl.minSale, ctl.maxSale, count],
          ['新增销量', '最低', '最高', ctl.minAdd, ctl.maxAdd, count],
          ['体验分', '最低', '最高', ctl.minScore, ctl.maxScore, RangeInputPresets.amount],
        ]}
      />
    </>
  );
  return { fields, edited };
}

/** The shop filter sheet "筛选小店"; it refuses a crossed range before it closes. */
export function ShopEndDrawer({ filter }: { filter: Partial<ShopEndFilter> }): JSX.Element {
  const form = useShopFilterForm(filter, GOODS_DATES);
  const close = useCloseSelf();

  const onConfirm = () => {
    const edited = form.edited();
    const error = shopFilterError(edited);
    if (error) {
      toast(error);
      return;
    }
    close(edited);
  };

  return (
    <FilterDrawerFrame
      className="shop-end-drawer"
      title="筛选小店"
      gap={dp(30)}
      onClose={() => close()}
      onReset={() => close(emptyShopFilter())}
      onConfirm={onConfirm}
    >
      {form.fields}
    </FilterDrawerFrame>
  );
}

/** Opens the drawer as the scroll-controlled sheet "ShopEndDrawer"; a dismissed sheet gives nothing. */
export function showShopEndDrawer(filter: ShopEndFilter): Promise<ShopEndFilter | undefined> {
  return DialogUtils.bottomSheet<ShopEndFilter>(() => <ShopEndDrawer filter={filter} />, 'ShopEndDrawer', {
    isScrollControlled: true,
  });
}
