// The service paths of the bound shops: binding, accounts, data, the opening guide. The app's calls and the stand-in's routes both
// name them from here, so a renamed path fails the type check on both sides.

export const CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_ENTER_SOURCE =
  '/api/config/v3/doudian/compass/product/diagnosis/getEnterSource';
export const CONFIG_V3_DOUDIAN_COMPASS_PRODUCT_DIAGNOSIS_GET_PRODUCT_LIST =
  '/api/config/v3/doudian/compass/product/diagnosis/getProductList';
/**
 * The four "experience" paths have the same stem and are told apart by the last segment alone:
 * getAnalysis, getDiagnosis, getOverview and getTrend.
 */
export const CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_ANALYSIS =
  '/api/config/v3/doudian/shop/experience/getAnalysis';
export const CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_DIAGNOSIS =
  '/api/config/v3/doudian/shop/experience/getDiagnosis';
export const CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_OVERVIEW =
  '/api/config/v3/doudian/shop/experience/getOverview';
export const CONFIG_V3_DOUDIAN_SHOP_EXPERIENCE_GET_TREND = '/api/config/v3/doudian/shop/experience/getTrend';
export const DOUDIAN_PRODUCT_OAUTH_RESULT = '/api/doudian/product/oauth/result';
/**
 * The "all" segment stands before "make", so this is a separate path from
 * SHOP_DIAGNOSIS_MISSION_MAKE in diagnosis.ts and not an extension of it.
 */
export const SHOP_DIAGNOSIS_MISSION_ALL_MAKE = '/api/shop/diagnosis/mission/all/make';
/**
 * The counterpart "showGuide" path, with the same "shop/doudian" stem, is declared in
 * work_bench.ts.
 */
export const SHOP_DOUDIAN_FINISH_GUIDE = '/api/shop/doudian/finishGuide';
export const SHOP_DOUDIAN_REVIEW_STATUS = '/api/shop/doudian/reviewStatus';
export const SHOP_GET_LIST = '/api/shop/getList';
export const SOURCE_QZT_PRODUCT_FIRST_ISSUE = '/api/source/qzt/product/first/issue';
export const SOURCE_V2_PRODUCT_PACKAGE_GOODS_LIST = '/api/source/v2/product/package/goodsList';
export const USER_ACCOUNT_ADD = '/api/user/account/add';
export const USER_ACCOUNT_CHECK_CODE = '/api/user/account/check/code';
export const USER_ACCOUNT_DEL = '/api/user/account/del';
export const USER_ACCOUNT_LIST = '/api/user/account/list';
export const USER_ACCOUNT_SEND_SMS = '/api/user/account/send/sms';
/**
 * Easily confused with USER_SMS_LOGIN in account.ts. That one is "user/smsLogin", a single
 * camel-case segment for the app's sign-in; this one has "sms" and "login" as separate segments
 * under "user/account".
 */
export const USER_ACCOUNT_SMS_LOGIN = '/api/user/account/sms/login';
export const USER_THIRD_SHOP_HOMEPAGE_DETAIL = '/api/user/third/shop/homepage/detail';
export const USER_THIRD_SHOP_HOMEPAGE_REAL = '/api/user/third/shop/homepage/real';
/**
 * The v3 form of SHOP_GET_LIST. Both remain declared, and the unversioned name gives no hint that
 * a v3 path exists, so pick the one whose answer the caller's type describes.
 */
export const V3_SHOP_GET_LIST = '/api/v3/shop/getList';
