import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { toast } from '@/utils/toast';
import { closeKeyboard } from '@/utils/view_utils';
import { PriceStockCard } from '@/views/product_editor';
import { openFromRow } from '@/views/product_editor';
import { toSourceEditInventory } from '../pages/source_edit_inventory';
import { toSourceEditSpec } from '../pages/spec/source_edit_spec';
import { SourceEditLogic } from '../source_edit_logic';
import { priceSummary } from '../source_spec_rules';

/** The price card's spec row never follows the rule's limit. */
const SPEC_ROW_LIMIT = 3;

/** The spec page; when it has gone (and the SKU page that took its place), the SKUs are reloaded. */
export async function toSpec(logic: SourceEditLogic): Promise<void> {
  await openFromRow('spec', toSourceEditSpec);
  await logic.updateSku();
}

export async function toPrice(logic: SourceEditLogic): Promise<void> {
  clickEvent('price');
  closeKeyboard();
  const groups = logic.state.editBean?.specList;
  if (!groups || groups.length === 0 || (groups[0].specValues?.length ?? 0) === 0) {
    toast('请先设置规格');
    await toSpec(logic);
    return;
  }
  await toSourceEditInventory();
  await logic.updateSku();
}

/** What the spec row shows for the product's groups. */
export function specRow(names: readonly (string | null)[] | null): {
  value: string;
  hint: string;
  required: boolean;
} {
  if (names && names.length > SPEC_ROW_LIMIT)
    return { value: '', hint: `商品规格不能超过${SPEC_ROW_LIMIT}组`, required: true };
  return { value: (names ?? []).map((n) => n ?? '').join('、'), hint: '非必填、请输入', required: false };
}

/** "商品规格" and "价格库存", with the price range and total stock of the SKUs. */
export const SourceEditPrice = observer(function SourceEditPrice() {
  const found = useFind(SourceEditLogic);
  const [logic] = useState(found);
  const s = logic.state;
  void s.version;
  const groups = s.editBean?.specList ?? null;
  const spec = specRow(groups ? groups.map((g) => g.name) : null);
  const hasGroups = (groups?.length ?? 0) > 0;
  return (
    <PriceStockCard
      spec={spec}
      onSpec={() => void toSpec(logic)}
      summary={hasGroups ? priceSummary(groups) : null}
      onPrice={() => void toPrice(logic)}
    />
  );
});
