import { slot } from './slot';

/** The carrier one-click login SDK, as far as start-up needs it. */
export interface OneClickLoginSdk {
  /** Allows or withholds the SDK's data collection ("auth"). */
  setAuthCollection(auth: boolean): Promise<void>;
}

/** A browser has no carrier SDK: nothing is ever collected, so withholding is a no-op. */
export const webOneClickLogin: OneClickLoginSdk = {
  async setAuthCollection() {},
};

export const oneClickLoginSdk = slot<OneClickLoginSdk>(webOneClickLogin);
