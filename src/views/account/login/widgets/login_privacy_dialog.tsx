/*
 * Asks for consent to the two agreement documents in a dialog, and runs the caller's continuation
 * when the user accepts. The caller passes that continuation to `showPrivacyDialog`, which hands
 * it to the dialog's accept button.
 */
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { DialogCancelBtn } from '@/widgets/button/dialog_btn';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dialogCard, useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { du } from '@/widgets/style';
import { AgreementLink, PRIVACY_POLICY, USER_AGREEMENT } from './agreement_line';

export const PRIVACY_DIALOG = 'PrivacyDialog';

/** Asked when the password login is tapped with the agreement unticked. */
function LoginPrivacyDialog({ onAgree }: { onAgree: () => void }) {
  const close = useCloseSelf();
  return (
    <div style={dialogCard(20, { padding: `${du(20)} 0 0` })}>
      <div style={{ textAlign: 'center', fontSize: du(17), fontWeight: 500, color: '#333333' }}>
        用户协议与隐私条款
      </div>
      <div
        style={{
          padding: `${du(16)} ${du(24)}`,
          fontSize: du(14),
          lineHeight: 1.6,
          color: '#666666',
        }}
      >
        为保障与您相关的合法权益，请阅读并同意
        <AgreementLink text="《用户协议》" agreement={USER_AGREEMENT} />
        <AgreementLink text="、《隐私政策》" agreement={PRIVACY_POLICY} />
      </div>
      <div style={{ padding: `0 ${du(25)}` }}>
        <GradientBtn
          text="同意并登录"
          height={dp(40)}
          onTap={() => {
            // The close is asked for before `onAgree` runs, so the login it starts does not begin
            // ahead of the dialog's own close. The decline button calls `close` alone.
            close();
            onAgree();
          }}
        />
      </div>
      <DialogCancelBtn text="不同意" onTap={() => close()} />
    </div>
  );
}

export function showPrivacyDialog(onAgree: () => void): Promise<unknown> {
  // Both buttons close without a value, so the promise cannot tell acceptance from refusal;
  // `onAgree` is the signal to act on.
  return DialogUtils.show(() => <LoginPrivacyDialog onAgree={onAgree} />, PRIVACY_DIALOG);
}
