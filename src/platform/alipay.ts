import { PlatformUnavailableError, slot } from './slot';

// The Alipay app-payment SDK. It takes the service's signed order text as it is and answers,
// once the user has left the Alipay app, with its result map.

/** Alipay's result map: "resultStatus" ("9000" paid, "6001" cancelled …), "result", "memo". */
export type AlipayResult = Record<string, unknown>;

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /** Runs the payment to its end; the result map of the Alipay app. */
  pay(orderInfo: string): Promise<AlipayResult>;
}

/** A browser cannot reach the Alipay app: it is not installed and a payment fails. */
export const webAlipay: AlipaySdk = {
  async isInstalled() {
    return false;
  },
  pay() {
    return Promise.reject(new PlatformUnavailableError('Alipay'));
  },
};

export const alipaySdk = slot<AlipaySdk>(webAlipay);
