import { eventBus, WeChatAuthEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get, type NavEntry } from '@/framework';
import { Logic } from '@/framework/logic';
import { appNavigator } from '@/framework/get';
import type { RouteEntry } from '@/framework/navigator';
import * as accountApi from '@/api/account';
import {
  ONE_CLICK_AGREE_CHECKED,
  ONE_CLICK_AGREE_CLEARED,
  ONE_CLICK_PAGE_CLOSED,
  ONE_CLICK_TOKEN_OK,
  oneClickLoginSdk,
  type OneClickCustomView,
  type OneClickLoginResult,
  type OneClickLoginSdk,
} from '@/platform/one_click_login';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { showErrorToast, toast } from '@/utils/toast';
import { isMounted } from '@/utils/view_utils';
import { backToMain, responseOperate, type LoginType } from './login_answer';
import { PageAsk } from '@/utils/page_ask';
import { carrierPageConfig, type ScreenFacts } from './one_click_page_config';
import { qqLogin, requestWechatLogin, startWeChatAuth, weChatAnswerFor } from './third_login';
import { AGREE_FIRST_TEXT } from './widgets/third_login_widget';

export const ONE_CLICK_ROUTE = '/oneClickLoginPage';
export const PREPARING_TEXT = '准备登录...';
export const NOT_SUPPORTED_TEXT = '当前网络环境不支持一键登录';
export const ONE_CLICK_FAILED_TEXT = '一键登录失败';
/** The click event of a carrier login that gave a token. */
export const ONE_CLICK_SUCCESS_EVENT = 'one_click_success';

export const BACK_VIEW = 'back_btn_id';
export const OTHER_LOGIN_VIEW = 'other_login';
export const QQ_VIEW = 'qq_login_id';
export const WECHAT_VIEW = 'wechat_login_id';
export const CODE_VIEW = 'code_login_id';

export const LOGIN_TIMEOUT_MS = 10000;

/**
 * Left edge of icon `i` of `n` in a row that starts at `margin / 2` and ends at
 * `width - margin / 2` with equal gaps; a lone icon stands in the middle.
 */
export function iconLeft(i: number, n: number, width: number, margin: number, iconWidth: number): number {
  if (n <= 1) return Math.trunc((width - iconWidth) / 2);
  return Math.trunc(margin / 2 + i * iconWidth + (i * (width - margin - n * iconWidth)) / (n - 1));
}

/** The screen as the carrier page sees it, in px. */
export function screenFacts(): ScreenFacts {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const top = parseFloat(style.paddingTop) || 0;
  const bottom = parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return { width: window.innerWidth, height: window.innerHeight, safeTop: top, safeBottom: bottom };
}

/**
 * The one-click login page: the carrier's own page covers the app, with the app's icons for
 * QQ, WeChat and the SMS code login on it; without one-click login the SMS code page opens.
 */
export class OneClickLoginLogic extends Logic {
  readonly iconWidth = Math.trunc(dp(48));
  readonly iconHeight = Math.trunc(dp(68.5));
  readonly iconMargin = Math.trunc(dp(68));
  toCodeLogin = false;
  carrierAgree = false;
  iconIndex = 0;
  /** The state of the WeChat authorisation this page started; an answer must carry it. */
  weChatState: string | null = null;
  readonly #sdk: OneClickLoginSdk;

  constructor(
    private readonly entry: NavEntry,
    private readonly screen: () => ScreenFacts = screenFacts,
  ) {
    super();
    this.#sdk = oneClickLoginSdk.get();
  }

  private get global(): Global | undefined {
    return Global.maybeInstance;
  }

  override onReady(): void {
    this.own(eventBus.on(WeChatAuthEvent, (e) => this.onWeChatAnswer(e.response)));
    void this.#sdk
      .isInitSuccess()
      .then((r) => r.result === true)
      .catch(() => false)
      .then((ready) => (ready ? this.loginAuth() : this.toLogin()));
    this.global?.uploadDeviceInfo({ pointSn: 'login_page' }).catch(() => {});
  }

  /** Checks, configures and opens the carrier page; every failure falls back to the SMS code login. */
  async loginAuth(): Promise<void> {
    showLoading({ status: PREPARING_TEXT, dismissOnTap: true });
    let result: Promise<OneClickLoginResult>;
    try {
      const check = await this.#sdk.checkVerifyEnable();
      if (check.result !== true) {
        dismissLoading();
        toast(NOT_SUPPORTED_TEXT);
        this.toLogin();
        return;
      }
      await this.configure();
      const agreeEvents = this.#sdk.addPageEventListener((event) => {
        if (event.code === ONE_CLICK_AGREE_CHECKED) this.carrierAgree = true;
        else if (event.code === ONE_CLICK_AGREE_CLEARED) this.carrierAgree = false;
      });
      this.own(agreeEvents);
      result = this.#sdk.loginAuth({ autoDismiss: true, timeoutMs: LOGIN_TIMEOUT_MS, enableSms: false });
      void result.finally(agreeEvents).catch(() => {});
    } catch (e) {
      console.warn('one-click login not offered', e);
      this.toLogin();
      return;
    } finally {
      dismissLoading();
    }
    let answer: OneClickLoginResult;
    try {
      answer = await result;
    } catch (e) {
      console.warn('one-click login failed', e);
      this.toLogin();
      return;
    }
    this.onLoginResult(answer);
  }

  /** The carrier page's look and the app's views on it, each icon with its tap. */
  async configure(): Promise<void> {
    const screen = this.screen();
    const agreements = await this.agreementUrls();
    this.iconIndex = 0;
    const views: OneClickCustomView[] = [
      {
        id: BACK_VIEW,
        image: 'return_btn',
        left: Math.trunc(dp(20)),
        top: Math.trunc(screen.safeTop),
        width: Math.trunc(dp(25)),
        height: Math.trunc(dp(25)),
        clickable: true,
      },
      {
        id: OTHER_LOGIN_VIEW,
        image: 'other_login',
        left: Math.trunc((screen.width - dp(310)) / 2),
        top: Math.trunc((screen.height * 3) / 4 - dp(36)),
        width: Math.trunc(dp(310)),
        height: Math.trunc(dp(20)),
        clickable: false,
      },
    ];
    const global = this.global;
    const count = 1 + (global?.isQQInstalled ? 1 : 0) + (global?.isWeChatInstalled ? 1 : 0);
    if (global?.isQQInstalled) views.push(this.qqLogin(screen, count));
    if (global?.isWeChatInstalled) views.push(this.wechatLogin(screen, count));
    views.push(this.codeLogin(screen, count));
    this.onTap(BACK_VIEW, () => {
      Get.back();
      void this.#sdk.dismissLoginPage().catch(() => {});
    });
    const config = carrierPageConfig(screen, agreements);
    await this.#sdk.setUiConfig(config, config, views);
  }

  private async agreementUrls(): Promise<{ privacy: string; user: string }> {
    const global = this.global;
    const list = (global ? await global.getAgreeList().catch(() => null) : null) ?? global?.agreeList ?? {};
    const url = (key: string) => {
      const entry = (list as Record<string, unknown>)[key];
      const v = entry && typeof entry === 'object' ? (entry as Record<string, unknown>).url : null;
      return typeof v === 'string' ? v : '';
    };
    return { privacy: url('1'), user: url('2') };
  }

  private onTap(id: string, action: () => void): void {
    this.own(this.#sdk.addClickListener((viewId) => viewId === id && action()));
  }

  private icon(id: string, image: string, screen: ScreenFacts, count: number): OneClickCustomView {
    return {
      id,
      image,
      left: this.getIndexLeft(screen.width, count),
      top: Math.trunc((screen.height * 3) / 4),
      width: this.iconWidth,
      height: this.iconHeight,
      clickable: true,
    };
  }

  getIndexLeft(width: number, count: number): number {
    const i = this.iconIndex;
    this.iconIndex += 1;
    return iconLeft(i, count, width, this.iconMargin, this.iconWidth);
  }

  codeLogin(screen: ScreenFacts, count: number): OneClickCustomView {
    this.onTap(CODE_VIEW, () => {
      this.toCodeLogin = true;
      void this.#sdk.dismissLoginPage().catch(() => {});
      clickEvent('code_login');
    });
    return this.icon(CODE_VIEW, 'icon_login_code', screen, count);
  }

  /** A partner icon: its tap needs the carrier page's own tick. */
  private partnerIcon(id: string, image: string, screen: ScreenFacts, count: number, start: () => void) {
    this.onTap(id, () => {
      if (!this.carrierAgree) toast(AGREE_FIRST_TEXT);
      else start();
    });
    return this.icon(id, image, screen, count);
  }

  wechatLogin(screen: ScreenFacts, count: number): OneClickCustomView {
    return this.partnerIcon(WECHAT_VIEW, 'icon_login_wechat', screen, count, () => {
      clickEvent('wechat_login');
      this.weChatState = startWeChatAuth();
    });
  }

  qqLogin(screen: ScreenFacts, count: number): OneClickCustomView {
    return this.partnerIcon(QQ_VIEW, 'icon_login_qq', screen, count, () => {
      clickEvent('qq_login');
      void this.#sdk
        .dismissLoginPage()
        .catch(() => {})
        // the carrier page's close leaves this page meanwhile: the session alone decides
        .then(() => qqLogin((a) => this.responseOperate(a, 'qq'), PageAsk.session()));
    });
  }

  onLoginResult(result: OneClickLoginResult): void {
    if (result.code === ONE_CLICK_TOKEN_OK) {
      clickEvent(ONE_CLICK_SUCCESS_EVENT);
      void this.phoneLogin(result.message ?? '');
      return;
    }
    if (result.code === ONE_CLICK_PAGE_CLOSED) {
      if (this.toCodeLogin) this.toLogin();
      else this.leave();
      return;
    }
    toast(ONE_CLICK_FAILED_TEXT);
    this.toLogin();
  }

  async phoneLogin(token: string): Promise<void> {
    const ask = PageAsk.inEntry(this.entry, this);
    showLoading();
    let answer: unknown;
    try {
      answer = await ask.answer(accountApi.phoneLogin({ token, system: 2 }));
    } catch (e) {
      if (!ask.holds) return;
      showErrorToast(e);
      this.toLogin();
      return;
    } finally {
      if (ask.isOpen) dismissLoading();
    }
    this.responseOperate(answer, 'one_click');
  }

  private onWeChatAnswer(response: unknown): void {
    if (!isMounted(ONE_CLICK_ROUTE)) return;
    const answer = weChatAnswerFor(response, this.weChatState);
    if (!answer) return;
    this.weChatState = null;
    void requestWechatLogin(
      answer,
      (a) => this.responseOperate(a, 'wechat'),
      PageAsk.inEntry(this.entry, this),
    );
  }

  /** The shared handling; it also closes the carrier page, open or not. */
  responseOperate(answer: unknown, type: LoginType): boolean {
    return responseOperate(answer, type, {
      beforeAnnounce: () => void this.#sdk.dismissLoginPage().catch(() => {}),
    });
  }

  /** Whether this page is still on the stack. */
  get isOpen(): boolean {
    return Get.stack.includes(this.entry as RouteEntry);
  }

  /**
   * Leaves this page for where the user came from; with nothing below it, for "/main".
   * Nothing when it has gone already (a login returned to "/main").
   */
  leave(): void {
    if (!this.isOpen) return;
    const pages = Get.stack.filter((e) => e.kind === 'page');
    if (pages.length > 1) appNavigator.close(this.entry as RouteEntry);
    else backToMain();
  }

  /** The SMS code login; once it closes without a login, this page goes as well. */
  toLogin(): void {
    void Get.toNamed('/codeLoginPage')
      .catch((e: unknown) => console.warn('SMS code login not opened', e))
      .then(() => this.leave());
  }
}
