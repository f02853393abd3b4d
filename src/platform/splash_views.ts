import { PlatformUnavailableError, slot } from './slot';

// The splash views: native views that the SDKs draw over a box of the page. Each is put over
// an element and reports through its callbacks until it is removed.

/** The Pangle splash view as the app creates it. */
export interface PangleSplashConfig {
  androidSlotId: string;
  iosSlotId: string;
  /** Logical pixels. */
  width: number;
  height: number;
  timeoutMs: number;
  supportDeepLink: boolean;
  hideSkip: boolean;
}

export interface PangleSplashCallbacks {
  onShow(): void;
  onFail(error: string): void;
  onClick(): void;
  onFinish(): void;
  onSkip(): void;
  onTimeOut(): void;
}

/** The Tencent ads splash view as the app creates it. */
export interface TencentSplashConfig {
  androidSlotId: string;
  iosSlotId: string;
  fetchDelayMs: number;
  downloadConfirm: boolean;
  bidding: boolean;
}

export interface TencentSplashCallbacks {
  onShow(): void;
  onFail(code: number, message: string): void;
  onClick(): void;
  onClose(): void;
  onExpose(): void;
  onADTick(remainingMs: number): void;
}

export interface SplashViews {
  /** The splash-ad SDK's native view "ff_splash_platform_view" over the element; returns its removal. */
  showFirefly(element: HTMLElement): () => void;
  showPangle(element: HTMLElement, config: PangleSplashConfig, callbacks: PangleSplashCallbacks): () => void;
  showTencent(
    element: HTMLElement,
    config: TencentSplashConfig,
    callbacks: TencentSplashCallbacks,
  ): () => void;
}

/** Reports a failure on the next tick unless the view was removed first. */
function failSoon(fail: () => void): () => void {
  let removed = false;
  queueMicrotask(() => {
    if (!removed) fail();
  });
  return () => {
    removed = true;
  };
}

// A browser has none of the SDKs' views: each one fails at once, so that a page moves on
// rather than waiting for an advertisement that cannot come.
export const webSplashViews: SplashViews = {
  showFirefly() {
    return () => {};
  },
  showPangle(_element, _config, callbacks) {
    return failSoon(() => callbacks.onFail(new PlatformUnavailableError('Pangle splash view').message));
  },
  showTencent(_element, _config, callbacks) {
    return failSoon(() =>
      callbacks.onFail(-1, new PlatformUnavailableError('Tencent ads splash view').message),
    );
  },
};

export const splashViews = slot<SplashViews>(webSplashViews);
