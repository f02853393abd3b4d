// The phone the browser tests and the benchmark run the app on, and how Chromium starts.

import type { BrowserContextOptions } from '@playwright/test';

/**
 * Flags Playwright does not pass itself. It already turns off background networking,
 * component updates, sync and the first-run screens (without those this closed network
 * refuses Chromium's own connections at every start), and adds --no-sandbox as root.
 */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic'];

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // a merchant's phone is in China, on the stand-in's clock, whatever the host's zone
  timezoneId: 'Asia/Shanghai',
} satisfies BrowserContextOptions;

/**
 * Preferences present before the app starts, by key, as a storage state for `origin`. Values
 * are JSON-encoded as the app's store keeps them: `{ key_user_token: 'demo-token-0001' }`
 * stores the text with its quotes.
 */
export function presetStorage(
  origin: string,
  storage: Record<string, unknown> = {},
): NonNullable<BrowserContextOptions['storageState']> {
  const localStorage = Object.entries(storage).map(([name, value]) => ({
    name,
    value: JSON.stringify(value),
  }));
  return { cookies: [], origins: localStorage.length > 0 ? [{ origin, localStorage }] : [] };
}
