/*
 * Exercises `DeviceUtils` against platform fakes and an in-memory preference store. `Global`, the
 * store and the push token source are shared across cases, so they are set up anew before each
 * one. A case then overrides single fake answers with `on` and looks at the returned value, at
 * `Global` or at the store. The cases for a plain browser call the real `capacitorBridge` instead
 * of the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/config/global';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { capacitorBridge } from '@/platform/native_bridge';
import { PlatformUnavailableError } from '@/platform/slot';
import { installFakes } from '@/platform/fakes';
import type { InstalledFakes } from '@/platform/fakes';
import { DeviceUtils } from './device_utils';

let fakes: InstalledFakes;
let backend: ReturnType<typeof memoryBackend>;

function setDisplay(ratio: number, language: string) {
  // Both values are replaced as getters, so `restoreAllMocks` brings the browser's own ones back
  // after the case.
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

beforeEach(async () => {
  // The empty store is in place before `SpUtil` loads, so loading does not read the one an earlier
  // case filled.
  backend = memoryBackend();
  preferenceBackend.set(backend);
  await SpUtil.load();
  fakes = installFakes();
  Global.channel = 'dev';
  Global.userAgent = null;
  Global.pushToken = null;
  DeviceUtils.setPushTokenSource(null);
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
  // The token source is plain state, not a mock, so restoring mocks would leave it set.
  DeviceUtils.setPushTokenSource(null);
});

describe('connection text', () => {
  it.each([
    [['wifi', 'mobile'], 'wifi、mobile'],
    [['mobile', 'wifi'], 'mobile、wifi'],
    [['none'], 'none'],
    [['ethernet'], 'ethernet'],
  ] as const)('%j gives %s', async (types, text) => {
    // The table is `as const`, so its lists are readonly; the spread hands the fake a mutable
    // copy.
    fakes.connectivity.on('check', [...types]);
    await expect(DeviceUtils.readConnectionStr()).resolves.toBe(text);
  });
});

describe('device report', () => {
  it('has its keys in order, one id under three names and the brand unfiltered', async () => {
    // A ratio of 2.75 must become a density of 2.75 * 160 = 440, and "zh-CN" must be cut to "zh".
    setDisplay(2.75, 'zh-CN');
    fakes.device.on('androidInfo', { brand: '小米', model: 'Redmi K70', release: '14' });
    fakes.connectivity.on('check', ['wifi', 'mobile']);
    const report = await DeviceUtils.readAndroidData();
    // `toEqual` on an object ignores the order of keys, so the order is checked on the key list by
    // itself.
    expect(Object.keys(report)).toEqual([
      'imsi',
      'imei',
      'meid',
      'connection',
      'density_dpi',
      'osv',
      'brand',
      'model',
      'lang',
      'user_agent',
    ]);
    expect(report).toEqual({
      imsi: 'a1b2c3d4e5f60718',
      imei: 'a1b2c3d4e5f60718',
      meid: 'a1b2c3d4e5f60718',
      connection: 'wifi、mobile',
      density_dpi: 440,
      osv: '14',
      brand: '小米',
      model: 'Redmi K70',
      lang: 'zh',
      user_agent: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36',
    });
  });

  it('carries an empty user agent when the bridge gives none', async () => {
    setDisplay(3, 'en-US');
    fakes.bridge.on('readUserAgent', null);
    const report = await DeviceUtils.readAndroidData();
    expect(report.user_agent).toBe('');
    expect(report.lang).toBe('en');
    expect(report.density_dpi).toBe(480);
  });

  it('fails as a whole when the Android id cannot be read', async () => {
    // One failed read is enough: the caller gets the rejection, not a report with an empty id.
    fakes.bridge.on('getAndroidId', new Error('bridge down'));
    await expect(DeviceUtils.readAndroidData()).rejects.toThrow('bridge down');
  });
});

describe('native bridge in a browser', () => {
  it('fails the Android id and gives no user agent or push parameter', async () => {
    // Without a native side the id rejects while the other two reads resolve to null, so callers
    // have to deal with both ways of missing data.
    await expect(capacitorBridge.getAndroidId()).rejects.toBeInstanceOf(PlatformUnavailableError);
    await expect(capacitorBridge.readUserAgent()).resolves.toBeNull();
    await expect(capacitorBridge.readPushParam()).resolves.toBeNull();
  });
});

describe('user agent', () => {
  it.each([
    ['empty text', ''],
    ['none', null],
  ])('%s leaves the stored agent', (_name, agent) => {
    DeviceUtils.setUserAgent('Mozilla/5.0 stored');
    DeviceUtils.setUserAgent(agent);
    expect(Global.userAgent).toBe('Mozilla/5.0 stored');
    // The store holds JSON text, so the expected value is the agent with its quotes.
    expect(backend.data.get('user_agent')).toBe(JSON.stringify('Mozilla/5.0 stored'));
  });
});

describe('channels', () => {
  // The rows cover an empty list, a match in first and in last place, a channel outside the list,
  // and no channel at all.
  it.each([
    [[], 'huawei', false],
    [['huawei'], 'huawei', true],
    [['oppo', 'vivo', 'honor'], 'honor', true],
    [['oppo', 'vivo', 'honor'], 'dev', false],
    [['dev'], null, false],
  ])('%j with channel %s is %s', (list, channel, expected) => {
    Global.channel = channel;
    expect(DeviceUtils.isChannel(list)).toBe(expected);
  });
});

describe('push token', () => {
  it('stores what the push SDK answers, none included', async () => {
    // No source is set at this point, so the answer is null rather than a failure.
    await expect(DeviceUtils.readPushToken()).resolves.toBeNull();
    // Each read takes the next answer. The second one is null and must replace the stored token,
    // unlike a null user agent, which leaves the stored one alone.
    const answers = ['Ap1Dev1ceT0ken', null];
    DeviceUtils.setPushTokenSource({ deviceToken: async () => answers.shift() ?? null });
    await expect(DeviceUtils.readPushToken()).resolves.toBe('Ap1Dev1ceT0ken');
    expect(Global.pushToken).toBe('Ap1Dev1ceT0ken');
    await expect(DeviceUtils.readPushToken()).resolves.toBeNull();
    expect(Global.pushToken).toBeNull();
  });
});
