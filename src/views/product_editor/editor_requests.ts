import { getFreightTemplateBeanList, type FreightTemplateBean } from '@/bean/freight_template_bean';
import { getSaleServiceBeanList, type SaleServiceBean } from '@/bean/sale_service_bean';
import * as movingApi from '@/api/moving';
import * as researchApi from '@/api/research';
import * as sourceApi from '@/api/source';
import { PageAsk } from '@/utils/page_ask';

// The service calls of the editors' sheets: the moving tool's or the supply source's, by
// `isSource` where both have one.

/** A shop's freight templates (at most 100); none for an answer that is no list; a failure is thrown. */
export async function fetchFreightTemplates(
  shopId: string,
  isSource: boolean,
): Promise<FreightTemplateBean[]> {
  const query = { page: 1, page_size: 100, shop_id: shopId };
  if (!isSource) return (await movingApi.getFreightTemplates(query)) ?? [];
  const payload = await sourceApi.getFreightTemplates(query);
  return Array.isArray(payload) ? getFreightTemplateBeanList(payload) : [];
}

/** A shop's freight templates (at most 100); any failure or unexpected answer gives none. */
export function getSourceFreightList(shopId: string, isSource: boolean): Promise<FreightTemplateBean[]> {
  return fetchFreightTemplates(shopId, isSource).catch(() => []);
}

/** The after-sales services the platform allows for a shop and a category; a failure is thrown. */
export async function getProductServiceList(
  shopId: string,
  cateId: string,
  isSource: boolean,
): Promise<SaleServiceBean[]> {
  const query = { shop_id: shopId, cate_id: cateId };
  if (!isSource) return (await movingApi.getProductServices(query)) ?? [];
  const payload = await sourceApi.getSalesServices(query);
  return Array.isArray(payload) ? getSaleServiceBeanList(payload) : [];
}

export const loadCategoryBrands = movingApi.getCategoryBrands;
export const loadCascadeProperty = movingApi.getCascadeProperty;
export const loadNavigateProperty = movingApi.getNavigateProperty;

/** The category tree of the size tables, with the templates they have. */
export const loadSizeTableCategories = () => researchApi.getProductCategories({ is_need_tmp: 1 });

// The size tables' writes, asked at a tap: each answer counts only while what was on top then
// (the size-table page, or the category sheet over it) is still open.
export const addSizeTables = (body: { cate_list: string[]; img_list: string[] }) =>
  PageAsk.here().answer(researchApi.addSizeTables(body));
export const deleteSizeTableImage = (body: { id: string }) =>
  PageAsk.here().answer(researchApi.deleteSizeTableImage(body));
export const setSizeTableImageDefault = (body: { id: string; is_default: string }) =>
  PageAsk.here().answer(researchApi.setSizeTableImageDefault(body));
