/*
 * Draws the bind page from BindPhoneLogic and sends each tap back to it. The binding builds the
 * logic from the route's arguments, which fix whether the skip button appears. The rest follows
 * observable state: the captcha row exists only while the service wants a captcha, and the bind
 * button works only while the logic finds the fields complete.
 */
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { APP_NAME } from '@/config/app_name';
import { dp } from '@/utils/extensions';
import { du } from '@/widgets/style';
import { BindPhoneLogic } from './bind_phone_logic';
import { LeftInputRightImgCode } from './widgets/left_input_right_img_code';
import { PhoneRow } from './widgets/left_label_with_input';
import { LeadingButton } from './widgets/login_frame';
import { LoginButton, SmsCodeRow } from './widgets/login_rows';

export class BindPhoneBinding implements Bindings {
  dependencies(): void {
    // The arguments are read inside the factory, when the logic is built, because this module
    // loads before any route has been opened.
    Get.lazyPut(BindPhoneLogic, () => new BindPhoneLogic(Get.arguments));
  }
}

/** Binds a phone number to the signed-in account, after a password login or from the settings. */
export const BindPhonePage = observer(function BindPhonePage() {
  const logic = useFind(BindPhoneLogic);
  // Taking state out of the logic is fine because that object is never replaced. Its fields must
  // be read during render, inside the observer, or the page would not follow their changes.
  const { state } = logic;
  // A null onTap is what disables the bind button while bindEnable is false. Tapping the captcha
  // picture gives it a new address, which loads a new one. isJump needs no observing, as it is set
  // once in the constructor. The slogan uses white-space "pre" because its two blanks would
  // otherwise collapse into one.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: du(48), display: 'flex', alignItems: 'center' }}>
        <LeadingButton kind="back" onTap={() => logic.onBack()} />
      </div>
      <div style={{ height: du(48) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <img
          src="/assets/img/logo.svg"
          alt=""
          width={dp(80)}
          height={dp(80)}
          style={{ borderRadius: du(16) }}
        />
      </div>
      <div style={{ height: du(12) }} />
      <div
        style={{
          textAlign: 'center',
          fontSize: du(15),
          fontWeight: 700,
          color: '#333333',
          whiteSpace: 'pre',
        }}
      >
        {`选品铺货  就用${APP_NAME}`}
      </div>
      <div style={{ height: du(60) }} />
      <div style={{ padding: `0 ${du(18)}`, display: 'flex', flexDirection: 'column', gap: du(15) }}>
        <PhoneRow controller={logic.phoneController} />
        <SmsCodeRow
          controller={logic.codeController}
          timerController={logic.timerController}
          label="获取短信验证码"
          onSend={() => void logic.sendSms()}
        />
        {state.needCaptcha ? (
          <LeftInputRightImgCode
            hint="请输入验证码"
            controller={logic.captchaController}
            imgUrl={state.captchaUrl}
            onTap={() => logic.updateCaptcha()}
          />
        ) : null}
      </div>
      <div style={{ height: du(30) }} />
      <div style={{ padding: `0 ${du(38)}` }}>
        <LoginButton text="绑定手机号" onTap={state.bindEnable ? () => void logic.bind() : null} />
      </div>
      <div style={{ height: du(4) }} />
      {logic.isJump ? (
        <div style={{ padding: `0 ${du(38)}` }}>
          <button
            type="button"
            onClick={() => logic.toMain()}
            style={{
              width: '100%',
              height: du(40),
              border: 'none',
              borderRadius: du(20),
              background: 'none',
              color: '#CCCCCC',
              fontSize: du(15),
            }}
          >
            跳过
          </button>
        </div>
      ) : null}
    </div>
  );
});

/**
 * One binding object serves each opening of the route; it keeps no state, so what belongs to a
 * visit lives in the logic.
 */
export default { page: () => <BindPhonePage />, binding: new BindPhoneBinding() } satisfies PageModule;
