// Application ids and keys of the partner SDKs: build settings, filled in per release.
// An unset one reads as empty text.

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

export interface PartnerSettings {
  /** Analytics SDK application key, Android: 24 hex digits. */
  analyticsAndroidKey: string;
  /** Analytics SDK application key, iOS; also the push SDK's iOS key. */
  analyticsIosKey: string;
  /** Carrier one-click login SDK application key: 24 hex digits. */
  oneClickLoginAppKey: string;
  /** WeChat open-platform application id: "wx" and 16 hex digits. */
  weChatAppId: string;
  /** WeChat universal link for iOS: an https address whose path is "/app/link/". */
  weChatUniversalLink: string;
  /** QQ open-platform application id: 10 digits. */
  qqAppId: string;
  /** Splash-ad SDK application id: 12 characters. */
  splashAdAppId: string;
  /** Pangle application ids: 7 digits each. */
  pangleAndroidAppId: string;
  pangleIosAppId: string;
  /** Tencent ads application ids: 10 digits each. */
  tencentAdsAndroidAppId: string;
  tencentAdsIosAppId: string;
  /** Ad slot ids of the course pages' in-feed and banner ads: nine digits each. */
  courseFeedAndroidSlotId: string;
  courseFeedIosSlotId: string;
  courseBannerAndroidSlotId: string;
  courseBannerIosSlotId: string;
}

export function partnerSettings(): PartnerSettings {
  const e = import.meta.env;
  return {
    analyticsAndroidKey: setting(e.VITE_ANALYTICS_ANDROID_KEY),
    analyticsIosKey: setting(e.VITE_ANALYTICS_IOS_KEY),
    oneClickLoginAppKey: setting(e.VITE_ONE_CLICK_LOGIN_APP_KEY),
    weChatAppId: setting(e.VITE_WECHAT_APP_ID),
    weChatUniversalLink: setting(e.VITE_WECHAT_UNIVERSAL_LINK),
    qqAppId: setting(e.VITE_QQ_APP_ID),
    splashAdAppId: setting(e.VITE_SPLASH_AD_APP_ID),
    pangleAndroidAppId: setting(e.VITE_PANGLE_ANDROID_APP_ID),
    pangleIosAppId: setting(e.VITE_PANGLE_IOS_APP_ID),
    tencentAdsAndroidAppId: setting(e.VITE_TENCENT_ADS_ANDROID_APP_ID),
    tencentAdsIosAppId: setting(e.VITE_TENCENT_ADS_IOS_APP_ID),
    courseFeedAndroidSlotId: setting(e.VITE_COURSE_FEED_ANDROID_SLOT_ID),
    courseFeedIosSlotId: setting(e.VITE_COURSE_FEED_IOS_SLOT_ID),
    courseBannerAndroidSlotId: setting(e.VITE_COURSE_BANNER_ANDROID_SLOT_ID),
    courseBannerIosSlotId: setting(e.VITE_COURSE_BANNER_IOS_SLOT_ID),
  };
}
