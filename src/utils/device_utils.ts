import { AppValues } from '@/config/app_values';
import { Keys } from '@/config/cache';
import { SpUtil } from '@/platform/preferences';
import { connectivityPlatform } from '@/platform/device';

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

  /**
   * The device report; fails as a whole when the Android id cannot be read. Its code, with the
   * device facts and the app's own Android plugin, loads with the first report.
   */
  async readAndroidData(): Promise<Record<string, unknown>> {
    return (await import('./device_report')).readAndroidData();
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
