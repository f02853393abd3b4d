/*
 * Holds what the password login shows and what the user typed. Flags are observable, so a change
 * redraws the page; the texts are plain getters over their controllers, and LoginLogic listens to
 * those to recompute loginEnable.
 */
import { makeAutoObservable } from 'mobx';
import { SpUtil } from '@/platform/preferences';
import { TextEditingController } from '@/widgets/text_editing';
import { captchaUrl, phoneOf } from './captcha';

/** The preference of the personalised recommendation switch. */
export const CUSTOM_TOGGLE_KEY = 'custom_toggle';

/** The fields of the password login. */
export class LoginState {
  readonly phoneController = new TextEditingController();
  readonly psdController = new TextEditingController();
  readonly captchaController = new TextEditingController();
  agreeOn = false;
  /**
   * Derived by LoginLogic.updateClickStatus; whoever changes needCaptcha must call that
   * afterwards.
   */
  loginEnable = false;
  /**
   * The call reaches the imported function, not this field of the same name.
   */
  captchaUrl = captchaUrl('login');
  needCaptcha = false;
  showPushBtn = false;
  /**
   * On when nothing was saved yet.
   */
  pushOn = SpUtil.getBool(CUSTOM_TOGGLE_KEY, true);

  constructor() {
    // the texts live in their controllers, read when asked
    makeAutoObservable(this, {
      phoneController: false,
      psdController: false,
      captchaController: false,
      phone: false,
      password: false,
      captcha: false,
    });
  }

  /**
   * Without the display spaces: "138 6620 6620" gives "13866206620".
   */
  get phone(): string {
    return phoneOf(this.phoneController.text);
  }

  get password(): string {
    return this.psdController.text;
  }

  get captcha(): string {
    return this.captchaController.text;
  }
}
