import type { PurchaseDetailJson, SourceOrderExportJson, SourceOrderPageJson } from '@/bean/answers/dropship';
import { getLogisticsListBean, type LogisticsBean } from '@/bean/logistics_bean';
import { service, type CancelToken, type PostArgs } from './client';
import {
  DOUDIAN_ORDER_MISSION_MAKE,
  DOUDIAN_ORDER_MISSION_STATUS,
  ORDER_AUTH_RESULT,
  SHOP_DOU_DIAN_OWN_ADDRESS,
  SOURCE_COMMON_EXPRESS_GET_WP_COST,
  SOURCE_COMMON_GET_EXPRESS,
  SOURCE_COMMON_PURVEYOR_EXPRESS_GET_WP_COST,
  SOURCE_COMMON_PURVEYOR_EXPRESS_LIST,
  SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST,
  SOURCE_ORDER_ADDRESS_DECRYPT,
  SOURCE_ORDER_ADDRESS_DETAIL,
  SOURCE_ORDER_AFTER_SALES_ADDRESS_CHECK_RETURN_BATCH,
  SOURCE_ORDER_AFTER_SALES_ADDRESS_SET_RETURN_BATCH,
  SOURCE_ORDER_ALONE_PAY,
  SOURCE_ORDER_BATCH_PAY,
  SOURCE_ORDER_BATCH_SUBMIT,
  SOURCE_ORDER_BIND,
  SOURCE_ORDER_CANCEL,
  SOURCE_ORDER_PAY_WAY,
  SOURCE_ORDER_PREVIEW,
  SOURCE_ORDER_PURCHASE_DEL,
  SOURCE_ORDER_REFUND,
  SOURCE_ORDER_SEND_RECEIVE_CODE,
  SOURCE_PURCHASE_ORDER_DETAIL,
  SOURCE_V2_QZT_PRODUCT_CHOOSE,
  SOURCE_V2_QZT_PRODUCT_SKUS_LIST,
  SOURCE_V2_QZT_PRODUCT_SPEC_INFO,
  SOURCE_V2_QZT_PRODUCT_SPEC_SET,
  V2_USER_ORDER_ADDRESS_DETAIL,
  V2_USER_ORDER_ADDRESS_DETAIL_FUZZY,
  V2_USER_ORDER_ADDRESS_EDIT,
  V2_USER_ORDER_COUNT,
  V2_USER_ORDER_EXPORT_LIST,
  V2_USER_ORDER_INFO,
  V2_USER_ORDER_LIST,
  V2_USER_ORDER_LOGISTICS_DETAIL,
  V2_USER_ORDER_LOGISTICS_EDIT,
  V2_USER_ORDER_LOGISTICS_FAVORITE_LIST,
  V2_USER_ORDER_LOGISTICS_LIST,
  V2_USER_ORDER_LOGISTICS_SEND,
} from './paths/order';
import type {
  AfterSaleAddressJson,
  CommonExpressJson,
  KestuExpressJson,
  LogisticsCompanyJson,
  LogisticsTrackJson,
  OrderAddressJson,
  OrderCountJson,
  OrderBindJson,
  OrderAuthResultJson,
  OrderDetailJson,
  OrderMissionJson,
  OrderMissionStatusJson,
  OwnAddressJson,
  PaymentJson,
  PayWayJson,
  PurchaseContactJson,
  PurchaseReceiverJson,
  PurchasePreviewJson,
  PurchaseSubmitJson,
  OrderExportPageJson,
  ShopOrderPageJson,
  SkuBindingJson,
  SourceChoiceJson,
  SourceFreightJson,
  SpecInfoJson,
  VerifyDemandJson,
} from '@/bean/answers/order';

// Orders of the shop, their shipping, the dropship purchases made for them and their payment.
// The answers are the service's JSON; the pages read them into records where they always did.

/** Request options a purchase write carries (its site header). */
export type WriteOptions = PostArgs['options'];

type Query = Record<string, unknown>;

// ---- the shop's orders

export type OrderQuery = {
  order_id: string | null;
  shop_id: number | string | null;
};

/** One page of the shop's orders of a tab. */
export function getShopOrderList(query: Query, cancelToken?: CancelToken): Promise<ShopOrderPageJson | null> {
  return service().get<ShopOrderPageJson | null>(V2_USER_ORDER_LIST, { params: query, cancelToken });
}

/**
 * Starts an export of the tab's orders the query names: its list's path with "export" set.
 * @write an export job made, though sent as a GET
 */
export async function exportShopOrders(query: Query): Promise<void> {
  await service().get(V2_USER_ORDER_LIST, { params: { ...query, export: 1 } });
}

/** The number of orders of each tab, by tab key. */
export function getOrderCount(shopId: number | string): Promise<OrderCountJson | null> {
  return service().get<OrderCountJson | null>(V2_USER_ORDER_COUNT, { params: { shop_id: shopId } });
}

/** One page of the shop's order export jobs. */
export function getExportList(query: Query, cancelToken?: CancelToken): Promise<OrderExportPageJson | null> {
  return service().get<OrderExportPageJson | null>(V2_USER_ORDER_EXPORT_LIST, { params: query, cancelToken });
}

/** One order's detail, read by `ProductOrderBean`. */
export function getOrderInfo(query: OrderQuery): Promise<OrderDetailJson> {
  return service().get<OrderDetailJson>(V2_USER_ORDER_INFO, { params: query });
}

/** The order's receiver as the service masks it, read by `OrderAddressBean`. */
export function getMaskedAddress(query: OrderQuery): Promise<OrderAddressJson> {
  return service().get<OrderAddressJson>(V2_USER_ORDER_ADDRESS_DETAIL_FUZZY, { params: query });
}

/** The order's receiver in full, or the verification it wants first; read by `OrderAddressBean`. */
export function getOrderAddress(query: Query): Promise<OrderAddressJson> {
  return service().get<OrderAddressJson>(V2_USER_ORDER_ADDRESS_DETAIL, { params: query });
}

export type AddressEdit = OrderQuery & {
  post_receiver: string | null;
  post_tel: string;
  post_addr: string;
};

export async function editOrderAddress(body: AddressEdit): Promise<void> {
  await service().post(V2_USER_ORDER_ADDRESS_EDIT, { data: body });
}

/** Every logistics company the shop may ship with, in the service's order. */
export async function getLogisticsList(shopId: number | string): Promise<LogisticsBean[]> {
  const payload = await service().get<LogisticsCompanyJson[] | null>(V2_USER_ORDER_LOGISTICS_LIST, {
    params: { shop_id: shopId },
  });
  return getLogisticsListBean(Array.isArray(payload) ? payload : []);
}

/** The shop's favourite logistics companies. */
export async function getFavouriteLogistics(shopId: number | string): Promise<LogisticsBean[]> {
  const payload = await service().get<LogisticsCompanyJson[] | null>(V2_USER_ORDER_LOGISTICS_FAVORITE_LIST, {
    params: { shop_id: shopId },
  });
  return getLogisticsListBean(Array.isArray(payload) ? payload : []);
}

/** The track of a shipped order, read by `LogisticsDetailBean`. */
export function getLogisticsDetail(query: OrderQuery): Promise<LogisticsTrackJson> {
  return service().get<LogisticsTrackJson>(V2_USER_ORDER_LOGISTICS_DETAIL, { params: query });
}

export interface Shipment {
  order_id: string | null;
  shop_id: number | string | null;
  logistics_code: string;
  company_code: string | null;
  deliver_id: string | null;
  product_item: Record<string, string | null>[];
}

/** Ships the order. */
export async function sendLogistics(body: Shipment): Promise<void> {
  await service().post(V2_USER_ORDER_LOGISTICS_SEND, { data: body });
}

/** Changes the company and tracking number of a shipped order. */
export async function editLogistics(body: Shipment): Promise<void> {
  await service().post(V2_USER_ORDER_LOGISTICS_EDIT, { data: body });
}

/** Whether the shop has set its own return address. */
export function getOwnAddress(shopId: number | string | null): Promise<OwnAddressJson | null> {
  return service().get<OwnAddressJson | null>(SHOP_DOU_DIAN_OWN_ADDRESS, { params: { shop_id: shopId } });
}

// ---- the dropship missions of a shop's orders

export interface MissionMake {
  shop_id: number | string | null;
  status?: unknown;
  is_transform?: number;
}

/** Starts the mission that reads the shop's orders for dropshipping. */
export function makeMission(body: MissionMake): Promise<OrderMissionJson | null> {
  return service().post<OrderMissionJson | null>(DOUDIAN_ORDER_MISSION_MAKE, { data: body });
}

export type MissionStatusQuery = {
  shop_id: number | string | null;
  mission_sn: unknown;
  is_transform?: number;
};

/** Where a mission stands ("doing", "undo", …). */
export function getMissionStatus(query: MissionStatusQuery): Promise<OrderMissionStatusJson | null> {
  return service().get<OrderMissionStatusJson | null>(DOUDIAN_ORDER_MISSION_STATUS, { params: query });
}

/** One page of the shop's orders with their purchases. */
export function getSourceOrderList(
  query: Query,
  cancelToken?: CancelToken,
): Promise<SourceOrderPageJson | SourceOrderExportJson | null> {
  return service().get<SourceOrderPageJson | SourceOrderExportJson | null>(
    SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST,
    {
      params: query,
      cancelToken,
    },
  );
}

/**
 * Starts an export of the dropship orders the query names: its list's path with "export" set.
 * @write an export job made, though sent as a GET
 */
export async function exportSourceOrders(query: Query): Promise<void> {
  await service().get(SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST, { params: { ...query, export: 1 } });
}

// ---- binding an order's product to its supply

export interface BindQuery {
  dy_product_id: string | null;
  shop_id: number | string | null;
  product_sku_id: string | null;
}

/** The supply product bound to an order line, read by `SourceOrderBindProductBean`. */
export function getOrderBind(body: BindQuery): Promise<OrderBindJson | null> {
  return service().post<OrderBindJson | null>(SOURCE_ORDER_BIND, { data: body });
}

export type SpecInfoQuery = {
  channel: string;
  shop_id: number | string | null;
  dy_product_id: string | null;
};

/** The shop's product and its supply product side by side. */
export function getSpecInfo(query: SpecInfoQuery): Promise<SpecInfoJson | null> {
  return service().get<SpecInfoJson | null>(SOURCE_V2_QZT_PRODUCT_SPEC_INFO, { params: query });
}

export type SkuListQuery = {
  channel: string;
  dd_product_id: string | null;
  shop_id: number | string | null;
};

/** The SKUs of both products, read by `DdSourceSkuBean`. */
export function getSkuList(query: SkuListQuery): Promise<SkuBindingJson | null> {
  return service().get<SkuBindingJson | null>(SOURCE_V2_QZT_PRODUCT_SKUS_LIST, { params: query });
}

export interface SpecSet {
  channel: string;
  shop_id: number | string | null;
  dy_product_id: string | null;
  specs: unknown;
}

/** Binds the shop's SKUs to the supply's. */
export async function setSpecs(body: SpecSet): Promise<void> {
  await service().post(SOURCE_V2_QZT_PRODUCT_SPEC_SET, { data: body });
}

export interface SourceChoice {
  channel: string;
  collect_id: unknown;
  dd_product_id: string | null;
  product_id: string | null;
  shop_id: number | string | null;
}

/** Replaces a product's supply by a favourite. */
export function chooseSource(body: SourceChoice): Promise<SourceChoiceJson | null> {
  return service().post<SourceChoiceJson | null>(SOURCE_V2_QZT_PRODUCT_CHOOSE, { data: body });
}

// ---- purchases

/** What a purchase order is made of before it is submitted, per supplier. */
export function previewPurchase(body: Query): Promise<PurchasePreviewJson[] | null> {
  return service().post<PurchasePreviewJson[] | null>(SOURCE_ORDER_PREVIEW, { data: body });
}

/** The ways a purchase may be paid. */
export function getPayWays(cancelToken?: CancelToken): Promise<PayWayJson[] | null> {
  return service().get<PayWayJson[] | null>(SOURCE_ORDER_PAY_WAY, { cancelToken });
}

export type ReturnAddressQuery = {
  shop_id: number | string | null;
  site_code: unknown;
};

/** The after-sale return addresses the suppliers already have. */
export function checkReturnAddress(
  query: ReturnAddressQuery,
  cancelToken?: CancelToken,
): Promise<AfterSaleAddressJson[] | null> {
  return service().get<AfterSaleAddressJson[] | null>(SOURCE_ORDER_AFTER_SALES_ADDRESS_CHECK_RETURN_BATCH, {
    params: query,
    cancelToken,
  });
}

export type ReturnAddressSet = ReturnAddressQuery & {
  mobile: unknown;
};

/** Gives the suppliers the shop's return address. */
export function setReturnAddress(body: ReturnAddressSet): Promise<AfterSaleAddressJson[] | null> {
  return service().post<AfterSaleAddressJson[] | null>(SOURCE_ORDER_AFTER_SALES_ADDRESS_SET_RETURN_BATCH, {
    data: body,
  });
}

/** Whether the shop has authorised ordering on its behalf. */
export function getAuthResult(shopId: string | number | null): Promise<OrderAuthResultJson | null> {
  return service().get<OrderAuthResultJson | null>(ORDER_AUTH_RESULT, { params: { shop_id: shopId } });
}

/** Submits the purchase orders of a preview. */
export function submitPurchases(body: Query, options?: WriteOptions): Promise<PurchaseSubmitJson | null> {
  return service().post<PurchaseSubmitJson | null>(SOURCE_ORDER_BATCH_SUBMIT, { data: body, options });
}

export interface PayOrder {
  order_sn: string | null;
  pay_code: string | null;
}

/** Pays several purchase orders at once; the answer is the payment's own. */
export function payBatch(body: PayOrder, options?: WriteOptions): Promise<PaymentJson> {
  return service().post<PaymentJson>(SOURCE_ORDER_BATCH_PAY, { data: body, options });
}

/** Pays one purchase order; the answer is the payment's own. */
export function payAlone(body: PayOrder, options?: WriteOptions): Promise<PaymentJson> {
  return service().post<PaymentJson>(SOURCE_ORDER_ALONE_PAY, { data: body, options });
}

/** Deletes a purchase order not paid. */
export async function deletePurchase(id: unknown, options?: WriteOptions): Promise<void> {
  await service().post(SOURCE_ORDER_PURCHASE_DEL, { data: { id }, options });
}

export interface OrderSn {
  order_sn: string | null;
}

/** A purchase order's detail, read by `PurchaseDetailBean`. */
export function getPurchaseDetail(body: OrderSn, options?: WriteOptions): Promise<PurchaseDetailJson | null> {
  return service().post<PurchaseDetailJson | null>(SOURCE_PURCHASE_ORDER_DETAIL, { data: body, options });
}

/** Cancels a purchase order. */
export async function cancelPurchase(body: OrderSn, options?: WriteOptions): Promise<void> {
  await service().post(SOURCE_ORDER_CANCEL, { data: body, options });
}

/** Asks the refund of a paid purchase order. */
export async function refundPurchase(body: OrderSn, options?: WriteOptions): Promise<void> {
  await service().post(SOURCE_ORDER_REFUND, { data: body, options });
}

/** Sends the SMS code that reveals a purchase's receiver. */
export async function sendReceiveCode(body: { verify_type: string; shop_id: unknown }): Promise<void> {
  await service().post(SOURCE_ORDER_SEND_RECEIVE_CODE, { data: body });
}

/** A purchase's receiver by the official route. */
export function decryptAddress(
  body: { parent_order_sn: string | null },
  options?: WriteOptions,
): Promise<PurchaseContactJson | null> {
  return service().post<PurchaseContactJson | null>(SOURCE_ORDER_ADDRESS_DECRYPT, { data: body, options });
}

/** A purchase's receiver by our own route, or the verification it wants first. */
export function getPurchaseAddress(query: Query): Promise<PurchaseReceiverJson | VerifyDemandJson | null> {
  return service().get<PurchaseReceiverJson | VerifyDemandJson | null>(SOURCE_ORDER_ADDRESS_DETAIL, {
    params: query,
  });
}

// ---- express and freight of a purchase

/** Express companies of the platform's own supply (the site header says which). */
export function getKestuExpress(options: WriteOptions): Promise<KestuExpressJson[] | null> {
  return service().get<KestuExpressJson[] | null>(SOURCE_COMMON_GET_EXPRESS, { options });
}

/** Express companies of a supplier. */
export function getPurveyorExpress(purveyorId: unknown): Promise<CommonExpressJson[] | null> {
  return service().get<CommonExpressJson[] | null>(SOURCE_COMMON_PURVEYOR_EXPRESS_LIST, {
    params: { purveyor_id: purveyorId },
  });
}

/** The freight by the platform's supply, read by `SourceFreightBean`. */
export function getKestuFreight(body: Query, options: WriteOptions): Promise<SourceFreightJson | null> {
  return service().post<SourceFreightJson | null>(SOURCE_COMMON_EXPRESS_GET_WP_COST, { data: body, options });
}

/** The freight by a supplier, read by `SourceFreightBean`. */
export function getPurveyorFreight(body: Query): Promise<SourceFreightJson | null> {
  return service().post<SourceFreightJson | null>(SOURCE_COMMON_PURVEYOR_EXPRESS_GET_WP_COST, { data: body });
}
