/*
 * The drawer edits a working copy of a shop filter and hands it back as the result of its sheet.
 * The incoming filter seeds the text controllers and the three pieces of choice state at first
 * render; ranking dates arrive later from useTimeFilter, and the period tabs and date grid stay
 * hidden until then. Confirm gathers everything into a new filter and closes with it unless a
 * range is crossed. Reset closes with the empty filter, and the title's close button with no
 * value, so the caller can tell clearing from cancelling.
 */
import { useState, type JSX } from 'react';
import { toast } from '@/utils/common_utils';
import { DialogUtils } from '@/utils/dialog_utils';
import { dp } from '@/utils/extensions';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { DrawerBtnWidget, TwoInputRange } from '@/widgets/drawer_widgets';
import { RangeInputPresets } from '@/widgets/range_input_presets';
import { Colors } from '@/widgets/style';
import { TextEditingController } from '@/widgets/text_editing';
import { DrawerActions } from './product_end_drawer';
import { DateGrid, PeriodTabs, rangeCrossed, searchTimeOf, useTimeFilter } from './time_filter_section';

/** The ten values the shop filter drawer edits; an empty bound is no bound. */
export interface ShopEndFilter {
  /**
   * The bounds stay as typed text, so '' can mean no bound; they are read as numbers just for the
   * crossed check.
   */
  sellNumMin: string;
  sellNumMax: string;
  addSellNumMin: string;
  addSellNumMax: string;
  scoreMin: string;
  scoreMax: string;
  /**
   * Period prefix plus the chosen date's text. Confirming the daily ranking with no date gives
   * 'day:', the overall one 'week:', whereas the empty filter holds ''.
   */
  searchTime: string;
  /** 0 "日榜", 1 "总榜". */
  tabIndex: number;
  /**
   * Position in the date list of the current tab, or -1 when no date is chosen.
   */
  timeIndex: number;
  /** 0 any, 1 to 4 the kinds of `SHOP_TYPES`. */
  shopType: number;
}

/**
 * Builds a new object on each call, so changing one result leaves the others alone.
 */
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

/**
 * The position of a label is the tabIndex value, so the order carries meaning.
 */
export const SHOP_PERIODS = ['日榜', '总榜'] as const;
/**
 * The position is stored as shopType; reordering would change what an existing filter selects.
 */
export const SHOP_TYPES = ['全部', '普通店', '旗舰店', '专卖店', '专营店'] as const;
export const SALES_CROSSED = '最小销量不能大于最大销量';
export const SCORE_CROSSED = '最小体验分不能大于最大体验分';

/** The first crossed range (total sales, new sales, score), or null. */
export function shopFilterError(f: ShopEndFilter): string | null {
  // Both sales ranges share one message. Equal ends pass: 5 to 5 is not crossed, 6 to 5 is.
  if (rangeCrossed(f.sellNumMin, f.sellNumMax)) return SALES_CROSSED;
  if (rangeCrossed(f.addSellNumMin, f.addSellNumMax)) return SALES_CROSSED;
  if (rangeCrossed(f.scoreMin, f.scoreMax)) return SCORE_CROSSED;
  return null;
}

/**
 * The shop filter sheet: daily or overall ranking (a date for the daily one), the shop type
 * and the sales, new-sales and score ranges.
 */
export function ShopEndDrawer({ filter }: { filter: Partial<ShopEndFilter> }): JSX.Element {
  // Kept in state so that a re-render reuses the same controllers; building them in the body would
  // throw away typed text.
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
  const times = useTimeFilter();
  const close = useCloseSelf();
  // the overall kind reads the week list, which is never shown
  const dates = times?.itemsOfTab(tabIndex === 1 ? 1 : 0) ?? [];

  // Typed text lives in the controllers, not in React state, so it is collected here at the moment
  // of confirming.
  const onConfirm = () => {
    const edited: ShopEndFilter = {
      sellNumMin: ctl.minSale.text,
      sellNumMax: ctl.maxSale.text,
      addSellNumMin: ctl.minAdd.text,
      addSellNumMax: ctl.maxAdd.text,
      scoreMin: ctl.minScore.text,
      scoreMax: ctl.maxScore.text,
      searchTime: searchTimeOf(tabIndex === 1 ? 'week:' : 'day:', dates, timeIndex),
      tabIndex,
      timeIndex,
      shopType,
    };
    // Checked before closing: on a crossed range the sheet stays open with what was typed.
    const error = shopFilterError(edited);
    if (error) {
      toast(error);
      return;
    }
    close(edited);
  };

  const count = RangeInputPresets.count;
  return (
    <div
      className="shop-end-drawer"
      style={{ display: 'flex', flexDirection: 'column', height: '75vh', background: Colors.white }}
    >
      <DialogTitleWidget title="筛选小店" showClose onClose={() => close()} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${dp(20)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: dp(30),
        }}
      >
        {times && (
          <PeriodTabs
            labels={SHOP_PERIODS}
            index={tabIndex}
            onTap={(i) => {
              // The two periods have separate date lists, so a position in one means nothing in
              // the other; the choice is dropped with the switch.
              setTabIndex(i);
              setTimeIndex(-1);
            }}
          />
        )}
        {times && tabIndex === 0 && (
          <DateGrid dates={dates} timeIndex={timeIndex} columns={3} onTap={setTimeIndex} />
        )}
        <DrawerBtnWidget title="店铺类型" options={SHOP_TYPES} selectedIndex={shopType} onTap={setShopType} />
        <TwoInputRange
          title="总销量"
          lowHint="最低"
          highHint="最高"
          lowController={ctl.minSale}
          highController={ctl.maxSale}
          {...count}
        />
        <TwoInputRange
          title="新增销量"
          lowHint="最低"
          highHint="最高"
          lowController={ctl.minAdd}
          highController={ctl.maxAdd}
          {...count}
        />
        <TwoInputRange
          title="体验分"
          lowHint="最低"
          highHint="最高"
          lowController={ctl.minScore}
          highController={ctl.maxScore}
          {...RangeInputPresets.amount}
        />
      </div>
      <DrawerActions onReset={() => close(emptyShopFilter())} onConfirm={onConfirm} />
    </div>
  );
}

/** Opens the drawer as the scroll-controlled sheet "ShopEndDrawer"; a dismissed sheet gives nothing. */
export function showShopEndDrawer(filter: ShopEndFilter): Promise<ShopEndFilter | undefined> {
  return DialogUtils.bottomSheet<ShopEndFilter>(() => <ShopEndDrawer filter={filter} />, 'ShopEndDrawer', {
    isScrollControlled: true,
  });
}
