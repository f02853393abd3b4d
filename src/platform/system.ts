import { isNativePlatform } from './native_shell';
import { slot } from './slot';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface SystemPlatform {
  /** Portrait only; a browser may refuse, which is not an error for the app. */
  lockPortrait(): Promise<void>;
  /** Transparent status bar with dark icons. */
  styleStatusBar(): Promise<void>;
  /** Lifecycle changes; returns the unsubscribe. */
  onLifecycle(cb: (state: AppLifecycleState) => void): () => void;
  /** The web user agent as the system web view reports it, or null. */
  probeUserAgent(): Promise<string | null>;
  /** Ends the app's own process where the platform allows it. */
  exitApp(): Promise<void>;
}

/** The lock call, which not every browser (nor the DOM typings) has. */
interface LockableOrientation {
  lock(orientation: 'portrait'): Promise<void>;
}

export const webSystem: SystemPlatform = {
  async lockPortrait() {
    try {
      // In a browser, the Screen Orientation API itself: the plugin's web side only wraps it.
      if (isNativePlatform()) {
        const { ScreenOrientation } = await import('./native_plugins');
        await ScreenOrientation.lock({ orientation: 'portrait' });
      } else await (screen.orientation as LockableOrientation).lock('portrait');
    } catch {
      // Desktop browsers cannot lock orientation.
    }
  },
  async styleStatusBar() {
    // No status bar to style in a browser.
    if (!isNativePlatform()) return;
    try {
      const { StatusBar, Style } = await import('./native_plugins');
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: Style.Light });
    } catch {
      // A shell without the status bar plugin keeps its default bar.
    }
  },
  onLifecycle(cb) {
    // Page visibility is the browser's pause and resume.
    const onVisibility = () => cb(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  async probeUserAgent() {
    return typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : null;
  },
  async exitApp() {
    if (isNativePlatform()) {
      try {
        const { App } = await import('./native_plugins');
        await App.exitApp();
        return;
      } catch {
        // the shell refused: close the page as a browser would
      }
    }
    window.close();
  },
};

export const systemPlatform = slot<SystemPlatform>(webSystem);
