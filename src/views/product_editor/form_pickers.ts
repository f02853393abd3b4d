import { createElement, type ReactElement } from 'react';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { clickEvent } from '@/utils/common_utils';
import { toast } from '@/utils/toast';
import { closeKeyboard } from '@/utils/view_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { UpdateSkuTipSheet, type UpdateSkuTipSheetProps } from '@/views/product_editor/update_sku_tip_sheet';

// The rows' operations both editors run alike: their click event, the keyboard closed, the sheet.

/** A row's sheet: its click event, the keyboard closed, then the answer; null without one, or once the editor has gone. */
export async function pickFromRow<T>(
  event: string,
  pick: () => Promise<T | undefined>,
  alive: () => boolean = () => true,
): Promise<T | null> {
  clickEvent(event);
  closeKeyboard();
  const chosen = await pick();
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
