/*
 * Lays out the password reset form and ties it to ForgetPasswordLogic. The phone row is disabled
 * because its number comes from the session's user when the logic is built; the code and the two
 * passwords are typed. The code and submit buttons start async methods without awaiting them,
 * which is fine as long as those methods keep handling their own failures.
 */
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { LabelInput } from '@/widgets/label_input';
import { du } from '@/widgets/style';
import { PasswordFormFrame, PasswordRow, SubmitButton } from '../change_password/password_form';
import { ForgetPasswordLogic } from './forget_password_logic';

export class ForgetPasswordBinding implements Bindings {
  dependencies(): void {
    // Wrapped in a factory so that the user's phone is read when the logic is built, not when this
    // module loads.
    Get.lazyPut(ForgetPasswordLogic, () => new ForgetPasswordLogic());
  }
}

/** "/forgetPassword": a new password with a code sent to the account's phone. */
export function ForgetPasswordPage() {
  const logic = useFind(ForgetPasswordLogic);
  return (
    <PasswordFormFrame title="忘记密码">
      <LabelInput
        label="手机号"
        controller={logic.phoneCtl}
        hint="请输入手机号"
        keyboardType="number"
        enabled={false}
        divider
      />
      <LabelInput
        label="验证码"
        controller={logic.codeController}
        hint="请输入短信验证码"
        keyboardType="number"
        showSmsButton
        timerController={logic.timerController}
        onSendCode={() => void logic.sendSms()}
      />
      <div style={{ height: du(16) }} />
      <PasswordRow label="新密码" controller={logic.newPwdController} divider />
      <PasswordRow label="密码确认" controller={logic.confirmPwdController} />
      <div style={{ height: du(20) }} />
      <SubmitButton state={logic.state} onTap={() => void logic.submit()} />
    </PasswordFormFrame>
  );
}

export default {
  page: () => <ForgetPasswordPage />,
  binding: new ForgetPasswordBinding(),
} satisfies PageModule;
