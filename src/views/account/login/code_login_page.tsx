/*
 * Draws the SMS login form and passes its taps to CodeLoginLogic, keeping no state of its own. The
 * binding registers the logic, the page finds it, and typing flows through the logic's controllers
 * into its state. As an observer the page then redraws, which is how the login button follows the
 * fields.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { SMS_CODE_TEXT } from '@/widgets/button/timer_button';
import { du } from '@/widgets/style';
import { CodeLoginLogic } from './code_login_logic';
import { AgreementLine } from './widgets/agreement_line';
import { PhoneRow } from './widgets/left_label_with_input';
import { LoginActions, LoginFrame, LoginLink } from './widgets/login_frame';
import { SmsCodeRow } from './widgets/login_rows';

export const CODE_LOGIN_ROUTE = '/codeLoginPage';

const rows: CSSProperties = { padding: `0 ${du(30)}`, display: 'flex', flexDirection: 'column', gap: du(15) };

/**
 * Registers a factory, not an instance; a run of it gives a new logic with empty fields and no
 * tick.
 */
export class CodeLoginBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CodeLoginLogic, () => new CodeLoginLogic());
  }
}

/** Signs in with the mobile number and a code sent by SMS; a new number gets an account. */
export const CodeLoginPage = observer(function CodeLoginPage() {
  const logic = useFind(CodeLoginLogic);
  // Only the state object is taken out. Its agree and loginEnable are read during the render, and
  // those reads are what MobX tracks for the redraw.
  const { state } = logic;
  // The login action stays null until loginEnable holds. A missing tick does not null it, since
  // onLogin answers that with a toast.
  return (
    <LoginFrame
      leading="close"
      onLeading={() => Get.back()}
      footer={
        <AgreementLine
          agree={state.agree}
          onToggle={() => logic.toggleAgree()}
          note="验证即登录，未注册将自动创建账号"
        />
      }
    >
      <div style={rows}>
        <PhoneRow controller={logic.phoneController} />
        <SmsCodeRow
          controller={logic.codeController}
          timerController={logic.timerController}
          label={SMS_CODE_TEXT}
          onSend={() => void logic.onGetCode()}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${du(8)}` }}>
          <LoginLink text="手机密码登录" onTap={() => logic.toPasswordLogin()} />
          <LoginLink text="收不到验证码？" onTap={() => logic.toFeedback()} />
        </div>
      </div>
      <LoginActions
        onLogin={state.loginEnable ? () => void logic.onLogin() : null}
        agree={state.agree}
        route={CODE_LOGIN_ROUTE}
      />
    </LoginFrame>
  );
});

/**
 * One binding object serves the route; it holds no fields, so nothing carries over between
 * openings.
 */
export default { page: () => <CodeLoginPage />, binding: new CodeLoginBinding() } satisfies PageModule;
