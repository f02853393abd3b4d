import type { AgreementsJson, AuthLinkJson, UploadJson, VersionJson } from '@/bean/answers/common';
import type { BannerJson, IntroduceVideoJson, PopupJson } from '@/bean/answers/links';
import { answerObject, isJsonMap, type JsonMap } from '@/bean/json';
import type { UserJson } from '@/bean/answers/user';
import { User } from '@/bean/user';
import { host, service } from './client';
import {
  AGREEMENT_LIST,
  COMMON_GET_VERSION,
  COMMON_INTRODUCE_LIST,
  COMMON_LOGIN_REPORT,
  COMMON_POPUP_DETAIL,
  COMMON_POPUP_LIST,
  COMMON_POPUP_RESPONSE,
  COMMON_SHOP_ACCOUNT_CHECK,
  COMMON_UPLOAD_IMAGE,
  CONFIG_APP_AUDIT,
  DOUDIAN_OAUTH_GET_LINK,
  LINK_GET_LINK,
  MOVE_PRODUCT_SENSITIVE_WORDS_SET,
  SOURCE_DOUDIAN_SHOP_SERVICE_CHECK_CODE,
  SOURCE_DOUDIAN_SHOP_SERVICE_SEND_CODE,
  STATS_DEVICE_REPORT,
  TALENT_ACCOUNT_AUTH_CODE,
  USER_LOGOUT,
  USER_PROFILE,
  USER_SHOP_LIST_ADD,
  USER_TAG_CHOOSE,
} from './paths/common';

// What every part of the app asks the service for: the profile, the session's links and
// flags, popups, uploads, reports. The first screen loads this module (the agreement list,
// the flags), so it reads no record but `User`: the callers read the rest.

/** Any JSON value, as a flag or setting answers. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The rows of a list answer; none when the answer is no list. */
function rowsOf<T>(payload: T[] | null): T[] {
  return Array.isArray(payload) ? payload : [];
}

// ---- the signed-in user ----

/** The signed-in user's profile; an empty answer reads as an empty profile. */
export async function getProfile(): Promise<User> {
  const payload = await service().get<UserJson | null>(USER_PROFILE);
  return User.fromJson(payload ?? {});
}

export function logout(): Promise<void> {
  return service().put(USER_LOGOUT);
}

/** Tags the account with identities; "tag_ids" is the JSON text of the list of ids. */
export function chooseUserTag(tagIds: readonly (string | number | null)[]): Promise<void> {
  return service().post(USER_TAG_CHOOSE, { data: { tag_ids: JSON.stringify(tagIds) } });
}

export interface ShopListAddBody {
  account_id: string | null;
  shops: JsonMap[];
  /** Sent with "is_open_auth" only when the binding came from a platform's authorisation. */
  platform?: string;
  is_open_auth?: string;
  bind_source?: string;
  [key: string]: unknown;
}

/** Binds shops to the account. */
export function addShops(body: ShopListAddBody): Promise<void> {
  return service().post(USER_SHOP_LIST_ADD, { data: body });
}

/** Whether the user has yet to bind a first shop account: only the number 1 says so. */
export async function checkShopAccount(): Promise<boolean> {
  return (await service().get<unknown>(COMMON_SHOP_ACCOUNT_CHECK)) === 1;
}

/** Tells the service that a logged-in user opened the app. */
export function reportLogin(): Promise<void> {
  return service().post(COMMON_LOGIN_REPORT);
}

/** The device's report of a start. */
export function reportDevice(report: Record<string, unknown>): Promise<void> {
  return service().post(STATS_DEVICE_REPORT, { data: report });
}

// ---- configuration ----

/** The agreement addresses by name; null when the answer is no object. */
export async function getAgreementList(): Promise<AgreementsJson | null> {
  const payload = await service().get<AgreementsJson | null>(AGREEMENT_LIST);
  return isJsonMap(payload) ? payload : null;
}

/** One server setting or feature flag by its target; its shape is the target's. */
export function getAppConfig(target: string): Promise<JsonValue> {
  return service().get<JsonValue>(CONFIG_APP_AUDIT, { params: { target } });
}

/** The operation links, rows of `BannerBean`. */
export async function getLinks(): Promise<BannerJson[]> {
  return rowsOf(await service().get<BannerJson[] | null>(LINK_GET_LINK));
}

export interface VersionQuery {
  system: number | string;
  channel: string | null;
  package: string;
}

/** The newest version for this build's channel: a `VersionBean`'s JSON, or null when there is none. */
export async function getVersion(query: VersionQuery): Promise<VersionJson | null> {
  const payload = await service().get<VersionJson | null>(COMMON_GET_VERSION, { params: { ...query } });
  return isJsonMap(payload) ? payload : null;
}

/** The introduction videos of a view, rows of its record. */
export async function getIntroduceList(showType: string | number): Promise<IntroduceVideoJson[] | null> {
  const payload = await service().get<IntroduceVideoJson[] | null>(COMMON_INTRODUCE_LIST, {
    params: { show_type: showType },
  });
  return Array.isArray(payload) ? payload : null;
}

// ---- popups ----

/** The popups of a scene, rows of `PopupBean`. */
export async function getPopupList(scene: string): Promise<PopupJson[]> {
  return rowsOf(await service().get<PopupJson[] | null>(COMMON_POPUP_LIST, { params: { scene } }));
}

/** A custom popup's detail: the identity tags to choose from, or null when the answer is no list. */
export async function getPopupDetail(mode: string | null): Promise<BannerJson[] | null> {
  const payload = await service().get<BannerJson[] | null>(COMMON_POPUP_DETAIL, { params: { mode } });
  return Array.isArray(payload) ? payload : null;
}

/** Reports that a popup was shown. */
export function sendPopupResponse(id: number | null, frequency: number | null): Promise<void> {
  return service().post(COMMON_POPUP_RESPONSE, { data: { id, frequency } });
}

// ---- uploads and files ----

export type SendProgress = (sent: number, total: number) => void;

/** Uploads one picture as the form field "image" under `fileName`. */
export function uploadImage(
  file: File,
  fileName: string,
  onSendProgress?: SendProgress,
): Promise<UploadJson> {
  const form = new FormData();
  form.append('image', file, fileName);
  return service().post<UploadJson>(COMMON_UPLOAD_IMAGE, { data: form, onSendProgress });
}

/** Downloads an address as a Blob, following the bytes received against those announced. */
export async function downloadFile(
  address: string,
  fileName: string,
  onProgress?: (received: number, total: number) => void,
): Promise<Blob> {
  return (await service().download(address, fileName, undefined, onProgress)).data;
}

/** One analytics event to the collector at its own address. */
export function sendEvent(collector: string, body: Record<string, unknown>): Promise<void> {
  return host(collector).post('', { data: body });
}

// ---- shop and influencer authorisation ----

/** The shop authorisation address of a channel, or null when the answer has none. */
export async function getDoudianAuthLink(channel: string): Promise<AuthLinkJson | null> {
  return answerObject(await service().get<AuthLinkJson | null>(DOUDIAN_OAUTH_GET_LINK, { params: { channel } }));
}

/** The influencer account authorisation address, or null when the answer has none. */
export async function getTalentAuthCode(): Promise<AuthLinkJson | null> {
  return answerObject(await service().get<AuthLinkJson | null>(TALENT_ACCOUNT_AUTH_CODE));
}

export interface ShopServiceCode {
  shop_id: string;
  account_id: string | null;
}

/** Asks for the code that lets the supply-source service into a shop. */
export function sendShopServiceCode(body: ShopServiceCode): Promise<void> {
  return service().post(SOURCE_DOUDIAN_SHOP_SERVICE_SEND_CODE, { data: body });
}

export interface ShopServiceCheck extends ShopServiceCode {
  verify_code: string;
}

export function checkShopServiceCode(body: ShopServiceCheck): Promise<void> {
  return service().post(SOURCE_DOUDIAN_SHOP_SERVICE_CHECK_CODE, { data: body });
}

/** Saves one sensitive-word list exactly as typed; the service splits it at the commas. */
export function setSensitiveWords(type: string, words: string): Promise<void> {
  return service().post(MOVE_PRODUCT_SENSITIVE_WORDS_SET, { data: { type, sensitive_words: words } });
}
