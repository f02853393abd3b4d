import type {
  CouponJson,
  CouponUseDetailJson,
  FlashPageJson,
  QuickAddressListJson,
  ShopAddressJson,
  TabCountsJson,
} from '@/bean/answers/diagnosis';
import type {
  BagLogJson,
  DiagnosisItemJson,
  DiagnosisProductPageJson,
  FlaggedCountJson,
  OfferCreationJson,
  OnlineProgressJson,
  OptimizeProgressJson,
} from '@/bean/answers/diagnosis_items';
import type { ShopProductRowsJson } from '@/bean/answers/product_edit';
import type { JsonMap } from '@/bean/json';
import { service, type CancelToken } from './client';
import {
  CONFIG_V2_DIAGNOSIS_ADDRESS_ADD_ADDRESS,
  CONFIG_V2_DIAGNOSIS_ADDRESS_DEL_ADDRESS,
  CONFIG_V2_DIAGNOSIS_ADDRESS_EDIT_ADDRESS,
  CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST,
  CONFIG_V2_DIAGNOSIS_ADDRESS_SEND_CODE,
  CONFIG_V2_DIAGNOSIS_ADDRESS_SET_DEFAULT,
  CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_COUNT,
  CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST,
  CONFIG_V2_DIAGNOSIS_COUPON_GET_USE_DETAIL,
  CONFIG_V2_DIAGNOSIS_MISSION_EXEC_TASK,
  CONFIG_V2_DIAGNOSIS_OPERATE_SET_PRODUCT,
  CONFIG_V2_DIAGNOSIS_OPTION_INFO,
  CONFIG_V2_DIAGNOSIS_PRODUCT_GET_COUNT,
  CONFIG_V2_DIAGNOSIS_PRODUCT_LIST,
  CONFIG_V2_DIAGNOSIS_PROMOTE_GET_FLASH_COUNT,
  CONFIG_V2_DIAGNOSIS_PROMOTE_GET_FLASH_LIST,
  CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION,
  CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION_RESULT,
  CONFIG_V2_DIAGNOSIS_SMS_GET_VERIFY_CODE,
  CONFIG_V2_DIAGNOSIS_USER_ADD_CUSTOMER,
  CONFIG_V2_DIAGNOSIS_USER_EDIT_CUSTOMER,
  CONFIG_V3_DIAGNOSIS_ITEM_SET,
  DOUDIAN_PRODUCT_BATCH_SET_ONLINE,
  DOUDIAN_PRODUCT_BATCH_SET_ONLINE_RESULT,
  DOUDIAN_PRODUCT_LIST_LOW_QUALITY,
  DOUDIAN_PRODUCT_MESH_BATCH_SET_OFFLINE,
  DOUDIAN_PRODUCT_MESH_OFFLINE_LIST,
  SHOP_DIAGNOSIS_MISSION_MAKE,
  SHOP_DIAGNOSIS_OTHER,
  SHOP_DOU_DIAN_GET_QUICK_ADDRESS,
  SOURCE_DOUDIAN_COUPON_CREATE_COUPON,
  SOURCE_DOUDIAN_COUPON_CREATE_COUPON_RESULT,
  SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG,
  V2_USER_MESH_PRODUCT_EDIT,
  V2_USER_PRODUCT_ONLINE_BATCH,
} from './paths/diagnosis';

// The shop diagnosis and the pages that fix what it found: its missions and items, the
// shop's addresses and service phone, the flagged products, coupons and offers. The pages
// read the answers inside their own `try`, so most come back as sent.

type Id = string | number | null;

/** A paged list's page: the pager adds "page" to the list's own query. */
export type PageQuery = Record<string, unknown>;

// ---- missions and items ----

/** Runs one module's diagnosis again ("mark_sn": basis, product or activity). */
export async function makeMission(shopId: string, markSn: string): Promise<void> {
  await service().post(SHOP_DIAGNOSIS_MISSION_MAKE, { data: { shop_id: shopId, mark_sn: markSn } });
}

/** Runs one item of a module's diagnosis again. */
export async function execTask(missionId: Id, taskSn: Id): Promise<void> {
  await service().post(CONFIG_V2_DIAGNOSIS_MISSION_EXEC_TASK, {
    data: { mission_id: missionId, task_sn: taskSn },
  });
}

/** An item's info record, read by `DiagnosisInfoBean`. */
export function getOptionInfo(id: Id): Promise<DiagnosisItemJson | null> {
  return service().post<DiagnosisItemJson | null>(CONFIG_V2_DIAGNOSIS_OPTION_INFO, { data: { id } });
}

/** The shop's setting suggestions, read by `getDiagnosisInfoBeanList`. */
export function getDiagnosisOther(shopId: string): Promise<DiagnosisItemJson[] | null> {
  return service().get<DiagnosisItemJson[] | null>(SHOP_DIAGNOSIS_OTHER, { params: { shop_id: shopId } });
}

/** "下次不再诊断": the item is not diagnosed again for this shop. */
export async function setItemDone(shopId: Id, option: Id): Promise<void> {
  await service().post(CONFIG_V3_DIAGNOSIS_ITEM_SET, { data: { shop_id: shopId, option } });
}

// ---- product jobs ----

/** Starts optimising low-quality products: all of the item's, or the chosen ones. */
export async function optimizeQuality(body: {
  diagnosis_data_id: Id;
  product_id_arr?: string[];
}): Promise<void> {
  await service().post(CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION, { data: body });
}

export interface BatchOnlineBody {
  client_shop_id: string;
  is_all_offline: boolean;
  product_id_arr?: string[];
}

/** Puts taken-down products back on sale: all of them, or the chosen ones. */
export async function batchSetOnline(body: BatchOnlineBody): Promise<void> {
  await service().post(DOUDIAN_PRODUCT_BATCH_SET_ONLINE, { data: body });
}

/** Takes chosen low-quality products off sale. */
export async function batchSetOffline(body: {
  client_shop_id: string;
  product_id_arr: string[];
}): Promise<void> {
  await service().post(DOUDIAN_PRODUCT_MESH_BATCH_SET_OFFLINE, { data: body });
}

/** The optimisation's progress. */
export function getOptimizationResult(clientShopId: string): Promise<OptimizeProgressJson | null> {
  return service().get<OptimizeProgressJson | null>(CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION_RESULT, {
    params: { client_shop_id: clientShopId },
  });
}

/** The progress of putting the taken-down products back on sale. */
export function getBatchOnlineResult(clientShopId: string): Promise<OnlineProgressJson | null> {
  return service().get<OnlineProgressJson | null>(DOUDIAN_PRODUCT_BATCH_SET_ONLINE_RESULT, {
    params: { client_shop_id: clientShopId },
  });
}

/** The release log of product bags, read by `BagLogBean`. */
export function getBagIssueLog(): Promise<BagLogJson | null> {
  return service().get<BagLogJson | null>(SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG);
}

/** A page of the shop's low-quality products; rows under "data". */
export function getLowQualityList(
  query: PageQuery,
  cancelToken?: CancelToken,
): Promise<ShopProductRowsJson | null> {
  return service().get<ShopProductRowsJson | null>(DOUDIAN_PRODUCT_LIST_LOW_QUALITY, {
    params: query,
    cancelToken,
  });
}

/** A page of the shop's taken-down products; rows under "data". */
export function getOfflineList(
  query: PageQuery,
  cancelToken?: CancelToken,
): Promise<ShopProductRowsJson | null> {
  return service().get<ShopProductRowsJson | null>(DOUDIAN_PRODUCT_MESH_OFFLINE_LIST, {
    params: query,
    cancelToken,
  });
}

// ---- flagged products ----

/** The on-sale and taken-down counts of an item's products, under "stats". */
export function getProductCount(taskSn: string, shopId: string): Promise<FlaggedCountJson | null> {
  return service().get<FlaggedCountJson | null>(CONFIG_V2_DIAGNOSIS_PRODUCT_GET_COUNT, {
    params: { task_sn: taskSn, shop_id: shopId },
  });
}

/** A page of an item's flagged products, read by `getDiagnosisProductBeanList`. */
export function getProductList(
  query: PageQuery,
  cancelToken?: CancelToken,
): Promise<DiagnosisProductPageJson | null> {
  return service().get<DiagnosisProductPageJson | null>(CONFIG_V2_DIAGNOSIS_PRODUCT_LIST, {
    params: query,
    cancelToken,
  });
}

/** Puts chosen products on sale. */
export async function onlineProducts(shopId: string, productIds: string[]): Promise<void> {
  await service().post(V2_USER_PRODUCT_ONLINE_BATCH, { data: { shop_id: shopId, product_ids: productIds } });
}

/** Edits a product; "data" is the change as JSON text. */
export async function editProduct(body: {
  product_id: string;
  shop_id: string;
  data: string;
}): Promise<void> {
  await service().post(V2_USER_MESH_PRODUCT_EDIT, { data: body });
}

export interface SetProductBody {
  shop_id: string;
  task_sn: string;
  operate: string;
  /** The ids, joined by commas. */
  product_ids: string;
}

/** Records what was done to an item's products. */
export async function setProduct(body: SetProductBody): Promise<void> {
  await service().post(CONFIG_V2_DIAGNOSIS_OPERATE_SET_PRODUCT, { data: body });
}

// ---- addresses ----

/** A page of the shop's addresses (the answer is the rows), read by `getAddressBeanList`. */
export function getAddressList(
  query: PageQuery,
  cancelToken?: CancelToken,
): Promise<ShopAddressJson[] | null> {
  return service().get<ShopAddressJson[] | null>(CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST, {
    params: query,
    cancelToken,
  });
}

export async function setDefaultAddress(body: { shop_id: string; address_id: Id; default_type: string }) {
  await service().post(CONFIG_V2_DIAGNOSIS_ADDRESS_SET_DEFAULT, { data: body });
}

export async function deleteAddress(body: { shop_id: string; address_id: Id }): Promise<void> {
  await service().post(CONFIG_V2_DIAGNOSIS_ADDRESS_DEL_ADDRESS, { data: body });
}

/** Sends the address contact's mobile a code. */
export async function sendAddressCode(shopId: string, mobile: string): Promise<void> {
  await service().post(CONFIG_V2_DIAGNOSIS_ADDRESS_SEND_CODE, { data: { shop_id: shopId, mobile } });
}

/** Saves an address: a new one, or (with its id in the body) an edit. */
export async function saveAddress(body: JsonMap, { edit }: { edit: boolean }): Promise<void> {
  await service().post(
    edit ? CONFIG_V2_DIAGNOSIS_ADDRESS_EDIT_ADDRESS : CONFIG_V2_DIAGNOSIS_ADDRESS_ADD_ADDRESS,
    {
      data: body,
    },
  );
}

/** The quick-fill address records, under "list". */
export function getQuickAddress(): Promise<QuickAddressListJson | null> {
  return service().get<QuickAddressListJson | null>(SHOP_DOU_DIAN_GET_QUICK_ADDRESS);
}

// ---- service phone ----

export async function sendPhoneCode(shopId: string, mobile: string): Promise<void> {
  await service().post(CONFIG_V2_DIAGNOSIS_SMS_GET_VERIFY_CODE, { data: { shop_id: shopId, mobile } });
}

/** Saves the shop's service phone: a new contact, or an edit of the one there is. */
export async function saveCustomer(body: JsonMap, { edit }: { edit: boolean }): Promise<void> {
  await service().post(
    edit ? CONFIG_V2_DIAGNOSIS_USER_EDIT_CUSTOMER : CONFIG_V2_DIAGNOSIS_USER_ADD_CUSTOMER,
    {
      data: body,
    },
  );
}

// ---- coupons and offers ----

/** A tab's counts by status key. */
export function getCouponCount(shopId: string): Promise<TabCountsJson | null> {
  return service().get<TabCountsJson | null>(CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_COUNT, {
    params: { shop_id: shopId },
  });
}

/** A page of coupons (the answer is the rows), read by `getCouponStatusBeanList`. */
export function getCouponList(query: PageQuery, cancelToken?: CancelToken): Promise<CouponJson[] | null> {
  return service().get<CouponJson[] | null>(CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST, {
    params: query,
    cancelToken,
  });
}

export function getFlashCount(shopId: string): Promise<TabCountsJson | null> {
  return service().get<TabCountsJson | null>(CONFIG_V2_DIAGNOSIS_PROMOTE_GET_FLASH_COUNT, {
    params: { shop_id: shopId },
  });
}

/** A page of limited-time offers, read by `flashListOf`. */
export function getFlashList(query: PageQuery, cancelToken?: CancelToken): Promise<FlashPageJson | null> {
  return service().get<FlashPageJson | null>(CONFIG_V2_DIAGNOSIS_PROMOTE_GET_FLASH_LIST, {
    params: query,
    cancelToken,
  });
}

/** One coupon's use figures, read by `CouponUseDetailBean`. */
export function getCouponUseDetail(shopId: string, couponId: Id): Promise<CouponUseDetailJson | null> {
  return service().get<CouponUseDetailJson | null>(CONFIG_V2_DIAGNOSIS_COUPON_GET_USE_DETAIL, {
    params: { shop_id: shopId, coupon_id: couponId },
  });
}

/** Creates a coupon or an offer of a kind for the shop. */
export async function createCoupon(couponUri: unknown, clientShopId: string | null): Promise<void> {
  await service().post(SOURCE_DOUDIAN_COUPON_CREATE_COUPON, {
    data: { coupon_uri: couponUri, client_shop_id: clientShopId },
  });
}

/** How a creation of a kind stands: "create_status", and "code" once it failed. */
export function getCreateCouponResult(
  couponUri: string,
  clientShopId: string,
): Promise<OfferCreationJson | null> {
  return service().get<OfferCreationJson | null>(SOURCE_DOUDIAN_COUPON_CREATE_COUPON_RESULT, {
    params: { coupon_uri: couponUri, client_shop_id: clientShopId },
  });
}
