import { registerPlugin, WebPlugin } from '@capacitor/core';
import { slot, PlatformUnavailableError } from './slot';

/**
 * The app's own native push module, channel "u-push-helper". Its one method "agree" tells
 * the module that the user accepted the privacy agreement, so that it may start the push
 * service; before that call it must not.
 */
export interface UPushHelperPlugin {
  agree(): Promise<void>;
}

export const PUSH_HELPER_CHANNEL = 'u-push-helper';

class UPushHelperWeb extends WebPlugin implements UPushHelperPlugin {
  async agree(): Promise<void> {
    throw new PlatformUnavailableError(`native channel "${PUSH_HELPER_CHANNEL}"`);
  }
}

const UPushHelper = registerPlugin<UPushHelperPlugin>('UPushHelper', { web: () => new UPushHelperWeb() });

export interface PushConsentPlatform {
  agree(): Promise<void>;
}

export const capacitorPushConsent: PushConsentPlatform = {
  agree: () => UPushHelper.agree(),
};

export const pushConsentPlatform = slot<PushConsentPlatform>(capacitorPushConsent);
