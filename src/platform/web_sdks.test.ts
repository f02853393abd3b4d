/*
 * Holds the browser versions of the partner SDKs to one table of calls and expected answers. Each
 * row carries a label, a function that makes the call and either the value it must resolve to or a
 * marker for refusal. A single parameterised test walks the table, so covering another SDK method
 * takes only another row.
 */
import { describe, expect, it } from 'vitest';
import { PlatformUnavailableError } from './slot';
import { webAnalyticsSdk, webPushSdk } from './analytics_sdk';
import { capacitorPushConsent } from './push_consent';
import { webOneClickLogin } from './one_click_login';
import { webWeChat } from './wechat';
import { webQQ } from './qq';
import { webOaid } from './oaid';
import { webPangle, webSplashAd, webTencentAds } from './ads';

/**
 * A unique symbol cannot be confused with a real answer; null and false are both legitimate
 * results in the table, so neither could mark a refusal.
 */
const NO = Symbol('answers no');

// In a browser every partner SDK either fails as unavailable or answers "no"; none may
// pretend that something started, was sent or was paid.
const cases: [string, () => Promise<unknown>, unknown][] = [
  ['analytics start', () => webAnalyticsSdk.init({ androidKey: 'k', iosKey: 'k', channel: 'dev_sjb' }), NO],
  ['analytics page mode', () => webAnalyticsSdk.setPageCollectionManual(), NO],
  ['push registration', () => webPushSdk.register({ iosKey: 'k', channel: 'dev_sjb' }), NO],
  ['push token', () => webPushSdk.deviceToken(), null],
  ['push consent channel', () => capacitorPushConsent.agree(), NO],
  ['one-click set-up', () => webOneClickLogin.setup({} as never), NO],
  ['one-click initialised', () => webOneClickLogin.isInitSuccess(), { result: false }],
  ['one-click available', () => webOneClickLogin.checkVerifyEnable(), { result: false }],
  ['one-click pre-login', () => webOneClickLogin.preLogin({ timeoutMs: 10000, enableSms: false }), NO],
  ['one-click page set-up', () => webOneClickLogin.setUiConfig({} as never, {} as never, []), NO],
  [
    'one-click login',
    () => webOneClickLogin.loginAuth({ autoDismiss: true, timeoutMs: 10000, enableSms: false }),
    NO,
  ],
  ['WeChat registration', () => webWeChat.registerApi({} as never), NO],
  ['WeChat installed', () => webWeChat.isInstalled(), false],
  [
    'WeChat login',
    () => webWeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'auth', nonAutomatic: false }),
    NO,
  ],
  ['WeChat pay', () => webWeChat.pay({} as never), NO],
  ['WeChat mini-program', () => webWeChat.launchMiniProgram({} as never), NO],
  ['WeChat customer service', () => webWeChat.openCustomerServiceChat({} as never), NO],
  ['WeChat web-page share', () => webWeChat.shareWebPage({} as never), NO],
  ['WeChat image share', () => webWeChat.shareImage({} as never), NO],
  ['WeChat mini-program share', () => webWeChat.shareMiniProgram({} as never), NO],
  ['QQ start', () => webQQ.registerApp('1112223334'), NO],
  ['QQ installed', () => webQQ.isQQInstalled(), false],
  ['QQ login', () => webQQ.login(), NO],
  ['advertising id supported', () => webOaid.isSupported(), false],
  ['advertising id', () => webOaid.getOaid(), NO],
  ['splash-ad start', () => webSplashAd.init({} as never), NO],
  ['Pangle registration', () => webPangle.register({} as never), NO],
  ['Tencent ads registration', () => webTencentAds.register({} as never), NO],
];

describe('partner SDKs in a browser', () => {
  // Rows hold functions rather than promises, so each call starts inside its own test and a
  // rejection is handled there instead of surfacing while the table is built.
  it.each(cases)('%s', async (_name, call, answer) => {
    // The error's class matters, not just the failure: a TypeError from a broken call would fail
    // the row, and so would a promise that resolves, even with undefined. Other rows compare by
    // structure, so a fresh { result: false } matches. For example, "QQ login" must reject here,
    // while "QQ installed" goes to the else branch and must resolve to false.
    if (answer === NO) await expect(call()).rejects.toBeInstanceOf(PlatformUnavailableError);
    else await expect(call()).resolves.toEqual(answer);
  });
});
