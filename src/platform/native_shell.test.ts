/*
 * Checks which globals make `isNativePlatform` answer yes, then runs the platform layer as a
 * browser and as the Android shell. The Capacitor modules are mocked: `native.loaded` gets a
 * plugin's name when its mock object is built, and `native.calls` gets each call made on it. Mock
 * modules and the bridge's plugin are built once and kept for the rest of the run, so the browser
 * case has to come before the shell case. After it, an empty `native.loaded` would no longer show
 * that nothing was imported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivityPlatform, packagePlatform } from './device';
import { capacitorBridge } from './native_bridge';
import { isNativePlatform } from './native_shell';
import { webSystem } from './system';

// The platform layer asks the native runtime and its plugins in the shell only: a browser
// never loads their code, and gets the same answers it got from their web sides.

const native = vi.hoisted(() => ({ loaded: [] as string[], calls: [] as string[] }));

/**
 * Each method becomes async, as on a real plugin, and is logged with its first argument as JSON
 * when there is one: `lock({ orientation: 'portrait' })` gives `ScreenOrientation.lock
 * {"orientation":"portrait"}`.
 */
function plugin(name: string, methods: Record<string, (...args: never[]) => unknown>) {
  native.loaded.push(name);
  const wrapped: Record<string, unknown> = {};
  for (const [m, fn] of Object.entries(methods)) {
    wrapped[m] = async (...args: never[]) => {
      native.calls.push(`${name}.${m}${args.length ? ` ${JSON.stringify(args[0])}` : ''}`);
      return fn(...args);
    };
  }
  return wrapped;
}

vi.mock('@capacitor/app', () => ({
  App: plugin('App', {
    getInfo: () => ({ version: '3.2.1', build: '321', id: 'com.velk.qztsjb' }),
    exitApp: () => {},
  }),
}));
vi.mock('@capacitor/network', () => ({
  Network: plugin('Network', {
    getStatus: () => ({ connected: true, connectionType: 'cellular' }),
    addListener: () => ({ remove: async () => {} }),
  }),
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: plugin('ScreenOrientation', { lock: () => {} }),
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT' },
  StatusBar: plugin('StatusBar', { setOverlaysWebView: () => {}, setStyle: () => {} }),
}));
vi.mock('@capacitor/core', () => ({
  // The bridge has no module of its own, so it counts as loaded when it is registered, not when
  // the core module is imported.
  registerPlugin: (name: string) =>
    plugin(name, {
      call: ({ method }: { method: string }) => ({ value: method === 'push_param' ? '{"a":1}' : null }),
    }),
}));

type ShellGlobals = Record<'androidBridge' | 'webkit' | 'CapacitorCustomPlatform', unknown>;
const shell = globalThis as unknown as ShellGlobals;

// A shell marker left behind would turn the next browser case native, and leftover log entries
// would break the exact list comparisons.
afterEach(() => {
  delete shell.androidBridge;
  delete shell.webkit;
  delete shell.CapacitorCustomPlatform;
  native.loaded.length = 0;
  native.calls.length = 0;
  vi.restoreAllMocks();
});

// The custom platform is read first and decides alone, so the name "web" gives false even with
// `androidBridge` present.
it.each<[string, Partial<ShellGlobals>, boolean]>([
  ['a browser', {}, false],
  ['the Android shell', { androidBridge: {} }, true],
  ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
  ['a page with other message handlers', { webkit: { messageHandlers: {} } }, false],
  ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
  [
    'a custom platform that calls itself web',
    { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
    false,
  ],
])('%s: native %s', (_name, globals, expected) => {
  Object.assign(shell, globals);
  expect(isNativePlatform()).toBe(expected);
});

describe('in a browser', () => {
  it('answers from the browser and loads no native code', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    await webSystem.styleStatusBar();
    await webSystem.exitApp();
    expect(close).toHaveBeenCalledTimes(1);
    await expect(packagePlatform.get().info()).resolves.toMatchObject({ version: __APP_VERSION__ });
    await connectivityPlatform.get().check();
    // Subscribes and unsubscribes at once; neither half may reach for the network plugin.
    connectivityPlatform.get().onChange(() => {})();
    await expect(capacitorBridge.readPushParam()).resolves.toBeNull();
    capacitorBridge.onNotification(() => {})();
    expect(native.loaded).toEqual([]);
  });
});

describe('in the shell', () => {
  it('asks the plugins', async () => {
    shell.androidBridge = {};
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    await webSystem.lockPortrait();
    await webSystem.styleStatusBar();
    await expect(packagePlatform.get().info()).resolves.toEqual({
      version: '3.2.1',
      buildNumber: '321',
      packageName: 'com.velk.qztsjb',
    });
    // The mock's connection type `cellular` comes out as `mobile` in the platform layer's own
    // terms.
    await expect(connectivityPlatform.get().check()).resolves.toEqual(['mobile']);
    await expect(capacitorBridge.readPushParam()).resolves.toBe('{"a":1}');
    // The mock answers null for this method, which `getAndroidId` turns into an empty text.
    await expect(capacitorBridge.getAndroidId()).resolves.toBe('');
    await webSystem.exitApp();
    expect(close).not.toHaveBeenCalled();
    // The whole list is compared, so an extra, missing or reordered plugin call fails here.
    expect(native.calls).toEqual([
      'ScreenOrientation.lock {"orientation":"portrait"}',
      'StatusBar.setOverlaysWebView {"overlay":true}',
      'StatusBar.setStyle {"style":"LIGHT"}',
      'App.getInfo',
      'Network.getStatus',
      'QztBridge.call {"method":"push_param"}',
      'QztBridge.call {"method":"android_id"}',
      'App.exitApp',
    ]);
  });
});
