import type { CateSearchBean } from '@/bean/cate_search_bean';
import { du } from '@/widgets/style';
import { CategoryRecommendBox } from '@/views/product_editor';
import { searchCategories } from '../move_edit_requests';

export interface ProductCateRecommendWidgetProps {
  shopId: string;
  productName: string | null | undefined;
  onChoose: (bean: CateSearchBean) => void;
}

const rowStyle = {
  height: du(40),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** "推荐分类：" and the categories that fit the title, asked once; nothing while there are none. */
export function ProductCateRecommendWidget({
  shopId,
  productName,
  onChoose,
}: ProductCateRecommendWidgetProps) {
  return (
    <CategoryRecommendBox
      productName={productName}
      search={(name) => searchCategories(shopId, name)}
      onChoose={onChoose}
      padding={`${du(8)} ${du(12)}`}
      rowStyle={rowStyle}
    />
  );
}
