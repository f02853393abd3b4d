import { createElement, type ReactElement } from 'react';
import type { FreightTemplateBean } from '@/bean/freight_template_bean';
import type { SaleServiceBean } from '@/bean/sale_service_bean';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { clickEvent } from '@/utils/common_utils';
import { toast } from '@/utils/toast';
import { closeKeyboard } from '@/utils/view_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { pickFreightTemplate, type FreightTemplateSheetProps } from '@/widgets/sheet/freight_template_sheet';
import { pickSalesService, type SalesServiceSheetProps } from '@/widgets/sheet/sales_service_sheet';
import {
  UpdateSkuTipSheet,
  type UpdateSkuTipSheetProps,
} from '@/views/move_product_edit/view/update_sku_tip_sheet';

// The rows' operations both editors run alike: their click event, the keyboard closed, the sheet.

/** Whether the editor still wants a sheet's answer; a closed one drops it. */
type Alive = () => boolean;

/** The freight template chosen in the sheet; null when none was, or the editor has gone. */
export async function chooseFreightTemplate(
  props: FreightTemplateSheetProps,
  alive: Alive = () => true,
): Promise<FreightTemplateBean | null> {
  clickEvent('freight');
  closeKeyboard();
  const chosen = await pickFreightTemplate(props);
  return chosen && alive() ? chosen : null;
}

/** The after-sales service chosen in the sheet; null when none was, or the editor has gone. */
export async function chooseSalesService(
  props: SalesServiceSheetProps,
  alive: Alive = () => true,
): Promise<SaleServiceBean | null> {
  clickEvent('service');
  closeKeyboard();
  const chosen = await pickSalesService(props);
  return chosen && alive() ? chosen : null;
}

/** A row's tap: its click event, the keyboard closed, then `open` (a page, resolving when it has gone). */
export async function openFromRow(event: string, open: () => Promise<unknown>): Promise<void> {
  clickEvent(event);
  closeKeyboard();
  await open();
}

/** The attribute row's tap before the page opens: false, with the toast, while no category is chosen. */
export function attrRowReady(category: unknown): boolean {
  clickEvent('attr');
  closeKeyboard();
  if (category) return true;
  toast('请先选择商品类目');
  return false;
}

/** The category sheet's answer when it is another category than the current one; null otherwise. */
export async function chooseOtherCategory(
  sheet: () => ReactElement,
  name: string,
  current: () => TiktokCategoryBean | null,
): Promise<TiktokCategoryBean | null> {
  clickEvent('cate');
  closeKeyboard();
  const chosen = await DialogUtils.bottomSheet<TiktokCategoryBean>(sheet, name, { isScrollControlled: true });
  return !chosen || chosen.id === current()?.id ? null : chosen;
}

/** Shows how the spec groups change with the new category; true on its confirmation. */
export async function confirmSkuChange(props: UpdateSkuTipSheetProps): Promise<boolean> {
  const answer = await DialogUtils.bottomSheet<boolean>(
    () => createElement(UpdateSkuTipSheet, props),
    'UpdateSkuTipSheet',
    { isScrollControlled: true },
  );
  return answer === true;
}
