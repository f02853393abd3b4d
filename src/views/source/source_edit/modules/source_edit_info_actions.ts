import { createElement } from 'react';
import { isJsonMap } from '@/bean/json';
import { ProductMakeSkuBean } from '@/bean/product_make_sku_bean';
import { SourcePic } from '@/bean/source_edit_bean';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { dismissLoading, showLoading } from '@/utils/common_utils';
import { PICK_FAILED } from '@/widgets/image/photo_utils';
import { toast } from '@/utils/toast';
import { closeKeyboard } from '@/utils/view_utils';
import type { OldSpecSummary } from '@/views/product_editor';
import { attrRowReady, chooseOtherCategory, confirmSkuChange } from '@/views/product_editor';
import type { SourceEditLogic } from '../source_edit_logic';
import { sourceEditSeams } from '../source_edit_seams';
import { SourceCategorySheet } from '../widgets/source_category_sheet';

// What the product-info module's taps do: the category change with its SKU check, adding
// pictures, opening the attributes.

/** The product's spec groups as the change sheet shows them; absent without groups. */
export function sourceSpecSummary(logic: SourceEditLogic): OldSpecSummary[] | null {
  const groups = logic.state.editBean?.specList;
  if (!groups) return null;
  return groups.map((g) => {
    const names = (g.specValues ?? []).map((v) => v.name ?? '');
    return { name: g.name, item_str: names.length === 0 ? '无' : names.join('、') };
  });
}

/**
 * After a new category was chosen: asks the service whether the SKUs must be rebuilt; when it
 * says how, the change needs the user's word first.
 */
export async function getSourceProductMakeSku(
  logic: SourceEditLogic,
  chosen: TiktokCategoryBean,
): Promise<void> {
  const s = logic.state;
  showLoading();
  let payload: unknown;
  try {
    payload = await logic.askMakeSku(chosen.id);
  } catch {
    return;
  } finally {
    dismissLoading();
  }
  if (logic.isClosed) return;
  if (isJsonMap(payload)) {
    const proposal = ProductMakeSkuBean.fromJson(payload);
    const confirmed = await confirmSkuChange({ props: proposal.props, specs: sourceSpecSummary(logic) });
    if (!confirmed || logic.isClosed) return;
  }
  const previous = s.category;
  s.assign({ category: chosen });
  await logic.sourceProductCateSave(previous);
}

export async function showSourceCategorySheet(logic: SourceEditLogic): Promise<void> {
  const s = logic.state;
  const chosen = await chooseOtherCategory(
    () =>
      createElement(SourceCategorySheet, {
        shopId: s.shopId,
        productName: s.titleController.text,
        category: s.category,
        showTip: true,
        categoryOpened: s.categoryOpened,
        isSource: true,
      }),
    'SourceCategorySheet',
    () => s.category,
  );
  if (chosen) await getSourceProductMakeSku(logic, chosen);
}

/** Appends the picked files as new pictures, which upload themselves. */
export async function addImage(logic: SourceEditLogic, kind: 1 | 2, most: number): Promise<void> {
  closeKeyboard();
  let files: File[];
  try {
    files = await logic.selectImg(most);
  } catch (e) {
    if (e instanceof Error && e.message !== PICK_FAILED) toast(e.message);
    return;
  }
  const bean = logic.state.editBean;
  if (!bean || files.length === 0 || logic.isClosed) return;
  const pics = files.map((f) => SourcePic.create({ localFile: f, isSquare: true }));
  if (kind === 1) bean.pic = [...(bean.pic ?? []), ...pics];
  else bean.desc = [...(bean.desc ?? []), ...pics];
  logic.state.refresh();
}

export function toAttr(logic: SourceEditLogic): void {
  if (attrRowReady(logic.state.category)) void sourceEditSeams.openAttr?.();
}
