/*
 * Checks what reaches the analytics and push SDKs, in which order, and what the agreement flag
 * holds back. Recording fakes replace the platform modules: `fakes.log` keeps the calls of them
 * together in one order, while `calls` gives the argument lists of one method. `on` sets what a
 * fake method answers, and an Error makes it fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { installFakes } from '@/platform/fakes';
import type { InstalledFakes } from '@/platform/fakes';
import { DeviceUtils } from './device_utils';
import { analyticsChannel, UmUtils } from './um_utils';

let fakes: InstalledFakes;

beforeEach(async () => {
  preferenceBackend.set(memoryBackend());
  await SpUtil.load();
  Cache.resetMemory();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  fakes = installFakes();
  Global.channel = 'dev';
  // init ends by reading the device token into Global, through a source it sets on DeviceUtils.
  // Both outlive a test, so they are cleared here.
  Global.pushToken = null;
  DeviceUtils.setPushTokenSource(null);
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('UmUtils.init', () => {
  it('starts analytics with manual pages, then push after the consent, then reads the token', async () => {
    // Stubbed before init, which reads the partner settings when it is called.
    vi.stubEnv('VITE_ANALYTICS_ANDROID_KEY', '5f0a1b2c3d4e5f6a7b8c9d0e');
    vi.stubEnv('VITE_ANALYTICS_IOS_KEY', '6a7b8c9d0e1f2a3b4c5d6e7f');
    Global.channel = 'huawei';
    fakes.push.on('deviceToken', 'Ap1Dev1ceT0ken');
    await UmUtils.init();
    // init starts its three attempts in the same turn, so both analytics calls and the consent
    // come first, in source order. Registration waits for the consent, and the token is read after
    // registration.
    expect(fakes.log.names()).toEqual([
      'analytics.init',
      'analytics.setPageCollectionManual',
      'pushConsent.agree',
      'push.register',
      'push.deviceToken',
    ]);
    expect(fakes.analytics.calls('init')).toEqual([
      [{ androidKey: '5f0a1b2c3d4e5f6a7b8c9d0e', iosKey: '6a7b8c9d0e1f2a3b4c5d6e7f', channel: 'huawei_sjb' }],
    ]);
    expect(fakes.push.calls('register')).toEqual([
      [{ iosKey: '6a7b8c9d0e1f2a3b4c5d6e7f', channel: 'huawei_sjb' }],
    ]);
    expect(Global.pushToken).toBe('Ap1Dev1ceT0ken');
  });

  it('does not register push when the consent did not reach the push module', async () => {
    // The rejected consent ends the push attempt at its first await, before register. The
    // analytics attempts run apart from it and still go through.
    fakes.pushConsent.on('agree', new Error('no native module'));
    await UmUtils.init();
    expect(fakes.push.calls('register')).toHaveLength(0);
    expect(fakes.analytics.calls('setPageCollectionManual')).toHaveLength(1);
  });

  it('leaves the push token unset when the registration fails', async () => {
    // The token source is already set when register fails, but readPushToken comes after it and is
    // not reached. init still resolves, since the failure is only logged.
    fakes.push.on('register', new Error('push refused'));
    await UmUtils.init();
    expect(fakes.push.calls('deviceToken')).toHaveLength(0);
    expect(Global.pushToken).toBeNull();
  });

  it.each([
    ['dev', 'dev_sjb'],
    ['oppo', 'oppo_sjb'],
  ])('the analytics channel of %s is %s', (channel, expected) => {
    expect(analyticsChannel(channel)).toBe(expected);
  });
});

describe('reports behind the agreement flag', () => {
  // The last column lists the expected calls by their arguments, so an empty list means that the
  // SDK was not called.
  it.each([
    ['no agreement', false, 'banner_click', []],
    ['no name', true, '', []],
    ['agreed', true, 'banner_click', [['banner_click', { timestamp: Date.UTC(2026, 2, 1, 8) }]]],
  ])('sendEvent: %s', (_name, agree, event, expected) => {
    // Only Date is faked, which fixes the timestamp that sendEvent takes from Date.now() and
    // leaves real timers running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 2, 1, 8));
    Cache.agree = agree;
    UmUtils.sendEvent(event);
    expect(fakes.analytics.calls('onEvent')).toEqual(expected);
  });

  it('reports pages only after the agreement', () => {
    UmUtils.onPageStart('main');
    UmUtils.onPageEnd('main');
    // Calls made before the agreement are dropped, not queued: once it is given, only the two
    // later page calls are logged.
    expect(fakes.log.names()).toEqual([]);
    Cache.agree = true;
    UmUtils.onPageStart('shopDetailPage');
    UmUtils.onPageEnd('shopDetailPage');
    expect(fakes.log.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['onPageStart', 'shopDetailPage'],
      ['onPageEnd', 'shopDetailPage'],
    ]);
  });
});
