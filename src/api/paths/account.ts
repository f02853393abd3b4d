// The service paths of sign-in, the profile and the account itself. The app's calls and the stand-in's routes both
// name them from here, so a renamed path fails the type check on both sides.

export const COMMON_CAPTCHA = '/api/common/captcha';
export const COMMON_CHECK_CAPTCHA = '/api/common/checkCaptcha';
export const COMMON_GUIDE_LIST = '/api/common/guide/list';
export const COMMON_NAVIGATION_CLICK_MODULE = '/api/common/navigation/clickModule';
export const COMMON_NAVIGATION_GET_MODULE_ITEM = '/api/common/navigation/getModuleItem';
export const COMMON_NAVIGATION_GET_NAV_INFO = '/api/common/navigation/getNavInfo';
export const COMMON_SEND_SMS = '/api/common/sendSms';
export const USER_BIND_MOBILE = '/api/user/bindMobile';
export const USER_CHANGE_LOGIN_PWD = '/api/user/changeLoginPwd';
export const USER_FORGET_LOGIN_PWD = '/api/user/forgetLoginPwd';
export const USER_LOGOFF = '/api/user/logoff';
export const USER_PHONE_LOGIN = '/api/user/phoneLogin';
export const USER_PWD_LOGIN = '/api/user/pwdLogin';
export const USER_QQ_LOGIN = '/api/user/qqLogin';
export const USER_RENEW_PUSH = '/api/user/renewPush';
export const USER_SET_PROFILE = '/api/user/setProfile';
export const USER_SMS_LOGIN = '/api/user/smsLogin';
export const USER_TAG_REMOVE = '/api/user/tag/remove';
export const USER_WX_LOGIN = '/api/user/wxLogin';
export const V2_USER_SHOP_ASYNC_NUM = '/api/v2/user/shop/async/num';
