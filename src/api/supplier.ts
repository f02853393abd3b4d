import { getCityListBean, type CityBean } from '@/bean/city_bean';
import { ContactBean } from '@/bean/contact_bean';
import type {
  PayOrderJson,
  PayWaitJson,
  StoreCategoryJson,
  StoreGoodsPageJson,
  StorePageJson,
  StorePictureJson,
  StoreThirdJson,
  SupplierProductJson,
  UnreadNumJson,
} from '@/bean/answers/supplier';
import type { CollectAddedJson } from '@/bean/answers/moving_lists';
import type { CityJson } from '@/bean/answers/research';
import type { SupplierRecordJson } from '@/bean/answers/store_book';
import { recordObject, type JsonMap } from '@/bean/json';
import { StoreBean } from '@/bean/store_bean';
import { ChatApi, type ChatSessionOwner } from './chat';
import { service, type CancelToken } from './client';
import {
  COLLECT_ADD,
  COLLECT_CANCEL,
  COMMON_GET_REGION,
  PRODUCT_GET_INFO,
  SUPPLIER_CONTACT,
  SUPPLIER_INFO,
  SUPPLIER_MANAGE_PRODUCT_DEL,
  SUPPLIER_MANAGE_PRODUCT_INFO,
  SUPPLIER_MANAGE_PRODUCT_LIST,
  SUPPLIER_MANAGE_PRODUCT_UPDATE,
  SUPPLIER_PAY,
  SUPPLIER_PAY_WAIT_INFO,
  SUPPLIER_STORE_CATEGORY_LIST,
  SUPPLIER_STORE_CHAT_CHECK,
  SUPPLIER_STORE_DETAIL,
  SUPPLIER_STORE_GET_LIST,
  SUPPLIER_STORE_INFO,
  SUPPLIER_STORE_PICTURE_ADD,
  SUPPLIER_STORE_PICTURE_DEL,
  SUPPLIER_STORE_PICTURE_LIST,
  SUPPLIER_STORE_SUBMIT,
  SUPPLIER_STORE_THIRD_INFO,
  SUPPLIER_STORE_THIRD_SAVE,
  SUPPLIER_SUBMIT,
  V1_TALK_GET_UNREAD_NUM,
} from './paths/supplier';

// Suppliers: applying and paying the fee, the store and its album, the directory of stores,
// the goods a store manages, favourites, and the regions the forms pick from.

type Query = Record<string, unknown>;

/** Fields of the store or application record, in the service's keys. */
export type RecordFields = Record<string, unknown>;

// ---- favourites

export interface CollectAdd {
  type: unknown;
  from_id: unknown;
}

/** Adds a product or store to the favourites. */
export function addCollect(body: CollectAdd): Promise<CollectAddedJson | null> {
  return service().post<CollectAddedJson | null>(COLLECT_ADD, { data: body });
}

/** Takes a favourite out by its id. */
export async function cancelCollect(id: unknown): Promise<void> {
  await service().put(COLLECT_CANCEL, { data: { id } });
}

// ---- regions

/** The provinces, or the regions under `pid`. */
export async function getRegion(pid?: unknown): Promise<CityBean[]> {
  const payload = await service().get<CityJson[] | null>(COMMON_GET_REGION, {
    params: pid == null ? undefined : { pid },
  });
  return getCityListBean(Array.isArray(payload) ? payload : []);
}

// ---- applying

/** The supplier application of the signed-in user; none before one was made. */
export function getSupplierInfo(): Promise<SupplierRecordJson | null> {
  return service().get<SupplierRecordJson | null>(SUPPLIER_INFO);
}

/** Submits the application. */
export async function submitSupplier(body: RecordFields): Promise<void> {
  await service().post(SUPPLIER_SUBMIT, { data: body });
}

/** The price and pay ways of an order type, read by `SupplierPayInfo`. */
export function getPayWaitInfo(orderType: number | string): Promise<PayWaitJson | null> {
  return service().post<PayWaitJson | null>(SUPPLIER_PAY_WAIT_INFO, {
    params: { price_type: orderType },
    data: { order_type: orderType },
  });
}

/** Orders the fee or an advertising position; the answer is the order with its payment. */
export function paySupplier(body: RecordFields): Promise<PayOrderJson | null> {
  return service().post<PayOrderJson | null>(SUPPLIER_PAY, { data: body });
}

// ---- the store

/** The signed-in supplier's store record, read by `SupplierInfoBean`. */
export function getStoreInfo(): Promise<SupplierRecordJson | null> {
  return service().get<SupplierRecordJson | null>(SUPPLIER_STORE_INFO);
}

/** Saves fields of the store record. */
export async function submitStore(body: RecordFields): Promise<void> {
  await service().post(SUPPLIER_STORE_SUBMIT, { data: body });
}

export interface StoreQuery {
  store_id: unknown;
}

/** A store as its visitors see it, read by `SupplierInfoBean`. */
export function getStoreDetail(query: StoreQuery): Promise<SupplierRecordJson | null> {
  return service().get<SupplierRecordJson | null>(SUPPLIER_STORE_DETAIL, { params: { ...query } });
}

/** The store's links to its shops elsewhere, read by `getStoreThirdPartyList`. */
export function getThirdInfo(query: StoreQuery): Promise<StoreThirdJson[] | null> {
  return service().get<StoreThirdJson[] | null>(SUPPLIER_STORE_THIRD_INFO, { params: { ...query } });
}

/** Saves the store's links to its shops elsewhere. */
export async function saveThirdInfo(body: {
  store_id: string;
  data: { type: number; url: string }[];
}): Promise<void> {
  await service().post(SUPPLIER_STORE_THIRD_SAVE, { data: body });
}

/** The store's album, read by `getStorePictureList`. */
export function getPictureList(query: StoreQuery): Promise<StorePictureJson[] | null> {
  return service().get<StorePictureJson[] | null>(SUPPLIER_STORE_PICTURE_LIST, { params: { ...query } });
}

/** Adds uploaded pictures to the album. */
export async function addPictures(body: { store_id: string; urls: string[] }): Promise<void> {
  await service().post(SUPPLIER_STORE_PICTURE_ADD, { data: body });
}

/** Takes a picture out of the album. */
export async function deletePicture(body: { store_id: string; id: string }): Promise<void> {
  await service().post(SUPPLIER_STORE_PICTURE_DEL, { data: body });
}

/** Whether the store's owner may be chatted with. */
export async function checkStoreChat(receiveId: string): Promise<void> {
  await service().post(SUPPLIER_STORE_CHAT_CHECK, { data: { receive_id: receiveId } });
}

/** The supplier's contact. */
export async function getContact(supSn: unknown): Promise<ContactBean> {
  return ContactBean.fromJson(
    recordObject(await service().get<JsonMap | null>(SUPPLIER_CONTACT, { params: { sup_sn: supSn } })),
  );
}

// ---- the directory of stores

/** One page of the stores of the directory. */
export function getStoreList(query: Query, cancelToken?: CancelToken): Promise<StorePageJson | null> {
  return service().get<StorePageJson | null>(SUPPLIER_STORE_GET_LIST, { params: query, cancelToken });
}

/** The store categories, read by `getStoreCategoriesBeanList`. */
export function getStoreCategories(): Promise<StoreCategoryJson[] | null> {
  return service().get<StoreCategoryJson[] | null>(SUPPLIER_STORE_CATEGORY_LIST);
}

/** How many chat messages are unread; asked of the chat service, renewing its session once. */
export function getUnreadNum(owner: ChatSessionOwner | undefined): Promise<UnreadNumJson | null> {
  return new ChatApi(owner).get<UnreadNumJson | null>(V1_TALK_GET_UNREAD_NUM);
}

// ---- goods

/** One page of a store's goods. */
export function getManageProductList(
  query: Query,
  cancelToken?: CancelToken,
): Promise<StoreGoodsPageJson | null> {
  return service().get<StoreGoodsPageJson | null>(SUPPLIER_MANAGE_PRODUCT_LIST, {
    params: query,
    cancelToken,
  });
}

/** One goods item of a store. */
export async function getManageProductInfo(query: Query): Promise<StoreBean> {
  return StoreBean.fromJson(
    recordObject(await service().get<JsonMap | null>(SUPPLIER_MANAGE_PRODUCT_INFO, { params: query })),
  );
}

/** Publishes or withdraws a goods item. */
export async function updateManageProduct(body: {
  id: unknown;
  store_product_status: unknown;
}): Promise<void> {
  await service().post(SUPPLIER_MANAGE_PRODUCT_UPDATE, { data: body });
}

/** Deletes a goods item. */
export async function deleteManageProduct(id: unknown): Promise<void> {
  await service().post(SUPPLIER_MANAGE_PRODUCT_DEL, { data: { id } });
}

/** A supplier's product by its serial, read by `SupplierBean`. */
export function getProductInfo(query: { pro_sn: string }): Promise<SupplierProductJson | null> {
  return service().get<SupplierProductJson | null>(PRODUCT_GET_INFO, { params: { ...query } });
}
