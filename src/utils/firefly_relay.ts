import { eventBus, FireflyAdEvent } from '@/config/events';
import { AdStatus, readSplashCall, splashAdSdk } from '@/platform/ads';
import type { YHCSplashResponse } from '@/platform/ads';

// The splash-ad SDK's callbacks relayed to the bus. The SDK starts (firefly_listener.ts)
// with the consent start-up, which sets up this relay first (`Global.agreeInit`).

export const YHCListener = {
  /**
   * The splash-ad SDK's callbacks, read; returns the unsubscribe. A call that cannot be read
   * is logged and dropped, so that no view reacts to it.
   */
  splashEventHandler(cb: (response: YHCSplashResponse) => void): () => void {
    return splashAdSdk.get().onSplashCall((args) => {
      let response: YHCSplashResponse;
      try {
        response = readSplashCall(args);
      } catch (e) {
        console.debug(String(e));
        console.debug(e instanceof Error ? (e.stack ?? '') : '');
        return;
      }
      cb(response);
    });
  },
};

export const FireflyListener = {
  /** Maps each splash-ad callback to one of three handlers; returns the unsubscribe. */
  splashListen(
    onClose: () => void,
    onError: (response: YHCSplashResponse) => void,
    onShow: () => void,
  ): () => void {
    return YHCListener.splashEventHandler((response) => {
      switch (response.status) {
        case AdStatus.onAdShow:
          onShow();
          break;
        case AdStatus.onAdShowError:
          onError(response);
          break;
        default:
          onClose();
      }
    });
  },
};

let relay: (() => void) | null = null;

/**
 * The relay of splash-ad callbacks to the bus, for the life of the app. Only the first call
 * subscribes, so a start-up run twice does not fire every event twice.
 */
export function initListener(): void {
  if (relay) return;
  relay = FireflyListener.splashListen(
    () => eventBus.fire(new FireflyAdEvent(true)),
    (response) => eventBus.fire(new FireflyAdEvent(false, null, response)),
    () => eventBus.fire(new FireflyAdEvent(true, AdStatus.onAdShow)),
  );
}

/** Tests start without a relay. */
export function stopListenerForTest(): void {
  relay?.();
  relay = null;
}
