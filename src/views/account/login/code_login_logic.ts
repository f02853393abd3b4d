import { makeAutoObservable } from 'mobx';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import * as accountApi from '@/api/account';
import { isCancelled } from '@/api/failure';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { showErrorToast, toast } from '@/utils/toast';
import { TextEditingController } from '@/widgets/text_editing';
import { TimerController } from '@/widgets/timer_controller';
import { CaptchaQuestion, checkCaptcha, isMobile, phoneOf, sendSms } from './captcha';
import { failureMessage, responseOperate } from './login_answer';
import { PageAsk } from '@/utils/page_ask';
import { AGREE_FIRST_TEXT } from './widgets/third_login_widget';
import { askImgCode } from './widgets/login_img_code_dialog';

export const WRONG_PHONE_TEXT = '请输入正确的手机号';

/** What the SMS code page draws from. */
export class CodeLoginState {
  agree = false;
  /** The phone field's text, blanks included. */
  phoneText = '';
  smsCode = '';

  constructor() {
    makeAutoObservable(this);
  }

  get phone(): string {
    return phoneOf(this.phoneText);
  }

  /** A valid number and a code of at least 4 characters; the tick is checked on the tap. */
  get loginEnable(): boolean {
    return isMobile(this.phone) && this.smsCode.length >= 4;
  }
}

/** The SMS code login: asks for a code (with the image captcha when the service wants one) and signs in. */
export class CodeLoginLogic extends Logic {
  readonly state = new CodeLoginState();
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly timerController = new TimerController();
  // the answer is not kept: the next tap on the code button asks again
  readonly #captcha = new CaptchaQuestion(
    () => this.state.phone,
    () => {},
  );

  override onInit(): void {
    const onPhone = () => {
      this.state.phoneText = this.phoneController.text;
      this.#captcha.onPhoneChanged();
    };
    const onCode = () => this.updateClickStatus();
    this.phoneController.addListener(onPhone);
    this.codeController.addListener(onCode);
    this.own(() => this.phoneController.removeListener(onPhone));
    this.own(() => this.codeController.removeListener(onCode));
  }

  updateClickStatus(): void {
    this.state.smsCode = this.codeController.text;
  }

  toggleAgree(): void {
    this.state.agree = !this.state.agree;
  }

  async onGetCode(): Promise<void> {
    if (!this.state.agree) {
      toast(AGREE_FIRST_TEXT);
      return;
    }
    const phone = this.state.phone;
    if (!isMobile(phone)) {
      toast(WRONG_PHONE_TEXT);
      return;
    }
    const ask = PageAsk.of(this);
    let need: boolean;
    try {
      need = await ask.answer(checkCaptcha(phone));
    } catch (e) {
      showErrorToast(e);
      return;
    }
    if (!need) {
      await this.sendSms({ ask });
      return;
    }
    const captcha = await askImgCode('login');
    if (captcha && ask.holds) await this.sendSms({ captcha, ask });
  }

  async sendSms({
    captcha,
    ask = PageAsk.of(this),
  }: { captcha?: string; ask?: PageAsk } = {}): Promise<void> {
    try {
      await sendSms(ask, this.state.phone, 'login', captcha);
    } catch (e) {
      if (isCancelled(e)) return;
      this.checkCaptcha();
      showErrorToast(e);
      return;
    }
    this.timerController.start();
  }

  checkCaptcha(): void {
    this.#captcha.ask();
  }

  async onLogin(): Promise<void> {
    if (!this.state.agree) {
      toast(AGREE_FIRST_TEXT);
      return;
    }
    const ask = PageAsk.of(this);
    showLoading();
    let answer: unknown;
    try {
      answer = await ask.answer(
        accountApi.smsLogin({ phone: this.state.phone, sms_code: this.state.smsCode }),
      );
    } catch (e) {
      // the service's own words, as they came
      if (ask.holds) toast(failureMessage(e));
      return;
    } finally {
      // a page left meanwhile has closed its overlay; what shows now is another's
      if (ask.isOpen) dismissLoading();
    }
    responseOperate(answer, 'code');
  }

  toPasswordLogin(): void {
    Get.toNamed('/loginPage').catch((e: unknown) => console.warn('password login not opened', e));
  }

  toFeedback(): void {
    Get.toNamed('/feedback').catch((e: unknown) => console.warn('feedback not opened', e));
  }
}
