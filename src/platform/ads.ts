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

/** A splash-ad callback, read from the arguments of one "SplashCall". */
export interface YHCSplashResponse {
  status: AdStatus;
  errorMsg: string;
  errorCode: number;
}

/** The answer of "loadSplash", read. */
export interface YHCLoadSplashResponse {
  resultMsg: string;
  resultCode: number;
}

const KNOWN = new Set<string>([
  AdStatus.onAdShow,
  AdStatus.onAdShowError,
  AdStatus.onAdShowEnd,
  AdStatus.onSkippedAd,
  AdStatus.onAdClicked,
]);

export function adStatusOf(callback: unknown): AdStatus {
  return typeof callback === 'string' && KNOWN.has(callback) ? (callback as AdStatus) : AdStatus.onAdUnknown;
}

export function nativeArgs(args: unknown, what: string): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args))
    throw new TypeError(`${what}: the arguments are not a map`);
  return args as Record<string, unknown>;
}

export function nativeInt(m: Record<string, unknown>, key: string, what: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`${what}: "${key}" is not an integer`);
  return v;
}

export function nativeText(m: Record<string, unknown>, key: string, what: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new TypeError(`${what}: "${key}" is not text`);
  return v;
}

/**
 * Reads the arguments of a "SplashCall" {"callbackName", "errorCode", "errorMsg"}. A call
 * without an integer code or a text message is refused: a missing code must not pass for 0.
 */
export function readSplashCall(args: unknown): YHCSplashResponse {
  const m = nativeArgs(args, 'SplashCall');
  return {
    status: adStatusOf(m.callbackName),
    errorCode: nativeInt(m, 'errorCode', 'SplashCall'),
    errorMsg: nativeText(m, 'errorMsg', 'SplashCall'),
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

/** The splash-ad SDK, spoken to over the native channel "firefly". */
export interface SplashAdSdk {
  /** "initFireFlySDK": starts the SDK; answers the SDK's own result. */
  init(options: SplashAdInitOptions): Promise<boolean>;
  /** "loadSplash" {"adSlotId", "priceFloor"}: answers the native map as it came. */
  loadSplash(adSlotId: string, priceFloor: number): Promise<unknown>;
  /** "splashReady": whether an advertisement is loaded and can be shown. */
  splashReady(): Promise<unknown>;
  /** "splashDestroy". */
  splashDestroy(): Promise<unknown>;
  /** The arguments of every "SplashCall" from the native side, unread; returns the unsubscribe. */
  onSplashCall(cb: (args: unknown) => void): () => void;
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
  async loadSplash() {
    throw new PlatformUnavailableError('splash-ad SDK');
  },
  async splashReady() {
    throw new PlatformUnavailableError('splash-ad SDK');
  },
  async splashDestroy() {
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

/** A native in-feed or banner ad view laid over a box of the page. */
export interface AdViewConfig {
  androidSlotId: string;
  iosSlotId: string;
  /** Logical pixels. */
  width: number;
  height: number;
  supportDeepLink?: boolean;
}

export interface AdViewCallbacks {
  onShow(): void;
  onFail(error: string): void;
  /** Dismissed as not interesting, with the SDK's reason. */
  onDislike(reason: string): void;
  onClick(): void;
}

export interface AdViews {
  /** The in-feed ad view over the element; returns its removal. */
  showFeed(element: HTMLElement, config: AdViewConfig, callbacks: AdViewCallbacks): () => void;
  /** The banner ad view over the element; returns its removal. */
  showBanner(element: HTMLElement, config: AdViewConfig, callbacks: AdViewCallbacks): () => void;
}

function failOnNextTick(what: string, callbacks: AdViewCallbacks): () => void {
  let removed = false;
  queueMicrotask(() => {
    if (!removed) callbacks.onFail(new PlatformUnavailableError(what).message);
  });
  return () => {
    removed = true;
  };
}

// A browser has no ad SDK: each view reports that it failed, so the page gives it no room.
export const webAdViews: AdViews = {
  showFeed: (_el, _config, callbacks) => failOnNextTick('in-feed ad view', callbacks),
  showBanner: (_el, _config, callbacks) => failOnNextTick('banner ad view', callbacks),
};

export const adViews = slot<AdViews>(webAdViews);
