import type {
  PangleConfig,
  PangleSdk,
  SplashAdInitOptions,
  SplashAdSdk,
  SplashCall,
  TencentAdsConfig,
  TencentAdsSdk,
} from '../ads';
import { Emitter, FakeSdk } from './fake_sdk';

export class FakeSplashAd extends FakeSdk<'init' | 'onSplashCall'> implements SplashAdSdk {
  readonly splashCalls = new Emitter<SplashCall>();

  init(options: SplashAdInitOptions) {
    return this.answer('init', [options], true);
  }
  onSplashCall(cb: (call: SplashCall) => void) {
    this.note('onSplashCall', []);
    return this.splashCalls.add(cb);
  }

  emit(callback: string, errorCode = 0, errorMessage = ''): void {
    this.splashCalls.emit({ callback, errorCode, errorMessage });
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
