import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { getCategoryList, getCategorySearch } from '@/api/moving';
import type { CateSearchBean } from '@/bean/cate_search_bean';
import { CategoryWalk } from '@/views/product_editor/category_walk';

/** Only "false" marks a category with children; anything else, absent included, is a leaf. */
export function isLeafCategory(c: TiktokCategoryBean): boolean {
  return c.isLeaf !== 'false';
}

/**
 * The walk down the shop's category tree, one level at a time. A late answer for a parent
 * no longer chosen is dropped; a failed first level shows its failure with a retry.
 */
export class CategorySheetModel extends CategoryWalk {
  constructor(readonly shopId: string) {
    super({
      load: async (parentId) =>
        (await getCategoryList(
          parentId == null ? { shop_id: shopId } : { shop_id: shopId, parent_id: parentId },
        )) ?? [],
      strict: true,
      isLeaf: isLeafCategory,
    });
  }

  /** The categories the service recommends for a title. */
  recommend(productName: string): Promise<CateSearchBean[]> {
    return getCategorySearch(this.shopId, productName);
  }
}
