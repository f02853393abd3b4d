/*
 * Draws the password login and passes what the user does on to LoginLogic. The components are
 * observers: they read the logic's state while rendering and are drawn again when it changes,
 * while the typed texts stay in the controllers handed to the input rows. The default export pairs
 * the page with the binding that registers the logic, which useFind relies on.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useFind, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { RadioWidget } from '@/widgets/button/radio';
import { du } from '@/widgets/style';
import { LoginBinding, LoginLogic } from './login_logic';
import { AgreementLine } from './widgets/agreement_line';
import { LeftInputRightImgCode } from './widgets/left_input_right_img_code';
import { LeftLabelWithInput, PhoneRow } from './widgets/left_label_with_input';
import { LoginActions, LoginFrame, LoginLink } from './widgets/login_frame';
import { backToMain } from './login_answer';

/**
 * Passed to LoginActions to tell it which login page it sits on.
 */
export const PASSWORD_LOGIN_ROUTE = '/loginPage';

const rows: CSSProperties = { padding: `0 ${du(30)}`, display: 'flex', flexDirection: 'column', gap: du(15) };

/** Back one page, or to "/main" when there is none. */
function onBack(): void {
  // With nothing below, as when the login was opened in place of everything, a pop has nowhere to
  // go, so "/main" is opened instead.
  if (Get.canPop) Get.back();
  else backToMain();
}

/**
 * An observer of its own: showPushBtn and pushOn are read only here, so turning the switch redraws
 * this row and not the whole page.
 */
const PushBtn = observer(function PushBtn({ logic }: { logic: LoginLogic }) {
  const { state } = logic;
  // False until the logic's onReady has run, and afterwards true only on the "vivo" channel with
  // appAudit set.
  if (!state.showPushBtn) return null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(4),
        fontSize: du(12),
        color: '#999999',
        paddingTop: du(8),
      }}
    >
      <span
        role="checkbox"
        aria-checked={state.pushOn}
        aria-label="个性化推荐"
        onClick={() => logic.pushBtnToggle()}
        style={{ display: 'inline-flex', cursor: 'pointer' }}
      >
        <RadioWidget selected={state.pushOn} size={dp(22)} />
      </span>
      <span style={{ color: '#333333' }}>个性化推荐</span>
      <span>(关闭后无法接收爆品数据推荐及推送)</span>
    </div>
  );
});

/** Signs in with the phone number and the password. */
export const LoginPage = observer(function LoginPage() {
  const logic = useFind(LoginLogic);
  const { state } = logic;
  // The login button gets a handler only while loginEnable holds; submit still repeats the field
  // checks and adds the agreement, which does not disable the button. The captcha row exists only
  // while needCaptcha is set, and a tap on its picture asks for a new address.
  return (
    <LoginFrame
      leading="back"
      onLeading={onBack}
      footer={
        <>
          <AgreementLine agree={state.agreeOn} onToggle={() => logic.xieYiClick()} />
          <PushBtn logic={logic} />
        </>
      }
    >
      <div style={rows}>
        <PhoneRow controller={state.phoneController} />
        <LeftLabelWithInput label="密码" hint="请输入密码" controller={state.psdController} obscureText />
        {state.needCaptcha ? (
          <LeftInputRightImgCode
            hint="请输入验证码"
            controller={state.captchaController}
            imgUrl={state.captchaUrl}
            onTap={() => logic.updateCaptcha()}
          />
        ) : null}
        <div style={{ padding: `0 ${du(8)}` }}>
          <LoginLink text="验证码登录" onTap={() => logic.goCodeLoginPage()} />
        </div>
      </div>
      <LoginActions
        onLogin={state.loginEnable ? () => void logic.submit() : null}
        agree={state.agreeOn}
        route={PASSWORD_LOGIN_ROUTE}
      />
    </LoginFrame>
  );
});

export default { page: () => <LoginPage />, binding: new LoginBinding() } satisfies PageModule;
