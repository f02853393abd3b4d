import { runInAction } from 'mobx';
import type { User } from '@/bean/user';
import { Cache } from '@/config/cache';
import { eventBus, EventLoginStatus } from '@/config/events';
import { Global } from '@/config/global';
import { Get, type Bindings } from '@/framework';
import { Logic } from '@/framework/logic';
import * as accountApi from '@/api/account';
import * as commonApi from '@/api/common';
import { SpUtil } from '@/platform/preferences';
import { DeviceUtils } from '@/utils/device_utils';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { RouteUtils } from '@/widgets/route_utils';
import { showErrorToast, toast } from '@/utils/toast';
import { closeKeyboard } from '@/utils/view_utils';
import { CaptchaQuestion, captchaUrl, isMobile } from './captcha';
import { backToMain, LOGIN_ABNORMAL_TEXT, loginToken } from './login_answer';
import { PageAsk } from '@/utils/page_ask';
import { CUSTOM_TOGGLE_KEY, LoginState } from './login_state';
import { WRONG_PHONE_TEXT } from './code_login_logic';
import { AGREE_FIRST_TEXT } from './widgets/third_login_widget';
import { showPrivacyDialog } from './widgets/login_privacy_dialog';

export const BIND_PHONE_ROUTE = '/bindPhone';
export const LOGIN_OK_TEXT = '登录成功';
export const LOGIN_FAILED_TEXT = '登录失败';
export const ENTER_PHONE_TEXT = '请输入手机号';
export const ENTER_PASSWORD_TEXT = '请输入密码';
export const ENTER_CAPTCHA_TEXT = '请输入图形验证码';

/** The password login: the field checks, the captcha question, the login and the profile after it. */
export class LoginLogic extends Logic {
  readonly state = new LoginState();
  readonly #captcha = new CaptchaQuestion(
    () => this.state.phone,
    (need) => {
      runInAction(() => (this.state.needCaptcha = need));
      this.updateClickStatus();
      this.updateCaptcha();
    },
  );

  private get global(): Global | undefined {
    return Global.maybeInstance;
  }

  override onReady(): void {
    this.initListener();
    this.setPushBtnStatus();
  }

  initListener(): void {
    const { phoneController, psdController, captchaController } = this.state;
    const onPhone = () => {
      this.#captcha.onPhoneChanged();
      this.updateClickStatus();
    };
    const onOther = () => this.updateClickStatus();
    phoneController.addListener(onPhone);
    psdController.addListener(onOther);
    captchaController.addListener(onOther);
    this.own(() => {
      phoneController.removeListener(onPhone);
      psdController.removeListener(onOther);
      captchaController.removeListener(onOther);
    });
  }

  setPushBtnStatus(): void {
    const show = (this.global?.appAudit ?? false) && DeviceUtils.isChannel(['vivo']);
    runInAction(() => (this.state.showPushBtn = show));
  }

  updateClickStatus(): void {
    const s = this.state;
    const enable = isMobile(s.phone) && s.password !== '' && (!s.needCaptcha || s.captcha !== '');
    runInAction(() => (s.loginEnable = enable));
  }

  updateCaptcha(): void {
    if (!this.state.needCaptcha) return;
    runInAction(() => (this.state.captchaUrl = captchaUrl('login')));
  }

  xieYiClick(): void {
    runInAction(() => (this.state.agreeOn = !this.state.agreeOn));
  }

  pushBtnToggle(): void {
    const on = !this.state.pushOn;
    runInAction(() => (this.state.pushOn = on));
    SpUtil.putBool(CUSTOM_TOGGLE_KEY, on);
  }

  goCodeLoginPage(): void {
    Get.toNamed('/codeLoginPage').catch((e: unknown) => console.warn('SMS code login not opened', e));
  }

  /** The checks in order; the first that fails shows its toast (or, for the agreement, the dialog). */
  async submit(): Promise<void> {
    const s = this.state;
    if (s.phone === '') return toast(ENTER_PHONE_TEXT);
    if (!isMobile(s.phone)) return toast(WRONG_PHONE_TEXT);
    if (s.password === '') return toast(ENTER_PASSWORD_TEXT);
    if (s.needCaptcha && s.captcha === '') return toast(ENTER_CAPTCHA_TEXT);
    if (!s.agreeOn) {
      if (DeviceUtils.isChannel(['huawei'])) return toast(AGREE_FIRST_TEXT);
      void this.showPrivacyDialog(() => {
        runInAction(() => (s.agreeOn = true));
        void this.submit();
      });
      return;
    }
    closeKeyboard();
    const ask = PageAsk.of(this);
    showLoading();
    let answer: unknown;
    try {
      answer = await ask.answer(
        accountApi.pwdLogin({ phone: s.phone, password: s.password, captcha: s.captcha }),
      );
    } catch (e) {
      if (!ask.holds) return this.dropped(ask);
      this.#captcha.ask();
      showErrorToast(e);
      dismissLoading();
      return;
    }
    const token = loginToken(answer);
    if (token === null) {
      dismissLoading();
      toast(LOGIN_ABNORMAL_TEXT);
      return;
    }
    Cache.token = token;
    await this.getProfile();
  }

  /** A login answer that no longer counts: only an overlay this page still shows goes. */
  private dropped(ask: PageAsk): void {
    if (ask.isOpen) dismissLoading();
  }

  showPrivacyDialog(onAgree: () => void): Promise<unknown> {
    return showPrivacyDialog(onAgree);
  }

  /**
   * The profile after the login. An account without a phone goes on to the phone binding;
   * otherwise "登录成功", back to "/main", then the login is announced. A failed profile
   * request removes the token again: "登录失败" leaves the user logged out.
   */
  async getProfile(): Promise<void> {
    // The session this login has just started: once it has ended (a sign-out, another
    // sign-in), its profile is nobody's, and a failure must not sign out the one that followed.
    const session = PageAsk.session();
    // where it leads waits for this page to show
    const ask = PageAsk.of(this);
    let user: User;
    try {
      user = await session.answer(commonApi.getProfile());
    } catch (e) {
      if (!session.holds) return;
      console.warn('profile after login not loaded', e);
      const shown = ask.holds;
      Cache.token = null;
      if (shown) toast(LOGIN_FAILED_TEXT);
      return;
    } finally {
      if (!this.isClosed) dismissLoading();
    }
    const global = this.global;
    if (global) {
      runInAction(() => (global.user = user));
      void global.getShopList().catch(() => {});
    }
    // covered meanwhile: the login is the session's and is announced now; where it leads
    // waits for this page to show again
    const announced = !ask.holds && !!user.phone;
    if (announced) eventBus.fire(new EventLoginStatus(true));
    try {
      await ask.whenShown();
    } catch {
      return;
    }
    if (!user.phone) {
      Get.offNamedUntil(BIND_PHONE_ROUTE, RouteUtils.untilToMark(), {
        arguments: { isLoginBing: true },
      }).catch((e: unknown) => console.warn('phone binding not opened', e));
      return;
    }
    toast(LOGIN_OK_TEXT);
    backToMain();
    if (!announced) eventBus.fire(new EventLoginStatus(true));
  }
}

export class LoginBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LoginLogic, () => new LoginLogic());
  }
}
