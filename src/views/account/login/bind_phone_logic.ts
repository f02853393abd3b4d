/*
 * Holds the state and actions of the bind page: a phone field that may trigger a captcha question,
 * a code request, and the binding itself. Each edit recomputes whether the bind button is enabled,
 * and an answer to the captcha question switches the picture row and renews its address. A
 * successful binding writes the phone into the session's user, returns to "/main" and announces
 * the login. Leaving the page can announce it too, so a flag limits the event to one per page.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { User } from '@/bean/user';
import { eventBus, EventLoginStatus } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import * as accountApi from '@/api/account';
import { isCancelled } from '@/api/failure';
import { dismissLoading, showLoading, showLoadingError } from '@/utils/loading_overlay';
import { PageAsk } from '@/utils/page_ask';
import { showErrorToast, toast } from '@/utils/toast';
import { TextEditingController } from '@/widgets/text_editing';
import { TimerController } from '@/widgets/timer_controller';
import { CaptchaQuestion, captchaUrl, isMobile, phoneOf, sendSms } from './captcha';
import { WRONG_PHONE_TEXT } from './code_login_logic';
import { backToMain, failureMessage } from './login_answer';
import { ENTER_CAPTCHA_TEXT } from './login_logic';

export const WRONG_SMS_CODE_TEXT = '请输入正确的短信验证码';

export interface BindPhoneArgs {
  /** The page follows a password login: the skip shows and the login is announced on leaving. */
  isLoginBing?: boolean;
  /** The skip button shows; true unless given. */
  isJump?: boolean;
}

export class BindPhoneState {
  bindEnable = false;
  captchaUrl = captchaUrl('bind_mobile');
  needCaptcha = false;

  constructor() {
    makeAutoObservable(this);
  }
}

/** Binds a phone number to the signed-in account with an SMS code. */
export class BindPhoneLogic extends Logic {
  readonly state = new BindPhoneState();
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly captchaController = new TextEditingController();
  readonly timerController = new TimerController();
  readonly isLoginBing: boolean;
  readonly isJump: boolean;
  /** The login has been announced; the page does it once, by binding or by leaving. */
  #announced = false;
  readonly #captcha = new CaptchaQuestion(
    () => this.phone,
    (need) => {
      // The flag is set first, because updateCaptcha does nothing while no captcha is wanted.
      runInAction(() => (this.state.needCaptcha = need));
      this.updateClickStatus();
      this.updateCaptcha();
    },
  );

  constructor(args: unknown) {
    super();
    // Route arguments are untyped, so anything but an object counts as none given: no login to
    // announce, and the skip shown.
    const map = args && typeof args === 'object' ? (args as BindPhoneArgs) : null;
    this.isLoginBing = map?.isLoginBing === true;
    this.isJump = map ? map.isJump !== false : true;
  }

  get phone(): string {
    return phoneOf(this.phoneController.text);
  }

  get code(): string {
    return phoneOf(this.codeController.text);
  }

  get captcha(): string {
    return phoneOf(this.captchaController.text);
  }

  override onInit(): void {
    // Only a phone edit can raise a captcha question. The listeners are kept in constants because
    // removal needs the same function objects.
    const onPhone = () => {
      this.#captcha.onPhoneChanged();
      this.updateClickStatus();
    };
    const onOther = () => this.updateClickStatus();
    this.phoneController.addListener(onPhone);
    this.codeController.addListener(onOther);
    this.captchaController.addListener(onOther);
    this.own(() => {
      this.phoneController.removeListener(onPhone);
      this.codeController.removeListener(onOther);
      this.captchaController.removeListener(onOther);
    });
  }

  /**
   * Covers leaving by skip or back after a password login. Opened any other way, leaving without
   * binding announces nothing.
   */
  override onClose(): void {
    if (this.isLoginBing) this.announce();
  }

  private announce(): void {
    if (this.#announced) return;
    this.#announced = true;
    eventBus.fire(new EventLoginStatus(true));
  }

  updateClickStatus(): void {
    // "136 2222 3333" is read as 13622223333 and passes; with code "1234" the button is enabled,
    // unless a captcha is wanted and still empty.
    const enable =
      isMobile(this.phone) && this.code.length >= 4 && (!this.state.needCaptcha || this.captcha !== '');
    runInAction(() => (this.state.bindEnable = enable));
  }

  updateCaptcha(): void {
    if (!this.state.needCaptcha) return;
    runInAction(() => (this.state.captchaUrl = captchaUrl('bind_mobile')));
  }

  async sendSms(): Promise<void> {
    const phone = this.phone;
    if (!isMobile(phone)) {
      toast(WRONG_PHONE_TEXT);
      return;
    }
    let captcha: string | undefined;
    if (this.state.needCaptcha) {
      if (this.captcha === '') {
        toast(ENTER_CAPTCHA_TEXT);
        return;
      }
      captcha = this.captcha;
    }
    try {
      await sendSms(PageAsk.of(this), phone, 'bind_mobile', captcha);
    } catch (e) {
      // A cancelled request ends silently. After any other failure the captcha question is asked
      // again, and its answer also renews the picture if one is wanted.
      if (isCancelled(e)) return;
      this.#captcha.ask();
      showErrorToast(e);
      return;
    }
    this.timerController.start();
  }

  async bind(): Promise<void> {
    // Read once, so the number stored in the session is the one that was sent, even if the field
    // is edited during the request.
    const phone = this.phone;
    const code = this.code;
    if (!isMobile(phone)) {
      toast(WRONG_PHONE_TEXT);
      return;
    }
    if (code.length < 4) {
      toast(WRONG_SMS_CODE_TEXT);
      return;
    }
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(accountApi.bindMobile({ phone, sms_code: code }));
    } catch (e) {
      // Nothing else closes the overlay on this path, so a cancelled request has to dismiss it
      // before returning.
      if (isCancelled(e)) {
        dismissLoading();
        return;
      }
      // the overlay shows the refusal and closes by itself
      showLoadingError(failureMessage(e) ?? '');
      return;
    }
    dismissLoading();
    const global = Global.maybeInstance;
    // A new User with the other fields copied replaces the old one; without a Global instance the
    // phone is not stored.
    if (global) runInAction(() => (global.user = User.create({ ...global.user, phone })));
    backToMain();
    // If closing the page has already announced the login, the flag makes this a no-op. When the
    // page does not follow a login, this call is the one that fires the event.
    this.announce();
  }

  /** Back one page, or to "/main" when there is none. */
  onBack(): void {
    if (Get.canPop) Get.back();
    else backToMain();
  }

  toMain(): void {
    backToMain();
  }
}
