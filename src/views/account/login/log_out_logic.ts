import { makeAutoObservable } from 'mobx';
import { Cache } from '@/config/cache';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import * as accountApi from '@/api/account';
import { isCancelled } from '@/api/failure';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { PageAsk } from '@/utils/page_ask';
import { toast } from '@/utils/toast';
import { sendSms } from './captcha';
import { failureMessage } from './login_answer';
import { afterLogoff, endDeletedSession, LOGIN_ROUTE } from './sign_out';
import { captchaForSend } from './widgets/login_img_code_dialog';

export const LOGOFF_DONE_TEXT = '注销成功';
/** A refused code is asked for again by itself this many times; then "重新获取" is the user's. */
export const MAX_CODE_RETRIES = 2;

export class LogOutState {
  /** The code field's text; absent until the user types. */
  smsCode: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setSmsCode(code: string): void {
    this.smsCode = code;
  }
}

/** Deletes the signed-in account with a code sent to its phone. */
export class LogOutLogic extends Logic {
  readonly state = new LogOutState();
  #started = false;
  #retries = 0;

  constructor(readonly global: Global = Global.instance) {
    super();
  }

  /** The phone of the account, as the profile holds it. */
  get phone(): string {
    return this.global.user.phone ?? '';
  }

  /**
   * When the page first shows: the code is asked for at once. Without a signed-in user there
   * is no phone to send it to, so the login page opens in this page's place instead.
   */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    if (!Cache.isLogin || !this.global.user.isUser) {
      Get.offNamed(LOGIN_ROUTE).catch((e: unknown) => console.warn('login page not opened', e));
      return;
    }
    void this.onGetCode();
  }

  /** The code with its captcha step; a refused send tries again, a bounded number of times. */
  async onGetCode(): Promise<void> {
    if (this.isClosed) return;
    const ask = PageAsk.of(this);
    const phone = this.phone;
    let captcha: string | null;
    try {
      captcha = await ask.answer(captchaForSend(phone, 'logoff'));
    } catch {
      return;
    }
    if (captcha === null) return;
    try {
      await this.sendSms({ captcha: captcha || undefined, ask });
    } catch (e) {
      if (isCancelled(e)) return;
      toast(failureMessage(e));
      if (this.#retries >= MAX_CODE_RETRIES) return;
      this.#retries += 1;
      await this.onGetCode();
    }
  }

  /** One send; a successful one shows nothing, the page tells where the code went from the start. */
  async sendSms({
    captcha,
    ask = PageAsk.of(this),
  }: { captcha?: string; ask?: PageAsk } = {}): Promise<void> {
    await sendSms(ask, this.phone, 'logoff', captcha);
  }

  /** "重新获取": a send without the captcha check; neither outcome is shown. */
  resend(): void {
    this.sendSms().catch(() => {});
  }

  async submit(): Promise<void> {
    const ask = PageAsk.of(this);
    let deleted = false;
    showLoading();
    try {
      await ask.answer(accountApi.logoff({ phone: this.phone, sms_code: this.state.smsCode }), () => {
        deleted = true;
        // the account is gone: its session ends even when the page is covered or left by then
        if (!ask.holds) endDeletedSession();
      });
    } catch (e) {
      // the page stays: the code can be corrected and sent again
      if (!deleted) toast(failureMessage(e));
      return;
    } finally {
      dismissLoading();
    }
    toast(LOGOFF_DONE_TEXT);
    afterLogoff();
  }
}
