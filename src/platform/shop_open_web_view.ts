import { PlatformUnavailableError, slot } from './slot';

// The web view that shows Douyin's shop settle-in site while a merchant applies for a shop.
// The site is a third party's: it gets no script bridge and no token of ours. A phone's own
// web view can read the site's page, follow its history and title, refuse navigations and
// take a user agent; a browser can only frame the site and reads none of it.

export interface ShopOpenWebViewOptions {
  url: string;
  /** None keeps the web view's own. */
  userAgent: string | null;
  /** Asked before each navigation; false refuses it and the site stays where it is. */
  shouldLoad(url: string): boolean;
  /** The site's visited history gained an address. */
  onHistory(url: string): void;
  /** The site's page title changed; none when it has none. */
  onTitle(title: string | null): void;
  onDownload(url: string): void;
}

export interface ShopOpenWebViewHandle {
  /** The HTML of the page the site shows. */
  html(): Promise<string | null>;
  clearCache(): Promise<void>;
  dispose(): void;
}

export interface ShopOpenWebViewPlatform {
  /** Shows the site inside `host`, filling it. */
  show(host: HTMLElement, options: ShopOpenWebViewOptions): ShopOpenWebViewHandle;
}

/** The http(s) address, or null for anything a frame must not load (javascript:, data: …). */
export function frameAddress(raw: string): string | null {
  let url: URL;
  try {
    url = new URL(raw, location.href);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/**
 * Sandbox of the frame. A site of another origin keeps its own origin, so that its sign-in
 * works; one served from the app's own origin gets an opaque one, so that it cannot reach the
 * app's storage and the user's token in it.
 */
export function frameSandbox(address: string): string {
  const own = new URL(address).origin === location.origin;
  return ['allow-scripts', 'allow-forms', 'allow-popups', own ? '' : 'allow-same-origin']
    .filter((s) => s !== '')
    .join(' ');
}

export const webShopOpenWebView: ShopOpenWebViewPlatform = {
  show(host, { url }) {
    const frame = document.createElement('iframe');
    const address = frameAddress(url);
    if (address === null) console.warn(`settle-in address refused: ${url}`);
    frame.src = address ?? 'about:blank';
    frame.setAttribute('sandbox', address ? frameSandbox(address) : '');
    frame.referrerPolicy = 'no-referrer';
    frame.title = '抖店入驻';
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    host.appendChild(frame);
    return {
      html: () => Promise.reject(new PlatformUnavailableError("reading another site's page")),
      clearCache: () => Promise.reject(new PlatformUnavailableError("clearing another site's cache")),
      dispose: () => frame.remove(),
    };
  },
};

export const shopOpenWebView = slot<ShopOpenWebViewPlatform>(webShopOpenWebView);
