import { Cache } from '@/config/cache';
import { AppValues } from '@/config/app_values';
import { partnerSettings } from '@/config/partner_settings';
import { analyticsSdk, pushSdk } from '@/platform/analytics_sdk';
import { pushConsentPlatform } from '@/platform/push_consent';
import { DeviceUtils } from './device_utils';

/** The analytics channel: the distribution channel followed by "_sjb". */
export function analyticsChannel(channel: string | null = AppValues.channel): string {
  return `${channel ?? 'dev'}_sjb`;
}

/** Runs one call; a failure, thrown or rejected, is logged and goes no further. */
function attempt(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    return run().then(
      () => undefined,
      (e: unknown) => console.debug(`${what} failed`, e),
    );
  } catch (e) {
    console.debug(`${what} failed`, e);
    return Promise.resolve();
  }
}

/** The analytics and push SDK, behind the agreement flag. */
export const UmUtils = {
  /**
   * Starts analytics and push. The calls are issued in order without waiting on each
   * other, except that the push registration waits for the consent to reach the push
   * module; a failure of one is logged and stops nothing else.
   */
  init(): Promise<void> {
    const keys = partnerSettings();
    const channel = analyticsChannel();
    const analytics = analyticsSdk.get();
    return Promise.all([
      attempt('analytics SDK start', () =>
        analytics.init({ androidKey: keys.analyticsAndroidKey, iosKey: keys.analyticsIosKey, channel }),
      ),
      attempt('analytics page mode', () => analytics.setPageCollectionManual()),
      attempt('push SDK start', async () => {
        await pushConsentPlatform.get().agree();
        DeviceUtils.setPushTokenSource({ deviceToken: () => pushSdk.get().deviceToken() });
        await pushSdk.get().register({ iosKey: keys.analyticsIosKey, channel });
        await DeviceUtils.readPushToken();
      }),
    ]).then(() => undefined);
  },

  sendEvent(name: string | null | undefined): void {
    if (!Cache.agree || !name) return;
    analyticsSdk.get().onEvent(name, { timestamp: Date.now() });
  },

  onPageStart(page: string): void {
    if (!Cache.agree) return;
    analyticsSdk.get().onPageStart(page);
  },

  onPageEnd(page: string): void {
    if (!Cache.agree) return;
    analyticsSdk.get().onPageEnd(page);
  },
};
