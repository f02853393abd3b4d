import * as sourceApi from '@/api/source';
import { getAttrOptionBeanList, NO_BRAND_ID, SourceAttrOptionBean } from '@/bean/source_attr_bean';

/**
 * A search answer as the sheet lists it: the brands, then "无品牌"; the brand checked before
 * stays checked when the answer holds its "brand_id".
 */
export function searchResult(
  payload: unknown,
  shown: readonly SourceAttrOptionBean[],
): SourceAttrOptionBean[] {
  const list = getAttrOptionBeanList(Array.isArray(payload) ? payload : []);
  list.push(SourceAttrOptionBean.create({ name: '无品牌', brandId: NO_BRAND_ID, select: false }));
  const checked = shown.find((o) => o.select);
  if (checked) {
    const same = list.find((o) => o.brandId === checked.brandId);
    if (same) same.select = true;
  }
  return list;
}

/** The brands of a category matching a query, as the sheet lists them. */
export async function searchBrands(
  where: { shopId: string | null; categoryId: string | null; query: string },
  shown: readonly SourceAttrOptionBean[],
): Promise<SourceAttrOptionBean[]> {
  const payload = await sourceApi.getBrands({
    shop_id: where.shopId,
    category_id: where.categoryId,
    channel: 'product',
    query: where.query,
  });
  return searchResult(payload, shown);
}
