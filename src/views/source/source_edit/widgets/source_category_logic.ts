/*
 * Loads a shop's categories one level at a time from one of two services, and asks for the
 * categories that fit a product title. The model only supplies the loader, the leaf test and the
 * failure handler; CategoryWalk does the walking.
 */
import * as movingApi from '@/api/moving';
import * as sourceApi from '@/api/source';
import type { RecommendedCategoriesJson } from '@/bean/answers/source_edit';
import { isJsonMap } from '@/bean/json';
import { CategoryDetail } from '@/bean/product_edit/category_detail';
import { getTiktokCategoryBeanList, type TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { showErrorToast } from '@/utils/common_utils';
import { isLeafCategory } from '@/views/product_editor';
import { CategoryWalk } from '@/views/product_editor';

async function loadLevel(
  shopId: string | null,
  isSource: boolean,
  parentId: string | null | undefined,
): Promise<TiktokCategoryBean[]> {
  const params: { channel: string; shop_id: string | null; parent_id?: string | null } = {
    channel: 'product',
    shop_id: shopId,
  };
  // Undefined leaves the key out of the request, as for the first level, while a null parent would
  // still be set as null.
  if (parentId !== undefined) params.parent_id = parentId;
  if (!isSource) return (await movingApi.getCategoryList(params)) ?? [];
  const payload = await sourceApi.getCategories(params);
  // An answer that is not an array counts as an empty level, not as a failure.
  return getTiktokCategoryBeanList(Array.isArray(payload) ? payload : []);
}

/** The walk down the shop's categories: a level shows the last list that arrived for it. */
export class SourceCategoryModel extends CategoryWalk {
  constructor(
    readonly shopId: string | null,
    readonly isSource: boolean,
    /** A failed first level: the sheet toasts and closes. */
    onFirstLevelFailed: () => void,
  ) {
    super({
      load: (parentId) => loadLevel(shopId, isSource, parentId),
      strict: false,
      isLeaf: isLeafCategory,
      // Reached for the first level only; the error is toasted here because the sheet's callback
      // gets no argument and just closes.
      onFirstLevelFailed: (e) => {
        showErrorToast(e);
        onFirstLevelFailed();
      },
    });
  }
}

/** The recommendations of a title, in the answer's order; entries without a detail are skipped. */
export async function getProductCateSearch(
  shopId: string | null,
  productName: string,
): Promise<CategoryDetail[]> {
  const payload = await sourceApi.getRecommendedCategories({
    shop_id: shopId,
    product_name: productName,
    channel: 'product',
  });
  const answer: RecommendedCategoriesJson | null = isJsonMap(payload) ? payload : null;
  const list = answer && Array.isArray(answer.categoryDetails) ? answer.categoryDetails : [];
  // Three entries of which one has no category_detail give two results. A failed request is not
  // caught here and rejects to the caller.
  return list.flatMap((e) =>
    isJsonMap(e) && isJsonMap(e.category_detail) ? [CategoryDetail.fromJson(e.category_detail)] : [],
  );
}
