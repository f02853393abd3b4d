import { PACKAGE_NAME } from './device';
import { PlatformUnavailableError, slot } from './slot';

// Opening things outside the app: the dialler and the phone's app store.

export interface StoreReviewOptions {
  androidAppId: string;
  /** The app's id in Apple's store: ten digits, a build setting. */
  iOSAppId: string;
  writeReview: boolean;
  beta: boolean;
}

export interface LauncherPlatform {
  /** Whether the platform has something that opens the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address to the platform; fails when nothing opens it. */
  launch(url: string): Promise<void>;
  /** Opens the app's page in the phone's app store. */
  openStoreReview(options: StoreReviewOptions): Promise<void>;
}

/** The App Store id, a build setting; empty when unset. */
export function appStoreId(): string {
  return (import.meta.env.VITE_APP_STORE_ID ?? '').trim();
}

export const STORE_REVIEW: Omit<StoreReviewOptions, 'iOSAppId'> = {
  androidAppId: PACKAGE_NAME,
  writeReview: true,
  beta: false,
};

const DIAL_SCHEMES = /^(tel|sms|mailto):/i;

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

function follow(url: string): void {
  // A link click hands custom schemes to the system without leaving the page.
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  if (/^https?:/i.test(url)) a.target = '_blank';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const webLauncher: LauncherPlatform = {
  async canLaunch(url) {
    if (typeof document === 'undefined') return false;
    // Browsers open web addresses, and pass dialler and mail links to the system; they
    // cannot tell whether the system has a handler, so those count as launchable.
    return /^https?:/i.test(url) || DIAL_SCHEMES.test(url);
  },
  async launch(url) {
    if (!(await webLauncher.canLaunch(url)))
      throw new PlatformUnavailableError(`opening ${url.split(':')[0]}:`);
    follow(url);
  },
  async openStoreReview({ androidAppId, iOSAppId, writeReview }) {
    const ua = userAgent();
    if (/iPhone|iPad|iPod/i.test(ua)) {
      if (!iOSAppId) throw new PlatformUnavailableError('the App Store page (no App Store id set)');
      follow(`https://apps.apple.com/app/id${iOSAppId}${writeReview ? '?action=write-review' : ''}`);
      return;
    }
    if (/Android/i.test(ua)) {
      follow(`market://details?id=${encodeURIComponent(androidAppId)}`);
      return;
    }
    throw new PlatformUnavailableError('an app store');
  },
};

export const launcherPlatform = slot<LauncherPlatform>(webLauncher);
