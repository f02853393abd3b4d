/*
 * Lets the user edit a sales threshold and a price range in a bottom sheet and hands the choice
 * back through a promise. Edits stay in the sheet's own state until `close` passes on a
 * `KFilterResult`. Confirming goes through `kFilterConfirm`, which may refuse; resetting closes at
 * once with nulls; closing without a value gives `undefined`, so the caller can tell a dismissal
 * from a reset.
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
import { kFilterConfirm, K_SALE_OPTIONS, type KFilterResult } from './product_list_k_query';

export interface ProductListKFilterProps {
  sale: number | null;
  minPrice: number | null;
  maxPrice: number | null;
}

const priceText = (n: number | null) => (n === null ? '' : String(n));

/** The provider-2 list's sheet: a sales threshold and a price range. */
export function ProductListKFilter({ sale, minPrice, maxPrice }: ProductListKFilterProps): JSX.Element {
  // `findIndex` gives -1 for a threshold that has no chip, and `Math.max` turns that into 0, "不限".
  // A sale of 10000 selects index 4.
  const [chip, setChip] = useState(() =>
    Math.max(
      0,
      K_SALE_OPTIONS.findIndex(([, v]) => v === sale),
    ),
  );
  // Created once, so typed text survives the redraw that a tap on a chip causes.
  const [ctl] = useState(() => ({
    min: new TextEditingController(priceText(minPrice)),
    max: new TextEditingController(priceText(maxPrice)),
  }));
  const close = useCloseSelf();
  const onConfirm = () => {
    const outcome = kFilterConfirm(K_SALE_OPTIONS[chip]?.[1] ?? null, ctl.min.text, ctl.max.text);
    if ('error' in outcome) {
      toast(outcome.error);
      // Leaves the sheet open with both texts in place, so the range can be corrected.
      return;
    }
    close(outcome.result);
  };
  return (
    <FilterDrawerFrame
      className="product-list-k-filter"
      title="筛选商品"
      gap={dp(20)}
      onClose={() => close()}
      onReset={() => close({ sale: null, min_price: null, max_price: null } satisfies KFilterResult)}
      onConfirm={onConfirm}
    >
      <DrawerBtnWidget
        title="商品销量"
        options={K_SALE_OPTIONS.map(([label]) => label)}
        selectedIndex={chip}
        onTap={setChip}
      />
      <RangeRows rows={[['价格区间', '最低价', '最高价', ctl.min, ctl.max, RangeInputPresets.amount]]} />
    </FilterDrawerFrame>
  );
}

/** Opens the sheet "ProductListKFilter"; a dismissed sheet gives nothing. */
export function showProductListKFilter(props: ProductListKFilterProps): Promise<KFilterResult | undefined> {
  return DialogUtils.bottomSheet<KFilterResult>(
    () => <ProductListKFilter {...props} />,
    'ProductListKFilter',
    {
      isScrollControlled: true,
    },
  );
}
