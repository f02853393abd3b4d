import { slot, PlatformUnavailableError } from './slot';

/** The device advertising-id (OAID) SDK of Android phones. */
export interface OaidSdk {
  isSupported(): Promise<boolean>;
  /** The OAID, or null when the SDK gives none. */
  getOaid(): Promise<string | null>;
}

/** Browsers have no device advertising id. */
export const webOaid: OaidSdk = {
  async isSupported() {
    return false;
  },
  async getOaid() {
    throw new PlatformUnavailableError('device advertising id');
  },
};

export const oaidSdk = slot<OaidSdk>(webOaid);
