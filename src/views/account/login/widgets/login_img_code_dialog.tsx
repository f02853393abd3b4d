import { useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { dialogCard, useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { StadiumInput } from '@/widgets/stadium_input';
import { Colors, du } from '@/widgets/style';
import { captchaUrl, checkCaptcha, type SmsScene } from '../captcha';

export const LOGIN_IMG_CODE_DIALOG = 'LoginImgCodeDialog';

/** The image captcha asked before an SMS code is sent; closes with the typed text. */
export function LoginImgCodeDialog({ scene }: { scene: SmsScene }) {
  const close = useCloseSelf();
  const [codeUrl, setCodeUrl] = useState(() => captchaUrl(scene));
  const [code, setCode] = useState('');
  return (
    <div className="login-img-code-dialog" style={dialogCard(16)}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{
            border: 'none',
            background: 'none',
            padding: du(10),
            fontSize: du(18),
            color: Colors.text3,
            lineHeight: 0,
          }}
        >
          <CloseOutline />
        </button>
      </div>
      <button
        type="button"
        aria-label="图形验证码"
        onClick={() => setCodeUrl(captchaUrl(scene))}
        style={{ height: du(44), margin: `0 ${du(12)}`, padding: 0, border: 'none', background: 'none' }}
      >
        {ImgUtils.load(codeUrl, { fit: 'fill', width: '100%', height: '100%' })}
      </button>
      <div style={{ height: du(24) }} />
      <div style={{ margin: `0 ${du(12)}` }}>
        <StadiumInput hint="请输入图形验证码" height={dp(40)} onChanged={setCode} />
      </div>
      <div style={{ height: du(6) }} />
      <div style={{ margin: `0 ${du(12)}` }}>
        <GradientBtn text="确定" height={dp(40)} onTap={code ? () => close(code) : null} />
      </div>
      <div style={{ height: du(18) }} />
    </div>
  );
}

/** Asks for the captcha of `scene`; gives the typed text, or nothing when the dialog was closed. */
export function askImgCode(scene: SmsScene): Promise<string | undefined> {
  return DialogUtils.show<string>(() => <LoginImgCodeDialog scene={scene} />, LOGIN_IMG_CODE_DIALOG);
}

/**
 * The captcha a send to `phone` needs: empty when the service wants none, the typed text when
 * it does, null when the user closed the dialog. Fails as the service's check fails.
 */
export async function captchaForSend(phone: string, scene: SmsScene): Promise<string | null> {
  if (!(await checkCaptcha(phone))) return '';
  return (await askImgCode(scene)) || null;
}
