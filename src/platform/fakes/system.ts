// A scriptable stand-in of the system platform for tests: it records what was asked and
// answers what the test put into it. (Device, connectivity, package and bridge fakes are in
// ./device.ts.)

import type { AppLifecycleState, SystemPlatform } from '../system';

export function fakeSystem(userAgent: string | null | Error = 'Mozilla/5.0 (Linux; Android 13) FakeWebView') {
  const listeners = new Set<(s: AppLifecycleState) => void>();
  const calls: string[] = [];
  const system: SystemPlatform & { calls: string[]; emit(state: AppLifecycleState): void } = {
    calls,
    lockPortrait: async () => void calls.push('lockPortrait'),
    styleStatusBar: async () => void calls.push('styleStatusBar'),
    onLifecycle(cb) {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    async probeUserAgent() {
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
