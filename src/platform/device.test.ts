/*
 * Checks what the connectivity, package and device objects answer when no native shell is present.
 * The connectivity cases set the online flag and the connection details on `navigator`, then
 * either ask once or send window events and collect what is reported. The user agent cases run our
 * own parser and the Capacitor device plugin's web class over the same strings and demand equal
 * results, so the two readings can't drift apart unnoticed. Values put on `navigator` are shared
 * by all tests here and are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userAgentInfo, webConnectivity, webDevice, webPackage, type ConnectivityResult } from './device';

// In a browser the platform answers from the browser itself, as the plugins' web side would.

function connection(value: { type?: string; effectiveType?: string } | undefined): void {
  // `configurable` is what lets the next case define the property again with another value;
  // without it the second definition would throw a TypeError.
  Object.defineProperty(navigator, 'connection', { value, configurable: true });
}

afterEach(() => {
  // This undoes the getter spies only. The connection was set with `defineProperty`, which the
  // mock library knows nothing about, so it has to be reset separately.
  vi.restoreAllMocks();
  connection(undefined);
});

describe('connectivity in a browser', () => {
  // Each row gives a title, the online flag, the connection object and the expected result. The
  // '3g' row has no `type`, so the effective type is used: '3g' is read as 'cellular', which is
  // then reported as 'mobile'.
  it.each<[string, boolean, { type?: string; effectiveType?: string } | undefined, ConnectivityResult[]]>([
    ['offline, whatever the type', false, { type: 'wifi' }, ['none']],
    ['no connection information', true, undefined, ['other']],
    ['wifi', true, { type: 'wifi' }, ['wifi']],
    ['ethernet counts as wifi', true, { type: 'ethernet' }, ['wifi']],
    ['cellular', true, { type: 'cellular' }, ['mobile']],
    ['a slow effective type counts as mobile', true, { effectiveType: '3g' }, ['mobile']],
    ['a 4g effective type counts as wifi', true, { effectiveType: '4g' }, ['wifi']],
    ['the type "none"', true, { type: 'none' }, ['none']],
    ['an unknown type', true, { type: 'mystery' }, ['other']],
  ])('%s', async (_name, online, info, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    connection(info);
    await expect(webConnectivity.check()).resolves.toEqual(expected);
  });

  it('reports going offline and back online until unsubscribed', () => {
    // The connection stays cellular throughout: going offline reports 'none' without reading it,
    // and coming back online reads it afresh and gives 'mobile'.
    connection({ type: 'cellular' });
    const seen: ConnectivityResult[][] = [];
    const off = webConnectivity.onChange((types) => seen.push(types));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    off();
    // Sent after the unsubscribe, so it must not add a third entry to `seen`.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([['none'], ['mobile']]);
  });
});

describe('package in a browser', () => {
  it('takes the version from the build', async () => {
    await expect(webPackage.info()).resolves.toEqual({
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD__,
      packageName: 'com.velk.qztsjb',
    });
  });
});

describe('device information in a browser', () => {
  const agents = [
    'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
    'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
    'no brackets at all',
  ];

  // The last agent covers text without brackets: the start becomes 0 and the end -1, so the cut is
  // empty and both model and release come out as empty text.
  it.each(agents)('reads model and release as the plugin does: %s', async (ua) => {
    // `parseUa` isn't part of the class's public type, hence the cast below.
    const { DeviceWeb } = await import('@capacitor/device/dist/esm/web.js');
    const plugin = (
      new DeviceWeb() as unknown as { parseUa(ua: string): { model?: string; osVersion?: string } }
    ).parseUa(ua);
    expect(userAgentInfo(ua, 'Google Inc.')).toEqual({
      brand: 'Google Inc.',
      model: plugin.model ?? '',
      release: plugin.osVersion ?? '',
    });
  });

  it('answers from the browser without the native plugins', async () => {
    // The bracket part is "Linux; Android 10; K": the last field gives the model and the second
    // the release, which keeps its "Android " prefix.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agents[1]);
    await expect(webDevice.androidInfo()).resolves.toEqual({
      brand: navigator.vendor,
      model: 'K',
      release: 'Android 10',
    });
  });
});
