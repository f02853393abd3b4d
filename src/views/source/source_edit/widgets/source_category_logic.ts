import * as movingApi from '@/api/moving';
import * as sourceApi from '@/api/source';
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
  if (parentId !== undefined) params.parent_id = parentId;
  if (!isSource) return (await movingApi.getCategoryList(params)) ?? [];
  const payload = await sourceApi.getCategories(params);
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
      onFirstLevelFailed: (e) => {
        showErrorToast(e);
        onFirstLevelFailed();
      },
    });
  }
}
