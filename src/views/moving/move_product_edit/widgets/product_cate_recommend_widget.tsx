/*
 * Connects the shared recommendation box to the category sheet's model: the box searches by name
 * through `model.recommend`, and a chosen category goes straight to the host's `onChoose`.
 */
import type { CateSearchBean } from '@/bean/cate_search_bean';
import { du } from '@/widgets/style';
import { CategoryRecommendBox } from '@/views/product_editor';
import type { CategorySheetModel } from '@/views/product_editor';

export interface ProductCateRecommendWidgetProps {
  model: CategorySheetModel;
  productName: string | null | undefined;
  onChoose: (bean: CateSearchBean) => void;
}

/**
 * Ellipsis needs all three: no wrapping, hidden overflow and the text rule. `as const` keeps the
 * literal types.
 */
const rowStyle = {
  height: du(40),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** "推荐分类：" and the categories that fit the title, asked once; nothing while there are none. */
export function ProductCateRecommendWidget({
  model,
  productName,
  onChoose,
}: ProductCateRecommendWidgetProps) {
  return (
    <CategoryRecommendBox
      productName={productName}
      search={(name) => model.recommend(name)}
      onChoose={onChoose}
      padding={`${du(8)} ${du(12)}`}
      rowStyle={rowStyle}
    />
  );
}
