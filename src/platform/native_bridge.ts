import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './native_shell';
import { slot, PlatformUnavailableError } from './slot';

/**
 * The app's own native side. The Android plugin "QztBridge" answers the bridge methods
 * "android_id", "user_agent" and "push_param", and emits each push message as the event
 * "notification" with {message: JSON text}.
 */
export interface QztBridgePlugin {
  call(options: { method: 'android_id' | 'user_agent' | 'push_param' }): Promise<{ value: string | null }>;
  addListener(event: 'notification', cb: (e: { message: string }) => void): Promise<PluginListenerHandle>;
}

type BridgeMethod = Parameters<QztBridgePlugin['call']>[0]['method'];

let plugin: Promise<QztBridgePlugin> | null = null;

/** The plugin, registered with the native runtime's code on first use; only the shell has it. */
function qztBridge(): Promise<QztBridgePlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<QztBridgePlugin>('QztBridge'),
  );
  return plugin;
}

async function call(method: BridgeMethod): Promise<string | null> {
  // a browser has no native side: nothing of the native runtime loads for the question
  if (!isNativePlatform()) throw new PlatformUnavailableError(`native bridge method "${method}"`);
  return (await (await qztBridge()).call({ method })).value;
}

export interface NativeBridgePlatform {
  getAndroidId(): Promise<string>;
  readUserAgent(): Promise<string | null>;
  readPushParam(): Promise<string | null>;
  /** Push messages as JSON texts; returns the unsubscribe. */
  onNotification(cb: (message: string) => void): () => void;
}

export const capacitorBridge: NativeBridgePlatform = {
  async getAndroidId() {
    return (await call('android_id')) ?? '';
  },
  async readUserAgent() {
    try {
      return await call('user_agent');
    } catch {
      return null;
    }
  },
  async readPushParam() {
    try {
      return await call('push_param');
    } catch {
      return null;
    }
  },
  onNotification(cb) {
    // no push messages reach a browser
    if (!isNativePlatform()) return () => {};
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void qztBridge()
      .then((bridge) => bridge.addListener('notification', (e) => cb(e.message)))
      .then((h) => {
        if (removed) void h.remove();
        else handle = h;
      });
    return () => {
      removed = true;
      void handle?.remove();
    };
  },
};

export const nativeBridgePlatform = slot<NativeBridgePlatform>(capacitorBridge);
