import { makeAutoObservable } from 'mobx';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import * as accountApi from '@/api/account';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { PageAsk } from '@/utils/page_ask';
import { showErrorToast, toast } from '@/utils/toast';
import { TextEditingController } from '@/widgets/text_editing';
import { outLoginToLogin, signOutUnlessShown } from '../login/sign_out';

export const OLD_PWD_TEXT = '旧密码格式不正确';
export const PWD_RANGE_TEXT = '密码不能小于6位或大于18位';
export const PWD_DIFFER_TEXT = '两次输入的密码不一致';
export const PWD_HINT = '请输入6至16位密码';
export const PWD_MIN = 6;
export const PWD_MAX = 18;

/** A password's length as a person counts its characters. */
export function pwdLength(text: string): number {
  return Array.from(text).length;
}

export function pwdInRange(text: string): boolean {
  const n = pwdLength(text);
  return n >= PWD_MIN && n <= PWD_MAX;
}

/** What the change page refuses before it asks the service, the first refusal only; null when all pass. */
export function changePasswordRefusal(oldPwd: string, newPwd: string, confirmPwd: string): string | null {
  if (!pwdInRange(oldPwd)) return OLD_PWD_TEXT;
  if (!pwdInRange(newPwd)) return PWD_RANGE_TEXT;
  if (newPwd !== confirmPwd) return PWD_DIFFER_TEXT;
  return null;
}

/** Enabled while every field of a form has text; each field's listener keeps it current. */
export class SubmitState {
  canSubmit = false;

  constructor() {
    makeAutoObservable(this);
  }

  set(value: boolean): void {
    this.canSubmit = value;
  }
}

/** Listens to the fields and sets `state` while all are filled; gives the removal of the listeners. */
export function watchFilled(fields: readonly TextEditingController[], state: SubmitState): () => void {
  const update = () => state.set(fields.every((f) => f.text !== ''));
  for (const f of fields) f.addListener(update);
  update();
  return () => {
    for (const f of fields) f.removeListener(update);
  };
}

/** Changes the signed-in user's password; success signs out, onto the login page over the home tab. */
export class ChangePasswordLogic extends Logic {
  readonly state = new SubmitState();
  readonly oldPwdController = new TextEditingController();
  readonly newPwdController = new TextEditingController();
  readonly confirmPwdController = new TextEditingController();

  constructor(readonly global: Global = Global.instance) {
    super();
  }

  get oldPsw(): string {
    return this.oldPwdController.text;
  }

  get newPsw(): string {
    return this.newPwdController.text;
  }

  get confirmPsw(): string {
    return this.confirmPwdController.text;
  }

  override onInit(): void {
    this.own(
      watchFilled([this.oldPwdController, this.newPwdController, this.confirmPwdController], this.state),
    );
  }

  override onClose(): void {
    dismissLoading();
  }

  async submit(): Promise<void> {
    const refusal = changePasswordRefusal(this.oldPsw, this.newPsw, this.confirmPsw);
    if (refusal) {
      toast(refusal);
      return;
    }
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(
        accountApi.changeLoginPwd({
          old_pwd: this.oldPsw,
          new_pwd: this.newPsw,
          confirm_pwd: this.confirmPsw,
        }),
        signOutUnlessShown(this.global, ask),
      );
    } catch (e) {
      showErrorToast(e);
      dismissLoading();
      return;
    }
    await outLoginToLogin(this.global, ask);
  }

  toForgetPasswordPage(): void {
    Get.toNamed('/forgetPassword').catch((e: unknown) => console.warn('password reset not opened', e));
  }
}
