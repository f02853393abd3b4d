import { AppValues } from '@/config/app_values';
import { Keys } from '@/config/cache';
import { SpUtil } from '@/platform/preferences';
import { connectivityPlatform, devicePlatform } from '@/platform/device';

/** The push SDK's device token, as far as this module needs it. */
export interface PushTokenSource {
  deviceToken(): Promise<string | null>;
}

let pushSource: PushTokenSource | null = null;

export const DeviceUtils = {
  isChannel(channels: readonly string[]): boolean {
    return AppValues.channel !== null && channels.includes(AppValues.channel);
  },

  async readConnectionStr(): Promise<string> {
    const types = await connectivityPlatform.get().check();
    return types.join('、');
  },

  /** The device report; fails as a whole when the Android id cannot be read. */
  async readAndroidData(): Promise<Record<string, unknown>> {
    const info = await devicePlatform.get().androidInfo();
    const connection = await DeviceUtils.readConnectionStr();
    // the app's own Android plugin, loaded with the first report rather than at start-up
    const { nativeBridgePlatform } = await import('@/platform/native_bridge');
    const userAgent = await nativeBridgePlatform.get().readUserAgent();
    const androidId = await nativeBridgePlatform.get().getAndroidId();
    const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    const lang = ((typeof navigator !== 'undefined' && navigator.language) || 'zh').split(/[-_]/)[0];
    return {
      imsi: androidId,
      imei: androidId,
      meid: androidId,
      connection,
      density_dpi: ratio * 160,
      osv: info.release,
      brand: info.brand,
      model: info.model,
      lang,
      user_agent: userAgent ?? '',
    };
  },

  setUserAgent(agent: string | null | undefined): void {
    if (!agent) return;
    AppValues.userAgent = agent;
    SpUtil.putString(Keys.userAgent, agent);
  },

  /** The push SDK registers itself once it has started. */
  setPushTokenSource(source: PushTokenSource | null): void {
    pushSource = source;
  },

  async readPushToken(): Promise<string | null> {
    const token = pushSource ? await pushSource.deviceToken() : null;
    AppValues.pushToken = token;
    return token;
  },
};
