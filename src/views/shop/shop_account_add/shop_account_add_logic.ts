import { answerObject, isJsonMap } from '@/bean/json';
import { Global } from '@/config/global';
import { Get, type NavEntry } from '@/framework';
import { Logic } from '@/framework/logic';
import * as shopApi from '@/api/shop';
import { isCancelled } from '@/api/failure';
import { accountCheckFirstBing } from '@/widgets/account_utils';
import {
  clickEvent,
  dismissLoading,
  errorText,
  showErrorToast,
  showLoading,
  toast,
} from '@/utils/common_utils';
import { StringExtend } from '@/utils/extensions';
import { PageAsk } from '@/utils/page_ask';
import { PhoneUtils } from '@/widgets/phone_utils';
import { QvEvent } from '@/utils/qv_event';
import { RouteArgs } from '@/utils/route_args';
import { RouteUtils } from '@/widgets/route_utils';
import { showBindBackTipDialog } from '@/widgets/dialog/bind_back_tip_dialog';
import { TextEditingController } from '@/widgets/text_editing';
import { TimerController } from '@/widgets/timer_controller';
import { closePage, HANDED_OVER_TEXT, SHOP_THIRD_LIST_ROUTE } from '../shop_third_list/bind_flow';
import { showAddShopPhoneVerifyDialog } from './add_shop_phone_verify_dialog';
import { readCountdown, saveCountdown } from './mobile_timer';
import { LoginWay, ShopAccountAddState } from './shop_account_add_state';

export const MOBILE_HELP_LINK = 'bind_tiktok_mobile';
export const MERCHANT_GUIDE_LINK = 'merchant_guide';
const LINKS_RETRY_MS = 1500;
export const WRONG_ANSWER_TEXT = '信息有误，请重试！';

export const MOBILE_RE = /^[1]\d{10}$/;
export const EMAIL_RE = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** What callers open the page with; anything but a map counts as none. */
export interface ShopAccountAddArgs {
  /** 1: log an account that is already bound in again, with its e-mail and mobile. */
  type: number;
  email: string;
  mobile: string;
  backMainShowIntroduce: boolean;
  /** The shop list asks the service to open the service authorisation for this platform. */
  platform: string | null;
  mainTab: number | null;
  bindSource: string | null;
  returnRoute: string | null;
}

export function readShopAccountAddArgs(raw: unknown): ShopAccountAddArgs {
  const a = RouteArgs.of(raw);
  return {
    type: a.int('type') ?? 0,
    email: a.text('email') ?? '',
    mobile: a.text('mobile') ?? '',
    backMainShowIntroduce: a.bool('backMainShowIntroduce') ?? false,
    platform: a.text('platform'),
    mainTab: a.int('main_tab'),
    bindSource: a.text('bind_source'),
    returnRoute: a.text('return_route'),
  };
}

/** The account id of a sign-in answer, when it has a non-empty one. */
export function accountIdOf(payload: unknown): string | number | null {
  if (!isJsonMap(payload)) return null;
  const id = payload.account_id;
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

function retryTime(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v);
  return undefined;
}

/**
 * Signs the merchant in to a Douyin shop account on the service, by the account's mobile
 * number and an SMS code or by its e-mail and password, then hands over to the shop list.
 */
export class ShopAccountAddLogic extends Logic {
  readonly state = new ShopAccountAddState();
  readonly mobile = new TextEditingController();
  readonly code = new TextEditingController();
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  readonly emailCode = new TextEditingController();
  readonly timer = new TimerController();
  args: ShopAccountAddArgs = readShopAccountAddArgs(null);
  /** Moves the focus to the SMS code field; the view puts it in. */
  focusCode: (() => void) | null = null;
  #entry: NavEntry | null = null;
  #started = false;

  /** Reads the arguments, fills and locks the fields, restores the countdown and asks whether this is a first binding. */
  start(entry: NavEntry | null, rawArgs: unknown): void {
    if (this.#started) return;
    this.#started = true;
    this.#entry = entry;
    const args = readShopAccountAddArgs(rawArgs);
    this.args = args;
    if (args.type === 1) {
      this.email.text = args.email;
      this.mobile.text = PhoneUtils.mobileAddSpace(args.mobile);
      this.state.assign({ editable: false, way: args.email === '' ? LoginWay.mobile : LoginWay.email });
    }
    this.initListener();
    this.readHelpImage();
    // a session that has not loaded its links yet starts loading them now
    if (this.state.mobileHelpImage === null) this.setTimeout(() => this.readHelpImage(), LINKS_RETRY_MS);
    this.readMobileTimer();
    void accountCheckFirstBing().then((first) => {
      if (!this.isClosed) this.state.assign({ firstBind: first });
    });
  }

  private readHelpImage(): void {
    this.state.assign({ mobileHelpImage: Global.maybeInstance?.findLinkKey(MOBILE_HELP_LINK)?.url ?? null });
  }

  /** Every change of a field re-evaluates "确定". */
  initListener(): void {
    const fields = [
      [this.mobile, 'mobile'],
      [this.code, 'code'],
      [this.email, 'email'],
      [this.password, 'password'],
      [this.emailCode, 'emailCode'],
    ] as const;
    for (const [controller, key] of fields) {
      const listener = () => this.state.assign({ [key]: controller.text });
      listener();
      controller.addListener(listener);
      this.own(() => controller.removeListener(listener));
    }
  }

  override onClose(): void {
    dismissLoading();
  }

  toggleTab(way: LoginWay): void {
    if (!this.state.editable) return;
    this.state.assign({ way });
  }

  xieYiClick(): void {
    this.state.assign({ agreed: !this.state.agreed });
  }

  onTick(secondsLeft: number): void {
    this.state.assign({ lastTick: secondsLeft });
  }

  private mobileNumber(): string | null {
    const number = StringExtend.trimAll(this.mobile.text);
    if (MOBILE_RE.test(number)) return number;
    toast('请输入正确的手机号');
    return null;
  }

  async sendCode(): Promise<void> {
    const mobile = this.mobileNumber();
    if (mobile === null) return;
    const ask = PageAsk.of(this);
    showLoading();
    try {
      const m = answerObject(await ask.answer(shopApi.sendAccountSms(mobile)));
      this.focusCode?.();
      this.timer.start({ total: retryTime(m?.retry_time) });
      this.state.assign({
        mobileTicket: typeof m?.mobile_ticket === 'string' ? m.mobile_ticket : '',
        lastMobileError: null,
      });
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  async clickMobile(): Promise<void> {
    clickEvent('mobile_confirm');
    const mobile = this.mobileNumber();
    if (mobile === null) return;
    if (this.code.text === '') return toast('请输入验证码');
    if (!this.state.agreed) return toast('请先勾选协议');
    const ask = PageAsk.of(this);
    showLoading();
    try {
      const payload = await ask.answer(
        shopApi.smsLoginAccount({ mobile, code: this.code.text, mobile_ticket: this.state.mobileTicket }),
      );
      this.state.assign({ lastMobileError: null });
      const id = accountIdOf(payload);
      if (id !== null) this.jumpSelectShop(id);
      else toast(WRONG_ANSWER_TEXT);
    } catch (e) {
      if (isCancelled(e)) return;
      const message = errorText(e);
      this.state.assign({ failCount: this.state.failCount + 1, lastMobileError: message });
      if (message) toast(message);
    } finally {
      dismissLoading();
    }
  }

  async clickEmail(): Promise<void> {
    clickEvent('email_confirm');
    const s = this.state;
    if (!EMAIL_RE.test(this.email.text)) return toast('请输入正确的邮箱');
    if (this.password.text === '') return toast('请输入密码');
    if (s.emailCodeStep && this.emailCode.text === '') return toast('请输入邮箱验证码');
    if (!s.agreed) return toast('请先勾选协议');
    const body = {
      account: this.email.text,
      password: this.password.text,
      code: this.emailCode.text,
      verify_ticket: s.verifyTicket,
    };
    const codeStep = s.emailCodeStep;
    const ask = PageAsk.of(this);
    showLoading();
    let payload: unknown;
    try {
      payload = await ask.answer<unknown>(
        codeStep ? shopApi.checkAccountCode(body) : shopApi.addAccount(body),
      );
    } catch (e) {
      dismissLoading();
      showErrorToast(e);
      return;
    }
    dismissLoading();
    if (codeStep || !isJsonMap(payload) || Object.keys(payload).length === 0) {
      this.handOverOrComplain(payload);
      return;
    }
    if (payload.way === 'email') {
      toast('请输入邮箱验证码');
      s.assign({ emailCodeStep: true, verifyTicket: payload.verify_ticket ?? null });
      return;
    }
    if (payload.way === 'mobile') {
      const hint =
        typeof payload.mobile === 'string' || typeof payload.mobile === 'number'
          ? String(payload.mobile)
          : '';
      const result = await showAddShopPhoneVerifyDialog(this.email.text, hint);
      if (isJsonMap(result) && ask.holds) this.handOverOrComplain(result);
      return;
    }
    this.handOverOrComplain(payload);
  }

  private handOverOrComplain(payload: unknown): void {
    const id = accountIdOf(payload);
    if (id !== null) this.jumpSelectShop(id);
    else toast(WRONG_ANSWER_TEXT);
  }

  /** Every route above the shell goes, this page included, and the account's shops show. */
  jumpSelectShop(accountId: string | number): void {
    QvEvent.sendQvEvent('star_bindShop');
    const a = this.args;
    const args: Record<string, unknown> = {
      account_id: accountId,
      type: a.type,
      backMainShowIntroduce: a.backMainShowIntroduce,
      showTip: true,
      is_first_bind: this.state.firstBind,
      platform: a.platform,
      main_tab: a.mainTab,
      bind_source: a.bindSource,
      return_route: a.returnRoute,
    };
    // the list's "重新授权" reopens this page for the same account
    if (a.type === 1) Object.assign(args, { email: a.email, mobile: a.mobile });
    Get.offNamedUntil(SHOP_THIRD_LIST_ROUTE, RouteUtils.untilToMark(), { arguments: args }).catch(
      (e: unknown) => console.warn('shop list not opened', e),
    );
    toast(HANDED_OVER_TEXT);
  }

  /** Whether the page may close now; otherwise the first-binding tip decides. */
  canLeaveNow(): boolean {
    if (!this.state.firstBind) return true;
    void this.showExitDialog();
    return false;
  }

  /** The back button: closes at once, or asks the first-binding tip first. */
  leave(): void {
    if (this.canLeaveNow()) closePage(this.#entry);
  }

  async showExitDialog(): Promise<void> {
    if (!(await showBindBackTipDialog())) return;
    await Global.maybeInstance?.runLinksKey(MERCHANT_GUIDE_LINK);
    this.saveMobileTimer();
    closePage(this.#entry);
  }

  /** Keeps a running countdown for a reopening within a minute. */
  saveMobileTimer(): void {
    if (this.timer.counting) saveCountdown(this.mobile.text, this.state.lastTick);
  }

  readMobileTimer(): void {
    const saved = readCountdown();
    if (!saved) return;
    if (this.state.editable) this.mobile.text = saved.mobile;
    // the locked field keeps its account's number; another number's countdown is not its own
    else if (StringExtend.trimAll(saved.mobile) !== StringExtend.trimAll(this.mobile.text)) return;
    if (saved.left >= 0) this.timer.start({ total: saved.left });
  }
}
