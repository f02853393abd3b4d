// Scriptable stand-ins of the device and system platform for tests: each records what was
// asked and answers what the test put into it.

import type { ConnectivityPlatform, ConnectivityResult, DevicePlatform, PackagePlatform } from '../device';
import type { NativeBridgePlatform } from '../native_bridge';
import type { AppLifecycleState, SystemPlatform } from '../system';
import { PlatformUnavailableError } from '../slot';

export function fakeDevice(info = { brand: 'Xiaomi', model: 'M2012K11AC', release: '13' }): DevicePlatform {
  // Hands out a fresh copy per call, so a caller that changes its result can't affect later
  // answers.
  return { androidInfo: async () => ({ ...info }) };
}

export function fakeConnectivity(initial: ConnectivityResult[] = ['wifi']) {
  let current = initial;
  const listeners = new Set<(t: ConnectivityResult[]) => void>();
  const platform: ConnectivityPlatform & { emit(types: ConnectivityResult[]): void } = {
    check: async () => [...current],
    onChange(cb) {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    emit(types) {
      // Stored before the listeners run, so a listener that calls `check` from its callback
      // already gets the new types.
      current = types;
      // Goes over a snapshot of the listeners: one added during the round waits for the next emit,
      // and one removed during it is still called this time. Each listener gets its own copy of
      // the types.
      for (const l of [...listeners]) l([...types]);
    },
  };
  return platform;
}

export function fakePackage(version = '1.2.3', channel: string | null = null): PackagePlatform {
  return {
    info: async () => ({ version, buildNumber: '123', packageName: 'com.velk.qztsjb' }),
    channel: async () => channel,
  };
}

/**
 * The values are read at each call, not when the bridge is built, so a test may change the object
 * it passed in and the next call sees it.
 */
export function fakeBridge(
  values: { androidId?: string | null; userAgent?: string | null; pushParam?: string | null } = {},
) {
  const listeners = new Set<(m: string) => void>();
  const bridge: NativeBridgePlatform & { push(message: string): void } = {
    async getAndroidId() {
      // A missing id and a null id both reject, whereas the two readers below answer null in those
      // cases. An empty string is returned as it is.
      if (values.androidId === undefined || values.androidId === null)
        throw new PlatformUnavailableError('native bridge method "android_id"');
      return values.androidId;
    },
    readUserAgent: async () => values.userAgent ?? null,
    readPushParam: async () => values.pushParam ?? null,
    onNotification(cb) {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    push(message) {
      for (const l of [...listeners]) l(message);
    },
  };
  return bridge;
}

/**
 * The argument picks how the probe ends: a string or null is the answer, an Error makes it reject.
 */
export function fakeSystem(userAgent: string | null | Error = 'Mozilla/5.0 (Linux; Android 13) FakeWebView') {
  const listeners = new Set<(s: AppLifecycleState) => void>();
  const calls: string[] = [];
  const system: SystemPlatform & { calls: string[]; emit(state: AppLifecycleState): void } = {
    calls,
    // `push` returns the new length; `void` drops it so that the promise resolves with nothing.
    lockPortrait: async () => void calls.push('lockPortrait'),
    styleStatusBar: async () => void calls.push('styleStatusBar'),
    onLifecycle(cb) {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    async probeUserAgent() {
      // Logged before the possible throw, so a failed probe still shows up in `calls`.
      calls.push('probeUserAgent');
      if (userAgent instanceof Error) throw userAgent;
      return userAgent;
    },
    exitApp: async () => void calls.push('exitApp'),
    emit(state) {
      for (const l of [...listeners]) l(state);
    },
  };
  return system;
}
