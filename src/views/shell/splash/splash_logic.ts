import { reaction } from 'mobx';
import { Get, type NavEntry } from '@/framework';
import { closeLogic, Logic } from '@/framework/logic';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { nativeBridgePlatform } from '@/platform/native_bridge';
import { SpUtil } from '@/platform/preferences';
import { isAppAudit } from '@/utils/app_audit';
import { DeviceUtils } from '@/utils/device_utils';
import { splashAdKind } from '@/widgets/ad/splash_ad_kind';
import { SplashState } from './splash_state';

export const SPLASH_ROUTE = '/splash';
/** Set once the first-run guide has started; the splash then goes straight to the shell. */
export const SHOW_GUIDE = 'show_guide';
/** Where the splash waits before it asks for consent. */
export const CONSENT_DELAY_MS = 500;
/** Without an advertisement the splash leaves this long after the flags. */
export const NO_AD_EXIT_MS = 500;
/** An advertisement that has not shown by then is given up. */
export const AD_TIMEOUT_MS = 3000;

/** The page the splash gives way to: the shell, or the guide while it has not been shown. */
const nextRoute = () => (SpUtil.getBool(SHOW_GUIDE) ? '/main' : '/guide');

/**
 * Runs `effect` once, as soon as `predicate` holds (at once when it holds now); the returned
 * function cancels the wait. Mobx's own `when` does the same through code no other part of
 * the first screen uses.
 */
export function once(predicate: () => boolean, effect: () => void): () => void {
  let done = false;
  const stop = reaction(
    predicate,
    (holds) => {
      if (!holds || done) return;
      done = true;
      effect();
    },
    { fireImmediately: true },
  );
  if (done) stop();
  return () => {
    done = true;
    stop();
  };
}

/** What the splash asks of the outside, replaceable in tests. */
export interface SplashDeps {
  /** A server feature flag; false on any failure. */
  flag(target: string): Promise<boolean>;
  /** The text of the push that started the app, or none. */
  readPushParam(): Promise<string | null>;
  /** Asks for the privacy consent until it is given; false only when the app goes meanwhile. */
  askConsent(global: Global): Promise<boolean>;
}

export const splashDeps: SplashDeps = {
  flag: (target) => isAppAudit({ target }),
  readPushParam: () => nativeBridgePlatform.get().readPushParam(),
  // The dialog's code loads only for a user who has not agreed yet.
  askConsent: async (global) => {
    if (Cache.agree) return true;
    const { askPrivacyConsent } = await import('@/widgets/dialog/agree_dialog');
    return askPrivacyConsent(global, { delayMs: 0 });
  },
};

/**
 * The first page: consent, the launch-push check and the splash advertisement, then the
 * shell, or the guide on the first run. Whether a user is logged in plays no part.
 */
export class SplashLogic extends Logic {
  readonly state = new SplashState();
  private started = false;
  private leaving = false;
  private cancelAdTimer: (() => void) | null = null;
  private entry: NavEntry | null = null;

  constructor(
    readonly global: Global = Global.instance,
    private readonly deps: SplashDeps = splashDeps,
  ) {
    super();
  }

  /** The page is gone: its timers and its wait for the top stop. */
  close(): void {
    closeLogic(this);
  }

  /** The start sequence; runs once, after the page's first frame. */
  async start(entry: NavEntry | null = null): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.entry = entry;
    if (Cache.agree) {
      void this.global.agreeInit();
      // the page that follows loads while the splash shows, and opens at once when it leaves
      Get.preload(nextRoute());
    } else {
      await new Promise<void>((resolve) => this.setTimeout(resolve, CONSENT_DELAY_MS));
      if (this.isClosed) return;
      // Stored and the agreement's services started by the consent step itself.
      if (!(await this.deps.askConsent(this.global)) || this.isClosed) return;
    }
    await this.checkPush();
  }

  async checkPush(): Promise<void> {
    let push: string | null;
    try {
      push = await this.deps.readPushParam();
    } catch {
      push = null;
    }
    if (this.isClosed) return;
    if (typeof push === 'string' && push !== '') {
      this.toMain({ push_param: push });
      return;
    }
    await this.loadAndShowAds();
  }

  private async loadAndShowAds(): Promise<void> {
    const on = await this.requestAds();
    if (this.isClosed) return;
    if (!on) this.setTimeout(() => this.toMain(), NO_AD_EXIT_MS);
  }

  /** Reads the advertising flags into the session; whether splash advertising is on. */
  async requestAds(): Promise<boolean> {
    const g = this.global;
    if (DeviceUtils.isChannel(['huawei'])) return false;
    if (DeviceUtils.isChannel(['oppo', 'vivo', 'honor']) && (await this.deps.flag('app_audit'))) {
      g.isCsj = false;
    } else {
      g.isCsj = await this.deps.flag('is_csj');
    }
    if (g.isCsj) {
      g.fireflyAd = await this.deps.flag('firefly_ad');
      g.csjPriority = await this.deps.flag('csj_priority');
      this.startAdTimer();
    }
    this.rebuild();
    return g.isCsj;
  }

  private startAdTimer(): void {
    this.cancelAdTimer?.();
    this.cancelAdTimer = this.setTimeout(() => {
      this.cancelAdTimer = null;
      if (!this.state.adShown && Get.currentRoute === SPLASH_ROUTE) this.toMain();
    }, AD_TIMEOUT_MS);
  }

  /** Chooses the view again from the session's advertising switches. */
  rebuild(): void {
    this.state.view = this.global.isCsj ? splashAdKind(this.global) : 'logo';
  }

  /** Every way out of an advertisement. */
  adsCallback(): void {
    this.toMain();
  }

  /**
   * Replaces the splash by the shell, or by the guide while it has not been shown. Only the
   * splash's own entry is replaced: a page opened over it is left alone, and the splash
   * leaves once it is on top again.
   */
  toMain(args?: Record<string, unknown>): void {
    this.cancelAdTimer?.();
    this.cancelAdTimer = null;
    if (this.leaving || this.isClosed) return;
    this.leaving = true;
    const route = nextRoute();
    const entry = this.entry;
    const replace = () =>
      void Get.offNamed(route, args ? { arguments: args } : {}).catch((e: unknown) =>
        console.warn(`splash: ${route} not opened`, e),
      );
    if (!entry) {
      replace();
      return;
    }
    this.own(
      once(
        () => Get.stack[Get.stack.length - 1] === entry || !Get.stack.includes(entry),
        () => {
          if (Get.stack.includes(entry)) replace();
        },
      ),
    );
  }
}
