/*
 * Shows a bottom sheet where a shop type and a sales range are edited locally, and hands the
 * choice back through the opener's promise. The props only seed the chip and the two text fields,
 * and the caller learns nothing until the sheet closes. Confirm gives the checked result, reset
 * gives the reset values, and closing the sheet in another way gives undefined.
 */
import { useState, type JSX } from 'react';
import { toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DrawerBtnWidget } from '@/widgets/drawer_widgets';
import { RangeInputPresets } from '@/widgets/range_input_presets';
import { FilterDrawerFrame, RangeRows } from '@/widgets/sheet/product_end_drawer';
import { TextEditingController } from '@/widgets/text_editing';
import {
  kShopFilterConfirm,
  kShopTypeIndex,
  K_SHOP_RESET,
  K_SHOP_TYPES,
  type KShopFilterResult,
} from './shop_list_k_query';

/**
 * The kept choice, with null for a value not chosen. The two prices bound the shop's sales amount,
 * not the price of a product.
 */
export interface ShopListKFilterProps {
  shopType: number | null;
  minPrice: number | null;
  maxPrice: number | null;
}

/**
 * null gives an empty field, while 0 would show as "0" and 99.5 as "99.5".
 */
const boundText = (n: number | null) => (n === null ? '' : String(n));

/** The provider-2 shop list's sheet "筛选小店": a shop type and a sales-amount range. */
export function ShopListKFilter({ shopType, minPrice, maxPrice }: ShopListKFilterProps): JSX.Element {
  // Holds a chip index, not the incoming type: a type without a chip of its own starts on "不限".
  const [chip, setChip] = useState(() => kShopTypeIndex(shopType));
  // Created once, so typed text survives the render that follows a chip tap.
  const [ctl] = useState(() => ({
    min: new TextEditingController(boundText(minPrice)),
    max: new TextEditingController(boundText(maxPrice)),
  }));
  const close = useCloseSelf();
  const onConfirm = () => {
    const outcome = kShopFilterConfirm(chip, ctl.min.text, ctl.max.text);
    if ('error' in outcome) {
      // The sheet stays open with both texts as typed, so the range can be corrected.
      toast(outcome.error);
      return;
    }
    close(outcome.result);
  };
  // Reset closes with a copy of K_SHOP_RESET, so a caller that changes its result leaves the
  // shared constant as it is.
  return (
    <FilterDrawerFrame
      className="shop-list-k-filter"
      title="筛选小店"
      gap={dp(30)}
      onClose={() => close()}
      onReset={() => close({ ...K_SHOP_RESET })}
      onConfirm={onConfirm}
    >
      <DrawerBtnWidget
        title="小店类型"
        options={K_SHOP_TYPES.map(([label]) => label)}
        selectedIndex={chip}
        onTap={setChip}
      />
      <RangeRows rows={[['销售额', '最低价', '最高价', ctl.min, ctl.max, RangeInputPresets.amount]]} />
    </FilterDrawerFrame>
  );
}

/** Opens the sheet "ShopListKFilter"; a dismissed sheet gives nothing. */
export function showShopListKFilter(props: ShopListKFilterProps): Promise<KShopFilterResult | undefined> {
  return DialogUtils.bottomSheet<KShopFilterResult>(() => <ShopListKFilter {...props} />, 'ShopListKFilter', {
    isScrollControlled: true,
  });
}
