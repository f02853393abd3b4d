import type { GuidePictureJson } from '@/bean/answers/common';
import type { LoginJson } from '@/bean/answers/user';
import type { ShopCountsJson } from '@/bean/answers/shop_counts';
import { isJsonMap } from '@/bean/json';
import {
  getNavigationModuleBeanList,
  NavigationNavBean,
  type NavigationModuleBean,
} from '@/bean/navigation_bean';
import { service } from './client';
import {
  COMMON_CHECK_CAPTCHA,
  COMMON_GUIDE_LIST,
  COMMON_NAVIGATION_CLICK_MODULE,
  COMMON_NAVIGATION_GET_MODULE_ITEM,
  COMMON_NAVIGATION_GET_NAV_INFO,
  COMMON_SEND_SMS,
  USER_BIND_MOBILE,
  USER_CHANGE_LOGIN_PWD,
  USER_FORGET_LOGIN_PWD,
  USER_LOGOFF,
  USER_PHONE_LOGIN,
  USER_PWD_LOGIN,
  USER_QQ_LOGIN,
  USER_RENEW_PUSH,
  USER_SET_PROFILE,
  USER_SMS_LOGIN,
  USER_TAG_REMOVE,
  USER_WX_LOGIN,
  V2_USER_SHOP_ASYNC_NUM,
} from './paths/account';

// Sign-in, the SMS code, the account's own settings, the first run's guide and the navs.

// ---- SMS code ----

/** Whether the service wants an image captcha before it sends a code to this number. */
export async function checkCaptcha(phone: string): Promise<boolean> {
  return (await service().get<unknown>(COMMON_CHECK_CAPTCHA, { params: { phone } })) === true;
}

export interface SendSmsBody {
  phone: string;
  scene: string;
  captcha?: string;
}

export function sendSms(body: SendSmsBody): Promise<void> {
  return service().post(COMMON_SEND_SMS, { data: body });
}

// ---- sign-in ----

export function pwdLogin(body: {
  phone: string;
  password: string;
  captcha: string;
}): Promise<LoginJson | null> {
  return service().post<LoginJson | null>(USER_PWD_LOGIN, { data: body });
}

export function smsLogin(body: { phone: string; sms_code: string }): Promise<LoginJson | null> {
  return service().post<LoginJson | null>(USER_SMS_LOGIN, { data: body });
}

/** The carrier's one-click token exchanged for the user token. */
export function phoneLogin(body: { token: string; system: number }): Promise<LoginJson | null> {
  return service().post<LoginJson | null>(USER_PHONE_LOGIN, { data: body });
}

/** WeChat's one-time code exchanged for the user token. */
export function wxLogin(body: { code: string }): Promise<LoginJson | null> {
  return service().post<LoginJson | null>(USER_WX_LOGIN, { data: body });
}

/** QQ's access token exchanged for the user token. */
export function qqLogin(body: { access_token: string; app_sn: string }): Promise<LoginJson | null> {
  return service().post<LoginJson | null>(USER_QQ_LOGIN, { data: body });
}

export function bindMobile(body: { phone: string; sms_code: string }): Promise<void> {
  return service().post(USER_BIND_MOBILE, { data: body });
}

// ---- the account ----

export interface ChangePasswordBody {
  old_pwd: string;
  new_pwd: string;
  confirm_pwd: string;
}

export function changeLoginPwd(body: ChangePasswordBody): Promise<void> {
  return service().put(USER_CHANGE_LOGIN_PWD, { data: body });
}

export interface ForgetPasswordBody {
  phone: string;
  sms_code: string;
  new_pwd: string;
  confirm_pwd: string;
}

export function forgetLoginPwd(body: ForgetPasswordBody): Promise<void> {
  return service().put(USER_FORGET_LOGIN_PWD, { data: body });
}

/** Deletes the account for good. */
export function logoff(body: { phone: string; sms_code: string | null }): Promise<void> {
  return service().post(USER_LOGOFF, { data: body });
}

/** Changes the nickname or the picture, whichever is sent. */
export function setProfile(body: { nickname: string } | { header: string }): Promise<void> {
  return service().put(USER_SET_PROFILE, { data: body });
}

/** Removes the identity tags: "tag_ids" is the JSON text of the tags left. */
export function removeUserTags(tagIds: string): Promise<void> {
  return service().put(USER_TAG_REMOVE, { data: { tag_ids: tagIds } });
}

export function renewPush(pushToken: string): Promise<void> {
  return service().put(USER_RENEW_PUSH, { data: { push_token: pushToken } });
}

/** The bound shops' badge counts, rows of `WorkMsgBean`; a TypeError when the answer is no list. */
export async function getShopAsyncNum(): Promise<ShopCountsJson[]> {
  const payload = await service().post<ShopCountsJson[] | null>(V2_USER_SHOP_ASYNC_NUM);
  if (!Array.isArray(payload)) throw new TypeError('the shop counts are not a list');
  return payload;
}

// ---- the first run's guide and the navs ----

/** The guide's pictures; none when the answer is no list. */
export async function getGuideList(receiveTimeoutMs: number): Promise<GuidePictureJson[]> {
  const payload = await service().get<GuidePictureJson[] | null>(COMMON_GUIDE_LIST, {
    options: { method: 'GET', receiveTimeoutMs },
  });
  return Array.isArray(payload) ? payload.filter(isJsonMap) : [];
}

/** The default nav; a TypeError when the answer is no object. */
export async function getNavInfo(): Promise<NavigationNavBean> {
  const payload = await service().get<unknown>(COMMON_NAVIGATION_GET_NAV_INFO);
  if (!isJsonMap(payload)) throw new TypeError('the nav is no object');
  return NavigationNavBean.fromJson(payload);
}

/** A nav's modules for this app; a TypeError when the answer is no list. */
export async function getModuleItems(navId: string | number): Promise<NavigationModuleBean[]> {
  const payload = await service().get<unknown>(COMMON_NAVIGATION_GET_MODULE_ITEM, {
    params: { 'app_type[0]': 2, nav_id: navId },
  });
  if (!Array.isArray(payload)) throw new TypeError('the modules are no list');
  return getNavigationModuleBeanList(payload);
}

/** Reports a tap on a module. */
export function clickModule(id: string | number | null): Promise<void> {
  return service().post(COMMON_NAVIGATION_CLICK_MODULE, { params: { id } });
}
