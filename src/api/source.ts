import type { BagDetailJson, BagPageJson, SourceReleasePageJson } from '@/bean/answers/source';
import type {
  ShopAuthLogJson,
  ShopAuthResultJson,
  SiteJson,
  SourceAuthInfoJson,
  SourceCategoryJson,
  SourceDetailJson,
  SourceMessagePageJson,
  SourceOrderCountsJson,
  SourceShopJson,
  ThirdShopProfileJson,
  WaitingOrderCountJson,
} from '@/bean/answers/source_shops';
import type {
  AttrOptionJson,
  BagCategoryCheckJson,
  BagSourceDetailJson,
  FreightTemplateJson,
  IssueConfigJson,
  MakeSkuJson,
  SourceEditJson,
  QuickReleaseConfigJson,
  RecommendedCategoriesJson,
  SaleServiceJson,
  ShopCategoryJson,
  SourceAttrJson,
  SourcePicJson,
  SourceQualityJson,
  SpecAddedJson,
  SpecGroupJson,
  SpecValueJson,
} from '@/bean/answers/source_edit';
import type { ProductUpdateRuleJson, SpuPageJson } from '@/bean/answers/category_rules';
import type { JsonMap } from '@/bean/json';
import { service, type CancelToken } from './client';
import * as P from './paths/source';

// Supply sources: the catalogue, bags, the shop's release list, editing a released product, and
// the bound Douyin shops the service releases to. Answers come back as the service sent them
// (objects and lists of objects); the pages read them into their records, at the place where a
// record that fails to read is reported.

/**
 * A page of a paged list; `page` is set by the list helper. The fields are the list's own,
 * handed over by `requestListPageHandler`, hence the open shape.
 */
export type PageQuery = Record<string, unknown>;

type ShopChannel = { shop_id: string | null; channel?: string };

const get = <T>(path: string, params?: Record<string, unknown>, cancelToken?: CancelToken) =>
  service().get<T>(path, { params, cancelToken });
const post = <T = unknown>(path: string, data: unknown) => service().post<T>(path, { data });

// ---- bound shops and their authorisations ----

/** The shops bound for the supply-source service, as received. */
export function getAuthShops(): Promise<SourceShopJson[] | null> {
  return get(P.SOURCE_DOUDIAN_SERVICE_AUTH_SHOP_LIST);
}

/** The bound shops, a page of them. */
export function getShops(query: {
  page: number;
  page_size: number;
  channel: string;
}): Promise<SourceShopJson[] | null> {
  return get(P.SOURCE_DOUDIAN_SHOP_LIST, { ...query });
}

/** Unbinds a shop by its record id. */
export async function deleteShop(id: string | null): Promise<void> {
  await post(P.SOURCE_DOUDIAN_SHOP_DEL, { id });
}

/** The authorisation log; one shop's entries with `client_shop_id`, else every shop's. */
export function getShopAuthLog(query?: { client_shop_id: string }): Promise<ShopAuthLogJson[] | null> {
  return get(P.SOURCE_DOUDIAN_SHOP_SERVICE_AUTH_LOG, query && { ...query });
}

/** The shop's supply-source authorisation. */
export function getAuthInfo(query: { shop_id: string; channel: string }): Promise<SourceAuthInfoJson | null> {
  return get(P.SOURCE_DOUDIAN_AUTH_INFO, { ...query });
}

/** A shop's order authorisation. */
export function getOAuthResult(query: {
  channel: string;
  shop_id: string;
}): Promise<ShopAuthResultJson | null> {
  return get(P.DOUDIAN_OAUTH_GET_RESULT, { ...query });
}

/** The third-party profile of a shop by its client id (type, deposit). */
export function getThirdShopProfile(query: {
  shop_id?: string | null;
}): Promise<ThirdShopProfileJson | null> {
  return get(P.USER_THIRD_SHOP_PROFILE, { ...query });
}

// ---- orders of the bound shop ----

/** The shop's orders waiting for dispatch in a sync mission; its count is "total". */
export function getWaitingOrderCount(query: {
  shop_id: string;
  mission_sn: string | null;
}): Promise<WaitingOrderCountJson | null> {
  return get(P.DOUDIAN_ORDER_NUM, { ...query });
}

/** The counts of the shop's supply-source orders ("wait_ship_num", "shipped_num"). */
export function getSourceOrderCounts(query: { shop_id: string }): Promise<SourceOrderCountsJson | null> {
  return get(P.SOURCE_ORDER_STATUS_NUM, { ...query });
}

// ---- the catalogue ----

/** One supply source. */
export function getSourceInfo(query: {
  goods_id: string | null;
  channel: string;
}): Promise<SourceDetailJson | null> {
  return get(P.SOURCE_V2_PRODUCT_INFO, { ...query });
}

/** The catalogue's categories under `pid`; the top level without one. */
export function getCatalogueCategories(pid: string | null): Promise<SourceCategoryJson[] | null> {
  return get(P.SOURCE_V2_PRODUCT_CATEGORY_GET_ITEM, pid === null ? undefined : { pid });
}

/** The dispatch sites of the catalogue. */
export function getSites(): Promise<SiteJson[] | null> {
  return get(P.SOURCE_COMMON_SITE_GET_LIST);
}

export interface CollectSourceBody {
  channel: string | null;
  product_id: string | null;
  product_logo: string | null;
  product_name: string | null;
  product_price: string | null;
  product_category_id: string | null;
  product_category_name: string | null;
  release_time: string | null;
}

/** Keeps a supply source among the favourites. */
export async function addCollect(body: CollectSourceBody): Promise<void> {
  await post(P.SOURCE_PRODUCT_COLLECT_ADD, body);
}

/** The supply-source messages, a page; the rows are under "list". */
export function getMessages(
  query: PageQuery,
  cancelToken?: CancelToken,
): Promise<SourceMessagePageJson | null> {
  return get(P.SOURCE_GET_SOURCE_MESSAGE, query, cancelToken);
}

export type ReadMessagesBody = { message_id_arr: (string | null)[] } | { read_all: true };

/** Marks messages read: some by id, or all. */
export async function readMessages(body: ReadMessagesBody): Promise<void> {
  await post(P.SOURCE_MESSAGE_READ, body);
}

// ---- bags ----

/** The bags, a page; the rows are under "list". */
export function getBagList(query: PageQuery, cancelToken?: CancelToken): Promise<BagPageJson | null> {
  return get(P.SOURCE_V2_PRODUCT_PACKAGE_LIST, query, cancelToken);
}

/** A bag with a page of its products by the filters. */
export function getBagInfo(query: PageQuery, cancelToken?: CancelToken): Promise<BagDetailJson | null> {
  return get(P.SOURCE_V2_PRODUCT_PACKAGE_INFO, query, cancelToken);
}

export interface BagProductQuery {
  channel: string;
  product_id: string | null;
  is_show: string | null;
  package_id?: string | null;
}

/** One product as a bag offers it. */
export function getBagProductInfo(query: BagProductQuery): Promise<BagSourceDetailJson | null> {
  return get(P.SOURCE_V2_PRODUCT_PACKAGE_PRODUCT_INFO, { ...query });
}

export interface BagProductBody {
  shop_id: string;
  goods_id: string | null;
  is_show: string | null;
}

/** Puts a bag's product on the shop's release list. */
export async function addBagProduct(body: BagProductBody): Promise<void> {
  await post(P.SOURCE_V2_PRODUCT_PACKAGE_ONE_PRODUCT_ADD, body);
}

/** Releases a bag's product at once with the shop's quick-release settings. */
export async function releaseBagProduct(body: BagProductBody & { commit: number }): Promise<void> {
  await post(P.SOURCE_V2_PRODUCT_PACKAGE_ONE_PRODUCT_SINGLE_ISSUE, body);
}

export interface BagShopBody {
  shop_id: string | null;
  package_id: string | null;
}

/** Starts the service's check of a bag's categories for a shop. */
export async function startBagCategoryCheck(body: BagShopBody): Promise<void> {
  await post(P.SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_MAKE_MISSION, body);
}

/** Where that check stands ("status", "publish", "un_publish"). */
export function getBagCategoryCheck(body: BagShopBody): Promise<BagCategoryCheckJson | null> {
  return post(P.SOURCE_V2_PRODUCT_PACKAGE_CATEGORY_COLLECT_RESULT, body);
}

export interface BagReleaseBody extends BagShopBody {
  commit: number;
  shop_type: string | null;
  margin_amount: string | null;
}

/** Releases a whole bag to a shop. */
export async function releaseBag(body: BagReleaseBody): Promise<void> {
  await post(P.SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE, body);
}

// ---- the release list ----

export interface AddReleaseBody {
  shop_id: string | null;
  goods_id: string | null;
  channel: string;
}

/** Puts a supply source on the shop's release list. */
export async function addRelease(body: AddReleaseBody): Promise<void> {
  await post(P.SOURCE_V2_QZT_PRODUCT_ADD, body);
}

/** Releases supply sources at once with the shop's quick-release settings. */
export async function quickRelease(body: {
  shop_id: string;
  goods_ids: (string | null)[];
  channel: string;
  commit: number;
}): Promise<void> {
  await post(P.SOURCE_V2_QZT_PRODUCT_PRE_ISSUE, body);
}

/** How many products of the statuses `status_arr[i]` the release list holds. */
export function getReleaseCount(
  query: { channel: string } & Record<`status_arr[${number}]`, number>,
): Promise<number> {
  return get(P.SOURCE_QZT_PRODUCT_NUM, { ...query });
}

/** The release list, a page of the statuses `status_arr[i]`; rows under "list", their count "total". */
export function getReleaseList(
  query: PageQuery,
  cancelToken?: CancelToken,
): Promise<SourceReleasePageJson | null> {
  return get(P.SOURCE_V2_SOURCE_PRODUCT_LIST, query, cancelToken);
}

export interface PublishBody {
  commit: number;
  channel: string;
  shop_id: string | null;
  products: { id: string | null; shop_id: string | null; channel: string }[];
}

/** Publishes release-list products to their shops. */
export async function publishReleases(body: PublishBody): Promise<void> {
  await post(P.SOURCE_DOUDIAN_PRODUCT_BATCH_ADD, body);
}

/** Takes one product off the release list. */
export async function deleteRelease(body: {
  shop_id: string | null;
  channel: string;
  product_id: string | null;
}): Promise<void> {
  await post(P.SOURCE_QZT_PRODUCT_DEL, body);
}

/** Takes products off the release list. */
export async function deleteReleases(body: {
  channel: string;
  products: { product_id: string | null; shop_id: string | null }[];
}): Promise<void> {
  await post(P.SOURCE_QZT_PRODUCT_BATCH_DEL, body);
}

/** Stops the release of products under way. */
export async function cancelReleases(body: { ids: readonly (string | null)[] }): Promise<void> {
  await post(P.SOURCE_QZT_PRODUCT_ISSUE_BATCH_CANCEL, body);
}

/** Takes the shop's products without a category off the release list. */
export async function deleteNoCateReleases(body: { shop_id: string | null }): Promise<void> {
  await post(P.SOURCE_V2_QZT_PRODUCT_NO_CATE_DEL, body);
}

// ---- release settings ----

/** The shop's release configuration. */
export function getIssueConfig(query: { shop_id: string | null }): Promise<IssueConfigJson | null> {
  return get(P.SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG, { ...query });
}

/** Saves the shop's release configuration; the body is the configuration's fields as the page holds them. */
export async function editIssueConfig(body: JsonMap): Promise<void> {
  await post(P.SOURCE_V2_QZT_PRODUCT_ISSUE_CONFIG_EDIT, body);
}

/** The shop's quick-release settings: an object once saved, an empty list before. */
export function getQuickReleaseConfig(query: ShopChannel): Promise<QuickReleaseConfigJson | never[] | null> {
  return get(P.SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG, { ...query });
}

export interface QuickReleaseConfigBody {
  shop_id: string;
  discount_price_rate: string;
  discount_price_add: string;
  discount_price_sub: string;
  stock_num: string;
  freight_template_id: string | null;
  channel: string;
}

/** Saves the shop's quick-release settings. */
export async function saveQuickReleaseConfig(body: QuickReleaseConfigBody): Promise<void> {
  await post(P.SOURCE_QZT_PRODUCT_PRE_ISSUE_CONFIG_ADD, body);
}

// ---- editing a release-list product ----

/** A release-list product as the editor takes it. */
export function getProduct(
  query: { id: string | null },
  cancelToken?: CancelToken,
): Promise<SourceEditJson | null> {
  return get(P.SOURCE_QZT_PRODUCT_INFO, { ...query }, cancelToken);
}

/** Saves the editor's product; the body is the editor's whole form. */
export async function editProduct(body: JsonMap): Promise<void> {
  await post(P.SOURCE_QZT_PRODUCT_EDIT, body);
}

/** Edits products of the release list at once; the body is the batch page's form. */
export async function batchEditProducts(body: JsonMap): Promise<void> {
  await post(P.SOURCE_QZT_PRODUCT_BATCH_EDIT, body);
}

/** Edits moved products at once; the body is the batch page's form. */
export async function batchEditMoveProducts(body: JsonMap): Promise<void> {
  await post(P.MOVE_TOOLS_PRODUCT_BATCH_EDIT, body);
}

export interface CateFormatBody {
  product_ids: (string | null)[];
  shop_id: string | null;
  cate_id: string | null;
  cate_name: string | null;
  /** The attributes, as JSON text. */
  cate_format: string;
}

/** Saves products' category and attributes. */
export async function saveCateFormat(body: CateFormatBody | JsonMap): Promise<void> {
  await post(P.SOURCE_V2_QZT_PRODUCT_CATE_FORMAT_SAVE, body);
}

/** Saves moved products' category and attributes. */
export async function saveMoveCateFormat(body: JsonMap): Promise<void> {
  await post(P.MOVE_PRODUCT_CATE_FORMAT_SAVE, body);
}

/** The category's editing rules ("product_spec_rule", "spu_control_rule"). */
export function getUpdateRule(
  query: { shop_id: string | null; category_id: string | null | undefined; channel?: string },
  cancelToken?: CancelToken,
): Promise<ProductUpdateRuleJson | null> {
  return get(P.SOURCE_V2_PRODUCT_UPDATE_RULE, { ...query }, cancelToken);
}

/** Whether a new category rebuilds the SKUs, and how; none when it does not. */
export function getMakeSku(query: {
  shop_id: string | null;
  category_id: string | null;
  channel: string;
  product_id: string | null;
}): Promise<MakeSkuJson | null> {
  return get(P.SOURCE_V2_PRODUCT_MAKE_SKU, { ...query });
}

/** The shop's categories under `parent_id`; the top level without one. */
export function getCategories(
  query: ShopChannel & { parent_id?: string | number | null },
  cancelToken?: CancelToken,
): Promise<ShopCategoryJson[] | null> {
  return get(P.SOURCE_DOUDIAN_PRODUCT_CATEGORY_LIST, { ...query }, cancelToken);
}

/** The categories that fit a title; each entry's record is under "category_detail". */
export function getRecommendedCategories(query: {
  shop_id: string | null;
  product_name: string;
  channel: string;
}): Promise<RecommendedCategoriesJson | null> {
  return get(P.SOURCE_DOUDIAN_PRODUCT_CATEGORY_RECOMMEND_LIST, { ...query });
}

/** The category's attributes. */
export function getCateProperties(
  query: { channel: string; shop_id: string | null; category_id: string | null | undefined },
  cancelToken?: CancelToken,
): Promise<SourceAttrJson[] | null> {
  return get(P.SOURCE_DOUDIAN_PRODUCT_CATE_PROPERTY_LIST, { ...query }, cancelToken);
}

/** The brands of a category matching `query`. */
export function getBrands(query: {
  shop_id: string | null;
  category_id: string | null;
  channel: string;
  query: string;
}): Promise<AttrOptionJson[] | null> {
  return get(P.SOURCE_DOUDIAN_PRODUCT_BRAND_LIST, { ...query });
}

export interface SpuListBody {
  page: string;
  page_size: string;
  status: string;
  category_id: string | null;
  shop_id: string | null;
  channel: string;
  properties: Record<string, string | null>;
}

/** The standard products of a category that fit the key attributes ("total", "spuList"). */
export function getSpuList(body: SpuListBody): Promise<SpuPageJson | null> {
  return post(P.SOURCE_DOUDIAN_PRODUCT_SPU_GET_LIST, body);
}

/** The shop's freight templates. */
export function getFreightTemplates(
  query: { page: number; page_size: number; shop_id: string | null },
  cancelToken?: CancelToken,
): Promise<FreightTemplateJson[] | null> {
  return get(P.SOURCE_DOUDIAN_PRODUCT_FREIGHT_TEMPLATE_LIST, { ...query }, cancelToken);
}

/** The after-sales services the category allows in the shop. */
export function getSalesServices(
  query: { shop_id: string | null; cate_id: string | null | undefined },
  cancelToken?: CancelToken,
): Promise<SaleServiceJson[] | null> {
  return get(P.SOURCE_DOUDIAN_PRODUCT_SALES_SERVICE_LIST, { ...query }, cancelToken);
}

/** The qualifications the category asks of the product. */
export function getQualifications(
  query: {
    channel: string;
    shop_id: string | null;
    id: string | null;
    category_id: string | null | undefined;
  },
  cancelToken?: CancelToken,
): Promise<SourceQualityJson[] | null> {
  return get(P.SOURCE_QZT_PRODUCT_QUALIFICATION_LIST, { ...query }, cancelToken);
}

export interface ProductImageBody {
  shop_id: string | null;
  product_id: string | null;
  channel: string;
  /** 1 main, 2 detail, 3 spec, 4 qualification picture. */
  type: number;
  origin_img_url: string;
  /** The replaced picture. */
  img_id?: string | null;
  spec_id?: string | null;
  [extra: string]: unknown;
}

/** Registers an uploaded picture with the product; answers the stored picture. */
export function addProductImage(body: ProductImageBody): Promise<SourcePicJson | null> {
  return post(P.SOURCE_QZT_PRODUCT_IMG_ADD, body);
}

/** Deletes a picture of the product. */
export async function deleteProductImage(body: {
  shop_id: string | null;
  product_id: string | null;
  channel: string;
  img_id: string | null;
}): Promise<void> {
  await post(P.SOURCE_QZT_PRODUCT_IMG_DEL, body);
}

/** Saves the SKUs' prices and stock. */
export async function editSkus(body: {
  channel: string;
  shop_id: string | null;
  id: string | null;
  sku_data: unknown;
}): Promise<void> {
  await post(P.SOURCE_QZT_PRODUCT_SKU_BATCH_EDIT, body);
}

type ProductRef = { shop_id: string | null; id: string | null; channel: string };

/** Adds a spec group; the stored group is under "spec_data". */
export function addSpec(
  body: ProductRef & { spec_name: string },
): Promise<SpecAddedJson<SpecGroupJson> | null> {
  return post(P.SOURCE_QZT_PRODUCT_SPEC_ADD, body);
}

/** Deletes a spec group. */
export async function deleteSpec(body: ProductRef & { spec_id: string | null }): Promise<void> {
  await post(P.SOURCE_QZT_PRODUCT_SPEC_DEL, body);
}

/** Adds a spec value; the body is the value form's. The stored value is under "spec_data". */
export function addSpecValue(body: JsonMap): Promise<SpecAddedJson<SpecValueJson> | null> {
  return post(P.SOURCE_QZT_PRODUCT_SPEC_VALUE_ADD, body);
}

/** Edits a spec value; the body is the value form's. */
export async function editSpecValue(body: JsonMap): Promise<void> {
  await post(P.SOURCE_QZT_PRODUCT_SPEC_VALUE_EDIT, body);
}

/** Deletes a spec value. */
export async function deleteSpecValue(body: ProductRef & { spec_id: string | null }): Promise<void> {
  await post(P.SOURCE_QZT_PRODUCT_SPEC_VALUE_DEL, body);
}

// ---- supplier products ----

/** Copies a supplier's product into the shop. */
export async function copySupplierProduct(body: {
  shop_id: string | number;
  id: string | null;
  /** As the page was handed it. */
  store_id: unknown;
}): Promise<void> {
  await post(P.SUPPLIER_PRODUCT_COPY, body);
}
