// The service paths of orders, purchases and their delivery. The app's calls and the stand-in's routes both
// name them from here, so a renamed path fails the type check on both sides.

export const DOUDIAN_ORDER_MISSION_MAKE = '/api/doudian/order/mission/make';
/**
 * Shares its stem with the "make" path above and differs only in the last segment; the two strings
 * are written out in full, so a change to the stem must be made in both.
 */
export const DOUDIAN_ORDER_MISSION_STATUS = '/api/doudian/order/mission/status';
export const ORDER_AUTH_RESULT = '/api/order/auth/result';
export const SHOP_DOU_DIAN_OWN_ADDRESS = '/api/shop/douDian/ownAddress';
export const SOURCE_COMMON_EXPRESS_GET_WP_COST = '/api/source/common/express/getWpCost';
export const SOURCE_COMMON_GET_EXPRESS = '/api/source/common/getExpress';
/**
 * The same "getWpCost" ending exists with and without the "purveyor" segment. Check for PURVEYOR
 * in the name when choosing between them, as both are plain strings and the type check accepts
 * either as a request path.
 */
export const SOURCE_COMMON_PURVEYOR_EXPRESS_GET_WP_COST = '/api/source/common/purveyor/express/getWpCost';
export const SOURCE_COMMON_PURVEYOR_EXPRESS_LIST = '/api/source/common/purveyor/express/list';
export const SOURCE_DOUDIAN_ORDER_WITH_PURCHASE_LIST = '/api/source/doudian/order/with/purchase/list';
export const SOURCE_ORDER_ADDRESS_DECRYPT = '/api/source/order/address/decrypt';
export const SOURCE_ORDER_ADDRESS_DETAIL = '/api/source/order/address/detail';
export const SOURCE_ORDER_AFTER_SALES_ADDRESS_CHECK_RETURN_BATCH =
  '/api/source/order/after/sales/address/checkReturnBatch';
/**
 * Differs from the path before it by one word, "set" for "check". The long names look alike in
 * completion lists, so compare that word before using either.
 */
export const SOURCE_ORDER_AFTER_SALES_ADDRESS_SET_RETURN_BATCH =
  '/api/source/order/after/sales/address/setReturnBatch';
export const SOURCE_ORDER_ALONE_PAY = '/api/source/order/alone/pay';
/**
 * "alone" and "batch" are sibling segments under the order stem, each with its own "pay". Only the
 * batch side also has a "submit" in this group.
 */
export const SOURCE_ORDER_BATCH_PAY = '/api/source/order/batch/pay';
export const SOURCE_ORDER_BATCH_SUBMIT = '/api/source/order/batch/submit';
export const SOURCE_ORDER_BIND = '/api/source/order/bind';
export const SOURCE_ORDER_CANCEL = '/api/source/order/cancel';
export const SOURCE_ORDER_PAY_WAY = '/api/source/order/pay/way';
export const SOURCE_ORDER_PREVIEW = '/api/source/order/preview';
export const SOURCE_ORDER_PURCHASE_DEL = '/api/source/order/purchase/del';
export const SOURCE_ORDER_REFUND = '/api/source/order/refund';
export const SOURCE_ORDER_SEND_RECEIVE_CODE = '/api/source/order/send/receive/code';
export const SOURCE_PURCHASE_ORDER_DETAIL = '/api/source/purchase/order/detail';
export const SOURCE_V2_QZT_PRODUCT_CHOOSE = '/api/source/v2/qzt/product/choose';
export const SOURCE_V2_QZT_PRODUCT_SKUS_LIST = '/api/source/v2/qzt/product/skus/list';
/**
 * The v2 "spec" paths for reading and setting are kept here, while the unversioned "spec" paths
 * for adding and deleting are in source.ts. Look in both places before adding another.
 */
export const SOURCE_V2_QZT_PRODUCT_SPEC_INFO = '/api/source/v2/qzt/product/spec/info';
export const SOURCE_V2_QZT_PRODUCT_SPEC_SET = '/api/source/v2/qzt/product/spec/set';
export const V2_USER_ORDER_ADDRESS_DETAIL = '/api/v2/user/order/address/detail';
/**
 * Adds "/fuzzy" to the detail path above. SOURCE_ORDER_ADDRESS_DETAIL ends in the same
 * "order/address/detail" but starts from "source" instead of "v2/user", so three similar names
 * lead to three endpoints.
 */
export const V2_USER_ORDER_ADDRESS_DETAIL_FUZZY = '/api/v2/user/order/address/detail/fuzzy';
export const V2_USER_ORDER_ADDRESS_EDIT = '/api/v2/user/order/address/edit';
export const V2_USER_ORDER_COUNT = '/api/v2/user/order/count';
export const V2_USER_ORDER_EXPORT_LIST = '/api/v2/user/order/export/list';
export const V2_USER_ORDER_INFO = '/api/v2/user/order/info';
export const V2_USER_ORDER_LIST = '/api/v2/user/order/list';
export const V2_USER_ORDER_LOGISTICS_DETAIL = '/api/v2/user/order/logistics/detail';
export const V2_USER_ORDER_LOGISTICS_EDIT = '/api/v2/user/order/logistics/edit';
/**
 * "favorite" is a segment between "logistics" and "list", so this path does not begin with the
 * plain logistics list path and a prefix test cannot confuse the two.
 */
export const V2_USER_ORDER_LOGISTICS_FAVORITE_LIST = '/api/v2/user/order/logistics/favorite/list';
export const V2_USER_ORDER_LOGISTICS_LIST = '/api/v2/user/order/logistics/list';
export const V2_USER_ORDER_LOGISTICS_SEND = '/api/v2/user/order/logistics/send';
