import { slot } from './slot';

/** The analytics and push SDK's page reports. */
export interface AnalyticsSdk {
  onPageStart(page: string): void;
  onPageEnd(page: string): void;
}

/** No SDK in a browser: page reports go only to the app's own collector. */
export const webAnalyticsSdk: AnalyticsSdk = {
  onPageStart() {},
  onPageEnd() {},
};

export const analyticsSdk = slot<AnalyticsSdk>(webAnalyticsSdk);
