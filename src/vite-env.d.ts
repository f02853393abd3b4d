/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Declares a type only and creates no value: the build has to supply the name, or a bare read of
 * it throws a ReferenceError at run time.
 */
declare const __APP_BUILD__: string;

/**
 * Merges with Vite's own interface of this name, which works only while the file has no top-level
 * import or export. Vite writes the values into the bundle at build time, so a changed setting
 * needs a new build. Each one is optional text: callers must handle undefined, and a value such as
 * "0" or "false" is still a truthy string.
 */
interface ImportMetaEnv {
  readonly VITE_CHANNEL?: string;
  /**
   * The PROD and TEST groups declare the same five suffixes; keep them matched when adding an
   * address.
   */
  readonly VITE_PROD_BASE_URL?: string;
  readonly VITE_PROD_IM_BASE_URL?: string;
  readonly VITE_PROD_SOCKET_URL?: string;
  readonly VITE_PROD_EVENT_URL?: string;
  readonly VITE_TEST_BASE_URL?: string;
  readonly VITE_TEST_IM_BASE_URL?: string;
  readonly VITE_TEST_SOCKET_URL?: string;
  readonly VITE_TEST_EVENT_URL?: string;
  readonly VITE_MINI_PROGRAM_ID?: string;
  readonly VITE_PC_WEBSITE_URL?: string;
  readonly VITE_DEV_ACCESS_HASH?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_IMAGE_STORE_BASE?: string;
  readonly VITE_HELP_IMAGE_HOST?: string;
  /** The host of the app's help documents (spreadsheets to download); the page's own origin when unset. */
  readonly VITE_HELP_DOCUMENT_HOST?: string;
  readonly VITE_OWN_HOSTS?: string;
  readonly VITE_WECOM_CORP_ID?: string;
  readonly VITE_MINI_PROGRAM_FALLBACK_URL?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_ANALYTICS_ANDROID_KEY?: string;
  readonly VITE_ANALYTICS_IOS_KEY?: string;
  readonly VITE_ONE_CLICK_LOGIN_APP_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_QQ_APP_ID?: string;
  readonly VITE_SPLASH_AD_APP_ID?: string;
  readonly VITE_COURSE_FEED_ANDROID_SLOT_ID?: string;
  readonly VITE_COURSE_FEED_IOS_SLOT_ID?: string;
  readonly VITE_COURSE_BANNER_ANDROID_SLOT_ID?: string;
  readonly VITE_COURSE_BANNER_IOS_SLOT_ID?: string;
  readonly VITE_PANGLE_ANDROID_APP_ID?: string;
  readonly VITE_PANGLE_IOS_APP_ID?: string;
  readonly VITE_TENCENT_ADS_ANDROID_APP_ID?: string;
  readonly VITE_TENCENT_ADS_IOS_APP_ID?: string;
  readonly VITE_DOUDIAN_EVENT_ID?: string;
  readonly VITE_SOURCE_CONSOLE_HOST?: string;
  readonly VITE_SITE_REGISTRATION_NUMBER?: string;
}
