import { slot, PlatformUnavailableError } from './slot';

// The three advertising SDKs: the splash-ad SDK, Pangle and Tencent ads.

/** What the splash-ad SDK reported. */
export enum AdStatus {
  onAdShow = 'onAdShow',
  onAdShowError = 'onAdShowError',
  onAdShowEnd = 'onAdShowEnd',
  onSkippedAd = 'onSkippedAd',
  onAdClicked = 'onAdClicked',
  onAdUnknown = 'onAdUnknown',
}

/** One "SplashCall" callback of the splash-ad SDK, as the SDK sends it. */
export interface SplashCall {
  /** The callback name, for example "onAdShow". */
  callback: string;
  errorCode: number;
  errorMessage: string;
}

/** A splash-ad callback, read. */
export interface YHCSplashResponse {
  status: AdStatus;
  errorCode: number;
  errorMessage: string;
}

const KNOWN = new Set<string>([
  AdStatus.onAdShow,
  AdStatus.onAdShowError,
  AdStatus.onAdShowEnd,
  AdStatus.onSkippedAd,
  AdStatus.onAdClicked,
]);

export function adStatusOf(callback: string): AdStatus {
  return KNOWN.has(callback) ? (callback as AdStatus) : AdStatus.onAdUnknown;
}

export function readSplashCall(call: SplashCall): YHCSplashResponse {
  return {
    status: adStatusOf(call.callback),
    errorCode: Number.isInteger(call.errorCode) ? call.errorCode : 0,
    errorMessage: typeof call.errorMessage === 'string' ? call.errorMessage : '',
  };
}

export interface SplashAdInitOptions {
  appId: string;
  appName: string;
  debug: boolean;
  usePhoneState: boolean;
  useAndroidId: boolean;
  /** Empty text when the device advertising id is not known. */
  oaid: string;
}

export interface SplashAdSdk {
  /** Starts the SDK; answers the SDK's own result. */
  init(options: SplashAdInitOptions): Promise<boolean>;
  /** Every "SplashCall" callback; returns the unsubscribe. */
  onSplashCall(cb: (call: SplashCall) => void): () => void;
}

/** Pangle's Android privacy switches: what the SDK may read on its own. */
export interface PangleAndroidPrivacy {
  isCanUseLocation: boolean;
  lat: number;
  lon: number;
  isCanUsePhoneState: boolean;
  isCanUseWifiState: boolean;
  isCanUseWriteExternal: boolean;
  isCanUseAppList: boolean;
  isCanUseAndroidId: boolean;
  isCanUsePermissionRecordAudio: boolean;
  devImei: string;
  macAddress: string;
  devOaid: string;
  androidId: string;
  isLimitPersonalAds: boolean;
  isProgrammaticRecommend: boolean;
}

export interface PangleIosPrivacy {
  limitPersonalAds: boolean;
  limitProgrammaticAds: boolean;
  forbiddenCAID: boolean;
}

export interface PangleConfig {
  androidAppId: string;
  iosAppId: string;
  appName: string;
  paid: boolean;
  useMediation: boolean;
  keywords: string;
  allowShowNotify: boolean;
  debug: boolean;
  supportMultiProcess: boolean;
  /** 0 the normal theme, 1 the night theme. */
  themeStatus: number;
  /** Network codes on which direct downloads are allowed: 2 2G, 3 3G, 5 4G, 4 Wi-Fi. */
  directDownloadNetworkType: number[];
  androidPrivacy: PangleAndroidPrivacy;
  iosPrivacy: PangleIosPrivacy;
}

export interface PangleSdk {
  register(config: PangleConfig): Promise<boolean>;
}

export interface TencentAdsConfig {
  androidAppId: string;
  iosAppId: string;
  debug: boolean;
  /** The distribution channel as Tencent ads codes it. */
  channel: number;
  /** 0: personalised ads allowed. */
  personalizedState: number;
  /** Device values the SDK must not read (false forbids). */
  androidPrivacy: { mac_address: boolean; android_id: boolean };
  /** Conversion-optimisation settings, none when null. */
  conversionOptimization: Record<string, unknown> | null;
  /** Whether the SDK may collect which apps are installed. */
  collectInstalledApps: boolean;
}

export interface TencentAdsSdk {
  register(config: TencentAdsConfig): Promise<boolean>;
}

export const webSplashAd: SplashAdSdk = {
  async init() {
    throw new PlatformUnavailableError('splash-ad SDK');
  },
  onSplashCall() {
    return () => {};
  },
};

export const webPangle: PangleSdk = {
  async register() {
    throw new PlatformUnavailableError('Pangle SDK');
  },
};

export const webTencentAds: TencentAdsSdk = {
  async register() {
    throw new PlatformUnavailableError('Tencent ads SDK');
  },
};

export const splashAdSdk = slot<SplashAdSdk>(webSplashAd);
export const pangleSdk = slot<PangleSdk>(webPangle);
export const tencentAdsSdk = slot<TencentAdsSdk>(webTencentAds);
