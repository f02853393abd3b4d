import { slot, PlatformUnavailableError } from './slot';

export interface AnalyticsInitOptions {
  androidKey: string;
  iosKey: string;
  /** The analytics channel: the distribution channel followed by "_sjb". */
  channel: string;
}

/** The analytics half of the analytics and push SDK. */
export interface AnalyticsSdk {
  init(options: AnalyticsInitOptions): Promise<void>;
  /** Stops the SDK's own page collection: pages are reported by onPageStart/onPageEnd only. */
  setPageCollectionManual(): Promise<void>;
  onEvent(name: string, params: Record<string, unknown>): void;
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
}

/**
 * No SDK in a browser: starting it fails as unavailable; reports have no result and go
 * nowhere (the app's own collector still gets its page events).
 */
export const webAnalyticsSdk: AnalyticsSdk = {
  async init() {
    throw new PlatformUnavailableError('analytics SDK');
  },
  async setPageCollectionManual() {
    throw new PlatformUnavailableError('analytics SDK');
  },
  onEvent() {},
  onPageStart() {},
  onPageEnd() {},
};

export const analyticsSdk = slot<AnalyticsSdk>(webAnalyticsSdk);

export interface PushRegisterOptions {
  iosKey: string;
  channel: string;
}

/** The push half of the analytics and push SDK. */
export interface PushSdk {
  /** Resolves once the device's registration has completed. */
  register(options: PushRegisterOptions): Promise<void>;
  /** The device token of a completed registration, or null. */
  deviceToken(): Promise<string | null>;
}

export const webPushSdk: PushSdk = {
  async register() {
    throw new PlatformUnavailableError('push SDK');
  },
  // Never registered, so there is no token.
  async deviceToken() {
    return null;
  },
};

export const pushSdk = slot<PushSdk>(webPushSdk);
