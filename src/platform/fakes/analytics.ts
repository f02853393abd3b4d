/*
 * Stands in for the analytics SDK, the push SDK and the push consent step. Methods that return a
 * promise go through `answer`, so a scripted Error rejects; the event and page methods go through
 * `note`, so a scripted Error is thrown straight at the caller.
 */
import type { AnalyticsInitOptions, AnalyticsSdk, PushRegisterOptions, PushSdk } from '../analytics_sdk';
import type { PushConsentPlatform } from '../push_consent';
import { FakeSdk } from './fake_sdk';

export class FakeAnalyticsSdk
  extends FakeSdk<'init' | 'setPageCollectionManual' | 'onEvent' | 'onPageStart' | 'onPageEnd'>
  implements AnalyticsSdk
{
  init(options: AnalyticsInitOptions) {
    return this.answer('init', [options], undefined);
  }
  setPageCollectionManual() {
    return this.answer('setPageCollectionManual', [], undefined);
  }
  onEvent(name: string, params: Record<string, unknown>) {
    this.note('onEvent', [name, params]);
  }
  onPageStart(page: string) {
    this.note('onPageStart', [page]);
  }
  onPageEnd(page: string) {
    this.note('onPageEnd', [page]);
  }
}

export class FakePushSdk extends FakeSdk<'register' | 'deviceToken'> implements PushSdk {
  register(options: PushRegisterOptions) {
    return this.answer('register', [options], undefined);
  }
  deviceToken() {
    // Without a script there is no token; a test that needs one scripts a string.
    return this.answer<string | null>('deviceToken', [], null);
  }
}

export class FakePushConsent extends FakeSdk<'agree'> implements PushConsentPlatform {
  agree() {
    return this.answer('agree', [], undefined);
  }
}
