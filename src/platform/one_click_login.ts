import { slot, PlatformUnavailableError } from './slot';

/** What the set-up listener reports; code 8000 means the set-up is done. */
export interface OneClickSetupEvent {
  code: number;
  message: string;
}

export const ONE_CLICK_SETUP_DONE = 8000;

export interface OneClickSetupOptions {
  appKey: string;
  channel: string;
  /** Whether the SDK may use the iOS advertising id. */
  useIdfa: boolean;
  timeoutMs: number;
  /** Whether the SDK may switch Wi-Fi off to reach the carrier over mobile data. */
  controlWifiSwitch: boolean;
}

/** The SDK's answers carry "result"; anything but true counts as no. */
export interface OneClickResult {
  result: boolean;
  [key: string]: unknown;
}

export interface OneClickPreLoginOptions {
  timeoutMs: number;
  /** Fall back to an SMS code when the carrier cannot verify. */
  enableSms: boolean;
}

/** The carrier one-click login SDK. */
export interface OneClickLoginSdk {
  /** Allows or withholds the SDK's data collection ("auth"). */
  setAuthCollection(auth: boolean): Promise<void>;
  /** Subscribes to set-up reports; returns the unsubscribe. */
  addSetupListener(cb: (event: OneClickSetupEvent) => void): () => void;
  setDebugMode(debug: boolean): Promise<void>;
  setup(options: OneClickSetupOptions): Promise<void>;
  isInitSuccess(): Promise<OneClickResult>;
  /** Whether one-click verification works on this device and network. */
  checkVerifyEnable(): Promise<OneClickResult>;
  /** Pre-fetches the phone number so that the login screen opens at once. */
  preLogin(options: OneClickPreLoginOptions): Promise<Record<string, unknown>>;
}

/**
 * A browser has no carrier SDK. Nothing is ever collected, so withholding is a no-op; the
 * set-up fails as unavailable and every question is answered no.
 */
export const webOneClickLogin: OneClickLoginSdk = {
  async setAuthCollection() {},
  addSetupListener() {
    return () => {};
  },
  async setDebugMode() {},
  async setup() {
    throw new PlatformUnavailableError('one-click login SDK');
  },
  async isInitSuccess() {
    return { result: false };
  },
  async checkVerifyEnable() {
    return { result: false };
  },
  async preLogin() {
    throw new PlatformUnavailableError('one-click login SDK');
  },
};

export const oneClickLoginSdk = slot<OneClickLoginSdk>(webOneClickLogin);
