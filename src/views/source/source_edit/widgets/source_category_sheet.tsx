/*
 * Shows the shop's categories level by level in a bottom sheet, with recommendations for the
 * product's title. The sheet owns one SourceCategoryModel, loads its first level on mount and
 * passes it to CategorySheetFrame for drawing. Choosing a recommendation closes the sheet with a
 * category, while a failed first level closes it with none.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { CategoryDetail } from '@/bean/product_edit/category_detail';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Colors, du } from '@/widgets/style';
import { walkCrumbs } from '@/views/moving';
import { CategoryRecommendBox } from '@/views/product_editor';
import { CategorySheetFrame, categoryTip } from '@/views/product_editor';
import { getProductCateSearch, SourceCategoryModel } from './source_category_logic';

export interface SourceCateRecommendWidgetProps {
  shopId: string | null;
  productName?: string | null;
  onSelect: (detail: CategoryDetail) => void;
}

/**
 * Kept outside the component, so each render passes on the same object.
 */
const recommendRow = { minHeight: du(36) };

/** "推荐分类：" with the categories that fit the title; nothing without a title or results. */
export function SourceCateRecommendWidget({ shopId, productName, onSelect }: SourceCateRecommendWidgetProps) {
  return (
    <CategoryRecommendBox
      productName={productName}
      search={(name) => getProductCateSearch(shopId, name)}
      onChoose={onSelect}
      padding={`${du(12)} ${du(12)} ${du(4)}`}
      rowStyle={recommendRow}
    />
  );
}

export interface SourceCategorySheetProps {
  shopId: string | null;
  productName?: string | null;
  category?: TiktokCategoryBean | null;
  showTip: boolean;
  categoryOpened: boolean;
  isSource: boolean;
}

const row: CSSProperties = {
  height: du(44),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${du(15)}`,
  fontSize: du(14),
  color: Colors.text,
  borderBottom: `${du(0.5)} solid ${Colors.divider}`,
  cursor: 'pointer',
};
/**
 * Adds the device's bottom inset to the 12 units, so the last row can scroll clear of the screen's
 * edge.
 */
const listStyle: CSSProperties = { paddingBottom: `calc(env(safe-area-inset-bottom) + ${du(12)})` };

/** "选择商品类目": the shop's categories level by level, the title's recommendations above them. */
export const SourceCategorySheet = observer(function SourceCategorySheet({
  shopId,
  productName,
  category,
  showTip,
  categoryOpened,
  isSource,
}: SourceCategorySheetProps) {
  const close = useCloseSelf();
  // The initializer runs once per mounted sheet, so a later change of shopId or isSource does not
  // reach the model; another shop needs a newly mounted sheet.
  const [model] = useState(() => new SourceCategoryModel(shopId, isSource, () => close()));
  // React's strict mode runs mount effects twice in development. The ref outlives the second run,
  // so the first level is requested once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void model.getSourceCategoryList(0);
  }, [model]);
  // A recommendation carries only its deepest id and name, so the category made from it has no
  // other field filled in. The list and row styles come after the spread and so win over equal
  // names in it.
  return (
    <CategorySheetFrame
      walk={model}
      tip={showTip ? categoryTip(category, categoryOpened) : []}
      recommend={
        <SourceCateRecommendWidget
          shopId={shopId}
          productName={productName}
          onSelect={(d) => close(TiktokCategoryBean.create({ id: d.lastId, name: d.lastName }))}
        />
      }
      {...walkCrumbs(model)}
      listStyle={listStyle}
      rowStyle={row}
    />
  );
});
