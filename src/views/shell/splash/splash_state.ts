import { makeAutoObservable } from 'mobx';
import type { SplashAdKind } from '@/widgets/ad/splash_ad_kind';

/** What the splash shows: the logo, or the advertisement of one SDK. */
export type SplashView = 'logo' | SplashAdKind;

export class SplashState {
  /** An advertisement has reported that it is on screen. */
  adShown = false;
  /** One switch to another advertising SDK is still allowed. */
  canSwitchAd = true;
  view: SplashView = 'logo';

  constructor() {
    makeAutoObservable(this);
  }
}
