import { StringExtend } from '@/utils/extensions';

// Addresses that suppliers enter are opened as plain web pages in the system browser: never
// in the in-app web view, whose script bridge reaches the app.

/** The http(s) address to open, or null for any other scheme (javascript:, intent:, app links …). */
export function plainWebAddress(raw: string | null | undefined): string | null {
  const text = (raw ?? '').trim();
  if (text === '') return null;
  // an address typed without a scheme is a web address
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : StringExtend.urlCalibration(text);
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname) return null;
  return url.href;
}

/** Opens a checked address in a new browsing context that cannot reach back to the app. */
export function openPlainWebPage(address: string): void {
  const safe = plainWebAddress(address);
  if (!safe) return;
  window.open(safe, '_blank', 'noopener,noreferrer');
}
