import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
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

class QztBridgeWeb extends WebPlugin implements QztBridgePlugin {
  async call(options: { method: string }): Promise<{ value: string | null }> {
    throw new PlatformUnavailableError(`native bridge method "${options.method}"`);
  }
}

const QztBridge = registerPlugin<QztBridgePlugin>('QztBridge', { web: () => new QztBridgeWeb() });

export interface NativeBridgePlatform {
  getAndroidId(): Promise<string>;
  readUserAgent(): Promise<string | null>;
  readPushParam(): Promise<string | null>;
  /** Push messages as JSON texts; returns the unsubscribe. */
  onNotification(cb: (message: string) => void): () => void;
}

export const capacitorBridge: NativeBridgePlatform = {
  async getAndroidId() {
    const r = await QztBridge.call({ method: 'android_id' });
    return r.value ?? '';
  },
  async readUserAgent() {
    try {
      return (await QztBridge.call({ method: 'user_agent' })).value;
    } catch {
      return null;
    }
  },
  async readPushParam() {
    try {
      return (await QztBridge.call({ method: 'push_param' })).value;
    } catch {
      return null;
    }
  },
  onNotification(cb) {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void QztBridge.addListener('notification', (e) => cb(e.message)).then((h) => {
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
