/*
 * Lays out the password change form and registers the logic behind it. The binding supplies a
 * ChangePasswordLogic, the page hands each of its three text controllers to a row, and the logic's
 * `state` decides whether the confirm button can be tapped.
 */
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { Colors, du } from '@/widgets/style';
import { ChangePasswordLogic } from './change_password_logic';
import { PasswordFormFrame, PasswordRow, SubmitButton } from './password_form';

export class ChangePasswordBinding implements Bindings {
  dependencies(): void {
    // The key must be the class that `useFind` asks for below; a factory is given here, not a
    // finished instance.
    Get.lazyPut(ChangePasswordLogic, () => new ChangePasswordLogic());
  }
}

/** "/changePassword": the old password and the new one twice. */
export function ChangePasswordPage() {
  // The page is no observer and reads no observable itself: `SubmitButton` follows `logic.state`,
  // so a change of `canSubmit` redraws only the button.
  const logic = useFind(ChangePasswordLogic);
  return (
    <PasswordFormFrame title="修改登录密码">
      <PasswordRow label="原密码" controller={logic.oldPwdController} divider />
      <PasswordRow label="新密码" controller={logic.newPwdController} divider />
      <PasswordRow label="密码确认" controller={logic.confirmPwdController} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${du(8)} ${du(15)} ${du(12)}` }}>
        <button
          type="button"
          onClick={() => logic.toForgetPasswordPage()}
          style={{
            border: 'none',
            background: 'none',
            padding: du(4),
            fontSize: du(13),
            color: Colors.text2,
          }}
        >
          忘记密码?
        </button>
      </div>
      <SubmitButton state={logic.state} onTap={() => void logic.submit()} />
    </PasswordFormFrame>
  );
}

export default {
  page: () => <ChangePasswordPage />,
  binding: new ChangePasswordBinding(),
} satisfies PageModule;
