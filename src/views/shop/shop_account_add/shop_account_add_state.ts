import { makeAutoObservable } from 'mobx';
import { StringExtend } from '@/utils/extensions';

export enum LoginWay {
  mobile = 0,
  email = 1,
}

/** A failed mobile login whose message says this locks "确定" until a new code is sent. */
export const RETRY_LATER_TEXT = '稍后重试';

/** The fields of the shop-account binding page. */
export class ShopAccountAddState {
  way: LoginWay = LoginWay.mobile;
  /** False in re-authorisation mode: the e-mail and mobile fields and the tabs are locked. */
  editable = true;

  mobile = '';
  code = '';
  email = '';
  password = '';
  emailCode = '';

  /** On once the service asked for an e-mail code; it stays on. */
  emailCodeStep = false;
  /** The ticket of the e-mail code step, as the service sent it. */
  verifyTicket: unknown = null;
  /** The ticket of the last SMS sent from this page. */
  mobileTicket = '';
  agreed = false;
  /** Failed mobile logins on this page. */
  failCount = 0;
  lastMobileError: string | null = null;
  /** The user has yet to bind a first shop account: leaving asks them to stay. */
  firstBind = false;
  /** Seconds left at the last tick of the SMS countdown. */
  lastTick = 0;
  /** The picture under the mobile form, from the operation links. */
  mobileHelpImage: string | null = null;

  constructor() {
    makeAutoObservable(this, { verifyTicket: false });
  }

  assign(fields: Partial<ShopAccountAddState>): void {
    Object.assign(this, fields);
  }

  /** The last mobile login asked to wait: "确定" stays off until a new code is sent. */
  get toldToRetryLater(): boolean {
    return (this.lastMobileError ?? '').includes(RETRY_LATER_TEXT);
  }

  /** From the second failure, or at once when the service asks to wait, the e-mail way is offered. */
  get showEmailTip(): boolean {
    return this.failCount >= 2 || this.toldToRetryLater;
  }

  /** Whether "确定" can be pressed; the agreement is checked only when it is. */
  get confirmEnabled(): boolean {
    if (this.way === LoginWay.mobile) {
      return !this.toldToRetryLater && StringExtend.trimAll(this.mobile) !== '' && this.code !== '';
    }
    if (this.email === '' || this.password === '') return false;
    return !this.emailCodeStep || this.emailCode !== '';
  }
}
