// Puts a fake behind every partner SDK and native slot, all writing to one log; returns
// the fakes and the restore of the previous implementations.

import { analyticsSdk, pushSdk } from '../analytics_sdk';
import { pushConsentPlatform } from '../push_consent';
import { oneClickLoginSdk } from '../one_click_login';
import { weChatSdk } from '../wechat';
import { qqSdk } from '../qq';
import { pangleSdk, splashAdSdk, tencentAdsSdk } from '../ads';
import { splashViews } from '../splash_views';
import { oaidSdk } from '../oaid';
import { updaterPlatform } from '../updater';
import { connectivityPlatform, devicePlatform, packagePlatform } from '../device';
import { nativeBridgePlatform } from '../native_bridge';
import { alipaySdk } from '../alipay';
import { headlessWebView } from '../headless_web_view';
import { FakeAlipay } from './alipay';
import { FakeHeadlessWebView } from './headless';
import { CallLog } from './fake_sdk';
import { FakeAnalyticsSdk, FakePushConsent, FakePushSdk } from './analytics';
import { FakeOneClickLogin } from './one_click_login';
import { FakeWeChat } from './wechat';
import { FakeQQ } from './qq';
import { FakePangle, FakeSplashAd, FakeSplashViews, FakeTencentAds } from './ads';
import { FakeOaid } from './oaid';
import { FakeUpdater } from './updater';
import { FakeConnectivity, FakeDevice, FakeNativeBridge, FakePackage } from './device';

export { CallLog, Emitter, FakeSdk } from './fake_sdk';
export type { LoggedCall } from './fake_sdk';
export * from './analytics';
export * from './one_click_login';
export * from './wechat';
export * from './qq';
export * from './ads';
export * from './oaid';
export * from './updater';
export * from './device';
export * from './system';
export * from './alipay';
export * from './headless';

/**
 * The default log is created anew on every call, so separate installs don't mix their calls. Pass
 * a log in to keep several installs, or other fakes, in one sequence.
 */
export function installFakes(log = new CallLog()) {
  // The name given to each fake is the key its `calls` method filters the shared log by, so names
  // must differ. Push, Pangle and Tencent ads all have a `register` method, and with equal names
  // their calls would be counted together. The splash views and the headless web view take no log;
  // their records are in `shown` and `pages`.
  const fakes = {
    log,
    analytics: new FakeAnalyticsSdk('analytics', log),
    push: new FakePushSdk('push', log),
    pushConsent: new FakePushConsent('pushConsent', log),
    oneClick: new FakeOneClickLogin('oneClick', log),
    weChat: new FakeWeChat('weChat', log),
    alipay: new FakeAlipay('alipay', log),
    qq: new FakeQQ('qq', log),
    splashAd: new FakeSplashAd('splashAd', log),
    splashViews: new FakeSplashViews(),
    pangle: new FakePangle('pangle', log),
    tencentAds: new FakeTencentAds('tencentAds', log),
    oaid: new FakeOaid('oaid', log),
    updater: new FakeUpdater('updater', log),
    device: new FakeDevice('device', log),
    connectivity: new FakeConnectivity('connectivity', log),
    package: new FakePackage('package', log),
    bridge: new FakeNativeBridge('bridge', log),
    headless: new FakeHeadlessWebView(),
  };
  // From here on, code that asks a slot gets the fake. Each `set` hands back the function that
  // undoes it, so a fake added above needs an entry here as well, or its slot keeps the
  // implementation it had.
  const restores = [
    analyticsSdk.set(fakes.analytics),
    pushSdk.set(fakes.push),
    pushConsentPlatform.set(fakes.pushConsent),
    oneClickLoginSdk.set(fakes.oneClick),
    weChatSdk.set(fakes.weChat),
    alipaySdk.set(fakes.alipay),
    qqSdk.set(fakes.qq),
    splashAdSdk.set(fakes.splashAd),
    splashViews.set(fakes.splashViews),
    pangleSdk.set(fakes.pangle),
    tencentAdsSdk.set(fakes.tencentAds),
    oaidSdk.set(fakes.oaid),
    updaterPlatform.set(fakes.updater),
    devicePlatform.set(fakes.device),
    connectivityPlatform.set(fakes.connectivity),
    packagePlatform.set(fakes.package),
    nativeBridgePlatform.set(fakes.bridge),
    headlessWebView.set(fakes.headless),
  ];
  const restore = () => {
    // Undoes the replacements in the opposite order to that in which they were made. Until a test
    // calls this, the fakes stay in the slots and can leak into the tests that follow.
    for (const r of restores.reverse()) r();
  };
  // The fakes are spread out so that a test can pick the ones it needs next to `restore`.
  return { ...fakes, restore };
}

/**
 * Derived from the function's result, so a fake added there appears in this type by itself.
 */
export type InstalledFakes = ReturnType<typeof installFakes>;
