import { isNativePlatform } from './native_shell';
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

let plugin: Promise<UPushHelperPlugin> | null = null;

/** The module, registered with the native runtime's code on first use; only the shell has it. */
function uPushHelper(): Promise<UPushHelperPlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<UPushHelperPlugin>('UPushHelper'),
  );
  return plugin;
}

export interface PushConsentPlatform {
  agree(): Promise<void>;
}

export const capacitorPushConsent: PushConsentPlatform = {
  async agree() {
    // a browser has no push module: nothing of the native runtime loads for the answer
    if (!isNativePlatform()) throw new PlatformUnavailableError(`native channel "${PUSH_HELPER_CHANNEL}"`);
    await (await uPushHelper()).agree();
  },
};

export const pushConsentPlatform = slot<PushConsentPlatform>(capacitorPushConsent);
