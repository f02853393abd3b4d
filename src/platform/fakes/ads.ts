/*
 * Stands in for the ad SDKs and for the splash views laid over the page. The SDK fakes log each
 * call and answer with a success value unless the test scripted something else, while splash
 * events reach subscribers only when the test emits them. The views fake works without the call
 * log: it keeps a record of every view shown, including the callbacks, so a test can find the live
 * one and play its events by hand.
 */
import type {
  PangleConfig,
  PangleSdk,
  SplashAdInitOptions,
  SplashAdSdk,
  TencentAdsConfig,
  TencentAdsSdk,
} from '../ads';
import type {
  PangleSplashCallbacks,
  PangleSplashConfig,
  SplashViews,
  TencentSplashCallbacks,
  TencentSplashConfig,
} from '../splash_views';
import { Emitter, FakeSdk } from './fake_sdk';

type SplashMethod = 'init' | 'loadSplash' | 'splashReady' | 'splashDestroy' | 'onSplashCall';

export class FakeSplashAd extends FakeSdk<SplashMethod> implements SplashAdSdk {
  readonly splashCalls = new Emitter<unknown>();

  init(options: SplashAdInitOptions) {
    return this.answer('init', [options], true);
  }
  loadSplash(adSlotId: string, priceFloor: number) {
    // The default is a result object with code 0; a test that needs a failed load scripts another
    // object, or an Error to make the promise reject.
    return this.answer<unknown>('loadSplash', [adSlotId, priceFloor], { result_code: 0, result_msg: 'ok' });
  }
  splashReady() {
    return this.answer<unknown>('splashReady', [], true);
  }
  splashDestroy() {
    return this.answer<unknown>('splashDestroy', [], true);
  }
  onSplashCall(cb: (args: unknown) => void) {
    // Logged before subscribing, so a scripted Error is thrown here at once and the callback is
    // never added.
    this.note('onSplashCall', []);
    return this.splashCalls.add(cb);
  }

  /** A well-formed "SplashCall". */
  emit(callbackName: string, errorCode = 0, errorMsg = ''): void {
    this.splashCalls.emit({ callbackName, errorCode, errorMsg });
  }

  /** A "SplashCall" with any arguments. */
  emitRaw(args: unknown): void {
    // Passes the value through unshaped, for checking how a subscriber copes with missing or odd
    // fields.
    this.splashCalls.emit(args);
  }
}

export class FakePangle extends FakeSdk<'register'> implements PangleSdk {
  register(config: PangleConfig) {
    return this.answer('register', [config], true);
  }
}

export class FakeTencentAds extends FakeSdk<'register'> implements TencentAdsSdk {
  register(config: TencentAdsConfig) {
    return this.answer('register', [config], true);
  }
}

/** One splash view put over the page, with the callbacks a test plays. */
export type ShownSplashView =
  | { sdk: 'firefly'; element: HTMLElement; removed: boolean }
  | {
      sdk: 'pangle';
      element: HTMLElement;
      config: PangleSplashConfig;
      callbacks: PangleSplashCallbacks;
      removed: boolean;
    }
  | {
      sdk: 'tencent';
      element: HTMLElement;
      config: TencentSplashConfig;
      callbacks: TencentSplashCallbacks;
      removed: boolean;
    };

/** Splash views that report only what a test tells them to. */
export class FakeSplashViews implements SplashViews {
  /**
   * Removed views stay in this list with their flag set, so a test can still inspect them or fire
   * their callbacks late.
   */
  readonly shown: ShownSplashView[] = [];

  private add(view: ShownSplashView): () => void {
    this.shown.push(view);
    return () => {
      // Changes the same object that sits in `shown`; nothing is taken out of the page here, since
      // the fake never adds to it.
      view.removed = true;
    };
  }

  showFirefly(element: HTMLElement) {
    return this.add({ sdk: 'firefly', element, removed: false });
  }
  showPangle(element: HTMLElement, config: PangleSplashConfig, callbacks: PangleSplashCallbacks) {
    return this.add({ sdk: 'pangle', element, config, callbacks, removed: false });
  }
  showTencent(element: HTMLElement, config: TencentSplashConfig, callbacks: TencentSplashCallbacks) {
    return this.add({ sdk: 'tencent', element, config, callbacks, removed: false });
  }

  /** The view of that SDK still on the page, the newest first. */
  live<S extends ShownSplashView['sdk']>(sdk: S): Extract<ShownSplashView, { sdk: S }> | undefined {
    // Searches from the end. With two 'pangle' views shown and the newer one removed, the older
    // one is returned.
    for (let i = this.shown.length - 1; i >= 0; i--) {
      const v = this.shown[i];
      // The cast is needed because comparing with a generic `sdk` doesn't narrow the union for the
      // compiler.
      if (v.sdk === sdk && !v.removed) return v as Extract<ShownSplashView, { sdk: S }>;
    }
    return undefined;
  }
}
