import type {
  AddedIdJson,
  CategoryParentJson,
  LinkCountsJson,
  MoveCountJson,
  MoveLinkJson,
  MovedProductEditJson,
  MovedProductRowJson,
  MovingPageJson,
  OwnProductCountJson,
  OwnProductJson,
  PictureAddedJson,
  PrefixNameJson,
  SensitiveWordsJson,
} from '@/bean/answers/moving';
import type {
  CategoryBrandsJson,
  CategoryPropertyJson,
  ProductUpdateRuleJson,
  SpuPageJson,
} from '@/bean/answers/category_rules';
import type { ClearScanInfoJson } from '@/bean/answers/clear_scan';
import type { CollectPageJson, CollectSourceJson, LinkedProductPageJson } from '@/bean/answers/moving_lists';
import { getCarBeanList, type CarBean } from '@/bean/car_bean';
import { CascadePropertyBean } from '@/bean/cascade_property_bean';
import { getCateSearchBeanList, type CateSearchBean } from '@/bean/cate_search_bean';
import { getFreightTemplateBeanList, type FreightTemplateBean } from '@/bean/freight_template_bean';
import { IssueConfigBean } from '@/bean/issue_config_bean';
import { recordObject, type JsonMap } from '@/bean/json';
import type { BoundShopPageJson } from '@/bean/answers/shop';
// the editor's records (and the decimal library) load with the editor's first call, not with
// the session's loads that share this module
import type { MoveProductEditBean, MoveProductQualityBean } from '@/bean/move_product_edit_bean';
import { getMovePlatformBeanList, type MovePlatformBean } from '@/bean/move_platform_bean';
import type { MoveToolBean } from '@/bean/move_tool_bean';
import { getMoveToolGoodBeanList, type MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { NavigatePropertyBean } from '@/bean/navigate_property_bean';
import { ProductMakeSkuBean } from '@/bean/product_make_sku_bean';
import { getSaleServiceBeanList, type SaleServiceBean } from '@/bean/sale_service_bean';
import { getTiktokCategoryBeanList, type TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { service, type CancelToken } from './client';
import {
  COLLECT_GET_LIST,
  COMMON_ADAPTER_CONFIG_GET_ITEM,
  DOUDIAN_PRODUCT_CASCADE_PROPERTY,
  DOUDIAN_PRODUCT_CATEGORY_BRAND,
  DOUDIAN_PRODUCT_CATEGORY_LIST,
  DOUDIAN_PRODUCT_CATEGORY_PROPERTY,
  DOUDIAN_PRODUCT_CATEGORY_QUALIFICATION,
  DOUDIAN_PRODUCT_CATEGORY_SEARCH_LIST,
  DOUDIAN_PRODUCT_NAVIGATE_PROPERTY,
  DOUDIAN_PRODUCT_SPU_GET_LIST,
  DOUDIAN_PRODUCT_UPDATE_RULE,
  MOVE_PRODUCT_BATCH_DEL,
  MOVE_PRODUCT_BATCH_ISSUE_CONFIG,
  MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE,
  MOVE_PRODUCT_COPY,
  MOVE_PRODUCT_COPY_CONFIG,
  MOVE_PRODUCT_COPY_CONFIG_SUBMIT,
  MOVE_PRODUCT_COUNT,
  MOVE_PRODUCT_DEL,
  MOVE_PRODUCT_EDIT,
  MOVE_PRODUCT_IMG_ADD,
  MOVE_PRODUCT_IMG_DEL,
  MOVE_PRODUCT_INFO,
  MOVE_PRODUCT_ISSUE_BATCH_CANCEL,
  MOVE_PRODUCT_ISSUE_STATUS,
  MOVE_PRODUCT_LIST,
  MOVE_PRODUCT_MAKE_SKU,
  MOVE_PRODUCT_MESH_ADD,
  MOVE_PRODUCT_NO_CATE_DEL,
  MOVE_PRODUCT_SENSITIVE_WORDS_GET,
  MOVE_PRODUCT_SKU_SAVE,
  MOVE_PRODUCT_SPEC_ADD,
  MOVE_PRODUCT_SPEC_DEL,
  MOVE_PRODUCT_SPEC_VALUE_ADD,
  MOVE_PRODUCT_SPEC_VALUE_DEL,
  MOVE_PRODUCT_SPEC_VALUE_EDIT,
  MOVE_PRODUCT_URL_DEL,
  MOVE_PRODUCT_URL_GET_LIST,
  MOVE_PRODUCT_URL_NUM,
  MOVE_PRODUCT_URL_RETRY,
  PRODUCT_CATEGORY_MODIFY,
  PRODUCT_SERVICE_LIST,
  PRODUCT_TEMPLATE_LIST,
  SOURCE_PRODUCT_COLLECT_DEL,
  SOURCE_PRODUCT_COLLECT_LIST,
  SOURCE_V2_PRODUCT_CASCADE_PROPERTY,
  SOURCE_V2_PRODUCT_NAVIGATE_PROPERTY,
  SOURCE_V2_QZT_PRODUCT_DEL,
  SOURCE_V2_QZT_PRODUCT_LIST,
  USER_SHOP_LIST,
  V2_CAR_ADD,
  V2_CAR_BATCH_ISSUE,
  V2_CAR_DEL,
  V2_CAR_GET_LIST,
  V2_CATEGORY_PARENT_ID,
  V2_USER_MESH_PRODUCT_LIST,
  V2_USER_PRODUCT_CLEAR_NOORDER_CREATE,
  V2_USER_PRODUCT_CLEAR_SIMILAR_CREATE,
  V2_USER_PRODUCT_CLEAR_SIMILAR_INFO,
  V2_USER_PRODUCT_COUNT,
  V2_USER_PRODUCT_DEL,
  V2_USER_PRODUCT_DEL_BATCH,
  V2_USER_PRODUCT_LIST,
  V2_USER_PRODUCT_MAKE_PREFIX_NAME,
  V2_USER_PRODUCT_MESH_BATCH_OFFLINE,
  V2_USER_PRODUCT_OFFLINE,
  V2_USER_PRODUCT_OFFLINE_BATCH,
  V2_USER_PRODUCT_ONLINE,
  V2_USER_PRODUCT_RECOVER,
  V2_USER_PRODUCTS_MESH_BATCH_DEL,
} from './paths/moving';
import { V2_USER_PRODUCT_CLEAR_NOORDER_INFO } from './paths/work_bench';

// Moving products into the shop: the moving tool and its cart, the moved product's editor,
// the shop's own products and their clean-up, and the favourites.

/** The query of one page of a paged list; the list helpers set "page". */
export type PageQuery = Record<string, unknown>;

/** A list answer, or null when the service answered something else. */
const listOrNull = <T>(payload: unknown, read: (list: readonly unknown[]) => T[]): T[] | null =>
  Array.isArray(payload) ? read(payload) : null;

/** The pages of a list path, each answered as `A`, or null. */
function page<A>(path: string) {
  return (query: PageQuery, cancelToken?: CancelToken): Promise<A | null> =>
    service().get<A | null>(path, { params: query, cancelToken });
}

// ---- favourites ----

/** Pages of general favourites, by "type". */
export const getCollectList = page<CollectPageJson>(COLLECT_GET_LIST);

/** Pages of supply-source favourites, a bare list each. */
export const getSourceCollectList = page<CollectSourceJson[]>(SOURCE_PRODUCT_COLLECT_LIST);

export async function deleteSourceCollect(productId: string | null): Promise<void> {
  await service().post(SOURCE_PRODUCT_COLLECT_DEL, { data: { product_id: productId } });
}

// ---- the moving tool ----

export async function getPlatformList(): Promise<MovePlatformBean[]> {
  const payload = await service().get<unknown>(COMMON_ADAPTER_CONFIG_GET_ITEM);
  return getMovePlatformBeanList(Array.isArray(payload) ? payload : []);
}

/** Hands the links to the service, which collects each into a moved product. Never repeated. */
export async function copyProducts(urls: readonly string[], shopId: number): Promise<void> {
  await service().post(MOVE_PRODUCT_COPY, {
    data: { urls: [...urls], shop_id: shopId },
    disableRetry: true,
  });
}

/** Hands one product's link to the service for a shop, with the release choice ("commit"). */
export async function copyGoods(body: {
  urls: readonly (string | null)[];
  shop_id: string;
  commit: string;
}): Promise<void> {
  await service().post(MOVE_PRODUCT_COPY, { data: body });
}

/** The merchant's collecting configuration; null when the merchant has none yet. */
export async function getCopyConfig(): Promise<IssueConfigBean | null> {
  const payload = await service().get<JsonMap | null>(MOVE_PRODUCT_COPY_CONFIG);
  if (payload === null || payload === undefined) return null;
  return IssueConfigBean.fromJson(payload);
}

/** Saves the whole configuration, every key written. */
export async function submitCopyConfig(config: IssueConfigBean): Promise<void> {
  await service().post(MOVE_PRODUCT_COPY_CONFIG_SUBMIT, { data: config.toJson() });
}

/** A word list of the service; null when it has none. */
export type SensitiveWords = SensitiveWordsJson | null;

export function getSensitiveWords(type: string): Promise<SensitiveWords> {
  return service().get<SensitiveWords>(MOVE_PRODUCT_SENSITIVE_WORDS_GET, { params: { type } });
}

export function getUrlNum(): Promise<LinkCountsJson | null> {
  return service().get<LinkCountsJson | null>(MOVE_PRODUCT_URL_NUM);
}

export function getMoveCount(statusArr: readonly number[]): Promise<MoveCountJson | null> {
  return service().post<MoveCountJson | null>(MOVE_PRODUCT_COUNT, { data: { status_arr: [...statusArr] } });
}

/** Pages of collected links of one status (1 collecting, 2 failed), a bare list each. */
export const getLinkList = page<MoveLinkJson[]>(MOVE_PRODUCT_URL_GET_LIST);

/** Collecting again, one entry per link in the order given. */
export async function retryLinks(links: readonly MoveToolBean[]): Promise<void> {
  await service().post(MOVE_PRODUCT_URL_RETRY, {
    data: { goods: links.map((l) => ({ shop_id: l.shopId, url: l.url, id: l.id })) },
  });
}

export async function deleteLinks(ids: readonly number[]): Promise<void> {
  await service().post(MOVE_PRODUCT_URL_DEL, { data: { ids: [...ids] } });
}

// ---- moved products ----

/** Pages of moved products of some statuses. */
export const getMovedProductList = page<MovingPageJson<MovedProductRowJson>>(MOVE_PRODUCT_LIST);

/** Where released products go in the Douyin shop. */
export type ReleaseTarget = 1 | 2 | 3;

/** A release waits this long for the service, sending and answering alike. */
export const RELEASE_TIMEOUT_MS = 120_000;

/**
 * Releases moved products: a list of them into their bound shops, or one product into the
 * shop given. Never sent twice.
 */
export async function releaseProducts(
  target: { ids: readonly string[] } | { id: string; shopId: number },
  commit: ReleaseTarget,
): Promise<void> {
  const data =
    'ids' in target
      ? { id: [...target.ids], commit, is_sku_std: '1' }
      : { id: target.id, shop_id: target.shopId, commit, is_sku_std: '1' };
  await service().post(MOVE_PRODUCT_MESH_ADD, {
    data,
    options: { method: 'POST', receiveTimeoutMs: RELEASE_TIMEOUT_MS, extra: { disableRetry: true } },
    disableRetry: true,
  });
}

export async function cancelReleases(ids: readonly string[]): Promise<void> {
  await service().post(MOVE_PRODUCT_ISSUE_BATCH_CANCEL, { data: { ids: [...ids] } });
}

/** The products as the service holds them now. */
export async function getReleaseStatus(ids: readonly string[]): Promise<MoveToolGoodBean[]> {
  const payload = await service().post<unknown>(MOVE_PRODUCT_ISSUE_STATUS, { data: { ids: [...ids] } });
  return getMoveToolGoodBeanList(Array.isArray(payload) ? payload : []);
}

export async function deleteMovedProduct(id: string): Promise<void> {
  await service().post(MOVE_PRODUCT_DEL, { data: { product_id: id } });
}

export async function deleteMovedProducts(ids: readonly string[]): Promise<void> {
  await service().post(MOVE_PRODUCT_BATCH_DEL, { data: { product_ids: [...ids] } });
}

/** Every product without a category; the service decides which stages it clears. */
export async function deleteProductsWithoutCategory(): Promise<void> {
  await service().post(MOVE_PRODUCT_NO_CATE_DEL);
}

/** The stored release configuration; an answer that is not an object fails like the request. */
export async function getIssueConfig(): Promise<IssueConfigBean> {
  return IssueConfigBean.fromJson((await service().get<unknown>(MOVE_PRODUCT_BATCH_ISSUE_CONFIG)) as JsonMap);
}

export async function saveIssueConfig(body: JsonMap): Promise<void> {
  await service().post(MOVE_PRODUCT_BATCH_ISSUE_CONFIG_SAVE, { data: body, disableRetry: true });
}

// ---- the moved product's editor ----

/** The editing record, its spec groups and SKUs in the order the service sent them. */
export async function getMovedProductInfo(
  id: string,
  cancelToken?: CancelToken,
): Promise<MoveProductEditBean> {
  const payload = await service().get<MovedProductEditJson | null>(MOVE_PRODUCT_INFO, {
    params: { id },
    cancelToken,
    inTextOrder: true,
  });
  const { MoveProductEditBean } = await import('@/bean/move_product_edit_bean');
  return MoveProductEditBean.fromJson(recordObject(payload));
}

/** The save of the whole record; it may take long and is never repeated. */
export async function editMovedProduct(body: JsonMap, timeoutMs: number): Promise<void> {
  await service().post(MOVE_PRODUCT_EDIT, {
    data: body,
    options: { receiveTimeoutMs: timeoutMs, extra: { disableRetry: true } },
    disableRetry: true,
  });
}

export interface ProductCategoryChange {
  product_id: string;
  shop_id: number | null;
  cate_id: string | null;
  cate_name: string | null;
}

export async function modifyProductCategory(change: ProductCategoryChange): Promise<void> {
  await service().post(PRODUCT_CATEGORY_MODIFY, { data: change });
}

/** What the spec groups become under another category. */
export async function getMakeSku(query: {
  product_id: string;
  return_pop: string;
  category_id: string | null;
}): Promise<ProductMakeSkuBean> {
  return ProductMakeSkuBean.fromJson(
    recordObject(await service().get<unknown>(MOVE_PRODUCT_MAKE_SKU, { params: query })),
  );
}

/** Registers a picture of the product: "image_type" 1 main, 2 detail, 3 spec, 4 qualification. */
export function addProductImage(body: JsonMap): Promise<PictureAddedJson | null> {
  return service().post<PictureAddedJson | null>(MOVE_PRODUCT_IMG_ADD, { data: body });
}

export async function deleteProductImage(productId: string, imageId: string | null): Promise<void> {
  await service().post(MOVE_PRODUCT_IMG_DEL, { data: { product_id: productId, image_id: imageId } });
}

/** The id of a spec group or value just added. */
export function addSpec(body: JsonMap): Promise<AddedIdJson> {
  return service().post<AddedIdJson>(MOVE_PRODUCT_SPEC_ADD, { data: body });
}

export async function deleteSpec(body: JsonMap): Promise<void> {
  await service().post(MOVE_PRODUCT_SPEC_DEL, { data: body });
}

export function addSpecValue(body: JsonMap): Promise<AddedIdJson> {
  return service().post<AddedIdJson>(MOVE_PRODUCT_SPEC_VALUE_ADD, { data: body });
}

export async function editSpecValue(body: JsonMap): Promise<void> {
  await service().post(MOVE_PRODUCT_SPEC_VALUE_EDIT, { data: body });
}

export async function deleteSpecValue(body: JsonMap): Promise<void> {
  await service().post(MOVE_PRODUCT_SPEC_VALUE_DEL, { data: body });
}

/** The whole SKU tree. */
export async function saveSkus(body: JsonMap): Promise<void> {
  await service().post(MOVE_PRODUCT_SKU_SAVE, { data: body });
}

/** The shop's freight templates; null for an answer that is not a list. */
export async function getFreightTemplates(
  query: { page?: number; page_size?: number; shop_id: number | string | null },
  cancelToken?: CancelToken,
): Promise<FreightTemplateBean[] | null> {
  const payload = await service().get<unknown>(PRODUCT_TEMPLATE_LIST, { params: query, cancelToken });
  return listOrNull(payload, getFreightTemplateBeanList);
}

/** The after-sale services of the shop in a category; null for an answer that is not a list. */
export async function getProductServices(
  query: { shop_id: number | string | null; cate_id: string | null | undefined },
  cancelToken?: CancelToken,
): Promise<SaleServiceBean[] | null> {
  const payload = await service().get<unknown>(PRODUCT_SERVICE_LIST, { params: query, cancelToken });
  return listOrNull(payload, getSaleServiceBeanList);
}

export function getCategoryParent(
  id: string | null,
  cancelToken?: CancelToken,
): Promise<CategoryParentJson | null> {
  return service().get<CategoryParentJson | null>(V2_CATEGORY_PARENT_ID, { params: { id }, cancelToken });
}

/** The categories under a parent (the top ones without); null for an answer that is not a list. */
export async function getCategoryList(
  query: { shop_id: number | string | null; parent_id?: string | number | null },
  cancelToken?: CancelToken,
): Promise<TiktokCategoryBean[] | null> {
  const payload = await service().get<unknown>(DOUDIAN_PRODUCT_CATEGORY_LIST, { params: query, cancelToken });
  return listOrNull(payload, getTiktokCategoryBeanList);
}

export type CategoryQuery = {
  shop_id: number | string | null;
  category_id: string | null | undefined;
};

/** The editing rule of a category: "product_spec_rule", "spu_control_rule" and more. */
export function getUpdateRule(
  query: CategoryQuery,
  cancelToken?: CancelToken,
): Promise<ProductUpdateRuleJson | null> {
  return service().get<ProductUpdateRuleJson | null>(DOUDIAN_PRODUCT_UPDATE_RULE, {
    params: query,
    cancelToken,
  });
}

/** The category's attributes as the service lists them; each editor reads them into its own record. */
export function getCategoryProperty(
  query: CategoryQuery,
  cancelToken?: CancelToken,
): Promise<CategoryPropertyJson[] | null> {
  return service().get<CategoryPropertyJson[] | null>(DOUDIAN_PRODUCT_CATEGORY_PROPERTY, {
    params: query,
    cancelToken,
  });
}

/** The category's qualifications; null for an answer that is not a list. */
export async function getCategoryQualification(
  query: CategoryQuery,
  cancelToken?: CancelToken,
): Promise<MoveProductQualityBean[] | null> {
  const payload = await service().get<unknown>(DOUDIAN_PRODUCT_CATEGORY_QUALIFICATION, {
    params: query,
    cancelToken,
  });
  const { getMoveProductQualityBeanList } = await import('@/bean/move_product_edit_bean');
  return listOrNull(payload, getMoveProductQualityBeanList);
}

/** The brands the shop may use in the category, under their section names. */
export function getCategoryBrands(
  query: CategoryQuery & { query: string },
): Promise<CategoryBrandsJson | null> {
  return service().get<CategoryBrandsJson | null>(DOUDIAN_PRODUCT_CATEGORY_BRAND, { params: query });
}

/** The service's categories for a title, in its order; a blank title is sent as it is. */
export async function getCategorySearch(shopId: string, productName: string): Promise<CateSearchBean[]> {
  const payload = await service().get<unknown>(DOUDIAN_PRODUCT_CATEGORY_SEARCH_LIST, {
    params: { shop_id: shopId, product_name: productName },
  });
  return Array.isArray(payload) ? getCateSearchBeanList(payload) : [];
}

/** The standard products matching the key attributes, under "spuList". */
export function getSpuList(body: JsonMap): Promise<SpuPageJson | null> {
  return service().post<SpuPageJson | null>(DOUDIAN_PRODUCT_SPU_GET_LIST, { data: body });
}

export type NavigateQuery = {
  shop_id: string;
  category_id: string;
  property_id: string | null | undefined;
  channel: string;
};

/** A navigation property's values; `isSource` asks the supply-source editor's path. */
export async function getNavigateProperty(
  query: NavigateQuery,
  isSource: boolean,
): Promise<NavigatePropertyBean> {
  const path = isSource ? SOURCE_V2_PRODUCT_NAVIGATE_PROPERTY : DOUDIAN_PRODUCT_NAVIGATE_PROPERTY;
  return NavigatePropertyBean.fromJson(recordObject(await service().get<unknown>(path, { params: query })));
}

/** The standard values under a navigation value; `isSource` asks the supply-source editor's path. */
export async function getCascadeProperty(body: JsonMap, isSource: boolean): Promise<CascadePropertyBean> {
  const path = isSource ? SOURCE_V2_PRODUCT_CASCADE_PROPERTY : DOUDIAN_PRODUCT_CASCADE_PROPERTY;
  return CascadePropertyBean.fromJson(recordObject(await service().post<unknown>(path, { data: body })));
}

/** The title prefix the chosen attribute values make. */
export function makePrefixName(body: {
  category_leaf_id: string | null;
  shop_id: number | null;
  product_format_new: JsonMap;
}): Promise<PrefixNameJson | null> {
  return service().post<PrefixNameJson | null>(V2_USER_PRODUCT_MAKE_PREFIX_NAME, { data: body });
}

// ---- shops and the moving cart ----

export { getShopList } from './moving_shops';

/** Pages of the merchant's bound shops, as answered. */
export const getShopPage = page<BoundShopPageJson>(USER_SHOP_LIST);

export async function getCarList(query: { page: number; page_size: number }): Promise<CarBean[]> {
  const payload = await service().get<unknown>(V2_CAR_GET_LIST, { params: query });
  return getCarBeanList(Array.isArray(payload) ? payload : []);
}

export async function addCar(goodsId: string): Promise<void> {
  await service().post(V2_CAR_ADD, { data: { goods_id: goodsId } });
}

export async function deleteCars(ids: readonly (string | null)[]): Promise<void> {
  await service().post(V2_CAR_DEL, { data: { ids } });
}

/** Releases cart entries into a bound shop; never repeated. */
export async function issueCars(body: {
  shop_id: number;
  commit: string;
  id_arr: (string | null)[];
}): Promise<void> {
  await service().post(V2_CAR_BATCH_ISSUE, { data: body, disableRetry: true });
}

// ---- the shop's own products ----

/** Pages of the shop's products of one status, a bare list each. */
export const getOwnProductList = page<OwnProductJson[]>(V2_USER_PRODUCT_LIST);

/** Pages of the shop's products that a batch acts on, a bare list each. */
export const getMeshProductList = page<OwnProductJson[]>(V2_USER_MESH_PRODUCT_LIST);

/** The shop's products counted by status key ("onsale", "offline", …). */
export function getOwnProductCount(shopId: number | string | null): Promise<OwnProductCountJson | null> {
  return service().get<OwnProductCountJson | null>(V2_USER_PRODUCT_COUNT, { params: { shop_id: shopId } });
}

export type ProductAction = 'offline' | 'online' | 'del' | 'recover';

const ACTION_PATHS: Record<ProductAction, string> = {
  offline: V2_USER_PRODUCT_OFFLINE,
  online: V2_USER_PRODUCT_ONLINE,
  del: V2_USER_PRODUCT_DEL,
  recover: V2_USER_PRODUCT_RECOVER,
};

/** Takes one product off sale, puts it on sale, deletes or restores it. */
export async function runProductAction(
  action: ProductAction,
  target: { product_id: string | null; shop_id: number | string | null },
): Promise<void> {
  await service().post(ACTION_PATHS[action], { data: target });
}

export interface ProductBatch {
  shop_id: number | string | null;
  product_ids: string[];
}

export async function offlineProducts(batch: ProductBatch): Promise<void> {
  await service().post(V2_USER_PRODUCT_OFFLINE_BATCH, { data: batch });
}

export async function deleteProducts(batch: ProductBatch): Promise<void> {
  await service().post(V2_USER_PRODUCT_DEL_BATCH, { data: batch });
}

/** A batch of every product ("is_all") or of the chosen ones. */
export type MeshBatch =
  { is_all: '1'; shop_id: number | string } | { shop_id: number | string; product_id_arr: (string | null)[] };

export async function offlineMeshProducts(batch: MeshBatch): Promise<void> {
  await service().post(V2_USER_PRODUCT_MESH_BATCH_OFFLINE, { data: batch });
}

export async function deleteMeshProducts(batch: MeshBatch): Promise<void> {
  await service().post(V2_USER_PRODUCTS_MESH_BATCH_DEL, { data: batch });
}

/** The clean-up scans: products without orders, and similar products. */
export type ClearScanKind = 'noorder' | 'similar';

const SCAN_PATHS: Record<ClearScanKind, { info: string; create: string }> = {
  noorder: { info: V2_USER_PRODUCT_CLEAR_NOORDER_INFO, create: V2_USER_PRODUCT_CLEAR_NOORDER_CREATE },
  similar: { info: V2_USER_PRODUCT_CLEAR_SIMILAR_INFO, create: V2_USER_PRODUCT_CLEAR_SIMILAR_CREATE },
};

/** Where a scan stands ("status"), with its result once it has one. */
export function getClearScanInfo(
  kind: ClearScanKind,
  shopId: string | null,
): Promise<ClearScanInfoJson | null> {
  return service().get<ClearScanInfoJson | null>(SCAN_PATHS[kind].info, { params: { shop_id: shopId } });
}

export async function startClearScan(kind: ClearScanKind, shopId: string | null): Promise<void> {
  await service().post(SCAN_PATHS[kind].create, { data: { shop_id: shopId } });
}

// ---- supply products bound to the shop's products ----

/** Pages of the shop's products that have a supply source. */
export const getSourceProductList = page<LinkedProductPageJson>(SOURCE_V2_QZT_PRODUCT_LIST);

export async function deleteSourceProduct(body: {
  shop_id: number | string;
  channel: string;
  product_id: string | null;
}): Promise<void> {
  await service().post(SOURCE_V2_QZT_PRODUCT_DEL, { data: body });
}
