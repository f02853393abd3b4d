import { APP_NAME } from '@/config/app_name';
import { partnerSettings } from '@/config/partner_settings';
import { splashAdSdk } from '@/platform/ads';

/** Starts the splash-ad SDK. */
export const FFInit = {
  /** Answers the SDK's result; a failing SDK fails the call. */
  initFireFlySDK(oaid: string | null | undefined): Promise<boolean> {
    return splashAdSdk.get().init({
      appId: partnerSettings().splashAdAppId,
      appName: APP_NAME,
      debug: false,
      usePhoneState: false,
      useAndroidId: true,
      oaid: oaid ?? '',
    });
  },
};

export { FireflyListener, initListener, stopListenerForTest, YHCListener } from './firefly_relay';
