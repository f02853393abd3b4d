// What starts once the user has accepted the privacy agreement: the session's own loads,
// analytics and push, the device values, one-click login, WeChat, QQ, advertising and the
// local object store. Every step only starts its work; none waits for another, and one
// that fails, by throwing or by rejecting, is logged and stops nothing else.

import { APP_NAME } from './app_name';
import { AppValues } from './app_values';
import { eventBus, WeChatAuthEvent, WeChatPayEvent } from './events';
import { partnerSettings } from './partner_settings';
import { devicePlatform } from '@/platform/device';
import { nativeBridgePlatform } from '@/platform/native_bridge';
import { oaidSdk } from '@/platform/oaid';
import { ONE_CLICK_SETUP_DONE, oneClickLoginSdk } from '@/platform/one_click_login';
import type { OneClickLoginSdk } from '@/platform/one_click_login';
import { weChatSdk } from '@/platform/wechat';
import { qqSdk } from '@/platform/qq';
import { pangleSdk, tencentAdsSdk } from '@/platform/ads';
import type { PangleConfig, TencentAdsConfig } from '@/platform/ads';
import { UmUtils } from '@/utils/um_utils';
import { FFInit } from '@/utils/firefly_listener';
import { containsChinese } from '@/utils/contains_chinese';

/** Runs a call; a failure, thrown or rejected, is logged and goes no further. */
function attempt(what: string, run: () => unknown): Promise<void> {
  try {
    const r = run();
    if (r && typeof (r as PromiseLike<unknown>).then === 'function')
      return Promise.resolve(r).then(
        () => undefined,
        (e: unknown) => console.debug(`${what} failed`, e),
      );
  } catch (e) {
    console.debug(`${what} failed`, e);
  }
  return Promise.resolve();
}

/** What the start-up calls and sets on the session; `Global` hands itself in. */
export interface AgreeSession {
  getAgreeList(): unknown;
  getLink(): void;
  init(): void;
  isWeChatInstalled: boolean;
  isQQInstalled: boolean;
}

/** The steps in their order; each is started right after the one before. */
export function agreeInitSteps(g: AgreeSession): [string, () => unknown][] {
  return [
    ['getAgreeList', () => g.getAgreeList()],
    ['getLink', () => g.getLink()],
    ['init', () => g.init()],
    ['UmUtils.init', () => UmUtils.init()],
    ['_readMobileInfo', () => readMobileInfo()],
    ['_jeverifyInit', () => _jeverifyInit()],
    ['_initWeChart', () => _initWeChart(g)],
    ['_initQQ', () => _initQQ(g)],
    ['_initAd', () => _initAd()],
    ['_initHive', () => _initHive()],
  ];
}

/** Starts every step and returns at once; the promise settles when all have ended. */
export function runAgreeInit(g: AgreeSession): Promise<void> {
  return Promise.all(agreeInitSteps(g).map(([name, run]) => attempt(name, run))).then(() => undefined);
}

/** The device values of the request headers; three reads, none waiting for another. */
export function readMobileInfo(): void {
  void attempt('device information', async () => {
    const info = await devicePlatform.get().androidInfo();
    // Header values must stay ASCII-safe: a brand or model in Chinese is left unset.
    if (!containsChinese(info.brand)) AppValues.brand = info.brand;
    AppValues.systemVersion = info.release;
    if (!containsChinese(info.model)) AppValues.model = info.model;
  });
  void attempt('device advertising id', async () => {
    const sdk = oaidSdk.get();
    if (await sdk.isSupported()) AppValues.oaid = (await sdk.getOaid()) ?? '';
  });
  void attempt('Android id', async () => {
    AppValues.androidId = await nativeBridgePlatform.get().getAndroidId();
  });
}

// One subscription per SDK for the whole run, however often the start-up repeats: a
// second one would handle every answer twice (two logins for one authorisation).
let oneClickSetupSubscription: (() => void) | null = null;
let weChatSubscription: (() => void) | null = null;

async function afterOneClickSetup(sdk: OneClickLoginSdk): Promise<void> {
  if ((await sdk.isInitSuccess()).result !== true) return;
  if ((await sdk.checkVerifyEnable()).result !== true) return;
  await sdk.preLogin({ timeoutMs: 10000, enableSms: false });
}

/** Carrier one-click login: set up, then pre-fetch the phone number when the carrier can verify. */
export function _jeverifyInit(): Promise<void> {
  const sdk = oneClickLoginSdk.get();
  oneClickSetupSubscription?.();
  oneClickSetupSubscription = sdk.addSetupListener((event) => {
    // Any other code ends here; the login page makes its own attempt.
    if (event.code !== ONE_CLICK_SETUP_DONE) return;
    void attempt('one-click pre-login', () => afterOneClickSetup(sdk));
  });
  return Promise.all([
    attempt('one-click debug mode', () => sdk.setDebugMode(false)),
    attempt('one-click set-up', () =>
      sdk.setup({
        appKey: partnerSettings().oneClickLoginAppKey,
        channel: 'devloper-default',
        useIdfa: false,
        timeoutMs: 10000,
        controlWifiSwitch: false,
      }),
    ),
  ]).then(() => undefined);
}

export async function _initWeChart(g: AgreeSession): Promise<void> {
  const sdk = weChatSdk.get();
  const keys = partnerSettings();
  await sdk.registerApi({
    appId: keys.weChatAppId,
    universalLink: keys.weChatUniversalLink,
    doOnAndroid: true,
    doOnIOS: true,
  });
  g.isWeChatInstalled = await sdk.isInstalled();
  weChatSubscription?.();
  weChatSubscription = sdk.onResponse((response) => {
    if (response.kind === 'auth') eventBus.fire(new WeChatAuthEvent(response));
    else if (response.kind === 'pay') eventBus.fire(new WeChatPayEvent(response));
  });
}

export async function _initQQ(g: AgreeSession): Promise<void> {
  const sdk = qqSdk.get();
  await sdk.registerApp(partnerSettings().qqAppId);
  g.isQQInstalled = await sdk.isQQInstalled();
}

/** Tencent ads' code of the distribution channel. */
export function tencentAdsChannel(channel: string | null): number {
  switch (channel) {
    case 'ios':
      return 14;
    case 'oppo':
      return 6;
    case 'vivo':
      return 7;
    case 'huawei':
    case 'honor':
      return 8;
    case 'yinyongbao':
      return 9;
    case 'xiaomi':
      return 10;
    default:
      return 999;
  }
}

/** Pangle may read nothing of the device on its own. */
export function pangleConfig(): PangleConfig {
  const keys = partnerSettings();
  return {
    androidAppId: keys.pangleAndroidAppId,
    iosAppId: keys.pangleIosAppId,
    appName: APP_NAME,
    paid: false,
    useMediation: true,
    keywords: '',
    allowShowNotify: true,
    debug: false,
    supportMultiProcess: true,
    themeStatus: 0,
    directDownloadNetworkType: [2, 3, 5, 4],
    androidPrivacy: {
      isCanUseLocation: false,
      lat: 0,
      lon: 0,
      isCanUsePhoneState: false,
      isCanUseWifiState: false,
      isCanUseWriteExternal: false,
      isCanUseAppList: false,
      isCanUseAndroidId: false,
      isCanUsePermissionRecordAudio: false,
      devImei: '',
      macAddress: '',
      devOaid: '',
      androidId: '',
      isLimitPersonalAds: false,
      isProgrammaticRecommend: false,
    },
    iosPrivacy: { limitPersonalAds: false, limitProgrammaticAds: false, forbiddenCAID: false },
  };
}

export function tencentAdsConfig(channel: string | null): TencentAdsConfig {
  const keys = partnerSettings();
  return {
    androidAppId: keys.tencentAdsAndroidAppId,
    iosAppId: keys.tencentAdsIosAppId,
    debug: false,
    channel: tencentAdsChannel(channel),
    personalizedState: 0,
    androidPrivacy: { mac_address: false, android_id: false },
    conversionOptimization: null,
    collectInstalledApps: false,
  };
}

/**
 * The advertising SDKs one after the other. A registration that fails is logged and the
 * next one still runs: the SDKs do not depend on each other.
 */
export async function _initAd(): Promise<void> {
  // Whatever the device-value step has read by now; usually nothing yet.
  const oaid = AppValues.oaid;
  await attempt('splash-ad SDK start', () => FFInit.initFireFlySDK(oaid));
  await attempt('Pangle registration', () => pangleSdk.get().register(pangleConfig()));
  await attempt('Tencent ads registration', () =>
    tencentAdsSdk.get().register(tencentAdsConfig(AppValues.channel)),
  );
}

/** The app's own store: the image-search history lives there. */
const openAppLocalStore = () =>
  import('@/platform/local_store').then((m) => m.localStorePlatform.get().open());

let localStoreOpener: (() => Promise<void>) | null = openAppLocalStore;

/**
 * The local object store registers how it opens (with its record adapters); the start-up
 * opens it once the agreement is accepted.
 */
export function setLocalStoreOpener(open: (() => Promise<void>) | null): void {
  localStoreOpener = open;
}

export async function _initHive(): Promise<void> {
  await localStoreOpener?.();
}

/** Tests start without subscriptions. */
export function resetAgreeInitForTest(): void {
  oneClickSetupSubscription?.();
  weChatSubscription?.();
  oneClickSetupSubscription = weChatSubscription = null;
  localStoreOpener = null;
}
