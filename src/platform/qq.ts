import { slot, PlatformUnavailableError } from './slot';

/** The QQ open-platform SDK. */
export interface QQSdk {
  /** Starts the SDK with the application id; fails when it cannot start. */
  registerApp(appId: string): Promise<void>;
  isQQInstalled(): Promise<boolean>;
  /** Signs in with the QQ app; the map holds "access_token" (empty or absent when cancelled). */
  login(): Promise<Record<string, unknown>>;
}

/** A browser cannot reach the QQ app: it is not installed and nothing starts. */
export const webQQ: QQSdk = {
  async registerApp() {
    throw new PlatformUnavailableError('QQ SDK');
  },
  async isQQInstalled() {
    return false;
  },
  async login() {
    throw new PlatformUnavailableError('QQ SDK');
  },
};

export const qqSdk = slot<QQSdk>(webQQ);
