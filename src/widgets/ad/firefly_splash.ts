import { nativeArgs, nativeInt, nativeText, splashAdSdk } from '@/platform/ads';
import type { YHCLoadSplashResponse } from '@/platform/ads';

/** Reads the answer of "loadSplash" {"result_code", "result_msg"}; both are required. */
export function readLoadSplash(answer: unknown): YHCLoadSplashResponse {
  const m = nativeArgs(answer, 'loadSplash');
  return {
    resultCode: nativeInt(m, 'result_code', 'loadSplash'),
    resultMsg: nativeText(m, 'result_msg', 'loadSplash'),
  };
}

/** The splash operations of the splash-ad SDK. */
export const FFSplashManager = {
  /** Loads an advertisement for the slot; fails when the SDK fails or answers malformed. */
  async loadSplash(adSlotId: string): Promise<YHCLoadSplashResponse> {
    return readLoadSplash(await splashAdSdk.get().loadSplash(adSlotId, 0));
  },
  /** Whether a loaded advertisement can be shown; only a true answer counts. */
  async isAdReady(): Promise<boolean> {
    return (await splashAdSdk.get().splashReady()) === true;
  },
  async destroy(): Promise<boolean> {
    return (await splashAdSdk.get().splashDestroy()) === true;
  },
};
