import { slot, PlatformUnavailableError } from './slot';

/** A web page loaded out of sight, read and thrown away. */
export interface HeadlessPage {
  /** Resolves once the page has finished loading; fails when it cannot be loaded. */
  readonly loaded: Promise<void>;
  /** Runs a script in the page; its result as text, or none. */
  evaluate(script: string): Promise<string | null>;
  /** The page's HTML as the web view holds it. */
  html(): Promise<string | null>;
  dispose(): void;
}

export interface HeadlessWebViewPlatform {
  open(url: string): HeadlessPage;
}

// A page of the app cannot read another site's page: the browser keeps them apart.
export const webHeadlessWebView: HeadlessWebViewPlatform = {
  open() {
    const unavailable = () => Promise.reject(new PlatformUnavailableError('headless web view'));
    const loaded = unavailable();
    loaded.catch(() => {});
    return { loaded, evaluate: unavailable, html: unavailable, dispose() {} };
  },
};

export const headlessWebView = slot<HeadlessWebViewPlatform>(webHeadlessWebView);
