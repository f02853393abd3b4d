import { Global } from '@/config/global';
import { Logic } from '@/framework/logic';
import * as accountApi from '@/api/account';
import { PageAsk } from '@/utils/page_ask';
import { showErrorToast, toast } from '@/utils/toast';
import { TextEditingController } from '@/widgets/text_editing';
import { TimerController } from '@/widgets/timer_controller';
import {
  PWD_DIFFER_TEXT,
  PWD_MAX,
  PWD_MIN,
  pwdLength,
  SubmitState,
  watchFilled,
} from '../change_password/change_password_logic';
import { isMobile, sendSms, type SmsScene } from '../login/captcha';
import { WRONG_PHONE_TEXT } from '../login/code_login_logic';
import { outLoginToLogin, signOutUnlessShown } from '../login/sign_out';
import { captchaForSend } from '../login/widgets/login_img_code_dialog';

export const PWD_SHORT_TEXT = '密码不能小于6位';
export const PWD_LONG_TEXT = '密码不能大于18位';
export const SENT_TEXT = '发送成功';

/** What the reset page refuses before it asks the service, the first refusal only; null when all pass. */
export function resetPasswordRefusal(newPwd: string, confirmPwd: string): string | null {
  const n = pwdLength(newPwd);
  if (n < PWD_MIN) return PWD_SHORT_TEXT;
  if (n > PWD_MAX) return PWD_LONG_TEXT;
  if (newPwd !== confirmPwd) return PWD_DIFFER_TEXT;
  return null;
}

/** Resets the password with a code sent to the signed-in account's phone; success signs out. */
export class ForgetPasswordLogic extends Logic {
  readonly scene: SmsScene = 'forget_login_pwd';
  readonly state = new SubmitState();
  readonly phoneCtl: TextEditingController;
  readonly codeController = new TextEditingController();
  readonly newPwdController = new TextEditingController();
  readonly confirmPwdController = new TextEditingController();
  readonly timerController = new TimerController();
  #submitting = false;

  constructor(readonly global: Global = Global.instance) {
    super();
    const user = global.user;
    this.phoneCtl = new TextEditingController(user.isUser ? (user.phone ?? '') : '');
  }

  get code(): string {
    return this.codeController.text;
  }

  override onInit(): void {
    this.own(
      watchFilled(
        [this.phoneCtl, this.codeController, this.newPwdController, this.confirmPwdController],
        this.state,
      ),
    );
  }

  /** The code button: the number checked, the captcha asked when the service wants one. */
  async sendSms(): Promise<void> {
    const phone = this.phoneCtl.text;
    if (!isMobile(phone)) {
      toast(WRONG_PHONE_TEXT);
      return;
    }
    const ask = PageAsk.of(this);
    let captcha: string | null;
    try {
      captcha = await ask.answer(captchaForSend(phone, this.scene));
    } catch {
      // the user may tap again
      return;
    }
    if (captcha !== null) await this.sendCode(phone, captcha, ask);
  }

  /** The send always carries "captcha", empty when none was asked. */
  async sendCode(phone: string, captcha: string, ask: PageAsk = PageAsk.of(this)): Promise<void> {
    try {
      await sendSms(ask, phone, this.scene, captcha, { alwaysCaptcha: true });
    } catch (e) {
      showErrorToast(e);
      return;
    }
    this.timerController.start();
    toast(SENT_TEXT);
  }

  async submit(): Promise<void> {
    const newPwd = this.newPwdController.text;
    const confirmPwd = this.confirmPwdController.text;
    const refusal = resetPasswordRefusal(newPwd, confirmPwd);
    if (refusal) {
      toast(refusal);
      return;
    }
    // no overlay here: a second tap while the request runs sends nothing more
    if (this.#submitting) return;
    this.#submitting = true;
    const ask = PageAsk.of(this);
    try {
      await ask.answer(
        accountApi.forgetLoginPwd({
          phone: this.phoneCtl.text,
          sms_code: this.code,
          new_pwd: newPwd,
          confirm_pwd: confirmPwd,
        }),
        signOutUnlessShown(this.global, ask),
      );
    } catch (e) {
      showErrorToast(e);
      return;
    } finally {
      this.#submitting = false;
    }
    await outLoginToLogin(this.global, ask);
  }
}
