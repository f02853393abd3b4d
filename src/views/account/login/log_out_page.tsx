/*
 * Shows the deletion form: where the code went, the field for it, the warnings and the two
 * buttons. Mounting the page calls start on the logic, which asks for a code or moves to the login
 * page. After that the field writes into the logic's state, and the buttons call submit and
 * resend.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/extensions';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RowCodeWidget } from '@/widgets/row_code_widget';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { LOG_OUT_NOTICE_LINES } from './log_out_notice';
import { LogOutLogic } from './log_out_logic';

export class LogOutBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LogOutLogic, () => new LogOutLogic());
  }
}

/**
 * An observer of its own, because the page around it is not one; a change of the account's phone
 * redraws just this line.
 */
const Phone = observer(function Phone({ logic }: { logic: LogOutLogic }) {
  return <div style={{ fontSize: du(13), color: Colors.text3 }}>{`已发送4位数验证码至${logic.phone}`}</div>;
});

/** "/logOut": deleting the account with a 4-digit code. */
export function LogOutPage() {
  const logic = useFind(LogOutLogic);
  // The effect can run more than once for one logic, as under React's StrictMode; start remembers
  // its first run, so no second code is asked for.
  useEffect(() => logic.start(), [logic]);
  // The minHeight of 0 lets the middle part shrink below its content and scroll. The notice is one
  // text joined by line feeds, which show as separate lines only through the pre-line setting.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <TextAppBar />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(30)}` }}>
        <div style={{ height: du(40) }} />
        <div style={{ fontSize: du(24), fontWeight: 700, color: Colors.text }}>注销账号</div>
        <div style={{ fontSize: du(24), color: Colors.text }}>输入验证码</div>
        <div style={{ height: du(12) }} />
        <Phone logic={logic} />
        <div style={{ height: du(24) }} />
        <RowCodeWidget onChanged={(code) => logic.state.setSmsCode(code)} />
        <div style={{ height: du(24) }} />
        <div style={{ fontSize: du(13), color: Colors.text2, lineHeight: 1.8, whiteSpace: 'pre-line' }}>
          {['温馨提示', ...LOG_OUT_NOTICE_LINES].join('\n')}
        </div>
        <div style={{ height: du(20) }} />
        <div style={{ padding: `0 ${du(13.5)}` }}>
          <GradientBtn text="确认注销" height={dp(44)} onTap={() => void logic.submit()} />
          <div style={{ height: du(12) }} />
          <OutLinedBorderButton text="重新获取" height={dp(44)} onPressed={() => logic.resend()} />
        </div>
      </div>
    </div>
  );
}

/**
 * Pairs the page with its binding, so that useFind has a registered logic to find.
 */
export default { page: () => <LogOutPage />, binding: new LogOutBinding() } satisfies PageModule;
