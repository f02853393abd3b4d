import { observer } from 'mobx-react-lite';
import type { SourceAttrBean } from '@/bean/source_attr_bean';
import { Get, useFind } from '@/framework';
import { AttrCopyPage, useAttrCopy } from '@/views/moving';
import { SourceEditLogic } from '../source_edit_logic';
import { showSourceBrandSheet } from '../widgets/brand_sheet';
import { SourceEditAttrModel } from './source_edit_attr_model';

/** The supply option sheets allow five choices and check a single choice by its "value_id". */
export const SOURCE_OPTION_SHEET = { max: 5, byValueId: true } as const;

/** The brand row's text: the last checked option's brand name. */
export function sourceBrandText(brand: SourceAttrBean | null): string {
  return (brand?.options ?? []).filter((o) => o.select).at(-1)?.brandName ?? '';
}

/** "商品属性": the supply product's attributes and brand, on a copy that every way out writes back. */
export const SourceEditAttr = observer(function SourceEditAttr() {
  const logic = useFind(SourceEditLogic);
  const [model, leave] = useAttrCopy(() => new SourceEditAttrModel(logic));
  void model.version;
  const s = logic.state;

  const showBrandSheet = async () => {
    const brand = model.brandAttr;
    // nothing would keep a brand chosen for a category without a brand attribute
    if (!brand) return;
    const list = await showSourceBrandSheet({
      shopId: s.shopId,
      categoryId: s.category?.id ?? null,
      options: brand.options,
    });
    if (!list || model.isClosed) return;
    model.takeBrandOptions(list);
  };

  const brand = model.brandAttr;
  return (
    <AttrCopyPage
      title="商品属性"
      model={model}
      leave={leave}
      controlType={s.controlType}
      sheetOf={() => SOURCE_OPTION_SHEET}
      brand={{
        value: sourceBrandText(brand),
        required: brand?.required === '1',
        onTap: () => void showBrandSheet(),
      }}
    />
  );
});

/** Pushes the attribute page; it completes when the page has gone, by whichever way. */
export function toSourceEditAttr(): Promise<unknown> {
  return Get.to(() => <SourceEditAttr />, { name: 'SourceEditAttr' });
}
