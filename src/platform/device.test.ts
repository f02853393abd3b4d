import { afterEach, describe, expect, it, vi } from 'vitest';
import { webConnectivity, webPackage, type ConnectivityResult } from './device';

// In a browser the platform answers from the browser itself, as the plugins' web side would.

function connection(value: { type?: string; effectiveType?: string } | undefined): void {
  Object.defineProperty(navigator, 'connection', { value, configurable: true });
}

afterEach(() => {
  vi.restoreAllMocks();
  connection(undefined);
});

describe('connectivity in a browser', () => {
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
    connection({ type: 'cellular' });
    const seen: ConnectivityResult[][] = [];
    const off = webConnectivity.onChange((types) => seen.push(types));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    off();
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
