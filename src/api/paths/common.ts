// The service paths of what every part of the app shares: configuration, popups, banners, help, uploads. The app's calls and the stand-in's routes both
// name them from here, so a renamed path fails the type check on both sides.

export const AGREEMENT_LIST = '/api/agreement/list';
export const APP_EVENT_ACTION = '/api/app/event/action';
export const COMMON_GET_VERSION = '/api/common/getVersion';
export const COMMON_INTRODUCE_LIST = '/api/common/introduce/list';
export const COMMON_LOGIN_REPORT = '/api/common/login/report';
export const COMMON_POPUP_DETAIL = '/api/common/popup/detail';
export const COMMON_POPUP_LIST = '/api/common/popup/list';
export const COMMON_POPUP_RESPONSE = '/api/common/popup/response';
export const COMMON_SHOP_ACCOUNT_CHECK = '/api/common/shop/account/check';
export const COMMON_UPLOAD_IMAGE = '/api/common/uploadImage';
export const CONFIG_APP_AUDIT = '/api/config/app/audit';
export const DOUDIAN_OAUTH_GET_LINK = '/api/doudian/oauth/getLink';
export const LINK_GET_LINK = '/api/link/getLink';
export const MOVE_PRODUCT_SENSITIVE_WORDS_SET = '/api/move/product/sensitive/words/set';
export const SOURCE_DOUDIAN_SHOP_SERVICE_CHECK_CODE = '/api/source/doudian/shop/service/check/code';
export const SOURCE_DOUDIAN_SHOP_SERVICE_SEND_CODE = '/api/source/doudian/shop/service/send/code';
export const STATS_DEVICE_REPORT = '/api/stats/device/report';
export const TALENT_ACCOUNT_AUTH_CODE = '/api/talent/account/auth/code';
export const USER_LOGOUT = '/api/user/logout';
export const USER_PROFILE = '/api/user/profile';
export const USER_SHOP_LIST_ADD = '/api/user/shop/list/add';
export const USER_TAG_CHOOSE = '/api/user/tag/choose';
