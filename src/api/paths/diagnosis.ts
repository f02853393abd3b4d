// The service paths of the shop diagnosis and the fixing pages. The app's calls and the stand-in's routes both
// name them from here, so a renamed path fails the type check on both sides.

export const CONFIG_V2_DIAGNOSIS_ADDRESS_ADD_ADDRESS = '/api/config/v2/diagnosis/address/addAddress';
/**
 * Each name is built from its path: drop "/api/", turn slashes into underscores and split camel
 * case, so "config/v2/diagnosis/address/delAddress" becomes
 * CONFIG_V2_DIAGNOSIS_ADDRESS_DEL_ADDRESS. Following the same rule for a new path lets a
 * maintainer go from a request to its constant without a search.
 */
export const CONFIG_V2_DIAGNOSIS_ADDRESS_DEL_ADDRESS = '/api/config/v2/diagnosis/address/delAddress';
export const CONFIG_V2_DIAGNOSIS_ADDRESS_EDIT_ADDRESS = '/api/config/v2/diagnosis/address/editAddress';
export const CONFIG_V2_DIAGNOSIS_ADDRESS_GET_ADDRESS_LIST = '/api/config/v2/diagnosis/address/getAddressList';
export const CONFIG_V2_DIAGNOSIS_ADDRESS_SEND_CODE = '/api/config/v2/diagnosis/address/sendCode';
export const CONFIG_V2_DIAGNOSIS_ADDRESS_SET_DEFAULT = '/api/config/v2/diagnosis/address/setDefault';
export const CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_COUNT = '/api/config/v2/diagnosis/coupon/getCouponCount';
export const CONFIG_V2_DIAGNOSIS_COUPON_GET_COUPON_LIST = '/api/config/v2/diagnosis/coupon/getCouponList';
export const CONFIG_V2_DIAGNOSIS_COUPON_GET_USE_DETAIL = '/api/config/v2/diagnosis/coupon/getUseDetail';
export const CONFIG_V2_DIAGNOSIS_MISSION_EXEC_TASK = '/api/config/v2/diagnosis/mission/execTask';
export const CONFIG_V2_DIAGNOSIS_OPERATE_SET_PRODUCT = '/api/config/v2/diagnosis/operate/setProduct';
export const CONFIG_V2_DIAGNOSIS_OPTION_INFO = '/api/config/v2/diagnosis/option/info';
export const CONFIG_V2_DIAGNOSIS_PRODUCT_GET_COUNT = '/api/config/v2/diagnosis/product/getCount';
export const CONFIG_V2_DIAGNOSIS_PRODUCT_LIST = '/api/config/v2/diagnosis/product/list';
export const CONFIG_V2_DIAGNOSIS_PROMOTE_GET_FLASH_COUNT = '/api/config/v2/diagnosis/promote/getFlashCount';
export const CONFIG_V2_DIAGNOSIS_PROMOTE_GET_FLASH_LIST = '/api/config/v2/diagnosis/promote/getFlashList';
export const CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION = '/api/config/v2/diagnosis/quality/optimization';
/**
 * This is the path above with "/result" added, so the shorter one is a prefix of it. Code that
 * picks a route by prefix must test this one first; comparing whole paths avoids the question.
 */
export const CONFIG_V2_DIAGNOSIS_QUALITY_OPTIMIZATION_RESULT =
  '/api/config/v2/diagnosis/quality/optimization/result';
/**
 * Separate from the address group's "sendCode": the two sit under different segments, "sms" and
 * "address", so one cannot stand in for the other.
 */
export const CONFIG_V2_DIAGNOSIS_SMS_GET_VERIFY_CODE = '/api/config/v2/diagnosis/sms/getVerifyCode';
export const CONFIG_V2_DIAGNOSIS_USER_ADD_CUSTOMER = '/api/config/v2/diagnosis/user/addCustomer';
export const CONFIG_V2_DIAGNOSIS_USER_EDIT_CUSTOMER = '/api/config/v2/diagnosis/user/editCustomer';
/**
 * The version is part of both the name and the value. A move from v2 to v3 therefore means a new
 * constant name as well as a new string, and callers follow through the import.
 */
export const CONFIG_V3_DIAGNOSIS_ITEM_SET = '/api/config/v3/diagnosis/item/set';
export const DOUDIAN_PRODUCT_BATCH_SET_ONLINE = '/api/doudian/product/batch/setOnline';
export const DOUDIAN_PRODUCT_BATCH_SET_ONLINE_RESULT = '/api/doudian/product/batch/setOnline/result';
export const DOUDIAN_PRODUCT_LIST_LOW_QUALITY = '/api/doudian/product/list/lowQuality';
/**
 * Not the mirror image of the online path: besides "setOffline" for "setOnline" it has an extra
 * "mesh" segment, so it cannot be formed by swapping the last word.
 */
export const DOUDIAN_PRODUCT_MESH_BATCH_SET_OFFLINE = '/api/doudian/product/mesh/batch/setOffline';
export const DOUDIAN_PRODUCT_MESH_OFFLINE_LIST = '/api/doudian/product/mesh/offline/list';
export const SHOP_DIAGNOSIS_MISSION_MAKE = '/api/shop/diagnosis/mission/make';
export const SHOP_DIAGNOSIS_OTHER = '/api/shop/diagnosis/other';
/**
 * The path spells "douDian" with a capital D, which is why the name has DOU_DIAN and not DOUDIAN.
 * URL paths are case-sensitive by standard, so keep the letter case of each value exactly as it
 * is.
 */
export const SHOP_DOU_DIAN_GET_QUICK_ADDRESS = '/api/shop/douDian/getQuickAddress';
export const SOURCE_DOUDIAN_COUPON_CREATE_COUPON = '/api/source/doudian/coupon/create/coupon';
export const SOURCE_DOUDIAN_COUPON_CREATE_COUPON_RESULT = '/api/source/doudian/coupon/create/coupon/result';
/**
 * Extends SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE, declared in source.ts, by "/log". A change to their
 * common stem has to be made in both places, since neither string is built from the other.
 */
export const SOURCE_V2_PRODUCT_PACKAGE_ONE_ISSUE_LOG = '/api/source/v2/product/package/one/issue/log';
export const V2_USER_MESH_PRODUCT_EDIT = '/api/v2/user/mesh/product/edit';
export const V2_USER_PRODUCT_ONLINE_BATCH = '/api/v2/user/product/online/batch';
